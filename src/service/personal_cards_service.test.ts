import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { HomeService } from './home_service';
import { PersonalService } from './personal_service';

const service = () => PersonalService._getInstance();

interface Seen {
  method: string;
  path: string;
  query: string;
  body: unknown;
  auth: string | null;
}

/** Every request the block sends, with its body as JSON (or the form's entries). */
function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const copy = request.clone();
    let body: unknown;
    if ((copy.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
      body = Object.fromEntries((await copy.formData()).entries());
    } else {
      const text = await copy.text();
      body = text === '' ? null : JSON.parse(text);
    }
    seen.push({ method: request.method, path: url.pathname, query: url.search, body, auth: request.headers.get('authorization') });
  });
  return seen;
}

const settle = <T>(run: (done: (value?: T) => void) => Promise<void>): Promise<T | undefined> =>
  new Promise((resolve) => void run(resolve).then(() => resolve(undefined)));

const GIFT = {
  content: '生日快乐',
  customerCouponId: '1873200900000000002',
  uniqueCode: 1766800000123,
  shareDescription: '满299减100',
  sharePic: 'https://img.example.com/p.png',
  shareTitle: '送你一张券',
  description: null,
  useLimitPic: 'https://img.example.com/l.png',
};

describe('coupon, pass-card and inbox request shapes', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  });
  afterEach(() => server.events.removeAllListeners());

  const bearer = `bearer ${DEMO_CUSTOMER.token}`;

  it.each<[string, (done: () => void) => Promise<unknown>, Omit<Seen, 'auth'>]>([
    ['all coupons', (d) => service().couponList(d, d, 1, null), { method: 'POST', path: '/api-lumora/coupon/page', query: '?limit=20&page=1', body: {} }],
    ['unused coupons, second page', (d) => service().couponList(d, d, 2, 0), { method: 'POST', path: '/api-lumora/coupon/page', query: '?limit=20&page=2', body: { useStatus: 0 } }],
    ['expired coupons', (d) => service().couponList(d, d, 1, 2), { method: 'POST', path: '/api-lumora/coupon/page', query: '?limit=20&page=1', body: { useStatus: 2 } }],
    ['a coupon detail', (d) => service().couponDetail('1873200900000000001', d, d), { method: 'GET', path: '/api-lumora/coupon/getCustomerCouponDetailById', query: '?customerCouponId=1873200900000000001', body: null }],
    ['a gift count', (d) => service().postCouponShare(d, d, '1873200900000000002'), { method: 'POST', path: '/api-lumora/coupon/share', query: '?customerCouponId=1873200900000000002', body: null }],
    ['all pass cards', () => service().vipLumoraPassCardList(''), { method: 'POST', path: '/api-lumora/app/vip/card/customer/list', query: '', body: {} }],
    ['activated pass cards', () => service().vipLumoraPassCardList('0'), { method: 'POST', path: '/api-lumora/app/vip/card/customer/list', query: '', body: { vipStatus: '0' } }],
    ['a card\'s benefits', () => service().vipLumoraPassCardBenefitList('1873300000000000001'), { method: 'GET', path: '/api-lumora/app/vip/card/customer/benefit/list', query: '?customerVipCardId=1873300000000000001', body: null }],
    ['an inbox page', (d) => new HomeService().getInboxListData(3, d, d), { method: 'POST', path: '/api-lumora/customer/message/list', query: '?page=3&limit=10', body: null }],
    ['a read mark', (d) => new HomeService().updateReadStatus('1873400000000000001', d, d), { method: 'POST', path: '/api-lumora/customer/message/updateReadStatus', query: '', body: { id: '1873400000000000001', readStatus: '1' } }],
  ])('%s', async (_name, call, expected) => {
    const seen = recordRequests();
    await call(() => {});
    expect(seen).toEqual([{ ...expected, auth: bearer }]);
  });

  it('writes the gift content with the bearer token, its members in order, absent ones as null', async () => {
    const seen = recordRequests();
    await service().postReceiveCouponContent(() => {}, () => {}, GIFT);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/api-lumora/coupon/receiveCouponContent', query: '', auth: bearer });
    expect(Object.entries(seen[0].body as object)).toEqual([
      ['customerCouponId', '1873200900000000002'],
      ['uniqueCode', '1766800000123'],
      ['content', '生日快乐'],
      ['sharePic', 'https://img.example.com/p.png'],
      ['shareDescription', '满299减100'],
      ['shareTitle', '送你一张券'],
      ['description', null],
      ['useLimitPic', 'https://img.example.com/l.png'],
    ]);
  });
});

describe('coupon, pass-card and inbox replies', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  });

  const couponReply = (datas: unknown) => http.post(Api.url('/api-lumora/coupon/page'), () => HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas }));

  it.each([
    ['datas missing', undefined],
    ['a number in a text field', [{ couponName: '券', amount: 20 }]],
    ['a list element that is no object', ['券']],
    ['an id that is no id', [{ customerCouponId: 'abc' }]],
  ])('a coupon page with %s is a failure as a whole', async (_name, datas) => {
    server.use(couponReply(datas));
    const failure = vi.fn();
    const success = vi.fn();
    await service().couponList(success, failure, 1, null);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('网络超时，请重试');
  });

  it('keeps coupon ids to the last digit, from a number or a text', async () => {
    const text = '{"resp_code":200,"datas":[{"customerCouponId":1873200900000000001},{"customerCouponId":"1873200900000000002"}]}';
    server.use(http.post(Api.url('/api-lumora/coupon/page'), () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } })));
    const list = await settle<unknown[]>((d) => service().couponList((l) => d(l), () => d([]), 1, null));
    expect((list as { customerCouponId: string }[]).map((c) => c.customerCouponId)).toEqual(['1873200900000000001', '1873200900000000002']);
  });

  it('a refused coupon page hands over the server text', async () => {
    server.use(http.post(Api.url('/api-lumora/coupon/page'), () => HttpResponse.json({ resp_code: '200', resp_msg: '参数错误' })));
    expect(await settle((d) => service().couponList(() => d('success'), (m) => d(m), 1, null))).toBe('参数错误');
  });

  it('the pass list substitutes a failed or unreadable reply with code 0', async () => {
    server.use(http.post(Api.url('/api-lumora/app/vip/card/customer/list'), () => HttpResponse.error()));
    expect((await service().vipLumoraPassCardList('')).toJson()).toEqual({ resp_code: 0, resp_msg: '获取lumoraPass列表失败' });
    server.use(http.post(Api.url('/api-lumora/app/vip/card/customer/list'), () => HttpResponse.json({ resp_code: 200, datas: { vipTotal: 3 } })));
    expect((await service().vipLumoraPassCardList('')).resp_code).toBe(0);
    server.use(http.post(Api.url('/api-lumora/app/vip/card/customer/list'), () => HttpResponse.json({ resp_code: 403, resp_msg: '无权限', datas: { vipTotal: '1' } })));
    const refused = await service().vipLumoraPassCardList('');
    expect([refused.resp_code, refused.resp_msg, refused.datas?.vipTotal]).toEqual([403, '无权限', '1']);
  });

  it('the benefits substitute a failed request with code 0', async () => {
    server.use(http.get(Api.url('/api-lumora/app/vip/card/customer/benefit/list'), () => HttpResponse.error()));
    expect((await service().vipLumoraPassCardBenefitList('1')).toJson()).toEqual({ resp_code: 0, resp_msg: '获取lumoraPass权益列表失败' });
  });

  it.each([
    ['datas null', { resp_code: 200, resp_msg: '操作成功', datas: null }, { ok: 0 }],
    ['datas null, whatever the text', { resp_code: 200, resp_msg: '查询成功' }, { ok: 0 }],
    ['a refusal worded as a success', { resp_code: 400, resp_msg: '操作成功' }, { fail: '操作成功' }],
    ['a time in another format', { resp_code: 200, datas: [{ createTime: '2024-12-31T23:05:00', id: 1 }] }, { fail: '网络超时，请重试' }],
    ['an id that is no id', { resp_code: 200, datas: [{ createTime: '2024-12-31 23:05:00', id: 'm1' }] }, { fail: '网络超时，请重试' }],
    ['one good message', { resp_code: 200, datas: [{ createTime: '2024-12-31 23:05:00', id: '1873400000000000001', readStatus: 0 }] }, { ok: 1 }],
  ])('an inbox page with %s', async (_name, reply, expected) => {
    server.use(http.post(Api.url('/api-lumora/customer/message/list'), () => HttpResponse.json(reply)));
    const outcome = await settle<{ ok: number } | { fail: string | null }>((d) =>
      new HomeService().getInboxListData(1, (list) => d({ ok: list.length }), (m) => d({ fail: m })),
    );
    expect(outcome).toEqual(expected);
  });
});
