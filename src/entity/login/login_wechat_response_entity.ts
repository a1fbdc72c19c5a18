/*
 * Reads a WeChat user record from decoded JSON and writes it back under the same keys. Text fields
 * and `sex` are checked strictly and throw on a wrong type, while `privilege` is read leniently.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '../json_reader';

/** WeChat's user record; `unionid` is the WeChat login identity. */
export class LoginWechatResponseEntity {
  openid: string | null = null;
  nickname: string | null = null;
  sex: number | null = null;
  language: string | null = null;
  city: string | null = null;
  province: string | null = null;
  country: string | null = null;
  headimgurl: string | null = null;
  unionid: string | null = null;
  privilege: unknown[] | null = null;

  static fromJson(value: unknown): LoginWechatResponseEntity {
    const json = asJsonMap(value);
    const e = new LoginWechatResponseEntity();
    e.openid = optString(json, 'openid');
    e.nickname = optString(json, 'nickname');
    // Whole numbers only: 1 is kept, the text "1" throws.
    e.sex = optInt(json, 'sex');
    e.language = optString(json, 'language');
    e.city = optString(json, 'city');
    e.province = optString(json, 'province');
    e.country = optString(json, 'country');
    e.headimgurl = optString(json, 'headimgurl');
    e.unionid = optString(json, 'unionid');
    // Anything but a list becomes null here instead of throwing, and the elements are not checked.
    // The spread makes a new array, so later changes to the reply's list do not reach this record.
    e.privilege = Array.isArray(json.privilege) ? [...(json.privilege as unknown[])] : null;
    return e;
  }

  /**
   * `privilege` is handed out as the same array, so changing it in the result changes this record
   * too.
   */
  toJson(): JsonMap {
    return {
      openid: this.openid,
      nickname: this.nickname,
      sex: this.sex,
      language: this.language,
      city: this.city,
      province: this.province,
      country: this.country,
      headimgurl: this.headimgurl,
      unionid: this.unionid,
      privilege: this.privilege,
    };
  }
}
