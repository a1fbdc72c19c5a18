/*
 * Reads the state of a group buy, with its share data and its members, and writes it back as a
 * JSON map. Two kinds of id are treated differently: `groupId` must be an integer in the reply and
 * is held as text, while the activity, product and SKU ids accept any JSON value and become text.
 * The share data and the member list are optional, and toJson leaves them out when they are null.
 */
import { asJsonMap, type JsonMap, listOf, optInt, optIntegerId, optString } from '../json_reader';
import { optIdAsJsonNumber, type Id } from '../id';
import { encodeJson } from '../../utils/json_codec';

export class GroupShareRespVO {
  constructor(
    public shareDescription: string | null = null,
    public shareLogo: string | null = null,
    public shareTitle: string | null = null,
  ) {}

  static fromJson(value: unknown): GroupShareRespVO {
    const json = asJsonMap(value, 'groupShareRespVO');
    return new GroupShareRespVO(optString(json, 'shareDescription'), optString(json, 'shareLogo'), optString(json, 'shareTitle'));
  }

  toJson(): JsonMap {
    return { shareDescription: this.shareDescription, shareLogo: this.shareLogo, shareTitle: this.shareTitle };
  }
}

/** One member of a group. */
export class JoinUserRespVoList {
  constructor(
    public headUrl: string | null = null,
    public name: string | null = null,
    public uniqueIdentity: string | null = null,
  ) {}

  static fromJson(value: unknown): JoinUserRespVoList {
    const json = asJsonMap(value, 'joinUserRespVoList');
    return new JoinUserRespVoList(optString(json, 'headUrl'), optString(json, 'name'), optString(json, 'uniqueIdentity'));
  }

  toJson(): JsonMap {
    return { headUrl: this.headUrl, name: this.name, uniqueIdentity: this.uniqueIdentity };
  }
}

/** Any JSON value in its text form; a missing key gives "null", as the server's clients always read it. */
const looseText = (v: unknown): string => (v === undefined || v === null ? 'null' : typeof v === 'object' ? encodeJson(v) : String(v));

/** The current state of a group buy. */
export class PayGroupbuyCurrent {
  /**
   * Held as text because a large id does not fit a JavaScript number exactly; toJson passes it
   * through optIdAsJsonNumber on the way out.
   */
  groupId: Id | null = null;
  groupShareRespVO: GroupShareRespVO | null = null;
  groupStatus: number | null = null;
  createGroupUserName: string | null = null;
  joinUserRespVoList: JoinUserRespVoList[] | null = null;
  surplusPeopleNum: number | null = null;
  /** Milliseconds until the group ends, as text. */
  surplusTime: string | null = null;
  groupSize: number | null = null;
  /**
   * This is the four-letter text "null", the same that looseText gives for a missing key. A null
   * check or a truthiness test does not detect the missing id; compare with "null".
   */
  groupActivityId = 'null';
  productId = 'null';
  skuId = 'null';

  /**
   * Pass null for a missing share record or member list, not undefined: toJson tests these two
   * against null only.
   */
  constructor(init: Partial<PayGroupbuyCurrent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PayGroupbuyCurrent {
    const json = asJsonMap(value, 'datas');
    const share = json.groupShareRespVO;
    const members = json.joinUserRespVoList;
    // The integer 5 is accepted for `groupId`, but the text "5" throws. The three loose ids at the
    // end do not fail on type: 12 becomes "12" and "s" stays "s".
    return new PayGroupbuyCurrent({
      groupId: optIntegerId(json, 'groupId'),
      groupShareRespVO: share === undefined || share === null ? null : GroupShareRespVO.fromJson(share),
      groupStatus: optInt(json, 'groupStatus'),
      createGroupUserName: optString(json, 'createGroupUserName'),
      joinUserRespVoList: members === undefined || members === null ? null : listOf(members, (e) => JoinUserRespVoList.fromJson(e), 'joinUserRespVoList'),
      surplusPeopleNum: optInt(json, 'surplusPeopleNum'),
      surplusTime: optString(json, 'surplusTime'),
      groupSize: optInt(json, 'groupSize'),
      groupActivityId: looseText(json.groupActivityId),
      productId: looseText(json.productId),
      skuId: looseText(json.skuId),
    });
  }

  toJson(): JsonMap {
    // The map is filled step by step so that an optional part, when present, lands at its place in
    // the key order.
    const out: JsonMap = { groupId: optIdAsJsonNumber(this.groupId) };
    if (this.groupShareRespVO !== null) out.groupShareRespVO = this.groupShareRespVO.toJson();
    out.groupStatus = this.groupStatus;
    out.createGroupUserName = this.createGroupUserName;
    if (this.joinUserRespVoList !== null) out.joinUserRespVoList = this.joinUserRespVoList.map((m) => m.toJson());
    // The loose ids go out as texts whatever came in: 12 returns as "12", and a missing id as the
    // text "null".
    Object.assign(out, {
      surplusPeopleNum: this.surplusPeopleNum,
      surplusTime: this.surplusTime,
      groupSize: this.groupSize,
      groupActivityId: this.groupActivityId,
      productId: this.productId,
      skuId: this.skuId,
    });
    return out;
  }
}
