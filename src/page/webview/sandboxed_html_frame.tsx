import { useEffect, useRef, type ReactElement } from 'react';
import type { CashierWebView } from './inapp_web_page_state';

/** Tag of the messages by which the browser build's stand-in pages report navigations. */
export const WEBVIEW_CHANNEL = 'lumora-webview';

/** Scripts and forms run; the content keeps an opaque origin, so it can reach nothing of the app. */
export const CASHIER_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The blank start of a frame made from HTML text. */
export const SRCDOC_ADDRESS = 'about:srcdoc';

/**
 * Where the server's payment form leads, read from the text without running it: the
 * action of its first form, with the fields for a GET form. Null when it names no web address.
 */
export function formTarget(html: string): string | null {
  const form = new DOMParser().parseFromString(html, 'text/html').querySelector('form');
  const action = form?.getAttribute('action');
  if (!form || !action) return null;
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if ((form.getAttribute('method') ?? 'get').toLowerCase() === 'get') {
    const fields = new URLSearchParams();
    for (const input of form.querySelectorAll<HTMLInputElement>('input[name]')) fields.append(input.name, input.getAttribute('value') ?? '');
    url.search = fields.toString();
  }
  return url.href;
}

export interface CashierFrameEvents {
  onCreated(controller: CashierWebView): void;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
}

/**
 * The browser's web view for a cashier: a sandboxed frame without same-origin. Such a
 * frame does not tell where it went, and a form that submits itself while it is parsed
 * leaves no load of its own; so every load reports the place the form leads to.
 */
export function SandboxedHtmlFrame({ html, url, title, events }: { html: string | null; url: string | null; title: string; events: CashierFrameEvents }): ReactElement {
  const latest = useRef(events);
  latest.current = events;
  const target = useRef<string | null>(null);

  useEffect(() => {
    target.current = html === null ? null : formTarget(html);
    // The frame's own history cannot be read across origins: back leaves the page.
    latest.current.onCreated({ canGoBack: () => false, goBack: () => undefined });
    latest.current.onLoadStart(html === null ? (url ?? '') : SRCDOC_ADDRESS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one frame per page
  }, []);

  const onLoad = () => latest.current.onLoadStop(html === null ? (url ?? '') : (target.current ?? SRCDOC_ADDRESS));

  return (
    <iframe
      className="cashier-frame"
      title={title}
      sandbox={CASHIER_SANDBOX}
      referrerPolicy="no-referrer"
      {...(html === null ? { src: url ?? 'about:blank' } : { srcDoc: html })}
      onLoad={onLoad}
    />
  );
}
