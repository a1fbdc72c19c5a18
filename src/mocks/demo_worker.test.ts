import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/*
 * Demo mode's service worker script, run against a stand-in of the worker's global scope and
 * of the two names it reads from MSW's worker.
 */
const SOURCE = readFileSync(resolve(__dirname, '../../public/demo_worker.js'), 'utf8');
const ORIGIN = 'https://app.test';
const PAGE = 'page-1';

interface FakeEvent {
  request: Request;
  clientId: string;
  stopImmediatePropagation: ReturnType<typeof vi.fn>;
  respondWith: ReturnType<typeof vi.fn>;
}

function loadWorker(frameType: string = 'top-level') {
  let listener: ((event: FakeEvent) => void) | null = null;
  const activeClientIds = new Set<string>();
  const handleRequest = vi.fn(async () => new Response('answered'));
  const self = {
    location: { origin: ORIGIN },
    clients: { get: async (id: string) => ({ id, frameType }) },
    // Keeps only the fetch listener; a listener for another event type is accepted and dropped.
    addEventListener: (type: string, l: (event: FakeEvent) => void) => {
      if (type === 'fetch') listener = l;
    },
  };
  // The script's free names become parameters here, so it sees the same set and mock that are
  // returned below. It runs synchronously, so the listener is in place before the first event.
  new Function('self', 'importScripts', 'activeClientIds', 'handleRequest', SOURCE)(self, () => undefined, activeClientIds, handleRequest);
  const fetchEvent = (url: string, clientId = PAGE): FakeEvent => {
    const event = { request: new Request(url), clientId, stopImmediatePropagation: vi.fn(), respondWith: vi.fn() };
    listener!(event);
    return event;
  };
  return { activeClientIds, handleRequest, fetchEvent };
}

describe('demo worker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the app’s own files from the stand-in and leaves a started page’s requests to it', () => {
    const { activeClientIds, fetchEvent } = loadWorker();
    const own = fetchEvent(`${ORIGIN}/assets/x.js`);
    expect(own.stopImmediatePropagation).toHaveBeenCalled();
    expect(own.respondWith).not.toHaveBeenCalled();
    activeClientIds.add(PAGE);
    const picture = fetchEvent('https://img.test/a.webp');
    expect(picture.stopImmediatePropagation).not.toHaveBeenCalled();
    expect(picture.respondWith).not.toHaveBeenCalled();
  });

  it('holds a picture asked for before the page started the stand-in until it has', async () => {
    const { activeClientIds, handleRequest, fetchEvent } = loadWorker();
    const event = fetchEvent('https://img.test/a.webp');
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    // The promise is taken without awaiting it: it settles only after the id is added and the
    // clock has moved.
    const reply = event.respondWith.mock.calls[0][0] as Promise<Response>;
    await vi.advanceTimersByTimeAsync(1000);
    expect(handleRequest).not.toHaveBeenCalled();
    activeClientIds.add(PAGE);
    await vi.advanceTimersByTimeAsync(100);
    expect(handleRequest).toHaveBeenCalledWith(event, expect.any(String), expect.any(Number));
    await expect((await reply).text()).resolves.toBe('answered');
  });

  it('hands a held request on after a few seconds, and a frame’s at once, for MSW to decide', async () => {
    const page = loadWorker();
    page.fetchEvent('https://img.test/a.webp');
    // The page's id is never added, so only the time limit can release the request: 4900 ms is
    // still held, 4900 + 200 = 5100 ms is not.
    await vi.advanceTimersByTimeAsync(4900);
    expect(page.handleRequest).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(page.handleRequest).toHaveBeenCalledTimes(1);

    const frame = loadWorker('nested');
    frame.fetchEvent('https://img.test/a.webp', 'frame-1');
    // Advancing by 0 ms lets the awaited client lookup settle without giving a hold any time to
    // pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.handleRequest).toHaveBeenCalledTimes(1);
  });
});
