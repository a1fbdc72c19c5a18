/*
 * Drives SSReportAwaitViewModel through its polling with faked timers and msw replies, then checks
 * the waiting page's state and the offer helpers. statusReplies picks each reply by a counter that
 * the tests also read, so it shows how many ticks really led to a request. Time is advanced in
 * units of STATUS_POLL_MS, often with 10 ms more so that an answer can settle before the checks.
 */
import { http, HttpResponse, delay } from 'msw';
import { Api } from '../../api/api';
import { Global, PayResultSource } from '../../config/global';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { EventBusUtil, fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { offerAvailable, skinTrackerTexts } from './ss_report_dialogs';
import { SsReportAwaitPageState } from './ss_report_await_page_state';
import { POLL_BUDGET, readReportStatus, SSReportAwaitViewModel, STATUS_POLL_MS } from './ss_report_await_view_model';

const STATUS = Api.url('/api-lumora/vidivivo/getReportStatus');
const TRACK = Api.url('/api-lumora/vidivivo/vuzeVadadid/first');
const REPORT = '1809932651124809999';

/** Answers the status calls with `replies` in turn (the last one repeats) and counts them. */
function statusReplies(replies: (Record<string, unknown> | 'slow')[]) {
  const asked = { status: 0, track: 0 };
  server.use(
    http.get(STATUS, async () => {
      // With two replies the index runs 0, 1, 1 and so on. The counter goes up before the reply is
      // sent, so a request still waiting for its answer is already counted.
      const reply = replies[Math.min(asked.status++, replies.length - 1)];
      if (reply === 'slow') {
        await delay(STATUS_POLL_MS * 2.5);
        return HttpResponse.json({ resp_code: 200, datas: { status: 0 } });
      }
      return HttpResponse.json(reply);
    }),
    http.get(TRACK, () => {
      asked.track++;
      return HttpResponse.json({ resp_code: 200, datas: { days: 7 } });
    }),
  );
  return asked;
}

/**
 * The default count of 3 stands for a later report, so a test gets the skin tracker only by
 * passing 1 as the count.
 */
const ready = (status: unknown, count: unknown = 3) => ({ resp_code: 200, datas: { status, count } });

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  // Only the timer functions are replaced; Date stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The pay source is global, so one set by a test could otherwise hold back the skin tracker in
  // the next.
  Global.resetForTest();
});

describe('SSReportAwaitViewModel', () => {
  it('asks first one period after the start, and ends on status 1 with the skin tracker for a first report', async () => {
    const asked = statusReplies([ready(0), ready(1, 1)]);
    const events: unknown[] = [];
    const sub = EventBusUtil._getInstance().listenEvent((e) => void (e.name === 'vuzevadadidDialog' && events.push(e.data)));
    const model = new SSReportAwaitViewModel(REPORT);
    await model.initData();
    expect(model.reportType?.type).toBe('await');
    // One millisecond short of a period nothing has been asked. The next millisecond fires the
    // first tick, answered with 0, and a full period later the second tick gets status 1.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS - 1);
    expect(asked.status).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(model.reportType?.type).toBe('success');
    expect(model.isPolling).toBe(false);
    // The offer needs a request of its own and then a bus event, so it comes after the success
    // state.
    await vi.advanceTimersByTimeAsync(10);
    expect(events).toEqual([{ dialogData: { days: 7 } }]);
    sub.cancel();
    model.dispose();
  });

  // The first two rows show that the tracker needs both conditions: count 1 with status 2 does not
  // ask for it, nor does status 1 with count 3. Text "1" is not taken as a status, so the page
  // goes on waiting.
  it.each([
    ['status 2, whatever the count', ready(2, 1), 'success', 0],
    ['status 1 of a later report', ready(1, 3), 'success', 0],
    ['status 0', ready(0), 'await', 0],
    ['status "1" as text', ready('1', 1), 'await', 0],
    ['a failed request', { resp_code: 400, resp_msg: '报告不存在' }, 'error', 0],
  ])('%s', async (_, reply, type, trackerCalls) => {
    // The reply goes out with HTTP status 200, so in the last row only the resp_code of 400 in the
    // body marks the failure.
    const asked = statusReplies([reply]);
    const model = new SSReportAwaitViewModel(REPORT);
    await model.initData();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS + 10);
    expect(model.reportType?.type).toBe(type);
    expect(asked.track).toBe(trackerCalls);
    model.dispose();
  });

  it('sends no skin tracker from the product-experience campaign', async () => {
    // Status 1 with count 1 would bring the tracker, so the pay source is what holds it back here.
    Global.instance.paySource = PayResultSource.productExperience;
    const asked = statusReplies([ready(1, 1)]);
    const model = new SSReportAwaitViewModel(REPORT);
    await model.initData();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS + 10);
    expect(model.reportType?.type).toBe('success');
    expect(asked.track).toBe(0);
    model.dispose();
  });

  it('skips a tick while a request is on its way', async () => {
    const asked = statusReplies(['slow', ready(1)]);
    const model = new SSReportAwaitViewModel(REPORT);
    await model.initData();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3 + 10);
    // The slow first answer (due at 3.5 periods) holds back the ticks at 2 and 3 periods.
    expect(asked.status).toBe(1);
    // This reaches 4.5 periods and 10 ms. The slow answer lands at 3.5, so the tick at 4 is free
    // to ask again.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 1.5);
    expect(asked.status).toBe(2);
    await vi.advanceTimersByTimeAsync(10);
    expect(model.reportType?.type).toBe('success');
    model.dispose();
  });

  it('stops after its budget and shows the error state; "再次尝试snap" waits and polls again', async () => {
    const asked = statusReplies([ready(0)]);
    const model = new SSReportAwaitViewModel(REPORT);
    await model.initData();
    // Going five periods past the budget proves that the requests stop there, not just that the
    // count was reached.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * (POLL_BUDGET + 5));
    expect(asked.status).toBe(POLL_BUDGET);
    expect(model.reportType?.type).toBe('error');
    expect(model.isPolling).toBe(false);
    // The await state returns at once, but the first new request comes a period later, as it does
    // after initData, hence exactly one more call below.
    model.pollReportStatus();
    expect(model.reportType?.type).toBe('await');
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS + 10);
    expect(asked.status).toBe(POLL_BUDGET + 1);
    model.dispose();
  });

  it('stops polling when the page goes', async () => {
    const asked = statusReplies([ready(0)]);
    const model = new SSReportAwaitViewModel(REPORT);
    await model.initData();
    // Disposed before the first tick is due, so not even one request goes out.
    model.dispose();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(asked.status).toBe(0);
  });

  it('reads the status as numbers only', () => {
    expect(readReportStatus({ status: 1, count: 1 })).toEqual({ status: 1, count: 1 });
    // A number sent as text and a missing field both read as null, and so does a body that is
    // null.
    expect(readReportStatus({ status: '1' })).toEqual({ status: null, count: null });
    expect(readReportStatus(null)).toEqual({ status: null, count: null });
  });
});

describe('the waiting page', () => {
  it('opens each offer from its bus event and clears the pay source when it goes', async () => {
    // Starts with a source set, so the null at the end can only come from dispose.
    Global.instance.paySource = PayResultSource.vuzevadadid;
    const host = { showProductExperience: vi.fn(), showSkinTracker: vi.fn() };
    const state = new SsReportAwaitPageState(host);
    state.initState();
    fireEvent('vuzevadadidDialog', { dialogData: { days: 14 } });
    fireEvent('productExperienceDialog', { dialogData: { skuId: '1' } });
    // Leaves the bus a moment to deliver both events before the host is checked.
    await vi.advanceTimersByTimeAsync(1);
    expect(host.showSkinTracker).toHaveBeenCalledWith({ days: 14 });
    expect(host.showProductExperience).toHaveBeenCalledWith({ skuId: '1' });
    state.dispose();
    expect(Global.instance.paySource).toBeNull();
  });

  it.each([
    [{ receiveStatus: '0', stockStatus: '1' }, true],
    [{ receiveStatus: '0', stockStatus: '0' }, false],
    [{ receiveStatus: '1', stockStatus: '1' }, false],
  ])('offer %j is available: %s', (offer, available) => {
    // Both fields are compared as text, and of these pairs only receiveStatus "0" with stockStatus
    // "1" passes.
    expect(offerAvailable(offer)).toBe(available);
  });

  it.each([
    [7, { subtitle: '第7日测肤已完成！', body: '第14日也要坚持Vidivivo可免费体验Velmio基因修护项目，守护肌肤青春。' }],
    [28, { subtitle: '恭喜你，坚持完成霁青旅程！', body: '记得领取第28日免费项目礼包哦！' }],
    [8, null],
    ['7', null],
  ])('journey day %j', (days, texts) => {
    // Day 7 already names day 14 as the next goal. A day without texts, such as 8, gives null, and
    // so does a day sent as text.
    expect(skinTrackerTexts(days)).toEqual(texts);
  });
});
