/*
 * Reads a topic's packages, together with its pictures and share texts, and writes them back as
 * JSON maps. `TreatmentPackageModel.fromJson` reads the topic and passes its package list on, and
 * each package reads its own badges and tags. Lists that are absent stay null, so callers must
 * handle null as well as empty. Package prices become Decimal on reading and plain numbers again
 * on writing.
 */
import type Decimal from 'decimal.js';
import type { Id } from '../id';
import { asJsonMap, optBool, optId, optInt, optListOf, optString, optStringList, type JsonMap } from '../json_reader';
import { optPrice, priceJson } from './treatment_fields';

/** An offer badge of a package; its picture explains the offer. */
export class OfferDisplayName {
  constructor(
    readonly image: string | null,
    readonly name: string | null,
    readonly key: number | null,
  ) {}

  /**
   * The `key` parameter is the label under which the value is read and has nothing to do with the
   * badge's own `key` field, a whole number taken from the JSON.
   */
  static fromJson(value: unknown, key = 'offerDisplayName'): OfferDisplayName {
    const j = asJsonMap(value, key);
    return new OfferDisplayName(optString(j, 'image'), optString(j, 'name'), optInt(j, 'key'));
  }

  toJson(): JsonMap {
    return { image: this.image, name: this.name, key: this.key };
  }
}

/** A tag of a package. */
export class Tags {
  constructor(
    readonly id: string | null,
    readonly tagName: string | null,
  ) {}

  static fromJson(value: unknown, key = 'tags'): Tags {
    const j = asJsonMap(value, key);
    // The id is kept as plain text, so a tag whose `id` is a JSON number cannot be read.
    return new Tags(optString(j, 'id'), optString(j, 'tagName'));
  }

  toJson(): JsonMap {
    return { id: this.id, tagName: this.tagName };
  }
}

/** One package of a topic. */
export class TreatmentPackageListRespVos {
  /**
   * Being private, the constructor keeps callers from building a package whose prices or id were
   * not checked by `fromJson`.
   */
  private constructor(
    readonly applicable: boolean | null,
    readonly brandId: string | null,
    readonly brandName: string | null,
    readonly discountPrice: Decimal | null,
    readonly id: Id | null,
    readonly image: string | null,
    readonly name: string | null,
    readonly offerDisplayName: OfferDisplayName[] | null,
    readonly originalPrice: Decimal | null,
    readonly tags: Tags[] | null,
    readonly weight: number | null,
    readonly tipsMes: string | null,
  ) {}

  static fromJson(value: unknown, key = 'treatmentPackageListRespVos'): TreatmentPackageListRespVos {
    const j = asJsonMap(value, key);
    // Prices must be JSON numbers: 199 gives the Decimal 199, while the text '199.0' throws. An
    // `id` of 1.5 throws as well, since an id cannot have a fraction.
    return new TreatmentPackageListRespVos(
      optBool(j, 'applicable'),
      optString(j, 'brandId'),
      optString(j, 'brandName'),
      optPrice(j, 'discountPrice'),
      optId(j, 'id'),
      optString(j, 'image'),
      optString(j, 'name'),
      optListOf(j, 'offerDisplayName', OfferDisplayName.fromJson),
      optPrice(j, 'originalPrice'),
      optListOf(j, 'tags', Tags.fromJson),
      optInt(j, 'weight'),
      optString(j, 'tipsMes'),
    );
  }

  /**
   * The two lists of records disappear from the map when null, but the single fields stay as null.
   * A price of 199.9 goes back to the number 199.9 through `priceJson`.
   */
  toJson(): JsonMap {
    return {
      applicable: this.applicable,
      brandId: this.brandId,
      brandName: this.brandName,
      discountPrice: priceJson(this.discountPrice),
      id: this.id,
      image: this.image,
      name: this.name,
      ...(this.offerDisplayName ? { offerDisplayName: this.offerDisplayName.map((o) => o.toJson()) } : {}),
      originalPrice: priceJson(this.originalPrice),
      ...(this.tags ? { tags: this.tags.map((t) => t.toJson()) } : {}),
      weight: this.weight,
      tipsMes: this.tipsMes,
    };
  }
}

/** The packages of one topic, with the topic's pictures and share texts. */
export class TreatmentPackageModel {
  private constructor(
    readonly bottomImage: string | null,
    readonly detailImage: string[] | null,
    readonly name: string | null,
    readonly shareDescribe: string | null,
    readonly shareImage: string | null,
    readonly shareTitle: string | null,
    readonly shareUrl: string | null,
    readonly showShare: boolean | null,
    /** Absent, not empty, when the reply has no such list. */
    readonly treatmentPackageListRespVos: TreatmentPackageListRespVos[] | null,
  ) {}

  static fromJson(value: unknown): TreatmentPackageModel {
    // The fields are read from the top level of `value`, so the caller passes the topic record
    // itself and not a reply that wraps it in `datas`.
    const j = asJsonMap(value, 'datas');
    // `detailImage` may be null here, whereas a topic in the topic list throws without it, so code
    // showing the pictures needs a null check for this model.
    return new TreatmentPackageModel(
      optString(j, 'bottomImage'),
      optStringList(j, 'detailImage'),
      optString(j, 'name'),
      optString(j, 'shareDescribe'),
      optString(j, 'shareImage'),
      optString(j, 'shareTitle'),
      optString(j, 'shareUrl'),
      optBool(j, 'showShare'),
      optListOf(j, 'treatmentPackageListRespVos', TreatmentPackageListRespVos.fromJson),
    );
  }

  toJson(): JsonMap {
    // A null `detailImage` is written as null, but a null package list leaves its key out. A
    // `detailImage` that is present is the record's own array, so changing it in the map changes
    // the record.
    return {
      bottomImage: this.bottomImage,
      detailImage: this.detailImage,
      name: this.name,
      shareDescribe: this.shareDescribe,
      shareImage: this.shareImage,
      shareTitle: this.shareTitle,
      shareUrl: this.shareUrl,
      showShare: this.showShare,
      ...(this.treatmentPackageListRespVos ? { treatmentPackageListRespVos: this.treatmentPackageListRespVos.map((p) => p.toJson()) } : {}),
    };
  }
}
