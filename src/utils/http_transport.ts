import { encodeJson } from './json_codec';
import { HttpErrorKind, SocketError } from './http_error';

export type Body = Record<string, unknown> | unknown[] | FormData | string | null | undefined;

/** One request as a transport carries it; the client has already added the query to `url`. */
export interface Exchange {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  data?: Body;
  /** Aborted by the client's time-outs or the caller's cancel. */
  signal: AbortSignal;
  connectTimeout?: number;
  receiveTimeout?: number;
  /** Share of a form body sent so far, 0 to 1 (where the transport can tell). */
  onSendProgress?: (fraction: number) => void;
}

/** A reply whose status and headers have arrived; the body may still be on its way. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  /** The body as the server's text; anything else is a fault of the transport, which the client refuses. */
  read(): Promise<unknown>;
}

/** The request failed before any reply, for a reason the transport can name. */
export class TransportFailure extends Error {
  override name = 'TransportFailure';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly underlying?: unknown,
  ) {
    super(message);
  }
}

export interface Transport {
  send(exchange: Exchange): Promise<Answer>;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((h) => h.toLowerCase() === name);
}

export function withContentType(headers: Record<string, string>, contentType: string | undefined): Record<string, string> {
  if (!contentType || hasHeader(headers, 'content-type')) return headers;
  return { ...headers, 'content-type': contentType };
}

export function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

export function lowerKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) out[k.toLowerCase()] = String(v);
  return out;
}

/** A form upload that reports how much of its body has gone out; fetch cannot tell. */
function sendWithProgress(x: Exchange, body: FormData, onProgress: (fraction: number) => void): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(x.method, x.url);
    for (const [k, v] of Object.entries(x.headers)) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.min(1, e.loaded / e.total));
    };
    const onAbort = () => xhr.abort();
    x.signal.addEventListener('abort', onAbort, { once: true });
    xhr.onload = () => {
      x.signal.removeEventListener('abort', onAbort);
      onProgress(1);
      const headers: Record<string, string> = {};
      for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        const at = line.indexOf(':');
        if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
      }
      const text = String(xhr.responseText ?? '');
      resolve({ status: xhr.status, headers, read: async () => text });
    };
    const failed = (message: string) => () => {
      x.signal.removeEventListener('abort', onAbort);
      reject(new TransportFailure(HttpErrorKind.connectionError, message, new SocketError(message)));
    };
    xhr.onerror = failed('upload failed');
    xhr.onabort = failed('upload aborted');
    if (x.signal.aborted) {
      xhr.abort();
      return;
    }
    xhr.send(body);
  });
}

/** The browser's fetch: used by the web build, the tests and demo mode. */
export const fetchTransport: Transport = {
  async send(x) {
    if (x.data instanceof FormData && x.onSendProgress && typeof XMLHttpRequest !== 'undefined') return sendWithProgress(x, x.data, x.onSendProgress);
    let body: BodyInit | undefined;
    let contentType: string | undefined;
    if (x.data instanceof FormData) body = x.data;
    else if (typeof x.data === 'string') [body, contentType] = [x.data, 'text/plain;charset=utf-8'];
    else if (x.data !== undefined && x.data !== null) [body, contentType] = [encodeJson(x.data), 'application/json;charset=utf-8'];
    let res: Response;
    try {
      // eslint-disable-next-line no-restricted-globals -- this is the transport under HttpUtil
      res = await fetch(x.url, { method: x.method, headers: withContentType(x.headers, contentType), body, signal: x.signal });
    } catch (e) {
      throw new TransportFailure(HttpErrorKind.connectionError, e instanceof Error ? e.message : String(e), new SocketError(String(e)));
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k] = v));
    return { status: res.status, headers, read: () => res.text() };
  },
};
