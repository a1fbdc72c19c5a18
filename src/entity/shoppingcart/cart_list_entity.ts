import { asJsonMap, listOf, optInt, optString, type JsonMap } from '../json_reader';
import { type Id } from '../id';

const VALID_TEXT_KEYS = [
  'cartId',
  'comboName',
  'comboStock',
  'price',
  'productAttr',
  'productBrand',
  'productCategoryId',
  'productId',
  'productName',
  'productPic',
  'productSkuCode',
  'productSkuId',
  'productSn',
  'productSubTitle',
  'productType',
  'quantity',
  'selectedStatus',
  'skuStock',
  'comboSpec',
  'seckillStatus',
] as const;

type ValidTextKey = (typeof VALID_TEXT_KEYS)[number];

/** One cart entry that can be bought; numbers the server sends as text stay text. */
export class CartValidItemRespVOS {
  cartId: Id | null = null;
  comboName: string | null = null;
  comboStock: string | null = null;
  price: string | null = null;
  productAttr: string | null = null;
  productBrand: string | null = null;
  productCategoryId: string | null = null;
  productId: Id | null = null;
  productName: string | null = null;
  productPic: string | null = null;
  productSkuCode: string | null = null;
  productSkuId: Id | null = null;
  productSn: string | null = null;
  productSubTitle: string | null = null;
  /** "0" domestic, "1" cross-border. */
  productType: string | null = null;
  quantity: string | null = null;
  /** "1" selected for checkout, "0" not. */
  selectedStatus: string | null = null;
  skuStock: string | null = null;
  comboSpec: string | null = null;
  /** "1" while the SKU is in a running flash sale. */
  seckillStatus: string | null = null;
  /** Cross-border entries: 1 direct mail, anything else bonded warehouse. */
  deliveryMode: number | null = null;

  constructor(init: Partial<CartValidItemRespVOS> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown, key = '$'): CartValidItemRespVOS {
    const json = asJsonMap(value, key);
    const item = new CartValidItemRespVOS();
    for (const k of VALID_TEXT_KEYS) item[k] = optString(json, k);
    item.deliveryMode = optInt(json, 'deliveryMode');
    return item;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of VALID_TEXT_KEYS) out[k] = this[k as ValidTextKey];
    out.deliveryMode = this.deliveryMode;
    return out;
  }
}

/** One cart entry that can no longer be bought. */
export class CartExpiredItemRespVOS {
  cartId: Id | null = null;
  productName: string | null = null;
  productPic: string | null = null;
  productSubTitle: string | null = null;
  /** Read, never written back. */
  deliveryMode: number | null = null;

  constructor(init: Partial<CartExpiredItemRespVOS> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown, key = '$'): CartExpiredItemRespVOS {
    const json = asJsonMap(value, key);
    return new CartExpiredItemRespVOS({
      cartId: optString(json, 'cartId'),
      productName: optString(json, 'productName'),
      productPic: optString(json, 'productPic'),
      productSubTitle: optString(json, 'productSubTitle'),
      deliveryMode: optInt(json, 'deliveryMode'),
    });
  }

  toJson(): JsonMap {
    return { cartId: this.cartId, productName: this.productName, productPic: this.productPic, productSubTitle: this.productSubTitle };
  }
}

function optList<T>(json: JsonMap, key: string, read: (e: unknown, key: string) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return listOf(v, (e, i) => read(e, `${key}[${i}]`), key);
}

/** One part of the cart (domestic, cross-border or treatments). */
export class CartListEntity {
  cartExpiredItemRespVOS: CartExpiredItemRespVOS[] | null = null;
  cartValidItemRespVOS: CartValidItemRespVOS[] | null = null;
  /** Kept, not shown. */
  selectedHKDAmount: string | null = null;
  /** The amount of the selected entries, such as "398.00". */
  selectedTotalAmount: string | null = null;
  cartExpiredTotal: string | null = null;

  constructor(init: Partial<CartListEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CartListEntity {
    const json = asJsonMap(value, 'datas');
    return new CartListEntity({
      cartExpiredItemRespVOS: optList(json, 'cartExpiredItemRespVOS', CartExpiredItemRespVOS.fromJson),
      cartValidItemRespVOS: optList(json, 'cartValidItemRespVOS', CartValidItemRespVOS.fromJson),
      selectedHKDAmount: optString(json, 'selectedHKDAmount'),
      selectedTotalAmount: optString(json, 'selectedTotalAmount'),
      cartExpiredTotal: optString(json, 'cartExpiredTotal'),
    });
  }

  toJson(): JsonMap {
    return {
      cartExpiredItemRespVOS: this.cartExpiredItemRespVOS?.map((e) => e.toJson()) ?? null,
      cartValidItemRespVOS: this.cartValidItemRespVOS?.map((e) => e.toJson()) ?? null,
      selectedHKDAmount: this.selectedHKDAmount,
      selectedTotalAmount: this.selectedTotalAmount,
      cartExpiredTotal: this.cartExpiredTotal,
    };
  }
}
