import { ChangeNotifier } from '../../base/change_notifier';
import { payCountdownText, requestRemainingMs } from '../../common/custom_order_model';
import { SecondsCountdown } from '../../utils/count_down_util';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import type { PersonalOrderTrackModel } from '../../entity/personal/personal_order_track_model';
import { PayService } from '../../service/pay_service';
import { PersonalService } from '../../service/personal_service';
import { addressText } from '../../widget/personal_orderdetail_widget/personal_orderdetail_rules';
import { detailClick } from './order_tracking';
import type { CashierArgs } from './personal_productorder_page_state';
import { detailCashierArgs } from './personal_orderdetail_variants';

/*
 * The states of the product order detail's variants: the pending one with its
 * countdown, pay and cancel roads; the receiving and completed ones with their
 * track (and receipt confirmation). A change of the order tells the detail page,
 * which loads it again in place, so no stale detail stays on the stack.
 */

export type DetailCashierArgs = CashierArgs;

export interface WaitPayHost {
  /** The cashier in this page's place (its leaving opens the order's detail afresh). */
  openCashier(args: DetailCashierArgs): void;
  /** "确认取消该订单吗?": true for "取消订单". */
  confirmCancel(): Promise<boolean>;
  /** The cancel page; true when it cancelled the order. */
  openCancelPage(orderId: string): Promise<boolean>;
  orderChanged(): void;
}

const PENDING = { element: 'order_pending_detail', page: '20013', section: '20131' };

/** A pending order: the time left to pay, then the closed view; pay and cancel. */
export class PersonalOrderDetailWaitPayPageState extends ChangeNotifier {
  countDownText = '';
  isClosed = false;
  cancelling = false;
  private readonly _countdown = new SecondsCountdown();

  constructor(
    readonly orderId: string,
    readonly detail: PersonalOrderDetailModel,
    private readonly _host: WaitPayHost,
    private readonly _pay: () => PayService = () => PayService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    void this._requestExpirationTime();
  }

  dispose(): void {
    super.dispose();
    this._countdown.cancel();
  }

  /** "剩余" and the time, or "--" until the first tick. */
  get leftText(): string {
    return this.countDownText === '' ? '--' : this.countDownText;
  }

  private async _requestExpirationTime(): Promise<void> {
    await requestRemainingMs(this._pay(), this.orderId, (ms) => {
      if (!this.isDisposed) this.startCountDown(Math.trunc(ms / 1000));
    });
  }

  startCountDown(seconds: number): void {
    this._countdown.start(
      seconds,
      (left) => {
        this.countDownText = payCountdownText(left);
        this.notifyListeners();
      },
      () => {
        this.isClosed = true;
        this.notifyListeners();
      },
    );
  }

  pay(): void {
    detailClick('pending_payment', PENDING.element, PENDING.page, PENDING.section, '144');
    this._host.openCashier(detailCashierArgs(this.detail));
  }

  async cancel(): Promise<void> {
    if (this.cancelling) return;
    detailClick('pending_payment', PENDING.element, PENDING.page, PENDING.section, '145', this.orderId);
    this.cancelling = true;
    try {
      if (!(await this._host.confirmCancel())) return;
      if (await this._host.openCancelPage(this.orderId)) this._host.orderChanged();
    } finally {
      this.cancelling = false;
    }
  }
}

export interface TrackedHost {
  toast(text: string): void;
  showLogistics(track: PersonalOrderTrackModel, address: string): void;
}

/** The receiving and completed variants: the track, loaded once, and its summary's tap. */
export class TrackedOrderDetailState extends ChangeNotifier {
  track: PersonalOrderTrackModel | null = null;

  constructor(
    readonly orderId: string,
    readonly detail: PersonalOrderDetailModel,
    protected readonly _trackedHost: TrackedHost,
    protected readonly _service: () => PersonalService = () => PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    void this._requestOrderTrack();
  }

  private async _requestOrderTrack(): Promise<void> {
    await this._service().orderTrack(
      (track) => {
        if (this.isDisposed) return;
        this.track = track;
        this.notifyListeners();
      },
      () => undefined,
      this.orderId,
    );
  }

  /** The summary: the timeline when the track has entries, else the server's message. */
  onTransportTap(): boolean {
    const track = this.track;
    if (!track) return false;
    if (track.entries.length === 0) {
      this._trackedHost.toast(track.resp_msg ?? '');
      return false;
    }
    this._trackedHost.showLogistics(track, addressText(this.detail));
    return true;
  }
}

export interface ReceivingHost extends TrackedHost {
  receiptDone(): Promise<'view' | 'home' | null>;
  goHome(): void;
  orderChanged(): void;
}

const RECEIVED = { element: 'order_to_be_received_detail', page: '20015', section: '20151' };

/** To be delivered ("1") and to be received ("2"): the track and the receipt confirmation. */
export class PersonalOrderdetailReceivingPageState extends TrackedOrderDetailState {
  /** A confirmation is under way: the button is disabled. */
  confirming = false;

  constructor(
    orderId: string,
    detail: PersonalOrderDetailModel,
    private readonly _host: ReceivingHost,
    service?: () => PersonalService,
  ) {
    super(orderId, detail, _host, service);
  }

  get showsTransport(): boolean {
    return this.track !== null && this.detail.status === '2';
  }

  override onTransportTap(): boolean {
    const opened = super.onTransportTap();
    if (opened) {
      detailClick('delivery', RECEIVED.element, RECEIVED.page, RECEIVED.section, '154', this.orderId);
      detailClick('delivery', RECEIVED.element, RECEIVED.page, RECEIVED.section, '158', this.orderId);
    }
    return opened;
  }

  async confirmReceipt(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    this.notifyListeners();
    let done = false;
    const call = this._service().completeOrder(
      this.detail.id ?? '',
      () => {
        done = true;
      },
      (message) => this._host.toast(message ?? ''),
    );
    detailClick('complete_received', RECEIVED.element, RECEIVED.page, RECEIVED.section, '153', this.orderId);
    await call;
    if (this.isDisposed) return;
    if (!done) {
      this.confirming = false;
      this.notifyListeners();
      return;
    }
    // Received: the button stays held under the dialog and while the page moves on, until the
    // reload shows the order anew, so no tap confirms it a second time.
    const answer = await this._host.receiptDone();
    if (answer === 'home') this._host.goHome();
    // The order has changed whatever the answer: the page shows it completed.
    else this._host.orderChanged();
  }
}

/** Completed ("3"): the track's summary always reads "已签收". */
export class PersonalOrderdetailCompletePageState extends TrackedOrderDetailState {
  override onTransportTap(): boolean {
    const opened = super.onTransportTap();
    if (opened) detailClick('delivery', 'order_to_be_completed_detail', '20016', '20161', '158', this.orderId);
    return opened;
  }
}
