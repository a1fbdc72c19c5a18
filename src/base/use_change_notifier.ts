import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useInBackground } from './in_background';

const noSubscription = () => () => {};

/**
 * Re-renders the calling component whenever `notifier` notifies: at once where the customer
 * sees it, in a transition while it is in the background.
 */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const inBackground = useInBackground();
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  // A store's changes always draw synchronously; in the background only the transition below listens.
  useSyncExternalStore(inBackground ? noSubscription : subscribe, () => notifier.version);
  const [, setSeen] = useState(notifier.version);
  useEffect(() => {
    if (!inBackground) return;
    const update = () => startTransition(() => setSeen(notifier.version));
    // A change between the render and this subscription is caught here.
    update();
    return notifier.addListener(update);
  }, [notifier, inBackground]);
  return notifier;
}
