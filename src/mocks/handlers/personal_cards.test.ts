/*
 * Checks that the coupon tabs, the checkout, the pass summary, the pass-card list and the orders
 * of the mock API agree with one another. Coupons are followed from a checkout offer through an
 * order to the used tab, and a pass from its summary through order and payment to the payment
 * network's notice. The handlers answer from shared mock state, so orders, tokens and bought
 * passes are reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { Api } from '../../api/api';
import { resetMockState } from '../db';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { DEMO_CUSTOMER, sessionState } from '../session';
import { PAY_NETWORK_NOTICE_PATH } from '../../plugins/pay_network/stand_in_sheet';
import { PAY_REQUESTS } from '../requests/pay_requests';
import { loginState } from './login';
import { personalState } from './personal';

afterEach(() => resetMockState());

type Coupon = { couponId: string; customerCouponId: string; couponName: string; amount: string };

/**
 * Speaks for the seeded customer only and uses plain JSON, which is enough because the ids sent
 * through it are strings.
 */
async function call(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(Api.url(path), {
    method: 'POST',
    headers: { authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { datas?: unknown }).datas;
}

/**
 * Kept as a string: 19 digits exceed what a number holds exactly.
 */
const HYDRA = '1475390112355650003';
/**
 * Opens a new checkout on each call, so the offers reflect the coupons as they stand at that
 * moment.
 */
const offered = async () => ((await call(ORDER_REQUESTS.buyNow.path, { productType: '2', treatmentId: HYDRA })) as { preCouponRespVoList: Coupon[] }).preCouponRespVoList;
/**
 * Status 0 is the unused tab and 1 the used one. It returns customerCouponId, the value the order
 * below sends as its couponId.
 */
const couponTab = async (useStatus: number) => ((await call(`${PERSONAL_REQUESTS.couponList.path}?limit=50&page=1`, { useStatus })) as Coupon[]).map((c) => c.customerCouponId);

it('the treatment checkout offers coupons of the unused tab, and one used there moves to the used tab', async () => {
  const [coupon] = await offered();
  expect(coupon.couponName).toBe('疗程满500减50');
  expect(await couponTab(0)).toContain(coupon.customerCouponId);

  // The amounts follow from the coupon, which takes 50 off from 500 upwards: 980.00 less 50 is
  // 930.00.
  await call(ORDER_REQUESTS.createOrder.path, { payAmount: '930.00', totalAmount: '980.00', couponId: coupon.customerCouponId, couponAmount: coupon.amount, treatment: { id: HYDRA } });
  expect(await couponTab(0)).not.toContain(coupon.customerCouponId);
  expect(await couponTab(1)).toContain(coupon.customerCouponId);
  // A fresh checkout must drop the used coupon as well, so the offers and the tabs cannot
  // disagree.
  expect((await offered()).map((c) => c.customerCouponId)).not.toContain(coupon.customerCouponId);
});

const NEW_TOKEN = 'new-customer-token';

/**
 * Unlike the helper above, this takes a token and a method, and its codec carries bigint ids both
 * ways, which the pass id needs.
 */
async function ask(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(Api.url(path), { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: body === undefined ? undefined : encodeJson(body) });
  return (decodeJson(await res.text()) as { datas: Record<string, unknown> }).datas;
}

it.each([
  ['the seeded customer, who holds activated cards', DEMO_CUSTOMER.token, true],
  ['a new customer, who holds none', NEW_TOKEN, false],
])('the pass summary of %s says so, and the pass it offers can be ordered', async (_, token, holder) => {
  // Signed in for both rows, though only the new customer's row uses the token.
  sessionState().validTokens.add(NEW_TOKEN);
  loginState().tokenOwners[NEW_TOKEN] = '13900001111';
  const pass = await ask('GET', PERSONAL_REQUESTS.vipLumoraPassCardPersonalInfo.path, token);
  const cards = await ask('POST', PERSONAL_REQUESTS.vipLumoraPassCardList.path, token, {});
  expect(pass.receiveEnabled).toBe(holder);
  // The count arrives as text, so it is converted before the comparison. The summary and the card
  // list must agree on whether a pass is held.
  expect(Number(cards.validityNum) > 0).toBe(holder);
  // As a plain number the id would lose digits, and the order below sends it back as it came.
  expect(typeof pass.vipCardId).toBe('bigint');
  const order = await ask('POST', ORDER_REQUESTS.buyNow.path, token, { vipCardId: pass.vipCardId, quantity: '1' });
  expect(order.payAmount).toBe('299.00');
  // The seeded coupons are the seeded customer's too.
  const coupons = (await ask('POST', `${PERSONAL_REQUESTS.couponList.path}?limit=50&page=1`, token, {})) as unknown as unknown[];
  // The new customer's list has to be empty, not a copy of the seeded one.
  expect(coupons.length > 0).toBe(holder);
});

it.each([
  ['the pass order', true],
  ['a product order', false],
])('a new customer who pays %s holds a pass afterwards: %s', async (_, pass) => {
  sessionState().validTokens.add(NEW_TOKEN);
  loginState().tokenOwners[NEW_TOKEN] = '13900001111';
  const summary = () => ask('GET', PERSONAL_REQUESTS.vipLumoraPassCardPersonalInfo.path, NEW_TOKEN);
  const { vipCardId } = await summary();
  // Both orders cost 299.00 and differ only in sku and skuType, so the amount cannot be what
  // grants the pass.
  const bought = pass ? { productSkuId: vipCardId, skuType: '2' } : { productSkuId: '', skuType: '0' };
  const { orderId } = await ask('POST', ORDER_REQUESTS.createOrder.path, NEW_TOKEN, { payAmount: '299.00', totalAmount: '299.00', productType: '0', ...bought });
  // The prepayid is what the network's notice later gives as its reference, which ties the notice
  // to this order.
  const { prepayid } = await ask('POST', PAY_REQUESTS.notifyPayParamters.path, NEW_TOKEN, { orderId, paymentChannel: 'wechat' });
  // Ordering and fetching the payment parameters grant nothing yet; the summary may change only
  // after the notice.
  expect((await summary()).receiveEnabled).toBe(false);
  // The network may repeat its notice.
  for (let i = 0; i < 2; i++) await fetch(Api.url(PAY_NETWORK_NOTICE_PATH), { method: 'POST', headers: { 'content-type': 'application/json' }, body: encodeJson({ reference: prepayid }) });

  // A bought pass takes its discount and end date from the seeded pass, so the expected values are
  // read from there.
  const seeded = personalState().pass;
  expect(await summary()).toMatchObject(pass ? { receiveEnabled: true, discount: seeded.discount, expireTime: seeded.expireTime } : { receiveEnabled: false });
  const cards = await ask('POST', PERSONAL_REQUESTS.vipLumoraPassCardList.path, NEW_TOKEN, {});
  // The notice went out twice, yet the total must be '1': a repeat does not add a second card.
  expect(cards).toMatchObject({ vipTotal: pass ? '1' : '0', validityNum: pass ? '1' : '0' });
});
