/*
 * Reads one finished skin report into nested records and writes it back as JSON maps.
 * SSReportDetailModel reads the articles and the Report, and Report reads four dimension records;
 * three of these are flat TextRecords, while the spots record nests one for melasma and one for
 * brown spots. Counts, levels and ages stay texts throughout, so code that computes with them has
 * to parse them first.
 */
import { asJsonMap, optListOf, optRecord, optString, optStringList, type JsonMap } from '../json_reader';
import { TextRecord } from './text_record';

const REDNESS_KEYS = ['dimensionId', 'featureCount', 'featureCountDiff', 'frontViewCount', 'leftViewCount', 'normalValue', 'rightViewCount', 'skinAge', 'skinAttrId'] as const;
const SAGGING_KEYS = ['dimensionId', 'jawlineLevel', 'lowerEyeLevel', 'mouthCornerLevel', 'nasolabialFoldLevel', 'skinAge', 'skinAttrId'] as const;
/**
 * No skin age or dimension id is listed here or for brown spots: both belong to the whole spots
 * dimension and sit one level up, in DarkSpotsReportVo.
 */
const MELASMA_KEYS = ['featureCount', 'featureCountDiff', 'melasmaAreaLevel', 'melasmaDarknessLevel', 'melasmaTextureLevel', 'melasmaVascularLevel', 'skinAttrId'] as const;
const BROWN_KEYS = ['featureCount', 'featureCountDiff', 'frontViewCount', 'leftViewCount', 'normalValue', 'rightViewCount', 'skinAttrId'] as const;

/** Wrinkles and redness share one record. */
export type RednessReportVo = TextRecord<(typeof REDNESS_KEYS)[number]>;
/**
 * The reader keeps nothing between calls but its key list, so Report can use this one for two of
 * its fields.
 */
export const RednessReportVo = TextRecord.reader(REDNESS_KEYS);
export type SaggingSkinReportVo = TextRecord<(typeof SAGGING_KEYS)[number]>;
export const SaggingSkinReportVo = TextRecord.reader(SAGGING_KEYS);
export type MelasmaCombinedReportVo = TextRecord<(typeof MELASMA_KEYS)[number]>;
export const MelasmaCombinedReportVo = TextRecord.reader(MELASMA_KEYS);
export type BrownSpotsReportVo = TextRecord<(typeof BROWN_KEYS)[number]>;
export const BrownSpotsReportVo = TextRecord.reader(BROWN_KEYS);

/** The spots dimension: two attributes, melasma and brown spots, and one skin age. */
export class DarkSpotsReportVo {
  constructor(
    readonly brownSpotsReportVo: BrownSpotsReportVo | null,
    readonly dimensionId: string | null,
    readonly melasmaCombinedReportVo: MelasmaCombinedReportVo | null,
    readonly skinAge: string | null,
  ) {}

  static fromJson(value: unknown, key = '$'): DarkSpotsReportVo {
    const json = asJsonMap(value, key);
    return new DarkSpotsReportVo(
      optRecord(json, 'brownSpotsReportVo', BrownSpotsReportVo.fromJson),
      optString(json, 'dimensionId'),
      optRecord(json, 'melasmaCombinedReportVo', MelasmaCombinedReportVo.fromJson),
      optString(json, 'skinAge'),
    );
  }

  toJson(): JsonMap {
    // Built key by key so that a null part leaves no key, while `dimensionId` and `skinAge` are
    // written even when null. With melasma alone present the keys are `dimensionId`,
    // `melasmaCombinedReportVo`, `skinAge`, in that order.
    const json: JsonMap = {};
    if (this.brownSpotsReportVo) json.brownSpotsReportVo = this.brownSpotsReportVo.toJson();
    json.dimensionId = this.dimensionId;
    if (this.melasmaCombinedReportVo) json.melasmaCombinedReportVo = this.melasmaCombinedReportVo.toJson();
    json.skinAge = this.skinAge;
    return json;
  }
}

/** The four dimension records of a report. */
export class Report {
  constructor(
    readonly darkSpotsReportVo: DarkSpotsReportVo | null,
    readonly rednessReportVo: RednessReportVo | null,
    readonly saggingSkinReportVo: SaggingSkinReportVo | null,
    readonly wrinklesReportVo: RednessReportVo | null,
  ) {}

  static fromJson(value: unknown, key = '$'): Report {
    const json = asJsonMap(value, key);
    // The arguments go by position, and redness and wrinkles have the same type, so swapping those
    // two lines would still compile and exchange the two dimensions.
    return new Report(
      optRecord(json, 'darkSpotsReportVo', DarkSpotsReportVo.fromJson),
      optRecord(json, 'rednessReportVo', RednessReportVo.fromJson),
      optRecord(json, 'saggingSkinReportVo', SaggingSkinReportVo.fromJson),
      optRecord(json, 'wrinklesReportVo', RednessReportVo.fromJson),
    );
  }

  /**
   * Looks only at whether the four records are there, not inside them: a spots record without its
   * melasma part still counts, and so does a record whose texts are all null.
   */
  get complete(): boolean {
    return this.darkSpotsReportVo !== null && this.rednessReportVo !== null && this.saggingSkinReportVo !== null && this.wrinklesReportVo !== null;
  }

  toJson(): JsonMap {
    // A missing dimension is left out rather than written as null, so the output shows which of
    // the four the report had.
    const json: JsonMap = {};
    if (this.darkSpotsReportVo) json.darkSpotsReportVo = this.darkSpotsReportVo.toJson();
    if (this.rednessReportVo) json.rednessReportVo = this.rednessReportVo.toJson();
    if (this.saggingSkinReportVo) json.saggingSkinReportVo = this.saggingSkinReportVo.toJson();
    if (this.wrinklesReportVo) json.wrinklesReportVo = this.wrinklesReportVo.toJson();
    return json;
  }
}

/**
 * The list of the same name in ss_dimension_model also has `headPicType`; here that key is not
 * read and so is lost on writing.
 */
const ARTICLE_KEYS = ['articleId', 'articleName', 'articlePic', 'articleRelId', 'authorName', 'authorPic', 'description', 'dimensionId', 'sort'] as const;

/** An article of the report (not shown); `tagNames` reads as empty when absent. */
export class ReportArticles {
  constructor(
    readonly texts: TextRecord<(typeof ARTICLE_KEYS)[number]>,
    readonly tagNames: string[],
  ) {}

  static fromJson(value: unknown, key = '$'): ReportArticles {
    const json = asJsonMap(value, key);
    return new ReportArticles(TextRecord.reader(ARTICLE_KEYS).fromJson(json, key), optStringList(json, 'tagNames') ?? []);
  }

  toJson(): JsonMap {
    // `tagNames` goes out as [] even when the reply had no such key, because reading has already
    // merged the two cases.
    return { ...this.texts.toJson(), tagNames: this.tagNames };
  }
}

/** One finished report: its date, the customer's age and the four dimensions. */
export class SSReportDetailModel {
  constructor(
    readonly articles: ReportArticles[] | null,
    readonly realAge: string | null,
    readonly report: Report | null,
    readonly reportDate: string | null,
    readonly reportId: string | null,
  ) {}

  static fromJson(value: unknown, key = 'datas'): SSReportDetailModel {
    const json = asJsonMap(value, key);
    // `report` may be null, so a caller has to rule that out before asking it for `complete`.
    return new SSReportDetailModel(
      optListOf(json, 'articles', ReportArticles.fromJson),
      optString(json, 'realAge'),
      optRecord(json, 'report', Report.fromJson),
      optString(json, 'reportDate'),
      optString(json, 'reportId'),
    );
  }

  toJson(): JsonMap {
    // Null `articles` and a null `report` lose their keys, and an empty article list is written as
    // []. The age, date and id are written in any case, as null when unknown.
    const json: JsonMap = {};
    if (this.articles) json.articles = this.articles.map((a) => a.toJson());
    json.realAge = this.realAge;
    if (this.report) json.report = this.report.toJson();
    json.reportDate = this.reportDate;
    json.reportId = this.reportId;
    return json;
  }
}
