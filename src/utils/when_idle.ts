/**
 * Runs `run` in the browser's idle time, but within `timeoutMs` however busy the page is;
 * where there is no idle callback, after `fallbackMs`. Returns a cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 50): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}
