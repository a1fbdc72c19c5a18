/*
 * Checks the order list, order detail and logistics track records by feeding them literal replies
 * and reading the result back. Two fixtures, `order` and `detail`, are shared between cases, and
 * the failure tables spread them into copies with one value changed. The cases pin down key order
 * and count on output, null for absent values, and the difference between a list that drops a bad
 * row and a detail or track that throws.
 */
import { JsonTypeError } from '../json_reader';
import { courierName, COURIER_NAMES, PersonalOrderDetailModel, productTypeText } from './personal_order_detail_model';
import { getPersonalOrderModelList, PersonalOrderModel } from './personal_order_model';
import { PersonalOrderTrackModel } from './personal_order_track_model';

/**
 * A valid row with few of its keys set, so the tests can also see what absent keys turn into.
 */
const order = { id: '1', orderSn: 'P1', status: '0', payAmount: '398.00', productPics: 'a.png,b.png', paymentMethod: 1, deliveryMode: 0, orderItemList: [{ productName: '精华', productPrice: '199.00' }] };

describe('order list records', () => {
  it('reads a list in order and writes the 57 keys back, absent ones as null', () => {
    const [o] = getPersonalOrderModelList([order]);
    expect(o.payAmount).toBe('398.00');
    expect(o.paymentMethod).toBe(1);
    const json = o.toJson();
    expect(Object.keys(json)).toHaveLength(57);
    // `orderItemList` is read apart from the texts yet must come out at index 28, between
    // `productPics` and `orderSn`; this holds only while the output follows `ORDER_KEYS`.
    expect(Object.keys(json).slice(26, 31)).toEqual(['note', 'productPics', 'orderItemList', 'orderSn', 'orderType']);
    expect(Object.keys(json).slice(-2)).toEqual(['paymentMethod', 'deliveryMode']);
    expect(json.billType).toBeNull();
    // Going through real JSON text shows that the output can be parsed again without loss.
    const again = PersonalOrderModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    // The fixture's line has two fields, so the other 23 keys are filled in by the writer.
    expect(Object.keys((json.orderItemList as Record<string, unknown>[])[0])).toHaveLength(25);
  });

  it('keeps absent pictures and lines absent, and an empty list empty', () => {
    const [o] = getPersonalOrderModelList([{ id: '2' }]);
    expect(o.productPics).toBeNull();
    expect(o.orderItemList).toBeNull();
    expect(getPersonalOrderModelList([])).toEqual([]);
  });

  // Each row breaks a different reading step: a text field, an integer, the list itself and an
  // element of the list.
  it.each([
    ['a number status', { ...order, status: 0 }],
    ['a text payment method', { ...order, paymentMethod: '1' }],
    ['lines that are no list', { ...order, orderItemList: {} }],
    ['a line that is no object', { ...order, orderItemList: ['x'] }],
  ])('leaves out an order with %s and keeps the others', (_, bad) => {
    // The bad row keeps id '1' and the good one gets '3', so ['3'] proves which of the two was
    // dropped.
    const list = getPersonalOrderModelList([bad, { ...order, id: '3' }]);
    expect(list.map((o) => o.id)).toEqual(['3']);
  });

  // Skipping applies to single rows; without a list there are no rows to save, so the error
  // reaches the caller.
  it('fails a reply whose datas is no list', () => {
    expect(() => getPersonalOrderModelList({})).toThrow(JsonTypeError);
  });
});

/**
 * `productType` is a number here on purpose: it is read as '1', while a number in `payAmount` is
 * an error.
 */
const detail = {
  id: '9',
  status: '2',
  payAmount: '427.00',
  point: 20,
  deliveryMode: 1,
  lumoraDollarAmount: 8.1,
  orderItemList: [{ productType: 1, productName: '乳液', giftFlag: false }],
  activityDiscounts: [{ code: 'A', name: '满减', discountAmount: '20.00' }],
};

describe('order detail record', () => {
  it('reads amounts as the server sends them, the dez balance as a decimal, and writes all 59 keys', () => {
    const d = PersonalOrderDetailModel.fromJson(detail);
    expect(d.payAmount).toBe('427.00');
    // The number passes through its text form into the decimal, so 8.1 stays exactly '8.1'.
    expect(d.lumoraDollarAmount?.toString()).toBe('8.1');
    expect(d.firstLine?.productType).toBe('1');
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(59);
    expect(Object.keys(json).slice(-4)).toEqual(['deliveryMode', 'point', 'activityDiscounts', 'lumoraDollarAmount']);
    expect(json.cancelOrderApplyTime).toBeNull();
    expect(Object.keys((json.orderItemList as Record<string, unknown>[])[0])).toHaveLength(26);
    // The round trip holds although `productType` went in as 1 and comes out as '1', since both
    // forms read to the same text.
    expect(PersonalOrderDetailModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // Unlike the list, the detail has no row skipping: even a wrong flag inside one line rejects the
  // whole order.
  it.each([
    ['points as text', { ...detail, point: '20' }],
    ['a number amount', { ...detail, payAmount: 427 }],
    ['a text dez balance', { ...detail, lumoraDollarAmount: '8' }],
    ['a text gift flag', { ...detail, orderItemList: [{ giftFlag: 'true' }] }],
  ])('fails as a whole on %s', (_, bad) => {
    expect(() => PersonalOrderDetailModel.fromJson(bad)).toThrow(JsonTypeError);
  });

  // Numeric 0 becomes '0' and counts as domestic; a missing type or null lines fall through to the
  // cross-border text.
  it.each([
    [[{ productType: 0 }], '境内商品'],
    [[{ productType: '1' }], '跨境商品'],
    [[{}], '跨境商品'],
    [null, '跨境商品'],
  ])('lines %j make the product type %s', (lines, text) => {
    expect(productTypeText(PersonalOrderDetailModel.fromJson({ orderItemList: lines }))).toBe(text);
  });

  it('names couriers by their exact code only', () => {
    expect(COURIER_NAMES).toHaveLength(18);
    expect(courierName('shunfeng')).toBe('顺丰速运');
    expect(courierName('debangwuliu')).toBe('德邦');
    // The lookup is case-sensitive, so a capital letter is enough to miss and give the empty text.
    expect(courierName('Shunfeng')).toBe('');
    expect(courierName('dhl')).toBe('');
    expect(courierName(null)).toBe('');
  });
});

describe('logistics track', () => {
  it('reads entries latest first, the route parts present or absent, and writes its 12 keys', () => {
    // The reply's `data` is reached as `entries` on the record but goes back out under `data`.
    const t = PersonalOrderTrackModel.fromJson({
      nu: 'SF1',
      state: '3',
      result: true,
      resp_msg: '查询成功',
      routeInfo: { cur: { x: 1 }, from: null },
      data: [{ context: '已签收', time: '2026-12-12 14:22:05' }],
    });
    expect(t.stateText).toBe('已签收');
    expect(t.entries[0].context).toBe('已签收');
    expect(t.routeInfo?.cur).not.toBeNull();
    expect(t.routeInfo?.from).toBeNull();
    const json = t.toJson();
    // Comparing arrays checks the order as well as the names, and six of these twelve keys were
    // not in the reply.
    expect(Object.keys(json)).toEqual(['com', 'condition', 'data', 'ischeck', 'message', 'nu', 'result', 'returnCode', 'routeInfo', 'state', 'status', 'resp_msg']);
    expect(PersonalOrderTrackModel.fromJson({ state: '0' }).stateText).toBe('运输中');
  });

  // The state must be a text: '3' is accepted above, the number 3 is not.
  it.each([
    ['a number state', { state: 3 }],
    ['a text result', { result: 'true' }],
    ['data that is no list', { data: {} }],
    ['a route part that is no object', { routeInfo: { cur: 'here' } }],
  ])('fails on %s', (_, bad) => {
    expect(() => PersonalOrderTrackModel.fromJson(bad)).toThrow(JsonTypeError);
  });
});
