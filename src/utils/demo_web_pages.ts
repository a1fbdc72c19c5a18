import { OutsideServices } from '../api/outside_services';
import { demoWebOrigin, DEMO_WEB_PATH } from './web_address';

/** Where demo mode keeps its plain stand-ins of the chain's web site. */
export const DEMO_SITE_PATH = `${DEMO_WEB_PATH}/site`;

/** The site's pages the app opens, by the first part of their path; each has a stand-in of that name. */
export const DEMO_SITE_PAGES: ReadonlySet<string> = new Set([
  'chat',
  'privacyPolicyNew',
  'lumoraPass',
  'groupIndex',
  'groupDetail',
  'groupList',
  'christmasIndex',
  'vidiVivoIntro',
  'treatmentPlan',
  'booking',
  'qrcode',
  'pointMall',
  'lumoraDollarDetail',
  'contact',
  'seckill',
  'experienceHallIndex',
  'red-ovedaz',
]);

/** The stand-in of a page the table does not know. */
const OTHER_PAGE = 'index';

/**
 * Demo mode has no web host to reach, so an address on it is shown from demo mode's
 * stand-in of its page, the query kept; the path only picks a name from the table.
 * Every other address, and every address outside demo mode, stays as it is.
 */
export function demoStandInAddress(address: string, origin?: string | null, webHost: string = OutsideServices.webHost): string {
  if (!__DEMO__) return address;
  const demo = origin === undefined ? demoWebOrigin() : origin;
  if (demo === null) return address;
  let url: URL;
  let host: URL;
  try {
    url = new URL(address);
    host = new URL(webHost);
  } catch {
    return address;
  }
  const base = host.pathname.replace(/\/+$/, '');
  if (url.origin !== host.origin || (url.pathname !== base && !url.pathname.startsWith(`${base}/`))) return address;
  const first = url.pathname.slice(base.length).split('/')[1] ?? '';
  const name = DEMO_SITE_PAGES.has(first) ? first : OTHER_PAGE;
  return `${demo}${DEMO_SITE_PATH}/${name}.html${url.search}${url.hash}`;
}
