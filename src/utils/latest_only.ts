/**
 * The one rule for stale replies: only the answer to the latest request counts.
 *
 * Each request takes a ticket with `begin()`; a later `begin()` (or `drop()`, when the
 * page leaves or its subject changes) makes every earlier ticket stale. A stale reply is
 * not applied, but whatever indicator its own request raised still ends: pair a ticket
 * with `InFlight` (utils/in_flight.ts), whose flag ends however the work ends.
 */
export interface RequestTicket {
  /** True while no later request has begun and nothing was dropped since. */
  readonly isLatest: boolean;
}

export class LatestOnly {
  private _seq = 0;

  /** A new request; the ones before it are stale from now on. */
  begin(): RequestTicket {
    const seq = ++this._seq;
    const current = () => seq === this._seq;
    return {
      get isLatest() {
        return current();
      },
    };
  }

  /** Makes every request so far stale, without starting a new one. */
  drop(): void {
    this._seq++;
  }
}
