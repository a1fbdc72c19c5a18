import { TapGuard, type Clock } from '../../utils/tap_guard';

/** The SKU fields the coupon bar reads (the detail record's SKU entry). */
export interface CouponSku {
  price?: string | null;
  skuSeckillPrice?: string | null;
  promotionSeckillStatus?: string | null;
}

/** Taps this close after the last one are swallowed, and push the window on. */
export const BUY_TAP_GUARD_MS = 2000;

/** The flash-sale price while the sale runs, else the price; "0" when missing. */
export function couponPrice(sku: CouponSku): string {
  const value = sku.promotionSeckillStatus === '2' ? sku.skuSeckillPrice : sku.price;
  return value ?? '0';
}

/** The buy button's guard: a steady series of quick taps buys once. */
export function buyTapGuard(clock: Clock = () => performance.now()): TapGuard {
  return new TapGuard(BUY_TAP_GUARD_MS, clock, 'quiet');
}
