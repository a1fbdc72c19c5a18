import Decimal from 'decimal.js';
import { asJsonMap, listOf, type JsonMap } from '../json_reader';
import { optNumber, readFields, textFields, writeFields, type FieldList } from './record_fields';

/*
 * The detail of one product order (`datas` of the order-detail call), its lines
 * and its campaign discounts. Key names and their order are the server's: the
 * gift row reads a line back through `toJson`.
 */

/** The 26 keys of a detail line, in the order of its `toJson`. */
const LINE_FIELDS = [
  ...textFields('couponAmount', 'giftGrowth', 'giftIntegration', 'id', 'integrationAmount', 'orderId', 'orderSn', 'productAttr', 'productBrand',
    'productCategoryId', 'productId', 'productName', 'productPic', 'productPrice', 'productQuantity', 'productSkuCode', 'productSkuId', 'productSn'),
  // Any JSON value, kept as its text: some replies send the code as a number.
  ['productType', 'loose'],
  ...textFields('promotionAmount', 'promotionName', 'realAmount', 'comboName', 'comboSpec', 'skuType'),
  ['giftFlag', 'bool'],
] as const satisfies FieldList;

type LineTextKey = Exclude<(typeof LINE_FIELDS)[number][0], 'giftFlag'>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the keys are declared once, in LINE_FIELDS, and read by it
export interface OrderItemList extends Record<LineTextKey, string | null> {}

/** One line of a product order's detail; `skuType` "2" on the first line marks a virtual order. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class OrderItemList {
  giftFlag: boolean | null = null;

  private constructor(json: JsonMap) {
    Object.assign(this, readFields(json, LINE_FIELDS));
  }

  static fromJson(value: unknown): OrderItemList {
    return new OrderItemList(asJsonMap(value, 'orderItemList[]'));
  }

  toJson(): JsonMap {
    return writeFields(this, LINE_FIELDS);
  }
}

const DISCOUNT_FIELDS = textFields('code', 'name', 'discountAmount');

/** One campaign discount: one row of the cost breakdown. */
export class ActivityDiscounts {
  code: string | null = null;
  name: string | null = null;
  discountAmount: string | null = null;

  private constructor(json: JsonMap) {
    Object.assign(this, readFields(json, DISCOUNT_FIELDS));
  }

  static fromJson(value: unknown): ActivityDiscounts {
    return new ActivityDiscounts(asJsonMap(value, 'activityDiscounts[]'));
  }

  toJson(): JsonMap {
    return writeFields(this, DISCOUNT_FIELDS);
  }
}

/** The 59 keys of the detail, in the order of its `toJson`. */
const DETAIL_FIELDS = [
  ...textFields('cancelOrderApplyTime', 'cancelReasonApp', 'centerId', 'commentTime', 'completeApplyTime', 'confirmStatus', 'couponAmount', 'couponId',
    'createTime', 'customerRemark', 'deliveryCompany', 'deliverySn', 'deliveryTime', 'discountAmount', 'freightAmount', 'id', 'identityCode',
    'identityName', 'integrationAmount', 'introduceCode', 'modifyTime', 'note'),
  ['orderItemList', 'loose'],
  ...textFields('orderSn', 'orderType', 'payAmount', 'paymentTime', 'productAmount', 'productCount', 'productPics', 'promotionAmount', 'promotionInfo',
    'receiveTime', 'receiverCity', 'receiverDetailAddress', 'receiverName', 'receiverPhone', 'receiverPostCode', 'receiverProvince', 'receiverRegion',
    'status', 'taxAmount', 'totalAmount', 'useIntegration', 'payType', 'currency', 'couponDesc', 'cnyPayAmount', 'startValidTime',
    'customerVipAmount', 'endValidTime', 'vipAmount', 'hkdamount', 'rateSubsidy', 'historyStatus'),
  ['deliveryMode', 'int'],
  ['point', 'int'],
  ['activityDiscounts', 'loose'],
  ['lumoraDollarAmount', 'number'],
] as const satisfies FieldList;

type DetailTextKey = Exclude<(typeof DETAIL_FIELDS)[number][0], 'orderItemList' | 'deliveryMode' | 'point' | 'activityDiscounts' | 'lumoraDollarAmount'>;
const NESTED = new Set(['orderItemList', 'activityDiscounts', 'lumoraDollarAmount']);
const SCALAR_FIELDS = DETAIL_FIELDS.filter(([key]) => !NESTED.has(key));

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the keys are declared once, in DETAIL_FIELDS, and read by it
export interface PersonalOrderDetailModel extends Record<DetailTextKey, string | null> {}

/** The detail of one product order. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class PersonalOrderDetailModel {
  orderItemList: OrderItemList[] | null = null;
  activityDiscounts: ActivityDiscounts[] | null = null;
  deliveryMode: number | null = null;
  /** Reward points the order earned. */
  point: number | null = null;
  /** The "dez" balance used, kept as a decimal (the server sends a JSON number). */
  lumoraDollarAmount: Decimal | null = null;

  private constructor(json: JsonMap) {
    Object.assign(this, readFields(json, SCALAR_FIELDS));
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
    return writeFields(this, DETAIL_FIELDS, {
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
