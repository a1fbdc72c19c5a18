import { getResponse, http as mswHttp, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { http } from './stand_in_http';

const ORIGIN = 'https://api.example.test';

describe('the stand-in handlers match as MSW does', () => {
  const answered = async (handler: ReturnType<typeof http.get>, method: string, url: string) =>
    (await getResponse([handler], new Request(url, { method })))?.text() ?? null;

  it.each([
    ['get', `${ORIGIN}/api/list`, 'GET', `${ORIGIN}/api/list`],
    ['get', `${ORIGIN}/api/list`, 'GET', `${ORIGIN}/api/list/?page=2#top`],
    ['get', `${ORIGIN}/api/list`, 'GET', `${ORIGIN}/API/List`],
    ['get', `${ORIGIN}/api/list`, 'GET', `${ORIGIN}/api/list/more`],
    ['get', `${ORIGIN}/api/list`, 'GET', `${ORIGIN}/api/lis`],
    ['get', `${ORIGIN}/api/list`, 'POST', `${ORIGIN}/api/list`],
    ['get', `${ORIGIN}/api/list`, 'GET', 'https://other.example.test/api/list'],
    ['get', `${ORIGIN}/api/list`, 'GET', 'http://api.example.test/api/list'],
    ['all', `${ORIGIN}/api/list`, 'DELETE', `${ORIGIN}/api/list`],
    ['get', `${ORIGIN}/api/items/:id`, 'GET', `${ORIGIN}/api/items/7`],
    ['get', `${ORIGIN}/api/items/:id`, 'GET', `${ORIGIN}/api/items`],
    ['get', 'http://127.0.0.1:5599/ip', 'GET', 'http://127.0.0.1:5599/ip'],
    ['get', 'http://127.0.0.1:5599/ip', 'GET', 'http://127.0.0.1:5598/ip'],
    ['get', '*/data/VERSION', 'GET', `${ORIGIN}/app/data/VERSION?t=1`],
  ] as const)('%s %s, asked %s %s', async (kind, path, method, url) => {
    const reply = ({ params }: { params: Record<string, unknown> }) => HttpResponse.text(JSON.stringify(params));
    expect(await answered(http[kind](path, reply), method, url)).toBe(await answered(mswHttp[kind](path, reply), method, url));
  });
});
