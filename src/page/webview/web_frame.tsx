import { useContext, useEffect, useRef, type ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import type { AppNavigator, NavEntry } from '../../config/app_navigator';
import { NavPageContext, swipeBackOn } from '../../config/nav_context';
import { demoStandInAddress } from '../../utils/demo_web_pages';
import { JsBridge, type BridgeHandler } from './js_bridge';
import type { WebViewController } from './web_view_controller';

/** How the frame tells its page about loads and the pages it shows. */
export interface WebFrameEvents {
  onCreated(controller: WebViewController): void;
  onLoadStart(): void;
  onLoadStop(): void;
  onPageShown(href: string, title: string | null): void;
  /** A link of the page leads to another site. */
  onLinkOut(href: string): void;
  /** The app's policy refused the frame the page it went to. */
  onPageRefused(): void;
}

/**
 * The browser's web view: an iframe. Its page reaches the app only through the
 * bridge's message channel, which answers the app's own web origins alone. Demo mode
 * shows the chain's site from its local stand-ins.
 */
class FrameController implements WebViewController {
  /** Addresses the page reported, oldest first; the frame's own history is not readable across origins. */
  readonly history: string[] = [];
  /** Origin of the app's own page the frame shows now, as it last reported itself. */
  pageOrigin: string | null = null;
  backPending = false;

  constructor(private readonly _frame: () => HTMLIFrameElement | null) {}

  loadUrl(url: string): void {
    const frame = this._frame();
    if (frame) frame.src = demoStandInAddress(url);
  }

  reload(): void {
    const url = this.getUrl();
    if (url !== null) {
      this.backPending = true;
      this.loadUrl(url);
    }
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.history.pop();
    this.backPending = true;
    this.loadUrl(this.history[this.history.length - 1]);
  }

  getUrl(): string | null {
    return this.history.length === 0 ? null : this.history[this.history.length - 1];
  }

  /** Addressed to the reported origin only: should the frame have moved on to another site, the browser drops it. */
  postToPage(message: object): void {
    const win = this._frame()?.contentWindow;
    if (win && this.pageOrigin !== null) win.postMessage(message, this.pageOrigin);
  }

  pageReported(href: string, origin: string): void {
    this.pageOrigin = origin;
    this._shown(href);
  }

  /** A refused page still counts as a step of the frame's history, so back returns to the page before it. */
  pageRefused(address: string): void {
    this.pageOrigin = null;
    this._shown(address);
  }

  private _shown(href: string): void {
    if (this.backPending) {
      this.backPending = false;
      if (this.history.length > 0) this.history[this.history.length - 1] = href;
      else this.history.push(href);
      return;
    }
    if (this.history[this.history.length - 1] !== href) this.history.push(href);
  }
}

/**
 * Touches that land in the frame go to its page, so the swipe back could never start over
 * a web page: a thin strip along the left edge, above the frame, lets it begin there.
 */
function SwipeBackEdge({ navigator, route }: { navigator: AppNavigator; route: NavEntry }): ReactElement | null {
  useChangeNotifier(navigator);
  if (!swipeBackOn(navigator) || !navigator.isCurrent(route)) return null;
  return <div className="web-swipe-edge" data-testid="web-swipe-edge" />;
}

export function WebFrame({
  src,
  hidden,
  handlers,
  events,
  title,
}: {
  src: string;
  hidden: boolean;
  handlers: () => Record<string, BridgeHandler> | null;
  events: WebFrameEvents;
  title: string;
}): ReactElement {
  const nav = useContext(NavPageContext);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(events);
  latest.current = events;
  const onTop = useRef(() => nav === null || nav.navigator.isCurrent(nav.route));

  useEffect(() => {
    const controller = new FrameController(() => frameRef.current);
    const bridge = new JsBridge(() => frameRef.current?.contentWindow ?? null, {
      onPage: (href, origin, pageTitle) => {
        controller.pageReported(href, origin);
        latest.current.onPageShown(href, pageTitle);
      },
      onUnload: () => {
        controller.pageOrigin = null;
        latest.current.onLoadStart();
      },
      onOpen: (href) => latest.current.onLinkOut(href),
      reply: (message, origin) => frameRef.current?.contentWindow?.postMessage(message, origin),
    });
    for (const [name, handler] of Object.entries(handlers() ?? {})) bridge.addJavaScriptHandler(name, handler);
    const listener = (event: MessageEvent) => void bridge.receive(event);
    // The report names the document, not the frame: it is this frame's when its page is the one shown.
    const refused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src' || event.disposition !== 'enforce' || !onTop.current()) return;
      controller.pageRefused(event.blockedURI);
      latest.current.onPageRefused();
    };
    window.addEventListener('message', listener);
    document.addEventListener('securitypolicyviolation', refused);
    latest.current.onCreated(controller);
    latest.current.onLoadStart();
    return () => {
      window.removeEventListener('message', listener);
      document.removeEventListener('securitypolicyviolation', refused);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the frame and its bridge are made once per page
  }, []);

  return (
    <div className="web-frame-box">
      <iframe
        ref={frameRef}
        className={`web-frame${hidden ? ' web-frame-hidden' : ''}`}
        title={title}
        src={demoStandInAddress(src)}
        referrerPolicy="strict-origin-when-cross-origin"
        allow="clipboard-write"
        onLoad={() => latest.current.onLoadStop()}
      />
      {nav ? <SwipeBackEdge navigator={nav.navigator} route={nav.route} /> : null}
    </div>
  );
}
