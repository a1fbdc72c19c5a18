import { describe, expect, it } from 'vitest';
import { nextGridTurn } from './home_ivorix_gridview_rules';

describe('the icon grid', () => {
  it('walks the grid order, wrapping, and skips positions without a tile', () => {
    expect(nextGridTurn(['2', '4'], 0, 4)).toEqual({ pointer: 1, position: 4 });
    expect(nextGridTurn(['2', '4'], 1, 4)).toEqual({ pointer: 0, position: 2 });
    // A reload to a shorter order keeps the pointer and wraps from it.
    expect(nextGridTurn(['3'], 1, 4)).toEqual({ pointer: 0, position: 3 });
    expect(nextGridTurn(['2', '9'], 0, 4)).toEqual({ pointer: 0, position: 2 });
    expect(nextGridTurn([], 3, 4)).toEqual({ pointer: 0, position: 0 });
  });
});
