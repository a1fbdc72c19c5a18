/*
 * Reads two payment replies: the list of channels offered for an order, and the configuration of
 * one channel with its instalment stages. Each element or nested stage is checked to be an object
 * and then read field by field as optional text. Only the configuration and its stages can be
 * written back; the offered channels are just read.
 */
import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/** One payment channel the server offers for an order. */
export class PaymentChannelListEntity {
  centerId: string | null = null;
  channel: string | null = null;
  name: string | null = null;
  pic: string | null = null;

  constructor(init: Partial<PaymentChannelListEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PaymentChannelListEntity {
    const json = asJsonMap(value);
    return new PaymentChannelListEntity({
      centerId: optString(json, 'centerId'),
      channel: optString(json, 'channel'),
      name: optString(json, 'name'),
      pic: optString(json, 'pic'),
    });
  }
}

export function getPaymentChannelList(list: unknown): PaymentChannelListEntity[] {
  return listOf(list, (e) => PaymentChannelListEntity.fromJson(e), 'datas');
}

/** One instalment stage. */
export class Stages {
  constructor(
    public stageName: string | null = null,
    public stageNum: string | null = null,
  ) {}

  static fromJson(value: unknown): Stages {
    const json = asJsonMap(value, 'stages');
    return new Stages(optString(json, 'stageName'), optString(json, 'stageNum'));
  }

  toJson(): JsonMap {
    return { stageName: this.stageName, stageNum: this.stageNum };
  }
}

/** The WeChat channel configuration of a centre. */
export class PayChannelEntity {
  appId: string | null = null;
  centerId: string | null = null;
  channel: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  stages: Stages[] | null = null;

  /**
   * Omit `stages` or give null when there are none. An explicit undefined would replace the
   * default null and pass the `!== null` test in toJson.
   */
  constructor(init: Partial<PayChannelEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PayChannelEntity {
    const json = asJsonMap(value);
    const stages = json.stages;
    // An absent or null `stages` is settled before listOf is called, so it stays null and is not
    // treated as a malformed list.
    return new PayChannelEntity({
      appId: optString(json, 'appId'),
      centerId: optString(json, 'centerId'),
      channel: optString(json, 'channel'),
      name: optString(json, 'name'),
      pic: optString(json, 'pic'),
      stages: stages === undefined || stages === null ? null : listOf(stages, (e) => Stages.fromJson(e), 'stages'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { appId: this.appId, centerId: this.centerId, channel: this.channel, name: this.name, pic: this.pic };
    // Unlike the texts, which are written even when null, `stages` is left out when null. An empty
    // array is still written as an empty list.
    if (this.stages !== null) out.stages = this.stages.map((s) => s.toJson());
    return out;
  }
}
