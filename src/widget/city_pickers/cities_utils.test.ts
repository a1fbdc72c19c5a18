// @vitest-environment node
import { pinyin } from 'pinyin-pro';
import data from './divisions.json';
import { CitiesUtils } from './cities_utils';
import { Cache, CityTree, Point, type DivisionData } from './city_tree';

const pinyinOf = (text: string) => pinyin(text, { toneType: 'none', separator: ',' });

function utils(d: DivisionData = data as DivisionData): CitiesUtils {
  // The cache is one shared instance, so trees built by an earlier test would otherwise be found
  // again, even with different division data under the same codes.
  Cache._getInstance().clear();
  return new CitiesUtils(new CityTree(d, pinyinOf));
}

const letters = (list: Point[]) => list.map((p) => p.letter);

describe('division data', () => {
  it('has the 34 province-level regions in code order and the municipalities’ own city entries', () => {
    const d = data as DivisionData;
    // Integer-like keys are enumerated in ascending order, so the slices below see the lowest and
    // highest codes whatever the order in the JSON.
    const codes = Object.keys(d.provinceNames);
    expect(codes).toHaveLength(34);
    expect(codes.slice(0, 3)).toEqual(['110000', '120000', '130000']);
    expect(codes.slice(-3)).toEqual(['710000', '810000', '820000']);
    expect(d.childDivisions['110000']).toEqual({ '110100': { name: '北京城区', alpha: 'b' } });
    expect(d.childDivisions['120000']['120100']).toEqual({ name: '天津城区', alpha: 't' });
  });

  // 长 can be read chang or zhang and 厦 xia or sha, so the letters c and x show which reading was
  // stored.
  it.each([
    ['430100', '长沙市', 'c'],
    ['350200', '厦门市', 'x'],
    ['340300', '蚌埠市', 'b'],
    ['341500', '六安市', 'l'],
  ])('reads polyphonic names through the phrase table: %s %s', (code, name, alpha) => {
    // The first two digits identify the province: 430100 belongs to 430000.
    const parent = `${code.slice(0, 2)}0000`;
    expect((data as DivisionData).childDivisions[parent][code]).toEqual({ name, alpha });
  });
});

describe('CitiesUtils.getChooseCitiesByMeta', () => {
  it('level 1 gives 34 provinces sorted by upper-case letter, each group letter once', () => {
    const list = utils().getChooseCitiesByMeta(1);
    expect(list).toHaveLength(34);
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself.
    expect(letters(list)).toEqual([...letters(list)].sort());
    expect(letters(list).every((l) => /^[A-Z]$/.test(l))).toBe(true);
    const tags = CitiesUtils.getValidTagsByCityList(list);
    expect(new Set(tags).size).toBe(tags.length);
    // 500000 is Chongqing, whose first character can also be read zhong; that reading would give
    // Z.
    expect(list.find((p) => p.code === 500000)?.letter).toBe('C');
  });

  it('level 2 of 110000 gives 北京城区 with letter B', () => {
    const list = utils().getChooseCitiesByMeta(2, 110000);
    expect(list.map((p) => [p.code, p.name, p.letter])).toEqual([[110100, '北京城区', 'B']]);
  });

  it('level 3 of 110100 gives Beijing’s 16 districts with their letters in order', () => {
    const list = utils().getChooseCitiesByMeta(3, 110100);
    // Letters repeat because several districts share a group; the string holds one letter for each
    // of the 16 districts.
    expect(letters(list).join('')).toBe('CCDDFFHHMMPSSTXY');
    // Both names fall under C, so this also pins the order inside one letter group.
    expect(list.slice(0, 2).map((p) => p.name)).toEqual(['朝阳区', '昌平区']);
  });

  // The middle row passes a province code where a city code is expected: the result is empty, not
  // the province's cities.
  it.each([
    [2, 999999],
    [3, 130000],
    [3, 999999],
  ])('level %i of an unknown code %i gives an empty list', (level, code) => {
    expect(utils().getChooseCitiesByMeta(level, code)).toEqual([]);
  });

  it('keeps built trees: later calls neither rebuild nor change the cached letters', () => {
    const u = utils();
    u.getChooseCitiesByMeta(1);
    const cached = Cache._getInstance().get<Point>('110000');
    u.getChooseCitiesByMeta(3, 110100);
    // toBe compares identity, so a rebuilt but equal tree would fail here.
    expect(Cache._getInstance().get<Point>('110000')).toBe(cached);
    // Lists show upper-case letters while the cached point keeps its lower-case one, so building a
    // list must not write to cached points.
    expect(cached?.letter).toBe('b');
    // The first cached district has d although the sorted list of the same city starts with C, so
    // sorting must not reorder the cached children either.
    expect(cached?.child[0].child[0].letter).toBe('d');
  });

  it('falls back to the pinyin of the name when a record has no letter, and skips a parent listed as its only child', () => {
    // The second entry lists 110100 under itself. The expected child count of 0 shows that such a
    // record does not become its own child.
    const tiny: DivisionData = {
      provinceNames: { '110000': '北京市' },
      childDivisions: {
        '110000': { '110100': { name: '重庆城区', alpha: '' } },
        '110100': { '110100': { name: '自身', alpha: 'z' } },
      },
    };
    const list = utils(tiny).getChooseCitiesByMeta(2, 110000);
    expect(list.map((p) => [p.letter, p.child.length])).toEqual([['C', 0]]);
  });
});

describe('CitiesUtils list helpers', () => {
  // Codes and names come from the position, so only the letters matter to these tests.
  const items = (...ls: string[]) => ls.map((l, i) => new Point(i, `n${i}`, l));

  it('gives the ranges of each letter group', () => {
    // Each group is one header plus its rows: 30 + 2 * 56 = 142 for C, then 142 + 30 + 56 = 228
    // for D. One group's end is the next one's start.
    const ranges = CitiesUtils.getOffsetRangeByCitiesList(56, items('C', 'C', 'D'), 30);
    expect(ranges.map((r) => [r.start, r.end, r.tag])).toEqual([
      [0, 142, 'C'],
      [142, 228, 'D'],
    ]);
  });

  it('gives one tag per run, so an unsorted list may repeat a letter', () => {
    // Only neighbours are compared, so callers need a list sorted by letter to get unique tags.
    expect(CitiesUtils.getValidTagsByCityList(items('A', 'A', 'B', 'A'))).toEqual(['A', 'B', 'A']);
    expect(CitiesUtils.getValidTagsByCityList([])).toEqual([]);
  });

  it('writes a point as its text form', () => {
    // Children appear only as a count, so the text does not grow with the tree below a point.
    expect(new Point(110000, '北京市', 'b', items('x')).toString()).toBe('{code: 110000, name: 北京市, letter: b, child: Array & length = 1');
  });
});
