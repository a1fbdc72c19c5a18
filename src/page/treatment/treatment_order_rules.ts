import type { PayCouponItemModel } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';

/** The order's source and activity type: a campaign page, a points exchange or the ordinary road. */
export function orderSourceOf(webBridgeActivityId: string | null, productSource: string | null): { orderType: string; activityType: number } {
  const campaign = webBridgeActivityId !== null && webBridgeActivityId !== '';
  const orderType = campaign ? '6' : productSource === '1' ? '2' : '0';
  if (campaign && productSource !== null && productSource !== '0' && productSource !== '1') return { orderType, activityType: 10 };
  return { orderType, activityType: productSource === '1' ? 5 : 2 };
}

/** The pay button's label. */
export function payButtonLabel(directBooking: string | null, pointsMode: boolean): string {
  if (directBooking === '1') return '立即预约';
  return pointsMode ? '立即兑换' : '确认支付';
}

export type PayDecision =
  | { kind: 'toast'; text: string; track: boolean }
  /** Book the free trial at once. */
  | { kind: 'freeTry' }
  /** A zero-price order first, then (without an introducer) the free trial. */
  | { kind: 'zeroOrder' }
  | { kind: 'pay' };

export interface PayInputs {
  hasCentre: boolean;
  needsGiftCentre: boolean;
  hasGiftCentre: boolean;
  isAgree: boolean;
  directBooking: string | null;
  flagZeroTreatmentOrder: string | null;
  /** Several treatments at once: a direct booking has no one treatment to book. */
  severalTreatments: boolean;
}

/** What a pay tap does. */
export function payDecision(p: PayInputs): PayDecision {
  if (!p.hasCentre || (p.needsGiftCentre && !p.hasGiftCentre)) return { kind: 'toast', text: '请选择中心地址', track: true };
  if (!p.isAgree) return { kind: 'toast', text: '未同意条款细则', track: true };
  if (p.directBooking === '1') {
    if (p.severalTreatments) return { kind: 'toast', text: '该订单暂不支持直接预约', track: false };
    if (p.flagZeroTreatmentOrder === '0') return { kind: 'freeTry' };
    if (p.flagZeroTreatmentOrder === '1') return { kind: 'zeroOrder' };
    return { kind: 'toast', text: '暂时无法预约，请稍后再试', track: false };
  }
  return { kind: 'pay' };
}

/** Coupon sheet: 150 + 52 per row, at most half the screen; the list scrolls beyond. */
export function couponSheetSize(rows: number, screenHeight: number): { sheet: number; list: number } {
  const full = 150 + 52 * rows;
  const cap = screenHeight / 2;
  return full <= cap ? { sheet: full, list: 52 * rows } : { sheet: cap, list: cap - 150 };
}

/** The rows marked when the sheet draws: the tapped row, else those of the current coupon, else the no-coupon row. */
export function couponMarks(rows: readonly PayCouponItemModel[], isIndexSelected: boolean, selectIndex: number, couponId: string | null): boolean[] {
  if (isIndexSelected) return rows.map((_, i) => i === selectIndex);
  if (couponId !== 'nouse') return rows.map((r) => r.couponId !== null && r.couponId === couponId);
  return rows.map((_, i) => i === rows.length - 1);
}

/** The coupon list of a recalculation: none for no row or the no-coupon row, never a list holding null. */
export function couponIdListOf(row: PayCouponItemModel | null): string[] | undefined {
  return row && row.kind === 1 && row.couponId !== null ? [row.couponId] : undefined;
}
