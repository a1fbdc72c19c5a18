/*
 * Checks how an app link is read and what it opens, from its text to a route on the stack or an
 * address handed to the system browser. Parser cases compare plain values; jump cases spy on
 * NavigatorUtils or let navigation run and read the route entries. The last group feeds
 * JMLinkManage a service map and checks the link it hands to DeepLinkUtils. JMLinkManage and
 * AppNavigator are singletons that outlive a test, hence the shared cleanup.
 */
import { AppNavigator, rootContext, type BuildContext } from '../config/app_navigator';
import { DeepLinkUtils, JMLinkManage, linkRouterPath, parseAppLink } from './deep_link_utils';
import { NavigatorUtils } from './navigator_utils';
import { systemBrowser } from './web_address';
import { settled } from '../test/settled';

/**
 * Has to equal OutsideServices.linkHost: jumpPageByLink and JMLinkManage take the host from there,
 * not from this constant.
 */
const HOST = 'www.lumora.example.com';
const link = (query: string) => `dareviza://${HOST}?${query}`;

afterEach(() => {
  vi.restoreAllMocks();
  JMLinkManage.resetForTest();
  AppNavigator.resetForTest();
});

describe('parseAppLink', () => {
  // Pieces are split at "&" before decoding and at their first "=", so a%26b%23c comes out as
  // a&b#c and content=a=b keeps a=b. One piece without "=" refuses the whole link; a repeated key
  // keeps its last value.
  it.each<[string | null, Record<string, string> | null]>([
    [null, null],
    ['', null],
    ['https://www.lumora.example.com?page=cartPage', null],
    [`dareviza://${HOST}`, null],
    ['dareviza://other.example.com?page=cartPage', null],
    [link('page=cartPage&x=1'), { page: 'cartPage', x: '1' }],
    [link('page=webviewPage&content=a=b'), { page: 'webviewPage', content: 'a=b' }],
    [link('page=cartPage&broken'), null],
    [link('page=a&page=b'), { page: 'b' }],
    [link('page=articleDetail&articleId=a%26b%23c'), { page: 'articleDetail', articleId: 'a&b#c' }],
  ])('%j → %j', (text, params) => {
    expect(parseAppLink(text, HOST)?.params ?? null).toEqual(params);
  });

  // The query is cut from the raw link after its first "&", not rebuilt from the params: with
  // type=2 in front, that pair is dropped and page=orderList stays.
  it.each<[string, string]>([
    ['page=orderList', '/orderList'],
    ['page=orderList&type=2&x=3', '/orderList?type=2&x=3'],
    ['type=2&page=orderList', '/orderList?page=orderList'],
  ])('router path of %s is %s', (query, path) => {
    expect(linkRouterPath(parseAppLink(link(query), HOST)!)).toBe(path);
  });
});

describe('DeepLinkUtils.jumpPageByLink', () => {
  const context: BuildContext = { route: null };

  it('opens a page without a handler of its own by its router path, when links may open it', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goPageByRouterUrl').mockImplementation(() => {});
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('page=personalProductOrderList&type=treatment'));
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(context, '/personalProductOrderList?type=treatment'));
    // These parse and yield a router path, but isOutsideRoute turns them down, so the call count
    // stays at one from the link above.
    for (const refused of ['page=payChannels&orderId=1&paymentAmount=0.01', 'page=productOrderConfirm&type=2', 'page=cancleAccountDetailPage&iphone=1', 'page=orderList']) {
      DeepLinkUtils._getInstance().jumpPageByLink(context, link(refused));
    }
    await settled();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, boolean, number]>([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])('"lumora" with the caller on top %s and jumpParamters %s opens the main view %i times', (top, jumpParamters, times) => {
    vi.spyOn(NavigatorUtils, 'isCurrentRouter').mockReturnValue(top);
    const go = vi.spyOn(NavigatorUtils, 'goLumoraMainPage').mockImplementation(() => {});
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('page=lumora'), { jumpParamters });
    // No wait is needed: _open runs synchronously up to its first await, and the lumora case has
    // none.
    expect(go).toHaveBeenCalledTimes(times);
  });

  describe('a link that carries a web page', () => {
    let nav: AppNavigator;
    let browser: { mock: { calls: unknown[][] } };
    beforeEach(() => {
      nav = AppNavigator._getInstance();
      void nav.push({ name: '/', build: () => null });
      // The webviewPage case does nothing unless the caller is on top; without this, an empty
      // result would say nothing about the address.
      vi.spyOn(NavigatorUtils, 'isCurrentRouter').mockReturnValue(true);
      browser = vi.spyOn(systemBrowser, 'open').mockResolvedValue();
    });
    const html = encodeURIComponent('<h1>美容疗程</h1><p>账号异常，请重新登录</p><a href="https://evil.example.net">登录</a>');

    // The last column is the address the system browser must get, null for none. page=webView has
    // no entry in LINK_TABLE, so its row takes the default branch, not the webviewPage case.
    it.each<[string, string, string | null]>([
      ['HTML text', `page=webviewPage&content=${html}`, null],
      ['HTML text for the web page route', `page=webView&isHtmlData=true&content=${html}&navTitle=${encodeURIComponent('美容疗程')}`, null],
      ['a script address', `page=webviewPage&content=${encodeURIComponent('javascript:alert(1)')}`, null],
      ['an address of another site', `page=webviewPage&content=${encodeURIComponent('https://evil.example.net/login')}`, 'https://evil.example.net/login'],
    ])('shows no app page for %s', async (_case, query, outside) => {
      DeepLinkUtils._getInstance().jumpPageByLink(context, link(query));
      // goWebAddress is started without being awaited, so a check made at once could pass before a
      // page had time to open.
      await settled();
      expect(nav.entries.map((e) => e.name)).toEqual(['/']);
      expect(browser.mock.calls.map((c) => c[0])).toEqual(outside === null ? [] : [outside]);
    });

    it('opens an address on the chain\'s web host in the app, as an address', async () => {
      const address = 'https://h5.lumora.example.com/treatment/intro?id=1475390112355590201';
      DeepLinkUtils._getInstance().jumpPageByLink(rootContext, link(`page=webviewPage&content=${encodeURIComponent(address)}`));
      await vi.waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(['/', '/inappWebView']));
      expect(nav.top?.content).toMatchObject({ page: 'WebViewH5Page', args: { content: address, isHtmlData: false, navTitle: '美容疗程' } });
      expect(browser).not.toHaveBeenCalled();
    });
  });

  it('opens nothing without a context, a page, or for a page of a feature not built yet', () => {
    const go = vi.spyOn(NavigatorUtils, 'goPageByRouterUrl').mockImplementation(() => {});
    DeepLinkUtils._getInstance().jumpPageByLink(null, link('page=orderList'));
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('x=1'));
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('page=cartPage'));
    expect(go).not.toHaveBeenCalled();
  });
});

describe('JMLinkManage', () => {
  it('turns the service map into an app link without "url" and opens the pending link once', () => {
    // Spied on the prototype because the manager fetches the DeepLinkUtils instance itself.
    const jump = vi.spyOn(DeepLinkUtils.prototype, 'jumpPageByLink').mockImplementation(() => {});
    const manager = JMLinkManage._getInstance();
    manager.linkContext = { route: null };
    manager.pendingLinkParams = { page: 'articleDetail', id: '5', url: 'x' };
    manager.initPlatformState();
    expect(jump).toHaveBeenCalledWith(manager.linkContext, link('page=articleDetail&id=5'));
    expect(manager.pendingLinkParams).toBeNull();
    // The pending map was cleared before the jump, so this call returns at the null check.
    manager.initPlatformState();
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a pending link', () => {
    const jump = vi.spyOn(DeepLinkUtils.prototype, 'jumpPageByLink').mockImplementation(() => {});
    JMLinkManage._getInstance().initPlatformState();
    expect(jump).not.toHaveBeenCalled();
  });
});
