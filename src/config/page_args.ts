import type { ReactNode } from 'react';
import { isOwnWebAddress } from '../utils/web_address';
import { type Id } from '../entity/id';

/*
 * What each page of the app receives when it is opened by a route path or a page
 * factory. The pages themselves live in their features' folders, declared in each
 * folder's feature.ts; a page that no feature provides opens the empty page.
 *
 * Records of later features that the factories only pass through stay opaque
 * here; the feature that owns them narrows the type when it lands.
 */

/** A server record handed through unchanged (treatment lists, bookings, …). */
export type PassThroughRecord = Readonly<Record<string, unknown>>;

/** Values the caller hands over without a fixed type (ids that arrive as text or number). */
export type LooseValue = string | number | null;

export type TreatmentListModelDatas = PassThroughRecord;
export type TreatmentLists = PassThroughRecord;
export type GiveTreatmentList = PassThroughRecord;
export type GiveSkuList = PassThroughRecord;
/** The account pocket of the treatment list. */
export type Datas = PassThroughRecord;
export type BookingDatas = PassThroughRecord;

export interface SplashPageArgs {
  /** Start-up parameters handed on as link parameters; none when opened by its route. */
  params: Record<string, unknown> | null;
}

/** The main tab view's tabs: home, mall, the centre button, skin analysis, personal. */
export const MAIN_TAB_COUNT = 5;

export interface LumoraMainViewArgs {
  isShowPrivacyDialog: boolean;
  /** Still in codec form; the view decodes it when the dialog is shown. */
  privacyContent: string;
  /** 0 to `MAIN_TAB_COUNT` - 1. */
  pageIndex: number;
  url: string | null;
  homeTabIndex: number;
}

export interface LoginPageArgs {
  pageName: string;
  mgmCode: string | null;
  groupId: Id | null;
  /** 1 = back key blocked, 2 = pop two routes on success, otherwise pop one. */
  poptype: number;
}

/** The login page's arguments with the page's own defaults for everything not given. */
export function loginPageArgs(options: Partial<LoginPageArgs> = {}): LoginPageArgs {
  return {
    pageName: options.pageName ?? 'xx',
    mgmCode: options.mgmCode ?? null,
    groupId: options.groupId ?? null,
    poptype: options.poptype ?? 0,
  };
}

export interface WebViewH5PageArgs {
  /** A web address, or the HTML text itself when `isHtmlData`. */
  content: string;
  callBack: ((agreed: boolean) => void) | null;
  isFromLink: boolean;
  /** The page shows HTML content as `webContentSafety` says: sanitised, without the script bridge. */
  isHtmlData: boolean;
  navTitle: string | null;
  promotionId: string | null;
  showAppBar: boolean;
  showLoading: boolean;
  showShare: boolean;
}

export interface ProductOrderConfirmPageArgs {
  activityType: string | null;
  skuId: Id | null;
  quantity: string | null;
  deliveryMode: number | null;
  extra: string | null;
  groupInfo: Record<string, unknown> | null;
  productOrderItems: readonly unknown[] | null;
  productSource: string | null;
  productType: string | null;
  promotionId: string | null;
  reportId: Id | null;
  seckillId: Id | null;
  timing: string | null;
}

export interface CartPageArgs {
  first: boolean;
  isInternal: boolean | null;
}

export interface PayChannelsPageArgs {
  orderId: Id | null;
  centerId: Id | null;
  paymentAmount: string | null;
  orderType: string | null;
  deliveryMode: number | null;
  exchangeAmount: string | null;
  groupInfo: Record<string, unknown> | null;
  hkdAmount: string | null;
  isGroup: boolean;
  productType: string | null;
}

export interface PayResultPageArgs {
  /** The pay hand-over record in codec form; the page reads it with `stringToMap`. */
  goPayEntity: string;
  orderType: string | null;
  isGroup: boolean;
  isResult: boolean;
  groupInfo: Record<string, unknown> | null;
}

export interface MallProductsDetailPageArgs {
  productId: Id | null;
  isShowSingleSkuDetail: boolean;
  skuId: Id | null;
  buyCode: string | null;
}

export interface MallProductScorePageArgs {
  orderId: Id;
}

export interface TreatmentDetailPageArgs {
  data: TreatmentListModelDatas | null;
  topicId: LooseValue;
  extra: string | null;
}

/** Where a treatment purchase comes from (a campaign, a lottery prize); handed along the booking flow. */
export interface TreatmentSourceArgs {
  activityMetaConfigCode: string | null;
  lotteryId: Id | null;
  lotteryPrizeId: Id | null;
  productSource: string | null;
}

export const NO_TREATMENT_SOURCE: TreatmentSourceArgs = {
  activityMetaConfigCode: null,
  lotteryId: null,
  lotteryPrizeId: null,
  productSource: null,
};

export interface TreatmentChoosePageArgs extends TreatmentSourceArgs {
  /** Exact digits of the package id (a small number from a web page). */
  treatmentPackageId: string | number;
  /** JSON object text. */
  extra: string | null;
  pointNum: LooseValue;
  treatmentItemId: LooseValue;
  treatmentPrice: LooseValue;
}

export interface TreatmentOrderPageArgs extends TreatmentSourceArgs {
  extra: string | null;
  treatment: TreatmentLists | null;
  giveTreatment: GiveTreatmentList | null;
  giveSku: GiveSkuList | null;
  packageId: LooseValue;
  treatmentPackageId: LooseValue;
  treatmentItems: readonly unknown[] | null;
}

export interface TreatmentBookingArgs {
  itemType: LooseValue;
  wmodel: Datas | null;
  ymodel: BookingDatas | null;
}

/** The booking form. */
export interface TreatmentDetailArgs extends TreatmentBookingArgs, TreatmentSourceArgs {
  treatmentId: Id | null;
  treatmentPackageId: LooseValue;
  extra: string | null;
}

export interface TreatmentStatusArgs extends TreatmentBookingArgs {
  /** True right after a booking. */
  isAppointment: boolean | null;
  extra: string | null;
}

export interface OrderIdArgs {
  orderId: Id;
}

export interface PersonalProductOrderPageArgs {
  /** "product" or "treatment". */
  type: string;
}

export interface PersonalTreatmentOrderCancelPageArgs extends OrderIdArgs {
  orderType: string | null;
}

export interface AddressManagerPageArgs {
  /** "orderConfirm" when the page is opened to choose an address. */
  jumpSource: string;
}

export interface AddressDetailPageArgs {
  /** JSON object text of the address to edit; "" to add one. */
  addressObj: string;
  first: string;
}

export interface ArticleDetailPageArgs {
  articleId: Id;
  isEditArticle: boolean | null;
  auditStatus: string | null;
  isremark: boolean | null;
}

export interface UniqueIdentityArgs {
  uniqueIdentity: string;
}

export interface FansListPageArgs extends UniqueIdentityArgs {
  /** 0 or 1. */
  initialIndex: number;
}

export interface ReleaseArticlePageArgs {
  images: readonly unknown[] | null;
  articleID: Id | null;
  /** -1 = not from a draft. */
  articleDraftId: number;
}

export interface AuthorizationArgs {
  content: string | null;
}

export interface CancleAccountDetailPageArgs {
  phone: string;
}

type NoArgs = Record<string, never>;

/** The home tab, with the inner tab it opens on. */
export interface HomePageArgs {
  homeTabIndex: number;
}

/**
 * Every page a route or a factory can open, with its arguments. A feature that adds
 * a page of its own extends this interface from its folder (see page_definition.ts).
 */
export interface PageArgsMap {
  SplashPage: SplashPageArgs;
  LumoraMainView: LumoraMainViewArgs;
  LoginPage: LoginPageArgs;
  Authorization: AuthorizationArgs;
  CancleAccountDetailPage: CancleAccountDetailPageArgs;
  CancleAccountSuccessPage: NoArgs;
  WebViewH5Page: WebViewH5PageArgs;
  ProductOrderConfirmPage: ProductOrderConfirmPageArgs;
  CartPage: CartPageArgs;
  PayChannelsPage: PayChannelsPageArgs;
  PayResultPage: PayResultPageArgs;
  MallProductsDetailPage: MallProductsDetailPageArgs;
  MallProductScorePage: MallProductScorePageArgs;
  TreatmentPage: NoArgs;
  TreatmentDetailPage: TreatmentDetailPageArgs;
  TreatmentChoosePage: TreatmentChoosePageArgs;
  TreatmentOrderPage: TreatmentOrderPageArgs;
  TreatmentDetail: TreatmentDetailArgs;
  TeratmentSelecttime: TreatmentBookingArgs;
  TreatmentStatus: TreatmentStatusArgs;
  TreatmentCancal: TreatmentBookingArgs;
  SearchPage: NoArgs;
  PersonalProductOrderPage: PersonalProductOrderPageArgs;
  PersonalOrderdetailRoutePage: OrderIdArgs;
  PersonalTreatmentOrderDetail: OrderIdArgs;
  PersonalOMSOrderDetail: OrderIdArgs;
  PersonalTreatmentOrderCancelPage: PersonalTreatmentOrderCancelPageArgs;
  AddressManagerPage: AddressManagerPageArgs;
  AddressDetailPage: AddressDetailPageArgs;
  PersonalCouponPage: NoArgs;
  PersonalPassCard: NoArgs;
  InboxPage: NoArgs;
  ArticleDetailPage: ArticleDetailPageArgs;
  ArticleManagePage: UniqueIdentityArgs;
  FansListPage: FansListPageArgs;
  ReleaseArticlePage: ReleaseArticlePageArgs;
  ReleaseArticleSuccess: NoArgs;
  ArticleDraftPage: NoArgs;
  ClausePage: NoArgs;
  ContactUsPage: NoArgs;
  // The main tab view's tab pages.
  HomePage: HomePageArgs;
  MallPage: NoArgs;
  PersonalPage: NoArgs;
}

export type PageId = keyof PageArgsMap;

/** A page of the app with the arguments it is opened with. */
export type RoutePage = { [K in PageId]: { readonly page: K; readonly args: PageArgsMap[K] } }[PageId];

/** A screen drawn by the caller itself (diagnostic pages of demo mode). */
export interface CustomRoutePage {
  readonly render: () => ReactNode;
}

/** What a route builds; null is the empty page. */
export type RouteBuild = RoutePage | CustomRoutePage | null;

export function routePage<K extends PageId>(page: K, args: PageArgsMap[K]): RoutePage {
  return { page, args } as RoutePage;
}

export interface WebContentSafety {
  /** The content may be shown only as the output of `sanitizeHtml`. */
  sanitise: boolean;
  /** The page may open its script bridge (and with it hand over the login). */
  bridge: boolean;
}

/**
 * HTML text is shown sanitised and never next to the script bridge, whoever opens
 * the page: links, pushes and web pages can all name this content. The bridge is
 * open only to https pages of the app's own hosts.
 */
export function webContentSafety({ isHtmlData, content }: Pick<WebViewH5PageArgs, 'isHtmlData' | 'content'>): WebContentSafety {
  return { sanitise: isHtmlData, bridge: !isHtmlData && isOwnWebAddress(content) };
}

/** The web page's arguments with the page's own defaults for everything not given. */
export function webViewArgs(content: string, options: Partial<Omit<WebViewH5PageArgs, 'content'>> = {}): WebViewH5PageArgs {
  return {
    content,
    callBack: options.callBack ?? null,
    isFromLink: options.isFromLink ?? false,
    isHtmlData: options.isHtmlData ?? false,
    navTitle: options.navTitle ?? null,
    promotionId: options.promotionId ?? null,
    showAppBar: options.showAppBar ?? true,
    showLoading: options.showLoading ?? true,
    showShare: options.showShare ?? false,
  };
}
