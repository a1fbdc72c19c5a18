/*
 * Drives the navigation helpers against a real navigator stack and reads the outcome back from it:
 * the entry names from bottom to top, and the top entry's content and transition. The navigator,
 * router and global state are shared singletons, so they are reset before each test and the stack
 * starts with one plain root page. Push tests feed platform-shaped messages through the same entry
 * point a tapped notification uses. Where an address should leave the app, the system browser is
 * replaced by a spy and its calls are counted.
 */
import { AppNavigator, TransitionType, rootContext, type NavEntry } from '../config/app_navigator';
import { Application } from '../config/application';
import { Global } from '../config/global';
import { webContentSafety, type WebViewH5PageArgs } from '../page/webview/page_args';
import { RouteParamsCodec } from '../config/route_params_codec';
import { NavigatorUtils } from './navigator_utils';
import { isOwnWebAddress, systemBrowser } from './web_address';
import { setPlatformForTest } from './platform';
import { SharedPreferencesUtils } from './shared_preferences_utils';
import { setLogInTests } from './l_log';

/**
 * Assigned afresh before each test; the helpers below read it when called, so they follow the
 * current test's navigator.
 */
let nav: AppNavigator;

// The resets come before the instance is fetched, so that `nav` is the navigator the helpers under
// test will also get from `_getInstance`.
beforeEach(() => {
  Global.resetForTest();
  AppNavigator.resetForTest();
  Application.resetForTest();
  nav = AppNavigator._getInstance();
  // A bottom page gives `top()` something to return and lets a test prove that nothing opened: the
  // names are then still just '/'.
  void nav.push({ name: '/', build: () => null });
  // Silences the log but also records it; the treatment plan test searches these recorded calls
  // for the token.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLogInTests(true);
});
// Puts back the console and system browser spies, so call counts don't carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const top = (): NavEntry => nav.top!;
const names = () => nav.entries.map((e) => e.name);

/**
 * Narrows the top entry to the web page's arguments, and throws on another page so that a wrong
 * destination fails here and not later as a puzzling argument mismatch.
 */
function topWebPageArgs(): WebViewH5PageArgs {
  const content = top().content;
  if (content === null || !('page' in content) || content.page !== 'WebViewH5Page') throw new Error('the top page is no web page');
  return content.args;
}

describe('NavigatorUtils paths', () => {
  // An empty parameter map must give the same path as none at all: `jumpParamtersJson` is added
  // only when the map has at least one key.
  it.each([
    [{ pageIndex: 3 }, '/lumora?isShowPrivacyDialog=false&privacyContent=[]&pageIndex=3'],
    [{ pageIndex: 3, jumpParamters: {} }, '/lumora?isShowPrivacyDialog=false&privacyContent=[]&pageIndex=3'],
    [{ jumpParamters: { url: 'x' } }, `/lumora?isShowPrivacyDialog=false&privacyContent=[]&pageIndex=0&jumpParamtersJson=${RouteParamsCodec.objecttToString({ url: 'x' })}`],
  ])('goLumoraMainPage %j leaves only %s', (options, path) => {
    // With a second page on the stack, a result of one name shows that the whole stack was
    // cleared, not merely the top page replaced.
    void nav.push({ name: '/other', build: () => null });
    NavigatorUtils.goLumoraMainPage(rootContext, options);
    expect(names()).toEqual([path]);
    expect(top().transition).toBe(TransitionType.inFromRight);
  });

  it('goLumoraMainPage hands the link on to the main tab view', () => {
    NavigatorUtils.goLumoraMainPage(rootContext, { jumpParamters: { url: 'dareviza://x?page=cartPage' }, transitionType: TransitionType.inFromLeft });
    expect(top().content).toMatchObject({ page: 'LumoraMainView', args: { url: 'dareviza://x?page=cartPage', pageIndex: 0 } });
    expect(top().transition).toBe(TransitionType.inFromLeft);
  });

  // The missing mode travels as the text "null" and must come back as a real null in the page's
  // arguments. The cart kind '1' arrives as the quantity, and `type=2` as the activity type.
  it('goProductOrderConfirm without a delivery mode writes "null"', () => {
    NavigatorUtils.goProductOrderConfirm(rootContext, '1');
    expect(top().name).toBe('/productOrderConfirm?type=2&productId=&quantity=1&productSource=0&deliveryMode=null');
    expect(top().content).toMatchObject({ args: { quantity: '1', deliveryMode: null, activityType: '2', skuId: '' } });
  });

  // Null `centerId` becomes an empty value rather than the text "null", unlike the delivery mode
  // above. The order page disappears from the stack because the payment page replaces it, while
  // the root stays.
  it('goPayChannels writes missing values as empty texts and replaces the current page', () => {
    void nav.push({ name: '/treatmentOrderPage', build: () => null });
    NavigatorUtils.goPayChannels(rootContext, '12', null, '9.90', '4');
    expect(names()).toEqual(['/', '/payChannels?orderId=12&centerId=&paymentAmount=9.90&exchangeAmount=&orderType=4']);
  });

  it.each<[string, () => unknown, string, TransitionType]>([
    ['goPersonProductOrderList', () => NavigatorUtils.goPersonProductOrderList(rootContext), '/personalProductOrderList?type=product', TransitionType.inFromRight],
    ['goArticleDetail', () => NavigatorUtils.goArticleDetail(rootContext, 'a7'), '/articleDetail?articleId=a7', TransitionType.cupertino],
    ['goCancleAccountSuccessPage', () => NavigatorUtils.goCancleAccountSuccessPage(rootContext), '/cancleAccountSuccessPage', TransitionType.material],
    ['goCancleAccountDetailPage', () => NavigatorUtils.goCancleAccountDetailPage(rootContext, '13800000000'), '/cancleAccountDetailPage?iphone=13800000000', TransitionType.inFromRight],
    ['goPersonalOMSOrderDetail', () => NavigatorUtils.goPersonalOMSOrderDetail(rootContext, 'o1'), '/OmsTreatmentOrderDetail?id=o1', TransitionType.inFromRight],
    ['goSearchPage', () => NavigatorUtils.goSearchPage(rootContext), '/searchPage', TransitionType.inFromRight],
    ['goPersonalCouponPage', () => NavigatorUtils.goPersonalCouponPage(rootContext), '/personalCouponPage', TransitionType.inFromRight],
    ['goPageByRouterUrl', () => NavigatorUtils.goPageByRouterUrl(rootContext, '/inboxPage'), '/inboxPage', TransitionType.inFromRight],
  ])('%s opens %s', (_label, go, path, transition) => {
    // Not awaited: a navigation promise settles when the page closes, whereas the new entry is
    // already on the stack when the call returns.
    go();
    expect(top().name).toBe(path);
    expect(top().transition).toBe(transition);
  });

  it('goTreatmentPage and goPersonOrderDetail replace when asked', () => {
    void NavigatorUtils.goTreatmentPage(rootContext);
    void NavigatorUtils.goPersonOrderDetail(rootContext, '8', { replace: true });
    expect(names()).toEqual(['/', '/personalOrderDetail?orderId=8']);
    void NavigatorUtils.goTreatmentPage(rootContext, { replace: true });
    expect(names()).toEqual(['/', '/treatmentPage']);
  });

  it('goAddressManager resolves with the address the page is popped with', async () => {
    // The promise is held, not awaited, because only the pop below settles it; awaiting it here
    // would hang.
    const chosen = NavigatorUtils.goAddressManager(rootContext, 'orderConfirm');
    expect(top().content).toMatchObject({ page: 'AddressManagerPage', args: { jumpSource: 'orderConfirm' } });
    nav.pop({ id: 'addr' });
    await expect(chosen).resolves.toEqual({ id: 'addr' });
  });

  it('goLogin stores the callback (none replaces an earlier one) and resolves when the page closes', async () => {
    const success = () => {};
    const closed = NavigatorUtils.goLogin(rootContext, { success });
    expect(Global.instance.loginSuccessCallback).toBe(success);
    expect(top()).toMatchObject({ name: '/login', transition: TransitionType.fullScreenDialog });
    expect(top().content).toEqual({ page: 'LoginPage', args: { pageName: 'xx', mgmCode: null, groupId: null, poptype: 0 } });
    // The first login page has to close before the second call, since a repeated call while it is
    // open keeps the earlier callback and the null check below would fail.
    nav.pop();
    await expect(closed).resolves.toBeUndefined();
    void NavigatorUtils.goLogin(rootContext);
    expect(Global.instance.loginSuccessCallback).toBeNull();
  });

  // With the flag set, the content is taken as HTML and skips the check for the app's own web
  // address. The flag fills both `isHtmlData` and `isFromLink`, and the safety settings are worked
  // out from the resulting arguments.
  it('goWebView with HTML content marks it sanitised and bridge-free', () => {
    NavigatorUtils.goWebView(rootContext, '<p>x</p>', true, '说明', { showShare: true });
    expect(top().name).toBe('/inappWebView');
    const args = topWebPageArgs();
    expect(args).toMatchObject({ content: '<p>x</p>', isHtmlData: true, isFromLink: true, navTitle: '说明', showShare: true, showLoading: true });
    expect(webContentSafety(args)).toEqual({ sanitise: true, bridge: false });
  });

  it('isCurrentRouter is true only for the top page', () => {
    // Captures the root entry while it is still on top; the same context must stop being current
    // once another page covers it.
    const root = { route: top() };
    expect(NavigatorUtils.isCurrentRouter(root)).toBe(true);
    NavigatorUtils.goSearchPage(rootContext);
    expect(NavigatorUtils.isCurrentRouter(root)).toBe(false);
    expect(NavigatorUtils.isCurrentRouter(rootContext)).toBe(false);
  });
});

/**
 * Android nests JSON twice: the whole extra is JSON text under one key, and `param` inside it is
 * JSON text again. On iOS, `url` and `param` lie directly in the extras, with only `param` as JSON
 * text.
 */
const androidPush = (extra: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extra) } });
const iosPush = (url: unknown, param?: string) => ({ extras: { url, param } });

describe('NavigatorUtils.pushNavigate', () => {
  it.each([
    ['android', androidPush({ url: '/productDetail', param: JSON.stringify({ productId: 5, skuId: 7 }) })],
    ['android', androidPush({ url: '/productDetail', param: JSON.stringify({ productId: '5', skuId: '7' }) })],
    ['ios', iosPush('/productDetail', JSON.stringify({ productId: 5, skuId: '7' }))],
  ] as const)('%s: a route target gets its parameters as the query', async (platform, message) => {
    setPlatformForTest(platform);
    await NavigatorUtils.pushNavigate(rootContext, message);
    expect(top().name).toBe('/productDetail?productId=5&skuId=7');
    expect(top().content).toMatchObject({ page: 'MallProductsDetailPage', args: { productId: '5', skuId: '7' } });
  });

  it('keeps 19-digit ids of a pushed route exact, nested ones included', async () => {
    setPlatformForTest('android');
    // Written as raw text because these ids exceed 2^53: as number literals they would be rounded
    // before the test even began. Decoding must keep them whole too.
    const param = '{"productId":1475390112355540001,"skuId":"1475390112355550001","extra":{"activityId":1475390112355590201}}';
    await NavigatorUtils.pushNavigate(rootContext, androidPush({ url: '/productDetail', param }));
    // A nested object goes into the query as its JSON text, then encoded, so its quotes and braces
    // stay inside the one value.
    const extra = encodeURIComponent('{"activityId":1475390112355590201}');
    expect(top().name).toBe(`/productDetail?productId=1475390112355540001&skuId=1475390112355550001&extra=${extra}`);
    expect(top().content).toMatchObject({ args: { productId: '1475390112355540001', skuId: '1475390112355550001' } });
  });

  // These stop at different points: missing extras or an unusable url return early, while broken
  // JSON or a non-object `param` throws inside and is caught, so the awaited call still resolves.
  it.each([
    ['no extras', {}],
    ['an absent url', androidPush({})],
    ['an empty url', androidPush({ url: '' })],
    ['the text null', androidPush({ url: 'null' })],
    ['a param that is not an object', androidPush({ url: '/searchPage', param: '[1]' })],
    ['a param that is not JSON', androidPush({ url: '/searchPage', param: '{x' })],
    ['an extra that is not JSON', { extras: { 'cn.jpush.android.EXTRA': '{' } }],
    ['HTML for the web page route', androidPush({ url: '/webView', param: JSON.stringify({ isHtmlData: 'true', content: '<p>请重新登录</p>' }) })],
  ])('opens nothing for %s', async (_label, message) => {
    await NavigatorUtils.pushNavigate(rootContext, message);
    expect(names()).toEqual(['/']);
  });

  // The text '2' is read as tab 2, and a missing `param` or `pageIndex` falls back to tab 0. The
  // last case has an id that decodes to a bigint, which plain `JSON.stringify` would refuse when
  // the parameters are logged.
  it.each([
    [JSON.stringify({ pageIndex: '2' }), 2],
    [undefined, 0],
    [JSON.stringify({}), 0],
    ['{"pageIndex":1,"activityId":1475390112355590201}', 1],
  ])('"/lumoraMainView" with param %s opens the main tab view on tab %i as the only page', async (param, pageIndex) => {
    setPlatformForTest('android');
    void nav.push({ name: '/x', build: () => null });
    // The target only has to contain '/lumoraMainView', so the scheme in front doesn't matter, and
    // the entry gets the bare route name.
    await NavigatorUtils.pushNavigate(rootContext, androidPush({ url: 'app://lumora/lumoraMainView', param }));
    expect(names()).toEqual(['/lumoraMainView']);
    expect(top().content).toEqual({
      page: 'LumoraMainView',
      args: { isShowPrivacyDialog: false, privacyContent: '', pageIndex, url: null, homeTabIndex: 0 },
    });
  });

  it('a web address opens the in-app web page with the address encoded, and the page gets it decoded', async () => {
    setPlatformForTest('ios');
    // The address has its own '&': unencoded, `from=push` would be split off as a separate
    // parameter of the route.
    const address = 'https://h5.lumora.example.com/act?id=1&from=push';
    await NavigatorUtils.pushNavigate(rootContext, iosPush(address));
    expect(top().name).toBe(`/inappWebView?url=${encodeURIComponent(address)}`);
    expect(topWebPageArgs()).toMatchObject({ content: address, showAppBar: true, isHtmlData: false });
  });

  it.each(['ios', 'android'] as const)('%s: a treatment plan on the app web host gets the token appended', async (platform) => {
    setPlatformForTest(platform);
    await SharedPreferencesUtils.setAccessToken('tok-1');
    const address = 'https://h5.lumora.example.com/treatmentPlan?treatment_push_code=9';
    const message = platform === 'ios' ? iosPush(address) : androidPush({ url: address });
    await NavigatorUtils.pushNavigate(rootContext, message);
    // The name carries no query here, unlike an ordinary web address: this page is opened with its
    // arguments directly, so the token isn't part of the route name.
    expect(top().name).toBe('/inappWebView');
    expect(top().content).toMatchObject({ args: { content: `${address}&t=tok-1`, navTitle: '疗程方案', showAppBar: true } });
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).not.toContain('tok-1');
  });

  it('a treatment-plan address on another host opens in the system browser, without the token', async () => {
    setPlatformForTest('ios');
    const open = vi.spyOn(systemBrowser, 'open').mockResolvedValue();
    await SharedPreferencesUtils.setAccessToken('tok-1');
    const address = 'https://evil.example.net/treatmentPlan?treatment_push_code=9';
    await NavigatorUtils.pushNavigate(rootContext, iosPush(address));
    expect(names()).toEqual(['/']);
    // The exact address is compared, so an appended `&t=` would fail the test.
    expect(open).toHaveBeenCalledExactlyOnceWith(address);
  });

  it.each([
    ['https://evil.example.net/x', false],
    ['javascript:alert(1)', false],
    ['https://h5.lumora.example.com/act', true],
  ])('a pushed or linked web page %s opens in the app: %s', async (address, inApp) => {
    const open = vi.spyOn(systemBrowser, 'open').mockResolvedValue();
    // Goes straight to the router, so the host rule is shown to hold for the route itself and not
    // just for `pushNavigate`.
    void Application.router.navigateTo(rootContext, `/inappWebView?url=${encodeURIComponent(address)}`);
    expect(names().length === 2).toBe(inApp);
    // Another https site is handed to the browser once; a `javascript:` address is opened nowhere,
    // neither in the app nor outside.
    expect(open).toHaveBeenCalledTimes(inApp || address.startsWith('javascript') ? 0 : 1);
  });

  // A subdomain counts as own, but the host must match at a dot: `evilh5.` merely ends with the
  // same letters, and `.evil.net` merely begins with the own host. Plain http and unparsable text
  // are refused.
  it.each([
    ['https://h5.lumora.example.com/a', true],
    ['https://x.h5.lumora.example.com/a', true],
    ['http://h5.lumora.example.com/a', false],
    ['https://h5.lumora.example.com.evil.net/a', false],
    ['https://evilh5.lumora.example.com/a', false],
    ['not a url', false],
  ])('isOwnWebAddress(%s) is %s', (address, own) => {
    expect(isOwnWebAddress(address, ['h5.lumora.example.com'])).toBe(own);
  });
});

describe('NavigatorUtils.backToOrderList', () => {
  // Places a page on the stack without the router; the cast lets the tests give just the page name
  // and the few arguments they need.
  const routePageEntry = (name: string, page: string, args: unknown) => nav.push({ name, build: () => ({ page, args }) as never });

  it('goes down to the order list lying just below, never stacking a second one', () => {
    void routePageEntry('/personalProductOrderList?type=treatment', 'PersonalProductOrderPage', { type: 'treatment' });
    void routePageEntry('/treatmentOrderDetail', 'PersonalTreatmentOrderDetail', { orderId: '1' });
    for (const e of nav.entries) void e.content;
    // The context must be the top entry's, as `backToOrderList` does nothing for a page that is no
    // longer current.
    NavigatorUtils.backToOrderList({ route: top() }, 'treatment');
    expect(names()).toEqual(['/', '/personalProductOrderList?type=treatment']);
  });

  // The search runs downwards from just below the top and matches by page, not by position, so it
  // passes the cancel page and both upper entries are popped.
  it('goes down past the cancel page a plan detail was opened over', () => {
    void routePageEntry('/personalProductOrderList?type=treatment', 'PersonalProductOrderPage', { type: 'treatment' });
    void routePageEntry('/treatmentOrderCancelPage', 'PersonalTreatmentOrderCancelPage', { orderId: '1', orderType: '4' });
    void routePageEntry('/personalOMSOrderDetail', 'PersonalOMSOrderDetail', { orderId: '1' });
    for (const e of nav.entries) void e.content;
    NavigatorUtils.backToOrderList({ route: top() }, 'treatment');
    expect(names()).toEqual(['/', '/personalProductOrderList?type=treatment']);
  });

  // With no list below, nothing is popped: the detail stays and the list opens above it, with the
  // given type in its path.
  it('opens the list of that kind over a detail reached another way', () => {
    void routePageEntry('/treatmentOrderDetail', 'PersonalTreatmentOrderDetail', { orderId: '1' });
    NavigatorUtils.backToOrderList({ route: top() }, 'treatment');
    expect(names()).toEqual(['/', '/treatmentOrderDetail', '/personalProductOrderList?type=treatment']);
  });
});
