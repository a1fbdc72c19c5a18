import { delay, getResponse, HttpResponse, type RequestHandler } from 'msw';
import { http } from './stand_in_http';
import { isJsonMap } from '../entity/json_reader';
import { defineSlice } from './db';
import { jsonBody, jsonReply } from './envelope';

/**
 * The fault switch: a server that fails the way real ones do, per endpoint.
 * Unit tests call `setFault`; demo mode reads "?fault=<path>:<kind>" from the
 * page address (several allowed). A path may hold "*" for any run of characters;
 * one without a host is matched against the request's path only.
 */
export const FAULT_KINDS = [
  /** The request fails before any reply, as with the radio off. */
  'offline',
  /** The server never answers; the client's own connect time-out ends the call. */
  'timeout',
  /** HTTP 401, as the OAuth layer answers an expired token. */
  '401',
  /** HTTP 500 with the gateway's plain-text page. */
  '500',
  /** HTTP 200 with the envelope code 500 and a message. */
  'resp500',
  /** HTTP 200 whose body is not JSON (a proxy's HTML page). */
  'notjson',
  /** HTTP 200 with JSON that is not an object. */
  'notobject',
  /** The real reply with `datas` of the other type: a text for a list or object, an object for anything else. */
  'datas-type',
  /** The real reply with `datas` null. */
  'datas-null',
  /** The real reply without `datas`. */
  'datas-absent',
  /** The real reply, late. "slow-<ms>" in the address; 3 s when no time is given. */
  'slow',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  readonly kind: FaultKind;
  /** Delay of a slow reply. */
  readonly ms?: number;
}

export const DEFAULT_SLOW_MS = 3000;

/** `resp_msg` of the envelope-500 fault. */
export const FAULT_RESP_MSG = '系统繁忙，请稍后再试';

/** Text that stands where `datas-type` expects a list or an object. */
export const FAULT_DATAS_TEXT = '数据异常';

const faultState = defineSlice('faults', () => [] as { pattern: string; fault: Fault }[], { persist: false });

/** `fault` as a kind's name ("500", "slow-4000") or a value; a name the switch does not know throws. */
export function setFault(pattern: string, fault: FaultKind | `slow-${number}` | Fault): void {
  const parsed = typeof fault === 'string' ? parseFaultKind(fault) : fault;
  if (!parsed) throw new Error(`Unknown fault kind: ${String(fault)}`);
  const entry = { pattern, fault: parsed };
  const list = faultState();
  const at = list.findIndex((f) => f.pattern === pattern);
  if (at >= 0) list[at] = entry;
  else list.push(entry);
}

export function clearFault(pattern: string): void {
  const list = faultState();
  const at = list.findIndex((f) => f.pattern === pattern);
  if (at >= 0) list.splice(at, 1);
}

export function clearFaults(): void {
  faultState().length = 0;
}

export function activeFaults(): readonly { pattern: string; fault: Fault }[] {
  return faultState();
}

/** "offline", "500", "slow-1500" …; null for a kind the switch does not know. */
export function parseFaultKind(text: string): Fault | null {
  const slow = /^slow(?:-(\d+))?$/.exec(text);
  if (slow) return { kind: 'slow', ms: slow[1] === undefined ? DEFAULT_SLOW_MS : Number(slow[1]) };
  return (FAULT_KINDS as readonly string[]).includes(text) ? { kind: text as FaultKind } : null;
}

/**
 * The faults of the address values "<path>:<kind>" (also several per value, split
 * by commas). Values that cannot be read are returned apart, for a warning.
 */
export function parseFaultParams(values: readonly string[]): { faults: { pattern: string; fault: Fault }[]; rejected: string[] } {
  const faults: { pattern: string; fault: Fault }[] = [];
  const rejected: string[] = [];
  for (const item of values.flatMap((v) => v.split(',')).map((v) => v.trim()).filter(Boolean)) {
    const at = item.lastIndexOf(':');
    const fault = at > 0 ? parseFaultKind(item.slice(at + 1)) : null;
    if (fault) faults.push({ pattern: item.slice(0, at), fault });
    else rejected.push(item);
  }
  return { faults, rejected };
}

function patternMatches(pattern: string, url: URL): boolean {
  const subject = pattern.includes('://') ? `${url.origin}${url.pathname}` : url.pathname;
  const source = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*');
  return new RegExp(`^${source}$`).test(subject);
}

function faultFor(url: string): Fault | null {
  const parsed = new URL(url);
  // The last one set wins, so a test may narrow a broad pattern.
  const list = faultState();
  for (let i = list.length - 1; i >= 0; i--) if (patternMatches(list[i].pattern, parsed)) return list[i].fault;
  return null;
}

function flipped(datas: unknown): unknown {
  return typeof datas === 'object' && datas !== null ? FAULT_DATAS_TEXT : { value: datas ?? null };
}

/** The stand-in's own reply with its `datas` changed; replies that are no envelope pass unchanged. */
async function withBadDatas(kind: FaultKind, request: Request, rest: () => readonly RequestHandler[]): Promise<Response | undefined> {
  const real = await getResponse([...rest()], request.clone());
  if (!real || real.status < 200 || real.status > 299) return real;
  const body = await jsonBody(real.clone());
  if (!isJsonMap(body)) return real;
  const changed = { ...body };
  if (kind === 'datas-null') changed.datas = null;
  else if (kind === 'datas-absent') delete changed.datas;
  else changed.datas = flipped(body.datas);
  return jsonReply(changed, { status: real.status });
}

/**
 * The reply a fault set for the request's address gives: null when none is set, undefined when
 * the fault lets the feature's own handler answer (after a delay). `rest` lists the handlers
 * that give the real reply a `datas-*` fault changes.
 */
export async function faultReply(request: Request, rest: () => readonly RequestHandler[]): Promise<Response | undefined | null> {
  const fault = faultFor(request.url);
  if (!fault) return null;
  switch (fault.kind) {
    case 'offline':
      return HttpResponse.error();
    case 'timeout':
      await delay('infinite');
      return undefined;
    case '401':
      return jsonReply({ error: 'invalid_token', error_description: 'Access token expired' }, { status: 401 });
    case '500':
      return new HttpResponse('Internal Server Error', { status: 500, headers: { 'content-type': 'text/plain' } });
    case 'resp500':
      return jsonReply({ resp_code: 500, resp_msg: FAULT_RESP_MSG });
    case 'notjson':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { headers: { 'content-type': 'text/html' } });
    case 'notobject':
      return jsonReply([{ resp_code: 200, resp_msg: 'success' }]);
    case 'slow':
      await delay(fault.ms ?? DEFAULT_SLOW_MS);
      // Nothing returned: the feature's own handler answers.
      return undefined;
    default:
      return withBadDatas(fault.kind, request, rest);
  }
}

/** The handler that goes in front of all others (see `faultReply`). */
export function faultHandler(rest: () => readonly RequestHandler[]): RequestHandler {
  return http.all('*', async ({ request }) => (await faultReply(request, rest)) ?? undefined);
}
