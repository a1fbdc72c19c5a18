import { JumpEvent } from '../event/jump_event';
import { fireEvent } from '../utils/event_bus_util';

/**
 * Route paths that links, pushes and web pages may open. Paths that order, pay,
 * cancel or confirm something are left out: those pages open only from the app's
 * own screens, with values the app worked out itself.
 */
export const OUTSIDE_ROUTES: ReadonlySet<string> = new Set([
  '/lumora',
  '/login',
  '/webView',
  '/inappWebView',
  '/productDetail',
  '/articleDetail',
  '/ArticleManagePage',
  '/treatmentPage',
  '/mytreatmentDetail',
  '/personalProductOrderList',
  '/personalOrderDetail',
  '/PersonalTreatmentOrderDetail',
  '/OmsTreatmentOrderDetail',
  '/ssResultPage',
  '/vidivivo',
  '/searchPage',
  '/personalCouponPage',
  '/PersonalLumoraPass',
  '/inboxPage',
  '/addressManager',
]);

/** True when a route text from outside names an allowed path (the part before "?", exactly). */
export function isOutsideRoute(path: string): boolean {
  const q = path.indexOf('?');
  return OUTSIDE_ROUTES.has(q === -1 ? path : path.substring(0, q));
}

/** A link that opened the app from outside (another app, the browser): the main tab view follows it. */
export function deliverOutsideLink(url: string | null | undefined): void {
  fireEvent('jump', new JumpEvent(typeof url === 'string' ? url : null));
}
