import { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { DataTracking } from '../datatracking/data_tracking';
import { TreatmentStatusTracking } from './treatment_status_tracking';

const POCKET = Datas.fromJson({ treatmentId: '1475390112355650003' });
const BOOKING = BookingDatas.fromJson({ bookingSetId: '1475390112355660007' });

type Row = [string, string, string, string, string, string];

function recorded() {
  const events: { kind: string; row: Row; activity: string; enter: Date | null }[] = [];
  const log = (kind: string) =>
    function (this: DataTracking, ...args: unknown[]) {
      events.push({ kind, row: args.slice(0, 6) as Row, activity: (args[6] as { activityId?: string }).activityId ?? '', enter: this.enterTime });
      return Promise.resolve();
    };
  vi.spyOn(DataTracking.prototype, 'trackingClick').mockImplementation(log('click'));
  vi.spyOn(DataTracking.prototype, 'trackingTime').mockImplementation(log('time'));
  return events;
}

afterEach(() => vi.restoreAllMocks());

describe('booking status tracking', () => {
  const entered = new Date(2026, 11, 27, 10, 0, 0);

  it.each([
    [1, '1475390112355660007', ['booking_booked_change_success', '20009', '121']],
    [0, '1475390112355650003', ['booking_booked_change_success', '20009', '121']],
    [2, '1475390112355650003', ['booking_booked_detail', '20005', '100']],
  ])('item type %i: three entries, the stay with its enter time, then the closing leave (activity %s)', (itemType, activity, stay) => {
    const events = recorded();
    const t = new TreatmentStatusTracking(itemType, POCKET, BOOKING, () => entered);
    t.statusEntered();
    t.statusLeft();
    expect(events.map((e) => [e.kind, e.row[1], e.row[3], e.row[5], e.row[0]])).toEqual([
      ['time', 'booking_booked_detail', '20005', '099', 'view_enter'],
      ['time', 'booking_booked_change_success', '20009', '120', 'view_enter'],
      ['time', 'booking_booked_change_success', '20009', '130', 'view_enter'],
      ['time', ...stay, 'view_leave'],
      ['time', 'booking_booked_change_success', '20009', '131', 'view_leave'],
    ]);
    expect(events.every((e) => e.activity === activity && e.row[2] === 'account_booking' && e.row[4] === '')).toBe(true);
    // Only the stay carries the page's enter time.
    expect(events.map((e) => e.enter)).toEqual([null, null, null, entered, null]);
  });

  it('the cancel page reports its entry and exit as clicks; "更多变美方案" its own click', () => {
    const events = recorded();
    const t = new TreatmentStatusTracking(1, null, BOOKING);
    t.moreOffers();
    t.cancelEntered();
    t.cancelLeft();
    expect(events.map((e) => [e.kind, ...e.row, e.activity])).toEqual([
      ['click', 'more_beauty', 'booking_booked_change_success', 'account_booking', '20009', '29001', '123', '1475390112355660007'],
      ['click', 'view_enter', 'booking_booked_detail_cancel', 'account_booking', '12', '', '436', '1475390112355660007'],
      ['click', 'view_leave', 'booking_booked_detail_cancel', 'account_booking', '23', '', '437', '1475390112355660007'],
    ]);
  });
});
