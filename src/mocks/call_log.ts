/** One call the stand-in answered in the page, as the end-to-end tests read it. */
export interface DemoCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The request's body as text ('' for none); filled in a moment after the call. */
  body: string;
  /** The reply's status and text, once answered. */
  status: number | null;
  reply: string | null;
}

/** How many calls are kept: a whole walk's, without growing for ever while a list is scrolled. */
const KEEP = 400;

/** The last calls answered in the page, oldest first. */
export class DemoCallLog {
  private readonly _calls: DemoCall[] = [];

  /** Notes a call before it is answered (its body is read from a copy). */
  sent(request: Request): DemoCall {
    const call: DemoCall = { method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body: '', status: null, reply: null };
    request
      .clone()
      .text()
      .then((text) => (call.body = text))
      .catch(() => undefined);
    this._calls.push(call);
    if (this._calls.length > KEEP) this._calls.splice(0, this._calls.length - KEEP);
    return call;
  }

  answered(call: DemoCall, reply: Response): void {
    call.status = reply.status;
    reply
      .clone()
      .text()
      .then((text) => (call.reply = text))
      .catch(() => undefined);
  }

  calls(): DemoCall[] {
    return this._calls.map((c) => ({ ...c }));
  }
}
