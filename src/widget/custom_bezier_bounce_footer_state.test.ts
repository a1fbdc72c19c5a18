// @vitest-environment node
import { archPath, bounceDepth, CustomBezierBounceFooterState, pullFactor } from './custom_bezier_bounce_footer_state';
import { IndicatorMode, type IndicatorState } from './refresh_engine';

const st = (mode: IndicatorMode, pulledExtent: number): IndicatorState => ({
  mode,
  pulledExtent,
  triggerPullDistance: 80,
  indicatorExtent: 80,
  axisDirection: 'up',
  success: null,
  noMore: false,
});

describe('bouncing footer rules', () => {
  it.each([
    [IndicatorMode.drag, 40, 1],
    [IndicatorMode.drag, 20, 0.5],
    [IndicatorMode.armed, 60, 1],
    [IndicatorMode.drag, 0, 0],
    [IndicatorMode.processing, 40, 0],
  ])('pull factor in %s with %i beyond the band is %d', (mode, excess, f) => {
    expect(pullFactor(mode, excess)).toBe(f);
  });

  // Takes samples on each stretch of the curve, where t = v - s0. From 10, value 40 gives t = 30
  // and the first peak of 30, 60 gives t = 50 and zero, 75 gives t = 65 and the smaller peak of
  // 15, and 120 lands on zero at t = 110, which is BACK_LENGTH.
  it.each([
    [5, 10, 0],
    [10, 10, 0],
    [40, 10, 30],
    [60, 10, 0],
    [75, 10, 15],
    [120, 10, 0],
  ])('bounce depth at back value %i from %i is %d', (v, s0, d) => {
    expect(bounceDepth(v, s0)).toBeCloseTo(d);
  });

  it('draws a rising and a hanging arch', () => {
    expect(archPath(100, 50, 9, true)).toBe('M0 50 C0 50 50 32 100 50 Z');
    expect(archPath(100, 50, 9, false)).toBe('M0 0 C0 0 50 18 100 0 Z');
  });

  it('starts the back animation once per arming, from the pull beyond the band', () => {
    let now = 0;
    const frames: (() => void)[] = [];
    // Clock and frame queue are injected, so a frame runs only when the test shifts it out; push
    // returns the new length, which serves as the numeric frame id.
    const s = new CustomBezierBounceFooterState(() => now, (cb) => frames.push(cb), () => undefined);
    s.update(st(IndicatorMode.armed, 110));
    expect(s).toMatchObject({ showBackAnimation: true, dots: true, startValue: 30 });
    s.update(st(IndicatorMode.armed, 130));
    expect(s.startValue).toBe(30);
    // Half of the 600 ms: 0.5 * (110 + 30) = 70. That is past the start value of 30, so archDepth
    // gives 0.
    now = 300;
    frames.shift()!();
    expect(s.backValue).toBeCloseTo(70);
    expect(s.archDepth(st(IndicatorMode.armed, 110))).toBe(0);
    // Only inactive clears showBackAnimation; without it the next armed update would return early
    // and keep 30.
    s.update(st(IndicatorMode.inactive, 0));
    s.update(st(IndicatorMode.armed, 100));
    expect(s.startValue).toBe(20);
    expect(s.backValue).toBe(0);
  });
});
