import { getResponse, http as mswHttp, HttpHandler, HttpResponse } from 'msw';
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

describe('the stand-in handlers are made as MSW makes them', () => {
  // MSW's constructor is skipped for speed; should an update of MSW change what it sets, this fails.
  const fieldsOf = (handler: object) => {
    const { info, ...rest } = handler as { info: Record<string, unknown> } & Record<string, unknown>;
    const { callFrame: _callFrame, ...shown } = info;
    return { ...rest, info: shown };
  };

  it.each([
    ['get', `${ORIGIN}/api/list`],
    ['all', `${ORIGIN}/api/items/:id`],
    ['post', '*/data/VERSION'],
  ] as const)('%s %s', (kind, path) => {
    const reply = () => HttpResponse.text('ok');
    const options = { once: false };
    const ours = http[kind](path, reply, options);
    const theirs = mswHttp[kind](path, reply, options);
    expect(Object.keys(ours).filter((k) => k !== '_address').sort()).toEqual(Object.keys(theirs).sort());
    expect(fieldsOf(ours)).toEqual(fieldsOf(theirs));
    expect(ours).toBeInstanceOf(HttpHandler);
  });

  it('gives each handler containers of its own', () => {
    const a = http.get(`${ORIGIN}/a`, () => HttpResponse.text('a')) as unknown as Record<string, unknown>;
    const b = http.get(`${ORIGIN}/b`, () => HttpResponse.text('b')) as unknown as Record<string, unknown>;
    const shared = Object.keys(a).filter((k) => typeof a[k] === 'object' && a[k] !== null && a[k] === b[k]);
    expect(shared).toEqual([]);
    expect(Object.values(a).some((v) => v instanceof Map)).toBe(true);
  });
});
