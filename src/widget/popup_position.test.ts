// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PopDirection, popupPosition } from './popup_position';

/**
 * The anchor's centre is at x 130, y 210, so a centred bubble starts at 130 - 100 = 30 or 210 -
 * 26.5 = 183.5.
 */
const anchor = { x: 100, y: 200, w: 60, h: 20 };
const bubble = { w: 200, h: 53 };

describe('popupPosition', () => {
  it.each([
    [PopDirection.bottom, { left: 30, top: 213 }],
    [PopDirection.top, { left: 30, top: 154 }],
    [PopDirection.left, { left: -93, top: 183.5 }],
    [PopDirection.right, { left: 153, top: 183.5 }],
  ])('direction %d overlaps the anchor by 7', (direction, expected) => {
    // The negative gap pulls the bubble over the anchor: below, 200 + 20 - 7 = 213; above, 200 -
    // 53 + 7 = 154.
    expect(popupPosition(direction, anchor, bubble, -7, 375)).toEqual(expected);
  });

  it('pushes a wide bubble back inside the screen, never left of 0', () => {
    // Centred it would start at 230 and end at 430, past 375, so it moves to 375 - 200.
    expect(popupPosition(PopDirection.bottom, { x: 300, y: 0, w: 60, h: 20 }, bubble, -7, 375).left).toBe(175);
    expect(popupPosition(PopDirection.top, { x: 0, y: 300, w: 20, h: 20 }, bubble, -7, 375).left).toBe(0);
  });
});
