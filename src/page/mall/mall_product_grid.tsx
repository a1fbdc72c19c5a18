import { memo, type CSSProperties, type ReactElement } from 'react';
import Masonry from 'react-masonry-css';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';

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

/** Cells of one column held in one block; the browser then tracks a few blocks, not every cell. */
const CELLS_PER_GROUP = 5;
const COLUMNS = 2;

interface GroupProps {
  /** Index in `products` of each cell of the group, top to bottom. */
  indexes: readonly number[];
  products: readonly MallProductListEntity[];
  onTap: (p: MallProductListEntity) => void;
}

const CellGroup = memo(
  function CellGroup({ indexes, products, onTap }: GroupProps): ReactElement {
    return (
      <div className={indexes.length > 0 ? 'mall-cell-group' : undefined} style={{ '--mall-group-cells': indexes.length } as CSSProperties}>
        {indexes.map((i) => {
          const p = products[i]!;
          return <ProductCell key={`${p.id ?? ''}-${i}`} product={p} onTap={onTap} />;
        })}
      </div>
    );
  },
  // A new page hands every group a longer list; only a group whose own cells changed renders again.
  (a, b) => a.onTap === b.onTap && a.indexes.length === b.indexes.length && a.indexes.every((i) => a.products[i] === b.products[i]),
);

/** Group 2k holds column 0's cells k·N…k·N+N−1, group 2k+1 column 1's, so the dealt columns match a cell-by-cell deal. */
function groupIndexes(count: number): number[][] {
  const rows = Math.ceil(count / COLUMNS);
  const groups: number[][] = [];
  for (let row = 0; row < rows; row += CELLS_PER_GROUP) {
    for (let column = 0; column < COLUMNS; column++) {
      const indexes: number[] = [];
      for (let r = row; r < Math.min(row + CELLS_PER_GROUP, rows); r++) {
        const i = r * COLUMNS + column;
        if (i < count) indexes.push(i);
      }
      groups.push(indexes);
    }
  }
  return groups;
}

/**
 * The two-column masonry, in list order: the library deals its children to the columns by
 * their index, so a new page only adds cells at the columns' ends and nothing on screen
 * is measured or moved. The children are column-wise groups of cells, dealt the same way.
 */
export const MallProductGrid = memo(function MallProductGrid({ products, onTap }: Props): ReactElement {
  return (
    <Masonry breakpointCols={COLUMNS} className="mall-grid" columnClassName="mall-grid-column" data-testid="mall-product-grid">
      {groupIndexes(products.length).map((indexes, g) => (
        <CellGroup key={g} indexes={indexes} products={products} onTap={onTap} />
      ))}
    </Masonry>
  );
});
