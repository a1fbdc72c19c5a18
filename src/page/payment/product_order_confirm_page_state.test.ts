import { http, HttpResponse, delay } from 'msw';
import { Api } from '../../api/api';
import { Global } from '../../config/global';
import { orderConfirmState } from '../../mocks/handlers/order_confirm';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { OrderPaths } from '../../service/confirm_order_service';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { PayCouponItemModel } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { confirmArgs } from './product_order_confirm_fixtures';
import { ProductOrderConfirmPageState, type ProductOrderConfirmHost } from './product_order_confirm_page_state';

function fakeHost(over: Partial<ProductOrderConfirmHost> = {}) {
  const host = {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showDialog: vi.fn(async () => ({ byButton: true })),
    chooseAddress: vi.fn(async () => null),
    openCashier: vi.fn(),
    openPayResult: vi.fn(),
    closeSelf: vi.fn(),
    track: vi.fn(),
  };
  return Object.assign(host, over) as typeof host;
}

/** Bodies of the calculation requests, in the order they were sent. */
function calculationBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path === OrderPaths.buyNow || path === OrderPaths.preOrder) void request.clone().json().then((b) => bodies.push({ path, ...(b as object) }));
  });
  return bodies;
}

async function opened(args = confirmArgs(), host = fakeHost()) {
  const state = new ProductOrderConfirmPageState(args, host);
  state.initState();
  await vi.waitFor(() => expect(state.view).toBe('content'));
  // The automatic coupon and pass card recalculate once under the loading view's spinner.
  await vi.waitFor(() => expect(host.dismissLoading).toHaveBeenCalledTimes(1));
  await new Promise((r) => setTimeout(r, 20));
  return { state, host };
}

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
    expect(bodies[0]).toMatchObject({ adressCode: state.address?.provinceCode, couponIdList: [], customerVipCardId: null, preLumoraDollar: null, productExperienceFlag: false });
    expect(bodies[1]).toMatchObject({ couponIdList: ['C199'], customerVipCardId: 'VIP8801' });
    expect(state.selectedCoupon?.couponId).toBe('C199');
  });

  it('treats an unknown activity type as buy-now instead of waiting for ever', async () => {
    const bodies = calculationBodies();
    const { state } = await opened(confirmArgs({ activityType: 'zudaririzev' }));
    expect(state.productItems.length).toBeGreaterThan(0);
    expect(bodies[0].path).toBe(OrderPaths.buyNow);
  });

  it('applies only the reply to the latest request: a slow earlier answer never overwrites a newer choice', async () => {
    const { state } = await opened();
    let calls = 0;
    server.use(
      http.post(Api.url(OrderPaths.buyNow), async ({ request }) => {
        const body = (await request.json()) as { couponIdList: string[] };
        calls++;
        if (calls === 1) await delay(150);
        const payAmount = body.couponIdList.includes('C000') ? '189.05' : '169.05';
        const coupons = state.couponList.map((c) => c.toJson());
        return HttpResponse.json({ resp_code: 200, datas: { payAmount, orderProductItem: [{ productId: 'p1' }], preCouponRespVoList: coupons } });
      }),
    );
    const [best, small] = [PayCouponItemModel.fromCoupon(state.couponList[0]), PayCouponItemModel.fromCoupon(state.couponList[1])];
    state.chooseCoupon(best);
    state.chooseCoupon(small);
    await new Promise((r) => setTimeout(r, 300));
    expect(state.selectedCoupon?.couponId).toBe(small.couponId);
    // The slow first reply arrived last and was dropped.
    expect(state.payAmount).toBe('189.05');
  });

  it('a failed first calculation shows the error view, and retry loads again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      server.use(http.post(Api.url(OrderPaths.buyNow), () => HttpResponse.json({ resp_code: 500, resp_msg: '商品已下架' }), { once: true }));
      const host = fakeHost();
      const state = new ProductOrderConfirmPageState(confirmArgs(), host);
      state.initState();
      await vi.waitFor(() => expect(host.showToast).toHaveBeenCalledWith('商品已下架'));
      expect(state.view).toBe('loading');
      await vi.advanceTimersByTimeAsync(800);
      expect(state.view).toBe('error');
      state.retry();
      await vi.waitFor(() => expect(state.view).toBe('content'));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('submission', () => {
  it('creates one order however fast the button is tapped, and a second submit reuses it', async () => {
    const { state, host } = await opened();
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

  it.each([
    [undefined, 'cashier'],
    ['0', 'cashier'],
    ['1', 'result'],
  ])('isLeap %s opens the %s', async (isLeap, where) => {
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
    await state.goPayChannels();
    expect(host.openCashier).toHaveBeenCalledTimes(1);
  });

  it('a 5002011 reply shows the server text and leaves the page', async () => {
    server.use(http.post(Api.url(OrderPaths.create), () => HttpResponse.json({ resp_code: 5002011, resp_msg: '活动已结束' })));
    const { state, host } = await opened();
    await state.goPayChannels();
    await vi.waitFor(() => expect(host.closeSelf).toHaveBeenCalled());
    expect(host.showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: '活动已结束' }));
  });
});

describe('flash-sale countdown', () => {
  afterEach(() => vi.useRealTimers());

  it('ticks, and the time-out dialog closes the confirmation page itself', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const host = fakeHost();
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
    fireEvent('clear_pay_channelstime_countDown', '');
    await vi.waitFor(() => expect(state.isCountingDown).toBe(false));
    const other = new ProductOrderConfirmPageState(confirmArgs({ seckillId: '78' }), fakeHost());
    other.initState();
    other.dispose();
    expect(other.isCountingDown).toBe(false);
    state.dispose();
  });
});
