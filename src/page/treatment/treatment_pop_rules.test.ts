/*
 * Checks where leaving a booking page leads. The target functions are pure and are tested with
 * tables; `popTo` then carries a target out on a small stack of route names, so the result can be
 * read as the names left. The last case uses the real `AppNavigator`, because it also depends on
 * how a closed route's result settles.
 */
import { AppNavigator } from '../../config/app_navigator';
import { openMoreOffers } from './treatment_nav';
import { cancelPopTarget, popTo, statusPopTarget } from './treatment_pop_rules';

/** A navigator stand-in holding only route names. */
function stack(names: string[]) {
  // Builds its own array, so popping never changes the names passed in.
  const entries = names.map((name) => ({ name }));
  const nav = {
    get entries() {
      return entries;
    },
    pop: () => (entries.length > 1 ? (entries.pop(), true) : false),
    popUntil: (name: string) => {
      // The topmost route of that name counts. For a name that isn't there `at` is -1 and the
      // splice starts at 1, which keeps just the first page.
      const at = entries.map((e) => e.name).lastIndexOf(name);
      entries.splice((at < 0 ? 0 : at) + 1);
    },
  };
  return { nav: nav as unknown as AppNavigator, names: () => entries.map((e) => e.name) };
}

describe('leaving the booking pages', () => {
  // With six pages `popTo` pops min(4, 5) = 4 and leaves two; with three it pops min(4, 2) = 2 and
  // leaves the first.
  it.each([
    [['/lumora', '/treatmentPage', '/YYTreatmentDetail', '/YYTreatmentStatus', '/YYTreatmentCancal'], { kind: 'route', name: '/treatmentPage' }, ['/lumora', '/treatmentPage']],
    // A route no longer on the stack goes back to the first page.
    [['/lumora', '/YYTreatmentStatus'], { kind: 'route', name: '/inappWebView' }, ['/lumora']],
    [['/lumora', 'a', 'b', 'c', 'd', 'e'], { kind: 'four' }, ['/lumora', 'a']],
    // Four pages, never past the first one.
    [['/lumora', 'a', 'b'], { kind: 'four' }, ['/lumora']],
  ] as const)('from %j to %j', (names, target, left) => {
    const s = stack([...names]);
    popTo(target, s.nav);
    expect(s.names()).toEqual(left);
  });

  // Item type 1 never looks at the pocket. For other types the booking's route comes first, then
  // the presence of a `treatmentId`, as the last row shows by having both.
  it.each([
    [1, null, '/inappWebView', { kind: 'route', name: '/inappWebView' }],
    [1, null, null, { kind: 'route', name: '/treatmentPage' }],
    [0, { treatmentId: null, popRouterName: null, itemTypeIdDisplay: null }, null, { kind: 'four' }],
    [0, { treatmentId: '1', popRouterName: null, itemTypeIdDisplay: null }, null, { kind: 'route', name: '/treatmentPage' }],
    [2, { treatmentId: '1', popRouterName: null, itemTypeIdDisplay: null }, '/inappWebView', { kind: 'route', name: '/inappWebView' }],
  ] as const)('the cancel page with item type %i goes %j', (type, pocket, pop, target) => {
    expect(cancelPopTarget(type, pocket, pop)).toEqual(target);
  });

  // Here `treatmentId` plays no part: the first pocket has one and still goes four pages back,
  // which on the cancel page would lead to `/treatmentPage`.
  it.each([
    [0, { treatmentId: '1', popRouterName: null, itemTypeIdDisplay: null }, { kind: 'four' }],
    [0, { treatmentId: '1', popRouterName: null, itemTypeIdDisplay: '3001' }, { kind: 'route', name: '/treatmentPage' }],
    [2, { treatmentId: null, popRouterName: '/inappWebView', itemTypeIdDisplay: null }, { kind: 'route', name: '/inappWebView' }],
  ] as const)('the status page with item type %i and pocket %j goes %j', (type, pocket, target) => {
    expect(statusPopTarget(type, pocket, null)).toEqual(target);
  });
});

describe('further offers from the booking status page', () => {
  it('open as "/treatmentStatus" right above the main tab view; the booking pages below close', async () => {
    // The navigator is a shared instance, so routes from earlier use have to go first.
    AppNavigator.resetForTest();
    const nav = AppNavigator._getInstance();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const name of ['/', '/treatmentPage', '/YYTreatmentDetail', '/YYTreatmentStatus']) void nav.push({ name, build: () => null });
    // Taken before the call, because afterwards this entry is no longer on the stack.
    const status = nav.entries.at(-1) ?? null;
    void openMoreOffers({ route: status }, nav);
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/treatmentStatus']);
    // The closed page's result settles with undefined, so code awaiting that page isn't left
    // hanging.
    await expect(status?.result).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});
