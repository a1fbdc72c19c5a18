import type { InappWebPageArgs } from './inapp_web_page_state';
import { isOwnWebAddress } from '../../utils/web_address';

/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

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

declare module '../../config/page_args' {
  interface PageArgsMap {
    InappWebPage: InappWebPageArgs;
    WebViewH5Page: WebViewH5PageArgs;
  }
}
