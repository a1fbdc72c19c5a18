import { SingleViewStateModel } from '../../../base/base_view_model';
import { Global } from '../../../config/global';
import { idAsJsonNumber, idOf, type Id } from '../../../entity/id';
import type { JsonMap } from '../../../entity/json_reader';
import { CreateOrderEntity } from '../../../entity/order/create_order_entity';
import { GoPayEntity } from '../../../entity/payment/go_pay_entity';
import type { OrderProductItem, ShoppingCartProductDetailEntity } from '../../../entity/shoppingcart/shopping_cart_product_detail_entity';
import type { TermsModelDatas } from '../../../entity/treatment/term_model';
import type { TreatmentCenterModelDatas } from '../../../entity/treatment/treatment_center_model';
import type { Datas } from '../../../entity/treatment/treatment_page_list_model';
import { ConfirmOrderService } from '../../../service/confirm_order_service';
import { TreatmentService } from '../../../service/treatment_service';
import { LatestOnly } from '../../../utils/latest_only';
import { fireEvent } from '../../../utils/event_bus_util';
import { NETWORK_TIMEOUT_TEXT } from '../../../utils/http_error';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_utils';
import { TapGuard } from '../../../utils/tap_guard';
import { InFlight } from '../../../utils/in_flight';
import { DataTracking } from '../../datatracking/data_tracking';
import { getReceiveAddressList, poppedAddress, type ConfirmAddress } from '../../../widget/product_widgets/product_order_confirm_addresses';
import { IntroducerCheck } from '../../../service/introducer_check';
import { orderSourceOf } from '../treatment_order_rules';

export const PAY_TAP_WINDOW_MS = 800;
export const WRONG_CODE_TEXT = '*您输入的介绍人编码错误，请重新输入';

export interface TreatmentOrderHost {
  showToast(text: string): void;
  showSpinner(): void;
  dismissSpinner(): void;
  /** The pages an order or a trial hands over to; each settles when it has left the stack again. */
  openCashier(orderId: string | null, centerId: string | null, payAmount: string | null): Promise<unknown>;
  openPayResult(goPayEntity: string): Promise<unknown>;
  openBookingForm(pocket: Datas, named: BookingNamed): Promise<unknown>;
  chooseAddress(): Promise<unknown>;
}

/** What the free trial hands on to the booking form. */
export interface BookingNamed {
  productSource: string | null;
  lotteryId: string | null;
  lotteryPrizeId: string | null;
  activityMetaConfigCode: string | null;
  treatmentPackageId: string | null;
  treatmentId: string | null;
  extra: string | null;
}

export interface ConfirmArgs {
  couponAmount: string | null;
  couponId: string | null;
  extra: string | null;
  treatmentItems: readonly JsonMap[] | null;
  lotteryId?: string | null;
  lotteryPrizeId?: string | null;
  /** Goes on after the order instead of the cashier; settles when the page it opens has left. */
  createOrderCallback?: () => Promise<unknown>;
}

const uid = () => SharedPreferencesUtils.getPersonalInfoUid();

/** The calculation's line of the given kind: "2" bought treatment, "3" gift product, "4" gift treatment. */
const ofKind = (lines: readonly OrderProductItem[], kind: string) => lines.filter((l) => l.treatmentType === kind);

/**
 * The treatment checkout: calculation, centres, delivery address, terms, the introducer
 * check and the order. Only the latest calculation, centre load and check count (a late
 * reply of an earlier request is dropped); an order, a payment or a trial is sent once.
 */
export class TreatmentOrderModel extends SingleViewStateModel {
  /** The introducer field's text. */
  introduceCode = '';
  orderDetail: ShoppingCartProductDetailEntity | null = null;
  giveSkuItem: OrderProductItem | null = null;
  giveTreatmentItem: OrderProductItem | null = null;
  treatmentItem: OrderProductItem | null = null;
  treatmentItemList: OrderProductItem[] = [];
  centerList: TreatmentCenterModelDatas[] = [];
  /** The centres answered and there is none: a state of its own, not a network error. */
  noCentre = false;
  selectCenter: TreatmentCenterModelDatas | null = null;
  currentCenter: TreatmentCenterModelDatas | null = null;
  giveCurrentCenter: TreatmentCenterModelDatas | null = null;
  hasCode = false;
  termsText = '';
  termsRecords: TermsModelDatas[] = [];
  provinceCode: string | null = null;
  verifiedCode: string | null = null;
  verifyResult = '';
  isVerified = false;
  isOnlyCenter = false;
  /** Ticked only when the server says the customer agreed; a tap ticks it. */
  isAgree = false;
  packageId: Id | null = null;
  giveSkuId: Id | null = null;
  receiveAddress: ConfirmAddress | null = null;
  productSource: string | null = null;
  extra: string | null = null;
  readonly payGuard: TapGuard;
  /** An order or a trial on its way, and then while the page it opened is up. */
  private readonly _submit = new InFlight();
  /** An order handed to its callback: no second one until the page the callback opens has left. */
  private readonly _orderHeld = new InFlight();
  private readonly _calculation = new LatestOnly();
  private readonly _centres = new LatestOnly();

  private readonly _introducer: IntroducerCheck;

  constructor(
    private readonly host: TreatmentOrderHost,
    private readonly service = new TreatmentService(),
    private readonly orders = ConfirmOrderService._getInstance(),
    clock?: () => number,
  ) {
    super();
    this.payGuard = new TapGuard(PAY_TAP_WINDOW_MS, clock);
    this._introducer = new IntroducerCheck(service);
  }

  get isSubmitting(): boolean {
    return this._submit.busy || this._orderHeld.busy;
  }

  override async initData(): Promise<void> {
    await super.initData();
    this.centerList = [];
    this.noCentre = false;
    void this.service.getAgreementStatus(
      (status) => {
        if (status === true && !this.isDisposed) {
          this.isAgree = true;
          this.notifyListeners();
        }
      },
      () => undefined,
    );
  }

  /** The calculation of one treatment with its gifts. */
  async loadOrderData(addressCode: string | null, packageId: Id | null, treatmentId: Id | null, giveSkuId: Id | null, giveTreatmentId: Id | null, couponIdList?: readonly string[]): Promise<void> {
    this.packageId = packageId;
    this.giveSkuId = giveSkuId;
    const ticket = this._calculation.begin();
    const member = await uid();
    await this.orders.treatmentBuyNow(
      addressCode,
      packageId,
      treatmentId,
      giveSkuId,
      giveTreatmentId,
      member,
      couponIdList ?? [],
      (detail) => ticket.isLatest && this._calculated(detail),
      (message) => ticket.isLatest && this._calcFailed(message),
      { extra: this.extra, productSource: this.productSource },
    );
  }

  /** The calculation of several treatments at once. */
  async loadMoreTreatmentOrderData(treatmentItems: readonly JsonMap[] | null): Promise<void> {
    const ticket = this._calculation.begin();
    await this.orders.moreTreatmentsBuyNow(
      treatmentItems ?? [],
      this.extra ?? '',
      (detail) => ticket.isLatest && this._calculated(detail),
      (message) => ticket.isLatest && this._calcFailed(message),
    );
  }

  private _calculated(detail: ShoppingCartProductDetailEntity | null): void {
    if (this.isDisposed) return;
    if (!detail) {
      this._calcFailed(null);
      return;
    }
    this.orderDetail = detail;
    const lines = detail.orderProductItem ?? [];
    this.treatmentItemList = ofKind(lines, '2');
    this.treatmentItem = this.treatmentItemList.at(-1) ?? null;
    this.giveSkuItem = ofKind(lines, '3').at(-1) ?? null;
    this.giveTreatmentItem = ofKind(lines, '4').at(-1) ?? null;
    // The calculation's code fills the field; without one, a code that passed the check
    // stays (the customer would otherwise lose it to a coupon choice), anything else goes.
    const kept = this.isVerified && this.introduceCode === this.verifiedCode;
    if (detail.introduceCode) this.introduceCode = detail.introduceCode;
    else if (!kept) this.introduceCode = '';
    if (detail.introduceCode) this.hasCode = true;
    // The field now holds the calculation's text; a check of other text no longer stands for it.
    if (this.introduceCode !== this.verifiedCode) {
      this.isVerified = false;
      this.verifyResult = '';
    }
    this.setIdle();
  }

  private _calcFailed(message: string | null): void {
    if (this.isDisposed) return;
    const text = message ?? NETWORK_TIMEOUT_TEXT;
    this.setError(text);
    this.host.showToast(text);
  }

  async loadCenterData(treatmentId: Id | null): Promise<void> {
    const ticket = this._centres.begin();
    if (treatmentId === null) {
      this._centresFailed(null);
      return;
    }
    const member = await uid();
    await this.service.getTreatmentCenter(
      (centres) => {
        if (!ticket.isLatest || this.isDisposed) return;
        this.centerList = [...(centres ?? [])];
        this.noCentre = this.centerList.length === 0;
        this.selectCenter = this.centerList[0] ?? null;
        if (this.centerList.length === 1) {
          this.isOnlyCenter = true;
          this.currentCenter = this.centerList[0];
          this.giveCurrentCenter = this.centerList[0];
        }
        this.notifyListeners();
      },
      (message) => ticket.isLatest && this._centresFailed(message),
      this.extra,
      treatmentId,
      member,
    );
  }

  private _centresFailed(message: string | null): void {
    if (this.isDisposed) return;
    this.centerList = [];
    this._calcFailed(message);
  }

  /** The default delivery address of a gift product, when the book has one. */
  async getAddress(): Promise<void> {
    await getReceiveAddressList(
      (list) => {
        const chosen = list.find((a) => a.isDefault === '1');
        if (chosen) {
          this.receiveAddress = chosen;
          this.provinceCode = chosen.provinceCode;
        }
      },
      (message) => this.host.showToast(`获取地址失败: ${message ?? NETWORK_TIMEOUT_TEXT}`),
    );
  }

  /** The address book for a choice; the chosen address, or null when it was left without one. */
  async jumpToAddressManager(): Promise<ConfirmAddress | null> {
    const address = poppedAddress(await this.host.chooseAddress());
    if (!address || this.isDisposed) return null;
    this.receiveAddress = address;
    this.provinceCode = address.provinceCode;
    this.notifyListeners();
    return address;
  }

  /** The terms of the bought treatment and the gift treatment. */
  async loadTerms(treatmentIds: string): Promise<void> {
    await this.service.getByTreatmentIds(
      (terms) => {
        const list = terms ?? [];
        if (list.length === 0) return;
        this.termsRecords = list;
        this.termsText = list.map((t) => `${t.name ?? ''}:\n${t.content ?? ''}`).join('');
      },
      (message) => this.host.showToast(`获取条款细则失败${message ?? NETWORK_TIMEOUT_TEXT}`),
      treatmentIds,
    );
  }

  /** The introducer field changed. */
  setIntroduceCode(text: string): void {
    if (text !== this.introduceCode) this._introducer.cancel();
    this.introduceCode = text;
    if (text !== this.verifiedCode) this.isVerified = false;
    if (text === '') this.setVerifyEmpty();
    this.sethasCode(text !== '');
  }

  sethasCode(value: boolean): void {
    this.hasCode = value;
    this.notifyListeners();
  }

  setVerifyEmpty(): void {
    this.verifyResult = '';
  }

  /** "确认" beside the introducer field. */
  async verifyCode(): Promise<boolean> {
    void new DataTracking().trackingClick('introducer_id', 'treatment_checkout_order', 'treatment_checkout', '20047', '20471', '373', { itemTypeId: this.verifiedCode ?? 'null' });
    return this._check();
  }

  private async _check(): Promise<boolean> {
    const code = this.introduceCode;
    const result = await this._introducer.check(code);
    // Overtaken by an edit or a newer check: that one's answer counts.
    if (result === null || this.isDisposed) return false;
    const name = result.staff?.staffName;
    if (!name) {
      this._wrongCode();
      return false;
    }
    this.verifyResult = `介绍人姓名：${name}`;
    this.isVerified = true;
    this.verifiedCode = code;
    this.notifyListeners();
    return true;
  }

  private _wrongCode(): void {
    if (this.isDisposed) return;
    this.isVerified = false;
    this.verifyResult = WRONG_CODE_TEXT;
    this.notifyListeners();
  }

  setSelectCenter(centre: TreatmentCenterModelDatas): void {
    this.selectCenter = centre;
    this.notifyListeners();
  }

  setCurrentCenter(centre: TreatmentCenterModelDatas | null): void {
    this.currentCenter = centre;
    this.notifyListeners();
  }

  setGiveCurrentCenter(centre: TreatmentCenterModelDatas | null): void {
    this.giveCurrentCenter = centre;
    this.notifyListeners();
  }

  /** The agreement box. */
  privacy(): void {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
    void new DataTracking().trackingClick('tnc_confirm', 'treatment_checkout_order', 'treatment_checkout', '20047', '20471', '374');
  }

  /** Checks a typed introducer code first, then creates the order. */
  async confirmPay(args: ConfirmArgs): Promise<void> {
    if (this._submit.busy) return;
    if (this.introduceCode !== '' && !(this.isVerified && this.verifiedCode === this.introduceCode)) {
      if (!(await this._check())) return;
    }
    await this.confirmPayNext({ ...args, lotteryId: null, lotteryPrizeId: null, createOrderCallback: undefined });
  }

  /** The create-order request, sent once. */
  orderRequest(args: ConfirmArgs, member: string): CreateOrderEntity {
    const d = this.orderDetail;
    const a = this.receiveAddress;
    const { orderType, activityType } = orderSourceOf(Global.instance.tjklvV5Qm, this.productSource);
    const asNumber = (id: string | null | undefined) => {
      const exact = idOf(id);
      return exact === null ? null : idAsJsonNumber(exact);
    };
    // Only the text in the field now, and only once it passed the check.
    const code = this.isVerified && this.verifiedCode !== null && this.verifiedCode === this.introduceCode ? this.verifiedCode : null;
    return new CreateOrderEntity({
      centerId: this.currentCenter?.centerId ?? null,
      freightAmount: d?.freightAmount ?? null,
      introduceCode: code,
      orderType,
      payAmount: d?.payAmount ?? null,
      productSkuId: args.treatmentItems === null ? (this.treatmentItem?.productId ?? null) : null,
      productType: '0',
      quantity: d?.totalNum ?? null,
      receiverCity: a?.city ?? null,
      receiverDetailAddress: a?.detailAddress ?? null,
      receiverName: a?.name ?? null,
      receiverPhone: a?.phone ?? null,
      receiverPostCode: a?.postalCode ?? null,
      receiverProvince: a?.province ?? null,
      receiverRegion: a?.region ?? null,
      taxAmount: d?.taxAmount ?? null,
      totalAmount: d?.totalAmount ?? null,
      uniqueIdentity: member,
      couponId: args.couponId,
      couponAmount: args.couponAmount,
      shopId: this.currentCenter?.shopId ?? null,
      treatmentPackageId: this.packageId,
      integrationAmount: d?.integrationAmount ?? null,
      point: d?.point ?? null,
      treatment: { id: asNumber(this.treatmentItem?.productId), centerId: this.currentCenter?.centerId ?? null },
      giveTreatment: this.giveTreatmentItem ? { id: asNumber(this.giveTreatmentItem.productId) ?? 0, centerId: this.giveCurrentCenter?.centerId ?? null } : null,
      giveSku: { id: asNumber(this.giveSkuId) },
      lotteryId: args.lotteryId ?? null,
      lotteryPrizeId: args.lotteryPrizeId ?? null,
      activityType,
      extra: args.extra,
      treatmentItems: args.treatmentItems,
    });
  }

  async confirmPayNext(args: ConfirmArgs): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.treatmentItem) {
      this.host.showToast('订单信息有误，请稍后再试');
      return;
    }
    let handOver: (() => void) | null = null;
    let ran: Promise<boolean> = Promise.resolve(false);
    await this._untilAnswered((answered) =>
      (ran = this._submit.run(async () => {
        this.host.showSpinner();
        const member = await uid();
        const request = this.orderRequest(args, member);
        Global.instance.lastOrderActivityType = request.fields.activityType as number;
        let next: Promise<unknown> | null = null;
        await this.orders.createOrder(
          (order) => {
            this.host.dismissSpinner();
            fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
            if (this.isDisposed) return;
            if (args.createOrderCallback) {
              // The callback may go on with the trial, which needs the checkout free: the order is
              // held on its own while the callback's page is up.
              const callback = args.createOrderCallback;
              handOver = () => void this._orderHeld.run(callback);
              return;
            }
            next =
              order.isLeap === null || order.isLeap === '0'
                ? this.host.openCashier(order.orderId, order.centerId, this.orderDetail?.payAmount ?? null)
                : this.host.openPayResult(new GoPayEntity(order.orderId, '', order.toJson()).toRouteText());
          },
          (message) => {
            this.host.dismissSpinner();
            this.host.showToast(`订单创建失败:${message ?? NETWORK_TIMEOUT_TEXT}`);
          },
          request.toJson(),
          {
            // A 5002011 reply carries the server's own words for the customer (a closed campaign, a limit reached).
            showDialog: (reply) => {
              this.host.dismissSpinner();
              const msg = reply.resp_msg;
              this.host.showToast(`订单创建失败:${typeof msg === 'string' && msg !== '' ? msg : NETWORK_TIMEOUT_TEXT}`);
            },
          },
        );
        answered();
        // Held while the page handed over to is open, so a tap while it slides in sends nothing.
        if (next) await next;
      })),
    );
    const callback = handOver as (() => void) | null;
    if (!callback) return;
    await ran;
    callback();
  }

  /**
   * Runs `work` with a hook it calls once the server has answered, and resolves then (or
   * when `work` ends, refused or done): the work itself may stay under way after that.
   */
  private async _untilAnswered(work: (answered: () => void) => Promise<unknown>): Promise<void> {
    let answered = (): void => undefined;
    const replied = new Promise<void>((settle) => (answered = settle));
    const ran = work(answered);
    await Promise.race([ran, replied]);
  }

  /** Books the free trial of a zero-price treatment, then the booking form (or the callback). */
  async freeTryBooking(
    shopId: Id | null,
    treatmentId: Id | null,
    named: Omit<BookingNamed, 'productSource' | 'treatmentId'>,
    createOrderCallback?: () => Promise<unknown>,
  ): Promise<void> {
    await this._untilAnswered((answered) =>
      this._submit.run(async () => {
        this.host.showSpinner();
        let next: Promise<unknown> | null = null;
        await this.service.freeTryBooking(
          (pockets) => {
            this.host.dismissSpinner();
            const pocket = pockets[0];
            next = this.isDisposed
              ? null
              : createOrderCallback
                ? createOrderCallback()
                : pocket
                  ? this.host.openBookingForm(pocket, { ...named, productSource: this.productSource, treatmentId })
                  : null;
          },
          (message) => {
            this.host.dismissSpinner();
            this.host.showToast(message ?? NETWORK_TIMEOUT_TEXT);
          },
          shopId,
          treatmentId,
        );
        answered();
        if (next) await next;
      }),
    );
  }
}
