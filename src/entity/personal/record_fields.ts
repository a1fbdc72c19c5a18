import { JsonTypeError, optBool, optInt, optString, type JsonMap } from '../json_reader';

/*
 * The order records carry dozens of keys, mostly texts. Each record lists its
 * keys once, in the order its `toJson` writes them, with the JSON type each must
 * have; these two functions read and write by that list.
 */

export type FieldKind = 'text' | 'int' | 'bool' | 'number' | 'loose';
export type FieldList = readonly (readonly [string, FieldKind])[];

/** Any JSON value kept as its text (the server sends some codes as numbers). */
export function optLooseText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function optNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

const readers: Record<FieldKind, (json: JsonMap, key: string) => unknown> = {
  text: optString,
  int: optInt,
  bool: optBool,
  number: optNumber,
  loose: optLooseText,
};

/** Every listed key read with its kind; absent or null gives null. */
export function readFields(json: JsonMap, fields: FieldList): Record<string, unknown> {
  return Object.fromEntries(fields.map(([key, kind]) => [key, readers[kind](json, key)]));
}

/** The listed keys in their order, absent values as null; `nested` writes the list keys. */
export function writeFields(record: object, fields: FieldList, nested: Record<string, unknown> = {}): JsonMap {
  const values = record as Record<string, unknown>;
  return Object.fromEntries(fields.map(([key]) => [key, key in nested ? nested[key] : (values[key] ?? null)]));
}

/** Text fields, keeping their key names in the type. */
export function textFields<K extends string>(...keys: K[]): (readonly [K, 'text'])[] {
  return keys.map((key) => [key, 'text'] as const);
}
