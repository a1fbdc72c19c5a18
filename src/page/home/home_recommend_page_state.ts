import { ChangeNotifier } from '../../base/change_notifier';
import type { HomeArticle } from '../../entity/home/home_article_entity';
import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { HomeTagEntity, type HomeTagRecommendContentEntity } from '../../entity/home/home_tag_entity';
import { HomeService } from '../../service/home_service';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { fetchHomeArticles, type ArticlePage } from './home_article_feed';
import { filterHeadViewData, filterRecommendData, getInitialIndex } from './home_rules';

export const RECOMMEND_TAG_NAME = '推荐';
export const PLACEHOLDER_ARTICLES = 10;

export interface HomeRecommendHost {
  toast(text: string): void;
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
  isRecommendTab = true;
  articles: (HomeArticle | null)[] = Array<HomeArticle | null>(PLACEHOLDER_ARTICLES).fill(null);
  articlePage = 1;
  selectedTagId = '';
  noMoreArticles = false;
  private sub: EventSubscription | null = null;
  private disposed = false;
  private loadingMore = false;

  constructor(
    private readonly host: HomeRecommendHost,
    private readonly articlesOf: (tagIds: string, page: number) => Promise<ArticlePage> = fetchHomeArticles,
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
    void this.refreshData(false);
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
    this.tagIndex = i;
    await this.tabClickCallBack(this.tags[i]);
  }

  async tabClickCallBack(tag: HomeTagEntity): Promise<void> {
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
        if (this.disposed) return;
        this.tagContent = content;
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
    this.notifyListeners();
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
    if (tagId !== this.selectedTagId) return;
    this.noMoreArticles = page.list.length === 0;
    this.articles = [...this.articles, ...page.list];
    this.notifyListeners();
    this.refresh.finishLoad();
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
    this.sub?.cancel();
    this.refresh.dispose();
    super.dispose();
  }
}
