/*
 * Checks the pure rules of the home page with plain values: how sections are split, how much
 * filler a short page gets, which tab opens first, how shelf items are ordered, and how the badge
 * and booking notice read. Tables of inputs and results cover the boundaries. No service or page
 * state is involved, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { HomeTagEntity } from '../../entity/home/home_tag_entity';
import { bookingNotice, centreItem, filterHeadViewData, filterRecommendData, getFillEmptyAreaHeight, getInitialIndex, shelfDisplayOrder, unreadBadge } from './home_rules';

const section = (sectionType: string) => HomeSectionsEntity.fromJson({ sectionType, sectionId: sectionType });

describe('home rules', () => {
  it('splits the sections into head and floors, dropping articles', () => {
    // The mixed order shows that both filters keep the order of the input, and "other" shows that
    // an unknown type counts as a floor.
    const all = ['floor', 'banner', 'article', 'brand', 'advertise', 'other'].map(section);
    expect(filterHeadViewData(all).map((s) => s.sectionType)).toEqual(['banner', 'advertise']);
    expect(filterRecommendData(all).map((s) => s.sectionType)).toEqual(['floor', 'brand', 'other']);
  });

  it.each([
    [1, 1, 110], [2, 1, 110], [1, 0, 330], [0, 0, 610], [0, 1, 380], [10, 0, 0], [3, 1, 0], [2, 2, 0],
  ])('filler for %i articles and %i blocks is %i', (a, c, h) => expect(getFillEmptyAreaHeight(a, c)).toBe(h));

  const tags = [HomeTagEntity.of('', '推荐'), HomeTagEntity.of('t1', 'A'), HomeTagEntity.of('t2', 'B')];
  // A selected tag that is still listed wins over login and source. "gone" is not listed, so the
  // default applies: 0 for a guest, 1 for a logged-in user with source "1".
  it.each([
    ['', false, null, 0], ['', true, '0', 0], ['', true, '1', 1], ['t2', true, '1', 2], ['gone', false, null, 0], ['gone', true, '1', 1],
  ])('initial tab with selection %s, login %s, source %s is %i', (sel, login, src, i) => expect(getInitialIndex(tags, sel, login, src)).toBe(i));
  // Login with source "1" asks for index 1, but the last index here is 0.
  it('clamps the initial tab to a list of only "推荐"', () => expect(getInitialIndex([tags[0]], '', true, '1')).toBe(0));

  it('orders four and five shelf items and finds the centre', () => {
    expect(shelfDisplayOrder(4)).toEqual([3, 0, 1, 2]);
    expect(shelfDisplayOrder(5)).toEqual([3, 4, 0, 1, 2]);
    expect(shelfDisplayOrder(3)).toEqual([0, 1, 2]);
    // Four: A is the first centre, one swipe makes B.
    expect([0, 1].map((i) => shelfDisplayOrder(4)[centreItem(i, 4)])).toEqual([0, 1]);
    // Five: index 2 gives C, index 4 gives E.
    expect([0, 2, 4].map((i) => shelfDisplayOrder(5)[centreItem(i, 5)])).toEqual([0, 2, 4]);
    // Seven: the third product first; index 5 gives the first.
    expect([0, 5].map((i) => centreItem(i, 7))).toEqual([2, 0]);
  });

  // 99 is the last count written out, and zero gives null rather than "0".
  it.each([[0, null], [1, '1'], [99, '99'], [100, '99+']])('badge for %i', (n, text) => expect(unreadBadge(n)).toBe(text));

  it('writes the first booking as the notice', () => {
    expect(bookingNotice('2024-03-05 09:30')).toBe('2024年03月05日09:30');
    expect(bookingNotice('soon')).toBe('');
  });
});
