import { Api } from '../api/api';
import { isRespOk, readEnvelope, respMsgOf, type JsonMap } from '../entity/json_reader';
import { isHttpError } from '../utils/http_error';
import { HttpUtil, isLongReply, NETWORK_TIMEOUT_TEXT, type Body, type Query } from '../utils/http_util';
import { nextTask } from '../utils/next_task';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';

/*
 * The one road of every server call: the token header, the request, the reply
 * envelope, and success or failure called exactly once. Services state only what
 * differs per operation (path, auth, how `datas` is read, which codes count as
 * success, which text a failure shows).
 */

/** What a failure callback receives: a text for the user, or null when the server sent none. */
export type Failure = (message: string | null) => void;

/**
 * How a call identifies the customer: "bearer <token>" (most calls), "Bearer <token>"
 * (a few), none (guest content, payment, login steps, tracking), "bearer <token>" only
 * while a token is stored (guest content that names the member), or a fixed value.
 */
export type Auth = 'bearer' | 'Bearer' | 'none' | 'bearerIfStored' | { readonly authorization: string };

export interface ServiceRequest {
  readonly method: 'get' | 'post' | 'put';
  /** Server path such as "/api-lumora/cart/add". */
  readonly path: string;
  /** Defaults to "bearer". */
  readonly auth?: Auth;
  readonly query?: Query;
  readonly body?: Body;
  readonly headers?: Readonly<Record<string, string>>;
  /** Label of the debug log line of the reply (development builds only). */
  readonly label?: string;
  /** The request's values and its reply stay out of every log. */
  readonly privateData?: boolean;
  /** Upload progress of a form body, 0 to 1. */
  readonly onSendProgress?: (fraction: number) => void;
}

export interface ReplyRules<T> {
  /** Turns the envelope into the success value; throws on a value of the wrong shape. */
  read: (envelope: JsonMap) => T;
  /** Which replies count as success; `resp_code` 200 unless said otherwise. */
  isSuccess?: (envelope: JsonMap) => boolean;
  /** Text of a transport failure or an unreadable reply; "网络超时，请重试" unless said otherwise. */
  failureText?: string | ((error: unknown) => string);
  /** Text of a refused reply; `resp_msg` unless said otherwise. */
  refusedText?: (envelope: JsonMap) => string | null;
  /** Runs once the server answered, whatever the answer. */
  onAnswered?: () => void;
}

export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string | null };

async function authHeader(auth: Auth): Promise<Record<string, string>> {
  if (auth === 'none') return {};
  if (typeof auth === 'object') return { Authorization: auth.authorization };
  const token = await SharedPreferencesUtils.getAccessToken();
  if (auth === 'bearerIfStored') return token === '' ? {} : { Authorization: `bearer ${token}` };
  return { Authorization: `${auth} ${token}` };
}

/** Sends the request with its headers and returns the decoded reply; transport errors throw. */
export async function sendServiceRequest(req: ServiceRequest): Promise<unknown> {
  const headers = { ...(await authHeader(req.auth ?? 'bearer')), ...(req.headers ?? {}) };
  const options = { headers, privateData: req.privateData, onSendProgress: req.onSendProgress };
  const http = HttpUtil._getInstance();
  const url = Api.url(req.path);
  if (req.method === 'get') return http.get(url, { parameters: req.query, options });
  if (req.method === 'put') return http.put(url, options, { data: req.body });
  return http.post(url, { data: req.body, parameters: req.query, options });
}

/** A failure text rule: the client's own text for its transport errors, the fixed text for anything else thrown. */
export function transportErrorText(error: unknown): string {
  return isHttpError(error) ? HttpUtil._getInstance().errorText(error) : NETWORK_TIMEOUT_TEXT;
}

function textOf(failureText: ReplyRules<unknown>['failureText'], error: unknown): string {
  if (typeof failureText === 'function') return failureText(error);
  return failureText ?? NETWORK_TIMEOUT_TEXT;
}

/** The call's outcome as a value; never throws. */
export async function serviceOutcome<T>(req: ServiceRequest, rules: ReplyRules<T>): Promise<Outcome<T>> {
  let reply: unknown;
  try {
    reply = await sendServiceRequest(req);
  } catch (e) {
    if (req.label) debugPrint(`${req.label}Error`, e instanceof Error ? e.message : e);
    return { ok: false, message: textOf(rules.failureText, e) };
  }
  try {
    rules.onAnswered?.();
  } catch (e) {
    debugPrint('onAnswered', e);
  }
  let value: T;
  try {
    const envelope = readEnvelope(reply);
    if (req.label) debugPrint(req.label, envelope);
    const succeeded = rules.isSuccess ? rules.isSuccess(envelope) : isRespOk(envelope);
    if (!succeeded) return { ok: false, message: rules.refusedText ? rules.refusedText(envelope) : respMsgOf(envelope) };
    value = rules.read(envelope);
  } catch (e) {
    // A reply of the wrong shape is the call's failure, never a half-read record.
    if (req.label) debugPrint(`${req.label}Error`, e instanceof Error ? e.message : e);
    return { ok: false, message: textOf(rules.failureText, e) };
  }
  // Thousands of records read: the screen draws them in a task of its own.
  if (isLongReply(reply)) await nextTask();
  return { ok: true, value };
}

/**
 * Runs the call and reports to exactly one callback. The callbacks run outside the
 * call's error handling: an exception in a screen's success callback is the
 * screen's bug and surfaces as such, never as a second, failure callback.
 */
export async function callService<T>(
  req: ServiceRequest,
  rules: ReplyRules<T>,
  success: (value: T) => void,
  failure: Failure,
): Promise<void> {
  const outcome = await serviceOutcome(req, rules);
  if (outcome.ok) success(outcome.value);
  else failure(outcome.message);
}

/** `datas` as it stands, for calls whose screen reads it itself. */
export const readDatas = (envelope: JsonMap): unknown => envelope.datas;

/** The envelope itself, for calls whose caller reads several of its fields. */
export const readWhole = (envelope: JsonMap): JsonMap => envelope;

/** `resp_msg`, for calls that perform an action. */
export const readMessage = (envelope: JsonMap): string | null => respMsgOf(envelope);
