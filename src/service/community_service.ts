import { AticleGroupbuyActivity } from '../entity/community/aticle_groupbuy_activity';
import { ReleaseArticleDetail } from '../entity/community/release_article_detail';
import { isId, type Id } from '../entity/id';
import { isRespOk, type JsonMap } from '../entity/json_reader';
import { getMallProductListEntityList, type MallProductListEntity } from '../entity/mall/mall_product_list_entity';
import type { Body } from '../utils/http_util';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { callService, readWhole, serviceOutcome, type Failure, type ServiceRequest } from './service_call';

export const CommunityPaths = {
  updateIntroduction: '/api-lumora/customer/updateIntroduction',
} as const;

/** Client of the community endpoints the personal centre uses; stateless. */
export class CommunityService {
  /** True when the server saved the introduction; false for any failure. */
  async updateIntroduction(introduction: string): Promise<boolean> {
    const outcome = await serviceOutcome(
      { method: 'post', path: CommunityPaths.updateIntroduction, body: { introduction }, label: '修改简介' },
      { read: (r) => isRespOk(r) },
    );
    return outcome.ok;
  }
}

// --- Compose: publishing, editing and the link pickers ---

export const ComposePaths = {
  /** Followed by the article id. */
  detail: '/api-lumora/communityArticleBff/',
  publish: '/api-lumora/communityArticleBff/publishArticle',
  edit: '/api-lumora/communityArticleBff/editArticle',
  mallList: '/api-lumora/productBff/getPutawayProductPage',
  groupActivities: '/api-lumora/groupBuy/selectGroupActivityList',
} as const;

export const NETWORK_PROBLEM_TEXT = '网络出现了问题';
export const NO_MORE_DATA_TEXT = '暂无更多数据';

/** The reply as it came; the failure map after a transport error or an unreadable reply. */
async function composeReplyMap(req: ServiceRequest): Promise<JsonMap> {
  const outcome = await serviceOutcome(req, { read: readWhole, isSuccess: () => true });
  return outcome.ok ? outcome.value : { resp_msg: NETWORK_PROBLEM_TEXT };
}

/** The compose page's calls of the community client. */
export class CommunityComposeService {
  publishArticle(body: Body): Promise<JsonMap> {
    return composeReplyMap({ method: 'post', path: ComposePaths.publish, body, label: '发布文章:' });
  }

  editArticle(body: Body): Promise<JsonMap> {
    return composeReplyMap({ method: 'post', path: ComposePaths.edit, body, label: '发布文章:' });
  }

  /** The article as its author edits it; null for any failure. Guests send no header. */
  async getArticleDetail(articleId: Id): Promise<ReleaseArticleDetail | null> {
    if (!isId(articleId)) return null;
    const auth = (await SharedPreferencesUtils.getAccessToken()) === '' ? 'none' : 'bearer';
    const outcome = await serviceOutcome(
      { method: 'get', path: `${ComposePaths.detail}${articleId}`, auth, label: '文章详情数据' },
      { read: (r) => ReleaseArticleDetail.fromJson(r.datas) },
    );
    return outcome.ok ? outcome.value : null;
  }

  /** The products an author may link: page 1 of 200, no tag filter. */
  async getMallList(success: (list: MallProductListEntity[]) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: ComposePaths.mallList, auth: 'none', body: { tagInfoIds: [], pageNum: 1, pageSize: 200 } },
      { read: (r) => getMallProductListEntityList(r.datas), failureText: NO_MORE_DATA_TEXT },
      success,
      failure,
    );
  }

  /** The group-buy activities the author may link, or null. */
  static async selectGroupActivityList(): Promise<AticleGroupbuyActivity | null> {
    const outcome = await serviceOutcome(
      { method: 'get', path: ComposePaths.groupActivities, label: '博主可选团购活动列表' },
      { read: (r) => AticleGroupbuyActivity.fromJson(r) },
    );
    return outcome.ok ? outcome.value : null;
  }
}
