/*
 * Holds the message of the detail page and reports entering, leaving and going back.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { InBoxModel } from '../../common/inbox_model';
import { DataTracking } from '../datatracking/data_tracking';

const ELEMENT = 'home_page_inbox_detail';
const MODULE = 'home_page';
const PAGE_ID = '10003';

/** "消息详情": one message as it was handed over; only its stay is reported. */
export class InboxDetailPageState extends ChangeNotifier {
  /**
   * Kept from initState to dispose because it carries the enter time; the other reports use a
   * fresh tracker each.
   */
  private readonly _stay = new DataTracking();

  constructor(readonly message: InBoxModel) {
    super();
  }

  /**
   * Must run before dispose, whose leave report goes through the tracker stamped here.
   */
  initState(): void {
    this._stay.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', ELEMENT, MODULE, PAGE_ID, '', '028', { actionType: 'page', itemTypeId: this.message.id ?? '' });
  }

  dispose(): void {
    void this._stay.trackingTime('view_leave', ELEMENT, MODULE, PAGE_ID, '', '029', { itemTypeId: this.message.id ?? '' });
    super.dispose();
  }

  onBack(): void {
    void new DataTracking().trackingClick('go_back', ELEMENT, MODULE, PAGE_ID, '', '031');
  }
}
