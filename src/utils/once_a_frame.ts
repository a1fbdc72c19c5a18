/**
 * Runs `run` once in the next animation frame, however often it is asked for before then.
 * Scroll handlers do their writes there, once for the frame. What they read of the page is
 * best read in the scroll event itself, before any frame callback has written: read after
 * another callback's writes, it lays the page out a second time in that frame.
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
