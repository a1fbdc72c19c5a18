/*
 * Tests the two halves of request handling apart and then together: tickets decide whether a reply
 * may be applied, and the flag tells whether work is running. Promises settled by hand fix the
 * moment each piece of work ends, so no timers are needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { InFlight } from './in_flight';
import { LatestOnly } from './latest_only';

function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  // The promise executor runs at once, so both functions are assigned before gate returns, which
  // is what the `!` declarations rely on.
  const done = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { done, open, fail };
}

describe('LatestOnly', () => {
  it('keeps only the newest ticket, and drop() makes all stale', () => {
    const seq = new LatestOnly();
    const a = seq.begin();
    const b = seq.begin();
    // isLatest is a getter that compares with the current sequence number on each read, so ticket
    // 1 turns stale as soon as ticket 2 begins.
    expect([a.isLatest, b.isLatest]).toEqual([false, true]);
    seq.drop();
    expect(b.isLatest).toBe(false);
    expect(seq.begin().isLatest).toBe(true);
  });
});

describe('InFlight', () => {
  it('refuses a second start while work runs and ends the flag on every outcome', async () => {
    const onChange = vi.fn();
    const flag = new InFlight(onChange);
    const g = gate();
    const first = flag.run(() => g.done);
    expect(flag.busy).toBe(true);
    // A refused start resolves to false and does not throw, so the caller can tell it from work
    // that failed.
    expect(await flag.run(() => Promise.resolve())).toBe(false);
    g.fail(new Error('boom'));
    await expect(first).rejects.toThrow('boom');
    expect(flag.busy).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(await flag.run(() => undefined)).toBe(true);
  });

  it('a dropped reply still ends its own indicator', async () => {
    const seq = new LatestOnly();
    const flag = new InFlight();
    const applied: string[] = [];
    const g = gate();
    const loadMore = flag.run(async () => {
      // The ticket is taken before the wait. Taken after it, the ticket would be newer than the
      // drop and the stale page would be applied.
      const t = seq.begin();
      await g.done;
      if (t.isLatest) applied.push('page 2');
    });
    seq.drop(); // a refresh took over
    g.open();
    await loadMore;
    expect(applied).toEqual([]);
    expect(flag.busy).toBe(false);
  });

  it('after clear() the old run does not end a newer run', async () => {
    const flag = new InFlight();
    const old = gate();
    const oldRun = flag.run(() => old.done);
    flag.clear();
    const fresh = gate();
    const freshRun = flag.run(() => fresh.done);
    // The old work ends while the newer run is still open, and the flag must keep showing the
    // newer one.
    old.open();
    await oldRun;
    expect(flag.busy).toBe(true);
    fresh.open();
    await freshRun;
    expect(flag.busy).toBe(false);
  });
});
