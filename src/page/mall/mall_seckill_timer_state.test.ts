/*
 * Checks the countdown in two parts: the pure functions that turn a timing string into seconds and
 * seconds into text, then the two timer states under fake time. The states show a placeholder
 * until their first tick, and the tick after zero is the one that reports the end.
 */
import { bottomBarText, fullCountdownTexts, MallSeckillBottomState, MallSeckillTimerState, secondsFromTiming } from './mall_seckill_timer_state';

const boxes = (s: MallSeckillTimerState) => [s.texts.days, s.texts.hours, s.texts.minutes, s.texts.seconds];

describe('flash-sale countdown texts', () => {
  // Timing is in milliseconds and rounds down, so '1999' gives 1. 90061000 is one day, one hour,
  // one minute and one second; null and malformed text give 0.
  it.each<[string | null, number]>([
    [null, 0],
    ['0', 0],
    ['1999', 1],
    ['90061000', 90061],
    ['12x', 0],
  ])('timing %s is %s seconds', (timing, seconds) => {
    expect(secondsFromTiming(timing)).toBe(seconds);
  });

  // The day text is empty below 86400 seconds. 90060 splits into 86400 + 3600 + 60, hence '01',
  // '01', '01', '00'.
  it.each<[number, string[]]>([
    [0, ['', '00', '00', '00']],
    [59, ['', '00', '00', '59']],
    [3600, ['', '01', '00', '00']],
    [86399, ['', '23', '59', '59']],
    [90060, ['01', '01', '01', '00']],
    [864000, ['10', '00', '00', '00']],
  ])('%s seconds in boxes', (r, texts) => {
    const t = fullCountdownTexts(r);
    expect([t.days, t.hours, t.minutes, t.seconds]).toEqual(texts);
  });

  // Hours appear from 3600 on and are not padded: 7509 = 2 * 3600 + 5 * 60 + 9 gives '2:05:09'.
  // Once there is a day, the hours are shown even when zero.
  it.each<[number, string]>([
    [8, '00:08'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [7509, '2:05:09'],
    [86399, '23:59:59'],
    [90060, '1天1:01:00'],
    [86400 * 2 + 5, '2天0:00:05'],
  ])('the bottom bar shows %s seconds as %s', (r, text) => {
    expect(bottomBarText(r)).toBe(text);
  });
});

describe('flash-sale countdowns running', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "-" for the first second, counts down and reports the end once', () => {
    const onEnd = vi.fn();
    // '1500' leaves one second: the first tick shows zero, the second calls onEnd, and later ones
    // must not call it again.
    const s = new MallSeckillTimerState(secondsFromTiming('1500'), onEnd);
    s.initState();
    expect(boxes(s)).toEqual(['', '-', '-', '-']);
    vi.advanceTimersByTime(1000);
    expect(boxes(s)).toEqual(['', '00', '00', '00']);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts no timer without time left', () => {
    const onEnd = vi.fn();
    const s = new MallSeckillTimerState(0, onEnd);
    s.initState();
    vi.advanceTimersByTime(10_000);
    expect(boxes(s)).toEqual(['', '-', '-', '-']);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the day box after the first tick of a day and more', () => {
    // One second more than the expected boxes, because the first tick takes it off before anything
    // is shown.
    const s = new MallSeckillTimerState(90061, vi.fn());
    s.initState();
    vi.advanceTimersByTime(1000);
    expect(s.texts.dayCount).toBe(1);
    expect(boxes(s)).toEqual(['01', '01', '01', '00']);
  });

  it('stops with its screen', () => {
    const onEnd = vi.fn();
    const s = new MallSeckillBottomState(2, onEnd);
    s.initState();
    // Disposing with two seconds left must remove the timer, or it would go on ticking after the
    // screen is gone.
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the bottom bar counts 9000 ms down to 00:00 and then asks for a reload', () => {
    const onEnd = vi.fn();
    // Nine seconds: the first tick shows 8, eight more reach 00:00, and the tenth reports the end
    // while the text stays at zero.
    const s = new MallSeckillBottomState(secondsFromTiming('9000'), onEnd);
    s.initState();
    expect(s.countdownText).toBe('');
    vi.advanceTimersByTime(1000);
    expect(s.countdownText).toBe('00:08');
    vi.advanceTimersByTime(8000);
    expect(s.countdownText).toBe('00:00');
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(s.countdownText).toBe('00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
