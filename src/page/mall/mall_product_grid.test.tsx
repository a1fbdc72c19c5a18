/*
 * Checks how the product grid deals its cells to two columns and what happens to cells already
 * drawn when the list grows. The tests render the real grid with generated products, then read
 * product ids back from the document column by column. Generated ids repeat between calls, so a
 * fresh list of the same length can serve as the expected one.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { MallProductGrid } from './mall_product_grid';

const rows = (n: number) => Array.from({ length: n }, (_, i) => new MallProductListEntity({ id: `P${i}`, name: `product ${i}`, price: '10' }));
const noTap = () => {};

/**
 * One inner array per column element, in document order. A column without cells still gives an
 * empty array, so for one product the expected result is [["P0"], []].
 */
function columns(container: HTMLElement): string[][] {
  return [...container.querySelectorAll('.mall-grid-column')].map((c) =>
    [...c.querySelectorAll('[data-testid="mall-product-cell"]')].map((cell) => cell.getAttribute('data-product-id')!),
  );
}

describe('MallProductGrid', () => {
  it.each([1, 6, 19, 20, 21, 45])('deals %i cells to the columns by their index, in list order', (n) => {
    const { container } = render(<MallProductGrid products={rows(n)} onTap={noTap} />);
    const ids = rows(n).map((p) => p.id!);
    expect(columns(container)).toEqual([ids.filter((_, i) => i % 2 === 0), ids.filter((_, i) => i % 2 === 1)]);
  });

  it('keeps the placed cells when a page is added', () => {
    const first = rows(18);
    const { container, rerender } = render(
      <StrictMode>
        <MallProductGrid products={first} onTap={noTap} />
      </StrictMode>,
    );
    const before = [...container.querySelectorAll('[data-testid="mall-product-cell"]')];
    rerender(
      <StrictMode>
        <MallProductGrid products={[...first, ...rows(30).slice(18)]} onTap={noTap} />
      </StrictMode>,
    );
    const after = [...container.querySelectorAll('.mall-grid-column')].flatMap((c) => [...c.querySelectorAll('[data-testid="mall-product-cell"]')]);
    expect(after).toHaveLength(30);
    // The match is by element identity, so a cell that was removed and built again would fail even
    // with the same product id.
    for (const cell of before) expect(after).toContain(cell);
    expect(columns(container)[0]!.slice(0, 9)).toEqual(first.filter((_, i) => i % 2 === 0).map((p) => p.id));
  });
});
