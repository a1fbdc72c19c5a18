/*
 * What a tap on a link inside server rich text (a message, a coupon's description)
 * does: the app's own links go to the deep-link helper, web addresses to the web
 * page by the web-address rule, anything else (a phone number, a script) nowhere.
 */

export type RichTextLinkKind = 'app' | 'web' | 'none';

const APP_LINK = 'dareviza://';
const WEB = /^https?:\/\//i;

export function richTextLinkKind(href: string | null | undefined): RichTextLinkKind {
  const link = (href ?? '').trim();
  if (link.includes(APP_LINK)) return 'app';
  if (WEB.test(link)) return 'web';
  return 'none';
}

/** The two roads a link can take. */
export interface RichTextLinkHost {
  jumpPageByLink(link: string): void;
  /** Resolves with what the web page hands back when it closes. */
  openWebAddress(url: string): Promise<unknown>;
}

export async function openRichTextLink(href: string | null | undefined, host: RichTextLinkHost): Promise<void> {
  const link = (href ?? '').trim();
  const kind = richTextLinkKind(link);
  if (kind === 'app') {
    host.jumpPageByLink(link);
  } else if (kind === 'web') {
    // A web page may close with an app link to open next (a campaign's result).
    const result = await host.openWebAddress(link);
    if (typeof result === 'string') host.jumpPageByLink(result);
  }
}
