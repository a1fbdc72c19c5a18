/*
 * Checks the rules behind choosing and paying for a treatment: what can be bought, how gifts are
 * labelled, what the pay button does and how the coupon sheet is sized and marked. The rules are
 * plain functions, so the cases are mostly tables of inputs and results with no page or server.
 * Models are built through their `fromJson`, which means absent fields take the same path as in a
 * real reply.
 */
import { PayCouponItemModel, PreCouponRespVoList } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { GiveSkuList } from '../../entity/treatment/treatment_give_model';
import { TreatmentLists, TreatmentPackageDetailModelDatas } from '../../entity/treatment/treatment_package_detail_model';
import { giveSkuLabel, isPurchasable, isRowEnabled } from './treatment_choose_rules';
import { couponIdListOf, couponMarks, couponSheetSize, orderSourceOf, payDecision, payButtonLabel, type PayInputs } from './treatment_order_rules';
import { couponSheetRows } from '../../common/coupon_sheet_rows';

const pkg = (staffFlag: string | null, discountPrice: number) => TreatmentPackageDetailModelDatas.fromJson({ id: 1, staffFlag, discountPrice });
/**
 * The spread comes last, so a row's JSON can add fields or replace the id.
 */
const treatment = (json: Record<string, unknown>) => TreatmentLists.fromJson({ id: '1', ...json });

describe('which treatments can be bought', () => {
  // Null and zero stock differ: null counts as available, 0 as sold out. With staff flag '1' the
  // package's price decides, and it must be 0.
  it.each([
    ['in stock, allowed', {}, null, 980, true],
    ['stock absent counts as in stock', { stock: null }, null, 980, true],
    ['sold out', { stock: 0 }, null, 980, false],
    ['allowance absent counts as allowed', { bmsIsAllowPurchase: null }, null, 980, true],
    ['refused by the back office', { bmsIsAllowPurchase: false }, null, 980, false],
    ['a staff package at a price', {}, '1', 980, false],
    ['a staff package at zero', {}, '1', 0, true],
  ])('%s', (_name, json, staffFlag, price, expected) => {
    expect(isPurchasable(treatment(json), pkg(staffFlag, price))).toBe(expected);
  });

  // The third argument decides. The staff package costs 980 in both expectations, yet the row is
  // enabled once the chosen treatment costs 0.
  it('a staff package enables its rows only while the chosen treatment is free', () => {
    const staff = pkg('1', 980);
    expect(isRowEnabled(treatment({}), staff, treatment({ discountPrice: 0 }))).toBe(true);
    expect(isRowEnabled(treatment({}), staff, treatment({ discountPrice: 980 }))).toBe(false);
  });

  // Variety 0 puts a space after the name and joins the `spData` values without one, giving
  // "50g滋润型". Variety 1 shows the name alone. Variety 0 without `spData` has no label at all, not
  // even its name.
  it.each([
    [{ productVariety: 0, productName: '修护面霜', spData: [{ value: '50g' }, { value: '滋润型' }] }, '修护面霜 50g滋润型'],
    [{ productVariety: 1, productName: '术后修护套装', spData: [{ value: '1套' }] }, '术后修护套装'],
    [{ productVariety: 0, productName: '面膜' }, ''],
  ])('a gift product is labelled %j → %s', (json, label) => {
    expect(giveSkuLabel(GiveSkuList.fromJson({ productNames: [], ...json }))).toBe(label);
  });
});

describe('the checkout', () => {
  // Activity `A1` makes the order type '6' whatever the source is, while the source still picks
  // the activity type: '3' gives 10 and '1' gives 5. Without an activity, source '1' gives order
  // type '2' with the same 5.
  it.each([
    [null, '1', '2', 5],
    [null, '0', '0', 2],
    [null, null, '0', 2],
    ['A1', '3', '6', 10],
    ['A1', '1', '6', 5],
    ['', '3', '0', 2],
  ])('web-bridge activity %s with source %s orders as %s with activity type %i', (activity, source, orderType, activityType) => {
    expect(orderSourceOf(activity, source)).toEqual({ orderType, activityType });
  });

  // Inputs that pass every check and lead to `pay`. A row below overrides just the fields it is
  // about, so its result can be put down to them.
  const ready: PayInputs = { hasCentre: true, needsGiftCentre: false, hasGiftCentre: false, isAgree: true, directBooking: '0', flagZeroTreatmentOrder: null, severalTreatments: false };

  // The last toast row adds `severalTreatments` to the free-trial inputs, which shows that this
  // check comes before the free trial is granted. `track` is part of the decision: the two
  // direct-booking refusals carry false.
  it.each<[string, Partial<PayInputs>, ReturnType<typeof payDecision>]>([
    ['no centre', { hasCentre: false }, { kind: 'toast', text: '请选择中心地址', track: true }],
    ['a gift treatment without its centre', { needsGiftCentre: true }, { kind: 'toast', text: '请选择中心地址', track: true }],
    ['terms not agreed', { isAgree: false }, { kind: 'toast', text: '未同意条款细则', track: true }],
    ['a free trial', { directBooking: '1', flagZeroTreatmentOrder: '0' }, { kind: 'freeTry' }],
    ['a zero-price order', { directBooking: '1', flagZeroTreatmentOrder: '1' }, { kind: 'zeroOrder' }],
    ['an unknown zero-order flag', { directBooking: '1', flagZeroTreatmentOrder: '7' }, { kind: 'toast', text: '暂时无法预约，请稍后再试', track: false }],
    ['a direct booking of several treatments', { directBooking: '1', flagZeroTreatmentOrder: '0', severalTreatments: true }, { kind: 'toast', text: '该订单暂不支持直接预约', track: false }],
    ['an order to pay', {}, { kind: 'pay' }],
  ])('pay with %s', (_name, inputs, decision) => {
    expect(payDecision({ ...ready, ...inputs })).toEqual(decision);
  });

  // A direct booking flag of '1' names the button for booking; the points label appears here with
  // the flag '0', and null without points means ordinary payment.
  it.each([
    ['1', false, '立即预约'],
    ['0', true, '立即兑换'],
    [null, false, '确认支付'],
  ])('direct booking %s, points %s: %s', (direct, points, label) => {
    expect(payButtonLabel(direct, points)).toBe(label);
  });
});

describe('the coupon sheet', () => {
  const coupons = [PreCouponRespVoList.fromJson({ couponId: 'A', couponName: '满1000减100', amount: '100.00', useLimit: '1000.00' }), PreCouponRespVoList.fromJson({ couponId: 'B', couponName: '满500减50', amount: '50.00', useLimit: '500.00' })];
  // Two coupons give three rows, the last being the no-coupon row, so the marks below have three
  // entries.
  const rows = couponSheetRows(coupons);

  it('is 150 + 52 a row, at most half the screen, where its list scrolls', () => {
    // Two rows need 150 + 2 × 52 = 254, below the limit of 812 / 2 = 406. Ten would need 670, so
    // the sheet stops at 406 and the list gets 406 − 150 = 256.
    expect(couponSheetSize(2, 812)).toEqual({ sheet: 254, list: 104 });
    expect(couponSheetSize(10, 812)).toEqual({ sheet: 406, list: 256 });
  });

  // `selectIndex` is 0 in all rows but counts only when `isIndexSelected` is true. In the last row
  // it therefore beats coupon B; in the others the coupon id is matched instead.
  it.each<[string, boolean, number, string | null, boolean[]]>([
    ['the current coupon', false, 0, 'B', [false, true, false]],
    ['"nouse": the no-coupon row', false, 0, 'nouse', [false, false, true]],
    ['a coupon no longer offered: none', false, 0, 'Z', [false, false, false]],
    ['the row tapped while open', true, 0, 'B', [true, false, false]],
  ])('marks %s', (_name, isIndexSelected, selectIndex, couponId, marks) => {
    expect(couponMarks(rows, isIndexSelected, selectIndex, couponId)).toEqual(marks);
  });

  it('recalculates without a list for the no-coupon row, never with a null inside', () => {
    // Undefined rather than `[null]`: the no-coupon row has no id to send, and a null inside the
    // list would look like a coupon.
    expect(couponIdListOf(PayCouponItemModel.noCoupon())).toBeUndefined();
    expect(couponIdListOf(null)).toBeUndefined();
    expect(couponIdListOf(rows[1])).toEqual(['B']);
  });
});
