/*
 * Feeds the same decimals to both formats, built from strings so that 1234567890123.10 keeps each
 * digit.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { moneyText, shortMoneyText } from './money_text';

describe('the two amount formats', () => {
  it.each<[string | null, string, string | null]>([
    ['99', '99.00', '99.0'],
    ['99.5', '99.50', '99.5'],
    ['0.25', '0.25', '0.25'],
    ['0', '0.00', '0.0'],
    ['1234567890123.10', '1234567890123.10', '1234567890123.1'],
    [null, '0.00', null],
  ])('%s → %s and %s', (value, two, short) => {
    const d = value === null ? null : new Decimal(value);
    expect(moneyText(d)).toBe(two);
    // shortMoneyText does not accept null, so the null row checks only moneyText, which writes
    // 0.00.
    if (d !== null) expect(shortMoneyText(d)).toBe(short);
  });
});
