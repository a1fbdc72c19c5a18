import Decimal from 'decimal.js';
import { asJsonMap, listOf, optBool, optInt, optNumber, optText, readTextFields, writeFields, type JsonMap, type TextFields } from '../json_reader';

/*
 * The detail of one product order (`datas` of the order-detail call), its lines
 * and its campaign discounts. Key names and their order are the server's: the
 * gift row reads a line back through `toJson`.
 */

/** The 26 keys of a detail line, in the order of its `toJson`. */
const LINE_KEYS = [
  'couponAmount', 'giftGrowth', 'giftIntegration', 'id', 'integrationAmount', 'orderId', 'orderSn', 'productAttr', 'productBrand',
  'productCategoryId', 'productId', 'productName', 'productPic', 'productPrice', 'productQuantity', 'productSkuCode', 'productSkuId',
  'productSn', 'productType', 'promotionAmount', 'promotionName', 'realAmount', 'comboName', 'comboSpec', 'skuType', 'giftFlag',
] as const;

/** Its text keys; `productType` and `giftFlag` are read on their own. */
const LINE_TEXT_KEYS = [
  'couponAmount', 'giftGrowth', 'giftIntegration', 'id', 'integrationAmount', 'orderId', 'orderSn', 'productAttr', 'productBrand',
  'productCategoryId', 'productId', 'productName', 'productPic', 'productPrice', 'productQuantity', 'productSkuCode', 'productSkuId',
  'productSn', 'promotionAmount', 'promotionName', 'realAmount', 'comboName', 'comboSpec', 'skuType',
] as const;

/** One line of a product order's detail; `skuType` "2" on the first line marks a virtual order. */
export class OrderItemList implements TextFields<(typeof LINE_TEXT_KEYS)[number]> {
  couponAmount: string | null = null;
  giftGrowth: string | null = null;
  giftIntegration: string | null = null;
  id: string | null = null;
  integrationAmount: string | null = null;
  orderId: string | null = null;
  orderSn: string | null = null;
  productAttr: string | null = null;
  productBrand: string | null = null;
  productCategoryId: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  productPic: string | null = null;
  productPrice: string | null = null;
  productQuantity: string | null = null;
  productSkuCode: string | null = null;
  productSkuId: string | null = null;
  productSn: string | null = null;
  promotionAmount: string | null = null;
  promotionName: string | null = null;
  realAmount: string | null = null;
  comboName: string | null = null;
  comboSpec: string | null = null;
  skuType: string | null = null;
  /** Any JSON value kept as its text: some replies send the code as a number. */
  productType: string | null = null;
  giftFlag: boolean | null = null;

  private constructor(json: JsonMap) {
    readTextFields(json, LINE_TEXT_KEYS, this);
    this.productType = optText(json, 'productType');
    this.giftFlag = optBool(json, 'giftFlag');
  }

  static fromJson(value: unknown): OrderItemList {
    return new OrderItemList(asJsonMap(value, 'orderItemList[]'));
  }

  toJson(): JsonMap {
    return writeFields(LINE_KEYS, this);
  }
}

const DISCOUNT_KEYS = ['code', 'name', 'discountAmount'] as const;

/** One campaign discount: one row of the cost breakdown. */
export class ActivityDiscounts implements TextFields<(typeof DISCOUNT_KEYS)[number]> {
  code: string | null = null;
  name: string | null = null;
  discountAmount: string | null = null;

  private constructor(json: JsonMap) {
    readTextFields(json, DISCOUNT_KEYS, this);
  }

  static fromJson(value: unknown): ActivityDiscounts {
    return new ActivityDiscounts(asJsonMap(value, 'activityDiscounts[]'));
  }

  toJson(): JsonMap {
    return writeFields(DISCOUNT_KEYS, this);
  }
}

/** The 59 keys of the detail, in the order of its `toJson`. */
const DETAIL_KEYS = [
  'cancelOrderApplyTime', 'cancelReasonApp', 'centerId', 'commentTime', 'completeApplyTime', 'confirmStatus', 'couponAmount', 'couponId',
  'createTime', 'customerRemark', 'deliveryCompany', 'deliverySn', 'deliveryTime', 'discountAmount', 'freightAmount', 'id', 'identityCode',
  'identityName', 'integrationAmount', 'introduceCode', 'modifyTime', 'note', 'orderItemList', 'orderSn', 'orderType', 'payAmount',
  'paymentTime', 'productAmount', 'productCount', 'productPics', 'promotionAmount', 'promotionInfo', 'receiveTime', 'receiverCity',
  'receiverDetailAddress', 'receiverName', 'receiverPhone', 'receiverPostCode', 'receiverProvince', 'receiverRegion', 'status',
  'taxAmount', 'totalAmount', 'useIntegration', 'payType', 'currency', 'couponDesc', 'cnyPayAmount', 'startValidTime', 'customerVipAmount',
  'endValidTime', 'vipAmount', 'hkdamount', 'rateSubsidy', 'historyStatus', 'deliveryMode', 'point', 'activityDiscounts',
  'lumoraDollarAmount',
] as const;

/** Its text keys; the lists, the integers and the dez amount are read on their own. */
const DETAIL_TEXT_KEYS = [
  'cancelOrderApplyTime', 'cancelReasonApp', 'centerId', 'commentTime', 'completeApplyTime', 'confirmStatus', 'couponAmount', 'couponId',
  'createTime', 'customerRemark', 'deliveryCompany', 'deliverySn', 'deliveryTime', 'discountAmount', 'freightAmount', 'id', 'identityCode',
  'identityName', 'integrationAmount', 'introduceCode', 'modifyTime', 'note', 'orderSn', 'orderType', 'payAmount', 'paymentTime',
  'productAmount', 'productCount', 'productPics', 'promotionAmount', 'promotionInfo', 'receiveTime', 'receiverCity',
  'receiverDetailAddress', 'receiverName', 'receiverPhone', 'receiverPostCode', 'receiverProvince', 'receiverRegion', 'status',
  'taxAmount', 'totalAmount', 'useIntegration', 'payType', 'currency', 'couponDesc', 'cnyPayAmount', 'startValidTime', 'customerVipAmount',
  'endValidTime', 'vipAmount', 'hkdamount', 'rateSubsidy', 'historyStatus',
] as const;

/** The detail of one product order. */
export class PersonalOrderDetailModel implements TextFields<(typeof DETAIL_TEXT_KEYS)[number]> {
  cancelOrderApplyTime: string | null = null;
  cancelReasonApp: string | null = null;
  centerId: string | null = null;
  commentTime: string | null = null;
  completeApplyTime: string | null = null;
  confirmStatus: string | null = null;
  couponAmount: string | null = null;
  couponId: string | null = null;
  createTime: string | null = null;
  customerRemark: string | null = null;
  deliveryCompany: string | null = null;
  deliverySn: string | null = null;
  deliveryTime: string | null = null;
  discountAmount: string | null = null;
  freightAmount: string | null = null;
  id: string | null = null;
  identityCode: string | null = null;
  identityName: string | null = null;
  integrationAmount: string | null = null;
  introduceCode: string | null = null;
  modifyTime: string | null = null;
  note: string | null = null;
  orderSn: string | null = null;
  orderType: string | null = null;
  payAmount: string | null = null;
  paymentTime: string | null = null;
  productAmount: string | null = null;
  productCount: string | null = null;
  productPics: string | null = null;
  promotionAmount: string | null = null;
  promotionInfo: string | null = null;
  receiveTime: string | null = null;
  receiverCity: string | null = null;
  receiverDetailAddress: string | null = null;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  receiverPostCode: string | null = null;
  receiverProvince: string | null = null;
  receiverRegion: string | null = null;
  status: string | null = null;
  taxAmount: string | null = null;
  totalAmount: string | null = null;
  useIntegration: string | null = null;
  payType: string | null = null;
  currency: string | null = null;
  couponDesc: string | null = null;
  cnyPayAmount: string | null = null;
  startValidTime: string | null = null;
  customerVipAmount: string | null = null;
  endValidTime: string | null = null;
  vipAmount: string | null = null;
  hkdamount: string | null = null;
  rateSubsidy: string | null = null;
  historyStatus: string | null = null;
  orderItemList: OrderItemList[] | null = null;
  activityDiscounts: ActivityDiscounts[] | null = null;
  deliveryMode: number | null = null;
  /** Reward points the order earned. */
  point: number | null = null;
  /** The "dez" balance used, kept as a decimal (the server sends a JSON number). */
  lumoraDollarAmount: Decimal | null = null;

  private constructor(json: JsonMap) {
    readTextFields(json, DETAIL_TEXT_KEYS, this);
    this.deliveryMode = optInt(json, 'deliveryMode');
    this.point = optInt(json, 'point');
    const dez = optNumber(json, 'lumoraDollarAmount');
    this.lumoraDollarAmount = dez === null ? null : new Decimal(String(dez));
    this.orderItemList = json.orderItemList == null ? null : listOf(json.orderItemList, (e) => OrderItemList.fromJson(e), 'orderItemList');
    this.activityDiscounts =
      json.activityDiscounts == null ? null : listOf(json.activityDiscounts, (e) => ActivityDiscounts.fromJson(e), 'activityDiscounts');
  }

  static fromJson(value: unknown): PersonalOrderDetailModel {
    return new PersonalOrderDetailModel(asJsonMap(value, 'datas'));
  }

  /** The first line, which decides the product type and marks a virtual order. */
  get firstLine(): OrderItemList | null {
    return this.orderItemList?.[0] ?? null;
  }

  toJson(): JsonMap {
    return writeFields(DETAIL_KEYS, this, {
      orderItemList: this.orderItemList?.map((l) => l.toJson()) ?? null,
      activityDiscounts: this.activityDiscounts?.map((a) => a.toJson()) ?? null,
      lumoraDollarAmount: this.lumoraDollarAmount?.toNumber() ?? null,
    });
  }
}

/**
 * The buyer's ID-card number as the detail shows it: an 18-character number keeps
 * its first 10 and last 2 characters; any other length is masked too, never whole.
 */
export function maskIdentityCode(code: string | null | undefined): string {
  if (!code) return '';
  const n = code.length;
  const keepEnd = n >= 6 ? 2 : 0;
  const keepStart = n === 18 ? 10 : Math.floor((n - keepEnd) / 3);
  return code.slice(0, keepStart) + '*'.repeat(n - keepStart - keepEnd) + code.slice(n - keepEnd);
}

/** "商品类型：": domestic only when the first line says "0". */
export function productTypeText(detail: PersonalOrderDetailModel | null): string {
  return detail?.firstLine?.productType === '0' ? '境内商品' : '跨境商品';
}

/** Courier codes and their names, in the server's order; lookups are exact. */
export const COURIER_NAMES: readonly (readonly [string, string])[] = [
  ['yunda', '韵达快递'],
  ['yuantong', '圆通速递'],
  ['shunfeng', '顺丰速运'],
  ['zhongtong', '中通快递'],
  ['youzhengguonei', '邮政快递包裹'],
  ['huitongkuaidi', '百世快递'],
  ['jd', '京东物流'],
  ['shentong', '申通快递'],
  ['tiantian', '天天快递'],
  ['jtexpress', '极兔速递'],
  ['ems', 'EMS'],
  ['youzhengbk', '邮政标准快递'],
  ['zhongyouex', '众邮快递'],
  ['debangwuliu', '德邦'],
  ['zhaijisong', '宅急送'],
  ['debangkuaidi', '德邦快递'],
  ['baishiwuliu', '百世快运'],
  ['youshuwuliu', '优速快递'],
];

const COURIERS = new Map(COURIER_NAMES);

/** "配送方式：": the courier's name, or "" for an unknown or absent code. */
export function courierName(code: string | null | undefined): string {
  return (code && COURIERS.get(code)) || '';
}
