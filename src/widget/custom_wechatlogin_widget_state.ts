import { ChangeNotifier } from '../base/change_notifier';
import type { LoginWechatResponseEntity } from '../entity/login/login_wechat_response_entity';
import { DataTracking } from '../page/datatracking/data_tracking';
import { Wechat, type WechatPlugin } from '../plugins/wechat';
import { loadTextAsset } from '../utils/asset_util';
import { isIOS } from '../utils/platform';
import { fetchWechatUser, WechatAuthorization, wechatInstalled } from '../utils/wechat_auth_util';

export const PRIVACY_POLICY_ASSET = 'data/privacy_policy.txt';
export const NOT_AGREED_TEXT = '您未同意协议及隐私政策';
export const NOT_LINKED_TITLE = '未关联微信号，请重试';
/** How long after the app is back in front the control looks whether WeChat answered. */
export const RESUME_CHECK_MS = 3000;

export interface CustomWechatLoginWidghtProps {
  wechatCallBack?: ((user: LoginWechatResponseEntity) => void) | null;
  agreeCallBack?: ((agreed: boolean) => void) | null;
  isAgree?: boolean | null;
  isShowAgreement: boolean;
}

/** What the control's screen does for it. */
export interface WechatLoginHost {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The "not linked" dialog; `onButton` runs when its button closes it. */
  showNotLinkedDialog(onButton: () => void): void;
  /** Foreground changes of the app; returns the unsubscribe. */
  listenResume(onResume: () => void): () => void;
}

const M = 'login';
const PAGE = '20029';
const EL = 'login_home_page ';
const SECTION = '20291';

/**
 * The WeChat entry of the login pages: the agreement, one authorisation at a time
 * (the reply of its own request, its code used once), WeChat's user record handed to
 * the hosting page, and the "not linked" notice when the customer comes back from
 * WeChat without an answer. Pay and share replies are other requesters' business and
 * never reach this control.
 */
export class CustomWechatLoginWidghtState extends ChangeNotifier {
  agreed: boolean;
  installed = false;
  agreementText = '';
  _isClickWechatBtn = false;
  _isWXLoginDialog = false;
  /** Whether the last authorisation brought a code. */
  gotCode = false;
  private _auth: WechatAuthorization | null = null;
  /** The code is being turned into WeChat's user: the entry stays closed until that ends. */
  private _fetching = false;
  private _stopResume: (() => void) | null = null;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _mounted = false;

  constructor(
    private _props: CustomWechatLoginWidghtProps,
    private readonly _host: WechatLoginHost,
    private readonly _wechat: WechatPlugin = Wechat,
    private readonly _fetchUser: (code: string) => Promise<LoginWechatResponseEntity | null> = (code) => fetchWechatUser(code),
  ) {
    super();
    this.agreed = _props.isAgree === true;
  }

  /** The hosting page's latest callbacks (they may close over newer state). */
  set props(props: CustomWechatLoginWidghtProps) {
    this._props = props;
  }

  /** iOS offers no WeChat login; the web build stands in for an Android phone. */
  get offersWechat(): boolean {
    return !isIOS();
  }

  get busy(): boolean {
    return this._auth !== null || this._fetching;
  }

  initState(): void {
    this._mounted = true;
    this._stopResume = this._host.listenResume(() => this._onResume());
    void this._checkInstalled();
    void this._privacyPolicyTxt();
  }

  override dispose(): void {
    this._mounted = false;
    this._stopResume?.();
    this._stopResume = null;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    if (this._auth) {
      const auth = this._auth;
      this._auth = null;
      auth.cancel();
      this._host.hideLoading();
    }
    super.dispose();
  }

  private async _checkInstalled(): Promise<void> {
    const installed = await wechatInstalled(this._wechat);
    if (!this._mounted) return;
    this.installed = installed;
    this.notifyListeners();
  }

  private async _privacyPolicyTxt(): Promise<void> {
    const text = await loadTextAsset(PRIVACY_POLICY_ASSET);
    if (this._mounted) this.agreementText = text;
  }

  private _click(action: string, id: string): void {
    void new DataTracking().trackingClick(action, EL, M, PAGE, SECTION, id);
  }

  onCheckbox(): void {
    this._click('check_button', '243');
    this.agreed = !this.agreed;
    this.notifyListeners();
    this._props.agreeCallBack?.(this.agreed);
  }

  onUserAgreement(): void {
    this._click('check_user_agreement', '244');
  }

  onPrivacyPolicy(): void {
    this._click('check_user_privacy', '245');
  }

  async onWechatTap(): Promise<void> {
    this._isClickWechatBtn = true;
    if (!this.agreed) {
      this._host.toast(NOT_AGREED_TEXT);
      return;
    }
    // One authorisation and its user at a time; the overlay's mask blocks taps meanwhile too.
    if (this.busy) return;
    await this._wechatAuth();
  }

  async _wechatAuth(): Promise<void> {
    this._host.showLoading();
    const auth = new WechatAuthorization(this._wechat);
    this._auth = auth;
    this.gotCode = false;
    this.notifyListeners();
    const code = await auth.request();
    if (this._auth !== auth) return;
    this._auth = null;
    this._host.hideLoading();
    if (!this._mounted) return;
    this.notifyListeners();
    if (code === null) return;
    this.gotCode = true;
    this._fetching = true;
    this.notifyListeners();
    try {
      await this._requestWechat(code);
    } finally {
      this._fetching = false;
      if (this._mounted) this.notifyListeners();
    }
  }

  /** Code → WeChat's token → WeChat's user, handed to the hosting page while it is there. */
  async _requestWechat(code: string): Promise<void> {
    const user = await this._fetchUser(code);
    if (user === null || !this._mounted) return;
    this._props.wechatCallBack?.(user);
  }

  private _onResume(): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this._isClickWechatBtn || this._isWXLoginDialog || this.gotCode) return;
      // Back from WeChat and still no answer: that request is over.
      if (this._auth) {
        this._auth.cancel();
        this._auth = null;
        this._host.hideLoading();
        this.notifyListeners();
      }
      this._isWXLoginDialog = true;
      if (this._mounted) this._host.showNotLinkedDialog(() => this.onNotLinkedButton());
    }, RESUME_CHECK_MS);
    this._timers.add(t);
  }

  onNotLinkedButton(): void {
    this._isClickWechatBtn = false;
    this._isWXLoginDialog = false;
  }
}
