import { asJsonMap, optString, type JsonMap } from '../json_reader';

const KEYS = ['uniqueIdentity', 'name', 'sex', 'headUrl', 'birthday', 'realName', 'refereeMobile', 'staffId', 'customerId'] as const;
type InfoKey = (typeof KEYS)[number];

/** The customer's profile as the server sends it; every field a text or null. */
export class PersonalInfoEntity {
  uniqueIdentity: string | null = null;
  name: string | null = null;
  /** "0" male, "1" female; absent or empty counts as "0". */
  sex: string | null = null;
  headUrl: string | null = null;
  /** "yyyy-MM-dd". */
  birthday: string | null = null;
  realName: string | null = null;
  refereeMobile: string | null = null;
  staffId: string | null = null;
  customerId: string | null = null;

  constructor(init: Partial<Record<InfoKey, string | null>> = {}) {
    Object.assign(this, init);
  }

  /** One field of another JSON type fails the whole profile. */
  static fromJson(value: unknown): PersonalInfoEntity {
    const json = asJsonMap(value, 'datas');
    const init: Partial<Record<InfoKey, string | null>> = {};
    for (const key of KEYS) init[key] = optString(json, key);
    return new PersonalInfoEntity(init);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}
