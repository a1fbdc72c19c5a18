import { settled } from '../test/settled';
import { answerCallsInPage, type CallAnswerer } from './in_page_calls';

/**
 * Calls are sorted by origin alone: addresses under this one count as the app's own files, and
 * `API` below, on another host, as a server call.
 */
const ORIGIN = 'https://app.test';
const API = 'https://api.test/api-lumora/x';

describe('answerCallsInPage', () => {
  const realFetch = globalThis.fetch;
  let sent: string[];
  beforeEach(() => {
    sent = [];
    globalThis.fetch = vi.fn(async (input: RequestInfo | URL) => {
      sent.push(String(input));
      return new Response('network');
    });
  });
  // Also takes off the wrapper the test installed, so wrappers do not pile up from test to test.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // A promise settled from outside. The `!` marks are needed because the compiler cannot see that
  // the executor assigns both functions before `new Promise` returns.
  function later<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  it('starts the stand-in on the first server call, holds the calls until it is in and answers them in the page', async () => {
    const ready = later<CallAnswerer>();
    const start = vi.fn(() => ready.promise);
    answerCallsInPage(start, { origin: ORIGIN });
    const call = globalThis.fetch(API, { method: 'POST', body: '{"a":1}' });
    const second = globalThis.fetch(API);
    // Already true before anything is awaited: the first call runs synchronously as far as
    // `start`, and the second shares the same pending promise.
    expect(start).toHaveBeenCalledTimes(1);
    const bodies: string[] = [];
    ready.resolve(async (request) => {
      bodies.push(await request.text());
      return new Response('stand-in');
    });
    expect(await (await call).text()).toBe('stand-in');
    expect(await (await second).text()).toBe('stand-in');
    // Sorted so that the check does not depend on which body was read first; the empty one belongs
    // to the call without a body.
    expect(bodies.sort()).toEqual(['', '{"a":1}']);
    expect(sent).toEqual([]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('sends the app’s own files straight out, without waiting for the stand-in, and starts it on the first of them', async () => {
    // This start never settles, so the test would time out if an own file waited for it.
    const start = vi.fn(() => new Promise<CallAnswerer>(() => {}));
    answerCallsInPage(start, { origin: ORIGIN });
    expect(await (await globalThis.fetch(`${ORIGIN}/data/VERSION`)).text()).toBe('network');
    expect(start).toHaveBeenCalledTimes(1);
    expect(await (await globalThis.fetch(`${ORIGIN}/images/logo.png`)).text()).toBe('network');
    expect(start).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([`${ORIGIN}/data/VERSION`, `${ORIGIN}/images/logo.png`]);
  });

  it('leaves the stand-in unstarted by the app’s own files when told to: its first server call starts it', async () => {
    const start = vi.fn(() => Promise.resolve<CallAnswerer>(async () => new Response('stand-in')));
    answerCallsInPage(start, { origin: ORIGIN, startOnOwnFiles: false });
    expect(await (await globalThis.fetch(`${ORIGIN}/data/VERSION`)).text()).toBe('network');
    expect(start).not.toHaveBeenCalled();
    expect(await (await globalThis.fetch(API)).text()).toBe('stand-in');
    expect(start).toHaveBeenCalledTimes(1);
  });

  // The last entry of a row is either the body text expected back or the `TypeError` class, which
  // means the call must reject.
  it.each([
    ['no answer', undefined, 'network'],
    ['a pass-through', new Response(null, { headers: { 'x-msw-intention': 'passthrough' } }), 'network'],
    ['a network error', Response.error(), TypeError],
  ] as const)('%s from the stand-in sends the call out or fails it as offline', async (_what, reply, expected) => {
    answerCallsInPage(() => Promise.resolve(async () => reply), { origin: ORIGIN });
    const call = globalThis.fetch(API);
    if (expected === TypeError) await expect(call).rejects.toBeInstanceOf(TypeError);
    else expect(await (await call).text()).toBe(expected);
  });

  it.each([
    ['at rest, takes a call up at once and hands its answer over in a later task', false, ['stand-in', 'caller’s task', 'answer']],
    ['while the screen moves, takes a call up in a later task too', true, ['caller’s task', 'stand-in', 'next task', 'answer']],
  ] as const)('%s', async (_what, moving, expected) => {
    const order: string[] = [];
    const answerer = async () => {
      order.push('stand-in');
      return new Response('stand-in');
    };
    answerCallsInPage(() => Promise.resolve(answerer), { origin: ORIGIN, moving: () => moving });
    await globalThis.fetch(API);
    order.length = 0;
    const call = globalThis.fetch(API).then(() => order.push('answer'));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    order.push('caller’s task');
    setTimeout(() => order.push('next task'), 0);
    await call;
    expect(order).toEqual(expected);
  });

  it('does not answer a call given up before the stand-in took it up', async () => {
    const answer = vi.fn(async () => new Response('stand-in'));
    // With the screen moving, the call is taken up in a later task, which leaves room to abort it
    // first.
    answerCallsInPage(() => Promise.resolve(answer), { origin: ORIGIN, moving: () => true });
    await globalThis.fetch(API);
    answer.mockClear();
    const giveUp = new AbortController();
    const call = globalThis.fetch(API, { signal: giveUp.signal });
    giveUp.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    // The stand-in takes a call up in the next task: past it, nothing answered.
    await settled();
    expect(answer).not.toHaveBeenCalled();
    // Giving up must not turn into passing on: the call rejects before the missing answer is
    // looked at.
    expect(sent).toEqual([]);
  });

  it('passes on a call given as a request with its body whole, after the stand-in read its own copy', async () => {
    const bodies: string[] = [];
    // Replaces the fake from `beforeEach`, before the wrapper binds it, with one that reads the
    // body. A request body can be read once, so the second "b=1" proves that the network got a
    // separate copy.
    globalThis.fetch = vi.fn(async (input: RequestInfo | URL) => {
      bodies.push(await (input as Request).text());
      return new Response('network');
    });
    answerCallsInPage(
      () =>
        Promise.resolve(async (request: Request) => {
          bodies.push(await request.text());
          return undefined;
        }),
      { origin: ORIGIN },
    );
    const call = globalThis.fetch(new Request(API, { method: 'POST', body: 'b=1' }));
    expect(await (await call).text()).toBe('network');
    expect(bodies).toEqual(['b=1', 'b=1']);
  });

  it('sends the calls out as they are when the stand-in cannot start', async () => {
    const ready = later<CallAnswerer>();
    answerCallsInPage(() => ready.promise, { origin: ORIGIN });
    const call = globalThis.fetch(API);
    // The wrapper swallows the failed start and finds no answerer, so the held call goes to the
    // network instead of rejecting.
    ready.reject(new Error('no stand-in'));
    expect(await (await call).text()).toBe('network');
    expect(sent).toEqual([API]);
  });

  it('gives up a call whose signal aborts, while it waits for the stand-in or for its answer', async () => {
    const ready = later<CallAnswerer>();
    answerCallsInPage(() => ready.promise, { origin: ORIGIN });
    const waiting = new AbortController();
    const held = globalThis.fetch(API, { signal: waiting.signal });
    waiting.abort();
    await expect(held).rejects.toMatchObject({ name: 'AbortError' });

    // This answerer never settles, so nothing but the abort can end the second call.
    ready.resolve(() => new Promise<Response>(() => {}));
    const answering = new AbortController();
    const slow = globalThis.fetch(API, { signal: answering.signal });
    await Promise.resolve();
    answering.abort();
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
    expect(sent).toEqual([]);
  });
});
