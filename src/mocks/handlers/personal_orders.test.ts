/*
 * Runs orders through the mock server by fetch as the demo customer and checks that a treatment
 * order keeps what the checkout sent: its sums, coupon, address and lines. All but the id test
 * create an order and read it back from the treatment detail call; the id test and the closing
 * test also reach into ordersState directly. The handlers share state, so it is reset after each
 * test: a coupon spent in one would otherwise be missing from the next one's offer.
 */
import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/api';
import { TreatmentPaths } from '../../service/treatment_service';
import { resetMockState } from '../db';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { DEMO_CUSTOMER } from '../session';
import { ordersState } from './personal_orders';

afterEach(() => resetMockState());

/**
 * Returns only the datas part of the answer and does not look at the HTTP status, so a refused
 * call surfaces in the assertions that follow. Where datas is a list, the caller has to cast it
 * through unknown.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(Api.url(path), {
    method,
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { datas: Record<string, unknown> }).datas;
}

it('a treatment order placed with a coupon keeps the goods total, the paid sum and the coupon it used', async () => {
  const treatmentId = '1475390112355650003';
  const calc = await call('POST', ORDER_REQUESTS.buyNow.path, { productType: '2', treatmentId });
  // The offer has to come first because it supplies the coupon's ids. For goods of 980 it is the
  // coupon with the 500.00 threshold; the one that starts at 1000.00 stays out.
  const [coupon] = calc.preCouponRespVoList as { couponId: string; customerCouponId: string; couponName: string; amount: string }[];
  const priced = await call('POST', ORDER_REQUESTS.buyNow.path, { productType: '2', treatmentId, couponIdList: [coupon.couponId] });
  // The calculation was given the coupon's kind id, but the order carries the customerCouponId
  // under the name couponId. The coupon's name and its return are both looked up by that second
  // id.
  const { orderId } = await call('POST', ORDER_REQUESTS.createOrder.path, {
    payAmount: priced.payAmount,
    totalAmount: priced.totalAmount,
    couponId: coupon.customerCouponId,
    couponAmount: coupon.amount,
    treatment: { id: treatmentId },
  });
  const detail = await call('GET', `${TreatmentPaths.orderDetail}?orderId=${String(orderId)}`);
  // 980 less the coupon's 50 leaves 930. The treatment record holds amounts as numbers, so text
  // such as '930.00' would not match.
  expect(detail).toMatchObject({ totalAmount: 980, payAmount: 930, couponAmount: 50, couponDesc: coupon.couponName });
});

it('a treatment order keeps the address chosen at checkout for its gift product, not a seeded one', async () => {
  const address = { receiverName: '小岚妈妈', receiverPhone: '15867531234', receiverProvince: '浙江省', receiverCity: '杭州市', receiverRegion: '西湖区', receiverDetailAddress: '文三路259号昌地火炬大厦2号楼', receiverPostCode: '310012' };
  // The address fields sit at the top level of the body, where the order book copies them from by
  // name.
  const { orderId } = await call('POST', ORDER_REQUESTS.createOrder.path, { payAmount: '980.00', treatment: { id: '1475390112355650003' }, giveSku: { id: '1475390112355670001' }, ...address });
  expect(await call('GET', `${TreatmentPaths.orderDetail}?orderId=${String(orderId)}`)).toMatchObject(address);
});

it('an order of several treatments is filed as a treatment order with a line for each, not as a product order', async () => {
  const treatmentItems = [{ treatmentId: '1475390112355650002' }, { treatmentId: '1475390112355650003' }];
  // Sends treatmentItems and no treatment field; either one marks the order as a treatment order
  // when the book takes it in.
  const { orderId } = await call('POST', ORDER_REQUESTS.createOrder.path, { payAmount: '2660.00', totalAmount: '2660.00', treatmentItems });
  const detail = await call('GET', `${TreatmentPaths.orderDetail}?orderId=${String(orderId)}`);
  expect((detail.treatmentOrderItems as { productName: string }[]).map((l) => l.productName)).toEqual(['小部位紧致提拉（下颌线）', '全脸水光补水 1次']);
  const products = await call('GET', `${PERSONAL_REQUESTS.getOrderList.path}?page=1`);
  // Searching the whole answer as text catches the id in whichever field it might appear.
  expect(JSON.stringify(products)).not.toContain(String(orderId));
});

it('treatment and plan orders carry ids of the server kind, their centre included, and so do the pockets', async () => {
  const nineteen = /^\d{19}$/;
  const book = Object.values(ordersState().book).filter((o) => o.kind !== 'product');
  expect(book.length).toBeGreaterThan(0);
  for (const order of book) {
    expect(String(order.detail.id)).toMatch(nineteen);
    // String() evens out the two forms: treatment records hold the centre as a bigint, plan
    // records as text.
    expect(String(order.record?.centerId)).toMatch(nineteen);
  }
  const pockets = (await call('GET', TreatmentPaths.accountPockets)) as unknown as { itemTypesTrs: Record<string, string>[] }[];
  for (const item of pockets.flatMap((p) => p.itemTypesTrs)) {
    expect([item.accountPocketId, item.accountPocketDtlId]).toEqual([expect.stringMatching(nineteen), expect.stringMatching(nineteen)]);
  }
});

it.each([
  ['cancelled', 'cancel'],
  ['closed at its payment deadline', 'deadline'],
] as const)('an unpaid treatment order %s gives its coupon back to the usable tab', async (_name, close) => {
  const treatmentId = '1475390112355650003';
  const calc = await call('POST', ORDER_REQUESTS.buyNow.path, { productType: '2', treatmentId });
  const [coupon] = calc.preCouponRespVoList as { couponId: string; customerCouponId: string; amount: string }[];
  const priced = await call('POST', ORDER_REQUESTS.buyNow.path, { productType: '2', treatmentId, couponIdList: [coupon.couponId] });
  const { orderId } = await call('POST', ORDER_REQUESTS.createOrder.path, {
    payAmount: priced.payAmount, totalAmount: priced.totalAmount, couponId: coupon.customerCouponId, couponAmount: coupon.amount, treatment: { id: treatmentId },
  });
  const id = String(orderId);
  // A limit of 100 brings the usable coupons onto one page, so that a coupon missing from the
  // result is really not usable.
  const usable = async () => ((await call('POST', `${PERSONAL_REQUESTS.couponList.path}?page=1&limit=100`, { useStatus: 0 })) as unknown as { customerCouponId: string }[]).map((c) => c.customerCouponId);
  // Without this check the last one would also pass if the order had never spent the coupon.
  expect(await usable()).not.toContain(coupon.customerCouponId);
  if (close === 'cancel') await call('POST', PERSONAL_REQUESTS.cancelOrder.path, { orderId: id, cancelReason: '不想要了' });
  else {
    // This read makes the book take in the new order. Before it there would be no entry whose
    // deadline could be moved into the past.
    await call('GET', `${TreatmentPaths.orderDetail}?orderId=${id}`);
    ordersState().book[id].deadline = Date.now() - 1;
  }
  const detail = await call('GET', `${TreatmentPaths.orderDetail}?orderId=${id}`);
  // A cancelled order ends in 4, an overdue one in 5; the second change happens during the detail
  // call just above.
  expect(detail.status).toBe(close === 'cancel' ? 4 : 5);
  expect(await usable()).toContain(coupon.customerCouponId);
});
