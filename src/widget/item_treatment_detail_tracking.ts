import { DataTracking } from '../page/datatracking/data_tracking';

const ELEMENT = 'mall_product_list_treatment_detail_item';
const MODULE = 'mall_treatment';

/** Impressions of the package cards of a topic: every card reports through one shared tracker. */
export class ItemTreatmentDetailTracking {
  private static _shared: DataTracking | null = null;

  /** The one tracker all cards share, made when the first card needs it. */
  static get shared(): DataTracking {
    ItemTreatmentDetailTracking._shared ??= new DataTracking();
    return ItemTreatmentDetailTracking._shared;
  }

  constructor(
    private readonly tipsMes: string | null,
    private readonly topicId: string,
    private readonly now = () => new Date(),
  ) {}

  /** A card came on screen; a card that is not applicable also names its notice. */
  created(): void {
    const shared = ItemTreatmentDetailTracking.shared;
    shared.enterTime = this.now();
    void shared.trackingTime('view_enter', ELEMENT, MODULE, '20045', '20452', '348', { actionType: 'impression' });
    if (this.tipsMes) void new DataTracking().superTrackingClick('818', { itemTypeId: this.topicId });
  }

  /** The card left the screen. */
  dispose(): void {
    void ItemTreatmentDetailTracking.shared.trackingTime('view_leave', ELEMENT, MODULE, '20045', '20452', '349', { actionType: 'impression' });
  }
}
