/**
 * Runs `run` once in the next animation frame, however often it is asked for before then.
 * Scroll handlers read sizes there: by then the frame's animations have moved on, so reading
 * lays the page out once for the frame, not once in the scroll step and again for the frame.
 */
export function onceAFrame(run: () => void): { ask: () => void; cancel: () => void } {
  if (typeof requestAnimationFrame !== 'function') return { ask: run, cancel: () => {} };
  let frame = 0;
  return {
    ask: () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          run();
        });
    },
    cancel: () => {
      cancelAnimationFrame(frame);
      frame = 0;
    },
  };
}
