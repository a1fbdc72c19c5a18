import { DataTracking } from '../page/datatracking/data_tracking';
import { TrackingQueue } from '../page/datatracking/tracking_queue';

export const DEFAULT_ITEM_TYPE_ID = '1377828897903796298';

export interface CardImpressionIds {
  itemTypeid?: string;
  /** Absent: no creation report; "" reports the plain list impression. */
  tagId?: string | null;
}

type Tracker = Pick<DataTracking, 'enterTime' | 'superTrackingTime' | 'trackingTime'>;

/** Where the reports wait to be sent; `add` runs the job later. */
type Queue = Pick<TrackingQueue, 'add'>;

/**
 * The impressions of one card: one report when the card is made, one when it goes, however
 * often it is drawn in between (each drawing only moves the stay's start time). The reports go
 * out in idle time with the time they were made, so a scrolling list sends nothing mid-frame.
 */
export class CardImpression {
  readonly dataTracking: Tracker;
  private _created = false;
  private _disposed = false;

  constructor(
    private readonly _ids: CardImpressionIds,
    private readonly _newTracker: () => Tracker = () => new DataTracking(),
    private readonly _queue: Queue = TrackingQueue.instance,
  ) {
    this.dataTracking = _newTracker();
  }

  created(): void {
    if (this._created) return;
    this._created = true;
    const { tagId, itemTypeid = DEFAULT_ITEM_TYPE_ID } = this._ids;
    if (tagId === undefined || tagId === null) return;
    const at = new Date();
    const [id, activityId] = tagId !== '' ? ['799', tagId] : ['804', ''];
    this._queue.add(() => void this._newTracker().superTrackingTime(id, { activityId, itemTypeId: itemTypeid }, at));
  }

  rebuilt(now: Date = new Date()): void {
    this.dataTracking.enterTime = now;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const at = new Date();
    this._queue.add(
      () =>
        void this.dataTracking.trackingTime('content', 'commiunty_list', 'commiunty', '10004', '14002', '036', {
          itemTypeId: '',
          actionType: 'impression',
          at,
        }),
    );
  }
}
