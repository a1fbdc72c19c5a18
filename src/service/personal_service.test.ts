import { pushAliasFor } from '../core/push/at_push';
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { loginState } from '../mocks/handlers/login';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { crashReporterWeb } from '../plugins/crash_reporter/web';
import { pushWeb } from '../plugins/push/web';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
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
