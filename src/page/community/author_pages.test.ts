import { FollowFansDatas, ArticleFollowFansModel } from '../../entity/community/article_followfans_model';
import { ListArticleModel, PersonalAggregationInfo } from '../../entity/community/personal_aggregation_info';
import { ArticleManagePageState, type ArticleManageDeps } from './article_manage_page_state';
import { articleLabel, auditOverlay, cutName, emptyText, fansButton, gridCells, headerTexts, isPersonalPage, reasonLine, TAB_ARTICLES, TAB_LIKED } from './article_manage_rules';
import { FansListPageState } from './fans_list_page_state';

const OWN = '7000000012345678901';
const row = (fields: Partial<ListArticleModel>) => Object.assign(new ListArticleModel(), { articleId: '8100000000000000001', auditStatus: 1 }, fields);

describe('the author page rules', () => {
  it('is the own page only once the profile names the same customer', () => {
    expect(isPersonalPage(OWN, OWN)).toBe(true);
    expect(isPersonalPage(OWN, '')).toBe(false);
    expect(isPersonalPage('', '')).toBe(false);
    expect(isPersonalPage(OWN, '7300000000000000002')).toBe(false);
  });

  it('puts the draft card first on the own articles tab only', () => {
    const rows = [row({}), row({}), row({})];
    expect(gridCells(rows, true, TAB_ARTICLES, 1).map((c) => c.kind)).toEqual(['draft', 'article', 'article', 'article']);
    expect(gridCells([], true, TAB_ARTICLES, 2).map((c) => c.kind)).toEqual(['draft']);
    expect(gridCells([], true, TAB_LIKED, 2)).toEqual([]);
    expect(gridCells([], false, TAB_ARTICLES, 2)).toEqual([]);
  });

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
    expect(reasonLine(row({ auditStatus: 2, auditFailReason: ' ' }))).toBeNull();
  });

  it('names the empty views and the header defaults', () => {
    expect([emptyText(true, TAB_ARTICLES), emptyText(false, TAB_ARTICLES), emptyText(false, TAB_LIKED)]).toEqual(['您暂未发布文章', '暂无内容', '还没有赞过的文章']);
    const info = Object.assign(new PersonalAggregationInfo(), { brief: '', followed: null });
    expect(headerTexts(info, true)).toMatchObject({ brief: '点击这里,填写简介', name: 'lumora2020', fans: '0', followText: '关注' });
    expect(headerTexts(null, false).brief).toBe('这个人很懒,什么也没留下');
  });

  it('cuts a title name after five characters', () => {
    expect(cutName('护肤成分党小岚')).toBe('护肤成分党...');
    expect(cutName('护肤成分党')).toBe('护肤成分党');
  });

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
  function setUp(pages: Record<number, number>, own = '') {
    const asked: number[] = [];
    const deps: ArticleManageDeps = {
      memberUid: async () => OWN,
      drafts: async () => ({ count: 0, picture: '' }),
      service: {
        getUserInfoByUniqueIdentity: async () => Object.assign(new PersonalAggregationInfo(), { followed: false }),
        getListArticle: async () => [row({}), row({})],
        getPersonalArticlePage: async (_id, page) => (asked.push(page), Array.from({ length: pages[page] ?? 0 }, () => row({}))),
        getPersonalLikeArticlePage: async () => [row({})],
        followCustomer: vi.fn(async () => true),
      },
    };
    const s = new ArticleManagePageState('7300000000000000002', { ownIdentity: () => own, toast: vi.fn(), goBack: vi.fn() }, deps);
    return { s, asked, deps };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('another author with 12 articles: 5, 10, 12, and a further pull leaves the page at 3', async () => {
    const { s, asked } = setUp({ 1: 5, 2: 5, 3: 2 });
    await s.loadPage(1);
    for (let i = 0; i < 3; i++) {
      s.onLoadMore();
      await settle();
    }
    expect([s.articles.length, s.page]).toEqual([12, 3]);
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('never asks for the same page twice at once', async () => {
    const { s, asked } = setUp({ 1: 5 });
    await Promise.all([s.loadPage(1), s.loadPage(1)]);
    expect(asked).toEqual([1]);
  });

  it('an answer for the tab left behind changes nothing', async () => {
    const { s } = setUp({ 1: 5 });
    const late = s.loadPage(1);
    s.onTab(TAB_LIKED);
    await late;
    await settle();
    expect(s.articles).toHaveLength(1);
  });

  it('the own articles tab appends nothing on load-more', async () => {
    const { s } = setUp({}, '7300000000000000002');
    await s.loadPage(1);
    s.onLoadMore();
    await settle();
    expect([s.articles.length, s.page]).toEqual([2, 2]);
  });

  it('follows once however fast it is tapped, and waits while the state is unknown', async () => {
    const { s, deps } = setUp({});
    expect(s.isFollowBusy).toBe(true);
    await s.getUserInfo();
    await Promise.all([s.onFollow(), s.onFollow()]);
    expect(deps.service.followCustomer).toHaveBeenCalledTimes(1);
    expect(s.info?.followed).toBe(true);
  });
});

describe('the fans and follow lists', () => {
  it('follows a fan back once, reloads the follow list; a failed page steps its number back', async () => {
    const asked: string[] = [];
    let fail = false;
    const fan = new FollowFansDatas('7300000000000000003', null, '陈医生', false);
    const follow = vi.fn(async () => true);
    const s = new FansListPageState(1, OWN, { ownIdentity: () => OWN, toast: vi.fn() }, {
      getUserInfoByUniqueIdentity: async () => Object.assign(new PersonalAggregationInfo(), { name: '护肤成分党小岚' }),
      followCustomer: follow,
      getFollowedFansPage: async (page, sortFlag) => {
        asked.push(`${sortFlag}:${page}`);
        if (fail) return ArticleFollowFansModel.fromJson({ resp_msg: '网络出现了问题' });
        return new ArticleFollowFansModel(1, 200, 'ok', sortFlag === 0 ? [fan] : []);
      },
    });
    s.initState();
    await vi.waitFor(() => expect(s.lists[1]).toHaveLength(1));
    await vi.waitFor(() => expect(s.pageTitle).toBe('护肤成分党...的粉丝'));
    await Promise.all([s.followOption(fan), s.followOption(fan)]);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(fan.mutualFollowStatus).toBe(true);
    expect(asked).toEqual(['1:1', '0:1', '1:1']);
    fail = true;
    s.onLoadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    await new Promise((r) => setTimeout(r, 0));
    expect(s.pages[1]).toBe(1);
  });
});
