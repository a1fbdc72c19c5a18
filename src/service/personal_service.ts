import { ATPush } from '../core/push/at_push';
import { PersonalInfoEntity } from '../entity/personal/personal_info_entity';
import { getPersonalPhoneEntityList, type PersonalPhoneEntity } from '../entity/personal/personal_phone_entity';
import { CrashReporter } from '../plugins/crash_reporter';
import { asJsonMap, JsonTypeError, type JsonMap } from '../entity/json_reader';
import { HttpUtil } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { callService, readDatas, readMessage, serviceOutcome, type Failure } from './service_call';

export const PersonalPaths = {
  userPhone: '/api-lumora/customer/findRelByCurrentCust',
  info: '/api-lumora/customer/findByCurrentCust',
  updateLoginType: '/api-lumora/login/updateLoginType',
  unbindLoginType: '/api-lumora/login/unbindLoginType',
  pushSettingGet: '/api-lumora/customer/push/setting/get',
  pushSettingUpdate: '/api-lumora/customer/push/setting/update',
  cancelAgreement: '/api-lumora/customer/logout/agreement/get',
  cancelAccount: '/api-lumora/customer/logout',
} as const;

/** The customer's push settings: 1 is off, any other value on. */
export interface PushSetting {
  settingId: number;
  pushStatus: number;
  couponStatus: number;
  bookingStatus: number;
}

function intOf(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'an integer', value);
  return value;
}

/** The settings record, or null when the server sent none. */
function readPushSetting(datas: unknown): PushSetting | null {
  if (datas === undefined || datas === null) return null;
  const map = asJsonMap(datas, 'datas');
  return { settingId: intOf(map, 'settingId'), pushStatus: intOf(map, 'pushStatus'), couponStatus: intOf(map, 'couponStatus'), bookingStatus: intOf(map, 'bookingStatus') };
}

function readText(envelope: JsonMap): string {
  const datas = envelope.datas;
  if (datas === undefined || datas === null) return '';
  if (typeof datas !== 'string') throw new JsonTypeError('datas', 'a text', datas);
  return datas;
}

/** Client of the personal centre's API; one instance for the run, holding no data. */
export class PersonalService {
  private static _instance: PersonalService | null = null;

  private constructor() {}

  static _getInstance(): PersonalService {
    PersonalService._instance ??= new PersonalService();
    return PersonalService._instance;
  }

  /** The logged-in customer's profile. */
  async getInfo(success: (info: PersonalInfoEntity) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: PersonalPaths.info }, { read: (reply) => PersonalInfoEntity.fromJson(reply.datas) }, success, failure);
  }

  /**
   * The customer's login bindings, or null on any failure. Each phone binding also
   * re-binds the push alias and names the crash reporter's user.
   */
  async getUserPhone(): Promise<PersonalPhoneEntity[] | null> {
    // The whole list is read before anything is bound, so a bad entry binds nothing.
    const outcome = await serviceOutcome(
      { method: 'get', path: PersonalPaths.userPhone },
      { read: (reply) => getPersonalPhoneEntityList(reply.datas) },
    );
    if (!outcome.ok) {
      debugPrint('获取个人手机及微信', outcome.message);
      return null;
    }
    const bindings = outcome.value;
    debugPrint('获取个人手机及微信', bindings.map((b) => b.loginType));
    for (const binding of bindings) {
      if (binding.loginType !== '1') continue;
      const identity = binding.loginIdentity ?? '';
      new ATPush().setAlias(identity);
      CrashReporter.setUserId({ userId: identity }).catch(() => {});
    }
    return bindings;
  }

  /** Makes `phone` the customer's phone binding; the token stays the same. */
  async editPhone(phone: string, success: (message: string | null) => void, failure: Failure): Promise<void> {
    const outcome = await serviceOutcome(
      { method: 'post', path: PersonalPaths.updateLoginType, body: { loginIdentity: phone, loginType: '1' } },
      { read: readMessage },
    );
    if (!outcome.ok) {
      failure(outcome.message);
      return;
    }
    await SharedPreferencesUtils.setAccessToken(await SharedPreferencesUtils.getAccessToken());
    success(outcome.value);
  }

  /** Binds a WeChat account to the logged-in customer. */
  async editWechat(unionid: string, nickname: string, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: PersonalPaths.updateLoginType, body: { loginIdentity: unionid, loginType: '3', loginName: nickname } },
      { read: readMessage },
      success,
      failure,
    );
  }

  /** Removes the WeChat binding. */
  async unbindWechat(unionid: string, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: PersonalPaths.unbindLoginType, body: { loginIdentity: unionid, loginType: '3' } },
      { read: readMessage },
      success,
      failure,
    );
  }

  /** The push settings; success gets null when the server keeps none yet. */
  async getSetting(success: (setting: PushSetting | null) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: PersonalPaths.pushSettingGet }, { read: (reply) => readPushSetting(reply.datas) }, success, failure);
  }

  /** Writes one push switch: the body holds `settingId` and one status. */
  async editSetting(body: JsonMap, success: (datas: unknown) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: PersonalPaths.pushSettingUpdate, body }, { read: readDatas }, success, failure);
  }

  /** The terms of an account cancellation, as one text. */
  async getAgreement(success: (terms: string) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: PersonalPaths.cancelAgreement },
      { read: readText, failureText: (e) => HttpUtil._getInstance().errorText(e) },
      success,
      failure,
    );
  }

  /** Cancels (deletes) the logged-in customer's account. */
  async cancleUserAccount(success: (datas: unknown) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: PersonalPaths.cancelAccount }, { read: readDatas }, success, failure);
  }
}
