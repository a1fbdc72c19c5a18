import { CommunityService, type ArticlePage } from '../../service/community_service';
import { ChangeNotifier } from '../../base/change_notifier';
import type { HomeArticle } from '../../entity/home/home_article_entity';
import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { HomeTagEntity, type HomeTagRecommendContentEntity } from '../../entity/home/home_tag_entity';
import { OutsideServices } from '../../api/outside_services';
import { Global } from '../../config/global';
import { lookupHost } from '../../plugins/host_lookup';
import { HomeService } from '../../service/home_service';
import { DataTracking } from '../datatracking/data_tracking';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { filterHeadViewData, filterRecommendData, getFillEmptyAreaHeight, getInitialIndex } from './home_rules';

export const RECOMMEND_TAG_NAME = '推荐';
export const PLACEHOLDER_ARTICLES = 10;
export const OFFLINE_TEXT = '网络未连接';
export const CONNECTIVITY_RECHECK_MS = 2000;

export interface HomeRecommendHost {
  toast(text: string): void;
  /** The addresses of a host name; rejects without network. */
  lookup?(host: string): Promise<string[]>;
  /** Scrolls the list so the tag bar sits at the top, its content right under it. */
  scrollToTabBar?(): void;
}


/** The recommendation page: sections, tag bar, tag content and the article feed. */
export class HomeRecommendPageState extends ChangeNotifier {
  readonly refresh = new CustomRefreshState();
  loading = true;
  success = false;
  errorText = '';
  allSections: HomeSectionsEntity[] = [];
  headSections: HomeSectionsEntity[] = [];
  floorSections: HomeSectionsEntity[] = [];
  tags: HomeTagEntity[] = [];
  tagIndex = 0;
  tagContent: HomeTagRecommendContentEntity | null = null;
  /** The tag selected when the shown content arrived. */
  tagContentTagId = '';
  isRecommendTab = true;
  articles: (HomeArticle | null)[] = Array<HomeArticle | null>(PLACEHOLDER_ARTICLES).fill(null);
  articlePage = 1;
  selectedTagId = '';
  noMoreArticles = false;
  private sub: EventSubscription | null = null;
  private disposed = false;
  private loadingMore = false;
  /** The tag bar sits pinned at the top of the list. */
  pinned = false;
  private recheck: ReturnType<typeof setTimeout> | null = null;
  /** The length of a first article page: a shorter later page is the last one. */
  private pageSize = 0;

  constructor(
    private readonly host: HomeRecommendHost,
    private readonly articlesOf: (tagIds: string, page: number) => Promise<ArticlePage> = (tagIds, page) => CommunityService.getHomeArticleList(tagIds, page),
  ) {
    super();
  }

  initState(): void {
    this.refresh.setUp();
    this.sub = EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === 'send') {
        this.selectedTagId = '';
        void this.refreshData(false);
      }
    });
    void this.checkInternet();
  }

  /**
   * The network check before the first load: any failed lookup counts as offline and is
   * tried again every 2 seconds; when the network is back only this page loads again.
   */
  async checkInternet(): Promise<void> {
    let reachable: boolean;
    try {
      const addresses = await (this.host.lookup ?? lookupHost)(OutsideServices.connectivityHost);
      reachable = addresses.length > 0 && addresses[0] !== '';
    } catch {
      reachable = false;
    }
    if (this.disposed) return;
    const global = Global.instance;
    if (reachable) {
      if (!global.isNetworkAvailable) {
        global.isNetworkAvailable = true;
        this.loading = true;
        this.notifyListeners();
      }
      void this.refreshData(false);
      return;
    }
    this.errorText = OFFLINE_TEXT;
    this.loading = false;
    this.success = false;
    this.notifyListeners();
    global.isNetworkAvailable = false;
    this.recheck = setTimeout(() => {
      this.recheck = null;
      void this.checkInternet();
    }, CONNECTIVITY_RECHECK_MS);
  }

  async refreshData(pulled: boolean): Promise<void> {
    fireEvent('updateUnreadCount', 'updateUnreadCount');
    await new HomeService().getHomeSections(
      (list) => {
        if (this.disposed) return;
        this.allSections = list;
        this.headSections = filterHeadViewData(list);
        this.floorSections = filterRecommendData(list);
        this.loading = false;
        this.success = true;
        this.notifyListeners();
        if (pulled) this.refresh.finishRefresh();
        void this.loadTags();
      },
      (message) => {
        if (this.disposed) return;
        this.errorText = message ?? '';
        this.loading = false;
        this.success = false;
        this.notifyListeners();
        if (pulled) this.refresh.finishRefresh();
      },
    );
  }

  retry(): void {
    this.loading = true;
    this.notifyListeners();
    void this.refreshData(false);
  }

  private async loadTags(): Promise<void> {
    const isLogin = await SharedPreferencesUtils.getLoginState();
    const apply = (serverTags: HomeTagEntity[], dateSource: string | null) => {
      if (this.disposed) return;
      this.tags = [HomeTagEntity.of('', RECOMMEND_TAG_NAME), ...serverTags];
      this.tagIndex = getInitialIndex(this.tags, this.selectedTagId, isLogin, dateSource);
      this.notifyListeners();
      void this.tabClickCallBack(this.tags[this.tagIndex]);
    };
    if (isLogin) await HomeService.getLoginStatusTabsData((e) => apply(e.tagRespVOList ?? [], e.dateSource ?? ''), () => {});
    else await HomeService.getNoLoginStatusTabsData((tags) => apply(tags, null), () => {});
  }

  async onTabTap(i: number): Promise<void> {
    const tag = this.tags[i];
    if (!tag) return;
    if (i === 0) void new DataTracking().superTrackingClick('801');
    else void new DataTracking().superTrackingClick('794', { itemTypeId: tag.id });
    this.tagIndex = i;
    await this.tabClickCallBack(this.tags[i]);
  }

  /** The list's scroll listener reports whether the tag bar has reached the top. */
  setPinned(pinned: boolean): void {
    if (pinned === this.pinned) return;
    this.pinned = pinned;
    this.notifyListeners();
  }

  /** Under a pinned tag bar a short page gets this much room (design units), so the bar can stay. */
  get fillerHeight(): number {
    return this.pinned ? getFillEmptyAreaHeight(this.articles.length, this.tagBlocks.length) : 0;
  }

  async tabClickCallBack(tag: HomeTagEntity): Promise<void> {
    if (this.pinned) setTimeout(() => this.host.scrollToTabBar?.(), 0);
    if (tag.name === RECOMMEND_TAG_NAME) {
      this.isRecommendTab = true;
      this.noMoreArticles = false;
      this.selectedTagId = '';
    } else {
      this.isRecommendTab = false;
      this.selectedTagId = tag.id ?? '';
      void this.getTagContentData(this.selectedTagId);
    }
    this.notifyListeners();
    await this.refreshArticleData(this.selectedTagId);
  }

  private async getTagContentData(tagId: string): Promise<void> {
    await HomeService.getTagRecommendContent(
      tagId,
      (content) => {
        // A reply for a tag no longer selected is dropped, as the articles' are.
        if (this.disposed || tagId !== this.selectedTagId) return;
        this.tagContent = content;
        this.tagContentTagId = tagId;
        this.notifyListeners();
      },
      () => {},
    );
  }

  async refreshArticleData(tagId: string): Promise<void> {
    this.articlePage = 1;
    const page = await this.articlesOf(tagId, 1);
    if (this.disposed || !page.ok || tagId !== this.selectedTagId) return;
    this.articles = page.list;
    this.pageSize = page.list.length;
    this.notifyListeners();
    // A new first page may have more again.
    this.refresh.controller?.finishLoad(true, false);
  }

  /** The next page; a failed page is asked for again next time, never skipped. */
  async loadArticleMoreData(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    const tagId = this.selectedTagId;
    this.articlePage += 1;
    const page = await this.articlesOf(tagId, this.articlePage);
    this.loadingMore = false;
    if (this.disposed) return;
    if (!page.ok) {
      this.articlePage -= 1;
      this.refresh.finishLoad();
      this.host.toast(page.message ?? '');
      return;
    }
    if (tagId !== this.selectedTagId) {
      this.refresh.finishLoad();
      return;
    }
    this.noMoreArticles = page.list.length === 0;
    this.articles = [...this.articles, ...page.list];
    this.notifyListeners();
    // An empty or short page is the last one: the footer stops asking.
    this.refresh.controller?.finishLoad(true, page.list.length === 0 || page.list.length < this.pageSize);
  }

  /** Content blocks of the selected tag (products first). */
  get tagBlocks(): ('spus' | 'treatmentTopics')[] {
    const c = this.tagContent;
    if (!c) return [];
    const out: ('spus' | 'treatmentTopics')[] = [];
    if (c.spus && c.spus.length > 0) out.push('spus');
    if (c.treatmentTopics && c.treatmentTopics.length > 0) out.push('treatmentTopics');
    return out;
  }

  override dispose(): void {
    this.disposed = true;
    if (this.recheck) clearTimeout(this.recheck);
    this.sub?.cancel();
    this.refresh.dispose();
    super.dispose();
  }
}
