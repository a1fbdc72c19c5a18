import Decimal from 'decimal.js';
import { CartListItemType, CartProductType, CustomCartListModel } from '../../common/custom_cart_list_model';
import type { CartHeadEntity } from '../../entity/mall/cart_head_entity';
import type { CartExpiredItemRespVOS, CartListEntity, CartValidItemRespVOS } from '../../entity/shoppingcart/cart_list_entity';
import { countOf } from '../../utils/whole_number';

/** The parts of the cart by product type. */
export const CartPart = { domestic: '0', overseas: '1', treatment: '2' } as const;
export type CartPartType = (typeof CartPart)[keyof typeof CartPart];


export const LOW_STOCK_LIMIT = 10;

function geometry(first: boolean, combo: boolean): { topOffset: number; rowHeight: number } {
  if (combo) return first ? { topOffset: 5, rowHeight: 172 } : { topOffset: 24, rowHeight: 190 };
  return first ? { topOffset: 5, rowHeight: 130 } : { topOffset: 24, rowHeight: 154 };
}

function validModel(e: CartValidItemRespVOS, index: number): CustomCartListModel {
  const combo = (e.comboName ?? '') !== '';
  return new CustomCartListModel({
    cartId: e.cartId ?? '',
    isDomestic: e.productType === '0' ? true : e.productType === '1' ? false : null,
    isLowStock: countOf(e.skuStock) <= LOW_STOCK_LIMIT,
    isSelected: e.selectedStatus === '0' ? false : e.selectedStatus === '1' ? true : null,
    productPic: e.productPic ?? '',
    brandText: e.productBrand ?? '',
    productName: e.productName ?? '',
    productKind: combo ? CartProductType.combo : CartProductType.normal,
    specText: (combo ? e.comboSpec : e.productAttr) ?? '',
    comboName: combo ? (e.comboName ?? '') : '',
    price: e.price ?? '',
    quantity: e.quantity ?? '',
    skuStock: e.skuStock ?? '',
    itemType: CartListItemType.Enable,
    groupTitle: '',
    seckillStatus: e.seckillStatus ?? '0',
    deliveryMode: e.deliveryMode,
    ...geometry(index === 0, combo),
  });
}

function expiredModel(e: CartExpiredItemRespVOS, index: number): CustomCartListModel {
  return new CustomCartListModel({
    cartId: e.cartId ?? '',
    productPic: e.productPic ?? '',
    productName: e.productName ?? '',
    deliveryMode: e.deliveryMode,
    brandText: e.productSubTitle ?? '',
    itemType: CartListItemType.UnEnable,
    seckillStatus: '0',
    groupTitle: index === 0 ? '失效商品' : '',
    topOffset: 24,
    rowHeight: index === 0 ? 170 : 150,
  });
}

/** The rows of one part: valid entries, then expired ones, each in server order. */
export function buildModels(list: CartListEntity): CustomCartListModel[] {
  const valid = list.cartValidItemRespVOS ?? [];
  const expired = list.cartExpiredItemRespVOS ?? [];
  const rows = valid.map(validModel);
  rows.forEach((m, i) => {
    const last = i === rows.length - 1;
    if (i === 0) m.showBottomLine = rows.length > 1;
    else m.showBottomLine = !(last && expired.length > 0);
  });
  const gone = expired.map(expiredModel);
  gone.forEach((m, i) => {
    m.showBottomLine = i === 0 ? countOf(list.cartExpiredTotal) >= 2 : true;
  });
  return [...rows, ...gone];
}

export const isValidRow = (m: CustomCartListModel) => m.itemType === CartListItemType.Enable;

/** Only expired rows are left (there is at least one row). */
export function onlyExpired(models: readonly CustomCartListModel[]): boolean {
  return models.length > 0 && !models.some(isValidRow);
}

/** Every valid row is selected. */
export function allSelected(models: readonly CustomCartListModel[]): boolean {
  return !models.some((m) => isValidRow(m) && m.isSelected === false);
}

/**
 * The part the page opens on once the first head is known, or null to stay (and
 * request nothing): domestic goods come first unless the page was opened for
 * cross-border goods.
 */
export function automaticPart(head: CartHeadEntity, isInternal: boolean | null): CartPartType | null {
  if (countOf(head.domestic) >= 1 && isInternal !== false) return CartPart.domestic;
  if (countOf(head.overseas) >= 1 && isInternal === false) return CartPart.overseas;
  return null;
}

/** The product type number a row's selection and quantity calls carry. */
export function rowProductType(model: CustomCartListModel, partType: string): number {
  if (model.isDomestic === true) return 0;
  if (model.isDomestic === false) return 1;
  return countOf(partType);
}

/** What the edit-mode delete removes: every row when all is selected (by the server's marks) or only expired rows are left. */
export function idsToDelete(models: readonly CustomCartListModel[]): string[] {
  const valid = models.filter(isValidRow);
  const everything = onlyExpired(models) || (valid.length > 0 && valid.every((m) => m.isSelected === true));
  return (everything ? models : valid.filter((m) => m.isSelected === true)).map((m) => m.cartId);
}

/** "去结算(N)": units over the selected valid rows. */
export function selectedUnits(models: readonly CustomCartListModel[]): { total: number; seckill: number } {
  let total = 0;
  let seckill = 0;
  for (const m of models) {
    if (!isValidRow(m) || m.isSelected !== true) continue;
    const q = countOf(m.quantity);
    total += q;
    if (m.seckillStatus === '1') seckill += q;
  }
  return { total, seckill };
}

export type CheckoutDecision = 'none' | 'allSeckill' | 'someSeckill' | 'go';

export function checkoutDecision(models: readonly CustomCartListModel[]): CheckoutDecision {
  const { total, seckill } = selectedUnits(models);
  if (total < 1) return 'none';
  if (seckill === 0) return 'go';
  return seckill === total ? 'allSeckill' : 'someSeckill';
}

export interface SplitTexts {
  directMailText: string;
  bondedText: string;
}

/** The cross-border rows to settle, by delivery mode: one line per row. */
export function splitTexts(models: readonly CustomCartListModel[]): SplitTexts {
  let directMailText = '';
  let bondedText = '';
  for (const m of models) {
    if (!isValidRow(m) || m.isSelected !== true || m.isDomestic !== false || m.seckillStatus !== '0') continue;
    const line = `${m.productName} * ${m.quantity}\n`;
    if (m.deliveryMode === 1) directMailText += line;
    else bondedText += line;
  }
  return { directMailText, bondedText };
}

/** 1 direct mail, 2 bonded, 'ask' for both, null when no cross-border row is selected. */
export function splitDecision({ directMailText, bondedText }: SplitTexts): 1 | 2 | 'ask' | null {
  if (directMailText && bondedText) return 'ask';
  if (directMailText) return 1;
  if (bondedText) return 2;
  return null;
}

export interface PriceRuns {
  integer: string;
  decimals: string;
}

/** A row's unit price: above 0 it splits at its last "."; otherwise only "￥" shows. */
export function rowPriceRuns(price: string): PriceRuns {
  if (!isPositive(price)) return { integer: '', decimals: '' };
  return splitAtDot(price);
}

/** The bottom bar's total: above 0 it splits at its last "."; otherwise "0" and ".00". */
export function totalPriceRuns(amount: string | null | undefined): PriceRuns {
  const text = amount ?? '0';
  if (!isPositive(text)) return { integer: '0', decimals: '.00' };
  return splitAtDot(text);
}

function isPositive(text: string): boolean {
  try {
    return new Decimal(text === '' ? '0' : text).gt(0);
  } catch {
    return false;
  }
}

/** A positive amount without "." shows whole. */
function splitAtDot(text: string): PriceRuns {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? { integer: text, decimals: '' } : { integer: text.slice(0, dot), decimals: text.slice(dot) };
}

/** The origin tag of a valid row. */
export function originTag(model: CustomCartListModel): '境内商品' | '跨境直邮' | '跨境保税' {
  if (model.isDomestic !== false) return '境内商品';
  return model.deliveryMode === 1 ? '跨境直邮' : '跨境保税';
}
