/*
 * Checks the pure rules that turn a coupon into what its card shows, what its button does and
 * where spending it leads. Every case builds an entity from one usable base coupon and overrides
 * only the fields it is about. The card cases compare just the properties they name, while the
 * road cases compare the whole result against a fixed current time.
 */
import { PersonCouponEntity } from '../../entity/personal/personal_coupon_entity';
import { formatServerTime } from '../../utils/server_time';
import { couponAction, couponCardView, couponUseRoad, SKU_PRODUCT_ID, SKU_PRODUCT_SKU } from './personal_coupon_rules';

/**
 * The base is unused, usable and valid through December 2026. Fields are spread last, so a case
 * can replace any of these defaults.
 */
const coupon = (fields: Record<string, unknown>) =>
  PersonCouponEntity.fromJson({ amount: '50', couponStatus: '0', isUse: '0', region: '0', startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', ...fields });

describe('the coupon card', () => {
  // Used, expired and given-away coupons lose their button whatever else they carry: an expired
  // one with three days sent shows no day count, and a given one hides its two shares.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof couponCardView>>]>([
    ['used', { couponStatus: '1' }, { greyed: true, stateMark: '已使用', button: null, daysSuffix: null, timeText: '2026-12-31 23:59:59到期' }],
    ['expired', { couponStatus: '2', validDays: '3' }, { greyed: true, stateMark: '已过期', button: null, daysSuffix: null }],
    ['given away', { couponStatus: '3', useLimitStatus: 1, shareCount: 2 }, { greyed: true, stateMark: '已赠送', button: null, shareCountText: null }],
    ['not yet valid', { isUse: '1' }, { greyed: false, usable: false, stateMark: null, button: null, timeText: '2026-12-01 00:00:00后可使用', daysSuffix: null }],
    ['usable, last day', { validDays: '1' }, { usable: true, button: '立即使用', daysSuffix: '(今日到期)', timeText: '2026-12-31 23:59:59到期' }],
    ['usable, three days left', { validDays: '3' }, { daysSuffix: '(仅剩3天)' }],
    ['usable, no days sent', { validDays: '' }, { daysSuffix: null }],
    ['for a friend, given twice', { useLimitStatus: 1, shareCount: 2 }, { button: '赠送好友', shareCountText: '已分享2次' }],
    ['for a friend, never given', { useLimitStatus: 1, shareCount: 0 }, { button: '赠送好友', shareCountText: null }],
    ['for a friend, no count', { useLimitStatus: 1 }, { shareCountText: null }],
    ['overseas', { region: '1' }, { currency: '港元', scopeLabel: '境外商品' }],
    ['treatment', { region: '2' }, { currency: '元', scopeLabel: '疗程券' }],
    ['product', { region: '3' }, { scopeLabel: '商品券' }],
    ['an unknown scope', { region: '7' }, { scopeLabel: '' }],
    ['redeemed at a centre', { redeemStatus: '1' }, { redeemBadge: true }],
    ['not redeemed at a centre', { redeemStatus: '0' }, { redeemBadge: false }],
  ])('%s', (_name, fields, expected) => {
    expect(couponCardView(coupon(fields))).toMatchObject(expected);
  });
});

describe('the button of a usable coupon', () => {
  // The rows fix the order of the checks: giving wins even when the coupon is also redeemable at a
  // centre, redeeming comes next, and spending is what remains.
  it.each([
    [{ useLimitStatus: 1, redeemStatus: '1' }, 'give'],
    [{ useLimitStatus: 0, redeemStatus: '1' }, 'redeem'],
    [{ redeemStatus: '0' }, 'use'],
  ])('%o starts %s', (fields, action) => {
    expect(couponAction(coupon(fields))).toBe(action);
  });

  // Months count from zero, so this is 27 December 2026, 10:00 local time. Passing it in keeps the
  // cases independent of the real date.
  const now = new Date(2026, 11, 27, 10, 0, 0).getTime();
  // 60,000 ms later is 10:01:00, the near side of "not yet valid".
  const minuteAhead = formatServerTime(new Date(now + 60_000));
  // A start equal to the current time already counts as valid, so this is the other side of that
  // boundary.
  const justNow = formatServerTime(new Date(now));

  // Rows run in order of precedence: the link first, then treatments, then a coupon lacking a
  // product, and only then the start time. An unreadable start does not hold the customer back.
  it.each<[string, Record<string, unknown>, ReturnType<typeof couponUseRoad>]>([
    ['an app link wins over everything', { activityUrl: 'dareviza://h?page=lumora', isTreatment: '0', productId: '10001' }, { kind: 'link', url: 'dareviza://h?page=lumora' }],
    ['a treatment coupon leads to the treatments, not its product', { isTreatment: '0', productId: '10001' }, { kind: 'treatments' }],
    ['a product coupon without a product leads to the products', { isTreatment: '1' }, { kind: 'products' }],
    ['a start a minute ahead asks first', { isTreatment: '1', productId: '10001', startTime: minuteAhead }, { kind: 'notYetValid', productId: '10001' }],
    ['a start now opens the product', { isTreatment: '1', productId: '10001', startTime: justNow }, { kind: 'product', productId: '10001', skuId: null }],
    ['an unreadable start opens the product', { isTreatment: '1', productId: '10001', startTime: '2026/12/28' }, { kind: 'product', productId: '10001', skuId: null }],
    ['the one product with its SKU', { productId: SKU_PRODUCT_ID }, { kind: 'product', productId: SKU_PRODUCT_ID, skuId: SKU_PRODUCT_SKU }],
    ['the same product not yet valid opens without it', { productId: SKU_PRODUCT_ID, startTime: minuteAhead }, { kind: 'notYetValid', productId: SKU_PRODUCT_ID }],
  ])('%s', (_name, fields, road) => {
    // The whole road is compared, so a not-yet-valid result that carried a SKU would fail.
    expect(couponUseRoad(coupon(fields), now)).toEqual(road);
  });

  it.each([
    ['with a "T"', '2026-12-28T10:00:00'],
    ['with a zone', '2026-12-28T02:00:00Z'],
  ])('reads a future start written in ISO 8601 %s', (_name, startTime) => {
    // Both starts lie after the fixed time in whatever time zone the test runs: 02:00 UTC on the
    // 28th is still later than 10:00 local on the 27th.
    expect(couponUseRoad(coupon({ productId: '10001', startTime }), now).kind).toBe('notYetValid');
  });
});
