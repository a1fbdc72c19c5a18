/*
 * Ties route paths to the handlers that build their pages. The table is plain data, and nothing
 * reaches a router until configureRouters copies the entries into the one it is given. The router
 * is imported as a type alone, so this module does not load it at run time. Paths are looked up as
 * written, so their spelling and letter case are part of the contract with links: "/vidivivo" and
 * "/cancleAccountDetailPage" must stay as they are.
 */
import type { AppRouter } from './app_router';
import * as h from './route_handlers';

/** The app's route paths with their handlers, in table order. */
export const ROUTE_TABLE: ReadonlyArray<readonly [path: string, handler: h.Handler]> = [
  ['/', h.splashHandler],
  ['/lumora', h.lumoraHandler],
  ['/login', h.loginHandler],
  ['/webView', h.webViewHandler],
  ['/productOrderConfirm', h.productOrderConfirmHandler],
  ['/payChannels', h.payChannelsHandler],
  ['/payResult', h.payResultHandler],
  ['/productDetail', h.productDetailHandler],
  ['/treatmentChoosePage', h.treatmentChoosePageHandler],
  ['/addressManager', h.addressManagerHandler],
  ['/personalProductOrderList', h.personalProductOrderListHandler],
  ['/articleDetail', h.articleDetailHandler],
  ['/personalOrderDetail', h.personalOrderDetailHandler],
  ['/addressDetail', h.addressDetailHandler],
  ['/treatmentPage', h.treatmentPageListHandler],
  ['/mytreatmentDetail', h.myTreatmentDetailHandler],
  ['/treatmentStatus', h.treatmentStatusHandler],
  ['/treatmentCancel', h.treatmentCancelHandler],
  ['/treatmentSelecttime', h.treatmentSelecttimeHandler],
  ['/inappWebView', h.inappWebViewHandler],
  ['/PersonalTreatmentOrderDetail', h.personalTreatmentOrderDetailHandler],
  ['/ssResultPage', h.ssResultPageHandler],
  ['/vidivivo', h.ssMainPagePageHandler],
  ['/OmsTreatmentOrderDetail', h.omsTreatmentOrderDetailPageHandler],
  ['/searchPage', h.searchHandler],
  ['/ssClean', h.SsCleanhHandler],
  ['/personalCouponPage', h.personalCouponPagePageHandler],
  ['/cancleAccountDetailPage', h.cancleAcounterDetailHandler],
  ['/cancleAccountSuccessPage', h.cancleAccountSuccessHandler],
  ['/ArticleManagePage', h.articleManagePageHandler],
  ['/PersonalLumoraPass', h.personalLumoraPassHandler],
  ['/productScorePage', h.productScorePagePassHandler],
  ['/inboxPage', h.inboxPageHandler],
];

export class Routers {
  static configureRouters(router: AppRouter): void {
    // Set apart from the table because it belongs to no path; its handler logs and returns null,
    // which stands for the empty page.
    router.notFoundHandler = h.notFoundHandler;
    for (const [path, handler] of ROUTE_TABLE) {
      // Each pair is passed on unchanged, so "/login" is defined with loginHandler. A new page
      // needs just a table row.
      router.define(path, handler);
    }
  }
}
