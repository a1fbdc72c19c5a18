import { handlers } from './handlers';
import { handlerIndex, indexedHandler, replyOf } from './handler_index';
import { changesOnlyTheLog, handlers as trackingHandlers } from './handlers/datatracking';
import { clearFault, clearFaults, faultHandler, faultReply, parseFaultParams, setFault, type Fault, type FaultKind } from './faults';
import { resetMockState } from './db';
import { loadMockState, MockStateSaver, SAVE_DELAY_MS, SAVE_MAX_HOLD_MS, SAVE_MAX_WAIT_MS, saveMockState, saveWhenIdle } from './stored_state';
import { lastMovementClock } from '../utils/movement_clock';
import { whenIdle } from '../utils/when_idle';
import { listenToWebCashiers } from '../plugins/pay_network/stand_in_sheet';
import { skinDemoControls } from './handlers/vidivivo';
import { communityLongFeed } from './handlers/community';
import { PASSTHROUGH_HEADER, type CallAnswerer } from './in_page_calls';
import { CALL_LOG_KEY, DemoCallLog, type DemoCall } from './call_log';

/*
 * After the fault switch (which any call may be given), the handlers are found by address
 * (see handler_index.ts); the tracking sent with every card a list drops comes first among
 * them. The app's fetch calls are answered in the page (in_page_calls.ts); the worker answers
 * what does not go through fetch: uploads with progress and the pictures of the object store.
 * The app's own files never reach the stand-in: its worker (public/demo_worker.js) hands
 * them straight to the file server.
 */
const index = handlerIndex([...trackingHandlers, ...handlers]);

/**
 * The worker and MSW's code for it start in the first idle moment after the start (within this
 * long): no call of the start waits for them, and until then the worker holds the requests it
 * would answer (public/demo_worker.js).
 */
const WORKER_START_WITHIN_MS = 1000;

let lastRequestId = 0;

/** The worker's answers, given in the page without MSW's wrapping of the two front handlers. */
async function standInReply(request: Request): Promise<Response | undefined> {
  const faulted = await faultReply(request, () => handlers);
  if (faulted) return faulted;
  return replyOf(index(request.method, request.url), request, `in-page-${++lastRequestId}`);
}

/** Demo mode's handle on the stand-in, for a reviewer's console and the end-to-end tests. */
export interface DemoBackend {
  setFault(pattern: string, fault: FaultKind | `slow-${number}` | Fault): void;
  clearFault(pattern: string): void;
  clearFaults(): void;
  /** Back to the seeds, also in storage. */
  reset(): void;
  /** The skin test's face checks and report refusals, scripted. */
  skin: typeof skinDemoControls;
  /** The calls the page sent to the stand-in, from the `since`th of the start on, oldest first (the last few hundred are kept). */
  calls(since?: number): Promise<DemoCall[]>;
  /** How many calls the page sent to the stand-in since the start. */
  callCount(): number;
}

declare global {
  interface Window {
    __demoBackend?: DemoBackend;
  }
}

export interface DemoBackendStart {
  /** "?reset": forget the stored state. */
  reset: boolean;
  /** The "?fault=" values of the address. */
  faults: readonly string[];
  /** "?feedArticles=": the community feed holds this many articles (the benchmark's long feed); 0 for the usual. */
  feedArticles?: number;
}

/**
 * Loads the stored state and returns the answerer of the app's fetch calls; the worker starts
 * in the first idle moment after (`workerStarted`).
 */
export function startMockBackend({ reset, faults, feedArticles = 0 }: DemoBackendStart): { answer: CallAnswerer; workerStarted: Promise<unknown> } {
  loadMockState(localStorage, reset);
  if (feedArticles > 0) communityLongFeed().articles = feedArticles;
  const parsed = parseFaultParams(faults);
  for (const { pattern, fault } of parsed.faults) setFault(pattern, fault);
  if (parsed.rejected.length > 0) console.warn('Unknown faults ignored:', parsed.rejected.join(', '));
  // Every answered call may have changed the state; keep it for the next load. The tracking
  // that every card of a scrolled list sends changes nothing stored.
  const saver = new MockStateSaver(localStorage, SAVE_DELAY_MS, SAVE_MAX_WAIT_MS, lastMovementClock(document, SAVE_DELAY_MS), SAVE_MAX_HOLD_MS, saveWhenIdle);
  const answered = (url: string) => {
    if (!changesOnlyTheLog(url)) saver.schedule();
  };
  addEventListener('pagehide', () => saver.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saver.flush();
  });
  const log = new DemoCallLog(localStorage.getItem(CALL_LOG_KEY) === 'replies');
  window.__demoBackend = {
    setFault,
    clearFault,
    clearFaults,
    reset: () => {
      resetMockState();
      saveMockState(localStorage);
    },
    skin: skinDemoControls,
    calls: (since) => log.calls(since),
    callCount: () => log.count,
  };
  listenToWebCashiers();
  const workerStarted = new Promise<unknown>((resolve, reject) =>
    whenIdle(() => import('./worker_start').then((m) => m.startWorker([faultHandler(() => handlers), indexedHandler(index)], answered)).then(resolve, reject), WORKER_START_WITHIN_MS),
  );
  const answer: CallAnswerer = async (request) => {
    const sent = log.sent(request);
    let reply: Response | undefined;
    try {
      reply = await standInReply(request);
    } catch (error) {
      // As the worker does: a handler that throws gives the server's 500, not a dropped connection.
      console.error('A stand-in handler failed:', error);
      reply = new Response('Internal Server Error', { status: 500, headers: { 'content-type': 'text/plain' } });
    }
    if (reply !== undefined && reply.headers.get(PASSTHROUGH_HEADER) !== 'passthrough') {
      answered(request.url);
      log.answered(sent, reply);
    }
    return reply;
  };
  return { answer, workerStarted };
}
