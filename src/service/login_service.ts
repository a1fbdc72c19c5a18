import { OutsideServices } from '../api/outside_services';
import { LumoraPush, vendorPush } from '../page/inbox/jpush_manage';
import { sysInfo } from '../core/system_info';
import type { LoginRequestEntity } from '../entity/login/login_request_entity';
import { asJsonMap, isRespOk, type JsonMap, JsonTypeError, mapOrEmpty, optText, parseJson, respMsgOf } from '../entity/json_reader';
import { LoginWechatResponseEntity } from '../entity/login/login_wechat_response_entity';
import { HttpUtil } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { isAndroid } from '../utils/platform';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { DELETE_ALIASES_PATH, pushDeleteAliases } from './push_alias_service';
import { callService, readDatas, readMessage, readWhole, sendServiceRequest, serviceOutcome, transportErrorText, type Failure } from './service_call';
import { idAsJsonNumber, type Id } from '../entity/id';
import { wholeNumberOf } from '../utils/whole_number';

/** Server paths of the login service's calls. */
export const LoginPaths = {
  logSave: '/api-log/log/save',
  featureSwitch: '/api-lumora/config/switch',
  deleteAliases: DELETE_ALIASES_PATH,
  encryptKey: '/api-lumora/mobile/v2/encryptKey/get',
  sendSmsCode: '/api-lumora/mobile/v2/sendSmsCode',
  getToken: '/api-lumora/login/getToken',
  memberId: '/api-lumora/login/checkMemberIdWem',
  checkIsNew: '/api-lumora/customer/pass/checkIsNew',
  oneTapToken: '/api-lumora/mobile/pass/aurora/loginTokenGetAccessToken',
  logoutCheck: '/api-lumora/customer/logout/check',
  register: '/api-lumora/login/pass/register',
  help: '/api-giving-tuesday/zudaririzev/help',
  removeToken: '/api-uaa/oauth/remove/token',
  relateCustWithUser: '/api-lumora/login/grant/relateCust',
} as const;

/** WeChat's own OAuth endpoints, on WeChat's open-API host. */
export const WechatPaths = {
  accessToken: '/sns/oauth2/access_token',
  userInfo: '/sns/userinfo',
} as const;

/** WeChat answers with JSON in a text body; anything else is not a reply. */
function wechatJson(reply: unknown): JsonMap {
  return asJsonMap(typeof reply === 'string' ? parseJson(reply) : reply, 'reply');
}

export const LOGIN_TIMEOUT_TEXT = '请求超时，请重试';
export const SMS_OFFLINE_TEXT = '网络不可用，请检查网络';
/** What `getmobileCode` hands on when the day's SMS limit is reached. */
export const DAILY_LIMIT_REPLY = '500';

/** Grant types of the token request: after a one-tap registration, phone and SMS code, WeChat. */
export const GrantType = { oneTap: '1', smsCode: '2', wechat: '3' } as const;
/** Login types of identities: a phone number, a WeChat unionid. */
export const LoginType = { phone: '1', wechat: '3' } as const;

/** `resp_code` as an integer, given as a number or as text with blanks around; anything else throws. */
function lenientCode(envelope: JsonMap): number {
  const code = wholeNumberOf(envelope.resp_code);
  if (code === null) throw new JsonTypeError('resp_code', 'an integer', envelope.resp_code);
  return code;
}

/** `datas.access_token`, trimmed; a reply without one is not a login. */
function readAccessToken(envelope: JsonMap): string {
  const token = asJsonMap(envelope.datas, 'datas').access_token;
  if (typeof token !== 'string' || token.trim() === '') throw new JsonTypeError('access_token', 'a text', token);
  return token.trim();
}

/** What a refused SMS request tells its caller besides the text. */
export interface SmsRefusal {
  /** The server answered with its code 500 (the request was not carried out). */
  serverError: boolean;
}

/** The one client of the login, token and account endpoints (and the tracking upload). Holds no state. */
export class LoginService {
  private static _instance: LoginService | null = null;

  private constructor() {}

  static _getInstance(): LoginService {
    LoginService._instance ??= new LoginService();
    return LoginService._instance;
  }

  /** The server's part of the key that encrypts phone numbers. */
  async encryptKeyGet(success: (keyPart: string) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: LoginPaths.encryptKey, auth: 'none' },
      {
        read: (reply) => {
          if (typeof reply.datas !== 'string') throw new JsonTypeError('datas', 'a text', reply.datas);
          return reply.datas;
        },
        failureText: transportErrorText,
      },
      success,
      failure,
    );
  }

  /**
   * Asks for an SMS code; `mobile` is the number already encrypted. Success gets the whole
   * reply (the caller reads `datas`) and then the server's message shows as a toast. A reply
   * with code 500 did not send a code, so it is a failure, marked as such.
   */
  async getVerificationCode(mobile: string, success: (reply: JsonMap) => void, failure: (message: string | null, refusal: SmsRefusal) => void): Promise<void> {
    const form = new FormData();
    form.append('mobile', mobile);
    const outcome = await serviceOutcome(
      { method: 'post', path: LoginPaths.sendSmsCode, auth: 'none', body: form },
      { read: readWhole, isSuccess: () => true, failureText: SMS_OFFLINE_TEXT },
    );
    if (!outcome.ok) {
      failure(outcome.message, { serverError: false });
      return;
    }
    const reply = outcome.value;
    if (isRespOk(reply)) {
      success(reply);
      ToastUtil.showToast(respMsgOf(reply) ?? '');
    } else {
      // The client has already shown the message of a 500.
      failure(respMsgOf(reply), { serverError: reply.resp_code === 500 });
    }
  }

  /**
   * Asks for an SMS code for the logged-in customer (a change of phone); `mobile` is the
   * number already encrypted. Success gets the server's message (also shown as a toast),
   * or "500" when the server answered with its code 500: the day's limit is reached.
   */
  async getmobileCode(mobile: string, success: (message: string) => void, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome(
      { method: 'post', path: LoginPaths.sendSmsCode, query: { mobile } },
      { read: readWhole, isSuccess: () => true, failureText: transportErrorText },
    );
    if (!outcome.ok) {
      failure(outcome.message);
      return;
    }
    const reply = outcome.value;
    if (isRespOk(reply)) {
      const message = respMsgOf(reply) ?? '';
      ToastUtil.showToast(message);
      success(message);
    } else if (reply.resp_code === 500) {
      success(DAILY_LIMIT_REPLY);
    } else {
      failure(respMsgOf(reply));
    }
  }

  /**
   * Trades a grant for the app's access token. With `getInfo` the token is stored and the
   * profile loaded before success is called; a caller that only proves a code passes false.
   */
  async loginRequest(
    grantId: string,
    grantType: string,
    failure: Failure,
    success: (token: string) => void,
    { code, getInfo = true }: { code?: string | null; getInfo?: boolean } = {},
  ): Promise<void> {
    const body: JsonMap = { grantId, grantType };
    if (code !== undefined && code !== null) body.grantValue = code;
    const outcome = await serviceOutcome(
      { method: 'post', path: LoginPaths.getToken, auth: { authorization: `Basic ${this.encodeBase64()}` }, body },
      { read: readAccessToken, isSuccess: (e) => lenientCode(e) === 200, failureText: LOGIN_TIMEOUT_TEXT },
    );
    if (!outcome.ok) {
      failure(outcome.message);
      return;
    }
    if (getInfo) await this._getInfo(outcome.value);
    success(outcome.value);
  }

  /** Stores the token and reports the customer's unique identity; a failed profile is ignored. */
  async _getInfo(token: string): Promise<void> {
    await SharedPreferencesUtils.setAccessToken(token);
    // Loaded on the first login rather than with the first script.
    const { PersonalService } = await import('./personal_service');
    await PersonalService._getInstance().getInfo(
      (info) => void this.updateMemberId(info.uniqueIdentity ?? ''),
      () => {},
    );
  }

  /** Reports the customer's unique identity; the outcome is only logged. */
  async updateMemberId(uniqueIdentity: string): Promise<void> {
    const outcome = await serviceOutcome(
      { method: 'post', path: LoginPaths.memberId, body: { uniqueIdentity, userId: '', userName: '' } },
      { read: readDatas },
    );
    debugPrint('updateMemberId', outcome.ok ? 'ok' : outcome.message);
  }

  /** The OAuth client credential in standard Base64. */
  encodeBase64(credential: string = OutsideServices.oauthClientCredential): string {
    let binary = '';
    for (const b of new TextEncoder().encode(credential)) binary += String.fromCharCode(b);
    return btoa(binary);
  }

  /** Whether the identity is a new customer: success gets `datas` as text, "true" for a new one. */
  async checkIsNew(loginIdentity: string, loginType: string, success: (answer: string) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: LoginPaths.checkIsNew, auth: 'none', query: { loginIdentity, loginType } },
      { read: (reply) => String(reply.datas ?? null).trim(), isSuccess: (e) => lenientCode(e) === 200 },
      success,
      failure,
    );
  }

  /** Trades the one-tap service's login token for the app's token reply. */
  async jervifyLoginGetToken(loginToken: string, success: (datas: JsonMap) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: LoginPaths.oneTapToken, auth: 'none', query: { loginToken } },
      { read: (reply) => asJsonMap(reply.datas, 'datas') },
      success,
      failure,
    );
  }

  /** "0" or "1" when the identity may log in ("1": an account cancelled before); otherwise the text to show. */
  async checkCancleAccountIsCanRegister(loginIdentity: string, loginType: string): Promise<string> {
    const outcome = await serviceOutcome(
      { method: 'get', path: LoginPaths.logoutCheck, auth: 'none', query: { loginIdentity, loginType } },
      {
        read: (reply) => {
          if (typeof reply.datas !== 'string') throw new JsonTypeError('datas', 'a text', reply.datas);
          return reply.datas;
        },
      },
    );
    return outcome.ok ? outcome.value : (outcome.message ?? '');
  }

  /** Registers a new customer; on Android the device's push fields go with it. */
  async customerRegister(entity: LoginRequestEntity, success: (datas: unknown) => void, failure: Failure): Promise<void> {
    if (isAndroid()) {
      entity.channelType = await LumoraPush._getInstance().getChannel();
      entity.deviceId = await sysInfo.getUniqueID();
      entity.regId = vendorPush.regId;
    } else {
      entity.channelType = '';
      entity.deviceId = '';
      entity.regId = '';
    }
    await callService({ method: 'post', path: LoginPaths.register, auth: 'none', body: entity.toJson() }, { read: readDatas }, success, failure);
  }

  /** Reports a campaign "help" for a new customer; true when the server took it. Never throws. */
  async lumoraHelp(token: string, mgmId: Id, groupId: Id): Promise<boolean> {
    const outcome = await serviceOutcome(
      { method: 'post', path: LoginPaths.help, auth: { authorization: `bearer ${token}` }, body: { mgmId: idAsJsonNumber(mgmId), groupId: idAsJsonNumber(groupId) } },
      { read: readDatas },
    );
    return outcome.ok;
  }

  /**
   * Asks the server to drop the access token at logout; yields `datas` or the failure text.
   * The token goes as the bearer header, so the caller reads it before clearing it.
   */
  async outLoginRemoveToken(token?: string): Promise<string> {
    const auth = token === undefined ? 'bearer' : { authorization: `bearer ${token}` };
    const outcome = await serviceOutcome(
      { method: 'get', path: LoginPaths.removeToken, auth },
      { read: (reply) => String(reply.datas ?? null), isSuccess: () => true },
    );
    return outcome.ok ? outcome.value : (outcome.message ?? '');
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

  /**
   * Asks the server to drop the push aliases of this phone number on other devices.
   * The customer's token goes with it, so the server drops only the caller's own.
   */
  pushDeleteAliases(
    success: (reply: Record<string, unknown>) => void,
    failure: (message: string) => void,
    mobile: string,
  ): Promise<void> {
    return pushDeleteAliases(success, failure, mobile);
  }

  /** Binds an outside identity (the WeChat unionid) to the customer owning `body.mobile`. */
  async relateCustWithUser(body: JsonMap, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: LoginPaths.relateCustWithUser, auth: 'none', body }, { read: readMessage }, success, failure);
  }

  /**
   * Trades a WeChat authorisation code for WeChat's access token and openid (both null
   * when WeChat answered with an error). A transport or decoding failure calls nothing.
   */
  async getWeChatAccessToken(code: string, callback: (accessToken: string | null, openid: string | null) => void): Promise<void> {
    let reply: JsonMap;
    try {
      reply = wechatJson(
        await HttpUtil._getInstance().post(`${OutsideServices.wechatApiHost}${WechatPaths.accessToken}`, {
          parameters: { appid: OutsideServices.wechatAppId, secret: OutsideServices.wechatAppSecret, code, grant_type: 'authorization_code' },
        }),
      );
    } catch (e) {
      debugPrint('getWeChatAccessToken failed', e instanceof Error ? e.name : '');
      return;
    }
    callback(optText(reply, 'access_token'), optText(reply, 'openid'));
  }

  /** WeChat's user record for the token and openid; a transport or decoding failure calls nothing. */
  async getWeChatUserInfo(accessToken: string | null, openid: string | null, callback: (user: LoginWechatResponseEntity) => void): Promise<void> {
    let user: LoginWechatResponseEntity;
    try {
      const reply = await HttpUtil._getInstance().post(`${OutsideServices.wechatApiHost}${WechatPaths.userInfo}`, {
        parameters: { access_token: accessToken, openid },
      });
      user = LoginWechatResponseEntity.fromJson(wechatJson(reply));
    } catch (e) {
      debugPrint('getWeChatUserInfo failed', e instanceof Error ? e.name : '');
      return;
    }
    callback(user);
  }
}
