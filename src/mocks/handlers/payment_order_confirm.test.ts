import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/api';
import { resetMockState } from '../db';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { DEMO_CUSTOMER } from '../session';
import { cartState } from './cart';

afterEach(() => resetMockState());

async function confirmedSkus(body: Record<string, unknown>): Promise<string[]> {
  const res = await fetch(Api.url(ORDER_REQUESTS.preOrder.path), {
    method: 'POST',
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const datas = ((await res.json()) as { datas: { orderProductItem: { productSkuId: string }[] } }).datas;
  return datas.orderProductItem.map((l) => l.productSkuId);
}

it('confirms only the overseas goods of the delivery mode billed apart, and all of them without one', async () => {
  const overseas = cartState().entries.filter((e) => e.productType === '1' && !e.expired);
  for (const e of overseas) e.selected = true;
  const skusOf = (mode: number) => overseas.filter((e) => e.deliveryMode === mode).map((e) => e.productSkuId);
  expect(skusOf(1).length).toBeGreaterThan(0);
  expect(skusOf(2).length).toBeGreaterThan(0);
  expect(await confirmedSkus({ productType: '1', deliveryMode: 1 })).toEqual(skusOf(1));
  expect(await confirmedSkus({ productType: '1', deliveryMode: 2 })).toEqual(skusOf(2));
  expect((await confirmedSkus({ productType: '1', deliveryMode: null })).sort()).toEqual(overseas.map((e) => e.productSkuId).sort());
});
