/*
 * Exercises the path from a page factory or a router path through `Entity.open` to the navigator's
 * stack and the recorded route names. The navigator, the globals and the repeat guard are shared
 * state that outlives a test, so they are reset before each one. Fake timers hold the clock still,
 * which puts successive openings at the same instant until a test advances it.
 */
import { NavigatorUtils } from '../utils/navigator_utils';
import { AppNavigator, rootContext } from './app_navigator';
import { Application } from './application';
import { Global } from './global';
import { REPEAT_TAP_MS, resetRepeatGuardForTest } from './route_entity';

let nav: AppNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Global.resetForTest();
  AppNavigator.resetForTest();
  Application.resetForTest();
  resetRepeatGuardForTest();
  nav = AppNavigator._getInstance();
  // Pushed straight onto the navigator, so '/' is in the stack but not in `routeNames`.
  void nav.push({ name: '/', build: () => null });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const names = () => nav.entries.map((e) => e.name);

describe('opening pages', () => {
  it('a double tap opens one page, records it once and keeps the first login callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    void NavigatorUtils.goLogin(rootContext, { success: first });
    void NavigatorUtils.goLogin(rootContext, { success: second });
    expect(names()).toEqual(['/', '/login']);
    expect(Global.instance.routeNames).toEqual(['/login']);
    expect(Global.instance.loginSuccessCallback).toBe(first);
  });

  it('the same page opens again once the first tap is past or its page has closed', () => {
    NavigatorUtils.goSearchPage(rootContext);
    // Closing the page ends the guard early: its entry is no longer current, though no time has
    // passed.
    nav.pop();
    NavigatorUtils.goSearchPage(rootContext);
    expect(names()).toEqual(['/', '/searchPage']);
    // The guard compares with `<`, so exactly 600 ms later already counts as a new tap.
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    NavigatorUtils.goSearchPage(rootContext);
    expect(names()).toEqual(['/', '/searchPage', '/searchPage']);
  });

  it('route texts carry their values encoded, and the page gets them back as given', () => {
    NavigatorUtils.goCancleAccountDetailPage(rootContext, '+86 138&x=1');
    // Unescaped, the `&` would end the value and the `+` would be read back as a space.
    expect(nav.top?.name).toBe('/cancleAccountDetailPage?iphone=%2B86%20138%26x%3D1');
    expect(nav.top?.content).toEqual({ page: 'CancleAccountDetailPage', args: { phone: '+86 138&x=1' } });
  });

  it('pages opened by path are recorded like those of the factories', () => {
    void Application.router.navigateTo(rootContext, '/treatmentPage');
    expect(Global.instance.routeNames).toEqual(['/treatmentPage']);
  });
});
