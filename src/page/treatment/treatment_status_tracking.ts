import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import type { CustomDialogButton } from '../../widget/custom_dialog_widget';
import { DataTracking } from '../datatracking/data_tracking';

const MODULE = 'account_booking';
const DETAIL = 'booking_booked_detail';
const SUCCESS = 'booking_booked_change_success';
const CANCEL = 'booking_booked_detail_cancel';
const CONFIRM = 'booking_booked_detail_change';

/** The appointment's id when a booked one is shown, else the pocket's treatment. */
export function bookingActivityId(itemType: number, pocket: Datas | null, booking: BookingDatas | null): string {
  return (itemType === 1 ? booking?.bookingSetId : pocket?.treatmentId) ?? '';
}

/** The stay and taps on the booking status page, and the stay on the cancel page opened from it. */
export class TreatmentStatusTracking {
  private readonly stay = new DataTracking();
  private readonly activityId: string;

  constructor(
    private readonly itemType: number,
    pocket: Datas | null,
    booking: BookingDatas | null,
    private readonly now = () => new Date(),
  ) {
    this.activityId = bookingActivityId(itemType, pocket, booking);
  }

  private time(tracking: DataTracking, action: string, element: string, page: string, logId: string): void {
    void tracking.trackingTime(action, element, MODULE, page, '', logId, { activityId: this.activityId });
  }

  private click(action: string, element: string, page: string, logId: string, section = ''): void {
    void new DataTracking().trackingClick(action, element, MODULE, page, section, logId, { activityId: this.activityId });
  }

  statusEntered(): void {
    this.stay.enterTime = this.now();
    this.time(new DataTracking(), 'view_enter', DETAIL, '20005', '099');
    this.time(new DataTracking(), 'view_enter', SUCCESS, '20009', '120');
    this.time(new DataTracking(), 'view_enter', SUCCESS, '20009', '130');
  }

  statusLeft(): void {
    if (this.itemType === 2) this.time(this.stay, 'view_leave', DETAIL, '20005', '100');
    else this.time(this.stay, 'view_leave', SUCCESS, '20009', '121');
    this.time(new DataTracking(), 'view_leave', SUCCESS, '20009', '131');
  }

  /** The back arrow; "返回疗程" reports its own tap. */
  goBack(): void {
    if (this.itemType === 2) this.click('go_back', DETAIL, '20005', '103', '25001');
    else this.click('go_back', SUCCESS, '20009', '124', '29001');
  }

  backToTreatments(): void {
    this.click('order_detail', SUCCESS, '20009', '125', '29001');
  }

  changeTime(): void {
    this.click('change', DETAIL, '20005', '102', '25001');
  }

  moreOffers(): void {
    this.click('more_beauty', SUCCESS, '20009', '123', '29001');
  }

  /** The link "取消预约" that opens the confirmation. */
  cancelAsked(): void {
    this.click('cancel', DETAIL, '20005', '101', '25001');
    this.click('cancel', SUCCESS, '20009', '122', '29001');
  }

  /**
   * The confirmation's answer: its outlined "取消预约" is the dialog's cancel button, its
   * filled "返回" the confirm one; a tap beside it or the back key reports nothing.
   * True when the appointment is to be cancelled.
   */
  cancelAnswered(button: CustomDialogButton | undefined): boolean {
    if (button === 'cancel') this.click('confirm_cancel', CONFIRM, '20006', '434', '26001');
    else if (button === 'confirm') this.click('cancel_back', CONFIRM, '20006', '435', '26001');
    return button === 'cancel';
  }

  cancelEntered(): void {
    this.click('view_enter', CANCEL, '12', '436');
  }

  cancelLeft(): void {
    this.click('view_leave', CANCEL, '23', '437');
  }
}
