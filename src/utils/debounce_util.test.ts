/*
 * Checks the debounce handler on fake timers, with taps placed at exact times. The table counts
 * how often the action runs around the edges of the quiet time; the other tests cover the first
 * tap, dispose and the independence of two handlers.
 */
import { DEBOUNCE_QUIET_MS, DebounceUtil } from './debounce_util';

describe('DebounceUtil.debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps at the given times (ms from the first tap) and counts the runs of the action. */
  const tapAt = (times: number[]) => {
    const action = vi.fn();
    const handler = DebounceUtil.debounce(action);
    let now = 0;
    for (const t of times) {
      // Turns times from the first tap into waits: for 0, 1999, 3998 the clock moves by 0, 1999
      // and 1999 ms.
      vi.advanceTimersByTime(t - now);
      now = t;
      handler();
    }
    return { action, handler };
  };

  // The tap at 1999 restarts the window, which then ends at 3999: a tap at 3998 is swallowed, one
  // at 3999 runs.
  it.each<[string, number[], number]>([
    ['one tap', [0], 1],
    ['three taps a second apart', [0, 1000, 2000], 1],
    ['a fourth tap 2.5 s after the third', [0, 1000, 2000, 4500], 2],
    ['a tap just inside the quiet time', [0, 1999], 1],
    ['a tap once the quiet time is over', [0, DEBOUNCE_QUIET_MS], 2],
    ['each swallowed tap pushes the window back', [0, 1999, 3998], 1],
    ['a tap after the pushed-back window', [0, 1999, 3999], 2],
  ])('%s runs the action as often as expected', (_, times, runs) => {
    expect(tapAt(times).action).toHaveBeenCalledTimes(runs);
  });

  it('runs the action at once on the first tap', () => {
    const { action } = tapAt([0]);
    expect(action).toHaveBeenCalledTimes(1);
    // The one pending timer is the quiet time, not a delayed action.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind after dispose and ignores later taps', () => {
    const { action, handler } = tapAt([0, 500]);
    handler.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    handler();
    expect(action).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives every handler its own quiet time', () => {
    const a = vi.fn();
    const b = vi.fn();
    const onA = DebounceUtil.debounce(a);
    const onB = DebounceUtil.debounce(b);
    onA();
    onB();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    onA.dispose();
    onB.dispose();
  });
});
