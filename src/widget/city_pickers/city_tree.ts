/** One child division of the built-in data: its name and the lower-case initial of its pinyin. */
export interface DivisionRecord {
  name: string;
  alpha: string;
}

/** The built-in division data: province names and, per parent code, its children in code order. */
export interface DivisionData {
  provinceNames: Record<string, string>;
  /** Initials worked out when the asset was built; a missing one comes from the converter. */
  provinceAlpha?: Record<string, string>;
  childDivisions: Record<string, Record<string, DivisionRecord>>;
}

/** Whether some name of the data has no initial yet and needs the converter. */
export function needsPinyin(data: DivisionData): boolean {
  if (Object.keys(data.provinceNames).some((code) => !data.provinceAlpha?.[code])) return true;
  return Object.values(data.childDivisions).some((m) => Object.values(m).some((r) => r.alpha === ''));
}

/** Pinyin of a text without tones, one syllable per character, separated by ",". */
export type PinyinOf = (text: string) => string;

/** First letter of the first pinyin syllable; empty for an empty text. */
export function initialOf(pinyinOf: PinyinOf, name: string): string {
  if (name === '') return '';
  return pinyinOf(name).split(',')[0].charAt(0);
}

/** One node of a province tree. */
export class Point {
  constructor(
    public code: number,
    public name: string,
    public letter: string,
    public child: Point[] = [],
  ) {}

  /** A copy of this node with another letter; the children are shared. */
  withLetter(letter: string): Point {
    return new Point(this.code, this.name, letter, this.child);
  }

  toString(): string {
    return `{code: ${this.code}, name: ${this.name}, letter: ${this.letter}, child: Array & length = ${this.child.length}`;
  }
}

export class TagCount {
  count = 0;
  constructor(public tag: string) {}
}

export class CityOffsetRange {
  constructor(
    public start: number,
    public end: number,
    public tag: string,
  ) {}
}

/** Process-wide store of built province trees, keyed by province code. */
export class Cache {
  private static _instance: Cache | null = null;
  private readonly _map = new Map<string, unknown>();

  static _getInstance(): Cache {
    Cache._instance ??= new Cache();
    return Cache._instance;
  }

  set(key: string, value: unknown): void {
    this._map.set(key, value);
  }

  get<T>(key: string): T | undefined {
    return this._map.get(key) as T | undefined;
  }

  clear(): void {
    this._map.clear();
  }
}

/** Builds the tree of one province from the division data, once per process. */
export class CityTree {
  private readonly _cache = Cache._getInstance();
  tree: Point | null = null;

  constructor(
    readonly data: DivisionData,
    private readonly _pinyinOf: PinyinOf,
  ) {}

  initTree(code: number): Point {
    const key = String(code);
    // Trees never change for a data set, so a built one is kept instead of rebuilt at every step.
    const cached = this._cache.get<Point>(key);
    if (cached) {
      this.tree = cached;
      return cached;
    }
    const name = this.data.provinceNames[key] ?? '';
    const root = new Point(code, name, this.data.provinceAlpha?.[key] || initialOf(this._pinyinOf, name));
    const tree = this._buildTree(root, this.data.childDivisions[key]);
    this._cache.set(key, tree);
    this.tree = tree;
    return tree;
  }

  private _buildTree(parent: Point, map: Record<string, DivisionRecord> | undefined): Point {
    if (!map) return parent;
    const keys = Object.keys(map);
    if (keys.length === 0) return parent;
    for (const k of keys) {
      const record = map[k];
      const letter = record.alpha !== '' ? record.alpha : initialOf(this._pinyinOf, record.name);
      const child = new Point(Number(k), record.name, letter);
      // A parent listed as its own only child adds no level.
      if (keys.length === 1 && k === String(parent.code)) continue;
      parent.child.push(this._buildTree(child, this.data.childDivisions[k]));
    }
    return parent;
  }
}
