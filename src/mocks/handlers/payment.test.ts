/*
 * Checks that the pay result's order button opens the detail page matching the order's kind.
 * Orders are created through the API or picked from the order book, marked paid directly in the
 * payment state, and then read back through the pay result request. The state is reset after each
 * test, because the tests change it.
 */
import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/api';
import { TreatmentPaths } from '../../service/treatment_service';
import { resetMockState } from '../db';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { PAY_REQUESTS } from '../requests/pay_requests';
import { DEMO_CUSTOMER } from '../session';
import { TREATMENTS } from '../treatment_catalogue';
import { paymentState } from './payment';
import { ordersState } from './personal_orders';

afterEach(() => resetMockState());

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ datas?: unknown }> {
  const res = await fetch(Api.url(path), {
    method,
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { datas?: unknown };
}

async function viewOrderLink(orderId: string): Promise<string> {
  // The pay result request fails for an unpaid order, so this must come first. The order must
  // already be registered at the cashier, or the assignment throws.
  paymentState().orders[orderId].orderStatus = '1';
  const datas = (await call('GET', `${PAY_REQUESTS.getPaySuccessByType.path}?orderId=${orderId}`)).datas as { payButtonResps: { word: string; link: string }[] };
  return datas.payButtonResps.find((b) => b.word === '查看订单')?.link ?? '';
}

const created = async (body: Record<string, unknown>) => ((await call('POST', ORDER_REQUESTS.createOrder.path, body)).datas as { orderId: string }).orderId;

it.each([
  ['a treatment order', { payAmount: '930.00', productType: '0', treatment: { id: Object.keys(TREATMENTS)[2], centerId: null } }, 'page=treamentOrderDetail'],
  ['a product order', { payAmount: '398.00', productType: '0' }, 'page=productOrderDetail'],
])('the pay result of %s links to its own order detail', async (_, body, page) => {
  expect(await viewOrderLink(await created(body))).toContain(page);
});

it('the pay result of a store plan order links to the plan order detail', async () => {
  // The book registers its pending orders at the cashier when it is read.
  await call('POST', TreatmentPaths.orderList, { pageNum: 1 });
  // Takes only a plan the cashier knows, since viewOrderLink writes to that entry.
  const plan = Object.entries(ordersState().book).find(([id, o]) => o.kind === 'plan' && paymentState().orders[id]);
  expect(plan).toBeDefined();
  expect(await viewOrderLink(plan![0])).toContain('page=omsTreamentOrderDetail');
});
