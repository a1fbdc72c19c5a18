import { flushSync } from 'react-dom';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';
import { ColumnHeights, columnWindow, sameWindow, wholeColumn, type ColumnWindow } from './mall_grid_window';

const ProductCell = memo(function ProductCell({ product, onTap }: { product: MallProductListEntity; onTap: (p: MallProductListEntity) => void }): ReactElement {
  return (
    <div className="mall-cell" role="button" tabIndex={0} data-testid="mall-product-cell" data-product-id={product.id ?? ''} onClick={() => onTap(product)}>
      <CustomItemListWidget
        imageUrl={product.pic}
        itemName={product.brandName}
        itemDesc={product.name}
        itemTags={product.tagsName}
        isOuterProduct={product.productType === '1'}
        isShowDomesticGoodsIcon={product.productType === '0'}
        deliveryMode={product.deliveryMode}
        itemBottomWidget={
          <div className="mall-cell-price">
            <CustomItemPriceWidget price={product.price} originalPrice={product.originalPrice} symbol="￥" />
          </div>
        }
      />
    </div>
  );
});

interface Props {
  products: readonly MallProductListEntity[];
  onTap: (p: MallProductListEntity) => void;
}

const COLUMNS = 2;
/** Cells are kept in the document this far (in list heights) above and below the view. */
const MARGIN_VIEWS = 1;
/** Before the list's view is known, each column starts with this many cells. */
const FIRST_CELLS = 6;

/** The nearest ancestor that scrolls; the grid's view is measured against it. */
function scrollParentOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

interface ColumnView {
  /** The column's window for the list's view; reads the layout, writes nothing. */
  next(view: DOMRect): ColumnWindow;
  show(win: ColumnWindow): void;
  differs(win: ColumnWindow): boolean;
}

/**
 * Follows the list's scrolling for both columns: all positions are read first and all windows
 * then drawn in one go, so a scroll step costs at most one layout.
 */
class GridView {
  private readonly _columns = new Set<ColumnView>();
  private _scroller: HTMLElement | null = null;
  private _pending = false;
  private readonly _update = () => this.update();
  /** Tells when a list placed in a hidden tab is shown. */
  private _sized: ResizeObserver | null = null;

  attach(grid: HTMLElement): void {
    this.detach();
    const scroller = scrollParentOf(grid);
    const canWait = typeof ResizeObserver !== 'undefined';
    if (!scroller || (scroller.clientHeight === 0 && !canWait)) return;
    this._scroller = scroller;
    scroller.addEventListener('scroll', this._update, { passive: true });
    window.addEventListener('resize', this._update);
    if (canWait) {
      this._sized = new ResizeObserver(this._update);
      this._sized.observe(scroller);
    }
  }

  detach(): void {
    this._scroller?.removeEventListener('scroll', this._update);
    window.removeEventListener('resize', this._update);
    this._sized?.disconnect();
    this._sized = null;
    this._scroller = null;
  }

  /** False when there is no scrolling view (as in a test document): every cell is then shown. */
  get follows(): boolean {
    return this._scroller !== null;
  }

  add(column: ColumnView): () => void {
    this._columns.add(column);
    return () => this._columns.delete(column);
  }

  /** A list not laid out (its tab or page hidden) has no view: its windows and heights stay as they were. */
  private get _shown(): boolean {
    return this._scroller !== null && this._scroller.clientHeight > 0;
  }

  update(): void {
    if (!this._shown || this._pending) return;
    const changed = this._nextWindows().some(([c, win]) => c.differs(win));
    if (!changed) return;
    // The cells are made in a task of their own and drawn in the frame after: a frame that both
    // made and drew them would be too long on a slow phone. A user-blocking task is not held
    // back while a finger is on the glass, as ordinary tasks are.
    this._pending = true;
    runSoon(() => {
      this._pending = false;
      if (!this._shown) return;
      const next = this._nextWindows();
      flushSync(() => {
        for (const [c, win] of next) c.show(win);
      });
    });
  }

  /** From a layout effect: the windows are set before the browser paints. */
  updateNow(): void {
    if (!this._shown) return;
    for (const [c, win] of this._nextWindows()) c.show(win);
  }

  private _nextWindows(): (readonly [ColumnView, ColumnWindow])[] {
    const view = this._scroller!.getBoundingClientRect();
    return [...this._columns].map((c) => [c, c.next(view)] as const);
  }
}

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

function runSoon(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}

interface ColumnProps extends Props {
  column: number;
  view: GridView;
  /** Changes when the grid's element is placed, so columns start following its view. */
  attached: boolean;
}

/** One column of the grid: products column, column + 2, …; only those near the view are in the document. */
const ProductColumn = memo(function ProductColumn({ products, onTap, column, view, attached }: ColumnProps): ReactElement {
  const count = Math.max(0, Math.ceil((products.length - column) / COLUMNS));
  const box = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new ColumnHeights());
  const [win, setWin] = useState<ColumnWindow>(() => ({ ...wholeColumn(count), end: Math.min(count, FIRST_CELLS) }));
  const shown = useRef(win);
  shown.current = win;

  // Another list (a refresh or another filter) puts other products at the same positions.
  const first = products[column];
  useLayoutEffect(() => heights.current.clear(), [first]);

  useLayoutEffect(() => {
    const show = (next: ColumnWindow) => setWin((w) => (sameWindow(w, next) ? w : next));
    if (!attached || !view.follows) {
      show(wholeColumn(count));
      return;
    }
    const remove = view.add({
      next: (rect) => {
        const top = box.current?.getBoundingClientRect().top ?? rect.top;
        const margin = rect.height * MARGIN_VIEWS;
        return columnWindow(count, (i) => heights.current.of(i), rect.top - top - margin, rect.bottom - top + margin);
      },
      show,
      differs: (next) => !sameWindow(shown.current, next),
    });
    view.updateNow();
    return remove;
  }, [view, attached, count, first]);

  // Each shown cell reports its height; a change moves the padding and may show more cells.
  const [sizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            // A cell hidden with its tab or page reports no size; it keeps the one it had.
            if (e.contentRect.width === 0) continue;
            const position = Number((e.target as HTMLElement).dataset.position);
            const px = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
            if (heights.current.set(position, px)) changed = true;
          }
          if (changed) view.update();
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

  const end = Math.min(win.end, count);
  const cells: ReactElement[] = [];
  for (let position = win.start; position < end; position++) {
    const i = position * COLUMNS + column;
    const p = products[i]!;
    cells.push(
      <div key={`${p.id ?? ''}-${i}`} ref={slotRef} className="mall-slot" data-position={position}>
        <ProductCell product={p} onTap={onTap} />
      </div>,
    );
  }
  return (
    <div ref={box} className="mall-grid-column" style={{ paddingTop: win.padTop, paddingBottom: win.padBottom }}>
      {cells}
    </div>
  );
});

/**
 * The two-column masonry, in list order: cell i goes to column i mod 2, so a new page only
 * adds cells at the columns' ends and nothing on screen moves. Each column keeps only the cells
 * near the view in the document, so a long list scrolls as lightly as a short one.
 */
export const MallProductGrid = memo(function MallProductGrid({ products, onTap }: Props): ReactElement {
  const [view] = useState(() => new GridView());
  const [attached, setAttached] = useState(false);
  const gridRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      view.attach(el);
      setAttached(true);
      return () => {
        view.detach();
        setAttached(false);
      };
    },
    [view],
  );
  return (
    <div ref={gridRef} className="mall-grid" data-testid="mall-product-grid" data-rows={products.length}>
      {Array.from({ length: COLUMNS }, (_, column) => (
        <ProductColumn key={column} column={column} products={products} onTap={onTap} view={view} attached={attached} />
      ))}
    </div>
  );
});
