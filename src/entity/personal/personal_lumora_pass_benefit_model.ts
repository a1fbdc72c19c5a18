/*
 * Turns the benefits reply into nested records, reply to benefit to store, and back into plain
 * JSON. Each `fromJson` passes its value through `asJsonMap` before a private constructor reads
 * the keys, and the constructors call the inner `fromJson` for list elements. `toJson` walks the
 * same tree, leaving out a list that is null but writing other null fields as null.
 */
import type { Id } from '../id';
import { asJsonMap, optId, optInt, optListOf, optString, type JsonMap } from '../json_reader';

/** A store where a product voucher can be redeemed. */
export class CustomerShopRespVOList {
  address: string | null;
  shopName: string | null;

  private constructor(json: JsonMap) {
    this.address = optString(json, 'address');
    this.shopName = optString(json, 'shopName');
  }

  static fromJson(value: unknown, key = 'shop'): CustomerShopRespVOList {
    return new CustomerShopRespVOList(asJsonMap(value, key));
  }

  toJson(): JsonMap {
    return { address: this.address, shopName: this.shopName };
  }
}

/** One benefit of a pass card: coupons ("1"), the mall ("2") or a product voucher ("3"). */
export class LumoraPassBenefit {
  benefitType: string | null;
  customerShopRespVOList: CustomerShopRespVOList[] | null;
  customerVipCardId: Id | null;
  discount: string | null;
  redeemCode: string | null;
  skuId: Id | null;
  skuName: string | null;
  skuPic: string | null;
  skuDescription: string | null;

  private constructor(json: JsonMap) {
    this.benefitType = optString(json, 'benefitType');
    // The reader's own key replaces the default 'shop' when a store is read as part of a benefit.
    this.customerShopRespVOList = optListOf(json, 'customerShopRespVOList', (e, k) => CustomerShopRespVOList.fromJson(e, k));
    this.customerVipCardId = optId(json, 'customerVipCardId');
    this.discount = optString(json, 'discount');
    this.redeemCode = optString(json, 'redeemCode');
    this.skuId = optId(json, 'skuId');
    this.skuName = optString(json, 'skuName');
    this.skuPic = optString(json, 'skuPic');
    this.skuDescription = optString(json, 'skuDescription');
  }

  static fromJson(value: unknown, key = 'datas[]'): LumoraPassBenefit {
    return new LumoraPassBenefit(asJsonMap(value, key));
  }

  toJson(): JsonMap {
    const json: JsonMap = { benefitType: this.benefitType };
    // Tests for null, not for length: an empty array is truthy, so [] is written back as [], while
    // null leaves the key out altogether.
    if (this.customerShopRespVOList) json.customerShopRespVOList = this.customerShopRespVOList.map((s) => s.toJson());
    // Spreading `json` first keeps `benefitType` and the store list ahead of the remaining keys in
    // the output.
    return {
      ...json,
      customerVipCardId: this.customerVipCardId,
      discount: this.discount,
      redeemCode: this.redeemCode,
      skuId: this.skuId,
      skuName: this.skuName,
      skuPic: this.skuPic,
      skuDescription: this.skuDescription,
    };
  }
}

/** The benefits reply, whatever its code; the service builds one with code 0 for a failed request. */
export class PersonalLumoraPassBenefitModel {
  /**
   * Null and an empty list are different states here, and `toJson` keeps them apart.
   */
  datas: LumoraPassBenefit[] | null;
  resp_code: number | null;
  resp_msg: string | null;

  private constructor(json: JsonMap) {
    this.datas = optListOf(json, 'datas', (e, k) => LumoraPassBenefit.fromJson(e, k));
    this.resp_code = optInt(json, 'resp_code');
    this.resp_msg = optString(json, 'resp_msg');
  }

  static fromJson(value: unknown): PersonalLumoraPassBenefitModel {
    return new PersonalLumoraPassBenefitModel(asJsonMap(value, 'reply'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.datas) json.datas = this.datas.map((d) => d.toJson());
    // With null `datas`, code 0 and no message this gives { resp_code: 0, resp_msg: null }.
    return { ...json, resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}
