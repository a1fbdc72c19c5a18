/*
 * Checks the arithmetic that decides which cells of a masonry column are in the document and how
 * much padding stands for the others. Plain numbers go in and plain windows come out, so no DOM or
 * timers are needed. A window is computed for a view, limited in growth or extended by cells
 * already made, and the same rule holds throughout: paddings plus shown cells add up to the
 * column's height. Card heights, which feed those sums in a real grid, are tested on their own.
 * The room around a view is checked against the windows themselves, so those two calculations have
 * to agree.
 */
import { describe, expect, it } from 'vitest';
import { addsCells, CardHeights, columnWindow, ESTIMATED_CELL_PX, keepBelow, limitGrowth, roomAround, sameWindow, type ColumnWindow } from './masonry_window';

const every100 = () => 100;

describe('columnWindow', () => {
  // Ten cells of 100 px. For a view from 350 to 520, cell 3 is the first whose bottom edge (400)
  // lies past 350, and cell 5, starting at 500, is the last to begin before 520: start 3, end 6,
  // paddings 300 and 400. Edges that merely touch don't count, so a view of 300 to 500 leaves out
  // cells 2 and 5.
  it.each([
    // view (px from the column's top)   start end padTop padBottom
    ['the top of the column', 0, 250, { start: 0, end: 3, padTop: 0, padBottom: 700 }],
    ['the middle', 350, 520, { start: 3, end: 6, padTop: 300, padBottom: 400 }],
    ['a view ending on a cell edge', 300, 500, { start: 3, end: 5, padTop: 300, padBottom: 500 }],
    ['the bottom', 800, 1300, { start: 8, end: 10, padTop: 800, padBottom: 0 }],
    ['a view below the end: the last cell stays', 2000, 2500, { start: 9, end: 10, padTop: 900, padBottom: 0 }],
    ['a view above the top (the margin)', -900, 50, { start: 0, end: 1, padTop: 0, padBottom: 900 }],
  ])('shows the cells overlapping %s, padding for the rest', (_what, top, bottom, expected) => {
    expect(columnWindow(10, every100, top, bottom)).toEqual(expected);
  });

  it('keeps the column height whatever is shown', () => {
    const heights = [120, 340, 90, 410, 260, 180, 300];
    const total = heights.reduce((a, b) => a + b, 0);
    // The heights add up to 1700, and the views run from wholly above the column to wholly below
    // it. A step of 37 px puts the view's edges at changing places within the cells.
    for (let top = -500; top < total + 500; top += 37) {
      const w = columnWindow(heights.length, (i) => heights[i]!, top, top + 400);
      const shown = heights.slice(w.start, w.end).reduce((a, b) => a + b, 0);
      expect(w.padTop + shown + w.padBottom).toBe(total);
      // Holds even for a view from -500 to -100, which overlaps nothing: the first cell is then
      // taken regardless.
      expect(w.end).toBeGreaterThan(w.start);
    }
  });

  it('has nothing to show in an empty column', () => {
    expect(columnWindow(0, every100, 0, 800)).toEqual({ start: 0, end: 0, padTop: 0, padBottom: 0 });
  });
});

describe('limitGrowth', () => {
  // Windows of a ten-cell column, 1000 px in total, with paddings that always fit the cells shown.
  const win = (start: number, end: number) => ({ start, end, padTop: start * 100, padBottom: (10 - end) * 100 });

  // In the jump, windows 6 to 9 and 0 to 3 share no cell, so growth starts afresh at the new
  // start: end 1, and the padding of 700 takes in the two postponed cells to make 900. Where they
  // overlap, the limit applies at either end separately.
  it.each([
    ['a step within the limit', win(2, 5), win(3, 6), win(3, 6)],
    ['a page arriving below', win(2, 5), win(2, 9), win(2, 6)],
    ['scrolling back up fast', win(5, 8), win(1, 7), win(4, 7)],
    ['a jump to cells not shown', win(6, 9), win(0, 3), win(0, 1)],
    ['a first window', win(0, 0), win(0, 4), win(0, 1)],
  ])('adds at most one cell at each end: %s', (_what, shown, next, expected) => {
    expect(limitGrowth(shown, next, 1, every100)).toEqual(expected);
  });

  it('reaches the window asked for step by step, the column height kept', () => {
    let shown = win(0, 2);
    const next = win(3, 9);
    // The windows don't overlap at first, so it goes 3 to 5, 3 to 7, 3 to 9. The step count merely
    // stops the loop should the target never be reached.
    for (let steps = 0; steps < 10 && !sameWindow(shown, next); steps++) {
      shown = limitGrowth(shown, next, 2, every100);
      expect(shown.padTop + (shown.end - shown.start) * 100 + shown.padBottom).toBe(1000);
    }
    expect(shown).toEqual(next);
  });
});

describe('CardHeights', () => {
  it('estimates unmeasured cards by the measured average, and forgets cards that left the list', () => {
    const h = new CardHeights();
    expect(h.of('x')).toBe(ESTIMATED_CELL_PX);
    expect(h.set('a', 200)).toBe(true);
    expect(h.set('b', 400)).toBe(true);
    expect(h.set('b', 400)).toBe(false);
    expect(h.of('b')).toBe(400);
    expect(h.of('x')).toBe(300);
    expect(h.set('b', 100)).toBe(true);
    // Measuring a card again replaces its share of the sum: (200 + 100) / 2.
    expect(h.of('x')).toBe(150);
    h.keepOnly(new Set(['a']));
    expect(h.measured('b')).toBeUndefined();
    expect(h.of('x')).toBe(200);
  });

  it('keeps a held estimate while other cards are measured, until the card itself is', () => {
    const h = new CardHeights();
    h.set('a', 200);
    // Fixes x at the average of this moment, 200; y is not held and follows the average to 400.
    h.hold('x');
    h.set('b', 600);
    expect(h.of('x')).toBe(200);
    expect(h.of('y')).toBe(400);
    // A second hold must not renew the estimate, or x would jump to 400 and move the cards drawn
    // below it.
    h.hold('x');
    expect(h.of('x')).toBe(200);
    h.set('x', 250);
    expect(h.of('x')).toBe(250);
  });

  // A single bad value would spoil the running sum, and with it the estimate of the unmeasured
  // cards.
  it.each([NaN, -1, Infinity])('ignores a height of %s', (px) => {
    const h = new CardHeights();
    expect(h.set('a', px)).toBe(false);
    expect(h.of('a')).toBe(ESTIMATED_CELL_PX);
  });
});

describe('sameWindow', () => {
  it('treats sub-pixel padding changes as the same window', () => {
    const a = { start: 1, end: 4, padTop: 100.2, padBottom: 50 };
    // Both round to 100. Each padding is rounded by itself, so 100.4 and 100.6 would count as
    // different.
    expect(sameWindow(a, { ...a, padTop: 100.4 })).toBe(true);
    expect(sameWindow(a, { ...a, end: 5 })).toBe(false);
    expect(sameWindow(a, { ...a, padBottom: 80 })).toBe(false);
  });
});

describe('keepBelow', () => {
  const every100 = () => 100;
  const wanted = { start: 2, end: 6, padTop: 200, padBottom: 400 };
  // In the first case cells 6 and 7 are kept, so 200 px come off the padding of 400; cell 8 is
  // past the limit, and cell 1, above the wanted start, goes.
  it.each([
    ['keeps the cells made ahead, down to the limit', { start: 1, end: 9, padTop: 100, padBottom: 100 }, 8, { start: 2, end: 8, padTop: 200, padBottom: 200 }],
    ['keeps all of them within the limit', { start: 2, end: 7, padTop: 200, padBottom: 300 }, 9, { start: 2, end: 7, padTop: 200, padBottom: 300 }],
    ['adds none of its own', { start: 2, end: 4, padTop: 200, padBottom: 600 }, 9, wanted],
    ['keeps nothing of a stretch far from the view', { start: 20, end: 24, padTop: 2000, padBottom: 0 }, 30, wanted],
  ])('%s', (_, shown, keepEnd, expected) => {
    expect(keepBelow(shown, wanted, keepEnd, every100)).toEqual(expected);
  });
});

describe('roomAround', () => {
  const heights = [120, 340, 90, 410, 260, 180, 300, 150];
  const heightOf = (i: number) => heights[i]!;
  const windowAt = (top: number) => columnWindow(heights.length, heightOf, top, top + 400);

  it('is the distance a view moves before its window has a cell the shown one lacks', () => {
    // Shown windows made for views all along the column, and the view anywhere near them.
    for (let shownAt = -300; shownAt < 2200; shownAt += 130) {
      const shown: ColumnWindow = windowAt(shownAt);
      // Also reaches views partly outside the shown window, where the room comes out negative.
      for (let top = shownAt - 400; top < shownAt + 400; top += 53) {
        const room = roomAround(shown, heights.length, heightOf, top, top + 400);
        const needs = (moved: number) => addsCells(shown, windowAt(moved));
        // `top - room.up` is the upper edge of the first shown cell. One pixel inside it nothing
        // may be lacking, one pixel beyond it the cell above is needed; the lower edge works
        // alike.
        if (room.up >= 1) expect(needs(top - room.up + 1)).toBe(false);
        if (room.down >= 1) expect(needs(top + room.down - 1)).toBe(false);
        // Infinite room means the column ends there, so there is no edge to step over.
        if (Number.isFinite(room.up)) expect(needs(top - room.up - 1)).toBe(true);
        if (Number.isFinite(room.down)) expect(needs(top + room.down + 1)).toBe(true);
      }
    }
  });

  it('leaves no room when the column shows nothing yet, and all of it at the column ends', () => {
    const none = { start: 0, end: 0, padTop: 0, padBottom: 1850 };
    // Nothing is shown, so the shown stretch ends at 0 while the view reaches 400: the room is
    // -400.
    expect(roomAround(none, heights.length, heightOf, 0, 400).down).toBeLessThan(0);
    expect(roomAround(windowAt(0), heights.length, heightOf, 0, 400).up).toBe(Infinity);
    expect(roomAround(windowAt(1800), heights.length, heightOf, 1800, 2200).down).toBe(Infinity);
  });
});
