/*
 * Turns a reply listing the centres that offer a treatment into read-only records and back into a
 * map. `TreatmentCenterModel.fromJson` reads the reply and has
 * `TreatmentCenterModelDatas.fromJson` read the entries of `datas`; `toJson` follows the same path
 * outwards.
 */
import type { Id } from '../id';
import { asJsonMap, optId, optInt, optListOf, optString, type JsonMap } from '../json_reader';

/** A centre (store) that offers a treatment. */
export class TreatmentCenterModelDatas {
  constructor(
    readonly address: string | null,
    readonly bizUnitId: string | null,
    readonly brandId: string | null,
    readonly centerId: Id | null,
    readonly locId: string | null,
    readonly shopId: Id | null,
    readonly shopName: string | null,
  ) {}

  static fromJson(value: unknown, key = 'datas[]'): TreatmentCenterModelDatas {
    const j = asJsonMap(value, key);
    // Arguments go by position and five of the seven are plain texts, so swapping two of those
    // lines would still compile and put values in the wrong fields.
    return new TreatmentCenterModelDatas(
      optString(j, 'address'),
      optString(j, 'bizUnitId'),
      optString(j, 'brandId'),
      optId(j, 'centerId'),
      optString(j, 'locId'),
      optId(j, 'shopId'),
      optString(j, 'shopName'),
    );
  }

  toJson(): JsonMap {
    return { address: this.address, bizUnitId: this.bizUnitId, brandId: this.brandId, centerId: this.centerId, locId: this.locId, shopId: this.shopId, shopName: this.shopName };
  }
}

export class TreatmentCenterModel {
  private constructor(
    readonly datas: TreatmentCenterModelDatas[] | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown): TreatmentCenterModel {
    const j = asJsonMap(value, 'reply');
    // `datas` may be missing, but an object in place of the list throws.
    return new TreatmentCenterModel(optListOf(j, 'datas', TreatmentCenterModelDatas.fromJson), optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }

  toJson(): JsonMap {
    // Null `datas` loses its key here; an empty list is truthy and stays [].
    return { ...(this.datas ? { datas: this.datas.map((d) => d.toJson()) } : {}), resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}
