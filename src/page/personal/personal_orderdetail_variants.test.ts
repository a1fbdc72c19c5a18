/*
 * Pins down how an order's status picks one of four detail variants, and which sections,
 * information rows and cashier arguments follow from it. The cases build their model from a small
 * JSON map, so a field left out also exercises the handling of absent values.
 */
import { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { detailCashierArgs, detailSections, getPage, infoRows } from './personal_orderdetail_variants';

const detail = (json: Record<string, unknown>) => PersonalOrderDetailModel.fromJson(json);

describe('product order detail by status', () => {
  it.each([
    ['0', 'waitPay'],
    ['1', 'receiving'],
    ['2', 'receiving'],
    ['3', 'complete'],
    ['4', 'closed'],
    ['5', 'closed'],
    ['6', null],
    [null, null],
  ])('status %s opens %s', (status, variant) => {
    expect(getPage(status)).toBe(variant);
  });

  // Just the sections named in the last column are compared. Sku type '2' drops the address for
  // waitPay and closed but not for receiving; complete goes by the place instead, and shows the
  // validity exactly when neither province nor city is present.
  it.each([
    ['complete', { receiverProvince: '上海市', receiverCity: '上海市' }, { address: true, validity: false }],
    ['complete', {}, { address: false, validity: true }],
    ['complete', { receiverProvince: '上海市' }, { address: true, validity: false }],
    ['waitPay', { orderItemList: [{ skuType: '2' }] }, { address: false }],
    ['closed', { orderItemList: [{ skuType: '2' }] }, { address: false }],
    ['receiving', { orderItemList: [{ skuType: '2' }] }, { address: true }],
    ['receiving', { point: 0 }, { points: false }],
    ['receiving', { point: 20 }, { points: true }],
    ['closed', { point: 0 }, { points: false }],
    ['waitPay', { point: 20 }, { points: false }],
    ['closed', { identityCode: '1', identityName: '林' }, { identity: true }],
    ['closed', { identityCode: '1' }, { identity: false }],
  ] as const)('%s with %j shows %j', (variant, json, expected) => {
    expect(detailSections(variant, detail(json))).toMatchObject(expected);
  });

  it('gives each variant its information rows', () => {
    const d = detail({ orderSn: 'P1', deliveryCompany: 'shunfeng', orderType: '3', orderItemList: [{ productType: '0' }] });
    expect(infoRows('waitPay', d).map(([l]) => l)).toEqual(['订单编号：', '创建时间：', '商品类型：', '订单来源：']);
    expect(infoRows('receiving', d)).toContainEqual(['配送方式：', '顺丰速运']);
    expect(infoRows('receiving', d)).toContainEqual(['订单来源：', '拼团订单']);
    // Neither apply time is set here, so both optional rows drop out; the next case sets them and
    // the completion row appears.
    expect(infoRows('closed', d).map(([l]) => l)).toEqual(['订单编号：', '创建时间：', '取消原因：', '商品类型：', '订单来源：']);
    expect(infoRows('closed', detail({ cancelOrderApplyTime: 't1', completeApplyTime: 't2' })).map(([l]) => l)).toContain('完成申请：');
  });

  it('hands the cashier the source as order kind and the group flag only for group buys', () => {
    expect(detailCashierArgs(detail({ id: '1', orderType: '3', orderItemList: [{ productType: 1 }] }))).toMatchObject({ orderType: '3', isGroup: true, productType: '1' });
    // With no order lines there is no first line to read, so the product type is null, while the
    // missing order type becomes an empty string.
    expect(detailCashierArgs(detail({ id: '1' }))).toMatchObject({ orderType: '', isGroup: false, productType: null });
  });
});
