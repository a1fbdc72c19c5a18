import { Api } from '../api/api';
import { UpdateVersionModel } from '../entity/home/update_version_model';
import { isJsonMap, isRespOk, readEnvelope, respMsgOf, type JsonMap } from '../entity/json_reader';
import { fireEvent } from '../utils/event_bus_util';
import { HttpUtil, NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';

export type Failure = (message: string | null) => void;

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

/** Client of the home API and of a few small calls the whole app shares; stateless. */
export class HomeService {
  private get http(): HttpUtil {
    return HttpUtil._getInstance();
  }

  /** Reports one completed points task; every answered request refreshes the beauty shelf. */
  async postCreatePoint(success: (reply: JsonMap) => void, failure: Failure, body: PointTask): Promise<void> {
    let reply: unknown;
    try {
      const token = await SharedPreferencesUtils.getAccessToken();
      debugPrint('用户添加积分任务=====', body);
      reply = await this.http.post(Api.url(CREATE_POINT_PATH), { data: body, options: { headers: { Authorization: `bearer ${token}` } } });
      debugPrint('用户添加积分任务=====', reply);
    } catch {
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    fireEvent('refreshBeautyshelfData', 'refreshBeautyshelfData');
    if (!isJsonMap(reply)) failure(NETWORK_TIMEOUT_TEXT);
    else if (isRespOk(reply)) success(reply);
    else failure(respMsgOf(reply));
  }

  /** Asks whether a newer app version exists; platform 1 is iOS, 0 anything else. */
  async updateVersion(success: (model: UpdateVersionModel) => void, failure: Failure, platform: number, version: string): Promise<void> {
    let outcome: { model: UpdateVersionModel } | { refused: string | null };
    try {
      const reply = readEnvelope(await this.http.post(Api.url(UPDATE_VERSION_PATH), { parameters: { platform, version } }));
      debugPrint('版本更新====', reply);
      outcome = isRespOk(reply) ? { model: UpdateVersionModel.fromJson(reply.datas) } : { refused: respMsgOf(reply) };
    } catch (e) {
      debugPrint('版本更新Error====', e);
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    if ('model' in outcome) success(outcome.model);
    else failure(outcome.refused);
  }

  /** The centre button's entries; sent without a token, even when logged in. */
  async getPagePlusList(success: (list: PlusEntry[] | null) => void, failure: Failure): Promise<void> {
    let outcome: { list: PlusEntry[] | null } | { refused: string | null };
    try {
      await SharedPreferencesUtils.getAccessToken();
      const reply = readEnvelope(await this.http.get(Api.url(PLUS_LIST_PATH)));
      debugPrint('plus列表====', reply);
      const datas = reply.datas;
      outcome = isRespOk(reply) ? { list: Array.isArray(datas) ? datas.filter(isJsonMap) : null } : { refused: respMsgOf(reply) };
    } catch {
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    if ('list' in outcome) success(outcome.list);
    else failure(outcome.refused);
  }
}
