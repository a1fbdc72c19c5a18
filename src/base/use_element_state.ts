import { useState } from 'react';
import { useStateLifecycle } from './use_screen_state';

export interface ElementState {
  dispose(): void;
}

/**
 * A shared element's state object: created once, `onMount` on its first mount
 * (before paint), disposed when the element goes for good; a StrictMode remount
 * does neither again.
 */
export function useElementState<T extends ElementState>(create: () => T, onMount?: (state: T) => void): T {
  const [state] = useState(create);
  useStateLifecycle(state, () => onMount?.(state), { beforePaint: true });
  return state;
}
