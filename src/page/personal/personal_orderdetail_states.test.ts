/*
 * Tests the states behind the product order detail: loading and retry, the payment countdown,
 * cancelling, the track and the receipt confirmation. Order data comes from a mock server, so most
 * receiving and completed cases first load a real detail through the route state and hand it to
 * the variant's state. The pending cases use a fixed order, a fake pay service and fake timers
 * instead. Hosts record their calls as strings, which lets a test compare what happened and in
 * what order.
 */
import { setFault, clearFault } from '../../mocks/faults';
import { ordersState } from '../../mocks/handlers/personal_orders';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { PayService } from '../../service/pay_service';
import { PersonalPaths } from '../../service/personal_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { PersonalOrderdetailRoutePageState } from './personal_orderdetail_route_state';
import {
  PersonalOrderdetailCompletePageState,
  PersonalOrderdetailReceivingPageState,
  PersonalOrderDetailWaitPayPageState,
  type ReceivingHost,
  type WaitPayHost,
} from './personal_orderdetail_states';

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});
// Some tests listen on the shared server to count requests, and the pending group replaces the
// timers. Both would leak into later tests if left in place.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Resolves after a failed load as well as a good one. initState raises isLoading before it
 * returns, so the wait can't pass on the initial false.
 */
async function loaded(id: string): Promise<PersonalOrderdetailRoutePageState> {
  const page = new PersonalOrderdetailRoutePageState(id, () => undefined);
  page.initState();
  await vi.waitFor(() => expect(page.isLoading).toBe(false));
  return page;
}

/**
 * By default the user agrees and the cancel page succeeds. Overrides are spread last so that they
 * replace these answers.
 */
function waitPayHost(overrides: Partial<WaitPayHost> = {}) {
  const calls: string[] = [];
  const host: WaitPayHost = {
    openCashier: (a) => void calls.push(`cashier:${JSON.stringify(a)}`),
    confirmCancel: async () => true,
    openCancelPage: async (id) => {
      calls.push(`cancel:${id}`);
      return true;
    },
    orderChanged: () => void calls.push('changed'),
    ...overrides,
  };
  return { host, calls };
}

/**
 * Stands in for the pay service with one method that answers at once. The time left is a text in
 * milliseconds, or null.
 */
const payAnswering = (expirationTime: string | null) =>
  () =>
    ({
      async getOrderPayExpirationTime(_id: string, success: (e: { expirationTime: string | null }) => void) {
        success({ expirationTime });
      },
    }) as unknown as PayService;

describe('product order detail page', () => {
  it('loads the order and picks its variant; a failure shows the text and a retry loads again', async () => {
    setFault(PersonalPaths.orderDetail, 'datas-type');
    const page = await loaded('1487200000000880006');
    expect(page.isSuccess).toBe(false);
    expect(page.errorText).toBe('网络超时，请重试');
    clearFault(PersonalPaths.orderDetail);
    page.reload();
    // reload raises the flag synchronously, before the request is answered.
    expect(page.isLoading).toBe(true);
    await vi.waitFor(() => expect(page.variant).toBe('complete'));
    page.dispose();
  });
});

describe('pending order', () => {
  // Time stands still unless a test advances it, so each tick can be checked on its own.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));

  const pending = PersonalOrderDetailModel.fromJson({ id: '1487200000000880002', orderType: '3', payAmount: '397.00', orderItemList: [{ productType: '0' }] });

  it('shows "--" until the first tick, then the time, then the closed view one tick after 00:00', async () => {
    // 2000 ms is 2 seconds: the first tick leaves 1, the second leaves 0, and the third closes the
    // view.
    const state = new PersonalOrderDetailWaitPayPageState('1487200000000880002', pending, waitPayHost().host, payAnswering('2000'));
    state.initState();
    // Advancing by zero lets the pending promises settle, so the answer is in but no tick has run
    // yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.leftText).toBe('--');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.leftText).toBe('00:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.leftText).toBe('00:00');
    expect(state.isClosed).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.isClosed).toBe(true);
  });

  // 999 ms truncates to 0 whole seconds. The other values are zero, absent or not a number, and
  // none of them may start a countdown or close the order.
  it.each([['999'], ['0'], [null], ['soon']])('a time left of %s starts nothing', async (left) => {
    const state = new PersonalOrderDetailWaitPayPageState('1487200000000880002', pending, waitPayHost().host, payAnswering(left));
    state.initState();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.leftText).toBe('--');
    expect(state.isClosed).toBe(false);
  });

  it('keeps days in the hours, and stops when the page goes', async () => {
    // This is 90,001 seconds, so the first tick leaves 90,000, which reads as 25 hours rather than
    // a day and one hour.
    const state = new PersonalOrderDetailWaitPayPageState('1487200000000880002', pending, waitPayHost().host, payAnswering(String(25 * 3600_000 + 1000)));
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.leftText).toBe('25:00:00');
    state.dispose();
    // Well past the 90,000 seconds that were left, so a countdown that outlived dispose would have
    // closed the order by now.
    await vi.advanceTimersByTimeAsync(100_000_000);
    expect(state.isClosed).toBe(false);
  });

  it('pays a group buy as one; the cancel road opens the cancel page once and tells the page', async () => {
    const { host, calls } = waitPayHost();
    const state = new PersonalOrderDetailWaitPayPageState('1487200000000880002', pending, host, payAnswering(null));
    state.pay();
    // Order type '3' has to reach the cashier as a group order. toMatchObject leaves other fields
    // unchecked.
    expect(JSON.parse(calls[0].slice('cashier:'.length))).toMatchObject({ orderId: '1487200000000880002', orderType: '3', isGroup: true, productType: '0' });
    // The first call sets cancelling before it first waits, so the second one returns without
    // asking or opening anything.
    await Promise.all([state.cancel(), state.cancel()]);
    expect(calls.filter((c) => c.startsWith('cancel:'))).toEqual(['cancel:1487200000000880002']);
    expect(calls.at(-1)).toBe('changed');
  });

  it('"返回" in the question leaves the order as it was', async () => {
    const { host, calls } = waitPayHost({ confirmCancel: async () => false });
    await new PersonalOrderDetailWaitPayPageState('1487200000000880002', pending, host, payAnswering(null)).cancel();
    // Neither the cancel page nor a reload follows a declined question.
    expect(calls).toEqual([]);
  });
});

function receivingHost(answer: 'view' | 'home' | null = 'view') {
  const calls: string[] = [];
  const host: ReceivingHost = {
    toast: (t) => void calls.push(`toast:${t}`),
    // Logs the number of entries and the address, which is enough to tell that the right track was
    // passed on.
    showLogistics: (track, address) => void calls.push(`logistics:${track.entries.length}:${address}`),
    receiptDone: async () => answer,
    goHome: () => void calls.push('home'),
    orderChanged: () => void calls.push('changed'),
  };
  return { host, calls };
}

describe('receiving and completed orders', () => {
  it('a shipped order loads its track; its summary opens the timeline with the address', async () => {
    const page = await loaded('1487200000000880001');
    const { host, calls } = receivingHost();
    const state = new PersonalOrderdetailReceivingPageState('1487200000000880001', page.detail!, host);
    state.initState();
    await vi.waitFor(() => expect(state.showsTransport).toBe(true));
    expect(state.track?.stateText).toBe('运输中');
    state.onTransportTap();
    expect(calls).toEqual(['logistics:3:上海市上海市浦东新区世纪大道1198号世纪汇广场1座2506室']);
  });

  it('a track without entries shows the server message', async () => {
    const page = await loaded('1487200000000880010');
    const { host, calls } = receivingHost();
    const state = new PersonalOrderdetailReceivingPageState('1487200000000880010', page.detail!, host);
    state.initState();
    // Waits for the track itself, because an empty track is still an object and the tap needs it
    // to find the message.
    await vi.waitFor(() => expect(state.track).not.toBeNull());
    state.onTransportTap();
    expect(calls).toEqual(['toast:快件已发出，暂无物流轨迹']);
  });

  it('an order to be delivered shows no summary even with a track', async () => {
    const page = await loaded('1487200000000880005');
    const state = new PersonalOrderdetailReceivingPageState('1487200000000880005', page.detail!, receivingHost().host);
    state.initState();
    await vi.waitFor(() => undefined);
    // The summary needs status '2' as well as a track, so a track arriving can't turn it on here.
    expect(state.showsTransport).toBe(false);
  });

  it('confirms receipt once however fast it is tapped, and then shows the order anew', async () => {
    const page = await loaded('1487200000000880001');
    const { host, calls } = receivingHost('view');
    let completes = 0;
    // Counts requests as they leave, so a second confirmation would show up even if the server
    // refused it.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === PersonalPaths.completeOrder) completes++;
    });
    const state = new PersonalOrderdetailReceivingPageState('1487200000000880001', page.detail!, host);
    await Promise.all([state.confirmReceipt(), state.confirmReceipt()]);
    expect(completes).toBe(1);
    // The mock server's own record has moved to completed, not just the state on the page.
    expect(ordersState().book['1487200000000880001'].detail.status).toBe('3');
    expect(calls).toEqual(['changed']);
    // The recording host doesn't reload, so the test does what the detail page would do on
    // orderChanged.
    page.reload();
    await vi.waitFor(() => expect(page.variant).toBe('complete'));
  });

  // After a successful confirmation, confirming stays true whichever answer the dialog gives. The
  // second call therefore returns at its first check.
  it.each([['view' as const], ['home' as const], [null]])('after the receipt and the answer %s, a tap before the page changes sends nothing', async (answer) => {
    const page = await loaded('1487200000000880001');
    const { host, calls } = receivingHost(answer);
    let completes = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === PersonalPaths.completeOrder) completes++;
    });
    const state = new PersonalOrderdetailReceivingPageState('1487200000000880001', page.detail!, host);
    await state.confirmReceipt();
    await state.confirmReceipt();
    expect(completes).toBe(1);
    expect(state.confirming).toBe(true);
    // A second request would have been refused with a toast, so an empty list backs up the count.
    expect(calls.filter((c) => c.startsWith('toast:'))).toEqual([]);
  });

  it('a refused confirmation shows the server text and stays', async () => {
    const page = await loaded('1487200000000880001');
    // The order is completed on the server after the page loaded it, which leaves the page with a
    // stale status and makes the server refuse.
    ordersState().book['1487200000000880001'].detail.status = '3';
    const { host, calls } = receivingHost();
    const state = new PersonalOrderdetailReceivingPageState('1487200000000880001', page.detail!, host);
    await state.confirmReceipt();
    expect(calls).toEqual(['toast:订单状态已变更，请刷新后重试']);
    // A refusal releases the button, so the user can try again.
    expect(state.confirming).toBe(false);
  });

  it('"回到首页" goes home', async () => {
    const page = await loaded('1487200000000880001');
    const { host, calls } = receivingHost('home');
    await new PersonalOrderdetailReceivingPageState('1487200000000880001', page.detail!, host).confirmReceipt();
    // Going home leaves the detail page, so no reload is asked for.
    expect(calls).toEqual(['home']);
  });

  it('a completed order reads its signed track', async () => {
    const page = await loaded('1487200000000880006');
    const state = new PersonalOrderdetailCompletePageState('1487200000000880006', page.detail!, receivingHost().host);
    state.initState();
    // Until the track arrives the optional chain gives undefined, the check fails and waitFor
    // tries again. The first entry is the latest one.
    await vi.waitFor(() => expect(state.track?.entries[0].time).toBe('2026-12-12 14:22:05'));
  });
});
