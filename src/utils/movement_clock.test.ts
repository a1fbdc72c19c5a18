/*
 * Drives the clocks with fake timers and bare event targets, so the time since the last movement
 * is exact and no real page is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastMovementClock } from './movement_clock';

describe('lastMovementClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clocks of one page share its listeners, each with its own still time', () => {
    const page = new EventTarget();
    const listen = vi.spyOn(page, 'addEventListener');
    const quick = lastMovementClock(page as unknown as Document, 150);
    const slow = lastMovementClock(page as unknown as Document, 400);
    // Two clocks on one page leave four listeners in all, so the second clock added none.
    expect(listen).toHaveBeenCalledTimes(4);

    expect([quick(), slow()]).toEqual([false, false]);
    page.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    // 200 ms after the scroll is past the quick clock's 150 but within the slow clock's 400.
    expect([quick(), slow()]).toEqual([false, true]);
    page.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(1000);
    // A pointer still held down counts as movement however long it rests; the still time runs from
    // its release or cancel.
    expect([quick(), slow()]).toEqual([true, true]);
    page.dispatchEvent(new Event('pointercancel'));
    vi.advanceTimersByTime(300);
    expect([quick(), slow()]).toEqual([false, true]);
  });

  it('a clock of another page does not see this one move', () => {
    const a = new EventTarget();
    const b = new EventTarget();
    const onA = lastMovementClock(a as unknown as Document);
    const onB = lastMovementClock(b as unknown as Document);
    a.dispatchEvent(new Event('pointerdown'));
    expect([onA(), onB()]).toEqual([true, false]);
  });
});
