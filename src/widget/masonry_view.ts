import { flushSync } from 'react-dom';
import { layOutNow } from '../utils/lay_out_now';
import { lastMovementClock } from '../utils/movement_clock';
import { runSoon } from '../utils/next_task';
import type { ColumnWindow, ViewRoom } from './masonry_window';

/** The nearest ancestor that scrolls; the grid's view is measured against it. */
function scrollParentOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export interface ColumnView {
  /** The column's window for the list's view; reads the layout, writes nothing. */
  next(view: DOMRect): ColumnWindow;
  show(win: ColumnWindow): void;
  differs(win: ColumnWindow): boolean;
  /** Whether `win` has a cell the column does not show yet. */
  adds(win: ColumnWindow): boolean;
  /** How far the view can move from `view` before the column needs a cell it does not show. */
  room(view: DOMRect): ViewRoom;
  /** Whether the view itself, without the margin kept around it, has a place of the column with no cell yet. */
  lacksInView(view: DOMRect): boolean;
}

/**
 * Follows the list's scrolling for both columns: all positions are read first and all windows
 * then drawn in one go, so a scroll step costs at most one layout.
 */
export class GridView {
  private readonly _columns = new Set<ColumnView>();
  private _scroller: HTMLElement | null = null;
  private _pending = false;
  private _frame = 0;
  /** Which of the growing columns makes its cells in the next step. */
  private _turn = 0;
  /**
   * Scrolling moves the view once per frame at most: the windows are read in the frame's own
   * time, and not at all while the view stays within the scroll offsets where every column
   * already has the cells it needs: most frames of a scroll then do no work here.
   */
  private readonly _moved = () => {
    const calm = this._calm;
    if (calm && this._frame === 0 && !this._pending && listMoving()) {
      const offset = this._scroller!.scrollTop;
      if (offset > calm.from && offset < calm.to) {
        this._afterMoving();
        return;
      }
    }
    this._again();
  };
  private readonly _resized = () => {
    this._calm = null;
    this._again();
  };
  /**
   * The scroll offsets between which no column needs a cell it lacks; null when not known. Content
   * above the grid that changes height mid-scroll is caught by the look every `STILL_AFTER_MS`
   * while the list moves, well within the margin of cells kept beyond the view.
   */
  private _calm: { from: number; to: number } | null = null;
  private _settle: ReturnType<typeof setTimeout> | null = null;
  /** Tells when a list placed in a hidden tab is shown, and the list's height without a layout read. */
  private _sized: ResizeObserver | null = null;
  private _height = 0;
  private _placing = false;
  /**
   * After a step made cells, the next step waits: the frame that draws the new cells is the
   * costly one, and a step in the same frame's time would make it too long. Only a view with a
   * place still empty (a page come in under it) has its next cells at once.
   */
  private _rest = 0;
  /** From a step until the frame after the one that draws its cells. */
  private _drawing = false;

  /** Called once the grid is laid out: what it reads of the page's styles and layout is already worked out. */
  attach(grid: HTMLElement): void {
    this.detach();
    const scroller = scrollParentOf(grid);
    const canWait = typeof ResizeObserver !== 'undefined';
    if (!scroller || (scroller.clientHeight === 0 && !canWait)) return;
    this._scroller = scroller;
    this._height = scroller.clientHeight;
    scroller.addEventListener('scroll', this._moved, { passive: true });
    window.addEventListener('resize', this._resized);
    if (canWait) {
      this._sized = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1];
        if (box) this._height = box.contentRect.height;
        this.update();
      });
      this._sized.observe(scroller);
    }
  }

  detach(): void {
    if (this._frame !== 0) cancelAnimationFrame(this._frame);
    this._frame = 0;
    if (this._rest !== 0) cancelAnimationFrame(this._rest);
    this._rest = 0;
    this._drawing = false;
    if (this._settle !== null) clearTimeout(this._settle);
    this._settle = null;
    this._calm = null;
    this._scroller?.removeEventListener('scroll', this._moved);
    window.removeEventListener('resize', this._resized);
    this._sized?.disconnect();
    this._sized = null;
    this._scroller = null;
  }

  /**
   * What the columns do with cells ahead of the view: make them once the list has stood still a
   * moment, keep those made while it moves, and neither while the grid places its windows anew
   * before a paint (another list, another view), when only the cells near the view are made.
   */
  get ahead(): 'fill' | 'keep' | 'none' {
    if (this._placing) return 'none';
    return listMoving() ? 'keep' : 'fill';
  }

  /** False when there is no scrolling view (as in a test document): every cell is then shown. */
  get follows(): boolean {
    return this._scroller !== null;
  }

  /** Where the list's view begins on screen, or null when it has none (hidden, or no scrolling view). */
  viewTop(): number | null {
    return this._shown ? this._scroller!.getBoundingClientRect().top : null;
  }

  add(column: ColumnView): () => void {
    this._columns.add(column);
    this._calm = null;
    return () => {
      this._columns.delete(column);
      this._calm = null;
    };
  }

  /** A list not laid out (its tab or page hidden) has no view: its windows and heights stay as they were. */
  private get _shown(): boolean {
    if (this._scroller === null) return false;
    // Reading the height in a scroll step would lay the page out before its frame does.
    return (this._sized ? this._height : this._scroller.clientHeight) > 0;
  }

  update(): void {
    this._calm = null;
    if (!this._shown || this._pending || this._rest !== 0) return;
    // Once the list stands still, one look more: the columns then fill ahead of the view.
    if (listMoving()) this._afterMoving();
    const view = this._scroller!.getBoundingClientRect();
    const windows = this._windowsFor(view);
    if (!windows.some(([c, win]) => c.differs(win))) return this._keepCalm(view);
    // Cells going out of reach and paddings meeting the cells' measured heights change nothing
    // on screen: while the list moves they wait for the next step that makes a cell, or for the
    // list to stand still, rather than each taking a frame's drawing of its own.
    if (!windows.some(([c, win]) => c.adds(win)) && listMoving()) return this._keepCalm(view);
    // The cells are made and laid out in a task of their own and drawn in the frame after: a
    // frame that did all three would be too long on a slow phone. A user-blocking task is not held
    // back while a finger is on the glass, as ordinary tasks are.
    this._pending = true;
    runSoon(() => {
      this._pending = false;
      if (!this._shown) return;
      const next = this._oneColumnGrows(this._nextWindows());
      flushSync(() => {
        for (const [c, win] of next) c.show(win);
      });
      layOutNow();
      this._restThenLook();
    });
  }

  /**
   * Making cells is the costly part of a step: one column makes its new ones per step, the
   * columns taking turns, and the other keeps its cells until the next frame's step.
   */
  private _oneColumnGrows(next: (readonly [ColumnView, ColumnWindow])[]): (readonly [ColumnView, ColumnWindow])[] {
    const growing = next.filter(([c, win]) => c.adds(win));
    if (growing.length < 2) return next;
    const turn = growing[this._turn++ % growing.length]![0];
    return next.filter(([c, win]) => c === turn || !c.adds(win));
  }

  private _afterMoving(): void {
    if (this._settle !== null) return;
    this._settle = setTimeout(() => {
      this._settle = null;
      this.update();
    }, STILL_AFTER_MS);
  }

  /**
   * A new page of the list came in. Its cells are made in the grid's own steps, from the next
   * frame on: the task that drew the page and one that makes its first cell would not fit in one
   * frame, and a look at the view in that task would lay the page out before its frame does.
   */
  grow(): void {
    this._calm = null;
    this._again();
  }

  /** From a layout effect: the windows are set before the browser paints. */
  updateNow(): void {
    this._calm = null;
    if (!this._shown) return;
    this._placing = true;
    try {
      for (const [c, win] of this._nextWindows()) c.show(win);
    } finally {
      this._placing = false;
    }
    this._again();
  }

  /** A column makes only a few cells per step: look again in the next frame until all are there. */
  private _again(): void {
    if (this._frame !== 0 || typeof requestAnimationFrame !== 'function') return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      this.update();
    });
  }

  private _restThenLook(): void {
    if (this._rest !== 0 || typeof requestAnimationFrame !== 'function') return this._again();
    // The first callback comes in the frame that draws the cells (their sizes come in after its
    // layout, see `laidOut`), the next ones in the frames after.
    let left = REST_FRAMES;
    this._drawing = true;
    const wait = () => {
      if (left < REST_FRAMES) this._drawing = false;
      if (left-- > 0) {
        this._rest = requestAnimationFrame(wait);
        return;
      }
      this._rest = 0;
      this.update();
    };
    this._rest = requestAnimationFrame(wait);
  }

  /**
   * The cells' sizes came in, after a layout: the view can be read without laying the page out
   * again. In the frame that draws a step's cells, a view with a place still empty (a page come
   * in under it) has its next cells at once instead of after the rest.
   */
  laidOut(): void {
    if (this._rest !== 0 && this._drawing && this._lacksInView()) {
      cancelAnimationFrame(this._rest);
      this._rest = 0;
      this._drawing = false;
    }
    this.update();
  }

  private _lacksInView(): boolean {
    if (!this._shown) return false;
    const view = this._scroller!.getBoundingClientRect();
    return [...this._columns].some((c) => c.lacksInView(view));
  }

  private _nextWindows(): (readonly [ColumnView, ColumnWindow])[] {
    return this._windowsFor(this._scroller!.getBoundingClientRect());
  }

  private _windowsFor(view: DOMRect): (readonly [ColumnView, ColumnWindow])[] {
    return [...this._columns].map((c) => [c, c.next(view)] as const);
  }

  /** Notes how far the list can scroll from here before a column needs a cell: nothing was drawn since `view` was read. */
  private _keepCalm(view: DOMRect): void {
    let up = Infinity;
    let down = Infinity;
    for (const c of this._columns) {
      const room = c.room(view);
      up = Math.min(up, room.up);
      down = Math.min(down, room.down);
    }
    if (!(up > 0 && down > 0)) return;
    const offset = this._scroller!.scrollTop;
    this._calm = { from: offset - up, to: offset + down };
  }
}

/**
 * Frames after the one that draws a step's cells before the next step: the first of them often
 * draws the new cells' pictures as they come in.
 */
const REST_FRAMES = 2;

/** The list counts as standing still this long after its last scroll, once the finger is off. */
const STILL_AFTER_MS = 150;
const listMoving = typeof document !== 'undefined' ? lastMovementClock(document, STILL_AFTER_MS) : () => false;
