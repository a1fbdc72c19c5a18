/**
 * Holds the fields of a registration request as nullable texts and turns them into a plain object
 * for sending. Callers pass the fields they have to the constructor, the rest keep their null
 * default, and `toJson` copies them out without checking or converting.
 */
type Text = string | null;

/** The registration request; every field is optional and `toJson` writes each key, in the server's order. */
export class LoginRequestEntity {
  birthday: Text = null;
  headUrl: Text = null;
  loginIdentity: Text = null;
  loginType: Text = null;
  name: Text = null;
  password: Text = null;
  realName: Text = null;
  sex: Text = null;
  mobile: Text = null;
  loginName: Text = null;
  unionId: Text = null;
  channelType: Text = null;
  deviceId: Text = null;
  regId: Text = null;
  mgmCode: Text = null;
  refereeMobile: Text = null;

  /**
   * The defaults are set before `Object.assign` runs, so passed values win. A field passed
   * explicitly as undefined also replaces its null, and `JSON.stringify` would then drop that key.
   */
  constructor(fields: Partial<Omit<LoginRequestEntity, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, Text> {
    return {
      birthday: this.birthday,
      headUrl: this.headUrl,
      loginIdentity: this.loginIdentity,
      loginType: this.loginType,
      name: this.name,
      password: this.password,
      realName: this.realName,
      sex: this.sex,
      mobile: this.mobile,
      loginName: this.loginName,
      unionId: this.unionId,
      channelType: this.channelType,
      deviceId: this.deviceId,
      regId: this.regId,
      mgmCode: this.mgmCode,
      refereeMobile: this.refereeMobile,
    };
  }
}
