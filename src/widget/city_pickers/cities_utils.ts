import { CityOffsetRange, CityTree, TagCount, type Point } from './city_tree';

/** Stable sort by the letter's first character code, each node copied with an upper-case letter. */
function sortedUpper(points: Point[]): Point[] {
  return [...points]
    .sort((a, b) => a.letter.charCodeAt(0) - b.letter.charCodeAt(0))
    .map((p) => p.withLetter(p.letter.toUpperCase()));
}

/** The lists of the city selector's three levels, their group letters and group extents. */
export class CitiesUtils {
  constructor(private readonly _tree: CityTree) {}

  /** 1: all provinces; 2: the cities of province `targetCode`; 3: the districts of city `targetCode`. */
  getChooseCitiesByMeta(level: number, targetCode?: number): Point[] {
    const provinces = Object.keys(this._tree.data.provinceNames).map((code) => this._tree.initTree(Number(code)));
    if (level === 1) return sortedUpper(provinces);
    const cities =
      level === 2 ? sortedUpper(provinces.find((p) => p.code === targetCode)?.child ?? []) : provinces.flatMap((p) => p.child);
    if (level === 2) return cities;
    const districts = level === 3 ? sortedUpper(cities.find((c) => c.code === targetCode)?.child ?? []) : cities.flatMap((c) => c.child);
    return districts;
  }

  /** The letter of every run of equal letters, in list order. */
  static getValidTagsByCityList(list: readonly Point[]): string[] {
    const tags: string[] = [];
    let prev = '';
    for (const item of list) {
      if (item.letter !== prev) {
        tags.push(item.letter);
        prev = item.letter;
      }
    }
    return tags;
  }

  /** One range per letter run: its rows plus its header, laid end to end. */
  static getOffsetRangeByCitiesList(rowHeight: number, list: readonly Point[], headerHeight: number): CityOffsetRange[] {
    const counts = CitiesUtils.getValidTagsByCityList(list).map((tag) => new TagCount(tag));
    for (const item of list) {
      const tc = counts.find((c) => c.tag === item.letter);
      if (tc) tc.count++;
    }
    const ranges: CityOffsetRange[] = [];
    for (const tc of counts) {
      const start = ranges.length > 0 ? ranges[ranges.length - 1].end : 0;
      ranges.push(new CityOffsetRange(start, start + tc.count * rowHeight + headerHeight, tc.tag.toUpperCase()));
    }
    return ranges;
  }
}
