/*
 * Calls the real service against mocked HTTP endpoints and checks what leaves in the request and
 * which callback hears of the reply. The switch request carries no token and swallows errors,
 * while the alias request carries the stored token and passes transport errors on. Handlers added
 * with `server.use` take precedence over the default ones until they are reset.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { LoginPaths, LoginService } from './login_service';

const service = () => LoginService._getInstance();

describe('LoginService.datatrackingEnabled', () => {
  it('gets the switches without a token and hands over the whole reply', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    // Starts as a text so that the later null proves the handler ran and found no header, not that
    // it was never called.
    let auth: string | null = 'unset';
    server.use(
      http.get(Api.url(LoginPaths.featureSwitch), ({ request }) => {
        auth = request.headers.get('authorization');
        // Returning nothing lets the request fall through to the default handler, which supplies
        // the reply with the switches.
        return undefined;
      }),
    );
    const callback = vi.fn();
    await service().datatrackingEnabled(callback);
    expect(auth).toBeNull();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ resp_code: 200, datas: { enableDataTracking: true, enablePoint: true, enableSearch: true } }),
    );
  });

  it('swallows a network error and an error thrown by the callback', async () => {
    server.use(http.get(Api.url(LoginPaths.featureSwitch), () => HttpResponse.error()));
    const callback = vi.fn();
    await expect(service().datatrackingEnabled(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    // Removes the network error, so the next call gets a reply and its callback really runs and
    // throws inside the method's try block.
    server.resetHandlers();
    await expect(service().datatrackingEnabled(() => { throw new Error('boom'); })).resolves.toBeUndefined();
  });
});

describe('LoginService.pushDeleteAliases', () => {
  it('posts the number as query with the bearer token and succeeds whatever resp_code says', async () => {
    let mobile: string | null = null;
    let authorization: string | null = null;
    await SharedPreferencesUtils.setAccessToken('tok-alias');
    server.use(
      http.post(Api.url(LoginPaths.deleteAliases), ({ request }) => {
        mobile = new URL(request.url).searchParams.get('mobile');
        authorization = request.headers.get('authorization');
        // A refusal in the body of an HTTP 200 reply still counts as answered, so it must reach
        // success unchanged.
        return HttpResponse.json({ resp_code: 400, resp_msg: '失败' });
      }),
    );
    const success = vi.fn();
    await service().pushDeleteAliases(success, vi.fn(), '13800000000');
    expect(mobile).toBe('13800000000');
    expect(authorization).toBe('bearer tok-alias');
    expect(success).toHaveBeenCalledWith({ resp_code: 400, resp_msg: '失败' });
  });

  it('hands the error text to failure on a transport error', async () => {
    server.use(http.post(Api.url(LoginPaths.deleteAliases), () => HttpResponse.error()));
    const failure = vi.fn();
    await service().pushDeleteAliases(vi.fn(), failure, '13800000000');
    expect(failure).toHaveBeenCalledWith(expect.any(String));
  });
});
