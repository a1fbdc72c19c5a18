/*
 * Reads the pass card list reply into three levels, reply to `datas` to card, and writes it back.
 * Control runs inwards through the `fromJson` methods, each checking its value with `asJsonMap`
 * before its private constructor reads the fields. On the way out, a null `datas` or card list
 * loses its key, whereas null texts, ids and codes stay in the output as null.
 */
import type { Id } from '../id';
import { asJsonMap, optId, optInt, optListOf, optRecord, optString, type JsonMap } from '../json_reader';

/** One pass card the customer bought. */
export class CustomerVipCardRespVOList {
  customerVipCardId: Id | null;
  name: string | null;
  /** The payment time, shown as sent. */
  startTime: string | null;
  uniqueIdentity: string | null;
  vipCardId: Id | null;
  vipCardPic: string | null;
  /** "0" activated; anything else completed. */
  vipStatus: string | null;

  private constructor(json: JsonMap) {
    this.customerVipCardId = optId(json, 'customerVipCardId');
    this.name = optString(json, 'name');
    this.startTime = optString(json, 'startTime');
    this.uniqueIdentity = optString(json, 'uniqueIdentity');
    this.vipCardId = optId(json, 'vipCardId');
    this.vipCardPic = optString(json, 'vipCardPic');
    this.vipStatus = optString(json, 'vipStatus');
  }

  static fromJson(value: unknown, key = 'card'): CustomerVipCardRespVOList {
    return new CustomerVipCardRespVOList(asJsonMap(value, key));
  }

  toJson(): JsonMap {
    return {
      customerVipCardId: this.customerVipCardId,
      name: this.name,
      startTime: this.startTime,
      uniqueIdentity: this.uniqueIdentity,
      vipCardId: this.vipCardId,
      vipCardPic: this.vipCardPic,
      vipStatus: this.vipStatus,
    };
  }
}

/** The cards of one state with the counts of all three. */
export class LumoraPassDatas {
  customerVipCardRespVOList: CustomerVipCardRespVOList[] | null;
  /**
   * The three counts are kept as texts, so convert them before any arithmetic: '1' + '2' would
   * give '12'.
   */
  finishNum: string | null;
  validityNum: string | null;
  vipTotal: string | null;

  private constructor(json: JsonMap) {
    // Each card is built through its own `fromJson`, with the reader's key in place of the default
    // 'card'.
    this.customerVipCardRespVOList = optListOf(json, 'customerVipCardRespVOList', (e, k) => CustomerVipCardRespVOList.fromJson(e, k));
    this.finishNum = optString(json, 'finishNum');
    this.validityNum = optString(json, 'validityNum');
    this.vipTotal = optString(json, 'vipTotal');
  }

  static fromJson(value: unknown, key = 'datas'): LumoraPassDatas {
    return new LumoraPassDatas(asJsonMap(value, key));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty card list still writes its key as []; a null one writes no key.
    if (this.customerVipCardRespVOList) json.customerVipCardRespVOList = this.customerVipCardRespVOList.map((c) => c.toJson());
    return { ...json, finishNum: this.finishNum, validityNum: this.validityNum, vipTotal: this.vipTotal };
  }
}

/** The pass card list reply, whatever its code; the service builds one with code 0 for a failed request. */
export class PersonalLumoraPassModel {
  datas: LumoraPassDatas | null;
  resp_code: number | null;
  resp_msg: string | null;

  private constructor(json: JsonMap) {
    // Here `datas` is a single object holding the list and its counts, so it is read as a record,
    // unlike the benefits reply where `datas` is itself the list.
    this.datas = optRecord(json, 'datas', (e, k) => LumoraPassDatas.fromJson(e, k));
    this.resp_code = optInt(json, 'resp_code');
    this.resp_msg = optString(json, 'resp_msg');
  }

  static fromJson(value: unknown): PersonalLumoraPassModel {
    return new PersonalLumoraPassModel(asJsonMap(value, 'reply'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Guarded because `datas` may be null, in which case the output holds the code and message
    // only.
    if (this.datas) json.datas = this.datas.toJson();
    return { ...json, resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}
