import { AppNavigator, type BuildContext } from '../config/app_navigator';
import { DeepLinkUtils, JMLinkManage, linkRouterPath, parseAppLink } from './deep_link_utils';
import { NavigatorUtils } from './navigator_utils';
import { settled } from '../test/settled';

const HOST = 'www.lumora.example.com';
const link = (query: string) => `dareviza://${HOST}?${query}`;

afterEach(() => {
  vi.restoreAllMocks();
  JMLinkManage.resetForTest();
  AppNavigator.resetForTest();
});

describe('parseAppLink', () => {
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
    expect(go).toHaveBeenCalledTimes(times);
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
    const jump = vi.spyOn(DeepLinkUtils.prototype, 'jumpPageByLink').mockImplementation(() => {});
    const manager = JMLinkManage._getInstance();
    manager.linkContext = { route: null };
    manager.pendingLinkParams = { page: 'articleDetail', id: '5', url: 'x' };
    manager.initPlatformState();
    expect(jump).toHaveBeenCalledWith(manager.linkContext, link('page=articleDetail&id=5'));
    expect(manager.pendingLinkParams).toBeNull();
    manager.initPlatformState();
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a pending link', () => {
    const jump = vi.spyOn(DeepLinkUtils.prototype, 'jumpPageByLink').mockImplementation(() => {});
    JMLinkManage._getInstance().initPlatformState();
    expect(jump).not.toHaveBeenCalled();
  });
});
