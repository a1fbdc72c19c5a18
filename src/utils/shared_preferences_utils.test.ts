// @vitest-environment jsdom
import { preferencesStore } from '../core/lumora_shared_preferences';
import { PrefKeys, SharedPreferencesUtils as P } from './shared_preferences_utils';

describe('SharedPreferencesUtils', () => {
  // Needs a store where none of these keys was written, since a getter's default shows only while
  // its key is absent. The nulls matter as much as the values: device id, WeChat id and code time
  // have no default, so a caller can tell an absent key from a stored one.
  it('gives the read defaults on a fresh install', async () => {
    expect({
      token: await P.getAccessToken(),
      login: await P.getLoginState(),
      firstOpen: await P.isFirstOpenApp(),
      privacy: await P.isFirstCommitPrivacyPolivy(),
      guide: await P.isNeedShowSendArticleGuide(),
      millis: await P.getCurrentTimeMillis(),
      deviceId: await P.getDeviceId(),
      wechat: await P.getWechatID(),
      codeLast: await P.getCurrentCodeLastTime(),
      ignore: await P.getIgnoreVersion(),
      oss: await P.getAliyunOssConfig(),
      clean: await P.getFirstVidiVivoCleanPage(),
    }).toEqual({
      token: '', login: false, firstOpen: true, privacy: false, guide: true, millis: 0,
      deviceId: null, wechat: null, codeLast: null, ignore: '', oss: '', clean: false,
    });
  });

  it('stores absent texts as empty and valueless setters as their fixed value', async () => {
    // Null goes through the setter's `?? ''`, so the getter gives a text and not null.
    await P.setAccessToken(null);
    expect(await P.getAccessToken()).toBe('');
    await P.setFirstOpenApp();
    expect(await P.isFirstOpenApp()).toBe(false);
    expect(await P.getRawFirstOpenApp()).toBeNull(); // a different key
    await P.setFirstCommitPrivacyPolivy();
    expect(await P.isFirstCommitPrivacyPolivy()).toBe(true);
  });

  it('round-trips through the device store', async () => {
    await P.setAccessToken('tok');
    await P.setCurrentCodeLastTime(42);
    await P.setLoginState(true);
    // Awaiting the setters is not enough, as those on the preferences store do not wait for its
    // set call.
    await new Promise((r) => setTimeout(r, 0)); // let the device write land
    // Without this the getters could answer from memory, and a value that never reached the device
    // would pass.
    preferencesStore().clearCache(); // as after a restart
    expect(await P.getAccessToken()).toBe('tok');
    expect(await P.getCurrentCodeLastTime()).toBe(42);
    expect(await P.getLoginState()).toBe(true);
    // On the web, Capacitor Preferences keeps its entries in localStorage under this prefix.
    expect(localStorage.getItem(`CapacitorStorage.${PrefKeys.accessToken}`)).toBe('tok');
  });
});

describe('SharedPreferencesUtils keys', () => {
  // Each accessor pair against its raw key, so a renamed key or a swapped type shows here.
  it.each<[string, (v: never) => Promise<void>, () => Promise<unknown>, unknown, string]>([
    [PrefKeys.accessToken, P.setAccessToken, P.getAccessToken, 'tok-1', 'tok-1'],
    [PrefKeys.loginState, P.setLoginState, P.getLoginState, true, 'true'],
    [PrefKeys.personalInfoUid, P.setPersonalInfoUid, P.getPersonalInfoUid, 'u-1', 'u-1'],
    [PrefKeys.deviceId, P.setDeviceId, P.getDeviceId, 'dev-1', 'dev-1'],
    [PrefKeys.ignoreVersion, P.setIgnoreVersion, P.getIgnoreVersion, '2.0.0', '2.0.0'],
    [PrefKeys.wechatId, P.setWechatID, P.getWechatID, 'wx-code', 'wx-code'],
    [PrefKeys.wechatAgree, P.setWechatAgree, P.isWechatAgree, true, 'true'],
    [PrefKeys.currentTimeMillis, P.setCurrentTimeMillis, P.getCurrentTimeMillis, 1_700_000_000_123, '1700000000123'],
    [PrefKeys.codeLastCount, P.setCurrentCodeLastTime, P.getCurrentCodeLastTime, 0, '0'],
    [PrefKeys.aliyunOssConfig, P.setAliyunOssConfig, P.getAliyunOssConfig, '{"bucket":"b"}', '{"bucket":"b"}'],
    [PrefKeys.loginCreatePointTime, P.setLoginCreatePointTime, P.getLoginCreatePointTime, 5, '5'],
  ])('"%s" round-trips after a restart', async (key, set, get, value, stored) => {
    // The table mixes setters of text, number and boolean, which a `never` parameter types
    // together, hence the cast. The accessors are called here as bare functions, so none of them
    // may use `this`.
    await set(value as never);
    await new Promise((r) => setTimeout(r, 0));
    preferencesStore().clearCache();
    // `toBe` also compares the type: a stored '0' must come back as the number 0, not as text or
    // null.
    expect(await get()).toBe(value);
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe(stored);
  });

  // Each fixed value is the opposite of its getter's default, so a setter that stored nothing
  // would fail here: isFirstOpenApp gives true until the setter stores false.
  it.each<[string, () => Promise<void>, () => Promise<boolean>, boolean]>([
    [PrefKeys.firstOpen, P.setFirstOpenApp, P.isFirstOpenApp, false],
    [PrefKeys.privacyCommitted, P.setFirstCommitPrivacyPolivy, P.isFirstCommitPrivacyPolivy, true],
    [PrefKeys.sendArticleGuide, P.setIsNeedShowSendArticleGuide, P.isNeedShowSendArticleGuide, false],
    [PrefKeys.vidiVivoCleanPage, P.setFirstVidiVivoCleanPage, P.getFirstVidiVivoCleanPage, true],
  ])('"%s" stores its fixed value', async (key, set, get, value) => {
    await set();
    expect(await get()).toBe(value);
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe(String(value));
  });
});
