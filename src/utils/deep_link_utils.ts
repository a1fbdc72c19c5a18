import { OutsideServices } from '../api/outside_services';
import { AppNavigator, type BuildContext } from '../config/app_navigator';
import { Global } from '../config/global';
import { isOutsideRoute } from '../config/outside_routes';
import { routePage, type PageId } from '../config/page_args';
import { webViewArgs } from '../page/webview/page_args';
import { pageRegistry } from '../config/page_registry';
import { Entity } from '../config/route_entity';
import { DataTrackingEntity } from '../page/datatracking/data_tracking_entity';
import { Pages } from '../page/pages';
import { HomeService } from '../service/home_service';
import { fireEvent } from './event_bus_util';
import { debugPrint } from './l_log';
import { NavigatorUtils } from './navigator_utils';
import { SharedPreferencesUtils } from './shared_preferences_utils';
import { wholeNumberOf } from './whole_number';

export const APP_LINK_SCHEME = 'dareviza://';
export const WEB_PAGE_ROUTE = '/inappWebView';
export const GROUP_WORK_PATH = '/red-ovedaz/groupActivityIndex';
export const EXPERIENCE_HALL_PATH = '/experienceHallIndex';
export const EXPERIENCE_SHARE_TITLE = 'lumora 星品邀您体验！';
export const EXPERIENCE_SHARE_DESC = 'Zorarudi5号安瓶精华正装试用，日夜修护肌肤屏障，内外稳守胶原弹性。即刻解锁体验吧！';
export const EXPERIENCE_SHARE_THUMBNAIL = '/treatmentplus4/tp4_share.png';

/**
 * The page table: each link page and the screen it opens (null: it opens no page of
 * its own). A page whose screen no feature provides yet opens nothing.
 */
export const LINK_TABLE: Readonly<Record<string, PageId | null>> = {
  lumora: 'LumoraMainView',
  ivorix: 'LumoraMainView',
  articleDetail: 'ArticleDetailPage',
  productDetail: 'MallProductsDetailPage',
  seckillProduct: 'MallProductsDetailPage',
  webviewPage: 'WebViewH5Page',
  groupWork: 'WebViewH5Page',
  campaignDetail: 'WebViewH5Page',
  seckillDetail: 'WebViewH5Page',
  treatmentDetail: 'TreatmentDetailPage',
  vidiVivo: 'SsMainPage',
  vidivivo: 'SsMainPage',
  loginPage: 'LoginPage',
  mallList: 'MallPage',
  productOrderDetail: 'PersonalOrderdetailRoutePage',
  treamentOrderDetail: 'PersonalTreatmentOrderDetail',
  omsTreamentOrderDetail: 'PersonalOMSOrderDetail',
  backActivity: null,
  lumoraPass: 'PersonalPassCard',
  productExperienceShare: null,
  communityPage: 'HomePage',
  cartPage: 'CartPage',
};

/** Table pages whose screens are not built in this app yet; their links open nothing. */
export function pendingLinkPages(isLive: (page: PageId) => boolean = (p) => pageRegistry.isLive(p)): Set<string> {
  return new Set(Object.entries(LINK_TABLE).filter(([, id]) => id !== null && !isLive(id)).map(([page]) => page));
}

export interface ParsedAppLink {
  params: Record<string, string>;
  /** The link after the scheme. */
  remainder: string;
}

/** A value as the link carries it, percent-decoded so it can hold "&"; a broken escape stays as written. */
function linkValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Reads an app link; null when it is not one (wrong scheme or host, a query piece without "="). */
export function parseAppLink(link: string | null | undefined, host: string = OutsideServices.linkHost): ParsedAppLink | null {
  if (!link || !link.includes(APP_LINK_SCHEME)) return null;
  const remainder = link.substring(APP_LINK_SCHEME.length);
  if (!remainder.includes(host) || remainder.length <= host.length) return null;
  const params: Record<string, string> = {};
  const q = remainder.indexOf('?');
  const query = q === -1 ? '' : remainder.substring(q + 1);
  if (query !== '') {
    for (const piece of query.split('&')) {
      const eq = piece.indexOf('=');
      if (eq === -1) return null;
      params[linkValue(piece.substring(0, eq))] = linkValue(piece.substring(eq + 1));
    }
  }
  return { params, remainder };
}

/** The router path of a page without a handler of its own. */
export function linkRouterPath(parsed: ParsedAppLink): string {
  const page = parsed.params.page;
  if (Object.keys(parsed.params).length < 2) return `/${page}`;
  const amp = parsed.remainder.indexOf('&');
  return `/${page}?${parsed.remainder.substring(amp + 1)}`;
}

/** A tab index of a link: a decimal integer, else null (the link then opens nothing). */
function tabIndexOf(raw: string | undefined): number | null {
  // No blanks in a link's value: " 1" names no tab.
  const text = raw ?? '0';
  return text.trim() === text ? wholeNumberOf(text) : null;
}

/** The web page under its one route name; resolves with what it is closed with. */
function webPage(context: BuildContext, address: string, options: Parameters<typeof webViewArgs>[1] = {}): Promise<unknown> {
  return new Entity(() => routePage('WebViewH5Page', webViewArgs(address, { showAppBar: true, ...options })), WEB_PAGE_ROUTE).open(context);
}

const popToFirst = () => AppNavigator._getInstance().popUntil(AppNavigator._getInstance().entries[0]?.name ?? '/');

/** The one helper through which every outside or server-supplied link opens a page. */
export class DeepLinkUtils {
  private static _instance: DeepLinkUtils | null = null;

  static _getInstance(): DeepLinkUtils {
    DeepLinkUtils._instance ??= new DeepLinkUtils();
    return DeepLinkUtils._instance;
  }

  jumpPageByLink(
    context: BuildContext | null,
    link: string | null | undefined,
    { jumpParamters = false, onSuccess }: { jumpParamters?: boolean; onSuccess?: (ok: boolean) => void } = {},
  ): void {
    const parsed = parseAppLink(link);
    const page = parsed?.params.page;
    if (!parsed || !page || !context) return;
    if (pendingLinkPages().has(page)) {
      debugPrint(`deep link page not built yet: ${page}`);
      return;
    }
    void this._open(context, page, parsed, jumpParamters, onSuccess).catch((e: unknown) => debugPrint('deep link failed', e));
  }

  private async _open(
    context: BuildContext,
    page: string,
    parsed: ParsedAppLink,
    jumpParamters: boolean,
    onSuccess: ((ok: boolean) => void) | undefined,
  ): Promise<void> {
    const p = parsed.params;
    const top = () => NavigatorUtils.isCurrentRouter(context);
    const loggedIn = async (): Promise<boolean> => {
      if (await SharedPreferencesUtils.getLoginState()) return true;
      void NavigatorUtils.goLogin(context);
      return false;
    };
    const reopen = (value: unknown) => {
      if (typeof value === 'string') this.jumpPageByLink(context, value);
    };
    switch (page) {
      case 'lumora':
        if (top() && !jumpParamters) NavigatorUtils.goLumoraMainPage(context);
        return;
      case 'ivorix':
        return this._toPass(context, onSuccess);
      case 'articleDetail':
        if (top() && p.id) NavigatorUtils.goArticleDetail(context, p.id);
        return;
      case 'productDetail':
        if (p.id) Pages.goProductDetail(false, p.id, '').push(context);
        return;
      case 'seckillProduct':
        if (p.id) Pages.goProductDetail(Boolean(p.skuId), p.id, p.skuId ?? '').push(context);
        return;
      case 'webviewPage':
        // Anyone can make such a link: what it carries opens as a web address under the web-address
        // rule (in the app only on the chain's hosts), never as HTML shown as an app page.
        if (top() && p.content) void NavigatorUtils.goWebAddress(context, p.content, { title: '美容疗程' });
        return;
      case 'groupWork':
        if (top()) await this._toGroupWork(context);
        return;
      case 'campaignDetail':
        return this._toCampaign(context, p.id ?? '', reopen);
      case 'seckillDetail':
        if (await loggedIn()) void webPage(context, `${OutsideServices.webHost}/seckill/${encodeURIComponent(p.id ?? '')}`, { promotionId: p.id ?? null, navTitle: p.title ?? null });
        return;
      case 'treatmentDetail':
        if (await loggedIn()) Pages.goTreatmentDetail(p.id ?? null).push(context);
        return;
      case 'vidiVivo':
        if (!(await loggedIn()) || !top() || Global.instance.mainTabIndex === 1) return;
        popToFirst();
        new Entity(() => routePage('SsMainPage', { isPushed: true }), '/SsMainPage').push(context);
        return;
      case 'vidivivo':
        if ((await loggedIn()) && top()) new Entity(() => routePage('SsMainPage', { isPushed: true }), '/SsMainPage').push(context);
        return;
      case 'loginPage':
        void NavigatorUtils.goLogin(context);
        return;
      case 'mallList': {
        const tab = tabIndexOf(p.tabIndex);
        if (tab === null) return;
        fireEvent('toMallList', 'toMallList');
        fireEvent('EVENT_BUS_USETREATMENTCOUPON', tab);
        popToFirst();
        return;
      }
      case 'productOrderDetail':
        void NavigatorUtils.goPersonOrderDetail(context, p.orderId ?? '', { replace: true });
        return;
      case 'treamentOrderDetail':
        Pages.goPersonalTreatmentOrderDetail(p.orderId ?? '').pushReplace(context);
        return;
      case 'omsTreamentOrderDetail':
        Pages.goPersonalOMSOrderDetail(p.orderId ?? '').push(context);
        return;
      case 'backActivity':
        fireEvent('reloadWebViewH5Page_URLAddToken', 'reloadWebViewH5Page_URLAddToken');
        AppNavigator._getInstance().popUntil(WEB_PAGE_ROUTE);
        return;
      case 'lumoraPass':
        Pages.goPersonalLumoraPass().push(context);
        return;
      case 'productExperienceShare':
        await this._shareExperience();
        return;
      case 'communityPage': {
        const tab = tabIndexOf(p.tabIndex);
        if (tab === null) return;
        fireEvent('toLumora', tab);
        fireEvent('lookMorePlan', 1);
        popToFirst();
        return;
      }
      case 'cartPage':
        Pages.goCartPage().push(context);
        return;
      default: {
        const path = linkRouterPath(parsed);
        if (!isOutsideRoute(path)) {
          debugPrint(`link route not open to links: ${path.split('?')[0]}`);
          return;
        }
        NavigatorUtils.goPageByRouterUrl(context, path);
      }
    }
  }

  private async _toPass(context: BuildContext, onSuccess: ((ok: boolean) => void) | undefined): Promise<void> {
    const global = Global.instance;
    if (await SharedPreferencesUtils.getLoginState()) {
      global.homeHeaderTabIndex = 2;
      void new Entity(
        () => routePage('LumoraMainView', { isShowPrivacyDialog: false, privacyContent: '', pageIndex: 0, url: null, homeTabIndex: 2 }),
        '/lumoraMainView',
      ).open(context, { clearStack: true });
      fireEvent('gridviewAnimationShow', '');
      return;
    }
    global.passLinkLogin = true;
    // A customer who turns out to hold the pass stays where the login leaves them.
    void NavigatorUtils.goLogin(context, {
      success: () =>
        void HomeService.getCheckUserStatus((datas) => {
          const status = datas === true;
          global.passUserStatus = status;
          if (status) return;
          global.homeHeaderTabIndex = 2;
          fireEvent('lookMorePlan', 2);
          onSuccess?.(true);
        }),
    });
  }

  /** The share sheet of the product experience hall. */
  private async _shareExperience(): Promise<void> {
    // The sheet and its sharing plugins load on the first share.
    const { CustomShareView } = await import('../widget/custom_share_view');
    const ids = (trackingLogId: string) => new DataTrackingEntity({ trackingLogId });
    CustomShareView.showShareView({
      url: `${OutsideServices.webHost}${EXPERIENCE_HALL_PATH}`,
      title: EXPERIENCE_SHARE_TITLE,
      shareDesc: EXPERIENCE_SHARE_DESC,
      shareThumbnailUrl: `${OutsideServices.imageHost}${EXPERIENCE_SHARE_THUMBNAIL}`,
      contentId: '10',
      contentType: 4,
      wechatSession: ids('1052'),
      wechatTimeline: ids('1053'),
      sinaWeibo: ids('1054'),
      closeShareView: ids(''),
    });
  }

  private async _toCampaign(context: BuildContext, id: string, reopen: (value: unknown) => void): Promise<void> {
    if (id === '') return;
    const host = OutsideServices.webHost;
    const purchase = `${host}/productPurchase/`;
    if (id.includes(purchase) && id.includes('?sku=')) {
      if (!(await SharedPreferencesUtils.getLoginState())) {
        void NavigatorUtils.goLogin(context);
        return;
      }
      const start = id.indexOf(purchase) + purchase.length;
      Pages.goProductDetail(true, id.substring(start, id.indexOf('?sku')), id.substring(id.indexOf('?sku=') + 5)).push(context);
      return;
    }
    if (id.includes('/red-ovedaz') || id === `${host}/birthdayPresent`) {
      if ((await SharedPreferencesUtils.getAccessToken()) === '') {
        void NavigatorUtils.goLogin(context);
        return;
      }
      void NavigatorUtils.goWebAddress(context, id).then(reopen);
      return;
    }
    if (id.includes('aiWhitin')) {
      NavigatorUtils.goWebView(context, id, false, '岚沐lumora', { showShare: true });
      return;
    }
    void NavigatorUtils.goWebAddress(context, id).then(reopen);
  }

  /** The group-buy activity page; opened again after a login when the customer was logged out. */
  async _toGroupWork(context: BuildContext): Promise<void> {
    const address = `${OutsideServices.webHost}${GROUP_WORK_PATH}`;
    if ((await SharedPreferencesUtils.getAccessToken()) !== '') {
      void webPage(context, address, { navTitle: '拼团' }).then((value) => {
        if (typeof value === 'string') this.jumpPageByLink(context, value);
      });
      return;
    }
    void NavigatorUtils.goLogin(context, { success: () => void webPage(context, address, { navTitle: '拼团' }) });
  }
}

/** Holds the link the deep-link service delivered until the home tab can open it. */
export class JMLinkManage {
  private static _instance: JMLinkManage | null = null;

  static _getInstance(): JMLinkManage {
    JMLinkManage._instance ??= new JMLinkManage();
    return JMLinkManage._instance;
  }

  /** Tests: forget the pending link and the context. */
  static resetForTest(): void {
    JMLinkManage._instance = null;
  }

  pendingLinkParams: Record<string, unknown> | null = null;
  /** The home tab's context, set once it is up. */
  linkContext: BuildContext | null = null;

  /** Opens the pending link, if any, and forgets it: one link opens one page. */
  initPlatformState(): void {
    const params = this.pendingLinkParams;
    if (!params) return;
    this.pendingLinkParams = null;
    this.registerDefaultJMLinkHandler(this.linkContext, params);
  }

  /** Turns the service's map into an app link ("url" dropped, in place) and opens it; values are encoded. */
  registerDefaultJMLinkHandler(context: BuildContext | null, params: Record<string, unknown>): void {
    let link = `${APP_LINK_SCHEME}${OutsideServices.linkHost}`;
    delete params.url;
    for (const [key, value] of Object.entries(params)) {
      link += `${link.includes('?') ? '&' : '?'}${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
    }
    DeepLinkUtils._getInstance().jumpPageByLink(context, link);
  }
}
