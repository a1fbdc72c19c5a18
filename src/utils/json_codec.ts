import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON text in and out for the whole app. The server's ids are 64-bit
 * integers: whole numbers past 2^53 decode to bigints and a bigint encodes as
 * a number with all its digits, so no id loses a digit on the way.
 */
function readNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : parseFloat(text);
}

/**
 * A whole number of 16 digits or more where JSON has a value (after `:`, `,`, `[` or the text's
 * start, before `,`, `]`, `}` or its end): the only numbers that may not fit a double. The same
 * digits inside a string match too; `decodeQuickly` says why that is safe.
 */
const LONG_WHOLE_NUMBER = /(^\s*|[:,[]\s*)(-?[1-9]\d{15,})(?=\s*(?:[,\]}]|$))/g;
/** Stands before the digits of a long number turned into a string for the browser's own parser. */
const BIG = '\u0000big:';

/**
 * The browser's parser is many times faster than one written in script (a reply of thousands
 * of rows would otherwise block the page for a long while), so the long numbers that do not fit
 * a double are first written as marked strings, and turned into bigints after. A match inside a
 * string of the text cannot pass unnoticed: the quote written before its digits ends that string,
 * and the backslash after it is never valid outside one, so the parse fails. A string of the
 * reply that happens to look like a mark shows as one mark more than was written. Either way the
 * script parser reads the text as it stands.
 */
function decodeQuickly(text: string): { ok: true; value: unknown } | { ok: false } {
  let written = 0;
  const marked = text.replace(LONG_WHOLE_NUMBER, (whole, before: string, digits: string) => {
    if (isSafeNumber(digits)) return whole;
    written++;
    return `${before}"\\u0000big:${digits}"`;
  });
  let value: unknown;
  try {
    value = JSON.parse(marked);
  } catch {
    return { ok: false };
  }
  if (written === 0) return { ok: true, value };
  const found = { marks: 0 };
  value = withBigints(value, found);
  return found.marks === written ? { ok: true, value } : { ok: false };
}

function withBigints(value: unknown, found: { marks: number }): unknown {
  if (typeof value === 'string') {
    if (!value.startsWith(BIG)) return value;
    found.marks++;
    return BigInt(value.slice(BIG.length));
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = withBigints(value[i], found);
  } else if (value !== null && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      const before = map[key];
      const after = withBigints(before, found);
      // Written as the object's own property: a "__proto__" key must never reach the prototype.
      if (after !== before) Object.defineProperty(map, key, { value: after, writable: true, enumerable: true, configurable: true });
    }
  }
  return value;
}

/** Decodes a JSON text without rounding big integers; bad JSON throws. */
export function decodeJson(text: string): unknown {
  const quick = decodeQuickly(text);
  return quick.ok ? quick.value : parse(text, null, readNumber);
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
