// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GridView } from './masonry_view';
import { addsCells, limitGrowth, sameWindow, type ColumnWindow } from './masonry_window';

/**
 * One height for the cells of the `column` helper, so paddings are plain multiples: three cells
 * not made yet stand for 300 px.
 */
const CELL_PX = 100;

/** A column that wants `wanted` and grows towards it a cell per step, logging each step it is drawn in. */
function column(name: string, wanted: ColumnWindow, log: [string, number][]) {
  // Starts empty, so `limitGrowth` finds no overlap and makes the first cell at `wanted.start`; a
  // column wanting 0 to 3 then goes through ends 1, 2 and 3.
  let shown: ColumnWindow = { start: 0, end: 0, padTop: 0, padBottom: 0 };
  return {
    get shown() {
      return shown;
    },
    next: () => limitGrowth(shown, wanted, 1, () => CELL_PX),
    show: (win: ColumnWindow) => {
      // Compared before `shown` is replaced, or no window would ever seem to add a cell. Steps
      // that only change paddings or drop cells leave no entry.
      if (addsCells(shown, win)) log.push([name, Date.now()]);
      shown = win;
    },
    differs: (win: ColumnWindow) => !sameWindow(shown, win),
    adds: (win: ColumnWindow) => addsCells(shown, win),
    // With no room either way the view notes no calm range of offsets, so a scroll event is always
    // followed by a look at the columns.
    room: () => ({ up: 0, down: 0 }),
    lacksInView: () => false,
  };
}

/** A grid in an 800 px scrolling view, its GridView attached. */
function attachedView(): { scroller: HTMLDivElement; view: GridView } {
  const scroller = document.createElement('div');
  // `attach` walks up from the grid to the first ancestor whose computed overflow scrolls; without
  // this it would find none and the view would follow nothing.
  scroller.style.overflowY = 'auto';
  // jsdom does no layout and reports 0 here, which `GridView` takes for a hidden list and then
  // never draws.
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  const grid = document.createElement('div');
  scroller.append(grid);
  document.body.append(scroller);
  const view = new GridView();
  view.attach(grid);
  return { scroller, view };
}

describe('GridView', () => {
  // Frames, timeouts and the clock have to move together: the tests advance 16 ms for one frame
  // and compare the `Date.now()` stamps taken in `show`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('lets one column make its cells per step, the columns taking turns, until both are filled', () => {
    const { view } = attachedView();

    const log: [string, number][] = [];
    const three = { start: 0, end: 3, padTop: 0, padBottom: 0 };
    const left = column('left', three, log);
    // One cell fewer than the left column, so the turns end unevenly: after two cells each, the
    // left one is the sole column still growing and takes the fifth step.
    const right = column('right', { ...three, end: 2 }, log);
    view.add(left);
    view.add(right);

    view.update();
    for (let frame = 0; frame < 20; frame++) vi.advanceTimersByTime(16);

    expect(log.map(([name]) => name)).toEqual(['left', 'right', 'left', 'right', 'left']);
    // Each in a step of its own.
    expect(new Set(log.map(([, at]) => at)).size).toBe(log.length);
    expect([left.shown.end, right.shown.end]).toEqual([3, 2]);
    view.detach();
  });

  // Without an empty place the rest takes three frame callbacks, the drawing frame and two more,
  // hence 3 × 16 = 48 ms. With one, `laidOut` cancels the rest after the first callback, hence 16
  // ms.
  it.each([
    { inView: false, apart: 48 },
    { inView: true, apart: 16 },
  ])('after a step, waits two frames more unless the view itself still has an empty place (empty place in view: $inView)', ({ inView, apart }) => {
    const { view } = attachedView();
    const log: [string, number][] = [];
    // The spread copies `shown` as a plain value of that moment, but the copied functions still
    // share the helper's own state, so growth and logging go on as before.
    view.add({ ...column('left', { start: 0, end: 4, padTop: 0, padBottom: 0 }, log), lacksInView: () => inView });

    view.update();
    for (let frame = 0; frame < 20; frame++) {
      vi.advanceTimersByTime(16);
      // What a cell's reported height does: it comes after the layout of the frame that draws the cells.
      view.laidOut();
    }

    expect(log).toHaveLength(4);
    // `slice(1)` shifts the index by one, so `log[i]` is the entry before the one being mapped.
    const gaps = log.slice(1).map(([, at], i) => at - log[i]![1]);
    expect(Math.min(...gaps)).toBe(apart);
    view.detach();
  });

  it('looks at a page that came in from the next frame, not in the task that drew it', () => {
    const { view } = attachedView();
    const log: [string, number][] = [];
    const grown = column('grown', { start: 0, end: 1, padTop: 0, padBottom: 0 }, log);
    let looks = 0;
    // Counts the call, then passes on the real window. A step asks for the windows again in its
    // own task, so one frame may count more than one look, and the check below asks just for more
    // than zero.
    view.add({ ...grown, next: () => (looks++, grown.next()) });

    view.grow();
    expect(looks).toBe(0);
    vi.advanceTimersByTime(16);
    expect(looks).toBeGreaterThan(0);
    // The look merely queues the step; the cell is made in a task after it, so time has to move on
    // before the log is read.
    vi.advanceTimersByTime(16);
    expect(log).toHaveLength(1);
    view.detach();
  });

  it('while the list scrolls, lets cells go and paddings change only with a step that makes a cell, or once it stands still', () => {
    const { scroller, view } = attachedView();
    const drawn: string[] = [];
    const col = (name: string) => {
      let shown: ColumnWindow = { start: 2, end: 5, padTop: 200, padBottom: 0 };
      let wanted = shown;
      return {
        set wanted(w: ColumnWindow) {
          wanted = w;
        },
        get shown() {
          return shown;
        },
        // Handed over whole, without `limitGrowth`, so the test decides exactly which change is
        // pending.
        next: () => wanted,
        show: (win: ColumnWindow) => {
          // Unlike the `column` helper's log, this notes paddings and dropped cells too, which are
          // the changes expected to wait.
          if (!sameWindow(shown, win)) drawn.push(name);
          shown = win;
        },
        differs: (win: ColumnWindow) => !sameWindow(shown, win),
        adds: (win: ColumnWindow) => addsCells(shown, win),
        room: () => ({ up: 0, down: 0 }),
        lacksInView: () => false,
      };
    };
    const left = col('left');
    const right = col('right');
    view.add(left);
    view.add(right);
    // Events 16 ms apart stay well under the 150 ms after which the list counts as standing still.
    const scrollFor = (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        scroller.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(16);
      }
    };

    // The left column's top cell goes out of reach mid-scroll: it stays.
    left.wanted = { start: 3, end: 5, padTop: 300, padBottom: 0 };
    scrollFor(500);
    expect(drawn).toEqual([]);
    // The right column needs a new cell: the left one's change goes with that step.
    right.wanted = { start: 2, end: 6, padTop: 200, padBottom: 0 };
    scrollFor(100);
    expect(drawn.sort()).toEqual(['left', 'right']);
    // A padding alone waits for the list to stand still.
    right.wanted = { start: 2, end: 6, padTop: 200, padBottom: 50 };
    scrollFor(300);
    expect(right.shown.padBottom).toBe(0);
    // The settle timer may fire while the list still counts as moving and is then set again, so
    // the wait covers two rounds of 150 ms.
    vi.advanceTimersByTime(400);
    expect(right.shown.padBottom).toBe(50);
    view.detach();
  });

  it('looks again once the list stands still, so the columns can fill ahead of the view', () => {
    const { scroller, view } = attachedView();
    const log: [string, number][] = [];
    // The bottom padding stands for cells 2 to 4 of the five, at 100 px each.
    const near = { start: 0, end: 2, padTop: 0, padBottom: 300 };
    const ahead = column('ahead', { start: 0, end: 5, padTop: 0, padBottom: 0 }, log);
    // Reads `ahead.shown` from the helper itself, since the spread copy's `shown` stays at the
    // empty window.
    const col = { ...ahead, next: () => (view.ahead === 'fill' ? ahead.next() : limitGrowth(ahead.shown, near, 1, () => CELL_PX)) };
    view.add(col);
    for (let t = 0; t < 300; t += 16) {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(16);
    }
    expect(ahead.shown.end).toBe(2);
    // No scroll event comes after the last one; the look comes all the same.
    for (let frame = 0; frame < 30; frame++) vi.advanceTimersByTime(16);
    expect(ahead.shown.end).toBe(5);
    view.detach();
  });

  it('while the view stays where every column has its cells, the scroll steps look at no column', () => {
    const { scroller, view } = attachedView();
    let offset = 1000;
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset });
    const shown = { start: 5, end: 9, padTop: 500, padBottom: 0 };
    let looks = 0;
    view.add({
      next: () => {
        looks++;
        return shown;
      },
      show: () => {},
      // No window ever differs, so no step is made and one look calls `next` exactly once.
      differs: () => false,
      adds: () => false,
      room: () => ({ up: 100, down: 200 }),
      lacksInView: () => false,
    });
    const scrollTo = (y: number) => {
      // Set before the event, because the scroll listener reads `scrollTop` while it is being
      // dispatched.
      offset = y;
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(16);
    };

    view.update();
    looks = 0;
    // The look at offset 1000 with room 100 up and 200 down gives a calm range of 900 to 1200,
    // both ends excluded; 1199 and 901 are its last whole pixels. From here to the resize check
    // eight frames pass, 128 ms, so the 150 ms settle timer adds no look to the counts.
    for (const y of [1050, 1150, 1199, 950, 901]) scrollTo(y);
    expect(looks).toBe(0);
    // Past the room below: a look, which measures the room anew from there.
    scrollTo(1210);
    // The new range runs from 1110 to 1410, which is why 1300 needs no look.
    expect(looks).toBe(1);
    scrollTo(1300);
    expect(looks).toBe(1);
    // A resize always looks.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(16);
    expect(looks).toBe(2);
    // The list standing still looks again (and fills ahead).
    vi.advanceTimersByTime(400);
    expect(looks).toBeGreaterThan(2);
    view.detach();
  });
});
