/*
 * Drives the state classes behind the community screens without rendering anything: comments, the
 * authors strip, the feed, the article page and the feed card. Fakes stand in for the server and
 * the screen, and where timing matters a reply waits on a promise the test settles, so overlapping
 * requests can be answered in a chosen order. The requests recorded are then compared with the
 * state that results, which shows what was asked as well as what a late reply changed. The event
 * bus and the feed's hand-over are shared between tests, so a feed that ran `initState` must be
 * disposed.
 */
import { ArticleDetailEntity } from '../../entity/community/article_detail_entity';
import { ArticleListEntity, TagListEntity } from '../../entity/community/article_list_entity';
import { CommentDatas, CommentPageModel } from '../../entity/community/comment_page_model';
import { ArticleDetailPageState, type ArticleDetailHost } from './article_detail_page_state';
import { CommentWidgetState } from './comment_widget_state';
import { settled } from '../../test/settled';
import { fireEvent } from '../../utils/event_bus_util';
import { CustomRefreshFooter, CustomRefreshHeader, IndicatorMode } from '../../widget/custom_refresh';
import { feedEventsHandOver } from './community_hand_over';
import { CommunityPageState, type CommunityFeedSource } from './community_page_state';
import { UploaderListPageState, type UploaderDeps } from './uploader_list_page_state';
import { DataTracking } from '../datatracking/data_tracking';
import { deferred } from '../../test/deferred';
import { ArticleCardState, type ArticleCardHost } from './article_card_state';
import { cardCounts } from '../../widget/artice_widget/article_card_rules';
import type { ReplyMap } from '../../service/community_service';

/** A promise the test settles by hand. */
const rows = (n: number) => Array.from({ length: n }, (_, i) => new CommentDatas('1', `c${i}`, '2023-01-02T08:00:00', null, null, null));

describe('the comment section', () => {
  it('pages through 25 comments and asks for nothing after the last', async () => {
    const asked: number[] = [];
    // Pages 1 and 2 bring 10 rows each and page 3 brings 5, which makes the 25 of the total.
    const s = new CommentWidgetState('1', 25, { getCommentPage: async (_id, page) => (asked.push(page), new CommentPageModel(25, 200, 'ok', rows(page === 3 ? 5 : 10))) });
    await s.updateCommentPage(false);
    for (const page of [2, 3]) {
      s.onLoadMore();
      // `onLoadMore` is not awaited, so the page number is polled. Asking again earlier would meet
      // the load still in flight.
      await vi.waitFor(() => expect(s.page).toBe(page));
    }
    s.onLoadMore();
    // A request that is not made gives no signal. Pending work runs out first, so that a page 4
    // asked by mistake would be in the list.
    await settled();
    expect(asked).toEqual([1, 2, 3]);
    expect([s.rows.length, s.count]).toEqual([25, 25]);
  });

  it('asks for a failed page again, never two pages at once, and a refresh wins over a load in flight', async () => {
    // Replies are kept in the order of the requests, not by page: 0 is page 1, 1 the page 2 that
    // fails, 2 the second try at page 2, and 3 the refresh's page 1.
    const replies: ReturnType<typeof deferred<CommentPageModel>>[] = [];
    const asked: number[] = [];
    const s = new CommentWidgetState('1', 30, {
      getCommentPage: (_id, page) => {
        asked.push(page);
        const d = deferred<CommentPageModel>();
        replies.push(d);
        return d.promise;
      },
    });
    const first = s.updateCommentPage(false);
    replies[0].resolve(new CommentPageModel(30, 200, 'ok', rows(10)));
    await first;
    const failing = s.updateCommentPage(false);
    // Page 2 is still unanswered, so this call adds no request and `asked` stays at two entries.
    void s.updateCommentPage(false);
    expect(asked).toEqual([1, 2]);
    // This reply has a message and no rows. The page number must not move on it, so the next call
    // asks for page 2 again.
    replies[1].resolve(CommentPageModel.fromJson({ resp_msg: '网络出现了问题' }));
    await failing;
    const late = s.updateCommentPage(false);
    const refresh = s.updateCommentPage(true);
    expect(asked).toEqual([1, 2, 2, 1]);
    replies[3].resolve(new CommentPageModel(31, 200, 'ok', rows(10)));
    await refresh;
    // The older load is answered last. Had it counted, there would be 20 rows, page 2 and a total
    // of 30; the refresh's 10 rows, page 1 and 31 stay.
    replies[2].resolve(new CommentPageModel(30, 200, 'ok', rows(10)));
    await late;
    expect([s.rows.length, s.page, s.count]).toEqual([10, 1, 31]);
  });

  it('a reply without a total counts the rows it brought', async () => {
    // The section starts with a count of 5 and the reply's total is null, so the 3 rows set the
    // count and the 5 does not survive.
    const s = new CommentWidgetState('1', 5, { getCommentPage: async () => new CommentPageModel(null, 200, 'ok', rows(3)) });
    await s.updateCommentPage(false);
    expect(s.count).toBe(3);
  });
});

describe('the authors strip', () => {
  // `pages` gives the number of authors on each page, and a page left out is empty. `followed`
  // makes one recommended row for each flag.
  function deps(pages: Record<number, number>, followed: boolean[] = []) {
    const asked: number[] = [];
    const gates: ReturnType<typeof deferred<void>>[] = [];
    const d: UploaderDeps = {
      isLoggedIn: async () => true,
      memberUid: async () => '7000000012345678901',
      service: {
        getFollowed: async (page) => {
          asked.push(page);
          const gate = deferred<void>();
          gates.push(gate);
          // Page 1 answers at once and later pages wait. Page 1 gets a gate too, so the gate of
          // page 2 is `gates[1]`.
          if (page > 1) await gate.promise;
          return { resp_code: 200, datas: Array.from({ length: pages[page] ?? 0 }, (_, i) => ({ uniqueIdentity: `${page}${i}`, name: 'a' })) };
        },
        getReferralFollow: async () => ({ resp_code: 200, datas: followed.map((f, i) => ({ uniqueIdentity: `r${i}`, followed: f })) }),
        followCustomer: async () => true,
      },
    };
    return { d, asked, gates };
  }
  const host = { goLogin: vi.fn(), openAuthor: vi.fn(), toast: vi.fn() };

  it('asks for one page at a time and stops after an empty page', async () => {
    const { d, asked, gates } = deps({ 1: 10, 2: 10, 3: 0 });
    const s = new UploaderListPageState(host, d);
    await s.getFollowed();
    s.onStripEnd();
    s.onStripEnd();
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    // The check above can pass before a second request has gone out, so it is made again once
    // pending work has run.
    await settled();
    expect(asked).toEqual([1, 2]);
    gates[1].resolve();
    await vi.waitFor(() => expect(s.followed).toHaveLength(20));
    s.onStripEnd();
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 3]));
    gates[2].resolve();
    await vi.waitFor(() => expect(s.stripEnded).toBe(true));
    // Page 3 was empty and ended the strip, so this call must ask for nothing while the 20 authors
    // stay.
    s.onStripEnd();
    await settled();
    expect(asked).toEqual([1, 2, 3]);
    expect([s.followed.length, s.stripEnded]).toEqual([20, true]);
  });

  it('follows once however fast the taps come; an unknown state shows "已关注" and a tap undoes the follow', async () => {
    const { d } = deps({ 1: 0 }, [false]);
    const follow = vi.spyOn(d.service, 'followCustomer');
    const s = new UploaderListPageState(host, d);
    await s.getReferralFollow();
    const row = s.recommended[0];
    // All three taps start before the first has finished and pass the same row, so only a guard
    // taken at the start keeps them to one request.
    await Promise.all([s.onFollowTap(row), s.onFollowTap(row), s.onFollowTap(row)]);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(s.recommended[0].followed).toBe(true);
    s.recommended = [...s.recommended, { uniqueIdentity: 'r9', headPic: null, name: null, followed: null }];
    // The row's `followed` is null. The tap treats it as followed: it sends one more request, ends
    // at false and shows the unfollow toast.
    await s.onFollowTap(s.recommended[1]);
    expect(follow).toHaveBeenCalledTimes(2);
    expect([s.recommended[1].followed, host.toast.mock.calls.at(-1)]).toEqual([false, ['取消关注']]);
  });

  it('a "关注" tapped on a row followed by then reports "939"', async () => {
    const seen: string[] = [];
    // Patched on the prototype, so the call is caught whichever instance makes it. It is restored
    // at the end so that later tests do not write to `seen`.
    vi.spyOn(DataTracking.prototype, 'superTrackingClick').mockImplementation(async (id?: string | null) => void seen.push(id ?? ''));
    const { d } = deps({ 1: 0 }, [false, false]);
    const s = new UploaderListPageState(host, d);
    await s.getReferralFollow();
    const [first, second] = s.recommended;
    await s.onFollowTap(first);
    // The list gets a followed copy of the second row while `second` still says false. The "939"
    // expected below shows that the row in the list decides, not the older one the tap passes.
    s.recommended = s.recommended.map((r) => (r === second ? { ...r, followed: true } : r));
    await s.onFollowTap(second);
    expect(seen).toEqual(['938', '939']);
    vi.restoreAllMocks();
  });
});

describe('the feed', () => {
  type Reply = ArticleListEntity[] | 'fail';
  /** Each request waits for its own gate, opened by the test in any order. */
  function gatedSource(tags: CommunityFeedSource['tags'] = async () => ({ ok: true, tags: [] })) {
    // Holds open requests only: `answer` takes out the one it settles, so `asked()` lists what
    // still waits and the same key can be asked again later.
    const asked: { key: string; answer: (r: Reply) => void }[] = [];
    const src: CommunityFeedSource = {
      tags,
      festival: async () => null,
      articles: (ok, fail, tag, _ids, page) =>
        new Promise<void>((done) => {
          asked.push({
            key: `${tag}:${page}`,
            answer: (r) => {
              if (r === 'fail') fail('暂无更多数据');
              else ok(r);
              // Resolved after the callback has run: the state takes the list or failure from the
              // callback, while a load-more counts as running until this promise ends.
              done();
            },
          });
        }),
    };
    const answer = async (key: string, r: Reply) => {
      const req = asked.find((a) => a.key === key);
      // A key that was not asked fails here by name, which tells more than a later assertion on
      // the cards would.
      if (!req) throw new Error(`${key} was not asked`);
      asked.splice(asked.indexOf(req), 1);
      req.answer(r);
      // Gives code that waits on the settled request a turn before the test goes on.
      await Promise.resolve();
    };
    return { src, asked: () => asked.map((a) => a.key), answer };
  }
  // `list(3, 100)` has the ids '100', '101' and '102'. Different starting numbers tell whose reply
  // is on screen.
  const list = (n: number, from = 1) => Array.from({ length: n }, (_, i) => Object.assign(new ArticleListEntity(), { id: String(from + i) }));
  const host = { toast: vi.fn(), openWebPage: vi.fn() };
  /** A feed whose refresh indicators run as on screen. */
  function feed(src: CommunityFeedSource) {
    // The constructor asks for nothing. Requests start with `initState` or with a direct
    // `refreshData`, so a test that skips `initState` has no tag load and no hand-over to think
    // of.
    const s = new CommunityPageState(host, src);
    s.refresh.attach(CustomRefreshHeader.normal(), CustomRefreshFooter.normal(), () => s.onPullRefresh(), () => s.loadMore());
    return s;
  }

  it('starts with six empty cards; an older refresh never replaces a newer one', async () => {
    const g = gatedSource();
    const s = feed(g.src);
    expect(s.articles).toEqual([null, null, null, null, null, null]);
    void s.refreshData('slow', true, null);
    void s.refreshData('fast', true, null);
    await g.answer('fast:1', list(1));
    // The second refresh made the first one's ticket stale, so these 3 articles are dropped and
    // the single one stays.
    await g.answer('slow:1', list(3));
    expect(s.articles).toHaveLength(1);
  });

  it('asks for no next page while a tag is on its way, and the new tag pages from its own first page', async () => {
    const g = gatedSource();
    const s = feed(g.src);
    void s.refreshData('', false, null);
    await g.answer(':1', list(10));
    void s.refreshData('t2', true, null);
    // Reaching the end calls `loadMore` through the attached footer, and the next line calls it
    // directly. Both are refused while the refresh is pending, although the old tag's cards are
    // still shown.
    s.refresh.reachEnd();
    await s.loadMore();
    expect(g.asked()).toEqual(['t2:1']);
    // A refused load-more still has to call `finishLoad`, or the footer would go on spinning with
    // no request behind it.
    expect(s.refresh.footerState.mode).not.toBe(IndicatorMode.processing);
    await g.answer('t2:1', list(12, 100));
    void s.loadMore();
    await g.answer('t2:2', list(12, 200));
    // Page 1 brought ids 100 to 111 and page 2 adds 200 to 211: 24 cards, with nothing left of the
    // first list.
    expect([s.page, s.articles.length, s.articles[0]?.id]).toEqual([2, 24, '100']);
  });

  it('a tag whose first page fails gives the highlight and load-more back to the cards shown', async () => {
    const tags = [new TagListEntity('', '全部', null, null, null, null, null), new TagListEntity('t2', '护肤', null, null, null, null, null)];
    const g = gatedSource(async () => ({ ok: true as const, tags }));
    const s = feed(g.src);
    s.initState();
    await vi.waitFor(() => expect(s.tags).toHaveLength(2));
    await g.answer(':1', list(10));
    s.onTagTap(1);
    expect(s.selectedTagIndex).toBe(1);
    // The tap had already moved both the highlight and `currentTagId`. The failure takes the tag
    // back from the filter of the cards shown, so index 1 returns to 0 and load-more asks for page
    // 2 of the old list.
    await g.answer('t2:1', 'fail');
    expect([s.selectedTagIndex, s.currentTagId, s.articles[0]?.id]).toEqual([0, '', '1']);
    void s.loadMore();
    expect(g.asked()).toEqual([':2']);
    await g.answer(':2', []);
    // The old list has ended; the tag tapped again still gets its first page.
    s.onTagTap(1);
    // `noMore` is still true from the old list's empty page. A refresh does not look at it, and
    // these 5 rows set it to false, without which the load-more below would be refused.
    await g.answer('t2:1', list(5, 100));
    void s.loadMore();
    expect(g.asked()).toEqual(['t2:2']);
    // `initState` counted this feed in the shared hand-over. Left undisposed, it would hold the
    // count above 0, and the hand-over test further down would find no events kept.
    s.dispose();
  });

  it('a load-more dropped by a refresh still ends its spinner and adds nothing', async () => {
    const g = gatedSource();
    const s = feed(g.src);
    void s.refreshData('', false, null);
    await g.answer(':1', list(10));
    s.refresh.reachEnd();
    await vi.waitFor(() => expect(g.asked()).toEqual([':2']));
    expect(s.refresh.footerState.mode).toBe(IndicatorMode.processing);
    // The refresh clears the running load-more and ends the footer at once, before any reply,
    // which is why the next line needs no waiting.
    void s.onPullRefresh();
    expect(s.refresh.footerState.mode).not.toBe(IndicatorMode.processing);
    await g.answer(':1', list(10, 50));
    // The dropped load-more is answered after the refresh. Its stale ticket keeps ids 11 to 20
    // out; otherwise there would be 20 cards and page 2.
    await g.answer(':2', list(10, 11));
    expect([s.page, s.articles.length, s.articles[0]?.id]).toEqual([1, 10, '50']);
    // The dropped load no longer counts as running, so page 2 can be asked for the new list.
    void s.loadMore();
    expect(g.asked()).toEqual([':2']);
  });

  it('a failed load-more asks for the same page again; an empty page ends the paging', async () => {
    const g = gatedSource();
    const s = feed(g.src);
    void s.refreshData('', false, null);
    await g.answer(':1', list(10));
    void s.loadMore();
    await g.answer(':2', 'fail');
    expect(host.toast).toHaveBeenCalledWith('暂无更多数据');
    // `page` moves only when a reply brings a list, so after the failure it is still 1 and page 2
    // is asked again.
    void s.loadMore();
    await g.answer(':2', []);
    // The empty page counted as page 2 and set `noMore`, so this call returns without a request
    // and the 10 cards stay.
    await s.loadMore();
    expect(g.asked()).toEqual([]);
    expect([s.page, s.noMore, s.articles.length]).toEqual([2, true, 10]);
  });

  it('a failed tag load leaves the feed usable and the tags come back on a retry or a pull', async () => {
    // Read on each call, so the same source fails first and succeeds once the flag is turned.
    let tagsOk = false;
    const g = gatedSource(async () => (tagsOk ? { ok: true as const, tags: [new TagListEntity('', '全部', null, null, null, null, null)] } : { ok: false as const, message: '网络超时，请重试' }));
    const s = feed(g.src);
    s.initState();
    await g.answer(':1', list(4));
    await vi.waitFor(() => expect(s.tagsError).toBe('网络超时，请重试'));
    expect(s.articles).toHaveLength(4);
    await s.loadTags();
    expect(s.tagsError).toBe('网络超时，请重试');
    tagsOk = true;
    // A pull loads the tags again only while `tagsError` is set. Success clears the text and puts
    // the tag row in its place.
    void s.onPullRefresh();
    await vi.waitFor(() => expect([s.tagsError, s.tags.length]).toEqual([null, 1]));
    s.dispose();
  });

  it('takes what the store shelf asked before the feed existed, and only once', async () => {
    // The bus delivers in a microtask of its own.
    const delivered = () => new Promise<void>((r) => queueMicrotask(r));
    // Subscribes the shared hand-over to the bus. A second call would change nothing, since it
    // keeps the subscription it has.
    feedEventsHandOver.keep();
    fireEvent('updaArticalListfromIdandTag', { articleIdList: '8100000000000000009', tagId: '1809932651124801500' });
    // The same kind of event as the line before, so it replaces that one. The tab event below is
    // another kind and waits beside it.
    fireEvent('updaArticalListfromIdandTag', { articleIdList: '8100000000000000001', tagId: '1809932651124801537' });
    fireEvent('EVENT_BUS_UPDATECOMMUNITYTAB', 1);
    // The events have to reach the hand-over before `initState`, because it keeps nothing once a
    // feed is counted.
    await delivered();
    const seen: (string | null)[] = [];
    const g = gatedSource();
    const articles = g.src.articles;
    // The gate's key holds only tag and page, so the article filter is recorded here on its way
    // through.
    g.src.articles = (ok, fail, tag, ids, page) => (seen.push(ids), articles(ok, fail, tag, ids, page));
    const s = feed(g.src);
    s.initState();
    // Only the shelf's list is asked for, not the default one first, and at once, without the
    // delay a shelf event gets when the feed is already there.
    expect(g.asked()).toEqual(['1809932651124801537:1']);
    expect([seen, s.innerTabIndex]).toEqual([['8100000000000000001'], 1]);
    const second = feed(gatedSource().src);
    expect(feedEventsHandOver.take()).toEqual([]);
    // `take` counts a feed even when called by hand, so the count is given back here.
    feedEventsHandOver.release();
    s.dispose();
    // This feed never ran `initState`, so its release has no `take` to match. The count is already
    // 0 by now and is held there instead of going to -1.
    second.dispose();
  });
});

describe('the article page', () => {
  const ARTICLE = '8100000000000000001';
  function setUp(fields: Partial<ArticleDetailEntity> = {}, service: Record<string, unknown> = {}, login = { in: true }) {
    const article = Object.assign(new ArticleDetailEntity(), { id: ARTICLE, uniqueIdentity: '7300000000000000002', articleSource: 1, favorite: '7', commentNum: 2, profilePublicView: true }, fields);
    // Lists the actions sent to the service, in order. A method replaced through `service` is
    // recorded only if the replacement does so itself.
    const calls: string[] = [];
    const svc = {
      getArticleDetail: async () => article,
      alreadyFavorite: async () => ({ resp_code: 200, datas: false }),
      getFolowedByUniqueIdentity: async () => null,
      customerFavorite: async () => (calls.push('like'), { resp_code: 200 }),
      createComment: async (b: { content: string }) => (calls.push(`comment:${b.content}`), { resp_code: 200 }),
      followCustomer: async () => (calls.push('follow'), true),
      articleStickyTop: async () => (calls.push('pin'), { resp_code: 200, resp_msg: '文章置顶成功，可在个人主页查看' }),
      articleCancelStickyTop: async () => (calls.push('unpin'), true),
      articleSelfView: async () => (calls.push('private'), true),
      articleCancelSelfView: async () => (calls.push('public'), true),
      articleDelete: async () => (calls.push('delete'), true),
      ...service,
    };
    const host: ArticleDetailHost = {
      ownIdentity: () => '',
      toast: vi.fn(),
      goLogin: vi.fn(async () => undefined),
      close: vi.fn(),
      openAuthor: vi.fn(async () => undefined),
      openCompose: vi.fn(),
      share: vi.fn(),
      confirmDelete: vi.fn(async () => true),
      scrollToComments: vi.fn(),
      pictureSize: async () => ({ width: 750, height: 1000 }),
      screenWidth: () => 375,
    };
    // Login is read from the `login` object at each call, so a test can log the reader in halfway
    // through.
    const s = new ArticleDetailPageState({ articleId: ARTICLE, isEditArticle: false, auditStatus: null, isremark: false }, host, svc as never, async () => login.in);
    return { s, host, calls, article };
  }
  const started = async (s: ArticleDetailPageState) => {
    s.initState();
    await vi.waitFor(() => expect(s.view).toBe('content'));
    // The content shows before the like and follow states have to be in. This lets their replies
    // land, so a tap that follows is not refused as too early.
    await settled();
  };

  it('refuses a blank comment, keeps the text until the server took it, and counts one more', async () => {
    const { s, host, calls } = setUp({}, { createComment: async () => ({ resp_code: 400, resp_msg: '含有敏感词' }) });
    await started(s);
    s.onCommentEdit('   ');
    await s.createComment();
    expect(host.toast).toHaveBeenLastCalledWith('请输入评论内容');
    s.onCommentEdit('写得好');
    // The server refuses with code 400, so the text stays in the box for another try and its
    // message is shown.
    await s.createComment();
    expect(s.comment).toBe('写得好');
    expect(host.toast).toHaveBeenLastCalledWith('含有敏感词');
    expect(calls).toEqual([]);

    const ok = setUp();
    await started(ok.s);
    ok.s.onCommentEdit('写得好');
    // The second call starts while the first is being sent and adds no comment. One success clears
    // the text, takes the count from 2 to 3 and raises `commentRefresh` to 1.
    await Promise.all([ok.s.createComment(), ok.s.createComment()]);
    expect(ok.calls).toEqual(['comment:写得好']);
    expect([ok.s.comment, ok.s.result.commentNum, ok.s.commentRefresh]).toEqual(['', 3, 1]);
  });

  it('likes once per tap and hands the counts back', async () => {
    const { s, calls } = setUp();
    await started(s);
    // Two taps at once count as one: 7 likes become 8. A second toggle would have sent another
    // 'like' and undone the first.
    await Promise.all([s.onLike(), s.onLike()]);
    expect(calls).toEqual(['like']);
    expect(s.result).toEqual({ isPraise: true, praiseNum: 8, commentNum: 2 });
  });

  it('a like tapped before the like state has come toggles nothing, and works once it is in', async () => {
    // Set when the page asks for the like state. `started` returns after that request has gone
    // out, so `answer` can be called below.
    let answer!: (v: { resp_code: number; datas: boolean }) => void;
    const { s, calls } = setUp({ favorite: '75' }, { alreadyFavorite: () => new Promise((r) => (answer = r)) });
    await started(s);
    expect(s.isLikeBusy).toBe(true);
    await s.onLike();
    expect(calls).toEqual([]);
    answer({ resp_code: 200, datas: true });
    await vi.waitFor(() => expect(s.isLikeBusy).toBe(false));
    // The reply said the customer already likes the article, so the 75 includes that like and this
    // tap takes it to 74.
    await s.onLike();
    expect(calls).toEqual(['like']);
    expect(s.result).toEqual({ isPraise: false, praiseNum: 74, commentNum: 2 });
  });

  it('a guest who logs in from the like asks the like state again: the next tap unlikes what the customer had liked', async () => {
    const login = { in: false };
    // Answers by the login at the time of the call: not liked for the guest, liked for the
    // customer.
    const { s, host, calls } = setUp({}, { alreadyFavorite: async () => ({ resp_code: 200, datas: login.in }) }, login);
    vi.mocked(host.goLogin).mockImplementation(async () => void (login.in = true));
    await started(s);
    // This tap only leads to the login and a new reading of the like state. Toggling here would
    // have taken back a like the customer gave earlier.
    await s.onLike();
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect([s.liked, s.isLikeBusy]).toEqual([true, false]));
    await s.onLike();
    expect(calls).toEqual(['like']);
    expect(s.result).toEqual({ isPraise: false, praiseNum: 6, commentNum: 2 });
  });

  it('closed while its like is on its way, the page hands back the server\'s answer once it is in', async () => {
    const reply = deferred<{ resp_code: number }>();
    const { s, host } = setUp({}, { customerFavorite: () => reply.promise });
    await started(s);
    const liking = s.onLike();
    // The first like has no reply yet, so this tap returns at once and toggles nothing.
    await s.onLike();
    s.onBack();
    s.dispose();
    // The page closes before the like is answered, so `close` gets a promise for the counts and
    // not the counts themselves. It settles even though the page is already disposed.
    const handed = vi.mocked(host.close).mock.calls[0][0];
    reply.resolve({ resp_code: 200 });
    await liking;
    expect(await handed).toEqual({ isPraise: true, praiseNum: 8, commentNum: 2 });
  });

  it('keeps the follow button waiting while the state is unknown', async () => {
    const { s, calls } = setUp();
    await started(s);
    expect([s.followed, s.isFollowBusy]).toEqual([null, true]);
    // The fake answers null for the follow state, so it stays unknown. The tap must not guess
    // between following and unfollowing, and sends nothing.
    await s.onFollow();
    expect(calls).toEqual([]);
  });

  it('follows once however fast the taps come, the first while the login is still being read', async () => {
    const { s, calls } = setUp({}, { getFolowedByUniqueIdentity: async () => false });
    await started(s);
    await vi.waitFor(() => expect(s.followed).toBe(false));
    // Each tap first awaits the login, so the guard has to be set before that wait; set after it,
    // all three would pass.
    await Promise.all([s.onFollow(), s.onFollow(), s.onFollow()]);
    expect(calls).toEqual(['follow']);
    expect([s.followed, s.isFollowBusy]).toEqual([true, false]);
  });

  it('pins, then unpins on the second try; making a pinned article private unpins it', async () => {
    const { s, calls, article } = setUp();
    await started(s);
    // Action 2 pins or unpins by the article's present state, so the same number twice gives 'pin'
    // and then 'unpin'. Further down 3 makes the article private and 4 deletes it.
    await s.onOwnerAction(2);
    await s.onOwnerAction(2);
    expect(calls).toEqual(['pin', 'unpin']);
    await s.onOwnerAction(2);
    // Two taps send one 'private'. The pin goes from the record without an 'unpin' request, as the
    // list of calls shows.
    await Promise.all([s.onOwnerAction(3), s.onOwnerAction(3)]);
    expect(calls).toEqual(['pin', 'unpin', 'pin', 'private']);
    expect([article.profilePublicView, article.stickyTop]).toEqual([false, false]);
  });

  it('deletes after the confirmation and closes without a result', async () => {
    const { s, host, calls } = setUp();
    await started(s);
    await s.onOwnerAction(4);
    expect(calls).toEqual(['delete']);
    // Called with no argument at all: a deleted article has no counts to hand back to its card.
    expect(host.close).toHaveBeenCalledWith();
  });

  it('sizes the picture block from the first picture at the screen\'s width', async () => {
    const { s } = setUp({ articlePictureRelateRespList: Object.assign({}, { articlePic: 'https://img/a.jpg,https://img/b.jpg', articleVideo: null }) as never });
    await started(s);
    // The picture is 750 by 1000 and the screen 375 wide, so the height is 375 × 1000 / 750 = 500.
    await vi.waitFor(() => expect(s.pictureHeight).toBe(500));
  });

  it('closes a private article opened by a reader', async () => {
    const { s, host } = setUp({ profilePublicView: false });
    // `started` is not used here because it waits for the content view, while this article is
    // closed for a reader who is not its author.
    s.initState();
    await vi.waitFor(() => expect(host.close).toHaveBeenCalledWith());
    expect(host.toast).toHaveBeenCalledWith('文章失踪啦');
  });
});

describe('the feed card', () => {
  const ARTICLE = '8100000000000000001';
  function setUp(service: Partial<{ customerFavorite: () => Promise<ReplyMap>; alreadyFavorite: () => Promise<ReplyMap> }> = {}, login = { in: true }) {
    const calls: string[] = [];
    const host: ArticleCardHost = { goLogin: vi.fn(async () => undefined), openDetail: vi.fn(async () => undefined), share: vi.fn(), openWebPage: vi.fn(), toast: vi.fn(), changed: vi.fn() };
    const svc = {
      customerFavorite: async () => (calls.push('like'), { resp_code: 200 }),
      // The customer's stored like is true while the card's record says false, so a card that has
      // not asked again can be told from one that has.
      alreadyFavorite: async () => (calls.push('state'), { resp_code: 200, datas: true }),
      ...service,
    };
    const card = new ArticleCardState(host, svc, async () => login.in);
    const article = Object.assign(new ArticleListEntity(), { id: ARTICLE, authorUniqueIdentity: '7300000000000000002', favorite: '7', favouriteFlag: false, commentNum: 2 });
    return { card, host, calls, article };
  }
  const onLike = vi.fn();

  it('a guest who logs in from the like reads the customer\'s own like before the next tap toggles it', async () => {
    const login = { in: false };
    const { card, host, calls, article } = setUp({}, login);
    vi.mocked(host.goLogin).mockImplementation(async () => void (login.in = true));
    // The guest's tap ends in reading the state: the card turns to liked, and the count stays 7
    // because the like was already in it.
    await card.like(article, onLike);
    expect([calls, cardCounts(article)]).toEqual([['state'], { isPraise: true, praiseNum: 7, commentNum: 2 }]);
    // Now the tap toggles from the state just read: one 'like' request, and 7 goes down to 6.
    await card.like(article, onLike);
    expect([calls, cardCounts(article)]).toEqual([['state', 'like'], { isPraise: false, praiseNum: 6, commentNum: 2 }]);
  });

  it('takes the counts its article hands back late, and toggles nothing until they are in', async () => {
    const handed = deferred<unknown>();
    const { card, host, calls, article } = setUp();
    vi.mocked(host.openDetail).mockImplementation(() => handed.promise);
    const opened = card.open(article, false);
    // The article page is still open and may hand back other counts, so a tap now must not toggle
    // from the card's old ones.
    await card.like(article, onLike);
    expect(calls).toEqual([]);
    handed.resolve({ isPraise: true, praiseNum: 8, commentNum: 2 });
    await opened;
    expect(cardCounts(article)).toEqual({ isPraise: true, praiseNum: 8, commentNum: 2 });
    // The record now says liked with 8, so this tap is an unlike. From the old record it would
    // have been a like.
    await card.like(article, onLike);
    expect([calls, cardCounts(article).isPraise]).toEqual([['like'], false]);
  });
});
