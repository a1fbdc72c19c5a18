/**
 * The one flag for work under way (a submit, a load-more, a like): while it runs, a second
 * start is refused, and the flag ends however the work ends (success, failure, throw, or a
 * reply dropped as stale), so no indicator is left spinning.
 */
export class InFlight {
  private _busy = false;
  private _run = 0;

  /** `onChange` runs each time the flag flips (a state class passes its `notifyListeners`). */
  constructor(private readonly onChange: () => void = () => {}) {}

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Runs `work` unless work is already under way. True when it ran (its own errors are
   * passed on), false when it was refused.
   */
  async run(work: () => Promise<unknown> | void): Promise<boolean> {
    if (this._busy) return false;
    const run = ++this._run;
    this._set(true);
    try {
      await work();
    } finally {
      // After a `clear()` a newer run may own the flag: only this run's own flag ends here.
      if (run === this._run && this._busy) this._set(false);
    }
    return true;
  }

  /** Ends the flag at once (the screen is reset); the running work's end then changes nothing. */
  clear(): void {
    this._run++;
    if (this._busy) this._set(false);
  }

  private _set(busy: boolean): void {
    this._busy = busy;
    this.onChange();
  }
}
