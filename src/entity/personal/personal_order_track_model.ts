import { asJsonMap, isJsonMap, JsonTypeError, listOf, type JsonMap } from '../json_reader';
import { readFields, textFields, writeFields, type FieldList } from './record_fields';

/*
 * The logistics track of an order ("/api-oms/order/getTrackInfo"): courier,
 * tracking number, delivery state and the entries, latest first.
 */

const ENTRY_FIELDS = textFields('areaCode', 'areaName', 'context', 'ftime', 'status', 'time', 'subTime');

type EntryKey = (typeof ENTRY_FIELDS)[number][0];

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the keys are declared once, in ENTRY_FIELDS, and read by it
export interface Data extends Record<EntryKey, string | null> {}

/** One track entry. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Data {
  constructor(values: Partial<Record<EntryKey, string | null>> = {}) {
    for (const [key] of ENTRY_FIELDS) this[key] = values[key] ?? null;
  }

  static fromJson(value: unknown): Data {
    return new Data(readFields(asJsonMap(value, 'data[]'), ENTRY_FIELDS) as Record<EntryKey, string | null>);
  }

  toJson(): JsonMap {
    return writeFields(this, ENTRY_FIELDS);
  }
}

/** A part of the route: the server sends an object that the app keeps no field of. */
class RoutePoint {
  static fromJson(value: unknown, key: string): RoutePoint | null {
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object', value);
    return new RoutePoint();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class Cur extends RoutePoint {}
export class From extends RoutePoint {}
export class To extends RoutePoint {}

/** The parcel's route; not shown, kept for the round trip. */
export class RouteInfo {
  constructor(
    readonly cur: Cur | null,
    readonly from: From | null,
    readonly to: To | null,
  ) {}

  static fromJson(value: unknown): RouteInfo {
    const json = asJsonMap(value, 'routeInfo');
    return new RouteInfo(Cur.fromJson(json.cur, 'routeInfo.cur'), From.fromJson(json.from, 'routeInfo.from'), To.fromJson(json.to, 'routeInfo.to'));
  }

  toJson(): JsonMap {
    return { cur: this.cur?.toJson() ?? null, from: this.from?.toJson() ?? null, to: this.to?.toJson() ?? null };
  }
}

const TRACK_FIELDS = [
  ...textFields('com', 'condition'),
  ['data', 'loose'],
  ...textFields('ischeck', 'message', 'nu'),
  ['result', 'bool'],
  ['returnCode', 'text'],
  ['routeInfo', 'loose'],
  ...textFields('state', 'status', 'resp_msg'),
] as const satisfies FieldList;

type TrackTextKey = Exclude<(typeof TRACK_FIELDS)[number][0], 'data' | 'result' | 'routeInfo'>;
const SCALAR_FIELDS = TRACK_FIELDS.filter(([key]) => key !== 'data' && key !== 'routeInfo');

/** "3": signed for by the receiver. */
export const TRACK_SIGNED = '3';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the keys are declared once, in TRACK_FIELDS, and read by it
export interface PersonalOrderTrackModel extends Record<TrackTextKey, string | null> {}

/** The track; `resp_msg` is the reply's message, copied in by the personal service. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class PersonalOrderTrackModel {
  data: Data[] | null = null;
  result: boolean | null = null;
  routeInfo: RouteInfo | null = null;

  private constructor(json: JsonMap) {
    Object.assign(this, readFields(json, SCALAR_FIELDS));
    this.data = json.data == null ? null : listOf(json.data, (e) => Data.fromJson(e), 'data');
    this.routeInfo = json.routeInfo == null ? null : RouteInfo.fromJson(json.routeInfo);
  }

  static fromJson(value: unknown): PersonalOrderTrackModel {
    return new PersonalOrderTrackModel(asJsonMap(value, 'datas'));
  }

  /** The entries, none when absent. */
  get entries(): Data[] {
    return this.data ?? [];
  }

  /** "已签收" once signed for, else "运输中". */
  get stateText(): string {
    return this.state === TRACK_SIGNED ? '已签收' : '运输中';
  }

  toJson(): JsonMap {
    return writeFields(this, TRACK_FIELDS, { data: this.data?.map((d) => d.toJson()) ?? null, routeInfo: this.routeInfo?.toJson() ?? null });
  }
}
