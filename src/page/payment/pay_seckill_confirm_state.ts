import { ChangeNotifier } from '../../base/change_notifier';
import type { GetOrderEntity } from '../../entity/order/get_order_entity';
import { CreateOrderEntity } from '../../entity/order/create_order_entity';
import type { ShoppingCartProductDetailEntity } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { ConfirmOrderService } from '../../service/confirm_order_service';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { getReceiveAddressList, poppedAddress, type ConfirmAddress } from './product_order_confirm_addresses';
import { CLEAR_PAY_COUNTDOWN_EVENT, type DialogRequest } from './product_order_confirm_page_state';
import { countdownText, flashSaleSeconds, isCardId } from './product_order_confirm_rules';

export interface PaySeckillConfirmPageArgs {
  skuId: string;
  promotionId: string;
  seckillId: string;
  productType: string;
  timing: string;
}

export interface PaySeckillConfirmHost {
  showToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  showDialog(request: DialogRequest): Promise<{ byButton: boolean }>;
  chooseAddress(): Promise<unknown>;
  openCashier(orderId: string | null, centerId: string | null, amount: string | null, productType: string): void;
  closeSelf(): void;
  track(action: string, trackingLogId: string): void;
}

/** Chinese characters only, at most 10: what the real-name input keeps of a typed text. */
export function realNameInput(text: string): string {
  return [...text].filter((c) => c >= '\u4e00' && c <= '\u9fa5').slice(0, 10).join('');
}

/** The confirmation of one flash-sale SKU: one piece, its countdown, the customs identity. */
export class PaySeckillConfirmState extends ChangeNotifier {
  isLoading = true;
  isLoaded = false;
  address: ConfirmAddress | null = null;
  orderDetail: ShoppingCartProductDetailEntity | null = null;
  countDownText = '';
  idCardName = '';
  idCardNo = '';

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _bus: EventSubscription | null = null;
  private _seq = 0;
  private _submitting = false;
  private _createdOrder: GetOrderEntity | null = null;
  private _disposed = false;
  private readonly _service = ConfirmOrderService._getInstance();

  constructor(
    readonly args: PaySeckillConfirmPageArgs,
    private readonly host: PaySeckillConfirmHost,
  ) {
    super();
  }

  initState(): void {
    void this.refreshData();
    this.startCountDown(flashSaleSeconds(this.args.timing));
    this._bus = EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === CLEAR_PAY_COUNTDOWN_EVENT) this._cancelTimer();
    });
    this.host.track('view_enter', '401');
  }

  /** A tap the screen reports itself. */
  track(action: string, trackingLogId: string): void {
    this.host.track(action, trackingLogId);
  }

  dispose(): void {
    this._disposed = true;
    this._cancelTimer();
    this._bus?.cancel();
    this.host.track('view_leave', '402');
  }

  get isCountingDown(): boolean {
    return this._timer !== null;
  }

  async refreshData(): Promise<void> {
    await getReceiveAddressList(
      (list) => {
        if (this._disposed) return;
        for (const a of list) if (a.isDefault === '1') this.address = a;
        this.notifyListeners();
        void this.refreshShoppingCartData();
      },
      (message) => this._failed(message),
    );
  }

  private _failed(message: string | null): void {
    if (this._disposed) return;
    this._endLoadingView();
    this.isLoaded = false;
    this.notifyListeners();
    if (message) this.host.showToast(message);
  }

  refreshShoppingCartData(): Promise<void> {
    const seq = ++this._seq;
    const seckillId = Number.parseInt(this.args.seckillId, 10);
    return this._service.secKillBuyNow(
      this.address?.provinceCode ?? null,
      this.args.skuId,
      Number.isFinite(seckillId) ? seckillId : 0,
      (c) => {
        if (this._disposed || seq !== this._seq) return;
        if (c === null || (c.orderProductItem ?? []).length === 0) {
          // Nothing to confirm: the error view with its retry.
          this._failed(null);
          return;
        }
        this._createdOrder = null;
        this.orderDetail = c;
        if (c.identityCardName) this.idCardName = c.identityCardName;
        if (c.identityCardNo) this.idCardNo = c.identityCardNo;
        this._endLoadingView();
        this.isLoaded = true;
        this.notifyListeners();
      },
      (message) => {
        if (seq === this._seq) this._failed(message);
      },
    );
  }

  /** The loading view's spinner is the shared overlay; whoever ends the loading view takes it down. */
  private _endLoadingView(): void {
    if (this.isLoading) this.host.dismissLoading();
    this.isLoading = false;
  }

  retry(): void {
    this.isLoading = true;
    this.notifyListeners();
    void this.refreshData();
  }

  async jumpToAddressManager(): Promise<void> {
    this.host.track('address', '403');
    const popped = poppedAddress(await this.host.chooseAddress());
    if (this._disposed) return;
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

  setIdCardName(text: string): void {
    this.idCardName = realNameInput(text);
    this.notifyListeners();
  }

  setIdCardNo(text: string): void {
    this.idCardNo = text.slice(0, 18);
    this.notifyListeners();
  }

  startCountDown(seconds: number): void {
    this._cancelTimer();
    if (seconds <= 0) return;
    let left = seconds;
    this._timer = setInterval(() => {
      if (left < 1) {
        this._cancelTimer();
        void this.host.showDialog({ title: '提示', content: '时效已到，失去当前抢购资格', button: '确定' }).then(({ byButton }) => {
          if (byButton && !this._disposed) this.host.closeSelf();
        });
        return;
      }
      left -= 1;
      this.countDownText = countdownText(left);
      this.notifyListeners();
    }, 1000);
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /** The pay button: the checks, then one order however often it is tapped. */
  async goPayChannels(): Promise<void> {
    this.host.track('check_bill', '404');
    const detail = this.orderDetail;
    if (this._submitting || !detail) return;
    const crossBorder = detail.productType === '1';
    const name = this.idCardName.trim();
    const id = this.idCardNo.trim();
    const stop = (title: string, button: string) => this.host.showDialog({ title, button });
    if (!this.address) return void (await stop('收货地址未填写,请完善', '确认'));
    if (crossBorder && (name === '' || id === '')) return void (await stop('报关信息未填写，请完善', '确认'));
    if (crossBorder && !isCardId(id)) return void (await stop('身份信息输入有误\n请重新输入', '我知道了'));
    if (this._createdOrder) return this._handOver(this._createdOrder);
    this._submitting = true;
    this.host.showLoading();
    const a = this.address;
    const domestic = detail.productType === '0';
    const body = new CreateOrderEntity({
      cartIds: [],
      centerId: this.args.productType === '1' ? '2' : '1',
      customerRemark: '',
      introduceCode: '',
      orderType: '1',
      quantity: '1',
      productSkuId: this.args.skuId,
      productType: this.args.productType,
      promotionId: this.args.promotionId,
      seckillId: this.args.seckillId,
      payAmount: detail.payAmount,
      totalAmount: detail.totalAmount,
      taxAmount: detail.taxAmount,
      freightAmount: detail.freightAmount,
      identityName: domestic ? '' : name,
      identityCode: domestic ? '' : id,
      receiverName: a.name,
      receiverPhone: a.phone,
      receiverProvince: a.province,
      receiverCity: a.city,
      receiverRegion: a.region,
      receiverDetailAddress: a.detailAddress,
      receiverPostCode: a.postalCode,
    }).toJson();
    await this._service.createOrder(
      (order) => {
        this._submitting = false;
        this.host.dismissLoading();
        if (this._disposed) return;
        this._createdOrder = order;
        fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
        this._handOver(order);
      },
      (message) => {
        this._submitting = false;
        this.host.dismissLoading();
        this.host.showToast(`订单创建失败:${message ?? ''}`);
      },
      body,
    );
  }

  private _handOver(order: GetOrderEntity): void {
    // The cashier asks for what is to be paid, not the total before deductions.
    this.host.openCashier(order.orderId, order.centerId, this.orderDetail?.payAmount ?? null, this.args.productType);
  }
}
