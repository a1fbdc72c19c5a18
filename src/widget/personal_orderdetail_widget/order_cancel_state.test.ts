/*
 * Runs the cancel page's state against a mocked server and checks two records: the request bodies
 * that arrived and the host callbacks that fired. Together they show that one order gets one
 * cancellation, that success holds the button, and that a failure leaves the page usable with its
 * choice intact.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { clearFaults, setFault } from '../../mocks/faults';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { PersonalPaths } from '../../service/personal_service';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { OrderCancelPageState } from './order_cancel_state';

function makeState() {
  // Both host callbacks write to one list, so an exact comparison also catches an extra toast or a
  // second `cancelled`.
  const calls: string[] = [];
  const state = new OrderCancelPageState('730024', { cancelled: () => void calls.push('cancelled'), toast: (t) => void calls.push(`toast ${t}`) });
  return { state, calls };
}

/**
 * `reply` is a function because a Response body can be read once; each request needs a fresh one.
 * The returned array is filled later, as requests come in.
 */
function captureBodies(reply: () => Response = () => HttpResponse.json({ resp_code: 200, resp_msg: '取消成功' })) {
  const bodies: unknown[] = [];
  server.use(
    http.post(Api.url(PersonalPaths.cancelOrder), async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('OrderCancelPageState', () => {
  it('opens with the first reason chosen and submits it untouched', async () => {
    const bodies = captureBodies();
    const { state, calls } = makeState();
    expect(state.reasons.map((r) => [r.reason, r.isSelected])).toEqual([
      ['选错了', true],
      ['不想要了', false],
      ['数量选错了', false],
    ]);
    await state.submit();
    expect(bodies).toEqual([{ orderId: '730024', cancelReason: '选错了' }]);
    expect(calls).toEqual(['cancelled']);
  });

  it('keeps exactly one reason selected, also when the selected one is tapped again', async () => {
    const bodies = captureBodies();
    const { state } = makeState();
    // The second identical call must not toggle the row off: `choose` clears the rows first and
    // then selects the given one.
    state.choose(2);
    state.choose(2);
    expect(state.reasons.map((r) => r.isSelected)).toEqual([false, false, true]);
    await state.submit();
    expect(bodies).toEqual([{ orderId: '730024', cancelReason: '数量选错了' }]);
  });

  // The two cases meet different guards: the overlapping call finds a submit in flight, the later
  // one finds the order already cancelled.
  it.each([
    ['while the first is under way', (s: OrderCancelPageState) => Promise.all([s.submit(), s.submit()])],
    ['after the order was cancelled', async (s: OrderCancelPageState) => {
      await s.submit();
      await s.submit();
    }],
  ])('sends one cancellation for a second tap %s', async (_name, tapTwice) => {
    const bodies = captureBodies();
    const { state, calls } = makeState();
    await tapTwice(state);
    expect(bodies).toHaveLength(1);
    expect(calls).toEqual(['cancelled']);
    // No request is running by now; the cancelled flag alone keeps this true, and with it the
    // button disabled.
    expect(state.submitting).toBe(true);
  });

  it.each([
    ['a refusal', () => captureBodies(() => HttpResponse.json({ resp_code: 400, resp_msg: '订单状态已变更' })), '订单状态已变更'],
    ['a lost connection', () => setFault(PersonalPaths.cancelOrder, 'offline'), NETWORK_TIMEOUT_TEXT],
  ])('%s shows its text and leaves the page ready for another try', async (_name, arrange, text) => {
    // The refusal is a mocked reply, the lost connection a fault set on the path; both must end in
    // the same error callback.
    arrange();
    const { state, calls } = makeState();
    state.choose(1);
    await state.submit();
    expect(calls).toEqual([`toast ${text}`]);
    expect(state.chosenReason).toBe('不想要了');
    expect(state.submitting).toBe(false);
    // Each case needs just one of these two resets. They must come before the new `captureBodies`,
    // since `resetHandlers` would remove its handler as well.
    clearFaults();
    server.resetHandlers();
    const bodies = captureBodies();
    await state.submit();
    expect(bodies).toEqual([{ orderId: '730024', cancelReason: '不想要了' }]);
  });
});
