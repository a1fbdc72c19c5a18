/*
 * Sends the cart's click and time events through DataTracking under one shared element, module and
 * page id. Both functions drop the returned promise, so a caller never waits for tracking.
 */
import { DataTracking } from '../datatracking/data_tracking';

/** The cart's tracking ids: element and module "shopping_cart", page "20037". */
const CART = 'shopping_cart';
const CART_PAGE_ID = '20037';

export function cartClick(action: string, sectionId: string, trackingLogId: string, itemTypeId = ''): void {
  void new DataTracking().trackingClick(action, CART, CART, CART_PAGE_ID, sectionId, trackingLogId, { itemTypeId });
}

export function cartTime(action: string, trackingLogId: string, actionType = 'page'): void {
  void new DataTracking().trackingTime(action, CART, CART, CART_PAGE_ID, '', trackingLogId, { actionType });
}
