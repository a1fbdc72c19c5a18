/**
 * Demo mode answers the server's calls in the page, through the app's own fetch: no call
 * waits on the service worker or crosses to it and back. The stand-in is started by the first
 * call that needs it, and calls made before its code is in wait for it; the app's own files
 * (same origin) never wait for it. The first of them starts it all the same, without waiting
 * (unless `startOnOwnFiles` is false): the app reads its own files (its version) just before
 * its first server calls, and the stand-in's code then runs while that file is on its way
 * rather than after it. Should the stand-in never start, the calls go out as they are and
 * fail as offline.
 */

/** The stand-in's answer to one call, or undefined when it has none (the call goes out as it is). */
export type CallAnswerer = (request: Request) => Promise<Response | undefined>;

/** How MSW's `passthrough()` marks a reply that means "send it to the network". */
export const PASSTHROUGH_HEADER = 'x-msw-intention';

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** The promise, or the signal's reason as soon as the call is given up. */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * A reply is handed over in a task of its own, as one from the network is: the task that made
 * the call (a page's first render, say) ends and draws before the answer is worked on.
 */
const inNextTask = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

/**
 * While the customer moves the screen, the stand-in also takes a call up in a task of its own,
 * as a server would: a page of a list drawn mid-scroll, whose tracking call goes out at once,
 * would otherwise answer that call in the same task. At rest (the first screen's calls among
 * them) a call is taken up at once, so its answer does not wait behind the drawing.
 */
async function answerOne(answer: CallAnswerer, request: Request, passOn: () => Promise<Response>, moving: () => boolean): Promise<Response> {
  const taken = moving() ? inNextTask(request) : Promise.resolve(request);
  // A call given up before the stand-in takes it up is not answered at all.
  const answered = taken.then(async (r) => (r.signal.aborted ? undefined : inNextTask(await answer(r))));
  const reply = await unlessAborted(answered, request.signal);
  if (reply === undefined || reply.headers.get(PASSTHROUGH_HEADER) === 'passthrough') return passOn();
  // The stand-in's "network error" fails the call as a dropped connection does.
  if (reply.type === 'error') throw new TypeError('Failed to fetch');
  return reply;
}

export interface InPageCallOptions {
  origin?: string;
  /** Whether the customer is moving the screen. */
  moving?: () => boolean;
  /** False: the app's own files do not start the stand-in, only its first server call does. */
  startOnOwnFiles?: boolean;
}

/** Installs the answering fetch; `start` starts the stand-in (once) and gives its answerer when its code is in. */
export function answerCallsInPage(
  start: () => Promise<CallAnswerer>,
  { origin = globalThis.location.origin, moving = () => false, startOnOwnFiles = true }: InPageCallOptions = {},
): void {
  const send = globalThis.fetch.bind(globalThis);
  let answer: CallAnswerer | null = null;
  let started: Promise<void> | null = null;
  const settled = () =>
    (started ??= start().then(
      (a) => void (answer = a),
      () => undefined,
    ));
  const answering: typeof fetch = async (input, init) => {
    // A request given as such keeps a copy of its own: the stand-in reads the body of the one made below.
    const original = input instanceof Request ? input.clone() : input;
    const passOn = () => send(original, init);
    // The app's own files (pictures among them) go straight out, without a request object made for them.
    const address = input instanceof Request ? input.url : String(input);
    if (new URL(address, globalThis.location?.href ?? origin).origin === origin) {
      if (startOnOwnFiles) void settled();
      return passOn();
    }
    const request = new Request(input, init);
    if (answer === null) await unlessAborted(settled(), request.signal);
    return answer === null ? passOn() : answerOne(answer, request, passOn, moving);
  };
  globalThis.fetch = answering;
}
