// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gradientIndicatorLine, roundUnderlineLine } from './tab_indicator_geometry';
import { dashPattern } from './custom_dashed_rect';

describe('tab indicators', () => {
  it('centres a 25-wide pill under an 80-wide tab, 2 above its bottom', () => {
    // The centre is (0 + 80) / 2 = 40, so the pill starts at 40 - 12.5 = 27.5; its centre line is
    // 44 - 4 / 2 = 42. The `top` inset changes nothing.
    expect(roundUnderlineLine(80, 44, 4, { top: 3 })).toEqual({ left: 27.5, width: 25, centerY: 42, thickness: 4 });
  });

  it('runs the gradient line across the whole tab', () => {
    expect(gradientIndicatorLine(80, 44, 2)).toEqual({ left: 0, width: 80, centerY: 43, thickness: 2 });
    // The right edge is 80 - 10 = 70, which leaves 60; the bottom is 44 - 4 = 40, less half the
    // thickness: 39.
    expect(gradientIndicatorLine(80, 44, 2, { left: 10, right: 10, bottom: 4 })).toEqual({ left: 10, width: 60, centerY: 39, thickness: 2 });
  });
});

describe('dashed frame', () => {
  it('starts every side with a gap', () => {
    // An offset of one dash length skips the first dash.
    expect(dashPattern(4)).toEqual({ dasharray: '4 4', dashoffset: 4 });
    expect(dashPattern(0)).toEqual({ dasharray: '1 1', dashoffset: 1 });
  });
});
