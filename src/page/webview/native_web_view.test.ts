/*
 * Runs the phones' web page without a phone: the real page state, bridge handlers and controller
 * work over `NativeWebViewWeb`, which the tests drive as the native side. `openPage` wires these
 * together, and a test then moves the view on with `navigate`, `commit`, `pushState` and
 * `finishLoad`. Those steps come back through the controller as events that change the state,
 * while what the app sends is read from the plugin's page events and storage. The first group
 * covers loading, history, reloads and the login; the second covers which pages and messages the
 * bridge serves.
 */
import { rootContext } from '../../config/app_navigator';
import { NativeWebViewWeb } from '../../plugins/native_web_view/web';
import { fireEvent } from '../../utils/event_bus_util';
import { encodeJson } from '../../utils/json_codec';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { systemBrowser } from '../../utils/web_address';
import { createBridgeHandlers, type BridgeHandlerHost } from './bridge_handlers';
import { H5Share } from './h5_share';
import { BRIDGE_CHANNEL } from './js_bridge';
import { NativeWebViewController } from './native_web_view_controller';
import { webViewArgs } from './page_args';
import { ownOriginRules, ownPageOnly } from './page_scripts';
import { RELOAD_DELAY_MS, userAgentFor, WEB_USER_AGENT, WebViewH5PageState } from './web_view_h5_page_state';

const OWN = 'https://h5.lumora.example.com';
/**
 * Compared as exact text, so key order and spacing count. The `tok` inside is what the mocked
 * `getAccessToken` resolves to.
 */
const TOKEN_LOGIN = '{"access_token":"tok","token_type":"bearer","scope":"app"}';
const device = { deviceGuid: 'g1', deviceSystem: 'ios' as const, deviceDetail: 'iPhone 13', ip: '10.0.0.1' };

/** The same look-alike and foreign addresses the frame's gate is tested with. */
const HOSTILE = [
  'https://foreign.test/a',
  'https://h5.lumora.example.com.evil.test/a',
  'https://evilh5.lumora.example.com/a',
  'http://h5.lumora.example.com/a',
];

/**
 * Much of the work under test runs in promises, so a check is retried until it holds; if it never
 * does, the wait times out and the test fails.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

/** The in-app web page on a phone: its state, over the stand-in of the native web view. */
async function openPage(address = `${OWN}/campaign`, options: Parameters<typeof webViewArgs>[1] = {}, platform: 'android' | 'ios' = 'android') {
  const plugin = new NativeWebViewWeb({ platform });
  const host = { pop: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() };
  const state = new WebViewH5PageState(webViewArgs(address, options), host, () => device);
  state.initState();
  // The address, the user agent and `bridgeAllowed` are read from the state below, so it has to be
  // ready first.
  await until(() => state.ready);
  const pageHost = { context: rootContext, state, pop: vi.fn(), dispatchToPage: vi.fn(), share: new H5Share(state, () => {}), loading: { show: vi.fn(), dismiss: vi.fn() }, toast: vi.fn(), mall: vi.fn() };
  // Null handlers make the controller build no `JsBridge` and create the view with a null bridge
  // script and no bridge origins.
  const handlers = state.bridgeAllowed ? createBridgeHandlers(pageHost as unknown as BridgeHandlerHost) : null;
  const controller = new NativeWebViewController(plugin, state.nativeEvents());
  // The state gets its controller before `open`, the same order as in the `NativeWebView`
  // component, so it already holds one when the first load event arrives.
  state.onWebViewCreated(controller);
  await controller.open({ url: state.currentAddress, userAgent: state.userAgent, handlers, rect: { x: 0, y: 88, width: 375, height: 724 }, visible: false });
  const id = controller.id;
  // `view` and `page` look the object up at each call, because a committed load replaces the page
  // object and a stored one would go stale.
  return { plugin, host, state, controller, id, pageHost, view: () => plugin.view(id)!, page: () => plugin.page(id)! };
}

beforeEach(() => {
  vi.spyOn(SharedPreferencesUtils, 'getAccessToken').mockResolvedValue('tok');
  vi.spyOn(SharedPreferencesUtils, 'getPersonalInfoUid').mockResolvedValue('u1');
});
afterEach(() => {
  // Real timers return here, since one test replaces `setTimeout` and would otherwise leave it
  // faked for the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the web page on the phones', () => {
  it('loads hidden under the overlay, then shows the page with its title, the login and "update_info"', async () => {
    const { plugin, host, state, id, view, page } = await openPage();
    expect(view().options).toMatchObject({ url: `${OWN}/campaign`, userAgent: WEB_USER_AGENT, bridgeOrigins: ownOriginRules() });
    expect(host.showLoading).toHaveBeenCalledTimes(1);
    expect(state.hidden).toBe(true);
    expect(page().bridged).toBe(true);

    plugin.finishLoad(id, '焕亮季');
    expect(host.dismissLoading).toHaveBeenCalled();
    expect(state.hidden).toBe(false);
    expect(state.displayTitle).toBe('焕亮季');
    // The login is handed over some time after the load has ended, so storage is compared only
    // once the page has heard of it.
    await until(() => page().events.some((e) => e.type === 'update_info'));
    expect(plugin.storageOf(OWN)).toEqual({ tokenLogin: TOKEN_LOGIN, uniqueIdentity: 'u1' });
  });

  it('carries the page\'s calls to the handlers and their answers, and the app\'s events, back to the page', async () => {
    const { plugin, state, id, controller, page } = await openPage();
    plugin.finishLoad(id, null);
    await expect(plugin.callBridge(id, 'device_detail')).resolves.toMatchObject({ deviceSystem: expect.stringMatching(/^(ios|android)$/) });

    // Whether this call is answered doesn't matter here; its effect on the state does. The page
    // title comes from `title` (拼团), not from `shareTitle` (来拼).
    await plugin.callBridge(id, 'ShowShareButton', '{"title":"拼团","shareTitle":"来拼"}').catch(() => undefined);
    expect(state.displayTitle).toBe('拼团');
    expect(state.showShareButton).toBe(true);

    controller.postToPage({ channel: BRIDGE_CHANNEL, type: 'event', name: 'closeShareViewCallback', options: { bubbles: true } });
    await until(() => page().events.some((e) => e.type === 'closeShareViewCallback'));
  });

  it('steps back in the web history first, then closes the page', async () => {
    const { plugin, host, state, id, page } = await openPage();
    plugin.finishLoad(id, 'A');
    plugin.navigate(id, `${OWN}/campaign?step=2`);
    plugin.finishLoad(id, 'B');
    state.goBackNavigation();
    await until(() => page().url === `${OWN}/campaign`);
    expect(host.pop).not.toHaveBeenCalled();
    // The controller learns whether it can go back only from `loadStop` and `historyChange`. This
    // finished load reports the first entry again, so the next step back closes the page.
    plugin.finishLoad(id, 'A');
    state.goBackNavigation();
    expect(host.pop).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'ios'] as const)('a move within the page to another path loads it afresh, as the chain\'s pages expect (%s)', async (platform) => {
    const { plugin, id, view } = await openPage(`${OWN}/campaign`, {}, platform);
    plugin.finishLoad(id, null);
    const reload = vi.spyOn(plugin, 'reload');
    // `pushState` changes the address without a load, so the page object fetched on the next line
    // is still the old document.
    plugin.pushState(id, `${OWN}/campaign/rules`);
    const before = plugin.page(id)!;
    await until(() => reload.mock.calls.length === 1);
    plugin.commit(id);
    expect(plugin.page(id)).not.toBe(before);
    // Two entries are the opening address and the pushed one: the reload replaces the document but
    // adds no history.
    expect(view().history.length).toBe(2);
    expect(plugin.page(id)!.url).toBe(`${OWN}/campaign/rules`);
  });

  // iOS tells a navigation's start while the old page is still shown; the fresh load of the new
  // path must wait for the commit, or it reloads the old page and cancels the new one.
  it.each(['android', 'ios'] as const)('a link to another path ends on that path, loaded afresh (%s order)', async (platform) => {
    const { plugin, id, page } = await openPage(`${OWN}/campaign`, {}, platform);
    plugin.finishLoad(id, 'A');
    // Faked only after the page is open, and only these two functions, so the delay is under the
    // test's control while promises run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reload = vi.spyOn(plugin, 'reload');

    plugin.navigate(id, `${OWN}/campaign/rules`);
    // A reload timed from the navigation's start would fire here, before the commit. The second
    // advance lets one timed from the commit fire.
    vi.advanceTimersByTime(RELOAD_DELAY_MS);
    plugin.commit(id);
    vi.advanceTimersByTime(RELOAD_DELAY_MS);
    plugin.finishLoad(id, 'B');

    expect(page().url).toBe(`${OWN}/campaign/rules`);
    expect(page().title).toBe('B');
    // None would mean the new path was not loaded afresh; two would mean a reload also hit the old
    // page or repeated itself.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hands the login over again when it changes, and clears the pages\' storage at logout', async () => {
    const { plugin, id, page } = await openPage();
    plugin.finishLoad(id, null);
    // Waiting for the first hand-over keeps it apart from the second, so the count of two below
    // means one for the load and one for the change.
    await until(() => plugin.storageOf(OWN).tokenLogin === TOKEN_LOGIN);

    vi.mocked(SharedPreferencesUtils.getAccessToken).mockResolvedValue('tok2');
    fireEvent('reloadWebViewH5Page_URLAddToken', 'reloadWebViewH5Page_URLAddToken');
    // The check looks for `tok2` because the old `tok` is also part of the new value and would
    // match too early.
    await until(() => plugin.storageOf(OWN).tokenLogin?.includes('tok2') === true);
    expect(page().events.filter((e) => e.type === 'update_info')).toHaveLength(2);

    // Storage of a subdomain that is not being shown: logout has to empty it as well, not just
    // that of the current page.
    plugin.storage.set('https://shop.h5.lumora.example.com', new Map([['cart', '1']]));
    fireEvent('clearWebViewlocalStorage', 'clearWebViewlocalStorage');
    await until(() => plugin.storageOf(OWN).tokenLogin === undefined);
    expect(plugin.storageOf('https://shop.h5.lumora.example.com')).toEqual({});
  });

  it.each<[string, string, string | null]>([
    ['an ordinary page', `${OWN}/a`, WEB_USER_AGENT],
    ['the outside short link', 'https://s.example.net/x1', null],
    ['another page of that host', 'https://s.example.net/x2', WEB_USER_AGENT],
  ])('sends its own user agent on %s', (_what, address, agent) => {
    // The whole address decides, not the host: `/x1` gets null while `/x2` on the same host gets
    // the app's own agent.
    expect(userAgentFor(address, 'https://s.example.net/x1')).toBe(agent);
  });
});

describe('the origin gate on the phones', () => {
  // Four addresses times two ways of adding scripts give eight cases; the second way is run as
  // iOS.
  it.each(HOSTILE.flatMap((a) => [[a, 'by origin rule'], [a, 'in every main frame']]))('a page the web view goes on to at %s gets no bridge, no login and no event (scripts added %s)', async (address, how) => {
    const { plugin, state, id, page } = await openPage(`${OWN}/campaign`, {}, how === 'in every main frame' ? 'ios' : 'android');
    plugin.finishLoad(id, null);
    await until(() => plugin.storageOf(OWN).tokenLogin !== undefined);
    // Copied into an array, because the map's key iterator would also show keys added later.
    const before = [...plugin.storage.keys()];

    plugin.navigate(id, address);
    plugin.commit(id);
    expect(page().window.lumoraBridge).toBeUndefined();
    expect(page().window.__lumoraBridgeIn).toBeUndefined();
    plugin.finishLoad(id, 'Hostile');
    fireEvent('reloadWebViewH5Page_URLAddToken', 'reloadWebViewH5Page_URLAddToken');
    // Waits until the app has sent its scripts to the view. Without this, the empty event list
    // below could pass merely because nothing had been tried yet.
    await until(() => plugin.view(id)!.scripts.length >= 3);
    expect([...plugin.storage.keys()]).toEqual(before);
    expect(page().events).toEqual([]);
    // Its posts on the channel are not handed on; nothing it asks for happens.
    const goback = vi.spyOn(state, 'setTitle');
    // Were this call honoured, it would set the title to `x`; the spy held in `goback` watches
    // `setTitle` for that.
    plugin.postFromPage(id, encodeJson({ channel: BRIDGE_CHANNEL, type: 'call', id: 1, handler: 'ShowShareButton', args: ['{"title":"x"}'] }));
    expect(goback).not.toHaveBeenCalled();
  });

  it('drops a message the native side hands on from a frame or another origin', async () => {
    const { plugin, state, id, controller } = await openPage();
    plugin.finishLoad(id, null);
    const setTitle = vi.spyOn(state, 'setTitle');
    const call = encodeJson({ channel: BRIDGE_CHANNEL, type: 'call', id: 1, handler: 'ShowShareButton', args: ['{"title":"x"}'] });
    // A frame of another site inside an own page, and a message with another origin.
    plugin.postFromPage(id, call, 'https://ads.example.org');
    // The cast reaches the plugin's own event call, so a message can carry any mix of origin and
    // frame straight to the controller.
    const raw = plugin as unknown as { notifyListeners(event: string, data: object): void };
    raw.notifyListeners('message', { id: controller.id, origin: 'https://h5.lumora.example.com.evil.test', mainFrame: true, data: call });
    // With `mainFrame` false the controller passes null as the source, which is not the frame
    // `JsBridge` expects, so even an own origin is refused.
    raw.notifyListeners('message', { id: controller.id, origin: OWN, mainFrame: false, data: call });
    expect(setTitle).not.toHaveBeenCalled();
    // The same call with both values right goes through, which proves that the silence above came
    // from the checks and not from a malformed call.
    raw.notifyListeners('message', { id: controller.id, origin: OWN, mainFrame: true, data: call });
    expect(setTitle).toHaveBeenCalledWith('x');
  });

  it('drops what a page posts on the channel that is not a text, and goes on taking texts', async () => {
    const { plugin, state, id, page } = await openPage();
    plugin.finishLoad(id, null);
    const setTitle = vi.spyOn(state, 'setTitle');
    const channel = page().window.lumoraNative as { postMessage(data: unknown): void };
    const call = encodeJson({ channel: BRIDGE_CHANNEL, type: 'call', id: 1, handler: 'ShowShareButton', args: ['{"title":"x"}'] });
    const heard = vi.fn();
    // This listener sits on the plugin itself, ahead of the controller's filters, so it shows that
    // the message was dropped before any listener heard it.
    await plugin.addListener('message', heard);
    channel.postMessage(new TextEncoder().encode(call).buffer);
    channel.postMessage({ call });
    expect(heard).not.toHaveBeenCalled();
    channel.postMessage(call);
    expect(setTitle).toHaveBeenCalledWith('x');
  });

  it('a web page that is not the app\'s own is not shown in the web view at all', async () => {
    const open = vi.spyOn(systemBrowser, 'open').mockResolvedValue();
    const { view } = await openPage('https://foreign.test/a');
    expect(open).toHaveBeenCalledWith('https://foreign.test/a');
    // The page itself opens no web view for it (`place` is "browser"); were one made, it had no bridge.
    expect(view().options.bridgeScript).toBeNull();
  });

  it.each<[string, boolean]>([
    [`${OWN}/a`, true],
    ['https://shop.h5.lumora.example.com/a', true],
    ...HOSTILE.map((a): [string, boolean] => [a, false]),
  ])('a script for the app\'s own pages runs in %s: %s', (address, runs) => {
    const url = new URL(address);
    // A plain object with just these three fields stands in for the browser's `location`, so the
    // script's check can rely on nothing else of it.
    const location = { origin: url.origin, protocol: url.protocol, hostname: url.hostname };
    const ran = vi.fn();
    const code = ownPageOnly('ran();', ['h5.lumora.example.com'], null);
    // Built-in string and array methods a hostile page might have rewritten are never used.
    const saved = { endsWith: String.prototype.endsWith, includes: Array.prototype.includes };
    // Both now answer true to everything, so a script that used them to compare hosts would also
    // run at `foreign.test` and fail the zero count.
    String.prototype.endsWith = () => true;
    Array.prototype.includes = () => true;
    try {
      // The parameter names shadow the globals: inside the code `location` is the object above and
      // `ran` is the mock that counts runs.
      new Function('location', 'ran', code)(location, ran);
    } finally {
      // Restored before the expectation, even when the script throws, because the test runner and
      // later tests use the same built-ins.
      String.prototype.endsWith = saved.endsWith;
      Array.prototype.includes = saved.includes;
    }
    expect(ran).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
