import { flushSync } from 'react-dom';
import { lastMovementClock } from '../../utils/movement_clock';
import type { ColumnWindow } from './mall_grid_window';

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
  /** Scrolling moves the view once per frame at most: the windows are read in the frame's own time. */
  private readonly _moved = () => this._again();
  private _settle: ReturnType<typeof setTimeout> | null = null;
  /** Tells when a list placed in a hidden tab is shown, and the list's height without a layout read. */
  private _sized: ResizeObserver | null = null;
  private _height = 0;
  private _placing = false;

  attach(grid: HTMLElement): void {
    this.detach();
    const scroller = scrollParentOf(grid);
    const canWait = typeof ResizeObserver !== 'undefined';
    if (!scroller || (scroller.clientHeight === 0 && !canWait)) return;
    this._scroller = scroller;
    this._height = scroller.clientHeight;
    scroller.addEventListener('scroll', this._moved, { passive: true });
    window.addEventListener('resize', this._moved);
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
    if (this._settle !== null) clearTimeout(this._settle);
    this._settle = null;
    this._scroller?.removeEventListener('scroll', this._moved);
    window.removeEventListener('resize', this._moved);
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

  add(column: ColumnView): () => void {
    this._columns.add(column);
    return () => this._columns.delete(column);
  }

  /** A list not laid out (its tab or page hidden) has no view: its windows and heights stay as they were. */
  private get _shown(): boolean {
    if (this._scroller === null) return false;
    // Reading the height in a scroll step would lay the page out before its frame does.
    return (this._sized ? this._height : this._scroller.clientHeight) > 0;
  }

  update(): void {
    if (!this._shown || this._pending) return;
    // Once the list stands still, one look more: the columns then fill ahead of the view.
    if (listMoving()) this._afterMoving();
    const windows = this._nextWindows();
    if (!windows.some(([c, win]) => c.differs(win))) return;
    // Cells going out of reach and paddings meeting the cells' measured heights change nothing
    // on screen: while the list moves they wait for the next step that makes a cell, or for the
    // list to stand still, rather than each taking a frame's drawing of its own.
    if (!windows.some(([c, win]) => c.adds(win)) && listMoving()) return;
    // The cells are made in a task of their own and drawn in the frame after: a frame that both
    // made and drew them would be too long on a slow phone. A user-blocking task is not held
    // back while a finger is on the glass, as ordinary tasks are.
    this._pending = true;
    runSoon(() => {
      this._pending = false;
      if (!this._shown) return;
      const next = this._oneColumnGrows(this._nextWindows());
      flushSync(() => {
        for (const [c, win] of next) c.show(win);
      });
      this._again();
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

  /** From a layout effect: the windows are set before the browser paints. */
  updateNow(): void {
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

  private _nextWindows(): (readonly [ColumnView, ColumnWindow])[] {
    const view = this._scroller!.getBoundingClientRect();
    return [...this._columns].map((c) => [c, c.next(view)] as const);
  }
}

/** The list counts as standing still this long after its last scroll, once the finger is off. */
const STILL_AFTER_MS = 150;
const listMoving = typeof document !== 'undefined' ? lastMovementClock(document, STILL_AFTER_MS) : () => false;

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

function runSoon(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}
