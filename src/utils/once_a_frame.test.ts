/*
 * Drives onceAFrame against a hand-made frame queue, where a frame happens only when the test
 * flushes it, and then without requestAnimationFrame.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { onceAFrame } from './once_a_frame';

afterEach(() => vi.unstubAllGlobals());

it('runs once per frame however often asked, and not at all once cancelled', () => {
  const frames = new Map<number, FrameRequestCallback>();
  // Ids start at 1 because onceAFrame takes 0 to mean that no frame is pending.
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(next, cb), next++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const flush = () => [...frames.entries()].forEach(([id, cb]) => (frames.delete(id), cb(0)));
  const run = vi.fn();
  const f = onceAFrame(run);
  f.ask();
  f.ask();
  expect(run).not.toHaveBeenCalled();
  flush();
  expect(run).toHaveBeenCalledTimes(1);
  f.ask();
  f.cancel();
  flush();
  // This ask can queue only because cancel set the pending id back to 0.
  f.ask();
  flush();
  expect(run).toHaveBeenCalledTimes(2);
});

it('runs at once where there are no frames', () => {
  vi.stubGlobal('requestAnimationFrame', undefined);
  const run = vi.fn();
  onceAFrame(run).ask();
  expect(run).toHaveBeenCalledTimes(1);
});
