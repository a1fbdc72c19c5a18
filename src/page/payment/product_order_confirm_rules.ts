import Decimal from 'decimal.js';
import { PayResultSource } from '../../config/global';
import type { ProductOrderConfirmPageArgs } from './page_args';
import { CreateOrderEntity } from '../../entity/order/create_order_entity';
import type { JsonMap } from '../../entity/json_reader';
import {
  PayCouponItemModel,
  PreLumoraDollarVo,
  type ActivityDiscount,
  type PreCustomerVipCardRespVOList,
  type ShoppingCartProductDetailEntity,
} from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { moneyText, shortMoneyText } from '../../utils/money_text';
import type { ConfirmAddress } from '../../widget/product_widgets/product_order_confirm_addresses';
import { countOf } from '../../utils/whole_number';
import { encodeJson } from '../../utils/json_codec';

/* The confirmation page's rules, kept pure so each can be checked by a table. */

export const STAFF_INTERNAL_PURCHASE = encodeJson({ code: 'STAFF_INTERNAL_PURCHASE' });
export const CAMPAIGN_ACTIVITY = 'zudaririzev';
/** Cross-border orders above this amount cannot clear customs. */
export const CUSTOMS_AMOUNT_LIMIT = new Decimal(5000);
export const DEFAULT_FLASH_SALE_SECONDS = 180;

type Args = Pick<ProductOrderConfirmPageArgs, 'activityType' | 'productSource' | 'groupInfo'>;

/** The activity type number sent with an order. */
export function activityTypeNumber(args: Args, paySource: PayResultSource | null): number {
  if (paySource === PayResultSource.productExperience) return 3;
  if (args.activityType === '7') return 6;
  if (args.productSource === '1') return 4;
  if (args.groupInfo) return 0;
  if (args.activityType === '1' || args.activityType === '2') return 1;
  if (args.activityType === CAMPAIGN_ACTIVITY) return 7;
  if (paySource === PayResultSource.vuzevadadid) return 9;
  return 1;
}

/**
 * Which calculation the page asks for. Types other than "2" (a cart or several
 * products) are bought at once, so a campaign's own type never leaves the page waiting.
 */
export function calculationKind(activityType: string | null): 'preOrder' | 'buyNow' {
  return activityType === '2' ? 'preOrder' : 'buyNow';
}

const ID_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The resident identity number: 18 characters, the pattern, and the weighted check character. */
export function isCardId(text: string): boolean {
  if (text.length !== 18 || !ID_PATTERN.test(text)) return false;
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0);
  return ID_CHECKS[sum % 11] === text[17].toUpperCase();
}

/** Introducer codes are at most this long. */
export const INTRODUCER_CODE_MAX = 15;

/** The code after an edit of the introducer input: the text, unless it is too long to be one. */
export function introducerCodeAfterEdit(previous: string, text: string): string {
  return text.length <= INTRODUCER_CODE_MAX ? text : previous;
}

/** Seconds of a flash sale's time left, from milliseconds as text. */
export function flashSaleSeconds(timing: string | null): number {
  const t = (timing ?? '').trim();
  if (t === '') return DEFAULT_FLASH_SALE_SECONDS;
  return Math.trunc(countOf(t) / 1000);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "00:01:05", "1:02:05": hours without a leading zero, days dropped. */
export function countdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours === 0 ? '00' : String(hours)}:${two(minutes)}:${two(seconds % 60)}`;
}

/** What the dez request value is: the amount chosen, 0 once declined, nothing before any choice. */
export function preLumoraDollarValue(v: PreLumoraDollarVo | null): number | null {
  if (v === null) return null;
  if (!v.preUse.isZero()) return v.preUse.toNumber();
  return v.isSelect ? 0 : null;
}

export interface DezRowText {
  text: string;
  accent: boolean;
  arrow: boolean;
  tappable: boolean;
}

export function dezRowText(v: PreLumoraDollarVo): DezRowText {
  const arrow = !(v.preUse.isZero() && !v.isSelect);
  const tappable = v.canUse.gt(0);
  if (!v.canUse.isZero() || v.isSelect) {
    if (v.preUse.isZero()) return { text: '不使用dez', accent: false, arrow, tappable };
    return { text: `-￥${moneyText(v.preUse)}`, accent: true, arrow, tappable };
  }
  return { text: `共${shortMoneyText(v.balance)}，订单满${shortMoneyText(v.orderLimitUse)}可用`, accent: false, arrow, tappable };
}

/**
 * The row the dez sheet opens marked: the one that matches what the row says, so an
 * offer nothing is used of yet ("不使用dez") opens on the no-dez row.
 */
export function dezSheetSelectIndex(list: readonly PreLumoraDollarVo[], selected: PreLumoraDollarVo): 0 | 1 {
  return list.length > 0 && (selected.canUse.isZero() || selected.preUse.isZero()) ? 1 : 0;
}

/** The dez offer after a choice in the sheet: the whole usable amount, or a zeroed offer. */
export function chosenDez(c: PreLumoraDollarVo): PreLumoraDollarVo {
  const v = c.canUse.isZero() ? PreLumoraDollarVo.zero() : c.copy();
  v.preUse = c.canUse;
  v.isSelect = true;
  return v;
}

/** Points deducted (a whole number; anything else counts as none). */
export function deductionPoints(detail: ShoppingCartProductDetailEntity | null): number {
  return countOf(detail?.deductionPoint);
}

/** The coupon row: only without points, outside pass-card purchases and staff purchases. */
export function showsCouponRow(detail: ShoppingCartProductDetailEntity | null, activityType: string | null, extra: string | null): boolean {
  return activityType !== '7' && detail?.deductionPoint === '0' && extra !== STAFF_INTERNAL_PURCHASE;
}

/** A decimal from an amount text; a missing or unreadable amount is zero. */
export function amountOf(text: string | null | undefined): Decimal {
  try {
    return new Decimal((text ?? '').trim() === '' ? '0' : (text ?? '0').trim());
  } catch {
    return new Decimal(0);
  }
}

/** The tax dialog says "包税" for an absent or zero tax, however the zero is written ("0", "0.0", "0.00"). */
export function isTaxFree(taxAmount: string | null): boolean {
  const t = (taxAmount ?? '').trim();
  if (t === '') return true;
  try {
    return new Decimal(t).isZero();
  } catch {
    return false;
  }
}

export function exceedsCustomsLimit(payAmount: string | null, productType: string): boolean {
  return productType === '1' && amountOf(payAmount).gt(CUSTOMS_AMOUNT_LIMIT);
}

export type SubmitCheck =
  | { kind: 'ok' }
  | { kind: 'dialog'; title: string; content?: string; button: '确认' | '我知道了' };

export interface SubmitFacts {
  hasAddress: boolean;
  skuType: string | null;
  activityType: string | null;
  productType: string;
  identityName: string;
  identityCode: string;
  payAmount: string | null;
}

/** The checks before ordering, in order; the first that fails stops the submit. */
export function submitCheck(f: SubmitFacts): SubmitCheck {
  const crossBorder = f.productType === '1';
  if (!f.hasAddress && f.skuType !== '2' && f.activityType !== '7') return { kind: 'dialog', title: '收货地址未填写,请完善', button: '确认' };
  if (crossBorder && (f.identityName.trim() === '' || f.identityCode.trim() === '')) return { kind: 'dialog', title: '报关信息未填写,请完善', button: '确认' };
  if (crossBorder && !isCardId(f.identityCode.trim())) return { kind: 'dialog', title: '您输入的身份证号码错误\n请重新输入', button: '我知道了' };
  if (exceedsCustomsLimit(f.payAmount, f.productType)) {
    return { kind: 'dialog', title: '支付问题', content: '当前订单金额超过5000元无法清关完成，请分开支付', button: '我知道了' };
  }
  return { kind: 'ok' };
}

/** The order's source as the create-order request and the cashier name it. */
export function orderTypeOf(args: Pick<ProductOrderConfirmPageArgs, 'activityType' | 'productSource' | 'groupInfo'>): string {
  if (args.activityType === '7') return '7';
  if (args.productSource === '1') return '2';
  return args.groupInfo ? '3' : '0';
}

export interface OrderInputs {
  args: ProductOrderConfirmPageArgs;
  activityNumber: number;
  articleId: string | null;
  address: ConfirmAddress | null;
  detail: ShoppingCartProductDetailEntity;
  productIds: (string | null)[];
  freightAmount: string | null;
  taxAmount: string | null;
  payAmount: string | null;
  productType: string;
  selectedCoupon: PayCouponItemModel | null;
  selectedPassCard: PreCustomerVipCardRespVOList | null;
  selectedDez: PreLumoraDollarVo | null;
  activityDiscounts: readonly ActivityDiscount[];
  exchangeProduct: JsonMap | null;
  identityName: string;
  identityCode: string;
  introducer: string;
  remark: string;
}

const pick = (map: Record<string, unknown> | null, keys: readonly string[]): JsonMap | null =>
  map ? Object.fromEntries(keys.map((k) => [k, map[k] ?? null])) : null;

/** The create-order request of a confirmation. */
export function buildCreateOrder(o: OrderInputs): CreateOrderEntity {
  const { args, detail } = o;
  // A single SKU bought at once goes as an order line, a flash sale's too (web pages send those with type "1").
  const buyNowLine = args.activityType === '1' && o.activityNumber === 1;
  const plainBuyNow = buyNowLine && !args.seckillId;
  const identity = (text: string) => (o.productType === '0' || text.trim() === '' ? null : text.trim());
  const receiver = detail.skuType === '2' ? null : o.address;
  const coupon = o.selectedCoupon?.kind === 1 ? o.selectedCoupon : null;
  const items: unknown[] = [...(args.productOrderItems ?? [])];
  if (o.exchangeProduct) items.push({ productId: o.exchangeProduct.productId ?? null, skuId: o.exchangeProduct.skuId ?? null, quantity: '1', orderProductRelationType: 2 });
  if (buyNowLine) items.push({ productId: args.skuId, skuId: args.skuId, quantity: args.quantity, orderProductRelationType: 1 });
  return new CreateOrderEntity({
    cartIds: o.productIds,
    centerId: o.productType === '1' ? '2' : '1',
    customerRemark: o.remark.trim() === '' ? null : o.remark,
    freightAmount: o.freightAmount ?? '0',
    identityCode: identity(o.identityCode),
    identityName: identity(o.identityName),
    introduceCode: o.introducer.trim(),
    orderType: args.seckillId ? '1' : orderTypeOf(args),
    payAmount: o.payAmount,
    productSkuId: plainBuyNow ? '' : args.skuId,
    productType: o.productType,
    quantity: args.quantity,
    receiverCity: receiver?.city ?? null,
    receiverDetailAddress: receiver?.detailAddress ?? null,
    receiverName: receiver?.name ?? null,
    receiverPhone: receiver?.phone ?? null,
    receiverPostCode: receiver?.postalCode ?? null,
    receiverProvince: receiver?.province ?? null,
    receiverRegion: receiver?.region ?? null,
    taxAmount: o.taxAmount ?? '0',
    totalAmount: detail.totalAmount,
    activityDiscounts: o.activityDiscounts.map((a) => a.toJson()),
    activityType: o.activityNumber,
    articleId: args.activityType === '1' ? o.articleId : null,
    couponAmount: coupon?.amount ?? null,
    couponId: coupon?.customerCouponId ?? null,
    customerVipAmount: detail.customerVipAmount,
    customerVipFreight: detail.customerVipFreight,
    vipAmount: detail.vipAmount,
    discountAmount: detail.discountAmount,
    deliveryMode: detail.deliveryMode,
    point: detail.point,
    customerVipCardId: o.selectedPassCard?.customerVipCardId ?? '',
    extra: args.extra,
    lumoraDollarAmount: o.selectedDez ? o.selectedDez.preUse.toNumber() : 0,
    // An absent amount is sent as JSON null, never as the text "null".
    integrationAmount: detail.integrationAmount,
    orderGroupCreateReqVO: pick(args.groupInfo, ['groupId', 'groupOrderType', 'groupModeConfigId', 'groupActivityId']),
    productOrderItems: items,
    promotionId: args.promotionId,
    reportId: args.reportId,
    seckillId: args.seckillId,
    skuType: detail.skuType === '2' ? '2' : '0',
  });
}

/** The cashier's group record, from the page's group arguments. */
export function cashierGroupInfo(groupInfo: Record<string, unknown> | null, groupOrderId: string | null): JsonMap | null {
  const base = pick(groupInfo, ['productId', 'skuId', 'groupId', 'groupActivityId']);
  return base ? { ...base, groupOrderId } : null;
}
