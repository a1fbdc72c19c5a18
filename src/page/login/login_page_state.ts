/*
 * Runs the login entry: WeChat, one-tap and other-number logins, plus what happens on entering and
 * leaving the page. The two phone choices first pass a shared gate for network, agreement and
 * disposal. One-tap then goes from the availability check to a plugin listener, a token exchange
 * and either the profile page or the finished login, with the phone number page as fallback. Much
 * of this is asynchronous, so several steps check isDisposed after waiting, and initState and
 * dispose must be paired.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { ChangeNotifier } from '../../base/change_notifier';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { Global } from '../../config/global';
import type { LoginPageArgs } from './page_args';
import { ATPush } from '../../core/push/at_push';
import type { JsonMap } from '../../entity/json_reader';
import { OneTapLogin, ONE_TAP_TOKEN_OK, ONE_TAP_USER_CLOSED, type OneTapLoginPlugin, type OneTapLoginResult } from '../../plugins/one_tap_login';
import type { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';
import { LoginService, LoginType } from '../../service/login_service';
import { PersonalService } from '../../service/personal_service';
import { isAndroid } from '../../utils/platform';
import { registerWechat } from '../../utils/wechat_auth_util';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { completeLogin, wechatLoginOrBind } from './login_road';
import { ONE_TAP_UI } from './one_tap_ui';
import { NOT_AGREED_TEXT } from '../../widget/custom_wechatlogin_widget_state';

export { NOT_AGREED_TEXT } from '../../widget/custom_wechatlogin_widget_state';
export const ONE_TAP_INCOMPLETE_TEXT = '登录未完成，请使用手机号登录';

/** What the login page's screen does for its state. */
export interface LoginPageHost {
  /** False (after showing the no-network dialog) when offline. */
  isOnline(): Promise<boolean>;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  openPhoneNumberPage(): void;
  /** The WeChat phone binding for a WeChat identity the server does not know yet. */
  openWechatBinding(user: LoginWechatResponseEntity): void;
  openProfilePage(args: { phoneNumber: string; loginMode: number; showInviteInput: boolean }): void;
  /** Closes `count` pages from the top. */
  close(count: number): void;
}

const M = 'login';
const PAGE = '20029';
const EL = 'login_home_page ';

/** The entry of every login: one-tap, another number, and the exit rule. */
export class LoginPageState extends ChangeNotifier {
  agreed = false;
  readonly tracking = new DataTracking();
  /**
   * Listener of the current one-tap attempt, or null when none is held.
   */
  private _oneTapListener: PluginListenerHandle | null = null;
  /**
   * Pending delayed opening of the phone number page, kept so that dispose can cancel it.
   */
  private _laterPhonePage: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: LoginPageArgs,
    private readonly _host: LoginPageHost,
    private readonly _oneTap: OneTapLoginPlugin = OneTapLogin,
    private readonly _service: LoginService = LoginService._getInstance(),
    private readonly _personal: Pick<PersonalService, 'getUserPhone'> = PersonalService._getInstance(),
  ) {
    super();
  }

  /** Exit mode 1 keeps the page (no back control). */
  get showBack(): boolean {
    return this.args.poptype !== 1;
  }

  /**
   * The invitation code and group go into Global because the profile page reads them there when it
   * registers and logs in. The add call is balanced by remove in dispose, and the same tracking
   * object reports both entering and leaving.
   */
  initState(): void {
    void registerWechat();
    const global = Global.instance;
    global.mgmCode = this.args.mgmCode;
    global.groupId = this.args.groupId;
    SaveLoginpagesUtil._getInstance().add();
    this.tracking.enterTime = new Date();
    void this.tracking.trackingTime('view_enter', 'login_home_page', M, PAGE, '', '238');
  }

  /**
   * Leaving can interrupt a one-tap attempt, so the overlay, the listener and the delayed page
   * opening are all cleared here. Without the clearTimeout, the timer would outlive the page.
   */
  override dispose(): void {
    super.dispose();
    this._host.hideLoading();
    this._removeOneTapListener();
    if (this._laterPhonePage !== null) clearTimeout(this._laterPhonePage);
    void this.tracking.trackingTime('view_leave', 'login_home_page', M, PAGE, '', '239');
    void new DataTracking().trackingClick('go_back', EL, M, PAGE, '20291', '246');
    SaveLoginpagesUtil._getInstance().remove();
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }

  /** The back key and the back control: 1 stays, 2 closes this page and the one below. */
  onBack(): void {
    // The back key still arrives here when the back control is hidden, so the mode is checked
    // again.
    if (this.args.poptype === 1) return;
    this._host.close(this.args.poptype === 2 ? 2 : 1);
  }

  /**
   * Shared gate for both phone choices. Network comes first, so an offline user gets the dialog
   * and not the agreement toast. The page may close while the network check is awaited, hence the
   * final disposal test.
   */
  private async _ready(): Promise<boolean> {
    if (!(await this._host.isOnline())) return false;
    if (!this.agreed) {
      this._host.toast(NOT_AGREED_TEXT);
      return false;
    }
    return !this.isDisposed;
  }

  /** The WeChat road: the control has delivered WeChat's user record. */
  async onWechatUser(user: LoginWechatResponseEntity): Promise<void> {
    const answer = await this._service.checkCancleAccountIsCanRegister(user.unionid ?? '', LoginType.wechat);
    if (this.isDisposed) return;
    // Only '0' and '1' let the login continue; any other answer is itself the text shown to the
    // user.
    if (answer !== '0' && answer !== '1') {
      this._host.toast(answer);
      return;
    }
    // Both identifiers are needed to go on; an empty string counts as missing.
    if (!user.openid || !user.unionid) return;
    void new DataTracking().trackingClick('wechat', EL, M, PAGE, '20291', '242');
    // The shared helper gets callbacks instead of this page, and isGone lets it ask whether the
    // page has closed. The mobile lookup picks the entry with loginType '1' and gives an empty
    // string when there is no list or no such entry.
    await wechatLoginOrBind(
      user,
      {
        openBinding: (u) => this._host.openWechatBinding(u),
        // On Android the push channel is told the bound phone number.
        mobileOf: async () => (isAndroid() ? ((await this._personal.getUserPhone())?.find((b) => b.loginType === '1')?.loginIdentity ?? '') : ''),
        isGone: () => this.isDisposed,
      },
      this._service,
    );
  }

  async onOtherPhone(): Promise<void> {
    if (!(await this._ready())) return;
    void new DataTracking().trackingClick('change_phone_number', EL, M, PAGE, '20291', '241');
    this._host.openPhoneNumberPage();
  }

  async onOneTap(): Promise<void> {
    if (!(await this._ready())) return;
    void new DataTracking().trackingClick('local_number', EL, M, PAGE, '20291', '240');
    await this._jverifyLogin();
  }

  /**
   * Does nothing when no listener is held. The field is cleared at once, without waiting for the
   * plugin to finish removing it.
   */
  private _removeOneTapListener(): void {
    void this._oneTapListener?.remove();
    this._oneTapListener = null;
  }

  async _jverifyLogin(): Promise<void> {
    void new DataTracking().trackingClick('go_back', EL, M, PAGE, '20291', '247');
    // Stays false if the check throws, so a failing plugin is handled like an unavailable one and
    // leads to the phone number page.
    let available = false;
    try {
      available = (await this._oneTap.checkVerifyEnable()).result === true;
    } catch (error) {
      debugPrint('one-tap check failed', error instanceof Error ? error.name : '');
    }
    if (this.isDisposed) return;
    if (!available) {
      this._host.openPhoneNumberPage();
      return;
    }
    try {
      await this._oneTap.setCustomAuthorizationView({ portraitConfig: ONE_TAP_UI, landscapeConfig: ONE_TAP_UI, autorotate: false });
      // One listener per attempt: an earlier attempt's listener goes first.
      this._removeOneTapListener();
      const handle = await this._oneTap.addListener('loginResult', (result) => {
        // A result ends its attempt, so the listener is dropped before the result is handled. The
        // comparison keeps an older attempt's callback from removing a newer listener.
        if (this._oneTapListener === handle) this._removeOneTapListener();
        this._onOneTapResult(result);
      });
      this._oneTapListener = handle;
      // The listener has to be in place before this call, because the outcome is read from the
      // loginResult event and not from the returned value.
      await this._oneTap.loginAuth({ autoDismiss: true, timeout: 10_000 });
      void new DataTracking().trackingClick('go_back', EL, M, PAGE, '20291', '248');
    } catch (error) {
      debugPrint('one-tap failed', error instanceof Error ? error.name : '');
      // A failure in any of the setup steps or in loginAuth ends the attempt and falls back to the
      // phone number page.
      this._removeOneTapListener();
      this._host.openPhoneNumberPage();
    }
  }

  /**
   * Sorts the outcome three ways: a token is exchanged with the server, a user who closed the
   * sheet stays on this page, and any other code leads to the phone number page after one second.
   */
  _onOneTapResult({ code, message }: OneTapLoginResult): void {
    void new DataTracking().trackingClick('refused', 'home_page_local_number ', 'one_click_login ', '20030', '20301', '249');
    if (this.isDisposed) return;
    if (code === ONE_TAP_TOKEN_OK) {
      this._host.showLoading();
      // On success the overlay is hidden by _onOneTapToken, on failure by the callback here, so
      // both paths must keep their own hideLoading.
      void this._service.jervifyLoginGetToken(
        message,
        (datas) => void this._onOneTapToken(datas),
        (failure) => {
          this._host.hideLoading();
          this._host.toast(failure ?? '');
        },
      );
    } else if (code !== ONE_TAP_USER_CLOSED) {
      this._laterPhonePage = setTimeout(() => {
        this._laterPhonePage = null;
        if (!this.isDisposed) this._host.openPhoneNumberPage();
      }, 1000);
    }
  }

  async _onOneTapToken(datas: JsonMap): Promise<void> {
    this._host.hideLoading();
    // The reply's fields are untyped, so anything but a string becomes empty. A token of blanks is
    // trimmed to '' and rejected below.
    const token = typeof datas.access_token === 'string' ? datas.access_token.trim() : '';
    const mobile = typeof datas.mobile === 'string' ? datas.mobile : '';
    const check = datas.logout_check;
    if (token === '' || (check !== '0' && check !== '1')) {
      // No login can follow such a reply; keep no token for it.
      await SharedPreferencesUtils.setAccessToken('');
      this._host.toast(ONE_TAP_INCOMPLETE_TEXT);
      return;
    }
    // Stored before the new-customer branch, so the token already exists while the profile is
    // being filled in. The profile page clears it again if it is left without a login.
    await SharedPreferencesUtils.setAccessToken(token);
    new ATPush().setAlias(mobile);
    // The flag is accepted as text or as a boolean. A logout_check of '0' shows the referee field
    // on the profile page, and '1' hides it.
    if (datas.new_customer === 'true' || datas.new_customer === true) {
      this._host.openProfilePage({ phoneNumber: mobile, loginMode: 2, showInviteInput: check !== '1' });
      return;
    }
    await completeLogin(token, mobile);
  }
}
