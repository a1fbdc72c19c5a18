/*
 * Runs SearchResultState against a mocked search endpoint and checks paging, tab changes, late
 * replies, failures, card taps and disposal. The mocked server names its entries after the kind
 * and page asked for, so the list itself shows whose reply was applied. Host calls and click ids
 * are recorded in arrays that the tests compare in order. Polling waits for something to happen;
 * fixed sleeps outlast a slow reply to show that nothing more happens.
 */
import { delay, http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { server } from '../../mocks/node';
import { SearchPaths } from '../../service/search_service';
import { DataTracking } from '../datatracking/data_tracking';
import { SearchResultState, type SearchResultHost } from './search_result_state';

interface Asked {
  indexName: string;
  content: string;
  page: number;
}

/**
 * Every host call lands in one array, so the order across methods can be checked. Only the
 * detail-page entries contain a colon, which the card test filters on.
 */
function makeHost() {
  const calls: string[] = [];
  const host: SearchResultHost = {
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
    openProduct: (id) => calls.push(`product:${id}`),
    openTreatment: (id) => calls.push(`treatment:${id}`),
    openArticle: (id) => calls.push(`article:${id}`),
  };
  return { host, calls };
}

/** A server whose pages hold two entries named after kind and page; `slow` delays some asks. */
function pagedServer(slow: (a: Asked) => number = () => 0, fails: (a: Asked) => boolean = () => false): Asked[] {
  const asked: Asked[] = [];
  server.use(
    http.post(Api.url(SearchPaths.search), async ({ request }) => {
      const a = (await request.json()) as Asked;
      // Recorded before the delay and the failure, so slow and failed asks count too, in order of
      // arrival.
      asked.push(a);
      await delay(slow(a));
      // This is a network error, not a reply with an error status.
      if (fails(a)) return HttpResponse.error();
      return HttpResponse.json({ resp_code: 200, datas: [1, 2].map((n) => ({ refId: `${a.indexName}-${a.page}-${n}` })) });
    }),
  );
  return asked;
}

const ids = (s: SearchResultState) => s.resultList.map((e) => (e as { refId: string }).refId);
let clicks: string[];

beforeEach(() => {
  clicks = [];
  // The spy sits on the prototype because each event creates its own DataTracking; a spy on one
  // instance would miss the others.
  vi.spyOn(DataTracking.prototype, 'superTrackingClick').mockImplementation(async (id) => void clicks.push(String(id)));
  vi.spyOn(DataTracking.prototype, 'superTrackingTime').mockImplementation(async () => {});
});
afterEach(() => vi.restoreAllMocks());

function created() {
  const { host, calls } = makeHost();
  const s = new SearchResultState(host);
  s.initState();
  return { s, calls };
}

describe('SearchResultState', () => {
  it('pages on, starts again on refresh, and a tab change asks for page 1 of the new kind with the list cleared', async () => {
    const asked = pagedServer();
    const { s } = created();
    s.updateSearchResult('补水');
    await vi.waitFor(() => expect(ids(s)).toEqual(['product-1-1', 'product-1-2']));
    s.onLoad();
    // Each page must land before the next onLoad. A second request would make the first one stale,
    // and its entries would be dropped.
    await vi.waitFor(() => expect(s.resultList).toHaveLength(4));
    s.onLoad();
    await vi.waitFor(() => expect(s.resultList).toHaveLength(6));
    s.selectTab(2);
    // The list is emptied inside selectTab itself, so this holds before any reply.
    expect(s.resultList).toEqual([]);
    await vi.waitFor(() => expect(ids(s)).toEqual(['article-1-1', 'article-1-2']));
    s.onRefresh();
    // Refreshing brings back the same ids, so the wait is on the number of requests: three for
    // products and two for articles.
    await vi.waitFor(() => expect(asked).toHaveLength(5));
    expect(asked.map((a) => [a.indexName, a.page, a.content])).toEqual([
      ['product', 1, '补水'],
      ['product', 2, '补水'],
      ['product', 3, '补水'],
      ['article', 1, '补水'],
      ['article', 1, '补水'],
    ]);
    expect(clicks).toEqual(['510']);
  });

  it('starts every new search on the first tab', async () => {
    const asked = pagedServer();
    const { s } = created();
    s.updateSearchResult('a');
    s.selectTab(1);
    await vi.waitFor(() => expect(ids(s)[0]).toBe('treatment_topic-1-1'));
    // With tab 1 selected, the new search goes through selectTab(0), which starts the request
    // itself.
    s.updateSearchResult('b');
    await vi.waitFor(() => expect(ids(s)[0]).toBe('product-1-1'));
    expect(asked.at(-1)).toMatchObject({ indexName: 'product', content: 'b', page: 1 });
    expect(s.tabIndex).toBe(0);
  });

  it('drops the reply of a former tab that arrives after the new one, and closes the overlay once', async () => {
    // The product reply takes 60 ms and the treatment reply 5 ms, so the older request is answered
    // last.
    pagedServer((a) => (a.indexName === 'product' ? 60 : 5));
    const { s, calls } = created();
    s.updateSearchResult('补水');
    s.selectTab(1);
    await vi.waitFor(() => expect(ids(s)[0]).toBe('treatment_topic-1-1'));
    // 90 ms outlasts the 60 ms product reply, so it has come in and been ignored.
    await new Promise((r) => setTimeout(r, 90));
    expect(ids(s)).toEqual(['treatment_topic-1-1', 'treatment_topic-1-2']);
    // Two requests open the overlay, but only the latest reply dismisses it.
    expect(calls).toEqual(['loading', 'loading', 'dismiss']);
  });

  it("a stale reply leaves the newer request's indicator open; the latest closes it and tells the footer of a short page", async () => {
    pagedServer((a) => (a.indexName === 'product' ? 60 : 5));
    const { s } = created();
    // The spy calls through, so the real finishLoad still runs.
    const finishLoad = vi.spyOn(s.refresh, 'finishLoad');
    s.updateSearchResult('补水');
    s.selectTab(1);
    await vi.waitFor(() => expect(finishLoad).toHaveBeenCalledTimes(1));
    // Two entries where a page holds twenty: the list has ended.
    expect(finishLoad).toHaveBeenLastCalledWith(true);
    s.onLoad();
    await vi.waitFor(() => expect(s.resultList).toHaveLength(4));
    await new Promise((r) => setTimeout(r, 90));
    // One call for each of the two treatment pages; the late product reply adds none.
    expect(finishLoad).toHaveBeenCalledTimes(2);
  });

  it('asks for the failed page again after a failed load-more, and keeps the list', async () => {
    // The server reads this flag as it answers, so the test can switch failures on and off between
    // pulls.
    let failNext = false;
    const asked = pagedServer(
      () => 0,
      (a) => failNext && a.page === 2,
    );
    const { s } = created();
    s.updateSearchResult('x');
    await vi.waitFor(() => expect(s.resultList).toHaveLength(2));
    failNext = true;
    s.onLoad();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // Gives the failure callback time to run: onLoad raised the page to 2, and the failure sets it
    // back to 1.
    await new Promise((r) => setTimeout(r, 20));
    expect([s.page, s.resultList.length]).toEqual([1, 2]);
    failNext = false;
    s.onLoad();
    await vi.waitFor(() => expect(s.resultList).toHaveLength(4));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('shows the empty list for a first page without a list', async () => {
    server.use(http.post(Api.url(SearchPaths.search), () => HttpResponse.json({ resp_code: 200 })));
    const { s, calls } = created();
    // An old entry is planted so that the final check proves the list was replaced, not merely
    // never filled.
    s.resultList = [{ refId: 'old' }];
    s.updateSearchResult('无');
    await vi.waitFor(() => expect(calls).toContain('dismiss'));
    expect(s.resultList).toEqual([]);
  });

  // Columns are tab, entry, host call and click id. The bigint is above the range a number holds
  // exactly, so its digits must survive unchanged. The article row carries both id and refId, and
  // refId is the one opened. The last two rows have no usable id, so nothing opens or is tracked.
  it.each([
    [0, { refId: 3100 }, 'product:3100', '514'],
    [0, { refId: 1486626302014623794n }, 'product:1486626302014623794', '514'],
    [1, { refId: 'T2001' }, 'treatment:T2001', '515'],
    [2, { id: 9, refId: 9000 }, 'article:9000', '513'],
    [0, null, null, null],
    [0, { refId: null }, null, null],
  ])('opens a card of tab %i: %o', (tab, entry, opened, tracked) => {
    pagedServer();
    const { s, calls } = created();
    if (tab !== 0) s.selectTab(tab);
    // Selecting a tab records its own click and opens the overlay, so both arrays are emptied
    // before the tap.
    clicks = [];
    calls.length = 0;
    s.itemClick(entry);
    expect(calls.filter((c) => c.includes(':'))).toEqual(opened ? [opened] : []);
    expect(clicks).toEqual(tracked ? [tracked] : []);
    s.dispose();
  });

  it('closes the overlay when it goes while a reply is awaited, and applies nothing later', async () => {
    pagedServer(() => 30);
    const { s, calls } = created();
    s.updateSearchResult('x');
    s.dispose();
    // dispose closes the overlay itself, because the awaited reply will no longer do so.
    expect(calls).toEqual(['loading', 'dismiss']);
    // 60 ms outlasts the 30 ms reply, which must add neither entries nor host calls.
    await new Promise((r) => setTimeout(r, 60));
    expect([s.resultList, calls.length]).toEqual([[], 2]);
  });
});
