/*
 * Reads the explanatory texts of a skin report, grouped by dimension, and writes them back as JSON
 * maps. SSReportTextModel passes three dimensions to WrinklesCopywritingVo, which holds a list of
 * text records, and the spots to DarkSpotsCopywritingVo, which holds one record per attribute.
 * Both end in CopyWritingVo, a flat TextRecord, and brown spots reach it through a reader that
 * clears the advice.
 */
import { asJsonMap, optListOf, optRecord, optString, type JsonMap } from '../json_reader';
import { TextRecord } from './text_record';

const COPY_KEYS = ['skinAttrId', 'explainText', 'compareText', 'reasonText', 'adviseText'] as const;

/** The texts of one skin attribute. */
export type CopyWritingVo = TextRecord<(typeof COPY_KEYS)[number]>;
export const CopyWritingVo = TextRecord.reader(COPY_KEYS);

/** The brown-spot texts; the server sends no advice for them and none is kept. */
export const BrownSpotsCopywritingVos = {
  fromJson: (value: unknown, key = '$'): CopyWritingVo => {
    const read = CopyWritingVo.fromJson(value, key);
    // A record cannot be changed once built, so its values are copied into a new one. `adviseText:
    // null` must come after the spread, or the copied advice would win: a reply with all five
    // texts keeps four of them.
    return CopyWritingVo.of({ ...Object.fromEntries(COPY_KEYS.map((k) => [k, read.get(k)])), adviseText: null });
  },
};

/** The texts of wrinkles, firmness or redness. */
export class WrinklesCopywritingVo {
  constructor(
    readonly reportId: string | null,
    readonly dimensionId: string | null,
    readonly copyWritingVo: CopyWritingVo[] | null,
  ) {}

  static fromJson(value: unknown, key = '$'): WrinklesCopywritingVo {
    const json = asJsonMap(value, key);
    return new WrinklesCopywritingVo(optString(json, 'reportId'), optString(json, 'dimensionId'), optListOf(json, 'copyWritingVo', CopyWritingVo.fromJson));
  }

  /**
   * Gives null for a missing list and for an empty one alike. Later entries are not lost: they
   * stay in the list, and toJson writes them.
   */
  get first(): CopyWritingVo | null {
    return this.copyWritingVo?.[0] ?? null;
  }

  toJson(): JsonMap {
    // Both ids are written even when null, whereas a null list leaves its key out.
    const json: JsonMap = { reportId: this.reportId, dimensionId: this.dimensionId };
    if (this.copyWritingVo) json.copyWritingVo = this.copyWritingVo.map((c) => c.toJson());
    return json;
  }
}

/** The spots texts: one record each for melasma and brown spots (not lists, whatever the names say). */
export class DarkSpotsCopywritingVo {
  constructor(
    readonly reportId: string | null,
    readonly dimensionId: string | null,
    readonly melasmaCombinedCopywritingVos: CopyWritingVo | null,
    readonly brownSpotsCopywritingVos: CopyWritingVo | null,
  ) {}

  static fromJson(value: unknown, key = '$'): DarkSpotsCopywritingVo {
    const json = asJsonMap(value, key);
    // Brown spots go through their own reader, so toJson later writes `adviseText: null` for them
    // whatever the reply held; melasma keeps its advice.
    return new DarkSpotsCopywritingVo(
      optString(json, 'reportId'),
      optString(json, 'dimensionId'),
      optRecord(json, 'melasmaCombinedCopywritingVos', CopyWritingVo.fromJson),
      optRecord(json, 'brownSpotsCopywritingVos', BrownSpotsCopywritingVos.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { reportId: this.reportId, dimensionId: this.dimensionId };
    if (this.melasmaCombinedCopywritingVos) json.melasmaCombinedCopywritingVos = this.melasmaCombinedCopywritingVos.toJson();
    if (this.brownSpotsCopywritingVos) json.brownSpotsCopywritingVos = this.brownSpotsCopywritingVos.toJson();
    return json;
  }
}

/** The report's texts per dimension. */
export class SSReportTextModel {
  constructor(
    readonly wrinklesCopywritingVo: WrinklesCopywritingVo | null,
    readonly saggingSkinCopywritingVo: WrinklesCopywritingVo | null,
    readonly darkSpotsCopywritingVo: DarkSpotsCopywritingVo | null,
    readonly rednessCopywritingVo: WrinklesCopywritingVo | null,
  ) {}

  static fromJson(value: unknown, key = 'datas'): SSReportTextModel {
    const json = asJsonMap(value, key);
    // Three of the four arguments have the same type and go by position, so their order must match
    // the constructor's; the compiler would not notice a swap.
    return new SSReportTextModel(
      optRecord(json, 'wrinklesCopywritingVo', WrinklesCopywritingVo.fromJson),
      optRecord(json, 'saggingSkinCopywritingVo', WrinklesCopywritingVo.fromJson),
      optRecord(json, 'darkSpotsCopywritingVo', DarkSpotsCopywritingVo.fromJson),
      optRecord(json, 'rednessCopywritingVo', WrinklesCopywritingVo.fromJson),
    );
  }

  toJson(): JsonMap {
    // Dimensions without texts are left out: with redness alone the result has the single key
    // `rednessCopywritingVo`, and with none it is an empty map.
    const json: JsonMap = {};
    if (this.wrinklesCopywritingVo) json.wrinklesCopywritingVo = this.wrinklesCopywritingVo.toJson();
    if (this.saggingSkinCopywritingVo) json.saggingSkinCopywritingVo = this.saggingSkinCopywritingVo.toJson();
    if (this.darkSpotsCopywritingVo) json.darkSpotsCopywritingVo = this.darkSpotsCopywritingVo.toJson();
    if (this.rednessCopywritingVo) json.rednessCopywritingVo = this.rednessCopywritingVo.toJson();
    return json;
  }
}
