import Decimal from 'decimal.js';
import { countOf, wholeNumberOf } from '../../utils/whole_number';
import type { ProductDetailEntity, SkuStockRespList } from '../../entity/mall/product_detail_entity';
import { encodeJson } from '../../utils/json_codec';

/*
 * The detail page's rules, free of the screen: pictures, the flash-sale SKU,
 * the tag row, the badge, sold out, the share link and the SKU sheet's models.
 */

export const SECKILL_ANNOUNCED = '1';
export const SECKILL_RUNNING = '2';
export const CROSS_BORDER = '1';
export const VARIETY_SPEC = '0';
export const VARIETY_COMBINATION = '1';
export const VARIETY_VIRTUAL_COUPON = '2';


/** The pictures of `albumPics`; an absent text keeps the list the page had. */
export function pictureList(albumPics: string | null, previous: readonly string[]): string[] {
  if (albumPics === null) return [...previous];
  return albumPics === '' ? [] : albumPics.split(',');
}

export function isSeckill(status: string | null | undefined): boolean {
  return status === SECKILL_ANNOUNCED || status === SECKILL_RUNNING;
}

/** The first SKU whose flash sale is announced or running. */
export function seckillSkuOf(skus: readonly SkuStockRespList[] | null): SkuStockRespList | null {
  return (skus ?? []).find((s) => isSeckill(s.promotionSeckillStatus)) ?? null;
}

/** The badge kind drawn in place of the tag row's first entry. */
export type DeliveryBadge = 'domestic' | 'directMail' | 'bonded';

export function deliveryBadgeOf(detail: Pick<ProductDetailEntity, 'productType' | 'deliveryMode'>): DeliveryBadge {
  if (detail.productType !== CROSS_BORDER) return 'domestic';
  return detail.deliveryMode === 1 ? 'directMail' : 'bonded';
}

/** The delivery notice behind the cross-border badge's icon. */
export function deliveryNotice(deliveryMode: number | null): string {
  return deliveryMode === 1 ? '因疫情影响到货时间会有延迟，还请原谅' : '保税仓发，最快3天送达';
}

/**
 * The tag row's entries: the badge's own entry first, then every tag. A domestic
 * product's first tag is shown too (the badge takes an entry of its own).
 */
export function tagListOf(detail: Pick<ProductDetailEntity, 'productType' | 'tagsName'>): string[] {
  const badge = detail.productType === CROSS_BORDER ? '跨境商品' : '国内商品';
  return [badge, ...(detail.tagsName ?? [])];
}

/** The badge text after a cart-count load; `total` absent or unreadable keeps the old text. */
export function cartBadgeText(total: string | null, previous: string): string {
  const n = wholeNumberOf(total);
  if (total === null || n === null) return previous;
  if (n >= 100) return '99+';
  if (n < 1) return '';
  return total;
}

/** The badge's width: 12 px for one character, 9 px a character otherwise. */
export function cartBadgeWidth(text: string): number {
  return text.length === 1 ? 12 : text.length * 9;
}

/** No SKU with stock above 0 (or no SKUs at all). */
export function isSoldOut(skus: readonly SkuStockRespList[] | null): boolean {
  return !(skus ?? []).some((s) => countOf(s.stock) > 0);
}

/** The struck-through list price shows when it reads as a number above 0. */
export function showsOriginalPrice(originalPrice: string | null): boolean {
  try {
    return new Decimal(originalPrice ?? '0').gt(0);
  } catch {
    return false;
  }
}

/** The one product and SKU whose page has no share button. */
const UNSHARED_PRODUCT = '1486626302014623794';
const UNSHARED_SKU = '1486626302014623795';

export function isShowSharedButton(productId: string | null, skuId: string | null): boolean {
  return !(productId === UNSHARED_PRODUCT && skuId === UNSHARED_SKU);
}

/** The product's web page; its parameters joined by "&". */
export function shareLink(webHost: string, productId: string, seckillSku: SkuStockRespList | null, customerId: string): string {
  const sku = seckillSku?.skuId?.trim() ? `sku=${encodeURIComponent(seckillSku.skuId)}&` : '';
  return `${webHost}/productPurchase/${encodeURIComponent(productId)}?${sku}ref=0&utm_source=1&u=${encodeURIComponent(customerId)}`;
}

/** The order confirmation's extra data: a JSON object naming where the purchase came from. */
export function buyExtra(buyCode: string | null): string {
  return encodeJson({ code: buyCode ?? 'NORMAL' });
}

/** A decimal text as the number the server expects in a body; unreadable text is 0. */
export function amountNumber(text: string | null): number {
  try {
    return new Decimal(text ?? '0').toNumber();
  } catch {
    return 0;
  }
}

// ---- The SKU sheet ---------------------------------------------------------

export enum BUYTYPE {
  BUYTYPE_Now,
  BUYTYPE_AddCart,
}

export enum SpecificationButtonType {
  SpecificationButtonType_UnEnable,
  SpecificationButtonType_Selected,
  SpecificationButtonType_Unselect,
}

/** One button of the sheet, one per SKU. */
export interface SpecificationModel {
  specName: string | null;
  buttonType: SpecificationButtonType;
  skuIndex: number;
  skuPrice: string | null;
  skuStock: string | null;
  skuPic: string | null;
  skuId: string | null;
  seckillStatus: string | null;
}

export function specificationModels(detail: Pick<ProductDetailEntity, 'skuStockRespList' | 'productVariety'>): SpecificationModel[] {
  return (detail.skuStockRespList ?? []).map((s, i) => ({
    specName: detail.productVariety === VARIETY_COMBINATION ? s.comboName : s.skuSpec,
    buttonType: countOf(s.stock) < 1 ? SpecificationButtonType.SpecificationButtonType_UnEnable : SpecificationButtonType.SpecificationButtonType_Unselect,
    skuIndex: i,
    skuPrice: s.promotionSeckillStatus === SECKILL_RUNNING ? s.skuSeckillPrice : s.price,
    skuStock: s.stock,
    skuPic: s.pic,
    skuId: s.skuId,
    seckillStatus: s.promotionSeckillStatus,
  }));
}

/** From `from` on, the first model that can be chosen becomes chosen; its index, or null. */
export function defaultSpecification(models: SpecificationModel[], from: number): number | null {
  for (let i = Math.max(0, from); i < models.length; i++) {
    if (models[i].buttonType === SpecificationButtonType.SpecificationButtonType_Unselect) {
      models[i].buttonType = SpecificationButtonType.SpecificationButtonType_Selected;
      return i;
    }
  }
  return null;
}

/** What the sheet shows for the chosen model (null: none chosen). */
export interface SheetView {
  price: string;
  stockText: string;
  stock: number;
  picture: string;
  label: string | null;
  stepperEnabled: boolean;
  /** A SKU with stock is chosen. */
  canConfirm: boolean;
}

export function sheetView(models: readonly SpecificationModel[], selectedIndex: number | null, productPrice: string | null, fallbackPicture: string): SheetView {
  const chosen = selectedIndex === null ? null : (models[selectedIndex] ?? null);
  const price = chosen?.skuPrice ?? productPrice ?? '0';
  // Every kind of product shows the stock of the SKU it is about to buy.
  const stockText = chosen?.skuStock ?? '0';
  const stock = countOf(stockText);
  const picture = (models.length === 0 ? fallbackPicture : (chosen?.skuPic ?? '')).split(',')[0];
  return {
    price,
    stockText,
    stock,
    picture,
    label: chosen?.specName ?? null,
    stepperEnabled: chosen !== null && chosen.seckillStatus !== SECKILL_RUNNING && stock >= 1,
    canConfirm: chosen !== null && stock >= 1,
  };
}

/** The price column's top offset: lower for cross-border and combination products. */
export function priceColumnTop(crossBorder: boolean, combination: boolean): number {
  const top = crossBorder ? 54 : 74;
  return combination ? top - 26 : top;
}
