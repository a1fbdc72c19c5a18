import { PayCouponItemModel, type PreCouponRespVoList } from '../entity/shoppingcart/shopping_cart_product_detail_entity';

/* The rows of the coupon sheets, the order confirmation's and the treatment checkout's. */

/** The coupons of the calculation, then the "不使用优惠券" row; new rows at every opening. */
export function couponSheetRows(coupons: readonly PreCouponRespVoList[]): PayCouponItemModel[] {
  return [...coupons.map(PayCouponItemModel.fromCoupon), PayCouponItemModel.noCoupon()];
}

/** A coupon's condition line; the no-coupon row has none. */
export function couponCondition(m: PayCouponItemModel): string | null {
  return (m.couponDesc ?? '').trim() === '' ? null : `减￥${m.amount ?? ''}:  满${m.useLimit ?? ''}人民币可用`;
}
