/**
 * The stretch of one column of a masonry grid that is in the document: the cells near the
 * list's view. Cells above and below are stood in for by padding of their height (measured once
 * they have been shown, estimated until then), so the scroll height stays right.
 */
export interface ColumnWindow {
  /** First cell shown, by position in the column. */
  start: number;
  /** One past the last cell shown. */
  end: number;
  padTop: number;
  padBottom: number;
}

/** Before a cell is measured it counts as this high (a picture and three lines). */
export const ESTIMATED_CELL_PX = 300;

export function sameWindow(a: ColumnWindow, b: ColumnWindow): boolean {
  return a.start === b.start && a.end === b.end && Math.round(a.padTop) === Math.round(b.padTop) && Math.round(a.padBottom) === Math.round(b.padBottom);
}

/** True when `next` shows a cell that `shown` does not: the costly kind of change. */
export function addsCells(shown: ColumnWindow, next: ColumnWindow): boolean {
  for (let i = next.start; i < next.end; i++) if (i < shown.start || i >= shown.end) return true;
  return false;
}

export function wholeColumn(count: number): ColumnWindow {
  return { start: 0, end: count, padTop: 0, padBottom: 0 };
}

/**
 * Measured heights of a grid's cards, by key. A card not measured counts as the measured average,
 * until cards below it are drawn: from then on it keeps the height it counted, so a card measured
 * elsewhere in the list moves nothing on screen.
 */
export class CardHeights {
  private readonly _px = new Map<string, number>();
  private readonly _held = new Map<string, number>();
  private _sum = 0;

  /** True when the height is new or changed. */
  set(key: string, px: number): boolean {
    if (!(px >= 0) || !Number.isFinite(px)) return false;
    const old = this._px.get(key);
    if (old === px) return false;
    this._sum += px - (old ?? 0);
    this._px.set(key, px);
    this._held.delete(key);
    return true;
  }

  measured(key: string): number | undefined {
    return this._px.get(key);
  }

  of(key: string): number {
    return this._px.get(key) ?? this._held.get(key) ?? this._average();
  }

  /** The card's estimate stays as it is now: cards below it are drawn where it puts them. */
  hold(key: string): void {
    if (!this._px.has(key) && !this._held.has(key)) this._held.set(key, this._average());
  }

  /** Forgets the cards that are no longer in the list. */
  keepOnly(keys: ReadonlySet<string>): void {
    for (const [k, px] of this._px) {
      if (keys.has(k)) continue;
      this._px.delete(k);
      this._sum -= px;
    }
    for (const k of this._held.keys()) if (!keys.has(k)) this._held.delete(k);
  }

  /** What a card not measured counts now. */
  estimate(): number {
    return this._average();
  }

  private _average(): number {
    return this._px.size > 0 ? this._sum / this._px.size : ESTIMATED_CELL_PX;
  }
}

/**
 * The cells of a column of `count` overlapping [viewTop, viewBottom) (px from the column's top,
 * the margin for scrolling already added). At least one cell is shown when there are any.
 */
export function columnWindow(count: number, heightOf: (position: number) => number, viewTop: number, viewBottom: number): ColumnWindow {
  let top = 0;
  let start = count;
  let padTop = 0;
  for (let i = 0; i < count; i++) {
    const bottom = top + heightOf(i);
    if (bottom > viewTop) {
      start = i;
      padTop = top;
      break;
    }
    top = bottom;
  }
  if (start === count) {
    // The view is below the column's end: keep the last cell, so the column keeps a face.
    if (count === 0) return wholeColumn(0);
    start = count - 1;
    padTop = top - heightOf(count - 1);
    top = padTop;
  }
  let end = start;
  while (end < count && (end === start || top < viewBottom)) {
    top += heightOf(end);
    end++;
  }
  let padBottom = 0;
  for (let i = end; i < count; i++) padBottom += heightOf(i);
  return { start, end, padTop, padBottom };
}

/**
 * `next`, but with at most `maxNew` cells more than `shown` at either end: making a cell is the
 * costly part of a step, so a page of cards arriving (or a jump) fills in over a few frames
 * rather than in one long task. Padding stands in for the cells not made yet.
 */
export function limitGrowth(shown: ColumnWindow, next: ColumnWindow, maxNew: number, heightOf: (position: number) => number): ColumnWindow {
  const overlaps = next.start < shown.end && shown.start < next.end;
  let start = next.start;
  let end = next.end;
  if (!overlaps || shown.start === shown.end) end = Math.min(end, start + maxNew);
  else {
    start = Math.max(start, shown.start - maxNew);
    end = Math.min(end, shown.end + maxNew);
  }
  if (start === next.start && end === next.end) return next;
  let padTop = next.padTop;
  for (let i = next.start; i < start; i++) padTop += heightOf(i);
  let padBottom = next.padBottom;
  for (let i = end; i < next.end; i++) padBottom += heightOf(i);
  return { start, end, padTop, padBottom };
}

/**
 * `wanted`, but keeping the cells of `shown` below it down to `keepEnd`: cells made ahead of the
 * view while the list stood still stay while it moves, so a flick after a pause makes none.
 */
export function keepBelow(shown: ColumnWindow, wanted: ColumnWindow, keepEnd: number, heightOf: (position: number) => number): ColumnWindow {
  const overlaps = wanted.start < shown.end && shown.start <= wanted.end;
  const end = Math.min(shown.end, keepEnd);
  if (!overlaps || end <= wanted.end) return wanted;
  let padBottom = wanted.padBottom;
  for (let i = wanted.end; i < end; i++) padBottom -= heightOf(i);
  return { ...wanted, end, padBottom: Math.max(0, padBottom) };
}

/** How far (px) a view can move up and down before a column needs a cell it does not show. */
export interface ViewRoom {
  up: number;
  down: number;
}

/**
 * The room `shown` leaves a view of [viewTop, viewBottom) (as given to `columnWindow`): moved
 * by less than this, the view's window has no cell that `shown` lacks.
 */
export function roomAround(shown: ColumnWindow, count: number, heightOf: (position: number) => number, viewTop: number, viewBottom: number): ViewRoom {
  let above = 0;
  for (let i = 0; i < shown.start; i++) above += heightOf(i);
  let below = above;
  for (let i = shown.start; i < shown.end; i++) below += heightOf(i);
  return {
    up: shown.start > 0 ? viewTop - above : Infinity,
    down: shown.end < count ? below - viewBottom : Infinity,
  };
}
