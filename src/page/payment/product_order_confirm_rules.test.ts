/*
 * Pins the confirmation page's pure rules with tables of inputs and expected results, from the
 * activity number and identity check through to the create-order request. Small builders supply a
 * valid baseline and each case overrides only the fields it is about, so a failure points at one
 * rule. The rule functions are called directly, without rendering a page. The last group passes a
 * full set of inputs through buildCreateOrder and reads the JSON form, which ties the separate
 * choices (coupon, pass card, dez, address) together. The cases do not depend on running in a
 * particular order.
 */
import Decimal from 'decimal.js';
import { PayResultSource } from '../../config/global';
import { CREATE_ORDER_KEYS } from '../../entity/order/create_order_entity';
import {
  ActivityDiscount,
  PayCouponItemModel,
  PreCouponRespVoList,
  PreCustomerVipCardRespVOList,
  PreLumoraDollarVo,
  ShoppingCartProductDetailEntity,
} from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import {
  activityTypeNumber,
  buildCreateOrder,
  calculationKind,
  chosenDez,
  countdownText,
  dezRowText,
  dezSheetSelectIndex,
  flashSaleSeconds,
  isCardId,
  isTaxFree,
  preLumoraDollarValue,
  showsCouponRow,
  submitCheck,
  type OrderInputs,
  type SubmitFacts,
} from './product_order_confirm_rules';
import { confirmArgs } from './product_order_confirm_fixtures';

/**
 * Read from the fixture, so the expected order lines below follow whatever SKU confirmArgs
 * supplies by default.
 */
const SKU = confirmArgs().skuId;

/**
 * Argument order matters: balance, order minimum, amount in use, usable amount. The flag is set
 * after construction because the constructor call does not take it; with preUse at zero, it alone
 * separates "declined" from "not chosen yet".
 */
const dez = (balance: number, limit: number, preUse: number, canUse: number, isSelect = false) => {
  const v = new PreLumoraDollarVo(new Decimal(balance), new Decimal(limit), new Decimal(preUse), new Decimal(canUse));
  v.isSelect = isSelect;
  return v;
};

describe('activity type number', () => {
  const pe = PayResultSource.productExperience;
  const tracker = PayResultSource.vuzevadadid;
  // Rows follow the precedence of the branches, so several match more than one condition. Type "1"
  // gives 3 with the productExperience origin, 4 with product source "1" and 0 with a group, and
  // reaches 1 only when none of those apply. Type "2" with the tracker origin stays 1 because the
  // type is tested before that origin; an unknown type with it gives 9.
  it.each([
    [{ activityType: '1' }, pe, 3],
    [{ activityType: '7' }, null, 6],
    [{ activityType: '1', productSource: '1' }, null, 4],
    [{ activityType: '1', groupInfo: { groupId: 'g' } }, null, 0],
    [{ activityType: '1' }, null, 1],
    [{ activityType: '2' }, tracker, 1],
    [{ activityType: 'zudaririzev' }, null, 7],
    [{ activityType: 'other' }, tracker, 9],
    [{ activityType: 'other' }, null, 1],
  ] as const)('%o with origin %s is %i', (over, source, n) => {
    expect(activityTypeNumber(confirmArgs(over), source)).toBe(n);
  });

  it('asks a calculation for every kind, buy-now unless several products', () => {
    // Only "2" leads to preOrder; null and the campaign type fall to buyNow, so an unexpected type
    // still gets a calculation.
    expect(['1', '7', 'zudaririzev', null, '2'].map(calculationKind)).toEqual(['buyNow', 'buyNow', 'buyNow', 'buyNow', 'preOrder']);
  });
});

describe('resident identity number', () => {
  // The weighted sum of the first 17 digits, modulo 11, picks the check character. The first row
  // sums to 167, and 167 % 11 = 2 selects "X", accepted in either case. The last three rows share
  // a sum of 166, remainder 1, so only a final "0" passes. The other failures are a wrong check
  // digit, 17 characters, and month 13, which the pattern rejects before any sum is taken.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['1101051949123100X', false],
    ['110105194913310028', false],
    ['510104199001011236', false],
    ['510104199001011233', false],
    ['510104199001011230', true],
  ])('%s is %s', (id, ok) => expect(isCardId(id)).toBe(ok));
});

describe('flash-sale countdown', () => {
  // Blank or null means the 180-second default, not an expired sale. Milliseconds are truncated,
  // so "999" is 0 seconds, and a negative time stays negative instead of being clamped.
  it.each([
    [null, 180],
    ['   ', 180],
    ['65000', 65],
    ['95000', 95],
    ['999', 0],
    ['-5000', -5],
  ])('timing %s gives %i seconds', (timing, s) => expect(flashSaleSeconds(timing)).toBe(s));

  // Hours wrap at 24 and lose their leading zero unless they are 0. 90060 seconds is 25 hours and
  // 1 minute, which reads as 1:01:00.
  it.each([
    [179, '00:02:59'],
    [64, '00:01:04'],
    [3724, '1:02:04'],
    [90060, '1:01:00'],
    [0, '00:00:00'],
  ])('%i seconds read %s', (s, text) => expect(countdownText(s)).toBe(text));
});

describe('dez', () => {
  it('sends the chosen amount, 0 once declined, nothing before a choice', () => {
    expect(preLumoraDollarValue(null)).toBeNull();
    // A non-zero amount in use is sent even though the selected flag is still false.
    expect(preLumoraDollarValue(dez(50, 200, 5, 30))).toBe(5);
    expect(preLumoraDollarValue(dez(50, 200, 0, 30, true))).toBe(0);
    // Null and 0 must stay distinct: null means no choice was made, 0 means the offer was
    // declined.
    expect(preLumoraDollarValue(dez(50, 200, 0, 30))).toBeNull();
  });

  // The order-minimum text appears only when nothing is usable and no choice was made. The arrow
  // appears once an amount is in use or a choice was made, while tapping depends solely on a
  // usable amount above zero, so the last row has an arrow yet cannot be tapped.
  it.each([
    [dez(50, 200, 0, 30), { text: '不使用dez', accent: false, arrow: false, tappable: true }],
    [dez(50, 200, 30, 30, true), { text: '-￥30.00', accent: true, arrow: true, tappable: true }],
    [dez(50, 200, 12.5, 30, true), { text: '-￥12.50', accent: true, arrow: true, tappable: true }],
    [dez(50, 200, 0, 0), { text: '共50.0，订单满200.0可用', accent: false, arrow: false, tappable: false }],
    [dez(0, 0, 0, 0, true), { text: '不使用dez', accent: false, arrow: true, tappable: false }],
  ])('row of %o', (v, row) => expect(dezRowText(v)).toEqual(row));

  // Index 0 marks the usable amount and 1 the no-dez row. The first column only labels the case.
  it.each([
    ['nothing used yet: the no-dez row, as the row says', dez(50, 200, 0, 30), 1],
    ['the usable amount in use', dez(50, 200, 30, 30, true), 0],
    ['declined', dez(0, 0, 0, 0, true), 1],
  ])('the sheet opens marked on what the row says: %s', (_case, v, index) => expect(dezSheetSelectIndex([v], v)).toBe(index));

  it('a choice uses the whole usable amount; the no-dez row zeroes the offer', () => {
    const used = chosenDez(dez(50, 200, 0, 30));
    expect([used.preUse.toString(), used.isSelect]).toEqual(['30', true]);
    // With nothing usable the offer is replaced by a zeroed one, so the balance of 50 is gone too,
    // while the selected flag still records the choice.
    const none = chosenDez(dez(50, 200, 0, 0));
    expect([none.balance.toString(), none.preUse.toString(), none.isSelect]).toEqual(['0', '0', true]);
  });
});

describe('coupon row', () => {
  const detail = (deductionPoint: string | null) => Object.assign(new ShoppingCartProductDetailEntity(), { deductionPoint });
  // Deduction points are compared as the exact text "0", so null hides the row just as "200" does.
  // The staff case matches the whole encoded extra string, so its key and spacing must equal what
  // the rule encodes.
  it.each([
    ['0', '1', null, true],
    ['200', '1', null, false],
    [null, '1', null, false],
    ['0', '7', null, false],
    ['0', '2', '{"code":"STAFF_INTERNAL_PURCHASE"}', false],
  ])('deductionPoint %s, activity %s, extra %s: %s', (points, activity, extra, shown) => {
    expect(showsCouponRow(detail(points), activity, extra)).toBe(shown);
  });
});

describe('tax row', () => {
  // Zero is judged by value, not by spelling. Unreadable text counts as taxed, unlike amountOf,
  // which turns it into zero.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['0', true],
    ['0.00', true],
    ['0.0', true],
    ['12.30', false],
    ['0.01', false],
    ['abc', false],
  ])('tax %s is tax-free: %s', (tax, free) => {
    expect(isTaxFree(tax)).toBe(free);
  });
});

describe('submit checks', () => {
  // The baseline is a cross-border order that passes every check; overrides are spread last so
  // they win.
  const facts = (over: Partial<SubmitFacts> = {}): SubmitFacts => ({
    hasAddress: true, skuType: '0', activityType: '1', productType: '1', identityName: '林小岚', identityCode: '11010519491231002X', payAmount: '199.00', ...over,
  });
  // An address is not required for SKU type "2" or activity type "7". The customs limit is
  // exclusive: 5000.00 passes and 5000.01 stops. Product type "0" skips both the identity checks
  // and the limit, so 8000 with blank identity is accepted.
  it.each([
    [{}, null],
    [{ hasAddress: false }, '收货地址未填写,请完善'],
    [{ hasAddress: false, skuType: '2' }, null],
    [{ hasAddress: false, activityType: '7' }, null],
    [{ identityName: '  ' }, '报关信息未填写,请完善'],
    [{ identityCode: '110105194912310021' }, '您输入的身份证号码错误\n请重新输入'],
    [{ payAmount: '5000.00' }, null],
    [{ payAmount: '5000.01' }, '支付问题'],
    [{ productType: '0', payAmount: '8000', identityName: '', identityCode: '' }, null],
  ])('%o → %s', (over, title) => {
    const check = submitCheck(facts(over));
    expect(check.kind === 'dialog' ? check.title : null).toBe(title);
  });
});

describe('create-order request', () => {
  // Shared by the cases below, which is fine as long as buildCreateOrder only reads it. The total,
  // discount and card amounts in the request are copied from here, while the pay amount comes from
  // the inputs.
  const detail = ShoppingCartProductDetailEntity.fromJson({
    totalAmount: '218.00', payAmount: '168.05', customerVipAmount: '9.95', discountAmount: '49.95', skuType: '0', deliveryMode: 1, point: null,
  });
  const address = {
    id: 'A101', isDefault: '1', provinceCode: '310000', province: '上海市', city: '上海市', region: '静安区', detailAddress: '南京西路1266号', name: '林小岚', phone: '13812345678', postalCode: '200040',
  };
  const inputs = (over: Partial<OrderInputs> = {}): OrderInputs => ({
    args: confirmArgs(), activityNumber: 1, articleId: 'art-9', address, detail, productIds: ['p30011', 'p30018'],
    freightAmount: '0.00', taxAmount: '0.00', payAmount: '168.05', productType: '0',
    selectedCoupon: PayCouponItemModel.fromCoupon(new PreCouponRespVoList('30.00', 'C199', '满199减30', '199.00', 'CC7002')),
    selectedPassCard: new PreCustomerVipCardRespVOList('VIP8801', '95折'),
    selectedDez: dez(50, 200, 10, 10, true),
    activityDiscounts: [new ActivityDiscount('FULL', '店庆立减', '0.00')],
    exchangeProduct: null, identityName: '', identityCode: '', introducer: ' S001 ', remark: '   ', ...over,
  });

  it('writes all 63 keys in order with the confirmation values', () => {
    const json = buildCreateOrder(inputs()).toJson();
    // Object.keys keeps insertion order for these names, so this checks the sequence of the
    // written keys as well as their presence.
    expect(Object.keys(json)).toEqual([...CREATE_ORDER_KEYS]);
    expect(Object.keys(json)).toHaveLength(63);
    // Product type "0" gives center "1" and drops the identity fields. The blank remark becomes
    // null, the introducer code is trimmed, and the coupon id is the customer's own coupon,
    // CC7002, not C199. A plain buy-now leaves productSkuId empty because its SKU travels as an
    // order line.
    expect(json).toMatchObject({
      cartIds: ['p30011', 'p30018'], centerId: '1', couponAmount: '30.00', couponId: 'CC7002', customerRemark: null,
      discountAmount: '49.95', identityCode: null, identityName: null, integrationAmount: null, introduceCode: 'S001',
      orderType: '0', payAmount: '168.05', productSkuId: '', quantity: '1', receiverName: '林小岚', receiverPostCode: '200040',
      sourceType: '1', totalAmount: '218.00', customerVipCardId: 'VIP8801', customerVipAmount: '9.95', deliveryMode: 1,
      activityType: 1, articleId: 'art-9', extra: '{"code":"NORMAL"}', skuType: '0', lumoraDollarAmount: 10,
      productOrderItems: [{ productId: SKU, skuId: SKU, quantity: '1', orderProductRelationType: 1 }],
      activityDiscounts: [{ code: 'FULL', name: '店庆立减', discountAmount: '0.00' }],
      billContent: null, useIntegration: null,
    });
  });

  it('a pass card or a flash sale keeps its SKU; a virtual product carries no receiver', () => {
    // Type "7" adds no order line, so the SKU has to stay in productSkuId; the article id is sent
    // only for type "1".
    const pass = buildCreateOrder(inputs({ args: confirmArgs({ activityType: '7', skuId: 'VC1' }), activityNumber: 6 })).toJson();
    expect([pass.productSkuId, pass.orderType, pass.productOrderItems, pass.articleId]).toEqual(['VC1', '7', [], null]);
    const flash = buildCreateOrder(inputs({ args: confirmArgs({ seckillId: '77', promotionId: 'P1' }) })).toJson();
    expect([flash.productSkuId, flash.orderType, flash.seckillId, flash.promotionId]).toEqual([SKU, '1', '77', 'P1']);
    // A flash sale from a web page (type "1") still names its SKU as an order line.
    expect(flash.productOrderItems).toEqual([{ productId: SKU, skuId: SKU, quantity: '1', orderProductRelationType: 1 }]);
    // SKU type "2" nulls the receiver fields even though the inputs still carry an address.
    const virtual = Object.assign(new ShoppingCartProductDetailEntity(), { skuType: '2' });
    const v = buildCreateOrder(inputs({ detail: virtual })).toJson();
    expect([v.receiverName, v.receiverProvince, v.skuType]).toEqual([null, null, '2']);
  });

  it('cross-border identity, remark blanks, no dez, exchange product and group', () => {
    const json = buildCreateOrder(
      inputs({
        args: confirmArgs({ activityType: '2', skuId: '', quantity: '1', groupInfo: { groupId: 'G1', groupOrderType: '1', groupModeConfigId: 'M', groupActivityId: 'GA' } }),
        activityNumber: 0, productType: '1', identityName: ' 林小岚 ', identityCode: '11010519491231002X', remark: ' 放门口 ', selectedDez: null, selectedCoupon: PayCouponItemModel.noCoupon(),
        selectedPassCard: null, exchangeProduct: { productId: 'p9', skuId: 's9' },
      }),
    ).toJson();
    // Identity values are trimmed, but a non-blank remark keeps its spaces. Without a choice, dez
    // is sent as 0 and the pass card as an empty string, whereas the coupon fields become null.
    // The exchange product is the only line, marked with relation type 2, since type "2" adds no
    // buy-now line.
    expect(json).toMatchObject({
      centerId: '2', identityName: '林小岚', identityCode: '11010519491231002X', customerRemark: ' 放门口 ', lumoraDollarAmount: 0,
      couponId: null, couponAmount: null, customerVipCardId: '', orderType: '3',
      orderGroupCreateReqVO: { groupId: 'G1', groupOrderType: '1', groupModeConfigId: 'M', groupActivityId: 'GA' },
      productOrderItems: [{ productId: 'p9', skuId: 's9', quantity: '1', orderProductRelationType: 2 }],
    });
  });
});
