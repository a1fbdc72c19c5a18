// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stepperMax, stepperMinus, stepperPlus, stepperValue } from './custom_number_controller';

describe('stepper plus', () => {
  it.each([
    // shown, max, outcome
    [1, 5, { call: 'add', value: 2, show: 2 }],
    [4, 5, { call: 'add', value: 5, show: 5 }],
    [5, 5, { call: 'overMax', value: 5, show: 5 }],
    [7, 5, { call: 'overMax', value: 5, show: 5 }],
    [1, 1, { call: 'overMax', value: 1, show: 1 }],
    [1, 0, { call: 'overMax', value: 1, show: 1 }],
    [1, -3, { call: 'overMax', value: 1, show: 1 }],
    [1, Number.NaN, { call: 'overMax', value: 1, show: 1 }],
    [2, 4.9, { call: 'add', value: 3, show: 3 }],
  ])('at %d with max %d', (shown, max, outcome) => {
    expect(stepperPlus(shown, max)).toEqual(outcome);
  });
});

describe('stepper minus', () => {
  it('never goes below 1', () => {
    expect(stepperMinus(1)).toEqual({ call: 'none', show: 1 });
    expect(stepperMinus(2)).toEqual({ call: 'reduce', value: 1, show: 1 });
    expect(stepperMinus(9)).toEqual({ call: 'reduce', value: 8, show: 8 });
  });
});

describe('stepper inputs', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 1],
    ['', 1],
    ['abc', 1],
    ['2.5', 1],
    ['-4', 1],
    [null, 1],
    [6, 6],
  ])('value %j shows %d', (value, shown) => {
    expect(stepperValue(value)).toBe(shown);
  });

  it('max of at least 1', () => {
    expect([stepperMax(5), stepperMax(0), stepperMax(Number.POSITIVE_INFINITY)]).toEqual([5, 1, 1]);
  });
});
