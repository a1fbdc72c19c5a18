/*
 * Reads the customer's coupons from a list reply and writes single coupons back as JSON maps. The
 * list function passes each element to fromJson with its position, fromJson checks that it is an
 * object, and the private constructor reads the fields. Amounts, dates and most codes stay texts,
 * and absent values are null.
 */
import type { Id } from '../id';
import { asJsonMap, listOf, optId, optInt, optString, optStringList, type JsonMap } from '../json_reader';

/** One coupon of the customer, as the coupon list, its card and the use and gift roads read it. */
export class PersonCouponEntity {
  /**
   * Kept as text like the quantity below, so convert before adding: "5" + "5" gives "55".
   */
  amount: string | null;
  couponId: Id | null;
  couponName: string | null;
  couponQuantity: string | null;
  /** "0" usable, "1" used, "2" expired, "3" given away. */
  couponStatus: string | null;
  /**
   * The codes around here are texts. Compare them with "0" and not 0, and do not test them for
   * truthiness, because the text "0" is truthy.
   */
  couponType: string | null;
  endTime: string | null;
  ifNewUse: string | null;
  productId: Id | null;
  startTime: string | null;
  /** "0": a treatment coupon; anything else: products. */
  isTreatment: string | null;
  customerCouponId: Id | null;
  /** "0" usable now, "1" not before `startTime`. */
  isUse: string | null;
  /** "0" domestic, "1" overseas (港元), "2" treatment, "3" product coupon. */
  region: string | null;
  validDays: string | null;
  redeemCode: string | null;
  /** "1": redeemed at a centre. */
  redeemStatus: string | null;
  sharePic: string | null;
  shareDescription: string | null;
  shareTitle: string | null;
  description: string | null;
  useLimitPic: string | null;
  /** 1: meant to be given to a friend. */
  useLimitStatus: number | null;
  /**
   * A number like `useLimitStatus`, unlike the quantity above, so 0 and null have to be told
   * apart.
   */
  shareCount: number | null;
  productCategoryIdList: string[] | null;
  activityUrl: string | null;

  /**
   * Fields have no initialisers, so each one must be assigned here. A new field also needs its
   * line in toJson, or it is lost when the coupon is written.
   */
  private constructor(json: JsonMap) {
    this.amount = optString(json, 'amount');
    this.couponId = optId(json, 'couponId');
    this.couponName = optString(json, 'couponName');
    this.couponQuantity = optString(json, 'couponQuantity');
    this.couponStatus = optString(json, 'couponStatus');
    this.couponType = optString(json, 'couponType');
    this.endTime = optString(json, 'endTime');
    this.ifNewUse = optString(json, 'ifNewUse');
    this.productId = optId(json, 'productId');
    this.startTime = optString(json, 'startTime');
    this.isTreatment = optString(json, 'isTreatment');
    this.customerCouponId = optId(json, 'customerCouponId');
    this.isUse = optString(json, 'isUse');
    this.region = optString(json, 'region');
    this.validDays = optString(json, 'validDays');
    this.redeemCode = optString(json, 'redeemCode');
    this.redeemStatus = optString(json, 'redeemStatus');
    this.sharePic = optString(json, 'sharePic');
    this.shareDescription = optString(json, 'shareDescription');
    this.shareTitle = optString(json, 'shareTitle');
    this.description = optString(json, 'description');
    this.useLimitPic = optString(json, 'useLimitPic');
    // Read as an integer, so compare it with the number 1; `=== '1'` would never match.
    this.useLimitStatus = optInt(json, 'useLimitStatus');
    this.shareCount = optInt(json, 'shareCount');
    // A list of texts; null stands for an absent list.
    this.productCategoryIdList = optStringList(json, 'productCategoryIdList');
    this.activityUrl = optString(json, 'activityUrl');
  }

  /**
   * `key` tells asJsonMap which record is being read. The default carries no position and serves
   * callers that have a single coupon.
   */
  static fromJson(value: unknown, key = 'datas[]'): PersonCouponEntity {
    return new PersonCouponEntity(asJsonMap(value, key));
  }

  /**
   * Writes all 26 fields, nulls included. The order differs from the constructor's near the end:
   * `sharePic` follows the share texts, and `useLimitStatus` comes before `useLimitPic` and
   * `description`. The id list is handed out as the same array, not as a copy.
   */
  toJson(): JsonMap {
    return {
      amount: this.amount,
      couponId: this.couponId,
      couponName: this.couponName,
      couponQuantity: this.couponQuantity,
      couponStatus: this.couponStatus,
      couponType: this.couponType,
      endTime: this.endTime,
      ifNewUse: this.ifNewUse,
      productId: this.productId,
      startTime: this.startTime,
      isTreatment: this.isTreatment,
      customerCouponId: this.customerCouponId,
      isUse: this.isUse,
      region: this.region,
      validDays: this.validDays,
      redeemCode: this.redeemCode,
      redeemStatus: this.redeemStatus,
      shareDescription: this.shareDescription,
      shareTitle: this.shareTitle,
      sharePic: this.sharePic,
      useLimitStatus: this.useLimitStatus,
      useLimitPic: this.useLimitPic,
      description: this.description,
      shareCount: this.shareCount,
      productCategoryIdList: this.productCategoryIdList,
      activityUrl: this.activityUrl,
    };
  }
}

/** The coupons of a list reply; one unreadable coupon fails the whole reply. */
export function personCouponList(datas: unknown): PersonCouponEntity[] {
  // The position goes into the label, so for i = 2 the coupon is read as `datas[2]` and a failure
  // can be traced to its element.
  return listOf(datas, (e, i) => PersonCouponEntity.fromJson(e, `datas[${i}]`), 'datas');
}
