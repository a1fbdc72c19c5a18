/*
 * Tests the order service against mocked endpoints: what it writes into the request bodies and
 * which callback a reply ends in. `answer` installs a handler for one path and hands back the list
 * it records into, while `callbacks` supplies fresh spies for each call. The demo token is stored
 * before each test, because buy-now is expected to go out with a bearer header.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ConfirmOrderService, OrderPaths } from './confirm_order_service';

const service = ConfirmOrderService._getInstance();

/** Answers `path` with `reply` and keeps what was sent. */
function answer(path: string, reply: Record<string, unknown>) {
  // Returned empty and filled by the handler later, so `sent[0]` exists only once the service call
  // has been awaited.
  const sent: { body: unknown; auth: string | null }[] = [];
  // A handler added with `server.use` takes precedence over earlier ones, so calling `answer`
  // again for the same path replaces the reply, as the notice test does.
  server.use(
    http.post(Api.url(path), async ({ request }) => {
      sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

const callbacks = () => ({ success: vi.fn(), failure: vi.fn() });

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('calculation requests', () => {
  it('buy-now sends all 14 keys in order, absent ones as null', async () => {
    const sent = answer(OrderPaths.buyNow, { resp_code: 200, datas: null });
    const c = callbacks();
    await service.buyNow(null, '30011', '2', [], c.success, c.failure);
    expect(sent[0].auth).toBe(`bearer ${DEMO_CUSTOMER.token}`);
    // Comparing entries also checks the order of the keys, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['adressCode', null], ['productSkuId', '30011'], ['vipCardId', null], ['quantity', '2'], ['couponIdList', []], ['reportId', null],
      ['productSource', null], ['articleId', null], ['customerVipCardId', null], ['groupOrderReqVO', null], ['productExperienceFlag', false],
      ['extra', null], ['seckillId', null], ['preLumoraDollar', null],
    ]);
    // A null `datas` is a successful calculation without a detail, not a failure.
    expect(c.success).toHaveBeenCalledWith(null);
  });

  it('the flash sale always buys one, with a numeric id; the treatment sends its fixed keys', async () => {
    // Both calls below post to the buy-now path, so one handler records them: the flash sale as
    // `sent[0]`, the treatment as `sent[1]`.
    const sent = answer(OrderPaths.buyNow, { resp_code: 200 });
    const c = callbacks();
    await service.secKillBuyNow('310000', '30018', '77', c.success, c.failure);
    await service.treatmentBuyNow(null, '31', '5', null, '42', 'u1', ['C1'], c.success, c.failure, { extra: '{}' });
    // `toEqual` also rules out additional keys here; the treatment body is checked with
    // `toMatchObject`, which ignores keys it does not name.
    expect(sent[0].body).toEqual({ adressCode: '310000', productSkuId: '30018', quantity: '1', seckillId: 77 });
    expect(sent[1].body).toMatchObject({ productSkuId: '', quantity: '1', productType: '2', treatmentPackageId: 31, treatmentId: 5, giveSkuId: null, giveTreatmentId: 42, couponIdList: ['C1'], extra: '{}' });
  });

  it('the treatment calculation writes its package, treatment and gift ids as JSON integers with all their digits', async () => {
    const sent: string[] = [];
    server.use(http.post(Api.url(OrderPaths.buyNow), async ({ request }) => {
      // The raw text is kept because these 19-digit ids exceed `Number.MAX_SAFE_INTEGER`
      // (9007199254740991). Parsing the body would round them and hide a lost digit.
      sent.push(await request.text());
      return HttpResponse.json({ resp_code: 200 });
    }));
    const c = callbacks();
    await service.treatmentBuyNow('310000', '1475390112355670031', '1475390112355650003', '1475390112355720001', '1475390112355730009', 'u1', [], c.success, c.failure);
    // The missing quotes show that the ids are integers, and the closing comma pins the end of the
    // last one.
    expect(sent[0]).toContain('"treatmentPackageId":1475390112355670031,"treatmentId":1475390112355650003,"giveSkuId":1475390112355720001,"giveTreatmentId":1475390112355730009,');
  });

  it('a value of the wrong type fails the reply with the fixed text, buy-now included', async () => {
    // Buy-now passes its own `failureText`, yet a reply that arrives and cannot be read must still
    // end in the fixed text.
    answer(OrderPaths.buyNow, { resp_code: 200, datas: { payAmount: 199 } });
    const c = callbacks();
    await service.buyNow(null, '30011', '1', [], c.success, c.failure);
    expect(c.failure).toHaveBeenCalledWith(NETWORK_TIMEOUT_TEXT);
    expect(c.success).not.toHaveBeenCalled();
  });
});

describe('createOrder', () => {
  it('5002011 goes to showDialog only, with the whole reply', async () => {
    answer(OrderPaths.create, { resp_code: 5002011, resp_msg: '活动已结束' });
    const c = callbacks();
    const showDialog = vi.fn();
    await service.createOrder(c.success, c.failure, { cartIds: [] }, { showDialog });
    expect(showDialog).toHaveBeenCalledWith({ resp_code: 5002011, resp_msg: '活动已结束' });
    expect(c.success).not.toHaveBeenCalled();
    expect(c.failure).not.toHaveBeenCalled();
  });

  // These rows pass no `showDialog`, so 5002011 is refused and its own message 'x' gives way to
  // the fixed text, while code 500 keeps '库存不足'. A 200 without `datas` is accepted at first and
  // fails when the order is read.
  it.each([
    ['5002011 without a dialog handler', { resp_code: 5002011, resp_msg: 'x' }, NETWORK_TIMEOUT_TEXT],
    ['success without datas', { resp_code: 200 }, NETWORK_TIMEOUT_TEXT],
    ['a refusal', { resp_code: 500, resp_msg: '库存不足' }, '库存不足'],
  ])('%s fails with %s', async (_, reply, text) => {
    answer(OrderPaths.create, reply);
    const c = callbacks();
    await service.createOrder(c.success, c.failure, {});
    expect(c.failure).toHaveBeenCalledWith(text);
  });

  it('the notice is a map or nothing', async () => {
    answer(OrderPaths.beforeNotice, { resp_code: 200, datas: { content: '注意' } });
    expect(await service.beforeNotice([{ productId: 'p1' }])).toEqual({ content: '注意' });
    // There is no failure callback on this method, so the refusal can show only as null.
    answer(OrderPaths.beforeNotice, { resp_code: 500 });
    expect(await service.beforeNotice([])).toBeNull();
  });
});
