/*
 * Shows one of three views, depending on how far the payment has come and on the platform. Before
 * the cashier is reached, the server's HTML or a plain address runs in a native web view on a
 * phone and in a sandboxed frame elsewhere. Both report their page loads to the state object,
 * which decides when the cashier is reached; the pay web view then replaces them with the address
 * and request the state holds. That switch is one-way, as nothing sets the flag back.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LAppBar } from '../../widget/l_app_bar';
import { InappWebPageState, type InappWebPageArgs } from './inapp_web_page_state';
import { PayWebViewPage } from './pay_web_view_page';
import { SandboxedHtmlFrame } from './sandboxed_html_frame';
import { formTarget } from './cashier_request';
import { NativeWebView } from './native_web_view';
import { isNative } from '../../utils/platform';
import './cashier_pages.css';

/** The web cashiers' page: the server's payment form, isolated, then the provider's cashier. */
export function InappWebPage(args: InappWebPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => new InappWebPageState(args, { pop: (result) => NavigatorUtils.popPage(context, result) }));
  // Unlike the app bar's back, the system back first steps back inside the web page, as long as
  // the cashier has not been reached and there is history.
  useRouteBackHandler(() => state.onSystemBack());

  return (
    <IonPage className="inapp-web-page" data-testid="inapp-web-page">
      <LAppBar.common title={args.title} onBack={() => void state.onBackTap()} />
      <IonContent scrollY={false}>
        {state.cashierReached ? (
          <PayWebViewPage address={state.currentAddress ?? ''} request={state.cashierRequest} />
        ) : isNative() ? (
          <NativeWebView
            className="cashier-frame"
            start={{ ...(state.isHtmlMode ? { html: args.htmlData ?? '' } : { url: args.url ?? '' }), userAgent: null }}
            hidden={false}
            handlers={() => null}
            events={{
              onCreated: (c) => {
                // The form runs in the web view; the pay web view sends the same form on once reached.
                state.onFormRead(state.isHtmlMode ? formTarget(args.htmlData ?? '') : null);
                // The form is stored just before the view is handed over, so it is in place when
                // load events arrive; without it the state would fall back to a GET request for
                // the cashier.
                state.onWebViewCreated(c);
              },
              // Acts only in HTML mode, where on Android the gateway's apply address switches to
              // the cashier as soon as it starts loading.
              onLoadStart: (url) => state.onLoadStart(url),
              onLoadStop: (url) => state.onLoadStop(url),
              // The remaining events have no effect on this page.
              onLoadError: () => {},
              onHistoryChanged: () => {},
              onTitleChanged: () => {},
              onLinkOut: () => {},
              onNavigationRequest: () => {},
            }}
          />
        ) : (
          <SandboxedHtmlFrame
            html={state.isHtmlMode ? args.htmlData : null}
            url={state.isHtmlMode ? null : args.url}
            title={args.title}
            events={{
              onCreated: (c) => state.onWebViewCreated(c),
              // Here the frame reads the form and reports it, whereas the native branch parses the
              // HTML itself.
              onFormRead: (form) => state.onFormRead(form),
              onLoadStart: (url) => state.onLoadStart(url),
              onLoadStop: (url) => state.onLoadStop(url),
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
