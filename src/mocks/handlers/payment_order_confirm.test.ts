/*
 * Drives the mock shop's confirmation and checkout over HTTP and checks that the amounts agree at
 * each step. A calculation is asked for first, its amounts are copied into a create-order request,
 * and the order is then read back through the detail, the list or the payment parameters. That
 * sequence matters because the server side remembers the last calculation and compares the order's
 * amount with it. Tests prepare their cases by changing the mock state directly (cart rows,
 * tokens, pass cards), so requests and assertions look at the same state.
 */
import Decimal from 'decimal.js';
import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/api';
import { PAY_NETWORK_NOTICE_PATH } from '../../plugins/pay_network/stand_in_sheet';
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { resetMockState } from '../db';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { MALL_REQUESTS } from '../requests/mall_requests';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { PAY_REQUESTS } from '../requests/pay_requests';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { seedId, mallSkuId } from '../seed_ids';
import { DEMO_CUSTOMER, sessionState } from '../session';
import { loginState } from './login';
import { grantPass, personalCardsState } from './personal_cards';
import { cartState, type CartEntry } from './cart';
import { CLAIMED_OUT, freeTrialSkuId } from '../free_trials';

// The tests select cart rows, register tokens and place orders in shared mock state, so without a
// reset one test's selection or last calculation would leak into the next.
afterEach(() => resetMockState());

type Json = Record<string, unknown>;

/**
 * Sends a GET when there is no body and a POST otherwise, signed in as the demo customer. It
 * returns the envelope without checking it, so a test expecting a refusal reads resp_code and
 * resp_msg itself. Bodies may hold BigInt ids, on which plain JSON.stringify would throw, hence
 * encodeJson.
 */
async function call(path: string, body?: Json): Promise<{ resp_code: number; resp_msg: string; datas: Json }> {
  const res = await fetch(Api.url(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : encodeJson(body),
  });
  return decodeJson(await res.text()) as { resp_code: number; resp_msg: string; datas: Json };
}

const lines = (calc: Json) => calc.orderProductItem as { productId: string; productSkuId: string; productPrice: string; productOriginPrice: string }[];

async function confirmedSkus(body: Json): Promise<string[]> {
  return lines((await call(ORDER_REQUESTS.preOrder.path, body)).datas).map((l) => l.productSkuId);
}

// The two modes are asked for one at a time, then with null, which switches the mode filter off.
// The handler also drops flash-sale and sold-out rows, so the expectation holds only while the
// seeded overseas rows include neither.
it('confirms only the overseas goods of the delivery mode billed apart, and all of them without one', async () => {
  const overseas = cartState().entries.filter((e) => e.productType === '1' && !e.expired);
  // These are the live cart entries rather than copies made here, so setting the flag is what
  // makes the handler see the rows as selected.
  for (const e of overseas) e.selected = true;
  const skusOf = (mode: number) => overseas.filter((e) => e.deliveryMode === mode).map((e) => e.productSkuId);
  // Both modes need a row: if one were empty, filtering by the other would give the same list as
  // no filter and prove nothing.
  expect(skusOf(1).length).toBeGreaterThan(0);
  expect(skusOf(2).length).toBeGreaterThan(0);
  expect(await confirmedSkus({ productType: '1', deliveryMode: 1 })).toEqual(skusOf(1));
  expect(await confirmedSkus({ productType: '1', deliveryMode: 2 })).toEqual(skusOf(2));
  // Both sides are sorted because this check is about which SKUs are confirmed, not their order.
  expect((await confirmedSkus({ productType: '1', deliveryMode: null })).sort()).toEqual(overseas.map((e) => e.productSkuId).sort());
});

/**
 * The part of a product page's SKU the sale tests use: price is the ordinary unit price and
 * skuSeckillPrice the one charged while the sale runs.
 */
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

/**
 * The sale id goes out as a BigInt, since a 19-digit id would lose digits as a JavaScript number.
 */
const seckillBuyNow = (sku: string, seckillId: string | null) =>
  call(ORDER_REQUESTS.secKillBuyNow.path, { adressCode: null, productSkuId: sku, quantity: '1', seckillId: seckillId === null ? null : BigInt(seckillId) });

it('a flash-sale buy is priced, created and charged at the sale price of its SKU', async () => {
  const sku = (await saleSkus()).find((s) => s.promotionSeckillStatus === '2')!;
  // If the two prices were equal, the assertions below would pass even when the sale price was
  // ignored.
  expect(sku.skuSeckillPrice).not.toBe(sku.price);
  const calc = (await seckillBuyNow(sku.skuId, sku.seckillId)).datas;
  // Matching against a one-element array also fixes the length, so an added gift line would fail
  // here.
  expect(lines(calc)).toMatchObject([{ productPrice: sku.skuSeckillPrice, productOriginPrice: sku.price }]);
  // One unit is bought, so goods, total and payable amount coincide only when neither freight nor
  // tax is added; domestic goods under 99 would carry 10.00 freight. No activity appears even for
  // a price of 300 or more, because sale lines are left out of the sum the activity is measured
  // on.
  expect(calc).toMatchObject({ productAmount: sku.skuSeckillPrice, totalAmount: sku.skuSeckillPrice, payAmount: sku.skuSeckillPrice, activityDiscounts: [] });

  // The amounts are taken from the calculation just answered; a different payAmount would be
  // refused.
  const created = (await call(ORDER_REQUESTS.createOrder.path, {
    cartIds: [], orderType: '1', quantity: '1', productSkuId: sku.skuId, productType: '0', seckillId: sku.seckillId,
    payAmount: calc.payAmount, totalAmount: calc.totalAmount, taxAmount: calc.taxAmount, freightAmount: calc.freightAmount,
  })).datas;
  // Here datas is a query string instead of a map, which is why it is cast through unknown and
  // parsed with URLSearchParams.
  const payParams = (await call(PAY_REQUESTS.notifyPayParamters.path, { orderId: BigInt(created.orderId as string), paymentChannel: 'ali' })).datas as unknown as string;
  expect(new URLSearchParams(payParams).get('total_amount')).toBe(sku.skuSeckillPrice);
});

// Each case breaks one of the two conditions for a sale price. The announced sale has the matching
// id but status "1"; the mixed one has a running SKU, status "2", but carries the other sale's id.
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

/** Checks the cart's part out as the confirmation page does: the first coupon offered, then the chosen pass and dez. */
async function placeCartOrder(productType: string, choose: { coupon: boolean; pass: boolean; dez: boolean }): Promise<{ calc: Json; orderId: string }> {
  // This first calculation takes nothing off and serves to learn what is offered. Coupons come in
  // descending order of threshold, so the first is the largest one reached: goods of 250.00 give
  // the 30.00 coupon for 199, not the 60.00 one for 399.
  const first = (await call(ORDER_REQUESTS.preOrder.path, { productType, extra: '{"code":"ADD_CART"}' })).datas;
  const coupon = (first.preCouponRespVoList as { couponId: string; customerCouponId: string; amount: string }[])[0];
  const pass = (first.preCustomerVipCardRespVOList as { customerVipCardId: string }[])[0];
  // This limit is worked out before any coupon is applied, so it may be more than the second
  // calculation allows. With a balance of 180 or more it is 180; after a 60.00 coupon the cap is
  // 120, and asking for 180 uses 120.
  const dez = (first.preLumoraDollarVo as { canUse: number }).canUse;
  // The second calculation replaces the first as the one the order is placed on, so no other
  // calculation may come between it and the creation.
  const calc = (await call(ORDER_REQUESTS.preOrder.path, {
    productType,
    extra: '{"code":"ADD_CART"}',
    couponIdList: choose.coupon ? [coupon.couponId] : [],
    customerVipCardId: choose.pass ? pass.customerVipCardId : null,
    preLumoraDollar: choose.dez ? dez : null,
  })).datas;
  // The ids differ between the two requests: the calculation takes couponId, the order the
  // customer's own customerCouponId. cartIds holds product ids, and together with the exact
  // ADD_CART text in extra it makes the bought rows leave the cart. The dez sent is preUse, what
  // was really taken off, not what was asked for.
  const created = await call(ORDER_REQUESTS.createOrder.path, {
    cartIds: lines(calc).map((l) => l.productId),
    centerId: productType === '1' ? '2' : '1',
    orderType: '0',
    productType,
    extra: '{"code":"ADD_CART"}',
    payAmount: calc.payAmount,
    totalAmount: calc.totalAmount,
    freightAmount: calc.freightAmount,
    taxAmount: calc.taxAmount,
    couponId: choose.coupon ? coupon.customerCouponId : null,
    couponAmount: choose.coupon ? coupon.amount : null,
    customerVipCardId: choose.pass ? pass.customerVipCardId : '',
    customerVipAmount: calc.customerVipAmount,
    discountAmount: calc.discountAmount,
    activityDiscounts: calc.activityDiscounts,
    lumoraDollarAmount: (calc.preLumoraDollarVo as { preUse: number }).preUse,
  });
  return { calc, orderId: created.datas.orderId as string };
}

/**
 * Only adds to the selection: expired rows and rows of the other product type keep the flag they
 * had.
 */
const selectAll = (productType: string) => {
  for (const e of cartState().entries) if (e.productType === productType && !e.expired) e.selected = true;
};

it.each([
  ['domestic goods with a coupon, dez and the store activity', '0', { coupon: true, pass: false, dez: true }],
  ['domestic goods with the pass card', '0', { coupon: false, pass: true, dez: false }],
  ['cross-border goods with tax, a coupon, the pass card and dez', '1', { coupon: true, pass: true, dez: true }],
])('the order detail of %s lists each deduction once and its lines add up to what is paid', async (_, productType, choose) => {
  selectAll(productType);
  const { calc, orderId } = await placeCartOrder(productType, choose);
  expect(calc.discountAmount).toBe('0.00');
  const detail = (await call(`${PERSONAL_REQUESTS.getOrderDetail.path}?orderId=${orderId}`)).datas;
  // A field missing from the detail becomes the text "undefined", which Decimal rejects with an
  // exception, so it cannot pass as zero.
  const d = (key: string) => new Decimal(String(detail[key]));
  const activities = (detail.activityDiscounts as { discountAmount: string }[]).reduce((sum, a) => sum.plus(a.discountAmount), new Decimal(0));
  // Checks both directions: a chosen deduction must be above zero and one not chosen must be zero.
  // The activity is expected in every case, so each part of the seeded cart must hold goods worth
  // at least 300.
  expect({ activity: activities.gt(0), coupon: d('couponAmount').gt(0), pass: d('customerVipAmount').gt(0), dez: d('lumoraDollarAmount').gt(0) }).toEqual({ activity: true, ...choose });
  // The detail's lines: goods, activities, dez, "优惠减免" (coupon, pass and discounts together), freight and tax.
  const shown = d('productAmount').minus(activities).minus(d('lumoraDollarAmount'))
    .minus(d('couponAmount').plus(d('customerVipAmount')).plus(d('vipAmount')).plus(d('discountAmount')))
    .plus(d('freightAmount')).plus(d('taxAmount'));
  // For example, cross-border goods of 500.00 carry 45.50 tax and lose 20 activity, 60 coupon, 25
  // pass and 120 dez, which leaves 320.50. A deduction listed twice would break the sum.
  expect(shown.toFixed(2)).toBe(detail.payAmount);
  expect(detail.payAmount).toBe(calc.payAmount);

  // The order is looked up among the unpaid ones, so this has to come before the payment notice
  // below.
  const row = ((await call(`${PERSONAL_REQUESTS.getOrderList.path}?page=1&limit=10&orderStatus=0`)).datas as unknown as Json[]).find((o) => o.id === orderId);
  expect(row?.payAmount).toBe(detail.payAmount);
  const payParams = (await call(PAY_REQUESTS.notifyPayParamters.path, { orderId: BigInt(orderId), paymentChannel: 'ali' })).datas as unknown as string;
  // The payment is reported with the out_trade_no of the parameters just issued, so those must be
  // requested first. The success page is read only afterwards.
  await fetch(Api.url(PAY_NETWORK_NOTICE_PATH), { method: 'POST', headers: { 'content-type': 'application/json' }, body: encodeJson({ reference: new URLSearchParams(payParams).get('out_trade_no') }) });
  const paid = (await call(`${PAY_REQUESTS.getPaySuccessByOrderId.path}?orderId=${orderId}`)).datas;
  // This reply is read as a number, so the amounts are compared by value: 320.5 equals "320.50"
  // although the texts differ.
  expect(new Decimal(paid.payAmount as number).eq(detail.payAmount as string)).toBe(true);
});

it('an order whose amount is not that of the calculation it is placed on is refused', async () => {
  selectAll('0');
  // The calculation has to be made first: with none kept, the handler has no amount to compare and
  // skips this check.
  const calc = (await call(ORDER_REQUESTS.preOrder.path, { productType: '0' })).datas;
  // The amount stays a well-formed two-decimal string, so it passes the format check and is
  // refused for its value alone.
  const wrong = new Decimal(calc.payAmount as string).minus(1).toFixed(2);
  expect(await call(ORDER_REQUESTS.createOrder.path, { productType: '0', payAmount: wrong, totalAmount: calc.totalAmount })).toMatchObject({ resp_code: 400, resp_msg: '订单金额已变化，请返回重新确认订单' });
});

it('a cart checkout orders the selected rows but the flash-sale and sold-out ones, which stay in the cart', async () => {
  selectAll('0');
  const part = cartState().entries.filter((e) => e.productType === '0' && !e.expired);
  const [flashSale, soldOut] = [part.filter((e) => e.seckill), part.filter((e) => e.skuStock === 0)];
  // Pins the seeded cart: without one row of each kind, the check on what stays behind would cover
  // less than it says.
  expect([flashSale.length, soldOut.length]).toEqual([1, 1]);
  // Worked out before the checkout, because the bought rows are gone from the cart afterwards.
  const expected = part.filter((e) => !e.seckill && e.skuStock > 0).map((e) => e.productSkuId);

  const { calc, orderId } = await placeCartOrder('0', { coupon: false, pass: false, dez: false });
  expect(lines(calc).map((l) => l.productSkuId)).toEqual(expected);
  const detail = (await call(`${PERSONAL_REQUESTS.getOrderDetail.path}?orderId=${orderId}`)).datas;
  expect((detail.orderItemList as { productSkuId: string }[]).map((l) => l.productSkuId)).toEqual(expected);
  const left = cartState().entries.filter((e) => e.productType === '0' && !e.expired).map((e) => e.productSkuId);
  // Both rows were selected too, and survive because their product ids are not in cartIds. Removal
  // goes by product id, so a selected row sharing its product with a bought one would leave as
  // well.
  expect(left.sort()).toEqual([...flashSale, ...soldOut].map((e) => e.productSkuId).sort());
});

// The messages come from two successive checks. A selected row that is not a flash sale but has no
// stock gives the stock message; a flash-sale row alone skips that check and ends at the one for
// an empty order.
it.each([
  ['only the sold-out row', (e: CartEntry) => e.skuStock === 0 && !e.seckill, '所选商品库存不足，请重新选择'],
  ['only the flash-sale row', (e: CartEntry) => e.seckill, '请选择要结算的商品'],
])('a cart checkout of %s is refused with a message', async (_, pick, message) => {
  // Assigns the flag on every row, clearing the others, since one buyable row left selected would
  // let the checkout through.
  for (const e of cartState().entries) e.selected = e.productType === '0' && !e.expired && pick(e);
  expect(await call(ORDER_REQUESTS.preOrder.path, { productType: '0' })).toMatchObject({ resp_code: 400, resp_msg: message });
});

it("the skin report's free trial is confirmed at ¥0, and the one claimed out is not offered", async () => {
  const free = await call(ORDER_REQUESTS.buyNow.path, { productSkuId: freeTrialSkuId(1), quantity: 1, productType: '0', reportId: '1809932651124809999' });
  expect([free.resp_code, lines(free.datas)[0]?.productPrice, free.datas.payAmount]).toEqual([200, '0.00', '0.00']);
  // The refusal means that no lookup found a line for this SKU id; the claimed-out trial gets the
  // same answer as an unknown product.
  const gone = await call(ORDER_REQUESTS.buyNow.path, { productSkuId: freeTrialSkuId(CLAIMED_OUT), quantity: 1, productType: '0' });
  expect(gone.resp_msg).toBe('商品不存在或已下架');
});

const NEW_TOKEN = 'new-account-token';

/** The buy-now confirmation of the catalogue's first product, as the holder of `token` asks for it. */
async function buyNowAs(token: string, extra: Json): Promise<Json> {
  // Makes its own request because call is tied to the demo customer's token. The extra fields are
  // spread last, so they can replace the defaults, as productType "2" does for a treatment.
  const res = await fetch(Api.url(ORDER_REQUESTS.buyNow.path), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: encodeJson({ productSkuId: mallSkuId(MALL_PRODUCTS[0].id, 0), quantity: '1', productType: '0', ...extra }),
  });
  return (decodeJson(await res.text()) as { datas: Json }).datas;
}

it.each([
  ['the seeded customer', DEMO_CUSTOMER.token, true],
  ['a new account', NEW_TOKEN, false],
])('a buy-now confirmation offers %s only its own coupons, pass card and dez, for goods and treatments', async (_, token, seeded) => {
  // A token needs both entries: one makes it valid, the other ties it to the phone number under
  // which the account's pass cards are kept.
  sessionState().validTokens.add(NEW_TOKEN);
  loginState().tokenOwners[NEW_TOKEN] = '13900002222';
    const ask = (extra: Json) => buyNowAs(token, extra);
  // The treatment checkout's coupons are the account's own as well.
  const treatment = await ask({ productType: '2', treatmentId: '1475390112355650003' });
  expect((treatment.preCouponRespVoList as unknown[]).length > 0).toBe(seeded);
  const first = await ask({});
  const coupons = first.preCouponRespVoList as { couponId: string }[];
  const cards = first.preCustomerVipCardRespVOList as { customerVipCardId: string }[];
  const dez = first.preLumoraDollarVo as { balance: number };
  // The seeded customer has a coupon at any price, since one of the coupons has a threshold of 0.
  expect([coupons.length > 0, cards.length > 0, dez.balance > 0]).toEqual([seeded, seeded, seeded]);
  // Naming the seeded customer's coupon and card takes nothing off another account's order.
  const chosen = await ask({ couponIdList: [seedId('coupon', 0)], customerVipCardId: '1873300000000000001' });
  // With goods of 200.00, the coupon takes 10.00 and the card 5%, so the seeded customer pays
  // 180.00 of 200.00 while the new account pays all of it. This needs a first product under 300,
  // as from there the store activity would lower the new account's amount too.
  expect(new Decimal(chosen.payAmount as string).lt(chosen.totalAmount as string)).toBe(seeded);
});

it('an account that bought a pass card has that card, and only it, offered', async () => {
  sessionState().validTokens.add(NEW_TOKEN);
  loginState().tokenOwners[NEW_TOKEN] = '13900002222';
  // Puts the card straight into the account's holdings, without an order or a payment.
  grantPass('13900002222', '1873310000000000005');
  const cards = (await buyNowAs(NEW_TOKEN, {})).preCustomerVipCardRespVOList as { customerVipCardId: string }[];
  // The whole list is compared, so any additional card would fail the test. The expected id is
  // read from the state, where the card is filed under the phone number.
  expect(cards.map((c) => c.customerVipCardId)).toEqual([personalCardsState().boughtPasses!['13900002222'][0].customerVipCardId]);
});
