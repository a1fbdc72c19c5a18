// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CustomLayoutOption,
  dragValue,
  interpolate,
  releaseVelocity,
  settleDecision,
  slotItemIndex,
  slotTransform,
  wrapIndex,
} from './custom_swiper_layout';

describe('settleDecision', () => {
  // Both sides of each threshold are covered: 0.75 already steps back, 0.25 still rests, and a
  // speed must pass 500 rather than equal it. The step-back test runs first, so 0.9 at −800 still
  // goes back despite the leftward fling.
  it.each([
    // value, velocity, target, step
    [0.75, 0, 1, -1],
    [0.749, 0, 0.5, 0],
    [0.25, 0, 0.5, 0],
    [0.249, 0, 0, 1],
    [0.5, 500, 0.5, 0],
    [0.5, 500.1, 1, -1],
    [0.5, -500, 0.5, 0],
    [0.5, -500.1, 0, 1],
    [0.2, 800, 1, -1],
    [0.9, -800, 1, -1],
    [0, 0, 0, 1],
    [1, 0, 1, -1],
  ])('value %d at speed %d goes to %d (step %d)', (value, velocity, target, step) => {
    expect(settleDecision(value, velocity)).toEqual({ target, step });
  });
});

describe('slot interpolation', () => {
  const scales = [0.5, 0.8, 1.0, 0.8, 0.5];

  // The last slot has no next entry and the first has no previous one, so each keeps its own scale
  // when the value moves towards its missing neighbour.
  it('shows each slot its own entry at rest and its neighbour at the ends', () => {
    expect(scales.map((_, i) => interpolate(scales, i, 0.5))).toEqual(scales);
    expect(scales.map((_, i) => interpolate(scales, i, 1))).toEqual([0.8, 1.0, 0.8, 0.5, 0.5]);
    expect(scales.map((_, i) => interpolate(scales, i, 0))).toEqual([0.5, 0.5, 0.8, 1.0, 0.8]);
  });

  it('moves halfway at a quarter', () => {
    // 0.8 + (1.0 − 0.8) · 0.25 · 2 = 0.9 towards the next slot; the line below goes 0.8 − (0.8 −
    // 0.5) · 0.25 · 2 = 0.65 towards the previous one.
    expect(interpolate(scales, 1, 0.75)).toBeCloseTo(0.9);
    expect(interpolate(scales, 1, 0.25)).toBeCloseTo(0.65);
  });

  it('chains the transforms with the first builder outermost', () => {
    const option = new CustomLayoutOption({ stateCount: 3 })
      .addTranslate([{ dx: -90, dy: 0 }, { dx: 0, dy: 0 }, { dx: 90, dy: 0 }])
      .addScale([0.8, 1, 0.8]);
    expect(slotTransform(option, 0, 0.5)).toBe('translate(-90px, 0px) scale(0.8)');
    expect(slotTransform(option, 0, 1)).toBe('translate(0px, 0px) scale(1)');
  });

  it('leaves a slot without a table entry untransformed', () => {
    // One entry for three slots: the builder returns an empty string for slot 2, which
    // slotTransform filters out before joining.
    const option = new CustomLayoutOption({ stateCount: 3 }).addScale([0.8]);
    expect(slotTransform(option, 2, 0.5)).toBe('');
  });
});

describe('wrap-around', () => {
  // −6 % 5 is −1 in JavaScript, so 5 is added to give 4. −3 % 1 is −0, which toBe tells apart from
  // 0.
  it.each([
    [0, 5, 0],
    [-1, 5, 4],
    [-6, 5, 4],
    [12, 5, 2],
    [3, 1, 0],
    [-3, 1, 0],
    [7, 0, 0],
  ])('index %d of %d items is %d', (index, count, wrapped) => {
    expect(wrapIndex(index, count)).toBe(wrapped);
  });

  it('keeps showing wrapped items after the index runs past either end', () => {
    expect([0, 1, 2, 3, 4].map((slot) => slotItemIndex(-1, slot, 0, 5))).toEqual([4, 0, 1, 2, 3]);
    // Index and start offset add up before wrapping: 11 + 0 + 1 = 12, and 12 % 5 = 2.
    expect([0, 1, 2].map((slot) => slotItemIndex(11, slot, 1, 5))).toEqual([2, 3, 4]);
  });
});

describe('dragging', () => {
  it('moves the value by 0.5 across the whole width, within 0 .. 1', () => {
    expect(dragValue(0.5, 100, 475, 375)).toBe(1);
    // (112.5 − 300) / 375 / 2 = −0.25, taking 0.5 to 0.25. A zero width, as in the last case,
    // returns the start value instead of dividing by it.
    expect(dragValue(0.5, 300, 112.5, 375)).toBe(0.25);
    expect(dragValue(0.5, 300, -500, 375)).toBe(0);
    expect(dragValue(0.5, 0, 100, 0)).toBe(0.5);
  });

  it('measures the release speed over the last 100 ms', () => {
    expect(releaseVelocity([])).toBe(0);
    expect(releaseVelocity([{ x: 0, t: 0 }, { x: 50, t: 50 }, { x: 100, t: 100 }])).toBe(1000);
    // The sample at 0 is 1050 ms old and is left out, so the speed is (290 − 300) / 50 · 1000 =
    // −200, although the drag as a whole went right.
    expect(releaseVelocity([{ x: 0, t: 0 }, { x: 300, t: 1000 }, { x: 290, t: 1050 }])).toBe(-200);
  });
});
