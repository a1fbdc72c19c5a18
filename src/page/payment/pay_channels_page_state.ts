import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import type { PayChannelsPageArgs } from './page_args';
import { GoPayEntity } from '../../entity/payment/go_pay_entity';
import { NotifyPayEntity } from '../../entity/payment/notify_pay_entity';
import type { CountOrderEntity } from '../../entity/payment/order_pay_entities';
import type { PaymentChannelListEntity } from '../../entity/payment/pay_channel_entity';
import { MallService } from '../../service/mall_service';
import { KNOWN_PAY_CHANNELS, PayService, WECHAT_CHANNELS } from '../../service/pay_service';
import { CountDownUtil } from '../../utils/count_down_util';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { TimeConvertUtil } from '../../utils/time_convert_util';
import { DataTracking } from '../datatracking/data_tracking';
import { idOf } from '../../entity/id';
import { wholeNumberOf } from '../../utils/whole_number';
import { TapGuard } from '../../utils/tap_guard';

/** Sent by the result pages once the server confirmed the payment; every pay countdown stops on it. */
export const PAY_CONFIRMED_EVENT = 'clear_pay_channelstime_countDown';
export const CONTINUE_LOCK_MS = 800;
export const COUNT_DOWN_PLACEHOLDER = '--:--:--';
export const INSTALMENT_CHANNEL = 'aliHbFq';
export const INSTALMENT_OPTIONS = ['分6期', '分12期'] as const;
const STAGE_NUMS = ['6', '12'] as const;
export const CHOOSE_CHANNEL_TOAST = '请选择正确的支付方式';
export const PAY_START_FAILED = '支付发起失败';
export const WECHAT_MISSING = '未安装微信';

/** The cashier's price: "¥", the part before the last "." large, the rest small; "0.00" when absent. */
export function cashierPriceParts(amount: string | null): { large: string; small: string } {
  const text = amount ?? '0.00';
  const dot = text.lastIndexOf('.');
  if (text === '' || dot < 0) return { large: text, small: '' };
  return { large: text.slice(0, dot), small: text.slice(dot) };
}

/** The expiry dialog's title for the order's time limit in minutes. */
export function expiredDialogTitle(orderTimeout: string | null): string {
  const span = orderTimeout === '60' ? '1小时' : orderTimeout === '120' ? '2小时' : orderTimeout ? `${orderTimeout}分钟` : '规定时间';
  return `订单在${span}内未完成支付`;
}

/** Milliseconds as whole decimal text, or null. */
function wholeMs(text: string | null): number | null {
  const ms = wholeNumberOf(text);
  return ms === null || ms < 0 ? null : ms;
}

/** The page's kind of order for tracking: treatment orders report under their own names. */
function trackingOf(orderType: string | null) {
  return orderType === '1'
    ? { element: 'treatment_confirm_order_payment', module: 'treatment_checkout', page: '20048', section: '20481', leave: '380', back: '383', backSection: '20481', choice: '381', go: '382' }
    : { element: 'product_confirm_order_payment', module: 'product_checkout', page: '20042', section: '20421', leave: '326', back: '336', backSection: '', choice: '334', go: '335' };
}

/** What the cashier's screen does for its state. */
export interface PayChannelsHost {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The expiry dialog; its one button leaves for the main tab view. */
  showExpiredDialog(title: string): void;
  /** The leave dialog: true when the customer confirmed leaving. */
  confirmLeave(): Promise<boolean>;
  /** The pay result page over the cashier; settles when it has left the stack again. */
  goPayResult(goPayEntity: string, named: { orderType: string; isGroup: boolean; groupInfo: Record<string, unknown> | null }): Promise<unknown>;
  /** The product order detail in place of the cashier. */
  replaceWithOrderDetail(orderId: string): void;
  replaceWithTreatmentOrderDetail(orderId: string): void;
  pushOmsOrderDetail(orderId: string): void;
  close(): void;
  registerWechat(appId: string): void;
  isWechatInstalled(): Promise<boolean>;
  /** The app's own WeChat id, or the cross-border one, when the server names none. */
  fallbackWechatAppId(centerId: string | null): string;
}

/** The cashier: deadline countdown, channel choice and the pay call. */
export class PayChannelsPageState extends ChangeNotifier {
  countDownText = COUNT_DOWN_PLACEHOLDER;
  expirationTime: string | null = null;
  orderTimeout: string | null = null;
  payChannelList: PaymentChannelListEntity[] | null = null;
  selectedChannelIndex = -1;
  selectedStageIndex = -1;
  /**
   * A pay call is under way, or its pay result page is still over the cashier: a
   * second one never starts, also not while that page slides in.
   */
  paying = false;

  private readonly _tracking = new DataTracking();
  private readonly _mallService = new MallService();
  private _stopSignal: EventSubscription | null = null;
  private readonly _continueGuard = new TapGuard(CONTINUE_LOCK_MS);

  constructor(
    readonly args: PayChannelsPageArgs,
    private readonly _host: PayChannelsHost,
    private readonly _service: () => PayService = () => PayService._getInstance(),
  ) {
    super();
  }

  private get _orderId(): string {
    return this.args.orderId ?? '';
  }

  initState(): void {
    void this._registerWechat();
    void this._refreshData();
    debugPrint('订单类型:', this.args.orderType);
    this._stopSignal = EventBusUtil._getInstance().listenEvent((event) => {
      if (event.name !== PAY_CONFIRMED_EVENT) return;
      this._stopTimeCountDown();
      debugPrint('取消了未支付倒计时，可以保证到订单详情页面死等5分钟后，不会弹订单取消的dialog');
    });
    this._tracking.enterTime = new Date();
    // The enter event goes under the treatment names whatever the order.
    void this._tracking.trackingTime('view_enter', 'treatment_confirm_order_payment', 'treatment_checkout', '20048', '', '379', { itemTypeId: this._orderId });
  }

  dispose(): void {
    super.dispose();
    this._stopTimeCountDown();
    this._stopSignal?.cancel();
    this._stopSignal = null;
    const t = trackingOf(this.args.orderType);
    this._track('time', 'view_leave', t.leave);
  }

  private async _registerWechat(): Promise<void> {
    const centerId = idOf(this.args.centerId);
    const channel = centerId === null ? null : await this._service().getWechatID(centerId);
    const appId = channel?.appId ? channel.appId : this._host.fallbackWechatAppId(this.args.centerId);
    this._host.registerWechat(appId);
  }

  private async _refreshData(): Promise<void> {
    await this._service().getOrderPayExpirationTime(
      this.args.orderId,
      (entity) => this._onDeadline(entity),
      (message) => this._failureStep(message),
    );
  }

  private _onDeadline(entity: CountOrderEntity): void {
    if (this.isDisposed) return;
    this.expirationTime = entity.expirationTime;
    this.orderTimeout = entity.orderTimeout;
    const ms = wholeMs(this.expirationTime);
    if (ms === null) {
      this._showCloseCountDownDialog();
      return;
    }
    this._startTimeCountDown(ms);
    void this._service().getPayChannels(
      this.args.orderId,
      this.args.deliveryMode,
      this.args.centerId,
      (list) => {
        if (this.isDisposed) return;
        this.payChannelList = list;
        this.notifyListeners();
      },
      (message) => this._failureStep(message),
    );
  }

  private _failureStep(message: string | null): void {
    if (this.isDisposed) return;
    // The overlay shows one box at a time: stopping (which clears it) comes before the toast.
    this._stopTimeCountDown();
    this._host.toast(message ?? '');
    // A treatment order goes on on its own road, not the product order detail.
    if (this.args.orderType === '1') this._host.replaceWithTreatmentOrderDetail(this._orderId);
    else this._host.replaceWithOrderDetail(this._orderId);
  }

  private _startTimeCountDown(ms: number): void {
    CountDownUtil._getInstance().startCountDown(ms, (secondsLeft, finished) => {
      if (this.isDisposed) return;
      this.countDownText = TimeConvertUtil._getInstance().millionSecondsToMMss(secondsLeft * 1000);
      this.notifyListeners();
      if (finished) {
        this._stopTimeCountDown();
        this._showCloseCountDownDialog();
      }
    });
  }

  private _stopTimeCountDown(): void {
    CountDownUtil._getInstance().cancelCountDown();
    this._dismissLoading();
  }

  // Only the overlay this page showed is dismissed, so a toast just shown (say before leaving) stays.
  private _loadingShown = false;

  private _showLoading(): void {
    this._loadingShown = true;
    this._host.showLoading();
  }

  private _dismissLoading(): void {
    if (!this._loadingShown) return;
    this._loadingShown = false;
    this._host.dismissLoading();
  }

  private _showCloseCountDownDialog(): void {
    this._host.showExpiredDialog(expiredDialogTitle(this.orderTimeout));
  }

  /** The list's callback: the marked row and option. */
  onChannelSelected(channelIndex: number, stageIndex: number): void {
    this.selectedChannelIndex = channelIndex;
    this.selectedStageIndex = stageIndex;
    const t = trackingOf(this.args.orderType);
    this._track('click', 'select_payment', t.choice, { section: t.section });
  }

  /** The continue button. */
  clickToContinuePay(): void {
    const t = trackingOf(this.args.orderType);
    this._track('click', 'go_payment', t.go, { section: t.section });
    if (this.paying || !this._continueGuard.pass()) return;
    const channel = this.payChannelList?.[this.selectedChannelIndex];
    if (!channel || (channel.channel === INSTALMENT_CHANNEL && this.selectedStageIndex === -1)) {
      this._host.toast(CHOOSE_CHANNEL_TOAST);
      return;
    }
    void this._getPayParamters(channel);
  }

  private async _getPayParamters(row: PaymentChannelListEntity): Promise<void> {
    this.paying = true;
    let handedOver = false;
    this._showLoading();
    try {
      const c = row.channel ?? '';
      if (!KNOWN_PAY_CHANNELS.has(c)) {
        this._dismissLoading();
        this._host.toast(PAY_START_FAILED);
        return;
      }
      if (WECHAT_CHANNELS.has(c) && !(await this._host.isWechatInstalled())) {
        this._dismissLoading();
        this._host.toast(WECHAT_MISSING);
        return;
      }
      const body = new NotifyPayEntity({
        centerId: row.centerId,
        orderId: this.args.orderId ?? '',
        paymentAmount: this.args.paymentAmount ?? '',
        paymentChannel: c,
        stageNum: c === INSTALMENT_CHANNEL ? (STAGE_NUMS[this.selectedStageIndex] ?? null) : null,
      });
      await this._service().notifyPayParamters(
        (parameters) => {
          this._dismissLoading();
          if (this.isDisposed) return;
          const text = new GoPayEntity(this._orderId, c, parameters).toRouteText();
          handedOver = true;
          void this._host.goPayResult(text, { orderType: this.args.orderType ?? '', isGroup: this.args.isGroup, groupInfo: this.args.groupInfo }).finally(() => {
            this.paying = false;
          });
        },
        (message) => {
          this._dismissLoading();
          this._host.toast(c === 'allinpay' || c === 'unionpayWap' ? (message ?? '') : PAY_START_FAILED);
        },
        body.toJson(),
        c,
      );
    } catch (error) {
      debugPrint('pay request not started', error instanceof Error ? error.message : '');
      this._dismissLoading();
      this._host.toast(PAY_START_FAILED);
    } finally {
      if (!handedOver) this.paying = false;
    }
  }

  /** The bar's back arrow: the leave dialog, the reminder, then the order's detail. */
  async onBackArrow(): Promise<void> {
    const t = trackingOf(this.args.orderType);
    this._track('click', 'go_back', t.back, { section: t.backSection });
    if (!(await this._host.confirmLeave()) || this.isDisposed) return;
    const id = idOf(this._orderId);
    if (id !== null) void this._mallService.waitPayPush(id, () => {}, () => {});
    if (this.args.orderType === '1') this._host.replaceWithTreatmentOrderDetail(this._orderId);
    else if (this.args.orderType === '4') this._host.pushOmsOrderDetail(this._orderId);
    else this._host.replaceWithOrderDetail(this._orderId);
  }

  /** The platform back key: no dialog and no reminder. */
  onSystemBack(): void {
    if (Global.instance.tjklvV5Qm !== null) Global.instance.tjklvV5Qm = null;
    this._host.close();
  }

  private _track(kind: 'click' | 'time', action: string, logId: string, { section = '' }: { section?: string } = {}): void {
    const t = trackingOf(this.args.orderType);
    const ids = { itemTypeId: this._orderId };
    if (kind === 'time') void this._tracking.trackingTime(action, t.element, t.module, t.page, '', logId, ids);
    else void new DataTracking().trackingClick(action, t.element, t.module, t.page, section, logId, ids);
  }
}
