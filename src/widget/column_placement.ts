/** What a card not yet measured counts when nothing is measured: any equal share will do. */
const UNMEASURED = 1;

/**
 * The column of each card of a masonry grid, in list order. The first `kept.length` cards stay
 * in the columns they were given; every later card goes to the column that is shortest at that
 * moment (the leftmost of equals). A column's height is the sum of its cards' heights, each
 * plus `spacing` (the gap or margins between cards); a card not yet measured (`undefined`)
 * counts as the mean of the measured ones.
 */
export function placeInColumns(heights: readonly (number | undefined)[], columns: number, kept: readonly number[] = [], spacing = 0): number[] {
  const count = Math.max(1, Math.floor(columns));
  let measured = 0;
  let sum = 0;
  for (const h of heights) {
    if (h === undefined) continue;
    measured++;
    sum += h;
  }
  const estimate = measured > 0 ? sum / measured : UNMEASURED;
  const totals = new Array<number>(count).fill(0);
  const placed: number[] = [];
  for (let i = 0; i < heights.length; i++) {
    const old = kept[i];
    let column = 0;
    if (i < kept.length && old !== undefined && old >= 0 && old < count) {
      column = old;
    } else {
      for (let c = 1; c < count; c++) if (totals[c]! < totals[column]!) column = c;
    }
    placed.push(column);
    totals[column]! += (heights[i] ?? estimate) + spacing;
  }
  return placed;
}

/** Where a grid's cards stand. */
export interface Placement {
  keys: readonly string[];
  /** The column of each card, in list order. */
  columns: readonly number[];
  /** Each column's cards as positions in the list, top to bottom. */
  byColumn: readonly (readonly number[])[];
}

/**
 * The columns of the cards named by `keys`. While the list grows (or shrinks at its end) the
 * cards of `before` keep their columns and each new one goes to the shorter column; another list
 * is placed afresh. `heightOf` gives a measured height, `undefined` for a card not yet measured.
 * At most `most` cards are placed beyond those kept: the placement then covers the first cards
 * of `keys` only, and a later call with it as `before` places the next ones.
 */
export function placeCards(
  keys: readonly string[],
  count: number,
  before: Placement | null,
  heightOf: (key: string) => number | undefined,
  spacing = 0,
  most = Infinity,
): Placement {
  let same = 0;
  if (before && before.byColumn.length === count) while (same < before.keys.length && same < keys.length && before.keys[same] === keys[same]) same++;
  const grows = before !== null && same === Math.min(before.keys.length, keys.length);
  const kept = grows ? same : 0;
  if (keys.length - kept > most) keys = keys.slice(0, kept + most);
  const columns = placeInColumns(
    keys.map(heightOf),
    count,
    grows ? before.columns.slice(0, same) : [],
    spacing,
  );
  const byColumn = Array.from({ length: Math.max(1, Math.floor(count)) }, (): number[] => []);
  columns.forEach((c, i) => byColumn[c]!.push(i));
  return { keys, columns, byColumn };
}
