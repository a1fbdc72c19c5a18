import { ChangeNotifier } from '../../base/change_notifier';
import { SecondsCountdown } from '../../utils/count_down_util';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { poppedAddress, type ConfirmAddress } from '../../widget/product_widgets/product_order_confirm_addresses';
import { countdownText } from './product_order_confirm_rules';

/** The payment confirmation event that ends the flash-sale countdown. */
export const CLEAR_PAY_COUNTDOWN_EVENT = 'clear_pay_channelstime_countDown';

export interface DialogRequest {
  title: string;
  content?: string;
  button: string;
  align?: 'left' | 'center';
}

/** What both confirmation pages need of their screen. */
export interface ConfirmPageHost {
  dismissLoading(): void;
  /** A dialog with one button; resolves when it closes (button or outside tap: `byButton`). */
  showDialog(request: DialogRequest): Promise<{ byButton: boolean }>;
  /** Opens the address book to choose; resolves with what it popped. */
  chooseAddress(): Promise<unknown>;
  /** Closes this confirmation page, with whatever covers it. */
  closeSelf(): void;
  track(action: string, trackingLogId: string): void;
}

/**
 * What the product and the flash-sale confirmation share: the first load's views and
 * their retry, the address tap, and the flash-sale countdown with its time-out dialog.
 */
export abstract class ConfirmPageBase extends ChangeNotifier {
  isLoading = true;
  isLoaded = false;
  address: ConfirmAddress | null = null;
  countDownText = '';

  private readonly _countdown = new SecondsCountdown();
  private _bus: EventSubscription | null = null;

  protected constructor(
    private readonly _host: ConfirmPageHost,
    /** Tracking id of the address tap. */
    private readonly _addressLogId: string,
  ) {
    super();
  }

  /** The address list, then the first calculation. */
  abstract refreshData(): Promise<void>;

  /** The calculation for the address in force. */
  abstract refreshShoppingCartData(): Promise<void>;

  dispose(): void {
    super.dispose();
    this._cancelTimer();
    this._bus?.cancel();
    this._bus = null;
  }

  retry(): void {
    this.isLoading = true;
    this.notifyListeners();
    void this.refreshData();
  }

  /** A chosen address recalculates in place; coming back without one loads again from the start. */
  async jumpToAddressManager(): Promise<void> {
    this._host.track('address', this._addressLogId);
    const popped = poppedAddress(await this._host.chooseAddress());
    if (this.isDisposed) return;
    if (popped) {
      this.address = popped;
      this.notifyListeners();
      await this.refreshShoppingCartData();
    } else {
      this.isLoading = true;
      this.notifyListeners();
      await this.refreshData();
    }
  }

  /** The loading view's spinner is the shared overlay; whoever ends the loading view takes it down. */
  protected _endLoadingView(): void {
    if (this.isLoading) this._host.dismissLoading();
    this.isLoading = false;
  }

  // ---------------------------------------------------------------------------
  // Flash-sale countdown
  // ---------------------------------------------------------------------------

  /** Ticks once a second; after the last second the time-out dialog. A paid order stops it. */
  startCountDown(seconds: number): void {
    this._cancelTimer();
    this._bus ??= EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === CLEAR_PAY_COUNTDOWN_EVENT) this._cancelTimer();
    });
    this._countdown.start(
      seconds,
      (left) => {
        this.countDownText = countdownText(left);
        this.notifyListeners();
      },
      () => void this._showTimeOutDialog(),
    );
  }

  get isCountingDown(): boolean {
    return this._countdown.running;
  }

  private _cancelTimer(): void {
    this._countdown.cancel();
  }

  private async _showTimeOutDialog(): Promise<void> {
    const { byButton } = await this._host.showDialog({ title: '提示', content: '时效已到，失去当前抢购资格', button: '确定', align: 'center' });
    // The button closes this page (and what covers it); a tap outside only the dialog.
    if (byButton && !this.isDisposed) this._host.closeSelf();
  }
}
