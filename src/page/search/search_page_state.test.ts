/*
 * Drives the page state without a screen, against mocked HTTP handlers and a host that records its
 * calls. The first group follows the views and bar flags through typing, searching, clearing and
 * closing. The second holds replies back to prove that late ones cannot disturb newer text or an
 * open search. The last covers deleting the recent searches, with refusals, a cancelled dialog and
 * a double tap.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { DEMO_MEMBER_UID } from '../../mocks/handlers/search';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { SearchPaths } from '../../service/search_service';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { EMPTY_INPUT_TEXT, RESULT_HAND_OVER_MS, SearchPageState, type SearchPageHost } from './search_page_state';
import type { SearchResultState } from './search_result_state';
import { settled } from '../../test/settled';

/**
 * All host calls go into one list in the order they happen, so a test can check sequence as well
 * as presence. The confirm argument fixes the answer of the delete dialog.
 */
function makeHost(confirm = true) {
  const calls: string[] = [];
  const host: SearchPageHost = {
    focusField: () => calls.push('focus'),
    blurField: () => calls.push('blur'),
    showToast: (t) => calls.push(`toast:${t}`),
    confirmDelete: async () => confirm,
    close: () => calls.push('close'),
  };
  return { host, calls };
}

const settle = settled;
/**
 * The order is back arrow, cancel button, clear icon; the three-flag arrays below are read that
 * way.
 */
const bar = (s: SearchPageState) => [s.bar.isShowBackValue, s.bar.isShowCancleValue, s.bar.deleteIcon];

/**
 * Each entry pairs a click's tracking id with its itemTypeId, in the order they were sent.
 */
let clicks: [string | null | undefined, unknown][];
beforeEach(() => {
  clicks = [];
  // Spying on the prototype also catches instances that the page state creates for itself.
  vi.spyOn(DataTracking.prototype, 'superTrackingClick').mockImplementation(async (id, ids) => void clicks.push([id, ids?.itemTypeId]));
  vi.spyOn(DataTracking.prototype, 'superTrackingTime').mockImplementation(async () => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The token and uid are stored before initState, because loading starts there and needs to find
 * the member already signed in.
 */
async function opened(member = true): Promise<{ s: SearchPageState; calls: string[] }> {
  if (member) {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setPersonalInfoUid(DEMO_MEMBER_UID);
  }
  const { host, calls } = makeHost();
  const s = new SearchPageState(host);
  s.initState();
  // Waits for the list the visitor can expect: a guest gets no recent searches, so waiting for
  // those would time out.
  await vi.waitFor(() => expect(member ? s.recent.length : s.hotWords.length).toBeGreaterThan(0));
  return { s, calls };
}

describe('SearchPageState views', () => {
  it('shows hot words and recent searches to a member, hot words alone to a guest', async () => {
    const member = await opened();
    expect(member.s.view).toBe('hotAndRecent');
    expect(member.s.recent.length).toBeGreaterThan(0);
    expect(bar(member.s)).toEqual([false, true, false]);
    await SharedPreferencesUtils.setAccessToken('');
    const guest = await opened(false);
    // Gives a late recent-search reply time to land; without it the empty list could just mean
    // that nothing had arrived yet.
    await settle();
    expect(guest.s.recent).toEqual([]);
  });

  it('leaves the area empty when a guest gets no hot words', async () => {
    server.use(http.get(Api.url(SearchPaths.hotWords), () => HttpResponse.json({ resp_code: 200, datas: [] })));
    const s = new SearchPageState(makeHost().host);
    s.initState();
    await settle();
    expect(s.view).toBe('none');
  });

  it('shows the error view with a retry when the hot words fail and nothing else is there', async () => {
    // The failing handler answers once, so the retry below reaches the normal handler and
    // succeeds.
    server.use(http.get(Api.url(SearchPaths.hotWords), () => HttpResponse.error(), { once: true }));
    const s = new SearchPageState(makeHost().host);
    s.initState();
    await vi.waitFor(() => expect(s.isShowHotWordsError).toBe(true));
    expect(s.hotWordsError).toBe(NETWORK_TIMEOUT_TEXT);
    s.retryHotWords();
    await vi.waitFor(() => expect(s.hotWords.length).toBeGreaterThan(0));
    expect([s.isShowHotWordsError, s.view]).toEqual([false, 'hotAndRecent']);
  });

  it('walks typing → suggestions → search → field tap → clear', async () => {
    // Only the timeout functions are faked, which puts the delayed hand-over under the test's
    // control while promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { s, calls } = await opened();
      s.onTextChanged('补水');
      expect(bar(s)).toEqual([false, true, true]);
      await vi.waitFor(() => expect(s.view).toBe('suggest'));
      expect(s.suggestions.length).toBeGreaterThan(0);

      const result = { updateSearchResult: vi.fn() } as unknown as SearchResultState;
      s.onSuggestionTap(s.suggestions[0]);
      // The suggestion may carry highlight tags, and they must not reach the field.
      expect(s.text).not.toContain('<');
      expect(s.view).toBe('results');
      expect(bar(s)).toEqual([true, false, true]);
      expect(calls).toContain('blur');
      // The result view attaches after the search has started, as it does on screen, and the text
      // is handed over once the delay has passed.
      s.attachResult(result);
      await vi.advanceTimersByTimeAsync(RESULT_HAND_OVER_MS);
      expect(result.updateSearchResult).toHaveBeenCalledWith(s.text);
      expect(clicks.at(-1)).toEqual(['503', s.text]);

      s.onClear();
      // Clearing brings back the lists but leaves the back arrow on and the cancel button off.
      // Only the field tap below swaps those two.
      expect([s.view, s.text, ...bar(s)]).toEqual(['hotAndRecent', '', true, false, false]);
      expect(clicks.at(-1)?.[0]).toBe('509');

      s.onFieldTap();
      expect([s.view, ...bar(s)]).toEqual(['hotAndRecent', false, true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('limits the field to 20 characters and shows hot words again when emptied, without a request', async () => {
    const { s } = await opened();
    const twenty = '一二三四五六七八九十一二三四五六七八九十';
    s.onTextChanged(twenty);
    // This text has 21 characters; the last one must not get into the field.
    s.onTextChanged(`${twenty}多`);
    expect(s.text).toBe(twenty);
    // Lets requests caused by the typing finish first, so that the listener below records only
    // what emptying the field sends.
    await settle();
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
    s.onTextChanged('');
    expect(s.view).toBe('hotAndRecent');
    await settle();
    expect(seen).toEqual([]);
    // The server is shared between tests, so a listener left behind would go on recording.
    server.events.removeAllListeners();
  });

  it.each([
    ['empty', '', 'refused'],
    ['three blanks', '   ', 'searched'],
  ])('submits an %s field: %s', async (_name, text, outcome) => {
    const { s, calls } = await opened();
    s.onTextChanged(text);
    s.onSubmit();
    if (outcome === 'refused') {
      // The exact list proves the order, focus before toast, and that the field is not blurred.
      expect(calls).toEqual(['focus', `toast:${EMPTY_INPUT_TEXT}`]);
      expect(s.view).toBe('hotAndRecent');
    } else {
      expect(s.view).toBe('results');
      // Blanks count as input and are kept untrimmed: three typed, three searched.
      expect(s.text).toBe('   ');
    }
  });

  it('searches for nothing, untracked, from a row that is not an object, and for an empty hot word', async () => {
    const { s } = await opened();
    // A string row has no content to read, so the text ends up empty and no click is tracked.
    s.onSuggestionTap('x');
    expect([s.view, s.text, clicks.length]).toEqual(['results', '', 0]);
    // The cast gets a null word past the type. Unlike the row above, this tap is tracked, with
    // empty text.
    s.onHotWordTap({ id: 1, word: null, weight: null, createTime: null } as never);
    expect(clicks).toEqual([['501', '']]);
  });

  it('closes the page from the back arrow and from "取消"', async () => {
    const { s, calls } = await opened();
    s.onCancel();
    s.onBack();
    // The state passes on both requests to close; holding back a second pop is left to the host.
    expect(calls.filter((c) => c === 'close')).toHaveLength(2);
    expect(clicks.map((c) => c[0])).toEqual(['500', '508']);
  });
});

describe('SearchPageState stale replies', () => {
  it('drops a suggestion reply for an earlier text and one that arrives after the search started', async () => {
    const { s } = await opened();
    // Each text's reply waits for its own gate: the test decides the order they arrive in.
    const gates = new Map<string, () => void>();
    const asked: string[] = [];
    server.use(
      http.post(Api.url(SearchPaths.suggest), async ({ request }) => {
        const { content } = (await request.json()) as { content: string };
        asked.push(content);
        // The promise body runs at once, so a text listed in asked already has its gate and the
        // lookups below cannot miss.
        await new Promise<void>((r) => gates.set(content, r));
        return HttpResponse.json({ resp_code: 200, datas: [{ content: `${content}-建议` }] });
      }),
    );
    s.onTextChanged('补');
    s.onTextChanged('补水');
    // Both requests go out, so the earlier text is really waiting for an answer when the later one
    // is released.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    gates.get('补水')!();
    await vi.waitFor(() => expect(s.suggestions).toEqual([{ content: '补水-建议' }]));
    // The older reply now arrives last. Its suggestion must not replace the one for the current
    // text.
    gates.get('补')!();
    await settled();
    expect(s.suggestions).toEqual([{ content: '补水-建议' }]);

    s.onTextChanged('补水精');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // The search starts while the third text's reply is still held, so releasing it afterwards
    // must not bring the suggestions back.
    s.onSubmit();
    gates.get('补水精')!();
    await settled();
    expect(s.view).toBe('results');
    s.dispose();
  });

  it('keeps the results view when a slow hot-word reply arrives after a search', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    server.use(
      http.get(Api.url(SearchPaths.hotWords), async () => {
        asked = true;
        await held;
        return HttpResponse.json({ resp_code: 200, datas: [{ id: 1, word: '慢' }] });
      }),
    );
    const s = new SearchPageState(makeHost().host);
    s.initState();
    // Makes sure the hot-word request is already open before the search begins, which is the
    // overlap under test.
    await vi.waitFor(() => expect(asked).toBe(true));
    s.onTextChanged('眼霜');
    s.onSubmit();
    release();
    // The late words are still stored, ready for the lists; only the view must stay as it is.
    await vi.waitFor(() => expect(s.hotWords).toHaveLength(1));
    expect(s.view).toBe('results');
    s.dispose();
  });
});

describe('SearchPageState records', () => {
  it('deletes the recent searches and leaves the hot words', async () => {
    const { s } = await opened();
    await s.onDeleteRecords();
    expect(s.recent).toEqual([]);
    expect(s.hotWords.length).toBeGreaterThan(0);
    expect(clicks.map((c) => c[0])).toEqual(['504']);
  });

  // A server message is shown as it came. A refusal without one and a failed connection share the
  // same fallback text.
  it.each([
    ['a refusal', () => HttpResponse.json({ resp_code: 400, resp_msg: '删除失败' }), '删除失败'],
    ['a refusal without text', () => HttpResponse.json({ resp_code: 400 }), NETWORK_TIMEOUT_TEXT],
    ['a transport error', () => HttpResponse.error(), NETWORK_TIMEOUT_TEXT],
  ])('keeps them after %s and says why', async (_name, reply, text) => {
    const { s, calls } = await opened();
    const before = s.recent;
    server.use(http.post(Api.url(SearchPaths.deleteRecent), reply));
    await s.onDeleteRecords();
    // Compares identity, so even a reloaded list with equal contents would fail here.
    expect(s.recent).toBe(before);
    expect(calls).toContain(`toast:${text}`);
  });

  it('deletes nothing when the dialog is cancelled, and once however fast it is tapped', async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setPersonalInfoUid(DEMO_MEMBER_UID);
    // These states never run initState: deleting depends on the stored sign-in and not on loaded
    // lists.
    const cancelled = new SearchPageState(makeHost(false).host);
    let deletes = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(SearchPaths.deleteRecent)) deletes++;
    });
    await cancelled.onDeleteRecords();
    const s = new SearchPageState(makeHost(true).host);
    await Promise.all([s.onDeleteRecords(), s.onDeleteRecords()]);
    // The count spans both states: the cancelled dialog adds none, and the two simultaneous taps
    // add one together.
    expect(deletes).toBe(1);
    server.events.removeAllListeners();
  });
});
