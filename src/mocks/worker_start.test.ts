/*
 * Checks the three ways a wait for the service worker can end: at once, on the take-over event, or
 * at the time bound. A fake container replaces the browser's and exposes its set of listeners. The
 * tests read that set to see when the wait has begun and that it leaves no listener behind.
 */
import { untilTakenOver } from './worker_start';

/** A page's service-worker container: its controller, the registrations, and the take-over event. */
function container({ controlled, registrations }: { controlled: boolean; registrations: number }) {
  const listeners = new Set<() => void>();
  return {
    controller: controlled ? {} : null,
    getRegistrations: async () => Array.from({ length: registrations }, () => ({})),
    addEventListener: (_: string, l: () => void) => void listeners.add(l),
    removeEventListener: (_: string, l: () => void) => void listeners.delete(l),
    takeOver() {
      this.controller = {};
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

describe('untilTakenOver', () => {
  it.each([
    ['a page its worker controls', { controlled: true, registrations: 1 }],
    ['a first start, with no worker registered yet', { controlled: false, registrations: 0 }],
  ])('goes on at once for %s', async (_, state) => {
    await expect(untilTakenOver(container(state), 60_000)).resolves.toBeUndefined();
  });

  it('waits for a worker still installing to take the page over, then lets go of the event', async () => {
    const c = container({ controlled: false, registrations: 1 });
    let done = false;
    const waiting = untilTakenOver(c, 60_000).then(() => (done = true));
    // The listener is added only after getRegistrations has answered. A take-over fired sooner
    // would reach nobody and leave the test waiting.
    await vi.waitFor(() => expect(c.listeners.size).toBe(1));
    expect(done).toBe(false);
    c.takeOver();
    await waiting;
    expect(c.listeners.size).toBe(0);
  });

  it('goes on after its bound when nothing takes the page over', async () => {
    vi.useFakeTimers();
    try {
      const c = container({ controlled: false, registrations: 1 });
      const waiting = untilTakenOver(c, 5000);
      // The async form lets the pending getRegistrations promise settle, so the timer is set
      // before the clock moves.
      await vi.advanceTimersByTimeAsync(5000);
      await expect(waiting).resolves.toBeUndefined();
      expect(c.listeners.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
