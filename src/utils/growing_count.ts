import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { layOutNow } from './lay_out_now';

/**
 * How many of `count` cards to draw: more come in `step` at a time, fewer go at once. A step
 * comes every other frame: the frame that draws a step's cards is the costly one, and the next
 * step's cards are made in the frame after it.
 */
export function useGrowingCount(count: number, step: number): number {
  const [shown, setShown] = useState(count);
  if (shown > count) setShown(count);
  // A step's cards are laid out in the task that made them, so the frame after only paints them.
  const drawn = useRef(shown);
  useLayoutEffect(() => {
    if (shown > drawn.current) layOutNow();
    drawn.current = shown;
  }, [shown]);
  useEffect(() => {
    if (shown >= count) return;
    const next = () => setShown((s) => Math.min(count, s + step));
    if (typeof requestAnimationFrame !== 'function') {
      const timer = setTimeout(next, 0);
      return () => clearTimeout(timer);
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, count, step]);
  return Math.min(shown, count);
}
