/*
 * Reads one coupon's detail reply into an object and writes it back with the same five keys.
 * fromJson checks that the reply is an object before the constructor reads the fields.
 */
import type { Id } from '../id';
import { asJsonMap, optId, optString, type JsonMap } from '../json_reader';

/** What a coupon grants, its validity and its description (server HTML). */
export class PersonCouponDetailEntity {
  couponContent: string | null;
  couponId: Id | null;
  description: string | null;
  endTime: string | null;
  startTime: string | null;

  /**
   * Private, so that an instance can only come from fromJson and `json` is known to be an object.
   */
  private constructor(json: JsonMap) {
    this.couponContent = optString(json, 'couponContent');
    this.couponId = optId(json, 'couponId');
    this.description = optString(json, 'description');
    this.endTime = optString(json, 'endTime');
    this.startTime = optString(json, 'startTime');
  }

  static fromJson(value: unknown): PersonCouponDetailEntity {
    return new PersonCouponDetailEntity(asJsonMap(value, 'datas'));
  }

  toJson(): JsonMap {
    return { couponContent: this.couponContent, couponId: this.couponId, description: this.description, endTime: this.endTime, startTime: this.startTime };
  }
}
