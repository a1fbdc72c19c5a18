// The phones' HTTP, over the shells' own layer; the client loads it with the first request on a phone.
import { encodeJson } from './json_codec';
import { RAW_HTTP_BODY_LIMIT_BYTES, RawHttp, RawHttpErrorCode, type RawHttpBody, type RawHttpFormPart, type RawHttpPlugin, type RawHttpReply } from '../plugins/raw_http';
import { BodyTooLargeError, HttpErrorKind, SocketError } from './http_error';
import { lowerKeys, TransportFailure, withContentType, withoutContentType, type Body, type Transport } from './http_transport';

/** A form field as the phones' layer writes it into a multipart body. */
async function formParts(form: FormData): Promise<RawHttpFormPart[]> {
  const out: RawHttpFormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      out.push({ kind: 'text', name, value });
    } else {
      out.push({
        kind: 'file',
        name,
        base64: base64Of(new Uint8Array(await value.arrayBuffer())),
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'blob',
      });
    }
  }
  return out;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** What a body weighs on the bridge before base64: its files' bytes and its texts' length. */
function weightOf(body: FormData | RawHttpBody): number {
  if (body instanceof FormData) return [...body.values()].reduce((n, v) => n + (typeof v === 'string' ? v.length : v.size), 0);
  return body.kind === 'text' ? body.text.length : 0;
}

/** A multipart body gets its content type, with the boundary, from the layer itself. */
async function nativeBody(data: Body): Promise<{ body?: RawHttpBody; contentType?: string }> {
  if (data === undefined || data === null) return {};
  if (data instanceof FormData) return { body: { kind: 'multipart', parts: await formParts(carried(data)) } };
  if (typeof data === 'string') return { body: carried({ kind: 'text', text: data }), contentType: 'text/plain;charset=utf-8' };
  return { body: carried({ kind: 'text', text: encodeJson(data) }), contentType: 'application/json;charset=utf-8' };
}

/** Refuses, before any copy is made for the bridge, a body heavier than the layer can carry. */
function carried<B extends FormData | RawHttpBody>(body: B): B {
  if (weightOf(body) > RAW_HTTP_BODY_LIMIT_BYTES) throw tooLarge('request body over the layer\'s limit');
  return body;
}

function tooLarge(message: string): TransportFailure {
  return new TransportFailure(HttpErrorKind.unknown, message, new BodyTooLargeError());
}

const FAILURE_KINDS: Record<string, HttpErrorKind> = {
  [RawHttpErrorCode.connectTimeout]: HttpErrorKind.connectionTimeout,
  [RawHttpErrorCode.readTimeout]: HttpErrorKind.receiveTimeout,
  [RawHttpErrorCode.badCertificate]: HttpErrorKind.badCertificate,
};

/**
 * The layer names why a request failed in `code`. A cancel the client asked for never gets
 * here (the client's own signal answers it); one the system made is a failed connection.
 */
function failureOf(e: unknown): TransportFailure {
  const code = typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : '';
  const message = e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);
  if (code === RawHttpErrorCode.tooLarge) return tooLarge(message);
  const kind = FAILURE_KINDS[code];
  if (kind) return new TransportFailure(kind, message, e);
  return new TransportFailure(HttpErrorKind.connectionError, message, new SocketError(message));
}

/** Names this load of the web view: the shell outlives a reload, and an id must not name a request of the last one. */
const LOAD_ID = crypto.randomUUID();
let lastRequest = 0;

/** A browser drops a leading byte-order mark from a text reply; the phones' body gets the same. */
const withoutBom = (body: unknown): unknown => (typeof body === 'string' && body.charCodeAt(0) === 0xfeff ? body.slice(1) : body);

/**
 * The phones' HTTP, through the shells' own layer (`plugins/raw_http`): no CORS rules apply,
 * the user agent is the header we send rather than the web view's, and the reply body arrives
 * as the server's text, for the client to decode once, as in the web build.
 */
export function nativeTransport(http: RawHttpPlugin = RawHttp): Transport {
  return {
    async send(x) {
      const { body, contentType } = await nativeBody(x.data);
      if (x.signal.aborted) throw x.signal.reason;
      const requestId = `${LOAD_ID}-${++lastRequest}`;
      const call = http.request({
        requestId,
        url: x.url,
        method: x.method,
        headers: body?.kind === 'multipart' ? withoutContentType(x.headers) : withContentType(x.headers, contentType),
        ...(body ? { body } : {}),
        connectTimeout: x.connectTimeout ?? 0,
        readTimeout: x.receiveTimeout ?? 0,
      });
      const onAbort = () => void http.cancel({ requestId }).catch(() => undefined);
      x.signal.addEventListener('abort', onAbort, { once: true });
      let reply: RawHttpReply;
      try {
        reply = await untilAborted(call, x.signal);
      } catch (e) {
        if (x.signal.aborted) throw e;
        throw failureOf(e);
      } finally {
        x.signal.removeEventListener('abort', onAbort);
      }
      // Otherwise handed over as it came: the client refuses a body that is not text.
      return { status: reply.status, headers: lowerKeys(reply.headers), read: async () => withoutBom(reply.body) };
    },
  };
}

/** Settles with `call`, or rejects as soon as the signal aborts (the layer is told to stop as well). */
function untilAborted<T>(call: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
