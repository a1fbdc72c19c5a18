import { createContext, useContext } from 'react';

/**
 * True inside a part of the screen that is not the customer's to use yet: a tab in the
 * background, or a page still sliding in. Its state changes still draw, but in a transition:
 * React renders them in slices between the frames instead of in one long task.
 */
export const InBackground = createContext(false);

export function useInBackground(): boolean {
  return useContext(InBackground);
}
