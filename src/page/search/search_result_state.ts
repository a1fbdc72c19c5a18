import { ChangeNotifier } from '../../base/change_notifier';
import { isJsonMap, type JsonMap, textOfValue } from '../../entity/json_reader';
import { SEARCH_PAGE_LIMIT, SearchService, type SearchIndexName } from '../../service/search_service';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { LatestOnly } from '../../utils/latest_only';
import { trackClick, trackTime } from './search_tracking';

export interface SearchTab {
  label: string;
  indexName: SearchIndexName;
  /** Tracking id sent when the tab is selected. */
  trackingId: string;
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { label: '产品', indexName: 'product', trackingId: '511' },
  { label: '疗程', indexName: 'treatment_topic', trackingId: '512' },
  { label: '文章', indexName: 'article', trackingId: '510' },
];

/** What the results view does for its state: the overlay and the detail pages. */
export interface SearchResultHost {
  showLoading(): void;
  dismissLoading(): void;
  openProduct(productId: string): void;
  openTreatment(topicId: string): void;
  openArticle(articleId: string): void;
}

/** An id the server sent as text or number, as text; none for anything else. */
export function idText(value: unknown): string | null {
  if (typeof value === 'object') return null;
  const text = textOfValue(value);
  return text === '' ? null : text;
}

/**
 * The results of one search under three tabs, paged by pull-to-refresh and
 * load-more. Every request is numbered and only the latest one's reply is
 * applied, so a slow reply of a former tab or page never lands in the list.
 */
export class SearchResultState extends ChangeNotifier {
  readonly refresh = new CustomRefreshState();
  tabIndex = 0;
  indexName: SearchIndexName = 'product';
  keyword = '';
  page = 1;
  resultList: unknown[] = [];
  private readonly _searches = new LatestOnly();
  private _awaiting = false;

  constructor(private readonly host: SearchResultHost) {
    super();
  }

  initState(): void {
    this.refresh.setUp();
    trackTime('506');
    this.notifyListeners();
  }

  get tab(): SearchTab {
    return SEARCH_TABS[this.tabIndex];
  }

  /** A new search text: always from the first page of the first tab. */
  updateSearchResult(text: string): void {
    this.keyword = text;
    this.page = 1;
    if (this.tabIndex !== 0) this.selectTab(0);
    else void this._doSearch();
  }

  /** A tab change shows the first page of the new kind, with the former kind's cards gone at once. */
  selectTab(index: number): void {
    if (index === this.tabIndex || !SEARCH_TABS[index]) return;
    this.tabIndex = index;
    this.indexName = SEARCH_TABS[index].indexName;
    trackClick(SEARCH_TABS[index].trackingId);
    this.page = 1;
    this.resultList = [];
    this.notifyListeners();
    void this._doSearch();
  }

  readonly onRefresh = (): void => {
    this.page = 1;
    void this._doSearch();
    this.refresh.finishRefresh();
  };

  readonly onLoad = (): void => {
    this.page++;
    void this._doSearch();
  };

  async _doSearch(): Promise<void> {
    const ticket = this._searches.begin();
    const page = this.page;
    this._awaiting = true;
    this.host.showLoading();
    // Only the latest reply ends the indicators: a stale one would close a newer request's.
    // `ended` (a short page) tells the footer the list has ended.
    const settle = (ended: boolean): boolean => {
      if (this.isDisposed || !ticket.isLatest) return false;
      this.refresh.finishRefresh();
      this.refresh.finishLoad(ended);
      this._awaiting = false;
      this.host.dismissLoading();
      return true;
    };
    await SearchService.searchListAsType(
      (list) => {
        if (!settle(list.length < Number(SEARCH_PAGE_LIMIT))) return;
        this.resultList = page < 2 ? [...list] : [...this.resultList, ...list];
        this.notifyListeners();
      },
      () => {
        if (!settle(false)) return;
        // The failed page is asked for again by the next pull instead of being skipped.
        if (page >= 2 && this.page === page) this.page = page - 1;
      },
      this.keyword,
      this.indexName,
      page,
    );
  }

  /** Opens the tapped card's detail page by the selected tab's kind. A null entry does nothing. */
  itemClick(entry: unknown): void {
    if (!isJsonMap(entry)) return;
    const id = idText((entry as JsonMap).refId);
    if (id === null) return;
    switch (this.indexName) {
      case 'product':
        trackClick('514');
        this.host.openProduct(id);
        break;
      case 'treatment_topic':
        trackClick('515');
        this.host.openTreatment(id);
        break;
      case 'article':
        trackClick('513');
        this.host.openArticle(id);
        break;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    // A reply still awaited would have closed the overlay; nobody is left to do it.
    if (this._awaiting) this.host.dismissLoading();
    this.refresh.dispose();
    trackTime('507');
  }
}
