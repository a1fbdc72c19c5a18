/*
 * Checks which column each cell gets, handing one placement to the next call as a list grows or is
 * replaced.
 */
import { ESTIMATED_CELL_HEIGHT, placeInColumns, type ColumnPlacement } from './mall_grid_placement';

/**
 * Cells are told apart by object, not by `i`: two calls give different cells even where the
 * numbers match.
 */
const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ i }));
const empty = (): ColumnPlacement<{ i: number }> => ({ columns: new Map(), first: null });
const sides = (p: ColumnPlacement<{ i: number }>, items: { i: number }[]) => items.map((c) => p.columns.get(c));

describe('placeInColumns', () => {
  it('fills a first page from empty columns, alternating by estimate', () => {
    const page = cells(4);
    // The measured 999 must not count for a fresh list, or all four cells would go right.
    expect(sides(placeInColumns(empty(), page, () => [999, 0]), page)).toEqual([0, 1, 0, 1]);
  });

  it('puts a new page into the shorter column as laid out, and never moves placed cells', () => {
    const list = cells(4);
    const first = placeInColumns(empty(), list, () => [0, 0]);
    const more = [...list, ...cells(3)];
    // The left column came out much taller than the right one.
    const next = placeInColumns(first, more, () => [900, 900 - 2 * ESTIMATED_CELL_HEIGHT + 10]);
    // The right column starts at 310 against 900, grows to 610 and then 910, so the third new cell
    // goes left.
    expect(sides(next, more)).toEqual([0, 1, 0, 1, 1, 1, 0]);
  });

  it('starts again for a new list', () => {
    const first = placeInColumns(empty(), cells(3), () => [0, 0]);
    const other = cells(2);
    const next = placeInColumns(first, other, () => [0, 500]);
    expect(sides(next, other)).toEqual([0, 1]);
    expect(next.columns.size).toBe(2);
  });
});
