import Decimal from 'decimal.js';
import { ChangeNotifier } from '../../base/change_notifier';
import { OutsideServices } from '../../api/outside_services';
import { Global } from '../../config/global';
import type { PayResultPageArgs } from './page_args';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import { GoPayEntity } from '../../entity/payment/go_pay_entity';
import type { OrderStatusEntity } from '../../entity/payment/order_pay_entities';
import type { WechatPayRequest } from '../../plugins/wechat/definitions';
import { ALIPAY_CHANNELS, PayService, WEB_CASHIER_CHANNELS, WECHAT_CHANNELS } from '../../service/pay_service';
import { APP_LINK_SCHEME } from '../../utils/deep_link_utils';
import { fireEvent } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { isOwnWebAddress } from '../../utils/web_address';
import { moneyText } from '../../utils/money_text';
import { DataTracking } from '../datatracking/data_tracking';
import { PAY_CONFIRMED_EVENT } from './pay_channels_page_state';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { jsonIntegerOf, wholeNumberOf } from '../../utils/whole_number';

export type PayStatus = '0' | '1' | '2';

/** How long one page may ask the server about a payment, in all. */
export const CONFIRM_BUDGET_MS = 60_000;
/** The first wait between two payment queries, and the longest one. */
export const POLL_FIRST_MS = 300;
export const POLL_MAX_MS = 2_000;
const POLL_GROWTH = 1.5;

/** Order statuses that mean the order is paid. */
export const PAID_STATUSES: ReadonlySet<string> = new Set(['1', '3']);

export const PAYING_TEXT = '订单正在支付中';
export const FAILED_TEXT = '支付时遇到问题，请重新支付';

export const ResultImages = {
  paying: 'images/pay_result_paying.png',
  success: 'images/pay_result_success.png',
  fail: 'images/pay_result_fail.png',
  placed: 'images/pay_result_xiadan.png',
} as const;

const WEB_CASHIER_TITLES: Readonly<Record<string, string>> = { allinpay: '分期支付', unionpayWap: '银行卡支付' };

/** A server button of the result page. */
export interface PayButton extends JsonMap {
  word?: string;
  link?: string;
  environment?: number;
  belongGroupType?: number;
}

/** A server banner; `picType` 1 is a QR picture to save. */
export interface PayBanner extends JsonMap {
  pic?: string;
  picType?: number;
  link?: string;
  description?: string;
}

/** `payAmount` of the paid information: a JSON number, or a decimal text; none for anything else. */
export function paidAmountOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return new Decimal(value.trim());
  return null;
}

/** The order detail page the default button opens, by the last order's activity type. */
export function defaultButtonPage(activityType: number): string {
  if ([2, 5, 10].includes(activityType)) return 'treamentOrderDetail';
  if ([3, 6, 4, 0, 1, 7, 9].includes(activityType)) return 'productOrderDetail';
  return 'omsTreamentOrderDetail';
}

export function defaultButton(activityType: number): PayButton {
  return orderDetailButton(defaultButtonPage(activityType));
}

/** "查看订单" to the order detail page named `page` (an app link of the deep-link format). */
export function orderDetailButton(page: string): PayButton {
  return {
    word: '查看订单',
    link: `${APP_LINK_SCHEME}${OutsideServices.linkHost}?page=${page}`,
    type: 1,
    environment: 1,
    showStatus: 1,
  };
}

/** A web cashier opens only by an https address on one of the cashier hosts. */
export function isAllowedCashierAddress(value: unknown): value is string {
  return typeof value === 'string' && isOwnWebAddress(value.trim(), OutsideServices.webCashierHosts);
}

/** What a web cashier's pay parameters open: the server's form (run isolated), an allowed cashier address, or nothing. */
export type WebCashier = { htmlData: string } | { url: string };

export function webCashierOf(parameters: unknown): WebCashier | null {
  if (typeof parameters !== 'string' || parameters.trim() === '') return null;
  const text = parameters.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return isAllowedCashierAddress(text) ? { url: text } : null;
  return { htmlData: parameters };
}

/** WeChat's pay request from the server's parameters; null when they cannot make one. */
export function wechatPayRequest(parameters: unknown): WechatPayRequest | null {
  if (!isJsonMap(parameters)) return null;
  const text = (key: string): string => (typeof parameters[key] === 'string' ? (parameters[key] as string) : '');
  const timeStamp = wholeNumberOf(text('timestamp'));
  if (timeStamp === null) return null;
  return {
    appId: text('appid'),
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    packageValue: text('package'),
    nonceStr: text('noncestr'),
    timeStamp,
    sign: text('sign'),
    extData: 'test',
  };
}

const listIn = (map: JsonMap, key: string): JsonMap[] => (Array.isArray(map[key]) ? (map[key] as unknown[]).filter(isJsonMap) : []);

/** What the result page's screen does for its state. */
export interface PayResultHost {
  wechatPay(request: WechatPayRequest): Promise<void>;
  /** Calls back on every WeChat pay response; returns the unsubscribe. */
  listenWechatPay(onResponse: () => void): () => void;
  /** Resolves when the Alipay SDK returns, whatever it answers. */
  alipay(orderString: string): Promise<unknown>;
  /** The in-app cashier page; resolves with what the page is closed with. */
  openWebCashier(cashier: WebCashier, title: string, orderId: string | null): Promise<unknown>;
  /** Calls back when the app goes to the background and comes back; returns the unsubscribe. */
  listenAppState(onPause: () => void, onResume: () => void): () => void;
  goMain(): void;
  replaceWithOrderDetail(orderId: string): void;
  jumpPageByLink(link: string): void;
  goProductDetail(productId: string, skuId: string): void;
}

/** The group-buy view's side of the page (built by the view when it is shown). */
export interface GroupbuyResultView {
  updateResultData(image: string | null, text: string, title: string | null): void;
  updateOptionData(buttons: PayButton[]): void;
  updateBannerData(banners: PayBanner[]): void;
  getGroupInfo(groupId: string): void;
}

/**
 * The pay result page: hands the pay parameters to their channel, then confirms
 * the outcome with the server. Only the server's word makes a payment successful.
 */
export class PayResultPageState extends ChangeNotifier {
  orderId: string | null = null;
  resultStatus: PayStatus = '0';
  wentToBackground = false;
  resultShown = false;
  resultTitle: string | null = null;
  resultImage: string | null = null;
  resultText = PAYING_TEXT;
  payAmount: Decimal | null = null;
  type: number | null = null;
  bannerList: PayBanner[] = [];
  buttonList: PayButton[] = [];
  recommendList: JsonMap[] = [];
  /** The group-buy view, while it is shown. */
  groupView: GroupbuyResultView | null = null;

  /** Epoch ms when the confirmation budget runs out; set when the first poll starts, never renewed. */
  private _deadline: number | null = null;
  private _pollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _polls = new LatestOnly();
  private _start: ReturnType<typeof setTimeout> | null = null;
  private readonly _subscriptions: (() => void)[] = [];

  constructor(
    readonly args: PayResultPageArgs,
    private readonly _host: PayResultHost,
    private readonly _service: () => PayService = () => new PayService(),
  ) {
    super();
  }

  initState(): void {
    this._subscriptions.push(this._host.listenAppState(() => this._onPaused(), () => this._onResumed()));
    Global.instance.sourceArticleId = null;
    debugPrint('订单类型:', this.args.orderType);
    const handOver = GoPayEntity.fromRouteText(this.args.goPayEntity) ?? new GoPayEntity();
    if (this.args.isResult) {
      this._start = setTimeout(() => {
        this.orderId = handOver.orderId;
        this.resultStatus = '1';
        void this._getPaySuccessByType(this.orderId ?? '');
      }, 0);
    } else {
      this._start = setTimeout(() => {
        this.orderId = handOver.orderId;
        void this._goToPay(handOver.payWay ?? '', handOver.payParamters);
      }, 0);
      this._subscriptions.push(
        this._host.listenWechatPay(() => {
          if (!this.isDisposed && this.resultStatus === '0') void this._getOrderPayStatus();
        }),
      );
    }
    void new DataTracking().trackingTime('view_enter', 'product_confirm_order_payment_results', 'product_checkout', '20043', '', '337');
  }

  dispose(): void {
    super.dispose();
    void new DataTracking().trackingTime('view_leave', 'product_confirm_order_payment_results', 'product_checkout', '20043', '', '338');
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    Global.instance.paySource = null;
    if (this._start !== null) clearTimeout(this._start);
    this._stopPoll();
  }

  /** Hands the parameters to their channel. */
  async _goToPay(payWay: string, payParamters: unknown): Promise<void> {
    if (payWay === '') {
      // Opened by a link: no parameters travel that way; the server says how the order stands.
      await this._getOrderPayStatus();
      return;
    }
    if (WECHAT_CHANNELS.has(payWay)) {
      const request = wechatPayRequest(payParamters);
      if (request === null) return;
      await this._host.wechatPay(request).catch((e: unknown) => debugPrint('微信支付调起失败', e instanceof Error ? e.message : ''));
      return;
    }
    if (ALIPAY_CHANNELS.has(payWay)) {
      if (typeof payParamters === 'string') {
        await this._host.alipay(payParamters).catch((e: unknown) => debugPrint('支付宝调起失败', e instanceof Error ? e.message : ''));
      }
      if (!this.isDisposed && this.resultStatus === '0') await this._getOrderPayStatus();
      return;
    }
    if (WEB_CASHIER_CHANNELS.has(payWay)) {
      const cashier = webCashierOf(payParamters);
      if (cashier === null) {
        debugPrint('收银台地址不在许可范围内，未打开');
        this._showOutcome('2');
        return;
      }
      await this._host.openWebCashier(cashier, WEB_CASHIER_TITLES[payWay], this.orderId);
      if (this.isDisposed || this.resultStatus !== '0') return;
      // Whatever the page says on closing, only the server's status makes it paid; else it failed at once.
      await this._service().getOrderStatus(
        this.orderId ?? '',
        (entity) => {
          if (this.isDisposed || this.resultStatus !== '0') return;
          if (entity !== null && PAID_STATUSES.has(entity.statusText)) this._confirmed({ announce: true });
          else this._showOutcome('2');
        },
        () => {
          if (!this.isDisposed && this.resultStatus === '0') this._showOutcome('2');
        },
      );
    }
  }

  private _onPaused(): void {
    this.wentToBackground = true;
  }

  private _onResumed(): void {
    if (this.wentToBackground && this.resultStatus === '0' && !this.isDisposed) void this._getOrderPayStatus();
  }

  private _budgetLeft(): number {
    return this._deadline === null ? CONFIRM_BUDGET_MS : this._deadline - Date.now();
  }

  /** One order-status call and its decision. */
  async _getOrderPayStatus(): Promise<void> {
    await this._service().getOrderStatus(
      this.orderId ?? '',
      (entity) => this._onOrderStatus(entity),
      () => {},
    );
  }

  private _onOrderStatus(entity: OrderStatusEntity | null): void {
    if (this.isDisposed || this.resultStatus === '1') return;
    if (entity !== null && PAID_STATUSES.has(entity.statusText)) {
      this._confirmed({ announce: true });
      return;
    }
    if (this._budgetLeft() > 0) this.startQueryPayResultState();
    else this._showOutcome('2');
  }

  /** Starts the poll, or restarts it; the budget goes on from what is left. */
  startQueryPayResultState(): void {
    this._stopPoll();
    this._deadline ??= Date.now() + CONFIRM_BUDGET_MS;
    const run = this._polls.begin();
    this._scheduleQuery(run, POLL_FIRST_MS);
  }

  private _scheduleQuery(run: RequestTicket, waitMs: number): void {
    this._pollTimer = setTimeout(() => {
      this._pollTimer = null;
      if (!run.isLatest || this.isDisposed) return;
      if (this._budgetLeft() <= 0) {
        // The last word is the order's status.
        void this._getOrderPayStatus();
        return;
      }
      void this._queryPayResult(run, waitMs);
    }, waitMs);
  }

  /** One payment query; the next waits for this one's reply. */
  private async _queryPayResult(run: RequestTicket, waitMs: number): Promise<void> {
    await this._service().queryPayResultStatus(
      this.orderId ?? '',
      () => {
        if (!run.isLatest || this.isDisposed) return;
        this._confirmed({ announce: true });
      },
      () => {
        if (!run.isLatest || this.isDisposed) return;
        this._scheduleQuery(run, Math.min(Math.round(waitMs * POLL_GROWTH), POLL_MAX_MS));
      },
    );
  }

  private _stopPoll(): void {
    this._polls.drop();
    if (this._pollTimer !== null) clearTimeout(this._pollTimer);
    this._pollTimer = null;
  }

  private _confirmed({ announce }: { announce: boolean }): void {
    this._stopPoll();
    this.resultStatus = '1';
    this._updateOrderPayStatus();
    void this._getPaySuccessByType(this.orderId ?? '');
    // Stops the cashier's countdown below, so no late expiry dialog covers this page.
    if (announce) fireEvent(PAY_CONFIRMED_EVENT, '');
  }

  private _showOutcome(status: PayStatus): void {
    this._stopPoll();
    this.resultStatus = status;
    this._updateOrderPayStatus();
  }

  /** Sets title, picture and line from the status. */
  _updateOrderPayStatus(): void {
    if (this.isDisposed) return;
    if (this.resultStatus === '1') {
      const placed = this.type === 12;
      this.resultImage = placed ? ResultImages.placed : ResultImages.success;
      this.resultTitle = placed ? '下单成功' : '支付成功';
      const label = this.type === 11 || this.type === 12 ? '需支付 ¥ ' : '实际支付 ¥ ';
      this.resultText = this.payAmount === null ? '' : `${label}${moneyText(this.payAmount)}`;
    } else {
      this.resultTitle = '支付失败';
      this.resultImage = ResultImages.fail;
      this.resultText = FAILED_TEXT;
    }
    this.resultShown = true;
    this.groupView?.updateResultData(this.resultImage, this.resultStatus === '2' ? FAILED_TEXT : '', this.resultTitle);
    this.notifyListeners();
  }

  /** Loads the result data: banners, buttons, recommendations, type and the paid amount. */
  async _getPaySuccessByType(orderId: string): Promise<void> {
    const data = await this._service().getPaySuccessByType(orderId);
    if (this.isDisposed) return;
    if (isJsonMap(data)) {
      this.bannerList = listIn(data, 'payBannerResps');
      this.recommendList = listIn(data, 'recommendRespVOList');
      this.buttonList = listIn(data, 'payButtonResps').filter((b) => b.environment === 1);
      this.type = jsonIntegerOf(data.type);
      this.notifyListeners();
      if (this.recommendList.length > 0) void new DataTracking().superTrackingClick('1171');
      this.groupView?.updateOptionData(this.buttonList);
      this.groupView?.updateBannerData(this.bannerList);
    }
    const info = await this._service().getPaySuccessByOrderId(orderId);
    if (this.isDisposed) return;
    if (isJsonMap(info)) {
      this.payAmount = paidAmountOf(info.payAmount);
      this.resultText = this.payAmount === null ? '' : `实际支付 ¥ ${moneyText(this.payAmount)}`;
      this.notifyListeners();
      const groupId = info.groupId;
      if (groupId !== undefined && groupId !== null) this.groupView?.getGroupInfo(String(groupId));
    }
    if (this.args.isResult) this._updateOrderPayStatus();
  }

  /** The buttons shown: the server's first two, or the default one. */
  get shownButtons(): PayButton[] {
    return this.buttonList.length === 0 ? [defaultButton(Global.instance.lastOrderActivityType)] : this.buttonList.slice(0, 2);
  }

  buttonOnTap(button: PayButton): void {
    Global.instance.tjklvV5Qm = null;
    this._host.jumpPageByLink(`${button.link ?? ''}&orderId=${this.orderId ?? ''}`);
  }

  bannerOnTap(banner: PayBanner, tracked: boolean): void {
    if (tracked) void new DataTracking().superTrackingClick('1066');
    this._host.jumpPageByLink(`${banner.link ?? ''}&orderId=${this.orderId ?? ''}`);
  }

  productOnTap(product: JsonMap): void {
    this._host.goProductDetail(String(product.productId ?? ''), String(product.skuId ?? ''));
    void new DataTracking().superTrackingClick('1170', { itemTypeId: String(product.skuId ?? '') });
  }

  /** The bar's back arrow. */
  onBack(): void {
    if (this.resultShown) this._host.goMain();
    else this._host.replaceWithOrderDetail(this.orderId ?? '');
  }
}
