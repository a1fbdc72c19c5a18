import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeReports } from '../test/size_reports';
import { ColumnMasonry } from './column_masonry';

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
    SizeReports.all = [];
    vi.stubGlobal('ResizeObserver', SizeReports);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('puts each new card in the shorter column and never moves the cards shown', () => {
    const { container, rerender } = render(grid([['a', 300], ['b', 100]]));
    expect(columns(container)).toEqual([['a'], ['b']]);
    reportSizes();
    // c is not measured yet: it counts as the mean, 200, and goes right (100 < 300).
    rerender(grid([['a', 300], ['b', 100], ['c', 50]]));
    expect(columns(container)).toEqual([['a'], ['b', 'c']]);
    reportSizes();
    rerender(grid([['a', 300], ['b', 100], ['c', 50], ['d', 400], ['e', 10]]));
    expect(columns(container)).toEqual([['a', 'e'], ['b', 'c', 'd']]);
  });

  it('places another list afresh and lets the old cards go', () => {
    const { container, rerender } = render(grid([['a', 300], ['b', 100], ['c', 100]]));
    reportSizes();
    rerender(grid([['x', 100], ['y', 100], ['c', 100]]));
    expect(columns(container)).toEqual([['x', 'c'], ['y']]);
    const live = SizeReports.all.flatMap((r) => [...r.targets]);
    expect(live.every((el) => el.isConnected)).toBe(true);
    expect(live.map((el) => el.textContent).sort()).toEqual(['c', 'x', 'y']);
  });

  it('deals cards in turn where sizes cannot be measured', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const { container } = render(grid([['a', 300], ['b', 100], ['c', 100]]));
    expect(columns(container)).toEqual([['a', 'c'], ['b']]);
  });
});
