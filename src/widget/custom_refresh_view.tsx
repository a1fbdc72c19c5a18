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
  /**
   * For a list that makes only the rows near its view: once it has asked for a page at its end
   * or the customer has scrolled it, its next pages are asked for while the end is this many
   * view heights below the view.
   * A list that draws every row it has would make a page's rows in the middle of the scroll.
   */
  loadAheadViews?: number;
}

type Side = 'header' | 'footer' | 'none' | null;

/** Distance the finger travels before a gesture is taken as a scroll rather than a pull. */
const SLOP_PX = 6;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Tells `seen` whether the end of `el`'s content is within `margin` (px or % of the view) of
 * the bottom of its view, each time that may have changed. An intersection observer sees this
 * after each layout; where there is none, the scroll events read the sizes (which makes the
 * browser lay the page out in the middle of the scroll step). Returns the clean-up.
 */
function watchEnd(el: HTMLElement, end: HTMLElement, margin: { px: number } | { views: number }, seen: (within: boolean) => void): () => void {
  if (!hasEndObserver()) {
    const onScroll = () => seen(endWithin(el, marginPx(el, margin)));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }
  const observer = new IntersectionObserver((entries) => seen(entries[entries.length - 1]?.isIntersecting ?? false), {
    root: el,
    rootMargin: `0px 0px ${'px' in margin ? `${margin.px}px` : `${margin.views * 100}%`} 0px`,
  });
  observer.observe(end);
  return () => observer.disconnect();
}

function marginPx(el: HTMLElement, margin: { px: number } | { views: number }): number {
  return 'px' in margin ? margin.px : el.clientHeight * margin.views;
}

const hasEndObserver = () => typeof IntersectionObserver !== 'undefined';

/** The end of the content is within `extent` px of the bottom of a list that is laid out. */
function endWithin(el: HTMLElement, extent: number): boolean {
  return el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= extent;
}

/**
 * Vertical scrolling list with a pull-down header and a load-more footer, both drawn by their
 * indicator from the engine's state. Touch moves go straight to the engine and the list moves by
 * a transform, so nothing but the indicator re-renders while the finger is down.
 */
export function CustomRefresh({ controller, header, footer = null, onRefresh, onLoad = null, children, className, loadAheadViews = 0 }: CustomRefreshProps): ReactElement {
  controller.attach(header, footer, onRefresh, onLoad);
  useChangeNotifier(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<Indicator | null>(footer);
  footerRef.current = footer;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let side: Side = null;
    let startY = 0;
    let lastY = 0;
    const pullsFooter = () => footerRef.current !== null && !footerRef.current.infinite;
    const loadsAtEnd = () => footerRef.current?.infinite === true;
    // The next page is asked for in a task of its own, not inside the touch's frame.
    let asked: ReturnType<typeof setTimeout> | null = null;
    const askNextPage = () => {
      if (asked !== null) return;
      asked = setTimeout(() => {
        asked = null;
        controller.reachEnd();
      }, 0);
    };

    // The move listener may cancel the scroll (a pull), so it is not passive, and it stays on
    // for the list's life: adding or taking away a blocking touch listener has the browser
    // repaint the whole list (its touch regions are drawn with it), twice a gesture. Only a
    // gesture's first moves wait for it; once the list scrolls, the rest are sent without waiting.
    const onStart = (e: TouchEvent) => {
      side = null;
      startY = lastY = e.touches[0].clientY;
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
          // At the end of an infinite list, already in view, a pull up asks for the next page
          // once. Otherwise a plain scroll: the rest of the gesture needs no script.
          if (loadsAtEnd() && y < startY && atEnd(el)) askNextPage();
          side = 'none';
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
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      if (asked !== null) clearTimeout(asked);
    };
  }, [controller]);

  // The end of an infinite list near the bottom of the view: the controller decides what its
  // coming and going asks for.
  const infinite = footer?.infinite ?? false;
  const endExtent = footer?.indicatorExtent ?? 0;
  useEffect(() => {
    const el = scrollRef.current;
    const end = endRef.current;
    if (!el || !end || !infinite) return;
    // Reported in a task of its own, not inside the frame: the request and the footer's new
    // look would make that frame a long one. Only the latest reports of a frame count.
    let reported: ReturnType<typeof setTimeout> | null = null;
    const latest: { edge?: boolean; near?: boolean } = {};
    const report = (what: 'edge' | 'near') => (within: boolean) => {
      latest[what] = within;
      reported ??= setTimeout(() => {
        reported = null;
        if (latest.near !== undefined) controller.endNear(latest.near);
        if (latest.edge !== undefined) controller.endInView(latest.edge);
      }, 0);
    };
    const stopEdge = watchEnd(el, end, { px: endExtent }, report('edge'));
    const stopNear = loadAheadViews > 0 ? watchEnd(el, end, { views: loadAheadViews }, report('near')) : null;
    // The customer's first scroll turns the look-ahead on, told in a task of its own as well.
    let scrolled: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (scrolled !== null || controller.aheadOn || el.scrollTop <= 0) return;
      scrolled = setTimeout(() => {
        scrolled = null;
        controller.listScrolled();
      }, 0);
    };
    if (loadAheadViews > 0) el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      stopEdge();
      stopNear?.();
      el.removeEventListener('scroll', onScroll);
      if (reported !== null) clearTimeout(reported);
      if (scrolled !== null) clearTimeout(scrolled);
      controller.endDetached();
    };
  }, [controller, infinite, endExtent, loadAheadViews]);

  const h = controller.headerState;
  const f = controller.footerState;
  const atRest = h.mode === IndicatorMode.inactive && f.mode === IndicatorMode.inactive;
  const working = h.mode === IndicatorMode.processing || f.mode === IndicatorMode.processing;
  const lookAt = atRest ? 'rest' : working ? 'work' : null;
  // As a load starts and at rest after it, once laid out, the list tells where its rows end:
  // rows that grew over a load with the end still near (a page too short to carry it away)
  // ask for the next one. A list that is not laid out (a tab in the background) has
  // no end to reach; it looks once it is shown.
  useEffect(() => {
    const el = scrollRef.current;
    const end = endRef.current;
    if (lookAt === null || !el || !end || !infinite) return;
    const look = () => {
      if (el.clientHeight === 0) return;
      if (!hasEndObserver()) {
        if (loadAheadViews > 0) controller.endNear(endWithin(el, marginPx(el, { views: loadAheadViews })));
        controller.endInView(endWithin(el, endExtent));
      }
      controller.endLaidOut(end.offsetTop);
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
  }, [lookAt, infinite, endExtent, loadAheadViews, controller]);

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
