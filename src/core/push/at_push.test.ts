import type { BuildContext } from '../../config/app_navigator';
import { pushWeb } from '../../plugins/push/web';
import { EventBusUtil } from '../../utils/event_bus_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ATPush, LAUNCH_PUSH_DELAY_MS, launchTabIndex, resetPushForTest } from './at_push';

const context: BuildContext = { route: null };
const android = (url: string, param?: object) => ({
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url, ...(param ? { param: JSON.stringify(param) } : {}) }) },
});

beforeEach(() => {
  resetPushForTest();
  pushWeb.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('push navigation', () => {
  it.each<[Record<string, unknown>, number | null]>([
    [android('/lumoraMainView', { pageIndex: '3' }), 3],
    [android('/lumoraMainView', {}), 0],
    [android('/lumoraMainView'), null],
    [android('/articleDetail', { articleId: '12' }), null],
  ])('the launch tab of %j is %s', (message, tab) => {
    expect(launchTabIndex(message)).toBe(tab);
  });

  it('the launch notification of the main view switches the tab after 2 s instead of opening the view again', async () => {
    vi.useFakeTimers();
    const events: unknown[] = [];
    vi.spyOn(EventBusUtil.prototype, 'sendEvent').mockImplementation((e) => void events.push([e.name, e.data]));
    const open = vi.spyOn(NavigatorUtils, 'pushNavigate').mockResolvedValue();
    pushWeb.launchNotification = android('/lumoraMainView', { pageIndex: 3 });
    await new ATPush().initPlatformState(context);
    await vi.advanceTimersByTimeAsync(LAUNCH_PUSH_DELAY_MS);
    expect(events).toEqual([['checkouLumoraTabIndex', 3]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('a tap during the launch wait navigates once; the launch notification then opens nothing', async () => {
    vi.useFakeTimers();
    const open = vi.spyOn(NavigatorUtils, 'pushNavigate').mockResolvedValue();
    pushWeb.launchNotification = android('/articleDetail', { articleId: '12' });
    await new ATPush().initPlatformState(context);
    pushWeb.tap(android('/articleDetail', { articleId: '12' }));
    await vi.advanceTimersByTimeAsync(LAUNCH_PUSH_DELAY_MS * 2);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a home page started again does not make a tap navigate twice; the newest page navigates', async () => {
    const open = vi.spyOn(NavigatorUtils, 'pushNavigate').mockResolvedValue();
    const second: BuildContext = { route: null };
    await new ATPush().initPlatformState(context);
    await new ATPush().initPlatformState(second);
    pushWeb.tap(android('/articleDetail', { articleId: '12' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(second);
  });

  it('release builds set the service up for production without debug logs', async () => {
    await new ATPush().initPlatformState(context);
    const setup = pushWeb.calls.find((c) => c.method === 'setup');
    expect(setup).toMatchObject({ options: { channel: 'uatdeveloper-default', production: !import.meta.env.DEV, debug: import.meta.env.DEV } });
  });
});
