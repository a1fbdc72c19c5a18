import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeReports } from '../test/size_reports';
import { ColumnMasonry } from './column_masonry';
import { GROWING_LIST } from './masonry.fixture';

const reportSizes = () => act(() => SizeReports.all.forEach((r) => r.report((el) => Number(el.dataset.h))));

function grid(cards: [string, number][]) {
  return (
    <ColumnMasonry breakpointCols={2} className="g" columnClassName="c">
      {cards.map(([id, h]) => (
        <div key={id} data-h={h}>
          {id}
        </div>
      ))}
    </ColumnMasonry>
  );
}

const columns = (container: HTMLElement) => [...container.querySelectorAll('.c')].map((c) => [...c.children].map((el) => el.textContent));

describe('ColumnMasonry', () => {
  beforeEach(() => {
    // The list is shared by the tests, so it is emptied before a grid mounts and creates its
    // observer.
    SizeReports.all = [];
    vi.stubGlobal('ResizeObserver', SizeReports);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('puts each new card in the shorter column and never moves the cards shown', () => {
    const view = render(grid(GROWING_LIST[0]!.cards));
    for (const { cards, columns: expected } of GROWING_LIST) {
      view.rerender(grid(cards));
      expect(columns(view.container)).toEqual(expected);
      reportSizes();
    }
  });

  it('places another list afresh and lets the old cards go', () => {
    const { container, rerender } = render(grid([['a', 300], ['b', 100], ['c', 100]]));
    reportSizes();
    rerender(grid([['x', 100], ['y', 100], ['c', 100]]));
    // Only c has a known height, 100, so x and y count as 100 too: x goes left, y right, and c to
    // the left on the tie.
    expect(columns(container)).toEqual([['x', 'c'], ['y']]);
    const live = SizeReports.all.flatMap((r) => [...r.targets]);
    expect(live.every((el) => el.isConnected)).toBe(true);
    expect(live.map((el) => el.textContent).sort()).toEqual(['c', 'x', 'y']);
  });

  it('deals cards in turn where sizes cannot be measured', () => {
    // Without an observer each card counts as 1, so the third card meets a tie of 1 and 1 and goes
    // left.
    vi.stubGlobal('ResizeObserver', undefined);
    const { container } = render(grid([['a', 300], ['b', 100], ['c', 100]]));
    expect(columns(container)).toEqual([['a', 'c'], ['b']]);
  });
});
