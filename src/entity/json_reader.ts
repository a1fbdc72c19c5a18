/**
 * The one reader every record uses to take values out of decoded JSON.
 * A value of the wrong JSON type throws `JsonTypeError`; services catch it and
 * report their failure text, so one bad field never reaches a screen half-read.
 */
import { decodeJson, encodeJson } from '../utils/json_codec';
import { jsonIntegerOf } from '../utils/whole_number';
import { idOf, type Id } from './id';

export type JsonMap = Record<string, unknown>;


export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected}, got ${actual === null ? 'null' : typeof actual}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself; anything else throws. */
export function asJsonMap(value: unknown, key = '$'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/** Text or null/absent. */
export function optString(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/**
 * Any JSON value as text, for values the server or a web page sends now as a
 * text, now as a number: a text as it stands, a number or flag as its text (a big
 * integer with all its digits), a list or object as its JSON; null when absent.
 */
export function textOfValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return encodeJson(value);
  return String(value);
}

/** `textOfValue` of a key. */
export function optText(json: JsonMap, key: string): string | null {
  return textOfValue(json[key]);
}

/** Text, with "" for null/absent. */
export function stringOrEmpty(json: JsonMap, key: string): string {
  return optString(json, key) ?? '';
}

export function optBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

/** Whole numbers only; 1.5 or "1" throw. */
export function optInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const n = jsonIntegerOf(v);
  if (n === null) throw new JsonTypeError(key, 'an integer', v);
  return n;
}

/** A finite JSON number (an amount the server sends as a number), or null when absent. */
export function optNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

/** A list whose elements each go through `read`; a non-list throws. */
export function listOf<T>(value: unknown, read: (element: unknown, index: number) => T, key = '$'): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map(read);
}

/** A list of texts, or null when absent; a non-list or a non-text element throws. */
export function optStringList(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return listOf(
    v,
    (e, i) => {
      if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text', e);
      return e;
    },
    key,
  );
}

/** A list of records read by `read`, or null when absent; a non-list throws. */
export function optListOf<T>(json: JsonMap, key: string, read: (element: unknown, key: string) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return listOf(v, (e, i) => read(e, `${key}[${i}]`), key);
}

/** One nested record read by `read`, or null when absent. */
export function optRecord<T>(json: JsonMap, key: string, read: (element: unknown, key: string) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return read(v, key);
}

/** The code of a successful reply; services compare `resp_code` with this integer, never a text. */
export const RESP_OK = 200;

/** The decoded object, or an empty one for any other reply; for callers that read no fields. */
export function mapOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * The server's reply envelope (`resp_code`, `resp_msg`, `datas`, and `count` on pages).
 * A reply that is not an object throws, so the service reports its fixed failure text.
 */
export function readEnvelope(reply: unknown): JsonMap {
  return asJsonMap(reply, 'reply');
}

export function isRespOk(envelope: JsonMap): boolean {
  return envelope.resp_code === RESP_OK;
}

/** `resp_msg` as text, or null when the server sent none. */
export function respMsgOf(envelope: JsonMap): string | null {
  const msg = envelope.resp_msg;
  return msg === undefined || msg === null ? null : String(msg);
}

/** Why a JSON text could not be read as an object. */
export class JsonTextError extends Error {
  override name = 'JsonTextError';
}

/** The value of a JSON text, big integers kept exact; bad JSON throws `JsonTextError`. */
export function parseJson(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    throw new JsonTextError('text does not hold JSON');
  }
}

/**
 * The one reader of JSON object texts (route parameters, stored records, push
 * payloads, web pages' calls). `null` in the text is null; bad JSON or any other shape throws.
 */
export function parseJsonMap(text: string): JsonMap | null {
  const value = parseJson(text);
  if (value === null) return null;
  if (!isJsonMap(value)) throw new JsonTextError('text does not hold a JSON object');
  return value;
}

/** The object of a JSON text, or null for anything else (not text, bad JSON, `null`, other shapes). */
export function tryParseJsonMap(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return null;
  try {
    return parseJsonMap(text);
  } catch {
    return null;
  }
}

/** An id (a whole number or a text of digits, kept as its exact digits), or null when absent; anything else throws. */
export function optId(json: JsonMap, key: string): Id | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const id = idOf(v);
  if (id === null) throw new JsonTypeError(key, 'an id', v);
  return id;
}

/** A record's text fields, one per key. */
export type TextFields<K extends string> = { [P in K]: string | null };

/**
 * The one way a record reads its text keys: each key of the list in order, null
 * when absent; the first value that is not a text throws.
 */
export function readTextFields<K extends string>(json: JsonMap, keys: readonly K[], into: TextFields<K>): void {
  for (const key of keys) into[key] = optString(json, key);
}

/**
 * The one way a record writes itself: the listed keys in their order, absent
 * values as null; `nested` gives the written form of keys holding records or lists.
 */
export function writeFields(keys: readonly string[], from: object, nested: Record<string, unknown> = {}): JsonMap {
  const values = from as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, key in nested ? nested[key] : (values[key] ?? null)]));
}

/**
 * An id the server sends as a JSON integer (kept as its exact digits, a bigint past
 * 2^53 included), or null when absent; a text or any other value throws.
 */
export function optIntegerId(json: JsonMap, key: string): Id | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const id = typeof v === 'number' || typeof v === 'bigint' ? idOf(v) : null;
  if (id === null) throw new JsonTypeError(key, 'an integer id', v);
  return id;
}
