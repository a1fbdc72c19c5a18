import { AppNavigator, TransitionType, type BuildContext } from '../config/app_navigator';
import { Application } from '../config/application';
import { Global } from '../config/global';
import { isOutsideRoute } from '../config/outside_routes';
import { routePage } from '../config/page_args';
import { MAIN_TAB_COUNT } from '../page/lumora/page_args';
import { webViewArgs } from '../page/webview/page_args';
import { Entity } from '../config/route_entity';
import { RouteParamsCodec } from '../config/route_params_codec';
import { isJsonMap, parseJsonMap, type JsonMap } from '../entity/json_reader';
import { Pages } from '../page/pages';
import { encodeJson } from './json_codec';
import { debugPrint } from './l_log';
import { isIOS } from './platform';
import { SharedPreferencesUtils } from './shared_preferences_utils';
import { isOwnWebAddress, openInSystemBrowser } from './web_address';
import { wholeNumberOf } from './whole_number';
import { type Id } from '../entity/id';

/** A tapped push notification as the vendor channel hands it over. */
export type PushMessage = Record<string, unknown>;

/** JSON object text (or "{}" when absent); anything else is an error of this navigation. */
function decodeParams(raw: unknown): JsonMap {
  const value = parseJsonMap(raw === undefined || raw === null ? '{}' : String(raw));
  if (value === null) throw new Error('push "param" is not a JSON object');
  return value;
}

// A pushed parameter may hold 19-digit ids, which decode to bigints: the app's codec writes them back whole.
const plainText = (value: unknown): string => (typeof value === 'object' && value !== null ? encodeJson(value) : String(value));

/** A query value as a route text carries it: encoded, so "+86" stays "+86" and "&" stays in its value. */
const q = (value: string | number | null | undefined): string => encodeURIComponent(value ?? '');

const router = () => Application.router;
const slide = TransitionType.inFromRight;

/** Opens the app's frequent destinations; paths go through the one router. */
export class NavigatorUtils {
  /** The main tab view as the only page. */
  static goLumoraMainPage(
    context: BuildContext,
    {
      jumpParamters = null,
      pageIndex = 0,
      transitionType = slide,
    }: { jumpParamters?: Record<string, unknown> | null; pageIndex?: number; transitionType?: TransitionType } = {},
  ): void {
    let path = `/lumora?isShowPrivacyDialog=false&privacyContent=${RouteParamsCodec.cnParamsEncode('')}&pageIndex=${pageIndex}`;
    if (jumpParamters && Object.keys(jumpParamters).length > 0) {
      path += `&jumpParamtersJson=${RouteParamsCodec.objecttToString(jumpParamters)}`;
    }
    void router().navigateTo(context, path, { transition: transitionType, clearStack: true });
  }

  /** Resolves when the login page closes; `success` runs after a successful login. */
  /**
   * Resolves when the login page closes; `success` runs after a successful login.
   * A repeated tap opens no second login page and keeps the first one's callback.
   */
  static goLogin(context: BuildContext, { success = null }: { success?: (() => void) | null } = {}): Promise<unknown> {
    return Pages.goLoginPage().open(context, {
      onOpen: () => {
        Global.instance.loginSuccessCallback = success;
      },
    });
  }

  /** `flag` marks the content as HTML (and the page as opened from a link). Other sites open in the system browser. */
  static goWebView(context: BuildContext, content: string, flag: boolean, title: string | null, { showShare = false }: { showShare?: boolean } = {}): void {
    if (!flag && !isOwnWebAddress(content)) {
      openInSystemBrowser(content);
      return;
    }
    void new Entity(
      () => routePage('WebViewH5Page', webViewArgs(content, { isHtmlData: flag, isFromLink: flag, showShare, navTitle: title, showLoading: true })),
      '/inappWebView',
    ).open(context);
  }

  /** A web address from the server (the centre button's entry, a banner): in the app only when it is the app's own. */
  static goWebAddress(
    context: BuildContext,
    url: string,
    { title = null, showShare = false }: { title?: string | null; showShare?: boolean } = {},
  ): Promise<unknown> {
    if (!isOwnWebAddress(url)) {
      openInSystemBrowser(url);
      return Promise.resolve(undefined);
    }
    return Pages.goInappWebview(url, title, showShare).open(context);
  }

  static goPageByRouterUrl(context: BuildContext, path: string): void {
    void router().navigateTo(context, path, { transition: slide });
  }

  /** Closes the caller's page with `result`, when it is the top one (a late callback closes nothing else). */
  static popPage(context: BuildContext, result?: unknown): void {
    const navigator = AppNavigator._getInstance();
    if (navigator.isCurrent(context.route)) navigator.pop(result);
  }

  /** True when the caller's page is the top one. */
  static isCurrentRouter(context: BuildContext): boolean {
    return AppNavigator._getInstance().isCurrent(context.route);
  }

  static goTreatmentPage(context: BuildContext, { replace = false }: { replace?: boolean } = {}): Promise<unknown> {
    return router().navigateTo(context, '/treatmentPage', { transition: slide, replace });
  }

  static goPersonOrderDetail(context: BuildContext, orderId: Id, { replace = false }: { replace?: boolean } = {}): Promise<unknown> {
    return router().navigateTo(context, `/personalOrderDetail?orderId=${q(orderId)}`, { transition: slide, replace });
  }

  static goPersonProductOrderList(
    context: BuildContext,
    { transitionType = slide, type = 'product' }: { transitionType?: TransitionType; type?: string } = {},
  ): Promise<unknown> {
    return router().navigateTo(context, `/personalProductOrderList?type=${q(type)}`, { transition: transitionType });
  }

  /**
   * Back from an order's detail: down to the order list when one lies below (the
   * cancel page may stand between), so back never stacks one list on another;
   * otherwise the list of that kind opens.
   */
  static backToOrderList(context: BuildContext, type: string, { transitionType = slide }: { transitionType?: TransitionType } = {}): void {
    const navigator = AppNavigator._getInstance();
    if (!navigator.isCurrent(context.route)) return;
    const entries = navigator.entries;
    const list = entries
      .slice(0, -1)
      .reverse()
      .find((e) => {
        const content = e.content;
        return content !== null && 'page' in content && content.page === 'PersonalProductOrderPage';
      });
    if (list?.name) navigator.popUntil(list.name);
    else void NavigatorUtils.goPersonProductOrderList(context, { type, transitionType });
  }

  /** The cart's checkout: its kind ("0" or "1") travels as the quantity. */
  static goProductOrderConfirm(context: BuildContext, cartKind: string, { deliveryMode = null }: { deliveryMode?: number | null } = {}): void {
    const mode = deliveryMode === null ? 'null' : String(deliveryMode);
    void router().navigateTo(context, `/productOrderConfirm?type=2&productId=&quantity=${q(cartKind)}&productSource=0&deliveryMode=${mode}`, {
      transition: slide,
    });
  }

  static goPayChannels(
    context: BuildContext,
    orderId: Id | null | undefined,
    centerId: Id | null | undefined,
    paymentAmount: string | null | undefined,
    orderType: string,
  ): void {
    const path = `/payChannels?orderId=${q(orderId)}&centerId=${q(centerId)}&paymentAmount=${q(paymentAmount)}&exchangeAmount=&orderType=${q(orderType)}`;
    void router().navigateTo(context, path, { transition: slide, replace: true });
  }

  /** Resolves with the address the page was popped with. */
  static goAddressManager(context: BuildContext, jumpSource: string): Promise<unknown> {
    return router().navigateTo(context, `/addressManager?jumpSource=${q(jumpSource)}`, { transition: slide });
  }

  static goArticleDetail(context: BuildContext, articleId: Id): void {
    void router().navigateTo(context, `/articleDetail?articleId=${q(articleId)}`, { transition: TransitionType.cupertino });
  }

  static goSearchPage(context: BuildContext): void {
    void router().navigateTo(context, '/searchPage', { transition: slide });
  }

  static goPersonalCouponPage(context: BuildContext): void {
    void router().navigateTo(context, '/personalCouponPage', { transition: slide });
  }

  static goCancleAccountDetailPage(context: BuildContext, phone: string): void {
    void router().navigateTo(context, `/cancleAccountDetailPage?iphone=${q(phone)}`, { transition: slide });
  }

  static goCancleAccountSuccessPage(context: BuildContext): void {
    void router().navigateTo(context, '/cancleAccountSuccessPage', { transition: TransitionType.material });
  }

  static goPersonalOMSOrderDetail(context: BuildContext, orderId: Id): Promise<unknown> {
    return router().navigateTo(context, `/OmsTreatmentOrderDetail?id=${q(orderId)}`, { transition: slide });
  }

  /** Opens the page a tapped notification names. A malformed message opens nothing. */
  static async pushNavigate(context: BuildContext, message: PushMessage): Promise<void> {
    try {
      await NavigatorUtils._pushNavigate(context, message);
    } catch (error) {
      debugPrint(`推送跳转失败: ${(error as Error).message}`);
    }
  }

  private static async _pushNavigate(context: BuildContext, message: PushMessage): Promise<void> {
    const extras = message['extras'];
    if (!isJsonMap(extras)) return;
    let target: string | null;
    let rawParam: unknown;
    if (isIOS()) {
      const url = extras['url'];
      target = url === undefined || url === null ? null : String(url);
      rawParam = extras['param'];
    } else {
      const extra = decodeParams(extras['cn.jpush.android.EXTRA']);
      debugPrint(String(extra['url']));
      target = extra['url'] === undefined ? 'null' : String(extra['url']);
      rawParam = extra['param'];
    }
    if (!target || target === 'null') return;

    if (target.includes('/lumoraMainView')) {
      debugPrint(`推送参数=========${encodeJson(message)}`);
      const params = decodeParams(rawParam);
      debugPrint(`推送参数temp=========${encodeJson(params)}`);
      const raw = params['pageIndex'];
      const parsed = raw === undefined || raw === null ? 0 : wholeNumberOf(raw);
      const pageIndex = parsed !== null && parsed >= 0 && parsed < MAIN_TAB_COUNT ? parsed : 0;
      void new Entity(
        () => routePage('LumoraMainView', { isShowPrivacyDialog: false, privacyContent: '', pageIndex, url: null, homeTabIndex: 0 }),
        '/lumoraMainView',
      ).open(context, { clearStack: true });
      return;
    }

    if (target.includes('http')) {
      debugPrint(`跳转h5的url=========${target}`);
      if (target.includes('treatmentPlan?treatment_push_code')) {
        debugPrint(`oms疗程url:${target}`);
        // A push can name any address: the login token goes only to the app's own web host.
        if (!isOwnWebAddress(target)) {
          debugPrint('oms疗程url is not on the app web host; opened outside the app');
          openInSystemBrowser(target);
          return;
        }
        const address = `${target}&t=${encodeURIComponent(await SharedPreferencesUtils.getAccessToken())}`;
        Pages.goInappWebview(address, '疗程方案', false).push(context);
        return;
      }
      void router().navigateTo(context, `/inappWebView?url=${encodeURIComponent(target)}`, { transition: slide });
      return;
    }

    let path = target;
    for (const [key, value] of Object.entries(decodeParams(rawParam))) {
      path += `${path.includes('?') ? '&' : '?'}${encodeURIComponent(key)}=${encodeURIComponent(plainText(value))}`;
    }
    debugPrint(`推送参数=========${encodeJson(message)}`);
    if (!isOutsideRoute(path)) {
      debugPrint(`push route not open to pushes: ${path.split('?')[0]}`);
      return;
    }
    void router().navigateTo(context, path, { transition: slide });
  }
}
