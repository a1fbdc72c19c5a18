import { AppNavigator } from '../../config/app_navigator';

/** Route names the skin test returns to. */
export const SS_MAIN_ROUTE = '/SsMainPage';
export const SS_CLEAN_ROUTE = '/ssClean';
export const SS_WEB_ROUTE = '/inappWebView';

/**
 * Where a pop back to `wanted` ends: that page when it is on the stack (the topmost
 * one), else where the skin test began: the main tab view for a test started from
 * the skin tab, the skin home opened as a page of its own otherwise (and the main
 * tab view when that is gone too). The stack never empties.
 */
export function skinPopTarget(names: readonly (string | null)[], wanted: string, fromMainTab: boolean | null): number {
  // A page opened by its path carries its query in its name: the path alone decides.
  const paths = names.map((name) => (name === null ? null : name.split('?')[0]));
  const at = paths.lastIndexOf(wanted);
  if (at >= 0) return at;
  if (fromMainTab === false) return Math.max(0, paths.lastIndexOf(SS_MAIN_ROUTE));
  return 0;
}

/** Pops every page above the target of `skinPopTarget`. */
export function popToSkinRoute(wanted: string, fromMainTab: boolean | null, navigator: AppNavigator = AppNavigator._getInstance()): void {
  const entries = navigator.entries;
  const target = skinPopTarget(
    entries.map((e) => e.name),
    wanted,
    fromMainTab,
  );
  popToIndex(navigator, target);
}

/** One pop down to the page at `index`, so no page in between shows on the way. */
function popToIndex(navigator: AppNavigator, index: number): void {
  const entries = navigator.entries;
  if (index >= entries.length - 1) return;
  const name = entries[index].name;
  // The topmost page of that name is the one at `index` (or the root stays).
  if (name !== null && entries.map((e) => e.name).lastIndexOf(name) === index) navigator.popUntil(name);
  else while (navigator.entries.length - 1 > index) navigator.pop();
}

/** The skin home: the first page for a test from the skin tab, the home page of its own otherwise. */
export function popToSkinHome(fromMainTab: boolean | null, navigator: AppNavigator = AppNavigator._getInstance()): void {
  if (fromMainTab === false) popToSkinRoute(SS_MAIN_ROUTE, false, navigator);
  else popToIndex(navigator, 0);
}
