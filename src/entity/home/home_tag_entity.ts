/*
 * Turns decoded JSON about home tags, and the content recommended for them, into typed records.
 * Each `fromJson` first insists on an object, then reads its keys through the shared readers,
 * which throw on a wrong type. Absent values become null, except the topic id, which becomes the
 * text "null". Lists pass through `optList`, so one bad element fails the whole parse instead of
 * being dropped.
 */
import { asJsonMap, type JsonMap, JsonTypeError, listOf, optInt, optIntegerId, optString, textOfValue } from '../json_reader';
import { type Id } from '../id';

/**
 * Drives both `fromJson` and `toJson` and sets the order of the written keys. A field added to the
 * class but not here is neither read nor written; `toString` spells out its fields separately.
 */
const TAG_KEYS = ['id', 'name', 'pic', 'picSelected', 'picUnselected', 'sort', 'type'] as const;

/** One content tag of the home tab bar. */
export class HomeTagEntity {
  id: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  picSelected: string | null = null;
  picUnselected: string | null = null;
  sort: string | null = null;
  type: string | null = null;

  static of(id: string, name: string): HomeTagEntity {
    const t = new HomeTagEntity();
    t.id = id;
    t.name = name;
    return t;
  }

  static fromJson(value: unknown): HomeTagEntity {
    const json = asJsonMap(value);
    const t = new HomeTagEntity();
    // A `sort` sent as the number 3 throws a `JsonTypeError` naming "sort"; the text "3" is kept
    // as it is.
    for (const key of TAG_KEYS) t[key] = optString(json, key);
    return t;
  }

  toJson(): JsonMap {
    return Object.fromEntries(TAG_KEYS.map((k) => [k, this[k]]));
  }

  toString(): string {
    return `HomeTagEntity{id: ${this.id}, name: ${this.name}, pic: ${this.pic}, picSelected: ${this.picSelected}, picUnselected: ${this.picUnselected}, sort: ${this.sort}, type: ${this.type}}`;
  }
}

/** A list under `key`, or null when absent. */
function optList<T>(json: JsonMap, key: string, read: (e: unknown) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // An empty list stays `[]`, so callers can tell it from an absent one, which is null.
  return listOf(v, read, key);
}

/** The tag list of a logged-in customer. */
export class HomeLoginedTagEntity {
  constructor(
    readonly dateSource: string | null,
    readonly tagRespVOList: HomeTagEntity[] | null,
  ) {}

  static fromJson(value: unknown): HomeLoginedTagEntity {
    const json = asJsonMap(value);
    // `HomeTagEntity.fromJson` is passed without its class, which works because its body names
    // `HomeTagEntity` and never uses `this`.
    return new HomeLoginedTagEntity(optString(json, 'dateSource'), optList(json, 'tagRespVOList', HomeTagEntity.fromJson));
  }
}

export interface Spus {
  activityType: string | null;
  brandName: string | null;
  currency: string | null;
  id: string | null;
  name: string | null;
  originalPrice: string | null;
  pic: string | null;
  price: string | null;
  productType: string | null;
  promotionPrice: string | null;
  publishStatus: string | null;
  tagsName: string[] | null;
  productPic: string | null;
}

export interface TreatmentTopics {
  brandName: string | null;
  name: string | null;
  listImage: string | null;
  /** Any JSON value in its text form (an id with all its digits); "null" when absent. */
  treatmentTopicId: string;
  brandId: Id | null;
}

function readText(e: unknown): string {
  // Null elements throw too, so `["a", null]` is refused. The error says "element" and gives
  // neither the list's key nor the index.
  if (typeof e !== 'string') throw new JsonTypeError('element', 'a text', e);
  return e;
}

function readSpus(value: unknown): Spus {
  const j = asJsonMap(value, 'spus');
  const t = (k: string) => optString(j, k);
  return {
    activityType: t('activityType'),
    brandName: t('brandName'),
    currency: t('currency'),
    id: t('id'),
    name: t('name'),
    originalPrice: t('originalPrice'),
    pic: t('pic'),
    price: t('price'),
    productType: t('productType'),
    promotionPrice: t('promotionPrice'),
    publishStatus: t('publishStatus'),
    tagsName: optList(j, 'tagsName', readText),
    productPic: t('productPic'),
  };
}

function readTopic(value: unknown): TreatmentTopics {
  const j = asJsonMap(value, 'treatmentTopics');
  // The results of these reads are dropped, but the calls still check types: a `shareTitle` of 5
  // fails the whole parse, as do a fractional `weight` and a non-text entry in `detailImage`.
  // Removing them would let such replies through.
  for (const key of ['bottomImage', 'shareDescribe', 'shareImage', 'shareTitle']) optString(j, key);
  optInt(j, 'weight');
  optList(j, 'detailImage', readText);
  return {
    brandName: optString(j, 'brandName'),
    name: optString(j, 'name'),
    listImage: optString(j, 'listImage'),
    treatmentTopicId: textOfValue(j.treatmentTopicId) ?? 'null',
    brandId: optIntegerId(j, 'brandId'),
  };
}

/** The products and treatment topics the server relates to one tag. */
export class HomeTagRecommendContentEntity {
  constructor(
    readonly spus: Spus[] | null,
    readonly treatmentTopics: TreatmentTopics[] | null,
  ) {}

  static fromJson(value: unknown): HomeTagRecommendContentEntity {
    const json = asJsonMap(value);
    return new HomeTagRecommendContentEntity(optList(json, 'spus', readSpus), optList(json, 'treatmentTopics', readTopic));
  }
}
