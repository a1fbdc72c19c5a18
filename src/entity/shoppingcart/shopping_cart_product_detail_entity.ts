import Decimal from 'decimal.js';
import { asJsonMap, JsonTypeError, listOf, optBool, optInt, optString, type JsonMap } from '../json_reader';
import { type Id } from '../id';

/*
 * The order calculation the server answers to a pre-order or buy-now request, with
 * its product rows and its coupon, pass-card and dez offers. Read strictly: one
 * value of the wrong type fails the whole reply.
 */

const optList = <T>(json: JsonMap, key: string, read: (e: unknown) => T): T[] | null =>
  json[key] === undefined || json[key] === null ? null : listOf(json[key], read, key);

const optRecord = <T>(json: JsonMap, key: string, read: (e: unknown) => T): T | null =>
  json[key] === undefined || json[key] === null ? null : read(json[key]);

export class FillOrderProductItem {
  constructor(
    readonly comboName: string | null,
    readonly comboSpec: string | null,
    readonly fillOrderProductItem: FillOrderProductItem | null,
    readonly productId: Id | null,
    readonly productName: string | null,
    readonly productNum: string | null,
    readonly productPic: string | null,
    readonly productPrice: string | null,
    readonly productSpec: string | null,
  ) {}

  static fromJson(value: unknown): FillOrderProductItem {
    const j = asJsonMap(value, 'fillOrderProductItem');
    return new FillOrderProductItem(
      optString(j, 'comboName'),
      optString(j, 'comboSpec'),
      optRecord(j, 'fillOrderProductItem', FillOrderProductItem.fromJson),
      optString(j, 'productId'),
      optString(j, 'productName'),
      optString(j, 'productNum'),
      optString(j, 'productPic'),
      optString(j, 'productPrice'),
      optString(j, 'productSpec'),
    );
  }

  toJson(): JsonMap {
    return {
      comboName: this.comboName,
      comboSpec: this.comboSpec,
      fillOrderProductItem: this.fillOrderProductItem?.toJson() ?? null,
      productId: this.productId,
      productName: this.productName,
      productNum: this.productNum,
      productPic: this.productPic,
      productPrice: this.productPrice,
      productSpec: this.productSpec,
    };
  }
}

export class OrderProductItem {
  comboName: string | null = null;
  comboSpec: string | null = null;
  treatmentType: string | null = null;
  fillOrderProductItem: FillOrderProductItem | null = null;
  productId: Id | null = null;
  productName: string | null = null;
  productNum: string | null = null;
  productPic: string | null = null;
  productPrice: string | null = null;
  productOriginPrice: string | null = null;
  productSpec: string | null = null;
  giftFlag: boolean | null = null;
  productAttr: string | null = null;
  productQuantity: string | null = null;
  productSkuId: Id | null = null;

  static fromJson(value: unknown): OrderProductItem {
    const j = asJsonMap(value, 'orderProductItem');
    const item = new OrderProductItem();
    item.comboName = optString(j, 'comboName');
    item.comboSpec = optString(j, 'comboSpec');
    item.treatmentType = optString(j, 'treatmentType');
    item.fillOrderProductItem = optRecord(j, 'fillOrderProductItem', FillOrderProductItem.fromJson);
    item.productId = optString(j, 'productId');
    item.productName = optString(j, 'productName');
    item.productNum = optString(j, 'productNum');
    item.productPic = optString(j, 'productPic');
    item.productPrice = optString(j, 'productPrice');
    item.productOriginPrice = optString(j, 'productOriginPrice');
    item.productSpec = optString(j, 'productSpec');
    item.giftFlag = optBool(j, 'giftFlag');
    item.productAttr = optString(j, 'productAttr');
    item.productQuantity = optString(j, 'productQuantity');
    item.productSkuId = optString(j, 'productSkuId');
    // Accepted but not kept.
    optString(j, 'productType');
    optString(j, 'brandName');
    return item;
  }

  /** The row as the pre-order notice request sends it (14 keys, no treatment type). */
  toJson(): JsonMap {
    return {
      comboName: this.comboName,
      comboSpec: this.comboSpec,
      fillOrderProductItem: this.fillOrderProductItem?.toJson() ?? null,
      productId: this.productId,
      productName: this.productName,
      productNum: this.productNum,
      productPic: this.productPic,
      productPrice: this.productPrice,
      productOriginPrice: this.productOriginPrice,
      productSpec: this.productSpec,
      giftFlag: this.giftFlag,
      productAttr: this.productAttr,
      productQuantity: this.productQuantity,
      productSkuId: this.productSkuId,
    };
  }
}

export class PreCouponRespVoList {
  constructor(
    readonly amount: string | null,
    readonly couponId: Id | null,
    readonly couponName: string | null,
    readonly useLimit: string | null,
    readonly customerCouponId: Id | null,
  ) {}

  static fromJson(value: unknown): PreCouponRespVoList {
    const j = asJsonMap(value, 'preCouponRespVoList');
    return new PreCouponRespVoList(
      optString(j, 'amount'),
      optString(j, 'couponId'),
      optString(j, 'couponName'),
      optString(j, 'useLimit'),
      optString(j, 'customerCouponId'),
    );
  }

  toJson(): JsonMap {
    return { amount: this.amount, couponId: this.couponId, couponName: this.couponName, useLimit: this.useLimit, customerCouponId: this.customerCouponId };
  }
}

export class PreCustomerVipCardRespVOList {
  title = '';
  isSelect = false;
  isUsered = false;
  type = 0;

  constructor(
    readonly customerVipCardId: Id | null,
    readonly discount: string | null,
  ) {}

  static fromJson(value: unknown): PreCustomerVipCardRespVOList {
    const j = asJsonMap(value, 'preCustomerVipCardRespVOList');
    return new PreCustomerVipCardRespVOList(optString(j, 'customerVipCardId'), optString(j, 'discount'));
  }

  toJson(): JsonMap {
    return { customerVipCardId: this.customerVipCardId, discount: this.discount, title: this.title, isSelect: this.isSelect, isUsered: this.isUsered, type: this.type };
  }
}

/** A dez amount: a JSON number or a numeric text; anything else fails the reply. */
function readDecimal(json: JsonMap, key: string): Decimal {
  const v = json[key];
  if ((typeof v !== 'number' && typeof v !== 'string') || String(v).trim() === '') throw new JsonTypeError(key, 'a number', v);
  try {
    const d = new Decimal(typeof v === 'number' ? String(v) : v.trim());
    if (!d.isFinite()) throw new Error('not finite');
    return d;
  } catch {
    throw new JsonTypeError(key, 'a number', v);
  }
}

/** The dez offer of a calculation; amounts are decimals from reading to display. */
export class PreLumoraDollarVo {
  isSelect = false;

  constructor(
    public balance: Decimal,
    public orderLimitUse: Decimal,
    public preUse: Decimal,
    public canUse: Decimal,
  ) {}

  static zero(): PreLumoraDollarVo {
    return new PreLumoraDollarVo(new Decimal(0), new Decimal(0), new Decimal(0), new Decimal(0));
  }

  static fromJson(value: unknown): PreLumoraDollarVo {
    const j = asJsonMap(value, 'preLumoraDollarVo');
    return new PreLumoraDollarVo(readDecimal(j, 'balance'), readDecimal(j, 'orderLimitUse'), readDecimal(j, 'preUse'), readDecimal(j, 'canUse'));
  }

  copy(): PreLumoraDollarVo {
    const c = new PreLumoraDollarVo(this.balance, this.orderLimitUse, this.preUse, this.canUse);
    c.isSelect = this.isSelect;
    return c;
  }

  toJson(): JsonMap {
    return {
      balance: this.balance.toNumber(),
      orderLimitUse: this.orderLimitUse.toNumber(),
      preUse: this.preUse.toNumber(),
      canUse: this.canUse.toNumber(),
      isSelect: this.isSelect,
    };
  }
}

export class ActivityDiscount {
  constructor(
    readonly code: string | null,
    readonly name: string | null,
    readonly discountAmount: string | null,
  ) {}

  static fromJson(value: unknown): ActivityDiscount {
    const j = asJsonMap(value, 'activityDiscounts');
    return new ActivityDiscount(optString(j, 'code'), optString(j, 'name'), optString(j, 'discountAmount'));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, discountAmount: this.discountAmount };
  }
}

export class ShoppingCartProductDetailEntity {
  discountCouponList: unknown[] | null = null;
  freightAmount: string | null = null;
  hkdamount: string | null = null;
  integration: string | null = null;
  integrationAmount: string | null = null;
  point: string | null = null;
  orderProductItem: OrderProductItem[] | null = null;
  payAmount: string | null = null;
  productAmount: string | null = null;
  productType: string | null = null;
  taxRate: string | null = null;
  taxAmount: string | null = null;
  totalAmount: string | null = null;
  totalNum: string | null = null;
  popSeckillProduct: string | null = null;
  preCouponRespVoList: PreCouponRespVoList[] | null = null;
  preCustomerVipCardRespVOList: PreCustomerVipCardRespVOList[] | null = null;
  identityCardName: string | null = null;
  customerVipAmount: string | null = null;
  customerVipFreight: string | null = null;
  vipAmount: string | null = null;
  identityCardNo: string | null = null;
  introduceCode: string | null = null;
  directBooking: string | null = null;
  skuType: string | null = null;
  flagZeroTreatmentOrder: string | null = null;
  deductionPoint: string | null = null;
  deliveryMode: number | null = null;
  discountAmount: string | null = null;
  activityDiscounts: ActivityDiscount[] | null = null;
  preLumoraDollarVo: PreLumoraDollarVo | null = null;

  static fromJson(value: unknown): ShoppingCartProductDetailEntity {
    const j = asJsonMap(value, 'datas');
    const e = new ShoppingCartProductDetailEntity();
    e.discountCouponList = optList(j, 'discountCouponList', (x) => x);
    e.freightAmount = optString(j, 'freightAmount');
    e.hkdamount = optString(j, 'hkdamount');
    e.integration = optString(j, 'integration');
    e.integrationAmount = optString(j, 'integrationAmount');
    e.point = optString(j, 'point');
    e.orderProductItem = optList(j, 'orderProductItem', OrderProductItem.fromJson);
    e.payAmount = optString(j, 'payAmount');
    e.productAmount = optString(j, 'productAmount');
    e.productType = optString(j, 'productType');
    e.taxRate = optString(j, 'taxRate');
    e.taxAmount = optString(j, 'taxAmount');
    e.totalAmount = optString(j, 'totalAmount');
    e.totalNum = optString(j, 'totalNum');
    e.popSeckillProduct = optString(j, 'popSeckillProduct');
    e.preCouponRespVoList = optList(j, 'preCouponRespVoList', PreCouponRespVoList.fromJson);
    e.preCustomerVipCardRespVOList = optList(j, 'preCustomerVipCardRespVOList', PreCustomerVipCardRespVOList.fromJson);
    e.identityCardName = optString(j, 'identityCardName');
    e.customerVipAmount = optString(j, 'customerVipAmount');
    e.customerVipFreight = optString(j, 'customerVipFreight');
    e.vipAmount = optString(j, 'vipAmount');
    e.identityCardNo = optString(j, 'identityCardNo');
    e.introduceCode = optString(j, 'introduceCode');
    e.directBooking = optString(j, 'directBooking');
    e.skuType = optString(j, 'skuType');
    e.flagZeroTreatmentOrder = optString(j, 'flagZeroTreatmentOrder');
    e.deductionPoint = optString(j, 'deductionPoint');
    e.deliveryMode = optInt(j, 'deliveryMode');
    // Written back under "discountAmount" as well, so the amount survives a round trip.
    e.discountAmount = optString(j, 'discountAmount') ?? optString(j, 'totalDiscount');
    e.activityDiscounts = optList(j, 'activityDiscounts', ActivityDiscount.fromJson);
    e.preLumoraDollarVo = optRecord(j, 'preLumoraDollarVo', PreLumoraDollarVo.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      discountCouponList: this.discountCouponList,
      freightAmount: this.freightAmount,
      hkdamount: this.hkdamount,
      integration: this.integration,
      integrationAmount: this.integrationAmount,
      point: this.point,
      orderProductItem: this.orderProductItem?.map((i) => i.toJson()) ?? null,
      payAmount: this.payAmount,
      productAmount: this.productAmount,
      productType: this.productType,
      taxRate: this.taxRate,
      taxAmount: this.taxAmount,
      totalAmount: this.totalAmount,
      totalNum: this.totalNum,
      popSeckillProduct: this.popSeckillProduct,
      identityCardName: this.identityCardName,
      customerVipAmount: this.customerVipAmount,
      customerVipFreight: this.customerVipFreight,
      vipAmount: this.vipAmount,
      identityCardNo: this.identityCardNo,
      introduceCode: this.introduceCode,
      directBooking: this.directBooking,
      skuType: this.skuType,
      flagZeroTreatmentOrder: this.flagZeroTreatmentOrder,
      deductionPoint: this.deductionPoint,
      deliveryMode: this.deliveryMode,
      totalDiscount: this.discountAmount,
      discountAmount: this.discountAmount,
      activityDiscounts: this.activityDiscounts?.map((a) => a.toJson()) ?? null,
      preLumoraDollarVo: this.preLumoraDollarVo?.toJson() ?? null,
    };
  }
}

/** One row of the coupon choice: a coupon (kind 1) or the "不使用优惠券" row (kind 0). */
export class PayCouponItemModel {
  customerCouponId: Id | null = null;
  couponId: Id | null = null;
  couponName: string | null = null;
  couponDesc: string | null = null;
  selected = false;
  kind = 0;
  amount: string | null = null;
  useLimit: string | null = null;

  static fromCoupon(c: PreCouponRespVoList): PayCouponItemModel {
    const m = new PayCouponItemModel();
    m.couponId = c.couponId;
    m.couponName = c.couponName;
    m.couponDesc = c.couponName;
    m.kind = 1;
    m.amount = c.amount;
    m.useLimit = c.useLimit;
    m.customerCouponId = c.customerCouponId;
    return m;
  }

  static noCoupon(): PayCouponItemModel {
    const m = new PayCouponItemModel();
    m.couponName = '不使用优惠券';
    m.couponDesc = '';
    return m;
  }
}
