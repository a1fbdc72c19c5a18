/*
 * Exercises the rules and page states behind an author's page and the fans and follow lists, with
 * fake services in place of the network. The pure rules are checked by input and output. The
 * states are built by a `setUp` in each group, which lets a test replace chosen service replies
 * and then inspect rows, page numbers and flags. Many cases turn on timing: replies are held back,
 * answered out of order or made to fail, and the tests wait with `vi.waitFor` or `settled` before
 * reading the state.
 */
import { FollowFansDatas, ArticleFollowFansModel } from '../../entity/community/article_followfans_model';
import { ListArticleModel, PersonalAggregationInfo } from '../../entity/community/personal_aggregation_info';
import { ArticleManagePageState, type ArticleManageDeps } from './article_manage_page_state';
import { articleLabel, auditOverlay, cutName, emptyText, fansButton, gridCells, headerTexts, isPersonalPage, reasonLine, TAB_ARTICLES, TAB_LIKED } from './article_manage_rules';
import { settled } from '../../test/settled';
import { deferred } from '../../test/deferred';
import { FansListPageState } from './fans_list_page_state';

const OWN = '7000000012345678901';
/**
 * The fields are copied last, so a test overrides the shared id or `auditStatus` 1, the status for
 * which `auditOverlay` gives null. Each call builds a fresh object, so changing one row leaves the
 * others alone.
 */
const row = (fields: Partial<ListArticleModel>) => Object.assign(new ListArticleModel(), { articleId: '8100000000000000001', auditStatus: 1 }, fields);

describe('the author page rules', () => {
  it('is the own page only once the profile names the same customer', () => {
    expect(isPersonalPage(OWN, OWN)).toBe(true);
    expect(isPersonalPage(OWN, '')).toBe(false);
    // Two empty identities are equal strings, yet they must not count as the own page: with nobody
    // identified, equality alone proves nothing.
    expect(isPersonalPage('', '')).toBe(false);
    expect(isPersonalPage(OWN, '7300000000000000002')).toBe(false);
  });

  it('puts the draft card first on the own articles tab only', () => {
    const rows = [row({}), row({}), row({})];
    expect(gridCells(rows, true, TAB_ARTICLES, 1).map((c) => c.kind)).toEqual(['draft', 'article', 'article', 'article']);
    // The number of drafts does not multiply the card: two drafts and no articles still give a
    // single draft cell.
    expect(gridCells([], true, TAB_ARTICLES, 2).map((c) => c.kind)).toEqual(['draft']);
    expect(gridCells([], true, TAB_LIKED, 2)).toEqual([]);
    expect(gridCells([], false, TAB_ARTICLES, 2)).toEqual([]);
  });

  // The first row settles precedence: an article both private and pinned shows the private label.
  // The last two show that neither label appears on the liked tab or to another visitor.
  it.each<[string, Partial<ListArticleModel>, boolean, number, string | null]>([
    ['private and pinned', { profilePublicView: false, stickyTop: true }, true, TAB_ARTICLES, '仅自己可见'],
    ['pinned', { stickyTop: true }, true, TAB_ARTICLES, '置顶'],
    ['plain', {}, true, TAB_ARTICLES, null],
    ['on the liked tab', { profilePublicView: false }, true, TAB_LIKED, null],
    ['another author', { stickyTop: true }, false, TAB_ARTICLES, null],
  ])('labels %s', (_n, fields, own, tab, expected) => {
    expect(articleLabel(row(fields), own, tab)).toBe(expected);
  });

  it('overlays review states and shows a rejection reason unless it is a blank', () => {
    expect(auditOverlay(row({ auditStatus: 0 }))).toEqual({ text: '审核中', failed: false, reason: null });
    expect(auditOverlay(row({ auditStatus: 2, auditFailReason: '图片不清晰' }))).toEqual({ text: '审核失败', failed: true, reason: '图片不清晰' });
    expect(auditOverlay(row({}))).toBeNull();
    expect(reasonLine(row({ auditStatus: 2, auditFailReason: '图片不清晰' }))).toBe('*图片不清晰');
    // A reason of one space is treated as absent, so no line with a lone asterisk is drawn.
    expect(reasonLine(row({ auditStatus: 2, auditFailReason: ' ' }))).toBeNull();
  });

  it('names the empty views and the header defaults', () => {
    expect([emptyText(true, TAB_ARTICLES), emptyText(false, TAB_ARTICLES), emptyText(false, TAB_LIKED)]).toEqual(['您暂未发布文章', '暂无内容', '还没有赞过的文章']);
    // The empty `brief` and null `followed` must fall back just as the name and fan count do,
    // which this test leaves unset.
    const info = Object.assign(new PersonalAggregationInfo(), { brief: '', followed: null });
    expect(headerTexts(info, true)).toMatchObject({ brief: '点击这里,填写简介', name: 'lumora2020', fans: '0', followText: '关注' });
    expect(headerTexts(null, false).brief).toBe('这个人很懒,什么也没留下');
  });

  it('cuts a title name after five characters', () => {
    // Seven characters become the first five plus the dots; the next case has exactly five and
    // stays whole, which fixes the limit as inclusive.
    expect(cutName('护肤成分党小岚')).toBe('护肤成分党...');
    expect(cutName('护肤成分党')).toBe('护肤成分党');
  });

  // Without a mutual follow, tab 1 offers a follow and tab 0 reports one already made. Null on tab
  // 1 reads like false, and a mutual follow gives the same grey button on both tabs.
  it.each<[number, boolean | null, string, boolean]>([
    [1, true, '相互关注', true],
    [1, false, '关注', false],
    [1, null, '关注', false],
    [0, false, '已关注', true],
    [0, true, '相互关注', true],
  ])('the button of tab %i with mutual %s', (tab, mutual, text, grey) => {
    expect(fansButton(tab, mutual)).toEqual({ text, grey });
  });
});

describe('the author page', () => {
  type Rows = ListArticleModel[] | null;
  // `pages` maps a page number to how many rows it returns, and a page not listed answers with an
  // empty array. `own` is the visitor's identity: the default makes this another author's page,
  // while the id passed to the state below makes it the own page. `over` is spread last, so it
  // replaces the default replies.
  function setUp(pages: Record<number, number>, own = '', over: Partial<ArticleManageDeps['service']> = {}) {
    const asked: number[] = [];
    const deps: ArticleManageDeps = {
      memberUid: async () => OWN,
      drafts: async () => ({ count: 0, picture: '' }),
      service: {
        getUserInfoByUniqueIdentity: async () => Object.assign(new PersonalAggregationInfo(), { followed: false }),
        getListArticle: async () => [row({}), row({})],
        // The comma expression records the page number before building the rows. A test that
        // overrides this method therefore gets nothing in `asked`.
        getPersonalArticlePage: async (_id, page) => (asked.push(page), Array.from({ length: pages[page] ?? 0 }, () => row({}))),
        getPersonalLikeArticlePage: async () => [row({})],
        followCustomer: vi.fn(async () => true),
        ...over,
      },
    };
    const toast = vi.fn();
    const s = new ArticleManagePageState('7300000000000000002', { ownIdentity: () => own, toast, goBack: vi.fn() }, deps);
    return { s, asked, deps, toast };
  }
  /** Runs a load-more and waits until its page has been answered. */
  const loadMore = async (s: ArticleManagePageState, asked: number[]) => {
    // `onLoadMore` gives no promise to await, so the request is detected by `asked` growing by
    // one, and `settled` then lets the reply reach the state. A pull that sends no request would
    // make this wait time out.
    const before = asked.length;
    s.onLoadMore();
    await vi.waitFor(() => expect(asked.length).toBe(before + 1));
    await settled();
  };

  it('another author with 12 articles: 5, 10, 12, and a further pull leaves the page at 3', async () => {
    const { s, asked } = setUp({ 1: 5, 2: 5, 3: 2 });
    await s.loadPage(1);
    // The three pulls ask for pages 2, 3 and 4. They bring 5, 2 and 0 rows, so the total goes 5,
    // 10, 12, 12, and the empty page 4 does not advance `page`.
    for (let i = 0; i < 3; i++) await loadMore(s, asked);
    expect([s.articles.length, s.page]).toEqual([12, 3]);
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('never asks for two later pages at once', async () => {
    const { s, asked } = setUp({ 1: 5, 2: 5 });
    await s.loadPage(1);
    s.onLoadMore();
    s.onLoadMore();
    await settled();
    expect([asked, s.page, s.articles.length]).toEqual([[1, 2], 2, 10]);
  });

  /** Each page of the author's articles waits for the test to answer it. */
  function heldPages() {
    // Holds the requests still waiting, oldest first. `answer` removes an entry before resolving
    // it, so `asked()` lists what is pending, not everything ever asked.
    const replies: { tab: string; page: number; answer: ReturnType<typeof deferred<Rows>> }[] = [];
    const hold = (tab: string) => (_id: string, page = 1) => {
      const answer = deferred<Rows>();
      replies.push({ tab, page, answer });
      return answer.promise;
    };
    const { s } = setUp({}, '', { getPersonalArticlePage: hold('文章'), getPersonalLikeArticlePage: hold('赞过') });
    const answer = async (tab: string, page: number, rows: Rows) => {
      // With two requests for the same tab and page, `find` picks the older one, so a second
      // `answer` call reaches the newer.
      const r = replies.find((x) => x.tab === tab && x.page === page);
      if (!r) throw new Error(`${tab} ${page} was not asked`);
      replies.splice(replies.indexOf(r), 1);
      r.answer.resolve(rows);
      await settled();
    };
    return { s, asked: () => replies.map((r) => `${r.tab}:${r.page}`), answer };
  }
  // Distinct ids, unlike the shared default of `row`; counting from 10 keeps them equally long for
  // up to 90 rows.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ articleId: `81000000000000000${10 + i}` }));

  it('asks for no later page before the first is in, then pages on from it', async () => {
    const { s, asked, answer } = heldPages();
    s.initState();
    s.onLoadMore();
    expect([asked(), s.page]).toEqual([['文章:1'], 1]);
    await answer('文章', 1, rows(5));
    s.onLoadMore();
    await answer('文章', 2, rows(5));
    expect([s.articles.length, s.page]).toEqual([10, 2]);
    s.dispose();
  });

  it('a tab tapped again asks again, and only the latest answer shows', async () => {
    const { s, asked, answer } = heldPages();
    s.initState();
    s.onTab(TAB_LIKED);
    s.onTab(TAB_ARTICLES);
    expect(asked()).toEqual(['文章:1', '赞过:1', '文章:1']);
    // This resolves the request made by `initState`, not the one from the last tap. Its three rows
    // and the liked tab's one must both be dropped; the five rows of the third request are the
    // ones kept.
    await answer('文章', 1, rows(3));
    await answer('赞过', 1, rows(1));
    expect(s.articles).toEqual([]);
    await answer('文章', 1, rows(5));
    expect([s.selectedTab, s.articles.length]).toEqual([TAB_ARTICLES, 5]);
    s.dispose();
  });

  it('an answer for the tab left behind changes nothing', async () => {
    let answer!: (rows: Rows) => void;
    const { s } = setUp({}, '', { getPersonalArticlePage: () => new Promise<Rows>((r) => (answer = r)) });
    const late = s.loadPage(1);
    s.onTab(TAB_LIKED);
    // The liked tab's single row has to be in before the late reply is released. Three late rows
    // against one make an overwrite visible in the length.
    await vi.waitFor(() => expect(s.articles).toHaveLength(1));
    answer([row({}), row({}), row({})]);
    await late;
    expect(s.articles).toHaveLength(1);
  });

  it('the own articles tab appends nothing on load-more', async () => {
    let asks = 0;
    const { s } = setUp({}, '7300000000000000002', { getListArticle: async () => (asks++, [row({}), row({})]) });
    await s.loadPage(1);
    s.onLoadMore();
    await vi.waitFor(() => expect(asks).toBe(2));
    await settled();
    // The second request is sent and moves `page` to 2, but its two rows are not added to the two
    // already shown.
    expect([s.articles.length, s.page]).toEqual([2, 2]);
  });

  it('follows once however fast it is tapped', async () => {
    const { s, deps } = setUp({});
    await s.getUserInfo();
    // Both taps start before the first reply arrives. If the second were handled too, there would
    // be two calls and the follow could be undone.
    await Promise.all([s.onFollow(), s.onFollow()]);
    expect(deps.service.followCustomer).toHaveBeenCalledTimes(1);
    expect(s.info?.followed).toBe(true);
  });

  it('an absent "followed" reads as "关注": a tap follows, a second one unfollows without a toast', async () => {
    const { s, deps, toast } = setUp({}, '', { getUserInfoByUniqueIdentity: async () => new PersonalAggregationInfo() });
    await s.getUserInfo();
    expect([s.isFollowBusy, headerTexts(s.info, false).followText]).toEqual([false, '关注']);
    await s.onFollow();
    expect([s.info?.followed, toast.mock.calls]).toEqual([true, [['关注成功']]]);
    await s.onFollow();
    expect([s.info?.followed, toast.mock.calls.length]).toEqual([false, 1]);
    expect(deps.service.followCustomer).toHaveBeenCalledTimes(2);
  });

  it('while the summary is on its way the header is loading, follow waits for it and the introduction opens nothing', async () => {
    const summary = deferred<PersonalAggregationInfo | null>();
    const { s, deps, toast } = setUp({}, '', { getUserInfoByUniqueIdentity: () => summary.promise });
    // Both states wait on the same promise, so one `resolve` later answers the other author's page
    // and the own page together.
    const own = setUp({}, '7300000000000000002', { getUserInfoByUniqueIdentity: () => summary.promise }).s;
    s.initState();
    own.initState();
    expect([s.infoLoading, s.isFollowBusy, own.canEditIntroduction]).toEqual([true, true, false]);
    await s.onFollow();
    expect(deps.service.followCustomer).not.toHaveBeenCalled();
    summary.resolve(Object.assign(new PersonalAggregationInfo(), { followed: true, brief: '成分党' }));
    await vi.waitFor(() => expect([s.infoLoading, s.isFollowBusy, own.canEditIntroduction]).toEqual([false, false, true]));
    // The customer follows this author: the tap unfollows, without "关注成功".
    await s.onFollow();
    expect([s.info?.followed, toast.mock.calls]).toEqual([false, []]);
    s.dispose();
    own.dispose();
  });

  it.each([
    ['the summary', { getUserInfoByUniqueIdentity: async () => null }],
    ['the articles', { getPersonalArticlePage: async () => null }],
  ] as const)('a failed load of %s shows the error view, never a header of defaults or an empty list; retry brings the page', async (_what, failing) => {
    const { s, deps } = setUp({ 1: 3 }, '', failing);
    s.initState();
    await vi.waitFor(() => expect(s.failed).toBe(true));
    // Overwrites the failing methods inside the service object the state already holds, so `retry`
    // meets working replies without a new state being built.
    Object.assign(deps.service, setUp({ 1: 3 }).deps.service);
    s.retry();
    await vi.waitFor(() => expect([s.failed, s.articles.length, s.info?.followed]).toEqual([false, 3, false]));
    s.dispose();
  });

  it('the own page: a failed list is the error view, never "您暂未发布文章"', async () => {
    // Null stands for a failed load and an empty array for an author without articles; the two
    // must lead to different views.
    const { s } = setUp({}, '7300000000000000002', { getListArticle: async () => null });
    await s.loadPage(1);
    expect([s.listFailed, s.articles]).toEqual([true, []]);
  });

  it('a failed reload keeps what is shown', async () => {
    // Read at each call, so flipping it makes the second round fail after the first has filled the
    // page.
    let fail = false;
    const { s } = setUp({}, '', {
      getPersonalArticlePage: async () => (fail ? null : [row({})]),
      getUserInfoByUniqueIdentity: async () => (fail ? null : Object.assign(new PersonalAggregationInfo(), { name: '小岚' })),
    });
    await Promise.all([s.loadPage(1), s.getUserInfo()]);
    fail = true;
    await Promise.all([s.loadPage(1), s.getUserInfo()]);
    expect([s.failed, s.articles.length, s.info?.name]).toEqual([false, 1, '小岚']);
  });
});

describe('the fans and follow lists', () => {
  function setUp(reply: (page: number, sortFlag: number) => ArticleFollowFansModel | Promise<ArticleFollowFansModel>) {
    const asked: string[] = [];
    const follow = vi.fn(async () => true);
    const s = new FansListPageState(1, OWN, { ownIdentity: () => OWN, toast: vi.fn() }, {
      getUserInfoByUniqueIdentity: async () => Object.assign(new PersonalAggregationInfo(), { name: '护肤成分党小岚' }),
      followCustomer: follow,
      // Entries read as flag, then page. The flag runs opposite to the tab index: list 1, the
      // fans, is asked with flag 0, and list 0, the follows, with flag 1.
      getFollowedFansPage: async (page, sortFlag) => (asked.push(`${sortFlag}:${page}`), reply(page, sortFlag)),
    });
    return { s, asked, follow };
  }
  const failure = () => ArticleFollowFansModel.fromJson({ resp_msg: '网络出现了问题' });

  it('follows a fan back once, reloads the follow list; a failed page steps its number back', async () => {
    let fail = false;
    const fan = new FollowFansDatas('7300000000000000003', null, '陈医生', false);
    const { s, asked, follow } = setUp((_page, sortFlag) => (fail ? failure() : new ArticleFollowFansModel(1, 200, 'ok', sortFlag === 0 ? [fan] : [])));
    s.initState();
    await vi.waitFor(() => expect(s.lists[1]).toHaveLength(1));
    await vi.waitFor(() => expect(s.pageTitle).toBe('护肤成分党...的粉丝'));
    await Promise.all([s.followOption(fan), s.followOption(fan)]);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(fan.mutualFollowStatus).toBe(true);
    // The first two entries are the initial loads of both lists; the third is the follow list
    // reloaded after the follow. The fans list is not asked again, since the fan's record is
    // updated in place.
    expect(asked).toEqual(['1:1', '0:1', '1:1']);
    fail = true;
    s.onLoadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    await vi.waitFor(() => expect(s.loading[1]).toBe(false));
    // Page 2 was asked for and failed, so the number returns to 1 and the next pull can ask for 2
    // again. The error view stays off because a row is still shown.
    expect([s.pages[1], s.failed[1], s.lists[1].length]).toEqual([1, false, 1]);
  });

  it('a failed first page shows the error view at once, and retry loads it', async () => {
    let fail = true;
    const { s } = setUp(() => (fail ? failure() : new ArticleFollowFansModel(1, 200, 'ok', [new FollowFansDatas('7300000000000000003', null, '陈医生', false)])));
    const draws: boolean[] = [];
    // Records the flag at each notification. Checking the last entry proves that listeners were
    // told after the failure was set, not merely that the field changed.
    s.addListener(() => draws.push(s.failed[1]));
    s.initState();
    await vi.waitFor(() => expect(s.failed[1]).toBe(true));
    expect([draws.at(-1), s.loading[1]]).toEqual([true, false]);
    fail = false;
    s.retry();
    await vi.waitFor(() => expect(s.lists[1]).toHaveLength(1));
    expect(s.failed[1]).toBe(false);
  });

  it('a page of the list before a reload changes nothing, and still ends its indicator', async () => {
    const gates: ((m: ArticleFollowFansModel) => void)[] = [];
    const { s } = setUp(() => new Promise((r) => gates.push(r)));
    s.initState();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    s.reload(1);
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    // `gates[0]` belongs to the follow list and stays unanswered. The reload's reply goes first
    // and the older fans reply second, so a state that took whichever came last would end with the
    // old row.
    gates[2](new ArticleFollowFansModel(1, 200, 'ok', [new FollowFansDatas('7300000000000000004', null, '新', false)]));
    gates[1](new ArticleFollowFansModel(1, 200, 'ok', [new FollowFansDatas('7300000000000000003', null, '旧', false)]));
    await vi.waitFor(() => expect(s.loading[1]).toBe(false));
    await settled();
    expect(s.lists[1].map((r) => r.name)).toEqual(['新']);
  });
});
