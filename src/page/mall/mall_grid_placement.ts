/** Where each cell of the two-column masonry stands, and the first cell of the list it was made for. */
export interface ColumnPlacement<T = object> {
  readonly columns: Map<T, 0 | 1>;
  readonly first: T | null;
}

/** What a cell whose picture has not been laid out yet is expected to add to its column (px). */
export const ESTIMATED_CELL_HEIGHT = 300;

/**
 * Places the cells not placed yet, each in the column that is shorter at that point:
 * the columns' laid-out heights plus the estimates of the cells placed in this call.
 * A new list (another first cell, or fewer cells) starts again from empty columns.
 */
export function placeInColumns<T extends object>(previous: ColumnPlacement<T>, items: readonly T[], measure: () => [number, number]): ColumnPlacement<T> {
  const fresh = items.length === 0 || items[0] !== previous.first || items.length < previous.columns.size;
  const columns = fresh ? new Map<T, 0 | 1>() : previous.columns;
  const pending = items.filter((item) => !columns.has(item));
  if (pending.length > 0) {
    const heights = fresh ? [0, 0] : measure();
    for (const item of pending) {
      const c: 0 | 1 = heights[1] < heights[0] ? 1 : 0;
      columns.set(item, c);
      heights[c] += ESTIMATED_CELL_HEIGHT;
    }
  }
  return { columns, first: items[0] ?? null };
}
