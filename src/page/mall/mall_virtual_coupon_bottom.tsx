/*
 * Shows the price and buy button of a virtual-coupon product. The price text is chosen by
 * `couponPrice`, split into parts and drawn; a tap reaches `onBuy` only if the guard lets it pass.
 */
import { useRef, type CSSProperties, type ReactElement } from 'react';
import { PriceRichText } from '../../widget/price_rich_text';
import { splitPrice } from '../../widget/price_split';
import { buyTapGuard, couponPrice, type CouponSku } from './mall_virtual_coupon_bottom_state';
import type { TapGuard } from '../../utils/tap_guard';
import './mall_virtual_coupon_bottom.css';

/**
 * Kept outside the component so that a render reuses the same style objects.
 */
const symbolStyle: CSSProperties = { fontSize: 15, fontWeight: 'bold' };
const integerStyle: CSSProperties = { fontSize: 24, fontWeight: 'bold' };
const decimalStyle: CSSProperties = { fontSize: 15 };

/** The buy bar of a virtual-coupon product: the price and one guarded buy button. */
export function MallVirtualCouponBottomView({ sku, onBuy }: { sku: CouponSku; onBuy: () => void }): ReactElement {
  // The ref keeps one guard across renders; a new guard per render would forget the previous tap
  // and let a double tap buy twice.
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= buyTapGuard();
  const parts = splitPrice(couponPrice(sku), '￥');
  return (
    <div className="mvcb" data-testid="virtual-coupon-bar">
      <PriceRichText
        className="mvcb-price"
        symbol={parts.symbol}
        price={parts.amount}
        decimal={parts.decimals}
        symbolStyle={symbolStyle}
        priceStyle={integerStyle}
        decimalStyle={decimalStyle}
      />
      <button type="button" className="mvcb-buy" onClick={() => guard.current?.pass() && onBuy()}>
        立即购买
      </button>
    </div>
  );
}
