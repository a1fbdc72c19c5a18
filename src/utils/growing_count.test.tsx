/*
 * Steps the hook through faked animation frames, one at a time, and records the count after each.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './growing_count';

describe('useGrowingCount', () => {
  afterEach(() => vi.useRealTimers());

  it('draws what is there at first, adds a page a few cards every other frame (the frame between draws them), and drops cards at once', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const { result, rerender } = renderHook(({ count }) => useGrowingCount(count, 2), { initialProps: { count: 4 } });
    expect(result.current).toBe(4);
    rerender({ count: 9 });
    expect(result.current).toBe(4);
    const seen = [];
    for (let frame = 0; frame < 7; frame++) {
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      seen.push(result.current);
    }
    // Growing from 4 to 9 by 2, the first frame only books the second, which adds cards: 6, then
    // 8, then 9, since 8 + 2 is capped at the count.
    expect(seen).toEqual([4, 6, 6, 8, 8, 9, 9]);
    rerender({ count: 3 });
    expect(result.current).toBe(3);
  });
});
