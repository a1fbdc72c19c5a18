/*
 * Checks that calls made through the wrapped fetch wait until a promise settles either way, then
 * go out in order, and that the wrapper leaves a newer patch of fetch alone.
 */
import { holdCallsUntil } from './held_calls';

describe('holdCallsUntil', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    ['starts', (open: () => void) => open()],
    ['fails to start', (_open: () => void, fail: () => void) => fail()],
  ])('calls made before the stand-in is up go out once it %s, in order, and later calls go straight out', async (_what, settle) => {
    const sent: string[] = [];
    globalThis.fetch = vi.fn(async (input: RequestInfo | URL) => {
      sent.push(String(input));
      return new Response('ok');
    });
    // Placeholders: the promise executor below runs synchronously and replaces both before
    // `settle` picks one.
    let open = () => {};
    let fail = () => {};
    const ready = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = () => reject(new Error('no worker'));
    });
    holdCallsUntil(ready);
    const first = globalThis.fetch('/a');
    const second = globalThis.fetch('/b');
    // Gives a wrapper that did not wait a microtask in which to send, so the empty list means
    // something.
    await Promise.resolve();
    expect(sent).toEqual([]);
    settle(open, fail);
    expect(await (await first).text()).toBe('ok');
    await second;
    expect(sent).toEqual(['/a', '/b']);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await globalThis.fetch('/c');
    expect(sent).toEqual(['/a', '/b', '/c']);
  });

  it('leaves a fetch patched meanwhile (the stand-in without a worker) in place', async () => {
    const patched = vi.fn(async () => new Response('mocked'));
    let open = () => {};
    holdCallsUntil(new Promise<void>((resolve) => (open = resolve)));
    globalThis.fetch = patched;
    open();
    // A timer fires after the pending microtasks, so the wrapper's own clean-up has run by the
    // time fetch is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(globalThis.fetch).toBe(patched);
  });
});
