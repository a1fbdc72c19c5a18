/*
 * Tables of inputs and expected readings for the two whole number readers, with null for whatever
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { jsonIntegerOf, wholeNumberOf } from './whole_number';

describe('wholeNumberOf', () => {
  // 2 ** 53 is one past the largest safe integer, so it is refused although it is whole.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['-1', -1],
    ['0', 0],
    [42, 42],
    [-5, -5],
    [10n, 10],
    ['5a', null],
    ['1.5', null],
    [1.5, null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [true, null],
    ['12345678901234567890', null],
    [12345678901234567890n, null],
    [2 ** 53, null],
  ])('%s reads as %s', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });
});

describe('jsonIntegerOf', () => {
  // The text '3' separates the readers: `wholeNumberOf` would give 3, this one null.
  it.each<[unknown, number | null]>([
    [3, 3],
    [-2, -2],
    ['3', null],
    [1.5, null],
    [2 ** 53, null],
    [12345678901234567890n, null],
    [null, null],
  ])('%s → %s', (value, expected) => {
    expect(jsonIntegerOf(value)).toBe(expected);
  });
});
