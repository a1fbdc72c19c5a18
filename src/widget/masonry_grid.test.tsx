/*
 * Renders the masonry grid with a fake `ResizeObserver` and reads each column's text back from the
 * document. Heights arrive when a test calls `reportSizes`, so the test decides which cards are
 * measured before the next list comes. The cases cover growth, hiding, a replaced list and
 * placement in steps.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeReports } from '../test/size_reports';
import { GROWING_LIST, type SizedCard } from './masonry.fixture';
import { MasonryGrid } from './masonry_grid';

type Card = SizedCard;
const keyOf = ([id]: Card) => id;
const renderItem = ([id, h]: Card) => <div data-h={h}>{id}</div>;
const grid = (cards: Card[]) => <MasonryGrid items={cards} keyOf={keyOf} renderItem={renderItem} className="g" columnClassName="c" />;
const columns = (container: HTMLElement) => [...container.querySelectorAll('.c')].map((c) => [...c.children].map((el) => el.textContent));
/**
 * The drawn card inside a slot carries its height in `data-h`; an element whose first child has
 * none, such as the grid itself, counts as 0.
 */
const cardHeight = (el: HTMLElement) => Number((el.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);
const reportSizes = (width = 100) => act(() => SizeReports.all.forEach((r) => r.report(cardHeight, width)));

describe('MasonryGrid', () => {
  beforeEach(() => {
    // The list is shared by the tests, so observers left from an earlier one must not be reported
    // to.
    SizeReports.all = [];
    vi.stubGlobal('ResizeObserver', SizeReports);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('puts each new card in the shorter column by the measured heights and never moves the cards placed', () => {
    const view = render(grid(GROWING_LIST[0]!.cards));
    for (const { cards, columns: expected } of GROWING_LIST) {
      view.rerender(grid(cards));
      // Checked before the new cards are measured. On the last page the columns stand at 300 and
      // 150; d counts as the mean of 300, 100 and 50, which is 150, and goes right. At 300 each,
      // the tie sends e left.
      expect(columns(view.container)).toEqual(expected);
      reportSizes();
    }
  });

  it('keeps the heights it measured while its page is hidden, and places another list afresh', () => {
    const { container, rerender } = render(grid([['a', 100], ['b', 300]]));
    reportSizes();
    // Hidden under another page, every card reports no size: the heights stay as they were.
    act(() => SizeReports.all.forEach((r) => r.report(() => 0, 0)));
    rerender(grid([['a', 100], ['b', 300], ['c', 50]]));
    expect(columns(container)).toEqual([['a', 'c'], ['b']]);
    // A different first key makes this another list, although b and c keep their keys.
    rerender(grid([['x', 100], ['b', 300], ['c', 50]]));
    expect(columns(container)).toEqual([['x', 'c'], ['b']]);
  });

  it('draws only its first cards while its view is not laid out, however long the list', () => {
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    const cards = Array.from({ length: 3000 }, (_, i): Card => [`p${i}`, 200]);
    const { container } = render(grid(cards), { container: scroller });
    const drawn = columns(container).flat();
    expect(drawn.length).toBeGreaterThan(0);
    // No size is reported here, so each of the two columns stays at its first three cards, well
    // inside this bound.
    expect(drawn.length).toBeLessThanOrEqual(12);
    expect(container.querySelector('.g')).toHaveAttribute('data-rows', '3000');
    scroller.remove();
  });

  it('places a long list in steps, padding standing in for the cards not placed yet', async () => {
    const cards = Array.from({ length: 520 }, (_, i): Card => [`p${i}`, 100 + (i % 7) * 40]);
    const { container } = render(grid(cards));
    const padding = () => [...container.querySelectorAll<HTMLElement>('.c')].reduce((px, c) => px + parseFloat(c.style.paddingBottom || '0'), 0);
    // The first six cards measured (200 px on average); with no scrolling view every card placed is drawn.
    reportSizes();
    const first = columns(container);
    expect(first.flat()).toHaveLength(500);
    expect(padding()).toBe(20 * 200);
    // A bound a busy machine keeps within: drawing five hundred cards in the test document is slow.
    await waitFor(() => expect(columns(container).flat()).toHaveLength(520), { timeout: 10_000 });
    const last = columns(container);
    expect(padding()).toBe(0);
    first.forEach((column, c) => expect(last[c]!.slice(0, column.length)).toEqual(column));
    // The leading p is cut off to compare by number, since as text p10 would sort before p9.
    for (const column of last) expect(column.map((id) => Number(id!.slice(1)))).toEqual(column.map((id) => Number(id!.slice(1))).sort((a, b) => a - b));
  });
});
