import { AppNavigator } from '../../config/app_navigator';
import { Global } from '../../config/global';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import type { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';
import { DAILY_CHECK_TASK, HomeService } from '../../service/home_service';
import { GrantType, LoginService, LoginType } from '../../service/login_service';
import { PushChannelService } from '../../service/push_channel_service';
import { fireEvent } from '../../utils/event_bus_util';
import { isAndroid } from '../../utils/platform';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';

/** The login-success signal every login road sends after storing the login flag. */
export const LOGIN_SUCCESS_EVENT = 'send';
export const LOGIN_SUCCESS_PAYLOAD = 'sned';

/**
 * The road after every successful login: the daily check-in task, the counted login
 * pages closed, the pending login callback run once (it is cleared as it is taken,
 * so a later login without one does not repeat it), and the web pages told.
 */
export function goPageMethod(navigator: AppNavigator = AppNavigator._getInstance(), homeService: HomeService = new HomeService()): void {
  void homeService.postCreatePoint(() => {}, () => {}, { ...DAILY_CHECK_TASK });
  const pages = SaveLoginpagesUtil._getInstance();
  const n = pages.length;
  for (let i = 0; i < n; i++) navigator.pop();
  pages.clear();
  const global = Global.instance;
  const callback = global.loginSuccessCallback;
  global.loginSuccessCallback = null;
  callback?.();
  fireEvent('reloadWebViewH5Page_URLAddToken', 'reloadWebViewH5Page_URLAddToken');
}

/** Stores the login, sends the success signal and takes the road after login. */
export async function completeLogin(
  token: string,
  mobile: string,
  { treatmentEvent = false, pushChannel = true }: { treatmentEvent?: boolean; pushChannel?: boolean } = {},
): Promise<void> {
  // The registration carries the new login: sent with the old one, its 401 would end the login just made.
  await SharedPreferencesUtils.setAccessToken(token);
  if (pushChannel && isAndroid()) await new PushChannelService().pushChannelInfo(mobile, () => {}, () => {});
  await SharedPreferencesUtils.setLoginState(true);
  fireEvent(LOGIN_SUCCESS_EVENT, LOGIN_SUCCESS_PAYLOAD);
  if (treatmentEvent) fireEvent('EVENT_BUS_TREATMENT_DETAIL', LOGIN_SUCCESS_PAYLOAD);
  goPageMethod();
}

/**
 * The WeChat road of the login pages: a WeChat identity the server knows logs in
 * with its unionid; a new one goes to the phone binding. Failures end quietly.
 */
export async function wechatLoginOrBind(
  user: LoginWechatResponseEntity,
  {
    openBinding,
    mobileOf,
    pushChannel = true,
    isGone = () => false,
  }: { openBinding: (user: LoginWechatResponseEntity) => void; mobileOf: () => Promise<string>; pushChannel?: boolean; isGone?: () => boolean },
  service: LoginService = LoginService._getInstance(),
): Promise<void> {
  const unionid = user.unionid ?? '';
  // WeChat answered with an error: there is no identity to log in with or to bind.
  if (unionid.trim() === '') return;
  const answer = await new Promise<string | null>((resolve) => void service.checkIsNew(unionid, LoginType.wechat, resolve, () => resolve(null)));
  if (answer === null || isGone()) return;
  if (answer === 'true') {
    openBinding(user);
    return;
  }
  const token = await new Promise<string | null>((resolve) => void service.loginRequest(unionid, GrantType.wechat, () => resolve(null), resolve));
  if (token === null) return;
  await completeLogin(token, await mobileOf(), { pushChannel });
}
