/*
 * Feeds path texts to a router filled from the real route table and checks which page and
 * arguments come out, without drawing anything. A path passes through three stages that can each
 * fail: matching the table, decoding the query, and the handler's reading of its values. Failures
 * normally end in a null build, the empty page, and the logged text tells which stage gave up. The
 * main tab view is the exception, since it opens with default values instead.
 */
import type { MockInstance } from 'vitest';
import { AppRouter } from './app_router';
import { type RouteBuild } from './page_args';
import { webContentSafety, webViewArgs, type WebViewH5PageArgs } from '../page/webview/page_args';
import { RouteParamsCodec } from './route_params_codec';
import { ROUTE_TABLE, Routers } from './routers';
import { setLogInTests } from '../utils/l_log';

function makeRouter(): AppRouter {
  const router = new AppRouter();
  Routers.configureRouters(router);
  return router;
}

/**
 * Matching alone does not give the page; `build()` does. A new router for each call keeps the
 * cases independent.
 */
const build = (path: string): RouteBuild => makeRouter().matchRoute(null, path).build();

function webPageArgs(path: string): WebViewH5PageArgs {
  const built = build(path);
  // Null is tested first because `in` throws on it. The throw also narrows the type, so the return
  // below needs no cast.
  if (built === null || !('page' in built) || built.page !== 'WebViewH5Page') throw new Error(`${path} opened no web page`);
  return built.args;
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  setLogInTests(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps only the first argument of each call, as text, so that prefixes can be tested with
 * `startsWith`.
 */
const logged = (): string[] => log.mock.calls.map((c) => String(c[0]));

describe('route table', () => {
  it('defines the 33 paths in table order, each with 250 ms', () => {
    const router = makeRouter();
    expect(router.paths).toEqual(ROUTE_TABLE.map(([p]) => p));
    expect(router.paths).toHaveLength(33);
    // The length alone would still be 33 if one path stood in the table twice and another were
    // lost.
    expect(new Set(router.paths).size).toBe(33);
  });

  it.each([
    ['/PersonalTreatmentOrderDetail?id=1', 'PersonalTreatmentOrderDetail'],
    ['/OmsTreatmentOrderDetail?id=1', 'PersonalOMSOrderDetail'],
    ['/ArticleManagePage?uniqueIdentity=u', 'ArticleManagePage'],
    ['/mytreatmentDetail', 'TreatmentDetail'],
    ['/treatmentPage', 'TreatmentPage'],
    ['/vidivivo', 'SsMainPage'],
  ])('matches %s exactly', (path, page) => {
    expect(build(path)).toMatchObject({ page });
  });

  // Matching respects case and takes the path as it stands: a trailing, doubled or absent leading
  // slash misses. So does a raw slash inside a query value, which has to be written `%2F`.
  it.each(['/personaltreatmentorderdetail?id=1', '/MytreatmentDetail', '/nowhere', '/login/', '/webView?content=a/b', 'webView', '//webView', ''])(
    '%s is not in the table: empty page, "handler not find"',
    (path) => {
      expect(build(path)).toBeNull();
      expect(logged()).toContain('handler not find');
    },
  );
});

describe('query decoding', () => {
  it('turns "+" into a space and decodes escapes; the first of repeated keys wins', () => {
    expect(build('/articleDetail?articleId=a+b&articleId=second')).toMatchObject({ args: { articleId: 'a b' } });
    expect(build('/articleDetail?articleId=%2F')).toMatchObject({ args: { articleId: '/' } });
    // `%E4%B8%AD` is the UTF-8 form of 中. The `%2B` stays a plus, so "+" must be turned into a
    // space before the escapes are decoded, not after.
    expect(build('/articleDetail?articleId=%E4%B8%AD%2B')).toMatchObject({ args: { articleId: '中+' } });
  });

  it('reads nothing after a second "?"', () => {
    // The value ends at the second "?": `7?x=1` gives '7', and `x` is dropped.
    expect(build('/personalOrderDetail?orderId=7?x=1')).toMatchObject({ args: { orderId: '7' } });
  });

  it('a pair without "=" gives the empty text', () => {
    expect(build('/articleDetail?articleId')).toMatchObject({ args: { articleId: '' } });
  });

  it('a broken escape opens the empty page, logged', () => {
    // These are two of the three bytes of 中, so decoding fails. The log prefix differs from the
    // one for a value a handler rejects.
    expect(build('/articleDetail?articleId=%E4%B8')).toBeNull();
    expect(logged().some((l) => l.startsWith('路由解析失败'))).toBe(true);
  });
});

describe('"/webView"', () => {
  it('without parameters: empty content, empty title, every flag false, the bridge allowed', () => {
    expect(build('/webView')).toEqual({ page: 'WebViewH5Page', args: webViewArgs('', { navTitle: '' }) });
  });

  it('decodes content and title from codec form', () => {
    // Codec form is a list of byte values: 104 and 105 are "h" and "i", and an empty list is the
    // empty text.
    expect(build('/webView?content=[104,105]&navTitle=[]')).toMatchObject({
      args: { content: 'hi', navTitle: '', isHtmlData: false },
    });
  });

  it('HTML content from a path is shown sanitised, without the bridge', () => {
    const html = RouteParamsCodec.cnParamsEncode('<p onclick="x()">hi</p>');
    const args = webPageArgs(`/webView?isHtmlData=true&content=${html}&showShare=true&isFromLink=true`);
    expect(args).toMatchObject({ content: '<p onclick="x()">hi</p>', isHtmlData: true, showShare: true, isFromLink: true });
    // The markup arrives unchanged in the arguments; the decision to sanitise it and withhold the
    // bridge is made afterwards, from those arguments.
    expect(webContentSafety(args)).toEqual({ sanitise: true, bridge: false });
  });

  // Only the exact lower-case text `true` sets the flag, so these values leave the content treated
  // as an address rather than as HTML.
  it.each(['TRUE', 'True', '1', 'yes'])('isHtmlData=%s counts as false', (value) => {
    const args = webPageArgs(`/webView?isHtmlData=${value}`);
    expect(args.isHtmlData).toBe(false);
    expect(webContentSafety(args).sanitise).toBe(false);
  });

  // Scheme and host both count: the first host loses the bridge as soon as the address is http.
  it.each([
    ['https://h5.lumora.example.com/act', true],
    ['https://api.lumora.example.com/page', true],
    ['http://h5.lumora.example.com/act', false],
    ['https://elsewhere.example.net/', false],
    ['', false],
  ])('the script bridge opens only to the app\'s own https pages: %s → %s', (content, bridge) => {
    expect(webContentSafety({ content, isHtmlData: false }).bridge).toBe(bridge);
  });

  // Three different failures: a list that is not closed, plain text that is no list, and a
  // well-formed list whose byte 255 cannot occur in UTF-8.
  it.each([['content=[104,'], ['content=hello'], ['navTitle=[255]']])('a malformed %s opens the empty page, logged', (query) => {
    expect(build(`/webView?${query}`)).toBeNull();
    expect(logged().some((l) => l.startsWith('路由参数错误 /webView'))).toBe(true);
  });
});

describe('"/productOrderConfirm"', () => {
  const base = '/productOrderConfirm?type=2&productId=&quantity=0&productSource=0';

  // The literal text `null` means the same as leaving the parameter out. A given mode becomes a
  // number, while the other values stay texts, so quantity is '0' and not 0.
  it.each([
    ['&deliveryMode=null', null],
    ['&deliveryMode=1', 1],
    ['', null],
  ])('deliveryMode %j gives %j', (tail, deliveryMode) => {
    expect(build(base + tail)).toMatchObject({
      page: 'ProductOrderConfirmPage',
      args: { activityType: '2', skuId: '', quantity: '0', productSource: '0', deliveryMode },
    });
    expect(logged()).toContain('商品来源=========0');
  });

  it('a delivery mode that is not a number opens the empty page', () => {
    expect(build(`${base}&deliveryMode=abc`)).toBeNull();
  });
});

describe('"/lumora"', () => {
  const base = '/lumora?isShowPrivacyDialog=false&privacyContent=[]&pageIndex=3';

  // An absent or empty parameter gives '', but a record that was read and holds no `url` gives
  // null. The two results must stay distinct.
  it.each([
    ['', ''],
    [`&jumpParamtersJson=${RouteParamsCodec.objecttToString({ url: 'x' })}`, 'x'],
    [`&jumpParamtersJson=${RouteParamsCodec.objecttToString({})}`, null],
    ['&jumpParamtersJson=', ''],
  ])('jumpParamtersJson %j gives url %j', (tail, url) => {
    expect(build(base + tail)).toEqual({
      page: 'LumoraMainView',
      args: { isShowPrivacyDialog: false, privacyContent: '[]', pageIndex: 3, url, homeTabIndex: 0 },
    });
  });

  it('passes the privacy text on still encoded', () => {
    // The expected value is the encoded list itself, not 协议; the handler must not decode it.
    const text = RouteParamsCodec.cnParamsEncode('协议');
    expect(build(`/lumora?isShowPrivacyDialog=true&privacyContent=${text}&pageIndex=0`)).toMatchObject({
      args: { isShowPrivacyDialog: true, privacyContent: text },
    });
  });

  // Missing, non-numeric and out-of-range indexes on both sides fall back to tab 0. Returning the
  // empty page here, as other handlers do, would leave the user without the main view.
  it.each([
    ['/lumora', 0],
    ['/lumora?pageIndex=x', 0],
    ['/lumora?pageIndex=9', 0],
    ['/lumora?pageIndex=-1', 0],
  ])('a bad link %s still opens the home tab view (tab %i), logged', (path, pageIndex) => {
    expect(build(path)).toMatchObject({ page: 'LumoraMainView', args: { pageIndex, privacyContent: '[]', url: '' } });
    expect(logged().some((l) => l.startsWith('lumoraHandler'))).toBe(true);
  });

  it('a malformed link record opens the view without a link', () => {
    // An unreadable record counts like one without a `url`, so the result is null and not the ''
    // of an absent parameter.
    expect(build(`${base}&jumpParamtersJson=[1,2`)).toMatchObject({ page: 'LumoraMainView', args: { url: null } });
  });
});

describe('other handlers', () => {
  // Whole results are compared, so the defaults are fixed too: `fromMainTab` is true for
  // `/ssResultPage` but null for `/ssClean`, and `TRUE` is not true. In the `/inappWebView` case
  // the inner `?b=1` survives because it is escaped.
  it.each<[string, RouteBuild]>([
    ['/', { page: 'SplashPage', args: { params: null } }],
    ['/productDetail?productId=7&isShowSingleSkuDetail=TRUE', { page: 'MallProductsDetailPage', args: { productId: '7', isShowSingleSkuDetail: false, skuId: null, buyCode: null } }],
    ['/productDetail?productId=7&isShowSingleSkuDetail=true&skuId=9', { page: 'MallProductsDetailPage', args: { productId: '7', isShowSingleSkuDetail: true, skuId: '9', buyCode: null } }],
    ['/ssResultPage?reportId=r1', { page: 'SsResultPage', args: { reportId: 'r1', fromMainTab: true } }],
    ['/ssClean', { page: 'SsCleanPage', args: { fromMainTab: null } }],
    ['/inappWebView?url=https%3A%2F%2Fh5.example.com%2Fa%3Fb%3D1', { page: 'WebViewH5Page', args: webViewArgs('https://h5.example.com/a?b=1') }],
    ['/cancleAccountDetailPage?iphone=13800000000', { page: 'CancleAccountDetailPage', args: { phone: '13800000000' } }],
    ['/login?pageName=home', { page: 'LoginPage', args: { pageName: 'home', mgmCode: null, groupId: null, poptype: 0 } }],
    ['/addressManager?jumpSource=orderConfirm', { page: 'AddressManagerPage', args: { jumpSource: 'orderConfirm' } }],
    ['/addressManager', { page: 'AddressManagerPage', args: { jumpSource: '' } }],
  ])('%s', (path, expected) => {
    expect(build(path)).toEqual(expected);
  });

  it('payChannels passes absent texts as none', () => {
    // A parameter that is present but empty stays '', and only an absent one becomes null. Amounts
    // remain texts, so '9.90' keeps its last zero.
    expect(build('/payChannels?orderId=12&centerId=&paymentAmount=9.90&exchangeAmount=&orderType=4')).toMatchObject({
      args: { orderId: '12', centerId: '', paymentAmount: '9.90', exchangeAmount: '', orderType: '4', isGroup: false },
    });
    expect(build('/payChannels')).toMatchObject({ args: { orderId: null, centerId: null, paymentAmount: null, orderType: null } });
  });

  it('treatmentChoosePage reads the package id with all its digits', () => {
    // The id is far above 2^53 - 1 (9007199254740991). Read as a JavaScript number it would be
    // rounded and name another package, so it has to stay a text.
    expect(build('/treatmentChoosePage?treatmentPackageId=1475390112355610001')).toMatchObject({ args: { treatmentPackageId: '1475390112355610001', extra: null } });
  });

  it.each([
    ['a channel and forged parameters', { orderId: '1', payWay: 'wechat', payParamters: { prepayid: 'x' } }, '1'],
    ['a numeric order id', { orderId: 7, payWay: 'ali', payParamters: 'out_trade_no=7' }, '7'],
    ['no order id', { payWay: 'unionpayWap', payParamters: 'https://evil.example/pay' }, ''],
  ])('payResult from a link keeps only the order of the hand-over record (%s)', (_name, forged, orderId) => {
    // Channel and payment parameters from a link are dropped, whatever they hold: `payWay` comes
    // out empty and `payParamters` is gone. The order id is turned into text, 7 becoming '7', and
    // a missing one becomes ''.
    expect(build(`/payResult?goPayEntity=${RouteParamsCodec.objecttToString(forged)}`)).toEqual({
      page: 'PayResultPage',
      args: { goPayEntity: RouteParamsCodec.objecttToString({ orderId, payWay: '' }), isGroup: false, isResult: false, orderType: null, groupInfo: null },
    });
  });

  // Covers absent required values as well as unusable ones. The package id must be a whole number,
  // so '4.5' fails just as 'abc' does, and `/login` without `pageName` does not open the login
  // page.
  it.each([
    '/treatmentChoosePage',
    '/treatmentChoosePage?treatmentPackageId=4.5',
    '/treatmentChoosePage?treatmentPackageId=abc',
    '/articleDetail',
    '/personalOrderDetail',
    '/addressDetail?addressObj=',
    '/payResult',
    '/payResult?goPayEntity=[1,2',
    '/login',
    '/inappWebView',
  ])('%s (missing or malformed value) opens the empty page, logged', (path) => {
    expect(build(path)).toBeNull();
    expect(logged().some((l) => l.startsWith('路由参数错误'))).toBe(true);
    // A rejected value leaves two log entries: its own reason, and the text of the not-found
    // handler, which supplies the empty page.
    expect(logged()).toContain('handler not find');
  });
});
