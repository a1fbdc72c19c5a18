import { ChangeNotifier } from '../../base/change_notifier';
import type { PersonalOrderModel } from '../../entity/personal/personal_order_model';
import { S } from '../../generated/l10n';
import { ORDER_PAGE_SIZE, PersonalService } from '../../service/personal_service';
import { TreatmentService, type TreatmentOrderQuery } from '../../service/treatment_service';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import { listClick, listTime, TAB_ACTIONS } from './order_tracking';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { orderStateAction, ROW_DETAIL_ACTION, ROW_STATE_ACTION } from './product_order_state_item_state';

/** One state tab: its title, its two pictures and whether it is chosen. */
export class ProductOrderStateButtonModel {
  constructor(
    readonly title: string,
    readonly unselectedImage: string,
    readonly selectedImage: string,
    readonly index: number,
    public selected = false,
  ) {}

  get image(): string {
    return `images/${this.selected ? this.selectedImage : this.unselectedImage}`;
  }
}

export const PRODUCT_KIND = 'product';
/** The treatment list's first load waits this long after the page opens. */
export const TREATMENT_FIRST_LOAD_MS = 500;
export const TREATMENT_PAGE_SIZE = 10;

/** The product tabs' status filters, by tab index. */
export const PRODUCT_FILTERS = ['', '0', '2', '3'] as const;

export function productTabs(): ProductOrderStateButtonModel[] {
  const s = S.current;
  return [
    new ProductOrderStateButtonModel(s.order_all, 'order_all_unselect.png', 'order_all_select.png', 0, true),
    new ProductOrderStateButtonModel(s.order_Pendingpayment, 'order_nopay_unselect.png', 'order_nopay_select.png', 1),
    new ProductOrderStateButtonModel(s.order_waitforreceiving, 'order_payed_unselect.png', 'order_payed_select.png', 2),
    new ProductOrderStateButtonModel(s.order_completed, 'order_complete_unselect.png', 'order_complete_select.png', 3),
  ];
}

export function treatmentTabs(): ProductOrderStateButtonModel[] {
  const s = S.current;
  return [
    new ProductOrderStateButtonModel(s.order_all, 'order_all_unselect.png', 'order_all_select.png', 0, true),
    new ProductOrderStateButtonModel(s.order_Pendingpayment, 'order_nopay_unselect.png', 'order_nopay_select.png', 1),
    new ProductOrderStateButtonModel('已付款', 'order_pay_unselect.png', 'order_pay_select.png', 2),
  ];
}

/** The treatment list's `status` by tab: all, pending, paid. */
export function treatmentStatusOfTab(index: number): number | null {
  if (index === 0) return null;
  return index === 1 ? 0 : 1;
}

/** What the cashier is opened with. */
export interface CashierArgs {
  orderId: string | null;
  centerId: string | null;
  payAmount: string | null;
  productType: string | null;
  orderType?: string | null;
  hkdAmount?: string | null;
  deliveryMode?: number | null;
  isGroup?: boolean;
}

/** The cashier arguments of a row's pay button, by kind. */
export function listCashierArgs(order: PersonalOrderModel, productKind: boolean): CashierArgs {
  const base = { orderId: order.id, centerId: order.centerId, payAmount: order.payAmount, productType: order.currency === 'HKD' ? '1' : '0' };
  if (!productKind) return { ...base, orderType: order.orderType };
  return { ...base, hkdAmount: order.hkdamount, deliveryMode: order.deliveryMode, isGroup: order.orderType === '3' };
}

export interface PersonalProductOrderHost {
  toast(text: string): void;
  openCashier(args: CashierArgs): void;
  /** Each resolves when the detail page closes. */
  openProductDetail(orderId: string): Promise<void>;
  openTreatmentDetail(orderId: string): Promise<void>;
  openOmsDetail(orderId: string): Promise<void>;
  openTreatmentPage(): void;
  /** The main tab view alone, on tab `pageIndex`. */
  goMain(pageIndex: number): void;
  confirmReceiptDone(): Promise<'view' | 'home' | null>;
  /** Takes down the loading view's spinner. */
  dismissLoading(): void;
}

/** What the list area shows. */
export type OrderListView = 'idle' | 'loading' | 'list' | 'empty' | 'error';

/** My orders: product and treatment kinds, state tabs, paging, and the rows' actions. */
export class PersonalProductOrderPageState extends ChangeNotifier {
  productKind = true;
  treatmentKind = false;
  tabIndex = 0;
  pageNum = 1;
  orderStatus = '';
  isLoading = false;
  hasData = true;
  /** The failure text of a first page that did not load; the error view shows it. */
  loadError: string | null = null;
  tabs: ProductOrderStateButtonModel[] = [];
  orders: PersonalOrderModel[] = [];
  /**
   * A receipt confirmation is under way, or done and the list not yet shown anew: the
   * row's button does nothing meanwhile.
   */
  confirming: string | null = null;

  readonly refresh = new CustomRefreshState();
  private readonly _tracker = new DataTracking();
  private readonly _treatmentService = new TreatmentService();
  /** Only the latest request's reply is applied. */
  private readonly _pages = new LatestOnly();
  /** The latest page request is on its way: a load-more waits for it. */
  private readonly _loading = new InFlight();
  private _timers: ReturnType<typeof setTimeout>[] = [];
  /** The header is open: the next first page closes it. */
  private _pulled = false;
  /** The receipt is confirmed: `confirming` stays until a first page shows the orders anew. */
  private _receiptHeld = false;
  /**
   * Rows whose receipt is confirmed but not yet shown anew. Should the refresh fail, only
   * these stay held; the other rows' buttons work again.
   */
  private readonly _confirmed = new Set<string>();

  constructor(
    readonly type: string,
    private readonly _host: PersonalProductOrderHost,
    private readonly _service: () => PersonalService = () => PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    this.refresh.setUp();
    if (this.type === PRODUCT_KIND) {
      this._createProductOrderBtns();
    } else {
      this.treatmentKind = true;
      this.productKind = false;
      this.pageNum = 1;
      this.tabIndex = 0;
      this._createTreatmentOrderBtns();
    }
    this._tracker.enterTime = new Date();
    listTime(new DataTracking(), '132');
  }

  dispose(): void {
    super.dispose();
    // A load still under way would leave its spinner up over the next page.
    if (this.isLoading) this._host.dismissLoading();
    for (const t of this._timers) clearTimeout(t);
    listTime(this._tracker, '133');
    this.refresh.dispose();
  }

  /** What the area under the tabs shows. */
  get view(): OrderListView {
    if (this.isLoading) return 'loading';
    if (this.loadError !== null) return 'error';
    if (!this.hasData) return 'empty';
    // Before the first rows (the treatment kind waits half a second) the area stays blank.
    return this.orders.length > 0 ? 'list' : 'idle';
  }

  private _later(ms: number, run: () => void): void {
    this._timers.push(setTimeout(() => !this.isDisposed && run(), ms));
  }

  private _notify(): void {
    this.notifyListeners();
  }

  private _createProductOrderBtns(): void {
    this._later(0, () => {
      this.tabs = productTabs();
      this._notify();
    });
    this.orderStatus = '';
    this._refreshData();
  }

  private _createTreatmentOrderBtns(): void {
    this._later(0, () => {
      this.tabs = treatmentTabs();
      this._notify();
    });
    this.orderStatus = '';
    this._later(TREATMENT_FIRST_LOAD_MS, () => void this._getTreatmentOrderList());
  }

  /** The segment bar; ignored while a list loads. */
  selectKind(product: boolean): void {
    if (this.isLoading) return;
    this.productKind = product;
    this.treatmentKind = !product;
    this.pageNum = 1;
    this.tabIndex = 0;
    this.orders = [];
    this._notify();
    if (product) this._createProductOrderBtns();
    else this._createTreatmentOrderBtns();
  }

  selectTab(index: number): void {
    for (const tab of this.tabs) tab.selected = false;
    const tab = this.tabs[index];
    if (tab) tab.selected = true;
    this.tabIndex = index;
    this.pageNum = 1;
    // The rows of the last tab go: the loading view stands until this tab's rows come.
    this.orders = [];
    this._notify();
    if (this.treatmentKind) void this._getTreatmentOrderList();
    else void this._requestDataWithState();
    if (this.productKind) listClick(TAB_ACTIONS[index] ?? '', '20121', String(134 + index));
  }

  /** Pull-down, a retry and the return from a detail page: the first page again. */
  onRefresh = (): void => {
    this._pulled = true;
    this._refreshData();
  };

  onLoad = (): void => {
    this._loadMoreData();
  };

  retry(): void {
    this._refreshData();
  }

  private _refreshData(): void {
    this.pageNum = 1;
    if (this.treatmentKind) {
      listClick('refresh', '20121', '441');
      void this._getTreatmentOrderList();
    } else {
      void this._postRefreshData();
    }
  }

  private async _requestDataWithState(): Promise<void> {
    this.orderStatus = PRODUCT_FILTERS[this.tabIndex] ?? '';
    await this._productPage(1, false);
  }

  private async _postRefreshData(): Promise<void> {
    await this._productPage(1, false);
  }

  private _loadMoreData(): void {
    // The footer asks again as the end scrolls by; one page at a time.
    if (this._loading.busy) {
      this.refresh.finishLoad();
      return;
    }
    if (this.treatmentKind) {
      listClick('load_more', '20121', '442');
      this.pageNum += 1;
      void this._getTreatmentOrderList();
      return;
    }
    this.pageNum += 1;
    void this._productPage(this.pageNum, true);
  }

  /** One page of product orders; page 1 replaces the list, later pages append. */
  private async _productPage(page: number, more: boolean): Promise<void> {
    const request = this._pages.begin();
    if (!more) {
      this.isLoading = this.orders.length === 0 || this.loadError !== null;
      this._notify();
    }
    // A newer request takes the flag over; this one's end then leaves it alone.
    this._loading.clear();
    await this._loading.run(() =>
      this._service().getOrderList(
        (list) => this._applyPage(request, list, page, more),
        (message) => this._failPage(request, message, more),
        this.orderStatus,
        page,
      ),
    );
  }

  async _getTreatmentOrderList(): Promise<void> {
    const request = this._pages.begin();
    const page = this.pageNum;
    const map: TreatmentOrderQuery = { pageNum: page, pageSize: TREATMENT_PAGE_SIZE, status: treatmentStatusOfTab(this.tabIndex) };
    if (page === 1) {
      this.isLoading = this.orders.length === 0 || this.loadError !== null;
      this._notify();
    }
    this._loading.clear();
    await this._loading.run(async () => {
      const uid = await SharedPreferencesUtils.getPersonalInfoUid();
      await this._treatmentService.getTreatmentOrderList(
        (list) => this._applyPage(request, list, page, page > 1),
        (message) => {
          if (this._failPage(request, message, page > 1)) this._host.toast(message ?? '');
        },
        map,
        uid,
      );
    });
  }

  /**
   * Closes the indicator that asked for this page (none for a tab or a first load);
   * `ended` (a short page) tells the footer the list has ended, a full first page that it has not.
   */
  private _finish(more: boolean, ended: boolean | null): void {
    if (!more && this._pulled) {
      this._pulled = false;
      this.refresh.finishRefresh();
    }
    if (more) this.refresh.finishLoad(ended ?? false);
    else if (ended !== null) this.refresh.listEnded(ended);
  }

  /** The loading view's spinner stays up until the page that showed it has its rows. */
  private _endLoading(): void {
    if (this.isLoading) this._host.dismissLoading();
    this.isLoading = false;
  }

  /** A reply overtaken by a newer request changes nothing, but still closes the footer that asked for it. */
  private _stale(request: RequestTicket, more: boolean): boolean {
    if (this.isDisposed) return true;
    if (request.isLatest) return false;
    if (more) this.refresh.finishLoad();
    return true;
  }

  private _applyPage(request: RequestTicket, list: PersonalOrderModel[], page: number, more: boolean): void {
    if (this._stale(request, more)) return;
    this._endLoading();
    if (!more) {
      this._confirmed.clear();
      if (this._receiptHeld) {
        this._receiptHeld = false;
        this.confirming = null;
      }
    }
    this.orders = page === 1 ? list : [...this.orders, ...list];
    this.loadError = null;
    this.hasData = this.orders.length > 0;
    this._finish(more, list.length < (this.treatmentKind ? TREATMENT_PAGE_SIZE : ORDER_PAGE_SIZE));
    this._notify();
  }

  /** False when the reply is stale. A first page that fails shows the error view unless rows are on screen. */
  private _failPage(request: RequestTicket, message: string | null, more: boolean): boolean {
    if (this._stale(request, more)) return false;
    this._endLoading();
    this._finish(more, null);
    if (more) {
      // The page that failed is asked for again by the next pull-up.
      this.pageNum = Math.max(1, this.pageNum - 1);
      this._host.toast(message ?? '');
    } else {
      if (this.orders.length === 0) this.loadError = message ?? '';
      else this._host.toast(message ?? '');
      if (this._receiptHeld) {
        this._receiptHeld = false;
        this.confirming = null;
      }
    }
    this._notify();
    return true;
  }

  /** A row's button: action 0 the state button, 1 the details. */
  onRowAction(index: number, action: number): void {
    const order = this.orders[index];
    if (!order) return;
    if (action === ROW_DETAIL_ACTION) {
      if (this.productKind) listClick('detail_order', '20122', '139', order.id ?? '');
      void this._goOrderDetail(order.id ?? '', order.orderType);
      return;
    }
    if (action !== ROW_STATE_ACTION) return;
    // The button's label and its action come from one rule: "去预约" never confirms a receipt.
    const what = orderStateAction(order);
    if (what === 'pay') {
      if (this.productKind) {
        listClick('pending_payment', '20122', '138', order.id ?? '');
        debugPrint(`订单类型:${order.orderType ?? ''}`);
      }
      this._host.openCashier(listCashierArgs(order, this.productKind));
    } else if (what === 'confirm' && order.status === '2') {
      // A status the app does not know shows the button but confirms nothing.
      void this._confirmReceipt(order);
    } else if (what === 'book') {
      listClick('ebooking', '20122', '717', order.id ?? '');
      this._host.openTreatmentPage();
    }
  }

  private async _confirmReceipt(order: PersonalOrderModel): Promise<void> {
    const id = order.id ?? '';
    if (this.confirming !== null || this._confirmed.has(id)) return;
    this.confirming = id;
    listClick('order_confirm', '20122', '140', id);
    this._notify();
    let done = false;
    await this._service().completeOrder(
      id,
      () => {
        done = true;
      },
      (message) => this._host.toast(message ?? ''),
    );
    if (this.isDisposed) return;
    if (!done) {
      this.confirming = null;
      this._notify();
      return;
    }
    // The row is no longer waiting for receipt: the list shows it as the server now has it.
    // Till then its button stays held, under the dialog and while the page moves on.
    this._receiptHeld = true;
    this._confirmed.add(id);
    this._refreshData();
    const answer = await this._host.confirmReceiptDone();
    if (answer === 'view') void this._goOrderDetail(id, null);
    else if (answer === 'home') this._host.goMain(0);
  }

  async _goOrderDetail(orderId: string, orderType: string | null): Promise<void> {
    if (this.treatmentKind) {
      if (orderType === '4') {
        debugPrint(`疗程方案 订单详情ID${orderId}`);
        await this._host.openOmsDetail(orderId);
      } else {
        await this._host.openTreatmentDetail(orderId);
      }
    } else {
      await this._host.openProductDetail(orderId);
    }
  }

  /**
   * The page is on top again (a detail, the cashier or the pay result closed):
   * its orders may have changed, so the first page is asked for again.
   */
  onReturnedToTop(): void {
    if (!this.isDisposed) this._refreshData();
  }

  /** The bar's back icon: the main tab view on the personal tab. */
  onBack(): void {
    listClick('go_back', '20122', '141');
    this._host.goMain(4);
  }
}
