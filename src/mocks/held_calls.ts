/**
 * Demo mode: calls made before the stand-in's worker is in charge wait for it, so the first
 * page draws while the stand-in's code loads and its worker starts. Should it never start,
 * the calls go out as they are and fail as offline.
 */
export function holdCallsUntil(ready: Promise<unknown>): void {
  const send = globalThis.fetch.bind(globalThis);
  const settled = ready.then(
    () => undefined,
    () => undefined,
  );
  globalThis.fetch = (input, init) => settled.then(() => send(input, init));
  void settled.then(() => {
    globalThis.fetch = send;
  });
}
