/*
 * Pins down, through intercepted HTTP calls, what CommunityService sends and how it reads replies.
 * A catch-all handler gives one fixed reply and fills a list as requests arrive, so a test
 * installs it first, runs the service, then compares. The first group walks a table of calls with
 * their expected requests, then covers guests and malformed ids; the second sets chosen replies
 * and checks the returned values. Both groups store a token beforehand, since the service methods
 * take none as an argument.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { CommunityService } from './community_service';

interface Seen {
  method: string;
  path: string;
  query: Record<string, string[]>;
  body: unknown;
  auth: string | null;
}

/**
 * Ids stay strings because 19 digits exceed what a JavaScript number holds exactly:
 * 8100000000000000007 as a number would become 8100000000000000000.
 */
const ARTICLE = '8100000000000000007';
const AUTHOR = '7300000000000000002';

/** Answers every call with `reply` and records what was sent. */
function record(reply: Record<string, unknown> = { resp_code: 200, resp_msg: 'ok', datas: [] }): Seen[] {
  const seen: Seen[] = [];
  // Handlers added later take precedence in msw, so a test can call record again to change the
  // reply midway; each call returns its own list.
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const query: Record<string, string[]> = {};
      // Values are grouped by key, so page=2 becomes { page: ['2'] } and a repeated parameter
      // would show as a longer array. Parameter order does not affect the comparison.
      url.searchParams.forEach((v, k) => (query[k] ??= []).push(v));
      const text = await request.text();
      // An empty body is stored as null, which tells a POST without a body, such as articleDelete,
      // from one that sends an empty object.
      seen.push({ method: request.method, path: url.pathname, query, body: text === '' ? null : JSON.parse(text), auth: request.headers.get('authorization') });
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

/**
 * Needed for the instance methods; the static ones, such as getArticleList, are called on the
 * class itself.
 */
const s = () => new CommunityService();
const noop = () => {};
const BEARER = `bearer ${DEMO_CUSTOMER.token}`;

// Written from the server's interface, not from the service's own constants.
const SHAPES: [string, () => Promise<unknown>, Omit<Seen, 'auth'> & { auth?: string | null }][] = [
  ['getArticleList', () => CommunityService.getArticleList(noop, noop, '31', null, 2), { method: 'GET', path: '/api-lumora/communityArticleBff/getArticleListByTag', query: { page: ['2'], reqSource: ['0'], uniqueIdentity: ['7000000012345678'], tagIds: ['31'] }, body: null }],
  ['getZudaririzevConfigInfo', () => CommunityService.getZudaririzevConfigInfo(), { method: 'GET', path: '/api-giving-tuesday/zudaririzev/configInfo', query: {}, body: null, auth: null }],
  ['getArticleDetail', () => s().getArticleDetail(ARTICLE), { method: 'GET', path: `/api-lumora/communityArticleBff/${ARTICLE}`, query: {}, body: null }],
  ['alreadyFavorite', () => s().alreadyFavorite(ARTICLE, AUTHOR), { method: 'GET', path: '/api-lumora/communityArticleBff/alreadyFavorite', query: { authorUniqueIdentity: [AUTHOR], articleId: [ARTICLE] }, body: null }],
  ['customerFavorite', () => s().customerFavorite({ articleId: ARTICLE, authorUniqueIdentity: AUTHOR }), { method: 'POST', path: '/api-lumora/communityArticleBff/customerFavorite', query: {}, body: { articleId: ARTICLE, authorUniqueIdentity: AUTHOR } }],
  ['getCommentPage', () => s().getCommentPage(ARTICLE, 3), { method: 'GET', path: '/api-lumora/articleComment/page', query: { page: ['3'], limit: ['10'], articleId: [ARTICLE] }, body: null, auth: null }],
  ['createComment', () => s().createComment({ articleId: ARTICLE, content: '好文' }), { method: 'POST', path: '/api-lumora/articleComment/create', query: {}, body: { articleId: ARTICLE, content: '好文' } }],
  ['articleStickyTop', () => s().articleStickyTop(ARTICLE), { method: 'POST', path: `/api-lumora/communityArticleBff/action/sticky-top/${ARTICLE}`, query: {}, body: null }],
  ['articleCancelStickyTop', () => s().articleCancelStickyTop(ARTICLE), { method: 'POST', path: `/api-lumora/communityArticleBff/action/cancel-sticky-top/${ARTICLE}`, query: { articleId: [ARTICLE] }, body: null }],
  ['articleSelfView', () => s().articleSelfView(ARTICLE), { method: 'POST', path: `/api-lumora/communityArticleBff/action/self-view/${ARTICLE}`, query: {}, body: null }],
  ['articleCancelSelfView', () => s().articleCancelSelfView(ARTICLE), { method: 'POST', path: `/api-lumora/communityArticleBff/action/cancel-self-view/${ARTICLE}`, query: {}, body: null }],
  ['articleDelete', () => s().articleDelete(ARTICLE), { method: 'POST', path: `/api-lumora/communityArticleBff/action/delete/${ARTICLE}`, query: {}, body: null }],
  ['publishArticle', () => s().publishArticle({ title: 't' }), { method: 'POST', path: '/api-lumora/communityArticleBff/publishArticle', query: {}, body: { title: 't' } }],
  ['editArticle', () => s().editArticle({ id: ARTICLE }), { method: 'POST', path: '/api-lumora/communityArticleBff/editArticle', query: {}, body: { id: ARTICLE } }],
  ['getMallList', () => s().getMallList(noop, noop), { method: 'POST', path: '/api-lumora/productBff/getPutawayProductPage', query: {}, body: { tagInfoIds: [], pageNum: 1, pageSize: 200 }, auth: null }],
  ['selectGroupActivityList', () => CommunityService.selectGroupActivityList(), { method: 'GET', path: '/api-lumora/groupBuy/selectGroupActivityList', query: {}, body: null }],
  ['getUserInfoByUniqueIdentity', () => s().getUserInfoByUniqueIdentity('7000000012345678', AUTHOR), { method: 'GET', path: '/api-lumora/customer/getPersonalAggregationInfo', query: { uniqueIdentity: [AUTHOR], currentUniqueIdentity: ['7000000012345678'] }, body: null }],
  ['getListArticle', () => s().getListArticle(), { method: 'GET', path: '/api-lumora/communityArticleBff/listArticle', query: {}, body: null }],
  ['getPersonalArticlePage', () => s().getPersonalArticlePage(AUTHOR, 2), { method: 'POST', path: '/api-lumora/communityArticleBff/personalArticlePage', query: {}, body: { uniqueIdentity: AUTHOR, limit: 5, page: 2, auditStatus: 1 } }],
  ['getPersonalLikeArticlePage', () => s().getPersonalLikeArticlePage(AUTHOR, 1), { method: 'POST', path: '/api-lumora/communityArticleBff/likeArticlePage', query: {}, body: { uniqueIdentity: AUTHOR, limit: 5, page: 1 } }],
  ['followCustomer', () => s().followCustomer(AUTHOR), { method: 'POST', path: '/api-lumora/customer/followCustomer', query: {}, body: { followUniqueIdentity: AUTHOR } }],
  ['getFolowedByUniqueIdentity', () => s().getFolowedByUniqueIdentity(AUTHOR), { method: 'GET', path: '/api-lumora/customer/alreadyFollow', query: { followUniqueIdentity: [AUTHOR] }, body: null }],
  ['getFollowedFansPage', () => s().getFollowedFansPage(2, 1), { method: 'GET', path: '/api-lumora/customer/followedFans', query: { limit: ['10'], page: ['2'], sortFlag: ['1'] }, body: null }],
  ['getFollowed', () => s().getFollowed(3), { method: 'GET', path: '/api-lumora/customer/followed', query: { limit: ['10'], page: ['3'] }, body: null }],
  ['getReferralFollow', () => s().getReferralFollow(2, 1, '7000000012345678'), { method: 'GET', path: '/api-lumora/customer/referralFollow', query: { page: ['2'], limit: ['10'], sortFlag: ['1'], uniqueIdentity: ['7000000012345678'] }, body: null }],
  ['updateIntroduction', () => s().updateIntroduction('爱护肌肤'), { method: 'POST', path: '/api-lumora/customer/updateIntroduction', query: {}, body: { introduction: '爱护肌肤' } }],
];

describe('CommunityService requests', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    // getArticleList reads this id from storage and sends it as uniqueIdentity, so its row in the
    // table depends on this step.
    await SharedPreferencesUtils.setPersonalInfoUid('7000000012345678');
  });

  it.each(SHAPES)('%s sends its method, path, query, body and token', async (_name, call, expected) => {
    const seen = record();
    await call();
    // The row is spread last, so its auth: null replaces the default bearer token for the
    // festival, comment and product calls. Comparing with a one-element array also fails on a
    // missing or repeated request.
    expect(seen).toEqual([{ auth: BEARER, ...expected }]);
  });

  it('a guest sends no token for the feed, the detail and the recommended authors, and no member id', async () => {
    await SharedPreferencesUtils.setAccessToken('');
    await SharedPreferencesUtils.setPersonalInfoUid('');
    // The calls below are awaited one after another, so index 0 is the feed, 1 the detail and 2
    // the recommended authors.
    const seen = record();
    await CommunityService.getArticleList(noop, noop, '', null, 1);
    await s().getArticleDetail(ARTICLE);
    await s().getReferralFollow(1, 0, '');
    expect(seen.map((r) => r.auth)).toEqual([null, null, null]);
    // The feed turns a blank stored member id into null, and the parameter then drops out of the
    // query.
    expect(seen[0].query.uniqueIdentity).toBeUndefined();
    // getReferralFollow forwards its argument unchanged, so here the parameter is present with a
    // blank value.
    expect(seen[2].query.uniqueIdentity).toEqual(['']);
  });

  it('never puts what is not an id into a path', async () => {
    // The reply is a success, so articleDelete and articleSelfView would return true if their
    // requests went out; false shows that the id check stopped them.
    const seen = record();
    expect(await s().getArticleDetail('../customer/1')).toBeNull();
    expect(await s().articleDelete('1?x=2')).toBe(false);
    expect(await s().articleSelfView('')).toBe(false);
    // The same result as after a transport error, so a caller handles both cases alike.
    expect(await s().articleStickyTop('a/b')).toEqual({ resp_code: 400, resp_msg: '置顶失败，请重试' });
    expect(seen).toEqual([]);
  });
});

describe('CommunityService answers', () => {
  beforeEach(() => SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token));

  // articleStickyTop accepts a reply of any code as readable and only then tests for 200. That is
  // how the server's own 400 message gets through instead of the generic failure text, while the
  // server's 'ok' is replaced.
  it('sticky top gives its own text on success and the server\'s code and message otherwise', async () => {
    record({ resp_code: 200, resp_msg: 'ok' });
    expect(await s().articleStickyTop(ARTICLE)).toEqual({ resp_code: 200, resp_msg: '文章置顶成功，可在个人主页查看' });
    record({ resp_code: 400, resp_msg: '置顶数量已达上限' });
    expect(await s().articleStickyTop(ARTICLE)).toEqual({ resp_code: 400, resp_msg: '置顶数量已达上限' });
  });

  it('the follow state is unknown, not false, when the reply carries no flag', async () => {
    // The reply succeeds but its datas is text, not a boolean, so the method answers null.
    // Treating it as truthy or as false would show a follow state the server never gave.
    record({ resp_code: 200, datas: 'yes' });
    expect(await s().getFolowedByUniqueIdentity(AUTHOR)).toBeNull();
    record({ resp_code: 200, datas: true });
    expect(await s().getFolowedByUniqueIdentity(AUTHOR)).toBe(true);
  });

  it('a feed row that does not read is left out, the others stay', async () => {
    // Rows two to four must go: a malformed id, a flag holding text, and a bare string. The BigInt
    // literal keeps the last id's final 9, which a plain number would round away.
    record({ resp_code: 200, datas: [{ id: ARTICLE, title: 'a', favorite: 12 }, { id: 'not-an-id' }, { id: '8100000000000000008', favouriteFlag: 'yes' }, 'row', { id: 8100000000000000009n.toString(), title: 'c' }] });
    let got: string[] = [];
    // Each row is reduced to "id:favorite", with nothing after the colon when the count is absent.
    // If the failure callback ran instead, the list would stay empty and the check would fail.
    await CommunityService.getArticleList((list) => (got = list.map((a) => `${a.id}:${a.favorite ?? ''}`)), noop, '', null, 1);
    expect(got).toEqual([`${ARTICLE}:12`, '8100000000000000009:']);
  });

  // Both methods go through articleRows, which maps a successful reply with null datas to [] and
  // an unsuccessful one to null. Merging the two would make a failed load look like an author
  // without articles.
  it('an author list without rows is empty; a failure is no list, so the page can show its error', async () => {
    record({ resp_code: 200, datas: null });
    expect(await s().getListArticle()).toEqual([]);
    record({ resp_code: 500, resp_msg: 'x' });
    expect(await s().getPersonalArticlePage(AUTHOR, 1)).toBeNull();
  });
});
