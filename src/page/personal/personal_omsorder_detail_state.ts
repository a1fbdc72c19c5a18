/*
 * Connects the taps on a treatment-plan order with navigation and tracking. The model and the
 * shared page behaviour come from OrderDetailPageState; this class adds paying, booking and
 * opening the plan, each carried out through the host. Paying and opening the plan read the order
 * from the model and do nothing until it is there.
 */
import { DataTracking } from '../datatracking/data_tracking';
import { OrderDetailPageState } from './order_detail_page_state';
import { PersonalOMSOrderModel } from './personal_omsorder_detail_viewmodel';
import { planPageAddress } from '../../common/treatment_plan_page';
import { PLAN_PAGE_TITLE } from './personal_omsorder_detail_rules';

export interface PersonalOMSOrderDetailHost {
  /** The cashier in place of this page. */
  openCashier(orderId: string, centerId: string, paymentAmount: string, orderType: string): void;
  /** My treatments in place of this page. */
  openTreatments(): void;
  openWebPage(url: string, title: string): void;
  openOrderList(): void;
  dismissLoading(): void;
  webHost(): string;
}

/** The store treatment-plan order detail: its view model and what its taps do. */
export class PersonalOMSOrderDetailState extends OrderDetailPageState<PersonalOMSOrderModel> {
  constructor(
    orderId: string,
    private readonly _host: PersonalOMSOrderDetailHost,
  ) {
    // The closures use the parameter _host, since this may not be touched before super has
    // returned.
    super(orderId, new PersonalOMSOrderModel(), () => _host.openOrderList(), () => _host.dismissLoading());
  }

  pay(): void {
    const t = this.model.order?.texts;
    if (!t) return;
    // Missing texts go to the cashier as empty strings; "4" is the order type it receives.
    this._host.openCashier(t.id ?? '', t.centerId ?? '', t.payAmount ?? '', '4');
    void new DataTracking().trackingClick('ebooking', 'order_to_be_delivered_detail', 'account_order', '20014', '20141', '716', { itemTypeId: this.orderId });
  }

  /**
   * Needs no loaded order: the tracking uses the orderId the page was opened with.
   */
  book(): void {
    this._host.openTreatments();
    void new DataTracking().trackingClick('ebooking', 'order_all', 'account_order', '20012', '20122', '717', { itemTypeId: this.orderId });
  }

  lookOmsDetail(): void {
    const order = this.model.order;
    if (!order) return;
    this._host.openWebPage(planPageAddress(this._host.webHost(), order.texts.treatmentPlanCode), PLAN_PAGE_TITLE);
  }
}
