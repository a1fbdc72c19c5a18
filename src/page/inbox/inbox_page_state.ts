import { ChangeNotifier } from '../../base/change_notifier';
import { TREATMENT_PLAN_MESSAGE, type InBoxModel } from '../../common/inbox_model';
import { HomeService } from '../../service/home_service';
import { fireEvent } from '../../utils/event_bus_util';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { planPageAddress } from '../../common/treatment_plan_page';

const ELEMENT = 'home_page_inbox';
const MODULE = 'home_page';
const PAGE_ID = '10002';
const SECTION_ID = '12001';

export interface InboxPageHost {
  /** The treatment plan's web page, titled "疗程方案". */
  openPlan(url: string): void;
  openDetail(message: InBoxModel): void;
  webHost(): string;
  /** Takes down the spinner the loading view put up. */
  dismissLoading(): void;
}

export type InboxView = 'loading' | 'empty' | 'list' | 'error';

/** "消息": the customer's messages, ten a page, with the unread dot and the read mark. */
export class InboxPageState extends ChangeNotifier {
  loading = false;
  _isRequestSuccessful = true;
  _isNodata = false;
  pageNum = 1;
  messages: InBoxModel[] = [];
  errorText = '';

  readonly refresh = new CustomRefreshState();
  private readonly _stay = new DataTracking();
  /** Rows already reported as seen during this visit. */
  private readonly _seen = new Set<string>();
  /** Each first-page load makes the requests before it stale, a next page of an older list too. */
  private readonly _firstPages = new LatestOnly();
  /** The list the next page belongs to: the latest first page's. */
  private _list: RequestTicket = this._firstPages.begin();
  private readonly _loadingMore = new InFlight();

  constructor(
    private readonly _host: InboxPageHost,
    private readonly _service: () => HomeService = () => new HomeService(),
  ) {
    super();
  }

  get view(): InboxView {
    if (this.loading && this.messages.length === 0) return 'loading';
    if (this._isNodata) return 'empty';
    return this._isRequestSuccessful ? 'list' : 'error';
  }

  initState(): void {
    this.refresh.setUp();
    void this.loadFirstPage();
    this._stay.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', ELEMENT, MODULE, PAGE_ID, '', '023', { actionType: 'page' });
  }

  dispose(): void {
    if (this.view === 'loading') this._host.dismissLoading();
    void this._stay.trackingTime('view_leave', ELEMENT, MODULE, PAGE_ID, '', '024');
    this.refresh.dispose();
    super.dispose();
  }

  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Opening, pull-down and "重试": page 1 replaces the list. */
  async loadFirstPage(): Promise<void> {
    const request = this._firstPages.begin();
    this._list = request;
    // A next page under way belongs to the old list: a new one may start once page 1 is in.
    this._loadingMore.clear();
    this.loading = true;
    this._notify();
    await this._service().getInboxListData(
      1,
      (list) => {
        if (this.isDisposed || !request.isLatest) return;
        this._endLoading();
        this.messages = list;
        this.pageNum = 1;
        this.loading = false;
        this._isRequestSuccessful = true;
        this._isNodata = list.length === 0;
        this.refresh.finishRefresh();
        this._notify();
      },
      (message) => {
        if (this.isDisposed || !request.isLatest) return;
        this._endLoading();
        this.errorText = message ?? '';
        this.loading = false;
        this._isRequestSuccessful = false;
        this._isNodata = false;
        this.refresh.finishRefresh();
        this._notify();
      },
    );
  }

  private _endLoading(): void {
    if (this.view === 'loading') this._host.dismissLoading();
    this.loading = false;
  }

  onRefresh = (): void => {
    void this.loadFirstPage();
    this.refresh.finishRefresh();
  };

  /** Load-more: the page after the last one loaded; a failed one is asked for again next time. */
  onLoad = (): void => {
    void new DataTracking().trackingClick('load_more', ELEMENT, MODULE, PAGE_ID, SECTION_ID, '026');
    if (this._loadingMore.busy) return;
    // While page 1 is on its way the page after it is not known yet.
    if (this.loading) {
      this.refresh.finishLoad();
      return;
    }
    const list = this._list;
    const page = this.pageNum + 1;
    void this._loadingMore.run(() =>
      this._service().getInboxListData(
        page,
        (rows) => {
          if (this.isDisposed) return;
          this.refresh.finishLoad();
          if (!list.isLatest) return;
          this.messages = [...this.messages, ...rows];
          this.pageNum = page;
          this._notify();
        },
        () => {
          if (this.isDisposed) return;
          this.refresh.finishLoad();
        },
      ),
    );
  };

  /** A row came into view: reported once per message and visit. */
  onRowShown(index: number): void {
    const m = this.messages[index];
    if (!m) return;
    const key = m.id ?? `#${index}`;
    if (this._seen.has(key)) return;
    this._seen.add(key);
    void new DataTracking().trackingTime('content', ELEMENT, MODULE, PAGE_ID, SECTION_ID, '025');
  }

  onTap(index: number): void {
    const m = this.messages[index];
    if (!m) return;
    void new DataTracking().trackingClick('massage', ELEMENT, MODULE, PAGE_ID, SECTION_ID, '027', { activityId: m.id ?? '' });
    if (m.id !== null) {
      const id = m.id;
      void this._service().updateReadStatus(
        id,
        () => {
          fireEvent('updateUnreadCount', 'updateUnreadCount');
          m.readStatus = 1;
          this._notify();
        },
        () => {},
      );
    }
    if (m.messageType === TREATMENT_PLAN_MESSAGE && m.bizCode) {
      this._host.openPlan(planPageAddress(this._host.webHost(), m.bizCode));
    } else {
      // A plan message without its code still shows what it says.
      this._host.openDetail(m);
    }
  }

  onBack(): void {
    void new DataTracking().trackingClick('go_back', ELEMENT, MODULE, PAGE_ID, SECTION_ID, '429');
  }
}
