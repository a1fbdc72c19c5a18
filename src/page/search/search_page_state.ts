import { ChangeNotifier } from '../../base/change_notifier';
import { contentOf, type Datas } from '../../entity/search/hot_word_entiry';
import { isJsonMap } from '../../entity/json_reader';
import { SearchService } from '../../service/search_service';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { SearchAppBarState } from './search_appbar_state';
import { plainSuggestion } from './search_highlight';
import type { SearchResultState } from './search_result_state';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { trackClick, trackTime } from './search_tracking';

/** The field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 20;
/** The results view gets the text this long after it is shown. */
export const RESULT_HAND_OVER_MS = 200;
export const EMPTY_INPUT_TEXT = '请输入搜索内容';

export type SearchView = 'none' | 'hotAndRecent' | 'suggest' | 'results';

/** What the page does for its state: the field's focus, toasts, the dialog, closing. */
export interface SearchPageHost {
  focusField(): void;
  blurField(): void;
  showToast(text: string): void;
  /** The "delete all records" dialog; true when "删除" was tapped. */
  confirmDelete(): Promise<boolean>;
  close(): void;
}

/** The first `max` characters (not UTF-16 units) of a text. */
export function limitLength(text: string, max = SEARCH_MAX_LENGTH): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/**
 * The search page: one of three views below the bar (hot words with recent
 * searches, suggestions, results). Replies that no longer match what the
 * customer is doing are dropped: a suggestion reply only counts while its text
 * is the latest and the view has not changed since it was asked for.
 */
export class SearchPageState extends ChangeNotifier {
  readonly bar = new SearchAppBarState();
  view: SearchView = 'none';
  text = '';
  hotWords: Datas[] = [];
  recent: unknown[] = [];
  /** The failure text of the last hot-word request, null once it succeeded. */
  hotWordsError: string | null = null;
  suggestions: unknown[] = [];
  /** Changes with every search, so each one gets a fresh results view. */
  searchSerial = 0;
  private _result: SearchResultState | null = null;
  private readonly _views = new LatestOnly();
  /** Stale once the view changes: a list that comes later leaves the view alone. */
  private _viewTicket: RequestTicket = this._views.begin();
  private readonly _suggestions = new LatestOnly();
  private _handOver: ReturnType<typeof setTimeout> | null = null;
  private readonly _deleting = new InFlight();

  constructor(private readonly host: SearchPageHost) {
    super();
  }

  initState(): void {
    void this._getHotWordAndRecentByUser();
    trackTime('497');
  }

  get isShowHotSearchAndRecentSearchRecordView(): boolean {
    return this.view === 'hotAndRecent';
  }

  /** Nothing to offer below the bar because the hot words failed: the error view with its retry. */
  get isShowHotWordsError(): boolean {
    return (this.view === 'none' || this.view === 'hotAndRecent') && this.hotWordsError !== null && this.hotWords.length === 0 && this.recent.length === 0;
  }

  retryHotWords(): void {
    this.hotWordsError = null;
    this.notifyListeners();
    void this._getHotWordAndRecentByUser();
  }

  get isShowSuggestView(): boolean {
    return this.view === 'suggest';
  }

  get isShowSearchResultView(): boolean {
    return this.view === 'results';
  }

  _showWhichView(view: SearchView): void {
    this.view = view;
    this._viewTicket = this._views.begin();
  }

  /** Hot words always; recent searches only for a customer with a stored token. */
  async _getHotWordAndRecentByUser(): Promise<void> {
    const gen = this._viewTicket;
    const ignore = () => {};
    void SearchService.getHotWord(
      (entity) => {
        this.hotWordsError = null;
        this._applyList('hotWords', entity.datas, gen);
      },
      (message) => {
        if (this.isDisposed) return;
        this.hotWordsError = message ?? '';
        this.notifyListeners();
      },
    );
    if (!(await SharedPreferencesUtils.getAccessToken())) return;
    if (this.isDisposed) return;
    void SearchService.getRecentByUser((list) => this._applyList('recent', list, gen), ignore);
  }

  private _applyList(which: 'hotWords' | 'recent', list: unknown[], gen: RequestTicket): void {
    if (this.isDisposed) return;
    // A list that arrives after the customer moved on updates the data but leaves the view alone.
    if (list.length > 0 && gen.isLatest && this.view !== 'hotAndRecent') this._showWhichView('hotAndRecent');
    if (which === 'hotWords') this.hotWords = list as Datas[];
    else this.recent = list;
    this.notifyListeners();
  }

  onFieldTap(): void {
    trackClick('499');
    this._showWhichView('hotAndRecent');
    this.bar.updataAppBarState({ isShowCancleValue: true });
    this.notifyListeners();
    void this._getHotWordAndRecentByUser();
  }

  /** Every change of the field's text, typed, deleted or pasted. */
  onTextChanged(value: string): void {
    const text = limitLength(value);
    if (text === this.text) {
      this.notifyListeners();
      return;
    }
    this.text = text;
    this.bar.setDeleteIcon(text !== '');
    const seq = this._suggestions.begin();
    if (text === '') {
      this._showWhichView('hotAndRecent');
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const gen = this._viewTicket;
    void SearchService.getListSuggest(
      text,
      (list) => {
        if (this.isDisposed || !seq.isLatest || !gen.isLatest) return;
        this.suggestions = [];
        this._showWhichView('suggest');
        this.suggestions.push(...list);
        this.notifyListeners();
      },
      () => {},
    );
  }

  /** The keyboard's done action. Blanks are a text too; only an empty field is refused. */
  onSubmit(): void {
    if (this.text.length > 0) {
      this._doSearch();
      return;
    }
    this.host.focusField();
    this.host.showToast(EMPTY_INPUT_TEXT);
  }

  _doSearch(): void {
    this.host.blurField();
    this._suggestions.drop();
    this._showWhichView('results');
    this.bar.updataAppBarState({ isShowBackValue: true });
    // eslint-disable-next-line local/stale-replies-through-latest-only -- a React key: each search mounts a fresh result view
    this.searchSerial++;
    this.notifyListeners();
    if (this._handOver) clearTimeout(this._handOver);
    this._handOver = setTimeout(() => {
      this._handOver = null;
      this._result?.updateSearchResult(this.text);
    }, RESULT_HAND_OVER_MS);
  }

  /** A chip or row puts its text in the field and searches at once. */
  private _searchWith(text: string, trackingId: string | null): void {
    if (trackingId) trackClick(trackingId, text);
    this.text = limitLength(text);
    this.host.blurField();
    this.bar.updateDeleteIconState();
    this._doSearch();
  }

  onHotWordTap(entry: Datas): void {
    this._searchWith(entry.word ?? '', '501');
  }

  onRecentTap(entry: unknown): void {
    this._searchWith(contentOf(entry), '502');
  }

  /** The row's text without the highlight tags; a row that is not an object searches for nothing, untracked. */
  onSuggestionTap(entry: unknown): void {
    this._searchWith(plainSuggestion(contentOf(entry)), isJsonMap(entry) ? '503' : null);
  }

  onClear(): void {
    this.text = '';
    this._suggestions.drop();
    this.bar.setDeleteIcon(false);
    trackClick(this.view === 'results' ? '509' : '505');
    this._showWhichView('hotAndRecent');
    this.notifyListeners();
  }

  async onDeleteRecords(): Promise<void> {
    trackClick('504');
    await this._deleting.run(async () => {
      if (!(await this.host.confirmDelete())) return;
      await SearchService.deleteByUserSearchRecord(
        () => {
          if (this.isDisposed) return;
          this.recent = [];
          this.notifyListeners();
        },
        (message) => {
          if (!this.isDisposed) this.host.showToast(message || NETWORK_TIMEOUT_TEXT);
        },
      );
    });
  }

  onBack(): void {
    trackClick('508');
    this.host.close();
  }

  onCancel(): void {
    trackClick('500');
    this.host.close();
  }

  /** The results view registers itself while it exists. */
  attachResult(state: SearchResultState): void {
    this._result = state;
  }

  detachResult(state: SearchResultState): void {
    if (this._result === state) this._result = null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    if (this._handOver) clearTimeout(this._handOver);
    this._handOver = null;
    trackTime('498');
    this.bar.dispose();
  }
}
