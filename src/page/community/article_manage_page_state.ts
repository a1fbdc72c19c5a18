import { ChangeNotifier } from '../../base/change_notifier';
import type { ListArticleModel, PersonalAggregationInfo } from '../../entity/community/personal_aggregation_info';
import { CommunityService } from '../../service/community_service';
import { SqlDatabaseProvider } from '../../utils/db/sql_database_provider';
import { fireEvent } from '../../utils/event_bus_util';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly } from '../../utils/latest_only';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { RefreshController } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import { isPersonalPage, TAB_ARTICLES, TAB_LIKED } from './article_manage_rules';

export interface ArticleManageHost {
  ownIdentity(): string;
  toast(text: string): void;
  /** The main tab view on the personal tab (own page) or the page below. */
  goBack(own: boolean): void;
}

export interface DraftFigures {
  count: number;
  picture: string;
}

export interface ArticleManageDeps {
  service: Pick<CommunityService, 'getUserInfoByUniqueIdentity' | 'getListArticle' | 'getPersonalArticlePage' | 'getPersonalLikeArticlePage' | 'followCustomer'>;
  memberUid(): Promise<string>;
  drafts(uniqueIdentity: string): Promise<DraftFigures>;
}

async function readDrafts(uniqueIdentity: string): Promise<DraftFigures> {
  const db = new SqlDatabaseProvider();
  await db.open();
  try {
    const count = await db.getDbSendArticleTotalCountByUniqueIdentity(uniqueIdentity);
    const picture = (await db.getOneLatestArticleImageByUniqueIdentity(uniqueIdentity)) ?? '';
    return { count, picture };
  } finally {
    await db.close();
  }
}

const defaultDeps = (): ArticleManageDeps => ({
  service: new CommunityService(),
  memberUid: () => SharedPreferencesUtils.getPersonalInfoUid(),
  drafts: readDrafts,
});

/** An author's home page: the profile, "文章" and "赞过", the drafts and the follow button. */
export class ArticleManagePageState extends ChangeNotifier {
  articles: ListArticleModel[] = [];
  info: PersonalAggregationInfo | null = null;
  selectedTab = TAB_ARTICLES;
  page = 1;
  collapsed = false;
  draftCount = 0;
  draftPicture = '';
  /** The summary could not be read: the page shows the error view, never a header of defaults. */
  infoFailed = false;
  /** The first page of the selected tab could not be read: the error view, never "您暂未发布文章". */
  listFailed = false;
  readonly refresh = new RefreshController();
  /** Every first-page load (a tab tap, a pull, a return) makes the answers before it stale. */
  private readonly _lists = new LatestOnly();
  private _listTicket = this._lists.begin();
  /** The first page of the selected tab is on its way: no later page may be added before it. */
  private _firstPagePending = false;
  private readonly _loadingMore = new InFlight();
  private readonly _following = new InFlight(() => this.notifyListeners());
  private readonly deps: ArticleManageDeps;

  constructor(
    readonly uniqueIdentity: string,
    private readonly host: ArticleManageHost,
    deps?: ArticleManageDeps,
  ) {
    super();
    this.deps = deps ?? defaultDeps();
  }

  get isPersonalPage(): boolean {
    return isPersonalPage(this.uniqueIdentity, this.host.ownIdentity());
  }

  initState(): void {
    void this.getDraftData();
    void this.getUserInfo();
    void this.loadPage(1);
    void new DataTracking().superTrackingTime('944');
  }

  async getUserInfo(): Promise<void> {
    const info = await this.deps.service.getUserInfoByUniqueIdentity(this.host.ownIdentity(), this.uniqueIdentity);
    if (this.isDisposed) return;
    // A failed reload keeps the summary already shown.
    if (info) this.info = info;
    this.infoFailed = info === null && this.info === null;
    this.notifyListeners();
  }

  /** The error view shows while the summary or the first page of the tab is missing after a failure. */
  get failed(): boolean {
    return this.infoFailed || this.listFailed;
  }

  /** The error view's "重试": what failed is asked again. */
  retry(): void {
    this.infoFailed = false;
    this.listFailed = false;
    this.notifyListeners();
    void this.getUserInfo();
    this.page = 1;
    void this.loadPage(1);
  }

  async getDraftData(): Promise<void> {
    const own = this.host.ownIdentity();
    if (own === '') return;
    try {
      const figures = await this.deps.drafts(own);
      if (this.isDisposed) return;
      this.draftCount = figures.count;
      this.draftPicture = figures.picture;
      this.notifyListeners();
    } catch (e) {
      debugPrint('草稿读取失败', e);
    }
  }

  private async source(tab: number, page: number): Promise<ListArticleModel[] | null> {
    const s = this.deps.service;
    if (tab === TAB_LIKED) return s.getPersonalLikeArticlePage(this.isPersonalPage ? await this.deps.memberUid() : this.uniqueIdentity, page);
    return this.isPersonalPage ? s.getListArticle() : s.getPersonalArticlePage(this.uniqueIdentity, page);
  }

  /** Page n of the selected tab, by the page-number rules: an empty later page steps the number back. */
  async loadPage(n: number): Promise<void> {
    if (n === 1) await this.loadFirstPage();
    else if (this.canLoadMore) await this.loadNextPage(n);
  }

  /** Asks every time: a newer tap always asks again, and only the latest answer counts. */
  private async loadFirstPage(): Promise<void> {
    const tab = this.selectedTab;
    const ticket = this._lists.begin();
    this._listTicket = ticket;
    this._firstPagePending = true;
    // A later page of the list being replaced is dropped: its answer changes nothing.
    this._loadingMore.clear();
    const rows = await this.source(tab, 1);
    if (this.isDisposed || !ticket.isLatest) return;
    this._firstPagePending = false;
    // A failed reload keeps the articles shown; only a first load without any shows the error view.
    if (rows) this.articles = rows;
    this.listFailed = rows === null && this.articles.length === 0;
    this.notifyListeners();
  }

  private async loadNextPage(n: number): Promise<void> {
    const tab = this.selectedTab;
    const ticket = this._listTicket;
    await this._loadingMore.run(async () => {
      const rows = await this.source(tab, n);
      if (this.isDisposed || !ticket.isLatest) return;
      if (rows === null || rows.length === 0) this.page = Math.max(1, this.page - 1);
      else if (!(this.isPersonalPage && tab === TAB_ARTICLES)) this.articles = [...this.articles, ...rows];
      this.notifyListeners();
    });
  }

  /** A later page only once the first one is in, and one at a time. */
  get canLoadMore(): boolean {
    return !this._firstPagePending && !this._loadingMore.busy;
  }

  onPullRefresh(): void {
    this.page = 1;
    void this.loadPage(1);
    this.refresh.finishRefresh(true, false);
  }

  onLoadMore(): void {
    this.refresh.finishLoad(true, false);
    if (!this.canLoadMore) return;
    this.page += 1;
    void this.loadNextPage(this.page);
  }

  onTab(i: number): void {
    this.selectedTab = i;
    this.page = 1;
    this.articles = [];
    this.listFailed = false;
    this.notifyListeners();
    void this.loadPage(1);
  }

  setCollapsed(collapsed: boolean): void {
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    this.notifyListeners();
  }

  /** After a page opened from the grid or the header closed. */
  reloadAfterReturn({ lists = true }: { lists?: boolean } = {}): void {
    void this.getUserInfo();
    if (!lists) return;
    this.page = 1;
    void this.loadPage(1);
  }

  onArticleClosed(): void {
    this.reloadAfterReturn({ lists: this.isPersonalPage });
  }

  onIntroductionSaved(text: unknown): void {
    if (typeof text !== 'string' || text === '' || !this.info) return;
    this.info.brief = text;
    this.notifyListeners();
  }

  /** The summary is on its way: the header shows its loading state, never its defaults as data. */
  get infoLoading(): boolean {
    return this.info === null && !this.infoFailed;
  }

  /** The own introduction opens its editor once the summary is in. */
  get canEditIntroduction(): boolean {
    return this.isPersonalPage && this.info !== null;
  }

  /**
   * Follows or unfollows the author once per tap; the counts are the server's. An absent
   * `followed` reads as not followed; before the summary is in, a tap does nothing.
   */
  async onFollow(): Promise<void> {
    const info = this.info;
    if (info === null) return;
    await this._following.run(async () => {
      if (!(await this.deps.service.followCustomer(this.uniqueIdentity)) || this.isDisposed) return;
      if (info.followed === true) info.followed = false;
      else {
        info.followed = true;
        this.host.toast('关注成功');
      }
      fireEvent('update_uploader_list_page', 'update_uploader_list_page');
    });
  }

  /** While a toggle runs, or while the follow state is not known. */
  get isFollowBusy(): boolean {
    return this._following.busy || this.info === null;
  }

  onBack(): void {
    this.host.goBack(this.isPersonalPage);
  }

  override dispose(): void {
    void new DataTracking().superTrackingTime('931');
    this.refresh.dispose();
    super.dispose();
  }
}

