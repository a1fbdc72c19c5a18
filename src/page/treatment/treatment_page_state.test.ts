/*
 * Checks how appointment times are shown and how `TreatmentPageState` gates, loads and reports its
 * three tabs. Most page cases replace single server replies with msw handlers, call `initState`,
 * and wait for the view or the host's mock functions to change. One case holds the consent answer
 * back by hand, and the tracking case uses fake timers instead of a server reply. Cases dispose
 * the states they create, because a live state goes on listening to the shared event bus and would
 * react to a later case's events.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { rootContext } from '../../config/app_navigator';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { TreatmentPaths, TreatmentService } from '../../service/treatment_service';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { settled } from '../../test/settled';
import { DataTracking } from '../datatracking/data_tracking';
import type { TreatmentStatusArgs } from './page_args';
import { TreatmentPageState } from './treatment_page_state';
import { statusSubject, TreatmentStatusState } from './treatment_status_state';
import { bookingTimeText } from './treatment_time';

describe('appointment times', () => {
  // A start time without a zone is read as UTC and shown eight hours later: 09:30 becomes 17:30.
  // One with its own offset keeps its instant, so 10:00+08:00 stays 10:00. Null and text that is
  // no date give an empty string.
  it.each([
    ['2024-05-03T01:30:00Z', '2024/05/03 周五 09:30'],
    ['2024-05-03T09:30:00', '2024/05/03 周五 17:30'],
    // Across midnight the day and the weekday move on too.
    ['2024-05-03T16:30:00', '2024/05/04 周六 00:30'],
    ['2024-12-31T23:00:00.000Z', '2025/01/01 周三 07:00'],
    ['2024-05-03T10:00:00+08:00', '2024/05/03 周五 10:00'],
    ['2024-01-05 02:00:00', '2024/01/05 周五 10:00'],
    ['明天上午', ''],
    // No such day: never rolled over into March.
    ['2024-02-30T10:00Z', ''],
    [null, ''],
  ])('%s shows as %s', (start, shown) => {
    expect(bookingTimeText(start)).toBe(shown);
  });
});

describe('my treatments', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setLoginState(true);
  });

  // Starts a page whose consent check answers `agreed`. It returns without waiting for that
  // answer, so callers have to wait for the view or the dialog. The newest msw handler wins, which
  // lets a case call this twice with different answers.
  const open = async (agreed: unknown = true) => {
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), () => HttpResponse.json({ resp_code: 200, datas: agreed })));
    const host = { showTermsAgreement: vi.fn(), showToast: vi.fn() };
    const state = new TreatmentPageState(host);
    state.initState();
    return { state, host };
  };

  it('loads the pockets once the consent is on record; without it, asks first', async () => {
    const { state } = await open();
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    // The first page already has its rows, so this new answer affects only the second page's
    // check.
    const asked = await open(false);
    await vi.waitFor(() => expect(asked.host.showTermsAgreement).toHaveBeenCalled());
    // Still idle rather than loading: `refreshData` returns before it touches the view while the
    // consent isn't agreed.
    expect(asked.state.view.kind).toBe('idle');
    state.dispose();
    asked.state.dispose();
  });

  it('each tab keeps its own error, and a tab tap waits for the running load', async () => {
    const { state } = await open();
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    // The failure is in the body's `resp_code`; the HTTP status itself is 200. The handler must be
    // in place before tab 1 is selected, as selecting it starts the load.
    server.use(http.get(Api.url(TreatmentPaths.bookings), () => HttpResponse.json({ resp_code: 500, resp_msg: '预约系统维护中' })));
    state.selectTab(1);
    // The tap on tab 1 has set its view to loading synchronously, so this second tap returns at
    // once and the index stays 1.
    state.selectTab(2);
    expect(state.currentIndex).toBe(1);
    await vi.waitFor(() => expect(state.view).toEqual({ kind: 'error', message: '预约系统维护中' }));
    state.selectTab(0);
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    // Loading tab 0 writes to `views[0]` alone; the error of tab 1 is still there for when the
    // customer returns to it.
    expect(state.views[1].kind).toBe('error');
    state.dispose();
  });

  it('keeps the server\'s start time and reloads on the booking signal', async () => {
    const { state } = await open();
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    state.selectTab(1);
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    const view = state.view;
    // Narrows the union so that the rows below have the booking type, and fails with a clear
    // message if the tab shows something else.
    if (view.kind !== 'content' || view.list.kind !== 'booking') throw new Error('bookings expected');
    // Tomorrow's 10:00 in Shanghai, as the server keeps it.
    expect(view.list.rows[0].startTime).toMatch(/^\d{4}-\d{2}-\d{2}T02:00:00$/);
    // Set before the event fires, since the event starts the reload. An empty array counts as a
    // successful load and gives `empty`, whereas a missing list would give an error.
    server.use(http.get(Api.url(TreatmentPaths.bookings), () => HttpResponse.json({ resp_code: 200, datas: [] })));
    fireEvent('updateTreatmentPageListData', 'updateTreatmentPageListData');
    await vi.waitFor(() => expect(state.view.kind).toBe('empty'));
    state.dispose();
  });

  /** A service whose consent check answers only when let go. */
  class HeldConsent extends TreatmentService {
    /**
     * Does nothing until a check is made; after that it holds the success callback of the latest
     * check. The failure and session callbacks are ignored, so the check stays open until the test
     * calls `answer`.
     */
    answer: (status: unknown) => void = () => {};
    override async getAgreementStatus(success: (status: unknown) => void): Promise<void> {
      this.answer = success;
    }
  }

  it('no list loads while the consent check is out, however it is asked for; the agreed answer loads the tab shown', async () => {
    const loads: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // `getFinishBookings` needs its own alternative, because `getBookings` doesn't occur in it
      // as a substring.
      if (/getAccountPockets|getBookings|getFinishBookings/.test(request.url)) loads.push(new URL(request.url).pathname);
    });
    const service = new HeldConsent();
    const host = { showTermsAgreement: vi.fn(), showToast: vi.fn() };
    const state = new TreatmentPageState(host, service);
    state.initState();
    // Four ways of asking for a load follow: pull, tab, retry and reload signal. Each meets the
    // consent state `checking`, which neither loads nor starts another check, so the answer held
    // by the service still belongs to the latest ticket. The tab tap does move the index to 1, as
    // an idle view doesn't block it.
    state.onPullRefresh();
    state.selectTab(1);
    state.refreshData();
    fireEvent('updateTreatmentPageListData', 'updateTreatmentPageListData');
    // Absence can't be waited for, so pending work gets time to run before the list of loads is
    // expected to be empty.
    await settled();
    expect(loads).toEqual([]);
    service.answer(true);
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    // Exactly one request: the four refused attempts weren't queued, and the agreed answer loads
    // whichever tab is current by then, here tab 1.
    expect(loads).toEqual(['/api-lumora/treatment/getBookings']);
    state.dispose();
  });

  it('without consent a pull asks for it again and loads nothing', async () => {
    const { state, host } = await open(false);
    // The first answer must have arrived before the pull. While the check is still out a pull does
    // nothing, and the second dialog would never come.
    await vi.waitFor(() => expect(host.showTermsAgreement).toHaveBeenCalledTimes(1));
    state.onPullRefresh();
    await vi.waitFor(() => expect(host.showTermsAgreement).toHaveBeenCalledTimes(2));
    await settled();
    expect(state.view.kind).toBe('idle');
    state.dispose();
  });

  it('an expired login (401) opens no consent dialog; any other failed check asks', async () => {
    // The 401 reaches the state through `onSessionEnded`, which sets the consent to `sessionEnded`
    // and leaves the dialog alone.
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), () => new HttpResponse(null, { status: 401 })));
    const ended = { showTermsAgreement: vi.fn(), showToast: vi.fn() };
    const state = new TreatmentPageState(ended);
    state.initState();
    await settled();
    expect(ended.showTermsAgreement).not.toHaveBeenCalled();
    expect(state.view.kind).toBe('idle');
    state.dispose();
    // A refusal in the body goes to the ordinary failure callback, which treats the consent as
    // missing and asks for it.
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), () => HttpResponse.json({ resp_code: 503, resp_msg: '系统繁忙' })));
    const failed = { showTermsAgreement: vi.fn(), showToast: vi.fn() };
    const other = new TreatmentPageState(failed);
    other.initState();
    await vi.waitFor(() => expect(failed.showTermsAgreement).toHaveBeenCalled());
    other.dispose();
  });

  it('after an expired login, the next login checks the consent again and loads the tab shown', async () => {
    // One mock serves as the handler throughout, so its calls can be counted and its reply changed
    // later without registering again.
    const status = vi.fn(() => new HttpResponse(null, { status: 401 }));
    server.use(http.post(Api.url(TreatmentPaths.agreementStatus), status));
    const host = { showTermsAgreement: vi.fn(), showToast: vi.fn() };
    const state = new TreatmentPageState(host);
    state.initState();
    await vi.waitFor(() => expect(status).toHaveBeenCalledTimes(1));
    // The handler having been called doesn't mean the reply has been processed; the state must
    // reach `sessionEnded` before the tab and the pull are tried.
    await settled();
    // The session ended: a tab or a pull has nothing to send yet.
    state.selectTab(1);
    state.onPullRefresh();
    await settled();
    expect(status).toHaveBeenCalledTimes(1);
    expect(state.view.kind).toBe('idle');

    status.mockImplementation(() => HttpResponse.json({ resp_code: 200, datas: true }));
    // The login is stored again before the event, since the event at once starts a consent check
    // that has to run as the logged-in customer.
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setLoginState(true);
    fireEvent('send', 'sned');
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    // The tab chosen while the session was over was kept, though nothing could load then, and it
    // is the one loaded now.
    expect(state.currentIndex).toBe(1);
    expect(host.showTermsAgreement).not.toHaveBeenCalled();
    state.dispose();
  });

  it('a records row hands its pocket over whole: the records view asks with its item types and lists the finished visits', async () => {
    const { state } = await open();
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    state.selectTab(2);
    await vi.waitFor(() => expect(state.view.kind).toBe('content'));
    const view = state.view;
    // An unexpected view gives no rows, so `findIndex` returns -1 and the next expectation fails
    // instead of the case passing by accident.
    const rows = view.kind === 'content' && view.list.kind === 'pocket' ? view.list.rows : [];
    const index = rows.findIndex((r) => (r.finishQuantity ?? 0) > 0);
    expect(index).toBeGreaterThanOrEqual(0);
    // Builds the route's element without rendering it, just to read the arguments the records page
    // would receive.
    const { args } = state.rowPage(index)!.builder(rootContext) as { args: TreatmentStatusArgs };
    const records = new TreatmentStatusState(statusSubject(args), { showLuckyDraw: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() });
    records.initState();
    // The pocket's own count of finished visits is the expected number of rows, so the case
    // depends on no fixed figure.
    await vi.waitFor(() => expect(records.rows).toHaveLength(rows[index].finishQuantity!));
    records.dispose();
    state.dispose();
  });

  it('reports the records tab, the rows and "去预约" with their ids', async () => {
    // Only the timeout functions are faked; promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const clicks = vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
    const times = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    const state = new TreatmentPageState({ showTermsAgreement: vi.fn(), showToast: vi.fn() });
    // Without `initState` the consent stays `checking`, so this tap is tracked but loads nothing,
    // and no page-enter report precedes the expected ones.
    state.selectTab(2);
    state.rowShown();
    state.rowOpened();
    state.bookingOpened();
    // One millisecond short of `ROW_IMPRESSION_DELAY_MS`: the second impression must not be out
    // yet.
    vi.advanceTimersByTime(999);
    // Leaves out argument 2, the module name shared by all these reports. In the result the log id
    // is at position 4.
    const ids = (calls: unknown[][]) => calls.map((c) => [c[0], c[1], c[3], c[4], c[5]]);
    expect(ids(times.mock.calls)).toEqual([
      ['view_enter', 'booking_completed', '20010', '', '126'],
      ['view_leave', 'booking_completed', '20010', '', '127'],
      ['view_leave', 'my_booking_booking_list', '20004', '24002', '092'],
    ]);
    vi.advanceTimersByTime(1);
    expect(ids(times.mock.calls).at(-1)).toEqual(['view_leave', 'my_booking_booking_list', '20004', '24002', '093']);
    expect(times.mock.calls.at(-1)?.[6]).toMatchObject({ actionType: 'impression' });
    expect(ids(clicks.mock.calls)).toEqual([
      ['tab_complete', 'my_booking', '20004', '24001', '090'],
      ['detail', 'my_booking', '20004', '24002', '097'],
      ['detail', 'booking_completed', '20010', '20101', '128'],
      ['booking', 'my_booking', '20004', '24002', '091'],
    ]);
    // A second impression still due when the page closes is sent then, by no timer.
    state.rowShown();
    state.dispose();
    // One `093` came from the timer that ran out and one from `dispose`, which sends what is still
    // due. The page-leave report that `dispose` also sends is filtered out.
    expect(ids(times.mock.calls).filter((c) => c[4] === '093')).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
