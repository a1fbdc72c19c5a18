import { OutsideServices } from '../../api/outside_services';
import { OneTapLogin, type OneTapLoginPlugin } from '../../plugins/one_tap_login';
import { debugPrint } from '../../utils/l_log';
import type { OneTapLogin as HomeOneTap } from './home_page_state';

export const ONE_TAP_TIMEOUT_MS = 10_000;

/**
 * The home tab's one-tap pre-fetch: the service set up once the tab starts, and the SIM's
 * number fetched ahead where one-tap login is available, so a later login opens at once.
 */
export function homeOneTap(service: OneTapLoginPlugin = OneTapLogin): HomeOneTap {
  return {
    setup: () => {
      void service
        .setup({ appKey: OutsideServices.deepLinkAppKey, channel: 'devloper-default', timeout: ONE_TAP_TIMEOUT_MS, useWifi: true, debug: false })
        .catch((e: unknown) => debugPrint('===初始化 SDK 之前添加监听===lumora: :', e));
    },
    preLogin: async () => {
      if (!(await service.checkVerifyEnable()).result) return;
      debugPrint('预取号接口回调：', await service.preLogin({ timeout: ONE_TAP_TIMEOUT_MS }));
    },
  };
}
