import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ChangeNotifier } from '../base/change_notifier';
import { CustomRefreshFooter, CustomRefreshHeader, type RefreshController } from './custom_refresh';
import { CustomRefresh } from './custom_refresh_view';

/** The header's offset, for the tabs whose pinned bars follow it. */
export interface HeaderOffset {
  readonly outerOffset: number;
  /** Notifies on every move of the header, without the whole mall tab drawing again. */
  readonly offsetChanged: ChangeNotifier;
}

/** How the owner of the list moves it. */
export interface MallListScroller {
  scrollToTop(durationMs: number): void;
}

interface Props {
  controller: RefreshController;
  onRefresh: () => void;
  onLoad: () => void;
  onScroll: (offset: number) => void;
  scroller: { current: MallListScroller | null };
  /** Whether the list has a load-more footer now (a failed first page has none). */
  withFooter?: boolean;
  /** The list has ended: told to a footer that comes back. */
  ended?: boolean;
  /** How far ahead the next page is asked for, for a list that makes only the rows near its view. */
  loadAheadViews?: number;
  children: ReactNode;
}

/** The product list inside the shared pull-to-refresh and load-more view, reporting its scrolling. */
export function MallRefreshList({ controller, onRefresh, onLoad, onScroll, scroller, withFooter = true, ended = false, loadAheadViews, children }: Props): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const [header] = useState(() => CustomRefreshHeader.normal());
  const [footer] = useState(() => CustomRefreshFooter.normal());
  const report = useRef(onScroll);
  report.current = onScroll;
  const endedNow = useRef(ended);
  endedNow.current = ended;
  const hadFooter = useRef(withFooter);

  // A footer attached anew starts blank; the end of the list it missed is told to it.
  useEffect(() => {
    if (withFooter && !hadFooter.current) controller.finishLoad(true, endedNow.current);
    hadFooter.current = withFooter;
  }, [withFooter, controller]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Looked up once, not in every scroll step (the list's subtree is large).
    let found: HTMLElement | null = null;
    const list = () => (found?.isConnected ? found : (found = el.querySelector<HTMLElement>('.crf-scroll')));
    // The offset is read and reported in the scroll event, which comes once a frame before the
    // frame's callbacks: the header scroll it asks for, made in a callback after other writes
    // of that frame, would lay the page out a second time.
    // Scroll events do not bubble; the list's own element is found in the capture phase.
    const onAnyScroll = (e: Event) => {
      const target = list();
      if (!target || e.target !== target) return;
      report.current(target.scrollTop);
    };
    el.addEventListener('scroll', onAnyScroll, { capture: true, passive: true });
    scroller.current = {
      scrollToTop: (ms) => list()?.scrollTo({ top: 0, behavior: ms > 0 ? 'smooth' : 'auto' }),
    };
    return () => {
      el.removeEventListener('scroll', onAnyScroll, { capture: true });
      scroller.current = null;
    };
  }, [scroller]);

  return (
    <div ref={box} className="mall-list-box">
      <CustomRefresh
        controller={controller}
        header={header}
        footer={withFooter ? footer : null}
        onRefresh={onRefresh}
        onLoad={withFooter ? onLoad : null}
        className="mall-list-content"
        loadAheadViews={loadAheadViews}
      >
        {children}
      </CustomRefresh>
    </div>
  );
}
