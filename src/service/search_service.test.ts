/*
 * Checks the search operations from both ends: the exact requests they send for a member and for a
 * guest, and the callback that each kind of reply leads to. The request tests listen on the mock
 * server while its handlers answer as usual; the reply tests mostly replace a handler and pass the
 * operation to outcome(). The last test relies on the mock server remembering searches between
 * calls.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { DEMO_MEMBER_UID, searchState } from '../mocks/handlers/search';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { SearchPaths, SearchService, SUGGEST_POS_TAG, SUGGEST_PRE_TAG } from './search_service';

interface Seen {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: string;
}

/** Records what reaches the server and lets the stand-in answer. */
function capture(): Seen[] {
  const seen: Seen[] = [];
  // An entry is added only once its body has been read, so the test awaits each operation before
  // starting the next to keep the list in order.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Requests outside the search paths are ignored, so they cannot upset the comparison of the
    // whole list.
    if (!url.pathname.startsWith('/api-statistic/')) return;
    seen.push({
      method: request.method,
      path: url.pathname,
      query: url.search,
      authorization: request.headers.get('authorization'),
      body: request.method === 'GET' ? '' : await request.clone().text(),
    });
  });
  return seen;
}

// capture() does not remove its own listener, so without this it would stay active in the cases
// that follow.
afterEach(() => server.events.removeAllListeners());

/** Runs an operation and says which callback got what. */
async function outcome<T>(run: (ok: (v: T) => void, no: (m: string | null) => void) => Promise<void>) {
  // Only the callback that ran leaves a key, so an empty object means that neither was called.
  const got: { ok?: T; failed?: string | null } = {};
  await run(
    (v) => (got.ok = v),
    (m) => (got.failed = m),
  );
  return got;
}

describe('SearchService requests', () => {
  it.each([
    ['a member', DEMO_CUSTOMER.token, DEMO_MEMBER_UID],
    ['a guest', '', ''],
  ])('are shaped as the server expects for %s', async (_who, token, uid) => {
    await SharedPreferencesUtils.setAccessToken(token);
    await SharedPreferencesUtils.setPersonalInfoUid(uid);
    const seen = capture();
    await SearchService.getHotWord(() => {}, () => {});
    await SearchService.getRecentByUser(() => {}, () => {});
    await SearchService.getListSuggest(' 补水', () => {}, () => {});
    await SearchService.searchListAsType(() => {}, () => {}, '  ', 'article', 2);
    await SearchService.deleteByUserSearchRecord(() => {}, () => {});
    // A guest sends no header at all on most calls. The recent-search request has none even for a
    // member and names the person in its query instead.
    const bearer = token ? `Bearer ${token}` : null;
    // Bodies are compared as text, so key order and value types count: limit is the text '20',
    // page the number 2, and a guest's identity the number 0. The blanks in ' 补水' and '  ' must
    // arrive untrimmed.
    expect(seen).toEqual([
      { method: 'GET', path: SearchPaths.hotWords, query: '', authorization: bearer, body: '' },
      { method: 'GET', path: SearchPaths.recent, query: `?uniqueIdentity=${uid}`, authorization: null, body: '' },
      {
        method: 'POST',
        path: SearchPaths.suggest,
        query: '',
        authorization: bearer,
        body: JSON.stringify({ content: ' 补水', preTag: '<span class="u-key">', posTag: '<\\/span>' }),
      },
      {
        method: 'POST',
        path: SearchPaths.search,
        query: '',
        authorization: bearer,
        body: JSON.stringify({ indexName: 'article', content: '  ', limit: '20', page: 2, uniqueIdentity: uid === '' ? 0 : uid }),
      },
      // The delete call always carries the word, even with nothing after it (HTTP drops the trailing blank).
      { method: 'POST', path: SearchPaths.deleteRecent, query: '', authorization: `Bearer ${token}`.trim(), body: '' },
    ]);
    // The closing tag holds a real backslash before its slash, which makes 8 characters; without
    // it there would be 7. The length check shows the difference even where the escaping in the
    // source is hard to read.
    expect([SUGGEST_PRE_TAG.length, SUGGEST_POS_TAG.length]).toEqual([20, 8]);
  });
});

describe('SearchService replies', () => {
  beforeEach(() => SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token));

  it('reads the hot words strictly: a text id fails the whole reply', async () => {
    // The method is handed over unbound, so it must work without relying on this.
    const good = await outcome(SearchService.getHotWord);
    expect(good.ok?.datas.map((d) => d.word)).toEqual(searchState().hotWords.map((w) => w.word));
    // A handler added later wins over earlier ones, so each step replaces the reply of the one
    // before. A successful reply without datas counts as an empty list, not as a failure.
    server.use(http.get(Api.url(SearchPaths.hotWords), () => HttpResponse.json({ resp_code: 200, resp_msg: 'ok' })));
    expect((await outcome(SearchService.getHotWord)).ok?.datas).toEqual([]);
    // The code is 200, but the id is text where a number is required. The reading error surfaces
    // as the network timeout text, and not even the word is delivered.
    server.use(http.get(Api.url(SearchPaths.hotWords), () => HttpResponse.json({ resp_code: 200, datas: [{ id: '1', word: 'x' }] })));
    expect(await outcome(SearchService.getHotWord)).toEqual({ failed: NETWORK_TIMEOUT_TEXT });
    // The code must be the number 200; as text it is a refusal, and the server's own message is
    // passed on.
    server.use(http.get(Api.url(SearchPaths.hotWords), () => HttpResponse.json({ resp_code: '200', resp_msg: '文本码', datas: [] })));
    expect(await outcome(SearchService.getHotWord)).toEqual({ failed: '文本码' });
  });

  // Success passes on msg, while a refusal passes on resp_msg. In the third row both are present,
  // and the failure gets '失败', not 'x'.
  it.each([
    ['code 200', { code: 200, msg: '删除成功' }, { ok: '删除成功' }],
    ['resp_code 200 without code', { resp_code: 200, resp_msg: '未删除' }, { failed: '未删除' }],
    ['code as text', { code: '200', msg: 'x', resp_msg: '失败' }, { failed: '失败' }],
  ])('judges the delete by `code`: %s', async (_name, reply, expected) => {
    server.use(http.post(Api.url(SearchPaths.deleteRecent), () => HttpResponse.json(reply)));
    expect(await outcome(SearchService.deleteByUserSearchRecord)).toEqual(expected);
  });

  it('reaches neither callback for suggestions without a list', async () => {
    server.use(http.post(Api.url(SearchPaths.suggest), () => HttpResponse.json({ resp_code: 200, datas: null })));
    // A caller that waits for one of the callbacks gets no answer here, although the promise
    // itself resolves.
    expect(await outcome<unknown[]>((ok, no) => SearchService.getListSuggest('a', ok, no))).toEqual({});
  });

  it('records a member search among the recent ones, and the delete forgets them', async () => {
    // Recent searches are asked for by this identity, so it has to be stored before the search for
    // both requests to name the same member.
    await SharedPreferencesUtils.setPersonalInfoUid(DEMO_MEMBER_UID);
    await SearchService.searchListAsType(() => {}, () => {}, '眼霜', 'product', 1);
    const recent = await outcome<unknown[]>(SearchService.getRecentByUser);
    expect(recent.ok?.[0]).toEqual({ content: '眼霜' });
    await SearchService.deleteByUserSearchRecord(() => {}, () => {});
    // An emptied history arrives as an empty list through the success callback.
    expect((await outcome<unknown[]>(SearchService.getRecentByUser)).ok).toEqual([]);
  });
});
