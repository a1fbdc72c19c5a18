/*
 * Drives `PayResultPageState` through whole payments with a fake server, a fake host and a virtual
 * clock. `open` builds the three parts; a test then sets the server's answers, calls `initState`,
 * fires host events such as the WeChat response, and advances the clock until replies and waits
 * have run. Assertions read the state's outcome and the calls the fakes recorded. The order
 * matters: a reply is chosen when its call is made, so answers set later affect only later calls.
 */
import { Global } from '../../config/global';
import { moneyText } from '../../utils/money_text';
import type { PayResultPageArgs } from './page_args';
import { GoPayEntity } from '../../entity/payment/go_pay_entity';
import { OrderStatusEntity } from '../../entity/payment/order_pay_entities';
import type { PayService } from '../../service/pay_service';
import { EventBusUtil } from '../../utils/event_bus_util';
import { PAY_CONFIRMED_EVENT } from './pay_channels_page_state';
import { CONFIRM_BUDGET_MS, paidAmountOf, PayResultPageState, POLL_MAX_MS, type PayResultHost, type WebCashier } from './pay_result_page_state';

/**
 * "fail" makes `getOrderStatus` call its failure callback instead of its success callback.
 */
type StatusReply = OrderStatusEntity | null | 'fail';

/** A server whose answers the test sets; every call is counted and answered a little later. */
class FakeServer {
  /**
   * Replies in order, the last one repeating; with an empty list the order stays at status "0".
   */
  statuses: StatusReply[] = [];
  /** Answers of the payment query, in order; the last one repeats. */
  queries: boolean[] = [false];
  statusCalls = 0;
  queryTimes: number[] = [];
  /**
   * Counts calls of all four service methods that are still unanswered; the peak shows whether two
   * ever overlapped.
   */
  inFlight = 0;
  maxInFlight = 0;
  /**
   * Of these two buttons, the first test expects only the one with `environment` 1 to be shown.
   */
  resultData: unknown = { type: 1, payButtonResps: [{ word: '查看订单', link: 'l', environment: 1 }, { word: '小程序', link: 'm', environment: 2 }] };
  paidInfo: unknown = { payAmount: 398 };

  /**
   * Answers after 50 ms of virtual time, so a reply arrives only once the test advances the clock.
   * That gap lets tests look at the state while a call is pending.
   */
  private _later<T>(value: T): Promise<T> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise((r) =>
      setTimeout(() => {
        // Lowered before the promise resolves, so a follow-up call made on this reply does not
        // count as overlapping.
        this.inFlight--;
        r(value);
      }, 50),
    );
  }

  /**
   * The cast lets four methods stand for the whole service; a call to a different one would throw.
   */
  readonly service = {
    getOrderStatus: async (_id: string, ok: (e: OrderStatusEntity | null) => void, fail: () => void) => {
      // Counted when the call is made, so a call still waiting for its reply is included.
      this.statusCalls++;
      // With ["0", "3"] the first call takes "0" out of the list; the second finds one entry left
      // and keeps it for later calls.
      const reply = await this._later(this.statuses.length > 1 ? this.statuses.shift()! : (this.statuses[0] ?? status('0')));
      if (reply === 'fail') fail();
      else ok(reply);
    },
    queryPayResultStatus: async (_id: string, ok: () => void, fail: () => void) => {
      // The time is that of the question, not the answer, so the distance between two entries
      // includes the 50 ms reply.
      this.queryTimes.push(Date.now());
      const paid = await this._later(this.queries.length > 1 ? this.queries.shift()! : this.queries[0]);
      if (paid) ok();
      else fail();
    },
    getPaySuccessByType: async () => this._later(this.resultData),
    getPaySuccessByOrderId: async () => this._later(this.paidInfo),
  } as unknown as PayService;
}

/**
 * Takes unknown because the server may send the status as a number or a string; tests use both 1
 * and "1". `FakeServer` can use this constant above its declaration since its methods run after
 * the module has loaded.
 */
const status = (s: unknown) => new OrderStatusEntity('A1', 'SN', s);

function makeHost(): PayResultHost & { wechatResponse: () => void; resume: () => void; pause: () => void; opened: string[] } {
  // These three do nothing until the state registers its callbacks, so firing an event too early
  // is harmless.
  let wx: () => void = () => {};
  let pause: () => void = () => {};
  let resume: () => void = () => {};
  const opened: string[] = [];
  return {
    opened,
    // The arrow reads `wx` at the time of the call; passing `wx` itself would fix the empty
    // function for good.
    wechatResponse: () => wx(),
    pause: () => pause(),
    resume: () => resume(),
    wechatPay: vi.fn(async () => {}),
    listenWechatPay: (cb) => {
      wx = cb;
      // Unsubscribing puts the empty function back, so a later WeChat response no longer reaches
      // the state.
      return () => (wx = () => {});
    },
    alipay: vi.fn(async () => ({ resultStatus: '6001' })),
    openWebCashier: vi.fn(async (cashier: WebCashier) => {
      // A cashier carries either `url` or `htmlData`, and the `in` check tells which.
      opened.push('url' in cashier ? cashier.url : cashier.htmlData);
      return false;
    }),
    listenAppState: (p, r) => {
      pause = p;
      resume = r;
      return () => {};
    },
    goMain: vi.fn(),
    replaceWithOrderDetail: vi.fn(),
    jumpPageByLink: vi.fn(),
    goProductDetail: vi.fn(),
  };
}

/**
 * Keys and types are the server's; the first test expects `prepayid` as `prepayId`, `package` as
 * `packageValue` and the timestamp string as the number 1700000000.
 */
const WX_PARAMS = { package: 'Sign=WXPay', appid: 'wxa', sign: 's', partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: '1700000000' };

/**
 * Builds everything but does not call `initState`, leaving room to set the server's answers first.
 * `extra` is spread last and so overrides the defaults.
 */
function open(payWay: string, payParamters: unknown, extra: Partial<PayResultPageArgs> = {}) {
  const server = new FakeServer();
  const host = makeHost();
  const args: PayResultPageArgs = {
    goPayEntity: new GoPayEntity('A1', payWay, payParamters).toRouteText(),
    orderType: '0',
    isGroup: false,
    isResult: false,
    groupInfo: null,
    ...extra,
  };
  const state = new PayResultPageState(args, host, () => server.service);
  return { server, host, state };
}

let events: string[] = [];
beforeEach(() => {
  // `Date` has to be faked with the timers, or `queryTimes` would record real time and the gaps
  // would mean nothing. Promises stay real and are flushed by the async advance calls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  events = [];
  // The callback looks up `events` on each event, so it writes to the array assigned for the
  // current test.
  EventBusUtil._getInstance().listenEvent((e) => void events.push(e.name));
});
afterEach(() => {
  vi.useRealTimers();
  // `Global.instance` is shared between tests, and the default button tests change its activity
  // type.
  Global.resetForTest();
});

describe('the confirmation poll', () => {
  it('a paid order is confirmed by the first status call after WeChat answers', async () => {
    const { server, host, state } = open('wechat', WX_PARAMS);
    server.statuses = [status(1)];
    state.initState();
    // Advancing by 0 runs pending promise steps, enough to reach the WeChat hand-over without
    // passing time.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.wechatPay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wx1', timeStamp: 1700000000, packageValue: 'Sign=WXPay' }));
    // The WeChat call has already resolved here, yet the payment stays pending until the server
    // confirms it.
    expect(state.resultStatus).toBe('0');
    host.wechatResponse();
    // Leaves room for the status reply and both result replies: 3 × 50 ms = 150 ms, even one after
    // another.
    await vi.advanceTimersByTimeAsync(200);
    expect(state.resultStatus).toBe('1');
    expect([state.resultTitle, state.resultText]).toEqual(['支付成功', '实际支付 ¥ 398.00']);
    expect(state.shownButtons.map((b) => b.word)).toEqual(['查看订单']);
    expect(events).toContain(PAY_CONFIRMED_EVENT);
    // A first status call that says paid makes the payment query unnecessary.
    expect(server.queryTimes).toEqual([]);
  });

  it('a pending order is polled one query at a time, with growing waits, until the server has the payment', async () => {
    const { server, host, state } = open('wechat', WX_PARAMS);
    // The status stays at its default "0", so the fifth query is what settles the payment.
    server.queries = [false, false, false, false, true];
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    host.wechatResponse();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.resultStatus).toBe('1');
    expect(server.queryTimes).toHaveLength(5);
    expect(server.maxInFlight).toBe(1);
    // Pairs each time with the one before it: times 0, 350 and 800 would give gaps 350 and 450.
    const gaps = server.queryTimes.slice(1).map((t, i) => t - server.queryTimes[i]);
    // Equality with a sorted copy means no gap is shorter than the one before; equal gaps pass.
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b));
    // The extra 50 ms is the reply time contained in each gap.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(POLL_MAX_MS + 50);
    // Another minute without a new query shows that success ended the poll rather than slowed it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.queryTimes).toHaveLength(5);
  });

  it('runs out after the budget: one last status call, then the failure texts and nothing more', async () => {
    const { server, host, state } = open('wechat', WX_PARAMS);
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    host.wechatResponse();
    // One second before the budget ends the payment must still be pending, so failure cannot come
    // early.
    await vi.advanceTimersByTimeAsync(CONFIRM_BUDGET_MS - 1_000);
    expect(state.resultStatus).toBe('0');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.resultStatus).toBe('2');
    expect([state.resultTitle, state.resultText, state.resultImage]).toEqual(['支付失败', '支付时遇到问题，请重新支付', 'images/pay_result_fail.png']);
    // One status call opens the confirmation and one closes it; the polling between them uses the
    // payment query.
    expect(server.statusCalls).toBe(2);
    const queries = server.queryTimes.length;
    expect(queries).toBeLessThan(CONFIRM_BUDGET_MS / 300);
    expect(events).not.toContain(PAY_CONFIRMED_EVENT);

    // A later return from the background asks once more; the budget is not renewed.
    host.pause();
    // The outcome is already "2", and both counts stay as they were after this pause and resume.
    host.resume();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(server.statusCalls).toBe(2);
    expect(server.queryTimes).toHaveLength(queries);
  });

  // Status "3" ends as "1" whether it comes with the first call or with the one after the budget
  // has run out.
  it.each<[string, StatusReply[], '1' | '2']>([
    ['status "3" while budget is left', [status('3')], '1'],
    ['status "3" on the last call', [status('0'), status('3')], '1'],
    ['no data on the last call', [status('0'), null], '2'],
  ])('%s', async (_name, statuses, expected) => {
    const { server, host, state } = open('wechat', WX_PARAMS);
    server.statuses = statuses;
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    host.wechatResponse();
    await vi.advanceTimersByTimeAsync(CONFIRM_BUDGET_MS + 5_000);
    expect(state.resultStatus).toBe(expected);
  });

  // The fake Alipay call resolves by itself, so no host event is needed; its result does not
  // decide the outcome, the server's status does.
  it('the end of the Alipay call starts the confirmation, whatever the SDK said', async () => {
    const { server, host, state } = open('ali', 'out_trade_no=A1');
    server.statuses = [status('1')];
    state.initState();
    await vi.advanceTimersByTimeAsync(500);
    expect(host.alipay).toHaveBeenCalledWith('out_trade_no=A1');
    expect(state.resultStatus).toBe('1');
  });

  it('the page going stops the poll and ignores late replies', async () => {
    const { server, host, state } = open('wechat', WX_PARAMS);
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    host.wechatResponse();
    await vi.advanceTimersByTimeAsync(1_000);
    // A query made from here on would report a payment, so an outcome of "0" shows that the state
    // no longer acts on it.
    server.queries = [true];
    state.dispose();
    const asked = server.queryTimes.length;
    await vi.advanceTimersByTimeAsync(10_000);
    // One more query is tolerated after disposal, but not a continuing series.
    expect(server.queryTimes.length).toBeLessThanOrEqual(asked + 1);
    expect(state.resultStatus).toBe('0');
    expect(events).not.toContain(PAY_CONFIRMED_EVENT);
  });

  it('a return to the foreground without a pause starts nothing', async () => {
    const { server, host, state } = open('unionpay', { tn: '1' });
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    host.resume();
    await vi.advanceTimersByTimeAsync(100);
    // A resume counts only after a pause; the same resume preceded by one then makes exactly one
    // status call.
    expect(server.statusCalls).toBe(0);
    host.pause();
    host.resume();
    await vi.advanceTimersByTimeAsync(100);
    expect(server.statusCalls).toBe(1);
  });
});

describe('hand-overs that need no channel', () => {
  // Without a pay way there is no hand-over, so the page goes straight to one status call, and the
  // default "0" leaves it pending.
  it('a page opened by a link asks the server and shows nothing paid for an unpaid order', async () => {
    const { server, host, state } = open('', undefined);
    state.initState();
    await vi.advanceTimersByTimeAsync(200);
    expect(server.statusCalls).toBe(1);
    expect(host.wechatPay).not.toHaveBeenCalled();
    expect([state.resultStatus, state.resultText]).toEqual(['0', '订单正在支付中']);
  });

  it('an order with nothing to pay shows its result at once, without status calls', async () => {
    const { server, state } = open('', '', { isResult: true });
    server.resultData = { type: 12, payButtonResps: [] };
    server.paidInfo = { payAmount: 99 };
    state.initState();
    // No reply can have arrived at 0 ms, so the success status does not wait for the server; title
    // and amount follow later.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.resultStatus).toBe('1');
    await vi.advanceTimersByTimeAsync(200);
    expect(server.statusCalls).toBe(0);
    expect([state.resultTitle, state.resultImage, state.resultText]).toEqual(['下单成功', 'images/pay_result_xiadan.png', '需支付 ¥ 99.00']);
  });
});

describe('web cashiers', () => {
  // The first address differs from the cashier opened further down in its scheme and path, and 42
  // and null are not strings at all. Each ends as failed straight away.
  it.each(['http://cashier.lumora.example.com/x', 'https://evil.example.com/pay', 'javascript:alert(1)', '   ', 42, null])(
    'a cashier %s that is neither a form nor an allowed https address is not opened and nothing is paid',
    async (parameters) => {
      const { host, state } = open('unionpayWap', parameters);
      state.initState();
      await vi.advanceTimersByTimeAsync(0);
      expect(host.openWebCashier).not.toHaveBeenCalled();
      expect(state.resultStatus).toBe('2');
    },
  );

  it('the server\'s payment form opens the cashier page as HTML, with the order', async () => {
    const form = '<form action="https://gateway.cashier.lumora.example.com/apply"></form><script>document.forms[0].submit()</script>';
    const { host, state } = open('unionpayWap', form);
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    // The form is passed on unchanged as `htmlData`, not as an address taken from its action.
    expect(host.openWebCashier).toHaveBeenCalledWith({ htmlData: form }, '银行卡支付', state.orderId);
  });

  // The value returned on closing varies while the outcome follows the status reply; a failed
  // reply counts as not paid.
  it.each<[string, unknown, StatusReply, '1' | '2']>([
    ['closed by its back arrow, paid', true, status('1'), '1'],
    ['closed by the system back, paid', undefined, status('1'), '1'],
    ['closed saying paid, not paid on the server', true, status('0'), '2'],
    ['closed by the system back, not paid', undefined, status('0'), '2'],
    ['closed, the server not answering', true, 'fail', '2'],
  ])('a web cashier %s ends at once as the server says', async (_n, returned, reply, expected) => {
    const { host, server, state } = open('allinpay', 'https://cashier.lumora.example.com/allinpay?ref=1');
    vi.mocked(host.openWebCashier).mockResolvedValue(returned);
    server.statuses = [reply];
    state.initState();
    await vi.advanceTimersByTimeAsync(200);
    expect(host.openWebCashier).toHaveBeenCalledWith({ url: 'https://cashier.lumora.example.com/allinpay?ref=1' }, '分期支付', state.orderId);
    expect(server.statusCalls).toBe(1);
    expect(state.resultStatus).toBe(expected);
    // Unlike the WeChat path, a status of "0" after the cashier closes ends the payment at once
    // instead of starting the poll.
    expect(server.queryTimes).toEqual([]);
  });
});

describe('the default button and the back arrow', () => {
  it.each([
    [2, 'treamentOrderDetail'],
    [10, 'treamentOrderDetail'],
    [1, 'productOrderDetail'],
    [9, 'productOrderDetail'],
    [100, 'omsTreamentOrderDetail'],
  ])('activity type %i opens %s', (activity, page) => {
    // Set before the state is built. `initState` is not called, so the button under test is the
    // one present before a server answer.
    Global.instance.lastOrderActivityType = activity;
    const { state } = open('', undefined);
    expect(state.shownButtons).toHaveLength(1);
    expect(state.shownButtons[0].link).toContain(`page=${page}`);
  });

  it('goes to the order detail before an outcome and to the main page after one', async () => {
    // A cashier value of 42 is rejected at once, which gives this test a final outcome without a
    // channel or a server reply.
    const { host, state } = open('unionpayWap', 42);
    state.onBack();
    expect(host.replaceWithOrderDetail).toHaveBeenCalledWith('');
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    state.onBack();
    expect(host.goMain).toHaveBeenCalled();
  });
});

describe('the paid amount', () => {
  // Numbers and numeric strings are accepted and shown with two decimals, 328.5 as 328.50; values
  // that are no number give null instead of a zero amount.
  it.each([
    [692.7, '692.70'],
    [99, '99.00'],
    ['328.5', '328.50'],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('%s shows as %s', (value, text) => {
    const amount = paidAmountOf(value);
    expect(amount === null ? null : moneyText(amount)).toBe(text);
  });
});
