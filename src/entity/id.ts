/**
 * The server's ids are 64-bit integers (19 digits), more than a JavaScript
 * number holds. The app keeps each one as the text of its exact decimal digits,
 * from the decoded reply to the request that sends it back.
 */
export type Id = string;

const DIGITS = /^-?\d+$/;

/**
 * The id a JSON value holds: a whole number (a bigint once past 2^53, as the
 * HTTP client decodes it) or a text of digits. Anything else is null.
 */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return DIGITS.test(text) ? text : null;
  }
  return null;
}

/** Whether a value read from a route or a link is an id. */
export function isId(value: unknown): value is Id {
  return typeof value === 'string' && DIGITS.test(value);
}

/**
 * An id for a request body where the server expects a JSON integer: the HTTP
 * client writes a bigint as a number with all of its digits.
 */
export function idAsJsonNumber(id: Id): bigint {
  return BigInt(id);
}

/** `idAsJsonNumber` of an id that may be absent; an absent id is written as JSON null. */
export function optIdAsJsonNumber(id: Id | null): bigint | null {
  return id === null ? null : idAsJsonNumber(id);
}
