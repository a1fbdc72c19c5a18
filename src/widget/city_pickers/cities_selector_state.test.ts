// @vitest-environment node
import { pinyin } from 'pinyin-pro';
import data from './divisions.json';
import { CitiesUtils } from './cities_utils';
import { AlphaState, BUBBLE_MS, CitiesSelectorState, TAG_JUMP_MS } from './cities_selector_state';
import { CityTree, type DivisionData } from './city_tree';

/**
 * Shared by all tests here and built from the real division data; the reader gives pinyin without
 * tones, syllables separated by commas.
 */
const utils = new CitiesUtils(new CityTree(data as DivisionData, (t) => pinyin(t, { toneType: 'none', separator: ',' })));

function selector() {
  const host = { close: vi.fn(), jumpTo: vi.fn() };
  const s = new CitiesSelectorState(utils, 30, host);
  // Without a row height no offset ranges are built, so the scroll and jump tests would find no
  // group. Header 30 and row 40 are the numbers behind the expected offsets.
  s.setRowHeight(40);
  return { s, host };
}

/**
 * Looks only among the items of the current level, so picks must follow the order province, city,
 * district.
 */
const pick = (s: CitiesSelectorState, name: string) => s.touchListItem(s.shownItems.find((p) => p.name === name)!);

// The list jump and the bubble both wait on setTimeout; fake timers let the tests step through the
// delays.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CitiesSelectorState', () => {
  it('walks province, city and district and closes with the six fields', () => {
    const { s, host } = selector();
    pick(s, '河北省');
    expect(s.level).toBe(2);
    expect(s.shownTags).toEqual(CitiesUtils.getValidTagsByCityList(s.shownItems));
    pick(s, '石家庄市');
    pick(s, '长安区');
    const result = host.close.mock.calls[0][0];
    // The village fields were never set, and toJson leaves out undefined fields, so exactly six
    // remain.
    expect(result.toJson()).toEqual({
      provinceName: '河北省',
      provinceId: '130000',
      cityName: '石家庄市',
      cityId: '130100',
      areaName: '长安区',
      areaId: '130102',
    });
    // toEqual ignores key order, so the order in the JSON text is checked separately.
    expect(Object.keys(JSON.parse(result.toString()))).toEqual(['provinceName', 'provinceId', 'cityName', 'cityId', 'areaName', 'areaId']);
  });

  it('closes at a city without districts with empty area fields', () => {
    const { s, host } = selector();
    pick(s, '香港特别行政区');
    // This city has no children, so the pick at level 2 closes at once instead of moving to level
    // 3.
    pick(s, s.shownItems[0].name);
    expect(host.close.mock.calls[0][0]).toMatchObject({ provinceId: '810000', areaId: '', areaName: '' });
  });

  it('follows the group at the top and lets the next header push it up', () => {
    const { s } = selector();
    const [a, b] = CitiesUtils.getOffsetRangeByCitiesList(40, s.shownItems, 30);
    // Range bounds are exclusive, so position a.start itself would match no group.
    s.onScroll(a.start + 1);
    expect(s.stickyTag).toBe(a.tag);
    s.onScroll(a.end - 10);
    // Ten units before the group's end, the 30 high header reaches 20 into the next group: -(end -
    // 10 + 30 - end) = -20.
    expect([s.currentTag, s.stickyTop]).toEqual([a.tag, -20]);
    s.onScroll(b.start + 5);
    // The header was still pushed up, so entering the next group both resets it to 0 and takes the
    // new letter.
    expect([s.currentTag, s.stickyTop]).toEqual([b.tag, 0]);
  });

  it('jumps to a letter’s group 30 ms after the last letter change, and shows the bubble for 800 ms', async () => {
    const { s, host } = selector();
    s.onTouchStart();
    s.onLetterChange('G');
    // Cancels the pending jump to G, so only H's start reaches the host.
    s.onLetterChange('H');
    await vi.advanceTimersByTimeAsync(TAG_JUMP_MS);
    const h = s.offsetRanges.find((r) => r.tag === 'H')!;
    expect(host.jumpTo.mock.calls).toEqual([[h.start]]);
    expect(s.showLetterBubble).toBe(true);
    // The bubble's timer began at onTouchStart, 30 ms before this wait, so it has run out by the
    // end.
    await vi.advanceTimersByTimeAsync(BUBBLE_MS);
    expect(s.showLetterBubble).toBe(false);
  });

  it('rebuilds the ranges for the cities after a step down', () => {
    const { s } = selector();
    // Builds the ranges for the provinces first, so that the step down has something to discard.
    s.onScroll(1);
    pick(s, '广东省');
    expect(s.offsetRanges).toEqual([]);
    s.onScroll(1);
    expect(s.offsetRanges.map((r) => r.tag)).toEqual(s.shownTags);
  });
});

describe('AlphaState', () => {
  it('reports a letter once, maps touches by cell and ignores the same letter again', () => {
    const changes: string[] = [];
    const a = new AlphaState(['A', 'B', 'C'], 14, (l) => changes.push(l));
    // Both values are cut to whole numbers, 100 - 100 = 0, which is the first cell. The top of 100
    // is then kept.
    expect(a.touchStart(100.7, () => 100.2)).toBe(true);
    a.touchMove(114);
    a.touchMove(120);
    // 200 - 100 = 100 lies beyond the three cells of 14, so the move is ignored and B stays
    // active.
    a.touchMove(200);
    // The top is already known, so this measuring function is not called: 115 - 100 = 15 hits B
    // again, a hit without a new report.
    expect(a.touchStart(115, () => 0)).toBe(true);
    expect(changes).toEqual(['A', 'B']);
    // Division truncates towards zero, so up to one cell above the bar still counts as the first
    // letter; -14 gives index -1 and misses.
    expect(a.hitAlpha(-5)).toBe('A');
    expect(a.hitAlpha(-14)).toBeNull();
    a.setLetters(['X', 'Y']);
    expect(a.lettersTop).toBeNull();
  });
});
