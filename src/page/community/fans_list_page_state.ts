import { ChangeNotifier } from '../../base/change_notifier';
import type { FollowFansDatas } from '../../entity/community/article_followfans_model';
import { CommunityService } from '../../service/community_service';
import { fireEvent } from '../../utils/event_bus_util';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { RefreshController } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import { cutName } from './article_manage_rules';
import { NAMELESS_AUTHOR } from './uploader_list_page_state';

export const TAB_FOLLOWS = 0;
export const TAB_FANS = 1;
/** The server's `sortFlag` of each tab: 1 the people followed, 0 the fans. */
const SORT_FLAG = [1, 0] as const;

export interface FansListHost {
  ownIdentity(): string;
  toast(text: string): void;
}

type Service = Pick<CommunityService, 'getFollowedFansPage' | 'followCustomer' | 'getUserInfoByUniqueIdentity'>;

const track = (id: string) => void new DataTracking().superTrackingClick(id);

/** "关注" and "粉丝" of the logged-in customer, ten to a page. */
export class FansListPageState extends ChangeNotifier {
  selectedTab: number;
  readonly pages = [1, 1];
  readonly lists: FollowFansDatas[][] = [[], []];
  /** Per list: a page is on its way. */
  readonly loading = [false, false];
  /** Per list: its first page failed, so the error view shows, never an empty list that looks like data. */
  readonly failed = [false, false];
  title = NAMELESS_AUTHOR;
  readonly refresh = new RefreshController();
  /** Per list: emptying it for a reload makes its earlier pages stale. */
  private readonly _latest = [new LatestOnly(), new LatestOnly()];
  private readonly _tickets = [this._latest[0].begin(), this._latest[1].begin()];
  /** Pages under way, by list and page, so the same page is never asked twice at once. */
  private readonly _inFlight = new Map<string, RequestTicket>();
  private readonly _toggling = new Set<FollowFansDatas>();

  constructor(
    initialTab: number,
    readonly uniqueIdentity: string,
    private readonly host: FansListHost,
    private readonly service: Service = new CommunityService(),
  ) {
    super();
    this.selectedTab = initialTab === TAB_FANS ? TAB_FANS : TAB_FOLLOWS;
  }

  initState(): void {
    void this.getUserInfo();
    void this.getFollowedFansPage(TAB_FOLLOWS);
    void this.getFollowedFansPage(TAB_FANS);
  }

  get pageTitle(): string {
    return `${this.title}的${this.selectedTab === TAB_FANS ? '粉丝' : '关注'}`;
  }

  async getUserInfo(): Promise<void> {
    const info = await this.service.getUserInfoByUniqueIdentity(this.host.ownIdentity(), this.uniqueIdentity);
    if (this.isDisposed || !info) return;
    if (info.name) this.title = cutName(info.name);
    this.notifyListeners();
  }

  /** The next page of one list; a failed page steps its number back, and a page already asked for is not asked again. */
  async getFollowedFansPage(kind: number, { isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const page = this.pages[kind];
    const key = `${kind}:${page}`;
    const ticket = this._tickets[kind];
    if (this._inFlight.get(key)?.isLatest) return;
    this._inFlight.set(key, ticket);
    this.loading[kind] = true;
    this.notifyListeners();
    const model = await this.service.getFollowedFansPage(page, SORT_FLAG[kind]);
    if (this._inFlight.get(key) === ticket) this._inFlight.delete(key);
    if (this.isDisposed) return;
    if (isPull) {
      // The indicators end however the page ends, also for a page that came too late.
      this.refresh.finishLoad(true, false);
      this.refresh.finishRefresh(true, false);
    }
    if (!ticket.isLatest) return;
    this.loading[kind] = false;
    if (model.respCode !== 200) {
      this.pages[kind] = Math.max(1, this.pages[kind] - 1);
      this.failed[kind] = this.lists[kind].length === 0;
    } else {
      this.lists[kind] = [...this.lists[kind], ...(model.datas ?? [])];
      this.failed[kind] = false;
    }
    this.notifyListeners();
  }

  /** Empties one list and loads its first page again. */
  reload(kind: number, isPull = true): void {
    this._tickets[kind] = this._latest[kind].begin();
    this.pages[kind] = 1;
    this.lists[kind] = [];
    this.failed[kind] = false;
    this.notifyListeners();
    void this.getFollowedFansPage(kind, { isPull });
  }

  /** The error view's "重试". */
  retry(): void {
    this.reload(this.selectedTab, false);
  }

  onTab(i: number): void {
    this.selectedTab = i;
    this.notifyListeners();
    track(i === TAB_FOLLOWS ? '952' : '953');
  }

  onPullRefresh(): void {
    this.refresh.finishRefresh(true, false);
    this.reload(this.selectedTab);
  }

  onLoadMore(): void {
    this.refresh.finishLoad(true, false);
    this.pages[this.selectedTab] += 1;
    void this.getFollowedFansPage(this.selectedTab, { isPull: true });
  }

  isToggling(row: FollowFansDatas): boolean {
    return this._toggling.has(row);
  }

  /** Follow back on the fans tab, unfollow on the follow tab; once per tap however fast they come. */
  async followOption(row: FollowFansDatas): Promise<void> {
    if (this._toggling.has(row)) return;
    const tab = this.selectedTab;
    if (tab === TAB_FOLLOWS) track('955');
    this._toggling.add(row);
    this.notifyListeners();
    try {
      const ok = await this.service.followCustomer(row.uniqueIdentity ?? '');
      if (this.isDisposed) return;
      if (!ok) {
        this.host.toast('操作失败');
        return;
      }
      if (tab === TAB_FANS) {
        row.mutualFollowStatus = !(row.mutualFollowStatus ?? false);
        this.reload(TAB_FOLLOWS, false);
        track(row.mutualFollowStatus ? '954' : '955');
      } else {
        this.host.toast('取消关注成功');
        this.lists[TAB_FOLLOWS] = this.lists[TAB_FOLLOWS].filter((r) => r !== row);
        this.reload(TAB_FANS, false);
        fireEvent('update_uploader_list_page', 'update_uploader_list_page');
      }
    } finally {
      this._toggling.delete(row);
      this.notifyListeners();
    }
  }
}
