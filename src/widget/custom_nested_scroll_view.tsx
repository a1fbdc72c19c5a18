import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement, type ReactNode, type RefObject, type UIEvent } from 'react';
import { onceAFrame } from '../utils/once_a_frame';
import { EXPANDED_HEIGHT, sliverHeaderMetrics, TOOLBAR_HEIGHT } from './custom_sliver_app_bar';
import './custom_nested_scroll_view.css';

export interface CustomNestedScrollViewProps {
  /** Receives the outer scrolling element, for owners that scroll it or read its offset. */
  scrollController?: RefObject<HTMLDivElement | null>;
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  bottom?: ReactNode;
  /** The preferred height of `bottom`. */
  bottomHeight?: number;
  body: ReactNode;
}

interface SliverProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  bottom?: ReactNode;
  bottomHeight: number;
  headerRef: RefObject<HTMLDivElement | null>;
  toolbarRef: RefObject<HTMLDivElement | null>;
  statusRef: RefObject<HTMLDivElement | null>;
}

/** The collapsing header; its height and title opacity are written by the scroll view. */
export function CustomSliverAppBar({ leading, title, actions, bottom, bottomHeight, headerRef, toolbarRef, statusRef }: SliverProps): ReactElement {
  return (
    <div className="csab" ref={headerRef} style={{ height: EXPANDED_HEIGHT }}>
      <div className="csab-toolbar" ref={toolbarRef} style={{ height: TOOLBAR_HEIGHT, bottom: bottomHeight }}>
        <div className="csab-leading">{leading}</div>
        <div className="csab-title">{title}</div>
        <div className="csab-actions">{actions}</div>
      </div>
      <div className="csab-bottom" style={{ height: bottomHeight }}>
        {bottom}
      </div>
      <div className="csab-status" ref={statusRef} />
    </div>
  );
}

/** A page whose header collapses from title row plus bottom bar to the bottom bar alone. */
export function CustomNestedScrollView({ scrollController, leading, title, actions, bottom, bottomHeight = 0, body }: CustomNestedScrollViewProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const toolbarRef = useRef<HTMLDivElement | null>(null);
  const statusRef = useRef<HTMLDivElement | null>(null);
  const spacerRef = useRef<HTMLDivElement | null>(null);
  const topPadding = useRef(0);
  /** The offset as the last scroll event left it. */
  const offset = useRef(0);
  // The header keeps its full height and slides up by what it lost, the status-bar strip sliding
  // back down by as much: the collapse then moves and fades layers of their own, and lays out or
  // paints nothing in the frames of a scroll.
  const apply = useCallback(() => {
    const m = sliverHeaderMetrics(topPadding.current, bottomHeight, offset.current);
    const lost = m.maxExtent - m.extent;
    if (headerRef.current) {
      headerRef.current.style.height = `${m.maxExtent}px`;
      headerRef.current.style.transform = lost > 0 ? `translate3d(0, ${-lost}px, 0)` : '';
    }
    if (statusRef.current) statusRef.current.style.transform = lost > 0 ? `translate3d(0, ${lost}px, 0)` : '';
    if (toolbarRef.current) toolbarRef.current.style.opacity = String(m.titleOpacity);
    if (spacerRef.current) spacerRef.current.style.height = `${m.maxExtent}px`;
  }, [bottomHeight]);
  // The header follows the scroll once a frame. The offset is read in the scroll event, before
  // the frame's writes (this header's and its owner's), so reading it lays nothing out again.
  const frame = useMemo(() => onceAFrame(apply), [apply]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    offset.current = e.currentTarget.scrollTop;
    frame.ask();
  };

  useLayoutEffect(() => {
    const status = statusRef.current;
    topPadding.current = status?.getBoundingClientRect().height ?? 0;
    offset.current = scrollRef.current?.scrollTop ?? 0;
    apply();
    // A header built in a tab that is not shown yet reads no inset: it is read again when the
    // strip is laid out with its height (reported after a layout, so reading costs nothing).
    let observer: ResizeObserver | null = null;
    if (status && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        if (scrollRef.current?.clientHeight === 0) return;
        const inset = status.getBoundingClientRect().height;
        if (inset === topPadding.current) return;
        topPadding.current = inset;
        apply();
      });
      observer.observe(status);
    }
    return () => {
      frame.cancel();
      observer?.disconnect();
    };
  }, [apply, frame]);

  const setScroll = (el: HTMLDivElement | null) => {
    scrollRef.current = el;
    if (scrollController) scrollController.current = el;
  };

  return (
    <div className="cnsv">
      <CustomSliverAppBar leading={leading} title={title} actions={actions} bottom={bottom} bottomHeight={bottomHeight} headerRef={headerRef} toolbarRef={toolbarRef} statusRef={statusRef} />
      <div
        className="cnsv-scroll"
        ref={setScroll}
        onScroll={onScroll}
      >
        <div ref={spacerRef} style={{ height: EXPANDED_HEIGHT }} />
        {body}
      </div>
    </div>
  );
}
