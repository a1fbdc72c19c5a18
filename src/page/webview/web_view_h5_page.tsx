/*
 * Draws one web address or one piece of HTML text under an optional app bar, choosing the view
 * from the page state. The state object owns the address, the title, the loading and the
 * controller; this component gives it the means to pop and to show loading, and passes the web
 * view's events back to it. Bridge handlers and sharing reach the shown page through the same
 * controller, which exists only after the web view reports its creation.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator, type BuildContext } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { WebViewH5PageArgs } from './page_args';
import { LoadingUtils } from '../../utils/loading_utils';
import { MallService } from '../../service/mall_service';
import { ToastUtil } from '../../utils/toast_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { HtmlRichText, richTextLinkHandler } from '../../widget/html_rich_text';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { createBridgeHandlers, type PageEventOptions } from './bridge_handlers';
import { H5Share } from './h5_share';
import { BRIDGE_CHANNEL } from './js_bridge';
import { NoAddressView } from './no_address_view';
import { OutsidePageView } from './outside_page_view';
import { NativeWebView } from './native_web_view';
import { WebFrame } from './web_frame';
import { WebViewH5PageState } from './web_view_h5_page_state';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { DataTracking } from '../datatracking/data_tracking';
import { isIOS, isNative } from '../../utils/platform';
import './web_view_h5_page.css';

/**
 * HTML text from the server or a link: sanitised, without the bridge or the login. Its links
 * take the app's link road like every other rich text; followed as they stand, they would
 * take the app's whole window to the outside page.
 */
function HtmlContent({ html, context }: { html: string; context: BuildContext }): ReactElement {
  return <HtmlRichText className="web-html" testId="web-html" html={html} onLink={richTextLinkHandler(context)} />;
}

/** The app's page for its own web pages and for HTML text from the server. */
export function WebViewH5Page(args: WebViewH5PageArgs): ReactElement {
  const context = useBuildContext();
  // Calls can arrive late, from the page's bridge or after an await. Without the check on this
  // page's route, such a call would pop whichever page lies on top by then.
  const pop = (result?: unknown) => {
    const nav = AppNavigator._getInstance();
    if (nav.isCurrent(context.route)) nav.pop(result);
  };
  const state = useScreenState(
    () =>
      new WebViewH5PageState(args, {
        pop,
        showLoading: () => LoadingUtils.showLoading(),
        dismissLoading: () => void LoadingOverlay.dismiss(),
      }),
  );
  // The controller is read at call time, so a dispatcher kept from the first render still reaches
  // the current one. Before the web view is created the event is dropped, not queued.
  const dispatchToPage = (name: string, detail?: unknown, options?: PageEventOptions) =>
    state.controller?.postToPage({ channel: BRIDGE_CHANNEL, type: 'event', name, detail, ...(options ? { options } : {}) });
  const share = useRef<H5Share | null>(null);
  // Made on the first render and kept, so the app bar's share button and the bridge handlers work
  // on the same share object.
  share.current ??= new H5Share(state, dispatchToPage);
  // A function, so that bridgeAllowed is read when the web view asks for its handlers and not on
  // the first render. WebFrame asks once, on mount; null leaves its bridge without any handlers.
  const handlersRef = useRef(() =>
    state.bridgeAllowed
      ? createBridgeHandlers({
          context,
          state,
          pop,
          dispatchToPage,
          share: share.current!,
          loading: { show: () => LoadingUtils.showLoading(), dismiss: () => void LoadingOverlay.dismiss() },
          toast: (text) => ToastUtil.showToast(text),
          mall: () => new MallService(),
        })
      : null,
  );

  const onSkinSnap = async () => {
    const tracking = new DataTracking();
    void tracking.superTrackingClick('958');
    // The login state is read at the tap, so a login made since the page opened counts. Without
    // one the tap leads to the login page instead of the snap page.
    if (await SharedPreferencesUtils.getLoginState()) new Entity(() => routePage('SsMainPage', { isPushed: true }), '/SsMainPage').push(context);
    else void NavigatorUtils.goLogin(context);
    // Sent on both paths, after the navigation has been started but without waiting for it.
    void tracking.trackingClick('snap_now', 'vidivivo_page', 'vidivivo', '50001', '51003', '585');
  };

  const skinSnap = state.showSkinSnap ? (
    <button type="button" className="web-snap-button" onClick={() => void onSkinSnap()}>
      <img src="images/ss_main_snap.png" alt="" />
      立即Snap
    </button>
  ) : null;

  // The order matters. HTML text is settled before the place is looked at, since it has no address
  // to judge, and outside or refused addresses are turned away before a web view is made. Until
  // the state is ready an empty holder stands in, so no view starts with an unfinished address or
  // user agent.
  let body: ReactElement;
  if (!state.hasAddress) body = <NoAddressView />;
  else if (args.isHtmlData) body = <HtmlContent html={args.content} context={context} />;
  else if (state.place === 'browser') body = <OutsidePageView kind="browser" />;
  else if (state.place === 'none') body = <OutsidePageView kind="refused" />;
  else if (!state.ready) body = <div className="web-frame-holder" />;
  else if (isNative())
    body = (
      <NativeWebView
        start={{ url: state.currentAddress, userAgent: state.userAgent, ...(isIOS() ? { pageZoom: state.pageZoom } : {}) }}
        hidden={state.hidden}
        handlers={handlersRef.current}
        events={{ onCreated: (c) => state.onWebViewCreated(c), ...state.nativeEvents() }}
      />
    );
  else
    body = (
      <>
        <WebFrame
          src={state.currentAddress}
          hidden={state.hidden}
          title={state.displayTitle}
          handlers={handlersRef.current}
          events={{
            // The events go through arrow functions so that the state's methods keep their this.
            onCreated: (c) => state.onWebViewCreated(c),
            onLoadStart: () => state.onLoadStart(),
            onLoadStop: () => state.onLoadStop(),
            onPageShown: (href, title) => state.onPageShown(href, title),
            onLinkOut: (href) => state.onLinkOut(href),
            // The refusal view is drawn beside the frame, not in its place. The frame stays
            // mounted with its controller and history, so back can still load the page before the
            // refused one.
            onPageRefused: () => state.onPageRefused(),
          }}
        />
        {state.refused ? <OutsidePageView kind="refused" /> : null}
      </>
    );

  // Back goes to the state rather than straight to pop, so that it can step back within the web
  // page first.
  const bar = !args.showAppBar ? null : state.showShareButton ? (
    <LAppBar.share title={state.displayTitle} onBack={() => state.goBackNavigation()} onShare={() => void share.current?.onShareTap()} extraActions={skinSnap} />
  ) : (
    <LAppBar.common title={state.displayTitle} onBack={() => state.goBackNavigation()} extraActions={skinSnap} />
  );

  // HTML text and the no-address view scroll in the content area. A web view scrolls its own page,
  // so outer scrolling is off there. Without an app bar the content itself has to keep clear of
  // the screen's unsafe edges.
  return (
    <IonPage className="web-view-h5-page" data-testid="web-view-h5-page">
      {bar}
      <IonContent scrollY={args.isHtmlData || !state.hasAddress} className={args.showAppBar ? '' : 'ion-safe-area'}>
        {body}
      </IonContent>
    </IonPage>
  );
}
