/**
 * Starts the stand-in back end in the browser; only demo builds import this.
 * The address may carry "?reset" (start the stand-in's state over) and any number
 * of "?fault=<path>:<kind>" (see mocks/faults.ts).
 */
export async function startDemoBackend(): Promise<void> {
  const { startMockBackend } = await import('./mocks/browser');
  const query = new URLSearchParams(location.search);
  const reset = query.has('reset');
  await startMockBackend({ reset, faults: query.getAll('fault') });
  if (reset) {
    // A later reload keeps what the customer does from here on.
    query.delete('reset');
    const search = query.toString();
    history.replaceState(history.state, '', `${location.pathname}${search ? `?${search}` : ''}${location.hash}`);
  }
}
