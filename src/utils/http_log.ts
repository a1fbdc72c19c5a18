/** Keys whose values never reach a log, in headers and bodies alike. */
const SECRET_KEY = /^(authorization|cookie|set-cookie|password|pwd|passwd|secret|client_secret|access_token|refresh_token|token|accesstoken|refreshtoken|securitytoken|accesskeysecret|accesskeyid|sms_code|smscode|code|verifycode|credential|credentials)$/i;

/** A copy of a value fit for the log: secret fields replaced, depth bounded. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, depth + 1));
  if (value && typeof value === 'object' && !(value instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) ? '***' : redactForLog(v, depth + 1);
    }
    return out;
  }
  return value;
}
