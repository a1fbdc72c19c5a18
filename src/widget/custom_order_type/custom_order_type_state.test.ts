import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { server } from '../../mocks/node';
import { PayPaths } from '../../service/pay_service';
import { CustomOrderTypeState, SECOND_END_CALL_MS } from './custom_order_type_state';
import { badgeCountdownText, badgeHeight, OrderType, orderTypeLook, orderTypeOfStatus, planStatusNumber } from './order_type';

describe('order state rules', () => {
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

  it.each([
    ['2', 2],
    ['-3', -3],
    ['', null],
    ['1.5', null],
    ['待付款', null],
    [null, null],
  ])('plan status "%s" reads as %s', (text, n) => expect(planStatusNumber(text)).toBe(n));

  it.each([
    [OrderType.close, '交易关闭', 'images/orderdetail_closed.png'],
    [OrderType.success, '已付款', 'images/orderdetail_complete.png'],
    [OrderType.already, '已付款', 'images/orderdetail_complete.png'],
    [OrderType.shipped, '已付款', 'images/orderdetail_complete.png'],
    [OrderType.none, '', ''],
  ])('%s shows "%s"', (type, name, picture) => expect(orderTypeLook(type)).toEqual({ typeString: name, images: picture }));

  it('bands are 75 (plan 105) high while pending, 60 otherwise', () => {
    expect([badgeHeight(OrderType.pending, false), badgeHeight(OrderType.pending, true), badgeHeight(OrderType.none, true), badgeHeight(null, false)]).toEqual([75, 105, 60, 60]);
  });

  it.each([
    [5_400_000, '1:30:00'],
    [59_000, '00:59'],
    [0, '00:00'],
    [999, '00:00'],
    [86_399_000, '23:59:59'],
    // A day and more shows its days instead of wrapping round to a short time.
    [90_000_000, '1天01:00:00'],
    [2 * 86_400_000 + 61_000, '2天00:01:01'],
  ])('%s ms left reads %s', (ms, text) => expect(badgeCountdownText(ms)).toBe(text));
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

  async function pendingBadge(value: string | null) {
    const requests = expirationReplies(value);
    const ends: number[] = [];
    const state = new CustomOrderTypeState('730024', () => void ends.push(Date.now()));
    state.didUpdate(OrderType.pending);
    await vi.waitFor(() => expect(requests()).toBe(1));
    await new Promise((r) => setTimeout(r, 10));
    return { state, ends, requests };
  }

  it('counts down from the deadline once a second', async () => {
    const { state } = await pendingBadge('5400000');
    expect(state.countdown.value).toBe('1:30:00');
    vi.useFakeTimers();
    // The first tick was scheduled on the real clock; start again on the fake one.
    state.didUpdate(OrderType.close);
    state.didUpdate(OrderType.pending);
    await vi.waitFor(() => expect(state.countdown.value).toBe('1:30:00'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdown.value).toBe('1:29:59');
    state.dispose();
  });

  it('a deadline under a second ends at once and asks for a reload twice, 2 s apart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const requests = expirationReplies('999');
    let ends = 0;
    const state = new CustomOrderTypeState('730024', () => void ends++);
    state.didUpdate(OrderType.pending);
    await vi.waitFor(() => expect(ends).toBe(1));
    expect(state.countdown.value).toBe('00:00');
    await vi.advanceTimersByTimeAsync(SECOND_END_CALL_MS);
    expect(ends).toBe(2);
    // A reload that still says pending changes nothing.
    state.didUpdate(OrderType.pending);
    expect(requests()).toBe(1);
    state.dispose();
  });

  it.each([['0'], ['-5'], [null], ['soon']])('a deadline of %s leaves "--" and never reloads', async (value) => {
    const { state, ends } = await pendingBadge(value);
    expect(state.countdown.value).toBe('--');
    expect(ends).toEqual([]);
    state.dispose();
  });

  it('leaving the page stops the countdown and the second reload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expirationReplies('1500');
    let ends = 0;
    const state = new CustomOrderTypeState('730024', () => void ends++);
    state.didUpdate(OrderType.pending);
    await vi.waitFor(() => expect(state.countdown.value).toBe('00:01'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ends).toBe(1);
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ends).toBe(1);
  });

  it('a new state re-derives the badge; the same state again sends no second request', async () => {
    const { state, requests } = await pendingBadge('600000');
    state.didUpdate(OrderType.pending);
    expect(requests()).toBe(1);
    state.didUpdate(OrderType.close);
    expect([state.typeString, state.images]).toEqual(['交易关闭', 'images/orderdetail_closed.png']);
    state.dispose();
  });
});
