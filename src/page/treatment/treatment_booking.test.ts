/*
 * Checks treatment booking from the date rules up to the form that sends the request. The day
 * page's state and the form's state are driven directly with mocked hosts, without rendering a
 * page, while a mock server answers their requests. A test that needs a particular reply installs
 * its own handler; the others rely on the shared ones. Several tests hold a reply or a promise
 * open on purpose, so the order of their steps is part of what they check.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import type { TreatmentDetailArgs } from './page_args';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { TreatmentPaths } from '../../service/treatment_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { DataTracking } from '../datatracking/data_tracking';
import { calendarMonths } from './select_time_dialog';
import { TeratmentSelecttimeState } from './teratment_selecttime_state';
import { bookingDateRange, bookingLabel, isBookableDay } from './treatment_booking_rules';
import { conflictDialog, continuesBooking, NO_TIME_LABEL, TreatmentDetailState, type TreatmentDetailHost } from './treatment_detail_state';
import { bookingArg, pocketArg } from './treatment_records';
import { appointmentStart, appointmentTimeText } from './treatment_time';
import { settled } from '../../test/settled';

/**
 * A plain map, as a web page would pass it; the day page's tests turn it into a record with
 * Datas.fromJson first. Its ids all differ, so an assertion on one cannot be met by another.
 */
const POCKET = {
  brandIdTr: '1475390112355520001',
  treatmentId: '1475390112355650003',
  treatmentName: '全脸水光补水 1次',
  itemTypeIdTrs: ['1475390112355550001'],
  shops: [{ bizUnitId: '1475390112355530001', locId: '1475390112355540001', shopName: '静安中心' }],
  phoneCallTreatment: false,
  availableQuantity: 2,
};

beforeEach(async () => {
  // The token and the login flag are set by separate calls, and both are awaited so that the
  // session is in place before a state sends a request.
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setLoginState(true);
});

describe('booking days', () => {
  // Months count from 0, so 4 is May. The range starts on the first of the current month and ends
  // on the last day of the sixth month after it: August 2024 reaches February 2025, with its 28
  // days.
  it.each([
    [new Date(2024, 4, 15), '2024-05-01', '2024-11-30'],
    [new Date(2024, 7, 10), '2024-08-01', '2025-02-28'],
  ])('opened on %s the range is %s to %s', (now, start, end) => {
    expect(bookingDateRange(now)).toEqual({ startEbookDate: start, endEbookDate: end });
  });

  // Being listed is necessary but not enough: 5 May 2024 is a Sunday and is refused although the
  // list names it, while 8 May is refused because the list leaves it out.
  it.each([
    ['2024-05-07', ['2024-05-07'], true],
    ['2024-05-05', ['2024-05-05'], false],
    ['2024-05-08', ['2024-05-07'], false],
  ])('%s with %j listed: bookable %s', (day, allowed, ok) => {
    expect(isBookableDay(day, allowed)).toBe(ok);
  });

  it('six months from this one, each starting on its weekday', () => {
    // Month index 10 is November, so the list crosses the year end and the titles must change year
    // after the second month.
    const months = calendarMonths(new Date(2024, 10, 20));
    expect(months.map((m) => m.title)).toEqual(['2024年11月', '2024年12月', '2025年01月', '2025年02月', '2025年03月', '2025年04月']);
    // 1 November 2024 is a Friday: five empty cells before it.
    expect(months[0].days.slice(0, 6)).toEqual([null, null, null, null, null, '2024-11-01']);
  });

  it('labels a day and slot as the form shows it', () => {
    // The label drops the seconds, turns the dashes into slashes and adds the weekday.
    expect(bookingLabel({ day: '2024-05-07', st: '10:30:00' })).toBe('2024/05/07 周二 10:30');
  });
});

describe('the day and slot page', () => {
  // The item type decides which record names the activity: 0 takes the pocket's treatmentId, 1 the
  // booking's bookingSetId, even though the pocket is passed in both rows.
  it.each([
    [0, '1475390112355650003'],
    [1, '1475390112355660007'],
  ])('item type %i reports its taps, stay and close with activity %s', async (itemType, activity) => {
    // The spies sit on the prototype because the state creates a new DataTracking for each click
    // and keeps another one for the stay; spying on a single instance would miss calls.
    const clicks = vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const times = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    const booking = BookingDatas.fromJson({ bookingSetId: '1475390112355660007', startTime: '2026-12-29T10:00:00', memberShop: { brandId: '1475390112355520001', bizUnitId: '1475390112355530001', locId: '1475390112355540001' } });
    const state = new TeratmentSelecttimeState(itemType, Datas.fromJson(POCKET), itemType === 1 ? booking : null, { showToast: vi.fn(), close: vi.fn() });
    await state.initState();
    await state.selectDay('2026-12-29');
    state.openDayPicker();
    state.selectSlot(0);
    state.confirm();
    state.dispose();
    // Picks action, page, section, log id and activity from the positional arguments. A missing
    // activity becomes an empty text, which is what the two stay reports are expected to show.
    const ids = (calls: unknown[][]) => calls.map((c) => [c[0], c[3], c[4], c[5], (c[6] as { activityId?: string } | undefined)?.activityId ?? '']);
    // The last row comes from dispose, which overrides the default page and section, so it names
    // 20006 and 26001 where the taps name 20007 and 27001.
    expect(ids(clicks.mock.calls)).toEqual([
      ['data', '20007', '27001', '112', activity],
      ['timing', '20007', '27001', '113', activity],
      ['confirm', '20007', '27001', '114', activity],
      ['go_back', '20006', '26001', '115', activity],
    ]);
    expect(ids(times.mock.calls)).toEqual([
      ['view_enter', '20007', '', '110', ''],
      ['view_leave', '20007', '', '111', ''],
    ]);
    // Arguments 1 and 2 are the element and the module, left out of the rows above; a set with one
    // entry shows that all the clicks share the same pair.
    expect(new Set(clicks.mock.calls.map((c) => `${c[1]}/${c[2]}`))).toEqual(new Set(['booking_booked_detail_change_data/account_booking']));
    // Puts the real tracking methods back, so that later tests do not run on these spies.
    vi.restoreAllMocks();
  });

  it('opening the calendar forgets the slot chosen, so "确定" asks for one', async () => {
    const h = { showToast: vi.fn(), close: vi.fn() };
    // With neither pocket nor booking, the request carries null places and no item types; the
    // shared handler still answers with slots.
    const state = new TeratmentSelecttimeState(0, null, null, h);
    await state.selectDay('2026-12-29');
    state.selectSlot(0);
    // Sets selectedSlotStart back to null, the value confirm tests, so the toast comes and the
    // page is not closed.
    state.openDayPicker();
    state.confirm();
    expect(h.showToast).toHaveBeenCalledWith('请选择预约时间段');
    expect(h.close).not.toHaveBeenCalled();
  });

  it('a new day clears the slots and the slot chosen, and a late reply of the day before is dropped', async () => {
    const state = new TeratmentSelecttimeState(0, null, null, { showToast: vi.fn(), close: vi.fn() });
    await state.selectDay('2026-12-29');
    state.selectSlot(2);
    // Relies on the shared handler, whose third slot is 11:00:00.
    expect(state.selectedSlotStart).toBe('11:00:00');
    // Holds the reply for the 30th until the test lets it go. The 31st is refused at once, and the
    // 30th would bring the single slot 09:00:00, which must not show up in the end.
    const gates: (() => void)[] = [];
    server.use(
      http.post(Api.url(TreatmentPaths.timeslots), async ({ request }) => {
        const body = (await request.json()) as { chooseDate: string };
        if (body.chooseDate === '2026-12-30') await new Promise<void>((go) => gates.push(go));
        if (body.chooseDate === '2026-12-31') return HttpResponse.json({ resp_code: 400, resp_msg: '该中心当天不营业' });
        return HttpResponse.json({ resp_code: 200, datas: { booking_Get_Timeslots: { timeslots: [{ st: '09:00:00' }] } } });
      }),
    );
    // Not awaited: selectDay clears the slots and the choice before its first await, so the next
    // two expectations hold while the request is still under way.
    const late = state.selectDay('2026-12-30');
    expect(state.timeSlots).toEqual([]);
    expect(state.selectedSlotStart).toBeNull();
    // The request for the 30th must have reached the handler before the next day is chosen,
    // otherwise there would be no gate to open below.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    await state.selectDay('2026-12-31');
    // The old reply arrives after the 31st has settled. Its ticket is no longer the latest, so it
    // neither fills the slots nor removes the error of the 31st.
    gates[0]();
    await late;
    expect(state.selectedDay).toBe('2026-12-31');
    expect(state.timeSlots).toEqual([]);
    expect(state.slotError).toBe('该中心当天不营业');
  });
});

/**
 * A host that answers at once: the time chosen is 29 December 2026 at 14:30 and the conflict is
 * accepted, so a submit can run through without a person. Each call builds new mocks, so counts do
 * not carry over between tests.
 */
function host(): TreatmentDetailHost {
  return { showToast: vi.fn(), chooseTime: vi.fn(async () => ({ day: '2026-12-29', st: '14:30:00' })), confirmConflict: vi.fn(async () => true), callHotline: vi.fn(), openStatus: vi.fn(async () => undefined), close: vi.fn() };
}

/**
 * Arguments of a new booking from POCKET with no campaign or lottery source. The overrides are
 * spread last, so an explicit null replaces a default too.
 */
const args = (over: Partial<TreatmentDetailArgs>): TreatmentDetailArgs => ({
  itemType: 0,
  wmodel: POCKET,
  ymodel: null,
  treatmentId: null,
  treatmentPackageId: null,
  extra: null,
  activityMetaConfigCode: null,
  lotteryId: null,
  lotteryPrizeId: null,
  productSource: null,
  ...over,
});

describe('the booking form', () => {
  it('the conflict notice opens only for the server\'s conflict reply; "继续预约" books once more, overriding it', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(Api.url(TreatmentPaths.createBookings), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        // Refuses until the body says the conflict was read. The refusal's resp_msg is itself JSON
        // text, and the host must receive only the message inside it.
        return body.is_read_tr_conflict_tnc
          ? HttpResponse.json({ resp_code: 200, datas: { booking_set_guid: 'G9' } })
          : HttpResponse.json({ resp_code: 409, resp_msg: JSON.stringify({ message: '与上次疗程间隔不足7天' }) });
      }),
    );
    const h = host();
    const form = new TreatmentDetailState(args({}), h);
    await form.chooseTime();
    await form.submit();
    // Polls for the second request rather than assuming that it was sent by the time submit
    // resolved.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(h.confirmConflict).toHaveBeenCalledWith('与上次疗程间隔不足7天');
    expect(bodies.map((b) => b.is_read_tr_conflict_tnc)).toEqual([false, true]);
    // The day and the slot are joined by a T and sent without a zone.
    expect(bodies[0].chooseDate).toBe('2026-12-29T14:30:00');
    await vi.waitFor(() => expect(h.openStatus).toHaveBeenCalled());
  });

  it('another failure is a message, not the conflict notice', async () => {
    // This refusal differs from the conflict reply in both code and message form: 400 with plain
    // text, against 409 with JSON text.
    server.use(http.post(Api.url(TreatmentPaths.createBookings), () => HttpResponse.json({ resp_code: 400, resp_msg: '剩余次数不足' })));
    const h = host();
    const form = new TreatmentDetailState(args({}), h);
    await form.chooseTime();
    await form.submit();
    expect(h.confirmConflict).not.toHaveBeenCalled();
    expect(h.showToast).toHaveBeenCalledWith('剩余次数不足');
  });

  it('a change shows the booking\'s Shanghai time and waits for a new slot; it sends the server\'s own start to cancel', async () => {
    // The start has no zone and is read as UTC: 02:00 on 30 December is 10:00 that day in
    // Shanghai, eight hours ahead.
    const booking = { bookingSetGuid: 'G-0001', bookingSetId: '1475390112355560001', startTime: '2026-12-30T02:00:00', memberShop: { bizUnitId: '1475390112355530001', locId: '1475390112355540001', brandId: '1475390112355520001' }, phoneCallTreatment: false, treatmentName: ['全脸水光补水 1次'] };
    const sent: Record<string, unknown>[] = [];
    server.use(http.post(Api.url(TreatmentPaths.modifyBookings), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ resp_code: 200, datas: { booking_set_guid: 'G-0002' } });
    }));
    const h = host();
    const form = new TreatmentDetailState(args({ itemType: 1, wmodel: null, ymodel: booking }), h);
    form.initState();
    expect(form.timeLabel).toBe('2026/12/30 周三 10:00');
    // The label already shows the old time, but that does not count as a choice; submitting needs
    // a new slot.
    expect(form.canSubmit).toBe(false);
    await form.chooseTime();
    await form.submit();
    // The cancel half repeats the start as received, 02:00 and not the 10:00 shown, while the
    // create half carries the new slot as chosen. Unlike a new booking, a change sends the
    // conflict flag as true the first time.
    expect(sent[0]).toMatchObject({
      booking_cancel: { booking_date: '2026-12-30T02:00:00', booking_set_id: '1475390112355560001', booking_set_guid: 'G-0001' },
      booking_create: { booking_start_dt: '2026-12-29T14:30:00' },
      is_read_tr_conflict_tnc: true,
    });
    // The caller gets the new start together with the guid from the reply, not the old G-0001.
    await vi.waitFor(() => expect(h.close).toHaveBeenCalledWith({ date: '2026-12-29T14:30:00', booking_set_guid: 'G-0002' }));
    form.dispose();
  });

  it('the nearest time fills the form, but never replaces a time the customer picked', async () => {
    const h = host();
    const form = new TreatmentDetailState(args({}), h);
    expect(form.timeLabel).toBe(NO_TIME_LABEL);
    // The time is picked before initState runs, so the nearest-time reply can only come after the
    // choice; the label must still show 14:30.
    await form.chooseTime();
    form.initState();
    await settled();
    expect(form.timeLabel).toBe('2026/12/29 周二 14:30');
    form.dispose();
  });
});

describe('what the booking form shows and keeps', () => {
  it('a pocket without the telephone flag shows the time block with the nearest time it would book', async () => {
    // Rest destructuring leaves the key out altogether, which is a different case from false. A
    // missing flag shows the time block, and the last check here shows that true hides it.
    const { phoneCallTreatment: _flag, ...unflagged } = POCKET;
    const form = new TreatmentDetailState(args({ wmodel: unflagged }), host());
    expect(form.showsTime).toBe(true);
    form.initState();
    await vi.waitFor(() => expect(form.timeLabel).not.toBe(NO_TIME_LABEL));
    expect(new TreatmentDetailState(args({ wmodel: { ...POCKET, phoneCallTreatment: true } }), host()).showsTime).toBe(false);
    form.dispose();
  });

  // The button roles are swapped: the text for going on sits in the cancel slot, so the result
  // cancel means book. Both confirm and no result at all must leave the booking unsent.
  it('the conflict notice has "继续预约" on the left and "取消" on the right; only the left one books', () => {
    expect(conflictDialog('间隔不足', ['#FF6F32', '#FFA861'])).toMatchObject({ title: '治疗周期注意', content: '间隔不足', cancelText: '继续预约', confirmText: '取消', isShowCancel: true, isCancelOutline: false });
    expect([continuesBooking('cancel'), continuesBooking('confirm'), continuesBooking(undefined)]).toEqual([true, false, false]);
  });

  it('a new booking keeps the slot it sent as its start, exactly as the slot list gave it', async () => {
    server.use(http.post(Api.url(TreatmentPaths.createBookings), () => HttpResponse.json({ resp_code: 200, datas: { booking_set_guid: 'G9' } })));
    const h = host();
    const form = new TreatmentDetailState(args({}), h);
    await form.chooseTime();
    await form.submit();
    await vi.waitFor(() => expect(h.openStatus).toHaveBeenCalled());
    // The stored start is the slot on Shanghai's clock, so the text below reads 14:30; treating it
    // as a UTC start would add eight hours and show 22:30.
    expect(form.currentBooking?.startTime).toBe('2026-12-29T14:30:00');
    expect(appointmentTimeText(form.currentBooking)).toBe('2026/12/29 周二 14:30');
    form.dispose();
  });

  it('a form left in the moment between the booking and its status page opens no status page', async () => {
    server.use(http.post(Api.url(TreatmentPaths.createBookings), () => HttpResponse.json({ resp_code: 200, datas: { booking_set_guid: 'G9' } })));
    // Only these two timer functions are faked, so promises and the mock server's replies keep
    // running while the form's pause waits for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const h = host();
      const form = new TreatmentDetailState(args({}), h);
      await form.chooseTime();
      // Kept as a promise, so that the form can be disposed once the booking is recorded; it is
      // awaited only after the clock has moved.
      const sent = form.submit();
      await vi.waitFor(() => expect(form.currentBooking?.bookingSetGuid).toBe('G9'));
      form.dispose();
      await vi.advanceTimersByTimeAsync(200);
      await sent;
      expect(h.openStatus).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });

  it('a moved appointment names its slot, unchanged, when it is moved again, and opens on its own day', async () => {
    const sent: Record<string, unknown>[] = [];
    server.use(http.post(Api.url(TreatmentPaths.modifyBookings), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ resp_code: 200, datas: { booking_set_guid: 'G-0003' } });
    }));
    // Read as UTC, this listed start is 10:00 in Shanghai. The move below replaces the start and
    // the guid but keeps the bookingSetId.
    const listed = BookingDatas.fromJson({ bookingSetGuid: 'G-0001', bookingSetId: '1475390112355560001', startTime: '2027-01-07T02:00:00', memberShop: { bizUnitId: '1475390112355530001', locId: '1475390112355540001', brandId: '1475390112355520001' }, phoneCallTreatment: false, treatmentName: ['全脸水光补水 1次'] });
    // 18:00 in Shanghai: read as UTC it would be the next day.
    const moved = listed.atChosenSlot('2027-01-07T18:00:00', 'G-0002');
    expect([moved.startTime, moved.bookingSetGuid, moved.bookingSetId]).toEqual(['2027-01-07T18:00:00', 'G-0002', '1475390112355560001']);
    // The constructor takes its day from appointmentStart, so a moved booking opens on the 7th and
    // not on the 8th.
    expect(new TeratmentSelecttimeState(1, null, moved, { showToast: vi.fn(), close: vi.fn() }).selectedDay).toBe('2027-01-07');
    const h = host();
    const form = new TreatmentDetailState(args({ itemType: 1, wmodel: null, ymodel: moved }), h);
    form.initState();
    expect(form.timeLabel).toBe('2027/01/07 周四 18:00');
    await form.chooseTime();
    await form.submit();
    // The second move cancels by the start and guid of the first one; 18:00 goes out as it was
    // chosen, with no conversion.
    expect(sent[0]).toMatchObject({ booking_cancel: { booking_date: '2027-01-07T18:00:00', booking_set_guid: 'G-0002' } });
    form.dispose();
  });

  // The flag decides how the same text is read: 18:00 becomes 02:00 on the next day for a listed
  // start but stays 18:00 for a chosen slot. A chosen slot with a zone, or on a date such as 30
  // February, gives null, and the day page then starts from today.
  it.each([
    ['a listed start, UTC', '2027-01-07T02:00:00', false, { day: '2027-01-07', time: '10:00' }],
    ['a listed start late in the UTC day', '2027-01-07T18:00:00', false, { day: '2027-01-08', time: '02:00' }],
    ['a chosen slot', '2027-01-07T18:00:00', true, { day: '2027-01-07', time: '18:00' }],
    ['a chosen slot with a zone', '2027-01-07T10:00:00+08:00', true, null],
    ['a chosen slot on no real day', '2027-02-30T10:00:00', true, null],
  ])('%s (%s) stands on Shanghai\'s clock as %o', (_kind, startTime, startIsChosenSlot, shown) => {
    expect(appointmentStart({ startTime, startIsChosenSlot })).toEqual(shown);
  });

  it('the records the booking pages hand each other stay whole: a pocket keeps its item types', () => {
    const pocket = Datas.fromJson({ ...POCKET, itemTypesTrs: [{ accountPocketDtlId: '1475390112355680001', accountPocketId: '1475390112355670001', itemTypeIdTr: '1475390112355690001' }] });
    // Compares identity, not content: a record must come back as the same object, since building
    // it again from its JSON would lose the item types.
    expect(pocketArg(pocket)).toBe(pocket);
    expect(pocketArg(pocket)?.itemTypesTrs).toHaveLength(1);
    // A web page hands a map, read as the record.
    expect(pocketArg({ ...POCKET, itemTypesTrs: [{ accountPocketId: '1475390112355670001' }] })?.itemTypesTrs?.[0]?.accountPocketId).toBe('1475390112355670001');
    const booking = BookingDatas.fromJson({ bookingSetId: '1475390112355660007' });
    expect(bookingArg(booking)).toBe(booking);
    // A value that is neither a record nor a map becomes null instead of throwing.
    expect(pocketArg('not a record')).toBeNull();
  });
});

describe('the booking form reports', () => {
  it('its opening, its taps and its close with the ids of both pages it stands for', async () => {
    const clicks = vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const times = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    const form = new TreatmentDetailState(args({}), host());
    form.initState();
    await form.chooseTime();
    form.dispose();
    // Here a missing activity stays undefined and would fail the comparison, because both the stay
    // reports and the clicks of the form must carry the treatment id.
    const ids = (calls: unknown[][]) => calls.map((c) => [c[0], c[3], c[4], c[5], (c[6] as { activityId?: string } | undefined)?.activityId]);
    // One form reports as two pages: two enters on opening and two leaves on closing, with 20008
    // left before 20006.
    expect(ids(times.mock.calls)).toEqual([
      ['view_enter', '20006', '', '104', POCKET.treatmentId],
      ['view_enter', '20006', '', '116', POCKET.treatmentId],
      ['view_leave', '20008', '', '117', POCKET.treatmentId],
      ['view_leave', '20006', '', '105', POCKET.treatmentId],
    ]);
    expect(ids(clicks.mock.calls)).toEqual([
      ['date', '20006', '26001', '107', POCKET.treatmentId],
      ['go_back', '20008', '28001', '119', POCKET.treatmentId],
      ['go_back', '20006', '26001', '109', POCKET.treatmentId],
    ]);
    vi.restoreAllMocks();
  });
});

describe('the bookable days', () => {
  it('a failed load is an error with a retry, not a calendar of grey days', async () => {
    // The handler reads this flag on each request, so changing it later turns the same handler
    // from failing to answering.
    let fail = true;
    server.use(
      http.post(Api.url(TreatmentPaths.allowDates), () =>
        fail ? HttpResponse.json({ resp_code: 500, resp_msg: '{"message":"排班系统维护中"}' }) : HttpResponse.json({ resp_code: 200, datas: { allowBookingDateList: ['2026-12-29', '2026-12-30'] } }),
      ),
    );
    const h = { showToast: vi.fn(), close: vi.fn() };
    const state = new TeratmentSelecttimeState(0, Datas.fromJson(POCKET), null, h);
    // The state counts as loading from construction on, before any request, so a calendar opened
    // early does not show an empty list as the answer.
    expect(state.allowedLoad.kind).toBe('loading');
    await state.initState();
    // initState starts this load without awaiting it, so the error has to be polled for.
    await vi.waitFor(() => expect(state.allowedLoad.kind).toBe('error'));
    expect(state.allowedDates).toEqual([]);
    fail = false;
    await state.loadAllowedDates();
    expect(state.allowedLoad).toEqual({ kind: 'loaded' });
    expect(state.allowedDates).toEqual(['2026-12-29', '2026-12-30']);
    // Another retry replaces the days rather than adding them twice.
    await state.loadAllowedDates();
    expect(state.allowedDates).toEqual(['2026-12-29', '2026-12-30']);
    state.dispose();
  });
});

describe('a tap on the bottom button sends once', () => {
  const BOOKING = { bookingSetGuid: 'G-0001', bookingSetId: '1475390112355560001', startTime: '2026-12-30T02:00:00', memberShop: { bizUnitId: '1475390112355530001', locId: '1475390112355540001', brandId: '1475390112355520001' }, phoneCallTreatment: false, treatmentName: ['全脸水光补水 1次'] };

  // Returns a live array that grows with each request body received, so tests read its length
  // after acting. The reply is a function because a Response body can be read only once and each
  // request needs its own.
  function count(path: string, reply: () => Response = () => HttpResponse.json({ resp_code: 200, datas: { booking_set_guid: 'G9' } })): unknown[] {
    const sent: unknown[] = [];
    server.use(
      http.post(Api.url(path), async ({ request }) => {
        sent.push(await request.json());
        return reply();
      }),
    );
    return sent;
  }

  it.each([
    ['a booking', TreatmentPaths.createBookings, args({})],
    ['a change', TreatmentPaths.modifyBookings, args({ itemType: 1, wmodel: null, ymodel: BOOKING })],
  ])('%s: quick taps while the first is under way send nothing more', async (_name, path, formArgs) => {
    const sent = count(path);
    const form = new TreatmentDetailState(formArgs, host());
    await form.chooseTime();
    // All three calls start before the first can finish, so the second and third must be turned
    // away by the form itself and not by the server.
    await Promise.all([form.submit(), form.submit(), form.submit()]);
    expect(sent).toHaveLength(1);
    form.dispose();
  });

  it('after a booking no tap books again until the status page has left', async () => {
    const sent = count(TreatmentPaths.createBookings);
    // A placeholder until openStatus runs and swaps in the resolver of its promise; calling it
    // earlier would do nothing, hence the wait for openStatus first.
    let leave = (): void => undefined;
    const h = { ...host(), openStatus: vi.fn(() => new Promise<unknown>((r) => (leave = () => r(undefined)))) };
    const form = new TreatmentDetailState(args({}), h);
    await form.chooseTime();
    await form.submit();
    await form.submit();
    await vi.waitFor(() => expect(h.openStatus).toHaveBeenCalled());
    // The status page is still open here, so this tap must not send, just like the one made
    // straight after the booking.
    await form.submit();
    expect(sent).toHaveLength(1);
    leave();
    // The form accepts taps again some time after the status page's promise resolves, so the tap
    // is repeated until a second request is counted.
    await vi.waitFor(async () => {
      await form.submit();
      expect(sent).toHaveLength(2);
    });
    form.dispose();
  });

  it('after a refusal the next tap sends again', async () => {
    const sent = count(TreatmentPaths.createBookings, () => HttpResponse.json({ resp_code: 400, resp_msg: '剩余次数不足' }));
    const form = new TreatmentDetailState(args({}), host());
    await form.chooseTime();
    await form.submit();
    // The refusal has ended the first attempt, so this tap is not held back and the count reaches
    // two.
    await form.submit();
    expect(sent).toHaveLength(2);
    form.dispose();
  });
});

describe('a treatment booked by telephone', () => {
  it('asks for no time and calls the hotline instead of booking', async () => {
    const asked = vi.fn();
    // Records any request for the nearest time; a telephone treatment must not make one, although
    // this handler would answer it.
    server.use(http.post(Api.url(TreatmentPaths.recentTime), () => {
      asked();
      return HttpResponse.json({ resp_code: 200, datas: '2026-12-29T10:00:00' });
    }));
    const h = host();
    const form = new TreatmentDetailState(args({ wmodel: { ...POCKET, phoneCallTreatment: true } }), h);
    form.initState();
    // True without any chosen time, since the button leads to the hotline here and not to a
    // booking request.
    expect(form.canSubmit).toBe(true);
    await form.submit();
    expect(h.callHotline).toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    form.dispose();
  });
});
