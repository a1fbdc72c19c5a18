import { ChangeNotifier } from '../../base/change_notifier';
import type { ListArticleModel, PersonalAggregationInfo } from '../../entity/community/personal_aggregation_info';
import { CommunityService } from '../../service/community_service';
import { SqlDatabaseProvider } from '../../utils/db/sql_database_provider';
import { fireEvent } from '../../utils/event_bus_util';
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
  readonly refresh = new RefreshController();
  /** Bumped by every tab switch and first-page load, so an older answer changes nothing. */
  private _generation = 0;
  /** Pages under way, so the same page is never asked twice at once. */
  private readonly _inFlight = new Set<string>();
  private _following = false;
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
    this.info = info;
    this.notifyListeners();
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

  private async source(tab: number, page: number): Promise<ListArticleModel[]> {
    const s = this.deps.service;
    if (tab === TAB_LIKED) return s.getPersonalLikeArticlePage(this.isPersonalPage ? await this.deps.memberUid() : this.uniqueIdentity, page);
    return this.isPersonalPage ? s.getListArticle() : s.getPersonalArticlePage(this.uniqueIdentity, page);
  }

  /** Page n of the selected tab, by the page-number rules: an empty later page steps the number back. */
  async loadPage(n: number): Promise<void> {
    const tab = this.selectedTab;
    const key = `${tab}:${n}`;
    if (this._inFlight.has(key)) return;
    const generation = n === 1 ? ++this._generation : this._generation;
    this._inFlight.add(key);
    let rows: ListArticleModel[];
    try {
      rows = await this.source(tab, n);
    } finally {
      this._inFlight.delete(key);
    }
    if (this.isDisposed || generation !== this._generation || tab !== this.selectedTab) return;
    if (n === 1) this.articles = rows;
    else if (rows.length === 0) this.page = Math.max(1, this.page - 1);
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

  /** Follows or unfollows the author once per tap; the counts are the server's. */
  async onFollow(): Promise<void> {
    if (this.isFollowBusy) return;
    this._following = true;
    this.notifyListeners();
    try {
      if (!(await this.deps.service.followCustomer(this.uniqueIdentity)) || this.isDisposed) return;
      if (!this.info) return;
      if (this.info.followed === true) this.info.followed = false;
      else {
        this.info.followed = true;
        this.host.toast('关注成功');
      }
      fireEvent('update_uploader_list_page', 'update_uploader_list_page');
    } finally {
      this._following = false;
      this.notifyListeners();
    }
  }

  /** While a toggle runs, or while the follow state is not known. */
  get isFollowBusy(): boolean {
    return this._following || this.info?.followed == null;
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

