/*
 * Lengths as the browser's computed styles give them: "12px", "0.5px", "normal", or a
 * custom property's text as declared (" 34px", which keeps its blank).
 */
const PIXELS = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:px)?$/i;

/** The CSS pixels of a computed length; 0 for "normal", "" and any text that is no pixel length. */
export function cssPixels(value: string | null | undefined): number {
  const text = (value ?? '').trim();
  return PIXELS.test(text) ? Number(text.replace(/px$/i, '')) : 0;
}
