/*
 * Turns a request to open a page into an `Entity`: a builder closure plus a route name. The
 * factories build no page themselves; the closure calls `routePage` with the page's key and
 * arguments when the entry is shown, and the caller decides between `push` and `pushReplace`.
 * Where an argument may be left out, `v` turns undefined into null or a default stands in, so
 * pages don't meet undefined for it. The page key and the route name are separate strings and
 * often differ.
 */
import { TransitionType } from '../config/app_navigator';
import { Entity } from '../config/route_entity';
import { routePage } from '../config/page_args';
import { loginPageArgs } from './login/page_args';
import { NO_TREATMENT_SOURCE, type BookingDatas, type Datas, type GiveSkuList, type GiveTreatmentList, type LooseValue, type TreatmentListModelDatas, type TreatmentLists, type TreatmentSourceArgs } from './treatment/page_args';
import { webViewArgs } from './webview/page_args';
import { type Id } from '../entity/id';
import { encodeJson } from '../utils/json_codec';

export { Entity } from '../config/route_entity';

/** The `extra` of the package choice: JSON object text made from a code. */
export function treatmentChooseExtra(code: string | null | undefined): string {
  // No code still gives valid object text, so the page can parse `extra` without a null check.
  if (code === null || code === undefined) return '{}';
  // Text in braces passes through unparsed; just the first and last characters are looked at, so
  // its validity rests with the caller.
  if (code.startsWith('{') && code.endsWith('}')) return code;
  // `A1` becomes `{"code":"A1"}`. The encoder escapes quotes inside the code, which joining
  // strings by hand would not.
  return encodeJson({ code });
}

/** The draft list is one shared page object. */
const ARTICLE_DRAFT_PAGE = routePage('ArticleDraftPage', {});

/**
 * Lets a caller omit a value, pass undefined or pass null, all with the same meaning.
 */
type Opt<T> = T | null | undefined;
/**
 * `??` replaces undefined and null alone, so 0, false and an empty text survive; `||` would lose
 * them.
 */
const v = <T>(value: Opt<T>): T | null => value ?? null;

/** The named source arguments the treatment factories share. */
interface TreatmentSource {
  activityMetaConfigCode?: Opt<string>;
  lotteryId?: Opt<Id>;
  lotteryPrizeId?: Opt<Id>;
  productSource?: Opt<string>;
}

/**
 * Picks exactly four fields, so other members of `named`, such as `pointNum`, don't slip in when
 * the result is spread into the page arguments. All four keys are present even when nothing was
 * given.
 */
const treatmentSource = (named: TreatmentSource): TreatmentSourceArgs => ({
  activityMetaConfigCode: v(named.activityMetaConfigCode),
  lotteryId: v(named.lotteryId),
  lotteryPrizeId: v(named.lotteryPrizeId),
  productSource: v(named.productSource),
});

/** Page factories: each captures the page's arguments and returns the entry to push. */
export class Pages {
  /**
   * The `= {}` default allows a call without arguments. This is the one factory here that sets a
   * transition: login slides over the current page as a full-screen dialog. A missing `poptype`
   * becomes 0, not null.
   */
  static goLoginPage({ groud_id, mgm_code, poptype }: { groud_id?: Opt<string>; mgm_code?: Opt<string>; poptype?: Opt<number> } = {}): Entity {
    return new Entity(
      () => routePage('LoginPage', loginPageArgs({ mgmCode: v(mgm_code), groupId: v(groud_id), poptype: poptype ?? 0 })),
      '/login',
      TransitionType.fullScreenDialog,
    );
  }

  static goAuthorizationPage({ content }: { content?: Opt<string> } = {}): Entity {
    return new Entity(() => routePage('Authorization', { content: v(content) }), '/authorization');
  }

  /**
   * Mind the order: the flag comes first, then product id, then SKU id. The two ids share a type,
   * so the compiler won't notice a swap.
   */
  static goProductDetail(isShowSingleSkuDetail: boolean, productId: Opt<Id>, skuId: Opt<Id>, { buyCode }: { buyCode?: Opt<string> } = {}): Entity {
    return new Entity(
      () => routePage('MallProductsDetailPage', { productId: v(productId), isShowSingleSkuDetail, skuId: v(skuId), buyCode: v(buyCode) }),
      '/productDetail',
    );
  }

  /**
   * `first` is fixed at true. An omitted `isInternal` stays null and is not turned into false.
   */
  static goCartPage({ isInternal }: { isInternal?: Opt<boolean> } = {}): Entity {
    return new Entity(() => routePage('CartPage', { first: true, isInternal: v(isInternal) }), '/cartPage');
  }

  /**
   * The three leading values are positional and may be null; the rest are named because callers
   * use different subsets. The quantity is text, not a number.
   */
  static goProductOrderConfirmPage(
    activityType: Opt<string>,
    skuId: Opt<Id>,
    quantity: Opt<string>,
    named: {
      deliveryMode?: Opt<number>;
      extra?: Opt<string>;
      groupInfo?: Opt<Record<string, unknown>>;
      productOrderItems?: Opt<readonly unknown[]>;
      productSource?: Opt<string>;
      productType?: Opt<string>;
      promotionId?: Opt<string>;
      /** The skin report whose free product is claimed. */
      reportId?: Opt<Id>;
      seckillId?: Opt<Id>;
      timing?: Opt<string>;
    } = {},
  ): Entity {
    // `named` is read when the builder runs, not at the call. A caller that changes the object or
    // its `productOrderItems` before the page is built changes what the page gets.
    return new Entity(
      () =>
        routePage('ProductOrderConfirmPage', {
          activityType: v(activityType),
          skuId: v(skuId),
          quantity: v(quantity),
          deliveryMode: v(named.deliveryMode),
          extra: v(named.extra),
          groupInfo: v(named.groupInfo),
          productOrderItems: v(named.productOrderItems),
          productSource: v(named.productSource),
          productType: v(named.productType),
          promotionId: v(named.promotionId),
          reportId: v(named.reportId),
          seckillId: v(named.seckillId),
          timing: v(named.timing),
        }),
      '/productOrderConfirmPage',
    );
  }

  /** The flash-sale confirmation, once the server granted the attempt. */
  static goPaySeckillConfirmPage(skuId: Id, promotionId: string, seckillId: Id, productType: string, timing: string): Entity {
    // All five values are required, so none passes through `v`. Nothing is asked of the server
    // here.
    return new Entity(() => routePage('PaySeckillConfirmPage', { skuId, promotionId, seckillId, productType, timing }), '/paySeckillConfirmPage');
  }

  /**
   * `exchangeAmount` can't be set by callers and is handed over as null. `isGroup` falls back to
   * false, while the other named values fall back to null.
   */
  static goPayChannelsPage(
    orderId: Opt<Id>,
    centerId: Opt<Id>,
    paymentAmount: Opt<string>,
    named: {
      deliveryMode?: Opt<number>;
      groupInfo?: Opt<Record<string, unknown>>;
      hkdAmount?: Opt<string>;
      isGroup?: boolean;
      orderType?: Opt<string>;
      productType?: Opt<string>;
    } = {},
  ): Entity {
    return new Entity(
      () =>
        routePage('PayChannelsPage', {
          orderId: v(orderId),
          centerId: v(centerId),
          paymentAmount: v(paymentAmount),
          orderType: v(named.orderType),
          deliveryMode: v(named.deliveryMode),
          exchangeAmount: null,
          groupInfo: v(named.groupInfo),
          hkdAmount: v(named.hkdAmount),
          isGroup: named.isGroup ?? false,
          productType: v(named.productType),
        }),
      '/payChannelsPage',
    );
  }

  /**
   * `goPayEntity` is passed on as text, for example `[123,125]`, without being parsed. The
   * defaults for the flags and `orderType` apply to undefined, and `groupInfo` alone becomes null
   * when missing.
   */
  static goPayResultPage(
    goPayEntity: string,
    { groupInfo, isGroup = false, isResult = false, orderType = '' }: { groupInfo?: Opt<Record<string, unknown>>; isGroup?: boolean; isResult?: boolean; orderType?: string } = {},
  ): Entity {
    return new Entity(
      () => routePage('PayResultPage', { goPayEntity, orderType, isGroup, isResult, groupInfo: v(groupInfo) }),
      '/payResultPage',
    );
  }

  /**
   * Opens `TreatmentDetailPage`, a different page from the `TreatmentDetail` of
   * `goYYTreatmentDetail`. `topicId` goes through unchanged.
   */
  static goTreatmentDetail(topicId: LooseValue, { data, extra }: { data?: Opt<TreatmentListModelDatas>; extra?: Opt<string> } = {}): Entity {
    return new Entity(() => routePage('TreatmentDetailPage', { data: v(data), topicId, extra: v(extra) }), '/treatmentDetail');
  }

  /**
   * `code` doesn't reach the page as such: it is turned into `extra`, which is therefore text and
   * never null. A long package id should stay a string, since a JavaScript number loses digits
   * above 2^53: 9007199254740993 would become 9007199254740992.
   */
  static goTreatmentChoose(
    code: Opt<string>,
    /** The package id: its exact digits (or a small number from a web page). */
    treatmentPackageId: string | number,
    named: TreatmentSource & { pointNum?: LooseValue; treatmentItemId?: LooseValue; treatmentPrice?: LooseValue } = {},
  ): Entity {
    return new Entity(
      () =>
        routePage('TreatmentChoosePage', {
          treatmentPackageId,
          ...treatmentSource(named),
          extra: treatmentChooseExtra(code),
          pointNum: v(named.pointNum),
          treatmentItemId: v(named.treatmentItemId),
          treatmentPrice: v(named.treatmentPrice),
        }),
      '/treatmentChoosePage',
    );
  }

  /**
   * The form for a single treatment: `treatmentItems` is null and the treatment with its gifts is
   * filled in. `packageId` and `treatmentPackageId` are two separate arguments, one positional and
   * one named.
   */
  static goTreatmentOrderPage(
    treatment: Opt<TreatmentLists>,
    giveTreatment: Opt<GiveTreatmentList>,
    giveSku: Opt<GiveSkuList>,
    packageId: LooseValue,
    extra: Opt<string>,
    named: TreatmentSource & { treatmentPackageId?: LooseValue } = {},
  ): Entity {
    return new Entity(
      () =>
        routePage('TreatmentOrderPage', {
          extra: v(extra),
          treatment: v(treatment),
          giveTreatment: v(giveTreatment),
          giveSku: v(giveSku),
          packageId,
          ...treatmentSource(named),
          treatmentPackageId: v(named.treatmentPackageId),
          treatmentItems: null,
        }),
      '/treatmentOrderPage',
    );
  }

  /**
   * The counterpart for several treatments, with the same page and route name as
   * `goTreatmentOrderPage`. The arguments of the single form are set to null and `treatmentItems`
   * carries the order, so the arguments, not the route name, tell the two apart.
   */
  static goMoreTreatmentsOrderPage(extra: Opt<string>, treatmentItems: Opt<readonly unknown[]>): Entity {
    return new Entity(
      () =>
        routePage('TreatmentOrderPage', {
          extra: v(extra),
          treatment: null,
          giveTreatment: null,
          giveSku: null,
          packageId: null,
          ...NO_TREATMENT_SOURCE,
          treatmentPackageId: null,
          treatmentItems: v(treatmentItems),
        }),
      '/treatmentOrderPage',
    );
  }

  /**
   * `wmodel` and `ymodel` are both optional, so a page can also be opened by `treatmentId` in
   * `named` with both null. `itemType` is passed as given.
   */
  static goYYTreatmentDetail(
    itemType: LooseValue,
    wmodel: Opt<Datas>,
    ymodel: Opt<BookingDatas>,
    named: TreatmentSource & { extra?: Opt<string>; treatmentId?: Opt<Id>; treatmentPackageId?: LooseValue } = {},
  ): Entity {
    return new Entity(
      () =>
        routePage('TreatmentDetail', {
          itemType,
          wmodel: v(wmodel),
          ymodel: v(ymodel),
          ...treatmentSource(named),
          treatmentId: v(named.treatmentId),
          treatmentPackageId: v(named.treatmentPackageId),
          extra: v(named.extra),
        }),
      '/YYTreatmentDetail',
    );
  }

  /**
   * The page key is looked up by its exact spelling, so changing it here alone would break the
   * match with the page's declaration.
   */
  static goYYTeratmentSelecttime(itemType: LooseValue, wmodel: Opt<Datas>, ymodel: Opt<BookingDatas>): Entity {
    return new Entity(() => routePage('TeratmentSelecttime', { itemType, wmodel: v(wmodel), ymodel: v(ymodel) }), '/YYTeratmentSelecttime');
  }

  /**
   * `isAppointment` has three outcomes: true, false, or null when the caller doesn't say.
   */
  static goYYTreatmentStatus(
    itemType: LooseValue,
    wmodel: Opt<Datas>,
    ymodel: Opt<BookingDatas>,
    isAppointment: Opt<boolean>,
    { extra }: { extra?: Opt<string> } = {},
  ): Entity {
    return new Entity(
      () => routePage('TreatmentStatus', { itemType, wmodel: v(wmodel), ymodel: v(ymodel), isAppointment: v(isAppointment), extra: v(extra) }),
      '/YYTreatmentStatus',
    );
  }

  static goYYTreatmentCancal(itemType: LooseValue, wmodel: Opt<Datas>, ymodel: Opt<BookingDatas>): Entity {
    return new Entity(() => routePage('TreatmentCancal', { itemType, wmodel: v(wmodel), ymodel: v(ymodel) }), '/YYTreatmentCancal');
  }

  /**
   * Takes the token first and `fromMainTab` second, whereas the report and result factories below
   * take `fromMainTab` first.
   */
  static goSSCamera(accessToken: string, fromMainTab: Opt<boolean>): Entity {
    return new Entity(() => routePage('SsCameraPage', { accessToken, fromMainTab: v(fromMainTab) }), '/ssCamera');
  }

  static goSSReport(fromMainTab: Opt<boolean>, reportId: Id): Entity {
    return new Entity(() => routePage('SsReportAwaitPage', { reportId, fromMainTab: v(fromMainTab) }), '/ssReport');
  }

  /**
   * `showFullReport` is fixed at true; callers can't ask for a shorter result.
   */
  static goSsResultPage(fromMainTab: Opt<boolean>, reportId: Id): Entity {
    return new Entity(() => routePage('SsResultPage', { reportId, fromMainTab: v(fromMainTab), showFullReport: true }), '/ssResultPage');
  }

  static goSSHistoryList(fromMainTab: Opt<boolean>): Entity {
    return new Entity(() => routePage('SsHistoryListPage', { fromMainTab: v(fromMainTab) }), '/ssHistoryList');
  }

  /**
   * Needs the order id and nothing else. It opens another page than `goPersonalOMSOrderDetail`, so
   * the kind of order must be known before choosing.
   */
  static goPersonalTreatmentOrderDetail(orderId: Id): Entity {
    return new Entity(() => routePage('PersonalTreatmentOrderDetail', { orderId }), '/treatmentOrderDetail');
  }

  static goPersonalOMSOrderDetail(orderId: Id): Entity {
    return new Entity(() => routePage('PersonalOMSOrderDetail', { orderId }), '/personalOMSOrderDetail');
  }

  static goPersonalTreatmentOrderCancelPage(orderId: Id, { orderType }: { orderType?: Opt<string> } = {}): Entity {
    return new Entity(() => routePage('PersonalTreatmentOrderCancelPage', { orderId, orderType: v(orderType) }), '/treatmentOrderCancelPage');
  }

  /**
   * Takes no arguments, but can give something back: the value the page is popped with reaches the
   * `onResult` passed to `push`.
   */
  static goPersonalCouponPage(): Entity {
    return new Entity(() => routePage('PersonalCouponPage', {}), '/personalCouponPage');
  }

  static goPersonalLumoraPass(): Entity {
    return new Entity(() => routePage('PersonalPassCard', {}), '/personalLumoraPass');
  }

  /**
   * The two flags default to false and `auditStatus` to null, so a plain call with an id opens the
   * article with neither flag set.
   */
  static goArticleDetailPage(
    articleId: Id,
    { auditStatus, isEditArticle = false, isremark = false }: { auditStatus?: Opt<string>; isEditArticle?: boolean; isremark?: boolean } = {},
  ): Entity {
    return new Entity(() => routePage('ArticleDetailPage', { articleId, isEditArticle, auditStatus: v(auditStatus), isremark }), '/articleDetailPage');
  }

  static goArticleManagePage(uniqueIdentity: string): Entity {
    return new Entity(() => routePage('ArticleManagePage', { uniqueIdentity }), '/articleManagePage');
  }

  /**
   * `initialIndex` comes before the identity and is handed over without a range check.
   */
  static goFansListPage(initialIndex: number, uniqueIdentity: string): Entity {
    return new Entity(() => routePage('FansListPage', { initialIndex, uniqueIdentity }), '/fansListPage');
  }

  /**
   * `articleDraftId` falls back to -1, not null, unlike the other two values. Called without
   * arguments, the page gets null, null and -1.
   */
  static goReleaseArticlePage({ articleDraftId = -1, articleID, images }: { articleDraftId?: number; articleID?: Opt<Id>; images?: Opt<readonly unknown[]> } = {}): Entity {
    return new Entity(() => routePage('ReleaseArticlePage', { images: v(images), articleID: v(articleID), articleDraftId }), '/releaseArticlePage');
  }

  /** The picked pictures to crop and upload; with `onUploaded` their addresses go back to the caller instead of a new compose page. */
  static goImageHandlePage(files: readonly File[], onUploaded: ((addresses: string[]) => void) | null = null): Entity {
    // The arguments hold live `File` objects and a function, so they can't be turned into text and
    // restored later.
    return new Entity(() => routePage('ImageHandlePage', { files, onUploaded }), '/imageHandlePage');
  }

  static goReleaseArticleSuccessPage(): Entity {
    return new Entity(() => routePage('ReleaseArticleSuccess', {}), '/releaseArticleSuccessPage');
  }

  /**
   * Each call makes a new entry, but the builder returns the same page object every time instead
   * of a fresh one.
   */
  static goArticleDraftPage(): Entity {
    return new Entity(() => ARTICLE_DRAFT_PAGE, '/articleDraftPage');
  }

  /**
   * The app bar is switched on here, since a caller can set just the title and the share button.
   */
  static goInappWebview(url: string, title: Opt<string>, showShare: boolean): Entity {
    return new Entity(() => routePage('WebViewH5Page', webViewArgs(url, { showAppBar: true, navTitle: v(title), showShare })), '/inappWebView');
  }

  /** A web cashier: the server's payment form (or a cashier address) and the order it pays. */
  static goInappWebPage({ url = null, htmlData = null }: { url?: string | null; htmlData?: string | null }, title: string, orderId: Opt<Id>): Entity {
    // `url` and `htmlData` both default to null and are handed over as given; no choice between
    // them is made here. The empty object must still be passed, as the first parameter has no
    // default.
    return new Entity(() => routePage('InappWebPage', { url, htmlData, title, orderId: v(orderId) }), '/inappWebPage');
  }
}
