/*
 * Drives the push service through the web version of its plugin: pushWeb holds the launch
 * notification, records the calls made to it and delivers taps and messages to the registered
 * listeners. Spies on the navigation, deep link and event bus helpers show where a message leads.
 * Registration is shared between ATPush objects, so several can be started in one test, and that
 * shared state has to be reset between tests.
 */
import type { BuildContext } from '../../config/app_navigator';
import { pushWeb } from '../../plugins/push/web';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { EventBusUtil } from '../../utils/event_bus_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { setPlatformForTest } from '../../utils/platform';
import { ATPush, LAUNCH_PUSH_DELAY_MS, isCampaignPush, launchTabIndex, resetPushForTest } from './at_push';
import { settled } from '../../test/settled';

const context: BuildContext = { route: null };
/**
 * Builds the Android message shape, where the extras are JSON text under a single key and param is
 * JSON text inside that, so a page index is encoded twice. Without param the key is left out
 * altogether, which is a different case from an empty object.
 */
const android = (url: string, param?: object) => ({
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url, ...(param ? { param: JSON.stringify(param) } : {}) }) },
});

// Both resets are needed: one clears what the push module remembers across ATPush objects, the
// other what the plugin has recorded and been given.
beforeEach(() => {
  resetPushForTest();
  pushWeb.reset();
});
// Some tests switch to fake timers; left in place, they would stall timer-based waits in the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('push navigation', () => {
  // An index given as text is accepted, so "3" gives 3. An empty param falls back to tab 0, while
  // no param at all gives null, as does a path other than the main view.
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
    // The spy sits on the prototype because the code under test uses its own EventBusUtil object,
    // which the test cannot reach.
    vi.spyOn(EventBusUtil.prototype, 'sendEvent').mockImplementation((e) => void events.push([e.name, e.data]));
    const open = vi.spyOn(NavigatorUtils, 'pushNavigate').mockResolvedValue();
    // The index is a number here and text in the table above; both forms must lead to tab 3.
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
    // The tap arrives while the launch timer is still waiting. Advancing by twice the delay then
    // takes the clock well past the moment the launch notification would have opened the page, so
    // a second navigation would be counted.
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
    // The two contexts have equal contents, so the comparison is by identity; toEqual would accept
    // the older page as well.
    expect(open.mock.calls[0][0]).toBe(second);
  });

  it('release builds set the service up for production without debug logs', async () => {
    await new ATPush().initPlatformState(context);
    const setup = pushWeb.calls.find((c) => c.method === 'setup');
    // Both flags come from the build's DEV value, so production and debug are opposites in
    // whichever mode the tests run.
    expect(setup).toMatchObject({ options: { channel: 'uatdeveloper-default', production: !import.meta.env.DEV, debug: import.meta.env.DEV } });
  });
});

describe('starting the push service', () => {
  const events = ['notificationReceived', 'notificationOpened', 'customMessageReceived', 'notificationAuthorization'];

  it('on iOS asks for sound and alerts without the badge, after the set-up; other phones are not asked', async () => {
    setPlatformForTest('ios');
    await new ATPush().initPlatformState(context);
    // The whole list is compared, which fixes the order as well: the set-up comes first, then the
    // request for authority.
    expect(pushWeb.calls.map((c) => c.method)).toEqual(['setup', 'requestNotificationAuthority']);
    expect(pushWeb.calls[1]).toEqual({ method: 'requestNotificationAuthority', options: { sound: true, alert: true, badge: false } });

    // The second start needs the same resets as a new test; otherwise the calls of the iOS start
    // would still be in the list.
    pushWeb.reset();
    resetPushForTest();
    setPlatformForTest('android');
    await new ATPush().initPlatformState(context);
    expect(pushWeb.calls.map((c) => c.method)).toEqual(['setup']);
  });

  it('a failing set-up still asks iOS for the authority', async () => {
    setPlatformForTest('ios');
    // The spy replaces the method that records the call, so the failed set-up leaves no entry and
    // the list below holds the authority request alone.
    vi.spyOn(pushWeb, 'setup').mockRejectedValue(new Error('no key'));
    await new ATPush().initPlatformState(context);
    expect(pushWeb.calls.map((c) => c.method)).toEqual(['requestNotificationAuthority']);
  });

  it('registers the four handlers once, however often the home tab starts the service', async () => {
    setPlatformForTest('ios');
    await new ATPush().initPlatformState(context);
    await new ATPush().initPlatformState({ route: null });
    // Two starts from two objects must still leave one listener for each event. A second listener
    // would handle every tap twice.
    expect(events.map((e) => pushWeb.listenerCount(e))).toEqual([1, 1, 1, 1]);
  });

  it('a received notification, a custom message or the authority answer opens nothing', async () => {
    setPlatformForTest('ios');
    const open = vi.spyOn(NavigatorUtils, 'pushNavigate').mockResolvedValue();
    // The authority is refused here, so the answer that must open nothing is a negative one.
    pushWeb.grantAuthority = false;
    await new ATPush().initPlatformState(context);
    pushWeb.receive({ extras: { url: '/articleDetail' } });
    pushWeb.receiveCustomMessage({ message: 'x' });
    // Listeners may do their work after the delivering call has returned, so checking at once
    // could pass too early.
    await settled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a tapped campaign page', () => {
  const campaign = 'https://h5.lumora.example.com/red-ovedaz/pointDailyTask?from=push';

  // Being a web address is not enough: the birthday page and the treatment plan address with its
  // push code are both refused. The last row has the same folder name as the campaign but is a
  // local path, and is refused too.
  it.each<[string, boolean]>([
    [campaign, true],
    ['https://h5.lumora.example.com/birthdayPresent', false],
    ['https://h5.lumora.example.com/red-ovedaz/treatmentPlan?treatment_push_code=1', false],
    ['/red-ovedaz/local', false],
  ])('%s is a campaign push: %s', (url, expected) => {
    expect(isCampaignPush(url)).toBe(expected);
  });

  // The same address comes in both message shapes: directly under extras on iOS, and inside the
  // nested JSON text on Android.
  it.each<[string, Record<string, unknown>]>([
    ['ios', { extras: { url: campaign } }],
    ['android', android(campaign)],
  ])('on %s opens the web page with its app bar and follows the link it closes with', async (platform, message) => {
    setPlatformForTest(platform as 'ios' | 'android');
    // The promise resolves with what the web page hands back on closing, here the text of a deep
    // link.
    const web = vi.spyOn(NavigatorUtils, 'goWebAddress').mockResolvedValue('dareviza://www.lumora.example.com?page=cartPage');
    const route = vi.spyOn(NavigatorUtils, 'pushNavigate').mockResolvedValue();
    const jump = vi.spyOn(DeepLinkUtils.prototype, 'jumpPageByLink').mockImplementation(() => undefined);
    await new ATPush().initPlatformState(context);
    pushWeb.tap(message);
    // Following the link is the last step of the chain, so once it has happened the web call
    // before it can be checked without waiting.
    await vi.waitFor(() => expect(jump).toHaveBeenCalled());
    expect(web).toHaveBeenCalledWith(context, campaign);
    expect(jump).toHaveBeenCalledWith(context, 'dareviza://www.lumora.example.com?page=cartPage');
    // A campaign address must not also go through the route navigation that other taps use.
    expect(route).not.toHaveBeenCalled();
  });

  it('a page closed without a link opens nothing more', async () => {
    setPlatformForTest('ios');
    // Here the page closes with true, a result that is not link text, so there is nothing to
    // follow.
    vi.spyOn(NavigatorUtils, 'goWebAddress').mockResolvedValue(true);
    const jump = vi.spyOn(DeepLinkUtils.prototype, 'jumpPageByLink');
    // The method is called directly so that its promise can be awaited, which a tap through the
    // plugin does not offer.
    await new ATPush()._pushNavigate(context, { extras: { url: campaign } }, false);
    await settled();
    expect(jump).not.toHaveBeenCalled();
  });
});
