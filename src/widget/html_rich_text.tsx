import type { MouseEvent, ReactElement, SyntheticEvent } from 'react';
import type { BuildContext } from '../config/app_navigator';
import { DeepLinkUtils } from '../utils/deep_link_utils';
import { debugPrint } from '../utils/l_log';
import { NavigatorUtils } from '../utils/navigator_utils';
import { openRichTextLink, type RichTextLinkHost } from '../utils/rich_text_link';
import { sanitizeHtml } from '../utils/sanitize_html';
import './html_rich_text.css';

export interface HtmlRichTextProps {
  /** Server HTML; shown sanitised. */
  html: string | null;
  /** Gets the address of every tapped link; the link itself goes nowhere. */
  onLink: (href: string) => void;
  className?: string;
  testId?: string;
}

/** Server rich text with pictures; links are handed to `onLink`. */
export function HtmlRichText({ html, onLink, className, testId = 'rich-text' }: HtmlRichTextProps): ReactElement {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // An image map's areas are links as well: left alone, a tap on the picture would take the
    // app's whole window to the outside page.
    const anchor = (e.target as Element).closest('a, area');
    if (!anchor) return;
    e.preventDefault();
    onLink(anchor.getAttribute('href') ?? '');
  };
  const onPictureError = (e: SyntheticEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target instanceof HTMLImageElement) debugPrint('rich text picture failed', target.src);
  };
  return (
    <div
      className={`hrt ${className ?? ''}`}
      data-testid={testId}
      onClick={onClick}
      onErrorCapture={onPictureError}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

/** The link roads of a page: the deep-link helper and the web page, both from the page's context. */
export function richTextLinkHost(context: BuildContext): RichTextLinkHost {
  return {
    jumpPageByLink: (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, link),
    openWebAddress: (url) => NavigatorUtils.goWebAddress(context, url),
  };
}

/** The tap handler for `HtmlRichText` on a page. */
export function richTextLinkHandler(context: BuildContext): (href: string) => void {
  const host = richTextLinkHost(context);
  return (href) => void openRichTextLink(href, host);
}
