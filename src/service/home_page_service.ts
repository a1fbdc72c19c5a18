import { isJsonMap, isRespOk, optBool, optString, type JsonMap } from '../entity/json_reader';
import { LOTTERY_CONFIG_PATH, NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { readWhole, serviceOutcome, type Auth, type Failure } from './service_call';

export const HomePagePaths = {
  popConfig: LOTTERY_CONFIG_PATH,
  birthdayConfig: '/api-giving-tuesday/birthday/present/config/get',
  chatConfig: '/api-giving-tuesday/activity/chat-config',
} as const;

export const BIRTHDAY_FAILURE_TEXT = '获取首页生日网络超时，请重试';

/** A configured pop-up: picture, link, campaign id, whether it closes, the customer's role. */
export interface PopConfig {
  headPic: string | null;
  lotteryUrl: string | null;
  lotteryId: string | null;
  enableClose: boolean;
  customerRole: string;
}

export type PopSuccess = (config: PopConfig | null) => void;

function readPop(datas: JsonMap, lotteryIdDefault: string | null): PopConfig | null {
  if (optBool(datas, 'enablePic') !== true) return null;
  return {
    headPic: optString(datas, 'headPic'),
    lotteryUrl: optString(datas, 'lotteryUrl') ?? '',
    lotteryId: optString(datas, 'lotteryId') ?? lotteryIdDefault,
    enableClose: optBool(datas, 'enableClose') ?? true,
    customerRole: optString(datas, 'customerRole') ?? '',
  };
}

/** No header at all for a guest; "bearer <token>" otherwise. */
async function guestOrBearer(): Promise<Auth> {
  return (await SharedPreferencesUtils.getAccessToken()) === '' ? 'none' : 'bearer';
}

/** A 200 reply's `datas` object, or null for anything else. */
function datasOf(envelope: JsonMap): JsonMap | null {
  return isRespOk(envelope) && isJsonMap(envelope.datas) ? envelope.datas : null;
}

/** The campaign family's configurations of the home tab: pop-ups and the chat entry. */
export class HomePageService {
  /** The campaign pop-up; only a configured picture reaches `success`. */
  static async getHomePopConfig(success: (config: PopConfig) => void, failure: Failure): Promise<void> {
    debugPrint('isFirstShow获取首页弹框配置=====');
    const outcome = await serviceOutcome({ method: 'get', path: HomePagePaths.popConfig, auth: await guestOrBearer(), label: 'isFirstShow获取首页弹框配置=====' }, { read: readWhole, isSuccess: () => true });
    if (!outcome.ok) {
      debugPrint('isFirstShow网络超时');
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    try {
      const datas = datasOf(outcome.value);
      const config = datas ? readPop(datas, '') : null;
      if (config) success(config);
    } catch (e) {
      debugPrint('isFirstShow网络超时', e);
      failure(NETWORK_TIMEOUT_TEXT);
    }
  }

  /** The birthday present; `success(null)` when none is configured. */
  static async getBirtydayConfig(success: PopSuccess, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome(
      { method: 'get', path: HomePagePaths.birthdayConfig, label: '获取首页生日礼弹框配置=====' },
      { read: (r) => (isJsonMap(r.datas) ? readPop(r.datas, null) : null), failureText: BIRTHDAY_FAILURE_TEXT },
    );
    if (outcome.ok) success(outcome.value);
    else failure(outcome.message);
  }

  /** Whether the assistant entry shows, and its red dot; absent flags count as true. */
  static async getChatConfig(success: (chat: boolean, unread: boolean) => void, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome({ method: 'get', path: HomePagePaths.chatConfig, auth: await guestOrBearer(), label: '聊天配置====' }, { read: readWhole, isSuccess: () => true });
    if (!outcome.ok) {
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    try {
      const datas = datasOf(outcome.value);
      if (datas) success(optBool(datas, 'chat') ?? true, optBool(datas, 'unread') ?? true);
    } catch {
      failure(NETWORK_TIMEOUT_TEXT);
    }
  }
}
