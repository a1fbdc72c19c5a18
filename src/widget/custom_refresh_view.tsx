import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import { Indicator, IndicatorMode, RefreshController, SETTLE_MS } from './refresh_engine';
import './custom_refresh_view.css';

export interface CustomRefreshProps {
  controller: RefreshController;
  header: Indicator;
  footer?: Indicator | null;
  onRefresh: () => unknown;
  onLoad?: (() => unknown) | null;
  children: ReactNode;
  className?: string;
}

type Side = 'header' | 'footer' | 'none' | null;

/** Distance the finger travels before a gesture is taken as a scroll rather than a pull. */
const SLOP_PX = 6;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Tells `seen` whether the end of `el`'s content is within `extent` px of the bottom of its
 * view, each time that may have changed. An intersection observer sees this after each layout;
 * where there is none, the scroll events read the sizes (which makes the browser lay the page
 * out in the middle of the scroll step). Returns the clean-up.
 */
function watchEnd(el: HTMLElement, end: HTMLElement, extent: number, seen: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    const onScroll = () => seen(el.scrollHeight - el.scrollTop - el.clientHeight <= extent);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }
  const observer = new IntersectionObserver((entries) => seen(entries[entries.length - 1]?.isIntersecting ?? false), {
    root: el,
    rootMargin: `0px 0px ${extent}px 0px`,
  });
  observer.observe(end);
  return () => observer.disconnect();
}

/**
 * Vertical scrolling list with a pull-down header and a load-more footer, both drawn by their
 * indicator from the engine's state. Touch moves go straight to the engine and the list moves by
 * a transform, so nothing but the indicator re-renders while the finger is down.
 */
export function CustomRefresh({ controller, header, footer = null, onRefresh, onLoad = null, children, className }: CustomRefreshProps): ReactElement {
  controller.attach(header, footer, onRefresh, onLoad);
  useChangeNotifier(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const endInView = useRef(false);
  const askEnd = useRef<() => void>(() => {});
  const footerRef = useRef<Indicator | null>(footer);
  footerRef.current = footer;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let side: Side = null;
    let startY = 0;
    let lastY = 0;
    const pullsFooter = () => footerRef.current !== null && !footerRef.current.infinite;

    // A non-passive move listener makes the browser wait for script before each scrolled
    // frame, so it is there only for gestures that start where a pull can begin.
    let holding = false;
    const hold = (on: boolean) => {
      if (on === holding) return;
      holding = on;
      if (on) el.addEventListener('touchmove', onMove, { passive: false });
      else el.removeEventListener('touchmove', onMove);
    };
    const onStart = (e: TouchEvent) => {
      side = null;
      startY = lastY = e.touches[0].clientY;
      hold(el.scrollTop <= 0 || (pullsFooter() && atEnd(el)));
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0].clientY;
      if (side === null) {
        if (el.scrollTop <= 0 && y > lastY) {
          side = 'header';
          startY = lastY;
        } else if (pullsFooter() && atEnd(el) && y < lastY) {
          side = 'footer';
          startY = lastY;
        } else if (Math.abs(y - startY) > SLOP_PX) {
          // A plain scroll: the rest of the gesture needs no script.
          side = 'none';
          hold(false);
        }
      }
      lastY = y;
      if (side === 'header' && e.cancelable) {
        e.preventDefault();
        controller.pull('header', y - startY);
      } else if (side === 'footer' && e.cancelable) {
        e.preventDefault();
        controller.pull('footer', startY - y);
      }
    };
    const onEnd = () => {
      if (side === 'header' || side === 'footer') controller.release(side);
      side = null;
      hold(false);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      hold(false);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [controller]);

  // The end of an infinite list: within the footer's extent of the bottom of the view.
  const infinite = footer?.infinite ?? false;
  const endExtent = footer?.indicatorExtent ?? 0;
  useEffect(() => {
    const el = scrollRef.current;
    const end = endRef.current;
    if (!el || !end || !infinite) return;
    // The next page is asked for in a task of its own, not inside the frame: the request and
    // the footer's new look would make that frame a long one.
    let endAsked: ReturnType<typeof setTimeout> | null = null;
    askEnd.current = () => {
      if (endAsked !== null) return;
      endAsked = setTimeout(() => {
        endAsked = null;
        controller.reachEnd();
      }, 0);
    };
    const stop = watchEnd(el, end, endExtent, (inView) => {
      endInView.current = inView;
      if (inView) askEnd.current();
    });
    return () => {
      stop();
      endInView.current = false;
      askEnd.current = () => {};
      if (endAsked !== null) clearTimeout(endAsked);
    };
  }, [controller, infinite, endExtent]);

  const h = controller.headerState;
  const f = controller.footerState;
  const footerMode = f.mode;
  const headerMode = h.mode;
  // The end came into view while the list was busy (a refresh settling) and the load was
  // refused: ask again once both ends are at rest, if the end is still in view.
  useEffect(() => {
    if (headerMode === IndicatorMode.inactive && footerMode === IndicatorMode.inactive && endInView.current) askEnd.current();
  }, [headerMode, footerMode]);
  // After a load the new rows may still not fill the screen: look at the end again. A list
  // that is not laid out (a tab in the background) has no end to reach; it looks once it is shown.
  useEffect(() => {
    const el = scrollRef.current;
    if (footerMode !== IndicatorMode.inactive || !el || !footer?.infinite) return;
    const look = () => {
      if (el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= footer.indicatorExtent) controller.reachEnd();
    };
    if (typeof ResizeObserver === 'undefined') {
      look();
      return;
    }
    // The observer's first report comes once the next layout is done. Reading the sizes here,
    // in the middle of the commit, would make the browser lay the whole page out on the spot.
    const observer = new ResizeObserver(look);
    observer.observe(el);
    return () => observer.disconnect();
  }, [footerMode, footer, controller]);

  const pullingFooter = footer !== null && !footer.infinite;
  const offset = h.pulledExtent - (pullingFooter ? f.pulledExtent : 0);
  const dragging = h.mode === IndicatorMode.drag || f.mode === IndicatorMode.drag;
  return (
    <div ref={scrollRef} className={`crf-scroll ${className ?? ''}`} data-refresh-state={h.mode} data-load-state={f.mode}>
      <div
        className="crf-inner"
        style={{ transform: offset !== 0 ? `translate3d(0, ${offset}px, 0)` : undefined, transition: dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out` }}
      >
        <div className="crf-header">{header.build(h)}</div>
        {children}
        {footer?.infinite && footer.build(f)}
        {footer?.infinite && <div ref={endRef} className="crf-end" />}
        {pullingFooter && <div className="crf-footer-pull">{footer.build(f)}</div>}
      </div>
    </div>
  );
}
