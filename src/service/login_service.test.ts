/*
 * Exercises the service's calls over mocked HTTP, from the tracking upload to the rules that turn
 * a reply into success or failure. Tracking changes the caller's map and sends a copy, and its
 * errors stay inside. For the login calls, a `resp_code` or `datas` of the wrong shape ends as a
 * failure text rather than an exception, so the tests vary these two fields.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { trackingState } from '../mocks/handlers/datatracking';
import { Api } from '../api/api';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { LoginPaths, LoginService } from './login_service';

describe('LoginService.datatracking', () => {
  it('is one instance for the run', () => {
    expect(LoginService._getInstance()).toBe(LoginService._getInstance());
  });

  it('adds the stored uid to the caller\'s map and posts a copy without a token', async () => {
    await SharedPreferencesUtils.setPersonalInfoUid('u-9');
    let auth: string | null = 'unset';
    // Listening to the request, instead of replacing the handler, leaves the default handler in
    // place to record the event that `trackingState` returns.
    server.events.on('request:start', ({ request }) => (auth = request.headers.get('authorization')));
    const event: Record<string, unknown> = { actionType: 'click', trackingLogId: '039' };
    await LoginService._getInstance().datatracking(event);
    server.events.removeAllListeners();
    expect(event).toEqual({ actionType: 'click', trackingLogId: '039', Member_id: 'u-9' });
    expect(trackingState().events).toEqual([{ actionType: 'click', trackingLogId: '039', Member_id: 'u-9' }]);
    expect(auth).toBeNull();
  });

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse('boom', { status: 500 })],
  ])('swallows %s', async (_name, reply) => {
    server.use(http.post(Api.url(LoginPaths.logSave), reply));
    const event: Record<string, unknown> = { a: '1' };
    await expect(LoginService._getInstance().datatracking(event)).resolves.toBeUndefined();
    // `Member_id` is written into the map before the request goes out, so a failed upload leaves
    // it there.
    expect(event.Member_id).toBe('');
  });
});

describe('login service reply rules', () => {
  // The code is read as a whole number with blanks around it ignored, so all three forms equal
  // 200; the token is trimmed too, from " t-1 " to "t-1".
  it.each([[200], ['200'], [' 200 ']])('loginRequest accepts resp_code %j', async (code) => {
    server.use(http.post(Api.url(LoginPaths.getToken), () => HttpResponse.json({ resp_code: code, resp_msg: 'ok', datas: { access_token: ' t-1 ' } })));
    const success = vi.fn();
    // With `getInfo` false the token is neither stored nor followed by a profile request, so one
    // mocked endpoint is enough.
    await LoginService._getInstance().loginRequest('13812345678', '2', vi.fn(), success, { code: '1234', getInfo: false });
    expect(success).toHaveBeenCalledWith('t-1');
  });

  it('loginRequest without a code sends no grantValue; a missing resp_code is the time-out text', async () => {
    let body: unknown;
    server.use(
      http.post(Api.url(LoginPaths.getToken), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ resp_msg: 'x' });
      }),
    );
    const failure = vi.fn();
    await LoginService._getInstance().loginRequest('13812345678', '1', failure, vi.fn());
    expect(body).toEqual({ grantId: '13812345678', grantType: '1' });
    expect(failure).toHaveBeenCalledWith('请求超时，请重试');
  });

  it('checkIsNew accepts "200" as text; checkCancle… needs datas as text', async () => {
    server.use(
      http.get(Api.url(LoginPaths.checkIsNew), () => HttpResponse.json({ resp_code: '200', datas: true })),
      http.get(Api.url(LoginPaths.logoutCheck), () => HttpResponse.json({ resp_code: 200, datas: 0 })),
    );
    const success = vi.fn();
    await LoginService._getInstance().checkIsNew('13812345678', '1', success, vi.fn());
    expect(success).toHaveBeenCalledWith('true');
    // The number 0 is not accepted as "0": the reader throws on it, and the failure text comes
    // back as the resolved value.
    expect(await LoginService._getInstance().checkCancleAccountIsCanRegister('13812345678', '1')).toBe('网络超时，请重试');
  });

  it('an SMS reply of 500 is a failure marked as the server\'s', async () => {
    // The server mark needs `resp_code` to be the number 500; the reply's own message is passed on
    // with it.
    server.use(http.post(Api.url(LoginPaths.sendSmsCode), () => HttpResponse.json({ resp_code: 500, resp_msg: '短信服务异常' })));
    const failure = vi.fn();
    await LoginService._getInstance().getVerificationCode('x', vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith('短信服务异常', { serverError: true });
  });
});
