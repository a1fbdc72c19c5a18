import { AppNavigator, type BuildContext } from '../config/app_navigator';
import { pageRegistry } from '../config/page_registry';
import { Entity } from '../config/route_entity';
import { DeepLinkUtils, LINK_TABLE, pendingLinkPages } from './deep_link_utils';
import { EventBusUtil } from './event_bus_util';
import { NavigatorUtils } from './navigator_utils';
import { SharedPreferencesUtils } from './shared_preferences_utils';

const link = (query: string) => `dareviza://www.lumora.example.com?${query}`;
const context: BuildContext = { route: null };

/** Records every way a link can open something, by what it opened. */
function recordOpenings(): string[] {
  const seen: string[] = [];
  vi.spyOn(pageRegistry, 'isLive').mockReturnValue(true);
  vi.spyOn(SharedPreferencesUtils, 'getLoginState').mockResolvedValue(true);
  vi.spyOn(SharedPreferencesUtils, 'getAccessToken').mockResolvedValue('token');
  vi.spyOn(NavigatorUtils, 'isCurrentRouter').mockReturnValue(true);
  for (const method of ['push', 'pushReplace'] as const) {
    vi.spyOn(Entity.prototype, method).mockImplementation(function (this: Entity) {
      seen.push(`${method} ${this.name}`);
    });
  }
  vi.spyOn(Entity.prototype, 'open').mockImplementation(function (this: Entity) {
    seen.push(`open ${this.name}`);
    return Promise.resolve(undefined);
  });
  for (const name of ['goLumoraMainPage', 'goArticleDetail', 'goWebView', 'goPersonOrderDetail', 'goPageByRouterUrl', 'goLogin', 'goWebAddress'] as const) {
    vi.spyOn(NavigatorUtils, name).mockImplementation(((...args: unknown[]) => {
      seen.push(`${name} ${typeof args[1] === 'string' ? args[1] : ''}`.trim());
      return Promise.resolve(undefined);
    }) as never);
  }
  vi.spyOn(AppNavigator.prototype, 'popUntil').mockImplementation((name: string) => void seen.push(`popUntil ${name}`));
  vi.spyOn(EventBusUtil.prototype, 'sendEvent').mockImplementation((e) => void seen.push(`event ${e.name}=${String(e.data)}`));
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('the deep-link page table', () => {
  it.each<[string, string[]]>([
    ['page=lumora', ['goLumoraMainPage']],
    ['page=ivorix', ['open /lumoraMainView', 'event gridviewAnimationShow=']],
    ['page=articleDetail&id=1024', ['goArticleDetail 1024']],
    ['page=productDetail&id=88', ['push /productDetail']],
    ['page=seckillProduct&id=88&skuId=7', ['push /productDetail']],
    ['page=webviewPage&content=a=b', ['goWebView a=b']],
    ['page=groupWork', ['open /inappWebView']],
    ['page=campaignDetail&id=https%3A%2F%2Fh5.lumora.example.com%2Fred-ovedaz%2Fx', ['goWebAddress https://h5.lumora.example.com/red-ovedaz/x']],
    ['page=seckillDetail&id=9&title=t', ['open /inappWebView']],
    ['page=treatmentDetail&id=5', ['push /treatmentDetail']],
    ['page=vidivivo', ['push /SsMainPage']],
    ['page=loginPage', ['goLogin']],
    ['page=mallList&tabIndex=1', ['event toMallList=toMallList', 'event EVENT_BUS_USETREATMENTCOUPON=1', 'popUntil /']],
    ['page=mallList&tabIndex=x', []],
    ['page=productOrderDetail&orderId=3', ['goPersonOrderDetail 3']],
    ['page=treamentOrderDetail&orderId=3', ['pushReplace /treatmentOrderDetail']],
    ['page=omsTreamentOrderDetail&orderId=3', ['push /personalOMSOrderDetail']],
    ['page=backActivity', ['event reloadWebViewH5Page_URLAddToken=reloadWebViewH5Page_URLAddToken', 'popUntil /inappWebView']],
    ['page=lumoraPass', ['push /personalLumoraPass']],
    ['page=communityPage&tabIndex=2', ['event toLumora=2', 'event lookMorePlan=1', 'popUntil /']],
    ['page=cartPage&x=1', ['push /cartPage']],
    ['page=inboxPage&x=1&y=2', ['goPageByRouterUrl /inboxPage?x=1&y=2']],
    ['page=payChannels&orderId=1', []],
    ['page=productDetail', []],
  ])('%s opens %j', async (query, expected) => {
    const seen = recordOpenings();
    DeepLinkUtils._getInstance().jumpPageByLink(context, link(query));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(expected);
  });

  it('covers every page of the table, and a page whose screen is not built opens nothing', () => {
    expect(Object.keys(LINK_TABLE)).toHaveLength(22);
    const pending = pendingLinkPages((id) => id === 'CartPage');
    expect(pending.has('cartPage')).toBe(false);
    expect(pending.has('productDetail')).toBe(true);
    expect(pending.has('backActivity')).toBe(false);
  });

  it('a logged-out customer is asked to log in for the guarded pages', async () => {
    const seen = recordOpenings();
    vi.spyOn(SharedPreferencesUtils, 'getLoginState').mockResolvedValue(false);
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('page=treatmentDetail&id=5'));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(['goLogin']);
  });
});
