/*
 * Runs the two order detail models against the mock server and checks which order type, view state
 * and track they end up with. Treatment orders may need a second request for their track, so those
 * tests also record the request order and the notifications. Plan orders carry their status as
 * text, which has to parse as a whole number first. Most cases use the mock's own order book; the
 * others inject a fault, change the mock's state or replace one reply.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { ViewState } from '../../base/base_view_model';
import { clearFault, setFault } from '../../mocks/faults';
import { ordersState } from '../../mocks/handlers/personal_orders';
import { paymentState } from '../../mocks/handlers/payment';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { PersonalPaths } from '../../service/personal_service';
import { TreatmentPaths } from '../../service/treatment_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { OrderType } from '../../common/custom_order_model';
import { PersonalOrderTrackModel } from '../../entity/personal/personal_order_track_model';
import { PersonalOMSOrderModel, planStatusNumber } from './personal_omsorder_detail_viewmodel';
import { PersonalTreatmentOrderModel } from './personal_treatment_order_viewmodel';

/** Counts the requests to a path and the model's notifications. */
function watch(model: { addListener(l: () => void): void }, ...paths: string[]) {
  const seen: string[] = [];
  let notified = 0;
  model.addListener(() => void notified++);
  // The listener sits on the shared mock server, not on the model, so it would keep recording in
  // later tests if afterEach did not remove it.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (paths.includes(path)) seen.push(path);
  });
  return { seen, notifications: () => notified };
}

beforeEach(async () => {
  // Signs the demo customer in before each test, so that the requests are sent with that
  // customer's token.
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});
afterEach(() => server.events.removeAllListeners());

describe('PersonalTreatmentOrderModel', () => {
  it.each([
    ['1487200000000990001', OrderType.pending],
    ['1487200000000990005', OrderType.success],
    ['1487200000000990004', OrderType.close],
  ])('order %s loads in one request as %s, without a track', async (id, type) => {
    const model = new PersonalTreatmentOrderModel();
    // Watching starts before the load, otherwise the first request would be missed.
    const w = watch(model, TreatmentPaths.orderDetail, PersonalPaths.orderTrack);
    await model.loadData(id);
    expect(model.orderType).toBe(type);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.track).toBeNull();
    // Comparing the whole list also proves that no track request was sent for these three orders.
    expect(w.seen).toEqual([TreatmentPaths.orderDetail]);
    expect(model.order?.id).toBe(id);
  });

  it('a shipped order loads its track next and tells the page only once both have answered', async () => {
    const model = new PersonalTreatmentOrderModel();
    const w = watch(model, TreatmentPaths.orderDetail, PersonalPaths.orderTrack);
    // Starts at -1 so that a track request that was never sent cannot pass for zero notifications.
    let notifiedBeforeTrack = -1;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === PersonalPaths.orderTrack) notifiedBeforeTrack = w.notifications();
    });
    await model.loadData('1487200000000990003');
    // Polls for the track instead of relying on loadData, whose promise need not cover the second
    // request.
    await vi.waitFor(() => expect(model.track).not.toBeNull());
    expect(w.seen).toEqual([TreatmentPaths.orderDetail, PersonalPaths.orderTrack]);
    expect(notifiedBeforeTrack).toBe(0);
    expect(model.orderType).toBe(OrderType.shipped);
    expect(model.track?.entries[0].context).toContain('派送');
  });

  it('a failing track leaves the shipped order shown without one', async () => {
    setFault(PersonalPaths.orderTrack, '500');
    const model = new PersonalTreatmentOrderModel();
    const w = watch(model);
    await model.loadData('1487200000000990003');
    // With the track failing there is no track to wait for, so the first notification is the sign
    // that the model has finished.
    await vi.waitFor(() => expect(w.notifications()).toBeGreaterThan(0));
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.order).not.toBeNull();
    expect(model.track).toBeNull();
  });

  it('a failed load is the error state; a retry replaces it with the order', async () => {
    setFault(TreatmentPaths.orderDetail, 'offline');
    const model = new PersonalTreatmentOrderModel();
    // Silences the error log that the failed load is expected to write.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await model.loadData('1487200000000990001');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.order).toBeNull();
    // The same model is used again after the fault is cleared, which shows that the error state
    // does not stick.
    clearFault(TreatmentPaths.orderDetail);
    await model.loadData('1487200000000990001');
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.orderType).toBe(OrderType.pending);
  });

  it('an absent status is none, and a late reply of an earlier load is dropped', async () => {
    let answer = 0;
    let release = () => {};
    // Hands the promise's resolver out, so the test decides when the first reply may leave.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(Api.url(TreatmentPaths.orderDetail), async () => {
        // Numbers the requests on arrival: the first gets the 'old' order and the second 'new',
        // whichever is answered sooner.
        const mine = ++answer;
        // The first answer waits until the second load has been answered.
        if (mine === 1) await held;
        return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: mine === 1 ? { id: 'old', status: 3 } : { id: 'new' } });
      }),
    );
    const model = new PersonalTreatmentOrderModel();
    const first = model.loadData('x');
    // The second load must not start until the first request has reached the handler, or the
    // numbering would not be certain.
    await vi.waitFor(() => expect(answer).toBe(1));
    await model.loadData('x');
    // By now the second load is complete, so the released reply is truly late. Had it been
    // accepted, the id would read 'old'.
    release();
    await first;
    expect(model.order?.id).toBe('new');
    expect(model.orderType).toBe(OrderType.none);
  });

  it('after the cashier takes the payment the order reads as paid', async () => {
    const model = new PersonalTreatmentOrderModel();
    await model.loadData('1487200000000990001');
    // Confirms that the order is still unpaid, so the change to paid below is what alters the
    // result.
    expect(paymentState().orders['1487200000000990001'].orderStatus).toBe('0');
    paymentState().orders['1487200000000990001'].orderStatus = '1';
    await model.loadData('1487200000000990001');
    expect(model.orderType).toBe(OrderType.delivered);
  });

  it('past its deadline a pending order reads as closed', async () => {
    // One millisecond in the past is enough for the mock to treat the payment time as over.
    ordersState().book['1487200000000990001'].deadline = Date.now() - 1;
    const model = new PersonalTreatmentOrderModel();
    await model.loadData('1487200000000990001');
    expect(model.orderType).toBe(OrderType.close);
  });
});

describe('the track a shipped treatment order shows', () => {
  it.each([
    ['3', '已签收'],
    ['0', '运输中'],
    [null, '运输中'],
  ])('state %s reads %s', (state, text) => expect(PersonalOrderTrackModel.fromJson({ state, data: [] }).stateText).toBe(text));

  it('keeps a route part that is an object and none for null; writes every key back, resp_msg included', () => {
    const track = PersonalOrderTrackModel.fromJson({ state: '0', routeInfo: { cur: { name: '上海' }, from: null }, resp_msg: '查询成功' });
    expect(track.routeInfo?.cur).not.toBeNull();
    expect(track.routeInfo?.from).toBeNull();
    // All twelve keys are written although the input named three, so absent values keep their
    // place in the output.
    expect(Object.keys(track.toJson())).toHaveLength(12);
    expect(track.toJson().resp_msg).toBe('查询成功');
  });
});

describe('PersonalOMSOrderModel', () => {
  // A sign is accepted, but an empty text, a fraction or words give null instead of a rounded or
  // partial number.
  it.each([
    ['2', 2],
    ['-3', -3],
    ['', null],
    ['1.5', null],
    ['待付款', null],
    [null, null],
  ])('plan status "%s" reads as %s', (text, n) => expect(planStatusNumber(text)).toBe(n));

  it.each([
    ['1487200000000990101', OrderType.pending],
    ['1487200000000990104', OrderType.shipped],
    ['1487200000000990105', OrderType.close],
  ])('plan order %s is %s', async (id, type) => {
    const model = new PersonalOMSOrderModel();
    const w = watch(model);
    await model.loadData(id);
    expect(model.orderType).toBe(type);
    expect(model.viewState).toBe(ViewState.idle);
    // Idle notifies, then the model once more.
    expect(w.notifications()).toBe(2);
  });

  // '7' and '-1' are readable whole numbers without a matching order type, so they give none and
  // not an error.
  it.each([
    ['7', OrderType.none],
    ['-1', OrderType.none],
    ['5', OrderType.close],
  ])('status "%s" is %s', async (status, type) => {
    server.use(http.get(Api.url(TreatmentPaths.planOrderDetail), () => HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: { id: '1', status } })));
    const model = new PersonalOMSOrderModel();
    await model.loadData('1');
    expect(model.orderType).toBe(type);
  });

  // These values cannot be read as a whole number. The entire reply is then rejected and no order
  // is kept, in contrast to a readable but unknown number.
  it.each([[null], ['待付款'], ['1.5']])('status %s is an unreadable reply: the error view', async (status) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(Api.url(TreatmentPaths.planOrderDetail), () => HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: { id: '1', status } })));
    const model = new PersonalOMSOrderModel();
    await model.loadData('1');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.order).toBeNull();
  });
});
