/*
 * Reads the list of treatment topics from a decoded reply and writes it back.
 * `TreatmentListModel.fromJson` requires `datas` and builds one topic per element, and each topic
 * in turn reads its optional tags. Two lists are mandatory, the topics and each topic's
 * `detailImage`; the other fields may be null. A topic that cannot be read makes the whole reply
 * fail and is not skipped.
 */
import { optIdAsJsonNumber, type Id } from '../id';
import { asJsonMap, JsonTypeError, listOf, optId, optInt, optIntegerId, optListOf, optString, optStringList, type JsonMap } from '../json_reader';

/** A tag of a treatment topic. */
export class TagsResps {
  constructor(
    readonly id: string | null,
    readonly tagName: string | null,
  ) {}

  static fromJson(value: unknown, key = 'tagsResps'): TagsResps {
    const j = asJsonMap(value, key);
    // The tag `id` is plain text and not an `Id`, so a JSON number there is refused and not
    // converted.
    return new TagsResps(optString(j, 'id'), optString(j, 'tagName'));
  }

  toJson(): JsonMap {
    return { id: this.id, tagName: this.tagName };
  }
}

/** One treatment topic of the mall's treatment tab. */
export class TreatmentListModelDatas {
  private constructor(
    /** A number or a text of digits; null when the server sent none. */
    readonly treatmentTopicId: Id | null,
    readonly name: string | null,
    /** An id the server sends as an integer, kept as its exact digits. */
    readonly brandId: Id | null,
    readonly brandName: string | null,
    readonly weight: number | null,
    readonly listImage: string | null,
    readonly detailImage: string[],
    readonly bottomImage: string | null,
    readonly shareImage: string | null,
    readonly shareTitle: string | null,
    readonly shareDescribe: string | null,
    readonly tagsResps: TagsResps[] | null,
  ) {}

  static fromJson(value: unknown, key = 'datas[]'): TreatmentListModelDatas {
    const j = asJsonMap(value, key);
    // Taken out before the constructor call, so that the check can turn `string[] | null` into the
    // `string[]` the field promises.
    const detailImage = optStringList(j, 'detailImage');
    // A topic of just {treatmentTopicId: 1} fails here; with `detailImage: []` it would be read.
    if (detailImage === null) throw new JsonTypeError('detailImage', 'a list of texts', j.detailImage ?? null);
    return new TreatmentListModelDatas(
      optId(j, 'treatmentTopicId'),
      optString(j, 'name'),
      optIntegerId(j, 'brandId'),
      optString(j, 'brandName'),
      optInt(j, 'weight'),
      optString(j, 'listImage'),
      detailImage,
      optString(j, 'bottomImage'),
      optString(j, 'shareImage'),
      optString(j, 'shareTitle'),
      optString(j, 'shareDescribe'),
      optListOf(j, 'tagsResps', TagsResps.fromJson),
    );
  }

  /**
   * `brandId` passes through `optIdAsJsonNumber`, but `treatmentTopicId` goes out in the form it
   * is held, so an id that arrived as the number 12 is written as '12'.
   */
  toJson(): JsonMap {
    return {
      treatmentTopicId: this.treatmentTopicId,
      name: this.name,
      brandId: optIdAsJsonNumber(this.brandId),
      brandName: this.brandName,
      weight: this.weight,
      listImage: this.listImage,
      detailImage: this.detailImage,
      bottomImage: this.bottomImage,
      shareImage: this.shareImage,
      shareTitle: this.shareTitle,
      shareDescribe: this.shareDescribe,
      ...(this.tagsResps ? { tagsResps: this.tagsResps.map((t) => t.toJson()) } : {}),
    };
  }
}

/** The reply of the topic list; its `datas` must be there. */
export class TreatmentListModel {
  private constructor(
    readonly count: number | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
    readonly datas: TreatmentListModelDatas[],
  ) {}

  static fromJson(value: unknown): TreatmentListModel {
    const j = asJsonMap(value, 'reply');
    // `listOf` gets the raw value and throws when `datas` is missing, unlike `optListOf`, which
    // gives null. The callback labels elements by position, so the second topic is read under the
    // key `datas[1]`.
    return new TreatmentListModel(
      optInt(j, 'count'),
      optInt(j, 'resp_code'),
      optString(j, 'resp_msg'),
      listOf(j.datas, (e, i) => TreatmentListModelDatas.fromJson(e, `datas[${i}]`), 'datas'),
    );
  }

  toJson(): JsonMap {
    // `datas` needs no spread guard because it cannot be null; a reply without topics writes [].
    return { count: this.count, resp_code: this.resp_code, resp_msg: this.resp_msg, datas: this.datas.map((d) => d.toJson()) };
  }
}
