/*
 * Follows links through jumpPageByLink and checks what they open. The navigation calls and events
 * are replaced by spies that append a line of text to one array, so target and order can be
 * compared with an expected list. The later tests hold back the login's success callback and call
 * it by hand, to see what happens on either answer about the pass, and read the options given to
 * the share sheet. Spies and the changed Global fields are put back after each test, because the
 * singletons outlive it.
 */
import { AppNavigator, type BuildContext } from '../config/app_navigator';
import { pageRegistry } from '../config/page_registry';
import { Global } from '../config/global';
import { Entity } from '../config/route_entity';
import { HomeService } from '../service/home_service';
import { CustomShareView, type ShareViewOptions } from '../widget/custom_share_view';
import { DeepLinkUtils, LINK_TABLE, pendingLinkPages } from './deep_link_utils';
import { EventBusUtil } from './event_bus_util';
import { NavigatorUtils } from './navigator_utils';
import { SharedPreferencesUtils } from './shared_preferences_utils';
import { settled } from '../test/settled';

/**
 * The query goes in as written, so a case that needs escapes must carry them itself, as the
 * campaignDetail one does.
 */
const link = (query: string) => `dareviza://www.lumora.example.com?${query}`;
const context: BuildContext = { route: null };

/** Records every way a link can open something, by what it opened. */
function recordOpenings(): string[] {
  const seen: string[] = [];
  // Screens count as live and the customer as logged in, so the table cases reach their targets. A
  // test that needs another answer must override it after calling this function.
  vi.spyOn(pageRegistry, 'isLive').mockReturnValue(true);
  vi.spyOn(SharedPreferencesUtils, 'getLoginState').mockResolvedValue(true);
  vi.spyOn(SharedPreferencesUtils, 'getAccessToken').mockResolvedValue('token');
  vi.spyOn(NavigatorUtils, 'isCurrentRouter').mockReturnValue(true);
  for (const method of ['push', 'pushReplace'] as const) {
    // A function expression rather than an arrow, so that this is the Entity being opened and its
    // name can be recorded.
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
      // Only a second argument that is text is recorded: '1024' gives "goArticleDetail 1024",
      // while a call without one gives the bare name, with the trailing blank trimmed.
      seen.push(`${name} ${typeof args[1] === 'string' ? args[1] : ''}`.trim());
      return Promise.resolve(undefined);
    }) as never);
  }
  vi.spyOn(AppNavigator.prototype, 'popUntil').mockImplementation((name: string) => void seen.push(`popUntil ${name}`));
  // The data is turned into text, so the number 2 and the string "2" leave the same line.
  vi.spyOn(EventBusUtil.prototype, 'sendEvent').mockImplementation((e) => void seen.push(`event ${e.name}=${String(e.data)}`));
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('the deep-link page table', () => {
  // The lists are compared whole, so an extra opening or a changed order fails a case. An empty
  // list means that the link opens nothing, as with a tabIndex of x or a productDetail without an
  // id. The value a=b shows that only the first equals sign splits name from value.
  it.each<[string, string[]]>([
    ['page=lumora', ['goLumoraMainPage']],
    ['page=ivorix', ['open /lumoraMainView', 'event gridviewAnimationShow=']],
    ['page=articleDetail&id=1024', ['goArticleDetail 1024']],
    ['page=productDetail&id=88', ['push /productDetail']],
    ['page=seckillProduct&id=88&skuId=7', ['push /productDetail']],
    ['page=webviewPage&content=a=b', ['goWebAddress a=b']],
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
    // The jump is not awaited and goes on asynchronously, so the list is read only after this
    // wait.
    await settled();
    expect(seen).toEqual(expected);
  });

  it('covers every page of the table, and a page whose screen is not built opens nothing', () => {
    // Adding a page to the table or removing one breaks this number, so it has to change together
    // with the table.
    expect(Object.keys(LINK_TABLE)).toHaveLength(22);
    // The predicate plays the registry in which CartPage is the only screen built.
    const pending = pendingLinkPages((id) => id === 'CartPage');
    expect(pending.has('cartPage')).toBe(false);
    expect(pending.has('productDetail')).toBe(true);
    // Not pending even though the predicate accepts nothing but CartPage.
    expect(pending.has('backActivity')).toBe(false);
  });

  it('a logged-out customer is asked to log in for the guarded pages', async () => {
    const seen = recordOpenings();
    // Replaces the logged-in answer that recordOpenings has just set, so it must come second. The
    // same link pushes /treatmentDetail in the table above; here the login is all that opens.
    vi.spyOn(SharedPreferencesUtils, 'getLoginState').mockResolvedValue(false);
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('page=treatmentDetail&id=5'));
    await settled();
    expect(seen).toEqual(['goLogin']);
  });
});

describe('the pass programme and the experience share', () => {
  /** A logged-out customer follows the pass link and logs in; the server then says whether they hold the pass. */
  async function passLinkAfterLogin(holdsPass: unknown): Promise<{ seen: string[]; onSuccess: ReturnType<typeof vi.fn> }> {
    const seen = recordOpenings();
    vi.spyOn(SharedPreferencesUtils, 'getLoginState').mockResolvedValue(false);
    let success: (() => void) | null = null;
    // Takes the place of the recording version, so goLogin leaves no line in seen here. It keeps
    // the success callback, which lets the helper decide when the login completes.
    vi.mocked(NavigatorUtils.goLogin).mockImplementation((_c, options) => {
      success = options?.success ?? null;
      return Promise.resolve(undefined);
    });
    vi.spyOn(HomeService, 'getCheckUserStatus').mockImplementation(async (callback) => callback(holdsPass));
    const onSuccess = vi.fn();
    Global.instance.homeHeaderTabIndex = 0;
    // Starts as the opposite of the coming answer, so a later check of this field passes only if
    // the answer was really stored.
    Global.instance.passUserStatus = !holdsPass;
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('page=ivorix'), { onSuccess });
    // The login is reached asynchronously, so the callback has to be waited for before it can be
    // called.
    await vi.waitFor(() => expect(success).not.toBeNull());
    // The flag is already up while the login is still pending, before success has run.
    expect(Global.instance.passLinkLogin).toBe(true);
    success!();
    await vi.waitFor(() => expect(HomeService.getCheckUserStatus).toHaveBeenCalled());
    return { seen, onSuccess };
  }

  afterEach(() => {
    // Restoring the mocks does not touch plain fields of the singleton, so the values the helper
    // changed are set back by hand.
    Global.instance.passLinkLogin = false;
    Global.instance.homeHeaderTabIndex = 0;
    Global.instance.passUserStatus = true;
  });

  it('after the login, a pass holder stays where the login left them', async () => {
    const { seen, onSuccess } = await passLinkAfterLogin(true);
    expect(Global.instance.passUserStatus).toBe(true);
    expect(Global.instance.homeHeaderTabIndex).toBe(0);
    // Only events are filtered out of the record: none may be sent, and with the index still at
    // its starting 0 no tab was switched.
    expect(seen.filter((s) => s.startsWith('event'))).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('after the login, a customer without the pass is taken to the pass grid', async () => {
    const { seen, onSuccess } = await passLinkAfterLogin(false);
    expect(Global.instance.passUserStatus).toBe(false);
    // Moved from the 0 set by the helper to 2, the same number that the lookMorePlan event
    // carries.
    expect(Global.instance.homeHeaderTabIndex).toBe(2);
    expect(seen).toContain('event lookMorePlan=2');
    expect(onSuccess).toHaveBeenCalledWith(true);
  });

  it('"productExperienceShare" opens the share sheet of the experience hall', async () => {
    recordOpenings();
    // Replaced so that no sheet is built; the test only needs the options passed to it.
    const sheet = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue(null as never);
    DeepLinkUtils._getInstance().jumpPageByLink(context, link('page=productExperienceShare'));
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    const options: ShareViewOptions = sheet.mock.calls[0][0];
    expect(options).toMatchObject({
      url: 'https://h5.lumora.example.com/experienceHallIndex',
      title: 'lumora 星品邀您体验！',
      shareDesc: 'Zorarudi5号安瓶精华正装试用，日夜修护肌肤屏障，内外稳守胶原弹性。即刻解锁体验吧！',
      shareThumbnailUrl: 'https://img.lumora.example.com/treatmentplus4/tp4_share.png',
      contentId: '10',
      contentType: 4,
    });
    // Reads the ids in a fixed channel order. A channel missing from the options would show up as
    // undefined and fail the comparison, whereas the close entry must be present with an empty id.
    expect([options.wechatSession, options.wechatTimeline, options.sinaWeibo, options.closeShareView].map((e) => e?.trackingLogId)).toEqual(['1052', '1053', '1054', '']);
  });
});
