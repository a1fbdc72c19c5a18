/*
 * Pins cssPixels to a table of texts: signed, fractional, padded and unitless numbers are read,
 * while keywords, functions, lists and null give 0.
 */
import { describe, expect, it } from 'vitest';
import { cssPixels } from './css_pixels';

describe('cssPixels', () => {
  it.each([
    ['12px', 12],
    ['0.5px', 0.5],
    [' 34px', 34],
    ['-4px', -4],
    ['.5px', 0.5],
    ['20', 20],
    ['0px', 0],
    ['normal', 0],
    ['', 0],
    [null, 0],
    ['env(safe-area-inset-top)', 0],
    ['12px 4px', 0],
    ['12abc', 0],
  ])('%j is %d', (text, px) => {
    expect(cssPixels(text)).toBe(px);
  });
});
