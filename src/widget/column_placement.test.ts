/*
 * Checks the column arithmetic on plain numbers, without any DOM. The first group feeds heights
 * and kept columns straight to placeInColumns; the second goes through placeCards, which first
 * decides from the keys whether an earlier placement still holds. Expected values are column
 * indexes in list order, 0 being the leftmost.
 */
import { describe, expect, it } from 'vitest';
import { placeCards, placeInColumns } from './column_placement';

/**
 * Stands for a card not yet measured, to keep the table rows short.
 */
const _ = undefined;

describe('placeInColumns', () => {
  // In the mean case, 300 and 100 give an estimate of 200: the third card goes right, making 300
  // and 300, and the fourth goes left on the tie. With spacing 10, the left column is 110 and the
  // right reaches 55 + 55 = 110, so the last card goes left; without spacing it is 100 against 90
  // and goes right.
  it.each([
    ['nothing measured: in turn', [_, _, _, _, _], 2, [], 0, [0, 1, 0, 1, 0]],
    ['a tall first card: the next ones fill the other column', [300, 100, 100, 100], 2, [], 0, [0, 1, 1, 1]],
    ['equal columns: the left one', [100, 100, 100], 2, [], 0, [0, 1, 0]],
    ['an unmeasured card counts as the mean', [300, 100, _, _], 2, [], 0, [0, 1, 1, 0]],
    ['the spacing counts once per card', [100, 45, 45, 10], 2, [], 0, [0, 1, 1, 1]],
    ['the spacing counts once per card (with 10)', [100, 45, 45, 10], 2, [], 10, [0, 1, 1, 0]],
    ['kept cards stay, even where the rule would not put them', [300, 100, 100, 100], 2, [0, 1, 0], 0, [0, 1, 0, 1]],
    ['a kept column that no longer exists is placed again', [100, 100, 100], 2, [0, 3], 0, [0, 1, 0]],
    ['three columns', [_, _, _, _], 3, [], 0, [0, 1, 2, 0]],
    ['no cards', [], 2, [], 0, []],
  ])('%s', (_name, heights, columns, kept, spacing, expected) => {
    expect(placeInColumns(heights, columns, kept, spacing)).toEqual(expected);
  });

  it('appending keeps every earlier card in its column', () => {
    // The two unmeasured cards count as 115, the mean of 120, 80, 200 and 60. The columns stand at
    // 180 and 280 before them, so the fifth goes left (295) and the sixth right.
    const first = placeInColumns([120, 80, 200, 60, _, _], 2);
    const grown = placeInColumns([120, 80, 200, 60, 150, 90, _, _, _], 2, first);
    expect(grown.slice(0, first.length)).toEqual(first);
    // Measured, the six make columns of 330 and 370: the tall card goes left, the next two right.
    expect(first).toEqual([0, 1, 1, 0, 0, 1]);
    expect(placeInColumns([120, 80, 200, 60, 150, 90, 300, 40, 40], 2, first)).toEqual([...first, 0, 1, 1]);
  });
});

describe('placeCards', () => {
  const px: Record<string, number> = { a: 300, b: 100, c: 50, d: 400 };
  const heightOf = (k: string) => px[k];
  // Heights 300, 100, 50 and 400: a fills the left column, and the right one is still shorter at
  // 100 and 150, so b, c and d all go there.
  const abcd = placeCards(['a', 'b', 'c', 'd'], 2, null, heightOf);

  // In the grown list, e and f count as 212.5 each. The left column goes from 300 to 512.5, still
  // under 550, so it takes both.
  it.each([
    ['a grown list keeps the cards placed, the new ones to the shorter column', ['a', 'b', 'c', 'd', 'e', 'f'], [0, 1, 1, 1, 0, 0]],
    ['a list cut at its end keeps the rest', ['a', 'b'], [0, 1]],
    ['another list is placed afresh', ['d', 'a', 'b'], [0, 1, 1]],
  ])('%s', (_name, keys, columns) => {
    const placed = placeCards(keys, 2, abcd, heightOf);
    expect(placed.columns).toEqual(columns);
    expect(placed.byColumn).toEqual([0, 1].map((c) => columns.flatMap((col, i) => (col === c ? [i] : []))));
  });

  it('places by the measured heights', () => {
    expect(abcd.columns).toEqual([0, 1, 1, 1]);
    expect(abcd.byColumn).toEqual([[0], [1, 2, 3]]);
  });

  it('places a long list a few cards at a time as it would all at once', () => {
    const keys = Array.from({ length: 11 }, (_, i) => `k${i}`);
    // Only cards already placed can have been drawn and measured.
    const sizes = (k: string) => (k === 'k0' ? 500 : k === 'k2' ? 90 : undefined);
    // Both measured cards are among the first four, so the mean is 295 in every step as well as in
    // the single pass. A height that became known later would shift the estimate and could change
    // the columns.
    const whole = placeCards(keys, 2, null, sizes);
    let placed = placeCards(keys, 2, null, sizes, 0, 4);
    const reached = [placed.keys.length];
    while (placed.keys.length < keys.length) {
      placed = placeCards(keys, 2, placed, sizes, 0, 4);
      reached.push(placed.keys.length);
    }
    expect(reached).toEqual([4, 8, 11]);
    expect(placed.columns).toEqual(whole.columns);
    // Another list starts again from its first cards.
    expect(placeCards(['x', ...keys], 2, placed, sizes, 0, 4).keys).toEqual(['x', 'k0', 'k1', 'k2']);
  });
});
