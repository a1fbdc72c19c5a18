import { createContext, useContext } from 'react';

/**
 * True inside a part of the screen the customer cannot see now (a tab in the background).
 * Its state changes still draw, but in a transition: React renders them in slices between
 * the shown part's frames instead of in one long task.
 */
export const InBackground = createContext(false);

export function useInBackground(): boolean {
  return useContext(InBackground);
}
