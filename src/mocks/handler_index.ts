import { http, HttpHandler, type RequestHandler } from 'msw';

/*
 * The stand-in has hundreds of handlers, and for every request MSW tries them one by one,
 * matching the address and reading the cookies for each: on a phone that is a tenth of a
 * second per call. Most handlers answer one fixed address, so they are found by it at once;
 * the rest (addresses with parameters or wildcards) are tried as before. Among the handlers a
 * request may reach, the order of the list still decides.
 */

/** "https://host/path" without query, hash or a trailing slash. */
function addressKey(method: string, url: URL): string {
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  return `${method.toUpperCase()} ${url.origin}${path}`;
}

/** The key of a handler that answers exactly one method and address; null for any other. */
function fixedKey(handler: RequestHandler, origin: string): string | null {
  if (!(handler instanceof HttpHandler)) return null;
  const { method, path } = handler.info;
  if (typeof method !== 'string' || method.toUpperCase() === 'ALL' || typeof path !== 'string') return null;
  // Parameters (":id") and wildcards anywhere after the scheme need the matcher.
  if (/[:*?+()]/.test(path.replace(/^[a-z]+:\/\//i, ''))) return null;
  try {
    return addressKey(method, new URL(path, origin));
  } catch {
    return null;
  }
}

/** One handler in front of `handlers` that hands each request only to those that may answer it. */
export function indexedHandlers(handlers: readonly RequestHandler[], origin: string = location.origin): RequestHandler {
  const byAddress = new Map<string, { at: number; handler: RequestHandler }[]>();
  const others: { at: number; handler: RequestHandler }[] = [];
  handlers.forEach((handler, at) => {
    const key = fixedKey(handler, origin);
    if (key === null) others.push({ at, handler });
    else byAddress.set(key, [...(byAddress.get(key) ?? []), { at, handler }]);
  });
  return http.all('*', async ({ request, requestId }) => {
    const fixed = byAddress.get(addressKey(request.method, new URL(request.url))) ?? [];
    const candidates = fixed.length === 0 ? others : [...fixed, ...others].sort((a, b) => a.at - b.at);
    for (const { handler } of candidates) {
      const result = await handler.run({ request, requestId });
      if (result?.response) return result.response;
    }
    return undefined;
  });
}
