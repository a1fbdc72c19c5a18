/*
 * Checks the one-second countdown under fake timers, so long spans pass at once. The tests share
 * one instance, so each must leave it stopped. Callbacks are recorded as pairs of seconds left and
 * finished flag, and whole lists are compared.
 */
import { COUNT_DOWN_TICK_MS, CountDownUtil } from './count_down_util';

type Tick = [number, boolean];

describe('CountDownUtil', () => {
  const util = CountDownUtil._getInstance();

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Cancel comes before the real timers return, because the pending timer belongs to the fake
    // clock.
    util.cancelCountDown();
    vi.useRealTimers();
  });

  const record = () => {
    const ticks: Tick[] = [];
    return { ticks, tick: (left: number, finished: boolean) => ticks.push([left, finished]) };
  };

  // Spans are cut to whole seconds: 1999 counts as 1, and anything under 1000 never ticks. A span
  // of n seconds gives n + 1 ticks, so 3000 reports 3, 2, 1 and then the finishing 0.
  it.each<[number, Tick[]]>([
    [-5000, []],
    [0, []],
    [999, []],
    [1000, [[1, false], [0, true]]],
    [1999, [[1, false], [0, true]]],
    [3000, [[3, false], [2, false], [1, false], [0, true]]],
  ])('%i ms ticks %j and then stops', (ms, expected) => {
    const { ticks, tick } = record();
    util.startCountDown(ms, tick);
    vi.advanceTimersByTime(10 * COUNT_DOWN_TICK_MS);
    expect(ticks).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Stepping 999 ms and then 1 ms pins the exact edge. The first tick reports the full 2.
  it('ticks one second apart, the first a second after the start', () => {
    const { ticks, tick } = record();
    util.startCountDown(2000, tick);
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([[2, false]]);
    vi.advanceTimersByTime(999);
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([[2, false], [1, false]]);
  });

  it('replaces a running countdown: only the new one ticks', () => {
    const first = record();
    const second = record();
    util.startCountDown(5000, first.tick);
    vi.advanceTimersByTime(1000);
    util.startCountDown(2000, second.tick);
    vi.advanceTimersByTime(10_000);
    expect(first.ticks).toEqual([[5, false]]);
    expect(second.ticks).toEqual([[2, false], [1, false], [0, true]]);
  });

  // A span too short to tick must not act as a cancel either.
  it('leaves a running countdown alone when the new span is under a second', () => {
    const running = record();
    util.startCountDown(2000, running.tick);
    util.startCountDown(500, () => {
      throw new Error('must not tick');
    });
    vi.advanceTimersByTime(10_000);
    expect(running.ticks).toEqual([[2, false], [1, false], [0, true]]);
  });

  it('cancelCountDown stops the countdown without a finishing tick', () => {
    const { ticks, tick } = record();
    util.startCountDown(3000, tick);
    vi.advanceTimersByTime(1000);
    util.cancelCountDown();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([[3, false]]);
    expect(vi.getTimerCount()).toBe(0);
    // A second cancel, or one after the end, is harmless.
    expect(() => util.cancelCountDown()).not.toThrow();
  });
});
