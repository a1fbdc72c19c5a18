// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sliverHeaderMetrics } from './custom_sliver_app_bar';

describe('sliverHeaderMetrics', () => {
  // The row [0, 40, 22] gives (84 − 22 − 0 − 40) / 44 = 0.5 opacity. A negative offset counts as
  // 0, and beyond full collapse the extent stays at the top padding plus 44.
  it.each([
    // top padding, bottom height, offset, extent, title opacity
    [0, 40, 0, 84, 1],
    [0, 40, 22, 62, 0.5],
    [0, 40, 44, 44, 0],
    [0, 40, 400, 44, 0],
    [44, 40, 0, 128, 1],
    [44, 40, 22, 106, 0.5],
    [44, 40, 1000, 88, 0],
    [20, 0, 0, 104, 1],
    [0, 40, -30, 84, 1],
  ])('status bar %d, bottom %d, offset %d: extent %d, opacity %d', (top, bottom, s, extent, opacity) => {
    const m = sliverHeaderMetrics(top, bottom, s);
    expect(m.extent).toBe(extent);
    expect(m.titleOpacity).toBeCloseTo(opacity);
    expect(m.extent).toBeGreaterThanOrEqual(top + 44);
  });
});
