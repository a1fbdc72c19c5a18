import { WebPlugin } from '@capacitor/core';
import { ONE_TAP_PRELOGIN_OK, ONE_TAP_TOKEN_OK, type OneTapLoginPlugin, type OneTapLoginResult, type OneTapSetup, type OneTapUiConfig } from './definitions';

/** Demo mode: the browser storage key that names the number the stand-in "SIM" confirms. */
export const DEMO_ONE_TAP_KEY = 'lumora.demo.oneTapMobile';

/**
 * Browser stand-in of the operator's one-tap service. A browser has no SIM, so it is
 * unavailable unless a number is set (demo mode: under `DEMO_ONE_TAP_KEY`); then the
 * authorization page answers at once with a login token naming that number.
 */
export class OneTapLoginWeb extends WebPlugin implements OneTapLoginPlugin {
  mobile: string | null = null;
  config: OneTapUiConfig | null = null;
  options: OneTapSetup | null = null;
  preLogins = 0;

  private _mobile(): string | null {
    if (this.mobile) return this.mobile;
    try {
      return typeof localStorage === 'undefined' ? null : localStorage.getItem(DEMO_ONE_TAP_KEY);
    } catch {
      return null;
    }
  }

  async setup(options: OneTapSetup): Promise<void> {
    this.options = options;
  }

  async preLogin(): Promise<OneTapLoginResult> {
    this.preLogins++;
    return this._mobile() ? { code: ONE_TAP_PRELOGIN_OK, message: '预取号成功' } : { code: 7001, message: '预取号失败' };
  }

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return { result: !!this._mobile() };
  }

  async setCustomAuthorizationView(options: { portraitConfig: OneTapUiConfig }): Promise<void> {
    this.config = options.portraitConfig;
  }

  async loginAuth(): Promise<void> {
    const mobile = this._mobile();
    setTimeout(() => {
      this.notifyListeners('loginResult', mobile ? { code: ONE_TAP_TOKEN_OK, message: `demo-one-tap:${mobile}` } : { code: 6001, message: '获取token失败' });
    }, 300);
  }
}

export const oneTapLoginWeb = new OneTapLoginWeb();
