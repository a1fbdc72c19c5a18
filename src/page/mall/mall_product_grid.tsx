/*
 * Draws the mall's products by giving the masonry grid a key function and a cell renderer. A tap
 * on a cell goes back to the caller with the whole product. The cells are memoised, which works
 * only while the product objects and the tap handler keep their identity between renders.
 */
import { memo, useCallback, type ReactElement } from 'react';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';
import { MasonryGrid } from '../../widget/masonry_grid';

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
 * The index keeps keys distinct when an id is repeated or null: P3 at index 3 gives "P3-3", a null
 * id there gives "-3". Appending leaves earlier keys unchanged, while inserting at the front
 * changes the keys of the products after it.
 */
const productKey = (p: MallProductListEntity, i: number) => `${p.id ?? ''}-${i}`;

/** The product list in the app's masonry grid: only the cells near the view are in the document. */
export const MallProductGrid = memo(function MallProductGrid({ products, onTap }: Props): ReactElement {
  // Stays the same function until onTap changes, so callers should pass a stable handler.
  const cell = useCallback((p: MallProductListEntity) => <ProductCell product={p} onTap={onTap} />, [onTap]);
  return <MasonryGrid items={products} keyOf={productKey} renderItem={cell} className="mall-grid" columnClassName="mall-grid-column" testId="mall-product-grid" />;
});
