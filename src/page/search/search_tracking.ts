import { DataTracking } from '../datatracking/data_tracking';

/** Each search event goes through a fresh tracker, as the configuration table expects. */
export function trackClick(id: string, itemTypeId?: string): void {
  void new DataTracking().superTrackingClick(id, itemTypeId === undefined ? {} : { itemTypeId });
}

export function trackTime(id: string): void {
  void new DataTracking().superTrackingTime(id);
}
