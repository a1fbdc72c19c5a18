/*
 * Reads one page of skin reports with its count, response code and message, and writes it back in
 * the same key order; a report is a flat TextRecord, so even its status is held as text.
 */
import { asJsonMap, optInt, optListOf, optString, type JsonMap } from '../json_reader';
import { TextRecord } from './text_record';

const ITEM_KEYS = ['bmsReportId', 'bmsRequestId', 'createTime', 'reportId', 'reportStatus', 'uniqueIdentity', 'photoUrl'] as const;

/** One report of the history. */
export type Datas = TextRecord<(typeof ITEM_KEYS)[number]>;
export const Datas = TextRecord.reader(ITEM_KEYS);

/** The history call's whole reply: one page of reports. */
export class SSHistoryListEntity {
  constructor(
    readonly count: number | null,
    /** Absent when the reply has no `datas`. */
    readonly datas: Datas[] | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown, key = 'reply'): SSHistoryListEntity {
    const json = asJsonMap(value, key);
    return new SSHistoryListEntity(optInt(json, 'count'), optListOf(json, 'datas', Datas.fromJson), optInt(json, 'resp_code'), optString(json, 'resp_msg'));
  }

  toJson(): JsonMap {
    const json: JsonMap = { count: this.count };
    // Only a null list loses its key; an empty page is written as `datas: []`, so the two cases
    // stay apart.
    if (this.datas) json.datas = this.datas.map((d) => d.toJson());
    json.resp_code = this.resp_code;
    json.resp_msg = this.resp_msg;
    return json;
  }
}
