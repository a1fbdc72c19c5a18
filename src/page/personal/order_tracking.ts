import { DataTracking } from '../datatracking/data_tracking';

/*
 * The order views' tracking events ("account_order"): the list (page "20012")
 * and the product order details ("20013" to "20017").
 */

const MODULE = 'account_order';
const LIST_ELEMENT = 'order_all';
const LIST_PAGE = '20012';

/** A click of the order list. */
export function listClick(action: string, sectionId: string, logId: string, itemTypeId = ''): void {
  void new DataTracking().trackingClick(action, LIST_ELEMENT, MODULE, LIST_PAGE, sectionId, logId, { itemTypeId });
}

/** The list's page time, from a tracker that holds the enter time (or a fresh one). */
export function listTime(tracker: DataTracking, logId: string): void {
  void tracker.trackingTime('view_leave', LIST_ELEMENT, MODULE, LIST_PAGE, '', logId);
}

/** Tab actions by index; the second and third report each other's names, as the server's table has them. */
export const TAB_ACTIONS = ['tab_all', 'tab_to_be_received', 'tab_pending_payment', 'tab_completed'] as const;

export function detailClick(action: string, element: string, pageId: string, sectionId: string, logId: string, itemTypeId = ''): void {
  void new DataTracking().trackingClick(action, element, MODULE, pageId, sectionId, logId, { itemTypeId });
}

export function detailTime(tracker: DataTracking, element: string, pageId: string, logId: string): void {
  void tracker.trackingTime('view_leave', element, MODULE, pageId, '', logId);
}

/** The five page-time events sent when a detail page opens. */
export const DETAIL_OPEN_EVENTS: readonly (readonly [string, string, string])[] = [
  ['order_pending_detail', '20013', '142'],
  ['order_to_be_delivered_detail', '20014', '147'],
  ['order_to_be_delivered_detail', '20015', '150'],
  ['order_to_be_delivered_detail', '20016', '155'],
  ['order_cancel_detail', '20017', '159'],
];

/** The leave events by status: element, page id, page-time log id, click section id, click log id. */
export function detailLeaveEvents(status: string | null): readonly [string, string, string, string, string] | null {
  switch (status) {
    case '0':
      return ['order_pending_detail', '20013', '143', '20131', '146'];
    case '2':
      return ['order_to_be_delivered_detail', '20014', '148', '20141', '149'];
    case '3':
      return ['order_to_be_delivered_detail', '20015', '151', '20151', '152'];
    case '1':
      return ['order_to_be_delivered_detail', '20016', '156', '20161', '157'];
    case '4':
    case '5':
      return ['order_cancel_detail', '20017', '160', '20171', '161'];
    default:
      return null;
  }
}
