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
  const held: typeof fetch = (input, init) => settled.then(() => send(input, init));
  globalThis.fetch = held;
  void settled.then(() => {
    // Put back only our own wrapper: whatever patched it since keeps its place.
    if (globalThis.fetch === held) globalThis.fetch = send;
  });
}
