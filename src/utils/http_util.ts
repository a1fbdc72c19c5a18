import { Api } from '../api/api';
import { decodeJson, encodeJson } from './json_codec';
import { nextTask } from './next_task';
import { BasicEvent } from '../event/basic_event';
import { EventBusUtil } from './event_bus_util';
import { HttpError, HttpErrorKind, SocketError, type HttpReply } from './http_error';
import { redactForLog, redactReplyForLog, redactUrlForLog } from './http_log';
import { debugPrint, logEnabled } from './l_log';
import { isNative } from './platform';
import { fetchTransport, TransportFailure, type Answer, type Body, type Transport } from './http_transport';
import { ToastUtil } from './toast_util';
import { buildUserAgent } from './user_agent';
import { SharedPreferencesUtils } from './shared_preferences_utils';

export { HttpError, HttpErrorKind, NETWORK_TIMEOUT_TEXT, SocketError } from './http_error';

/** Connect and receive time-outs of every get and post. */
export const CONNECT_TIMEOUT_MS = 300_000;
export const RECEIVE_TIMEOUT_MS = 300_000;

/** The home page asks this one with or without a token, so a 401 means nothing here. */
export const LOTTERY_CONFIG_PATH = '/api-giving-tuesday/lottery/config/get';

export type Query = Record<string, string | number | boolean | null | undefined | Array<string | number>>;

export interface RequestOptions {
  headers?: Record<string, string>;
  /** 'text' hands back the reply body as it came. */
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
  /** Leaves the request's values and the reply out of the log (payment parameters, amounts, member ids). */
  privateData?: boolean;
  /** Share of a form body sent so far, 0 to 1, where the platform can tell. */
  onSendProgress?: (fraction: number) => void;
}

const HIDDEN = '[not logged]';

export type { Body } from './http_transport';

/** The login token an "Authorization: bearer <token>" header carried, or null without one (a fixed client value is no login). */
function sentToken(headers: Record<string, string> | undefined): string | null {
  const value = Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === 'authorization')?.[1];
  const match = value === undefined ? null : /^bearer (.*)$/i.exec(value);
  return match ? match[1] : null;
}

/** Tokens whose session the app is ending: the server drops each before the app forgets it. */
const endingTokens = new Set<string>();

/**
 * Runs `work` (the call that ends the customer's session, and the clean-up after it) with the
 * current token marked as ending. Other pages' calls refused in the meantime, for a token on its
 * way out, would otherwise tell the customer their login expired. Should the work fail, the
 * token counts again as it did.
 */
export async function whileSessionEnds<T>(work: () => Promise<T>): Promise<T> {
  const token = await SharedPreferencesUtils.getAccessToken();
  if (!token) return work();
  endingTokens.add(token);
  try {
    return await work();
  } finally {
    endingTokens.delete(token);
  }
}

interface RequestParts {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  query?: Query;
  data?: Body;
  options?: RequestOptions;
}

interface ClientConfig {
  connectTimeout?: number;
  receiveTimeout?: number;
  headers: Record<string, string>;
}

function withQuery(url: string, query?: Query): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((v) => params.append(key, String(v)));
    else params.append(key, String(value));
  }
  const text = params.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/**
 * A body that reaches the client as anything but text was decoded by a layer below it,
 * where a 64-bit id has already lost its last digits: such a body is never read.
 */
export class DecodedBodyError extends Error {
  override name = 'DecodedBodyError';
}

function decode(body: string, responseType: RequestOptions['responseType']): unknown {
  if (responseType === 'text') return body;
  if (body === '') return undefined;
  try {
    return decodeJson(body);
  } catch {
    return body;
  }
}

/** Replies at least this long (in characters) are decoded apart from the tasks before and after. */
const LONG_REPLY_CHARS = 64 * 1024;
const longReplies = new WeakSet<object>();

/** Whether a decoded reply came from a long text: whoever reads it into records may yield after. */
export function isLongReply(data: unknown): boolean {
  return typeof data === 'object' && data !== null && longReplies.has(data);
}

function pathOf(url: string): string {
  return url.split('?')[0];
}

/** One exchange with the client's time-outs; failures come back as HttpError. */
async function send(transport: Transport, req: RequestParts, config: ClientConfig): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut: HttpErrorKind | null = null;
  const outer = req.options?.signal;
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', onOuterAbort, { once: true });
  }
  const arm = (ms: number | undefined, kind: HttpErrorKind) =>
    ms
      ? setTimeout(() => {
          timedOut = kind;
          controller.abort();
        }, ms)
      : undefined;

  // On the phones the whole exchange arrives at once, so the connect time-out covers all of it.
  let timer = arm(config.connectTimeout, HttpErrorKind.connectionTimeout);
  const fail = (kind: HttpErrorKind, message: string, reply?: HttpReply, cause?: unknown) =>
    new HttpError(kind, message, req.url, reply, cause);
  const stopped = (e: unknown, ms: number | undefined) => {
    if (timedOut) return fail(timedOut, `${timedOut} after ${ms} ms`);
    if (controller.signal.aborted) return fail(HttpErrorKind.cancel, 'Request cancelled', undefined, e);
    return null;
  };
  try {
    let answer: Answer;
    try {
      answer = await transport.send({
        method: req.method,
        url: withQuery(req.url, req.query),
        headers: { ...config.headers, ...(req.options?.headers ?? {}) },
        data: req.data,
        signal: controller.signal,
        connectTimeout: config.connectTimeout,
        receiveTimeout: config.receiveTimeout,
        onSendProgress: req.options?.onSendProgress,
      });
    } catch (e) {
      throw stopped(e, config.connectTimeout) ??
        (e instanceof TransportFailure
          ? fail(e.kind, e.message, undefined, e.underlying)
          : fail(HttpErrorKind.connectionError, e instanceof Error ? e.message : String(e), undefined, new SocketError(String(e))));
    }
    clearTimeout(timer);
    timer = arm(config.receiveTimeout, HttpErrorKind.receiveTimeout);
    let body: unknown;
    try {
      body = await answer.read();
    } catch (e) {
      throw stopped(e, config.receiveTimeout) ?? fail(HttpErrorKind.unknown, e instanceof Error ? e.message : String(e), undefined, e);
    }
    if (typeof body !== 'string') {
      const fault = new DecodedBodyError(`reply body arrived as ${body === null ? 'null' : typeof body}, not text`);
      debugPrint('--> http:transport fault =', fault.message, redactUrlForLog(req.url));
      throw fail(HttpErrorKind.badResponse, fault.message, undefined, fault);
    }
    // A long reply (a list of thousands of rows) is decoded in a task of its own, and read into
    // records in the next: each is long enough alone, and in one task they would stall the page.
    const long = body.length >= LONG_REPLY_CHARS;
    if (long) await nextTask();
    const reply: HttpReply = { status: answer.status, data: decode(body, req.options?.responseType), headers: answer.headers };
    if (long) {
      if (typeof reply.data === 'object' && reply.data !== null) longReplies.add(reply.data);
      await nextTask();
    }
    if (answer.status < 200 || answer.status > 299) {
      throw fail(HttpErrorKind.badResponse, `Http status error [${answer.status}]`, reply);
    }
    return reply;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** The phones' transport, loaded with their first request: the browser build never fetches it. */
const nativeOnFirstUse: Transport = {
  async send(x) {
    const { nativeTransport } = await import('./native_transport');
    return nativeTransport().send(x);
  },
};

/** Native HTTP on the phones, fetch in the browser; chosen once by the client. */
export function chooseTransport(): Transport {
  return isNative() ? nativeOnFirstUse : fetchTransport;
}

/**
 * The one client of the server's REST API: time-outs, user agent, logging,
 * the expired-login signal on 401 and the toast on an envelope code 500.
 */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;
  private _serverConfig: ClientConfig | null = null;

  private constructor(private readonly _transport: Transport = chooseTransport()) {}

  /**
   * Fixed at the first server call rather than at `_getInstance`: an outside lookup may create
   * the client before start-up has read the app version that the user agent carries.
   */
  private get _config(): ClientConfig {
    this._serverConfig ??= {
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      headers: isNative() ? { 'user-agent': buildUserAgent() } : {},
    };
    return this._serverConfig;
  }

  static _getInstance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /** For tests: the next `_getInstance` builds a fresh client, or this one over the given transport. */
  static resetForTest(transport?: Transport): void {
    HttpUtil._instance = transport ? new HttpUtil(transport) : null;
  }

  async get(url: string, args: { parameters?: Query; options?: RequestOptions } = {}): Promise<unknown> {
    return this._request({ method: 'GET', url, query: args.parameters, options: args.options });
  }

  async post(url: string, args: { data?: Body; options?: RequestOptions; parameters?: Query } = {}): Promise<unknown> {
    return this._request({ method: 'POST', url, data: args.data, query: args.parameters, options: args.options });
  }

  /**
   * A plain call without user agent, logging or the 401/500 rules. It keeps the
   * shared time-outs all the same: a save that never hears back must still end.
   */
  async put(url: string, options?: RequestOptions, args: { data?: Body } = {}): Promise<unknown> {
    const config = { connectTimeout: CONNECT_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS, headers: {} };
    const reply = await send(this._transport, { method: 'PUT', url, data: args.data, options }, config);
    return reply.data;
  }

  /**
   * The reply text of an outside service (not the chain's server): a short time-out, and none
   * of the user agent, logging or 401/500 rules.
   */
  async plainText(url: string, timeoutMs: number): Promise<string> {
    const reply = await send(
      this._transport,
      { method: 'GET', url, options: { responseType: 'text' } },
      { connectTimeout: timeoutMs, receiveTimeout: timeoutMs, headers: {} },
    );
    return String(reply.data);
  }

  /**
   * A form upload to the object store (not the chain's server): its own long time-outs, the
   * reply as text, none of the app's headers, logging or 401/500 rules. Error statuses,
   * time-outs and a cancel throw as HttpError; a 2xx status comes back for the caller to judge.
   */
  async uploadForm(url: string, form: FormData, { signal, timeoutMs }: { signal?: AbortSignal; timeoutMs: number }): Promise<number> {
    const reply = await send(
      this._transport,
      { method: 'POST', url, data: form, options: { responseType: 'text', signal } },
      { connectTimeout: timeoutMs, receiveTimeout: timeoutMs, headers: {} },
    );
    return reply.status;
  }

  /** The bytes of an outside picture: a plain GET without the app's headers or rules. */
  async plainBytes(url: string, timeoutMs: number = RECEIVE_TIMEOUT_MS): Promise<Uint8Array> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const reply = await fetch(url, { credentials: 'omit', signal: abort.signal });
      if (!reply.ok) throw new Error(`picture download failed: ${reply.status}`);
      return new Uint8Array(await reply.arrayBuffer());
    } finally {
      clearTimeout(timer);
    }
  }

  private async _request(req: RequestParts): Promise<unknown> {
    // Sent while the customer's session ends, a call may carry the old token or none: its 401
    // speaks of that session, whenever it comes back.
    const sentWhileEnding = endingTokens.size > 0;
    try {
      const reply = await send(this._transport, req, this._config);
      this._onResponse(req, reply);
      return reply.data ?? {};
    } catch (e) {
      if (e instanceof HttpError) {
        this._onError(req, e, sentWhileEnding);
        debugPrint('请求发生错误=', e.message);
      }
      throw e;
    }
  }

  private _onResponse(req: RequestParts, reply: HttpReply): void {
    // The log lines copy and redact the whole reply: only where they are printed.
    if (logEnabled()) {
      debugPrint('http:response ', req.options?.privateData ? HIDDEN : redactReplyForLog(req.url, reply.data));
      this._developerLog(req, reply);
    }
    try {
      const body = reply.data as { resp_code?: unknown; resp_msg?: unknown } | null;
      if (body && typeof body === 'object' && body.resp_code === 500) {
        ToastUtil.showToast(String(body.resp_msg ?? ''));
      }
    } catch {
      // A body of another shape simply skips the check.
    }
  }

  private _onError(req: RequestParts, error: HttpError, sentWhileEnding: boolean): void {
    if (logEnabled()) {
      debugPrint('--> http:error =', error.message, '  ，请求参数：', redactForLog(req.options?.headers ?? ''), ', params=', req.options?.privateData ? HIDDEN : redactReplyForLog(req.url, error.response?.data ?? ''), ' ');
      debugPrint('--> http:error =', error.message, '  ，请求路径：', error.response ? redactUrlForLog(req.url) : '');
    }
    const isLottery = pathOf(req.url) === Api.url(LOTTERY_CONFIG_PATH);
    if (!isLottery && error.kind !== HttpErrorKind.connectionTimeout && error.response?.status === 401) {
      if (!sentWhileEnding) void this._onUnauthorized(req);
    }
  }

  /**
   * A request sent with a token the app has since dropped or replaced (logout, cancellation,
   * another login), or is dropping, says nothing of the current login.
   */
  private async _onUnauthorized(req: RequestParts): Promise<void> {
    const sent = sentToken(req.options?.headers);
    if (sent !== null && (endingTokens.has(sent) || sent !== (await SharedPreferencesUtils.getAccessToken()))) return;
    this._fireNeedRefreshToken();
  }

  private _developerLog(req: RequestParts, reply: HttpReply): void {
    const params = req.method === 'GET' ? req.query : req.data instanceof FormData ? '[multipart]' : req.data;
    const hidden = req.options?.privateData === true;
    debugPrint(
      '请求头------>', redactForLog({ ...this._config.headers, ...(req.options?.headers ?? {}) }),
      '\n请求方式---->', req.method,
      '\n请求地址---->', hidden ? req.url : redactUrlForLog(withQuery(req.url, req.query)),
      '\n请求参数---->', hidden ? HIDDEN : encodeJson(redactForLog(params ?? null)),
      '\n返回结果---->', hidden ? HIDDEN : redactReplyForLog(req.url, reply.data),
    );
  }

  private _fireNeedRefreshToken(): void {
    EventBusUtil._getInstance().sendEvent(new BasicEvent('needRefreshToken', true));
  }

  /** The user text for a transport error. */
  errorText(error: unknown): string {
    const kind = error instanceof HttpError ? error.kind : HttpErrorKind.unknown;
    switch (kind) {
      case HttpErrorKind.connectionTimeout:
        return '网络连接异常';
      case HttpErrorKind.sendTimeout:
        return 'Send Time Out';
      case HttpErrorKind.receiveTimeout:
        return '请求超时';
      case HttpErrorKind.badCertificate:
        return '请求异常';
      case HttpErrorKind.badResponse:
        return '服务器出现错误';
      case HttpErrorKind.cancel:
        return 'Request Cancel';
      case HttpErrorKind.connectionError:
        return '请求异常';
      default: {
        const cause = error instanceof HttpError ? error.underlying : error;
        if (cause === undefined || cause === null) return 'UnKnown';
        if (cause instanceof SocketError) return '网络连接异常,请检查网络是否正常';
        return cause instanceof Error ? cause.message : '';
      }
    }
  }
}
