import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { OrderType, orderTypeOfStatus } from '../../common/custom_order_model';
import { server } from '../../mocks/node';
import { PayPaths } from '../../service/pay_service';
import { BADGE_SECOND_END_MS, badgeHeight, CustomOrderTypeState } from './custom_order_type_state';

describe('badge rules', () => {
  it.each([
    [0, OrderType.pending],
    [1, OrderType.delivered],
    [2, OrderType.shipped],
    [3, OrderType.success],
    [4, OrderType.close],
    [5, OrderType.close],
    [7, OrderType.none],
    [-1, OrderType.none],
    [null, OrderType.none],
  ])('status %s is %s', (status, type) => expect(orderTypeOfStatus(status)).toBe(type));

  it('bands are 75 (plan 105) high while pending, 60 otherwise', () => {
    expect([badgeHeight(OrderType.pending, false), badgeHeight(OrderType.pending, true), badgeHeight(OrderType.none, true), badgeHeight(null, false)]).toEqual([75, 105, 60, 60]);
  });
});

function expirationReplies(value: string | null) {
  let requests = 0;
  server.use(
    http.get(Api.url(PayPaths.expirationTime), () => {
      requests++;
      return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: { expirationTime: value, orderTimeout: '60' } });
    }),
  );
  return () => requests;
}

describe('CustomOrderTypeState', () => {
  afterEach(() => vi.useRealTimers());

  function badge() {
    let ends = 0;
    const state = new CustomOrderTypeState();
    const show = (orderType: OrderType | null) => state.update({ orderId: '1487200000000990001', orderType, timeEndCallback: () => void ends++ });
    return { state, show, ends: () => ends };
  }

  it('counts down from the deadline once a second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    expirationReplies('5400000');
    const { state, show } = badge();
    show(OrderType.pending);
    await vi.waitFor(() => expect(state.countDownText).toBe('1:30:00'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countDownText).toBe('1:29:59');
    state.dispose();
  });

  it('a deadline under a second ends at once and asks for a reload twice, 2 s apart', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const requests = expirationReplies('999');
    const { state, show, ends } = badge();
    show(OrderType.pending);
    await vi.waitFor(() => expect(ends()).toBe(1));
    expect(state.countDownText).toBe('00:00');
    await vi.advanceTimersByTimeAsync(BADGE_SECOND_END_MS);
    expect(ends()).toBe(2);
    // A reload that still says pending changes nothing.
    show(OrderType.pending);
    expect(requests()).toBe(1);
    state.dispose();
  });

  it.each([['0'], ['-5'], [null], ['soon']])('a deadline of %s leaves "--" and never reloads', async (value) => {
    const requests = expirationReplies(value);
    const { state, show, ends } = badge();
    show(OrderType.pending);
    await vi.waitFor(() => expect(requests()).toBe(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(state.countDownText).toBe('--');
    expect(ends()).toBe(0);
    state.dispose();
  });

  it('leaving the page stops the countdown and the second reload', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    expirationReplies('1500');
    const { state, show, ends } = badge();
    show(OrderType.pending);
    await vi.waitFor(() => expect(state.countDownText).toBe('00:01'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ends()).toBe(1);
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ends()).toBe(1);
  });

  it('a new state re-derives the badge; the same state again sends no second request', async () => {
    const requests = expirationReplies('600000');
    const { state, show } = badge();
    show(OrderType.pending);
    await vi.waitFor(() => expect(requests()).toBe(1));
    show(OrderType.pending);
    show(OrderType.close);
    expect([state.typeString, state.images]).toEqual(['交易关闭', 'images/orderdetail_closed.png']);
    show(OrderType.success);
    expect(state.typeString).toBe('已付款');
    expect(requests()).toBe(1);
    state.dispose();
  });
});
