/*
 * Holds what the order confirmation screen shows and turns the customer's choices into server
 * calculations and finally one order. Loading runs from the address list to a first calculation,
 * whose reply preselects a coupon and a pass card and usually leads to a recalculation; later
 * choices go straight to a recalculation. Calculation requests take a ticket from a shared
 * counter, so a reply overtaken by a newer request is ignored, and they share one spinner flag.
 * Applying a calculation discards the order created from the previous one. The screen reads the
 * fields after `notifyListeners`, and dialogs, toasts and navigation go through the host. Call
 * `initState` once at the start and `dispose` at the end.
 */
import { Global } from '../../config/global';
import type { ProductOrderConfirmPageArgs } from './page_args';
import type { JsonMap } from '../../entity/json_reader';
import type { GetOrderEntity } from '../../entity/order/get_order_entity';
import {
  PayCouponItemModel,
  type ActivityDiscount,
  type OrderProductItem,
  type PreCouponRespVoList,
  type PreCustomerVipCardRespVOList,
  type PreLumoraDollarVo,
  type ShoppingCartProductDetailEntity,
} from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { ConfirmOrderService, type Calculation } from '../../service/confirm_order_service';
import { PayService } from '../../service/pay_service';
import { isJsonMap } from '../../entity/json_reader';
import type { Failure } from '../../service/service_call';
import { fireEvent } from '../../utils/event_bus_util';
import { ConfirmPageBase, type ConfirmPageHost, type DialogRequest } from './confirm_page_base';
import { getReceiveAddressList, type ConfirmAddress } from '../../widget/product_widgets/product_order_confirm_addresses';
import { passCardIdOf, requestCalculation } from './product_order_confirm_calculation';
import { IntroducerCheck } from '../../service/introducer_check';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { handOverOf, type CashierArgs } from './product_order_confirm_submission';
import {
  activityTypeNumber,
  buildCreateOrder,
  chosenDez,
  flashSaleSeconds,
  introducerCodeAfterEdit,
  submitCheck,
} from './product_order_confirm_rules';

export { CLEAR_PAY_COUNTDOWN_EVENT, type DialogRequest } from './confirm_page_base';
/**
 * Time between the toast of a failed first calculation and the switch to the error view; the page
 * stays in its loading view meanwhile.
 */
export const FIRST_FAILURE_DELAY_MS = 800;
export const RECALCULATING_TEXT = '计算优惠金额中';
export const INTRODUCER_WRONG_TEXT = '您输入的介绍人编码错误，请重新输入';

/** What the screen does for the state. */
export interface ProductOrderConfirmHost extends ConfirmPageHost {
  showToast(text: string): void;
  showLoading(message?: string): void;
  openCashier(args: CashierArgs): void;
  openPayResult(goPayEntity: JsonMap, groupInfo: Record<string, unknown> | null): void;
  track(action: string, trackingLogId: string, itemTypeId?: string): void;
  /** A page-time event of this page; `since` is the stay's start when it reports one. */
  trackTime(action: string, element: string, pageId: string, trackingLogId: string, since?: Date): void;
}

type View = 'loading' | 'error' | 'content';

export class ProductOrderConfirmPageState extends ConfirmPageBase {
  errorMessage = '';
  orderDetail: ShoppingCartProductDetailEntity | null = null;
  productItems: OrderProductItem[] = [];
  /**
   * Amounts are kept as the decimal strings the server sends and are handed on unchanged; no
   * arithmetic is done on them in this class.
   */
  totalNum: string | null = '1';
  freightAmount: string | null = '0.00';
  taxAmount: string | null = '0.00';
  taxRate: string | null = '0';
  productAmount: string | null = '0.00';
  payAmount: string | null = '0.00';
  productType: string = '0';
  hkdAmount = '0.00';
  couponList: PreCouponRespVoList[] = [];
  selectedCoupon: PayCouponItemModel | null = null;
  /**
   * True once a coupon was selected, by the page or by the customer, and it keeps the first
   * calculation after an address change from selecting one again. Choosing to use no coupon sets
   * it back to false.
   */
  couponPicked = false;
  /**
   * Null means the customer has marked nothing, so a recalculation may move the selection to the
   * first coupon of the list. A coupon's id, or 'nouse' for no coupon, holds the choice in place.
   */
  pickedCustomerCouponId: string | null = null;
  passCardList: PreCustomerVipCardRespVOList[] = [];
  selectedPassCard: PreCustomerVipCardRespVOList | null = null;
  lumoraDollarList: PreLumoraDollarVo[] = [];
  selectedLumoraDollar: PreLumoraDollarVo | null = null;
  activityDiscounts: ActivityDiscount[] = [];
  recommendList: JsonMap[] = [];
  exchangeProduct: JsonMap | null = null;
  idCardName = '';
  idCardNo = '';
  /** The introducer input's text, and the code that is checked and sent (at most 15 characters). */
  introducer = '';
  introducerCode = '';
  hasIntroducerCode = false;
  staffName: string | null = null;
  staffCodeValid = false;
  staffCodeChecked = false;
  remark = '';
  groupOrderId: string | null = null;

  private _noticeAsked = false;
  /** The notice waits here while a spinner of this page is up (the overlay is drawn above dialogs). */
  private _notice: DialogRequest | null = null;
  private readonly _enterTime = new Date();
  /** Only the reply to the latest calculation request is applied. */
  private readonly _calculations = new LatestOnly();
  /**
   * A flag and not a count, because overlapping recalculations share one spinner: the first puts
   * it up and the latest reply takes it down.
   */
  private _overlayShown = false;
  /** The introducer check before an order, then the order itself. */
  private readonly _submitting = new InFlight();
  /** The order made from the calculation in force; a second submit hands it over again. */
  private _createdOrder: GetOrderEntity | null = null;
  private readonly _service = ConfirmOrderService._getInstance();
  private readonly _introducerCheck = new IntroducerCheck();

  constructor(
    readonly args: ProductOrderConfirmPageArgs,
    private readonly host: ProductOrderConfirmHost,
  ) {
    super(host, '327');
  }

  /**
   * Loading takes precedence over the other two, so a page that is being loaded again shows
   * neither its old content nor its old error.
   */
  get view(): View {
    if (this.isLoading) return 'loading';
    return this.isLoaded ? 'content' : 'error';
  }

  get isVirtualCouponType(): boolean {
    return (this.orderDetail?.skuType ?? '') === '2';
  }

  /**
   * Worked out on each read, since it depends on the global `paySource` as well as on the page's
   * arguments.
   */
  get activityNumber(): number {
    return activityTypeNumber(this.args, Global.instance.paySource);
  }

  /**
   * The load is started without waiting, as its outcome arrives through callbacks. The countdown
   * starts for a flash sale alone, and at once, so time spent loading counts against the
   * customer's slot.
   */
  initState(): void {
    void this.refreshData();
    if (this.args.seckillId) this.startCountDown(flashSaleSeconds(this.args.timing));
    this.host.trackTime('view_enter', 'product_confirm_order_payment', '20042', '332');
    this.host.trackTime('view_enter', 'product_confirm_order', '20041', '325');
  }

  dispose(): void {
    super.dispose();
    this._notice = null;
    // Replies that arrive after this point return before they reach the spinner, so one that is
    // still up has to be taken down here or it would outlive the page.
    if (this._overlayShown) this.host.dismissLoading();
    this._overlayShown = false;
    this.host.trackTime('view_leave', 'product_confirm_order_payment', '20042', '333');
    this.host.trackTime('view_leave', 'product_confirm_order', '20041', '326', this._enterTime);
  }

  // ---------------------------------------------------------------------------
  // Address and calculation
  // ---------------------------------------------------------------------------

  override async refreshData(): Promise<void> {
    // The address comes first because the calculation is sent with it. An empty list is not a
    // failure: the calculation then runs with a null address, and submitting is left to the
    // checks.
    await getReceiveAddressList(
      (list) => {
        if (this.isDisposed) return;
        this.address = this._pickAddress(list);
        void this.refreshShoppingCartData();
      },
      (message) => {
        if (this.isDisposed) return;
        // A calculation still on its way from an earlier load must not put content back over the
        // error that is shown here.
        this._calculations.drop();
        this.errorMessage = message ?? '';
        this._endLoadingView();
        this.isLoaded = false;
        this.notifyListeners();
        if (message) this.host.showToast(message);
      },
    );
  }

  /**
   * Keeps the customer's address across a reload but takes the fresh row with the same id, so
   * edited details come through. If that id is gone, or nothing was chosen yet, it falls back to
   * the default address.
   */
  private _pickAddress(list: readonly ConfirmAddress[]): ConfirmAddress | null {
    if (list.length === 0) return null;
    const fallback = (): ConfirmAddress => {
      let chosen: ConfirmAddress | null = null;
      // The loop does not stop at the first match, so the last default wins: for rows A, B
      // (default), C (default) it picks C. Without a default the first row is used.
      for (const a of list) if (a.isDefault === '1') chosen = a;
      return chosen ?? list[0];
    };
    if (this.address === null) return fallback();
    return list.find((a) => a.id === this.address?.id) ?? fallback();
  }

  /**
   * Reads the selections at the moment of sending, so callers must set their field before they
   * ask. Both kinds of calculation go through here and therefore send the same set of choices.
   */
  private _send(success: (c: Calculation) => void, failure: Failure): Promise<void> {
    return requestCalculation(
      this._service,
      this.args,
      {
        coupon: this.selectedCoupon,
        passCard: this.selectedPassCard,
        dez: this.selectedLumoraDollar,
        address: this.address,
        exchangeProduct: this.exchangeProduct,
      },
      success,
      failure,
    );
  }

  /** The first calculation, and again after an address change. */
  override refreshShoppingCartData(): Promise<void> {
    // Taking a ticket makes earlier ones stale, including those of recalculations, as both kinds
    // draw from the same counter.
    const ticket = this._calculations.begin();
    // Remembered now because `selectedPassCard` may change before the reply is in, and the reply
    // has to be compared with what was really asked.
    const sentPassCard = passCardIdOf(this.selectedPassCard);
    return this._send(
      (c) => {
        if (!this._isLatest(ticket)) return;
        // The spinner goes down before the reply is applied, because applying it may start a
        // recalculation that puts the spinner up again; the other way round would remove the new
        // one.
        this._settleOverlay();
        this._applyFirst(c, sentPassCard);
        this._showNoticeWhenFree();
      },
      (message) => {
        if (!this._isLatest(ticket)) return;
        this._settleOverlay();
        if (message) this.host.showToast(message);
        setTimeout(() => {
          // Checked a second time because a retry or another choice may have begun a calculation
          // during the delay; its result must not be covered by this older error.
          if (this.isDisposed || !this._isLatest(ticket)) return;
          this.errorMessage = message ?? '';
          this._endLoadingView();
          this.isLoaded = false;
          this.notifyListeners();
        }, FIRST_FAILURE_DELAY_MS);
      },
    );
  }

  private _isLatest(ticket: RequestTicket): boolean {
    return !this.isDisposed && ticket.isLatest;
  }

  private _settleOverlay(): void {
    if (!this._overlayShown) return;
    // Cleared before the host is called, so a second call finds nothing to settle and the host
    // gets one dismissal per spinner.
    this._overlayShown = false;
    this.host.dismissLoading();
  }

  /**
   * Shows the notice once no spinner of this page is up: the loading overlay is drawn
   * above dialogs and takes the taps, so a notice under it could not be closed. Called
   * after each reply has been applied, when a further recalculation has already put
   * the spinner back up if one follows.
   */
  private _showNoticeWhenFree(): void {
    const notice = this._notice;
    if (notice === null || this.isDisposed || this.isLoading || this._overlayShown) return;
    // Emptied before the dialog opens, which makes the notice appear once although several replies
    // may call this method.
    this._notice = null;
    void this.host.showDialog(notice);
  }

  /** `sentPassCard`: the pass card the calculation was asked with. */
  private _applyFirst(c: Calculation, sentPassCard: string | null): void {
    if (c === null) {
      this._endLoadingView();
      // Success without a calculation: nothing to confirm, so the error view with its retry.
      this.isLoaded = false;
      this.errorMessage = '';
      this.notifyListeners();
      return;
    }
    this.isLoaded = true;
    // An order made from the previous calculation would carry outdated amounts, address or
    // deductions, so the next submit has to create a new one.
    this._createdOrder = null;
    if (!this._noticeAsked) {
      // Set before the request is sent, so the first calculation that follows an address change
      // does not ask for the notice again.
      this._noticeAsked = true;
      void this._noticeData(c.orderProductItem ?? []);
    }
    this.orderDetail = c;
    this.activityDiscounts = c.activityDiscounts ?? [];
    this.passCardList = c.preCustomerVipCardRespVOList ?? [];
    // Replaces the selected card, even one the customer had picked or declined, with the first one
    // offered. An empty list leaves the previous selection as it was.
    if (this.passCardList.length > 0) this.selectedPassCard = this.passCardList[0];
    this.lumoraDollarList = c.preLumoraDollarVo ? [c.preLumoraDollarVo] : [];
    // A copy is selected so that marking it as used does not alter the offer kept in
    // `lumoraDollarList`.
    if (c.preLumoraDollarVo) this.selectedLumoraDollar = c.preLumoraDollarVo.copy();
    // An empty value from the server leaves what the customer has typed; the same holds for the
    // identity name and number below.
    if (c.introduceCode) {
      this.introducer = c.introduceCode;
      this.introducerCode = c.introduceCode;
      this.hasIntroducerCode = true;
    }
    if (c.identityCardName) this.idCardName = c.identityCardName;
    if (c.identityCardNo) this.idCardNo = c.identityCardNo;
    this.couponList = c.preCouponRespVoList ?? [];
    let recalc = false;
    // On opening with coupons A and B, A is selected and `recalc` is set, because this reply was
    // calculated without it. After an address change `couponPicked` is still true, so the
    // selection is left alone here.
    if (this.couponList.length > 0 && !this.couponPicked) {
      this.selectedCoupon = PayCouponItemModel.fromCoupon(this.couponList[0]);
      this.couponPicked = true;
      recalc = true;
    }
    if (this.couponList.length === 0 && this.selectedPassCard !== null) recalc = true;
    // The first card is taken anew; a calculation made without it (the customer had
    // declined the card before the address changed) must not stand beside it, or the
    // order would carry a card whose deduction nobody calculated.
    if (this.selectedPassCard !== null && passCardIdOf(this.selectedPassCard) !== sentPassCard) recalc = true;
    if (recalc && this.isLoading) {
      // The loading view's spinner stays up for the recalculation that follows at once.
      this.isLoading = false;
      // Ownership of the spinner passes from the loading view to the recalculation. With the flag
      // set, the recalculation does not call `showLoading`, and its reply makes the one dismissal
      // that the opening needs.
      this._overlayShown = true;
    } else {
      this._endLoadingView();
    }
    this._copyAmounts(c, true);
    this.notifyListeners();
    // Runs synchronously until its request is sent, so the spinner flag is already up when the
    // caller goes on to `_showNoticeWhenFree`, and the notice stays back until the recalculated
    // reply.
    if (recalc) void this.rechangeShoppingCartData();
    if (this.productItems.length > 0) void this._loadProductBffSkuRecommend();
  }

  /** Add-on offers for the products of the order; a failure simply shows none. */
  private async _loadProductBffSkuRecommend(): Promise<void> {
    // A product without a sku id is sent as an empty string, which keeps one entry per product
    // row.
    const skuIds = this.productItems.map((r) => r.productSkuId ?? '');
    try {
      await PayService._getInstance().productBffSkuRecommend(
        skuIds,
        this.args.extra,
        (datas) => {
          // A reply that is not a list leaves the earlier offers standing; within a list, entries
          // that are not JSON objects are filtered out below.
          if (this.isDisposed || !Array.isArray(datas)) return;
          this.recommendList = datas.filter(isJsonMap);
          this.notifyListeners();
        },
        () => {},
      );
    } catch {
      // An entry code the offers cannot read: no offers.
    }
  }

  /**
   * A calculation without product rows empties the product list and stops there, so `payAmount`
   * and the other totals keep their earlier values. With rows, a null freight amount becomes '0'
   * on the first calculation but stays null on a recalculation.
   */
  private _copyAmounts(c: ShoppingCartProductDetailEntity, withDefaults: boolean): void {
    this.productItems = [];
    const rows = c.orderProductItem ?? [];
    if (rows.length === 0) return;
    this.productItems = rows;
    this.freightAmount = withDefaults ? (c.freightAmount ?? '0') : c.freightAmount;
    this.taxAmount = withDefaults ? (c.taxAmount ?? '0') : c.taxAmount;
    this.taxRate = c.taxRate;
    this.productAmount = c.productAmount;
    this.payAmount = c.payAmount;
    this.totalNum = c.totalNum;
    this.productType = c.productType ?? '0';
    this.hkdAmount = c.hkdamount ?? '0.00';
  }

  /** The recalculation after a choice; a stale reply never overwrites a newer one. */
  rechangeShoppingCartData(): Promise<void> {
    const ticket = this._calculations.begin();
    // When two choices follow each other quickly, the second finds the spinner up and leaves it.
    // The first reply is stale and returns before touching it, so it stays until the second one
    // arrives.
    if (!this._overlayShown) {
      this._overlayShown = true;
      this.host.showLoading(RECALCULATING_TEXT);
    }
    return this._send(
      (c) => {
        if (!this._isLatest(ticket)) return;
        this._settleOverlay();
        // A success without data leaves the previous calculation, and an order made from it, in
        // force.
        if (c !== null) this._applyRecalculation(c);
        this._showNoticeWhenFree();
      },
      () => {
        // A failure changes no amounts and gives no message, but it still has to free the spinner
        // and give a waiting notice its turn.
        if (!this._isLatest(ticket)) return;
        this._settleOverlay();
        this._showNoticeWhenFree();
      },
    );
  }

  private _applyRecalculation(c: ShoppingCartProductDetailEntity): void {
    this._createdOrder = null;
    this.orderDetail = c;
    this.couponList = c.preCouponRespVoList ?? [];
    this.passCardList = c.preCustomerVipCardRespVOList ?? [];
    this.lumoraDollarList = c.preLumoraDollarVo ? [c.preLumoraDollarVo] : [];
    // Read before the selection is replaced: the new offer may have another amount, but whether
    // the customer uses it carries over. When the reply has no offer, the selection becomes null.
    const keepChoice = this.selectedLumoraDollar?.isSelect === true;
    const offer = c.preLumoraDollarVo?.copy() ?? null;
    if (offer && keepChoice) offer.isSelect = true;
    this.selectedLumoraDollar = offer;
    this._copyAmounts(c, false);
    let again = false;
    const first = this.couponList[0];
    // Follows the server's first coupon until the customer marks one. With A selected and a reply
    // listing B, A, the page takes B and asks again; once the reply starts with B the ids match
    // and the chain ends.
    if (this.selectedCoupon && first && this.pickedCustomerCouponId === null && this.selectedCoupon.couponId !== first.couponId) {
      this.selectedCoupon = PayCouponItemModel.fromCoupon(first);
      again = true;
    } else if (this.selectedCoupon && this.couponList.length === 0) {
      // With no coupons left the selection is dropped, and one more request goes out without it.
      // On that reply there is no selected coupon, so neither branch applies and the asking stops.
      this.selectedCoupon = null;
      again = true;
    }
    this.notifyListeners();
    if (again) void this.rechangeShoppingCartData();
  }

  private async _noticeData(rows: readonly OrderProductItem[]): Promise<void> {
    const notice = await this._service.beforeNotice(rows.map((r) => r.toJson()));
    if (notice === null || this.isDisposed) return;
    const content = notice.content;
    // Stored first and then offered, since either the notice or the last calculation may arrive
    // later; whichever does makes the call that opens the dialog. Null content becomes an empty
    // text.
    this._notice = { title: '温馨提示', content: content === undefined || content === null ? '' : String(content), button: '我知道了', align: 'left' };
    this._showNoticeWhenFree();
  }

  // ---------------------------------------------------------------------------
  // Choices
  // ---------------------------------------------------------------------------

  /** The coupon sheet opens on the first coupon until the customer marked one. */
  couponSheetSelectedId(): string | null {
    // Reading the id also fixes it: after the sheet has been opened the first coupon counts as
    // marked, and later recalculations no longer swap it for a new first coupon.
    if (this.pickedCustomerCouponId === null && this.couponList.length > 0) this.pickedCustomerCouponId = this.couponList[0].customerCouponId;
    return this.pickedCustomerCouponId;
  }

  chooseCoupon(row: PayCouponItemModel): void {
    // Kind 1 is an actual coupon; other rows stand for using none. Such a row is still stored as
    // the selection, and the 'nouse' mark keeps the recalculation from replacing it with the first
    // coupon.
    if (row.kind === 1) {
      this.host.track('select_coupon', '450');
      this.couponPicked = true;
      this.pickedCustomerCouponId = row.customerCouponId;
    } else {
      this.couponPicked = false;
      this.pickedCustomerCouponId = 'nouse';
    }
    this.selectedCoupon = row;
    this.notifyListeners();
    void this.rechangeShoppingCartData();
  }

  choosePassCard(card: PreCustomerVipCardRespVOList | null): void {
    // A card with an empty id counts as no card, so the request and the order see null in both
    // cases.
    this.selectedPassCard = card === null || card.customerVipCardId === '' ? null : card;
    // Releases the coupon mark, because another card may change which coupon the server lists
    // first, and the reply may then move the selection to it.
    this.pickedCustomerCouponId = null;
    this.notifyListeners();
    void this.rechangeShoppingCartData();
  }

  chooseDez(offer: PreLumoraDollarVo): void {
    this.selectedLumoraDollar = chosenDez(offer);
    this.notifyListeners();
    void this.rechangeShoppingCartData();
  }

  chooseExchange(product: JsonMap | null): void {
    this.exchangeProduct = product;
    void this.rechangeShoppingCartData();
  }

  setIdCardName(text: string): void {
    this.idCardName = text;
    this.notifyListeners();
  }

  setIdCardNo(text: string): void {
    // Input beyond 18 characters is cut off, whereas an overlong remark or introducer code leaves
    // the previous value in place.
    this.idCardNo = text.slice(0, 18);
    this.notifyListeners();
  }

  /** Each edit clears the last check; a text over 15 characters leaves the previous code in force. */
  setIntroducer(text: string): void {
    // Cancelled first, so that an answer still on its way for the old text cannot set the flags
    // that are cleared next.
    this._introducerCheck.cancel();
    this.staffCodeChecked = false;
    this.staffCodeValid = false;
    this.staffName = null;
    this.introducer = text;
    this.hasIntroducerCode = text !== '';
    // After 15 characters have been accepted, typing a 16th changes `introducer` to the longer
    // text while the code keeps the 15, so the input and the code that is sent can differ.
    this.introducerCode = introducerCodeAfterEdit(this.introducerCode, text);
    this.notifyListeners();
  }

  /** Whose code it is; `onFailure` gets the text to toast. Resolves with whether the code is valid. */
  private async _checkIntroducer(onFailure: (message: string) => void): Promise<boolean> {
    const result = await this._introducerCheck.check(this.introducerCode);
    // A null result means that the check was overtaken by an edit. It returns false without
    // calling `onFailure`, so the customer sees no message about a code that is no longer there.
    if (result === null || this.isDisposed) return false;
    this.staffName = result.staff?.staffName ?? null;
    this.staffCodeValid = result.staff !== null;
    this.staffCodeChecked = true;
    if (result.staff === null) onFailure(result.message);
    this.notifyListeners();
    return result.staff !== null;
  }

  /** The introducer's "确认" button. */
  async veriyCodeRequest(): Promise<void> {
    if (!this.hasIntroducerCode) return;
    // The server's message is ignored here in favour of one fixed text; `submit` shows the
    // server's own wording.
    await this._checkIntroducer(() => this.host.showToast(INTRODUCER_WRONG_TEXT));
  }

  /** The bottom bar's button: a code that is there is checked first, and a wrong one stops the order. */
  async submit(): Promise<void> {
    if (this._submitting.busy || this.orderDetail === null) return;
    // A code of blanks counts as none and goes straight to the order. This test looks at the
    // accepted code and not at the raw input.
    if (this.introducerCode.trim() === '') return this.goPayChannels();
    let failure: string | null = null;
    let valid = false;
    // The busy state covers the check alone and has to end before `goPayChannels` is called,
    // because that method returns at once while a submission is busy.
    const ran = await this._submitting.run(async () => {
      this.host.showLoading();
      try {
        // The callback merely stores the message, so the toast appears after the spinner has been
        // dismissed.
        valid = await this._checkIntroducer((message) => (failure = message));
      } finally {
        this.host.dismissLoading();
      }
    });
    if (!ran) return;
    if (failure !== null) this.host.showToast(failure);
    // After an edit during the check, `valid` is false and no message is stored, so the method
    // ends quietly and the customer has to tap again.
    if (valid && !this.isDisposed) await this.goPayChannels();
  }

  setRemark(text: string): void {
    // A text over 25 characters is refused as a whole. Listeners are told in that case too, so the
    // screen can go back to the remark that was kept.
    if (text.length <= 25) this.remark = text;
    this.notifyListeners();
  }

  /** A tap the screen reports (inputs and rows the state does not handle itself). */
  track(action: string, trackingLogId: string): void {
    this.host.track(action, trackingLogId);
  }

  // ---------------------------------------------------------------------------
  // Submission
  // ---------------------------------------------------------------------------

  /** The pay button: the checks, then one order however often it is tapped. */
  async goPayChannels(): Promise<void> {
    // Also returns while there is no calculation, as an order is built from its details.
    if (this._submitting.busy || this.orderDetail === null) return;
    const check = submitCheck({
      hasAddress: this.address !== null,
      skuType: this.orderDetail.skuType,
      activityType: this.args.activityType,
      productType: this.productType,
      identityName: this.idCardName,
      identityCode: this.idCardNo,
      payAmount: this.payAmount,
    });
    if (check.kind === 'dialog') {
      await this.host.showDialog({ title: check.title, content: check.content, button: check.button, align: 'center' });
      return;
    }
    // A customer who comes back from the cashier and taps again gets the same order. It stays
    // valid for reuse until a calculation is applied, which resets it.
    if (this._createdOrder) {
      this._handOver(this._createdOrder);
      return;
    }
    await this._createOrder();
  }

  get isSubmitting(): boolean {
    return this._submitting.busy;
  }

  private async _createOrder(): Promise<void> {
    const detail = this.orderDetail;
    if (!detail) return;
    await this._submitting.run(() => this._sendOrder(detail));
  }

  private async _sendOrder(detail: ShoppingCartProductDetailEntity): Promise<void> {
    this.host.showLoading();
    // The order is put together before the request is sent, so edits made while the server is
    // working do not reach it.
    const entity = buildCreateOrder({
      args: this.args,
      activityNumber: this.activityNumber,
      articleId: Global.instance.sourceArticleId,
      address: this.address,
      detail,
      productIds: this.productItems.map((r) => r.productId),
      freightAmount: this.freightAmount,
      taxAmount: this.taxAmount,
      payAmount: this.payAmount,
      productType: this.productType,
      selectedCoupon: this.selectedCoupon,
      selectedPassCard: this.selectedPassCard,
      selectedDez: this.selectedLumoraDollar,
      activityDiscounts: this.activityDiscounts,
      exchangeProduct: this.exchangeProduct,
      identityName: this.idCardName,
      identityCode: this.idCardNo,
      introducer: this.introducerCode,
      remark: this.remark,
    });
    Global.instance.lastOrderActivityType = this.activityNumber;
    let loading = true;
    // Both the callbacks and the `finally` block call this; the flag makes sure that the host gets
    // one dismissal for the one spinner shown above.
    const done = () => {
      if (!loading) return;
      loading = false;
      this.host.dismissLoading();
    };
    try {
      await this._service.createOrder(
        (order) => {
          // The spinner goes down before the cashier opens, and also when the page has been closed
          // meanwhile, in which case the order is neither kept nor handed over.
          done();
          if (this.isDisposed) return;
          this._createdOrder = order;
          fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
          this.host.track('confirm_order', '330', order.orderId ?? '');
          this._handOver(order);
        },
        (message) => {
          done();
          this.host.showToast(`订单创建失败:${message ?? ''}`);
        },
        entity.toJson(),
        {
          // Handles replies for which the service wants a dialog instead of the failure toast,
          // such as code 5002011. The page closes if the dialog was answered by its button;
          // dismissed in another way, it stays open.
          showDialog: (reply) => {
            done();
            void this.host.showDialog({ title: String(reply.resp_msg ?? ''), button: '我知道了', align: 'center' }).then(({ byButton }) => {
              if (byButton && !this.isDisposed) this.host.closeSelf();
            });
          },
        },
      );
    } finally {
      // Covers the paths on which no callback ran, for instance a call that throws, so the spinner
      // does not stay on the screen.
      done();
    }
  }

  /**
   * Leads to the result page or to the cashier, depending on the order's reply: with `isLeap` '1'
   * it is the result page, with '0' or no value the cashier. It serves new and reused orders alike
   * and reads the page's current amounts.
   */
  private _handOver(order: GetOrderEntity): void {
    const next = handOverOf(order, this.args, {
      payAmount: this.payAmount,
      productType: this.productType,
      hkdAmount: this.hkdAmount,
      deliveryMode: this.orderDetail?.deliveryMode ?? null,
      groupOrderId: this.groupOrderId,
    });
    if (next.kind === 'result') this.host.openPayResult(next.goPayEntity, next.groupInfo);
    else this.host.openCashier(next.args);
  }
}
