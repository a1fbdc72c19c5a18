import { ArticleDetailEntity } from '../../entity/community/article_detail_entity';
import { ArticleListEntity } from '../../entity/community/article_list_entity';
import { CommentDatas, CommentPageModel } from '../../entity/community/comment_page_model';
import { ArticleDetailPageState, type ArticleDetailHost } from './article_detail_page_state';
import { CommentWidgetState } from './comment_widget_state';
import { CommunityPageState, type CommunityFeedSource } from './community_page_state';
import { UploaderListPageState, type UploaderDeps } from './uploader_list_page_state';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
const flush = () => new Promise((r) => setTimeout(r, 0));
const rows = (n: number) => Array.from({ length: n }, (_, i) => new CommentDatas('1', `c${i}`, '2023-01-02T08:00:00', null, null, null));

describe('the comment section', () => {
  it('pages through 25 comments and asks for nothing after the last', async () => {
    const asked: number[] = [];
    const s = new CommentWidgetState('1', 25, { getCommentPage: async (_id, page) => (asked.push(page), new CommentPageModel(25, 200, 'ok', rows(page === 3 ? 5 : 10))) });
    await s.updateCommentPage(false);
    s.onLoadMore();
    await flush();
    s.onLoadMore();
    await flush();
    s.onLoadMore();
    await flush();
    expect(asked).toEqual([1, 2, 3]);
    expect([s.rows.length, s.count]).toEqual([25, 25]);
  });

  it('asks for a failed page again, never two pages at once, and a refresh wins over a load in flight', async () => {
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
    void s.updateCommentPage(false);
    expect(asked).toEqual([1, 2]);
    replies[1].resolve(CommentPageModel.fromJson({ resp_msg: '网络出现了问题' }));
    await failing;
    const late = s.updateCommentPage(false);
    const refresh = s.updateCommentPage(true);
    expect(asked).toEqual([1, 2, 2, 1]);
    replies[3].resolve(new CommentPageModel(31, 200, 'ok', rows(10)));
    await refresh;
    replies[2].resolve(new CommentPageModel(30, 200, 'ok', rows(10)));
    await late;
    expect([s.rows.length, s.page, s.count]).toEqual([10, 1, 31]);
  });

  it('a reply without a total counts the rows it brought', async () => {
    const s = new CommentWidgetState('1', 5, { getCommentPage: async () => new CommentPageModel(null, 200, 'ok', rows(3)) });
    await s.updateCommentPage(false);
    expect(s.count).toBe(3);
  });
});

describe('the authors strip', () => {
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
    await flush();
    expect(asked).toEqual([1, 2]);
    gates[1].resolve();
    await flush();
    s.onStripEnd();
    await flush();
    gates[2].resolve();
    await flush();
    s.onStripEnd();
    await flush();
    expect(asked).toEqual([1, 2, 3]);
    expect([s.followed.length, s.stripEnded]).toEqual([20, true]);
  });

  it('follows once however fast the taps come; an unknown state offers nothing', async () => {
    const { d } = deps({ 1: 0 }, [false]);
    const follow = vi.spyOn(d.service, 'followCustomer');
    const s = new UploaderListPageState(host, d);
    await s.getReferralFollow();
    const row = s.recommended[0];
    await Promise.all([s.onFollowTap(row), s.onFollowTap(row), s.onFollowTap(row)]);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(s.recommended[0].followed).toBe(true);
    await s.onFollowTap({ uniqueIdentity: 'x', headPic: null, name: null, followed: null });
    expect(follow).toHaveBeenCalledTimes(1);
  });
});

describe('the feed', () => {
  function source(answers: Record<string, ArticleListEntity[] | 'fail'>, gate?: Promise<void>): CommunityFeedSource & { asked: string[] } {
    const asked: string[] = [];
    return {
      asked,
      tags: async () => ({ ok: true, tags: [] }),
      festival: async () => null,
      articles: async (ok, fail, tag, _ids, page) => {
        asked.push(`${tag}:${page}`);
        if (gate && tag === 'slow') await gate;
        const a = answers[`${tag}:${page}`] ?? [];
        if (a === 'fail') fail('暂无更多数据');
        else ok(a);
      },
    };
  }
  const list = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new ArticleListEntity(), { id: String(i + 1) }));
  const host = { toast: vi.fn(), openWebPage: vi.fn() };

  it('starts with six empty cards; an older refresh never replaces a newer one', async () => {
    const gate = deferred<void>();
    const src = source({ 'slow:1': list(3), 'fast:1': list(1) }, gate.promise);
    const s = new CommunityPageState(host, src);
    expect(s.articles).toEqual([null, null, null, null, null, null]);
    const slow = s.refreshData('slow', true, null);
    await s.refreshData('fast', true, null);
    gate.resolve();
    await slow;
    expect(s.articles).toHaveLength(1);
  });

  it('a failed load-more asks for the same page again; an empty page ends the paging', async () => {
    const src = source({ ':1': list(10), ':2': 'fail' });
    const s = new CommunityPageState(host, src);
    await s.refreshData('', false, null);
    await s.loadMore();
    expect(host.toast).toHaveBeenCalledWith('暂无更多数据');
    src.articles = async (ok, _f, tag, _i, page) => (src.asked.push(`${tag}:${page}`), ok([]));
    await s.loadMore();
    await s.loadMore();
    expect(src.asked).toEqual([':1', ':2', ':2']);
    expect([s.page, s.noMore, s.articles.length]).toEqual([2, true, 10]);
  });
});

describe('the article page', () => {
  const ARTICLE = '8100000000000000001';
  function setUp(fields: Partial<ArticleDetailEntity> = {}, service: Record<string, unknown> = {}) {
    const article = Object.assign(new ArticleDetailEntity(), { id: ARTICLE, uniqueIdentity: '7300000000000000002', articleSource: 1, favorite: '7', commentNum: 2, profilePublicView: true }, fields);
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
    };
    const s = new ArticleDetailPageState({ articleId: ARTICLE, isEditArticle: false, auditStatus: null, isremark: false }, host, svc as never, async () => true);
    return { s, host, calls, article };
  }
  const started = async (s: ArticleDetailPageState) => {
    s.initState();
    await vi.waitFor(() => expect(s.view).toBe('content'));
    await flush();
  };

  it('refuses a blank comment, keeps the text until the server took it, and counts one more', async () => {
    const { s, host, calls } = setUp({}, { createComment: async () => ({ resp_code: 400, resp_msg: '含有敏感词' }) });
    await started(s);
    s.onCommentEdit('   ');
    await s.createComment();
    expect(host.toast).toHaveBeenLastCalledWith('请输入评论内容');
    s.onCommentEdit('写得好');
    await s.createComment();
    expect(s.comment).toBe('写得好');
    expect(host.toast).toHaveBeenLastCalledWith('含有敏感词');
    expect(calls).toEqual([]);

    const ok = setUp();
    await started(ok.s);
    ok.s.onCommentEdit('写得好');
    await Promise.all([ok.s.createComment(), ok.s.createComment()]);
    expect(ok.calls).toEqual(['comment:写得好']);
    expect([ok.s.comment, ok.s.result.commentNum, ok.s.commentRefresh]).toEqual(['', 3, 1]);
  });

  it('likes once per tap and hands the counts back', async () => {
    const { s, calls } = setUp();
    await started(s);
    await Promise.all([s.onLike(), s.onLike()]);
    expect(calls).toEqual(['like']);
    expect(s.result).toEqual({ isPraise: true, praiseNum: 8, commentNum: 2 });
  });

  it('keeps the follow button waiting while the state is unknown', async () => {
    const { s, calls } = setUp();
    await started(s);
    expect([s.followed, s.isFollowBusy]).toEqual([null, true]);
    await s.onFollow();
    expect(calls).toEqual([]);
  });

  it('follows once however fast the taps come, the first while the login is still being read', async () => {
    const { s, calls } = setUp({}, { getFolowedByUniqueIdentity: async () => false });
    await started(s);
    await vi.waitFor(() => expect(s.followed).toBe(false));
    await Promise.all([s.onFollow(), s.onFollow(), s.onFollow()]);
    expect(calls).toEqual(['follow']);
    expect([s.followed, s.isFollowBusy]).toEqual([true, false]);
  });

  it('pins, then unpins on the second try; making a pinned article private unpins it', async () => {
    const { s, calls, article } = setUp();
    await started(s);
    await s.onOwnerAction(2);
    await s.onOwnerAction(2);
    expect(calls).toEqual(['pin', 'unpin']);
    await s.onOwnerAction(2);
    await Promise.all([s.onOwnerAction(3), s.onOwnerAction(3)]);
    expect(calls).toEqual(['pin', 'unpin', 'pin', 'private']);
    expect([article.profilePublicView, article.stickyTop]).toEqual([false, false]);
  });

  it('deletes after the confirmation and closes without a result', async () => {
    const { s, host, calls } = setUp();
    await started(s);
    await s.onOwnerAction(4);
    expect(calls).toEqual(['delete']);
    expect(host.close).toHaveBeenCalledWith();
  });

  it('closes a private article opened by a reader', async () => {
    const { s, host } = setUp({ profilePublicView: false });
    s.initState();
    await vi.waitFor(() => expect(host.close).toHaveBeenCalledWith());
    expect(host.toast).toHaveBeenCalledWith('文章失踪啦');
  });
});
