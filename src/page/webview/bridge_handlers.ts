/*
 * Turns calls from the app's web pages into pages opened, events fired and settings on the hosting
 * page. Most handlers read their first argument as JSON text, convert each field with the small
 * readers below, and then push an entity or act through the host. A reader throws on a value it
 * cannot use, so a field read before an action also guards that action. What one call leaves for a
 * later one is kept in the host's `state`, or in `Global` for payment sources.
 */
import type { BuildContext } from '../../config/app_navigator';
import { AppNavigator } from '../../config/app_navigator';
import { Application } from '../../config/application';
import { Global, PayResultSource } from '../../config/global';
import { isOutsideRoute } from '../../config/outside_routes';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { RouteParamsCodec } from '../../config/route_params_codec';
import { idAsJsonNumber, idOf, type Id } from '../../entity/id';
import { isJsonMap, parseJson, parseJsonMap, textOfValue, type JsonMap } from '../../entity/json_reader';
import { encodeJson } from '../../utils/json_codec';
import { wholeNumberOf } from '../../utils/whole_number';
import { fireEvent } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { isIOS } from '../../utils/platform';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { Pages } from '../pages';
import { DataTrackingConfig, type TrackingTemplate } from '../datatracking/data_tracking_config';
import { trackingDevice } from '../datatracking/data_tracking';
import type { MallService } from '../../service/mall_service';
import type { H5Share } from './h5_share';
import type { BridgeHandler } from './js_bridge';
import { BackActionType, type WebViewH5PageState } from './web_view_h5_page_state';
import { SendArticleUtil } from '../../utils/send_article_util';

/** How a DOM event sent into the page travels there. */
export interface PageEventOptions {
  bubbles?: boolean;
  cancelable?: boolean;
}

/** What the handlers do to the page that hosts them. */
export interface BridgeHandlerHost {
  readonly context: BuildContext;
  /**
   * Outlives a single call: the time of the last buy-now, the back action and the share settings
   * wait here for whatever comes next.
   */
  readonly state: WebViewH5PageState;
  /** Closes the web page (with a value for its opener). */
  pop(result?: unknown): void;
  /** Sends a DOM event into the page shown. */
  dispatchToPage(name: string, detail?: unknown, options?: PageEventOptions): void;
  readonly loading: { show(): void; dismiss(): void };
  toast(text: string): void;
  /** The mall calls of the buy-now and flash-sale handlers. */
  mall(): Pick<MallService, 'getProDetail' | 'seckillAddProduct'>;
  /** The page's share sheet and share results. */
  readonly share: H5Share;
}

/** A buy-now call within this time of the last one is ignored (each ignored call renews it). */
export const BUY_NOW_GUARD_MS = 1000;

// ---- reading the first argument ------------------------------------------------------------

/** The first argument as the JSON object it must hold; anything else stops the handler. */
export function firstObject(args: readonly unknown[]): JsonMap {
  // An argument that is no text has already thrown in `firstText`; the null here is a text that
  // holds something other than an object.
  const map = parseJsonMap(firstText(args));
  if (map === null) throw new Error('first argument is not a JSON object');
  return map;
}

/** The first argument's JSON value, whatever its shape. */
function firstValue(args: readonly unknown[]): unknown {
  // For handlers that also take a bare value, such as `0` or `null`, where `firstObject` would
  // throw.
  return parseJson(firstText(args));
}

function firstText(args: readonly unknown[]): string {
  // An empty list gives undefined and throws, so handlers that may be called without arguments
  // test for that before they get here.
  const raw = args[0];
  if (typeof raw !== 'string') throw new Error('first argument is not a JSON text');
  return raw;
}

/** "text of X": a number's decimal text (an id with all its digits), an absent value "null". */
export function textOf(value: unknown): string {
  // The word "null" travels on as if it were a value: a `productBuyNow` without `spu` asks for the
  // product "null". Where absence matters, use `optText`.
  return textOfValue(value) ?? 'null';
}

/**
 * The same conversion without the "null" word, so the receiver can still tell an absent field from
 * a text.
 */
const optText = textOfValue;

/** "integer of X" for counts, tabs and modes; anything else stops the handler. */
export function intOf(value: unknown): number {
  // Going through the text lets 2 and "2" give the same number.
  const n = wholeNumberOf(textOf(value));
  if (n === null) throw new Error('not an integer');
  return n;
}

/**
 * Only an absent or null field gives null; one that is present but no whole number still throws.
 */
const optInt = (value: unknown): number | null => (value === undefined || value === null ? null : intOf(value));

/** "integer of X" for an id: all its digits, however many; anything else stops the handler. */
function idValueOf(value: unknown): Id {
  // Read from the text and not through `Number`, which cannot hold every whole number past 2^53:
  // 1487600000000000702 must keep its final 702.
  const id = idOf(textOf(value));
  if (id === null) throw new Error('not an id');
  return id;
}

function flagOf(value: unknown): boolean {
  // No truthiness: 1, "true" and an absent field all throw.
  if (typeof value !== 'boolean') throw new Error('not a flag');
  return value;
}

/** extra, whole: the JSON text of "extra", none when absent. */
export function extraWhole(map: JsonMap): string | null {
  // Only a missing field counts as absent; a null `extra` is encoded like any other value.
  return map.extra === undefined ? null : encodeJson(map.extra);
}

/** extra, code-wrapped: {"code": text of extra's code}; `always` builds it even without "extra". */
export function extraCodeWrapped(map: JsonMap, always = false): string | null {
  // {"code":"G","a":1} becomes {"code":"G"}, as other members are dropped. Without `extra` the
  // result is null, or {"code":"null"} when `always` is set.
  if (map.extra === undefined && !always) return null;
  const code = isJsonMap(map.extra) ? map.extra.code : undefined;
  return encodeJson({ code: textOf(code) });
}

/**
 * The raw code, with undefined for a missing or non-object `extra`, for callers that must tell a
 * missing code from the text "null".
 */
const extraCode = (map: JsonMap): unknown => (isJsonMap(map.extra) ? map.extra.code : undefined);

/** Flash-sale states of a product's first SKU for which buy-now opens the flash-sale detail. */
const SECKILL_STATUSES: ReadonlySet<string> = new Set(['0', '1', '2']);

function firstSkuSeckillStatus(detail: JsonMap): string {
  const list = detail.skuStockRespList;
  // A missing or empty list ends as 'null', which is not among the flash-sale states, so the
  // ordinary detail opens.
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isJsonMap(first) ? textOf(first.promotionSeckillStatus) : 'null';
}

/** A price text or number as the flash-sale call takes it; anything else stops the handler. */
function decimalOf(value: unknown): number {
  const text = textOf(value).trim();
  // Checked before `Number`, which would read an empty text as 0 and accept "1e3". "199.00", "5."
  // and ".5" pass.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) throw new Error(`not a decimal: ${text}`);
  return Number(text);
}

// ---- the handlers ---------------------------------------------------------------------------

const ssMainPage = () => new Entity(() => routePage('SsMainPage', { isPushed: true }), '/SsMainPage');

function setExperienceSource(value: unknown): void {
  // Any other value leaves the source as an earlier call set it.
  if (isJsonMap(value) && value.productExperience === 'productExperience') Global.instance.paySource = PayResultSource.productExperience;
}

const popToFirst = () => {
  const nav = AppNavigator._getInstance();
  // '/' is the target when the stack is empty or its bottom page has no name.
  nav.popUntil(nav.entries[0]?.name ?? '/');
};

/** Every named handler the app's web pages may call, in one list. */
export function createBridgeHandlers(host: BridgeHandlerHost): Record<string, BridgeHandler> {
  // Every handler below closes over this one context and state, so each host needs a set of its
  // own.
  const { context, state } = host;
  const push = (entity: Entity) => entity.push(context);

  return {
    productBuyNow: async (args) => {
      const now = Date.now();
      const last = state.lastBuyNowAt;
      // Stored before the comparison, so an ignored call moves the window too: of calls at 0, 1000
      // and 1600 ms only the first goes through. A call with a bad argument also counts, since it
      // is parsed later.
      state.lastBuyNowAt = now;
      if (last !== null && now - last <= BUY_NOW_GUARD_MS) return;
      const map = firstObject(args);
      const spu = textOf(map.spu);
      // An empty text asks for the product without a chosen SKU; `textOf` alone would ask for the
      // SKU "null".
      const sku = map.sku === undefined || map.sku === null ? '' : textOf(map.sku);
      const code = extraCode(map);
      const buyCode = code === undefined || code === null ? '' : textOf(code);
      // Shown only once the arguments have been read, so a bad one cannot leave it up; both
      // callbacks below take it down.
      host.loading.show();
      await host.mall().getProDetail(
        spu,
        sku,
        (detail) => {
          host.loading.dismiss();
          // State '1' opens the flash-sale detail with the SKU sent; state '3' opens the ordinary
          // detail with an empty one.
          const flashSale = SECKILL_STATUSES.has(firstSkuSeckillStatus(detail.toJson()));
          push(Pages.goProductDetail(flashSale, spu, flashSale ? sku : '', { buyCode }));
        },
        () => host.loading.dismiss(),
      );
    },
    articleDetail: (args) => NavigatorUtils.goArticleDetail(context, textOf(firstObject(args).articleId)),
    treatmentDetail: (args) => {
      const map = firstObject(args);
      push(Pages.goTreatmentDetail(textOf(map.id), { extra: extraWhole(map) ?? '' }));
    },
    vidiVivo: (args) => {
      // The argument may hold any JSON value, but it must be a text: a call with no argument
      // throws before the page opens.
      setExperienceSource(firstValue(args));
      push(ssMainPage());
    },
    goback: () => host.pop(),
    pointOrderConfirm: (args) => {
      const map = firstObject(args);
      push(Pages.goProductOrderConfirmPage('1', textOf(map.skuId), '1', { productSource: '1', extra: extraCodeWrapped(map) }));
    },
    groupOrderConfirm: (args) => {
      const map = firstObject(args);
      // Two kinds of absence: `groupId`, `groupOrderType` and `groupModeConfigId` stay null, while
      // the other ids turn into the text "null".
      const groupInfo = {
        uniqueIdentity: textOf(map.uniqueIdentity),
        groupId: optText(map.groupId),
        groupActivityId: textOf(map.groupActivityId),
        skuId: textOf(map.skuId),
        productId: textOf(map.productId),
        groupOrderType: optInt(map.groupOrderType),
        groupModeConfigId: optInt(map.groupModeConfigId),
      };
      const quantity = map.quantity === undefined || map.quantity === null ? '1' : textOf(map.quantity);
      push(Pages.goProductOrderConfirmPage('1', textOf(map.skuId), quantity, { groupInfo, extra: extraCodeWrapped(map) }));
    },
    CreatePointView: (args) => {
      const route = textOf(firstObject(args).pointTaskUrl);
      // The route is read first, so a bad argument leaves the web page open; after that the page
      // closes whether or not the route is allowed.
      host.pop();
      if (!isOutsideRoute(route)) {
        // Only the path is logged, without the query and its values.
        debugPrint(`web page route not open to web pages: ${route.split('?')[0]}`);
        return;
      }
      void Application.router.navigateTo(context, route);
    },
    groupOrderDetail: (args) => void NavigatorUtils.goPersonOrderDetail(context, textOf(firstObject(args).orderId)),
    treatmentOrderDetail: (args) => push(Pages.goPersonalTreatmentOrderDetail(textOf(firstObject(args).orderId))),
    toPayResult: (args) => {
      const map = firstObject(args);
      const entity = RouteParamsCodec.objecttToString({ orderId: map.orderId ?? null, payWay: '', payParamters: null });
      push(Pages.goPayResultPage(entity, { orderType: optText(map.orderType) ?? '', isGroup: false, isResult: true }));
    },
    toPayChannelsPage: (args) => {
      const map = firstObject(args);
      // The order type is fixed here and not read from the web page's argument.
      NavigatorUtils.goPayChannels(context, optText(map.orderId), optText(map.centerId), optText(map.payAmount), '4');
    },
    toOMSOrderDetail: (args) => void NavigatorUtils.goPersonalOMSOrderDetail(context, textOf(firstObject(args).orderId)),
    toTreatmentList: () => void NavigatorUtils.goTreatmentPage(context, { replace: true }),
    toTreatmentStatus: (args) => {
      if (args.length === 0) return;
      // Written after the spread, so it replaces a `popRouterName` sent by the web page.
      const map: JsonMap = { ...firstObject(args), popRouterName: '/inappWebView' };
      const appointment = map.appointment;
      // True passes the map as the third argument with 1, false passes it as the second with 2. A
      // missing `appointment` is no flag and throws, so neither page opens.
      if (appointment === true) {
        push(Pages.goYYTreatmentStatus(1, null, map, true));
        return;
      }
      push(Pages.goYYTreatmentStatus(2, map, null, flagOf(appointment)));
    },
    goLogin: (args) => {
      // Login opens without any argument, and also with an undefined or null one; `poptype` is
      // then 0.
      const map = args.length === 0 || args[0] === undefined || args[0] === null ? {} : firstObject(args);
      const poptype = map.poptype === undefined || map.poptype === null ? 0 : intOf(map.poptype);
      push(Pages.goLoginPage({ mgm_code: optText(map.register_code), groud_id: optText(map.group_id), poptype }));
    },
    couponImmediateUse: (args) => {
      // Both `0` and `"0"` read as the text "0" and fire 1; any other value fires 0.
      fireEvent('EVENT_BUS_USETREATMENTCOUPON', textOf(firstValue(args)) === '0' ? 1 : 0);
      if (AppNavigator._getInstance().canPop) host.pop();
    },
    goHomePage: () => {
      // The web page is closed before the event goes out, so listeners run with it already popped.
      host.pop();
      fireEvent('toLumora', 0);
    },
    goMallList: (args) => {
      // Only an absent argument means tab 0; a null one goes to `firstObject` and throws, unlike
      // in `goLogin`.
      const map = args.length === 0 || args[0] === undefined ? {} : firstObject(args);
      const tab = map.tabIndex === undefined || map.tabIndex === null ? 0 : intOf(map.tabIndex);
      fireEvent('toMallList', 'toMallList');
      fireEvent('EVENT_BUS_USETREATMENTCOUPON', tab);
      // The tab is announced first, then everything above the bottom page is popped.
      popToFirst();
    },
    // Returned directly, as the answer to the calling page.
    device_detail: () => ({ deviceDetail: trackingDevice.deviceDetail, deviceSystem: isIOS() ? 'ios' : 'android' }),
    agree: (args) => {
      debugPrint('agree', args[0]);
      // Without a callback the page stays open, since there is nobody to answer.
      if (!state.args.callBack) return;
      // Closed before the callback runs, so whatever the opener does next happens without this
      // page on top.
      host.pop();
      state.args.callBack(true);
    },
    disagree: (args) => {
      debugPrint('disagree', args[0]);
      if (!state.args.callBack) return;
      host.pop();
      state.args.callBack(false);
    },
    closePage: () => host.pop(),
    personalCouponPage: async () => {
      // With a login the coupon page takes the web page's place; without one the login opens over
      // it and the web page stays.
      if (await SharedPreferencesUtils.getLoginState()) {
        host.pop();
        push(Pages.goPersonalCouponPage());
        return;
      }
      void NavigatorUtils.goLogin(context);
    },
    moreTreatmentsOrderPage: (args) => {
      const map = firstObject(args);
      const raw = map.treatmentItems;
      if (!Array.isArray(raw)) throw new Error('treatmentItems is not a list');
      // The whole list is converted before the push, so one bad item stops the order instead of
      // being left out.
      const items = raw.map((item: unknown) => {
        if (!isJsonMap(item)) throw new Error('treatment item is not an object');
        return { treatmentPackageId: textOf(item.treatmentPackageId), treatmentId: textOf(item.treatmentId), quantity: intOf(item.quantity) };
      });
      push(Pages.goMoreTreatmentsOrderPage(extraWhole(map), items));
    },
    treatmentOrderPage: (args) => {
      const map = firstObject(args);
      // Assigned on every call, so a map without this field sets it back to null.
      Global.instance.tjklvV5Qm = optText(map.TjklvV5Qm);
      push(Pages.goTreatmentOrderPage(map, null, null, idValueOf(map.treatmentPackageId), extraWhole(map)));
    },
    productOrderPage: (args) => {
      const map = firstObject(args);
      // Any other `orderSource` keeps the payment source already set.
      if (map.orderSource === 'vuzevadadid') Global.instance.paySource = PayResultSource.vuzevadadid;
      push(
        Pages.goProductOrderConfirmPage(optText(map.activityType) ?? '1', optText(map.skuId), '1', {
          productType: optText(map.productType),
          extra: extraWhole(map),
        }),
      );
    },
    seckillProductOrderPage: async (args) => {
      const map = firstObject(args);
      // Both prices and both ids are converted before the request, so a bad one throws with
      // nothing sent. "199.00" becomes 199, and the ids keep all their digits.
      const price = decimalOf(map.price);
      const skuSeckillPrice = decimalOf(map.skuSeckillPrice);
      const seckillId = idValueOf(map.seckillId);
      const skuId = idValueOf(map.skuId);
      // The order page opens only from the success callback, which brings the `timing` it needs.
      // On failure the message is shown, or an empty text when there is none, and the web page
      // stays.
      await host.mall().seckillAddProduct(
        price,
        skuSeckillPrice,
        seckillId,
        skuId,
        (timing) =>
          push(
            Pages.goProductOrderConfirmPage(optText(map.activityType) ?? '1', textOf(map.skuId), '1', {
              productType: optText(map.productType),
              promotionId: optText(map.promotionId),
              seckillId: textOf(map.seckillId),
              timing,
              extra: extraWhole(map),
            }),
          ),
        (message) => host.toast(message ?? ''),
      );
    },
    showVidiVivoAction: (args) => {
      const map = firstObject(args);
      setExperienceSource(map);
      // Needs a real boolean; the payment source above has been set by the time a missing one
      // throws.
      state.setSkinSnap(flagOf(map.showVidiVivo));
    },
    goCommunityPage: (args) => {
      const map = args.length === 0 || args[0] === undefined ? {} : firstObject(args);
      const tab = map.tabIndex === undefined || map.tabIndex === null ? 0 : intOf(map.tabIndex);
      fireEvent('toLumora', tab);
      fireEvent('lookMorePlan', 1);
      // Closed last, after both events; a bad `tabIndex` throws earlier and leaves the page open.
      host.pop();
    },
    goSsResultPage: (args) => {
      if (args.length === 0) return;
      push(Pages.goSsResultPage(true, textOf(firstObject(args).reportId)));
    },
    goTreatmentChoosePage: (args) => {
      if (args.length === 0) return;
      const map = firstObject(args);
      let code: string;
      // Three shapes for one argument: no `extra` gives '{}', the code TREATMENT_AREA is wrapped
      // as {"code":"TREATMENT_AREA"}, and any other code is passed bare, so "C1" stays C1.
      if (map.extra === undefined) code = '{}';
      else if (extraCode(map) === 'TREATMENT_AREA') code = encodeJson({ code: 'TREATMENT_AREA' });
      else {
        const c = extraCode(map);
        // A number is refused too, not turned into text; an `extra` without a code also ends here.
        if (typeof c !== 'string') throw new Error('extra code is not a text');
        code = c;
      }
      // Optional fields stay null when absent, but a `treatmentItemId` that is present and no id
      // throws before the page opens.
      push(
        Pages.goTreatmentChoose(code, idValueOf(map.treatmentPackageId), {
          treatmentItemId: map.treatmentItemId === undefined || map.treatmentItemId === null ? null : idValueOf(map.treatmentItemId),
          productSource: optText(map.productSource),
          lotteryId: optText(map.lotteryId),
          lotteryPrizeId: optText(map.lotteryPrizeId),
          pointNum: optText(map.pointNum),
          treatmentPrice: optText(map.treatmentPrice),
          activityMetaConfigCode: optText(map.activityMetaConfigCode),
        }),
      );
    },
    lumoraPassConfirmPage: (args) => {
      if (args.length === 0) return;
      const map = firstObject(args);
      push(Pages.goProductOrderConfirmPage('7', textOf(map.skuId), '1', { extra: extraCodeWrapped(map) }));
    },
    createArticle: () => void SendArticleUtil.startComposing(context),
    rewriteNavigationBackAction: (args) => {
      if (args.length === 0) return;
      // A call without the field clears an address set by an earlier one.
      state.rewriteBackUrl = optText(firstObject(args).rewriteNavigationBackUrl);
    },
    clickBackButton: (args) => {
      if (args.length === 0) return;
      // Compared as it came, so the text "0" matches nothing, and a type other than 0 or 1 keeps
      // the action already set.
      const type = firstObject(args).type;
      if (type === 0) state.backAction = BackActionType.clearShareButton;
      if (type === 1) state.backAction = BackActionType.clearVidivivoButton;
    },
    tokenSavetolocalStorage: () => void state.tokenSavetolocalStorage(),
    detProductPreOrder: (args) => {
      if (args.length === 0) return;
      const map = firstObject(args);
      const raw = map.productOrderItems;
      if (!Array.isArray(raw)) throw new Error('productOrderItems is not a list');
      const items = raw.map((item: unknown) => {
        if (!isJsonMap(item)) throw new Error('product item is not an object');
        // The ids are checked as ids, then put in a form that `encodeJson` writes as bare digits:
        // both "1486626302014623795" and the number come out unquoted and complete. A missing
        // `giftFlag` counts as false.
        return { productId: idAsJsonNumber(idValueOf(item.productId)), skuId: idAsJsonNumber(idValueOf(item.skuId)), quantity: intOf(item.quantity), giftFlag: item.giftFlag ?? false };
      });
      // The third argument, a quantity in the other orders, carries the product type here, and the
      // quantities travel inside the items. The code wrapper is built even without `extra`, as
      // {"code":"null"}.
      push(
        Pages.goProductOrderConfirmPage('2', '', textOf(map.productType), {
          extra: extraCodeWrapped(map, true),
          productOrderItems: items,
          deliveryMode: intOf(map.deliveryMode),
        }),
      );
    },
    goCartPage: (args) => {
      const map = args.length === 0 || args[0] === undefined ? {} : firstObject(args);
      // Only a real boolean is passed on; anything else, "true" included, becomes null and does
      // not stop the cart from opening.
      push(Pages.goCartPage({ isInternal: typeof map.isInternal === 'boolean' ? map.isInternal : null }));
    },
    updateUserInfo: () => fireEvent('send', 'sned'),

    // Sharing and tracking.
    ShowShareButton: (args) => {
      const value = firstValue(args);
      // The JSON value null takes the share configuration away, which leaving out `shareTitle`
      // does not do.
      if (value === null) {
        state.setShareConfig(null);
        return;
      }
      if (!isJsonMap(value)) throw new Error('share configuration is not an object');
      if (typeof value.title === 'string') state.setTitle(value.title);
      // {"title":"A"} changes only the page title and keeps the former configuration. The key
      // alone decides, so a null `shareTitle` still replaces it.
      if ('shareTitle' in value) state.setShareConfig(value);
    },
    showShareView: (args) => host.share.showShareView(firstObject(args)),
    weiXinShared: (args) => host.share.weiXinShared(firstObject(args)),
    shareSuccessCallbackType: (args) => {
      if (args.length === 0) return;
      const map = firstObject(args);
      // Both fields are replaced together: one that is missing or of the wrong kind becomes null,
      // and nothing from an earlier call lingers.
      state.shareSuccessType = typeof map.type === 'string' ? map.type : null;
      state.shareSuccessParameter = isJsonMap(map.parameter) ? map.parameter : null;
    },
    datatrackingH5: (args) => {
      // Here the argument is the object itself and not JSON text, so `firstObject` would refuse
      // it.
      const kinds = args[0];
      if (!isJsonMap(kinds)) throw new Error('tracking ids are not an object');
      for (const [kind, ids] of Object.entries(kinds)) {
        // A malformed group is skipped, so it does not cost the other groups their ids.
        if (!isJsonMap(ids)) continue;
        for (const [id, template] of Object.entries(ids)) {
          // The template is optional, the id is not: from {"k":{"x":{},"y":1}} only x gets a
          // template, while both x and y are recorded under k.
          if (isJsonMap(template)) DataTrackingConfig.instance.set(id, template as TrackingTemplate);
          state.setTrackingId(kind, id);
        }
      }
    },
    shareAction: (args) => debugPrint('shareAction', args),
  };
}
