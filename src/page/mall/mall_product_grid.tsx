import { memo, useRef, type ReactElement } from 'react';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';
import { placeInColumns, type ColumnPlacement } from './mall_grid_placement';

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

/**
 * The two-column masonry. Each new cell goes to the column that is shorter when its
 * page arrives (as laid out so far); a cell never moves afterwards, so loading a page or
 * a picture neither re-measures nor reshuffles what is on screen.
 */
export const MallProductGrid = memo(function MallProductGrid({ products, onTap }: Props): ReactElement {
  const left = useRef<HTMLDivElement | null>(null);
  const right = useRef<HTMLDivElement | null>(null);
  const placement = useRef<ColumnPlacement>({ columns: new Map(), first: null });
  placement.current = placeInColumns(placement.current, products, () => [left.current?.offsetHeight ?? 0, right.current?.offsetHeight ?? 0]);
  const { columns } = placement.current;
  const column = (c: 0 | 1) => products.filter((p) => columns.get(p) === c).map((p, i) => <ProductCell key={`${p.id ?? ''}-${i}`} product={p} onTap={onTap} />);
  return (
    <div className="mall-grid" data-testid="mall-product-grid">
      <div className="mall-grid-column" ref={left}>
        {column(0)}
      </div>
      <div className="mall-grid-column" ref={right}>
        {column(1)}
      </div>
    </div>
  );
});
