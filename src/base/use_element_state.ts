import { useLayoutEffect, useRef, useState } from 'react';

export interface ElementState {
  dispose(): void;
}

/**
 * Creates an element's state object once, runs `onMount` on its first mount and disposes it
 * when the element goes for good. StrictMode unmounts and remounts at once; that remount
 * neither mounts the state again nor disposes it.
 */
export function useElementState<T extends ElementState>(create: () => T, onMount?: (state: T) => void): T {
  const [state] = useState(create);
  const mounted = useRef(false);
  const unmounting = useRef(false);
  useLayoutEffect(() => {
    unmounting.current = false;
    if (!mounted.current) {
      mounted.current = true;
      onMount?.(state);
    }
    return () => {
      unmounting.current = true;
      queueMicrotask(() => {
        if (unmounting.current) state.dispose();
      });
    };
    // The mount callback belongs to the first mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
