interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Runs `run` in a task of its own, soon: ahead of ordinary tasks where the browser lets it (a
 * user-blocking task is not held back while a finger is on the glass, as ordinary tasks are).
 */
export function runSoon(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}

/** Resolves in a task of its own: long work split at it lets the page draw and take taps between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => runSoon(resolve));
}
