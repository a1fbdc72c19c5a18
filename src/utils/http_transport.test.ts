// @vitest-environment node
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { Api } from '../api/api';
import { Global } from '../config/global';
import { EventBusUtil } from './event_bus_util';
import { chooseTransport, fetchTransport, nativeTransport } from './http_transport';
import { CONNECT_TIMEOUT_MS, HttpError, HttpErrorKind, HttpUtil, RECEIVE_TIMEOUT_MS } from './http_util';
import { setPlatformForTest, type AppPlatform } from './platform';

const nativeRequest = vi.fn<(o: HttpOptions) => Promise<NativeResponse>>();

const url = (p: string) => Api.url(p);
const answer = (data: unknown, status = 200): NativeResponse => ({ data, status, headers: { 'Content-Type': 'application/json' }, url: '' });
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

/** The client as the phones build it, with the shell's HTTP plugin stood in by `nativeRequest`. */
function onPlatform(p: AppPlatform): HttpUtil {
  setPlatformForTest(p);
  Global.instance.appVersion = '1.0.0';
  HttpUtil.resetForTest(p === 'web' ? undefined : nativeTransport({ request: nativeRequest }));
  return HttpUtil._getInstance();
}

afterEach(() => {
  nativeRequest.mockReset();
  HttpUtil.resetForTest();
  Global.resetForTest();
});

describe('HttpUtil on the phones', () => {
  it.each<[AppPlatform, boolean]>([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('on %s native HTTP is chosen: %s', (p, native) => {
    setPlatformForTest(p);
    expect(chooseTransport() !== fetchTransport).toBe(native);
  });

  it.each<[AppPlatform, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('sends through native HTTP on %s with the app user agent', async (platform, name) => {
    nativeRequest.mockResolvedValue(answer('{"resp_code":200,"datas":1}'));
    const body = await onPlatform(platform).post(url('/api-lumora/cart/add'), {
      data: { skuId: '9' },
      parameters: { a: 'x y' },
      options: { headers: { Authorization: 'bearer t' } },
    });
    expect(body).toEqual({ resp_code: 200, datas: 1 });
    expect(nativeRequest).toHaveBeenCalledTimes(1);
    expect(nativeRequest.mock.calls[0][0]).toEqual({
      url: `${url('/api-lumora/cart/add')}?a=x+y`,
      method: 'POST',
      headers: {
        'user-agent': `${Global.instance.userAgentToken} (${name}:1.0.0)`,
        Authorization: 'bearer t',
        'content-type': 'application/json;charset=utf-8',
      },
      data: '{"skuId":"9"}',
      responseType: 'text',
      connectTimeout: 300_000,
      readTimeout: 300_000,
    });
  });

  it('takes the app version for the user agent at the first server call, then keeps it', async () => {
    nativeRequest.mockResolvedValue(answer('{}'));
    const client = onPlatform('android');
    Global.instance.appVersion = '';
    await client.plainText('https://echo.example/ip', 5_000);
    Global.instance.appVersion = '1.0.1';
    await client.get(url('/a'));
    Global.instance.appVersion = '9.9.9';
    await client.get(url('/b'));
    const agents = nativeRequest.mock.calls.map(([o]) => o.headers?.['user-agent']);
    expect(agents).toEqual([undefined, `${Global.instance.userAgentToken} (android:1.0.1)`, `${Global.instance.userAgentToken} (android:1.0.1)`]);
  });

  it('keeps fetch in the browser', async () => {
    server.use(http.get(url('/x'), () => HttpResponse.json({ resp_code: 200 })));
    expect(await onPlatform('web').get(url('/x'))).toEqual({ resp_code: 200 });
    expect(nativeRequest).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, unknown]>([
    ['a JSON text', '{"resp_code":200}', { resp_code: 200 }],
    ['a reply the shell already decoded', { resp_code: 200 }, { resp_code: 200 }],
    ['an empty body', '', {}],
  ])('reads %s', async (_case, data, expected) => {
    nativeRequest.mockResolvedValue(answer(data));
    expect(await onPlatform('android').get(url('/x'))).toEqual(expected);
  });

  it('keeps the 401 signal and puts nothing of it on put', async () => {
    const names: string[] = [];
    const sub = EventBusUtil._getInstance().listenEvent((e) => names.push(e.name));
    nativeRequest.mockResolvedValue(answer({ resp_code: 401 }, 401));
    const client = onPlatform('android');
    await expect(client.get(url('/api-lumora/user'))).rejects.toMatchObject({ kind: HttpErrorKind.badResponse, response: { status: 401 } });
    await expect(client.put(url('/api-lumora/address/delete'))).rejects.toBeInstanceOf(HttpError);
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(names.filter((n) => n === 'needRefreshToken')).toHaveLength(1);
    // The plain put carries no user agent, but the shared time-outs, so a save always ends.
    expect(nativeRequest.mock.calls[1][0]).toMatchObject({ headers: {}, connectTimeout: CONNECT_TIMEOUT_MS, readTimeout: RECEIVE_TIMEOUT_MS });
  });

  it.each<[string, Error, HttpErrorKind, string]>([
    ['a connect time-out', nativeError('SocketTimeoutException', 'failed to connect: connect timed out'), HttpErrorKind.connectionTimeout, '网络连接异常'],
    ['a read time-out', nativeError('SocketTimeoutException', 'Read timed out'), HttpErrorKind.receiveTimeout, '请求超时'],
    ['an unknown host', nativeError('UnknownHostException', 'Unable to resolve host'), HttpErrorKind.connectionError, '请求异常'],
    ['a refused certificate', nativeError('SSLHandshakeException', 'Trust anchor not found'), HttpErrorKind.badCertificate, '请求异常'],
    ['an iOS URL error', nativeError('NSURLErrorDomain', 'The Internet connection appears to be offline.'), HttpErrorKind.connectionError, '请求异常'],
  ])('reports %s of the native layer by its kind', async (_case, error, kind, text) => {
    nativeRequest.mockRejectedValue(error);
    const client = onPlatform('android');
    const err = (await client.get(url('/x')).catch((e: unknown) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect(err.kind).toBe(kind);
    expect(client.errorText(err)).toBe(text);
  });

  it('gives up on a native call that never answers, and on the caller cancel', async () => {
    nativeRequest.mockReturnValue(new Promise(() => {}));
    const client = onPlatform('android');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const slow = client.get(url('/slow')).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(300_000);
    vi.useRealTimers();
    expect(((await slow) as HttpError).kind).toBe(HttpErrorKind.connectionTimeout);

    const ac = new AbortController();
    const hung = client.get(url('/hang'), { options: { signal: ac.signal } }).catch((e: unknown) => e);
    ac.abort();
    expect(((await hung) as HttpError).kind).toBe(HttpErrorKind.cancel);
  });

  it('hands a multipart form to the shell as its entry list', async () => {
    nativeRequest.mockResolvedValue(answer('{"resp_code":200}'));
    const form = new FormData();
    form.append('name', '照片');
    form.append('file', new File([new Uint8Array([0xff, 0xd8, 0x00])], 'face.jpg', { type: 'image/jpeg' }));
    await onPlatform('ios').post(url('/upload'), { data: form });
    const sent = nativeRequest.mock.calls[0][0];
    expect(sent.dataType).toBe('formData');
    expect(sent.headers).toMatchObject({ 'content-type': 'multipart/form-data' });
    expect(sent.data).toEqual([
      { key: 'name', value: '照片', type: 'string' },
      { key: 'file', value: Buffer.from([0xff, 0xd8, 0x00]).toString('base64'), type: 'base64File', contentType: 'image/jpeg', fileName: 'face.jpg' },
    ]);
  });

  it('asks an outside service with a short time-out and as text', async () => {
    nativeRequest.mockResolvedValue({ data: '203.0.113.7', status: 200, headers: {}, url: '' });
    expect(await onPlatform('android').plainText('https://echo.example/ip', 5_000)).toBe('203.0.113.7');
    expect(nativeRequest.mock.calls[0][0]).toMatchObject({ headers: {}, connectTimeout: 5_000, readTimeout: 5_000, responseType: 'text' });
  });
});
