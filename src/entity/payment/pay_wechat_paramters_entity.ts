/*
 * Holds the seven parameters of a WeChat payment, read from the server as optional texts and
 * written back under the same keys. Absent values stay null and are still written.
 */
import { asJsonMap, optString, type JsonMap } from '../json_reader';

/** The parameters of a WeChat payment; all texts, `timestamp` included. */
export class PayWeChatParamtersEntity {
  /**
   * `package` is a reserved word in strict mode. It works as a property name, but a local variable
   * cannot bear it, so destructuring needs another name.
   */
  package: string | null = null;
  appid: string | null = null;
  sign: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  noncestr: string | null = null;
  timestamp: string | null = null;

  /**
   * Keys missing from `init` keep the null set by the field initialisers.
   */
  constructor(init: Partial<PayWeChatParamtersEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PayWeChatParamtersEntity {
    const json = asJsonMap(value);
    return new PayWeChatParamtersEntity({
      package: optString(json, 'package'),
      appid: optString(json, 'appid'),
      sign: optString(json, 'sign'),
      partnerid: optString(json, 'partnerid'),
      prepayid: optString(json, 'prepayid'),
      noncestr: optString(json, 'noncestr'),
      timestamp: optString(json, 'timestamp'),
    });
  }

  toJson(): JsonMap {
    return {
      package: this.package,
      appid: this.appid,
      sign: this.sign,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
    };
  }
}
