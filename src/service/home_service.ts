import { Api } from '../api/api';
import { UpdateVersionModel } from '../entity/home/update_version_model';
import { isJsonMap, type JsonMap } from '../entity/json_reader';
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

function envelope(reply: unknown): JsonMap {
  return isJsonMap(reply) ? reply : {};
}

function respMsg(body: JsonMap): string | null {
  const msg = body.resp_msg;
  return msg === undefined || msg === null ? null : String(msg);
}

/** Client of the home API and of a few small calls the whole app shares; stateless. */
export class HomeService {
  private get http(): HttpUtil {
    return HttpUtil._getInstance();
  }

  /** Reports one completed points task; every answered request refreshes the beauty shelf. */
  async postCreatePoint(success: (reply: JsonMap) => void, failure: Failure, body: PointTask): Promise<void> {
    let reply: JsonMap;
    try {
      const token = await SharedPreferencesUtils.getAccessToken();
      debugPrint('用户添加积分任务=====', body);
      reply = envelope(
        await this.http.post(Api.url(CREATE_POINT_PATH), { data: body, options: { headers: { Authorization: `bearer ${token}` } } }),
      );
      debugPrint('用户添加积分任务=====', reply);
    } catch {
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    fireEvent('refreshBeautyshelfData', 'refreshBeautyshelfData');
    if (reply.resp_code === 200) success(reply);
    else failure(respMsg(reply));
  }

  /** Asks whether a newer app version exists; platform 1 is iOS, 0 anything else. */
  async updateVersion(success: (model: UpdateVersionModel) => void, failure: Failure, platform: number, version: string): Promise<void> {
    let model: UpdateVersionModel;
    try {
      const reply = envelope(await this.http.post(Api.url(UPDATE_VERSION_PATH), { parameters: { platform, version } }));
      debugPrint('版本更新====', reply);
      if (reply.resp_code !== 200) {
        failure(respMsg(reply));
        return;
      }
      model = UpdateVersionModel.fromJson(reply.datas);
    } catch (e) {
      debugPrint('版本更新Error====', e);
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    success(model);
  }

  /** The centre button's entries; sent without a token, even when logged in. */
  async getPagePlusList(success: (list: PlusEntry[] | null) => void, failure: Failure): Promise<void> {
    let list: PlusEntry[] | null;
    try {
      await SharedPreferencesUtils.getAccessToken();
      const reply = envelope(await this.http.get(Api.url(PLUS_LIST_PATH)));
      debugPrint('plus列表====', reply);
      if (reply.resp_code !== 200) {
        failure(respMsg(reply));
        return;
      }
      const datas = reply.datas;
      list = Array.isArray(datas) ? datas.filter(isJsonMap) : null;
    } catch {
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    success(list);
  }
}
