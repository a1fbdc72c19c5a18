/*
 * Holds the data and the request logic behind the followed strip and the recommended list. Both
 * load independently from initState, reload on bus events, and page onward on scrolling. Since
 * replies can arrive out of order, each list draws a ticket from its own LatestOnly and drops a
 * reply whose ticket is no longer the latest. Changes reach the view through notifyListeners, and
 * awaiting methods check isDisposed before they touch the state again.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { replyRows } from '../../entity/community/community_reader';
import { isRespOk, type JsonMap } from '../../entity/json_reader';
import { CommunityService } from '../../service/community_service';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { RefreshController } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';

/** One author row as the server sends it. */
export interface AuthorRow {
  /**
   * Empty when the server sent none. It is the key by which rows are found, toggled and updated.
   */
  uniqueIdentity: string;
  headPic: string | null;
  name: string | null;
  /**
   * Null means the server gave no boolean; the code then treats the author as followed.
   */
  followed: boolean | null;
}

export const NAMELESS_AUTHOR = 'lumora2020';
export const SORT_LABELS = ['热门推荐', '最新推荐'] as const;

export function authorRowOf(j: JsonMap): AuthorRow {
  // Ids may arrive as numbers, so 123 becomes "123". Other types, such as objects or booleans,
  // become null.
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : null);
  return { uniqueIdentity: text(j.uniqueIdentity) ?? '', headPic: text(j.headPic), name: text(j.name), followed: typeof j.followed === 'boolean' ? j.followed : null };
}

export interface UploaderListHost {
  goLogin(): void;
  openAuthor(uniqueIdentity: string): void;
  toast(text: string): void;
}

/**
 * Narrowed to the three service calls used here, so a substitute passed to the constructor need
 * not implement the rest.
 */
export interface UploaderDeps {
  service: Pick<CommunityService, 'getFollowed' | 'getReferralFollow' | 'followCustomer'>;
  isLoggedIn(): Promise<boolean>;
  memberUid(): Promise<string>;
}

const defaultDeps = (): UploaderDeps => ({
  service: new CommunityService(),
  isLoggedIn: () => SharedPreferencesUtils.getLoginState(),
  memberUid: () => SharedPreferencesUtils.getPersonalInfoUid(),
});

const track = (id: string) => void new DataTracking().superTrackingClick(id);

/** "美肌博主": the strip of followed authors over the recommended authors, hottest or newest. */
export class UploaderListPageState extends ChangeNotifier {
  sortOpen = false;
  sortFlag = 0;
  followed: AuthorRow[] = [];
  recommended: AuthorRow[] = [];
  /**
   * Raised before a request and put back if the page fails or is empty. followedPage works the
   * other way round and moves only once a reply is accepted.
   */
  recommendPage = 1;
  followedPage = 1;
  loading = false;
  success = true;
  /** The strip's last page was empty: reaching its end asks for nothing more. */
  stripEnded = false;
  readonly refresh = new RefreshController();
  /** A first-page load (or a logout) makes the strip's earlier replies stale. */
  private readonly _strip = new LatestOnly();
  /**
   * Field initialisers run from top to bottom, so _strip has to be declared above this line.
   */
  private _stripTicket = this._strip.begin();
  private readonly _stripLoading = new InFlight();
  /** Only the latest request for the recommendations counts. */
  private readonly _recommend = new LatestOnly();
  /**
   * The uniqueIdentity of each author whose follow request is still running.
   */
  private readonly _toggling = new Set<string>();
  private _sub: EventSubscription | null = null;
  private readonly deps: UploaderDeps;

  constructor(
    private readonly host: UploaderListHost,
    deps?: UploaderDeps,
  ) {
    super();
    this.deps = deps ?? defaultDeps();
  }

  initState(): void {
    void new DataTracking().superTrackingTime('937');
    void this.getFollowed();
    void this.getReferralFollow();
    this._sub = EventBusUtil._getInstance().listenEvent((e) => {
      const name = e.name as string;
      if (name === 'send' || name === 'update_uploader_list_page') {
        void this.getFollowed();
        this.reloadRecommendations();
      } else if (name === 'loginout') {
        // A new ticket makes strip replies still under way stale; without it the previous
        // account's authors could reappear after the list is emptied.
        this._stripTicket = this._strip.begin();
        this._stripLoading.clear();
        this.followed = [];
        this.notifyListeners();
        // The recommendations are requested with the member's uid, which is now empty, so they are
        // fetched again too.
        this.reloadRecommendations();
      }
    });
  }

  private reloadRecommendations(): void {
    this.recommendPage = 1;
    void this.getReferralFollow({ sortFlag: this.sortFlag });
  }

  /** The strip: page 1, or with `isLoading` the next page; one request at a time. */
  async getFollowed({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    // Without a login the strip is left as it is; emptying it is the logout branch's work.
    if (!(await this.deps.isLoggedIn())) return;
    if (isLoading) {
      if (this.stripEnded) return;
      // The next page shares the ticket of the page 1 it continues. If page 1 is reloaded while
      // page 3 is under way, page 3's rows are dropped and not appended to the new list.
      const ticket = this._stripTicket;
      await this._stripLoading.run(() => this._loadStrip(this.followedPage + 1, ticket));
      return;
    }
    this._stripTicket = this._strip.begin();
    // Frees the slot of a next-page request that has just become stale, so it can't hold up paging
    // in the new list.
    this._stripLoading.clear();
    await this._loadStrip(1, this._stripTicket);
  }

  private async _loadStrip(page: number, ticket: RequestTicket): Promise<void> {
    const isLoading = page > 1;
    const reply = await this.deps.service.getFollowed(page);
    if (this.isDisposed || !ticket.isLatest || !isRespOk(reply)) return;
    const rows = replyRows(reply).map(authorRowOf);
    if (isLoading) {
      // Set only after a good reply: if page 3 fails, this stays 2 and the next scroll to the end
      // asks for page 3 again.
      this.followedPage = page;
      this.followed = [...this.followed, ...rows];
      this.stripEnded = rows.length === 0;
    } else {
      this.followedPage = 1;
      this.followed = rows;
      this.stripEnded = rows.length === 0;
    }
    this.notifyListeners();
  }

  /** The strip scrolled to its end. */
  onStripEnd(): void {
    void this.getFollowed({ isLoading: true });
  }

  async getReferralFollow({ isPull = false, pageNo = 1, sortFlag = 0 }: { isPull?: boolean; pageNo?: number; sortFlag?: number } = {}): Promise<void> {
    // Drawn before the first await, so tickets follow the order of the calls and the last call
    // wins, however long the login check takes.
    const ticket = this._recommend.begin();
    this.loading = true;
    const uid = (await this.deps.isLoggedIn()) ? await this.deps.memberUid() : '';
    const reply = await this.deps.service.getReferralFollow(pageNo, sortFlag, uid);
    if (this.isDisposed) return;
    // The indicator ends however the reply ends, also for one that came too late.
    if (isPull) this.refresh.finishLoad(true, false);
    if (!ticket.isLatest) return;
    // Stays below the ticket check: a stale reply must not clear the flag while a newer request is
    // running.
    this.loading = false;
    if (!isRespOk(reply)) {
      // onLoadMore has already counted up. If page 3 fails, the number returns to 2, so the next
      // attempt asks for 3 and skips nothing.
      if (pageNo !== 1) this.recommendPage = Math.max(1, pageNo - 1);
      this.success = true;
      this.notifyListeners();
      return;
    }
    const rows = replyRows(reply).map(authorRowOf);
    if (pageNo === 1) this.recommended = rows;
    else if (rows.length > 0) this.recommended = [...this.recommended, ...rows];
    else this.recommendPage = Math.max(1, pageNo - 1);
    if (pageNo !== 1 && rows.length === 0) this.refresh.finishLoad(true, true);
    this.success = true;
    this.notifyListeners();
  }

  async onPullRefresh(): Promise<void> {
    this.refresh.finishRefresh(true, false);
    this.recommendPage = 1;
    await this.getReferralFollow({ sortFlag: this.sortFlag, isPull: true });
  }

  async onLoadMore(): Promise<void> {
    // A second request would make the first one stale: with page 2 under way, asking for page 3
    // would lose page 2's rows. So only the indicator is ended and the page number stays.
    if (this.loading) {
      this.refresh.finishLoad(true, false);
      return;
    }
    this.recommendPage += 1;
    await this.getReferralFollow({ sortFlag: this.sortFlag, pageNo: this.recommendPage, isPull: true });
  }

  toggleSortPanel(): void {
    track('940');
    this.sortOpen = !this.sortOpen;
    this.notifyListeners();
  }

  closeSortPanel(): void {
    this.sortOpen = false;
    this.notifyListeners();
  }

  chooseSort(flag: 0 | 1): void {
    this.sortOpen = false;
    this.sortFlag = flag;
    this.recommendPage = 1;
    // Runs up to its first await before returning, so loading is already true when the listeners
    // are told on the next line and the view can show it.
    void this.getReferralFollow({ sortFlag: flag });
    this.notifyListeners();
    track(flag === 0 ? '941' : '942');
  }

  async onRecommendedTap(row: AuthorRow): Promise<void> {
    if (await this.deps.isLoggedIn()) this.host.openAuthor(row.uniqueIdentity);
    else this.host.goLogin();
  }

  /**
   * The button of a recommended row: "关注" when not followed, else (also when the state is
   * unknown) "已关注". A "关注" whose row has been followed by the time of the tap reports "939".
   */
  async onFollowTap(row: AuthorRow): Promise<void> {
    if (row.followed !== false) {
      await this.followOption(row);
      return;
    }
    // The tapped row may come from an earlier render, so its current version is looked up by
    // identity; the row itself serves if it has left the list.
    const now = this.recommended.find((r) => r.uniqueIdentity === row.uniqueIdentity) ?? row;
    track(now.followed === false ? '938' : '939');
    if (await this.deps.isLoggedIn()) await this.followOption(now);
    else this.host.goLogin();
  }

  /** One toggle per author at a time, however fast the taps come. */
  async followOption(row: AuthorRow): Promise<void> {
    // No await lies between this check and the add, so two quick taps can't both get through.
    if (this._toggling.has(row.uniqueIdentity)) return;
    this._toggling.add(row.uniqueIdentity);
    try {
      // An unknown state shows as "已关注": a tap undoes a follow.
      const was = row.followed !== false;
      // The request names only the author, not a direction. The new state is therefore derived as
      // the opposite of "was", which is read before the await.
      const ok = await this.deps.service.followCustomer(row.uniqueIdentity);
      if (this.isDisposed) return;
      if (!ok) {
        this.host.toast('操作失败');
        return;
      }
      this.host.toast(was ? '取消关注' : '关注成功');
      // Changes every row of this author, as the list may hold duplicates, and copies them instead
      // of altering objects the view already has.
      this.recommended = this.recommended.map((r) => (r.uniqueIdentity === row.uniqueIdentity ? { ...r, followed: !was } : r));
      this.notifyListeners();
      // Fetches the strip from page 1, so the author appears in it or leaves it; pages loaded
      // further on are replaced.
      void this.getFollowed();
    } finally {
      this._toggling.delete(row.uniqueIdentity);
    }
  }

  isToggling(row: AuthorRow): boolean {
    return this._toggling.has(row.uniqueIdentity);
  }

  /**
   * Cancelling the subscription keeps later bus events from starting requests on a closed page.
   * Replies already under way are caught by the isDisposed checks.
   */
  override dispose(): void {
    this._sub?.cancel();
    this.refresh.dispose();
    super.dispose();
  }
}
