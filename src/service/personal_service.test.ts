import { pushAliasFor } from '../core/push/at_push';
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { loginState } from '../mocks/handlers/login';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { crashReporterWeb } from '../plugins/crash_reporter/web';
import { pushWeb } from '../plugins/push/web';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { maskIdentityCode } from '../entity/personal/personal_order_detail_model';
import { PersonalPaths, PersonalService } from './personal_service';

const service = () => PersonalService._getInstance();

afterEach(() => {
  pushWeb.reset();
  crashReporterWeb.reset();
});

describe('PersonalService.getUserPhone', () => {
  it('loads the bindings with the bearer token, re-binds the alias and names the crash user', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    const list = await service().getUserPhone();
    expect(list?.map((b) => [b.loginType, b.loginIdentity])).toEqual([
      ['1', DEMO_CUSTOMER.mobile],
      ['3', DEMO_CUSTOMER.unionid],
    ]);
    const alias = await pushAliasFor(DEMO_CUSTOMER.mobile);
    await vi.waitFor(() => expect(pushWeb.alias).toBe(alias));
    expect(loginState().droppedAliases).toEqual([DEMO_CUSTOMER.mobile]);
    expect(pushWeb.calls).toEqual([{ method: 'deleteAlias' }, { method: 'setAlias', alias }]);
    expect(crashReporterWeb.userId).toBe(DEMO_CUSTOMER.mobile);
  });

  it('binds the alias even when the server cannot drop the old ones', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    server.use(http.post(Api.url('/api-lumora/login/deleteAliases'), () => HttpResponse.error()));
    await service().getUserPhone();
    const alias = await pushAliasFor(DEMO_CUSTOMER.mobile);
    await vi.waitFor(() => expect(pushWeb.alias).toBe(alias));
  });

  it('starts nothing for a WeChat binding alone', async () => {
    server.use(
      http.get(Api.url(PersonalPaths.userPhone), () =>
        HttpResponse.json({ resp_code: 200, datas: [{ loginIdentity: 'u1', loginName: 'n', loginType: '3', staffId: null }] }),
      ),
    );
    expect(await service().getUserPhone()).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 10));
    expect(pushWeb.calls).toEqual([]);
    expect(crashReporterWeb.userId).toBeNull();
  });

  it('binds nothing when a later binding cannot be read', async () => {
    server.use(
      http.get(Api.url(PersonalPaths.userPhone), () =>
        HttpResponse.json({ resp_code: 200, datas: [{ loginIdentity: DEMO_CUSTOMER.mobile, loginType: '1' }, { loginType: 3 }] }),
      ),
    );
    expect(await service().getUserPhone()).toBeNull();
    await new Promise((r) => setTimeout(r, 10));
    expect(pushWeb.calls).toEqual([]);
    expect(crashReporterWeb.userId).toBeNull();
  });

  it.each<[string, () => Response]>([
    ['an expired token (401)', () => HttpResponse.json({ error: 'invalid_token' }, { status: 401 })],
    ['an error envelope', () => HttpResponse.json({ resp_code: 500, resp_msg: '系统繁忙' })],
    ['resp_code as text', () => HttpResponse.json({ resp_code: '200', datas: [] })],
    ['a binding of the wrong type', () => HttpResponse.json({ resp_code: 200, datas: [{ loginType: 1 }] })],
    ['a reply that is not an object', () => HttpResponse.text('busy')],
    ['a network error', () => HttpResponse.error()],
  ])('returns null for %s', async (_name, reply) => {
    server.use(http.get(Api.url(PersonalPaths.userPhone), reply));
    expect(await service().getUserPhone()).toBeNull();
  });

  it('sends "bearer " alone when no token is stored', async () => {
    let auth: string | null = null;
    server.use(
      http.get(Api.url(PersonalPaths.userPhone), ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ resp_code: 200, datas: [] });
      }),
    );
    await service().getUserPhone();
    expect(auth).toBe('bearer');
  });
});

/** The method, path, query and JSON body of every request the block sends. */
function recordRequests() {
  const seen: { method: string; path: string; query: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.clone().text();
    let body: unknown = text;
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      // multipart or plain text stays as it came
    }
    seen.push({ method: request.method, path: url.pathname, query: url.search, body });
  });
  return seen;
}

describe('PersonalService request shapes', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  });
  afterEach(() => server.events.removeAllListeners());

  it.each<[string, (done: () => void) => Promise<void>, { method: string; path: string; query: string; body: unknown }]>([
    ['the birthday before all', (d) => service().editInfo('1990-01-02', '1', 'x', d, d), { method: 'PUT', path: PersonalPaths.editInfo, query: '', body: { birthday: '1990-01-02' } }],
    ['the sex before the name', (d) => service().editInfo('', '1', 'x', d, d), { method: 'PUT', path: PersonalPaths.editInfo, query: '', body: { sex: '1' } }],
    ['the name with an empty referee', (d) => service().editInfo('', '', '岚', d, d, { invitePhone: '' }), { method: 'PUT', path: PersonalPaths.editInfo, query: '', body: { username: '岚' } }],
    ['the referee when none is given at all', (d) => service().editInfo('', '', '', d, d), { method: 'PUT', path: PersonalPaths.editInfo, query: '', body: { refereeMobile: null } }],
    ['the order list', (d) => service().getOrderList(d, d, '', 2), { method: 'GET', path: PersonalPaths.orderList, query: '?page=2&limit=10&orderStatus=', body: null }],
    ['a receipt confirmation', (d) => service().completeOrder('1487200000000880001', d, d), { method: 'POST', path: PersonalPaths.completeOrder, query: '?orderId=1487200000000880001', body: null }],
    ['a cancellation', (d) => service().cancelOrder(d, d, null, '1487200000000880002'), { method: 'POST', path: PersonalPaths.cancelOrder, query: '', body: { orderId: '1487200000000880002', cancelReason: null } }],
  ])('%s', async (_name, call, expected) => {
    const seen = recordRequests();
    await call(() => {});
    expect(seen).toEqual([expected]);
    if (expected.body && typeof expected.body === 'object') expect(Object.keys(seen[0].body as object)).toEqual(Object.keys(expected.body));
  });

  it('asks the pass summary for card 5 and substitutes a failed request', async () => {
    const seen = recordRequests();
    expect((await service().vipLumoraPassCardPersonalInfo()).resp_code).toBe(200);
    expect(seen[0].query).toBe('?vipCardId=5');
    server.use(http.get(Api.url(PersonalPaths.passSummary), () => HttpResponse.error()));
    expect(await service().vipLumoraPassCardPersonalInfo()).toEqual({ resp_code: 0, resp_msg: '获取lumoraPass个人权益失败' });
  });

  it('hands the staff entry over whatever the code, and null on a transport error', async () => {
    server.use(http.get(Api.url(PersonalPaths.isStaff), () => HttpResponse.json({ resp_code: 403, datas: { name: '员工内购', url: 'u', icon: 'i' } })));
    expect(await service().personalIsStaff()).toEqual({ name: '员工内购', url: 'u', icon: 'i' });
    server.use(http.get(Api.url(PersonalPaths.isStaff), () => HttpResponse.error()));
    expect(await service().personalIsStaff()).toBeNull();
  });

  it('puts the envelope message into the track, over one of its own', async () => {
    server.use(http.get(Api.url(PersonalPaths.orderTrack), () => HttpResponse.json({ resp_code: 200, resp_msg: '查询成功', datas: { resp_msg: 'old', state: '3', data: [] } })));
    const track = await new Promise<unknown>((resolve) => void service().orderTrack(resolve, resolve, '1487200000000880001'));
    expect(track).toMatchObject({ resp_msg: '查询成功', state: '3' });
  });

  it('the order detail names a connection failure by its kind; the list says the fixed text', async () => {
    server.use(
      http.get(Api.url(PersonalPaths.orderDetail), () => HttpResponse.json({}, { status: 502 })),
      http.get(Api.url(PersonalPaths.orderList), () => HttpResponse.json({}, { status: 502 })),
    );
    const detail = await new Promise((resolve) => void service().getOrderDetail(resolve, resolve, '1487200000000880001'));
    const list = await new Promise((resolve) => void service().getOrderList(resolve, resolve, '', 1));
    expect([detail, list]).toEqual(['服务器出现错误', '网络超时，请重试']);
  });
});

describe('maskIdentityCode', () => {
  it.each([
    ['110101199003071234', '1101011990******34'],
    ['110101900307123', '1101*********23'],
    ['12345', '1****'], ['1', '*'],
    ['', ''],
  ])('%s', (code, masked) => {
    const shown = maskIdentityCode(code);
    expect(shown).toBe(masked);
    if (code.length > 0) expect(shown).not.toBe(code);
  });
});
