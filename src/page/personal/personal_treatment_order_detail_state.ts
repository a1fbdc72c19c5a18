import type { PersonalOrderTrackModel } from '../../entity/personal/personal_order_track_model';
import { addressText } from '../../widget/personal_orderdetail_widget/personal_orderdetail_rules';
import { OrderDetailPageState } from './order_detail_page_state';
import { PersonalTreatmentOrderModel } from './personal_treatment_order_viewmodel';
import { treatmentPayArgs } from './personal_treatment_order_rules';

export interface PersonalTreatmentOrderDetailHost {
  /** The cashier in place of this page. */
  openCashier(orderId: string, centerId: string, paymentAmount: string, orderType: string): void;
  showLogistics(track: PersonalOrderTrackModel, address: string): void;
  /** The treatment kind of my orders: the one below, or a new one. */
  openOrderList(): void;
  dismissLoading(): void;
}

/** The treatment order detail: its view model and what its taps do. */
export class PersonalTreatmentOrderDetailState extends OrderDetailPageState<PersonalTreatmentOrderModel> {
  constructor(
    orderId: string,
    private readonly _host: PersonalTreatmentOrderDetailHost,
  ) {
    super(orderId, new PersonalTreatmentOrderModel(), () => _host.openOrderList(), () => _host.dismissLoading());
  }

  pay(): void {
    const order = this.model.order;
    if (!order) return;
    const a = treatmentPayArgs(order);
    this._host.openCashier(a.orderId, a.centerId, a.paymentAmount, a.orderType);
  }

  showLogistics(): void {
    const { order, track } = this.model;
    if (order && track) this._host.showLogistics(track, addressText(order.texts));
  }
}
