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
  /** Every tab switch and first-page load makes the answers before it stale. */
  private readonly _lists = new LatestOnly();
  /** Pages under way, so the same page is never asked twice at once. */
  private readonly _inFlight = new Set<string>();
  private _lastTicket = this._lists.begin();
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
    const tab = this.selectedTab;
    const key = `${tab}:${n}`;
    if (this._inFlight.has(key)) return;
    const ticket = n === 1 ? this._lists.begin() : this._lastTicket;
    this._lastTicket = ticket;
    this._inFlight.add(key);
    let rows: ListArticleModel[] | null;
    try {
      rows = await this.source(tab, n);
    } finally {
      this._inFlight.delete(key);
    }
    if (this.isDisposed || !ticket.isLatest || tab !== this.selectedTab) return;
    if (n === 1) {
      // A failed reload keeps the articles shown; only a first load without any shows the error view.
      if (rows) this.articles = rows;
      this.listFailed = rows === null && this.articles.length === 0;
    } else if (rows === null || rows.length === 0) this.page = Math.max(1, this.page - 1);
    else if (!(this.isPersonalPage && tab === TAB_ARTICLES)) this.articles = [...this.articles, ...rows];
    this.notifyListeners();
  }

  onPullRefresh(): void {
    this.page = 1;
    void this.loadPage(1);
    this.refresh.finishRefresh(true, false);
  }

  onLoadMore(): void {
    this.page += 1;
    this.refresh.finishLoad(true, false);
    void this.loadPage(this.page);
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

  /**
   * Follows or unfollows the author once per tap; the counts are the server's. An absent
   * `followed` reads as not followed, and a tap before the summary still asks the server.
   */
  async onFollow(): Promise<void> {
    await this._following.run(async () => {
      if (!(await this.deps.service.followCustomer(this.uniqueIdentity)) || this.isDisposed) return;
      if (this.info?.followed === true) this.info.followed = false;
      else {
        if (this.info) this.info.followed = true;
        this.host.toast('关注成功');
      }
      fireEvent('update_uploader_list_page', 'update_uploader_list_page');
    });
  }

  /** While a toggle runs. */
  get isFollowBusy(): boolean {
    return this._following.busy;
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

