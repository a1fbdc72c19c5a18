import { useContext, useEffect, useRef, type ReactElement } from 'react';
import { NavPageContext } from '../../config/nav_context';
import { NativeWebView as NativeWebViewPlugin, type WebViewRect } from '../../plugins/native_web_view';
import { debugPrint } from '../../utils/l_log';
import type { BridgeHandler } from './js_bridge';
import { NativeWebViewController, type NativeWebEvents, type NativeWebViewStart } from './native_web_view_controller';
import type { WebViewController } from './web_view_controller';

/** The app's own layers that the native view, laid over the app, would otherwise cover. */
const APP_LAYERS = '.oh-dialog, [data-testid="loading-overlay"], ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-picker';

const appLayerOpen = (): boolean => document.querySelector(APP_LAYERS) !== null;

const rectOf = (box: HTMLElement): WebViewRect => {
  const r = box.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

export interface NativeWebViewProps {
  /** What the view starts with. */
  start: Pick<NativeWebViewStart, 'url' | 'html' | 'post' | 'userAgent' | 'pageZoom'>;
  /** Hidden until the page says so (the first page still loading). */
  hidden: boolean;
  handlers: () => Record<string, BridgeHandler> | null;
  events: NativeWebEvents & { onCreated(controller: WebViewController): void };
  className?: string;
}

/**
 * The phones' web view, laid over the app where this box is. It shows only while its page is
 * the top one and no dialog, sheet or overlay of the app is open, which it would cover.
 */
export function NativeWebView({ start, hidden, handlers, events, className }: NativeWebViewProps): ReactElement {
  const nav = useContext(NavPageContext);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const controllerRef = useRef<NativeWebViewController | null>(null);
  const latest = useRef(events);
  latest.current = events;
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;

  const lastLayout = useRef('');
  const layout = useRef(() => {
    const box = boxRef.current;
    const controller = controllerRef.current;
    if (!box || !controller) return;
    const onTop = nav === null || nav.navigator.isCurrent(nav.route);
    const rect = rectOf(box);
    const visible = !hiddenRef.current && onTop && !appLayerOpen();
    // The page's own changes call this often; the native side hears only of real moves.
    const key = `${rect.x},${rect.y},${rect.width},${rect.height},${visible}`;
    if (key === lastLayout.current) return;
    lastLayout.current = key;
    controller.setLayout(rect, visible);
  });

  useEffect(() => {
    const box = boxRef.current!;
    const controller = new NativeWebViewController(NativeWebViewPlugin, {
      onLoadStart: (url) => latest.current.onLoadStart(url),
      onLoadStop: (url, title) => latest.current.onLoadStop(url, title),
      onLoadError: (url) => latest.current.onLoadError(url),
      onHistoryChanged: (url) => latest.current.onHistoryChanged(url),
      onTitleChanged: (title) => latest.current.onTitleChanged(title),
      onLinkOut: (href) => latest.current.onLinkOut(href),
      onNavigationRequest: (url) => latest.current.onNavigationRequest(url),
    });
    controllerRef.current = controller;
    latest.current.onCreated(controller);
    void controller.open({ ...start, handlers: handlers(), rect: rectOf(box), visible: false }).then(
      () => {
        lastLayout.current = '';
        layout.current();
      },
      // The phone could not make the view: the page ends its loading as on a failed load.
      (error: unknown) => {
        debugPrint(`web view not made: ${error instanceof Error ? error.message : 'error'}`);
        latest.current.onLoadError(start.url ?? start.post?.url ?? '');
      },
    );

    // Many changes of the app's page come at once: the view is laid out once per frame.
    let pending = 0;
    const relayout = () => {
      if (pending === 0) pending = requestAnimationFrame(() => {
        pending = 0;
        layout.current();
      });
    };
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(relayout);
    resize?.observe(box);
    const layers = new MutationObserver(relayout);
    layers.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', relayout);
    nav?.navigator.addListener(relayout);
    return () => {
      resize?.disconnect();
      layers.disconnect();
      window.removeEventListener('resize', relayout);
      nav?.navigator.removeListener(relayout);
      if (pending !== 0) cancelAnimationFrame(pending);
      controllerRef.current = null;
      controller.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one web view per page
  }, []);

  useEffect(() => layout.current(), [hidden]);

  return <div ref={boxRef} className={className ?? 'web-frame-box'} data-testid="native-web-view" />;
}
