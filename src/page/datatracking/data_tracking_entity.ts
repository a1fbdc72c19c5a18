/** The tracking ids a screen hands to the share sheet for one share channel. */
export class DataTrackingEntity {
  /** Template id in the tracking table; unset or empty makes the share report nothing. */
  trackingLogId: string | null;
  /** "" from screens without an activity; unset from the in-app web page. */
  activityId: string | null;
  /** Id of the shared item (article, coupon, card…). */
  itemTypeId: string | null;

  constructor({ trackingLogId = null, activityId = null, itemTypeId = null }: {
    trackingLogId?: string | null;
    activityId?: string | null;
    itemTypeId?: string | null;
  } = {}) {
    this.trackingLogId = trackingLogId;
    this.activityId = activityId;
    this.itemTypeId = itemTypeId;
  }
}
