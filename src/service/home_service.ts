import { getHomeRecommendContentList, type HomeRecommendContentEntity } from '../entity/home/home_recommend_content_entity';
import { UpdateVersionModel } from '../entity/home/update_version_model';
import { isJsonMap, listOf, respMsgOf, type JsonMap } from '../entity/json_reader';
import { fireEvent } from '../utils/event_bus_util';
import { debugPrint } from '../utils/l_log';
import { callService, transportErrorText, readWhole, type Failure } from './service_call';


/** A points task as the caller builds it: taskType, type "task" and, for some, refId. */
export type PointTask = Record<string, string>;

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

  /** Asks whether a newer app version exists; platform 1 is iOS, 0 anything else. */
  async updateVersion(success: (model: UpdateVersionModel) => void, failure: Failure, platform: number, version: string): Promise<void> {
    await callService(
      { method: 'post', path: UPDATE_VERSION_PATH, auth: 'none', query: { platform, version }, label: '版本更新====' },
      { read: (reply) => UpdateVersionModel.fromJson(reply.datas) },
      success,
      failure,
    );
  }

  /** Whether the customer sees the pass icon grid without animation; failures are only logged. */
  async getCheckUserStatus(callback: (status: boolean) => void): Promise<void> {
    await callService(
      { method: 'get', path: CHECK_USER_STATUS_PATH, label: '检查用户状态====' },
      {
        read: (reply) => {
          if (typeof reply.datas !== 'boolean') throw new TypeError('datas should be a boolean');
          return reply.datas;
        },
      },
      callback,
      (message) => debugPrint('检查用户状态失败', message),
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

  /** The items of one server-defined section ("productBanner", …); guests see them too. */
  async getHomeContent(
    success: (list: HomeRecommendContentEntity[]) => void,
    failure: Failure,
    sectionType: string,
    sectionId: string | null = null,
  ): Promise<void> {
    await callService(
      { method: 'get', path: HOME_CONTENT_PATH, auth: 'none', query: { sectionType, sectionId }, label: `${sectionType}====` },
      { read: (reply) => getHomeRecommendContentList(reply.datas), failureText: transportErrorText },
      success,
      failure,
    );
  }
}
