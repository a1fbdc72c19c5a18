/*
 * Checks which events the status tracking sends, with what fields and in what order, by replacing
 * the click and time methods of DataTracking with recorders. Each test builds a tracking for an
 * item type, calls its methods and compares the recorded rows, along with the activity id and
 * sometimes the enter time. Item type 1 must report the booking's id, types 0 and 2 the pocket's.
 */
import { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { DataTracking } from '../datatracking/data_tracking';
import { TreatmentStatusTracking } from './treatment_status_tracking';

/**
 * The two ids differ near the end, so the recorded activity shows which record it was taken from.
 */
const POCKET = Datas.fromJson({ treatmentId: '1475390112355650003' });
const BOOKING = BookingDatas.fromJson({ bookingSetId: '1475390112355660007' });

/**
 * The first six arguments of a tracking call, in order: action, element, module, page, section and
 * log id.
 */
type Row = [string, string, string, string, string, string];

function recorded() {
  const events: { kind: string; row: Row; activity: string; enter: Date | null }[] = [];
  // Returns a plain function, not an arrow, because it must see the DataTracking instance it is
  // called on as this.
  const log = (kind: string) =>
    function (this: DataTracking, ...args: unknown[]) {
      // The seventh argument holds the activity and is stored apart from the row. The enter time
      // is copied at the moment of the call, so a later change to the instance cannot alter the
      // record.
      events.push({ kind, row: args.slice(0, 6) as Row, activity: (args[6] as { activityId?: string }).activityId ?? '', enter: this.enterTime });
      return Promise.resolve();
    };
  // The prototype is patched because the tracking creates its DataTracking objects itself, out of
  // a test's reach.
  vi.spyOn(DataTracking.prototype, 'trackingClick').mockImplementation(log('click'));
  vi.spyOn(DataTracking.prototype, 'trackingTime').mockImplementation(log('time'));
  return events;
}

// Puts the real methods back, so that each call to recorded starts from unpatched ones and fills
// its own array.
afterEach(() => vi.restoreAllMocks());

describe('booking status tracking', () => {
  // Months count from zero, so this is 27 December 2026 at 10:00 local time.
  const entered = new Date(2026, 11, 27, 10, 0, 0);

  // Columns are the item type, the expected activity id and the element, page and log id of the
  // stay. Types 0 and 1 share the stay but not the id; type 2 has a stay of its own.
  it.each([
    [1, '1475390112355660007', ['booking_booked_change_success', '20009', '121']],
    [0, '1475390112355650003', ['booking_booked_change_success', '20009', '121']],
    [2, '1475390112355650003', ['booking_booked_detail', '20005', '100']],
  ])('item type %i: three entries, the stay with its enter time, then the closing leave (activity %s)', (itemType, activity, stay) => {
    const events = recorded();
    // The clock is passed in, so the enter time can be compared with a known date.
    const t = new TreatmentStatusTracking(itemType, POCKET, BOOKING, () => entered);
    t.statusEntered();
    t.statusLeft();
    // The fields are reordered to put the action last, which lets the three stay values be spread
    // into the fourth row.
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
    // No pocket is given, as type 1 takes its id from the booking alone.
    const t = new TreatmentStatusTracking(1, null, BOOKING);
    t.moreOffers();
    t.cancelEntered();
    t.cancelLeft();
    // The two cancel page rows have an empty section, the default when a click names none.
    expect(events.map((e) => [e.kind, ...e.row, e.activity])).toEqual([
      ['click', 'more_beauty', 'booking_booked_change_success', 'account_booking', '20009', '29001', '123', '1475390112355660007'],
      ['click', 'view_enter', 'booking_booked_detail_cancel', 'account_booking', '12', '', '436', '1475390112355660007'],
      ['click', 'view_leave', 'booking_booked_detail_cancel', 'account_booking', '23', '', '437', '1475390112355660007'],
    ]);
  });

  // Item types paired with the activity id they must report; a booking just made uses the pocket's
  // id although a booking is passed too.
  const BOOKED = [1, '1475390112355660007'] as const;
  const RECORDS = [2, '1475390112355650003'] as const;
  const JUST_BOOKED = [0, '1475390112355650003'] as const;
  // The third column performs the tap and the fourth lists the rows it must send, in order. The
  // link sends two rows for one tap, and a dismissed dialog sends none. The dialog cases also
  // check the returned value: just "cancel" gives true.
  it.each<[string, readonly [number, string], (t: TreatmentStatusTracking) => unknown, Row[]]>([
    ['back arrow of the records', RECORDS, (t) => t.goBack(), [['go_back', 'booking_booked_detail', 'account_booking', '20005', '25001', '103']]],
    ['back arrow of a booking', BOOKED, (t) => t.goBack(), [['go_back', 'booking_booked_change_success', 'account_booking', '20009', '29001', '124']]],
    ['back arrow just after booking', JUST_BOOKED, (t) => t.goBack(), [['go_back', 'booking_booked_change_success', 'account_booking', '20009', '29001', '124']]],
    ['"返回疗程"', JUST_BOOKED, (t) => t.backToTreatments(), [['order_detail', 'booking_booked_change_success', 'account_booking', '20009', '29001', '125']]],
    ['"更改预约信息"', BOOKED, (t) => t.changeTime(), [['change', 'booking_booked_detail', 'account_booking', '20005', '25001', '102']]],
    [
      'link "取消预约"',
      BOOKED,
      (t) => t.cancelAsked(),
      [
        ['cancel', 'booking_booked_detail', 'account_booking', '20005', '25001', '101'],
        ['cancel', 'booking_booked_change_success', 'account_booking', '20009', '29001', '122'],
      ],
    ],
    ['dialog "取消预约" (its cancel button)', BOOKED, (t) => expect(t.cancelAnswered('cancel')).toBe(true), [['confirm_cancel', 'booking_booked_detail_change', 'account_booking', '20006', '26001', '434']]],
    ['dialog "返回" (its confirm button)', BOOKED, (t) => expect(t.cancelAnswered('confirm')).toBe(false), [['cancel_back', 'booking_booked_detail_change', 'account_booking', '20006', '26001', '435']]],
    ['dialog closed beside it or by the back key', BOOKED, (t) => expect(t.cancelAnswered(undefined)).toBe(false), []],
  ])('%s: clicks with the page activity', (_, [itemType, activity], tap, rows) => {
    const events = recorded();
    tap(new TreatmentStatusTracking(itemType, POCKET, BOOKING));
    // Comparing whole lists also checks the count, so a dismissed dialog must leave the list
    // empty. The activity check alone would pass there, because every is true for an empty array.
    expect(events.map((e) => e.kind)).toEqual(rows.map(() => 'click'));
    expect(events.map((e) => e.row)).toEqual(rows);
    expect(events.every((e) => e.activity === activity)).toBe(true);
  });
});
