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
function parseQuery(query: string): Record<string, string[]> {
  const into: Record<string, string[]> = {};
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
 * Splits a route text as the router does: at "/" first, then the last segment at
 * its first "?" (what follows a second "?" is not read). The path keeps every
 * other character as written, so it matches the table exactly; a plain "/" inside
 * a query value breaks the path, and such a path finds no route.
 */
export function parseRoutePath(text: string): ParsedRoutePath {
  const segments = text.split('/');
  const last = segments[segments.length - 1];
  const q = last.indexOf('?');
  if (q === -1) return { path: text, params: {} };
  const query = last.substring(q + 1);
  const second = query.indexOf('?');
  const params = parseQuery(second === -1 ? query : query.substring(0, second));
  segments[segments.length - 1] = last.substring(0, q);
  return { path: segments.join('/'), params };
}

/** The first value of a key, or null when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | null {
  const values = params[key];
  return values && values.length > 0 ? values[0] : null;
}
