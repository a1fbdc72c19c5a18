import type { Id } from '../../entity/id';
import type { PersonCouponEntity } from '../../entity/personal/personal_coupon_entity';
import { parseIsoDateTime } from '../../utils/server_time';

/*
 * The coupon card's look and the use button's road, each a pure rule of one coupon.
 */

const STATE_MARKS: Readonly<Record<string, string>> = { 1: '已使用', 2: '已过期', 3: '已赠送' };
const SCOPE_LABELS: Readonly<Record<string, string>> = { 0: '境内商品', 1: '境外商品', 2: '疗程券', 3: '商品券' };

export interface CouponCardView {
  /** Used, expired or given away. */
  greyed: boolean;
  usable: boolean;
  amount: string;
  currency: '港元' | '元';
  stateMark: string | null;
  button: '赠送好友' | '立即使用' | null;
  shareCountText: string | null;
  redeemBadge: boolean;
  /** '' for a scope the app does not know: the outlined label stays empty. */
  scopeLabel: string;
  timeText: string;
  daysSuffix: string | null;
}

export function isGreyed(c: PersonCouponEntity): boolean {
  return c.couponStatus === '1' || c.couponStatus === '2' || c.couponStatus === '3';
}

export function isUsable(c: PersonCouponEntity): boolean {
  return c.isUse === '0' && c.couponStatus === '0';
}

function daysSuffix(validDays: string | null): string | null {
  if (validDays === null || validDays === '') return null;
  return validDays === '1' ? '(今日到期)' : `(仅剩${validDays}天)`;
}

export function couponCardView(c: PersonCouponEntity): CouponCardView {
  const usable = isUsable(c);
  const gift = c.useLimitStatus === 1;
  const shares = c.shareCount ?? 0;
  const notYet = c.isUse === '1' && c.couponStatus === '0';
  return {
    greyed: isGreyed(c),
    usable,
    amount: c.amount ?? '',
    currency: c.region === '1' ? '港元' : '元',
    stateMark: STATE_MARKS[c.couponStatus ?? ''] ?? null,
    button: usable ? (gift ? '赠送好友' : '立即使用') : null,
    shareCountText: usable && gift && shares >= 1 ? `已分享${shares}次` : null,
    redeemBadge: c.redeemStatus === '1',
    scopeLabel: SCOPE_LABELS[c.region ?? ''] ?? '',
    timeText: notYet ? `${c.startTime ?? ''}后可使用` : `${c.endTime ?? ''}到期`,
    daysSuffix: usable ? daysSuffix(c.validDays) : null,
  };
}

/** What the card's button starts: the gift, the centre's redemption dialog, or spending it. */
export type CouponAction = 'give' | 'redeem' | 'use';

export function couponAction(c: PersonCouponEntity): CouponAction {
  if (c.useLimitStatus === 1) return 'give';
  if (c.redeemStatus === '1') return 'redeem';
  return 'use';
}

/** One product opens with its SKU chosen. */
export const SKU_PRODUCT_ID = '1486626302014623794';
export const SKU_PRODUCT_SKU = '1486626302014623795';

export type UseRoad =
  | { kind: 'link'; url: string }
  | { kind: 'treatments' }
  | { kind: 'products' }
  | { kind: 'notYetValid'; productId: Id }
  | { kind: 'product'; productId: Id; skuId: string | null };

/**
 * Where "立即使用" leads. A start time that cannot be read (or none) does not hold
 * the customer back: the server offered the button, so the product opens.
 */
export function couponUseRoad(c: PersonCouponEntity, now: number): UseRoad {
  if (c.activityUrl) return { kind: 'link', url: c.activityUrl };
  if (c.isTreatment === '0') return { kind: 'treatments' };
  if (c.productId === null) return { kind: 'products' };
  const start = parseIsoDateTime(c.startTime);
  if (start && start.getTime() > now) return { kind: 'notYetValid', productId: c.productId };
  return { kind: 'product', productId: c.productId, skuId: c.productId === SKU_PRODUCT_ID ? SKU_PRODUCT_SKU : null };
}
