import { ChangeNotifier } from '../../base/change_notifier';
import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { LatestOnly } from '../../utils/latest_only';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { RefreshController } from '../../widget/custom_refresh';
import type { Entity } from '../../config/route_entity';
import { Pages } from '../pages';

export const TREATMENT_TABS = ['待预约', '已预约', '疗程记录'] as const;
export const RELOAD_EVENT = 'updateTreatmentPageListData';
/** The second impression of a row comes this long after the first. */
export const ROW_IMPRESSION_DELAY_MS = 1000;

export type TabRows = { kind: 'pocket'; rows: Datas[] } | { kind: 'booking'; rows: BookingDatas[] };

/** One tab's list: each tab keeps its own rows and its own error. */
export type TabView = { kind: 'idle' } | { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'empty' } | { kind: 'content'; list: TabRows };

export interface TreatmentPageHost {
  showTermsAgreement(): void;
  showToast(text: string): void;
}

/** Where the booking-terms consent stands: lists load only once it is on record. */
type Consent = 'checking' | 'agreed' | 'missing' | 'sessionEnded';

const MODULE = 'account_booking';
const track = (action: string, logId: string, section = '24001') => void new DataTracking().trackingClick(action, 'my_booking', MODULE, '20004', section, logId);
const recordsTime = (action: string, logId: string) => void new DataTracking().trackingTime(action, 'booking_completed', MODULE, '20010', '', logId);
const rowImpression = (logId: string) => void new DataTracking().trackingTime('view_leave', 'my_booking_booking_list', MODULE, '20004', '24002', logId, { actionType: 'impression' });

/**
 * My treatments: pockets to book, booked appointments and treatment records. No list loads
 * before the booking-terms consent is on record, however the load is asked for (start, tab,
 * pull, retry, reload signal); only the latest load's reply fills the tab shown.
 */
export class TreatmentPageState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly stay = new DataTracking();
  currentIndex = 0;
  readonly views: TabView[] = [{ kind: 'idle' }, { kind: 'idle' }, { kind: 'idle' }];
  private readonly _loads = new LatestOnly();
  private readonly _consentCheck = new LatestOnly();
  private _consent: Consent = 'checking';
  private _sub: EventSubscription | null = null;
  private readonly _impressions = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly host: TreatmentPageHost,
    private readonly service = new TreatmentService(),
  ) {
    super();
  }

  get view(): TabView {
    return this.views[this.currentIndex];
  }

  get isLoading(): boolean {
    return this.view.kind === 'loading';
  }

  initState(): void {
    this.stay.enterTime = new Date();
    void this.stay.trackingTime('view_enter', 'my_booking', MODULE, '20004', '', '085');
    this._checkConsent();
    this._sub = EventBusUtil._getInstance().listenEvent((event) => {
      if (event.name === RELOAD_EVENT) this.refreshData();
      // A new login (after an expired one, or another account's) has its own consent to look up.
      else if (event.name === 'send') this._checkConsent();
    });
  }

  /**
   * Asks the server whether the consent is on record; agreed, the current tab loads. A failed
   * check asks the customer rather than counting as agreed, except after an expired login,
   * which the app already reports: no dialog over that.
   */
  private _checkConsent(): void {
    const ticket = this._consentCheck.begin();
    this._consent = 'checking';
    void this.service.getAgreementStatus(
      (status) => {
        if (!ticket.isLatest || this.isDisposed) return;
        if (status === true) this._agreed();
        else this._missing();
      },
      () => ticket.isLatest && !this.isDisposed && this._missing(),
      {
        onSessionEnded: () => {
          if (!ticket.isLatest || this.isDisposed) return;
          this._consent = 'sessionEnded';
        },
      },
    );
  }

  private _agreed(): void {
    this._consent = 'agreed';
    this.refreshData();
  }

  private _missing(): void {
    this._consent = 'missing';
    this.host.showTermsAgreement();
  }

  /** "同意" of the consent dialog. */
  agree(): void {
    track('agree_tnc', '087', '');
    void this.service.updateAgreementStatus(
      (status) => {
        if (this.isDisposed) return;
        if (status === true) this._agreed();
        else this.host.showToast('请重新同意');
      },
      (message) => this.host.showToast(message ?? '请重新同意'),
    );
  }

  selectTab(index: number): void {
    if (this.isLoading) return;
    this.currentIndex = index;
    this.notifyListeners();
    this.refreshData();
    if (index === 0) track('tab_pengding', '088');
    else if (index === 1) track('tab_booked', '089');
    else {
      recordsTime('view_enter', '126');
      track('tab_complete', '090');
    }
    recordsTime('view_leave', '127');
  }

  onPullRefresh(): void {
    track('refresh', '094', '24002');
    this.refreshData();
  }

  /** Loads the current tab once the consent is on record; before that, asks for it again. */
  refreshData(): void {
    if (this._consent !== 'agreed') {
      this.refreshController.finishRefresh(false);
      // The first check is still out, or the session has ended (the next login checks again).
      if (this._consent === 'missing') this._checkConsent();
      return;
    }
    const tab = this.currentIndex;
    const ticket = this._loads.begin();
    // An error view stays up while its retry runs.
    if (this.views[tab].kind !== 'error') this.views[tab] = { kind: 'loading' };
    this.notifyListeners();
    const current = () => ticket.isLatest && !this.isDisposed;
    const show = (view: TabView, ok: boolean) => {
      this.views[tab] = view;
      this.refreshController.finishRefresh(ok);
      this.notifyListeners();
    };
    // A reply dropped as stale still ends what its own request raised.
    const dropped = () => {
      if (this.views[tab].kind === 'loading' && tab !== this.currentIndex) this.views[tab] = { kind: 'idle' };
    };
    const done = (list: TabRows | null) => {
      if (!current()) return dropped();
      if (list === null) show({ kind: 'error', message: NETWORK_TIMEOUT_TEXT }, false);
      else show(list.rows.length === 0 ? { kind: 'empty' } : { kind: 'content', list }, true);
    };
    const failed = (message: string | null) => {
      if (!current()) return dropped();
      show({ kind: 'error', message: message ?? NETWORK_TIMEOUT_TEXT }, false);
    };
    void SharedPreferencesUtils.getPersonalInfoUid().then((uid) => {
      if (tab === 1) void this.service.getFinishBookings((rows) => done(rows ? { kind: 'booking', rows } : null), failed, uid);
      else if (tab === 2) void this.service.getBookings((rows) => done(rows ? { kind: 'pocket', rows } : null), failed, uid);
      else void this.service.getAccountPockets((rows) => done(rows ? { kind: 'pocket', rows } : null), failed, uid);
    });
  }

  /** A row came on screen: its impression now and a second one a second later. */
  rowShown(): void {
    rowImpression('092');
    const timer = setTimeout(() => {
      this._impressions.delete(timer);
      rowImpression('093');
    }, ROW_IMPRESSION_DELAY_MS);
    this._impressions.add(timer);
  }

  /**
   * The page a tap on row `index` opens: the appointment, or the pocket with its records. The
   * record goes over whole: its JSON leaves out the item types the records view asks with.
   */
  rowPage(index: number): Entity | null {
    const view = this.view;
    if (view.kind !== 'content') return null;
    const { list } = view;
    if (list.kind === 'booking') {
      const row = list.rows[index];
      return row ? Pages.goYYTreatmentStatus(this.currentIndex, null, row, false) : null;
    }
    const row = list.rows[index];
    return row ? Pages.goYYTreatmentStatus(this.currentIndex, row, null, false) : null;
  }

  /** A tap on a row's card. */
  rowOpened(): void {
    track('detail', '097', '24002');
  }

  /** "去预约" of a logged-in customer: the booking form opens. */
  bookingOpened(): void {
    void new DataTracking().trackingClick('detail', 'booking_completed', MODULE, '20010', '20101', '128', { activityId: '' });
    void new DataTracking().trackingClick('booking', 'my_booking', MODULE, '20004', '24002', '091', { activityId: '' });
  }

  onBack(): void {
    track('go_back', '098');
    void new DataTracking().trackingClick('go_back', 'booking_completed', MODULE, '20010', '20101', '129');
  }

  override dispose(): void {
    this._sub?.cancel();
    this._loads.drop();
    this._consentCheck.drop();
    // A second impression still due is sent now: no timer outlives the page.
    for (const timer of this._impressions) {
      clearTimeout(timer);
      rowImpression('093');
    }
    this._impressions.clear();
    void this.stay.trackingTime('view_leave', 'my_booking', MODULE, '20004', '', '086');
    this.refreshController.dispose();
    super.dispose();
  }
}
