import { decodeJson } from './json_codec';
/** Keys whose values never reach a log, in headers, queries and bodies alike. */
const SECRET_KEY = /^(authorization|cookie|set-cookie|password|pwd|passwd|secret|client_secret|access_token|refresh_token|token|accesstoken|refreshtoken|securitytoken|accesskeysecret|accesskeyid|sms_code|smscode|code|verifycode|credential|credentials|loginidentity|grantid|grantvalue|logintoken|unionid|identitycode)$/i;
/** Phone numbers are personal data: any key naming a mobile or phone is kept out too. */
const PHONE_KEY = /mobile|phone/i;

export const REDACTED = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || PHONE_KEY.test(key);
}

/** A copy of a value fit for the log: secret fields replaced, depth bounded. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, depth + 1));
  if (value && typeof value === 'object' && !(value instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? REDACTED : redactForLog(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** The address with the values of secret query entries replaced; the rest stays as sent. */
export function redactUrlForLog(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hash = url.indexOf('#', at);
  const query = url.slice(at + 1, hash < 0 ? undefined : hash);
  const redacted = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // A malformed key is judged as written.
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    })
    .join('&');
  return url.slice(0, at + 1) + redacted + (hash < 0 ? '' : url.slice(hash));
}

/** Paths whose reply `datas` is itself a secret (the server's part of an encryption key). */
const SECRET_REPLY_PATHS = new Set<string>(['/api-lumora/mobile/v2/encryptKey/get']);

function pathOfUrl(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

/** A JSON object or list sent as text (WeChat's replies are); anything else as it is. */
function parsedText(data: unknown): unknown {
  if (typeof data !== 'string' || !/^\s*[[{]/.test(data)) return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/** A reply fit for the log: secret fields replaced, and the whole `datas` of a secret reply. */
export function redactReplyForLog(url: string, data: unknown): unknown {
  const redacted = redactForLog(parsedText(data));
  if (SECRET_REPLY_PATHS.has(pathOfUrl(url)) && redacted && typeof redacted === 'object' && 'datas' in redacted) {
    return { ...(redacted as Record<string, unknown>), datas: REDACTED };
  }
  return redacted;
}
