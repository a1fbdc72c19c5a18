import { lastMovementClock } from '../../utils/movement_clock';
import { whenIdle } from '../../utils/when_idle';

/** Reports sent in one idle turn. */
export const REPORTS_PER_TURN = 3;
/** However busy the page, a waiting report goes within this time. */
export const IDLE_TIMEOUT_MS = 2_000;
/** While a list moves, reports wait, looking again this often, but not longer than `MAX_HOLD_MS`. */
export const HOLD_RETRY_MS = 300;
export const MAX_HOLD_MS = 10_000;

function afterIdle(run: () => void): void {
  whenIdle(run, IDLE_TIMEOUT_MS);
}

let pageMovement: (() => boolean) | null = null;

/** Starts watching the page's movement (at the first report, so a scroll under way is seen). */
function watchPage(): (() => boolean) | null {
  if (typeof document === 'undefined') return null;
  pageMovement ??= lastMovementClock(document);
  return pageMovement;
}

function pageMoves(): boolean {
  return watchPage()?.() ?? false;
}

/**
 * Reports that may wait: the impressions of cards a list makes and drops while it scrolls.
 * Sending one costs a request and, before it, reads of the preferences; a list drops a card
 * every few frames, so the reports wait for the browser's idle time and go a few at a time,
 * never inside the frame that made or dropped the card, and not while the finger moves the
 * list (its frames come first). Each report carries its own time.
 */
export class TrackingQueue {
  static readonly instance = new TrackingQueue();

  private readonly _jobs: (() => void)[] = [];
  private _waiting = false;
  private _listening = false;
  private _heldSince: number | null = null;

  constructor(
    private readonly _whenIdle: (run: () => void) => void = afterIdle,
    private readonly _perTurn = REPORTS_PER_TURN,
    private readonly _busy: () => boolean = pageMoves,
    private readonly _maxHoldMs = MAX_HOLD_MS,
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
    this._heldSince = null;
    while (this._jobs.length > 0) this._jobs.shift()!();
  }

  private _wait(): void {
    if (this._waiting || this._jobs.length === 0) return;
    this._waiting = true;
    this._whenIdle(() => {
      const now = Date.now();
      this._heldSince ??= now;
      if (this._busy() && now - this._heldSince < this._maxHoldMs) {
        setTimeout(() => {
          this._waiting = false;
          this._wait();
        }, HOLD_RETRY_MS);
        return;
      }
      this._waiting = false;
      this._heldSince = null;
      for (let i = 0; i < this._perTurn && this._jobs.length > 0; i++) this._jobs.shift()!();
      this._wait();
    });
  }

  private _listen(): void {
    if (this._listening || typeof document === 'undefined') return;
    this._listening = true;
    watchPage();
    const leave = () => this.flush();
    addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') leave();
    });
  }
}
