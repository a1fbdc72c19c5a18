/*
 * Keeps the app's small persistent values behind static getters and setters, each tied to one
 * entry of PrefKeys. Most values go through the shared preferences store, where many getters
 * supply a default for an absent key; the access token and the upload credential go through stores
 * of their own. Setters on the preferences store do not wait for its set call, so awaiting them
 * does not mean the value has reached the device, while the token and credential setters do wait.
 */
import { preferencesStore } from '../core/lumora_shared_preferences';
import { ACCESS_TOKEN_KEY, tokenStore, UPLOAD_CONFIG_KEY, uploadConfigStore } from '../core/secure_token_store';

/** Every key of the helper, in one place. */
export const PrefKeys = {
  accessToken: ACCESS_TOKEN_KEY,
  loginState: 'isloginsuccess',
  personalInfoUid: 'personalinfouid',
  deviceId: 'device_id',
  firstOpen: 'is_first_open',
  privacyCommitted: 'KEY_IS_FIRST_COMMIT_PRIVACY_POLICY',
  ignoreVersion: 'ignoreversionkey',
  wechatId: 'ACCESS_WECHAT_ID',
  wechatAgree: 'wechat_authorization',
  currentTimeMillis: 'CurrentTimeMillis',
  codeLastCount: 'codelastcount',
  aliyunOssConfig: UPLOAD_CONFIG_KEY,
  sendArticleGuide: 'KEY_SEND_ARTICLE_GUILE',
  vidiVivoCleanPage: 'VIDIVIVO_FIRST_ENTERCLEANPAGE',
  // Read and written by the shell code directly, outside the accessors below.
  rawFirstOpenApp: 'isFirstOpenApp',
  loginCreatePointTime: 'loginCreatePointTime',
  androidExtraDeviceId: 'android_extra_device_id',
} as const;

/**
 * Asks for the store at each call instead of holding on to the one that existed when the module
 * loaded.
 */
const s = () => preferencesStore();

/** Typed access to the preferences store: one getter and setter per key. */
export class SharedPreferencesUtils {
  /** The token lives in the phones' secure storage (the preferences on the web). */
  static async getAccessToken(): Promise<string> {
    return tokenStore().get();
  }
  static async setAccessToken(value: string | null | undefined): Promise<void> {
    // An absent token is stored as the empty text, so setting null overwrites the old one.
    await tokenStore().set(value ?? '');
  }

  static async getLoginState(): Promise<boolean> {
    return (await s().getBool(PrefKeys.loginState)) ?? false;
  }
  static async setLoginState(value: boolean): Promise<void> {
    // The result of the set call is dropped here, as in the other preferences setters, so a caller
    // that needs the value on the device cannot rely on this promise.
    s().setBool(PrefKeys.loginState, value);
  }

  static async getPersonalInfoUid(): Promise<string> {
    return (await s().getString(PrefKeys.personalInfoUid)) ?? '';
  }
  static async setPersonalInfoUid(value: string): Promise<void> {
    s().setString(PrefKeys.personalInfoUid, value);
  }

  static async getDeviceId(): Promise<string | null> {
    // Null means never stored; after setDeviceId(null) it is the empty text instead, so callers
    // must expect both.
    return s().getString(PrefKeys.deviceId);
  }
  static async setDeviceId(value: string | null | undefined): Promise<void> {
    s().setString(PrefKeys.deviceId, value ?? '');
  }

  static async isFirstOpenApp(): Promise<boolean> {
    // An absent key counts as a first opening, so the default is true; setFirstOpenApp stores
    // false and no accessor here turns it back.
    return (await s().getBool(PrefKeys.firstOpen)) ?? true;
  }
  static async setFirstOpenApp(): Promise<void> {
    s().setBool(PrefKeys.firstOpen, false);
  }

  static async isFirstCommitPrivacyPolivy(): Promise<boolean> {
    return (await s().getBool(PrefKeys.privacyCommitted)) ?? false;
  }
  static async setFirstCommitPrivacyPolivy(): Promise<void> {
    s().setBool(PrefKeys.privacyCommitted, true);
  }

  static async getIgnoreVersion(): Promise<string> {
    return (await s().getString(PrefKeys.ignoreVersion)) ?? '';
  }
  static async setIgnoreVersion(value: string): Promise<void> {
    s().setString(PrefKeys.ignoreVersion, value);
  }

  static async getWechatID(): Promise<string | null> {
    // WechatAuthorization polls this for a code that came through a link and writes the empty text
    // to use it up, so null and empty both mean no code.
    return s().getString(PrefKeys.wechatId);
  }
  static async setWechatID(value: string | null | undefined): Promise<void> {
    s().setString(PrefKeys.wechatId, value ?? '');
  }

  static async isWechatAgree(): Promise<boolean> {
    return (await s().getBool(PrefKeys.wechatAgree)) ?? false;
  }
  static async setWechatAgree(value: boolean): Promise<void> {
    s().setBool(PrefKeys.wechatAgree, value);
  }

  static async getCurrentTimeMillis(): Promise<number> {
    return (await s().getInt(PrefKeys.currentTimeMillis)) ?? 0;
  }
  static async setCurrentTimeMillis(value: number): Promise<void> {
    s().setInt(PrefKeys.currentTimeMillis, value);
  }

  static async getCurrentCodeLastTime(): Promise<number | null> {
    // No default here: 0 is a value a caller may store, and null tells an absent key from it.
    return s().getInt(PrefKeys.codeLastCount);
  }
  static async setCurrentCodeLastTime(value: number): Promise<void> {
    s().setInt(PrefKeys.codeLastCount, value);
  }

  /** The upload credential holds a secret: the phones' secure storage, like the token. */
  static async getAliyunOssConfig(): Promise<string> {
    return uploadConfigStore().get();
  }
  static async setAliyunOssConfig(value: string): Promise<void> {
    // Awaited, unlike the preferences setters, so a rejected write of the credential reaches the
    // caller.
    await uploadConfigStore().set(value);
  }

  static async isNeedShowSendArticleGuide(): Promise<boolean> {
    return (await s().getBool(PrefKeys.sendArticleGuide)) ?? true;
  }
  static async setIsNeedShowSendArticleGuide(): Promise<void> {
    s().setBool(PrefKeys.sendArticleGuide, false);
  }

  static async getFirstVidiVivoCleanPage(): Promise<boolean> {
    return (await s().getBool(PrefKeys.vidiVivoCleanPage)) ?? false;
  }
  static async setFirstVidiVivoCleanPage(): Promise<void> {
    s().setBool(PrefKeys.vidiVivoCleanPage, true);
  }

  // Keys the shell reads and writes without a dedicated accessor of the table.
  static async getRawFirstOpenApp(): Promise<boolean | null> {
    // Not the key of isFirstOpenApp: that one can be false while this is still null.
    return s().getBool(PrefKeys.rawFirstOpenApp);
  }
  static async setRawFirstOpenApp(value: boolean): Promise<void> {
    s().setBool(PrefKeys.rawFirstOpenApp, value);
  }
  static async getLoginCreatePointTime(): Promise<number> {
    return (await s().getInt(PrefKeys.loginCreatePointTime)) ?? 0;
  }
  static async setLoginCreatePointTime(value: number): Promise<void> {
    s().setInt(PrefKeys.loginCreatePointTime, value);
  }
}
