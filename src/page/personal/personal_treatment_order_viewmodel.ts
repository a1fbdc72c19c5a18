/*
 * Loads one treatment order and publishes the result to its listeners. Each load takes a ticket
 * that its replies must still hold, and a shipped order chains a second request for the track on
 * the same ticket. Listeners hear of a load once, when its last needed reply is in.
 */
import { BaseViewModel } from '../../base/base_view_model';
import type { PersonalOrderTrackModel } from '../../entity/personal/personal_order_model';
import type { TreatmentOrderDetailModelDatas } from '../../entity/treatment/treatment_order_entities';
import { PersonalService } from '../../service/personal_service';
import { TreatmentService } from '../../service/treatment_service';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import { OrderType, orderTypeOfStatus } from '../../common/custom_order_model';

/** The treatment order detail's data: the order, its state and, once shipped, its track. */
export class PersonalTreatmentOrderModel extends BaseViewModel {
  order: TreatmentOrderDetailModelDatas | null = null;
  orderType: OrderType | null = null;
  track: PersonalOrderTrackModel | null = null;
  private readonly _treatmentService: TreatmentService;
  private readonly _personalService: PersonalService;
  /** Only the latest load's replies count: a retry or reload replaces an earlier one. */
  private readonly _loads = new LatestOnly();

  constructor(treatmentService = new TreatmentService(), personalService = PersonalService._getInstance()) {
    super();
    this._treatmentService = treatmentService;
    this._personalService = personalService;
  }

  async loadData(orderId: string): Promise<void> {
    const load = this._loads.begin();
    await this._treatmentService.getTreatmentOrderDetail(
      (order) => {
        // Checked before any field is written, so a late reply cannot overwrite the order of a
        // newer load.
        if (!load.isLatest) return;
        this.order = order;
        this.orderType = orderTypeOfStatus(order.status);
        if (this.orderType === OrderType.shipped) {
          // Going idle is left to the track request, so the order and its transport line appear
          // together. It is not awaited: the promise of loadData can settle before the track
          // arrives.
          void this._requestOrderTrack(orderId, load);
          return;
        }
        this.setIdle();
        this.notifyListeners();
      },
      (message) => {
        if (!load.isLatest) return;
        this.setError(message);
        this.notifyListeners();
      },
      orderId,
    );
  }

  private async _requestOrderTrack(orderId: string, load: RequestTicket): Promise<void> {
    await this._personalService.orderTrack(
      (track) => {
        // The ticket comes from the order request, so a reload started in between also discards
        // this track.
        if (!load.isLatest) return;
        this.track = track;
        this.setIdle();
        this.notifyListeners();
      },
      () => {
        if (!load.isLatest) return;
        // The order shows without its transport line (also after a retry from the error view).
        this.setIdle();
        this.notifyListeners();
      },
      orderId,
    );
  }
}
