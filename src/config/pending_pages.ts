import type { PageId } from './page_args';

/**
 * Pages whose feature is not built yet. Their routes and factories exist, but they
 * open the empty not-found page until the page lands. The change that builds a page
 * removes it from this list and adds its source to `PAGE_SOURCES` (page_registry.tsx).
 */
export const PENDING_PAGES: ReadonlySet<PageId> = new Set<PageId>([
  // Login and account.
  'LoginPage',
  'CancleAccountDetailPage',
  'CancleAccountSuccessPage',
  // Mall.
  'MallProductsDetailPage',
  'MallProductScorePage',
  // Cart and order confirmation.
  'CartPage',
  'ProductOrderConfirmPage',
  // Payment.
  'PayChannelsPage',
  'PayResultPage',
  // Treatments and booking.
  'TreatmentPage',
  'TreatmentDetailPage',
  'TreatmentChoosePage',
  'TreatmentOrderPage',
  'TreatmentDetail',
  'TeratmentSelecttime',
  'TreatmentStatus',
  'TreatmentCancal',
  // Skin analysis.
  'SsMainPage',
  'SsCleanPage',
  'SsCameraPage',
  'SsReportAwaitPage',
  'SsResultPage',
  'SsHistoryListPage',
  // Home and search.
  'SearchPage',
  // Order views.
  'PersonalProductOrderPage',
  'PersonalOrderdetailRoutePage',
  'PersonalTreatmentOrderDetail',
  'PersonalOMSOrderDetail',
  'PersonalTreatmentOrderCancelPage',
  // Personal centre.
  'AddressManagerPage',
  'AddressDetailPage',
  'PersonalCouponPage',
  'PersonalPassCard',
  'InboxPage',
  // Community.
  'ArticleDetailPage',
  'ArticleManagePage',
  'FansListPage',
  'ReleaseArticlePage',
  'ReleaseArticleSuccess',
  'ArticleDraftPage',
  // Web pages.
  'WebViewH5Page',
]);

/** The main tab view's tab pages that are not built yet, in tab order; their tabs show an empty page with the tab's title. */
export const PENDING_TAB_PAGES: readonly string[] = ['HomePage', 'MallPage', 'SsMainPage', 'PersonalPage'];

/** What the centre button starts while the article composer is not built yet. */
export const PENDING_TAB_FEATURES: readonly string[] = ['SendArticleUtil.goSendArticle', 'ImageHandlePage', 'WebViewH5Page'];
