import Decimal from 'decimal.js';
import { JsonTypeError, type JsonMap } from '../json_reader';
import { wholeNumberOf } from '../../utils/whole_number';

/*
 * Readers the treatment catalogue shares. Its prices are JSON numbers; the app keeps
 * them decimal from the reply to the screen. JavaScript cannot tell 199 from 199.0,
 * so a whole number is accepted where the server writes a price with a fraction.
 */

/** A price sent as a JSON number; text or anything else throws. */
export function optPrice(json: JsonMap, key: string): Decimal | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  throw new JsonTypeError(key, 'a number', v);
}

/** A price sent as a JSON number or as its text ("199.00"). */
export function optConvertedPrice(json: JsonMap, key: string): Decimal | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return new Decimal(v.trim());
  throw new JsonTypeError(key, 'a number or its text', v);
}

/** A whole number sent as a JSON integer or as a text of digits ("3"). */
export function optConvertedInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const n = typeof v === 'number' || typeof v === 'string' ? wholeNumberOf(v) : null;
  if (n === null) throw new JsonTypeError(key, 'an integer or its text', v);
  return n;
}

/** A list of any JSON values, or null when absent. */
export function optAnyList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return [...v];
}

/** The price as the catalogue shows it: shortest form, at least one decimal ("0.0", "199.0", "199.9"). */
export function priceText(price: Decimal | null | undefined): string | null {
  if (price === null || price === undefined) return null;
  return price.isInteger() ? price.toFixed(1) : price.toFixed();
}

/** Whether the price reads "0.0" (a free trial or a staff price). */
export function isZeroPrice(price: Decimal | null | undefined): boolean {
  return priceText(price) === '0.0';
}

/** A price written back as the JSON number it came as. */
export const priceJson = (price: Decimal | null): number | null => (price === null ? null : price.toNumber());
