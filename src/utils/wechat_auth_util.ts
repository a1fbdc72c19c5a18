import type { PluginListenerHandle } from '@capacitor/core';
import { OutsideServices } from '../api/outside_services';
import type { LoginWechatResponseEntity } from '../entity/login/login_wechat_response_entity';
import { LoginService } from '../service/login_service';
import { Wechat, wechatAuthGuard, type WechatAuthResponse, type WechatPlugin } from '../plugins/wechat';
import { debugPrint } from './l_log';
import { SharedPreferencesUtils } from './shared_preferences_utils';

/** How long a requester waits for WeChat's answer before it gives up. */
export const WECHAT_REPLY_WAIT_MS = 60_000;
/** How often it looks for a code that came back through a link instead of the SDK. */
export const WECHAT_LINK_POLL_MS = 250;

export const WECHAT_SCOPE = 'snsapi_userinfo';

/** Whether WeChat is on the phone; a failing query counts as not installed. */
export async function wechatInstalled(wechat: WechatPlugin = Wechat): Promise<boolean> {
  try {
    return (await wechat.isInstalled()).installed;
  } catch (error) {
    debugPrint('isInstalled failed', error instanceof Error ? error.name : '');
    return false;
  }
}

/** Registers the app with the WeChat SDK; the answer is only logged. */
export async function registerWechat(wechat: WechatPlugin = Wechat): Promise<void> {
  try {
    await wechat.registerApp({ appId: OutsideServices.wechatAppId, universalLink: `${OutsideServices.webHost}/` });
  } catch (error) {
    debugPrint('registerApp failed', error instanceof Error ? error.name : '');
  }
}

/**
 * One WeChat authorisation: sends the request with a fresh state and resolves with
 * the code of its own answer, once, or null when the user cancelled or refused, the
 * wait ran out, or the requester was cancelled (its page went away). The code may
 * come through the SDK or, on some phones, through a link the start-up stored.
 */
export class WechatAuthorization {
  private _done = false;
  private _resolve: (code: string | null) => void = () => {};
  private _listener: PluginListenerHandle | null = null;
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _poll: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _wechat: WechatPlugin = Wechat,
    private readonly _waitMs: number = WECHAT_REPLY_WAIT_MS,
  ) {}

  request(): Promise<string | null> {
    const result = new Promise<string | null>((resolve) => {
      this._resolve = resolve;
    });
    void this._start();
    return result;
  }

  private async _start(): Promise<void> {
    // A code left by an earlier request is never used for this one.
    await SharedPreferencesUtils.setWechatID('');
    if (this._done) return;
    try {
      const handle = await this._wechat.addListener('authResponse', (r) => this._onResponse(r));
      if (this._done) {
        void handle.remove();
        return;
      }
      this._listener = handle;
    } catch (error) {
      debugPrint('weChatLogin e ', error instanceof Error ? error.name : '');
    }
    const state = wechatAuthGuard.begin();
    this._state = state;
    this._timers.push(setTimeout(() => this._finish(null), this._waitMs));
    this._poll = setInterval(() => void this._checkLink(), WECHAT_LINK_POLL_MS);
    try {
      await this._wechat.sendAuth({ scope: WECHAT_SCOPE, state });
    } catch (error) {
      debugPrint('weChatLogin e ', error instanceof Error ? error.name : '');
      this._finish(null);
    }
  }

  private _state: string | null = null;
  private _linkMisses = 0;

  private _onResponse(response: WechatAuthResponse): void {
    if (this._done) return;
    if (wechatAuthGuard.accept(response.code, response.state)) {
      this._finish(response.code ?? null);
      return;
    }
    // Cancelled or refused in WeChat: the answer of this request, without a code.
    if (response.errCode !== 0 && typeof response.state === 'string' && response.state.trim() === this._state) this._finish(null);
  }

  private async _checkLink(): Promise<void> {
    if (this._done || wechatAuthGuard.inProgress) return;
    // The guard ended without an SDK answer: the start-up took the code from a link.
    const code = (await SharedPreferencesUtils.getWechatID())?.trim() ?? '';
    if (code !== '') {
      await SharedPreferencesUtils.setWechatID('');
      this._finish(code);
    } else if (++this._linkMisses > 4) {
      this._finish(null);
    }
  }

  /** The page went away: nothing more happens for this request. */
  cancel(): void {
    this._finish(null);
  }

  private _finish(code: string | null): void {
    if (this._done) return;
    this._done = true;
    if (code === null && this._state !== null && wechatAuthGuard.inProgress) wechatAuthGuard.cancel();
    for (const t of this._timers) clearTimeout(t);
    if (this._poll !== null) clearInterval(this._poll);
    void this._listener?.remove();
    this._listener = null;
    this._resolve(code);
  }
}

/** Code → WeChat's token → WeChat's user record; null when a WeChat step failed. */
export function fetchWechatUser(code: string, login: LoginService = LoginService._getInstance()): Promise<LoginWechatResponseEntity | null> {
  return new Promise((resolve) => {
    let tokenAnswered = false;
    void login
      .getWeChatAccessToken(code, (token, openid) => {
        tokenAnswered = true;
        // A user-info call that fails calls nothing: then the chain ends with null.
        void login.getWeChatUserInfo(token, openid, resolve).then(() => resolve(null));
      })
      .then(() => {
        if (!tokenAnswered) resolve(null);
      });
  });
}
