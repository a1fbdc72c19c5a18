/*
 * Sends one request through fetch and reduces the outcome to a plain reply or an error with a
 * shell code. `request` keeps an abort controller under the request's id while it runs, which is
 * how `cancel` finds it. The timer and `cancel` share that controller, so a flag tells the two
 * apart afterwards.
 */
import { WebPlugin } from '@capacitor/core';
import { RawHttpErrorCode, type RawHttpBody, type RawHttpPlugin, type RawHttpReply, type RawHttpRequest } from './definitions';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  // `atob` yields one character per byte, so each char code is already the byte value (0 to 255).
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function bodyOf(body: RawHttpBody | undefined): BodyInit | undefined {
  if (!body) return undefined;
  if (body.kind === 'text') return body.text;
  const form = new FormData();
  for (const part of body.parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else form.append(part.name, new Blob([bytesOf(part.base64)], { type: part.contentType }), part.fileName);
  }
  return form;
}

function rejection(code: RawHttpErrorCode, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The browser's stand-in of the shells' layer, over fetch: the body comes back as text,
 * a time-out or cancel rejects with the shells' codes. The web build itself uses fetch
 * directly; this keeps the layer callable (and honest) where no shell is.
 */
export class RawHttpWeb extends WebPlugin implements RawHttpPlugin {
  private readonly _open = new Map<string, AbortController>();

  async request(o: RawHttpRequest): Promise<RawHttpReply> {
    const abort = new AbortController();
    this._open.set(o.requestId, abort);
    let timedOut = false;
    // Fetch does not report when the connection is made, so one timer covers both phases: 10000
    // and 20000 give 30000 ms. A sum of 0 sets no timer.
    const limit = o.connectTimeout + o.readTimeout;
    const timer = limit > 0 ? setTimeout(() => ((timedOut = true), abort.abort()), limit) : undefined;
    const headers = { ...o.headers };
    // Fetch writes the multipart content type itself, with the boundary it chose; a caller's value
    // would lack that boundary. Only the copy is changed.
    if (o.body?.kind === 'multipart') for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    try {
      const res = await fetch(o.url, { method: o.method, headers, body: bodyOf(o.body), signal: abort.signal });
      const replyHeaders: Record<string, string> = {};
      res.headers.forEach((v, k) => (replyHeaders[k] = v));
      // The body is awaited inside the `try`, so the time-out and `cancel` still apply while it is
      // being read.
      return { status: res.status, headers: replyHeaders, body: await res.text(), url: res.url || o.url };
    } catch (e) {
      // Checked before `aborted`, because a time-out aborts the signal too and would otherwise be
      // reported as CANCELLED.
      if (timedOut) throw rejection(RawHttpErrorCode.readTimeout, 'Read timed out');
      if (abort.signal.aborted) throw rejection(RawHttpErrorCode.cancelled, 'Request cancelled');
      throw rejection(RawHttpErrorCode.network, e instanceof Error ? e.message : String(e));
    } finally {
      clearTimeout(timer);
      this._open.delete(o.requestId);
    }
  }

  async cancel({ requestId }: { requestId: string }): Promise<void> {
    this._open.get(requestId)?.abort();
  }
}
