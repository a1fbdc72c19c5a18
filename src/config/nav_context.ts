import { createContext, useContext, useEffect, useRef } from 'react';
import { isAndroid } from '../utils/platform';
import type { AppNavigator, BuildContext, NavEntry } from './app_navigator';

export interface NavPageContextValue extends BuildContext {
  readonly route: NavEntry;
  readonly navigator: AppNavigator;
}

/** The swipe back runs everywhere but on Android, whose back gesture arrives as the back key. */
export function swipeBackOn(navigator: AppNavigator): boolean {
  return !isAndroid() && navigator.swipeBackAllowed;
}

/** Set by the navigation host around every page it shows. */
export const NavPageContext = createContext<NavPageContextValue | null>(null);

/** The calling page's place in the navigation; the root context outside any page. */
export function useBuildContext(): BuildContext {
  return useContext(NavPageContext) ?? { route: null };
}

/**
 * Lets the calling page answer the platform back key itself while it is on top
 * (the main tab view moves the app to the background; some pages block the key).
 * Pass null to hand the key back to the navigator.
 */
export function useRouteBackHandler(handler: (() => void) | null): void {
  const ctx = useContext(NavPageContext);
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== null;
  useEffect(() => {
    if (!ctx || !enabled) return;
    ctx.navigator.setBackHandler(ctx.route, () => latest.current?.());
    return () => ctx.navigator.setBackHandler(ctx.route, null);
  }, [ctx, enabled]);
}
