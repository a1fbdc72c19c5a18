import { ChangeNotifier } from '../../base/change_notifier';
import type { ArticleListEntity, TagListEntity, ZudaririzevConfigInfoEntity } from '../../entity/community/article_list_entity';
import { isJsonMap } from '../../entity/json_reader';
import { CommunityService } from '../../service/community_service';
import { fetchCommunityTags, type TagsOutcome } from './community_tags';
import type { Failure } from '../../service/service_call';
import type { BasicEvent } from '../../event/basic_event';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly } from '../../utils/latest_only';
import { feedEventsHandOver } from './community_hand_over';
import { RefreshController } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';

/** Cards shown before the first page arrives. */
export const PLACEHOLDER_CARDS = 6;
/** The store shelf's request waits for the home page to show this tab. */
export const SHELF_EVENT_DELAY_MS = 1000;
export const FESTIVAL_TITLE = '岚沐lumora';

export interface CommunityPageHost {
  toast(text: string): void;
  openWebPage(url: string, title: string): void;
}

/** Where the feed's data comes from; tests hand in their own. */
export interface CommunityFeedSource {
  tags(): Promise<TagsOutcome>;
  articles(success: (list: ArticleListEntity[]) => void, failure: Failure, tagId: string, ids: string | null, page: number): Promise<void>;
  festival(): Promise<ZudaririzevConfigInfoEntity | null>;
}

export const communityFeedSource: CommunityFeedSource = {
  tags: fetchCommunityTags,
  articles: (s, f, tagId, ids, page) => CommunityService.getArticleList(s, f, tagId, ids, page),
  festival: () => CommunityService.getZudaririzevConfigInfo(),
};

export const TAGS_FAILED_TEXT = '网络超时，请重试';

/** The store shelf's request: a tag and, maybe, the product's articles. */
function shelfRequest(data: Record<string, unknown>): { tagId: string; ids: string | null } {
  return { tagId: data.tagId == null ? '' : String(data.tagId), ids: data.articleIdList == null ? null : String(data.articleIdList) };
}

const click = (action: string, section: string, logId: string, itemTypeId?: string) =>
  void new DataTracking().trackingClick(action, 'commiunty_list', 'commiunty', '10004', section, logId, itemTypeId === undefined ? {} : { itemTypeId });

/**
 * The community tab: inner tabs "美容需要" (the feed by tag) and "美肌博主" (the
 * authors), the tag row, refresh and load-more, and the festival entry.
 */
export class CommunityPageState extends ChangeNotifier {
  tags: TagListEntity[] = [];
  selectedTagIndex = 0;
  /** Null entries are the placeholder cards. */
  articles: (ArticleListEntity | null)[] = Array<ArticleListEntity | null>(PLACEHOLDER_CARDS).fill(null);
  page = 1;
  currentTagId = '';
  articleIds: string | null = null;
  /** The tag and article filter of the cards shown: a failed refresh goes back to them. */
  private _shown: { tagId: string; ids: string | null } = { tagId: '', ids: null };
  innerTabIndex = 0;
  festival: ZudaririzevConfigInfoEntity | null = null;
  /** The last page was empty: there is nothing more to load. */
  noMore = false;
  /** The failure text of the last tag load, null once the tags are in (the feed shows without them). */
  tagsError: string | null = null;
  readonly refresh = new RefreshController();
  /** A refresh makes every earlier refresh's and load-more's reply stale. */
  private readonly _lists = new LatestOnly();
  /** A refresh whose reply has not come yet: no load-more may add to a list it will replace. */
  private _refreshPending = false;
  private readonly _loadingMore = new InFlight();
  private readonly _loadingTags = new InFlight();
  private _sub: EventSubscription | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: CommunityPageHost,
    private readonly source: CommunityFeedSource = communityFeedSource,
  ) {
    super();
  }

  initState(): void {
    const handedOver = feedEventsHandOver.take();
    this._sub = EventBusUtil._getInstance().listenEvent((e) => this.onEvent(e));
    const shelf = handedOver.find((e) => e.name === 'updaArticalListfromIdandTag');
    for (const e of handedOver) if (e !== shelf) this.onEvent(e);
    if (shelf && isJsonMap(shelf.data)) {
      // Sent before the feed existed, while its tab was coming into view: shown at once.
      const { tagId, ids } = shelfRequest(shelf.data);
      void this.loadTags();
      void this.refreshData(tagId, false, ids);
    } else {
      void this.loadTags();
      void this.refreshData('', false, null);
    }
    void this.source.festival().then((f) => {
      if (this.isDisposed || !f) return;
      this.festival = f;
      this.notifyListeners();
    });
  }

  get showsFestival(): boolean {
    return this.festival?.enable === true;
  }

  get isEmpty(): boolean {
    return this.articles.length === 0;
  }

  private onEvent(e: BasicEvent): void {
    if (e.name === 'updaArticalListfromIdandTag') this.onShelfEvent(e.data);
    else if (e.name === 'EVENT_BUS_UPDATECOMMUNITYTAB' && (e.data === 0 || e.data === 1)) this.setInnerTab(e.data);
  }

  /** The tags; a failure keeps the feed usable and offers a retry in place of the tag row. */
  async loadTags(): Promise<void> {
    await this._loadingTags.run(async () => {
      const outcome = await this.source.tags();
      if (this.isDisposed) return;
      if (!outcome.ok) {
        if (outcome.message) this.host.toast(outcome.message);
        if (this.tags.length === 0) this.tagsError = outcome.message ?? TAGS_FAILED_TEXT;
        this.notifyListeners();
        return;
      }
      this.applyTags(outcome.tags);
    });
  }

  private applyTags(tags: TagListEntity[]): void {
    this.tagsError = null;
    this.tags = tags;
    this.selectTagOf(this.currentTagId);
    this.notifyListeners();
  }

  /** Highlights the tag of the list shown or on its way (the store shelf's tag once the tags are in). */
  private selectTagOf(tagId: string): void {
    const i = this.tags.findIndex((t) => (t.id ?? '') === tagId);
    if (i >= 0) this.selectedTagIndex = i;
  }

  private onShelfEvent(data: unknown): void {
    if (!isJsonMap(data)) return;
    const { tagId, ids } = shelfRequest(data);
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.loadTags();
      void this.refreshData(tagId, true, ids);
    }, SHELF_EVENT_DELAY_MS);
  }

  /**
   * Page 1 of a tag; a newer refresh makes every earlier reply stale. A failed one keeps the
   * cards with their own tag, filter and page, so the highlight and load-more stay theirs.
   */
  async refreshData(tagId: string, finish: boolean, ids: string | null): Promise<void> {
    this.articleIds = ids;
    this.currentTagId = tagId;
    fireEvent('updateUnreadCount', 'updateUnreadCount');
    const ticket = this._lists.begin();
    this._refreshPending = true;
    // A load-more of the list being replaced is dropped: its spinner ends now, its reply changes nothing.
    this._loadingMore.clear();
    this.refresh.finishLoad(true, false);
    const ended = (ok: boolean, list: ArticleListEntity[] | null) => {
      if (this.isDisposed || !ticket.isLatest) return;
      this._refreshPending = false;
      if (list) {
        this._shown = { tagId, ids };
        this.page = 1;
        this.articles = list;
        this.noMore = list.length === 0;
        this.notifyListeners();
        this.refresh.finishLoad(true, this.noMore);
      } else {
        this.currentTagId = this._shown.tagId;
        this.articleIds = this._shown.ids;
        this.selectTagOf(this.currentTagId);
        this.notifyListeners();
      }
      if (finish) this.refresh.finishRefresh(ok, false);
    };
    await this.source.articles((list) => ended(true, list), () => ended(false, null), tagId, ids, 1);
  }

  /** Whether a load-more may start: one at a time, never while a refresh is on its way, and not after the end. */
  get canLoadMore(): boolean {
    return !this._loadingMore.busy && !this._refreshPending && !this.noMore && !this.articles.some((a) => a === null);
  }

  /** The next page; one at a time, and an empty page ends the paging. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore) {
      this.refresh.finishLoad(true, this.noMore);
      return;
    }
    click('load_more', '140002', '035', this.currentTagId);
    const ticket = this._lists.begin();
    const page = this.page + 1;
    await this._loadingMore.run(() =>
      this.source.articles(
        (list) => {
          if (this.isDisposed || !ticket.isLatest) return;
          this.page = page;
          this.articles = [...this.articles, ...list];
          this.noMore = list.length === 0;
          this.notifyListeners();
          this.refresh.finishLoad(true, this.noMore);
        },
        (message) => {
          if (this.isDisposed || !ticket.isLatest) return;
          this.refresh.finishLoad(false, false);
          if (message) this.host.toast(message);
        },
        this.currentTagId,
        this.articleIds,
        page,
      ),
    );
  }

  /** Pull to refresh: the selected tag again, without the shelf's article filter. */
  async onPullRefresh(): Promise<void> {
    if (this.tagsError !== null) void this.loadTags();
    const p = this.refreshData(this.tags[this.selectedTagIndex]?.id ?? '', true, null);
    click('refresh', '140002', '430');
    await p;
  }

  onTagTap(i: number): void {
    click('tags', '14001', '034', this.tags[this.selectedTagIndex]?.id ?? '');
    if (i === this.selectedTagIndex || !this.tags[i]) return;
    this.selectedTagIndex = i;
    this.notifyListeners();
    void this.refreshData(this.tags[i].id ?? '', true, null);
  }

  setInnerTab(i: number): void {
    if (i === this.innerTabIndex) return;
    this.innerTabIndex = i;
    this.notifyListeners();
  }

  /** Bumped when a card's record changed in place, so the grid draws again. */
  cardsVersion = 0;
  /** The `cardsVersion` at which each record last changed in place: only its own card draws again. */
  private readonly _cardRevisions = new WeakMap<ArticleListEntity, number>();

  /** A card's like changed its record. */
  onCardLike(a: ArticleListEntity, r: { praiseNum: number; isPraise?: boolean }): void {
    a.favorite = String(r.praiseNum);
    if (r.isPraise !== undefined) a.favouriteFlag = r.isPraise;
    this.onCardChanged(a);
  }

  /** A card's record changed in place (a like, what its article page handed back). */
  onCardChanged(a: ArticleListEntity): void {
    this.cardsVersion++;
    this._cardRevisions.set(a, this.cardsVersion);
    this.notifyListeners();
  }

  /** Changes whenever the record changed in place; 0 while it never has. */
  cardRevision(a: ArticleListEntity | null): number {
    return (a && this._cardRevisions.get(a)) ?? 0;
  }

  onFestivalTap(): void {
    void new DataTracking().superTrackingClick('1000');
    this.host.openWebPage(this.festival?.bannerUrl ?? '', FESTIVAL_TITLE);
  }

  closeFestival(): void {
    this.festival = null;
    this.notifyListeners();
  }

  override dispose(): void {
    feedEventsHandOver.release();
    this._sub?.cancel();
    if (this._timer) clearTimeout(this._timer);
    this.refresh.dispose();
    super.dispose();
  }
}
