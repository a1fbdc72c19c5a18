/*
 * The server's ids are 19-digit integers, so the stand-in's must be too: a short id hides any
 * rounding on the way. The unit crawl of every handler and the end-to-end walks hold the
 * replies to this check.
 */

/** An id field: `id`, or a key ending in "Id", "_id" or "ID". */
const ID_KEY = /^id$|Id$|_id$|ID$/;

/**
 * Fields named like ids that the server fills with small codes, not ids, each with its reason.
 * `calls` limits an entry to the calls whose path matches; `values` are the codes allowed.
 */
export const SMALL_CODES: readonly { key: string; calls: RegExp; values: readonly string[]; reason: string }[] = [
  { key: 'dimensionId', calls: /\/vidivivo\//, values: ['1', '2', '3', '4'], reason: 'the skin report has four fixed dimensions, numbered 1 to 4' },
  {
    key: 'centerId',
    calls: /\/orderApp\/(create|getOrder|getOrderList)$|\/payment\/listChannel(ByChannel)?$/,
    values: ['1', '2'],
    reason: 'a product order\'s centre is its kind: "1" domestic, "2" cross-border (the cashier picks the channels by it)',
  },
];

/**
 * Keys named like ids whose texts are no ids of the server's records: the WeChat application's id,
 * the object store credential's key id, and the staff number a poster prints ("工号 …").
 */
const NOT_IDS: readonly string[] = ['appId', 'accessKeyId', 'staffId'];

export interface ShortId {
  /** The call's path and where in its reply, e.g. "/api-x/list .datas[].id". */
  where: string;
  value: string;
}

function isDigits(value: unknown): boolean {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
}

/**
 * Every id field of a decoded reply to the call at `path` that is not 19 digits, nor an allowed
 * code: short integers and digit texts, and texts of any other form.
 */
export function shortIds(path: string, reply: unknown): ShortId[] {
  const found: ShortId[] = [];
  const walk = (value: unknown, key: string, at: string) => {
    if (Array.isArray(value)) value.forEach((v) => walk(v, key, `${at}[]`));
    else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) walk(v, k, `${at}.${k}`);
    else if (ID_KEY.test(key) && typeof value === 'string' && value !== '' && !isDigits(value) && !NOT_IDS.includes(key)) found.push({ where: `${path} ${at}`, value });
    else if (ID_KEY.test(key) && isDigits(value)) {
      const text = String(value);
      const code = SMALL_CODES.some((c) => c.key === key && c.calls.test(path) && c.values.includes(text));
      if (!/^\d{19}$/.test(text) && !code) found.push({ where: `${path} ${at}`, value: text });
    }
  };
  walk(reply, '', '');
  return found;
}
