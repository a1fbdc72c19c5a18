import { OutsideServices } from '../api/outside_services';
import type { BuildContext } from '../config/app_navigator';
import { debugPrint } from './l_log';
import { NavigatorUtils } from './navigator_utils';

export const APP_LINK_SCHEME = 'dareviza://';

/** Pages of app links that open a screen of their own; the ones not built yet open nothing. */
export const LINK_TABLE_PAGES: ReadonlySet<string> = new Set([
  'lumora', 'ivorix', 'articleDetail', 'productDetail', 'seckillProduct', 'webviewPage', 'groupWork',
  'campaignDetail', 'seckillDetail', 'treatmentDetail', 'vidiVivo', 'vidivivo', 'loginPage', 'mallList',
  'productOrderDetail', 'treamentOrderDetail', 'omsTreamentOrderDetail', 'backActivity', 'lumoraPass',
  'productExperienceShare', 'communityPage', 'cartPage',
]);

/** Table pages whose screens come with later features; until then their links open nothing. */
export const PENDING_LINK_PAGES: ReadonlySet<string> = new Set([...LINK_TABLE_PAGES].filter((p) => p !== 'lumora'));

export interface ParsedAppLink {
  params: Record<string, string>;
  /** The link after the scheme. */
  remainder: string;
}

/** Reads an app link; null when it is not one (wrong scheme or host, a query piece without "="). */
export function parseAppLink(link: string | null | undefined, host: string = OutsideServices.linkHost): ParsedAppLink | null {
  if (!link || !link.includes(APP_LINK_SCHEME)) return null;
  const remainder = link.substring(APP_LINK_SCHEME.length);
  if (!remainder.includes(host) || remainder.length <= host.length) return null;
  const params: Record<string, string> = {};
  const q = remainder.indexOf('?');
  const query = q === -1 ? '' : remainder.substring(q + 1);
  if (query !== '') {
    for (const piece of query.split('&')) {
      const eq = piece.indexOf('=');
      if (eq === -1) return null;
      params[piece.substring(0, eq)] = piece.substring(eq + 1);
    }
  }
  return { params, remainder };
}

/** The router path of a page without a handler of its own. */
export function linkRouterPath(parsed: ParsedAppLink): string {
  const page = parsed.params.page;
  if (Object.keys(parsed.params).length < 2) return `/${page}`;
  const amp = parsed.remainder.indexOf('&');
  return `/${page}?${parsed.remainder.substring(amp + 1)}`;
}

/** The one helper through which every outside or server-supplied link opens a page. */
export class DeepLinkUtils {
  private static _instance: DeepLinkUtils | null = null;

  static _getInstance(): DeepLinkUtils {
    DeepLinkUtils._instance ??= new DeepLinkUtils();
    return DeepLinkUtils._instance;
  }

  jumpPageByLink(
    context: BuildContext | null,
    link: string | null | undefined,
    { jumpParamters = false }: { jumpParamters?: boolean; onSuccess?: (ok: boolean) => void } = {},
  ): void {
    const parsed = parseAppLink(link);
    const page = parsed?.params.page;
    if (!parsed || !page || !context) return;
    if (page === 'lumora') {
      if (NavigatorUtils.isCurrentRouter(context) && !jumpParamters) NavigatorUtils.goLumoraMainPage(context);
      return;
    }
    if (PENDING_LINK_PAGES.has(page)) {
      debugPrint(`deep link page not built yet: ${page}`);
      return;
    }
    NavigatorUtils.goPageByRouterUrl(context, linkRouterPath(parsed));
  }
}

/** Holds the link the deep-link service delivered until the home tab can open it. */
export class JMLinkManage {
  private static _instance: JMLinkManage | null = null;

  static _getInstance(): JMLinkManage {
    JMLinkManage._instance ??= new JMLinkManage();
    return JMLinkManage._instance;
  }

  /** Tests: forget the pending link and the context. */
  static resetForTest(): void {
    JMLinkManage._instance = null;
  }

  pendingLinkParams: Record<string, unknown> | null = null;
  /** The home tab's context, set once it is up. */
  linkContext: BuildContext | null = null;

  /** Opens the pending link, if any; the map stays pending. */
  initPlatformState(): void {
    if (this.pendingLinkParams) this.registerDefaultJMLinkHandler(this.linkContext, this.pendingLinkParams);
  }

  /** Turns the service's map into an app link ("url" dropped, in place) and opens it. */
  registerDefaultJMLinkHandler(context: BuildContext | null, params: Record<string, unknown>): void {
    let link = `${APP_LINK_SCHEME}${OutsideServices.linkHost}`;
    delete params.url;
    for (const [key, value] of Object.entries(params)) {
      link += `${link.includes('?') ? '&' : '?'}${key}=${String(value)}`;
    }
    DeepLinkUtils._getInstance().jumpPageByLink(context, link);
  }
}
