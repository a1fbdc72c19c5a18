/*
 * Drives a MallProductsPageState against fake list, tag and banner services and checks what it
 * keeps and which requests it sends. setUp starts the state, records each list request as a
 * ListCall and holds on to the tag and banner callbacks, so a reply arrives only when a test gives
 * it. That lets tests answer late, out of order or with a failure. Every setUp call builds its own
 * state, call log and counters, so two of them can live in one test.
 */
import { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { MallTagsEntity, TagInfoVOS } from '../../entity/mall/mall_tags_entity';
import type { HomeService } from '../../service/home_service';
import type { MallService } from '../../service/mall_service';
import type { Failure } from '../../service/service_call';
import { MallProductsPageState, NO_MATCH_TOAST, type MallProductsHost } from './mall_products_page_state';
import { turn } from '../../test/settled';

/** One list request the state made, answered by the test. */
interface ListCall {
  categories: readonly string[];
  page: number;
  tags: readonly string[];
  /** Answer the call; resolves once the state has had its turn (its request has ended). */
  succeed(rows: number): Promise<void>;
  fail(message: string | null): Promise<void>;
}


/**
 * Ids count up from `from` as strings: rows(2, 7) gives '7' and '8', and n = 0 gives an empty
 * list.
 */
function rows(n: number, from = 1): MallProductListEntity[] {
  return Array.from({ length: n }, (_, i) => new MallProductListEntity({ id: String(from + i) }));
}

function setUp() {
  const calls: ListCall[] = [];
  // These callbacks stay null until the state asks; initState asks for tags and banner at once, so
  // they are set by the time setUp returns.
  let tagsAnswer: ((t: MallTagsEntity) => void) | null = null;
  let tagsFailure: Failure | null = null;
  let bannerFailure: (() => void) | null = null;
  const asked = { tags: 0, banner: 0 };
  const service = {
    // Like the service, the call ends once its answer has been given.
    getMallList: (success: (l: MallProductListEntity[]) => void, failure: Failure, categories: readonly string[], page: number, tags: readonly string[]) =>
      new Promise<void>((ended) => {
        // The callback runs before the promise resolves because the state's in-flight guard covers
        // the whole request. Awaiting turn() lets the code waiting on that promise run, so a
        // following loadMore is not refused as busy.
        const answer = (give: () => void) => {
          give();
          ended();
          return turn();
        };
        // Ids continue across pages of six: page 1 starts at 1 and page 2 at (2 - 1) * 6 + 1 = 7.
        calls.push({ categories, page, tags, succeed: (n) => answer(() => success(rows(n, (page - 1) * 6 + 1))), fail: (m) => answer(() => failure(m)) });
      }),
    // The promise resolves straight away while the callbacks are kept, so giveTags can deliver
    // later, and more than once for a single request.
    getMallProductTags: async (success: (t: MallTagsEntity) => void, failure: Failure) => {
      asked.tags += 1;
      tagsAnswer = success;
      tagsFailure = failure;
    },
  } as unknown as MallService;
  // The success callback is ignored: in these tests the banner is either still on its way or has
  // failed.
  const home = {
    getHomeContent: async (_success: unknown, failure: () => void) => {
      asked.banner += 1;
      bannerFailure = failure;
    },
  } as unknown as typeof HomeService;
  const host: MallProductsHost = {
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
    scrollToTop: vi.fn(),
    openProductDetail: vi.fn(),
    openFilterPanel: vi.fn(),
    jumpPageByLink: vi.fn(),
    goLogin: vi.fn(),
    openPassCardPage: vi.fn(async () => {}),
  };
  const state = new MallProductsPageState(service, host, () => home);
  // Sends the first tag, list and banner requests, so calls[0] is already page 1 when a test
  // begins.
  state.initState();
  // Looked up on every use, so call it after the action whose request is meant.
  const last = () => calls[calls.length - 1];
  const giveTags = () => {
    // Built anew on each reply, so selection marks set on earlier entries cannot leak into a
    // reload.
    const t = new MallTagsEntity();
    t.tagInfoVOS = [new TagInfoVOS({ id: 't1', name: '补水保湿' }), new TagInfoVOS({ id: 't2', name: '修护舒缓' })];
    t.productCategoryRespVOS = [new TagInfoVOS({ id: 'c1', name: '洁面' }), new TagInfoVOS({ id: 'c2', name: '面霜' })];
    tagsAnswer?.(t);
  };
  // Fails all three start requests. The list's failure callback has already run when the banner
  // fails; only the end of the list request is awaited.
  const failStart = async () => {
    tagsFailure?.('网络超时，请重试');
    const listEnded = last().fail('网络超时，请重试');
    bannerFailure?.();
    await listEnded;
  };
  return { state, host, calls, last, giveTags, asked, failStart };
}

afterEach(() => vi.restoreAllMocks());

describe('MallProductsPageState paging', () => {
  it('loads page after page; a short page ends the list and a pull-up then asks for nothing', async () => {
    const { state, calls, last } = setUp();
    expect(state.view).toBe('loading');
    // Six rows count as a full page, so noMore stays false and the pull-up may ask for page 2.
    await last().succeed(6);
    state.loadMore();
    expect(last().page).toBe(2);
    await last().succeed(6);
    state.loadMore();
    await last().succeed(2);
    // 6 + 6 + 2 = 14; the two-row page is the short one that sets noMore.
    expect(state.products).toHaveLength(14);
    expect(state.noMore).toBe(true);
    state.loadMore();
    expect(calls).toHaveLength(3);
  });

  it('asks for a failed page again instead of skipping it, and says why', async () => {
    const { state, host, last } = setUp();
    await last().succeed(6);
    state.loadMore();
    await last().succeed(6);
    state.loadMore();
    expect(last().page).toBe(3);
    await last().fail('网络超时，请重试');
    // The failure takes pageNum back from 3 to 2, so the next pull-up adds one and asks for page 3
    // again.
    expect(state.pageNum).toBe(2);
    expect(host.showToast).toHaveBeenCalledWith('网络超时，请重试');
    state.loadMore();
    expect(last().page).toBe(3);
    expect(state.products).toHaveLength(12);
  });

  it('asks one page at a time and none while page 1 is on its way', async () => {
    const { state, calls, last } = setUp();
    // Page 1 is unanswered here, so loadMore returns early without a request.
    state.loadMore();
    expect(calls).toHaveLength(1);
    await last().succeed(6);
    state.loadMore();
    // Refused because page 2 is still in flight: the total stays at the first page plus one.
    state.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('a first reply without rows shows the toast and the empty view; a failed one the error view', async () => {
    const empty = setUp();
    await empty.last().succeed(0);
    expect(empty.host.showToast).toHaveBeenCalledWith(NO_MATCH_TOAST);
    // With no rows, the view depends on listError: null after an empty success, the message after
    // a failure.
    expect(empty.state.view).toBe('empty');
    const failed = setUp();
    await failed.last().fail('网络超时，请重试');
    expect(failed.state.view).toBe('error');
    expect(failed.state.listError).toBe('网络超时，请重试');
    expect(failed.host.dismissLoading).toHaveBeenCalled();
  });

  it('a failed first page asks for no page 2', async () => {
    const { state, calls, failStart } = setUp();
    await failStart();
    // noMore is still false after a failed first page; it is the error view that stops this call.
    state.loadMore();
    expect(calls).toHaveLength(1);
  });

  // The number is the expected total of tag and banner requests: one from the start, plus one more
  // if retry repeats them.
  it.each<[string, boolean, number]>([
    ['reloads the filter data and the banner that failed with the list', true, 2],
    ['asks again only for what failed', false, 1],
  ])('retry %s', async (_name, startFailed, times) => {
    const { state, calls, asked, last, failStart, giveTags } = setUp();
    if (startFailed) await failStart();
    else {
      // Here the tags arrive and only the list fails, while the banner stays unanswered.
      giveTags();
      await last().fail('网络超时，请重试');
    }
    state.retry();
    // The list is requested again in both cases, each time from page 1.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(asked.tags).toBe(times);
    // A banner still on its way has not failed: it is not asked again.
    expect(asked.banner).toBe(times);
  });

  it('keeps the rows when a refresh fails', async () => {
    const { state, last } = setUp();
    await last().succeed(6);
    state.refreshList();
    await last().fail('网络超时，请重试');
    expect(state.products).toHaveLength(6);
    // The failed refresh does set listError, but rows on screen take precedence over it when the
    // view is chosen.
    expect(state.view).toBe('content');
  });
});

describe('MallProductsPageState stale replies', () => {
  it('drops the reply to a request made before the filter changed', async () => {
    const { state, calls, giveTags } = setUp();
    giveTags();
    state.onTagTap(0);
    // The first request went out without a filter, the second with the tapped tag.
    const [before, after] = calls;
    // The newer request is answered first. Were the late six rows accepted, ids '1' to '6' would
    // replace these three.
    await after.succeed(3);
    await before.succeed(6);
    expect(state.products.map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  it('drops a page of the old filter that arrives after the new first page', async () => {
    const { state, calls, giveTags } = setUp();
    giveTags();
    await calls[0].succeed(6);
    state.loadMore();
    state.onFilterApplied(['c1'], '', -1);
    // By now calls[0] is the first page, calls[1] page 2 of the old filter and calls[2] page 1 of
    // the new one. Accepting the late calls[1] would append its six rows and give 10 instead of 4.
    await calls[2].succeed(4);
    await calls[1].succeed(6);
    expect(state.products).toHaveLength(4);
    expect(state.pageNum).toBe(1);
  });
});

describe('MallProductsPageState filters', () => {
  // Taps are positions in the tag list; tapping position 1 twice ends at index -1 with an empty id
  // and no filter.
  it.each<[string, number[], number, string, boolean]>([
    ['one tap chooses the tag', [1], 1, 't2', true],
    ['a second tag moves the choice', [0, 1], 1, 't2', true],
    ['tapping the chosen tag clears it', [1, 1], -1, '', false],
  ])('%s', (_name, taps, index, id, filter) => {
    const { state, last, giveTags } = setUp();
    giveTags();
    for (const t of taps) state.onTagTap(t);
    expect([state.selectTagIndex, state.selectTagId, state.isFilter]).toEqual([index, id, filter]);
    // An index of -1 matches neither position, so both marks must be off.
    expect(state.tags.map((t) => t.selected)).toEqual([0, 1].map((i) => i === index));
    // Each tap sends its own page 1 request; only the last one carries the final choice.
    expect(last().tags).toEqual(id ? [id] : []);
    expect(last().page).toBe(1);
  });

  it('sends the panel choice and marks it again after the filter data reloads', () => {
    const { state, last, giveTags } = setUp();
    giveTags();
    state.onFilterApplied(['c2'], 't1', 0);
    expect([last().categories, last().tags, state.isFilter]).toEqual([['c2'], ['t1'], true]);
    // Runs the same callback again with fresh, unmarked entries. The marks can only come from the
    // stored ids, matched against c2 and t1.
    giveTags();
    expect(state.categories.map((c) => c.selected)).toEqual([false, true]);
    expect(state.tags.map((t) => t.selected)).toEqual([true, false]);
  });

  it('the link clears every filter, scrolls up and asks for page 1 without filters', () => {
    const { state, host, last, giveTags } = setUp();
    giveTags();
    state.onTagTap(0);
    // Marked by hand because onFilterApplied stores the ids without marking entries; otherwise
    // clearFilters would have no category mark to remove.
    state.categories[1].selected = true;
    state.onFilterApplied(['c2'], 't1', 0);
    state.clearFilters();
    expect([state.selectTagIndex, state.selectTagId, state.selectCategoryIds, state.isFilter]).toEqual([-1, '', [], false]);
    expect([...state.tags, ...state.categories].some((t) => t.selected)).toBe(false);
    expect(host.scrollToTop).toHaveBeenCalled();
    expect([last().categories, last().tags, last().page]).toEqual([[], [], 1]);
  });
});
