import { asJsonMap, listOf, optBool, optInt, optString, JsonTypeError, type JsonMap } from '../json_reader';

/*
 * The order records the personal service hands to the order views: one row of the
 * order list, the product order detail and the logistics track. Each reads its
 * keys strictly; one value of the wrong type fails the reply.
 */

type Texts<K extends string> = Record<K, string | null>;

function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Texts<K> {
  return Object.fromEntries(keys.map((k) => [k, optString(json, k)])) as Texts<K>;
}

/** Any JSON value as its text (the server sends some codes as numbers). */
function optLooseText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function optNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return v;
}

const ORDER_TEXT_KEYS = ['id', 'orderSn', 'createTime', 'orderType', 'status', 'productPics', 'currency', 'historyStatus', 'payAmount', 'productCount'] as const;

/** One order of the my-orders list; a treatment order's number begins with "T". */
export class PersonalOrderModel {
  readonly texts: Texts<(typeof ORDER_TEXT_KEYS)[number]>;
  paymentMethod: number | null;

  private constructor(json: JsonMap) {
    this.texts = readTexts(json, ORDER_TEXT_KEYS);
    this.paymentMethod = optInt(json, 'paymentMethod');
  }

  static fromJson(value: unknown): PersonalOrderModel {
    return new PersonalOrderModel(asJsonMap(value));
  }

  get id(): string | null {
    return this.texts.id;
  }

  get orderSn(): string | null {
    return this.texts.orderSn;
  }

  /** The row writes "5" (closed) here when the payment countdown runs out. */
  get status(): string | null {
    return this.texts.status;
  }

  set status(value: string | null) {
    this.texts.status = value;
  }

  toJson(): JsonMap {
    return { ...this.texts, paymentMethod: this.paymentMethod };
  }
}

export function getPersonalOrderModelList(list: unknown): PersonalOrderModel[] {
  return listOf(list, (e) => PersonalOrderModel.fromJson(e), 'datas');
}

const ITEM_TEXT_KEYS = ['productPic', 'productName', 'productAttr', 'comboName', 'comboSpec', 'productPrice', 'productQuantity', 'skuType'] as const;

/** One line of a product order. */
export class OrderItemList {
  readonly texts: Texts<(typeof ITEM_TEXT_KEYS)[number]>;
  productType: string | null;
  giftFlag: boolean | null;

  private constructor(json: JsonMap) {
    this.texts = readTexts(json, ITEM_TEXT_KEYS);
    this.productType = optLooseText(json, 'productType');
    this.giftFlag = optBool(json, 'giftFlag');
  }

  static fromJson(value: unknown): OrderItemList {
    return new OrderItemList(asJsonMap(value));
  }

  toJson(): JsonMap {
    return { ...this.texts, productType: this.productType, giftFlag: this.giftFlag };
  }
}

/** One activity discount of an order. */
export class ActivityDiscounts {
  private constructor(readonly texts: Texts<'code' | 'name' | 'discountAmount'>) {}

  static fromJson(value: unknown): ActivityDiscounts {
    return new ActivityDiscounts(readTexts(asJsonMap(value), ['code', 'name', 'discountAmount']));
  }

  toJson(): JsonMap {
    return { ...this.texts };
  }
}

const DETAIL_TEXT_KEYS = [
  'id',
  'centerId',
  'status',
  'orderType',
  'historyStatus',
  'payAmount',
  'hkdamount',
  'productAmount',
  'freightAmount',
  'taxAmount',
  'integrationAmount',
  'couponAmount',
  'customerVipAmount',
  'vipAmount',
  'discountAmount',
  'rateSubsidy',
  'customerRemark',
  'identityName',
  'identityCode',
  'startValidTime',
  'endValidTime',
  'receiverName',
  'receiverPhone',
  'receiverProvince',
  'receiverCity',
  'receiverRegion',
  'receiverDetailAddress',
] as const;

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

/** The detail of one product order. */
export class PersonalOrderDetailModel {
  readonly texts: Texts<(typeof DETAIL_TEXT_KEYS)[number]>;
  deliveryMode: number | null;
  point: number | null;
  lumoraDollarAmount: number | null;
  orderItemList: OrderItemList[] | null;
  activityDiscounts: ActivityDiscounts[] | null;

  private constructor(json: JsonMap) {
    this.texts = readTexts(json, DETAIL_TEXT_KEYS);
    this.deliveryMode = optInt(json, 'deliveryMode');
    this.point = optInt(json, 'point');
    this.lumoraDollarAmount = optNumber(json, 'lumoraDollarAmount');
    this.orderItemList = json.orderItemList == null ? null : listOf(json.orderItemList, (e) => OrderItemList.fromJson(e), 'orderItemList');
    this.activityDiscounts =
      json.activityDiscounts == null ? null : listOf(json.activityDiscounts, (e) => ActivityDiscounts.fromJson(e), 'activityDiscounts');
  }

  static fromJson(value: unknown): PersonalOrderDetailModel {
    return new PersonalOrderDetailModel(asJsonMap(value, 'datas'));
  }

  /** "身份证号：" of the buyer-identity section. */
  get maskedIdentityCode(): string {
    return maskIdentityCode(this.texts.identityCode);
  }

  toJson(): JsonMap {
    return {
      ...this.texts,
      deliveryMode: this.deliveryMode,
      point: this.point,
      lumoraDollarAmount: this.lumoraDollarAmount,
      orderItemList: this.orderItemList?.map((i) => i.toJson()) ?? null,
      activityDiscounts: this.activityDiscounts?.map((a) => a.toJson()) ?? null,
    };
  }
}

const TRACK_ENTRY_KEYS = ['areaCode', 'areaName', 'context', 'ftime', 'status', 'time', 'subTime'] as const;

/** One entry of a logistics track. */
export class Data {
  private constructor(readonly texts: Texts<(typeof TRACK_ENTRY_KEYS)[number]>) {}

  static fromJson(value: unknown): Data {
    return new Data(readTexts(asJsonMap(value), TRACK_ENTRY_KEYS));
  }
}

/** The logistics track of an order, carrying the server's message under `resp_msg`. */
export class PersonalOrderTrackModel {
  private constructor(
    readonly resp_msg: string | null,
    /** "3" means signed for. */
    readonly state: string | null,
    readonly data: Data[],
  ) {}

  static fromJson(value: unknown): PersonalOrderTrackModel {
    const json = asJsonMap(value, 'datas');
    const data = json.data == null ? [] : listOf(json.data, (e) => Data.fromJson(e), 'data');
    return new PersonalOrderTrackModel(optLooseText(json, 'resp_msg'), optLooseText(json, 'state'), data);
  }
}
