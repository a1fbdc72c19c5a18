import { asJsonMap, optString } from '../json_reader';

/** The logged-in customer's profile, as far as the login reads it. */
export class PersonalInfoEntity {
  uniqueIdentity: string | null = null;

  static fromJson(value: unknown): PersonalInfoEntity {
    const json = asJsonMap(value, 'datas');
    const e = new PersonalInfoEntity();
    e.uniqueIdentity = optString(json, 'uniqueIdentity');
    return e;
  }
}
