import { preferencesStore } from '../core/lumora_shared_preferences';
import { PrefKeys, SharedPreferencesUtils as P } from './shared_preferences_utils';

describe('SharedPreferencesUtils', () => {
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
    await new Promise((r) => setTimeout(r, 0)); // let the device write land
    preferencesStore().clearCache(); // as after a restart
    expect(await P.getAccessToken()).toBe('tok');
    expect(await P.getCurrentCodeLastTime()).toBe(42);
    expect(await P.getLoginState()).toBe(true);
    expect(localStorage.getItem(`CapacitorStorage.${PrefKeys.accessToken}`)).toBe('tok');
  });
});
