import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useChangeNotifier } from './use_change_notifier';

/** A screen's state class: created once per screen, started on mount, disposed when the screen goes. */
export interface ScreenState extends ChangeNotifier {
  initState?(): void;
}

/**
 * Starts `state` on the first mount and disposes it on the real unmount. React's
 * StrictMode unmounts and mounts again at once in development; that pair neither
 * starts the state a second time nor disposes it.
 */
export function useStateLifecycle(
  state: { dispose(): void },
  start: () => void,
  { beforePaint = false }: { beforePaint?: boolean } = {},
): void {
  const started = useRef(false);
  const unmounting = useRef(false);
  const useLifecycleEffect = beforePaint ? useLayoutEffect : useEffect;
  useLifecycleEffect(() => {
    unmounting.current = false;
    if (!started.current) {
      started.current = true;
      start();
    }
    return () => {
      unmounting.current = true;
      queueMicrotask(() => {
        if (unmounting.current) state.dispose();
      });
    };
    // The start belongs to the first mount only.
  }, [state]);
}

/**
 * The one way a screen gets its state class: created once, `initState` run on
 * mount (before the first paint with `beforePaint`), `dispose` on unmount, and a
 * re-render on every notification.
 */
export function useScreenState<T extends ScreenState>(create: () => T, options: { beforePaint?: boolean } = {}): T {
  const [state] = useState(create);
  useStateLifecycle(state, () => state.initState?.(), options);
  return useChangeNotifier(state);
}
