/**
 * The one reader of whole numbers (statuses, counts, positions, stock): an
 * integer, or a text of decimal digits with an optional sign and blanks around.
 * Anything else is null: "5a", "1.5", "", absent, and numbers too large for a
 * JavaScript number to hold exactly (ids have their own type, `Id`).
 */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'bigint') return safe(Number(value), value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  return safe(Number(text), BigInt(text));
}

function safe(n: number, exact: bigint): number | null {
  return Number.isSafeInteger(n) && BigInt(n) === exact ? n : null;
}

/** A count, stock or position where an unreadable value counts as 0. */
export function countOf(value: unknown): number {
  return wholeNumberOf(value) ?? 0;
}

/** A whole number sent as a JSON number only (a text of digits is no answer here); null otherwise. */
export function jsonIntegerOf(value: unknown): number | null {
  return typeof value === 'number' ? wholeNumberOf(value) : null;
}
