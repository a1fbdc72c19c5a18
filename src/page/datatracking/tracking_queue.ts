/** Reports sent in one idle turn. */
export const REPORTS_PER_TURN = 3;
/** However busy the page, a waiting report goes within this time. */
export const IDLE_TIMEOUT_MS = 2_000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
}

/**
 * Reports that may wait: the impressions of cards a list makes and drops while it scrolls.
 * Sending one costs a request and, before it, reads of the preferences; a list drops a card
 * every few frames, so the reports wait for the browser's idle time and go a few at a time,
 * never inside the frame that made or dropped the card. Each report carries its own time.
 */
export class TrackingQueue {
  static readonly instance = new TrackingQueue();

  private readonly _jobs: (() => void)[] = [];
  private _waiting = false;
  private _listening = false;

  constructor(
    private readonly _whenIdle: (run: () => void) => void = whenIdle,
    private readonly _perTurn = REPORTS_PER_TURN,
  ) {}

  get size(): number {
    return this._jobs.length;
  }

  add(job: () => void): void {
    this._jobs.push(job);
    this._listen();
    this._wait();
  }

  /** Sends everything now: the page is being hidden or left. */
  flush(): void {
    while (this._jobs.length > 0) this._jobs.shift()!();
  }

  private _wait(): void {
    if (this._waiting || this._jobs.length === 0) return;
    this._waiting = true;
    this._whenIdle(() => {
      this._waiting = false;
      for (let i = 0; i < this._perTurn && this._jobs.length > 0; i++) this._jobs.shift()!();
      this._wait();
    });
  }

  private _listen(): void {
    if (this._listening || typeof document === 'undefined') return;
    this._listening = true;
    const leave = () => this.flush();
    addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') leave();
    });
  }
}
