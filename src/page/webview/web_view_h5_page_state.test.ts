/*
 * Checks WebViewH5PageState and its address helpers without a real web view: which pages receive
 * the login, how the start address is built, what title and back button do, and where links open.
 * The state tests build a page, attach a fake controller where messages or navigation matter, call
 * the state's methods and read what the fakes recorded. The login hand-over reads its values
 * asynchronously, so those tests wait for posts, while back steps and links are checked straight
 * after the call.
 */
import { webViewArgs } from './page_args';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { systemBrowser } from '../../utils/web_address';
import { BRIDGE_CHANNEL } from './js_bridge';
import type { WebViewController } from './web_view_controller';
import { buildStartAddress, NO_BACK_ADDRESS, placeOf, WebViewH5PageState, type WebPagePlace } from './web_view_h5_page_state';
import { settled } from '../../test/settled';

const OWN = 'https://h5.lumora.example.com';
/**
 * The ampersand in the guid and the space in the detail make missing encoding visible: they must
 * come out as g%261 and Pixel%208.
 */
const device = { deviceGuid: 'g&1', deviceSystem: 'android' as const, deviceDetail: 'Pixel 8', ip: '10.0.0.1' };

/**
 * The url and canGoBack answers stay fixed: neither loadUrl nor goBack changes them, so a test
 * chooses at the start which address the web view reports.
 */
function fakeController(url: string | null = `${OWN}/a`, canGoBack = true) {
  const posted: object[] = [];
  const loaded: string[] = [];
  const controller: WebViewController & { posted: object[]; loaded: string[]; backs: number } = {
    posted,
    loaded,
    backs: 0,
    loadUrl: (u) => void loaded.push(u),
    reload: () => {},
    canGoBack: () => canGoBack,
    // Counts on the object itself because tests read controller.backs later; a local number copied
    // into the object would stay 0.
    goBack: () => void controller.backs++,
    getUrl: () => url,
    postToPage: (m) => void posted.push(m),
  };
  return controller;
}

/**
 * Builds the state only; the event subscription and the start address wait for initState, which a
 * test calls itself. An entry is added to pops even when the result is undefined, so its length
 * counts the closes.
 */
function page(content: string, options: Parameters<typeof webViewArgs>[1] = {}) {
  const pops: unknown[] = [];
  const state = new WebViewH5PageState(webViewArgs(content, options), { pop: (r) => void pops.push(r), showLoading: () => {}, dismissLoading: () => {} }, () => device);
  return { state, pops };
}

afterEach(() => vi.restoreAllMocks());

describe('the login hand-over', () => {
  it.each<[string, string, boolean, object[]]>([
    ['own page, logged in', `${OWN}/a`, false, [
      { channel: BRIDGE_CHANNEL, type: 'login', tokenLogin: '{"access_token":"tok","token_type":"bearer","scope":"app"}', uniqueIdentity: 'u1' },
      { channel: BRIDGE_CHANNEL, type: 'event', name: 'update_info' },
    ]],
    ['own page, logged out', `${OWN}/a`, true, [{ channel: BRIDGE_CHANNEL, type: 'logout' }, { channel: BRIDGE_CHANNEL, type: 'event', name: 'update_info' }]],
    ['foreign page', 'https://foreign.test/a', false, []],
    ['look-alike host', 'https://h5.lumora.example.com.evil.test/a', false, []],
    ['plain http', 'http://h5.lumora.example.com/a', false, []],
  ])('%s', async (_what, address, loggedOut, expected) => {
    vi.spyOn(SharedPreferencesUtils, 'getAccessToken').mockResolvedValue(loggedOut ? '' : 'tok');
    vi.spyOn(SharedPreferencesUtils, 'getPersonalInfoUid').mockResolvedValue('u1');
    const { state } = page(address);
    const controller = fakeController(address);
    state.onWebViewCreated(controller);
    state.onPageShown(address, null);
    // onPageShown does not return the hand-over's promise, so the test polls. Order counts too:
    // login or logout comes before update_info.
    await vi.waitFor(() => expect(controller.posted).toEqual(expected));
    // An empty list already matches on the first poll, before an unwanted post could have arrived,
    // so the check is repeated after settling.
    if (expected.length === 0) {
      await settled();
      expect(controller.posted).toEqual([]);
    }
  });

  it('HTML content never gets the login, and the login event reaches every live page', async () => {
    vi.spyOn(SharedPreferencesUtils, 'getAccessToken').mockResolvedValue('tok');
    vi.spyOn(SharedPreferencesUtils, 'getPersonalInfoUid').mockResolvedValue('');
    const html = page('<p>hi</p>', { isHtmlData: true });
    const a = page(`${OWN}/a`);
    const b = page(`${OWN}/b`);
    const controllers = [fakeController(), fakeController(), fakeController()];
    [html.state, a.state, b.state].forEach((s, i) => {
      s.initState();
      s.onWebViewCreated(controllers[i]);
    });
    // The controllers must be attached by now: a state without one returns from the hand-over at
    // once and does not retry.
    fireEvent('reloadWebViewH5Page_URLAddToken', 'reloadWebViewH5Page_URLAddToken');
    // Two posts per own page: login, then update_info. The HTML page returns before it reads the
    // token, because its bridge is not allowed.
    await vi.waitFor(() => expect(controllers[2].posted).toHaveLength(2));
    expect(controllers[1].posted).toHaveLength(2);
    expect(controllers[0].posted).toEqual([]);
    [html.state, a.state, b.state].forEach((s) => s.dispose());
  });
});

describe('the start address', () => {
  // In the second row the address is decoded first, a%20b to "a b", and the device fields are
  // appended afterwards, so Pixel%208 keeps its encoding. The foreign row has the campaign path
  // too, but with own false it comes back unchanged.
  it.each<[string, boolean, string]>([
    [`${OWN}/red-ovedaz/index`, true, `${OWN}/red-ovedaz/index&deviceGuid=g%261&deviceSystem=android&deviceDetail=Pixel%208&ip=10.0.0.1`],
    [`${OWN}/red-ovedaz/a%20b`, true, `${OWN}/red-ovedaz/a b&deviceGuid=g%261&deviceSystem=android&deviceDetail=Pixel%208&ip=10.0.0.1`],
    [`${OWN}/aiWhitin?x=1`, true, `${OWN}/aiWhitin?x=1?referrerID=u%261`],
    ['https://foreign.test/red-ovedaz/index', false, 'https://foreign.test/red-ovedaz/index'],
  ])('%s', (address, own, expected) => {
    expect(buildStartAddress(address, own, 'u&1', device).url).toBe(expected);
  });
});

describe('title and back', () => {
  // The last row needs showAppBar false: with an app bar the constructor sets the title to an
  // empty string, which ?? does not replace, so the default title would not appear.
  it.each<[Parameters<typeof webViewArgs>[1], string | null, string]>([
    [{ promotionId: '9' }, 'page title', '礼遇星期二'],
    [{ promotionId: '9', navTitle: 'nav' }, 'page title', 'nav'],
    [{}, 'page title', 'page title'],
    [{ showAppBar: false }, null, '岚沐lumora'],
  ])('%j with the page title %s shows %s', (options, pageTitle, title) => {
    const { state } = page(`${OWN}/a`, options);
    if (pageTitle !== null) state.onTitleChanged(pageTitle);
    expect(state.displayTitle).toBe(title);
  });

  it('a rewritten back address loads first; back on it then closes the page', () => {
    const { state, pops } = page(`${OWN}/a`);
    // The fake already reports the rewritten address, yet the first step loads it, because _goBack
    // looks at rewriteBackUrl before it compares addresses.
    const controller = fakeController(`${OWN}/rewritten`);
    state.onWebViewCreated(controller);
    state.rewriteBackUrl = `${OWN}/rewritten`;
    state.goBackNavigation();
    expect(controller.loaded).toEqual([`${OWN}/rewritten`]);
    // With the marker replaced, later path changes no longer schedule a reload either.
    expect(state.recordedAddress).not.toBe(NO_BACK_ADDRESS);
    expect(pops).toEqual([]);
    state.goBackNavigation();
    expect(pops).toHaveLength(1);
  });

  it('a back step in the web history clears the share button when the page asked for it', () => {
    const { state, pops } = page(`${OWN}/a`);
    const controller = fakeController();
    state.onWebViewCreated(controller);
    state.setShareConfig({ shareTitle: 't' });
    // The value 0 is BackActionType.clearShareButton; it is applied only after the web history
    // took the step, not when the page closes.
    state.backAction = 0;
    state.goBackNavigation();
    expect(controller.backs).toBe(1);
    expect(state.showShareButton).toBe(false);
    expect(pops).toEqual([]);
  });

  it('an empty address closes at once', () => {
    const { state, pops } = page('', { isHtmlData: true });
    expect(state.hasAddress).toBe(false);
    // HTML content closes at the first check of _goBack, so no controller is needed here.
    state.goBackNavigation();
    expect(pops).toHaveLength(1);
  });
});

describe('other sites', () => {
  // Own addresses are recognised first, the rest by protocol. "javascript:alert(1)" parses as a
  // URL but is neither http nor https, and "lumora-page" does not parse at all, so both give none.
  it.each<[string, WebPagePlace]>([
    [`${OWN}/campaign`, 'frame'],
    ['https://beian.miit.gov.cn/', 'browser'],
    ['http://partner.test/page', 'browser'],
    ['https://h5.lumora.example.com.evil.test/a', 'browser'],
    ['http://h5.lumora.example.com/a', 'browser'],
    ['javascript:alert(1)', 'none'],
    ['lumora-page', 'none'],
  ])('%s is shown in the %s', (address, place) => {
    expect(placeOf(address)).toBe(place);
  });

  it.each<[string, string[], WebPagePlace]>([
    ['https://beian.miit.gov.cn/', ['https://beian.miit.gov.cn/'], 'browser'],
    [`${OWN}/a`, [], 'frame'],
    ['javascript:alert(1)', [], 'none'],
  ])('a page opened for %s hands it to the system browser once: %j', (address, opened, place) => {
    const open = vi.spyOn(systemBrowser, 'open').mockResolvedValue();
    const { state } = page(address, { showShare: true });
    state.initState();
    expect(state.place).toBe(place);
    // initState opens the browser before anything asynchronous, so no waiting is needed.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    state.dispose();
  });

  it.each<[string, string[], string[]]>([
    [`${OWN}/b`, [`${OWN}/b`], []],
    ['http://localhost:5620/demo/h5/partner.html', [], ['http://localhost:5620/demo/h5/partner.html']],
    ['javascript:alert(1)', [], []],
  ])('a link of the page to %s: the frame loads %j, the system browser opens %j', (href, loaded, opened) => {
    const open = vi.spyOn(systemBrowser, 'open').mockResolvedValue();
    const { state } = page(`${OWN}/a`);
    const controller = fakeController();
    state.onWebViewCreated(controller);
    state.onLinkOut(href);
    expect(controller.loaded).toEqual(loaded);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('a page the frame was refused shows the message until one of the own pages shows again', () => {
    const dismissed: number[] = [];
    // Built by hand because page() discards the dismissLoading calls this test counts.
    const state = new WebViewH5PageState(webViewArgs(`${OWN}/a`), { pop: () => {}, showLoading: () => {}, dismissLoading: () => void dismissed.push(1) }, () => device);
    state.onWebViewCreated(fakeController());
    state.onPageRefused();
    expect(state.refused).toBe(true);
    expect(dismissed).toHaveLength(1);
    state.onPageShown(`${OWN}/a`, null);
    expect(state.refused).toBe(false);
  });
});
