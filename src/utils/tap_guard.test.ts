/*
 * Drives TapGuard with a hand-set clock, so both window modes and reset are checked without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { TapGuard } from './tap_guard';

describe('TapGuard', () => {
  it('passes one tap per window and the first one after it', () => {
    let now = 1000;
    const guard = new TapGuard(2000, () => now);
    // 2000 is exactly one window after the first pass and counts; 4100 is measured from there,
    // 2100 later.
    const taps = [0, 10, 1999, 2000, 2500, 4100].map((t) => {
      now = 1000 + t;
      return guard.pass();
    });
    expect(taps).toEqual([true, false, false, true, false, true]);
  });

  it('in quiet mode counts a steady series of quick taps once, and again only after more than the window of quiet', () => {
    let now = 0;
    const guard = new TapGuard(2000, () => now, 'quiet');
    // The tap at 5000 is refused at exactly 2000 of quiet, yet restarts the window; 7001 comes
    // 2001 later.
    const taps = [0, 1500, 3000, 5000, 7001, 7002].map((t) => {
      now = t;
      return guard.pass();
    });
    expect(taps).toEqual([true, false, false, false, true, false]);
  });

  it('lets a tap through at once after reset', () => {
    const guard = new TapGuard(2000, () => 0);
    expect(guard.pass()).toBe(true);
    expect(guard.pass()).toBe(false);
    guard.reset();
    expect(guard.pass()).toBe(true);
  });
});
