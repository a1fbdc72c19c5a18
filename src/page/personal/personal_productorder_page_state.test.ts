/*
 * Runs the order page state against the mock server, without rendering the page. `host` records
 * what the state asks of its surroundings as strings, and `watchRequests` records what it sends to
 * the two list endpoints, so a test can check both sides of one action. Most of the cases concern
 * overlap: a reply overtaken by a newer request, a second tap during a receipt, a page that fails
 * and is asked for again. Replies arrive asynchronously, so the tests wait for a visible result
 * before taking the next step, and dispose the state at the end.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { clearFault, setFault } from '../../mocks/faults';
import { ordersState } from '../../mocks/handlers/personal_orders';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { PersonalPaths } from '../../service/personal_service';
import { TreatmentPaths } from '../../service/treatment_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { settled } from '../../test/settled';
import { PersonalProductOrderPageState, TREATMENT_FIRST_LOAD_MS, type PersonalProductOrderHost } from './personal_productorder_page_state';

/**
 * Each call becomes one string such as `main:4`, so order and arguments can be checked together.
 * Overrides are spread last and replace the recording version, which then no longer writes to
 * `calls`. The default receipt dialog answers null, meaning neither the detail nor the main page
 * is opened.
 */
function host(overrides: Partial<PersonalProductOrderHost> = {}) {
  const calls: string[] = [];
  const h: PersonalProductOrderHost = {
    toast: (t) => void calls.push(`toast:${t}`),
    openCashier: (a) => void calls.push(`cashier:${JSON.stringify(a)}`),
    openProductDetail: async (id) => void calls.push(`product:${id}`),
    openTreatmentDetail: async (id) => void calls.push(`treatment:${id}`),
    openOmsDetail: async (id) => void calls.push(`oms:${id}`),
    openTreatmentPage: () => void calls.push('treatments'),
    goMain: (i) => void calls.push(`main:${i}`),
    confirmReceiptDone: async () => null,
    dismissLoading: () => undefined,
    ...overrides,
  };
  return { h, calls };
}

/** The requests to the order lists, as sent. */
function watchRequests() {
  const seen: { path: string; query: string; body: string | null; method: string; auth: string | null }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === PersonalPaths.orderList || url.pathname === TreatmentPaths.orderList) {
      const auth = request.headers.get('Authorization');
      // A request body can be read once, so the text is taken from a clone and the original is
      // left for the handler. Reading is asynchronous: an entry appears in `seen` slightly after
      // the request starts, which is why counts are checked inside `waitFor`.
      void request
        .clone()
        .text()
        .then((body) => seen.push({ path: url.pathname, query: url.search, body: body || null, method: request.method, auth }));
    }
  });
  return seen;
}

/**
 * The callback has nothing to fail on, so this waits for no condition; it merely gives pending
 * promise callbacks a turn before a check that something did not happen.
 */
const settle = () => vi.waitFor(() => undefined);

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});
// Listeners from `watchRequests` and the receipt counters sit on the shared server and would
// otherwise carry over into the next test, as would fake timers.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/** The product order list, loaded, with the row of the order awaiting receipt and a count of receipts sent. */
async function listWithReceipts(h: PersonalProductOrderHost) {
  const state = new PersonalProductOrderPageState('product', h);
  state.initState();
  await vi.waitFor(() => expect(state.view).toBe('list'));
  const index = state.orders.findIndex((o) => o.id === '1487200000000880001');
  let completes = 0;
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === PersonalPaths.completeOrder) completes++;
  });
  // `completes` is handed out as a function because a plain number would be fixed at its value on
  // return, before any receipt is sent.
  return { state, index, completes: () => completes };
}

describe('PersonalProductOrderPageState', () => {
  it('the product kind asks for page 1 of all orders at once; "待收货" asks for status "2"', async () => {
    const seen = watchRequests();
    const state = new PersonalProductOrderPageState('product', host().h);
    state.initState();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    expect(seen[0]).toMatchObject({ path: PersonalPaths.orderList, query: '?page=1&limit=10&orderStatus=' });
    // The tabs are built in a zero-delay timer, apart from the request, so they need their own
    // wait.
    await vi.waitFor(() => expect(state.tabs.map((t) => t.title)).toEqual(['All', 'Pay', 'Receive', 'Complete']));
    state.selectTab(2);
    // Holds without a wait: `selectTab` empties the rows and starts the request in the same call,
    // and an empty list turns `isLoading` on.
    expect(state.view).toBe('loading');
    await vi.waitFor(() => expect(state.view).toBe('list'));
    expect(seen.at(-1)?.query).toBe('?page=1&limit=10&orderStatus=2');
    expect(state.orders.every((o) => o.status === '2')).toBe(true);
    state.dispose();
  });

  it('the treatment kind waits half a second, then asks for pageNum 1, pageSize 10 and status null', async () => {
    // Just the timeout functions are faked, so the delay can be stepped through by hand: 490 ms in
    // there is no request yet, and at 510 ms the 500 ms timer has fired.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = watchRequests();
    const state = new PersonalProductOrderPageState('treatment', host().h);
    state.initState();
    expect(state.treatmentKind).toBe(true);
    await vi.advanceTimersByTimeAsync(TREATMENT_FIRST_LOAD_MS - 10);
    expect(seen).toEqual([]);
    expect(state.tabs.map((t) => t.title)).toEqual(['All', 'Pay', '已付款']);
    await vi.advanceTimersByTimeAsync(20);
    await vi.waitFor(() => expect(state.view).toBe('list'));
    expect(JSON.parse(seen[0].body ?? '{}')).toEqual({ pageNum: 1, pageSize: 10, status: null, uniqueIdentity: expect.any(String), userId: '', userName: '' });
    // The map goes as the query too, with the lower-case bearer token.
    expect(seen[0]).toMatchObject({ method: 'POST', auth: `bearer ${DEMO_CUSTOMER.token}` });
    expect(new URLSearchParams(seen[0].query).get('pageSize')).toBe('10');
    expect(state.orders.every((o) => (o.orderSn ?? '').startsWith('T'))).toBe(true);
    state.dispose();
  });

  it('a failed page is asked for again by the next pull-up, and its orders come', async () => {
    const seen = watchRequests();
    const { h, calls } = host();
    const state = new PersonalProductOrderPageState('product', h);
    state.initState();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    const first = state.orders.length;
    setFault(PersonalPaths.orderList, 'offline');
    state.onLoad();
    // The toast shows that the failure has been handled and the page number put back; clearing the
    // fault earlier could let this request succeed.
    await vi.waitFor(() => expect(calls.some((c) => c.startsWith('toast:'))).toBe(true));
    clearFault(PersonalPaths.orderList);
    state.onLoad();
    await vi.waitFor(() => expect(seen.length).toBe(3));
    // The first pull-up raises the page from 1 to 2, the failure lowers it to 1, and the second
    // pull-up raises it to 2 again. Without the step back, page 3 would be asked for and page 2
    // skipped.
    expect(seen.map((s) => new URLSearchParams(s.query).get('page'))).toEqual(['1', '2', '2']);
    await vi.waitFor(() => expect(state.orders.length).toBeGreaterThan(first));
    state.dispose();
  });

  it.each([
    ['product', PersonalPaths.orderList, 'get'],
    ['treatment', TreatmentPaths.orderList, 'post'],
  ] as const)('a short %s page tells the footer the list has ended; a full first page again that it has not', async (kind, path, method) => {
    const sizes = [10, 3, 10];
    server.use(
      http[method](Api.url(path), () => {
        const n = sizes.shift() ?? 0;
        // The ids build on the number of sizes still left, so the replies do not share any: the
        // first page ends in 20 to 29, the second in 10 to 12, the third in 00 to 09.
        const datas = Array.from({ length: n }, (_, i) => ({ id: `77000000000000000${String(sizes.length * 10 + i).padStart(2, '0')}`, orderSn: kind === 'product' ? 'P1' : 'T1', status: '3' }));
        return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas });
      }),
    );
    // The fake clock moves along with real time, so the treatment kind's half-second wait passes
    // without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = new PersonalProductOrderPageState(kind, host().h);
    state.initState();
    await vi.waitFor(() => expect(state.orders).toHaveLength(10));
    const finishLoad = vi.spyOn(state.refresh, 'finishLoad');
    const listEnded = vi.spyOn(state.refresh, 'listEnded');
    state.onLoad();
    await vi.waitFor(() => expect(state.orders).toHaveLength(13));
    // Three rows are fewer than the page size of 10, so the footer is told the list has ended. The
    // reload then brings a full 10, and `listEnded(false)` takes that back.
    expect(finishLoad).toHaveBeenLastCalledWith(true);
    state.onRefresh();
    await vi.waitFor(() => expect(state.orders).toHaveLength(10));
    expect(listEnded).toHaveBeenLastCalledWith(false);
    state.dispose();
  });

  it('a pull-up overtaken by a pull-down or a tab still closes its footer', async () => {
    // Both ways of overtaking start a newer request, but differ on screen: the pull-down keeps the
    // rows while it loads, the tab clears them first.
    for (const overtake of [(s: PersonalProductOrderPageState) => s.onRefresh(), (s: PersonalProductOrderPageState) => s.selectTab(1)]) {
      const seen = watchRequests();
      const state = new PersonalProductOrderPageState('product', host().h);
      state.initState();
      await vi.waitFor(() => expect(state.view).toBe('list'));
      await vi.waitFor(() => expect(state.tabs.length).toBe(4));
      const finishLoad = vi.spyOn(state.refresh, 'finishLoad');
      state.onLoad();
      overtake(state);
      await vi.waitFor(() => expect(seen.length).toBe(3));
      await vi.waitFor(() => expect(state.view).toBe('list'));
      await settle();
      // The one call comes from the overtaken pull-up, whose reply is dropped but still closes the
      // footer. Neither a pull-down nor a tab calls `finishLoad` itself.
      expect(finishLoad).toHaveBeenCalledTimes(1);
      state.dispose();
      server.events.removeAllListeners();
    }
  });

  it('a failed first load shows the error view with the text, and a retry shows the list', async () => {
    setFault(PersonalPaths.orderList, '500');
    const state = new PersonalProductOrderPageState('product', host().h);
    state.initState();
    await vi.waitFor(() => expect(state.view).toBe('error'));
    expect(state.loadError).not.toBe('');
    const { clearFault } = await import('../../mocks/faults');
    clearFault(PersonalPaths.orderList);
    // The retry shows the loading view first, because a standing error turns `isLoading` on; the
    // error text is cleared when the rows are applied.
    state.retry();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    state.dispose();
  });

  it('a reply with no orders shows the empty view', async () => {
    server.use(http.get(Api.url(PersonalPaths.orderList), () => HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: [] })));
    const state = new PersonalProductOrderPageState('product', host().h);
    state.initState();
    await vi.waitFor(() => expect(state.view).toBe('empty'));
    state.dispose();
  });

  it('a segment tap during a load does nothing; a tab tap during a load starts another request', async () => {
    const seen = watchRequests();
    const state = new PersonalProductOrderPageState('product', host().h);
    state.initState();
    expect(state.isLoading).toBe(true);
    state.selectKind(false);
    expect(state.productKind).toBe(true);
    await vi.waitFor(() => expect(state.tabs.length).toBe(4));
    state.selectTab(1);
    await vi.waitFor(() => expect(state.view).toBe('list'));
    // One request from the first load and one from the tab. The ignored segment tap sent nothing.
    expect(seen.length).toBe(2);
    // Only the latest request's rows are shown.
    expect(state.orders.every((o) => o.status === '0')).toBe(true);
    state.dispose();
  });

  // The first order is not in HKD, giving productType "0", and is a group order because its
  // orderType is "3". The second is in HKD, which gives "1" and brings its own HKD amount.
  it.each([
    ['1487200000000880003', { productType: '0', isGroup: true }],
    ['1487200000000880004', { productType: '1', isGroup: false, hkdAmount: '283.40', deliveryMode: 1 }],
  ])('the pay button of %s opens the cashier with %o', async (id, expected) => {
    const { h, calls } = host();
    const state = new PersonalProductOrderPageState('product', h);
    state.initState();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    const index = state.orders.findIndex((o) => o.id === id);
    state.onRowAction(index, 0);
    const args = JSON.parse(calls.find((c) => c.startsWith('cashier:'))!.slice('cashier:'.length));
    expect(args).toMatchObject({ orderId: id, ...expected });
    // The order kind is passed on for treatment orders; a product order shows up as `isGroup`
    // instead.
    expect(args.orderType).toBeUndefined();
    state.dispose();
  });

  it('a treatment row pays with its order kind, books when paid, and a plan opens the plan detail and reloads on return', async () => {
    const seen = watchRequests();
    const { h, calls } = host();
    const state = new PersonalProductOrderPageState('treatment', h);
    state.initState();
    // A longer limit than the default second, since real timers run here and half a second goes by
    // before the request is even sent.
    await vi.waitFor(() => expect(state.orders.length).toBeGreaterThan(0), { timeout: 3000 });
    // Looks the row up at the moment of the tap, because rows are addressed by index and a reload
    // may replace the list.
    const at = (id: string) => state.orders.findIndex((o) => o.id === id);
    state.onRowAction(at('1487200000000990001'), 0);
    expect(JSON.parse(calls.at(-1)!.slice('cashier:'.length))).toEqual({ orderId: '1487200000000990001', centerId: '1475390112355700001', payAmount: '2040.00', productType: '0', orderType: '1' });
    state.onRowAction(at('1487200000000990002'), 0);
    expect(calls.at(-1)).toBe('treatments');
    state.onRowAction(at('1487200000000990101'), 1);
    expect(calls).toContain('oms:1487200000000990101');
    // Called by hand, as no navigator is running. Opening the detail does not reload anything; the
    // second request comes from this call.
    state.onReturnedToTop();
    await vi.waitFor(() => expect(seen.length).toBe(2));
    state.onRowAction(at('1487200000000990002'), 1);
    expect(calls.at(-1)).toBe('treatment:1487200000000990002');
    state.dispose();
  });

  it('"去预约" on a shipped treatment order books and confirms no receipt', async () => {
    const confirmations: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === PersonalPaths.completeOrder) confirmations.push(request.url);
    });
    const { h, calls } = host();
    const state = new PersonalProductOrderPageState('treatment', h);
    state.initState();
    await vi.waitFor(() => expect(state.orders.length).toBeGreaterThan(0), { timeout: 3000 });
    const index = state.orders.findIndex((o) => o.id === '1487200000000990003');
    // Checks the premise: status "2" is the one that lets a product row confirm its receipt, so
    // the test would prove nothing with another status.
    expect(state.orders[index]?.status).toBe('2');
    state.onRowAction(index, 0);
    await settle();
    expect(calls.at(-1)).toBe('treatments');
    expect(state.confirming).toBeNull();
    expect(confirmations).toEqual([]);
    state.dispose();
  });

  it('a receipt confirmed from the list runs once, reloads the list and opens the detail on "查看订单"', async () => {
    // Keeps the dialog open until the test answers it, which shows that the list reloads while the
    // dialog is still up.
    let answer: (a: 'view') => void = () => undefined;
    const { h, calls } = host({ confirmReceiptDone: () => new Promise((r) => (answer = r)) });
    const { state, index, completes } = await listWithReceipts(h);
    state.onRowAction(index, 0);
    // The first tap sets `confirming` before its first await, so this second one returns at once,
    // even though no reply has come.
    state.onRowAction(index, 0);
    await vi.waitFor(() => expect(ordersState().book['1487200000000880001'].detail.status).toBe('3'));
    expect(completes()).toBe(1);
    await vi.waitFor(() => expect(state.orders.find((o) => o.id === '1487200000000880001')?.status).toBe('3'));
    answer('view');
    await vi.waitFor(() => expect(calls).toContain('product:1487200000000880001'));
    state.dispose();
  });

  it.each([['view' as const], ['home' as const], [null]])('after the receipt and the answer %s, a tap before the refresh lands confirms nothing', async (reply) => {
    const { h, calls } = host({
      confirmReceiptDone: async () => {
        calls.push('dialog');
        return reply;
      },
    });
    const { state, index, completes } = await listWithReceipts(h);
    let land = () => {};
    const landed = new Promise<void>((resolve) => (land = resolve));
    // Holds the reload until `land()` is called. The handler then returns nothing, so the request
    // falls through to the regular mock handler, which answers with the updated order.
    server.use(http.get(Api.url(PersonalPaths.orderList), async () => void (await landed)));
    state.onRowAction(index, 0);
    await vi.waitFor(() => expect(calls).toContain('dialog'));
    state.onRowAction(index, 0);
    // The dialog has been answered, yet the row is still held: `confirming` is released when a
    // first page is applied or fails, not when the dialog closes.
    expect(state.confirming).toBe('1487200000000880001');
    land();
    await vi.waitFor(() => expect(state.orders.find((o) => o.id === '1487200000000880001')?.status).toBe('3'));
    await settled();
    expect(completes()).toBe(1);
    expect(calls.filter((c) => c.startsWith('toast:'))).toEqual([]);
    expect(state.confirming).toBeNull();
    state.dispose();
  });

  it('a refresh that fails after a receipt keeps only that row held; the other rows take taps again', async () => {
    const { h, calls } = host({
      confirmReceiptDone: async () => {
        calls.push('dialog');
        return null;
      },
    });
    const { state, index, completes } = await listWithReceipts(h);
    // Set after the list has loaded and on the list path alone, so the receipt itself succeeds and
    // just the reload that follows it fails.
    setFault(PersonalPaths.orderList, '500');
    state.onRowAction(index, 0);
    await vi.waitFor(() => expect(calls).toContain('dialog'));
    await vi.waitFor(() => expect(state.confirming).toBeNull());
    clearFault(PersonalPaths.orderList);
    // `confirming` is null again by now, so it is the set of confirmed ids that stops this tap.
    // The failed reload left the old rows on screen, with this one still showing its confirm
    // button.
    state.onRowAction(index, 0);
    await settled();
    expect(completes()).toBe(1);
    state.dispose();
  });

  it('a list with one damaged order shows the others', async () => {
    // The first order carries its status as the number 0, not as a string. It is dropped by
    // itself, and the load still counts as a success.
    server.use(
      http.get(Api.url(PersonalPaths.orderList), () =>
        HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: [{ id: '1', orderSn: 'P1', status: 0 }, { id: '2', orderSn: 'P2', status: '3' }] }),
      ),
    );
    const state = new PersonalProductOrderPageState('product', host().h);
    state.initState();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    expect(state.orders.map((o) => o.id)).toEqual(['2']);
    await settle();
    state.dispose();
  });
});
