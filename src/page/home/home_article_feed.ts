import { readHomeArticleList, type HomeArticle } from '../../entity/home/home_article_entity';
import { serviceOutcome } from '../../service/service_call';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';

export const HOME_ARTICLE_PATH = '/api-lumora/communityArticleBff/getArticleListByTag';
export const ARTICLE_FAILURE_TEXT = '暂无更多数据';

export type ArticlePage = { ok: true; list: HomeArticle[] } | { ok: false; message: string | null };

/**
 * The community feed as the home tab reads it ("reqSource" 1). Kept behind this
 * one function so the community's own client can take its place. The member id in
 * the query goes with the member's token, so the server need not take it on trust.
 */
export async function fetchHomeArticles(tagIds: string, page: number): Promise<ArticlePage> {
  const uid = await SharedPreferencesUtils.getPersonalInfoUid();
  const outcome = await serviceOutcome(
    { method: 'get', path: HOME_ARTICLE_PATH, auth: 'bearerIfStored', query: { page, reqSource: '1', uniqueIdentity: uid === '' ? null : uid, tagIds }, label: '首页文章====' },
    { read: (r) => readHomeArticleList(r.datas), failureText: ARTICLE_FAILURE_TEXT },
  );
  return outcome.ok ? { ok: true, list: outcome.value } : { ok: false, message: outcome.message };
}
