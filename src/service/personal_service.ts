import { ATPush } from '../core/push/at_push';
import { PersonalInfoEntity } from '../entity/personal/personal_info_entity';
import { getPersonalPhoneEntityList, type PersonalPhoneEntity } from '../entity/personal/personal_phone_entity';
import { CrashReporter } from '../plugins/crash_reporter';
import { debugPrint } from '../utils/l_log';
import { callService, serviceOutcome, type Failure } from './service_call';

export const PersonalPaths = {
  userPhone: '/api-lumora/customer/findRelByCurrentCust',
  info: '/api-lumora/customer/findByCurrentCust',
} as const;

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
}
