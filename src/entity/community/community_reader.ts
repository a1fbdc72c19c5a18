import { isJsonMap, JsonTypeError, listOf, type JsonMap } from '../json_reader';
import { debugPrint } from '../../utils/l_log';
import { wholeNumberOf } from '../../utils/whole_number';

/*
 * The community's replies are loose about numbers: a price of 199 or a count of
 * 12 arrives where the records hold text. Those are read as their decimal text
 * instead of failing the whole article; anything else of the wrong type still throws.
 */

/** Text, or the decimal text of a number; null when absent. */
export function optText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new JsonTypeError(key, 'a text', v);
}

/** A whole number, or a text holding one; null when absent. One too large to hold exactly throws. */
export function optWhole(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const n = typeof v === 'number' || typeof v === 'string' ? wholeNumberOf(v) : null;
  if (n === null) throw new JsonTypeError(key, 'an integer', v);
  return n;
}

/**
 * The rows of a list that read; a row of the wrong shape is left out (and
 * logged) rather than emptying the list. A value that is no list throws.
 */
export function rowsOf<T>(value: unknown, read: (row: unknown) => T, key = 'datas'): T[] {
  const rows: T[] = [];
  listOf(value, (row, i) => {
    try {
      rows.push(read(row));
    } catch (e) {
      debugPrint(`${key}[${i}] skipped`, e instanceof Error ? e.message : e);
    }
  }, key);
  return rows;
}

/** `rowsOf` for a key of a record; null when absent. */
export function optRows<T>(json: JsonMap, key: string, read: (row: unknown) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return rowsOf(v, read, key);
}

/** The rows of a reply's `datas` that are JSON objects; anything else gives none. */
export function replyRows(reply: JsonMap): JsonMap[] {
  return Array.isArray(reply.datas) ? reply.datas.filter(isJsonMap) : [];
}
