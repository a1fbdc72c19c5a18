// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { Api } from '../api/api';
import { Global } from '../config/global';
import { RAW_HTTP_BODY_LIMIT_BYTES, RawHttpErrorCode, type RawHttpPlugin, type RawHttpReply, type RawHttpRequest } from '../plugins/raw_http/definitions';
import { RawHttpWeb } from '../plugins/raw_http/web';
import { HomeService } from '../service/home_service';
import { EventBusUtil } from './event_bus_util';
import { fetchTransport } from './http_transport';
import { nativeTransport } from './native_transport';
import { chooseTransport, CONNECT_TIMEOUT_MS, DecodedBodyError, HttpError, HttpErrorKind, HttpUtil, RECEIVE_TIMEOUT_MS } from './http_util';
import { setLogInTests } from './l_log';
import { setPlatformForTest, type AppPlatform } from './platform';

/**
 * The shells' layer as its native code behaves on both platforms: the body is handed back as
 * the server's text, a failure rejects with one of the layer's codes. `cancel` resolves at
 * once and the request under way then rejects with CANCELLED from the worker (Android's pool,
 * iOS's session queue); a cancel of an unknown or finished id changes nothing.
 */
class FakeShellHttp implements RawHttpPlugin {
  readonly requests: RawHttpRequest[] = [];
  readonly cancelled: string[] = [];
  /**
   * Holds the reject function of each request still waiting, by its id. The entry goes once the
   * answer settles, so a late cancel finds nothing to stop.
   */
  private readonly _live = new Map<string, (e: Error) => void>();
  answer: (r: RawHttpRequest) => Promise<RawHttpReply> = async () => reply('{}');

  async request(r: RawHttpRequest): Promise<RawHttpReply> {
    // Recorded before any answer, so a test can inspect even a request that never gets one.
    this.requests.push(r);
    return new Promise((resolve, reject) => {
      this._live.set(r.requestId, reject);
      // If a cancel has already rejected the promise, an answer that arrives afterwards changes
      // nothing, because a promise settles once.
      this.answer(r).then(resolve, reject).finally(() => this._live.delete(r.requestId));
    });
  }

  async cancel({ requestId }: { requestId: string }): Promise<void> {
    this.cancelled.push(requestId);
    const stop = this._live.get(requestId);
    // The timer puts the rejection in a later turn, after cancel itself has resolved.
    if (stop) setTimeout(() => stop(shellError(RawHttpErrorCode.cancelled, 'Socket closed')), 0);
  }
}

/**
 * The body is taken as unknown and cast, so that a test can also hand over an already decoded
 * value, which the reply type rules out.
 */
const reply = (body: unknown, status = 200): RawHttpReply => ({ body: body as string, status, headers: { 'Content-Type': 'application/json' }, url: '' });
const shellError = (code: string, message: string) => Object.assign(new Error(message), { code });
const url = (p: string) => Api.url(p);
/**
 * Far above the largest safe integer. Doubles of this size are 256 apart, so this odd number
 * cannot survive as a plain number; the tests carry it as a string or a BigInt.
 */
const BIG_ID = '1809932651124801537';

let shell: FakeShellHttp;

/** The client as the phones build it, over the given shell layer. */
function onPlatform(p: AppPlatform, layer: RawHttpPlugin = shell): HttpUtil {
  setPlatformForTest(p);
  Global.instance.appVersion = '1.0.0';
  // Passing undefined leaves the transport to the client's own choice. The reset has to come
  // before the instance is fetched, so that the client returned is the one built over this layer.
  HttpUtil.resetForTest(p === 'web' ? undefined : nativeTransport(layer));
  return HttpUtil._getInstance();
}

beforeEach(() => {
  // A new layer for each test keeps the request and cancel lists, which tests index by position,
  // from carrying over.
  shell = new FakeShellHttp();
});

afterEach(() => {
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
    // Compared by identity: anything other than the shared fetch transport object counts as
    // native.
    expect(chooseTransport() !== fetchTransport).toBe(native);
  });

  it.each<[AppPlatform, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
  ])('sends through the shell layer on %s with the app user agent', async (platform, name) => {
    shell.answer = async () => reply('{"resp_code":200,"datas":1}');
    // The BigInt id has to reach the wire as bare digits, neither quoted nor rounded, and the
    // space in the parameter becomes a plus sign in the query.
    const body = await onPlatform(platform).post(url('/api-lumora/cart/add'), {
      data: { skuId: BigInt(BIG_ID) },
      parameters: { a: 'x y' },
      options: { headers: { Authorization: 'bearer t' } },
    });
    expect(body).toEqual({ resp_code: 200, datas: 1 });
    // The whole list is compared, so a second request or an additional header would fail here too.
    expect(shell.requests).toEqual([
      {
        requestId: expect.any(String),
        url: `${url('/api-lumora/cart/add')}?a=x+y`,
        method: 'POST',
        headers: {
          'user-agent': `${Global.instance.userAgentToken} (${name}:1.0.0)`,
          Authorization: 'bearer t',
          'content-type': 'application/json;charset=utf-8',
        },
        body: { kind: 'text', text: `{"skuId":${BIG_ID}}` },
        connectTimeout: 300_000,
        readTimeout: 300_000,
      },
    ]);
  });

  it('sends a GET without body and a text body as text, each request under its own id', async () => {
    const client = onPlatform('android');
    // A list parameter becomes one query entry for each element, under the same key.
    await client.get(url('/a'), { parameters: { id: BIG_ID, list: [1, 2] } });
    await client.post(url('/b'), { data: 'plain words' });
    const [get, post] = shell.requests;
    expect(get).toMatchObject({ method: 'GET', url: `${url('/a')}?id=${BIG_ID}&list=1&list=2` });
    expect(get.body).toBeUndefined();
    expect(post).toMatchObject({ method: 'POST', headers: { 'content-type': 'text/plain;charset=utf-8' }, body: { kind: 'text', text: 'plain words' } });
    expect(get.requestId).not.toBe(post.requestId);
  });

  it('takes the app version for the user agent at the first server call, then keeps it', async () => {
    const client = onPlatform('android');
    // With the version empty, the call to the outside service goes out without a user agent and
    // does not fix one. The first server call then takes 1.0.1, and the later change to 9.9.9 has
    // no effect.
    Global.instance.appVersion = '';
    await client.plainText('https://echo.example/ip', 5_000);
    Global.instance.appVersion = '1.0.1';
    await client.get(url('/a'));
    Global.instance.appVersion = '9.9.9';
    await client.get(url('/b'));
    const agents = shell.requests.map((r) => r.headers['user-agent']);
    expect(agents).toEqual([undefined, `${Global.instance.userAgentToken} (android:1.0.1)`, `${Global.instance.userAgentToken} (android:1.0.1)`]);
  });

  it('on a phone, its own choice loads the shell layer with the first request and reads the reply whole', async () => {
    server.use(http.get(url('/x'), () => HttpResponse.text(`{"resp_code":200,"datas":{"id":${BIG_ID}}}`)));
    setPlatformForTest('android');
    Global.instance.appVersion = '1.0.0';
    HttpUtil.resetForTest();
    // Spying on the prototype catches the call whichever instance the app's own loading creates.
    // The spy still calls through, so the mock server's text makes the full trip back.
    const layer = vi.spyOn(RawHttpWeb.prototype, 'request');
    expect(await HttpUtil._getInstance().get(url('/x'))).toEqual({ resp_code: 200, datas: { id: BigInt(BIG_ID) } });
    expect(layer).toHaveBeenCalledTimes(1);
    layer.mockRestore();
  });

  it('keeps fetch in the browser', async () => {
    server.use(http.get(url('/x'), () => HttpResponse.json({ resp_code: 200 })));
    expect(await onPlatform('web').get(url('/x'))).toEqual({ resp_code: 200 });
    expect(shell.requests).toHaveLength(0);
  });

  it.each<[string, string, unknown]>([
    ['a JSON text', '{"resp_code":200}', { resp_code: 200 }],
    ['a 19-digit id, to the last digit', `{"resp_code":200,"datas":{"id":${BIG_ID}}}`, { resp_code: 200, datas: { id: BigInt(BIG_ID) } }],
    ['an empty body', '', {}],
    ['a body after a byte-order mark, as a browser reads it', `\uFEFF{"resp_code":200,"datas":{"id":${BIG_ID}}}`, { resp_code: 200, datas: { id: BigInt(BIG_ID) } }],
  ])('reads %s', async (_case, body, expected) => {
    shell.answer = async () => reply(body);
    // Only the id too big for a number comes back as a BigInt, while 200 stays a number. An empty
    // body reads as an empty object, so callers need no null check.
    expect(await onPlatform('android').get(url('/x'))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an object', { resp_code: 200, datas: { id: Number(BIG_ID) } }],
    ['a list', [1, 2]],
    ['a number', 200],
    ['null', null],
  ])('refuses a body the layer decoded (%s) as a transport fault, logged for developers', async (_case, body) => {
    const lines: string[] = [];
    // Captures the console output, which setLogInTests has to switch on before the request for the
    // fault line to show up.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    setLogInTests(true);
    shell.answer = async () => reply(body);
    const client = onPlatform('ios');
    // Turning the rejection into a value lets the kind, cause, response and text of one error be
    // checked together.
    const err = (await client.get(url('/x')).catch((e: unknown) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect(err.kind).toBe(HttpErrorKind.badResponse);
    expect(err.underlying).toBeInstanceOf(DecodedBodyError);
    // The shell did answer with status 200, yet the error carries no response, so nothing
    // downstream can pick up ids that were rounded in decoding.
    expect(err.response).toBeUndefined();
    expect(client.errorText(err)).toBe('服务器出现错误');
    expect(lines.some((l) => l.includes('transport fault'))).toBe(true);
  });

  it('keeps the 401 signal and puts nothing of it on put', async () => {
    const names: string[] = [];
    // Subscribed before the first request, because the bus reaches only listeners present when an
    // event is fired.
    const sub = EventBusUtil._getInstance().listenEvent((e) => names.push(e.name));
    shell.answer = async () => reply('{"resp_code":401}', 401);
    const client = onPlatform('android');
    await expect(client.get(url('/api-lumora/user'))).rejects.toMatchObject({ kind: HttpErrorKind.badResponse, response: { status: 401 } });
    await expect(client.put(url('/api-lumora/address/delete'), undefined, { data: { id: BigInt(BIG_ID) } })).rejects.toBeInstanceOf(HttpError);
    // Delivery is deferred, and cancelling drops what is still queued. Without this wait the list
    // could be empty whatever the client had sent.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    // Both calls met a 401 but only one event arrived, so the get raised it and the put did not.
    expect(names.filter((n) => n === 'needRefreshToken')).toHaveLength(1);
    // The plain put carries no user agent, but the shared time-outs, so a save always ends.
    expect(shell.requests[1]).toMatchObject({
      method: 'PUT',
      headers: { 'content-type': 'application/json;charset=utf-8' },
      body: { kind: 'text', text: `{"id":${BIG_ID}}` },
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: RECEIVE_TIMEOUT_MS,
    });
    expect(shell.requests[1].headers['user-agent']).toBeUndefined();
  });

  it.each<[string, Error, HttpErrorKind, string]>([
    ['a connect time-out', shellError(RawHttpErrorCode.connectTimeout, 'failed to connect: connect timed out'), HttpErrorKind.connectionTimeout, '网络连接异常'],
    ['a read time-out', shellError(RawHttpErrorCode.readTimeout, 'Read timed out'), HttpErrorKind.receiveTimeout, '请求超时'],
    ['a refused certificate', shellError(RawHttpErrorCode.badCertificate, 'Trust anchor not found'), HttpErrorKind.badCertificate, '请求异常'],
    ['a network failure', shellError(RawHttpErrorCode.network, 'Unable to resolve host'), HttpErrorKind.connectionError, '请求异常'],
    ['a cancel the app did not ask for', shellError(RawHttpErrorCode.cancelled, 'cancelled'), HttpErrorKind.connectionError, '请求异常'],
    ['a body the shell had no memory for', shellError(RawHttpErrorCode.tooLarge, 'java.lang.OutOfMemoryError'), HttpErrorKind.unknown, '文件过大，请选择小一些的文件'],
    ['an error without code', new Error('bridge gone'), HttpErrorKind.connectionError, '请求异常'],
  ])('reports %s of the shell layer by its kind', async (_case, error, kind, text) => {
    shell.answer = async () => Promise.reject(error);
    const client = onPlatform('android');
    const err = (await client.get(url('/x')).catch((e: unknown) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    // The cancelled code counts as a connection error here because the caller never aborted; a
    // cancel by the caller has a kind of its own. An error without any code is treated as a
    // connection error as well.
    expect(err.kind).toBe(kind);
    expect(client.errorText(err)).toBe(text);
  });

  it('gives up on a request that never answers, and on the caller cancel, and tells the layer to stop', async () => {
    // This answer never settles, so only the client's time-out or the caller's abort can end the
    // two requests.
    shell.answer = () => new Promise(() => {});
    const client = onPlatform('android');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The catch is attached at once, so the rejection is already handled when it comes while the
    // clock is being advanced.
    const slow = client.get(url('/slow')).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(300_000);
    // Real time has to be back before the second half, which waits for its request to reach the
    // layer.
    vi.useRealTimers();
    expect(((await slow) as HttpError).kind).toBe(HttpErrorKind.connectionTimeout);

    const ac = new AbortController();
    const hung = client.get(url('/hang'), { options: { signal: ac.signal } }).catch((e: unknown) => e);
    // Aborting sooner could stop the request before it was sent, and then the layer would have
    // nothing to cancel.
    await vi.waitFor(() => expect(shell.requests).toHaveLength(2));
    ac.abort();
    expect(((await hung) as HttpError).kind).toBe(HttpErrorKind.cancel);
    // One cancel for each request, in the same order: the first from the time-out, the second from
    // the abort.
    expect(shell.cancelled).toEqual(shell.requests.map((r) => r.requestId));
  });

  it('sends nothing for a request cancelled before it went out', async () => {
    const ac = new AbortController();
    // The signal is already aborted when the call starts, so no abort event will follow; the
    // client has to look at the signal's state.
    ac.abort();
    const err = (await onPlatform('android').get(url('/x'), { options: { signal: ac.signal } }).catch((e: unknown) => e)) as HttpError;
    expect(err.kind).toBe(HttpErrorKind.cancel);
    expect(shell.requests).toHaveLength(0);
  });

  it('hands a multipart form to the layer as its part list, leaving the boundary to it', async () => {
    const form = new FormData();
    form.append('name', '照片');
    form.append('file', new File([new Uint8Array([0xff, 0xd8, 0x00])], 'face.jpg', { type: 'image/jpeg' }));
    // The caller's header names no boundary. It has to be dropped, since a server cannot split the
    // parts without the boundary the layer picks.
    await onPlatform('ios').post(url('/upload'), { data: form, options: { headers: { 'Content-Type': 'multipart/form-data' } } });
    const sent = shell.requests[0];
    // Header names ignore case, so they are lowered before the check; either spelling would count
    // as left in.
    expect(Object.keys(sent.headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(sent.body).toEqual({
      kind: 'multipart',
      parts: [
        { kind: 'text', name: 'name', value: '照片' },
        { kind: 'file', name: 'file', base64: Buffer.from([0xff, 0xd8, 0x00]).toString('base64'), contentType: 'image/jpeg', fileName: 'face.jpg' },
      ],
    });
  });

  it('refuses a form heavier than the layer carries before anything crosses the bridge', async () => {
    const form = new FormData();
    // One byte over the limit, the smallest file that has to be refused.
    form.append('file', new File([new Uint8Array(RAW_HTTP_BODY_LIMIT_BYTES + 1)], 'clip.mp4', { type: 'video/mp4' }));
    const client = onPlatform('android');
    const err = (await client.post(url('/upload'), { data: form }).catch((e: unknown) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect(client.errorText(err)).toBe('文件过大，请选择小一些的文件');
    expect(shell.requests).toHaveLength(0);
  });

  it('names requests afresh after the web view reloads, so a cancel of the last load reaches none of this one', async () => {
    const idAfterLoad = async () => {
      // Empties the module cache, so the import below runs the transport module afresh, as a page
      // load would. The import at the top of the file would keep its old state.
      vi.resetModules();
      // The shell's plugin stays registered across a reload; only the app's modules load again.
      vi.doMock('../plugins/raw_http', () => import('../plugins/raw_http/definitions'));
      const { nativeTransport: load } = await import('./native_transport');
      // Sent straight through the transport, without the client, since the id is made at this
      // level.
      await load(shell).send({ method: 'GET', url: url('/a'), headers: {}, signal: new AbortController().signal });
      return shell.requests.at(-1)!.requestId;
    };
    const first = await idAfterLoad();
    const second = await idAfterLoad();
    expect(second).not.toBe(first);
  });

  it('asks an outside service with a short time-out and as text', async () => {
    shell.answer = async () => ({ body: '203.0.113.7', status: 200, headers: {}, url: '' });
    expect(await onPlatform('android').plainText('https://echo.example/ip', 5_000)).toBe('203.0.113.7');
    // The single limit passed in serves as both time-outs, in place of the 300000 that server
    // calls use.
    expect(shell.requests[0]).toMatchObject({ headers: {}, connectTimeout: 5_000, readTimeout: 5_000 });
  });
});

describe('a server call on the phones, end to end', () => {
  // Written as text because the ids must appear as bare digits; as number literals they would be
  // rounded before the server sent them.
  const topic = `{"treatmentTopicId":${BIG_ID},"brandId":1475390112355580001,"name":"深层补水疗程"}`;
  beforeEach(() => {
    server.use(http.get(url('/api-lumora/home/recommendsWithoutUser'), () => new HttpResponse(`{"resp_code":200,"datas":{"spus":[],"treatmentTopics":[${topic}]}}`, { headers: { 'content-type': 'application/json' } })));
  });

  // Joins the service's two callbacks into one promise, with ok telling which of them was called.
  const tagContent = () =>
    new Promise<{ ok: boolean; value: unknown }>((done) =>
      void HomeService.getTagRecommendContent(
        '1475390112355570001',
        (v) => done({ ok: true, value: v }),
        (m) => done({ ok: false, value: m }),
      ),
    );

  it('keeps a 19-digit id exact from the server through the shell layer to the record', async () => {
    onPlatform('android', new RawHttpWeb());
    const got = await tagContent();
    expect(got.ok).toBe(true);
    // The record holds ids as strings, so the last digits can be compared exactly.
    expect(got.value).toMatchObject({ treatmentTopics: [{ treatmentTopicId: BIG_ID, brandId: '1475390112355580001' }] });
  });

  it('fails with the call\'s text, reading nothing, when a layer hands over a decoded reply', async () => {
    const decoding = new RawHttpWeb();
    // The original is kept, bound to its object, before it is replaced. Calling decoding.request
    // inside the replacement would call itself without end.
    const request = decoding.request.bind(decoding);
    // What a layer that decodes JSON on the native side hands over: ids already rounded.
    decoding.request = async (r) => {
      const got = await request(r);
      return { ...got, body: JSON.parse(got.body) as string };
    };
    onPlatform('ios', decoding);
    // The page gets the services' fixed failure text, not the client's own text for a bad
    // response, and no record built from rounded ids.
    expect(await tagContent()).toEqual({ ok: false, value: '网络超时，请重试' });
  });
});
