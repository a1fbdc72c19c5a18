// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GridView } from './mall_grid_view';
import { addsCells, limitGrowth, sameWindow, type ColumnWindow } from './mall_grid_window';

const CELL_PX = 100;

/** A column that wants `wanted` and grows towards it a cell per step, logging each step it is drawn in. */
function column(name: string, wanted: ColumnWindow, log: [string, number][]) {
  let shown: ColumnWindow = { start: 0, end: 0, padTop: 0, padBottom: 0 };
  return {
    get shown() {
      return shown;
    },
    // Growth starts from what is shown, so a window held back for the other column's turn is
    // simply worked out again in the next step.
    next: () => limitGrowth(shown, wanted, 1, () => CELL_PX),
    show: (win: ColumnWindow) => {
      if (addsCells(shown, win)) log.push([name, Date.now()]);
      shown = win;
    },
    differs: (win: ColumnWindow) => !sameWindow(shown, win),
    adds: (win: ColumnWindow) => addsCells(shown, win),
  };
}

describe('GridView', () => {
  // Date is faked along with the timers, so the logged times move only as the test advances them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('lets one column make its cells per step, the columns taking turns, until both are filled', () => {
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    // jsdom lays nothing out, so the height has to be given before `attach`, which would otherwise
    // find 0 and could leave the grid without a view to follow.
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    const grid = document.createElement('div');
    scroller.append(grid);
    document.body.append(scroller);
    const view = new GridView();
    view.attach(grid);

    const log: [string, number][] = [];
    const three = { start: 0, end: 3, padTop: 0, padBottom: 0 };
    const left = column('left', three, log);
    const right = column('right', { ...three, end: 2 }, log);
    // The order of adding decides who goes first, as the view walks its columns in that order.
    view.add(left);
    view.add(right);

    view.update();
    for (let frame = 0; frame < 20; frame++) vi.advanceTimersByTime(16);

    // While both columns grow they alternate; after the right one's second cell only the left
    // still wants one, and it takes the last step alone.
    expect(log.map(([name]) => name)).toEqual(['left', 'right', 'left', 'right', 'left']);
    // Each in a step of its own.
    expect(new Set(log.map(([, at]) => at)).size).toBe(log.length);
    expect([left.shown.end, right.shown.end]).toEqual([3, 2]);
    view.detach();
  });
});
