/*
 * Checks that the index gives the same answers as MSW walking the whole list. One list of handlers
 * is placed behind a single front handler, and each case is asked of both. The list mixes fixed
 * addresses, a parameter, a wildcard and handlers that decline, since those take different paths
 * through the index.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { indexedHandlers } from './handler_index';

const ORIGIN = 'https://api.example.test';
/**
 * No reply becomes null, which keeps it apart from a reply with an empty body.
 */
const text = async (r: Response | undefined) => (r ? r.text() : null);

describe('indexedHandlers', () => {
  const list = [
    http.get(`${ORIGIN}/a`, () => HttpResponse.text('get a')),
    http.post(`${ORIGIN}/a`, () => HttpResponse.text('post a')),
    // Listed before the fixed handler of the same address, so it answers first.
    http.get(`${ORIGIN}/items/:id`, ({ params }) => (params.id === 'skip' ? undefined : HttpResponse.text(`item ${String(params.id)}`))),
    http.get(`${ORIGIN}/items/fixed`, () => HttpResponse.text('fixed item')),
    http.get(`${ORIGIN}/items/skip`, () => HttpResponse.text('skipped by the pattern')),
    http.get(`${ORIGIN}/b`, () => undefined),
    http.all(`${ORIGIN}/b`, () => HttpResponse.text('any b')),
    // Two fixed addresses with the same last part.
    http.get(`${ORIGIN}/x/list`, () => HttpResponse.text('x list')),
    http.get(`${ORIGIN}/y/list`, () => HttpResponse.text('y list')),
    http.get(`${ORIGIN}/caf%C3%A9/menu`, () => HttpResponse.text('encoded menu')),
    http.get('*/data/VERSION', () => HttpResponse.text('version')),
  ];
  const front = indexedHandlers(list, ORIGIN);
  const ask = async (method: string, url: string) => text(await getResponse([front], new Request(url, { method })));

  // "/z/list" shares its last part with two fixed handlers, so both are candidates, but neither
  // one's own match accepts it. "/data/VERSIONS" likewise passes the index's loose text test and
  // is then refused. "/items/skip" reaches the pattern first, which returns nothing, so the fixed
  // handler answers.
  it.each([
    ['GET', `${ORIGIN}/a`, 'get a'],
    ['POST', `${ORIGIN}/a`, 'post a'],
    ['GET', `${ORIGIN}/a/?x=1#h`, 'get a'],
    ['GET', `${ORIGIN}/items/7`, 'item 7'],
    ['GET', `${ORIGIN}/items/fixed`, 'item fixed'],
    ['GET', `${ORIGIN}/items/skip`, 'skipped by the pattern'],
    ['GET', `${ORIGIN}/b`, 'any b'],
    ['DELETE', `${ORIGIN}/a`, null],
    ['GET', 'https://other.example.test/a', null],
    ['GET', `${ORIGIN}/y/list`, 'y list'],
    ['GET', `${ORIGIN}/X/List/`, 'x list'],
    ['GET', `${ORIGIN}/z/list`, null],
    ['GET', `${ORIGIN}/café/menu`, 'encoded menu'],
    ['GET', `${ORIGIN}/app/data/VERSION?t=1`, 'version'],
    ['GET', `${ORIGIN}/app/Data/version/`, 'version'],
    ['GET', `${ORIGIN}/data/VERSIONS`, null],
    ['POST', `${ORIGIN}/data/VERSION`, null],
  ])('%s %s answers %s, as the list in its order would', async (method, url, answer) => {
    expect(await ask(method, url)).toBe(answer);
    // Asking the plain list too proves the expected answer is MSW's own, not just what the index
    // happens to give.
    expect(await text(await getResponse(list, new Request(url, { method })))).toBe(answer);
  });
});
