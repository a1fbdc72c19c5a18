/** One call the stand-in answered in the page, as the end-to-end tests read it. */
export interface DemoCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The request's body as text ('' for none). */
  body: string;
  /** The reply's status once answered, and its text where replies are kept. */
  status: number | null;
  reply: string | null;
  /**
   * When the stand-in had its answer, on the page's clock (`performance.now()`): what the page
   * does from then on is the app's own work, which the benchmark tells from the stand-in's.
   */
  answeredAt: number | null;
}

/** How many calls are kept: a whole walk's, without growing for ever while a list is scrolled. */
const KEEP = 400;

interface Noted {
  request: Request;
  /** A copy of the request for its body, which the stand-in's handler reads. */
  sentBody: Request | null;
  status: number | null;
  reply: Response | null;
  answeredAt: number | null;
}

/** Browser storage key: "replies" keeps the replies' texts too (a copy of each, which costs). */
export const CALL_LOG_KEY = 'lumora.demo.callLog';

async function textOf(message: Request | Response | null): Promise<string | null> {
  if (message === null) return null;
  try {
    return await message.text();
  } catch {
    return null;
  }
}

/**
 * The last calls answered in the page, oldest first. Only the tests read them, so the bodies
 * are read when asked for, not while the app waits for its answers; a reply is kept only
 * when asked for (`CALL_LOG_KEY`), since the copy costs as much as the answer itself.
 */
export class DemoCallLog {
  private readonly _noted: Noted[] = [];
  private _dropped = 0;

  constructor(private readonly _keepReplies: boolean) {}

  /** Notes a call before it is answered. */
  sent(request: Request): Noted {
    const noted: Noted = { request, sentBody: request.body === null ? null : request.clone(), status: null, reply: null, answeredAt: null };
    this._noted.push(noted);
    if (this._noted.length > KEEP) {
      const over = this._noted.length - KEEP;
      this._noted.splice(0, over);
      this._dropped += over;
    }
    return noted;
  }

  answered(noted: Noted, reply: Response): void {
    noted.status = reply.status;
    noted.answeredAt = performance.now();
    if (this._keepReplies && reply.type !== 'error') noted.reply = reply.clone();
  }

  /** How many calls were noted since the start (also those no longer kept). */
  get count(): number {
    return this._dropped + this._noted.length;
  }

  /** The kept calls from the `since`th of the start on. */
  async calls(since = 0): Promise<DemoCall[]> {
    const kept = this._noted.slice(Math.max(0, since - this._dropped));
    return Promise.all(
      kept.map(async ({ request, sentBody, status, reply, answeredAt }) => ({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: (await textOf(sentBody === null || sentBody.bodyUsed ? null : sentBody.clone())) ?? '',
        status,
        reply: await textOf(reply === null || reply.bodyUsed ? null : reply.clone()),
        answeredAt,
      })),
    );
  }
}
