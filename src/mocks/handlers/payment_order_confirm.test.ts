import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/api';
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { resetMockState } from '../db';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { MALL_REQUESTS } from '../requests/mall_requests';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { PAY_REQUESTS } from '../requests/pay_requests';
import { DEMO_CUSTOMER } from '../session';
import { cartState } from './cart';

afterEach(() => resetMockState());

type Json = Record<string, unknown>;

async function call(path: string, body?: Json): Promise<{ resp_code: number; resp_msg: string; datas: Json }> {
  const res = await fetch(Api.url(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : encodeJson(body),
  });
  return decodeJson(await res.text()) as { resp_code: number; resp_msg: string; datas: Json };
}

const lines = (calc: Json) => calc.orderProductItem as { productSkuId: string; productPrice: string; productOriginPrice: string }[];

async function confirmedSkus(body: Json): Promise<string[]> {
  return lines((await call(ORDER_REQUESTS.preOrder.path, body)).datas).map((l) => l.productSkuId);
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

interface SaleSku {
  skuId: string;
  price: string;
  skuSeckillPrice: string;
  seckillId: string;
  promotionSeckillStatus: string;
}

/** The flash-sale SKUs the product pages offer, running ("2") or announced ("1"). */
async function saleSkus(): Promise<SaleSku[]> {
  const skus: SaleSku[] = [];
  for (const p of MALL_PRODUCTS.filter((m) => m.kind === 'seckill')) {
    const detail = (await call(`${MALL_REQUESTS.getMallProductdetail.path}?productId=${p.id}`)).datas;
    skus.push(...(detail.skuStockRespList as SaleSku[]));
  }
  return skus;
}

const seckillBuyNow = (sku: string, seckillId: string | null) =>
  call(ORDER_REQUESTS.secKillBuyNow.path, { adressCode: null, productSkuId: sku, quantity: '1', seckillId: seckillId === null ? null : BigInt(seckillId) });

it('a flash-sale buy is priced, created and charged at the sale price of its SKU', async () => {
  const sku = (await saleSkus()).find((s) => s.promotionSeckillStatus === '2')!;
  expect(sku.skuSeckillPrice).not.toBe(sku.price);
  const calc = (await seckillBuyNow(sku.skuId, sku.seckillId)).datas;
  expect(lines(calc)).toMatchObject([{ productPrice: sku.skuSeckillPrice, productOriginPrice: sku.price }]);
  expect(calc).toMatchObject({ productAmount: sku.skuSeckillPrice, totalAmount: sku.skuSeckillPrice, payAmount: sku.skuSeckillPrice, activityDiscounts: [] });

  const created = (await call(ORDER_REQUESTS.createOrder.path, {
    cartIds: [], orderType: '1', quantity: '1', productSkuId: sku.skuId, productType: '0', seckillId: sku.seckillId,
    payAmount: calc.payAmount, totalAmount: calc.totalAmount, taxAmount: calc.taxAmount, freightAmount: calc.freightAmount,
  })).datas;
  const payParams = (await call(PAY_REQUESTS.notifyPayParamters.path, { orderId: BigInt(created.orderId as string), paymentChannel: 'ali' })).datas as unknown as string;
  expect(new URLSearchParams(payParams).get('total_amount')).toBe(sku.skuSeckillPrice);
});

it.each([
  ['an announced sale', (skus: SaleSku[]) => skus.find((s) => s.promotionSeckillStatus === '1')!],
  ['another SKU’s sale', (skus: SaleSku[]) => {
    const [running, announced] = [skus.find((s) => s.promotionSeckillStatus === '2')!, skus.find((s) => s.promotionSeckillStatus === '1')!];
    return { ...running, seckillId: announced.seckillId };
  }],
])('a flash-sale buy in %s is refused with a message', async (_, pick) => {
  const sku = pick(await saleSkus());
  expect(await seckillBuyNow(sku.skuId, sku.seckillId)).toMatchObject({ resp_code: 400, resp_msg: '活动尚未开始或已结束' });
});
