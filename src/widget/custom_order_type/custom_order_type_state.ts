import { ChangeNotifier } from '../../base/change_notifier';
import { PayService } from '../../service/pay_service';
import { debugPrint, LLog } from '../../utils/l_log';
import { badgeCountdownText, OrderType, orderTypeLook } from './order_type';

const STEP_MS = 1000;
/** The badge calls the page's end action at zero and once more this long after. */
export const SECOND_END_CALL_MS = 2000;

/** The countdown text alone notifies, so a tick redraws only that text. */
export class CountdownText extends ChangeNotifier {
  value = '--';

  set(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}

/**
 * The status badge of the treatment and plan order details: the state's name and
 * picture, and for a pending order the countdown of the time left to pay. When the
 * time runs out it asks the page to reload the order.
 */
export class CustomOrderTypeState extends ChangeNotifier {
  orderType: OrderType | null = null;
  typeString = '';
  images = '';
  readonly countdown = new CountdownText();
  private readonly _payService = new PayService();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _secondEnd: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  constructor(
    readonly orderId: string,
    private _timeEndCallback: () => void,
  ) {
    super();
  }

  /** The page's newest end action (it may be a new function each build). */
  set timeEndCallback(callback: () => void) {
    this._timeEndCallback = callback;
  }

  /** The page's state at a build: a new member re-derives the badge, pending asks for the deadline. */
  didUpdate(orderType: OrderType | null): void {
    if (orderType === this.orderType || this._disposed) return;
    this.orderType = orderType;
    const look = orderTypeLook(orderType);
    this.typeString = look.typeString;
    this.images = look.images;
    if (orderType === OrderType.pending) void this._requestExpirationTime();
    else this.closeTimer();
    this.notifyListeners();
    if (orderType !== null) LLog.d(`_CustomOrderTypeState ${orderType}`);
  }

  private async _requestExpirationTime(): Promise<void> {
    await this._payService.getOrderPayExpirationTime(
      this.orderId,
      (entity) => {
        const text = entity.expirationTime;
        if (text === null || text === '') return;
        const ms = /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
        if (!Number.isSafeInteger(ms)) {
          debugPrint('请求倒计时接口报错===========', text);
          return;
        }
        if (!this._disposed && this.orderType === OrderType.pending) this._initTimeDown(ms);
      },
      (message) => debugPrint('请求倒计时接口报错===========', message),
    );
  }

  /** Reports the remaining time at once, then every second, the last report being 0. */
  private _initTimeDown(totalMs: number): void {
    this.closeTimer();
    if (totalMs <= 0) return;
    const report = (remaining: number) => {
      this._timer = null;
      const s = Math.trunc(remaining / 1000);
      if (s < 1) {
        LLog.i('到时间 订单取消- true');
        this._end();
      } else {
        this._timer = setTimeout(() => report(remaining - Math.min(STEP_MS, remaining)), Math.min(STEP_MS, remaining));
      }
      this.countdown.set(badgeCountdownText(remaining));
    };
    report(totalMs);
  }

  private _end(): void {
    this._timeEndCallback();
    this._secondEnd = setTimeout(() => {
      this._secondEnd = null;
      if (!this._disposed) this._timeEndCallback();
    }, SECOND_END_CALL_MS);
  }

  closeTimer(): void {
    if (this._timer !== null) {
      LLog.d('倒计时 dispose');
      clearTimeout(this._timer);
      this._timer = null;
    }
  }

  override dispose(): void {
    LLog.d('倒计时 closeTimer');
    this._disposed = true;
    this.closeTimer();
    // Nothing of the badge outlives its page, the second reload included.
    if (this._secondEnd !== null) clearTimeout(this._secondEnd);
    this.countdown.dispose();
    super.dispose();
  }
}
