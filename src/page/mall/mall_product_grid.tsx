import { memo, type ReactElement } from 'react';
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

/**
 * The two-column masonry, in list order: the library deals the cells to the columns by
 * their index, so a new page only adds cells at the columns' ends and nothing on screen
 * is measured or moved.
 */
export const MallProductGrid = memo(function MallProductGrid({ products, onTap }: Props): ReactElement {
  return (
    <Masonry breakpointCols={2} className="mall-grid" columnClassName="mall-grid-column" data-testid="mall-product-grid">
      {products.map((p, i) => (
        <ProductCell key={`${p.id ?? ''}-${i}`} product={p} onTap={onTap} />
      ))}
    </Masonry>
  );
});
