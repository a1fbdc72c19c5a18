import { ChangeNotifier } from '../../base/change_notifier';
import { OrderType, orderTypeText, payCountdownText, requestRemainingMs } from '../../common/custom_order_model';
import { PayService } from '../../service/pay_service';
import { LLog } from '../../utils/l_log';
import { SecondsCountdown } from '../../utils/count_down_util';

/** The second reload after the countdown's end, in case the server closes the order late. */
export const BADGE_SECOND_END_MS = 2000;
export const BADGE_COUNTDOWN_PLACEHOLDER = '--';

/** Picture and name of every state but pending, which has its own layout. */
export const BADGE_STATES: Readonly<Record<OrderType, { picture: string | null; name: string }>> = {
  [OrderType.already]: { picture: 'images/orderdetail_complete.png', name: '已付款' },
  [OrderType.close]: { picture: 'images/orderdetail_closed.png', name: '交易关闭' },
  [OrderType.success]: { picture: 'images/orderdetail_complete.png', name: '已付款' },
  [OrderType.delivered]: { picture: 'images/orderdetail_complete.png', name: '已付款' },
  [OrderType.shipped]: { picture: 'images/orderdetail_complete.png', name: '已付款' },
  [OrderType.none]: { picture: null, name: '' },
  [OrderType.pending]: { picture: 'images/orderdetail_waitpay.png', name: '待付款' },
};

/** Height of the badge's band: the pages start their content below it. */
export function badgeHeight(type: OrderType | null, oms: boolean): number {
  if (type === OrderType.pending) return oms ? 105 : 75;
  return 60;
}

/** What the page hands the badge at every build. */
export interface OrderTypeBadgeConfig {
  orderId: string;
  /** None until the page has its order. */
  orderType: OrderType | null;
  timeEndCallback: () => void;
}

/**
 * The status badge of the treatment and plan order pages: name and picture of
 * the state and, while the order waits for payment, the time left to pay.
 */
export class CustomOrderTypeState extends ChangeNotifier {
  typeString = '';
  images: string | null = null;
  countDownText = BADGE_COUNTDOWN_PLACEHOLDER;

  private _config: OrderTypeBadgeConfig | null = null;
  /** The last state seen; undefined before the first. */
  private _type: OrderType | null | undefined = undefined;
  private readonly _countdown = new SecondsCountdown();
  private _secondEnd: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _pay: () => PayService = () => PayService._getInstance()) {
    super();
  }

  get orderType(): OrderType | null {
    return this._type ?? null;
  }

  /** The page rebuilt the badge: a new state re-derives the name and, for pending, asks for the deadline. */
  update(config: OrderTypeBadgeConfig): void {
    this._config = config;
    if (config.orderType === this._type) return;
    this._type = config.orderType;
    if (config.orderType === null) return;
    const { picture, name } = BADGE_STATES[config.orderType] ?? BADGE_STATES[OrderType.none];
    this.typeString = name;
    this.images = picture;
    if (config.orderType === OrderType.pending) void this._requestExpirationTime(config.orderId);
    LLog.d(`_CustomOrderTypeState ${orderTypeText(config.orderType)}`);
    this.notifyListeners();
  }

  private async _requestExpirationTime(orderId: string): Promise<void> {
    await requestRemainingMs(this._pay(), orderId, (ms) => {
      if (!this.isDisposed) this._initTimeDown(ms);
    });
  }

  /** Reports the time left at once and then every second; at zero the page is told, twice. */
  private _initTimeDown(totalMs: number): void {
    this._countdown.cancel();
    if (!(totalMs > 0)) return;
    const report = (seconds: number) => {
      if (seconds < 1) {
        LLog.i(`到时间 订单取消- ${String(this._countdown.running)}`);
        this._countdown.cancel();
        this._end();
      }
      this.countDownText = payCountdownText(seconds);
      this.notifyListeners();
    };
    const seconds = Math.trunc(totalMs / 1000);
    this._countdown.start(seconds, report, () => {});
    report(seconds);
  }

  private _end(): void {
    const callback = this._config?.timeEndCallback;
    callback?.();
    this._secondEnd = setTimeout(() => {
      this._secondEnd = null;
      if (!this.isDisposed) this._config?.timeEndCallback();
    }, BADGE_SECOND_END_MS);
  }

  dispose(): void {
    super.dispose();
    LLog.d('倒计时 closeTimer');
    if (this._countdown.running) LLog.d('倒计时 dispose');
    this._countdown.cancel();
    if (this._secondEnd !== null) clearTimeout(this._secondEnd);
    this._secondEnd = null;
  }
}
