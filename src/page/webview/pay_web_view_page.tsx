import { useEffect, useId, useRef, type ReactElement, type ReactNode } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { ToastUtil } from '../../utils/toast_util';
import { Loading } from '../../widget/loading';
import { isNative } from '../../utils/platform';
import { nativePost, postIntoFrame, type CashierRequest } from './cashier_request';
import { NativeWebView } from './native_web_view';
import { NoAddressView } from './no_address_view';
import { PayWebViewPageState } from './pay_web_view_page_state';
import { WEBVIEW_CHANNEL } from './sandboxed_html_frame';
import './cashier_pages.css';

/**
 * The provider's cashier in a plain web view, on the provider's own origin. The browser
 * build learns the page's navigations from the stand-in shim the cashier pages load.
 */
export function PayWebViewPage({ address, request = null }: { address: string; request?: CashierRequest | null }): ReactElement {
  return isNative() ? <NativePayWebView address={address} request={request} /> : <FramePayWebView address={address} request={request} />;
}

/** What both layers draw around the cashier: the no-address view, or the page with its spinner while it loads. */
function PayWebViewShell({ state, children }: { state: PayWebViewPageState; children: ReactNode }): ReactElement {
  if (!state.hasAddress) return <NoAddressView />;
  return (
    <div className="pay-web-view" data-testid="pay-web-view">
      {state.loading ? (
        <div className="pay-web-view-spinner">
          <Loading />
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** The phones' web view for a cashier: its own loads and app links, the platform's defaults otherwise. */
function NativePayWebView({ address, request }: { address: string; request: CashierRequest | null }): ReactElement {
  const state = useScreenState(() => new PayWebViewPageState(address, { toast: (text) => ToastUtil.showToast(text) }, undefined, request));
  const start = useRef<{ url?: string; post?: ReturnType<typeof nativePost> } | null>(null);
  if (start.current === null) {
    // The web view sends the form itself, so the cashier's first answer is its first page.
    const form = state.takeForm();
    if (form !== null) state.onFormSent();
    start.current = form !== null ? { post: nativePost(form) } : { url: address };
  }
  return (
    <PayWebViewShell state={state}>
      <NativeWebView
        className="cashier-frame"
        start={{ ...start.current, userAgent: null }}
        hidden={state.loading}
        handlers={() => null}
        events={{
          onCreated: () => {},
          onLoadStart: (url) => state.onPageStarted(url),
          onLoadStop: () => state.onPageFinished(),
          onLoadError: () => state.onResourceError('load failed'),
          onHistoryChanged: () => {},
          onTitleChanged: () => {},
          onLinkOut: () => {},
          onNavigationRequest: (url) => void state.onNavigationRequest(url),
        }}
      />
    </PayWebViewShell>
  );
}

function FramePayWebView({ address, request }: { address: string; request: CashierRequest | null }): ReactElement {
  const state = useScreenState(() => new PayWebViewPageState(address, { toast: (text) => ToastUtil.showToast(text) }, undefined, request));
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const frameName = `pay-web-view${useId()}`;

  // A POST form (the usual bank form) goes into the view with its method and fields.
  useEffect(() => {
    const form = state.takeForm();
    if (form === null) return;
    postIntoFrame(form, frameName);
    state.onFormSent();
  }, [state, frameName]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      const data = event.data as { channel?: unknown; type?: unknown; href?: unknown } | null;
      if (data?.channel !== WEBVIEW_CHANNEL || typeof data.href !== 'string') return;
      if (data.type === 'navigate') state.onNavigationRequest(data.href);
      if (data.type === 'started') state.onPageStarted(data.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [state]);

  return (
    <PayWebViewShell state={state}>
      <iframe
        ref={frameRef}
        className={`cashier-frame${state.loading ? ' cashier-frame-hidden' : ''}`}
        title="pay-web-view"
        name={frameName}
        src={state.frameSource}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => state.onPageFinished()}
        onError={() => state.onResourceError('load failed')}
      />
    </PayWebViewShell>
  );
}
