// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { makeShelves } from '../../common/custom_homelumora_beautyshelf';
import { HomeLumoraBeautyshelfEntity } from '../../entity/home/home_lumora_beautyshelf_entity';
import { server } from '../../mocks/node';
import { clearFault, setFault } from '../../mocks/faults';
import { HomePaths } from '../../service/home_service';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { HomeLumoraPageState, bookingDates } from './home_lumora_page_state';
import { HomeLumoraNoLoginPageState } from './home_lumoranologin_page_state';

/**
 * Stubs the shelf request and returns a function that reads the count, since a returned number
 * would stay at 0. Without an argument the reply holds two bookings.
 */
function countShelfCalls(reply?: unknown): () => number {
  let n = 0;
  server.use(
    http.get(Api.url(HomePaths.beautyshelf), () => {
      n++;
      return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: reply ?? { bookingDateList: ['2024-03-05 09:30', '2024-03-20 14:00'] } });
    }),
  );
  return () => n;
}

/**
 * Only starts the state: initUI goes on after initState returns, so the tests have to wait for its
 * effects.
 */
const started = (s: HomeLumoraPageState) => {
  s.initState();
  return s;
};

afterEach(() => vi.restoreAllMocks());

describe('HomeLumoraPageState', () => {
  it('a guest gets the guest page and no shelf request; a login ("send") loads the shelf and the calendar', async () => {
    const calls = countShelfCalls();
    const s = started(new HomeLumoraPageState());
    // isLogin is false from the beginning, so checking it at once would prove nothing. A raised
    // version shows that initUI has read the login state and notified.
    await vi.waitFor(() => expect(s.version).toBeGreaterThan(0));
    expect(s.isLogin).toBe(false);
    expect(calls()).toBe(0);
    // Stored before the event, because "send" makes initUI read the login state again.
    await SharedPreferencesUtils.setLoginState(true);
    fireEvent('send', 'send');
    await vi.waitFor(() => expect(s.sectionViews).toHaveLength(4));
    // The sections are ordered by level. Types other than 1 and 2 give null but keep their slot,
    // hence four entries.
    expect(s.sectionViews.map((v) => v?.kind ?? null)).toEqual(['shelf', 'calendar', null, null]);
    // The dates come from both bookings, the notice from the first one only.
    expect(s.sectionViews[1]).toEqual({ kind: 'calendar', dates: ['2024-03-05', '2024-03-20'], notice: '2024年03月05日09:30' });
    s.dispose();
  });

  it('"refreshBeautyshelfData" reloads and makes the sections anew; logout clears the shelf at once', async () => {
    await SharedPreferencesUtils.setLoginState(true);
    const calls = countShelfCalls();
    const s = started(new HomeLumoraPageState());
    // Wait for the first reply before firing: a refresh that arrives before the login state is
    // read returns without a request.
    await vi.waitFor(() => expect(s.generation).toBe(1));
    fireEvent('refreshBeautyshelfData', 'refreshBeautyshelfData');
    await vi.waitFor(() => expect(s.generation).toBe(2));
    expect(calls()).toBe(2);
    fireEvent('loginout', 'loginout');
    await vi.waitFor(() => expect(s.isLogin).toBe(false));
    expect([s.shelfData, s.sectionViews]).toEqual([null, []]);
    s.dispose();
  });

  it('a pull whose reply comes after logout still takes its spinner down', async () => {
    await SharedPreferencesUtils.setLoginState(true);
    countShelfCalls();
    const s = started(new HomeLumoraPageState());
    await vi.waitFor(() => expect(s.generation).toBe(1));
    // The promise executor runs at once, so release already points to the resolver when it is
    // called below.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // A handler added later takes precedence, so only the pull's request is held back; the first
    // load was answered by the earlier stub.
    server.use(
      http.get(Api.url(HomePaths.beautyshelf), async () => {
        await held;
        return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: {} });
      }),
    );
    const finished = vi.spyOn(s.refresh, 'finishRefresh');
    // Not awaited yet, since the logout must come while the request is open. The login check has
    // already passed by then.
    const pull = s.onPull();
    fireEvent('loginout', 'loginout');
    release();
    await pull;
    // The outdated reply takes the early return, which ends the pull once and stores nothing.
    expect(finished).toHaveBeenCalledTimes(1);
    expect([s.isLogin, s.shelfData]).toEqual([false, null]);
    s.dispose();
  });

  it('a failure shows the error view; retry goes through loading back to the content', async () => {
    await SharedPreferencesUtils.setLoginState(true);
    setFault(HomePaths.beautyshelf, 'offline');
    const s = started(new HomeLumoraPageState());
    // success starts as true, so false can only come from the failed reply.
    await vi.waitFor(() => expect(s.success).toBe(false));
    expect(s.errorText).not.toBe('');
    clearFault(HomePaths.beautyshelf);
    s.retry();
    // retry sets loading before its request starts, so this holds without waiting.
    expect(s.loading).toBe(true);
    await vi.waitFor(() => expect(s.success).toBe(true));
    // The success callback sets both flags in the same step, so no second wait is needed.
    expect(s.loading).toBe(false);
    s.dispose();
  });

  it('a reply key of the wrong type fails the call with the fixed text', async () => {
    await SharedPreferencesUtils.setLoginState(true);
    countShelfCalls({ recommendProductResp: 'not an object' });
    const s = started(new HomeLumoraPageState());
    await vi.waitFor(() => expect(s.success).toBe(false));
    expect(s.errorText).toBe('网络超时，请重试');
    s.dispose();
  });

  it('without bookings the calendar gets no dates and an empty notice', async () => {
    await SharedPreferencesUtils.setLoginState(true);
    // An empty object is not nullish, so it replaces the default bookings; undefined would bring
    // them back.
    countShelfCalls({});
    const s = started(new HomeLumoraPageState());
    await vi.waitFor(() => expect(s.sectionViews).toHaveLength(4));
    expect(s.sectionViews[1]).toEqual({ kind: 'calendar', dates: [], notice: '' });
    // The number 7 becomes an empty text instead of being left out, so positions still match the
    // bookings.
    expect(bookingDates(['2024-03-05 09:30', 7])).toEqual(['2024-03-05', '']);
    s.dispose();
  });
});

describe('makeShelves', () => {
  // The count text and the real number of items are separate arguments, so that they can
  // contradict each other.
  const products = (count: string, n: number) => ({ title: 'P', count, productList: Array.from({ length: n }, (_, i) => ({ id: `p${i}`, brandName: 'B', name: `N${i}`, subTitle: `S${i}` })) });
  it('makes a shelf only for a positive count with items, in the order recommended, bought, gifts', () => {
    const data = HomeLumoraBeautyshelfEntity.fromJson({
      recommendProductResp: products('2', 2),
      historyProductResp: products('3', 1),
      surpriseGiftItemResp: { title: 'G', count: '0', giftItemList: [{ id: 'g', title: 'gift' }] },
    });
    const shelves = makeShelves(data);
    // Recommended items show the brand over the name; bought ones join both ("B" + "N0" gives
    // "BN0") over the subtitle. The gift shelf is left out because its count is 0, although it has
    // an item.
    expect(shelves.map((s) => s.items.map((i) => [i.title, i.subTitle]))).toEqual([[['B', 'N0'], ['B', 'N1']], [['BN0', 'S0']]]);
    // Each shelf fails one condition: a count of 5 without items, and three items with a count
    // that is not a number.
    expect(makeShelves(HomeLumoraBeautyshelfEntity.fromJson({ recommendProductResp: products('5', 0), historyProductResp: products('x', 3) }))).toEqual([]);
  });
});

describe('HomeLumoraNoLoginPageState', () => {
  it('shows the store banners of "lumoraBanner"; a failure shows the error view and retry loads again', async () => {
    // The fault is set before initState so that the first load meets it.
    setFault(HomePaths.frameContent, '500');
    const s = new HomeLumoraNoLoginPageState();
    s.initState();
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(s.success).toBe(false);
    clearFault(HomePaths.frameContent);
    s.retry();
    await vi.waitFor(() => expect(s.success).toBe(true));
    expect(s.banners.map((b) => b.id)).toEqual(['1489100000000000501']);
    s.dispose();
  });
});
