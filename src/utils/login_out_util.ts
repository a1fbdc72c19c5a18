import { OutsideServices } from '../api/outside_services';
import { AppNavigator, type BuildContext } from '../config/app_navigator';
import { Global } from '../config/global';
import { PushChannelService } from '../service/push_channel_service';
import { ATPush } from '../core/push/at_push';
import { WebCache } from '../plugins/web_cache';
import { JMLinkManage } from './deep_link_utils';
import { fireEvent } from './event_bus_util';
import { whileSessionEnds } from './http_util';
import { debugPrint } from './l_log';
import { isAndroid, isIOS } from './platform';
import { SharedPreferencesUtils } from './shared_preferences_utils';

/** The app-wide model whose listeners rebuild when the user changes. */
export interface AccountListenable {
  notifyListeners(): void;
}

/** The domain whose stored web data logout removes on iOS: the app's own web host. */
export function webDataDomain(webHost: string = OutsideServices.webHost): string {
  try {
    return new URL(webHost).hostname;
  } catch {
    return webHost;
  }
}

/** What logging out (and cancelling the account) leaves behind: nothing of the user. */
export class LoginOutUtil {
  /**
   * Logout and cancellation run their call to the server and the clean-up through this: other
   * pages' calls refused meanwhile, for the token on its way out, do not say the login expired.
   */
  static whileSessionEnds<T>(work: () => Promise<T>): Promise<T> {
    return whileSessionEnds(work);
  }

  /**
   * The clean-up, step by step in this order; the stored state is fully reset
   * before any event is fired. Pages pass the app-wide account model they read; an
   * expired login runs it too, without closing a page.
   */
  static async loginOutClearCache(
    _context: BuildContext,
    { employeeAccount = null, closePage = true }: { employeeAccount?: AccountListenable | null; closePage?: boolean } = {},
  ): Promise<void> {
    if (isAndroid()) {
      // Its outcome changes nothing below.
      try {
        await new PushChannelService().deleteChannelRelCust(
          () => {},
          () => {},
        );
      } catch (error) {
        debugPrint('deleteChannelRelCust failed', error);
      }
    }
    await LoginOutUtil.clearCustomerData();
    fireEvent('reloadWebViewH5Page_URLAddToken', 'reloadWebViewH5Page_URLAddToken');
    fireEvent('HomeIvorixGridViewUpdate', '');
    // An expired login keeps the customer on the page they were on.
    if (closePage) AppNavigator._getInstance().pop();
    if (employeeAccount) employeeAccount.notifyListeners();
    else debugPrint('loginOutClearCache: no account model given');
    fireEvent('loginout', 'loginout');
  }

  /**
   * Forgets the customer everywhere the app keeps them: the stored login, ids and
   * codes, the web views' data, the push alias, and the run-time holders (a pending
   * login callback, the customer id, pass information, a pending link). Logout and
   * an expired login both run it.
   */
  static async clearCustomerData(): Promise<void> {
    // The run-time holders first, at once, so a login started meanwhile keeps its own callback.
    const global = Global.instance;
    global.loginSuccessCallback = null;
    global.customerId = '';
    global.resetLumoraPassPersonalInfo();
    // A link stored before logout must not open for the next user.
    JMLinkManage._getInstance().pendingLinkParams = null;
    await SharedPreferencesUtils.setLoginState(false);
    await SharedPreferencesUtils.setAccessToken('');
    await SharedPreferencesUtils.setCurrentCodeLastTime(0);
    await SharedPreferencesUtils.setPersonalInfoUid('');
    // The upload helper loads with the first upload; its cached signature goes with the customer.
    (await import('./aliyun_oss_util')).AliyunOssUtil.reset();
    await SharedPreferencesUtils.setAliyunOssConfig('');
    await SharedPreferencesUtils.setWechatID('');
    await LoginOutUtil.clearWebCache();
    void new ATPush().delAlias();
  }

  /** Clears what the web views stored for the app's web domain; false when it failed. Never throws. */
  static async clearWebCache(): Promise<boolean> {
    try {
      if (isAndroid()) {
        await WebCache.deleteAllData();
      } else if (isIOS()) {
        // The open pages clear their own storage first, whatever the store's records say.
        fireEvent('clearWebViewlocalStorage', '');
        const domain = webDataDomain();
        const { records } = await WebCache.fetchDataRecords();
        for (const record of records) debugPrint(`清空webView${record.displayName}`);
        // WebKit names a record by its site (the registrable domain), not by the host.
        const kept = records.filter((r) => r.displayName === domain || domain.endsWith(`.${r.displayName}`));
        await WebCache.removeDataRecords({ records: kept });
      }
      return true;
    } catch (error) {
      debugPrint('clearWebCache failed', error);
      return false;
    }
  }
}
