import type { Id } from '../entity/id';
import { inboxMessages, type InBoxModel } from '../common/inbox_model';
import { getHomeRecommendContentEntityList, type HomeRecommendContentEntity } from '../entity/home/home_recommend_content_entity';
import { HomeIvorixModel } from '../entity/home/home_ivorix_model';
import { HomeLumoraBeautyshelfEntity } from '../entity/home/home_lumora_beautyshelf_entity';
import { getHomeSectionsEntityList, type HomeSectionsEntity } from '../entity/home/home_sections_entity';
import { HomeLoginedTagEntity, HomeTagEntity, HomeTagRecommendContentEntity } from '../entity/home/home_tag_entity';
import { UpdateVersionModel } from '../entity/home/update_version_model';
import { getTagListEntityList, type TagListEntity } from '../entity/community/article_list_entity';
import { JsonTypeError, asJsonMap, isJsonMap, listOf, respMsgOf, type JsonMap } from '../entity/json_reader';
import { fireEvent } from '../utils/event_bus_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { jsonIntegerOf } from '../utils/whole_number';
import { callService, readDatas, readWhole, serviceOutcome, transportErrorText, type Failure } from './service_call';


/** A points task as the caller builds it: taskType, type "task" and, for some, refId. */
export type PointTask = Record<string, string>;

/** The daily sign-in points task reported for a logged-in user. */
export const DAILY_CHECK_TASK = { taskType: 'dailyCheck', type: 'task' } as const;

/** One entry behind the centre button of the main tab view. */
export interface PlusEntry extends JsonMap {
  icon?: string;
  returnUrl?: string;
}

export const UPDATE_VERSION_PATH = '/api-lumora/upgrade/getUpdateInfo';
export const PLUS_LIST_PATH = '/api-lumora/plus/listAll';
export const CREATE_POINT_PATH = '/api-lumora/point/create/point';

export const CHECK_USER_STATUS_PATH = '/api-lumora/ivorix/checkUserStatus';
export const HOME_CONTENT_PATH = '/api-lumora/home/page/frame/content';

/** Messages per inbox page. */
export const INBOX_PAGE_SIZE = 10;

export const HomePaths = {
  checkUserStatus: '/api-lumora/ivorix/checkUserStatus',
  inboxList: '/api-lumora/customer/message/list',
  readStatus: '/api-lumora/customer/message/updateReadStatus',
  frameContent: '/api-lumora/home/page/frame/content',
  frame: '/api-lumora/home/page/frame',
  unreadCount: '/api-lumora/customer/message/getUnreadCount',
  tagsWithoutUser: '/api-lumora/home/listTagWithoutUser',
  tagsWithUser: '/api-lumora/home/listTagWithUser',
  recommendsWithUser: '/api-lumora/home/recommendsWithUser',
  recommendsWithoutUser: '/api-lumora/home/recommendsWithoutUser',
  beautyshelf: '/api-lumora/home/page/ibeautyshelf/content',
  shelfProduct: '/api-lumora/home/ibeautyshelf/product',
  gridUser: '/api-lumora/activity/gird/view/listUser',
  gridPublic: '/api-lumora/activity/gird/view/listGirdView',
} as const;

/** The store page's section types; only the shelf (1) is answered with data. */
const SHELF_SECTION_LOGS: Record<number, string> = { 2: '日历数据', 3: '活动数据', 4: 'vidi vivo' };

/** The whole integer reply as a count; any other shape fails the call. */
function readCount(envelope: JsonMap): number {
  const n = jsonIntegerOf(envelope.datas);
  if (n === null) throw new JsonTypeError('datas', 'an integer', envelope.datas);
  return n;
}

/** Client of the home API and of a few small calls the whole app shares; stateless. */
export class HomeService {
  /** Reports one completed points task; every answered request refreshes the beauty shelf. */
  async postCreatePoint(success: (reply: JsonMap) => void, failure: Failure, body: PointTask): Promise<void> {
    debugPrint('用户添加积分任务=====', body);
    await callService(
      { method: 'post', path: CREATE_POINT_PATH, body, label: '用户添加积分任务=====' },
      { read: readWhole, refusedText: respMsgOf, onAnswered: () => fireEvent('refreshBeautyshelfData', 'refreshBeautyshelfData') },
      success,
      failure,
    );
  }

  /** The pass programme's status of the customer; only a 200 reply reaches the callback. */
  static async getCheckUserStatus(callback: (datas: unknown) => void): Promise<void> {
    const outcome = await serviceOutcome({ method: 'get', path: HomePaths.checkUserStatus, label: '检查用户状态====' }, { read: readDatas });
    if (outcome.ok) callback(outcome.value);
    else debugPrint('检查用户状态失败', outcome.message);
  }

  /**
   * One page of ten inbox messages. The reply's code says whether it succeeded: a
   * 200 without messages is an empty page, never a failure however it is worded.
   */
  async getInboxListData(page: number, success: (messages: InBoxModel[]) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: HomePaths.inboxList, query: { page, limit: INBOX_PAGE_SIZE }, label: '消息列表====' },
      { read: (r) => (r.datas === null || r.datas === undefined ? [] : inboxMessages(r.datas)), failureText: transportErrorText },
      success,
      failure,
    );
  }

  async updateReadStatus(id: Id, success: (datas: unknown) => void, failure: Failure): Promise<void> {
    const form = new FormData();
    form.append('id', id);
    form.append('readStatus', '1');
    await callService({ method: 'post', path: HomePaths.readStatus, body: form, label: '消息已读====' }, { read: readDatas }, success, failure);
  }

  /** The items of one home section. */
  static async getHomeContent(
    success: (list: HomeRecommendContentEntity[]) => void,
    failure: Failure,
    sectionType: string,
    { sectionId }: { sectionId?: string } = {},
  ): Promise<void> {
    await callService(
      { method: 'get', path: HomePaths.frameContent, auth: 'none', query: { sectionType, sectionId }, label: '首页楼层数据====' },
      { read: (r) => getHomeRecommendContentEntityList(r.datas), failureText: transportErrorText },
      success,
      failure,
    );
  }

  /** The sections of the home frame, the same for every customer. */
  async getHomeSections(success: (list: HomeSectionsEntity[]) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: HomePaths.frame, auth: 'none', label: '首页框架====' },
      { read: (r) => getHomeSectionsEntityList(r.datas), failureText: transportErrorText },
      success,
      failure,
    );
  }

  async getUnreadCount(success: (count: number) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: HomePaths.unreadCount, label: '未读消息====' }, { read: readCount }, success, failure);
  }

  static async getNoLoginStatusTabsData(success: (tags: HomeTagEntity[]) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: HomePaths.tagsWithoutUser, auth: 'none', label: '首页标签====' },
      { read: (r) => listOf(r.datas, (e) => HomeTagEntity.fromJson(e), 'datas') },
      success,
      failure,
    );
  }

  static async getLoginStatusTabsData(success: (tags: HomeLoginedTagEntity) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: HomePaths.tagsWithUser, label: '首页用户标签====' },
      { read: (r) => HomeLoginedTagEntity.fromJson(r.datas) },
      success,
      failure,
    );
  }

  /** Products and treatment topics related to a tag; the customer's own list when a token is stored. */
  static async getTagRecommendContent(tagId: string, success: (content: HomeTagRecommendContentEntity) => void, failure: Failure): Promise<void> {
    const token = await SharedPreferencesUtils.getAccessToken();
    const withUser = token !== '';
    await callService(
      {
        method: 'get',
        path: withUser ? HomePaths.recommendsWithUser : HomePaths.recommendsWithoutUser,
        auth: withUser ? 'bearer' : 'none',
        query: { tagId },
        label: '标签推荐内容====',
      },
      { read: (r) => HomeTagRecommendContentEntity.fromJson(r.datas) },
      success,
      failure,
    );
  }

  /** The beauty shelf of the store page; only section type 1 carries data. */
  async getHomeLumoraBeautyshelfDatas(sectionType: number, success: (entity: HomeLumoraBeautyshelfEntity) => void, failure: Failure): Promise<void> {
    const uniqueIdentity = await SharedPreferencesUtils.getPersonalInfoUid();
    const outcome = await serviceOutcome(
      { method: 'get', path: HomePaths.beautyshelf, auth: 'none', query: { uniqueIdentity, userId: '', userName: '' } },
      { read: (r) => (sectionType === 1 ? HomeLumoraBeautyshelfEntity.fromJson(r.datas) : null), failureText: transportErrorText },
    );
    if (!outcome.ok) {
      debugPrint('首页数据请求发生错误', outcome.message);
      failure(outcome.message);
    } else if (outcome.value) {
      debugPrint('衣柜数据  ==== 请求成功:');
      success(outcome.value);
    } else if (SHELF_SECTION_LOGS[sectionType]) {
      debugPrint(`${SHELF_SECTION_LOGS[sectionType]}  ==== 请求成功:`, sectionType);
    }
  }

  /** Stock and related articles of one shelf product. */
  async ibeautyshelfProduct(productId: Id, success: (datas: JsonMap) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: HomePaths.shelfProduct, query: { productId }, label: '衣柜商品====' },
      { read: (r) => asJsonMap(r.datas, 'datas') },
      success,
      failure,
    );
  }

  /** The icon grid: the customer's own tiles with a token, the public ones without. */
  async activityGirdViewList(callback: (model: HomeIvorixModel) => void): Promise<void> {
    const token = await SharedPreferencesUtils.getAccessToken();
    const outcome = await serviceOutcome(
      { method: 'post', path: token !== '' ? HomePaths.gridUser : HomePaths.gridPublic, auth: token !== '' ? 'bearer' : 'none', label: '获取九宫格数据：' },
      { read: (r) => HomeIvorixModel.fromJson(r) },
    );
    if (outcome.ok) callback(outcome.value);
  }

  /** Asks whether a newer app version exists; platform 1 is iOS, 0 anything else. */
  async updateVersion(success: (model: UpdateVersionModel) => void, failure: Failure, platform: number, version: string): Promise<void> {
    await callService(
      { method: 'post', path: UPDATE_VERSION_PATH, auth: 'none', query: { platform, version }, label: '版本更新====' },
      { read: (reply) => UpdateVersionModel.fromJson(reply.datas) },
      success,
      failure,
    );
  }

  /** The centre button's entries; sent without a token, even when logged in. */
  async getPagePlusList(success: (list: PlusEntry[] | null) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: PLUS_LIST_PATH, auth: 'none', label: 'plus列表====' },
      // No list is no entries; anything else in its place is an unreadable reply.
      { read: (reply) => (reply.datas === undefined || reply.datas === null ? null : listOf(reply.datas, (e) => e, 'datas').filter(isJsonMap)) },
      success,
      failure,
    );
  }

  // --- Community tags (compose page) ---

  /** The community tags, the entry for all articles first. */
  static async getTags(success: (tags: TagListEntity[]) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: COMMUNITY_TAGS_PATH, auth: 'none', label: '社区标签' }, { read: (r) => getTagListEntityList(r.datas) }, success, failure);
  }
}

/** The community's tags (used by the compose page's tag sheet). */
export const COMMUNITY_TAGS_PATH = '/api-lumora/community/listTags';
