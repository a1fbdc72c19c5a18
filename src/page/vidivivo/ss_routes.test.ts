/*
 * Checks where a pop back from the skin test lands, first as an index into plain lists of route
 * names, then on navigators filled with pages. The table feeds `skinPopTarget` alone, with no
 * navigator. The two tests after it hand a fresh `AppNavigator` to `popToSkinRoute` and
 * `popToSkinHome` instead of the default instance, and read the names left in `entries`.
 */
import { AppNavigator } from '../../config/app_navigator';
import { popToSkinHome, popToSkinRoute, skinPopTarget, SS_CLEAN_ROUTE, SS_MAIN_ROUTE, SS_WEB_ROUTE } from './ss_routes';

const TAB = '/lumora';

describe('pops back into the skin test', () => {
  it.each([
    ['the wanted page when it is there', [TAB, SS_CLEAN_ROUTE, '/ssCamera', '/ssReport'], SS_CLEAN_ROUTE, true, 1],
    ['the topmost of two', [TAB, SS_CLEAN_ROUTE, '/ssResultPage', SS_CLEAN_ROUTE, '/ssReport'], SS_CLEAN_ROUTE, true, 3],
    ['the main tab view for a test from the tab', [TAB, '/ssResultPage', '/ssCamera', '/ssReport'], SS_CLEAN_ROUTE, true, 0],
    ['the main tab view when the flag is absent', [TAB, '/ssReport'], SS_WEB_ROUTE, null, 0],
    ['the skin home of its own otherwise', [TAB, SS_MAIN_ROUTE, '/ssResultPage', '/ssCamera'], SS_CLEAN_ROUTE, false, 1],
    ['the main tab view when even that home is gone', ['/deepLink', '/ssCamera'], SS_MAIN_ROUTE, false, 0],
    ['a web page opened by its path, with its query in the name', [TAB, '/inappWebView?url=https%3A%2F%2Fh5.example.com%2Ftracker', '/ssClean', '/ssCamera', '/ssReport'], SS_WEB_ROUTE, true, 1],
    ['not a page whose path only begins like it', [TAB, '/inappWebViewer', '/ssReport'], SS_WEB_ROUTE, true, 0],
  ] as const)('%s', (_, names, wanted, fromMainTab, index) => {
    expect(skinPopTarget(names, wanted, fromMainTab)).toBe(index);
  });

  it('never empties the stack and pops in one step', () => {
    const nav = new AppNavigator();
    // Nothing here waits for a push, so the checks need each page to be on the stack as soon as
    // `push` returns.
    for (const name of [TAB, '/ssResultPage', '/ssCamera', '/ssReport']) void nav.push({ name, build: () => null });
    const pops: number[] = [];
    nav.observer = { didPush: () => {}, didPop: () => void pops.push(nav.entries.length), didReplace: () => {}, didRemove: () => {} };
    popToSkinRoute(SS_CLEAN_ROUTE, true, nav);
    expect(nav.entries.map((e) => e.name)).toEqual([TAB]);
    // Popping the four pages one at a time would record the lengths 3, 2 and 1; a single 1 means
    // that the stack was already cut down whenever the observer was told.
    expect(new Set(pops)).toEqual(new Set([1]));
    // The tab is now both root and top, so index 0 needs no pop.
    popToSkinHome(true, nav);
    expect(nav.entries).toHaveLength(1);
  });

  it('pops down to a web page opened by its path', () => {
    const nav = new AppNavigator();
    const web = '/inappWebView?url=https%3A%2F%2Fh5.example.com%2Ftracker';
    for (const name of [TAB, web, SS_CLEAN_ROUTE, '/ssCamera', '/ssReport']) void nav.push({ name, build: () => null });
    // The plain path has to match the name with a query at index 1, and that full name must
    // survive.
    popToSkinRoute(SS_WEB_ROUTE, true, nav);
    expect(nav.entries.map((e) => e.name)).toEqual([TAB, web]);
  });
});
