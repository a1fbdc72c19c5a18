/*
 * Answers the app's shopping-cart requests from the `cart` slice, which holds the demo customer's
 * seeded entries and one list for each other account, made on first use. Handlers check the login,
 * find the customer's cart through `cartOf` and change it in place, so later requests see the
 * result. An entry copies its name, price and stock from the mall catalogue, or from the one
 * treatment, when it is made, and works from that copy afterwards. Replies split the cart by
 * product type and by expiry.
 */
import Decimal from 'decimal.js';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { MALL_REQUESTS } from '../requests/mall_requests';
import { defineSlice } from '../db';
import { bodyMap, fail, ok } from '../envelope';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { mallSkuById, mallSkus } from '../mall_details';
import { mallProductId, mallSkuId, seedId } from '../seed_ids';
import { DEMO_CUSTOMER, requireLogin } from '../session';
import { customerOf } from './login';

/** One cart entry as the server keeps it; `expired` entries can no longer be bought. */
export interface CartEntry {
  /**
   * Names an entry, not a SKU: a SKU whose entry has expired can be added again under a new id.
   */
  cartId: string;
  /**
   * '0' is counted as domestic and '1' as overseas; '2' is a treatment package.
   */
  productType: '0' | '1' | '2';
  productId: string;
  productSkuId: string;
  productName: string;
  productBrand: string;
  productSubTitle: string;
  productAttr: string;
  productPic: string;
  /**
   * A decimal text such as '1980.00'; totals are worked out with Decimal, so no binary rounding
   * creeps in.
   */
  price: string;
  quantity: number;
  /**
   * The limit for later quantity changes. It may be 0 on an entry that has not expired.
   */
  skuStock: number;
  selected: boolean;
  seckill: boolean;
  /**
   * Such an entry is left out of counts, totals, selection and quantity changes, but can still be
   * deleted.
   */
  expired: boolean;
  /**
   * Null unless the product type is '1'.
   */
  deliveryMode: number | null;
  /**
   * When set, the list reply also sends the entry's stock as `comboStock`.
   */
  comboName?: string;
  comboSpec?: string;
}

/**
 * `cartId` is left out altogether because `entry` hands it out; the optional fields fall back to
 * the defaults there.
 */
type Seed = Omit<CartEntry, 'cartId' | 'selected' | 'expired' | 'seckill' | 'deliveryMode' | 'productSubTitle'> &
  Partial<Pick<CartEntry, 'selected' | 'expired' | 'seckill' | 'deliveryMode' | 'productSubTitle'>>;

/** A SKU of the mall, as a cart entry takes it. */
function mallSeed(skuId: string): Seed | undefined {
  const s = mallSkuById(skuId);
  // An unknown SKU is not an error here: the add handler turns it into a refusal, while `fromMall`
  // throws.
  if (!s) return undefined;
  const deliveryMode = s.productType === '1' ? s.deliveryMode : null;
  return {
    productType: s.productType,
    productId: s.productId,
    productSkuId: s.skuId,
    productName: s.productName,
    productBrand: s.brandName,
    productAttr: `规格：${s.spec}`,
    productPic: s.pic,
    price: s.price,
    quantity: 1,
    skuStock: s.stock,
    deliveryMode,
  };
}

/** SKU `k` of the mall's product number `index`, with what the cart seed changes. */
function fromMall(index: number, k: number, over: Partial<Seed>): Seed {
  const seed = mallSeed(mallSkuId(mallProductId(index), k));
  if (!seed) throw new Error(`no SKU ${k} of product ${index}`);
  // `over` is spread last, so a seeded row can show a stock or subtitle that differs from the
  // catalogue's.
  return { ...seed, ...over };
}

/** The treatment entry: a treatment package of the clinic, not a mall product. */
const TREATMENT: Seed = {
  productType: '2',
  productId: seedId('treatmentPackage', 31),
  productSkuId: seedId('treatmentPackage', 31),
  productName: '深层补水疗程 6次',
  productBrand: '澜肌中心',
  productAttr: '疗程：6次 / 每次60分钟',
  productPic: 'demo/cart/treatment.png',
  price: '1980.00',
  quantity: 1,
  skuStock: 99,
  selected: true,
};

/** The seeded cart, from the mall's own catalogue: each kind of row the cart page shows. Made when first read. */
const seedRows = (): Seed[] => [
  fromMall(10, 0, { skuStock: 86, selected: true }),
  // Low stock, two in the cart.
  fromMall(12, 1, { quantity: 2, skuStock: 8 }),
  fromMall(5, 1, { skuStock: 40, comboName: mallSkus(MALL_PRODUCTS[5])[1].spec, comboSpec: '组合规格：标准装', productAttr: '' }),
  fromMall(2, 0, { skuStock: 200, seckill: true }),
  fromMall(13, 1, { skuStock: 0 }),
  fromMall(16, 0, { productSubTitle: '已下架', productAttr: '', skuStock: 0, expired: true }),
  fromMall(18, 1, { productSubTitle: '活动已结束', productAttr: '', skuStock: 0, expired: true }),
  fromMall(3, 1, { skuStock: 30, selected: true }),
  fromMall(7, 0, { quantity: 2, skuStock: 6, selected: true }),
  fromMall(15, 1, { productSubTitle: '库存已售罄', productAttr: '', skuStock: 0, expired: true }),
  TREATMENT,
];

/**
 * The number `entry` uses next. Entries added through the app have that id replaced by one from
 * the slice's own `nextId`.
 */
let nextId = 0;

/**
 * Completes a seed into a whole entry. The seed is spread last, so whatever it states wins over
 * the defaults.
 */
function entry(seed: Seed): CartEntry {
  return {
    cartId: seedId('cartEntry', nextId++),
    selected: false,
    expired: false,
    seckill: false,
    deliveryMode: null,
    productSubTitle: '',
    ...seed,
  };
}

export const cartState = defineSlice('cart', () => {
  // Reset before the rows are made, so a rebuilt cart gives its eleven rows the numbers 1 to 11
  // again, well below the 1001 where added entries begin.
  nextId = 1;
  return {
    /** The demo customer's cart, seeded with each kind of row. */
    entries: seedRows().map(entry),
    /** Every other account's cart, by the number it is kept under; absent in state saved before. */
    others: {} as Record<string, CartEntry[]> | undefined,
    nextId: 1001,
  };
});

/** The cart of the request's customer: the demo customer's is seeded, a new customer's starts empty. */
export function cartOf(request: Request): CartEntry[] {
  const state = cartState();
  const account = customerOf(request);
  if (account === DEMO_CUSTOMER.mobile) return state.entries;
  // Missing levels are created and stored in the same step, so the caller gets the array kept in
  // the state and may change it in place.
  return ((state.others ??= {})[account] ??= []);
}

/** Keeps only the entries of the request's customer's cart that pass `keep`. */
export function keepInCart(request: Request, keep: (e: CartEntry) => boolean): void {
  const cart = cartOf(request);
  const kept = cart.filter(keep);
  // Refilled rather than replaced: assigning the filtered array to `cart` would change only the
  // local name and leave the state as it was.
  cart.splice(0, cart.length, ...kept);
}

/** What the pages may add: the mall's SKUs and the seeded treatment. */
const findSeed = (skuId: string): Seed | undefined => (skuId === TREATMENT.productSkuId ? TREATMENT : mallSeed(skuId));

const part = (request: Request, type: string) => cartOf(request).filter((e) => e.productType === type);

function validJson(e: CartEntry) {
  // Quantity, stock and flags go out as texts, for example 2 as '2' and a selected entry as '1',
  // although the update handlers below expect numbers.
  return {
    cartId: e.cartId,
    comboName: e.comboName ?? '',
    comboStock: e.comboName ? String(e.skuStock) : null,
    price: e.price,
    productAttr: e.productAttr,
    productBrand: e.productBrand,
    productCategoryId: seedId('productCategory', 12),
    productId: e.productId,
    productName: e.productName,
    productPic: e.productPic,
    productSkuCode: `SKU${e.productSkuId}`,
    productSkuId: e.productSkuId,
    productSn: `SN${e.productSkuId}`,
    productSubTitle: e.productSubTitle,
    productType: e.productType,
    quantity: String(e.quantity),
    selectedStatus: e.selected ? '1' : '0',
    skuStock: String(e.skuStock),
    comboSpec: e.comboSpec ?? '',
    seckillStatus: e.seckill ? '1' : '0',
    deliveryMode: e.deliveryMode,
  };
}

function listJson(request: Request, type: string) {
  const entries = part(request, type);
  const valid = entries.filter((e) => !e.expired);
  const expired = entries.filter((e) => e.expired);
  // Only selected entries that have not expired count. In the seeded treatment list that is
  // 1980.00 × 1, so the total is '1980.00' and the HKD amount 1980 × 1.08 = '2138.40'. With
  // nothing selected both are '0.00'.
  const total = valid.filter((e) => e.selected).reduce((sum, e) => sum.plus(new Decimal(e.price).times(e.quantity)), new Decimal(0));
  return {
    cartExpiredItemRespVOS: expired.map((e) => ({
      cartId: e.cartId,
      productName: e.productName,
      productPic: e.productPic,
      productSubTitle: e.productSubTitle,
      deliveryMode: e.deliveryMode,
    })),
    cartValidItemRespVOS: valid.map(validJson),
    selectedHKDAmount: total.times('1.08').toFixed(2),
    selectedTotalAmount: total.toFixed(2),
    cartExpiredTotal: String(expired.length),
  };
}

/**
 * Ids are compared as text, so a missing one becomes 'undefined' and finds nothing. An expired
 * entry counts as not found.
 */
const findValid = (request: Request, id: unknown) => cartOf(request).find((e) => e.cartId === String(id) && !e.expired);
const count = (request: Request, type: string) => String(part(request, type).filter((e) => !e.expired).length);

export const handlers = [
  http.post(Api.url(MALL_REQUESTS.addCart.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { productSkuId, quantity } = await bodyMap(request);
    const seed = findSeed(String(productSkuId));
    // An unknown SKU and an unusable quantity share one answer; a quantity sent as the text '2' is
    // refused too.
    if (!seed || typeof quantity !== 'number' || quantity < 1) return fail('商品不存在或已下架');
    if (seed.skuStock < quantity) return fail('当前商品库存不足');
    // Its `nextId` serves every account's cart, so added entries never share a number.
    const state = cartState();
    const cart = cartOf(request);
    const existing = cart.find((e) => e.productSkuId === seed.productSkuId && !e.expired);
    // Topping up stops at the entry's stock and still reports success: with 2 in the cart and a
    // stock of 6, adding 5 gives 6. The entry's selection stays as it was.
    if (existing) existing.quantity = Math.min(existing.quantity + quantity, existing.skuStock);
    else cart.unshift({ ...entry(seed), cartId: seedId('cartEntry', state.nextId++), quantity, selected: true });
    return ok(null, '加入购物车成功');
  }),
  http.get(Api.url(MALL_REQUESTS.getCartHead.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // Counts entries, not pieces, and includes treatments. The untouched seeded cart gives '8':
    // eleven rows less three expired.
    const total = cartOf(request).filter((e) => !e.expired).length;
    return ok({ domestic: count(request, '0'), overseas: count(request, '1'), total: String(total) });
  }),
  http.post(Api.url(MALL_REQUESTS.getCartListData.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // The type is read from the address even though this is a POST; without one the domestic list
    // is returned.
    const type = new URL(request.url).searchParams.get('productType') ?? '0';
    if (!['0', '1', '2'].includes(type)) return fail('参数错误');
    return ok(listJson(request, type));
  }),
  http.post(Api.url(MALL_REQUESTS.updateSelectedStatus.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartId, selectedStatus } = await bodyMap(request);
    const e = findValid(request, cartId);
    if (!e) return fail('购物车商品不存在');
    // Only the number 1 selects; anything else, the text '1' included, clears the mark.
    e.selected = selectedStatus === 1;
    return ok(null, '操作成功');
  }),
  http.post(Api.url(MALL_REQUESTS.updateAllSelectedStatus.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { productType, selectedStatus } = await bodyMap(request);
    // Touches one product type at a time. A type with no entries changes nothing and still
    // succeeds.
    for (const e of part(request, String(productType))) if (!e.expired) e.selected = selectedStatus === 1;
    return ok(null, '操作成功');
  }),
  http.post(Api.url(MALL_REQUESTS.updateQuantity.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartId, quantity } = await bodyMap(request);
    const e = findValid(request, cartId);
    if (!e) return fail('购物车商品不存在');
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return fail('数量不正确');
    // Unlike adding, a quantity above the stock is refused rather than cut down, so an entry with
    // stock 0 accepts none.
    if (quantity > e.skuStock) return fail('当前商品库存不足');
    e.quantity = quantity;
    return ok(null, '操作成功');
  }),
  http.post(Api.url(MALL_REQUESTS.delSingleCart.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartId } = await bodyMap(request);
    // Measured first because `keepInCart` reports nothing: a shorter cart afterwards is the proof
    // that the id was there.
    const before = cartOf(request).length;
    keepInCart(request, (e) => e.cartId !== String(cartId));
    return cartOf(request).length < before ? ok(null, '删除成功') : fail('购物车商品不存在');
  }),
  http.post(Api.url(MALL_REQUESTS.delListCarts.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartIds } = await bodyMap(request);
    if (!Array.isArray(cartIds) || cartIds.length === 0) return fail('请选择要删除的商品');
    // Repeated ids collapse in the set, and ids not in the cart are passed over without failing
    // the request.
    const ids = new Set(cartIds.map(String));
    keepInCart(request, (e) => !ids.has(e.cartId));
    return ok(null, '删除成功');
  }),
  http.post(Api.url(MALL_REQUESTS.waitPayPush.path), ({ request }) => requireLogin(request) ?? ok(null, 'success')),
];
