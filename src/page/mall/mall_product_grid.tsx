import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { Masonry } from 'react-plock';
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
 * Two columns, each cell in the shorter column. Cells are measured again once their
 * pictures have loaded (at most once a frame), so later pages never move earlier cells.
 */
export const MallProductGrid = memo(function MallProductGrid({ products, onTap }: Props): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const [, setMeasure] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let frame = 0;
    const onLoad = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          setMeasure((n) => n + 1);
        });
      }
    };
    // Picture loads do not bubble; listen in the capture phase.
    el.addEventListener('load', onLoad, true);
    return () => {
      el.removeEventListener('load', onLoad, true);
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div ref={box} className="mall-grid" data-testid="mall-product-grid">
      <Masonry
        items={[...products]}
        config={{ columns: 2, gap: 0, useBalancedLayout: true }}
        render={(p) => <ProductCell key={p.id ?? ''} product={p} onTap={onTap} />}
      />
    </div>
  );
});
