import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { PayChannelEntity } from '../entity/payment/pay_channel_entity';
import { PayGroupbuyCurrent } from '../entity/payment/pay_groupbuy_current';
import { PayWeChatParamtersEntity } from '../entity/payment/pay_wechat_paramters_entity';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { KNOWN_PAY_CHANNELS, PayPaths, PayService } from './pay_service';

const service = () => PayService._getInstance();
const WX = { package: 'Sign=WXPay', appid: 'wxa', sign: 'S', partnerid: 'P', prepayid: 'wx1', noncestr: 'n', timestamp: '1700000000' };

/** Answers `path` with `datas` and records what was asked. */
function answer(method: 'get' | 'post', path: string, reply: Record<string, unknown>) {
  const seen: { url: URL; auth: string | null; body: unknown }[] = [];
  server.use(
    http[method](Api.url(path), async ({ request }) => {
      seen.push({ url: new URL(request.url), auth: request.headers.get('authorization'), body: method === 'post' ? await request.json() : null });
      return HttpResponse.json(reply as never);
    }),
  );
  return seen;
}

function pay(channel: string): Promise<{ ok: unknown } | { fail: unknown } | 'none'> {
  return new Promise((resolve) => {
    void service()
      .notifyPayParamters((v) => resolve({ ok: v }), (m) => resolve({ fail: m }), { orderId: '1', paymentChannel: channel }, channel)
      .then(() => setTimeout(() => resolve('none'), 0));
  });
}

describe('PayService.notifyPayParamters: the pay parameters by channel', () => {
  it.each<[string, unknown, unknown]>([
    ['wechat', WX, new PayWeChatParamtersEntity(WX)],
    ['blueoceanWechat', JSON.stringify(WX), new PayWeChatParamtersEntity(WX)],
    ['ali', 'out_trade_no=1&sign=x', 'out_trade_no=1&sign=x'],
    ['blueoceanAli', 'a=1', 'a=1'],
    ['aliHbFq', 'a=2', 'a=2'],
    ['unionpay', { tn: '1' }, { tn: '1' }],
    ['allinpay', { url: 'https://cashier.lumora.example.com/x', other: 1 }, 'https://cashier.lumora.example.com/x'],
    ['unionpayWap', 'https://cashier.lumora.example.com/u', 'https://cashier.lumora.example.com/u'],
  ])('%s', async (channel, datas, expected) => {
    const seen = answer('post', PayPaths.pay, { resp_code: 200, datas });
    expect(await pay(channel)).toEqual({ ok: expected });
    expect(seen[0].auth).toBeNull();
    expect(seen[0].body).toEqual({ orderId: '1', paymentChannel: channel });
  });

  it.each<[string, unknown]>([
    ['wechat', { ...WX, timestamp: 1700000000 }],
    ['blueoceanWechat', WX],
  ])('%s parameters of the wrong shape fail with "暂无更多数据"', async (channel, datas) => {
    answer('post', PayPaths.pay, { resp_code: 200, datas });
    expect(await pay(channel)).toEqual({ fail: '暂无更多数据' });
  });

  it('an unknown channel sends nothing and answers neither callback', async () => {
    const seen = answer('post', PayPaths.pay, { resp_code: 200, datas: 'x' });
    expect(KNOWN_PAY_CHANNELS.has('paypal')).toBe(false);
    expect(await pay('paypal')).toBe('none');
    expect(seen).toEqual([]);
  });
});

describe('PayService requests', () => {
  beforeEach(() => SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token));

  it('a "200" text is a refusal: the channel list fails with resp_msg', async () => {
    answer('get', PayPaths.listChannel, { resp_code: '200', resp_msg: '渠道维护中', datas: [] });
    const failure = vi.fn();
    await service().getPayChannels('1', 2, '1', vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith('渠道维护中');
  });

  it('sends the channel query without a token and the WeChat one with it', async () => {
    const list = answer('get', PayPaths.listChannel, { resp_code: 200, datas: [{ centerId: '1', channel: 'ali', name: '支付宝', pic: 'p' }] });
    const success = vi.fn();
    await service().getPayChannels('9', 1, '2', success, vi.fn());
    expect(Object.fromEntries(list[0].url.searchParams)).toEqual({ centerId: '2', deliveryMode: '1', orderId: '9' });
    expect(list[0].auth).toBeNull();
    expect(success.mock.calls[0][0][0].channel).toBe('ali');

    const wx = answer('get', PayPaths.listChannelByChannel, { resp_code: 200, datas: { appId: 'wxA', centerId: '2' } });
    const entity = await service().getWechatID('2');
    expect(Object.fromEntries(wx[0].url.searchParams)).toEqual({ centerId: '2', channel: 'wechat', sourceType: '1' });
    expect(wx[0].auth).toBe(`bearer ${DEMO_CUSTOMER.token}`);
    expect(entity?.appId).toBe('wxA');
    expect(entity?.toJson()).not.toHaveProperty('stages');
  });

  it('the payment check tells a refusal ("") from a transport error', async () => {
    const seen = answer('get', PayPaths.query, { resp_code: 300, resp_msg: '未支付' });
    const failure = vi.fn();
    await service().queryPayResultStatus('5', vi.fn(), failure);
    expect(seen[0].auth).toBe(`bearer ${DEMO_CUSTOMER.token}`);
    server.use(http.get(Api.url(PayPaths.query), () => HttpResponse.error()));
    await service().queryPayResultStatus('5', vi.fn(), failure);
    expect(failure.mock.calls).toEqual([[''], ['网络超时，请重试']]);
  });

  it('the order status without datas is no record; the deadline without datas fails with the fixed text', async () => {
    answer('get', PayPaths.orderStatus, { resp_code: 200, datas: null });
    const status = vi.fn();
    await service().getOrderStatus('5', status, vi.fn());
    expect(status).toHaveBeenCalledWith(null);
    answer('get', PayPaths.expirationTime, { resp_code: 200, datas: null });
    const failure = vi.fn();
    await service().getOrderPayExpirationTime('5', vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith(NETWORK_TIMEOUT_TEXT);
  });

  it('the group state carries the member id; the recommendation takes its code from extra', async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('u-77');
    const group = answer('get', PayPaths.groupCurrent, { resp_code: 200, datas: { groupId: 3, surplusPeopleNum: 1, groupActivityId: 12 } });
    const success = vi.fn();
    await service().getGroupCurrent(success, vi.fn(), '3');
    expect(Object.fromEntries(group[0].url.searchParams)).toEqual({ groupId: '3', uniqueIdentity: 'u-77' });
    const g = success.mock.calls[0][0] as PayGroupbuyCurrent;
    expect([g.groupActivityId, g.productId]).toEqual(['12', 'null']);

    const rec = answer('post', PayPaths.skuRecommend, { resp_code: 200, datas: [] });
    await service().productBffSkuRecommend(['s1'], null, vi.fn(), vi.fn());
    await service().productBffSkuRecommend(['s1'], '{"code":"ADD_CART"}', vi.fn(), vi.fn());
    await service().productBffSkuRecommend(['s1'], '{}', vi.fn(), vi.fn());
    expect(rec.map((r) => r.body)).toEqual([
      { skuId: ['s1'], code: 'NORMAL' },
      { skuId: ['s1'], code: 'ADD_CART' },
      { skuId: ['s1'], code: null },
    ]);
    expect(rec[0].auth).toBe(`bearer ${DEMO_CUSTOMER.token}`);
  });
});

describe('payment records', () => {
  it('PayChannelEntity writes its stages only when it has them', () => {
    const withStages = PayChannelEntity.fromJson({ appId: 'a', stages: [{ stageName: '6期', stageNum: '6' }] });
    expect(withStages.toJson()).toEqual({ appId: 'a', centerId: null, channel: null, name: null, pic: null, stages: [{ stageName: '6期', stageNum: '6' }] });
    expect(Object.keys(PayChannelEntity.fromJson({ stages: null }).toJson())).toEqual(['appId', 'centerId', 'channel', 'name', 'pic']);
  });
});

describe('the log', () => {
  it('never holds the pay parameters or the amount of a pay request', async () => {
    const { setLogInTests } = await import('../utils/l_log');
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' ')));
    setLogInTests(true);
    answer('post', PayPaths.pay, { resp_code: 200, datas: { ...WX, prepayid: 'wx-secret-prepay', sign: 'SIGN-SECRET' } });
    await new Promise<void>((resolve) =>
      void service().notifyPayParamters(() => resolve(), () => resolve(), { orderId: '1', paymentAmount: '398.76', paymentChannel: 'wechat' }, 'wechat'),
    );
    const log = lines.join('\n');
    expect(log).toContain('我是支付获取到的支付信息');
    for (const secret of ['wx-secret-prepay', 'SIGN-SECRET', '398.76']) expect(log).not.toContain(secret);
  });
});
