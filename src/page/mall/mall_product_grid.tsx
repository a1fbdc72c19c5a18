import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';
import { addsCells, ColumnHeights, columnWindow, keepBelow, limitGrowth, roomAround, sameWindow, wholeColumn, type ColumnWindow } from './mall_grid_window';
import { GridView } from './mall_grid_view';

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
/**
 * While the list stands still its columns fill this far below the view, one cell a frame, and
 * keep those cells while it moves: the cells a flick needs first are there before it starts.
 */
const AHEAD_VIEWS = 3;
/** Before the list's view is known, each column starts with this many cells. */
const FIRST_CELLS = 6;
/**
 * Cells a column makes in one step while it follows the view (and only one column makes any in
 * a step); the next step comes with the next frame (the new cells' sizes), so a page arriving
 * mid-scroll never makes a long task.
 */
const NEW_CELLS_PER_STEP = 1;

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

  // The view and list this column last followed: a new page of the same list only grows it.
  const followed = useRef<{ view: GridView; first: MallProductListEntity | undefined } | null>(null);
  useLayoutEffect(() => {
    const show = (next: ColumnWindow) => setWin((w) => (sameWindow(w, next) ? w : next));
    if (!attached || !view.follows) {
      followed.current = null;
      show(wholeColumn(count));
      return;
    }
    const heightOf = (i: number) => heights.current.of(i);
    /** The view from the column's top, with `views` list heights of margin (by default the margin of cells kept near it). */
    const nearView = (rect: DOMRect, views = MARGIN_VIEWS) => {
      const top = box.current?.getBoundingClientRect().top ?? rect.top;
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
    // A page arriving mid-scroll adds its cells below the view: they come in the grid's own
    // steps, not in the task that drew the page, which would then make cells of both columns.
    const grows = followed.current?.view === view && followed.current.first === first;
    followed.current = { view, first };
    if (grows) view.grow();
    else view.updateNow();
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
