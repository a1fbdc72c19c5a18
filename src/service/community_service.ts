import { isId, type Id } from '../entity/id';
import { isRespOk, type JsonMap } from '../entity/json_reader';
import { getArticleListEntityList, ZudaririzevConfigInfoEntity, type ArticleListEntity } from '../entity/community/article_list_entity';
import { readHomeArticleList, type HomeArticle } from '../entity/home/home_article_entity';
import { ArticleDetailEntity } from '../entity/community/article_detail_entity';
import { CommentPageModel } from '../entity/community/comment_page_model';
import { AticleGroupbuyActivity } from '../entity/community/aticle_groupbuy_activity';
import { ListArticleModel, PersonalAggregationInfo } from '../entity/community/personal_aggregation_info';
import { ArticleFollowFansModel } from '../entity/community/article_followfans_model';
import { rowsOf } from '../entity/community/community_reader';
import { getMallProductListEntityList, type MallProductListEntity } from '../entity/mall/mall_product_list_entity';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import type { Body } from '../utils/http_util';
import { readWhole, serviceOutcome, type Failure, type ServiceRequest } from './service_call';

const BFF = '/api-lumora/communityArticleBff';

export const CommunityPaths = {
  articleList: `${BFF}/getArticleListByTag`,
  festival: '/api-giving-tuesday/zudaririzev/configInfo',
  /** Followed by "/" and nothing: the detail path is this plus the article id. */
  detail: `${BFF}/`,
  alreadyFavorite: `${BFF}/alreadyFavorite`,
  customerFavorite: `${BFF}/customerFavorite`,
  commentPage: '/api-lumora/articleComment/page',
  createComment: '/api-lumora/articleComment/create',
  stickyTop: `${BFF}/action/sticky-top`,
  cancelStickyTop: `${BFF}/action/cancel-sticky-top`,
  selfView: `${BFF}/action/self-view`,
  cancelSelfView: `${BFF}/action/cancel-self-view`,
  delete: `${BFF}/action/delete`,
  publish: `${BFF}/publishArticle`,
  edit: `${BFF}/editArticle`,
  mallList: '/api-lumora/productBff/getPutawayProductPage',
  groupActivities: '/api-lumora/groupBuy/selectGroupActivityList',
  personalInfo: '/api-lumora/customer/getPersonalAggregationInfo',
  listArticle: `${BFF}/listArticle`,
  personalArticlePage: `${BFF}/personalArticlePage`,
  likeArticlePage: `${BFF}/likeArticlePage`,
  followCustomer: '/api-lumora/customer/followCustomer',
  alreadyFollow: '/api-lumora/customer/alreadyFollow',
  followedFans: '/api-lumora/customer/followedFans',
  followed: '/api-lumora/customer/followed',
  referralFollow: '/api-lumora/customer/referralFollow',
  updateIntroduction: '/api-lumora/customer/updateIntroduction',
} as const;

/** The reply as it came, for callers that read `resp_code`, `resp_msg` and `datas` themselves. */
export type ReplyMap = JsonMap;

export type ArticlePage = { ok: true; list: HomeArticle[] } | { ok: false; message: string | null };

/**
 * One page of the feed of a tag. The member id in the query is backed by the
 * member's token, so the server need not take it on trust.
 */
async function articleListRequest(page: number, reqSource: string, tagIds: string, articleIds: string | null, label: string): Promise<ServiceRequest> {
  const uid = await SharedPreferencesUtils.getPersonalInfoUid();
  return { method: 'get', path: CommunityPaths.articleList, auth: 'bearerIfStored', query: { page, reqSource, uniqueIdentity: uid === '' ? null : uid, tagIds, articleIds }, label };
}

export const NETWORK_PROBLEM_TEXT = '网络出现了问题';
export const NO_MORE_DATA_TEXT = '暂无更多数据';
export const STICKY_TOP_OK_TEXT = '文章置顶成功，可在个人主页查看';
export const STICKY_TOP_FAILED_TEXT = '置顶失败，请重试';
/** Authors and comments come ten to a page. */
export const COMMUNITY_PAGE_SIZE = 10;
/** The author page's article lists come five to a page. */
export const AUTHOR_PAGE_SIZE = 5;

const failureMap = (): ReplyMap => ({ resp_msg: NETWORK_PROBLEM_TEXT });

/** An id for a path: only digits ever reach it. */
function idPath(base: string, id: Id): string | null {
  return isId(id) ? `${base}/${encodeURIComponent(id)}` : null;
}

/** The reply map of a call, or the failure map after a transport error or an unreadable reply. */
async function replyMap(req: ServiceRequest): Promise<ReplyMap> {
  const outcome = await serviceOutcome(req, { read: readWhole, isSuccess: () => true });
  return outcome.ok ? outcome.value : failureMap();
}

/** True only for a reply of code 200. */
async function accepted(req: ServiceRequest): Promise<boolean> {
  return (await serviceOutcome(req, { read: () => true })).ok;
}

/** A list of author-page articles; null for every failure (never an empty list that looks like data), and a row that does not read is left out. */
async function articleRows(req: ServiceRequest): Promise<ListArticleModel[] | null> {
  const outcome = await serviceOutcome(req, { read: (r) => (r.datas == null ? [] : rowsOf(r.datas, ListArticleModel.fromJson)) });
  return outcome.ok ? outcome.value : null;
}

/** The one client of the community endpoints; holds no state and never throws. */
export class CommunityService {
  /** The feed of a tag (an empty text for all tags), optionally narrowed to some articles. */
  static async getArticleList(
    success: (list: ArticleListEntity[]) => void,
    failure: Failure,
    tagIds: string,
    articleIds: string | null,
    page: number,
    { reqSource = '0' }: { reqSource?: string } = {},
  ): Promise<void> {
    const outcome = await serviceOutcome(await articleListRequest(page, reqSource, tagIds, articleIds, '文章返参'), {
      read: (r) => getArticleListEntityList(r.datas),
      failureText: NO_MORE_DATA_TEXT,
    });
    if (outcome.ok) success(outcome.value);
    else failure(outcome.message);
  }

  /** The feed as the home tab reads it ("reqSource" 1), in the home tab's records. */
  static async getHomeArticleList(tagIds: string, page: number): Promise<ArticlePage> {
    const outcome = await serviceOutcome(await articleListRequest(page, '1', tagIds, null, '首页文章===='), {
      read: (r) => readHomeArticleList(r.datas),
      failureText: NO_MORE_DATA_TEXT,
    });
    return outcome.ok ? { ok: true, list: outcome.value } : { ok: false, message: outcome.message };
  }

  /** The festival entry over the feed, or null. */
  static async getZudaririzevConfigInfo(): Promise<ZudaririzevConfigInfoEntity | null> {
    const outcome = await serviceOutcome(
      { method: 'get', path: CommunityPaths.festival, auth: 'none', label: '医美节入口配置' },
      { read: (r) => new ZudaririzevConfigInfoEntity().fromJson(r.datas) },
    );
    return outcome.ok ? outcome.value : null;
  }

  /** The whole article, or null for any failure (an id that is no id included). */
  async getArticleDetail(articleId: Id): Promise<ArticleDetailEntity | null> {
    if (!isId(articleId)) return null;
    const outcome = await serviceOutcome(
      { method: 'get', path: `${CommunityPaths.detail}${encodeURIComponent(articleId)}`, auth: 'bearerIfStored', label: '文章详情数据' },
      { read: (r) => ArticleDetailEntity.fromJson(r.datas) },
    );
    return outcome.ok ? outcome.value : null;
  }

  /** Whether the customer likes the article (`datas` true). */
  alreadyFavorite(articleId: Id, authorUniqueIdentity: Id): Promise<ReplyMap> {
    return replyMap({ method: 'get', path: CommunityPaths.alreadyFavorite, query: { authorUniqueIdentity, articleId }, label: '是否点赞了作者' });
  }

  /** Likes an article that is not liked, unlikes one that is. */
  customerFavorite(body: { articleId: Id; authorUniqueIdentity: Id }): Promise<ReplyMap> {
    return replyMap({ method: 'post', path: CommunityPaths.customerFavorite, body: { articleId: body.articleId, authorUniqueIdentity: body.authorUniqueIdentity }, label: '点赞或者取消点赞:' });
  }

  /** One page of ten comments; the model carries the reply's code and message. */
  async getCommentPage(articleId: Id, page: number): Promise<CommentPageModel> {
    const outcome = await serviceOutcome(
      { method: 'get', path: CommunityPaths.commentPage, auth: 'none', query: { page, limit: COMMUNITY_PAGE_SIZE, articleId }, label: '更新评论列表' },
      { read: (r) => CommentPageModel.fromJson(r), isSuccess: () => true },
    );
    return outcome.ok ? outcome.value : CommentPageModel.fromJson(failureMap());
  }

  createComment(body: { articleId: Id; content: string }): Promise<ReplyMap> {
    return replyMap({ method: 'post', path: CommunityPaths.createComment, body: { articleId: body.articleId, content: body.content }, label: '创建评论:' });
  }

  /** Pins the article: {resp_code, resp_msg} with the app's own text on success and 400 after a transport error. */
  async articleStickyTop(articleId: Id): Promise<{ resp_code: unknown; resp_msg: unknown }> {
    const failed = { resp_code: 400, resp_msg: STICKY_TOP_FAILED_TEXT };
    const path = idPath(CommunityPaths.stickyTop, articleId);
    if (path === null) return failed;
    const outcome = await serviceOutcome({ method: 'post', path, label: 'articleId---------' }, { read: readWhole, isSuccess: () => true });
    if (!outcome.ok) return failed;
    const reply = outcome.value;
    if (isRespOk(reply)) return { resp_code: 200, resp_msg: STICKY_TOP_OK_TEXT };
    return { resp_code: reply.resp_code, resp_msg: reply.resp_msg };
  }

  async articleCancelStickyTop(articleId: Id): Promise<boolean> {
    const path = idPath(CommunityPaths.cancelStickyTop, articleId);
    return path !== null && accepted({ method: 'post', path, query: { articleId } });
  }

  async articleSelfView(articleId: Id): Promise<boolean> {
    const path = idPath(CommunityPaths.selfView, articleId);
    return path !== null && accepted({ method: 'post', path });
  }

  async articleCancelSelfView(articleId: Id): Promise<boolean> {
    const path = idPath(CommunityPaths.cancelSelfView, articleId);
    return path !== null && accepted({ method: 'post', path });
  }

  async articleDelete(articleId: Id): Promise<boolean> {
    const path = idPath(CommunityPaths.delete, articleId);
    return path !== null && accepted({ method: 'post', path });
  }

  publishArticle(body: Body): Promise<ReplyMap> {
    return replyMap({ method: 'post', path: CommunityPaths.publish, body, label: '发布文章:' });
  }

  editArticle(body: Body): Promise<ReplyMap> {
    return replyMap({ method: 'post', path: CommunityPaths.edit, body, label: '发布文章:' });
  }

  /** The products an author may link: page 1 of 200, no tag filter. */
  async getMallList(success: (list: MallProductListEntity[]) => void, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome(
      { method: 'post', path: CommunityPaths.mallList, auth: 'none', body: { tagInfoIds: [], pageNum: 1, pageSize: 200 } },
      { read: (r) => getMallProductListEntityList(r.datas), failureText: NO_MORE_DATA_TEXT },
    );
    if (outcome.ok) success(outcome.value);
    else failure(outcome.message);
  }

  /** The group-buy activities the author may link, or null. */
  static async selectGroupActivityList(): Promise<AticleGroupbuyActivity | null> {
    const outcome = await serviceOutcome(
      { method: 'get', path: CommunityPaths.groupActivities, label: '博主可选团购活动列表' },
      { read: (r) => AticleGroupbuyActivity.fromJson(r) },
    );
    return outcome.ok ? outcome.value : null;
  }

  async getUserInfoByUniqueIdentity(currentUniqueIdentity: string, uniqueIdentity: Id): Promise<PersonalAggregationInfo | null> {
    const outcome = await serviceOutcome(
      { method: 'get', path: CommunityPaths.personalInfo, query: { uniqueIdentity, currentUniqueIdentity }, label: '博主用户信息' },
      { read: (r) => PersonalAggregationInfo.fromJson(r.datas) },
    );
    return outcome.ok ? outcome.value : null;
  }

  /** The logged-in author's own articles. */
  getListArticle(): Promise<ListArticleModel[] | null> {
    return articleRows({ method: 'get', path: CommunityPaths.listArticle, label: '文章内容管理管理数据:' });
  }

  getPersonalArticlePage(uniqueIdentity: Id, page: number): Promise<ListArticleModel[] | null> {
    return articleRows({ method: 'post', path: CommunityPaths.personalArticlePage, body: { uniqueIdentity, limit: AUTHOR_PAGE_SIZE, page, auditStatus: 1 }, label: '文章内容个人数据:' });
  }

  getPersonalLikeArticlePage(uniqueIdentity: Id, page: number): Promise<ListArticleModel[] | null> {
    return articleRows({ method: 'post', path: CommunityPaths.likeArticlePage, body: { uniqueIdentity, limit: AUTHOR_PAGE_SIZE, page }, label: '赞过的文章列表数据:' });
  }

  /** Follows a customer not followed, unfollows one that is; true when the server did it. */
  followCustomer(followUniqueIdentity: Id): Promise<boolean> {
    return accepted({ method: 'post', path: CommunityPaths.followCustomer, body: { followUniqueIdentity }, label: '关注结果:' });
  }

  /**
   * Whether the customer follows that customer; null when that is not known
   * (a failure or a reply without a flag), so no screen has to guess.
   */
  async getFolowedByUniqueIdentity(followUniqueIdentity: Id): Promise<boolean | null> {
    const outcome = await serviceOutcome(
      { method: 'get', path: CommunityPaths.alreadyFollow, query: { followUniqueIdentity }, label: '关注状态' },
      { read: (r) => (typeof r.datas === 'boolean' ? r.datas : null) },
    );
    return outcome.ok ? outcome.value : null;
  }

  /** A page of ten: sortFlag 1 the customers the user follows, 0 the user's fans. */
  async getFollowedFansPage(page: number, sortFlag: number): Promise<ArticleFollowFansModel> {
    const outcome = await serviceOutcome(
      { method: 'get', path: CommunityPaths.followedFans, query: { limit: COMMUNITY_PAGE_SIZE, page, sortFlag }, label: '粉丝列表数据' },
      { read: (r) => ArticleFollowFansModel.fromJson(r), isSuccess: () => true },
    );
    return outcome.ok ? outcome.value : ArticleFollowFansModel.fromJson(failureMap());
  }

  /** A page of ten authors the user follows. */
  getFollowed(page: number): Promise<ReplyMap> {
    return replyMap({ method: 'get', path: CommunityPaths.followed, query: { limit: COMMUNITY_PAGE_SIZE, page }, label: '关注博主数据:' });
  }

  /** A page of ten recommended authors: sortFlag 0 hottest, 1 newest. */
  async getReferralFollow(page: number, sortFlag: number, uniqueIdentity: string): Promise<ReplyMap> {
    // The member named in the query is backed by the member's token; a guest sends none.
    return replyMap({ method: 'get', path: CommunityPaths.referralFollow, auth: 'bearerIfStored', query: { page, limit: COMMUNITY_PAGE_SIZE, sortFlag, uniqueIdentity }, label: '推荐博主数据:' });
  }

  /** True when the server saved the introduction; false for any failure. */
  updateIntroduction(introduction: string): Promise<boolean> {
    return accepted({ method: 'post', path: CommunityPaths.updateIntroduction, body: { introduction }, label: '修改简介' });
  }
}
