import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { cssPixels } from '../utils/css_pixels';
import { runSoon } from '../utils/next_task';
import { placeCards, type Placement } from './column_placement';
import { GridView } from './masonry_view';
import { addsCells, CardHeights, columnWindow, keepBelow, limitGrowth, roomAround, sameWindow, wholeColumn, type ColumnWindow } from './masonry_window';
import './masonry_grid.css';

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** Unique in the list: a card keeps its column and its measured height under its key. */
  keyOf: (item: T, index: number) => string;
  /** One card. A function that stays the same between renders lets a new page draw only its own cards. */
  renderItem: (item: T, index: number) => ReactNode;
  className: string;
  columnClassName: string;
  testId?: string;
}

const COLUMNS = 2;
/** Cards are kept in the document this far (in list heights) above and below the view. */
const MARGIN_VIEWS = 1;
/**
 * While the list stands still its columns fill this far below the view, one card a frame, and
 * keep those cards while it moves: the cards a flick needs first are there before it starts.
 */
const AHEAD_VIEWS = 3;
/** Before the list's view is known, each column starts with this many cards. */
const FIRST_CELLS = 3;
/**
 * Cards given their column in one task: a list that comes with thousands places its first cards
 * in the render that brings them and the next ones in tasks of their own, padding standing in for
 * those not placed yet.
 */
const PLACED_AT_ONCE = 500;
/**
 * Cards a column makes in one step while it follows the view (and only one column makes any in
 * a step); the next step comes with the next frame (the new cards' sizes), so a page arriving
 * mid-scroll never makes a long task.
 */
const NEW_CELLS_PER_STEP = 1;

interface ColumnProps {
  items: readonly unknown[];
  keys: readonly string[];
  /** The column's cards as positions in `items`, top to bottom. */
  positions: readonly number[];
  renderItem: (item: unknown, index: number) => ReactNode;
  className: string;
  view: GridView;
  heights: CardHeights;
  /** The space between two cards of a column, read from its style once. */
  gap: { px: number | null };
  /** Changes when the grid's element is placed, so columns start following its view. */
  attached: boolean;
  /** Cards of the list that will come to this column once they are placed. */
  unplaced: number;
}

/** One column of the grid; only the cards near the view are in the document, padding stands in for the rest. */
const MasonryColumn = memo(function MasonryColumn({ items, keys, positions, renderItem, className, view, heights, gap, attached, unplaced }: ColumnProps): ReactElement {
  const count = positions.length;
  const keyAt = (position: number) => keys[positions[position]!]!;
  const latestKeyAt = useRef(keyAt);
  latestKeyAt.current = keyAt;
  const box = useRef<HTMLDivElement | null>(null);
  const [win, setWin] = useState<ColumnWindow>(() => ({ ...wholeColumn(count), end: Math.min(count, FIRST_CELLS) }));
  const shown = useRef(win);
  shown.current = win;
  /** How many cards the column had when its window was set: cards come before the window knows them. */
  const windowFor = useRef(count);
  /**
   * What the padding above takes from (or adds to) the estimated heights above the window: a card
   * above the view that turns out higher or lower than it counted would otherwise move every card
   * on screen below it.
   */
  const drift = useRef(0);
  const padTop = () => Math.max(0, shown.current.padTop + drift.current);

  // Another list (a refresh or another filter) starts at the column's top again.
  const first = count > 0 ? keyAt(0) : undefined;
  useLayoutEffect(() => {
    drift.current = 0;
  }, [first]);

  // The view and list this column last followed: a new page of the same list only grows it.
  const followed = useRef<{ view: GridView; first: string | undefined } | null>(null);
  useLayoutEffect(() => {
    // Until the grid knows its view, the first cards stand: the whole column at once would draw
    // every card of a long list in one task.
    if (!attached) return;
    const show = (next: ColumnWindow) => {
      // The cards above the window stay as high as they are counted now.
      for (let p = 0; p < next.start; p++) heights.hold(keyAt(p));
      if (next.start === 0) drift.current = 0;
      windowFor.current = count;
      setWin((w) => (sameWindow(w, next) ? w : next));
    };
    if (!view.follows) {
      // No scrolling view (a document without layout): every card is shown.
      followed.current = null;
      show(wholeColumn(count));
      return;
    }
    if (gap.px === null && box.current) gap.px = cssPixels(getComputedStyle(box.current).rowGap);
    const heightOf = (p: number) => heights.of(keyAt(p)) + (gap.px ?? 0);
    /** The view from the column's top, with `views` list heights of margin (by default the margin of cards kept near it). */
    const nearView = (rect: DOMRect, views = MARGIN_VIEWS) => {
      const top = (box.current?.getBoundingClientRect().top ?? rect.top) + drift.current;
      const margin = rect.height * views;
      return { top, viewTop: rect.top - top - margin, viewBottom: rect.bottom - top + margin };
    };
    const remove = view.add({
      next: (rect) => {
        const { top, viewTop, viewBottom } = nearView(rect);
        const near = columnWindow(count, heightOf, viewTop, viewBottom);
        const mode = view.ahead;
        const ahead = mode === 'none' ? near : columnWindow(count, heightOf, viewTop, rect.bottom - top + rect.height * AHEAD_VIEWS);
        const wanted = mode === 'keep' ? keepBelow(shown.current, near, ahead.end, heightOf) : ahead;
        return limitGrowth(shown.current, wanted, NEW_CELLS_PER_STEP, heightOf);
      },
      show,
      differs: (next) => !sameWindow(shown.current, next),
      adds: (next) => addsCells(shown.current, next),
      room: (rect) => {
        const { viewTop, viewBottom } = nearView(rect);
        return roomAround(shown.current, count, heightOf, viewTop, viewBottom);
      },
      lacksInView: (rect) => {
        const { viewTop, viewBottom } = nearView(rect, 0);
        return addsCells(shown.current, columnWindow(count, heightOf, viewTop, viewBottom));
      },
    });
    // A page arriving mid-scroll adds its cards below the view: they come in the grid's own
    // steps, not in the task that drew the page, which would then make cards of both columns.
    const grows = followed.current?.view === view && followed.current.first === first;
    followed.current = { view, first };
    if (grows) view.grow();
    else view.updateNow();
    return remove;
    // keyAt reads this render's keys and positions, which `count` and `first` stand for here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view, attached, count, first, heights, gap]);

  // Each shown card reports its height; a change moves the padding and may show more cards.
  const [sizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          let viewTop: number | null | undefined;
          const driftBefore = drift.current;
          for (const e of entries) {
            // A card hidden with its tab or page reports no size; it keeps the one it had.
            if (e.contentRect.width === 0) continue;
            const el = e.target as HTMLElement;
            const key = latestKeyAt.current(Number(el.dataset.position));
            const px = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            const before = heights.of(key);
            if (!heights.set(key, px)) continue;
            changed = true;
            viewTop = viewTop === undefined ? view.viewTop() : viewTop;
            if (viewTop !== null && el.getBoundingClientRect().bottom <= viewTop) drift.current -= px - before;
          }
          // The sizes came in after this frame's layout: the padding changes before it paints.
          if (drift.current !== driftBefore && box.current) box.current.style.paddingTop = `${padTop()}px`;
          if (changed) view.laidOut();
        }),
  );
  useEffect(() => () => sizes?.disconnect(), [sizes]);
  const slotRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !sizes) return;
      sizes.observe(el);
      return () => sizes.unobserve(el);
    },
    [sizes],
  );

  // A new page's cards stand as padding from the render that brings them, before the window
  // reaches them: the list is as long as it will be at once, so a scroll to its end asks for more.
  let padBottom = win.padBottom;
  for (let p = windowFor.current; p < count; p++) padBottom += heights.of(keyAt(p)) + (gap.px ?? 0);
  padBottom += unplaced * (heights.estimate() + (gap.px ?? 0));
  const end = Math.min(win.end, count);
  const cells: ReactElement[] = [];
  for (let position = win.start; position < end; position++) {
    const i = positions[position]!;
    cells.push(
      <div key={keys[i]} ref={slotRef} className="mg-slot" data-position={position}>
        {renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <div ref={box} className={className} style={{ paddingTop: padTop(), paddingBottom: padBottom }}>
      {cells}
    </div>
  );
});

/**
 * The app's two-column masonry for lists that grow: each card goes to the shorter column when it
 * comes, in list order, and keeps that column while the list grows, so a new page only adds cards
 * at the columns' ends. Each column keeps only the cards near the view in the document, each
 * card keeping its measured height, so a long list scrolls as lightly as a short one; a list
 * hidden under another page or tab keeps its cards and place as they were.
 */
function MasonryGridOf<T>({ items, keyOf, renderItem, className, columnClassName, testId }: MasonryGridProps<T>): ReactElement {
  const [view] = useState(() => new GridView());
  const [heights] = useState(() => new CardHeights());
  const [gap] = useState<{ px: number | null }>(() => ({ px: null }));
  const [attached, setAttached] = useState(false);
  const placed = useRef<Placement | null>(null);
  /** Counts up while a long list still has cards to place: each count places the next ones. */
  const [placing, setPlacing] = useState(0);
  const placement = useMemo(
    () => {
      // The cards kept from the last placement and the next ones: the keys further on are not needed yet.
      const reach = Math.min(items.length, (placed.current?.keys.length ?? 0) + PLACED_AT_ONCE);
      const keys = items.slice(0, reach).map(keyOf);
      return placeCards(keys, COLUMNS, placed.current, (k) => heights.measured(k), gap.px ?? 0, PLACED_AT_ONCE);
    },
    // `placing` asks for the next cards of the same list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, keyOf, heights, gap, placing],
  );
  useLayoutEffect(() => {
    placed.current = placement;
    heights.keepOnly(new Set(placement.keys));
  }, [placement, heights]);
  const unplaced = items.length - placement.keys.length;
  // A count that comes after the list changed (or the grid left) places what is due then, if anything.
  useEffect(() => {
    if (unplaced > 0) runSoon(() => setPlacing((n) => n + 1));
  }, [placement, unplaced]);
  const gridRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      const attach = () => {
        view.attach(el);
        setAttached(true);
      };
      // The grid finds its scrolling view once it is laid out (its first size report): looked for
      // as it is drawn, the styles and layout read would be worked out then for the whole page.
      let sized: ResizeObserver | null = null;
      if (typeof ResizeObserver === 'undefined') attach();
      else {
        const observer = new ResizeObserver(() => {
          if (sized !== observer) return;
          observer.disconnect();
          sized = null;
          attach();
        });
        sized = observer;
        observer.observe(el);
      }
      return () => {
        sized?.disconnect();
        sized = null;
        view.detach();
        setAttached(false);
      };
    },
    [view],
  );
  return (
    <div ref={gridRef} className={`mg-grid ${className}`} data-testid={testId} data-rows={items.length}>
      {placement.byColumn.map((positions, column) => (
        <MasonryColumn
          key={column}
          items={items}
          keys={placement.keys}
          positions={positions}
          renderItem={renderItem as (item: unknown, index: number) => ReactNode}
          className={columnClassName}
          view={view}
          heights={heights}
          gap={gap}
          attached={attached}
          unplaced={Math.floor((unplaced + COLUMNS - 1 - column) / COLUMNS)}
        />
      ))}
    </div>
  );
}

export const MasonryGrid = memo(MasonryGridOf) as typeof MasonryGridOf;
