import { mapOrEmpty } from '../entity/json_reader';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { sendServiceRequest } from './service_call';

/** Server paths of the login service's calls. */
export const LoginPaths = {
  logSave: '/api-log/log/save',
  featureSwitch: '/api-lumora/config/switch',
  deleteAliases: '/api-lumora/login/deleteAliases',
} as const;

/** The one client of the login, token and account endpoints (and the tracking upload). Holds no state. */
export class LoginService {
  private static _instance: LoginService | null = null;

  private constructor() {}

  static _getInstance(): LoginService {
    LoginService._instance ??= new LoginService();
    return LoginService._instance;
  }

  /**
   * Uploads one tracking event. Adds "Member_id" to the caller's map, sends a copy
   * without a token, and never fails: the reply is not read and errors are only logged.
   */
  async datatracking(event: Record<string, unknown>): Promise<void> {
    try {
      event['Member_id'] = await SharedPreferencesUtils.getPersonalInfoUid();
      await sendServiceRequest({ method: 'post', path: LoginPaths.logSave, auth: 'none', body: { ...event } });
    } catch (e) {
      debugPrint('埋点上报失败', e instanceof Error ? e.message : e);
    }
  }

  /**
   * The server's feature switches, fetched once at start-up without a token. The
   * callback gets the whole decoded reply; every error (its own too) is swallowed.
   */
  async datatrackingEnabled(callback: (reply: Record<string, unknown>) => void): Promise<void> {
    try {
      const reply = await sendServiceRequest({ method: 'get', path: LoginPaths.featureSwitch, auth: 'none' });
      debugPrint('数据埋点开关========', reply);
      callback(mapOrEmpty(reply));
    } catch (e) {
      debugPrint('数据埋点开关========', e instanceof Error ? e.message : e);
    }
  }

  /** Asks the server to drop the push aliases of this phone number on other devices. */
  async pushDeleteAliases(
    success: (reply: Record<string, unknown>) => void,
    failure: (message: string) => void,
    mobile: string,
  ): Promise<void> {
    let reply: unknown;
    try {
      reply = await sendServiceRequest({ method: 'post', path: LoginPaths.deleteAliases, auth: 'none', query: { mobile } });
    } catch (e) {
      failure(e instanceof Error ? e.message : String(e));
      return;
    }
    success(mapOrEmpty(reply));
  }
}
