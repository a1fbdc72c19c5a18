import Decimal from 'decimal.js';
import { http } from 'msw';
import { Api } from '../../api/api';
import { CartPaths } from '../../service/mall_service';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';
import { mallSkuById } from '../mall_details';
import { requireLogin } from '../session';

/** One cart entry as the server keeps it; `expired` entries can no longer be bought. */
export interface CartEntry {
  cartId: string;
  productType: '0' | '1' | '2';
  productSkuId: string;
  productName: string;
  productBrand: string;
  productSubTitle: string;
  productAttr: string;
  productPic: string;
  price: string;
  quantity: number;
  skuStock: number;
  selected: boolean;
  seckill: boolean;
  expired: boolean;
  deliveryMode: number | null;
  comboName?: string;
  comboSpec?: string;
}

const pic = (name: string) => `demo/cart/${name}.png`;

type Seed = Omit<CartEntry, 'cartId' | 'selected' | 'expired' | 'seckill' | 'deliveryMode' | 'productSubTitle'> &
  Partial<Pick<CartEntry, 'selected' | 'expired' | 'seckill' | 'deliveryMode' | 'productSubTitle'>>;

const SEED: Seed[] = [
  { productType: '0', productSkuId: '30011', productName: '玻尿酸补水精华液 30ml', productBrand: '澜肌', productAttr: '规格：30ml', productPic: pic('serum'), price: '199.00', quantity: 1, skuStock: 86, selected: true },
  { productType: '0', productSkuId: '30012', productName: '烟酰胺焕亮面霜 50g', productBrand: '澜肌', productAttr: '规格：50g', productPic: pic('cream'), price: '259.90', quantity: 2, skuStock: 8 },
  {
    productType: '0', productSkuId: '30013', productName: '修护焕颜礼盒', productBrand: '澜肌', productAttr: '', productPic: pic('gift'), price: '468.00', quantity: 1, skuStock: 40,
    comboName: '修护精华 30ml + 舒缓面膜 5片 + 洁面乳 100ml', comboSpec: '组合规格：标准装',
  },
  { productType: '0', productSkuId: '30014', productName: '氨基酸温和洁面乳 120ml', productBrand: '清沐', productAttr: '规格：120ml', productPic: pic('cleanser'), price: '89.00', quantity: 1, skuStock: 200, seckill: true },
  { productType: '0', productSkuId: '30015', productName: '胶原蛋白修护面膜 10片', productBrand: '澜肌', productAttr: '规格：10片/盒', productPic: pic('mask'), price: '128.50', quantity: 1, skuStock: 0 },
  { productType: '0', productSkuId: '30016', productName: '维C亮肤精华油 15ml', productBrand: '', productSubTitle: '已下架', productAttr: '', productPic: pic('oil'), price: '159.00', quantity: 1, skuStock: 0, expired: true },
  { productType: '0', productSkuId: '30017', productName: '积雪草舒缓爽肤水', productBrand: '', productSubTitle: '活动已结束', productAttr: '', productPic: pic('toner'), price: '99.00', quantity: 1, skuStock: 0, expired: true },
  { productType: '1', productSkuId: '40021', productName: '日本进口保湿乳液 120ml', productBrand: 'HANA', productAttr: '规格：120ml', productPic: pic('lotion'), price: '239.00', quantity: 1, skuStock: 30, selected: true, deliveryMode: 1 },
  { productType: '1', productSkuId: '40022', productName: '法国温泉舒护喷雾 300ml', productBrand: 'EAUX', productAttr: '规格：300ml', productPic: pic('spray'), price: '158.00', quantity: 2, skuStock: 6, selected: true, deliveryMode: 2 },
  { productType: '1', productSkuId: '40023', productName: '韩国人参焕活眼霜', productBrand: '', productSubTitle: '库存已售罄', productAttr: '', productPic: pic('eye'), price: '329.00', quantity: 1, skuStock: 0, expired: true, deliveryMode: 2 },
  { productType: '2', productSkuId: '50031', productName: '深层补水疗程 6次', productBrand: '澜肌中心', productAttr: '疗程：6次 / 每次60分钟', productPic: pic('treatment'), price: '1980.00', quantity: 1, skuStock: 99, selected: true },
];

let nextId = 1001;

function entry(seed: Seed): CartEntry {
  return {
    cartId: String(nextId++),
    selected: false,
    expired: false,
    seckill: false,
    deliveryMode: null,
    productSubTitle: '',
    ...seed,
  };
}

export const cartState = defineSlice('cart', () => {
  nextId = 1001;
  return { entries: SEED.map(entry), nextId: 2001 };
});

/** What the product pages may add: a few SKUs the stand-in knows. */
const CATALOGUE: Record<string, Seed> = Object.fromEntries(SEED.filter((s) => !s.expired).map((s) => [s.productSkuId, s]));

/** A SKU of the mall's product pages, as a cart entry would take it. */
function mallSeed(skuId: string): Seed | undefined {
  const s = mallSkuById(skuId);
  if (!s) return undefined;
  const deliveryMode = s.productType === '1' ? s.deliveryMode : null;
  return { productType: s.productType, productSkuId: s.skuId, productName: s.productName, productBrand: s.brandName, productAttr: `规格：${s.spec}`, productPic: s.pic, price: s.price, quantity: 1, skuStock: s.stock, deliveryMode };
}

const part = (type: string) => cartState().entries.filter((e) => e.productType === type);

function validJson(e: CartEntry) {
  return {
    cartId: e.cartId,
    comboName: e.comboName ?? '',
    comboStock: e.comboName ? String(e.skuStock) : null,
    price: e.price,
    productAttr: e.productAttr,
    productBrand: e.productBrand,
    productCategoryId: '12',
    productId: `p${e.productSkuId}`,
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

function listJson(type: string) {
  const entries = part(type);
  const valid = entries.filter((e) => !e.expired);
  const expired = entries.filter((e) => e.expired);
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

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await jsonBody(request);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const findValid = (id: unknown) => cartState().entries.find((e) => e.cartId === String(id) && !e.expired);
const count = (type: string) => String(part(type).filter((e) => !e.expired).length);

export const handlers = [
  http.post(Api.url(CartPaths.add), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { productSkuId, quantity } = await bodyOf(request);
    const seed = CATALOGUE[String(productSkuId)] ?? mallSeed(String(productSkuId));
    if (!seed || typeof quantity !== 'number' || quantity < 1) return fail('商品不存在或已下架');
    if (seed.skuStock < quantity) return fail('当前商品库存不足');
    const state = cartState();
    const existing = state.entries.find((e) => e.productSkuId === seed.productSkuId && !e.expired);
    if (existing) existing.quantity = Math.min(existing.quantity + quantity, existing.skuStock);
    else state.entries.unshift({ ...entry(seed), cartId: String(state.nextId++), quantity, selected: true });
    return ok(null, '加入购物车成功');
  }),
  http.get(Api.url(CartPaths.head), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const total = cartState().entries.filter((e) => !e.expired).length;
    return ok({ domestic: count('0'), overseas: count('1'), total: String(total) });
  }),
  http.post(Api.url(CartPaths.list), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const type = new URL(request.url).searchParams.get('productType') ?? '0';
    if (!['0', '1', '2'].includes(type)) return fail('参数错误');
    return ok(listJson(type));
  }),
  http.post(Api.url(CartPaths.updateSelected), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartId, selectedStatus } = await bodyOf(request);
    const e = findValid(cartId);
    if (!e) return fail('购物车商品不存在');
    e.selected = selectedStatus === 1;
    return ok(null, '操作成功');
  }),
  http.post(Api.url(CartPaths.updateAllSelected), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { productType, selectedStatus } = await bodyOf(request);
    for (const e of part(String(productType))) if (!e.expired) e.selected = selectedStatus === 1;
    return ok(null, '操作成功');
  }),
  http.post(Api.url(CartPaths.updateQuantity), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartId, quantity } = await bodyOf(request);
    const e = findValid(cartId);
    if (!e) return fail('购物车商品不存在');
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return fail('数量不正确');
    if (quantity > e.skuStock) return fail('当前商品库存不足');
    e.quantity = quantity;
    return ok(null, '操作成功');
  }),
  http.post(Api.url(CartPaths.del), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartId } = await bodyOf(request);
    const state = cartState();
    const before = state.entries.length;
    state.entries = state.entries.filter((e) => e.cartId !== String(cartId));
    return state.entries.length < before ? ok(null, '删除成功') : fail('购物车商品不存在');
  }),
  http.post(Api.url(CartPaths.delByIds), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const { cartIds } = await bodyOf(request);
    if (!Array.isArray(cartIds) || cartIds.length === 0) return fail('请选择要删除的商品');
    const ids = new Set(cartIds.map(String));
    cartState().entries = cartState().entries.filter((e) => !ids.has(e.cartId));
    return ok(null, '删除成功');
  }),
  http.post(Api.url(CartPaths.pushNonPayment), ({ request }) => requireLogin(request) ?? ok(null, 'success')),
];
