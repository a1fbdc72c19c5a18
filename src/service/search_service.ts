import { HotWordEntiry } from '../entity/search/hot_word_entiry';
import { listOf, RESP_OK, type JsonMap } from '../entity/json_reader';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { callService, serviceOutcome, type Auth, type Failure } from './service_call';

export const SearchPaths = {
  hotWords: '/api-statistic/search/listHot',
  recent: '/api-statistic/search/listUserRecent',
  deleteRecent: '/api-statistic/search-record/deleteByUser',
  suggest: '/api-statistic/elastic/top-search-suggest',
  search: '/api-statistic/elastic/top-search',
} as const;

/** The markup the server wraps around the matched part of a suggestion. */
export const SUGGEST_PRE_TAG = '<span class="u-key">';
export const SUGGEST_POS_TAG = '<\\/span>';

/** Kinds of content a search looks in, sent as `indexName`. */
export type SearchIndexName = 'product' | 'treatment_topic' | 'article';

/** Page size of a search, sent as text. */
export const SEARCH_PAGE_LIMIT = '20';

/** "Bearer <token>" only while a token is stored; a guest's call carries no header at all. */
async function bearerWhenStored(): Promise<Auth> {
  return (await SharedPreferencesUtils.getAccessToken()) ? 'Bearer' : 'none';
}

/** A list of entries, or an empty one when the reply carries none; any other value is unreadable. */
function entriesOf(datas: unknown): unknown[] {
  return datas === undefined || datas === null ? [] : listOf(datas, (e) => e, 'datas');
}

/** Client of the search calls: hot words, recent searches, suggestions and the search itself. */
export class SearchService {
  static async getHotWord(success: (entity: HotWordEntiry) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: SearchPaths.hotWords, auth: await bearerWhenStored(), label: '热门搜索====' },
      { read: (reply) => HotWordEntiry.fromJson(reply) },
      success,
      failure,
    );
  }

  /** The member's recent searches, by the stored uid; sent without a token. */
  static async getRecentByUser(success: (list: unknown[]) => void, failure: Failure): Promise<void> {
    const uniqueIdentity = await SharedPreferencesUtils.getPersonalInfoUid();
    await callService(
      { method: 'get', path: SearchPaths.recent, auth: 'none', query: { uniqueIdentity }, label: '最近搜索====' },
      { read: (reply) => entriesOf(reply.datas) },
      success,
      failure,
    );
  }

  /** Judged by `code` and `msg`, unlike every other call; a refusal still shows `resp_msg`. */
  static async deleteByUserSearchRecord(success: (msg: string | null) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: SearchPaths.deleteRecent, auth: 'Bearer', label: '删除搜索记录====' },
      {
        isSuccess: (reply) => reply.code === RESP_OK,
        read: (reply) => (reply.msg === undefined || reply.msg === null ? null : String(reply.msg)),
      },
      success,
      failure,
    );
  }

  /** Suggestions for the text as typed (not trimmed). A success without a list reaches neither callback. */
  static async getListSuggest(content: string, success: (list: unknown[]) => void, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome(
      {
        method: 'post',
        path: SearchPaths.suggest,
        auth: await bearerWhenStored(),
        body: { content, preTag: SUGGEST_PRE_TAG, posTag: SUGGEST_POS_TAG },
        label: '搜索联想====',
      },
      { read: (reply: JsonMap) => (reply.datas === undefined || reply.datas === null ? null : entriesOf(reply.datas)) },
    );
    if (!outcome.ok) failure(outcome.message);
    else if (outcome.value !== null) success(outcome.value);
  }

  /** One page of matches of one kind; none on page 1 is an empty result. */
  static async searchListAsType(
    success: (list: unknown[]) => void,
    failure: Failure,
    content: string,
    indexName: SearchIndexName,
    page: number,
  ): Promise<void> {
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    await callService(
      {
        method: 'post',
        path: SearchPaths.search,
        auth: await bearerWhenStored(),
        body: { indexName, content, limit: SEARCH_PAGE_LIMIT, page, uniqueIdentity: uid === '' ? 0 : uid },
        label: '搜索结果====',
      },
      { read: (reply) => entriesOf(reply.datas) },
      success,
      failure,
    );
  }
}
