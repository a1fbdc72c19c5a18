import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/** One way the customer logs in: "1" a phone number, "3" a WeChat unionid. */
export class PersonalPhoneEntity {
  loginIdentity: string | null = null;
  loginName: string | null = null;
  loginType: string | null = null;
  staffId: string | null = null;

  constructor(init: Partial<PersonalPhoneEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PersonalPhoneEntity {
    const json = asJsonMap(value);
    return new PersonalPhoneEntity({
      loginIdentity: optString(json, 'loginIdentity'),
      loginName: optString(json, 'loginName'),
      loginType: optString(json, 'loginType'),
      staffId: optString(json, 'staffId'),
    });
  }

  toJson(): JsonMap {
    return { loginIdentity: this.loginIdentity, loginName: this.loginName, loginType: this.loginType, staffId: this.staffId };
  }
}

export function getPersonalPhoneEntityList(list: unknown): PersonalPhoneEntity[] {
  return listOf(list, (e) => PersonalPhoneEntity.fromJson(e), 'datas');
}
