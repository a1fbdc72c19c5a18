import { http, HttpHandler, type RequestHandler } from 'msw';

/*
 * The stand-in has hundreds of handlers, and for every request MSW tries them one by one,
 * matching the address and reading the cookies for each: on a phone that is a tenth of a
 * second per call. Most handlers answer one fixed address, so they are found by its last part
 * at once; the rest (addresses with parameters or wildcards) are tried as before. Among the
 * handlers a request may reach, the order of the list still decides.
 */

/** The method and the address's last part: what a request and the fixed handlers are sorted by. */
function bucketOf(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.replace(/\/+$/, '').split('/').pop() ?? ''}`.toLowerCase();
}

/**
 * The bucket of a handler that answers exactly one method and absolute address; null for any
 * other. Worked out from the text alone, since a start makes hundreds of them; the handler's
 * own match still decides, so a bucket only narrows the search.
 */
function fixedKey(handler: RequestHandler): string | null {
  if (!(handler instanceof HttpHandler)) return null;
  const { method, path } = handler.info;
  if (typeof method !== 'string' || method.toUpperCase() === 'ALL' || typeof path !== 'string') return null;
  // Parameters, wildcards and letters a URL would encode need the matcher (and its prefix test).
  if (!/^https?:\/\/[^/:*?+()]+(?::\d+)?(?:\/[\w.~/-]*)?$/i.test(path)) return null;
  return bucketOf(method, path.replace(/^https?:\/\/[^/]+/i, ''));
}

/**
 * What a request must have for a handler with parameters to be worth trying: its method, and
 * the address up to the first parameter (or, after a leading wildcard, the text that follows
 * it). Nothing is ruled out for any other handler.
 */
function mayAnswer(handler: RequestHandler, origin: string): (method: string, url: string) => boolean {
  if (!(handler instanceof HttpHandler)) return () => true;
  const { method, path } = handler.info;
  const anyMethod = typeof method !== 'string' || method.toUpperCase() === 'ALL';
  let prefix = '';
  let tail = '';
  if (typeof path === 'string' && /^(?:[a-z]+:\/\/|\/)/i.test(path)) {
    const scheme = /^[a-z]+:\/\//i.exec(path)?.[0] ?? '';
    const head = scheme + path.slice(scheme.length).split(/[:*?+()]/)[0];
    prefix = head.startsWith('/') ? origin + head : head;
  } else if (typeof path === 'string' && /^\*[\w./-]*$/.test(path)) tail = path.slice(1).replace(/\/+$/, '').toLowerCase();
  return (m, url) =>
    (anyMethod || m.toUpperCase() === String(method).toUpperCase()) && url.startsWith(prefix) && (tail === '' || url.toLowerCase().includes(tail));
}

type Entry = { at: number; handler: RequestHandler; may: (method: string, url: string) => boolean };

/** The handlers of `handlers` that may answer a request, in the list's order. */
export type HandlerIndex = (method: string, url: string) => RequestHandler[];

export function handlerIndex(handlers: readonly RequestHandler[], origin: string = location.origin): HandlerIndex {
  const byAddress = new Map<string, Entry[]>();
  const others: Entry[] = [];
  handlers.forEach((handler, at) => {
    const key = fixedKey(handler);
    if (key === null) others.push({ at, handler, may: mayAnswer(handler, origin) });
    else byAddress.set(key, [...(byAddress.get(key) ?? []), { at, handler, may: () => true }]);
  });
  return (method, url) => {
    const fixed = byAddress.get(bucketOf(method, new URL(url).pathname)) ?? [];
    const patterns = others.filter((e) => e.may(method, url));
    const candidates = fixed.length === 0 ? patterns : [...fixed, ...patterns].sort((a, b) => a.at - b.at);
    return candidates.map((e) => e.handler);
  };
}

/** The first reply of the candidates, as MSW gives it; undefined when none answers. */
export async function replyOf(candidates: readonly RequestHandler[], request: Request, requestId: string): Promise<Response | undefined> {
  for (const handler of candidates) {
    const result = await handler.run({ request, requestId });
    if (result?.response) return result.response;
  }
  return undefined;
}

/** One handler that hands each request only to the handlers of the index that may answer it. */
export function indexedHandler(index: HandlerIndex): RequestHandler {
  return http.all('*', ({ request, requestId }) => replyOf(index(request.method, request.url), request, requestId));
}

/** One handler in front of `handlers` that hands each request only to those that may answer it. */
export function indexedHandlers(handlers: readonly RequestHandler[], origin: string = location.origin): RequestHandler {
  return indexedHandler(handlerIndex(handlers, origin));
}
