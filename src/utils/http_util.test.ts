/*
 * Runs the shared HTTP client against mocked endpoints and checks both what it returns or throws
 * and its side effects: toasts, needRefreshToken events and log lines. Each test registers its own
 * handlers before sending, then reads the outcome. The client raises the 401 signal without
 * waiting for it, so tests call flush between a request and a count. The stored access token is
 * shared state that decides whether a 401 counts, so tests that set it leave it empty again.
 */
import { http, HttpResponse, delay } from 'msw';
import { server } from '../mocks/node';
import { Api } from '../api/api';
import { EventBusUtil } from './event_bus_util';
import { HttpError, HttpErrorKind, HttpUtil, LOTTERY_CONFIG_PATH, SocketError, whileSessionEnds } from './http_util';
import { ToastUtil } from './toast_util';
import { SharedPreferencesUtils } from './shared_preferences_utils';
import { setLogInTests } from './l_log';

const url = (p: string) => Api.url(p);
/**
 * The client starts its 401 check without awaiting it, and that check may first read the stored
 * token. A zero timer lets those pending promise steps finish; counting straight after the
 * rejection could miss a signal.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Subscribes to the shared event bus and filters by name only when asked, so count() is a running
 * total since the call, not a per-request figure. Call stop() at the end, or the listener stays on
 * the bus.
 */
function countRefreshSignals() {
  const names: string[] = [];
  const sub = EventBusUtil._getInstance().listenEvent((e) => names.push(e.name));
  return {
    count: () => names.filter((n) => n === 'needRefreshToken').length,
    stop: () => sub.cancel(),
  };
}

describe('HttpUtil', () => {
  const client = () => HttpUtil._getInstance();
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A fresh spy for each test starts the call count at zero, and the empty implementation keeps
    // the real toast from running.
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('sends query, body and headers as given', async () => {
    let seen: { q: string | null; body: unknown; auth: string | null; method: string } | null = null;
    server.use(
      http.post(url('/api-lumora/cart/add'), async ({ request }) => {
        seen = {
          q: new URL(request.url).searchParams.get('a'),
          body: await request.json(),
          auth: request.headers.get('authorization'),
          method: request.method,
        };
        return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: 1 });
      }),
    );
    const body = await client().post(url('/api-lumora/cart/add'), {
      data: { skuId: '9' },
      parameters: { a: 'x y' },
      options: { headers: { Authorization: 'bearer t' } },
    });
    expect(body).toEqual({ resp_code: 200, resp_msg: 'ok', datas: 1 });
    // The space in 'x y' is encoded into the query string and decoded again by searchParams, so
    // equality here proves the round trip.
    expect(seen).toEqual({ q: 'x y', body: { skuId: '9' }, auth: 'bearer t', method: 'POST' });
  });

  // An empty body decodes to undefined. get replaces that with {} on its way out, while put
  // returns the decoded value untouched.
  it('answers an empty body with an empty map, but put with nothing', async () => {
    server.use(
      http.get(url('/empty'), () => new HttpResponse(null, { status: 200 })),
      http.put(url('/empty'), () => new HttpResponse(null, { status: 200 })),
    );
    expect(await client().get(url('/empty'))).toEqual({});
    expect(await client().put(url('/empty'))).toBeUndefined();
  });

  // Both replies have HTTP status 200; only resp_code inside the body differs. Exactly 500 raises
  // a toast, 501 does not, and neither makes the call throw.
  it.each([
    [500, 1],
    [501, 0],
  ])('envelope code %i shows %i toast and still reaches the caller', async (code, toasts) => {
    const reply = { resp_code: code, resp_msg: '服务繁忙' };
    server.use(http.get(url('/x'), () => HttpResponse.json(reply)));
    expect(await client().get(url('/x'))).toEqual(reply);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('fires needRefreshToken once per 401 request, but not for the lottery pop-up', async () => {
    server.use(
      http.get(url('/api-lumora/user'), () => HttpResponse.json({}, { status: 401 })),
      http.get(url(LOTTERY_CONFIG_PATH), () => HttpResponse.json({}, { status: 401 })),
    );
    const signals = countRefreshSignals();
    await expect(client().get(url('/api-lumora/user'))).rejects.toMatchObject({ kind: HttpErrorKind.badResponse });
    await flush();
    expect(signals.count()).toBe(1);
    await expect(client().get(url('/api-lumora/user'))).rejects.toBeInstanceOf(HttpError);
    await flush();
    // The total goes from 1 to 2: repeated 401s are not merged into one signal.
    expect(signals.count()).toBe(2);
    // The call still rejects; only the signal is left out. The parameter t travels apart from the
    // URL, and the client compares the path without its query.
    await expect(client().get(url(LOTTERY_CONFIG_PATH), { parameters: { t: 1 } })).rejects.toBeInstanceOf(HttpError);
    await flush();
    expect(signals.count()).toBe(2);
    signals.stop();
  });

  it('a 401 for a login token the app has since dropped or replaced fires nothing', async () => {
    server.use(http.get(url('/api-lumora/user'), () => HttpResponse.json({}, { status: 401 })));
    const signals = countRefreshSignals();
    // Stores `current` as the app's token, then sends a request carrying `token`. The rejection is
    // swallowed because only the signal matters here.
    const sentWith = async (token: string, current: string) => {
      await SharedPreferencesUtils.setAccessToken(current);
      await client().get(url('/api-lumora/user'), { options: { headers: { Authorization: `bearer ${token}` } } }).catch(() => undefined);
      await flush();
    };
    await sentWith('old-token', '');
    await sentWith('old-token', 'new-token');
    expect(signals.count()).toBe(0);
    // Sent and stored tokens now match, so this 401 does concern the current login and the total
    // moves from 0 to 1.
    await sentWith('new-token', 'new-token');
    expect(signals.count()).toBe(1);
    await SharedPreferencesUtils.setAccessToken('');
    signals.stop();
  });

  it('a 401 for the token whose session the app is ending fires nothing; the token counts again if the ending fails', async () => {
    server.use(http.get(url('/api-lumora/user'), () => HttpResponse.json({}, { status: 401 })));
    const signals = countRefreshSignals();
    await SharedPreferencesUtils.setAccessToken('token');
    const refused = async () => {
      await client().get(url('/api-lumora/user'), { options: { headers: { Authorization: 'bearer token' } } }).catch(() => undefined);
      await flush();
    };
    // The token is marked as ending only while the work runs. The error thrown inside must come
    // through unchanged, and the mark must be gone afterwards, which the second refused() shows.
    await expect(
      whileSessionEnds(async () => {
        await refused();
        throw new Error('logout failed');
      }),
    ).rejects.toThrow('logout failed');
    expect(signals.count()).toBe(0);
    await refused();
    expect(signals.count()).toBe(1);
    await SharedPreferencesUtils.setAccessToken('');
    signals.stop();
  });

  it('a 401 for a call sent while the session ends fires nothing, though it comes back after, with no token', async () => {
    // Holds one release function per request received, so the test decides when the 401 goes out.
    const replies: (() => void)[] = [];
    server.use(http.get(url('/api-lumora/user'), () => new Promise<Response>((resolve) => replies.push(() => resolve(HttpResponse.json({}, { status: 401 }))))));
    const signals = countRefreshSignals();
    // Must come before whileSessionEnds, which reads the token at its start and marks nothing when
    // it is empty.
    await SharedPreferencesUtils.setAccessToken('token');
    let call: Promise<unknown> = Promise.resolve();
    await whileSessionEnds(async () => {
      // A page still showing the customer asks after the clean-up has dropped the token.
      await SharedPreferencesUtils.setAccessToken('');
      // The header carries an empty token, equal to the stored one, so comparing tokens alone
      // would raise the signal. What suppresses it is that the client noted, at sending time, that
      // a session was ending. Awaiting the call here would hang, since its reply is released only
      // later.
      call = client().get(url('/api-lumora/user'), { options: { headers: { Authorization: 'bearer ' } } }).catch(() => undefined);
      await vi.waitFor(() => expect(replies).toHaveLength(1));
    });
    // By now the session has ended and no token is marked, so the late 401 tests the note taken at
    // sending.
    replies[0]!();
    await call;
    await flush();
    expect(signals.count()).toBe(0);
    signals.stop();
  });

  // put goes straight to the exchange and skips the error handling that get and post share, yet it
  // still rejects on an error status.
  it('put bypasses the 401 signal', async () => {
    server.use(http.put(url('/api-lumora/address/delete'), () => HttpResponse.json({ resp_code: 401 }, { status: 401 })));
    const signals = countRefreshSignals();
    await expect(client().put(url('/api-lumora/address/delete'))).rejects.toBeInstanceOf(HttpError);
    await flush();
    expect(signals.count()).toBe(0);
    signals.stop();
  });

  it('turns a connect time-out into its kind without the 401 signal', async () => {
    // Only these two functions are faked, and before the request starts, so that the client's
    // time-out is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(url('/slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const signals = countRefreshSignals();
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the time-out fires.
    const pending = client().get(url('/slow')).catch((e: unknown) => e);
    // Equals CONNECT_TIMEOUT_MS, so the time-out fires exactly at the end of this step.
    await vi.advanceTimersByTimeAsync(300_000);
    const err = (await pending) as HttpError;
    // flush waits on setTimeout and would never resolve on the fake clock.
    vi.useRealTimers();
    await flush();
    expect(err.kind).toBe(HttpErrorKind.connectionTimeout);
    expect(client().errorText(err)).toBe('网络连接异常');
    expect(signals.count()).toBe(0);
    signals.stop();
  });

  it('reports a refused connection as a connection error', async () => {
    server.use(http.get(url('/down'), () => HttpResponse.error()));
    const err = (await client().get(url('/down')).catch((e: unknown) => e)) as HttpError;
    expect(err.kind).toBe(HttpErrorKind.connectionError);
    expect(client().errorText(err)).toBe('请求异常');
  });

  it('cancels through the caller signal', async () => {
    server.use(http.get(url('/hang'), async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }));
    const ac = new AbortController();
    const pending = client().get(url('/hang'), { options: { signal: ac.signal } }).catch((e: unknown) => e);
    // The client hooks the caller's signal before its first await, so an abort right after the
    // call is already heard. With no time-out recorded, the failure is classed as a cancel.
    ac.abort();
    expect(((await pending) as HttpError).kind).toBe(HttpErrorKind.cancel);
  });

  it('logs neither the token nor a phone number or code, on success and on failure', async () => {
    const lines: string[] = [];
    setLogInTests(true);
    // Objects are turned into JSON text, so a secret nested inside one would be found as well.
    const log = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    server.use(
      http.post(url('/api-lumora/login/sms'), () => HttpResponse.json({ resp_code: 200, datas: { access_token: 'tok-SECRET', mobile: '13812345678' } })),
      http.get(url('/api-lumora/login/wx'), () => HttpResponse.json({ resp_code: 401 }, { status: 401 })),
    );
    const auth = { headers: { Authorization: 'bearer tok-SECRET' } };
    // The secrets sit in the header, body, query and reply at once; the next call covers the
    // failure path.
    await client().post(url('/api-lumora/login/sms'), { data: { mobile: '13812345678', code: '665544' }, parameters: { phone: '13812345678' }, options: auth });
    await client().get(url('/api-lumora/login/wx'), { parameters: { code: '665544' }, options: auth }).catch(() => undefined);
    log.mockRestore();
    // Without this, a silent log would pass the check below.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).not.toMatch(/tok-SECRET|13812345678|665544/);
  });

  // The cause, the fifth argument, matters only for the unknown kind: none gives 'UnKnown', a
  // SocketError gives the network text, and another Error gives its own message.
  it.each([
    [new HttpError(HttpErrorKind.connectionTimeout, '', ''), '网络连接异常'],
    [new HttpError(HttpErrorKind.sendTimeout, '', ''), 'Send Time Out'],
    [new HttpError(HttpErrorKind.receiveTimeout, '', ''), '请求超时'],
    [new HttpError(HttpErrorKind.badCertificate, '', ''), '请求异常'],
    [new HttpError(HttpErrorKind.badResponse, '', ''), '服务器出现错误'],
    [new HttpError(HttpErrorKind.cancel, '', ''), 'Request Cancel'],
    [new HttpError(HttpErrorKind.connectionError, '', ''), '请求异常'],
    [new HttpError(HttpErrorKind.unknown, '', ''), 'UnKnown'],
    [new HttpError(HttpErrorKind.unknown, '', '', undefined, new SocketError('reset')), '网络连接异常,请检查网络是否正常'],
    [new HttpError(HttpErrorKind.unknown, '', '', undefined, new Error('boom')), 'boom'],
  ])('errorText %#', (error, text) => {
    expect(client().errorText(error)).toBe(text);
  });
});
