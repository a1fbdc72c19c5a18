import { DataTracking } from '../page/datatracking/data_tracking';

export const DEFAULT_ITEM_TYPE_ID = '1377828897903796298';

export interface CardImpressionIds {
  itemTypeid?: string;
  /** Absent: no creation report; "" reports the plain list impression. */
  tagId?: string | null;
}

type Tracker = Pick<DataTracking, 'enterTime' | 'superTrackingTime' | 'trackingTime'>;

/**
 * The impressions of one card: one report when the card is made, one when it goes, however
 * often it is drawn in between (each drawing only moves the stay's start time).
 */
export class CardImpression {
  readonly dataTracking: Tracker;
  private _created = false;
  private _disposed = false;

  constructor(
    private readonly _ids: CardImpressionIds,
    private readonly _newTracker: () => Tracker = () => new DataTracking(),
  ) {
    this.dataTracking = _newTracker();
  }

  created(): void {
    if (this._created) return;
    this._created = true;
    const { tagId, itemTypeid = DEFAULT_ITEM_TYPE_ID } = this._ids;
    if (tagId === undefined || tagId === null) return;
    if (tagId !== '') void this._newTracker().superTrackingTime('799', { activityId: tagId, itemTypeId: itemTypeid });
    else void this._newTracker().superTrackingTime('804', { activityId: '', itemTypeId: itemTypeid });
  }

  rebuilt(now: Date = new Date()): void {
    this.dataTracking.enterTime = now;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    void this.dataTracking.trackingTime('content', 'commiunty_list', 'commiunty', '10004', '14002', '036', {
      itemTypeId: '',
      actionType: 'impression',
    });
  }
}
