/*
 * Drives the state objects of the status page and the cancel page without rendering, using fake
 * services and hosts that write what they are told into arrays. Service replies are held back, so
 * a test decides whether they arrive before or after the page closes. Most cases follow one path:
 * build the page, call initState, hand in a reply, then compare the recorded calls and call
 * dispose. The stay methods of the tracking are replaced by a log, which shows that entry and exit
 * are reported once.
 */
import type { JsonMap } from '../../entity/json_reader';
import { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { settled } from '../../test/settled';
import { EventBusUtil } from '../../utils/event_bus_util';
import { CANCEL_FAILED_CLOSE_MS, CANCEL_FAILED_TEXT, TreatmentCancalState } from './treatment_cancal_state';
import { RELOAD_EVENT } from './treatment_page_state';
import { TreatmentStatusState, type TreatmentStatusSubject } from './treatment_status_state';
import { TreatmentStatusTracking } from './treatment_status_tracking';

/**
 * Carries itemTypesTrs because that list is what the record request must pass on.
 */
const POCKET = Datas.fromJson({ treatmentId: '1475390112355650003', itemTypesTrs: [{ itemTypeIdTr: '3001' }] });
/**
 * The ids are all different, so a value placed in the wrong field of the cancellation body shows
 * up in the comparison.
 */
const BOOKING = BookingDatas.fromJson({
  bookingSetId: '1475390112355660007',
  bookingSetGuid: 'G-1',
  startTime: '2026-12-30T14:30:00',
  memberShop: { bizUnitId: '11', brandId: '12', locId: '13', shopName: '静安中心' },
});

/** A reply the test hands in when it chooses. */
function later<T>() {
  let answer: (value: T) => void = () => {};
  // The Promise constructor runs its callback at once, so answer already holds the real resolve
  // when the object below is built. Returning it before that assignment would hand out the empty
  // placeholder.
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** A tracking that records which stay calls were made. */
function stayLog() {
  const log: string[] = [];
  const tracking = new TreatmentStatusTracking(0, null, null);
  // The spies sit on this one instance and replace just the four stay methods; the click methods
  // keep their real code.
  for (const name of ['statusEntered', 'statusLeft', 'cancelEntered', 'cancelLeft'] as const) vi.spyOn(tracking, name).mockImplementation(() => void log.push(name));
  return { log, tracking };
}

describe('the booking status page', () => {
  function statusPage(subject: Partial<TreatmentStatusSubject>) {
    const draw = later<JsonMap>();
    // The success and failure callbacks are stored rather than called, which leaves the request
    // open until a test calls one of them.
    const records: { success: (datas: unknown) => void; failure: () => void; items: unknown }[] = [];
    const service = {
      getLuckydrawTreatmentSuccess: vi.fn(() => draw.promise),
      getFinishBookingsDtls: vi.fn(async (success: (datas: unknown) => void, failure: () => void, items: unknown) => void records.push({ success, failure, items })),
    };
    // Spinner and prize calls share one array, so their order can be checked as well as their
    // number.
    const calls: string[] = [];
    const host = {
      showLuckyDraw: (data: JsonMap) => void calls.push(`draw ${String(data.popImg)}`),
      showLoading: () => void calls.push('spinner'),
      dismissLoading: () => void calls.push('spinner off'),
    };
    const { log, tracking } = stayLog();
    // The defaults describe a pocket's records, and the spread comes last so that a test overrides
    // just the fields it names.
    const state = new TreatmentStatusState({ itemType: 2, pocket: POCKET, booking: null, bookingView: false, extra: null, ...subject }, host, service, tracking);
    return { state, service, calls, draw, records, log };
  }

  it('a pocket loads its records under a spinner; the stay is reported once in and once out', async () => {
    const { state, calls, records, log } = statusPage({});
    state.initState();
    // No wait is needed: an async method runs up to its first await at once, so the request has
    // been made by the time initState returns.
    expect(records.map((r) => r.items)).toEqual([POCKET.itemTypesTrs]);
    // The second entry is not a map and must be dropped, leaving one row. The campaign reply stays
    // open throughout, so no draw appears among the calls.
    records[0].success([{ finishDt: '2026-12-01 10:00', itemName: '水光' }, 'bad row']);
    expect(state.rows).toEqual([{ finishDt: '2026-12-01 10:00', itemName: '水光' }]);
    expect(calls).toEqual(['spinner', 'spinner off']);
    state.dispose();
    expect(log).toEqual(['statusEntered', 'statusLeft']);
  });

  it('a booking loads no records', () => {
    const { state, records, calls } = statusPage({ itemType: 1, booking: BOOKING, bookingView: true });
    state.initState();
    // The booking view returns before the spinner is shown, so both the request list and the call
    // list stay empty.
    expect([records, calls]).toEqual([[], []]);
    state.dispose();
  });

  it('records that come after the page closed still end the spinner and change nothing', () => {
    const { state, calls, records } = statusPage({});
    state.initState();
    state.dispose();
    // The spinner lies outside the state's own data and must be ended even for a closed page, so
    // the callback dismisses it before it checks for disposal.
    records[0].success([{ finishDt: '2026-12-01 10:00' }]);
    expect(state.rows).toEqual([]);
    expect(calls).toEqual(['spinner', 'spinner off']);
  });

  // Columns are the case name, the service reply, whether the page closes before the reply, and
  // the host calls expected. The refusal carries a picture on purpose, which proves that the
  // response code is checked too.
  it.each<[string, JsonMap, boolean, string[]]>([
    ['a prize picture', { resp_code: 200, datas: { popImg: 'prize.png' } }, false, ['draw prize.png']],
    ['no prize', { resp_code: 200, datas: {} }, false, []],
    ['a refusal', { resp_code: 500, datas: { popImg: 'prize.png' } }, false, []],
    ['a prize after the page closed', { resp_code: 200, datas: { popImg: 'prize.png' } }, true, []],
  ])('the campaign check shows the lucky draw for %s only', async (_name, reply, closeFirst, shown) => {
    // As a booking view the page never starts the spinner, so the call list can hold nothing but
    // draws. The JSON text in extra must be split into its nonce and code.
    const { state, service, calls, draw } = statusPage({ itemType: 0, booking: BOOKING, bookingView: true, extra: '{"shareNonce":"N1","code":"C1"}' });
    state.initState();
    expect(service.getLuckydrawTreatmentSuccess).toHaveBeenCalledWith('N1', 'C1');
    if (closeFirst) state.dispose();
    draw.answer(reply);
    // The check resumes after its await, later than the answer call itself. Without this pause the
    // list would be compared too early, and the cases expecting nothing would pass without testing
    // anything.
    await settled();
    expect(calls).toEqual(shown);
    expect(service.getLuckydrawTreatmentSuccess).toHaveBeenCalledTimes(1);
    // A page closed before the reply is not disposed again, since that would report its exit a
    // second time.
    if (!closeFirst) state.dispose();
  });

  it('the slot the booking form hands back is the appointment shown; anything else changes nothing', () => {
    const { state } = statusPage({ itemType: 1, booking: BOOKING, bookingView: true });
    state.initState();
    state.onChangeResult(null);
    // A map alone is not enough: the date must be a string, so the number 3 is ignored.
    state.onChangeResult({ date: 3 });
    // toBe compares identity, so even an equal copy of the booking would fail here.
    expect(state.booking).toBe(BOOKING);
    state.onChangeResult({ date: '2026-12-31T09:00:00', booking_set_guid: 'G-2' });
    expect([state.booking?.startTime, state.booking?.bookingSetGuid, state.booking?.startIsChosenSlot]).toEqual(['2026-12-31T09:00:00', 'G-2', true]);
    // Without a GUID in the result the current booking's is kept. That is G-2 from the previous
    // change, not the G-1 the page opened with, so changes build on one another.
    state.onChangeResult({ date: '2026-12-31T10:00:00' });
    expect(state.booking?.bookingSetGuid).toBe('G-2');
    state.dispose();
  });
});

describe('the cancel page', () => {
  function cancelPage(booking: BookingDatas | null) {
    const sent: { body: unknown; uid: string; success: () => void; failure: (m: string | null) => void }[] = [];
    const service = {
      cancelBookings: vi.fn(async (success: () => void, failure: (m: string | null) => void, body: unknown, uid: string) => void sent.push({ body, uid, success, failure })),
    };
    const calls: string[] = [];
    const host = { toast: (t: string) => void calls.push(`toast ${t}`), close: () => void calls.push('close') };
    const { log, tracking } = stayLog();
    // The uid comes from an async function, like a stored value, and is a string because its
    // digits exceed what a number holds exactly.
    const state = new TreatmentCancalState(1, null, booking, host, service, async () => '7300000000000000002', tracking);
    return { state, sent, calls, log };
  }

  // Some cases switch to fake timers, and this restores the real clock even when one of them fails
  // midway.
  afterEach(() => vi.useRealTimers());

  it('sends the cancellation once, for the appointment, and shows it done', async () => {
    const reloads: unknown[] = [];
    // The bus carries other events too, so the name is compared before the data is kept.
    const off = EventBusUtil._getInstance().listenEvent((e) => e.name === RELOAD_EVENT && reloads.push(e.data));
    const { state, sent, log } = cancelPage(BOOKING);
    state.initState();
    // The uid is supplied asynchronously, so the request may go out after initState has returned.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The start time and the ids come from the booking: biz unit 11 and location 13 go inside
    // booking_cancel, while brand 12 stands beside it as brand_id_tr.
    expect(sent[0]).toMatchObject({
      uid: '7300000000000000002',
      body: { booking_cancel: { biz_unit_id: '11', booking_date: '2026-12-30T14:30:00', booking_set_guid: 'G-1', booking_set_id: '1475390112355660007', loc_id: '13' }, brand_id_tr: '12' },
    });
    expect(state.cancelling).toBe(true);
    sent[0].success();
    expect(state.cancelling).toBe(false);
    // The reload event is waited for rather than expected at once, and its data equals its own
    // name.
    await vi.waitFor(() => expect(reloads).toEqual([RELOAD_EVENT]));
    state.dispose();
    expect(log).toEqual(['cancelEntered', 'cancelLeft']);
    // Ends the subscription so that this test's array receives no events from later ones.
    off.cancel();
  });

  it.each<[string, string | null, string]>([
    ['with its text', '该预约已开始', '该预约已开始'],
    ['without one', null, CANCEL_FAILED_TEXT],
  ])('a refusal %s says so and closes the page a moment later', async (_name, message, shown) => {
    // The clock is faked before the page exists, so the closing delay that starts at the failure
    // runs on it.
    vi.useFakeTimers();
    const { state, sent, calls } = cancelPage(BOOKING);
    state.initState();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    sent[0].failure(message);
    expect(calls).toEqual([`toast ${shown}`]);
    // One millisecond short of the delay the page must still be open; the single step that follows
    // must close it. Together they pin the delay exactly.
    vi.advanceTimersByTime(CANCEL_FAILED_CLOSE_MS - 1);
    expect(calls).toEqual([`toast ${shown}`]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([`toast ${shown}`, 'close']);
    state.dispose();
  });

  it('opened without an appointment it sends nothing; a page left before the moment is up is not closed again', () => {
    vi.useFakeTimers();
    const { state, sent, calls } = cancelPage(null);
    state.initState();
    // The toast is expected right after initState, as no reply has to arrive first.
    expect(calls).toEqual([`toast ${CANCEL_FAILED_TEXT}`]);
    state.dispose();
    // The full delay passes after disposal, yet no close is recorded. A late close could otherwise
    // hit whatever page is then on top.
    vi.advanceTimersByTime(CANCEL_FAILED_CLOSE_MS);
    expect([sent, calls]).toEqual([[], [`toast ${CANCEL_FAILED_TEXT}`]]);
  });
});
