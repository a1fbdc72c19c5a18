/*
 * Pins down the order-detail rules by feeding them models built from JSON, as a server reply would
 * be. The cost tests compare title and value joined into one string, which fixes wording, sign and
 * amount at once, and in the exact comparisons the row order too.
 */
import { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { costRows, lineCurrencySign, lineTexts, maskedIdentityName, orderDetailGetOrderSource, validPeriodText } from './personal_orderdetail_rules';

const detail = (json: Record<string, unknown>) => PersonalOrderDetailModel.fromJson(json);
const rows = (json: Record<string, unknown>) => costRows(detail(json)).map((r) => `${r.title}${r.value}`);

/**
 * The first line's type '1' makes this a cross-border order, but the sign turns to HKD only when a
 * case adds `historyStatus` '1'.
 */
const BASE = { productAmount: '300.00', freightAmount: '0.00', taxAmount: '27.30', payAmount: '290.00', orderItemList: [{ productType: '1' }] };

describe('cost breakdown', () => {
  it('lists its rows in order for a cross-border order of the HKD era', () => {
    // The discount row is 10.00 + 5.50 + 0 + 0.00 = 15.50; activity discounts and dez keep rows of
    // their own. Freight of 0.00 still shows, because that row asks whether the text is present,
    // not whether it is above zero.
    expect(
      rows({
        ...BASE,
        historyStatus: '1',
        lumoraDollarAmount: 8,
        couponAmount: '10.00',
        vipAmount: '5.50',
        customerVipAmount: '0',
        discountAmount: '0.00',
        activityDiscounts: [{ name: '满300减20', discountAmount: '20.00' }, { name: '店庆', discountAmount: '1.00' }],
      }),
    ).toEqual(['商品总额：HKD 300.00', '满300减20-HKD 20.00', '店庆-HKD 1.00', 'dez：-HKD 8.00', '优惠减免-HKD 15.50', '运费：HKD 0.00', '税费：HKD 27.30', '合计：HKD 290.00', '实付金额HKD 290.00']);
  });

  it('uses the full-width yuan otherwise, shows the exchange subsidy of the old era, and no tax for domestic goods', () => {
    expect(rows({ ...BASE, historyStatus: '0', rateSubsidy: '2.30' })).toContain('汇率补贴：-￥2.30');
    // A negative subsidy is a charge to the customer in this breakdown: -1.10 is not above zero,
    // so its minus is stripped and ￥1.10 is shown.
    expect(rows({ ...BASE, historyStatus: '0', rateSubsidy: '-1.10' })).toContain('汇率补贴：￥1.10');
    // A missing subsidy falls back to the text '0' and is not padded to two decimals.
    expect(rows({ ...BASE, historyStatus: '0' })).toContain('汇率补贴：￥0');
    const domestic = rows({ ...BASE, historyStatus: '0', orderItemList: [{ productType: '0' }] });
    expect(domestic.some((r) => r.startsWith('税费') || r.startsWith('汇率补贴'))).toBe(false);
  });

  it('shows points for a points-mall order, never the discount row', () => {
    // Order type '2' takes the points branch, so the coupon of 10.00 is never summed.
    const r = rows({ ...BASE, orderType: '2', integrationAmount: '30.00', couponAmount: '10.00' });
    expect(r).toContain('积分减免：-￥30.00');
    expect(r.some((x) => x.startsWith('优惠减免'))).toBe(false);
  });

  it('copes with no lines, non-numbers and missing amounts', () => {
    // Both 'abc' and '0x10' fail the plain-decimal pattern and count as 0, leaving 2.00. The
    // pattern matters for the second: decimal.js itself would read it as 16.
    const r = rows({ payAmount: '9.00', couponAmount: 'abc', vipAmount: '0x10', discountAmount: '2.00', lumoraDollarAmount: 0, activityDiscounts: [{}] });
    expect(r).toEqual(['优惠减免-￥2.00', '合计：￥9.00', '实付金额￥9.00']);
    expect(rows({})).toEqual([]);
  });
});

describe('detail texts', () => {
  it.each([
    ['0', '商城订单'],
    ['1', '秒杀订单'],
    ['2', '积分商城'],
    ['3', '拼团订单'],
    ['4', '疗程订单'],
    ['5', ''],
    [null, ''],
  ])('source %s reads %s', (code, text) => {
    expect(orderDetailGetOrderSource(code)).toBe(text);
  });

  it('signs each line by its own type', () => {
    // The order's first line is cross-border, yet the second keeps ¥; the cost breakdown, by
    // contrast, takes one sign from the first line.
    const d = detail({ historyStatus: '1', orderItemList: [{ productType: '1' }, { productType: '0' }] });
    expect(d.orderItemList!.map((l) => lineCurrencySign(l, d.historyStatus))).toEqual(['HKD ', '¥']);
    expect(lineCurrencySign(d.orderItemList![0], '0')).toBe('¥');
  });

  it('shows a combination line by its package texts', () => {
    // An empty `productAttr` marks the combination. The second line has a specification, so its
    // `comboName` is ignored.
    const [combo, plain] = detail({
      orderItemList: [
        { productAttr: '', productName: '组合', comboSpec: '组合装' },
        { productAttr: '30ml', productName: '精华', comboName: '不显示' },
      ],
    }).orderItemList!;
    expect(lineTexts(combo)).toEqual({ title: '组合', spec: '组合装', comboContents: '' });
    expect(lineTexts(plain)).toEqual({ title: '精华', spec: '30ml', comboContents: null });
  });

  it('masks the name to its first character and shows the validity as received', () => {
    // The mask has a fixed length, so a one-character name gets two asterisks as well and the real
    // length stays hidden.
    expect(maskedIdentityName('林小岚')).toBe('林**');
    expect(maskedIdentityName('林')).toBe('林**');
    expect(maskedIdentityName('')).toBe('');
    expect(validPeriodText(detail({}))).toBe('--');
  });
});
