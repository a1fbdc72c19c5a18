import { ChangeNotifier } from '../../base/change_notifier';
import { debugPrint } from '../../utils/l_log';
import { CitiesUtils } from './cities_utils';
import type { CityOffsetRange, Point } from './city_tree';
import { encodeJson } from '../../utils/json_codec';

/** Delay of the list's jump after a letter change; a fast drag only jumps for its last letter. */
export const TAG_JUMP_MS = 30;
/** How long the letter bubble stays after a touch on the bar began. */
export const BUBBLE_MS = 800;

/** The choice of the city selector; ids are division codes in decimal. */
export class Result {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  villageId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  villageName?: string;

  toJson(): Record<string, string> {
    const keys = ['provinceName', 'provinceId', 'cityName', 'villageName', 'cityId', 'areaName', 'areaId', 'villageId'] as const;
    const out: Record<string, string> = {};
    for (const k of keys) if (this[k] !== undefined) out[k] = this[k];
    return out;
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}

export interface CitiesSelectorHost {
  /** Closes the sheet with the finished choice. */
  close(result: Result): void;
  /** Moves the list to `offset` without animation. */
  jumpTo(offset: number): void;
}

/** The selector's rules: levels, the sticky group header and the letter bar's jumps. */
export class CitiesSelectorState extends ChangeNotifier {
  level = 1;
  shownItems: Point[];
  shownTags: string[];
  offsetRanges: CityOffsetRange[] = [];
  rowHeight: number | null = null;
  currentTag: string | null = null;
  stickyTop = 0;
  showLetterBubble = false;
  result = new Result();
  targetItem: Point | null = null;
  private _tagJumpTimer: ReturnType<typeof setTimeout> | null = null;
  private _bubbleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _utils: CitiesUtils,
    readonly groupHeaderHeight: number,
    private readonly _host: CitiesSelectorHost,
  ) {
    super();
    this.shownItems = _utils.getChooseCitiesByMeta(1);
    this.shownTags = CitiesUtils.getValidTagsByCityList(this.shownItems);
    debugPrint(`_cities::: [${this.shownItems.join(', ')}]`);
  }

  /** Letter of the sticky header. */
  get stickyTag(): string {
    return this.currentTag ?? this.shownTags[0] ?? '';
  }

  /** Whether item i opens a new letter group. */
  startsGroup(i: number): boolean {
    return i === 0 || this.shownItems[i - 1].letter !== this.shownItems[i].letter;
  }

  setRowHeight(h: number): void {
    if (this.rowHeight === null && h > 0) this.rowHeight = h;
  }

  private _initOffsetRanges(): void {
    if (this.offsetRanges.length > 0 || this.rowHeight === null) return;
    this.offsetRanges = CitiesUtils.getOffsetRangeByCitiesList(this.rowHeight, this.shownItems, this.groupHeaderHeight);
  }

  onScroll(p: number): void {
    this._initOffsetRanges();
    this._dynamicChangeTopStagePosition(p);
  }

  private _dynamicChangeTopStagePosition(p: number): void {
    const h = this.groupHeaderHeight;
    const range = this.offsetRanges.find((r) => r.start < p && p < r.end);
    if (!range) return;
    if (range.end <= p + h) {
      this.currentTag = range.tag;
      this.stickyTop = -(p + h - range.end);
    } else if (this.stickyTop < -h) {
      this.stickyTop = 0;
    } else if (this.stickyTop === 0) {
      // A group header already sits at the top; only a push moves it.
      if (this.currentTag === range.tag) return;
      this.currentTag = range.tag;
    } else {
      this.stickyTop = 0;
      this.currentTag = range.tag;
    }
    this.notifyListeners();
  }

  onLetterChange(letter: string): void {
    this.showLetterBubble = true;
    this.currentTag = letter;
    this._initOffsetRanges();
    this._onTagChange(letter);
    this.notifyListeners();
  }

  private _onTagChange(letter: string): void {
    if (this._tagJumpTimer) clearTimeout(this._tagJumpTimer);
    this._tagJumpTimer = setTimeout(() => {
      this._tagJumpTimer = null;
      const range = this.offsetRanges.find((r) => r.tag === letter);
      if (range) this._host.jumpTo(range.start);
    }, TAG_JUMP_MS);
  }

  onTouchStart(): void {
    this.showLetterBubble = true;
    if (this._bubbleTimer) clearTimeout(this._bubbleTimer);
    this._bubbleTimer = setTimeout(() => {
      this._bubbleTimer = null;
      this.showLetterBubble = false;
      this.notifyListeners();
    }, BUBBLE_MS);
    this.notifyListeners();
  }

  onTouchEnd(): void {
    this.showLetterBubble = false;
    this.notifyListeners();
  }

  touchListItem(item: Point): void {
    if (this.level < 3 && item.child.length > 0) {
      if (this.level === 1) {
        this.result.provinceId = String(item.code);
        this.result.provinceName = item.name;
      } else {
        this.result.cityId = String(item.code);
        this.result.cityName = item.name;
      }
      this.level++;
      this.shownItems = this._utils.getChooseCitiesByMeta(this.level, item.code);
      this.shownTags = CitiesUtils.getValidTagsByCityList(this.shownItems);
      this.offsetRanges = [];
      this.currentTag = null;
      this.stickyTop = 0;
      // The new list starts at its top.
      this._host.jumpTo(0);
      this.notifyListeners();
      return;
    }
    if (this.level === 3) {
      this.result.areaId = String(item.code);
      this.result.areaName = item.name;
    } else if (this.level === 2) {
      this.result.cityId = String(item.code);
      this.result.cityName = item.name;
      this.result.areaId = '';
      this.result.areaName = '';
    } else {
      // A province without cities (Macao's data has none at this level in some sets).
      this.result.provinceId = String(item.code);
      this.result.provinceName = item.name;
    }
    this._host.close(this.result);
  }

  dispose(): void {
    if (this._tagJumpTimer) clearTimeout(this._tagJumpTimer);
    if (this._bubbleTimer) clearTimeout(this._bubbleTimer);
    super.dispose();
  }
}

/** The letter bar's touch rules: which letter a finger is on, reported once per change. */
export class AlphaState {
  lettersTop: number | null = null;
  activeLetter: string | null = null;

  constructor(
    public letters: string[],
    public letterSize: number,
    private readonly _onLetterChange: (letter: string) => void,
  ) {}

  setLetters(letters: string[]): void {
    if (letters.join() === this.letters.join()) return;
    this.letters = letters;
    // Measured again at the next touch.
    this.lettersTop = null;
  }

  hitAlpha(y: number): string | null {
    const index = Math.trunc(y / this.letterSize);
    return index >= 0 && index < this.letters.length ? this.letters[index] : null;
  }

  /** Returns whether a letter was hit (the caller then reports the touch start). */
  touchStart(globalY: number, measureTop: () => number): boolean {
    this.lettersTop ??= Math.trunc(measureTop());
    const letter = this.hitAlpha(Math.trunc(globalY) - this.lettersTop);
    if (letter === null) return false;
    this._change(letter);
    return true;
  }

  touchMove(globalY: number): void {
    if (this.lettersTop === null) return;
    const letter = this.hitAlpha(Math.trunc(globalY) - this.lettersTop);
    if (letter !== null) this._change(letter);
  }

  private _change(letter: string): void {
    if (letter === this.activeLetter) return;
    this.activeLetter = letter;
    this._onLetterChange(letter);
  }
}
