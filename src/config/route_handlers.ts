import { debugPrint } from '../utils/l_log';
import { isOwnWebAddress } from '../utils/web_address';
import type { BuildContext } from './app_navigator';
import { loginPageArgs, MAIN_TAB_COUNT, NO_TREATMENT_SOURCE, routePage, webViewArgs, type RouteBuild } from './page_args';
import { RouteParamsCodec } from './route_params_codec';
import { firstParam, type RouteParams } from './route_path';
import { idOf, type Id } from '../entity/id';
import { wholeNumberOf } from '../utils/whole_number';

/** A parameter a handler needs is missing or malformed; the router shows the empty page instead. */
export class RouteParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamError';
  }
}

export type HandlerFunc = (context: BuildContext | null, params: RouteParams) => RouteBuild;

/** A web address the route must not open inside the app; null when it may. */
export type OutsideAddressFunc = (params: RouteParams) => string | null;

export class Handler {
  constructor(
    readonly handlerFunc: HandlerFunc,
    /** Routes that show a web address say here which addresses go to the system browser instead. */
    readonly outsideAddress: OutsideAddressFunc | null = null,
  ) {}
}

/** Reads the first value of each key the way every handler does. */
class Query {
  constructor(private readonly params: RouteParams) {}

  text(key: string): string | null {
    return firstParam(this.params, key);
  }

  required(key: string): string {
    const value = this.text(key);
    if (value === null) throw new RouteParamError(`missing "${key}"`);
    return value;
  }

  /** Only the exact text "true" is true. */
  flag(key: string): boolean {
    return this.text(key) === 'true';
  }

  requiredInt(key: string): number {
    const text = this.required(key);
    const n = wholeNumberOf(text);
    if (n === null) throw new RouteParamError(`"${key}" is not an integer: ${text}`);
    return n;
  }

  /** An id with all its digits, however many. */
  requiredId(key: string): Id {
    const text = this.required(key);
    const id = idOf(text);
    if (id === null) throw new RouteParamError(`"${key}" is not an id: ${text}`);
    return id;
  }

  /** Decoded from codec form when present and not empty; "" otherwise. */
  decoded(key: string): string {
    const value = this.text(key) ?? '';
    if (value === '') return '';
    try {
      return RouteParamsCodec.cnParamsDecode(value);
    } catch (error) {
      throw new RouteParamError(`"${key}": ${(error as Error).message}`);
    }
  }
}

const route = (func: (q: Query, context: BuildContext | null) => RouteBuild): Handler =>
  new Handler((context, params) => func(new Query(params), context));

/** Paths not in the table: an empty page. */
export const notFoundHandler = new Handler(() => {
  debugPrint('handler not find');
  return null;
});

export const splashHandler = route(() => routePage('SplashPage', { params: null }));

/**
 * The main tab view is the app's home, so a link with a bad value still opens it:
 * on the first tab, without the link, logged.
 */
export const lumoraHandler = route((q) => {
  const isShowPrivacyDialog = q.flag('isShowPrivacyDialog');
  let privacyContent = q.text('privacyContent');
  if (privacyContent === null) {
    debugPrint('lumoraHandler: privacyContent missing');
    privacyContent = RouteParamsCodec.cnParamsEncode('');
  }
  let pageIndex = 0;
  try {
    pageIndex = q.requiredInt('pageIndex');
  } catch (error) {
    debugPrint(`lumoraHandler: ${(error as Error).message}`);
  }
  if (pageIndex < 0 || pageIndex >= MAIN_TAB_COUNT) {
    debugPrint(`lumoraHandler: no tab ${pageIndex}`);
    pageIndex = 0;
  }
  let url: string | null = '';
  const jump = q.text('jumpParamtersJson');
  if (jump !== null && jump !== '') {
    const map = RouteParamsCodec.tryStringToMap(jump);
    const value = map?.['url'];
    url = typeof value === 'string' ? value : null;
  }
  return routePage('LumoraMainView', { isShowPrivacyDialog, privacyContent, pageIndex, url, homeTabIndex: 0 });
});

export const loginHandler = route((q) => {
  const pageName = q.required('pageName');
  debugPrint(`loginHandler=======:${pageName}`);
  return routePage('LoginPage', loginPageArgs({ pageName }));
});

/** An address that is not one of the app's own https pages opens in the system browser. */
const foreignAddress = (address: string | null): string | null => (address && !isOwnWebAddress(address) ? address : null);

/**
 * Anyone can name this path (links, pushes, web pages); the page shows HTML content
 * sanitised and without the script bridge (`webContentSafety`), and other sites'
 * addresses open outside the app.
 */
export const webViewHandler = new Handler(
  (_context, params) => {
    const q = new Query(params);
    return routePage(
      'WebViewH5Page',
      webViewArgs(q.decoded('content'), {
        isHtmlData: q.flag('isHtmlData'),
        navTitle: q.decoded('navTitle'),
        showShare: q.flag('showShare'),
        isFromLink: q.flag('isFromLink'),
      }),
    );
  },
  (params) => {
    const q = new Query(params);
    if (q.flag('isHtmlData')) return null;
    try {
      return foreignAddress(q.decoded('content'));
    } catch {
      return null;
    }
  },
);

export const productOrderConfirmHandler = route((q) => {
  const productSource = q.text('productSource');
  const mode = q.text('deliveryMode');
  const deliveryMode = mode === null || mode === 'null' ? null : q.requiredInt('deliveryMode');
  debugPrint(`商品来源=========${productSource}`);
  return routePage('ProductOrderConfirmPage', {
    activityType: q.text('type'),
    skuId: q.text('productId'),
    quantity: q.text('quantity'),
    deliveryMode,
    productSource,
    extra: null,
    groupInfo: null,
    productOrderItems: null,
    productType: null,
    promotionId: null,
    reportId: null,
    seckillId: null,
    timing: null,
  });
});

export const payChannelsHandler = route((q) =>
  routePage('PayChannelsPage', {
    orderId: q.text('orderId'),
    centerId: q.text('centerId'),
    paymentAmount: q.text('paymentAmount'),
    orderType: q.text('orderType'),
    exchangeAmount: q.text('exchangeAmount'),
    deliveryMode: null,
    groupInfo: null,
    hkdAmount: null,
    isGroup: false,
    productType: null,
  }),
);

export const payResultHandler = route((q) => {
  const goPayEntity = q.required('goPayEntity');
  // A record that cannot be read opens the empty page now instead.
  const record = RouteParamsCodec.tryStringToMap(goPayEntity);
  if (record === null) throw new RouteParamError('"goPayEntity" is not a record');
  // A link carries no pay parameters and no channel: only the order, whose state the page asks the server for.
  const orderId = typeof record.orderId === 'string' || typeof record.orderId === 'number' ? String(record.orderId) : '';
  const linkOnly = RouteParamsCodec.objecttToString({ orderId, payWay: '' });
  return routePage('PayResultPage', { goPayEntity: linkOnly, isGroup: false, isResult: false, orderType: null, groupInfo: null });
});

export const productDetailHandler = route((q) =>
  routePage('MallProductsDetailPage', {
    productId: q.text('productId'),
    isShowSingleSkuDetail: q.flag('isShowSingleSkuDetail'),
    skuId: q.text('skuId'),
    buyCode: null,
  }),
);

export const treatmentChoosePageHandler = route((q) =>
  routePage('TreatmentChoosePage', {
    treatmentPackageId: q.requiredId('treatmentPackageId'),
    ...NO_TREATMENT_SOURCE,
    extra: null,
    pointNum: null,
    treatmentItemId: null,
    treatmentPrice: null,
  }),
);

/** Without a source the book opens to manage the addresses, as from the personal centre. */
export const addressManagerHandler = route((q) => routePage('AddressManagerPage', { jumpSource: q.text('jumpSource') ?? '' }));

export const personalProductOrderListHandler = route((q) =>
  routePage('PersonalProductOrderPage', { type: q.required('type') }),
);

export const articleDetailHandler = route((q) =>
  routePage('ArticleDetailPage', { articleId: q.required('articleId'), isEditArticle: null, auditStatus: null, isremark: null }),
);

export const personalOrderDetailHandler = route((q) =>
  routePage('PersonalOrderdetailRoutePage', { orderId: q.required('orderId') }),
);

export const addressDetailHandler = route((q) =>
  routePage('AddressDetailPage', { addressObj: q.required('addressObj'), first: q.required('first') }),
);

export const treatmentPageListHandler = route(() => routePage('TreatmentPage', {}));

const noBooking = { itemType: null, wmodel: null, ymodel: null };

export const myTreatmentDetailHandler = route(() =>
  routePage('TreatmentDetail', {
    ...noBooking,
    ...NO_TREATMENT_SOURCE,
    treatmentId: null,
    treatmentPackageId: null,
    extra: null,
  }),
);

export const treatmentStatusHandler = route(() =>
  routePage('TreatmentStatus', { ...noBooking, isAppointment: null, extra: null }),
);

export const treatmentCancelHandler = route(() => routePage('TreatmentCancal', { ...noBooking }));

export const treatmentSelecttimeHandler = route(() => routePage('TeratmentSelecttime', { ...noBooking }));

export const inappWebViewHandler = new Handler(
  (_context, params) => routePage('WebViewH5Page', webViewArgs(new Query(params).required('url'), { showAppBar: true })),
  (params) => foreignAddress(firstParam(params, 'url')),
);

export const personalTreatmentOrderDetailHandler = route((q) =>
  routePage('PersonalTreatmentOrderDetail', { orderId: q.required('id') }),
);

export const ssResultPageHandler = route((q) =>
  routePage('SsResultPage', { reportId: q.required('reportId'), fromMainTab: true }),
);

export const ssMainPagePageHandler = route(() => routePage('SsMainPage', { isPushed: true }));

export const omsTreatmentOrderDetailPageHandler = route((q) =>
  routePage('PersonalOMSOrderDetail', { orderId: q.required('id') }),
);

export const searchHandler = route(() => routePage('SearchPage', {}));

export const SsCleanhHandler = route(() => routePage('SsCleanPage', { fromMainTab: null }));

export const personalCouponPagePageHandler = route(() => routePage('PersonalCouponPage', {}));

export const cancleAcounterDetailHandler = route((q) =>
  routePage('CancleAccountDetailPage', { phone: q.required('iphone') }),
);

export const cancleAccountSuccessHandler = route(() => routePage('CancleAccountSuccessPage', {}));

export const articleManagePageHandler = route((q) =>
  routePage('ArticleManagePage', { uniqueIdentity: q.required('uniqueIdentity') }),
);

export const personalLumoraPassHandler = route(() => routePage('PersonalPassCard', {}));

export const productScorePagePassHandler = route((q) =>
  routePage('MallProductScorePage', { orderId: q.required('orderId') }),
);

export const inboxPageHandler = route(() => routePage('InboxPage', {}));
