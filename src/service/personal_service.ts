import { Api } from '../api/api';
import { ATPush } from '../core/push/at_push';
import { isRespOk, readEnvelope } from '../entity/json_reader';
import { getPersonalPhoneEntityList, type PersonalPhoneEntity } from '../entity/personal/personal_phone_entity';
import { CrashReporter } from '../plugins/crash_reporter';
import { HttpUtil } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';

export const PersonalPaths = {
  userPhone: '/api-lumora/customer/findRelByCurrentCust',
} as const;

/** Client of the personal centre's API; one instance for the run, holding no data. */
export class PersonalService {
  private static _instance: PersonalService | null = null;

  private constructor() {}

  static _getInstance(): PersonalService {
    PersonalService._instance ??= new PersonalService();
    return PersonalService._instance;
  }

  private async _bearer(): Promise<Record<string, string>> {
    return { Authorization: `bearer ${await SharedPreferencesUtils.getAccessToken()}` };
  }

  /**
   * The customer's login bindings, or null on any failure. Each phone binding also
   * re-binds the push alias and names the crash reporter's user.
   */
  async getUserPhone(): Promise<PersonalPhoneEntity[] | null> {
    let bindings: PersonalPhoneEntity[];
    try {
      const reply = readEnvelope(
        await HttpUtil._getInstance().get(Api.url(PersonalPaths.userPhone), { options: { headers: await this._bearer() } }),
      );
      if (!isRespOk(reply)) return null;
      // The whole list is read before anything is bound, so a bad entry binds nothing.
      bindings = getPersonalPhoneEntityList(reply.datas);
    } catch (e) {
      debugPrint('获取个人手机及微信', e instanceof Error ? e.message : e);
      return null;
    }
    debugPrint('获取个人手机及微信', bindings.map((b) => b.loginType));
    for (const binding of bindings) {
      if (binding.loginType !== '1') continue;
      const identity = binding.loginIdentity ?? '';
      new ATPush().setAlias(identity);
      CrashReporter.setUserId({ userId: identity }).catch(() => {});
    }
    return bindings;
  }
}
