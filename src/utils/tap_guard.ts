/** Milliseconds since some fixed point; tests pass a fake one. */
export type Clock = () => number;

/**
 * The one rule for taps that must count once: a tap inside the window of the
 * last tap that passed is ignored.
 */
export class TapGuard {
  private _last: number | null = null;

  constructor(
    readonly windowMs: number,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  /** True when this tap counts (and opens a new window); false inside the current one. */
  pass(): boolean {
    const now = this.clock();
    if (this._last !== null && now - this._last < this.windowMs) return false;
    this._last = now;
    return true;
  }

  /** Lets the next tap through at once (after a refused call, for example). */
  reset(): void {
    this._last = null;
  }
}
