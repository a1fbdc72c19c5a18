/*
 * Runs ProductOrderConfirmPageState against mocked HTTP replies and a host made of spies, and
 * checks both what the state holds and what it asks the host to do. Most cases go through
 * `opened`, which starts a page and returns it once its automatic recalculation is over, so a test
 * begins from a quiet page and counts from there. Tests about ordering hold replies back with
 * promises and release them in a chosen sequence. Handlers and listeners that must catch the
 * opening requests have to be installed before the state is started, while those set after
 * `opened` see just the later ones.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { Global } from '../../config/global';
import { orderConfirmState } from '../../mocks/handlers/payment_order_confirm';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { OrderPaths } from '../../service/confirm_order_service';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { PersonalService } from '../../service/personal_service';
import { PayCouponItemModel } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { confirmArgs } from './product_order_confirm.fixture';

/** A reply held back until the test lets it go. */
function gate() {
  // The Promise executor runs synchronously, so by the time the object is returned `release` is
  // already the real resolver and no longer the empty function. Releasing twice does no harm, as a
  // settled promise ignores further calls.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  return { held, release };
}

/** Resolves once the stand-in has answered a request to `path`. */
function answered(path: string): Promise<void> {
  // Call this before the request can be sent: a response that has already gone by is not replayed.
  // Comparing the pathname alone keeps the origin and query out of the match, and the listener
  // removes itself after its first hit.
  return new Promise((resolve) => {
    const seen = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname !== path) return;
      server.events.removeListener('response:mocked', seen);
      resolve();
    };
    server.events.on('response:mocked', seen);
  });
}
import { ProductOrderConfirmPageState, type ProductOrderConfirmHost } from './product_order_confirm_page_state';
import { settled } from '../../test/settled';

/**
 * `showDialog` resolves as if its button was tapped, and `chooseAddress` as if the customer came
 * back without a choice; tests override these per call. The cast keeps the mock types, so
 * `.mock.calls` stays reachable on the returned host.
 */
function fakeHost(over: Partial<ProductOrderConfirmHost> = {}) {
  const host = {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showDialog: vi.fn(async () => ({ byButton: true })),
    chooseAddress: vi.fn(async (): Promise<unknown> => null),
    openCashier: vi.fn(),
    openPayResult: vi.fn(),
    closeSelf: vi.fn(),
    track: vi.fn(),
    trackTime: vi.fn(),
  };
  return Object.assign(host, over) as typeof host;
}

/** Bodies of the calculation requests, in the order they were sent. */
function calculationBodies(): Record<string, unknown>[] {
  // Must be called before the page opens to catch the first calculation. The request is cloned
  // because a body can be read once and the handler still needs it. Parsing is asynchronous, so an
  // entry lands slightly after its request starts, and a test should wait before counting.
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path === OrderPaths.buyNow || path === OrderPaths.preOrder) void request.clone().json().then((b) => bodies.push({ path, ...(b as object) }));
  });
  return bodies;
}

/**
 * The default `fakeHost()` is evaluated anew per call, so spies are not shared between pages.
 * `initState` returns before its requests finish, hence the waits: first for the content view,
 * then for the single dismissal that ends the automatic recalculation. Later counts of spinner
 * calls are taken as differences from this point.
 */
async function opened(args = confirmArgs(), host = fakeHost()) {
  const state = new ProductOrderConfirmPageState(args, host);
  state.initState();
  await vi.waitFor(() => expect(state.view).toBe('content'));
  // The automatic coupon and pass card recalculate once under the loading view's spinner.
  await vi.waitFor(() => expect(host.dismissLoading).toHaveBeenCalledTimes(1));
  await settled();
  return { state, host };
}

// The state reads `paySource` from the shared Global instance and writes `lastOrderActivityType`
// to it, so it is reset to keep one test's order from colouring the next.
beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  Global.resetForTest();
});

describe('calculation', () => {
  it('takes the default address, then applies the first coupon and pass card in one recalculation', async () => {
    const bodies = calculationBodies();
    const { state } = await opened();
    expect(state.address?.isDefault).toBe('1');
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // The first request goes out before any choice exists, so its coupon list is empty and its
    // card null. The reply then selects both the first coupon and the first card, and a single
    // second request carries the two together.
    expect(bodies[0]).toMatchObject({ adressCode: state.address?.provinceCode, couponIdList: [], customerVipCardId: null, preLumoraDollar: null, productExperienceFlag: false });
    expect(bodies[1]).toMatchObject({ couponIdList: ['1487800000000000199'], customerVipCardId: '1873300000000000001' });
    expect(state.selectedCoupon?.couponId).toBe('1487800000000000199');
  });

  it('treats an unknown activity type as buy-now instead of waiting for ever', async () => {
    const bodies = calculationBodies();
    const { state } = await opened(confirmArgs({ activityType: 'zudaririzev' }));
    expect(state.productItems.length).toBeGreaterThan(0);
    expect(bodies[0].path).toBe(OrderPaths.buyNow);
  });

  it('applies only the reply to the latest request: a slow earlier answer never overwrites a newer choice', async () => {
    const { state, host } = await opened();
    // Counting starts after `opened`, so call 1 is the request for `best` and call 2 the one for
    // `small`. Holding call 1 makes the replies arrive in the reverse of the order in which they
    // were asked.
    let calls = 0;
    const first = gate();
    server.use(
      http.post(Api.url(OrderPaths.buyNow), async ({ request }) => {
        const body = (await request.json()) as { couponIdList: string[] };
        calls++;
        if (calls === 1) await first.held;
        // The amount tells the two replies apart: 189.05 belongs to the request that carries the
        // smaller coupon and 169.05 to the other. Ending on 189.05 therefore proves that the late
        // reply was dropped.
        const payAmount = body.couponIdList.includes('1487800000000000000') ? '189.05' : '169.05';
        const coupons = state.couponList.map((c) => c.toJson());
        // The product row is needed because amounts are not copied from a calculation without
        // rows. The coupons are sent back because an empty list would make the state drop the
        // chosen coupon and ask again, which would upset the call count.
        return HttpResponse.json({ resp_code: 200, datas: { payAmount, orderProductItem: [{ productId: 'p1' }], preCouponRespVoList: coupons } });
      }),
    );
    const [best, small] = [PayCouponItemModel.fromCoupon(state.couponList[0]), PayCouponItemModel.fromCoupon(state.couponList[1])];
    // The two choices share one spinner: the second finds it up and does not show another. One
    // more dismissal than this baseline therefore means that the reply to `small` has been
    // applied.
    const dismissed = host.dismissLoading.mock.calls.length;
    state.chooseCoupon(best);
    state.chooseCoupon(small);
    // The newer answer is in (its spinner is down) before the older one is let go.
    await vi.waitFor(() => expect(host.dismissLoading.mock.calls.length).toBe(dismissed + 1));
    first.release();
    await settled();
    expect(state.selectedCoupon?.couponId).toBe(small.couponId);
    // The slow first reply arrived last and was dropped.
    expect(state.payAmount).toBe('189.05');
  });

  it.each([
    ['declined before: calculated with it once more', true, 2],
    ['in force all along: no further calculation', false, 1],
  ])('after another address the first pass card is taken anew; %s, and the order carries what was calculated', async (_, declined, asked) => {
    const bodies = calculationBodies();
    const { state, host } = await opened();
    // Declining makes the next address calculation go out with a null card. Its reply selects the
    // first card again, which differs from what was sent, so a second request follows. With the
    // card still selected the ids match and one request is enough.
    if (declined) state.choosePassCard(null);
    await settled();
    // Taken after the decline has settled, so the recalculation that the decline itself causes is
    // not counted as part of the address change.
    const before = bodies.length;
    host.chooseAddress.mockResolvedValueOnce({ id: '101', name: '林小岚', provinceCode: '310000', detailAddress: '世纪大道1568号' });
    await state.jumpToAddressManager();
    await settled();
    expect(bodies.length - before).toBe(asked);
    expect(state.selectedPassCard?.customerVipCardId).toBe('1873300000000000001');
    const last = bodies.at(-1) as { customerVipCardId: string | null };
    expect(last.customerVipCardId).toBe('1873300000000000001');
    await state.goPayChannels();
    const order = orderConfirmState().orders[0].body;
    // The order body is compared with the last calculation request for the card id and with the
    // last calculation reply for the deduction, so a card cannot be ordered with an amount that
    // was worked out without it.
    expect([order.customerVipCardId, order.customerVipAmount]).toEqual([last.customerVipCardId, state.orderDetail?.customerVipAmount]);
  });

  it('a failed first calculation shows the error view, and retry loads again', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so `waitFor` and the mocked
    // replies still progress, while the test can jump over the delay before the error view instead
    // of sitting through it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // `once` confines the failure to the first calculation; the retry then meets the default
      // handler and succeeds.
      server.use(http.post(Api.url(OrderPaths.buyNow), () => HttpResponse.json({ resp_code: 500, resp_msg: '商品已下架' }), { once: true }));
      const host = fakeHost();
      const state = new ProductOrderConfirmPageState(confirmArgs(), host);
      state.initState();
      await vi.waitFor(() => expect(host.showToast).toHaveBeenCalledWith('商品已下架'));
      // The toast comes at once, but the view stays on loading until the 800 ms delay has run out.
      expect(state.view).toBe('loading');
      await vi.advanceTimersByTimeAsync(800);
      expect(state.view).toBe('error');
      state.retry();
      await vi.waitFor(() => expect(state.view).toBe('content'));
    } finally {
      // Placed in `finally` so that a failed assertion does not leave fake timers behind for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('submission', () => {
  it('creates one order however fast the button is tapped, and a second submit reuses it', async () => {
    const { state, host } = await opened();
    // The first call marks the submission as busy before it first yields, so the two calls started
    // in the same tick return without sending anything.
    await Promise.all([state.goPayChannels(), state.goPayChannels(), state.goPayChannels()]);
    expect(orderConfirmState().orders).toHaveLength(1);
    expect(host.openCashier).toHaveBeenCalledTimes(1);
    expect(host.openCashier.mock.calls[0][0]).toMatchObject({ centerId: '1', paymentAmount: state.payAmount, orderType: '0', isGroup: false });
    // Back from the cashier: the same order again.
    await state.goPayChannels();
    expect(orderConfirmState().orders).toHaveLength(1);
    expect(host.openCashier).toHaveBeenCalledTimes(2);
    expect(Global.instance.lastOrderActivityType).toBe(1);
  });

  it('the order is kept as created: its lines, its address and what was taken off', async () => {
    const { state, host } = await opened();
    await state.goPayChannels();
    const orderId = String(host.openCashier.mock.calls[0][0].orderId);
    let detail: PersonalOrderDetailModel | null = null;
    // The detail is read back through the service that serves order details, so the test covers
    // what the mocked server stored and not just what the page sent.
    await PersonalService._getInstance().getOrderDetail((d) => (detail = d), () => {}, orderId);
    // TypeScript does not follow the assignment made inside the callback and still narrows
    // `detail` to null here; the cast widens it again so that the fields can be read.
    const d = detail as PersonalOrderDetailModel | null;
    // The created order's id is of the server's 19-digit kind.
    expect(orderId).toMatch(/^\d{19}$/);
    expect(d?.orderItemList?.map((l) => [l.productName, l.productQuantity, l.productPrice])).toEqual([
      ['B5修护屏障精华 50ml', '1', '229.90'],
      ['修护面霜小样 5g', '1', '0.00'],
    ]);
    expect([d?.receiverName, d?.receiverDetailAddress]).toEqual([state.address?.name, state.address?.detailAddress]);
    expect([d?.payAmount, d?.couponAmount, d?.customerVipAmount]).toEqual([state.payAmount, '30.00', state.orderDetail?.customerVipAmount]);
  });

  it.each([
    [undefined, 'cashier'],
    ['0', 'cashier'],
    ['1', 'result'],
  ])('isLeap %s opens the %s', async (isLeap, where) => {
    // JSON leaves out a property whose value is undefined, so the first case is a reply without
    // the `isLeap` key, and it takes the same route as '0'.
    server.use(http.post(Api.url(OrderPaths.create), () => HttpResponse.json({ resp_code: 200, datas: { orderId: '9', centerId: '1', isLeap } })));
    const { state, host } = await opened();
    await state.goPayChannels();
    expect(host.openCashier).toHaveBeenCalledTimes(where === 'cashier' ? 1 : 0);
    expect(host.openPayResult).toHaveBeenCalledTimes(where === 'result' ? 1 : 0);
  });

  it('a failed creation toasts and lets the customer submit again', async () => {
    server.use(http.post(Api.url(OrderPaths.create), () => HttpResponse.json({ resp_code: 500, resp_msg: '库存不足' }), { once: true }));
    const { state, host } = await opened();
    await state.goPayChannels();
    expect(host.showToast).toHaveBeenCalledWith('订单创建失败:库存不足');
    // A failure stores no created order and ends the busy state, so this second tap sends a fresh
    // request, which the default handler answers.
    await state.goPayChannels();
    expect(host.openCashier).toHaveBeenCalledTimes(1);
  });

  it('a 5002011 reply shows the server text and leaves the page', async () => {
    server.use(http.post(Api.url(OrderPaths.create), () => HttpResponse.json({ resp_code: 5002011, resp_msg: '活动已结束' })));
    const { state, host } = await opened();
    await state.goPayChannels();
    // The wait is needed because the state does not await this dialog: `goPayChannels` can resolve
    // before the button's answer leads to `closeSelf`.
    await vi.waitFor(() => expect(host.closeSelf).toHaveBeenCalled());
    // The last call is checked because the notice from opening the page may have used the same spy
    // earlier.
    expect(host.showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: '活动已结束' }));
  });
});

describe('flash-sale countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks, and the time-out dialog closes the confirmation page itself', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const host = fakeHost();
    // `timing` is in milliseconds: 2000 gives two seconds, so after one second the text reads
    // 00:00:01, and the next 2000 ms run past zero and bring up the time-out dialog.
    const state = new ProductOrderConfirmPageState(confirmArgs({ seckillId: '77', timing: '2000', skuId: '30018' }), host);
    state.initState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countDownText).toBe('00:00:01');
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(host.closeSelf).toHaveBeenCalledTimes(1));
    expect(host.showDialog).toHaveBeenCalledWith(expect.objectContaining({ content: '时效已到，失去当前抢购资格' }));
    state.dispose();
  });

  it('stops when the payment is confirmed, and with the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const state = new ProductOrderConfirmPageState(confirmArgs({ seckillId: '77', timing: '5000' }), fakeHost());
    state.initState();
    expect(state.isCountingDown).toBe(true);
    // The event name is written out here, so a change of the constant's value would make this test
    // fail instead of passing unnoticed.
    fireEvent('clear_pay_channelstime_countDown', '');
    await vi.waitFor(() => expect(state.isCountingDown).toBe(false));
    // A second page is stopped by `dispose` alone, with no event fired after it starts, which
    // separates the two ways of ending a countdown.
    const other = new ProductOrderConfirmPageState(confirmArgs({ seckillId: '78' }), fakeHost());
    other.initState();
    other.dispose();
    expect(other.isCountingDown).toBe(false);
    state.dispose();
  });
});

describe('the notice before ordering', () => {
  /** A host that notes how many spinners are up whenever a dialog opens; the loading view's own is up at first. */
  function overlayHost() {
    // Starts at 1 because the loading view brings its own spinner up without going through
    // `showLoading`, yet it is taken down through the host. Counting from 0 would hide a dialog
    // opened under that first spinner.
    let overlays = 1;
    const dialogs: { title: string; overlays: number }[] = [];
    const host = fakeHost({
      showLoading: vi.fn(() => void overlays++),
      dismissLoading: vi.fn(() => void (overlays = Math.max(0, overlays - 1))),
      showDialog: vi.fn(async (r: { title: string }) => {
        // The number is copied at the moment the dialog opens; reading `overlays` after the test
        // has settled would give 0 whatever had happened.
        dialogs.push({ title: r.title, overlays });
        return { byButton: true };
      }),
    });
    return { host, dialogs };
  }

  it.each([
    ['arrives while the automatic recalculation runs', OrderPaths.buyNow],
    ['arrives after everything else', OrderPaths.beforeNotice],
  ])('shows once no spinner is up when it %s', async (_, slowPath) => {
    let calls = 0;
    // The recalculation waits for the notice's answer; the notice waits for the recalculation's spinner to go.
    const other = slowPath === OrderPaths.buyNow ? answered(OrderPaths.beforeNotice) : null;
    const { host, dialogs } = overlayHost();
    // The counting implementation is kept and called from the replacement, so `overlays` stays
    // correct while the first dismissal also resolves `spinnerDown`.
    const count = host.dismissLoading.getMockImplementation();
    const spinnerDown = new Promise<void>((resolve) =>
      host.dismissLoading.mockImplementation(() => {
        count?.();
        resolve();
      }),
    );
    server.use(
      http.post(Api.url(slowPath), async () => {
        // The first calculation answers at once; what follows waits.
        if (slowPath === OrderPaths.buyNow && calls++ === 0) return undefined;
        await (other ?? spinnerDown);
        return undefined;
      }),
    );
    const state = new ProductOrderConfirmPageState(confirmArgs(), host);
    state.initState();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 2000 });
    // `overlays: 0` is the point of the test: whichever of the two answers comes last, the dialog
    // opens with no spinner above it.
    expect(dialogs[0]).toEqual({ title: '温馨提示', overlays: 0 });
    expect(host.showDialog).toHaveBeenCalledWith(expect.objectContaining({ content: '受物流影响，部分地区订单将延迟1-2天发货，请耐心等待。', button: '我知道了', align: 'left' }));
    // Another address recalculates, but the notice is asked once per page.
    host.chooseAddress.mockResolvedValueOnce({ id: '101', name: '林小岚', provinceCode: '310000', detailAddress: '世纪大道1568号' });
    await state.jumpToAddressManager();
    await settled();
    expect(dialogs).toHaveLength(1);
    state.dispose();
  });

  it('waits for a recalculation that one recalculation starts', async () => {
    // Coupons A and B differ in id alone. Their position matters, because the state compares its
    // selected coupon with the first one in the reply.
    const coupon = (id: string) => ({ couponId: id, customerCouponId: `C${id}`, couponName: id, amount: '10.00', useLimit: '0.00' });
    const reply = (coupons: object[]) => HttpResponse.json({ resp_code: 200, datas: { payAmount: '189.00', orderProductItem: [{ productId: 'p1', productSkuId: '30011' }], preCouponRespVoList: coupons } });
    let calls = 0;
    server.use(
      http.post(Api.url(OrderPaths.buyNow), async () => {
        // Call 1 answers A, B and the page selects A. Call 2 answers B, A, so the page moves to B
        // and asks again. Call 3 repeats B, A, which matches the selection, so the chain stops at
        // three.
        calls++;
        if (calls === 1) return reply([coupon('A'), coupon('B')]);
        // The notice has come meanwhile; the best coupon changed: the page takes it and asks once more, slowly.
        if (calls === 2) return (await notice, reply([coupon('B'), coupon('A')]));
        await third.held;
        return reply([coupon('B'), coupon('A')]);
      }),
    );
    // The handler above refers to `notice` and `third` before they are declared, which works
    // because it runs after `initState`; both must stay ahead of that call.
    const notice = answered(OrderPaths.beforeNotice);
    const third = gate();
    const { host, dialogs } = overlayHost();
    const state = new ProductOrderConfirmPageState(confirmArgs(), host);
    state.initState();
    // The third request goes out while the second reply is being applied, so at this point the
    // notice has had its chance to appear and must still be waiting behind the spinner.
    await vi.waitFor(() => expect(calls).toBe(3));
    await notice;
    expect(dialogs).toHaveLength(0);
    third.release();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 2000 });
    expect(calls).toBe(3);
    expect(dialogs[0].overlays).toBe(0);
    state.dispose();
  });

  it('is not shown without a notice, nor once the page is gone', async () => {
    server.use(http.post(Api.url(OrderPaths.beforeNotice), () => HttpResponse.json({ resp_code: 200, datas: null }), { once: true }));
    const { state, host } = await opened();
    await settled();
    expect(host.showDialog).not.toHaveBeenCalled();
    state.dispose();

    // The second half closes the page while the notice is still on its way. The content view shows
    // that the first calculation was applied, which is what triggers the notice request.
    const late = gate();
    server.use(http.post(Api.url(OrderPaths.beforeNotice), async () => (await late.held, HttpResponse.json({ resp_code: 200, datas: { content: 'x' } }))));
    const gone = overlayHost();
    const other = new ProductOrderConfirmPageState(confirmArgs(), gone.host);
    other.initState();
    await vi.waitFor(() => expect(other.view).toBe('content'));
    other.dispose();
    late.release();
    await settled();
    expect(gone.dialogs).toHaveLength(0);
  });
});

describe('introducer code', () => {
  it('checks from its button: the name for a known code, the fixed toast for a wrong one, cleared by each edit', async () => {
    const { state, host } = await opened();
    state.setIntroducer('LM1024');
    expect(state.hasIntroducerCode).toBe(true);
    await state.veriyCodeRequest();
    expect(state).toMatchObject({ staffCodeChecked: true, staffCodeValid: true, staffName: '王静怡' });
    state.setIntroducer('LM10249');
    // One added character is enough to withdraw the name and the verdict, since they belonged to
    // the code as it stood before the edit.
    expect(state).toMatchObject({ staffCodeChecked: false, staffCodeValid: false, staffName: null });
    await state.veriyCodeRequest();
    expect(host.showToast).toHaveBeenCalledWith('您输入的介绍人编码错误，请重新输入');
    expect(state).toMatchObject({ staffCodeChecked: true, staffCodeValid: false });
    state.setIntroducer('');
    expect(state.hasIntroducerCode).toBe(false);
  });

  it('keeps the last code of at most 15 characters', async () => {
    const { state } = await opened();
    state.setIntroducer('A'.repeat(15));
    state.setIntroducer('A'.repeat(16));
    // The 16-character text does not replace the code: the 15 characters accepted before stay in
    // force as the value to be checked and sent.
    expect(state.introducerCode).toBe('A'.repeat(15));
  });

  /** Holds the staff code replies until the test lets them go. */
  function heldStaffReplies() {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    server.use(http.get(Api.url('/api-lumora/treatment/getStaffByStaffCode'), async () => {
      asked += 1;
      await held;
      return HttpResponse.json({ resp_code: 200, datas: { staffName: '王静怡' } });
    }));
    // `asked` is returned as a function because a plain number would be copied at 0 and would not
    // follow later requests.
    return { release, asked: () => asked };
  }

  it('drops the answer to a code the customer has edited since', async () => {
    const { state } = await opened();
    const replies = heldStaffReplies();
    state.setIntroducer('LM1024');
    const check = state.veriyCodeRequest();
    await vi.waitFor(() => expect(replies.asked()).toBe(1));
    state.setIntroducer('LM2048');
    replies.release();
    await check;
    // The edit cancels the running check, so its answer sets neither the name nor the checked
    // flag, although the server did recognise the earlier code.
    expect(state.staffCodeChecked).toBe(false);
  });

  it('an edit during the check at submit ends its spinner and orders nothing; a second tap meanwhile is refused', async () => {
    const { state, host } = await opened();
    const replies = heldStaffReplies();
    // Opening the page has already used the spinner, so the test compares differences: one show
    // and one dismissal for the interrupted check.
    const [shown, dismissed] = [host.showLoading.mock.calls.length, host.dismissLoading.mock.calls.length];
    state.setIntroducer('LM1024');
    const submit = state.submit();
    await vi.waitFor(() => expect(replies.asked()).toBe(1));
    expect(state.isSubmitting).toBe(true);
    // Resolves straight away because the first submit is still busy; the count of staff requests
    // further down stays at 1.
    await state.submit();
    state.setIntroducer('LM2048');
    replies.release();
    await submit;
    expect(replies.asked()).toBe(1);
    expect([host.showLoading.mock.calls.length - shown, host.dismissLoading.mock.calls.length - dismissed]).toEqual([1, 1]);
    expect(state.isSubmitting).toBe(false);
    expect(orderConfirmState().orders).toHaveLength(0);
  });

  it.each([
    ['a known code goes with the order', 'LM2048', null, 1],
    ['a refused code stops the order with the server text', 'XX0000', '介绍人编码不存在', 0],
    ['a reply without a staff record stops it too', 'EMPTY1', '网络超时，请重试', 0],
  ])('submit: %s', async (_, code, toast, orders) => {
    // The override answers the EMPTY1 code with a success that has no `datas`; for other codes it
    // returns undefined, and the default handler decides whether the code is known.
    server.use(http.get(Api.url('/api-lumora/treatment/getStaffByStaffCode'), ({ request }) =>
      new URL(request.url).searchParams.get('staffCode') === 'EMPTY1' ? HttpResponse.json({ resp_code: 200 }) : undefined,
    ));
    const { state, host } = await opened();
    state.setIntroducer(code);
    // Two taps at once must still give one check and at most one order, for accepted and refused
    // codes alike.
    await Promise.all([state.submit(), state.submit()]);
    expect(orderConfirmState().orders).toHaveLength(orders);
    if (toast) expect(host.showToast).toHaveBeenCalledWith(toast);
    if (orders) expect(orderConfirmState().orders[0].body.introduceCode).toBe(code);
    // Checked is true after a refusal as well: it means that an answer came for the current code,
    // while `staffCodeValid` says which answer.
    expect(state.staffCodeChecked).toBe(true);
  });
});

describe('page tracking', () => {
  it('reports entering and leaving, the leave of the page with its stay', async () => {
    const { state, host } = await opened();
    state.dispose();
    // The picked positions are the action, the tracking id and whether a start time was passed. Of
    // the four events, just the leave with id 326 carries the time from which the stay is
    // measured.
    const calls = host.trackTime.mock.calls.map((c) => [c[0], c[3], c[4] instanceof Date]);
    expect(calls).toEqual([
      ['view_enter', '332', false],
      ['view_enter', '325', false],
      ['view_leave', '333', false],
      ['view_leave', '326', true],
    ]);
  });
});
