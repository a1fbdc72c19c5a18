import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { DataTracking } from '../datatracking/data_tracking';

const MODULE = 'account_booking';
const DETAIL = 'booking_booked_detail';
const SUCCESS = 'booking_booked_change_success';
const CANCEL = 'booking_booked_detail_cancel';

/** The appointment's id when a booked one is shown, else the pocket's treatment. */
export function bookingActivityId(itemType: number, pocket: Datas | null, booking: BookingDatas | null): string {
  return (itemType === 1 ? booking?.bookingSetId : pocket?.treatmentId) ?? '';
}

/** The stay on the booking status page, and the stay on the cancel page opened from it. */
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

  moreOffers(): void {
    this.click('more_beauty', SUCCESS, '20009', '123', '29001');
  }

  cancelEntered(): void {
    this.click('view_enter', CANCEL, '12', '436');
  }

  cancelLeft(): void {
    this.click('view_leave', CANCEL, '23', '437');
  }
}
