// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from './api/api';
import { Global } from './config/global';
import { JumpEvent } from './event/jump_event';
import { server } from './mocks/node';
import { DEMO_CUSTOMER } from './mocks/session';
import { appNativeJumpWeb } from './plugins/app_native/web';
import { PersonalPaths } from './service/personal_service';
import { EventBusUtil } from './utils/event_bus_util';
import { setPlatformForTest } from './utils/platform';
import { SharedPreferencesUtils } from './utils/shared_preferences_utils';
import { _getParamsStr, _getRouteName, applyFeatureSwitches, jumpUrl, ZararoRodState } from './zararo_rod_state';
import { settled } from './test/settled';

/**
 * Collects bus events in the order they arrive. The bus is shared, so a caller must call `stop`,
 * or its list goes on growing during later tests.
 */
function listen() {
  const events: { name: string; data: unknown }[] = [];
  const sub = EventBusUtil._getInstance().listenEvent((e) => events.push({ name: e.name, data: e.data }));
  return { events, stop: () => sub.cancel() };
}

// The switches and the version are written to the shared `Global`, and the switch cases below
// count on starting from its defaults.
afterEach(() => Global.resetForTest());

describe('initial route text', () => {
  // Only the first "?" splits the text, so `b?c` survives inside the JSON. No "?" gives an empty
  // map, but a "?" with nothing after it gives null, since an empty text is not JSON.
  it.each<[string, string, Record<string, unknown> | null]>([
    ['router_lumora', 'router_lumora', {}],
    ['router_lumora?{"url":"dareviza://x?page=cartPage"}', 'router_lumora', { url: 'dareviza://x?page=cartPage' }],
    ['router_lumora?null', 'router_lumora', null],
    ['router_login', 'router_login', {}],
    ['/', '/', {}],
    ['a?{"q":"b?c"}', 'a', { q: 'b?c' }],
    ['', '', {}],
    // Not a JSON object: read as no parameters instead of failing the start.
    ['router_lumora?{bad', 'router_lumora', null],
    ['router_lumora?[1,2]', 'router_lumora', null],
    ['router_lumora?', 'router_lumora', null],
  ])('%j gives route %j and parameters %j', (text, route, params) => {
    expect(_getRouteName(text)).toBe(route);
    expect(_getParamsStr(text)).toEqual(params);
  });

  it('gives a new map each time', () => {
    // A caller that writes into its map must not change what the next caller gets.
    expect(_getParamsStr('x')).not.toBe(_getParamsStr('x'));
  });

  // The number 42 is turned away before any parsing; `{"url":5}` parses, but its entry is not a
  // text, so it also ends as null.
  it.each<[unknown, string | null]>([
    ['x?{"url":"L"}', 'L'],
    ['no query', null],
    ['x?{"other":1}', null],
    ['x?{"url":5}', null],
    [42, null],
  ])('jump argument %j carries url %j', (arg, url) => {
    expect(jumpUrl(arg)).toBe(url);
  });
});

describe('feature switches', () => {
  // The switches start as false, true, true. In the second row tracking is copied as true, then
  // the missing `enablePoint` ends the loop, so `enableSearch: false` is not applied and all three
  // read true.
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['all three', { enableDataTracking: true, enablePoint: false, enableSearch: false }, [true, false, false]],
    ['a missing middle entry stops there', { enableDataTracking: true, enableSearch: false }, [true, true, true]],
    ['a text stops at once', { enableDataTracking: 'true', enablePoint: false }, [false, true, true]],
    ['no datas', undefined, [false, true, true]],
  ])('%s', (_name, datas, expected) => {
    const g = Global.instance;
    applyFeatureSwitches({ resp_code: 200, datas }, g);
    expect([g.enableDataTracking, g.enablePoint, g.enableSearch]).toEqual(expected);
  });
});

describe('ZararoRodState', () => {
  let state: ZararoRodState | null = null;
  // Runs after a failed test too, so one state's plugin listeners do not react to the next test's
  // calls.
  afterEach(async () => {
    state?.dispose();
    state = null;
    await appNativeJumpWeb.removeAllListeners();
  });

  it('fires one "jump" event per shell call with the link, and none for other methods', async () => {
    state = new ZararoRodState('router_lumora', {});
    state.initState();
    const bus = listen();
    // `initState` does not wait for its listeners to be registered, so an early call may reach
    // nobody. The call is repeated until an event arrives, which can leave more than one "jump" in
    // the list.
    await vi.waitFor(async () => {
      await appNativeJumpWeb.simulateCall('jump', 'x?{"url":"dareviza://h?page=cartPage"}');
      expect(bus.events.some((e) => e.name === 'jump')).toBe(true);
    });
    await appNativeJumpWeb.simulateCall('open', 'x?{"url":"L"}');
    await appNativeJumpWeb.simulateCall('jump', 'no query');
    await new Promise((r) => setTimeout(r, 0));
    const jumps = bus.events.filter((e) => e.name === 'jump').map((e) => (e.data as JumpEvent).url);
    // Only the last two count, as the loop above may have fired several. Had "open" fired as well,
    // they would be `L` and null.
    expect(jumps.slice(-2)).toEqual(['dareviza://h?page=cartPage', null]);
    bus.stop();
  });

  // The state keeps no memory of the previous value: false fires nothing, and two trues in a row
  // fire twice, so three calls give two events. `initState` is not needed, as the method is called
  // directly.
  it('fires "isOpenPush" on each return to the foreground only', async () => {
    state = new ZararoRodState('router_lumora', {});
    const bus = listen();
    state.didChangeAppLifecycleState({ isActive: false });
    state.didChangeAppLifecycleState({ isActive: true });
    state.didChangeAppLifecycleState({ isActive: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(bus.events).toEqual([
      { name: 'isOpenPush', data: 'isOpenPush' },
      { name: 'isOpenPush', data: 'isOpenPush' },
    ]);
    bus.stop();
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('first-open tasks on %s: version, image headers, flag and switches', async (platform, word) => {
    setPlatformForTest(platform);
    await new ZararoRodState('router_lumora', {})._isFirstOpenApp();
    const g = Global.instance;
    expect(g.appVersion).toBe('1.0.0');
    expect(g.headers).toEqual({ 'user-agent': `${g.userAgentToken} (${word}:1.0.0)` });
    expect(await SharedPreferencesUtils.getRawFirstOpenApp()).toBe(true);
    // `_isFirstOpenApp` awaits the version, the headers and the flag, but not the switches' reply,
    // so this one has to be polled for.
    await vi.waitFor(() => expect(g.enableDataTracking).toBe(true));
  });

  it('asks for the login bindings only with a stored token', async () => {
    let asked = 0;
    // Put in front of the default handlers, this one counts the requests for the login bindings.
    server.use(
      http.get(Api.url(PersonalPaths.userPhone), () => {
        asked++;
        return HttpResponse.json({ resp_code: 200, datas: [] });
      }),
    );
    await new ZararoRodState('router_lumora', {})._isFirstOpenApp();
    // A request that should not happen cannot be waited for, so pending work is given time to
    // finish before the count is read.
    await settled();
    expect(asked).toBe(0);
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await new ZararoRodState('router_lumora', {})._isFirstOpenApp();
    // The personal service is imported and called without being awaited, so the request can come
    // after `_isFirstOpenApp` has returned.
    await vi.waitFor(() => expect(asked).toBe(1));
  });
});
