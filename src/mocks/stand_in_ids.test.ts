import { HttpHandler } from 'msw';
import { expect, it } from 'vitest';
import { handlers } from './handlers';
import { resetMockState } from './db';
import { shortIds, type ShortId } from './reply_ids';
import { DEMO_CUSTOMER } from './session';
import { decodeJson, encodeJson } from '../utils/json_codec';

/*
 * Every handler of the stand-in is called, on a fresh seed each time, with the ids its earlier
 * replies gave (under their own key, and a list's `id` also under the names of its call's path:
 * "/orderApp/getOrderList" offers `orderId`), as a query, a JSON body and a form. Three rounds
 * let a detail call use the ids a list gave; every reply is held to the id check.
 */

/** How many ids of each key are tried, and so how many tries a call gets. */
const TRIES = 16;
const ROUNDS = 3;

type Harvest = Map<string, string[]>;

function offer(harvest: Harvest, key: string, value: string): void {
  const list = harvest.get(key) ?? [];
  if (!list.includes(value) && list.length < TRIES) list.push(value);
  harvest.set(key, list);
}

/** The names a list's `id` is offered under: "<word>Id" and "<word><Word>Id" for the words of the call's path. */
function idAliases(path: string): string[] {
  const words = path.split(/[^A-Za-z]+|(?=[A-Z])/).filter(Boolean).map((w) => w.toLowerCase());
  const pairs = words.slice(1).map((w, i) => `${words[i]}${w[0].toUpperCase()}${w.slice(1)}`);
  return [...words, ...pairs].map((w) => `${w}Id`);
}

function harvestIds(harvest: Harvest, path: string, value: unknown, key = ''): void {
  if (Array.isArray(value)) value.forEach((v) => harvestIds(harvest, path, v, key));
  else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) harvestIds(harvest, path, v, k);
  else if (/^id$|Id$/.test(key) && (/^\d{19}$/.test(String(value)) || key === 'dimensionId')) {
    for (const k of key === 'id' ? ['id', ...idAliases(path)] : [key]) offer(harvest, k, String(value));
  }
}

/** The request of try number `n`: the n-th harvested id of every key. */
function request(method: string, address: string, harvest: Harvest, n: number): [URL, RequestInit] {
  const pick = (k: string) => {
    const list = harvest.get(k) ?? [];
    return list.length === 0 ? undefined : list[n % list.length];
  };
  const fields = Object.fromEntries([...harvest.keys()].map((k) => [k, pick(k)!]));
  const url = new URL(address.replace(/:(\w+)/g, (_, k: string) => pick(k) ?? pick('id') ?? '1'));
  const headers: Record<string, string> = { authorization: `Bearer ${DEMO_CUSTOMER.token}` };
  if (method === 'GET') {
    for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v);
    return [url, { method, headers }];
  }
  if (n % 2 === 1) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    return [url, { method, headers, body: form }];
  }
  headers['content-type'] = 'application/json';
  const ids = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, BigInt(v)]));
  return [url, { method, headers, body: encodeJson({ pageNum: 1, pageSize: 20, ...ids }) }];
}

const answered = (reply: unknown) => {
  const envelope = reply as { resp_code?: unknown; datas?: unknown } | null;
  return envelope?.resp_code === 200 && envelope.datas !== undefined && envelope.datas !== null;
};

it('every id field of every stand-in reply is 19 digits, but the few small codes', async () => {
  const calls = handlers
    .filter((h): h is HttpHandler => h instanceof HttpHandler)
    .map((h) => ({ method: String(h.info.method), address: String(h.info.path) }))
    .filter((c) => /^https?:\/\//.test(c.address));
  const harvest: Harvest = new Map();
  const short = new Map<string, ShortId>();
  const withData = new Set<string>();
  for (let round = 0; round < ROUNDS; round++) {
    for (const { method, address } of calls) {
      const path = address.replace(/^https?:\/\/[^/]+/, '');
      for (let n = 0; n < TRIES; n++) {
        resetMockState();
        let reply: unknown;
        try {
          const res = await fetch(...request(method, address, harvest, n));
          reply = decodeJson(await res.text());
        } catch {
          continue;
        }
        harvestIds(harvest, path, reply);
        for (const s of shortIds(path, reply)) short.set(s.where, s);
        if (answered(reply)) {
          withData.add(`${method} ${address}`);
          break;
        }
      }
    }
  }
  expect([...short.values()]).toEqual([]);
  // The crawl reaches the data of most calls (the rest change state or need more than ids).
  expect(withData.size).toBeGreaterThan(100);
  expect([...harvest.values()].flat().length).toBeGreaterThan(200);
  // A crawl of every call, rounds over: about 20 s alone and several times that beside other
  // runs. The bound only catches a hang.
}, 180_000);

it('the check finds a short or lettered id at any depth, in text or number, and lets the small codes pass', () => {
  const reply = { datas: [{ id: '1487400000000000001', items: [{ skuId: 42n }, { productID: '7' }, { user_id: 'u-1', appId: 'wx1' }] }, { dimensionId: 3, centerId: 1, couponId: '' }], resp_code: 200 };
  expect(shortIds('/api-lumora/vidivivo/getReportDetail', reply)).toEqual([
    { where: '/api-lumora/vidivivo/getReportDetail .datas[].items[].skuId', value: '42' },
    { where: '/api-lumora/vidivivo/getReportDetail .datas[].items[].productID', value: '7' },
    { where: '/api-lumora/vidivivo/getReportDetail .datas[].items[].user_id', value: 'u-1' },
    { where: '/api-lumora/vidivivo/getReportDetail .datas[].centerId', value: '1' },
  ]);
  expect(shortIds('/api-lumora/orderApp/getOrder', { datas: { centerId: '2', orderId: 1487200202612210001n, couponId: null } })).toEqual([]);
  expect(shortIds('/api-lumora/orderApp/getOrder', { datas: { dimensionId: 3 } })).toHaveLength(1);
});
