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
  const [seen, setSeen] = useState(notifier.version);
  // A store's changes always draw synchronously, so in the background the store stands still
  // at what the transition below last saw.
  useSyncExternalStore(inBackground ? noSubscription : subscribe, inBackground ? () => seen : () => notifier.version);
  // The version this render drew; a change after it and before the subscription is caught.
  const drawn = notifier.version;
  useEffect(() => {
    if (!inBackground) return;
    const update = () => startTransition(() => setSeen(notifier.version));
    if (notifier.version !== drawn) update();
    return notifier.addListener(update);
  }, [notifier, inBackground, drawn]);
  return notifier;
}
