/*
 * Draws a gift line of an order: a badge, the picture, the name and the count. Missing fields fall
 * back to empty text.
 */
import type { ReactElement } from 'react';
import type { OrderProductItem } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { CustomCachedImage } from '../custom_cached_image';
import './give_product_item.css';

/**
 * Kept outside the component, so each render passes the same function.
 */
const placeholder = () => <img src="images/mall_item_default.png" alt="" className="gpi-fill" />;

/** A free product the calculation adds to an order (the confirmation and the order details). */
export function GiveProductItemWidget({ item }: { item: OrderProductItem }): ReactElement {
  // `??` skips only null and undefined: a `productNum` of 0 shows "x0" and does not fall through
  // to `productQuantity`.
  return (
    <div className="gpi">
      <div className="gpi-badge">赠品</div>
      <div className="gpi-row">
        <CustomCachedImage imageUrl={item.productPic ?? ''} placeholder={placeholder} width={56} height={56} />
        <div className="gpi-text">
          <div className="gpi-name">{item.productName ?? ''}</div>
          <div className="gpi-num">x{item.productNum ?? item.productQuantity ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
