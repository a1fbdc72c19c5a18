/*
 * The stand-in's cookie jar in the browser build. MSW keeps cookies that handlers set in a
 * full cookie jar, whose public-suffix tables are more than half of the stand-in's code.
 * The chain's server speaks in headers (the access token), and no handler sets or reads a
 * cookie, so a jar of our own that keeps cookies per origin for the page's life is enough.
 * The build puts this module in the place of MSW's (see vite.config.ts).
 */

class StoredCookie {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${this.key}=${this.value}`;
  }
}

/** "name=value; Path=/; …" lines, one cookie each; the attributes are not kept. */
function cookiesOf(setCookie: string): StoredCookie[] {
  return setCookie
    .split(/\r?\n/)
    .map((line) => line.split(';')[0]!.trim())
    .flatMap((pair) => {
      const at = pair.indexOf('=');
      return at > 0 ? [new StoredCookie(pair.slice(0, at).trim(), pair.slice(at + 1).trim())] : [];
    });
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

class LiteCookieStore {
  private readonly _byOrigin = new Map<string, Map<string, StoredCookie>>();

  getCookies(url: string): StoredCookie[] {
    const origin = originOf(url);
    return origin === null ? [] : [...(this._byOrigin.get(origin)?.values() ?? [])];
  }

  setCookie(setCookie: string, url: string): Promise<void> {
    const origin = originOf(url);
    if (origin !== null) {
      const jar = this._byOrigin.get(origin) ?? new Map<string, StoredCookie>();
      for (const cookie of cookiesOf(setCookie)) jar.set(cookie.key, cookie);
      this._byOrigin.set(origin, jar);
    }
    return Promise.resolve();
  }
}

export const cookieStore = new LiteCookieStore();
