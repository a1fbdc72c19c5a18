import { JumpEvent } from '../event/jump_event';
import { fireEvent } from '../utils/event_bus_util';
import { parseRoutePath } from './route_path';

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

/**
 * Whether a route text asks its page to show the text it carries as the page's HTML: content
 * from outside never shows as one of the app's own pages. Read as the router reads it.
 */
function carriesHtml(path: string): boolean {
  try {
    return parseRoutePath(path).params.isHtmlData?.includes('true') ?? false;
  } catch {
    return true;
  }
}

/** True when a route text from outside names an allowed path (the part before "?", exactly) and carries no HTML to show. */
export function isOutsideRoute(path: string): boolean {
  const q = path.indexOf('?');
  return OUTSIDE_ROUTES.has(q === -1 ? path : path.substring(0, q)) && !carriesHtml(path);
}

/** A link that opened the app from outside (another app, the browser): the main tab view follows it. */
export function deliverOutsideLink(url: string | null | undefined): void {
  fireEvent('jump', new JumpEvent(typeof url === 'string' ? url : null));
}
