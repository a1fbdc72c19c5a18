import Decimal from 'decimal.js';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { idOf } from '../../entity/id';
import { ORDER_REQUESTS } from '../requests/order_requests';
import { defineSlice } from '../db';
import { bodyMap, fail, ok } from '../envelope';
import DEZ from '../dez_records.json';
import { mallSkuById, productDetail } from '../mall_details';
import { mallProductId, mallSkuId, seedId } from '../seed_ids';
import { requireLogin } from '../session';
import { customerOf } from './login';
import { asMap, moreTreatmentsCalculation, treatmentCalculation } from './treatment';
import { cartOf, cartState, keepInCart, type CartEntry } from './cart';
import { paymentState, recommended } from './payment';
import { activatedPassCardsOf, isDemoCustomer, setCouponUsed } from './personal_cards';
import { mallState } from './mall';
import { freeTrialSku } from '../free_trials';
import { encodeJson } from '../../utils/json_codec';
import { wholeNumberOf } from '../../utils/whole_number';

/*
 * The order calculation and creation as the server does them: coupons by
 * threshold, a 95% pass card, a dez balance usable on orders above 200, tax on
 * cross-border goods, and the orders created (the cart loses what was bought).
 */

interface Sku {
  skuId: string;
  productId: string;
  name: string;
  pic: string;
  price: string;
  spec: string;
  productType: '0' | '1';
  skuType?: string;
  comboName?: string;
  comboSpec?: string;
}

const pic = (name: string) => `demo/cart/${name}.png`;

/** The pass card bought at once from its web page: not a mall product. */
export const PASS_CARD_SKU_ID = seedId('passCard', 1);
const PASS_CARD_SKU: Sku = { skuId: PASS_CARD_SKU_ID, productId: PASS_CARD_SKU_ID, name: 'iVorix Pass 年卡', pic: pic('gift'), price: '299.00', spec: '有效期 365 天', productType: '0', skuType: '2' };

/** The small gift that comes with one serum bought at once. */
const GIFT_WITH = mallProductId(20);

/** The seeded customer's order coupons: the coupon's id and the customer's own coupon of it, both of the server's kind. */
const COUPONS = [
  { couponId: seedId('coupon', 399), customerCouponId: seedId('coupon', 7003), couponName: '满399减60', amount: '60.00', useLimit: '399.00' },
  { couponId: seedId('coupon', 199), customerCouponId: seedId('coupon', 7002), couponName: '满199减30', amount: '30.00', useLimit: '199.00' },
  { couponId: seedId('coupon', 0), customerCouponId: seedId('coupon', 7001), couponName: '新客无门槛券', amount: '10.00', useLimit: '0.00' },
];

const PASS_DISCOUNT = 'Pass专享95折';
/** The seeded customer's dez: the sum of the records the dez page lists. */
const dezBalance = () => DEZ.records.reduce((sum, r) => sum.plus(r.amount), new Decimal(0));

/** What an account brings to an order: its own coupons, its first activated pass card and its dez. */
interface Holdings {
  coupons: typeof COUPONS;
  passCard: { customerVipCardId: string; discount: string } | null;
  dez: Decimal;
}

/** The request's account's holdings: the seeded customer's are seeded, a new account's start empty. */
function holdingsOf(request: Request): Holdings {
  const seeded = isDemoCustomer(request);
  const card = activatedPassCardsOf(request)[0];
  return {
    coupons: seeded ? COUPONS : [],
    passCard: card ? { customerVipCardId: card.customerVipCardId, discount: PASS_DISCOUNT } : null,
    dez: seeded ? dezBalance() : new Decimal(0),
  };
}
const DEZ_ORDER_LIMIT = new Decimal(200);
const DEZ_DEDUCTION_CAP = new Decimal(180);

/** The coupon a calculation took off: the customer's coupon and its amount. */
export interface AppliedCoupon {
  customerCouponId: string;
  amount: string;
}

/** What the server keeps of an order's calculation: its lines and amounts, and the coupon it took off, which the reply does not name. */
export type Calculated = ReturnType<typeof calculation>['reply'] & { appliedCoupon: AppliedCoupon | null };

/** An order as created: the request, and the lines and amounts of the calculation it was placed on. */
export interface CreatedOrder {
  orderId: string;
  payAmount: string;
  totalAmount: string;
  productType: string;
  body: Record<string, unknown>;
  calculation: Calculated | null;
}

/** The customer's coupon an order used up: the one its calculation took off; without one, the one it names. */
export const couponUsedBy = (order: Pick<CreatedOrder, 'body' | 'calculation'>): unknown => (order.calculation ? order.calculation.appliedCoupon?.customerCouponId : order.body.couponId);

export const orderConfirmState = defineSlice('orderConfirm', () => ({
  nextOrderId: '1487200202612220001',
  orders: [] as CreatedOrder[],
  /** The last calculation answered: the order created next is placed on it. */
  lastCalculation: null as Calculated | null,
}));

/** Answers a calculation and keeps it for the order that follows. */
function calculated(lines: Line[], body: Record<string, unknown>, holdings: Holdings) {
  const { reply, appliedCoupon } = calculation(lines, body, holdings);
  orderConfirmState().lastCalculation = { ...reply, appliedCoupon };
  return ok(reply);
}

interface Line {
  sku: Sku;
  quantity: number;
  gift?: boolean;
  /** Bought in a running flash sale: the unit price of the sale. */
  seckillPrice?: string;
}

/** What the customer pays for one unit of a line. */
const unitPrice = (l: Line) => (l.gift ? '0.00' : (l.seckillPrice ?? l.sku.price));

function fromCart(e: CartEntry): Line {
  return {
    sku: { skuId: e.productSkuId, productId: e.productId, name: e.productName, pic: e.productPic, price: e.price, spec: e.productAttr, productType: e.productType === '1' ? '1' : '0', comboName: e.comboName, comboSpec: e.comboSpec },
    quantity: e.quantity,
  };
}

const money = (d: Decimal) => d.toFixed(2);

function calculation(lines: Line[], body: Record<string, unknown>, { coupons, passCard, dez }: Holdings) {
  const productType = lines[0]?.sku.productType ?? '0';
  const productAmount = lines.reduce((s, l) => s.plus(new Decimal(unitPrice(l)).times(l.quantity)), new Decimal(0));
  // A flash-sale price is the sale's whole discount: the store's activity does not add to it.
  const activityBase = lines.filter((l) => l.seckillPrice === undefined).reduce((s, l) => s.plus(new Decimal(unitPrice(l)).times(l.quantity)), new Decimal(0));
  const freight = productType === '1' || productAmount.gte(99) ? new Decimal(0) : new Decimal(10);
  const tax = productType === '1' ? productAmount.times('0.091').toDecimalPlaces(2) : new Decimal(0);
  const usable = coupons.filter((c) => productAmount.gte(c.useLimit));
  const couponIds = Array.isArray(body.couponIdList) ? body.couponIdList.map(String) : [];
  const coupon = usable.find((c) => couponIds.includes(c.couponId));
  const couponAmount = coupon ? new Decimal(coupon.amount) : new Decimal(0);
  const withPass = passCard !== null && idText(body.customerVipCardId) === passCard.customerVipCardId;
  const vip = withPass ? productAmount.times('0.05').toDecimalPlaces(2) : new Decimal(0);
  const afterPass = productAmount.minus(vip);
  const canUse = afterPass.gt(DEZ_ORDER_LIMIT) ? Decimal.min(dez, DEZ_DEDUCTION_CAP.minus(couponAmount)) : new Decimal(0);
  const asked = typeof body.preLumoraDollar === 'number' ? new Decimal(body.preLumoraDollar) : new Decimal(0);
  const preUse = Decimal.min(asked, canUse);
  const total = productAmount.plus(freight).plus(tax);
  const activity = activityBase.gte(300) ? new Decimal(20) : new Decimal(0);
  const pay = Decimal.max(total.minus(couponAmount).minus(vip).minus(preUse).minus(activity), 0);
  const reply = {
    freightAmount: money(freight),
    hkdamount: money(pay.times('1.08')),
    integrationAmount: null,
    orderProductItem: lines.map((l) => ({
      productId: l.sku.productId,
      productName: l.sku.name,
      productNum: String(l.quantity),
      productPic: l.sku.pic,
      productPrice: unitPrice(l),
      productOriginPrice: l.sku.price,
      productSpec: l.sku.spec,
      comboName: l.sku.comboName ?? null,
      comboSpec: l.sku.comboSpec ?? null,
      giftFlag: l.gift === true,
      productSkuId: l.sku.skuId,
    })),
    payAmount: money(pay),
    productAmount: money(productAmount),
    productType,
    taxRate: productType === '1' ? '9.1' : '0',
    taxAmount: money(tax),
    totalAmount: money(total),
    totalNum: String(lines.reduce((n, l) => n + l.quantity, 0)),
    preCouponRespVoList: usable,
    preCustomerVipCardRespVOList: passCard ? [passCard] : [],
    customerVipAmount: money(vip),
    skuType: lines[0]?.sku.skuType ?? '0',
    deductionPoint: '0',
    // The order's own discount beside the coupon, the pass, the dez and the activities, which
    // have their own fields: the order detail adds it to the coupon and the pass, so it holds none of them.
    discountAmount: '0.00',
    activityDiscounts: activity.gt(0) ? [{ code: 'FULL300', name: '满300享店庆立减', discountAmount: money(activity) }] : [],
    preLumoraDollarVo: { balance: dez.toNumber(), orderLimitUse: DEZ_ORDER_LIMIT.toNumber(), preUse: preUse.toNumber(), canUse: canUse.toNumber() },
  };
  return { reply, appliedCoupon: coupon ? { customerCouponId: coupon.customerCouponId, amount: coupon.amount } : null };
}

function skuLine(skuId: unknown, quantity: unknown): Line | null {
  const id = String(skuId ?? '');
  const fromCatalogue = id === PASS_CARD_SKU_ID ? PASS_CARD_SKU : undefined;
  const inCart = cartState().entries.find((e) => e.productSkuId === id && !e.expired);
  const offer = recommended().find((r) => r.skuId === id);
  const exchange: Sku | null = offer
    ? { skuId: offer.skuId, productId: offer.productId, name: `换购·${offer.productName}`, pic: pic('toner'), price: offer.skuPrice, spec: offer.skuSpecs, productType: '0' }
    : null;
  const mall = mallSkuById(id);
  const fromMall: Sku | null = mall ? { skuId: mall.skuId, productId: mall.productId, name: mall.productName, pic: mall.pic, price: mall.price, spec: `规格：${mall.spec}`, productType: mall.productType } : null;
  const sku = fromCatalogue ?? freeTrialSku(id) ?? (inCart ? fromCart(inCart).sku : (exchange ?? fromMall));
  const n = wholeNumberOf(quantity ?? 1) ?? 0;
  return sku && n > 0 ? { sku, quantity: n } : null;
}

const idText = (v: unknown) => idOf(v) ?? '';

/** An amount of a request, or null when it is not a number. */
function amountOf(value: unknown): Decimal | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    return new Decimal(value);
  } catch {
    return null;
  }
}

/** The flash-sale price of a SKU while the sale `seckillId` runs for it; null otherwise. */
function runningSeckillPrice(skuId: string, seckillId: string): string | null {
  const products = mallState().products;
  const product = products.find((p) => p.id === mallSkuById(skuId, products)?.productId);
  if (!product) return null;
  const skus = productDetail(product, products, Date.now()).skuStockRespList as { skuId: string; seckillId: string | null; promotionSeckillStatus: string; skuSeckillPrice: string | null }[];
  const sku = skus.find((s) => s.skuId === skuId);
  return sku?.seckillId === seckillId && sku.promotionSeckillStatus === '2' ? sku.skuSeckillPrice : null;
}

/** What a treatment order gives the customer once paid: each treatment, the gift treatment too, at its centre. */
function boughtTreatments(body: Record<string, unknown>): { treatmentId: string; shopId: string }[] {
  const shopId = idText(body.shopId);
  const items = Array.isArray(body.treatmentItems) ? body.treatmentItems.map((i) => ({ treatmentId: idText(asMap(i).treatmentId), shopId })) : [{ treatmentId: idText(asMap(body.treatment).id), shopId }];
  const gift = asMap(body.giveTreatment);
  if (idText(gift.id) !== '' && idText(gift.id) !== '0') items.push({ treatmentId: idText(gift.id), shopId: idText(gift.centerId) || shopId });
  return items.filter((i) => i.treatmentId !== '');
}

export const handlers = [
  http.post(Api.url(ORDER_REQUESTS.preOrder.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = await bodyMap(request);
    const type = String(body.productType ?? '0');
    // Billed apart, overseas goods of one delivery mode are confirmed without the other's.
    const mode = body.deliveryMode === null || body.deliveryMode === undefined || body.deliveryMode === '' ? null : Number(body.deliveryMode);
    const chosen = cartOf(request).filter((e) => e.productType === type && e.selected && !e.expired && (mode === null || e.deliveryMode === mode));
    // Flash-sale entries are settled on the flash-sale page and sold-out ones cannot be bought: the order leaves them out.
    const buyable = chosen.filter((e) => !e.seckill && e.skuStock > 0);
    if (buyable.length === 0 && chosen.some((e) => !e.seckill)) return fail('所选商品库存不足，请重新选择');
    const lines = buyable.map(fromCart);
    const attached = Array.isArray(body.orderAttachProductItems) ? body.orderAttachProductItems : [];
    for (const a of attached) {
      const line = skuLine((a as Record<string, unknown>).skuId, 1);
      if (line) lines.push(line);
    }
    if (lines.length === 0) return fail('请选择要结算的商品');
    return calculated(lines, body, holdingsOf(request));
  }),
  http.post(Api.url(ORDER_REQUESTS.buyNow.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = await bodyMap(request);
    if (body.productType === '2') {
      const treatment = treatmentCalculation(body, request);
      return treatment ? ok(treatment) : fail('疗程不存在或已下架');
    }
    const line = skuLine(body.vipCardId ?? body.productSkuId, body.quantity);
    if (!line) return fail('商品不存在或已下架');
    if (body.seckillId !== null && body.seckillId !== undefined) {
      const price = runningSeckillPrice(line.sku.skuId, idText(body.seckillId));
      if (price === null) return fail('活动尚未开始或已结束');
      line.seckillPrice = price;
    }
    const lines = [line];
    if (line.sku.productId === GIFT_WITH) lines.push({ sku: { ...line.sku, skuId: mallSkuId(GIFT_WITH, 0), name: '修护面霜小样 5g', price: '0.00' }, quantity: 1, gift: true });
    return calculated(lines, body, holdingsOf(request));
  }),
  http.post(Api.url(ORDER_REQUESTS.moreTreatmentsBuyNow.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const treatments = moreTreatmentsCalculation(await bodyMap(request), request);
    return treatments ? ok(treatments) : fail('疗程不存在或已下架');
  }),
  http.post(Api.url(ORDER_REQUESTS.beforeNotice.path), ({ request }) =>
    requireLogin(request) ?? ok({ content: '受物流影响，部分地区订单将延迟1-2天发货，请耐心等待。' }),
  ),
  http.post(Api.url(ORDER_REQUESTS.createOrder.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = await bodyMap(request);
    const payAmount = amountOf(body.payAmount);
    if (typeof body.payAmount !== 'string' || payAmount === null) return fail('订单金额有误');
    const state = orderConfirmState();
    const kind = body.treatment || body.treatmentItems ? 'treatment' : 'product';
    // A product order is placed on the calculation the customer confirmed; treatment calculations are not kept.
    const placedOn = kind === 'product' ? state.lastCalculation : null;
    if (placedOn && !payAmount.eq(placedOn.payAmount)) return fail('订单金额已变化，请返回重新确认订单');
    const orderId = state.nextOrderId;
    state.nextOrderId = (BigInt(orderId) + 1n).toString();
    const created: CreatedOrder = { orderId, payAmount: body.payAmount, totalAmount: String(body.totalAmount ?? ''), productType: String(body.productType ?? '0'), body, calculation: placedOn };
    state.orders.push(created);
    // Bought cart entries leave the cart.
    if (body.extra === encodeJson({ code: 'ADD_CART' }) || body.extra === null) {
      const bought = new Set((Array.isArray(body.cartIds) ? body.cartIds : []).map(String));
      keepInCart(request, (e) => !(e.selected && bought.has(e.productId)));
    }
    setCouponUsed(couponUsedBy(created), true);
    const free = payAmount.lte(0);
    // The cashier takes payment for it for the next hour.
    const centerId = body.productType === '1' ? '2' : '1';
    const pass = idText(body.productSkuId) === PASS_CARD_SKU_ID ? { pass: { holder: customerOf(request), vipCardId: PASS_CARD_SKU_ID } } : {};
    paymentState().orders[orderId] = { orderId, centerId, amount: body.payAmount, orderStatus: free ? '1' : '0', deadline: Date.now() + 3_600_000, orderTimeout: '60', references: [], kind, ...(kind === 'treatment' ? { treatments: boughtTreatments(body) } : {}), ...pass };
    return ok({ orderId, centerId, isLeap: free ? '1' : '0' });
  }),
];
