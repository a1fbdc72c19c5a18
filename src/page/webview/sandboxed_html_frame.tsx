import { useEffect, useRef, type ReactElement } from 'react';
import { formTarget, type CashierRequest } from './cashier_request';
import type { CashierWebView } from './inapp_web_page_state';

/** Tag of the messages by which the browser build's stand-in pages report navigations. */
export const WEBVIEW_CHANNEL = 'lumora-webview';

/**
 * Scripts run; the content keeps an opaque origin, so it can reach nothing of the app.
 * Forms do not submit here: the app reads the form and the pay web view sends it, once.
 */
export const CASHIER_SANDBOX = 'allow-scripts allow-popups';

/** The blank start of a frame made from HTML text. */
export const SRCDOC_ADDRESS = 'about:srcdoc';

export interface CashierFrameEvents {
  onCreated(controller: CashierWebView): void;
  /** What the server's form sends, before any load is reported. */
  onFormRead(request: CashierRequest | null): void;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
}

/**
 * The browser's web view for a cashier: a sandboxed frame without same-origin. Such a
 * frame does not tell where it went; so every load reports the place the form leads to.
 */
export function SandboxedHtmlFrame({ html, url, title, events }: { html: string | null; url: string | null; title: string; events: CashierFrameEvents }): ReactElement {
  const latest = useRef(events);
  latest.current = events;
  const target = useRef<string | null>(null);

  useEffect(() => {
    const request = html === null ? null : formTarget(html);
    target.current = request?.url ?? null;
    latest.current.onFormRead(request);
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
