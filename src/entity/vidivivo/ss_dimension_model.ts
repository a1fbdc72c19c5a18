/*
 * Turns the extras of one skin dimension into typed objects and back into JSON maps.
 * SSDimensionModel.fromJson hands each part to that part's own reader, and its toJson calls the
 * parts' toJson in turn. Keys that are plain optional texts sit in a TextRecord built from a key
 * list, while the offer id, the numbers and the tag lists get fields of their own. The photos and
 * the value trend of one skin attribute are separate models with the same reading and writing
 * pair.
 */
import { optIdAsJsonNumber, type Id } from '../id';
import { asJsonMap, optInt, optIntegerId, optListOf, optRecord, optString, optStringList, type JsonMap } from '../json_reader';
import { TextRecord } from './text_record';

/**
 * The list decides which texts are read, their order when written and, through `as const`, which
 * names `get` accepts. A key that is neither listed nor read beside the texts is dropped.
 */
const FREE_KEYS = ['brandName', 'dimensionId', 'month', 'price', 'skuId', 'skuName', 'skuPrice', 'spuName', 'spuPic'] as const;
const RECOMMEND_KEYS = ['brandName', 'dimensionId', 'recommendId', 'recommendType', 'recommendTypeId', 'recommendTypeName', 'recommendTypePrice', 'sort', 'spuPic'] as const;
const ARTICLE_KEYS = ['articleId', 'articleName', 'articlePic', 'articleRelId', 'authorName', 'authorPic', 'description', 'dimensionId', 'sort', 'headPicType'] as const;

/** The free product of the month; `isValid`: 1 can be claimed, 0 expired, 3 no button, else claimed. */
export class Free {
  constructor(
    readonly texts: TextRecord<(typeof FREE_KEYS)[number]>,
    /** The offer's id, a JSON integer of the server's, kept to the last digit. */
    readonly id: Id | null,
    readonly isValid: number | null,
    readonly tagNames: string[],
  ) {}

  static fromJson(value: unknown, key = '$'): Free {
    const json = asJsonMap(value, key);
    // `id` is read apart from the texts because it must be a JSON integer. Near 1.8e18 JavaScript
    // numbers lie 256 apart, so a plain number could not hold 1809932651124805101; the id is kept
    // as a string instead.
    return new Free(TextRecord.reader(FREE_KEYS).fromJson(json, key), optIntegerId(json, 'id'), optInt(json, 'isValid'), optStringList(json, 'tagNames') ?? []);
  }

  toJson(): JsonMap {
    const t = this.texts.toJson();
    // The keys are named one by one, not spread, because `id`, `isValid` and `tagNames` stand
    // between the texts. The id is turned back into a JSON integer; the held string would come out
    // quoted, and fromJson refuses a quoted id.
    return {
      brandName: t.brandName,
      dimensionId: t.dimensionId,
      id: optIdAsJsonNumber(this.id),
      isValid: this.isValid,
      month: t.month,
      price: t.price,
      skuId: t.skuId,
      skuName: t.skuName,
      skuPrice: t.skuPrice,
      spuName: t.spuName,
      tagNames: this.tagNames,
      spuPic: t.spuPic,
    };
  }
}

/** One recommended product. */
export class Recommends {
  constructor(
    readonly texts: TextRecord<(typeof RECOMMEND_KEYS)[number]>,
    readonly tagNames: string[],
    readonly productType: number | null,
  ) {}

  static fromJson(value: unknown, key = '$'): Recommends {
    const json = asJsonMap(value, key);
    return new Recommends(TextRecord.reader(RECOMMEND_KEYS).fromJson(json, key), optStringList(json, 'tagNames') ?? [], optInt(json, 'productType'));
  }

  toJson(): JsonMap {
    return { ...this.texts.toJson(), tagNames: this.tagNames, productType: this.productType };
  }
}

/** One community article about the dimension; `headPicType` "0" is a video. */
export class Articles {
  constructor(
    readonly texts: TextRecord<(typeof ARTICLE_KEYS)[number]>,
    readonly tagNames: string[],
  ) {}

  static fromJson(value: unknown, key = '$'): Articles {
    const json = asJsonMap(value, key);
    return new Articles(TextRecord.reader(ARTICLE_KEYS).fromJson(json, key), optStringList(json, 'tagNames') ?? []);
  }

  toJson(): JsonMap {
    const t = this.texts.toJson();
    // `headPicType` is taken out so that it can follow `tagNames`; the other texts keep their list
    // order.
    const { headPicType, ...rest } = t;
    return { ...rest, tagNames: this.tagNames, headPicType };
  }
}

/** The dimension's extras: free product, recommendations and articles. */
export class SSDimensionModel {
  constructor(
    readonly articles: Articles[] | null,
    readonly free: Free | null,
    readonly recommends: Recommends[] | null,
  ) {}

  static fromJson(value: unknown, key = 'datas'): SSDimensionModel {
    const json = asJsonMap(value, key);
    return new SSDimensionModel(optListOf(json, 'articles', Articles.fromJson), optRecord(json, 'free', Free.fromJson), optListOf(json, 'recommends', Recommends.fromJson));
  }

  toJson(): JsonMap {
    // A null part leaves its key out, but an empty list is truthy and is written: null `articles`
    // with `recommends` [] gives `recommends: []` and no `articles` key.
    const json: JsonMap = {};
    if (this.articles) json.articles = this.articles.map((a) => a.toJson());
    if (this.free) json.free = this.free.toJson();
    if (this.recommends) json.recommends = this.recommends.map((r) => r.toJson());
    return json;
  }
}

const IMAGES_KEYS = ['dimensionId', 'photoUrl', 'reportId', 'uniqueIdentity'] as const;
/** The photos of one skin attribute, joined by ",". */
export type SSDimensionImagesModel = TextRecord<(typeof IMAGES_KEYS)[number]>;
/**
 * Type and constant share one name, so a single import gives both the annotation and the reader.
 * `fromJson` parses a reply, and `of` builds a record from some of the keys and sets the rest to
 * null.
 */
export const SSDimensionImagesModel = TextRecord.reader(IMAGES_KEYS);

const DETAILS_KEYS = ['reportDate', 'reportValue'] as const;
/** One trend point: the report's date and the attribute's value then (a decimal as text). */
export type Details = TextRecord<(typeof DETAILS_KEYS)[number]>;
export const Details = TextRecord.reader(DETAILS_KEYS);

/** The trend of one skin attribute over the customer's reports. */
export class SSReportChart {
  constructor(
    readonly details: Details[] | null,
    readonly skinAttr: string | null,
  ) {}

  static fromJson(value: unknown, key = 'datas'): SSReportChart {
    const json = asJsonMap(value, key);
    return new SSReportChart(optListOf(json, 'details', Details.fromJson), optString(json, 'skinAttr'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.details) json.details = this.details.map((d) => d.toJson());
    // Written even when null, unlike `details`, whose key is left out.
    json.skinAttr = this.skinAttr;
    return json;
  }
}
