import { ChangeNotifier } from '../../base/change_notifier';
import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { RefreshController } from '../../widget/custom_refresh';

export const TREATMENT_TABS = ['待预约', '已预约', '疗程记录'] as const;
export const RELOAD_EVENT = 'updateTreatmentPageListData';

export type TabRows = { kind: 'pocket'; rows: Datas[] } | { kind: 'booking'; rows: BookingDatas[] };

/** One tab's list: each tab keeps its own rows and its own error. */
export type TabView = { kind: 'idle' } | { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'empty' } | { kind: 'content'; list: TabRows };

export interface TreatmentPageHost {
  showTermsAgreement(): void;
  showToast(text: string): void;
}

const track = (action: string, logId: string, section = '24001') => void new DataTracking().trackingClick(action, 'my_booking', 'account_booking', '20004', section, logId);

/**
 * My treatments: pockets to book, booked appointments and treatment records. Loads
 * carry a sequence number, so the reply of a tab left before never fills the one shown.
 */
export class TreatmentPageState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly stay = new DataTracking();
  currentIndex = 0;
  readonly views: TabView[] = [{ kind: 'idle' }, { kind: 'idle' }, { kind: 'idle' }];
  private _seq = 0;
  private _sub: EventSubscription | null = null;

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
    void this.stay.trackingTime('view_enter', 'my_booking', 'account_booking', '20004', '', '085');
    // The lists load once the consent is on record; a failed check asks again rather than counting as agreed.
    void this.service.getAgreementStatus(
      (status) => (status === true ? this.refreshData() : this.host.showTermsAgreement()),
      () => this.host.showTermsAgreement(),
    );
    this._sub = EventBusUtil._getInstance().listenEvent((event) => {
      if (event.name === RELOAD_EVENT) this.refreshData();
    });
  }

  /** "同意" of the consent dialog. */
  agree(): void {
    track('agree_tnc', '087');
    void this.service.updateAgreementStatus(
      (status) => (status === true ? this.refreshData() : this.host.showToast('请重新同意')),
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
    else track('tab_complete', '090');
  }

  onPullRefresh(): void {
    track('refresh', '094', '24002');
    this.refreshData();
  }

  refreshData(): void {
    const tab = this.currentIndex;
    const seq = ++this._seq;
    // An error view stays up while its retry runs.
    if (this.views[tab].kind !== 'error') this.views[tab] = { kind: 'loading' };
    this.notifyListeners();
    const current = () => seq === this._seq && !this.isDisposed;
    const done = (list: TabRows | null) => {
      if (!current()) return;
      this.views[tab] = list === null ? { kind: 'error', message: NETWORK_TIMEOUT_TEXT } : list.rows.length === 0 ? { kind: 'empty' } : { kind: 'content', list };
      this.refreshController.finishRefresh(list !== null);
      this.notifyListeners();
    };
    const failed = (message: string | null) => {
      if (!current()) return;
      this.views[tab] = { kind: 'error', message: message ?? NETWORK_TIMEOUT_TEXT };
      this.refreshController.finishRefresh(false);
      this.notifyListeners();
    };
    void SharedPreferencesUtils.getPersonalInfoUid().then((uid) => {
      if (tab === 1) void this.service.getFinishBookings((rows) => done(rows ? { kind: 'booking', rows } : null), failed, uid);
      else if (tab === 2) void this.service.getBookings((rows) => done(rows ? { kind: 'pocket', rows } : null), failed, uid);
      else void this.service.getAccountPockets((rows) => done(rows ? { kind: 'pocket', rows } : null), failed, uid);
    });
  }

  onBack(): void {
    track('go_back', '098');
    void new DataTracking().trackingClick('go_back', 'booking_completed', 'account_booking', '20010', '20101', '129');
  }

  override dispose(): void {
    this._sub?.cancel();
    void this.stay.trackingTime('view_leave', 'my_booking', 'account_booking', '20004', '', '086');
    this.refreshController.dispose();
    super.dispose();
  }
}
