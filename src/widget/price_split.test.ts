// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitPrice } from './price_split';

describe('splitPrice', () => {
  // The cut is at the last dot, so "1.2.3" gives "1.2" and ".3". A dot at index 0 still counts,
  // which leaves ".5" with an empty amount but keeps its sign. Without a dot the sign is dropped.
  it.each([
    ['12.50', { symbol: '￥', amount: '12', decimals: '.50' }],
    ['12', { symbol: '', amount: '12', decimals: '' }],
    ['', { symbol: '', amount: '', decimals: '' }],
    ['0.5', { symbol: '￥', amount: '0', decimals: '.5' }],
    ['1,234.00', { symbol: '￥', amount: '1,234', decimals: '.00' }],
    ['1.2.3', { symbol: '￥', amount: '1.2', decimals: '.3' }],
    ['.5', { symbol: '￥', amount: '', decimals: '.5' }],
  ])('%j', (price, parts) => {
    expect(splitPrice(price, '￥')).toEqual(parts);
  });

  it('reads numbers and missing values without throwing', () => {
    // A number goes through `String` first, so 199.5 is cut like "199.5".
    expect(splitPrice(199.5, '￥')).toEqual({ symbol: '￥', amount: '199', decimals: '.5' });
    expect(splitPrice(null, '￥')).toEqual({ symbol: '', amount: '', decimals: '' });
    expect(splitPrice(undefined, '￥')).toEqual({ symbol: '', amount: '', decimals: '' });
  });
});
