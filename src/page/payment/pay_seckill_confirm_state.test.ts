import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { orderConfirmState } from '../../mocks/handlers/payment_order_confirm';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { OrderPaths } from '../../service/confirm_order_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { PaySeckillConfirmState, realNameInput, type PaySeckillConfirmHost } from './pay_seckill_confirm_state';
import { mallProductId, mallSkuId, seedId } from '../../mocks/seed_ids';

/** The stand-in's running flash sale, with ids of the server's 19-digit kind. */
const SKU = mallSkuId(mallProductId(2), 0);
const SECKILL = seedId('seckill', 2);
const args = { skuId: SKU, promotionId: 'P1', seckillId: SECKILL, productType: '0', timing: '' };

function fakeHost() {
  return {
    showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn(),
    showDialog: vi.fn(async () => ({ byButton: true })), chooseAddress: vi.fn(async () => null),
    openCashier: vi.fn(), closeSelf: vi.fn(), track: vi.fn(),
  } satisfies PaySeckillConfirmHost;
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

afterEach(() => vi.useRealTimers());

it('the real-name input keeps up to 10 Chinese characters', () => {
  expect(realNameInput('林abc小岚12')).toBe('林小岚');
  expect(realNameInput('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
});

it('asks one piece with a numeric id, starts at 180 seconds, and hands the cashier the amount to pay, once', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === OrderPaths.buyNow) void request.clone().text().then((b) => bodies.push(b));
  });
  const host = fakeHost();
  const state = new PaySeckillConfirmState(args, host);
  state.initState();
  await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  // The flash-sale id goes as a JSON number with every digit.
  expect(bodies[0]).toBe(`{"adressCode":"${state.address?.provinceCode}","productSkuId":"${SKU}","quantity":"1","seckillId":${SECKILL}}`);
  await vi.advanceTimersByTimeAsync(1000);
  expect(state.countDownText).toBe('00:02:59');
  await Promise.all([state.goPayChannels(), state.goPayChannels()]);
  expect(orderConfirmState().orders).toHaveLength(1);
  expect(orderConfirmState().orders[0].body).toMatchObject({ orderType: '1', seckillId: SECKILL, promotionId: 'P1', quantity: '1' });
  expect(host.openCashier).toHaveBeenCalledWith(expect.any(String), '1', state.orderDetail?.payAmount, '0');
  state.dispose();
  expect(state.isCountingDown).toBe(false);
});

it('a cross-border order checks the identity before creating anything', async () => {
  server.use(
    http.post(Api.url(OrderPaths.buyNow), () => HttpResponse.json({ resp_code: 200, datas: { productType: '1', payAmount: '239.00', orderProductItem: [{ productName: '乳液' }] } })),
  );
  const host = fakeHost();
  const state = new PaySeckillConfirmState({ ...args, productType: '1' }, host);
  state.initState();
  await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  await state.goPayChannels();
  expect(host.showDialog).toHaveBeenLastCalledWith({ title: '报关信息未填写，请完善', button: '确认' });
  state.setIdCardName('林小岚');
  state.setIdCardNo('110105194912310021');
  await state.goPayChannels();
  expect(host.showDialog).toHaveBeenLastCalledWith({ title: '身份信息输入有误\n请重新输入', button: '我知道了' });
  expect(orderConfirmState().orders).toHaveLength(0);
  state.dispose();
});

it('a late reply to an earlier calculation never overwrites the latest one', async () => {
  const host = fakeHost();
  const state = new PaySeckillConfirmState(args, host);
  state.initState();
  await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  let calls = 0;
  server.use(
    http.post(Api.url(OrderPaths.buyNow), async () => {
      calls += 1;
      if (calls === 1) {
        await held;
        return HttpResponse.json({ resp_code: 200, datas: { productType: '0', payAmount: '1.00', orderProductItem: [{ productName: '旧' }] } });
      }
      return HttpResponse.json({ resp_code: 200, datas: { productType: '0', payAmount: '239.00', orderProductItem: [{ productName: '新' }] } });
    }),
  );
  const early = state.refreshShoppingCartData();
  await vi.waitFor(() => expect(calls).toBe(1));
  await state.refreshShoppingCartData();
  expect(state.orderDetail?.payAmount).toBe('239.00');
  release();
  await early;
  expect(state.orderDetail?.payAmount).toBe('239.00');
  state.dispose();
});
