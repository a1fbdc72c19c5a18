import { MALL_PRODUCTS } from './mall_catalogue';

/* The skin report's monthly free trials, which the report offers and the order confirmation prices. */

const FREE_SKU_HEAD = '1809932651124806';
/** The dimension whose free trial is claimed out this month. */
export const CLAIMED_OUT = 2;

/** The SKU of a dimension's free trial. */
export const freeTrialSkuId = (dimensionId: number): string => `${FREE_SKU_HEAD}${String(100 + dimensionId)}`;

/**
 * The free trial a report offers, as the order confirmation prices it: a trial size of the
 * dimension's first recommended product, at ¥0; null for any other SKU.
 */
export function freeTrialSku(skuId: string): { skuId: string; productId: string; name: string; pic: string; price: string; spec: string; productType: '0' | '1' } | null {
  const tail = skuId.startsWith(FREE_SKU_HEAD) ? skuId.slice(FREE_SKU_HEAD.length) : '';
  const dimensionId = /^\d{3}$/.test(tail) ? Number(tail) - 100 : CLAIMED_OUT;
  const product = MALL_PRODUCTS[dimensionId * 3];
  if (dimensionId === CLAIMED_OUT || !product) return null;
  return { skuId, productId: product.id, name: product.name, pic: product.pic, price: '0.00', spec: '规格：体验装 10ml', productType: product.productType };
}
