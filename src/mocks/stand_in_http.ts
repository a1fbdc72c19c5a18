import { HttpHandler, type http as mswHttp } from 'msw';

/*
 * The stand-in's handlers, as MSW's `http` makes them, with a quicker match for the fixed
 * addresses most of them answer. MSW compiles a handler's address into a pattern and reads
 * the cookies every time it is tried: on a phone about two milliseconds per try, and demo
 * mode's start makes fifty calls. A fixed address is compared as text, the way MSW's pattern
 * compares it (letter case and a trailing slash aside). No handler reads cookies (the
 * server speaks in headers), so those handlers get none. Addresses with parameters or
 * wildcards are matched by MSW as before.
 */

type Parsed = Awaited<ReturnType<HttpHandler['parse']>>;

/** "https://host/path" in lower case, without query, hash or a trailing slash. */
function addressText(url: URL): string {
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  return `${url.origin}${path}`.toLowerCase();
}

/** The address text of a handler's path when it is one absolute address; null when MSW must match it. */
function fixedAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !/^https?:\/\//i.test(path)) return null;
  if (/[:*?+()#]/.test(path.replace(/^https?:\/\//i, '').replace(/^[^/]*/, ''))) return null;
  try {
    return addressText(new URL(path));
  } catch {
    return null;
  }
}

type HandlerArgs = ConstructorParameters<typeof HttpHandler>;

class StandInHandler extends HttpHandler {
  /** Worked out when first asked: most handlers are never asked while the app starts. */
  private _address: string | null | undefined;

  override async parse(args: Parameters<HttpHandler['parse']>[0]): Promise<Parsed> {
    if (this._address === undefined) this._address = fixedAddress(this.info.path);
    if (this._address === null) return super.parse(args);
    return { match: { matches: addressText(new URL(args.request.url)) === this._address, params: {} }, cookies: {} };
  }
}

type StackLimited = { stackTraceLimit?: number };

/**
 * MSW notes where each handler was made, for its own messages, by reading a stack trace; the
 * stand-in prints no such messages.
 */
function withoutStackTraces<T>(make: () => T): T {
  const errors = Error as StackLimited;
  const limit = errors.stackTraceLimit;
  errors.stackTraceLimit = 0;
  try {
    return make();
  } finally {
    errors.stackTraceLimit = limit;
  }
}

/** A new empty container for one a handler keeps of its own (as MSW's constructor makes one each time). */
function freshCopy(value: unknown): unknown {
  if (value instanceof Map) return new Map();
  if (value instanceof Set) return new Set();
  if (Array.isArray(value)) return [];
  return value;
}

/** The fields every handler starts with, as MSW's constructor set them on one handler: the plain values, and the containers. */
let pattern: { plain: Record<string, unknown>; containers: [string, unknown][] } | null = null;

function patternOfFields(): NonNullable<typeof pattern> {
  const made = withoutStackTraces(() => new StandInHandler('GET', 'https://pattern.invalid/', () => undefined));
  const fields = Object.entries(made);
  return { plain: Object.fromEntries(fields.filter(([, v]) => freshCopy(v) === v)), containers: fields.filter(([, v]) => freshCopy(v) !== v) };
}

/**
 * A handler as MSW's constructor makes it, without running it: demo mode's start makes
 * hundreds, and the constructor (its fields and the stack it reads) was most of the cost of
 * loading the stand-in. The fields are those of a handler MSW made, with the handler's own
 * address, method and resolver, and a new empty map, set or list for each it keeps of its own.
 */
function quickHandler(method: HandlerArgs[0], predicate: HandlerArgs[1], resolver: HandlerArgs[2], options: HandlerArgs[3]): StandInHandler {
  pattern ??= patternOfFields();
  const handler = Object.assign(Object.create(StandInHandler.prototype) as StandInHandler, pattern.plain);
  const fields = handler as unknown as Record<string, unknown>;
  for (const [key, value] of pattern.containers) fields[key] = freshCopy(value);
  const shown = typeof predicate === 'function' ? '[custom predicate]' : predicate;
  fields.resolver = resolver;
  fields.options = options;
  fields.info = { header: `${String(method)}${shown ? ` ${String(shown)}` : ''}`, path: predicate, method, callFrame: undefined };
  // MSW's warning about a query in a handler's address, which its constructor gives.
  if (typeof predicate === 'string' && /[?#]/.test(predicate)) (handler as unknown as { checkRedundantQueryParameters(): void }).checkRedundantQueryParameters();
  return handler;
}

const handlerFor =
  (method: HandlerArgs[0]): typeof mswHttp.get =>
  (predicate, resolver, options) =>
    quickHandler(method, predicate, resolver as HandlerArgs[2], options);

/** MSW's `http`, for the stand-in's handlers (see above). */
export const http: typeof mswHttp = {
  all: handlerFor(/.+/),
  head: handlerFor('HEAD'),
  get: handlerFor('GET'),
  post: handlerFor('POST'),
  put: handlerFor('PUT'),
  delete: handlerFor('DELETE'),
  patch: handlerFor('PATCH'),
  options: handlerFor('OPTIONS'),
};
