/** Milliseconds since some fixed point; tests pass a fake one. */
export type Clock = () => number;

/**
 * How the window runs: `fromPass` opens it at each tap that counts; `quiet` restarts it
 * at every tap, so a steady series of quick taps counts once and only a tap after more
 * than the window of quiet counts again.
 */
export type TapWindow = 'fromPass' | 'quiet';

/**
 * The one rule for taps that must count once: a tap inside the window is ignored.
 */
export class TapGuard {
  private _last: number | null = null;

  constructor(
    readonly windowMs: number,
    private readonly clock: Clock = () => Date.now(),
    readonly mode: TapWindow = 'fromPass',
  ) {}

  /** True when this tap counts; false inside the current window. */
  pass(): boolean {
    const now = this.clock();
    const last = this._last;
    if (this.mode === 'quiet') {
      this._last = now;
      return last === null || now - last > this.windowMs;
    }
    if (last !== null && now - last < this.windowMs) return false;
    this._last = now;
    return true;
  }

  /** Lets the next tap through at once (after a refused call, for example). */
  reset(): void {
    this._last = null;
  }
}
