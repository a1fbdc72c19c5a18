import { Children, Component, isValidElement, type ReactNode } from 'react';
import { placeCards, type Placement } from './column_placement';
import { cssPixels } from '../utils/css_pixels';

interface Props {
  /** How many columns; 2 unless given. */
  breakpointCols?: number;
  className: string;
  columnClassName?: string;
  children?: ReactNode;
}

const EMPTY: Placement = { keys: [], columns: [], byColumn: [] };

/**
 * A masonry grid that draws every card, for short lists shown whole (a detail page's side
 * cards, the drafts); lists that grow page by page use `MasonryGrid`. Each card goes to the column that is shortest when it arrives, so columns of
 * cards of different heights end level. Cards already shown keep their column while the list
 * grows (or shrinks at its end); another list is placed afresh. Heights come from one
 * ResizeObserver over the cards, read only when cards are placed: measuring draws nothing again.
 * Each card must render one element, the column's child; the columns are laid out by CSS.
 */
export class ColumnMasonry extends Component<Props> {
  private grid: HTMLDivElement | null = null;
  /** What is on screen, and what the last render placed (it becomes the former on commit). */
  private shown: Placement = EMPTY;
  private rendered: Placement = EMPTY;
  private readonly heights = new Map<string, number>();
  /** Observed card elements and their keys. */
  private readonly observed = new Map<Element, string>();
  /** Gap plus vertical margins between two cards of a column; read with the first size. */
  private spacing: number | null = null;
  private sizes: ResizeObserver | null = null;

  private readonly setGrid = (el: HTMLDivElement | null): void => {
    this.grid = el;
  };

  override componentDidMount(): void {
    if (typeof ResizeObserver !== 'undefined') this.sizes = new ResizeObserver((entries) => this.measure(entries));
    this.committed();
  }

  override componentDidUpdate(): void {
    this.committed();
  }

  override componentWillUnmount(): void {
    this.sizes?.disconnect();
    this.sizes = null;
    this.observed.clear();
  }

  private measure(entries: ResizeObserverEntry[]): void {
    for (const e of entries) {
      // A card hidden with its tab or page reports no size; it keeps the one it had.
      if (e.contentRect.width === 0) continue;
      const key = this.observed.get(e.target);
      if (key === undefined) continue;
      this.spacing ??= this.spacingAround(e.target);
      this.heights.set(key, e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight);
    }
  }

  private spacingAround(card: Element): number {
    const own = getComputedStyle(card);
    const column = card.parentElement;
    return cssPixels(own.marginTop) + cssPixels(own.marginBottom) + (column ? cssPixels(getComputedStyle(column).rowGap) : 0);
  }

  /** The render is on screen: its places hold from now on, and its new cards are measured. */
  private committed(): void {
    const before = this.shown;
    const now = this.rendered;
    this.shown = now;
    const sizes = this.sizes;
    const grid = this.grid;
    if (!sizes || !grid) return;
    // Only a grown list keeps every card it had; otherwise cards that left are let go.
    const grown = before.byColumn.length === now.byColumn.length && before.keys.length <= now.keys.length && before.keys.every((k, i) => now.keys[i] === k);
    const present = grown ? null : new Set<Element>();
    for (let c = 0; c < now.byColumn.length; c++) {
      const column = grid.children[c];
      const keys = (now.byColumn[c] ?? []).map((position) => now.keys[position]!);
      // A card that renders no element or several cannot be told apart: it counts as unmeasured.
      if (!column || column.children.length !== keys.length) continue;
      for (let j = 0; j < keys.length; j++) {
        const el = column.children[j]!;
        present?.add(el);
        if (this.observed.get(el) === keys[j]) continue;
        this.observed.set(el, keys[j]!);
        sizes.observe(el);
      }
    }
    if (!present) return;
    for (const el of this.observed.keys()) {
      if (present.has(el)) continue;
      sizes.unobserve(el);
      this.observed.delete(el);
    }
    const keys = new Set(now.keys);
    for (const k of this.heights.keys()) if (!keys.has(k)) this.heights.delete(k);
  }

  /** Cards of this render by column, placed from what is on screen (never from an unused render). */
  private place(items: ReactNode[], count: number): ReactNode[][] {
    const keys = items.map((item, i) => (isValidElement(item) && item.key !== null ? String(item.key) : `#${i}`));
    const placed = placeCards(keys, count, this.shown, (k) => this.heights.get(k), this.spacing ?? 0);
    this.rendered = placed;
    return placed.byColumn.map((positions) => positions.map((position) => items[position]));
  }

  override render(): ReactNode {
    const { breakpointCols, className, columnClassName, children } = this.props;
    const count = Math.max(1, Math.floor(breakpointCols ?? 2) || 2);
    const groups = this.place(Children.toArray(children), count);
    const width = `${100 / count}%`;
    return (
      <div ref={this.setGrid} className={className}>
        {groups.map((cards, c) => (
          <div key={c} className={columnClassName} style={{ width }}>
            {cards}
          </div>
        ))}
      </div>
    );
  }
}
