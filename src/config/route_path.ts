/** Query values by key, every value in query order; handlers read the first. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export interface ParsedRoutePath {
  /** The path looked up in the route table, without query. */
  readonly path: string;
  readonly params: RouteParams;
}

/** A path text whose query holds a broken percent-escape. */
export class RoutePathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoutePathError';
  }
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new RoutePathError(`malformed escape in "${part}"`);
  }
}

/** Pairs key=value joined by "&"; "+" is a space, then escapes are decoded; repeated keys collect values. */
export function parseQuery(query: string, into: Record<string, string[]> = {}): Record<string, string[]> {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq === -1 ? pair : pair.substring(0, eq));
    const value = eq === -1 ? '' : decodeQueryPart(pair.substring(eq + 1));
    if (key === '') continue;
    (into[key] ??= []).push(value);
  }
  return into;
}

/**
 * Splits a route text as the router does: at "/" first, then each segment at its
 * first "?" (what follows a second "?" is not read). A plain "/" inside a query
 * value therefore breaks the path, and such a path finds no route.
 */
export function parseRoutePath(text: string): ParsedRoutePath {
  if (text === '/') return { path: '/', params: {} };
  const body = text.startsWith('/') ? text.substring(1) : text;
  const params: Record<string, string[]> = {};
  const names = body.split('/').map((segment) => {
    const q = segment.indexOf('?');
    if (q === -1) return segment;
    const rest = segment.substring(q + 1);
    const second = rest.indexOf('?');
    parseQuery(second === -1 ? rest : rest.substring(0, second), params);
    return segment.substring(0, q);
  });
  return { path: `/${names.join('/')}`, params };
}

/** The first value of a key, or null when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | null {
  const values = params[key];
  return values && values.length > 0 ? values[0] : null;
}
