/**
 * Guards the WeChat authorisation code. A code is taken only while an authorisation
 * is in progress and only together with the state of that very request, a fresh
 * random value each time, whichever way the code arrives. Without this, any link or
 * clipboard text carrying a made-up state could log the user in with someone
 * else's WeChat account. The SDK's reply, a link and the clipboard all come through `accept`.
 */
/** How long the user may stay in WeChat before the request counts as abandoned. */
export const WECHAT_AUTH_TTL_MS = 10 * 60 * 1000;

const STATE_BYTES = 16;

function randomState(): string {
  const bytes = new Uint8Array(STATE_BYTES);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WechatAuthGuard {
  private _state: string | null = null;
  private _startedAt = 0;

  constructor(private readonly _now: () => number = Date.now) {}

  /** Starts a request: the state to send with it. Any earlier request is dropped. */
  begin(): string {
    this._state = randomState();
    this._startedAt = this._now();
    return this._state;
  }

  get inProgress(): boolean {
    if (this._state === null) return false;
    if (this._now() - this._startedAt > WECHAT_AUTH_TTL_MS) {
      this._state = null;
      return false;
    }
    return true;
  }

  /**
   * Whether `code` answers the request in progress. A match ends the request, so a
   * code is accepted once; a mismatch leaves the request waiting for its real answer.
   */
  accept(code: unknown, state: unknown): boolean {
    if (!this.inProgress) return false;
    if (typeof code !== 'string' || code.trim() === '') return false;
    if (typeof state !== 'string' || state.trim() !== this._state) return false;
    this._state = null;
    return true;
  }

  /** The user gave up or the requester stopped waiting. */
  cancel(): void {
    this._state = null;
  }
}

/** The app's one guard: login and account binding begin here, every channel checks here. */
export const wechatAuthGuard = new WechatAuthGuard();
