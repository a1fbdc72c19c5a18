/*
 * The stand-in's ids are the server's kind: 19-digit integers, past what a
 * JavaScript number holds, so every road the demo and the tests walk carries
 * ids that a rounding bug would change. Each kind has a range of its own.
 */

/** The first product; its first SKU is the next number. */
export const FIRST_PRODUCT_ID = '1486626302014623794';
export const FIRST_PRODUCT_SKU_ID = '1486626302014623795';
/** A treatment topic that always offers its share arrow. */
export const SHARED_TREATMENT_TOPIC_ID = '1475390112355590154';

const PRODUCT_BASE = BigInt(FIRST_PRODUCT_ID);
/** Products lie this far apart, so each has room for its SKUs right after it. */
const PRODUCT_STEP = 10n;

/** The id of the catalogue's product number `index` (from 0). */
export function mallProductId(index: number): string {
  return (PRODUCT_BASE + PRODUCT_STEP * BigInt(index)).toString();
}

/** The id of SKU number `k` (from 0) of a product. */
export function mallSkuId(productId: string, k: number): string {
  return (BigInt(productId) + 1n + BigInt(k)).toString();
}

/** The catalogue index of a product id, or null for an id outside the catalogue's range. */
export function mallProductIndex(productId: string): number | null {
  if (!/^\d+$/.test(productId)) return null;
  const offset = BigInt(productId) - PRODUCT_BASE;
  if (offset < 0n || offset % PRODUCT_STEP !== 0n) return null;
  return Number(offset / PRODUCT_STEP);
}

/** The product a SKU id belongs to, as its catalogue index and SKU number, or null. */
export function mallSkuPosition(skuId: string): { index: number; k: number } | null {
  if (!/^\d+$/.test(skuId)) return null;
  const offset = BigInt(skuId) - PRODUCT_BASE;
  if (offset < 1n) return null;
  const k = Number(offset % PRODUCT_STEP) - 1;
  return k < 0 ? null : { index: Number(offset / PRODUCT_STEP), k };
}

/** Ids of other kinds: `base` + n, each base 19 digits long. */
export const ID_BASE = {
  cartEntry: 1487100000000001000n,
  order: 1487200000000000000n,
  orderLine: 1487300000000000000n,
  article: 1487400000000000000n,
  member: 1487500000000000000n,
  seckill: 1487600000000000700n,
  comment: 1487700000000009000n,
  coupon: 1487800000000000000n,
  topic: BigInt(SHARED_TREATMENT_TOPIC_ID),
  treatmentPackage: 1487900000000000000n,
  passCard: 1488000000000000000n,
  pocket: 1488100000000000000n,
  pocketItem: 1488200000000000000n,
  customer: 1488300000000000000n,
  address: 1488400000000000000n,
  gift: 1488500000000000000n,
  groupActivity: 1488600000000000000n,
  groupBuy: 1495100000000000000n,
  hotWord: 1495200000000000000n,
  productCategory: 1495300000000000000n,
  mallFilter: 1495400000000000000n,
  homeSection: 1495500000000000000n,
  lottery: 1495600000000000000n,
  homeTile: 1495700000000000000n,
  homeItem: 1495800000000000000n,
  mallBanner: 1495900000000000000n,
} as const;

export function seedId(kind: keyof typeof ID_BASE, n: number): string {
  return (ID_BASE[kind] + BigInt(n)).toString();
}

/**
 * An order's number as the server shows it: the order's id after "T" for a
 * treatment order (the app tells those apart by it), after "P" for the others.
 */
export function orderSn(orderId: string, treatment = false): string {
  return `${treatment ? 'T' : 'P'}${orderId}`;
}
