/*
 * Drives the confirmation of a single flash-sale product, from the first load to the handover to
 * the cashier. refreshData picks the default address and then asks for the amounts, since the
 * request carries the province code; the answer fills orderDetail, which the pay step needs before
 * it does anything. goPayChannels checks address and identity, creates the order and remembers it,
 * so a later tap opens the cashier again without a second order. A new successful calculation
 * forgets that order. Answers that arrive after dispose no longer change the state.
 */
import type { GetOrderEntity } from '../../entity/order/get_order_entity';
import { CreateOrderEntity } from '../../entity/order/create_order_entity';
import type { ShoppingCartProductDetailEntity } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { ConfirmOrderService } from '../../service/confirm_order_service';
import { fireEvent } from '../../utils/event_bus_util';
import { ConfirmPageBase, type ConfirmPageHost } from './confirm_page_base';
import { getReceiveAddressList } from '../../widget/product_widgets/product_order_confirm_addresses';
import { flashSaleSeconds, isCardId } from './product_order_confirm_rules';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly } from '../../utils/latest_only';
import { idOf } from '../../entity/id';

export interface PaySeckillConfirmPageArgs {
  skuId: string;
  promotionId: string;
  /**
   * Sent as it stands in the order, but passed through idOf for the calculation, where '0' takes
   * its place if idOf gives nothing.
   */
  seckillId: string;
  /**
   * Decides the order's centerId ('1' gives '2', anything else '1') and goes to the cashier. The
   * identity checks follow the productType of the calculated detail instead.
   */
  productType: string;
  timing: string;
}

/** Where a tap is reported: this page (default), the campaign's home page, or the shared checkout inputs. */
export type SeckillTrackingPlace = 'page' | 'campaign' | 'checkout';

export interface PaySeckillConfirmHost extends ConfirmPageHost {
  showToast(text: string): void;
  showLoading(): void;
  openCashier(orderId: string | null, centerId: string | null, amount: string | null, productType: string): void;
  track(action: string, trackingLogId: string, place?: SeckillTrackingPlace): void;
}

/** Chinese characters only, at most 10: what the real-name input keeps of a typed text. */
export function realNameInput(text: string): string {
  // Filters before cutting, so dropped characters do not use up the limit: '张3三a' becomes '张三'.
  return [...text].filter((c) => c >= '\u4e00' && c <= '\u9fa5').slice(0, 10).join('');
}

/** The confirmation of one flash-sale SKU: one piece, its countdown, the customs identity. */
export class PaySeckillConfirmState extends ConfirmPageBase {
  orderDetail: ShoppingCartProductDetailEntity | null = null;
  idCardName = '';
  idCardNo = '';

  /**
   * Each calculation takes a ticket here; an answer whose ticket is no longer the latest is
   * dropped, so a slow reply for an old address cannot overwrite newer amounts.
   */
  private readonly _calculations = new LatestOnly();
  private readonly _submitting = new InFlight();
  /**
   * The order made from the amounts now shown, or null when the next tap has to create one.
   */
  private _createdOrder: GetOrderEntity | null = null;
  private readonly _service = ConfirmOrderService._getInstance();

  constructor(
    readonly args: PaySeckillConfirmPageArgs,
    private readonly host: PaySeckillConfirmHost,
  ) {
    super(host, '403');
  }

  initState(): void {
    // Not awaited, so the countdown and the enter events start without waiting for the address
    // list.
    void this.refreshData();
    this.startCountDown(flashSaleSeconds(this.args.timing));
    this.host.track('view_enter', '389', 'campaign');
    this.host.track('view_enter', '401');
  }

  /** A tap the screen reports itself. */
  track(action: string, trackingLogId: string, place?: SeckillTrackingPlace): void {
    this.host.track(action, trackingLogId, place);
  }

  override dispose(): void {
    super.dispose();
    this.host.track('view_leave', '402');
    this.host.track('view_leave', '390');
  }

  override async refreshData(): Promise<void> {
    await getReceiveAddressList(
      (list) => {
        if (this.isDisposed) return;
        // Without a default in the list the address stays as it was; with several, the last one
        // wins.
        for (const a of list) if (a.isDefault === '1') this.address = a;
        this.notifyListeners();
        // Must follow the address assignment, because the request reads the province code from it.
        // It is not awaited, so refreshData can resolve before the amounts arrive.
        void this.refreshShoppingCartData();
      },
      (message) => this._failed(message),
    );
  }

  /**
   * Ends the loading view and marks the page as not loaded, even if content was showing before. A
   * null or empty message changes the view without a toast.
   */
  private _failed(message: string | null): void {
    if (this.isDisposed) return;
    this._endLoadingView();
    this.isLoaded = false;
    this.notifyListeners();
    if (message) this.host.showToast(message);
  }

  override refreshShoppingCartData(): Promise<void> {
    // Taken before the request goes out, which makes all earlier requests outdated at once.
    const ticket = this._calculations.begin();
    return this._service.secKillBuyNow(
      this.address?.provinceCode ?? null,
      this.args.skuId,
      idOf(this.args.seckillId) ?? '0',
      (c) => {
        if (this.isDisposed || !ticket.isLatest) return;
        if (c === null || (c.orderProductItem ?? []).length === 0) {
          // Nothing to confirm: the error view with its retry.
          this._failed(null);
          return;
        }
        // The remembered order belongs to the previous amounts; keeping it would send the customer
        // to the cashier with an order that does not match the new detail.
        this._createdOrder = null;
        this.orderDetail = c;
        // Only a non-empty value replaces the field, so an answer without identity data leaves
        // what was typed in place.
        if (c.identityCardName) this.idCardName = c.identityCardName;
        if (c.identityCardNo) this.idCardNo = c.identityCardNo;
        this._endLoadingView();
        this.isLoaded = true;
        this.notifyListeners();
      },
      (message) => {
        if (ticket.isLatest) this._failed(message);
      },
    );
  }

  setIdCardName(text: string): void {
    this.idCardName = realNameInput(text);
    this.notifyListeners();
  }

  setIdCardNo(text: string): void {
    // Cuts the length only; the format is checked by isCardId when the customer pays.
    this.idCardNo = text.slice(0, 18);
    this.notifyListeners();
  }

  /** The pay button: the checks, then one order however often it is tapped. */
  async goPayChannels(): Promise<void> {
    this.host.track('check_bill', '404');
    const detail = this.orderDetail;
    // Silently ignores a tap while an order is being created or before any detail has been loaded.
    if (this._submitting.busy || !detail) return;
    const crossBorder = detail.productType === '1';
    const name = this.idCardName.trim();
    const id = this.idCardNo.trim();
    const stop = (title: string, button: string) => this.host.showDialog({ title, button });
    if (!this.address) return void (await stop('收货地址未填写,请完善', '确认'));
    if (crossBorder && (name === '' || id === '')) return void (await stop('报关信息未填写，请完善', '确认'));
    if (crossBorder && !isCardId(id)) return void (await stop('身份信息输入有误\n请重新输入', '我知道了'));
    // Placed after the checks, so reopening the cashier still needs an address and, for
    // cross-border goods, a valid identity.
    if (this._createdOrder) return this._handOver(this._createdOrder);
    const a = this.address;
    // Only '0' blanks the identity in the order. Any other type sends name and number, though just
    // '1' makes them required.
    const domestic = detail.productType === '0';
    // Built completely before the request starts, so edits made while it runs do not reach this
    // order.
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
    await this._submitting.run(async () => {
      this.host.showLoading();
      let loading = true;
      // Closes the loading overlay at most once. Both callbacks call it early and the finally
      // block calls it again, which matters only if neither callback ran; without the flag the
      // second call could dismiss an overlay opened since.
      const done = () => {
        if (loading) this.host.dismissLoading();
        loading = false;
      };
      try {
        await this._service.createOrder(
          (order) => {
            // Comes before the disposed check, so the overlay goes away even if the page was left
            // meanwhile.
            done();
            if (this.isDisposed) return;
            // Stored before the handover, so coming back from the cashier and tapping again reuses
            // this order.
            this._createdOrder = order;
            fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
            this._handOver(order);
          },
          (message) => {
            done();
            this.host.showToast(`订单创建失败:${message ?? ''}`);
          },
          body,
        );
      } finally {
        done();
      }
    });
  }

  private _handOver(order: GetOrderEntity): void {
    // The cashier asks for what is to be paid, not the total before deductions.
    this.host.openCashier(order.orderId, order.centerId, this.orderDetail?.payAmount ?? null, this.args.productType);
  }
}
