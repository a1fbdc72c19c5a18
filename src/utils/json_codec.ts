import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON text in and out for the whole app. The server's ids are 64-bit
 * integers: whole numbers past 2^53 decode to bigints and a bigint encodes as
 * a number with all its digits, so no id loses a digit on the way.
 */
function readNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : parseFloat(text);
}

/** Decodes a JSON text without rounding big integers; bad JSON throws. */
export function decodeJson(text: string): unknown {
  return parse(text, null, readNumber);
}

/** What a replacer sees: the holder as `this`, the key and its value, before any `toJSON`. */
export type JsonReplacer = (this: unknown, key: string, value: unknown) => unknown;

/**
 * Encodes a value as JSON; a bigint is written as a number with all its digits. A replacer
 * may write values JSON has no form for (Sets, Maps) in a form of its own.
 */
export function encodeJson(value: unknown, replacer?: JsonReplacer): string {
  return stringify(value, replacer) ?? 'null';
}
