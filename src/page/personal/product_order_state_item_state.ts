import { ChangeNotifier } from '../../base/change_notifier';
import { payCountdownText, requestRemainingMs } from '../../common/custom_order_model';
import { SecondsCountdown } from '../../utils/count_down_util';
import type { PersonalOrderModel } from '../../entity/personal/personal_order_model';
import { S } from '../../generated/l10n';
import { PayService } from '../../service/pay_service';

/*
 * The card of one order in my orders: its status text and buttons by rule, its
 * pictures and amount, and the time left to pay while it waits for payment.
 */

/** Row actions the list page answers. */
export const ROW_STATE_ACTION = 0;
export const ROW_DETAIL_ACTION = 1;

const isTreatment = (order: PersonalOrderModel) => (order.orderSn ?? '').startsWith('T');

/** The status text; for a product order with an unknown status the previous text stays. */
export function orderStatusText(order: PersonalOrderModel, previous = ''): string {
  const status = order.status;
  if (isTreatment(order)) {
    if (status === '0') return '待付款';
    if (status === '4' || status === '5') return '交易关闭';
    return '已付款';
  }
  const s = S.current;
  switch (status) {
    case '0':
      return s.Pendingpayment;
    case '1':
      return s.Tobedelivered;
    case '2':
      return s.Waitforreceiving;
    case '3':
      return s.Completed;
    case '4':
    case '5':
      return s.Tradingclosed;
    default:
      return previous;
  }
}

/** Completed and closed orders show their status in grey. */
export function isStatusGrey(status: string | null): boolean {
  return status === '3' || status === '4' || status === '5';
}

export type RowStateAction = 'pay' | 'confirm' | 'book';

/** What the state button does, or null when the order has none; its text and the list's action both follow it. */
export function orderStateAction(order: PersonalOrderModel): RowStateAction | null {
  const status = order.status;
  const closed = status === '4' || status === '5';
  if (isTreatment(order)) {
    // A plan paid at the centre is paid and booked there.
    if (order.orderType === '4' && order.paymentMethod === 1) return null;
    if (closed) return null;
    return status === '0' ? 'pay' : 'book';
  }
  if (status === '1' || status === '3' || closed) return null;
  return status === '0' ? 'pay' : 'confirm';
}

/** The state button's text, or null when the order has none. */
export function orderStateButton(order: PersonalOrderModel): string | null {
  switch (orderStateAction(order)) {
    case 'pay':
      return S.current.Topay;
    case 'confirm':
      return S.current.Confirmreceipt;
    case 'book':
      return '去预约';
    default:
      return null;
  }
}

/** The amount with its sign: Hong Kong dollars only for an HKD order of the HKD era. */
export function orderAmountText(order: PersonalOrderModel): string {
  const hkd = order.currency === 'HKD' && order.historyStatus === '1';
  return `${hkd ? 'HKD ' : '￥'}${order.payAmount ?? ''}`;
}

/** "购买时间": the date before the first blank. */
export function purchaseDate(createTime: string | null): string {
  return (createTime ?? '').split(' ')[0];
}

/** The product pictures, one per part between commas (an empty part too). */
export function orderPictures(productPics: string | null): string[] | null {
  return productPics === null ? null : productPics.split(',');
}

/** Marks an order closed on the row when its time to pay has run out. */
export const LOCALLY_CLOSED_STATUS = '5';

export class ProductOrderStateItemState extends ChangeNotifier {
  statusText = '';
  pictures: string[] = [];
  countDownText = '';

  private _order: PersonalOrderModel;
  /** The order the countdown (or its request) belongs to. */
  private _countingFor: string | null = null;
  private readonly _countdown = new SecondsCountdown();

  constructor(
    order: PersonalOrderModel,
    private readonly _pay: () => PayService = () => PayService._getInstance(),
  ) {
    super();
    this._order = order;
    this._prepare();
  }

  get order(): PersonalOrderModel {
    return this._order;
  }

  /** On the first mount: the time left of a pending order. */
  start(): void {
    this._followOrder();
  }

  /**
   * The list rebuilt the row with its order (called while the row renders, so it
   * does not notify): another order stops the countdown, a pending one starts its own.
   */
  setOrder(order: PersonalOrderModel): void {
    if (order === this._order) return;
    this._order = order;
    this._prepare();
    this._followOrder();
  }

  private _prepare(): void {
    this.statusText = orderStatusText(this._order, this.statusText);
    const pictures = orderPictures(this._order.productPics);
    if (pictures) this.pictures = pictures;
  }

  /** A countdown belongs to one order: another order stops it, a pending one starts its own. */
  private _followOrder(): void {
    const id = this._order.id;
    const pending = this._order.status === '0';
    if (this._countingFor !== null && (this._countingFor !== id || !pending)) {
      this._countdown.cancel();
      this._countingFor = null;
      this.countDownText = '';
    }
    if (pending && this._countingFor === null && !this.isDisposed) {
      this._countingFor = id;
      void this._requestTimeLeft(id);
    }
  }

  private async _requestTimeLeft(id: string | null): Promise<void> {
    await requestRemainingMs(this._pay(), id, (ms) => {
      // A late answer for an order this row no longer shows starts nothing.
      if (this.isDisposed || this._countingFor !== id) return;
      this._countdown.start(
        Math.trunc(ms / 1000),
        (left) => {
          this.countDownText = payCountdownText(left);
          this.notifyListeners();
        },
        () => this._closeLocally(id),
      );
    });
  }

  private _closeLocally(id: string | null): void {
    if (this.isDisposed || this._order.id !== id) return;
    this._countingFor = null;
    this._order.status = LOCALLY_CLOSED_STATUS;
    this.statusText = orderStatusText(this._order, this.statusText);
    this.notifyListeners();
  }

  dispose(): void {
    super.dispose();
    this._countdown.cancel();
  }
}
