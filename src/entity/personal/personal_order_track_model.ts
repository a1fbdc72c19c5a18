import { asJsonMap, isJsonMap, JsonTypeError, listOf, optBool, readTextFields, writeFields, type JsonMap, type TextFields } from '../json_reader';

/*
 * The logistics track of an order ("/api-oms/order/getTrackInfo"): courier,
 * tracking number, delivery state and the entries, latest first.
 */

const ENTRY_KEYS = ['areaCode', 'areaName', 'context', 'ftime', 'status', 'time', 'subTime'] as const;

type EntryKey = (typeof ENTRY_KEYS)[number];

/** One track entry. */
export class Data implements TextFields<EntryKey> {
  areaCode: string | null = null;
  areaName: string | null = null;
  context: string | null = null;
  ftime: string | null = null;
  status: string | null = null;
  time: string | null = null;
  subTime: string | null = null;

  constructor(values: Partial<TextFields<EntryKey>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(value: unknown): Data {
    const entry = new Data();
    readTextFields(asJsonMap(value, 'data[]'), ENTRY_KEYS, entry);
    return entry;
  }

  toJson(): JsonMap {
    return writeFields(ENTRY_KEYS, this);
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

const TRACK_KEYS = [
  'com', 'condition', 'data', 'ischeck', 'message', 'nu', 'result', 'returnCode', 'routeInfo', 'state', 'status', 'resp_msg',
] as const;

/** Its text keys; the entries, the flag and the route are read on their own. */
const TRACK_TEXT_KEYS = [
  'com', 'condition', 'ischeck', 'message', 'nu', 'returnCode', 'state', 'status', 'resp_msg',
] as const;

/** "3": signed for by the receiver. */
export const TRACK_SIGNED = '3';

/** The track; `resp_msg` is the reply's message, copied in by the personal service. */
export class PersonalOrderTrackModel implements TextFields<(typeof TRACK_TEXT_KEYS)[number]> {
  com: string | null = null;
  condition: string | null = null;
  ischeck: string | null = null;
  message: string | null = null;
  nu: string | null = null;
  returnCode: string | null = null;
  state: string | null = null;
  status: string | null = null;
  resp_msg: string | null = null;
  data: Data[] | null = null;
  result: boolean | null = null;
  routeInfo: RouteInfo | null = null;

  private constructor(json: JsonMap) {
    readTextFields(json, TRACK_TEXT_KEYS, this);
    this.result = optBool(json, 'result');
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
    return writeFields(TRACK_KEYS, this, { data: this.data?.map((d) => d.toJson()) ?? null, routeInfo: this.routeInfo?.toJson() ?? null });
  }
}
