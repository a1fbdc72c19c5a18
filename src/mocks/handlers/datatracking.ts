import { HttpResponse } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { publicIpUrl } from '../../page/datatracking/data_tracking';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';

/** Address the stand-in echo service reports (a documentation range). */
export const MOCK_PUBLIC_IP = '203.0.113.24';

/**
 * Tracking events the app uploaded, in arrival order, and how often the IP was asked. A log
 * for the tests, kept for the page only: stored, it would grow with every card shown until
 * the browser's storage is full and nothing else of the demo could be saved.
 */
export const trackingState = defineSlice(
  'tracking',
  () => ({
    events: [] as Record<string, unknown>[],
    ipLookups: 0,
  }),
  { persist: false },
);

const LOG_SAVE_URL = Api.url('/api-log/log/save');

/** The calls answered here change only the page's own log, so no stored state needs saving after them. */
export function changesOnlyTheLog(url: string): boolean {
  const bare = url.split(/[?#]/)[0];
  return bare === LOG_SAVE_URL || bare === publicIpUrl();
}

export const handlers = [
  http.post(LOG_SAVE_URL, async ({ request }) => {
    const body: unknown = await jsonBody(request);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('bad event');
    trackingState().events.push(body as Record<string, unknown>);
    return ok(null);
  }),
  http.get(publicIpUrl(), () => {
    trackingState().ipLookups += 1;
    return HttpResponse.text(MOCK_PUBLIC_IP);
  }),
];
