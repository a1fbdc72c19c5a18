import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import type { TreatmentOrderPageArgs } from './page_args';
import { idOf, type Id } from '../../entity/id';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import { PayCouponItemModel } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { GiveSkuList, GiveTreatmentList } from '../../entity/treatment/treatment_give_model';
import { TreatmentLists } from '../../entity/treatment/treatment_package_detail_model';
import { DataTracking } from '../datatracking/data_tracking';
import { couponIdListOf, payDecision } from './treatment_order_rules';
import { readRecord } from './treatment_records';
import type { TreatmentOrderModel } from './view_model/treatment_order_viewmodel';


/** What the checkout does for its page state. */
export interface TreatmentOrderPageHost {
  showToast(text: string): void;
  /** Settles when the order list has left again. */
  openTreatmentOrders(): Promise<unknown>;
}

/**
 * The checkout page's own part: its arguments read into records, the coupon choice
 * (which survives recalculations), and what the pay button does.
 */
export class TreatmentOrderPageState extends ChangeNotifier {
  readonly treatment: TreatmentLists | null;
  readonly giveTreatment: GiveTreatmentList | null;
  readonly giveSku: GiveSkuList | null;
  readonly packageId: Id | null;
  readonly treatmentItems: JsonMap[] | null;
  isCouponSelected = false;
  couponItem: PayCouponItemModel | null = null;
  couponId: string | null = null;
  isIndexSelected = false;
  selectIndex = 0;
  isDefaultCouponDone = false;
  /** The page's stay. */
  private readonly _stay = new DataTracking();

  constructor(
    readonly args: TreatmentOrderPageArgs,
    readonly model: TreatmentOrderModel,
    private readonly host: TreatmentOrderPageHost,
  ) {
    super();
    this.treatment = readRecord(args.treatment, (v) => TreatmentLists.fromJson(v));
    this.giveTreatment = readRecord(args.giveTreatment, (v) => GiveTreatmentList.fromJson(v));
    this.giveSku = readRecord(args.giveSku, (v) => GiveSkuList.fromJson(v));
    this.packageId = idOf(args.packageId);
    this.treatmentItems = args.treatmentItems ? args.treatmentItems.filter(isJsonMap) : null;
    model.addListener(() => this.notifyListeners());
  }

  initState(): void {
    void this.start();
    this._stay.enterTime = new Date();
    void this._stay.trackingTime('view_enter', 'treatment_checkout_order', 'treatment_checkout', '20047', '', '366', this.treatment?.id ? { itemTypeId: this.treatment.id } : {});
  }

  override dispose(): void {
    void this._stay.trackingTime('view_leave', 'treatment_checkout_order', 'treatment_checkout', '20047', '', '367');
    this.model.dispose();
    super.dispose();
  }

  get severalTreatments(): boolean {
    return this.treatmentItems !== null;
  }

  get pointsMode(): boolean {
    return this.args.productSource === '1';
  }

  /** The treatment the centres and the trial are for: the one bought, or the first of several. */
  get treatmentId(): Id | null {
    if (this.treatmentItems) return idOf(this.treatmentItems[0]?.treatmentId);
    return this.treatment?.id ?? null;
  }

  private get giftTracking(): { itemTypeId?: string } {
    return this.giveTreatment?.id ? { itemTypeId: this.giveTreatment.id } : {};
  }

  track(action: string, logId: string, element = 'treatment_checkout_order'): void {
    void new DataTracking().trackingClick(action, element, 'treatment_checkout', '20047', '20471', logId, this.giftTracking);
  }

  /** Start and the error view's retry: calculation and centres side by side. */
  async start(): Promise<void> {
    const m = this.model;
    await m.initData();
    m.productSource = this.args.productSource;
    m.extra = this.args.extra;
    const centres = m.loadCenterData(this.treatmentId);
    const calculation = (async () => {
      if (this.treatmentItems) return m.loadMoreTreatmentOrderData(this.treatmentItems);
      if (this.giveSku) {
        await m.getAddress();
        return this.recalculate(m.provinceCode, undefined);
      }
      return this.recalculate('', undefined);
    })();
    await Promise.all([centres, calculation]);
  }

  /** A calculation of the one treatment, with its gifts. */
  recalculate(addressCode: string | null, couponIdList: readonly string[] | undefined): Promise<void> {
    if (this.treatmentItems) return this.model.loadMoreTreatmentOrderData(this.treatmentItems);
    return this.model.loadOrderData(addressCode, this.packageId, this.treatment?.id ?? null, this.giveSku?.id ?? null, this.giveTreatment?.id ?? null, couponIdList);
  }

  /**
   * Coupons of a one-treatment order only: the calculation of several treatments takes
   * no coupon, so a coupon chosen there would show an amount the order does not pay.
   */
  get offersCoupons(): boolean {
    return !this.severalTreatments && !this.pointsMode;
  }

  /** Runs once, when the content first shows: the first coupon applied. */
  defaultSelectCoupon(): void {
    if (this.isDefaultCouponDone) return;
    this.isDefaultCouponDone = true;
    if (!this.offersCoupons) return;
    const first = this.model.orderDetail?.preCouponRespVoList?.[0];
    if (!first) return;
    this.couponItem = PayCouponItemModel.fromCoupon(first);
    this.isCouponSelected = true;
    this.notifyListeners();
    void this.recalculate(this.addressCode, couponIdListOf(this.couponItem));
  }

  /** The province of the delivery address a calculation names: a coupon choice keeps it. */
  private get addressCode(): string {
    return this.model.provinceCode ?? '';
  }

  /** The coupon row opens the sheet with the current choice (the first coupon before any). */
  couponSheetOpening(): boolean {
    const coupons = this.model.orderDetail?.preCouponRespVoList ?? [];
    if (coupons.length === 0) return false;
    this.couponId ??= coupons[0].couponId;
    void new DataTracking().trackingClick('use_coupon', 'product_confirm_order', 'product_checkout', '20041', '20411', '449');
    return true;
  }

  onSheetRowTapped(index: number): void {
    this.isIndexSelected = true;
    this.selectIndex = index;
    this.notifyListeners();
  }

  onSheetDismissed(): void {
    this.isIndexSelected = false;
  }

  /** "完成" handed a row over. */
  onCouponSelected(row: PayCouponItemModel): void {
    this.couponItem = row;
    if (row.kind === 1) {
      this.isCouponSelected = true;
      this.couponId = row.couponId;
    } else {
      this.isCouponSelected = false;
      this.couponId = 'nouse';
    }
    this.notifyListeners();
    void this.recalculate(this.addressCode, couponIdListOf(row));
  }

  /** The address row: a chosen address recalculates with its province and the chosen coupon. */
  async chooseAddress(): Promise<void> {
    this.track('address', '368');
    const address = await this.model.jumpToAddressManager();
    if (address) await this.recalculate(address.provinceCode, couponIdListOf(this.couponItem));
  }

  /** The pay button. */
  async pay(): Promise<void> {
    const m = this.model;
    if (!m.payGuard.pass() || m.isSubmitting) return;
    const d = m.orderDetail;
    const decision = payDecision({
      hasCentre: m.currentCenter !== null,
      needsGiftCentre: this.giveTreatment !== null,
      hasGiftCentre: m.giveCurrentCenter !== null,
      isAgree: m.isAgree,
      directBooking: d?.directBooking ?? null,
      flagZeroTreatmentOrder: d?.flagZeroTreatmentOrder ?? null,
      severalTreatments: this.severalTreatments,
    });
    const a = this.args;
    const booking = { lotteryId: a.lotteryId, lotteryPrizeId: a.lotteryPrizeId, activityMetaConfigCode: a.activityMetaConfigCode, treatmentPackageId: idOf(a.treatmentPackageId), extra: a.extra };
    const freeTry = (callback?: () => Promise<unknown>) => m.freeTryBooking(m.currentCenter?.shopId ?? null, this.treatmentId, booking, callback);
    switch (decision.kind) {
      case 'toast':
        this.host.showToast(decision.text);
        if (decision.track) this.track('confirm_order', '377');
        return;
      case 'freeTry':
        await freeTry();
        return;
      case 'zeroOrder':
        await m.confirmPayNext({
          couponAmount: null,
          couponId: null,
          extra: a.extra,
          treatmentItems: this.treatmentItems,
          lotteryId: a.lotteryId,
          lotteryPrizeId: a.lotteryPrizeId,
          createOrderCallback: () => (m.hasCode ? this.host.openTreatmentOrders() : freeTry(() => this.host.openTreatmentOrders())),
        });
        return;
      case 'pay': {
        const coupon = this.couponItem?.kind === 1 ? this.couponItem : null;
        this.track('confirm_order', '377');
        await m.confirmPay({ couponAmount: coupon?.amount ?? null, couponId: coupon?.customerCouponId ?? null, extra: a.extra, treatmentItems: this.treatmentItems });
      }
    }
  }

  /**
   * The customer leaves the checkout (back arrow or system back): a campaign's web-bridge id goes
   * with it, or the next ordinary treatment order would go out as the campaign's.
   */
  onLeave(): void {
    Global.instance.tjklvV5Qm = null;
  }
}
