import { ChangeNotifier } from '../../base/change_notifier';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { GrantType, LoginService, LoginType } from '../../service/login_service';
import { encryptPhoneNumber } from '../../utils/aes_util';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { completeLogin } from './login_road';
import { TAP_WINDOW_MS } from '../../common/login_form_rules';
import { SmsCodeCountdown } from '../../common/sms_code_countdown';
import type { LoginImprovePersonalInfoArgs } from './login_personalinfo_page_state';
import type { CodePageArgs, CodePageResult } from './login_phone_number_page_state';
import { TapGuard, type Clock } from '../../utils/tap_guard';

export const MAX_WRONG_CODES = 3;
export const CODE_LENGTH = 4;

export interface LoginEnterCodeHost {
  isOnline(): Promise<boolean>;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Closes the page (with the back arrow's result when given). */
  close(result?: CodePageResult): void;
  /** The page closes and the daily-limit dialog shows over the page below. */
  showDailyLimit(): void;
  /** The wrong-code dialog; its button closes the page. */
  showWrongCodeDialog(): void;
  openProfilePage(args: LoginImprovePersonalInfoArgs): void;
}

export { COUNTDOWN_SECONDS, remainingSeconds } from '../../common/sms_code_countdown';

const M = 'login';

/** Tracking of the page: the SMS login and the WeChat binding report under their own ids. */
const TRACKING = {
  sms: { page: '20032', section: '20321', el: 'change_phone_number_verification_code', ids: { code: '260', resend: '261', confirm: '262', back: '263', leave: '259' } },
  wechat: { page: '20035', section: '20351', el: 'contact_phone_number_verification_code', ids: { code: '276', resend: '277', confirm: '278', back: '279', leave: '275' } },
};

/** The SMS code step: the encrypted request, the resumable countdown and the code check (SMS login or WeChat binding). */
export class LoginEnterCodePageState extends ChangeNotifier {
  readonly countdown: SmsCodeCountdown;
  enteredCode = '';
  wrongCodeCount = 0;
  serverKeyPart = '';
  readonly tracking = new DataTracking();
  /** A confirm is on its way (code check, binding, login): further confirms wait for its end. */
  private _confirming = false;

  constructor(
    readonly args: CodePageArgs,
    private readonly _host: LoginEnterCodeHost,
    private readonly _service: LoginService = LoginService._getInstance(),
    now: Clock = Date.now,
  ) {
    super();
    this.countdown = new SmsCodeCountdown(() => this._rebuild(), now);
    this._resendGuard = new TapGuard(TAP_WINDOW_MS, now, 'quiet');
    this._confirmGuard = new TapGuard(TAP_WINDOW_MS, now, 'quiet');
  }

  private readonly _resendGuard: TapGuard;
  private readonly _confirmGuard: TapGuard;

  /** WeChat mode: the number is bound to the WeChat identity the binding page carries. */
  get isWechatMode(): boolean {
    return this.args.loginMode === 1;
  }

  private get _t() {
    return this.isWechatMode ? TRACKING.wechat : TRACKING.sms;
  }

  private _click(action: string, id: string): void {
    const t = this._t;
    void new DataTracking().trackingClick(action, `${t.el} `, M, t.page, t.section, id);
  }

  get canConfirm(): boolean {
    return this.enteredCode.length === CODE_LENGTH;
  }

  initState(): void {
    SaveLoginpagesUtil._getInstance().add();
    this.tracking.enterTime = new Date();
    void this._connectivity();
  }

  override dispose(): void {
    super.dispose();
    this._host.hideLoading();
    this.countdown.stop();
    SaveLoginpagesUtil._getInstance().remove();
    const t = this._t;
    void this.tracking.trackingTime('view_leave', t.el, M, t.page, '', t.ids.leave);
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  async _connectivity(): Promise<void> {
    if (!(await this._host.isOnline()) || this.isDisposed) return;
    await this._service.encryptKeyGet(
      (keyPart) => {
        this.serverKeyPart = keyPart;
        void this._requestCode();
      },
      (message) => {
        if (!this.isDisposed) this._host.toast(message ?? '');
      },
    );
  }

  async _requestCode(): Promise<void> {
    const r = await this.countdown.storedRemaining();
    if (this.isDisposed) return;
    if (r > 0 && !this.args.forceNewCode) {
      this.countdown.resume(r);
      return;
    }
    this.countdown.prepareSend();
    let mobile: string;
    try {
      mobile = encryptPhoneNumber(this.args.phoneNumber, this.serverKeyPart);
    } catch {
      this._host.toast(NETWORK_TIMEOUT_TEXT);
      return;
    }
    this._host.showLoading();
    void this._service.getVerificationCode(
      mobile,
      (reply) => {
        this._host.hideLoading();
        if (this.isDisposed) return;
        if (reply.datas === 0) return;
        if (reply.datas === 1) {
          this._host.showDailyLimit();
          return;
        }
        this.countdown.start();
      },
      (message, { serverError }) => {
        this._host.hideLoading();
        if (this.isDisposed) return;
        this._host.toast(message ?? '');
        // The server did not send a code: the user may ask again at once.
        if (serverError) this.countdown.toRest();
      },
    );
    this.countdown.startInNextTurn();
  }

  _requireCodeCountDown(): void {
    this.countdown.start();
  }

  onCodeChanged(code: string): void {
    this.enteredCode = code;
    this._rebuild();
    this._click('verification_code', this._t.ids.code);
  }

  _reacquireButton(): void {
    if (!this._resendGuard.pass()) return;
    this._click('get_verification_code ', this._t.ids.resend);
    void this._connectivity();
  }

  async _determineButton(): Promise<void> {
    if (!(await this._host.isOnline()) || this.isDisposed) return;
    if (this.enteredCode.length !== CODE_LENGTH) return;
    if (this.wrongCodeCount >= MAX_WRONG_CODES) {
      this._host.showWrongCodeDialog();
      return;
    }
    const counts = this._confirmGuard.pass();
    const confirmTracking = () => this._click('confirm', this._t.ids.confirm);
    if (!counts || this._confirming) {
      confirmTracking();
      return;
    }
    this._confirming = true;
    const phone = this.args.phoneNumber;
    const code = this.enteredCode;
    const wechat = this.isWechatMode;
    void this._service.loginRequest(
      phone,
      GrantType.smsCode,
      (message) => {
        this._confirming = false;
        this.wrongCodeCount += 1;
        this._host.toast(message ?? '');
      },
      (token) => void (wechat ? this._wechatLogin(phone, code) : this._afterCode(token, phone, code)),
      // The WeChat binding only proves the code here; its login comes with the unionid.
      { code, getInfo: !wechat },
    );
    confirmTracking();
  }

  private async _afterCode(token: string, phone: string, code: string): Promise<void> {
    await this._service.checkIsNew(
      phone,
      LoginType.phone,
      (answer) => {
        if (this.isDisposed) return;
        if (answer === 'true') {
          this._confirming = false;
          this._host.openProfilePage({ phoneNumber: phone, smsCode: code, showInviteInput: this.args.showInviteInput, loginMode: null, wechatResponse: null });
        } else void completeLogin(token, phone, { treatmentEvent: true });
      },
      (message) => {
        // Not a login yet: the stored token goes, and the user may confirm again.
        this._confirming = false;
        void SharedPreferencesUtils.setAccessToken('');
        this._host.toast(message ?? '');
      },
    );
  }

  /** The number is proven: a new customer completes the profile, a known one gets the WeChat identity bound and logs in with it. */
  async _wechatLogin(phone: string, code: string): Promise<void> {
    const user = this.args.wechatResponse ?? null;
    const unionid = user?.unionid ?? '';
    const toast = (message: string | null) => {
      this._confirming = false;
      if (!this.isDisposed) this._host.toast(message ?? '');
    };
    await this._service.checkIsNew(
      phone,
      LoginType.phone,
      (answer) => {
        if (this.isDisposed) return;
        if (answer === 'true') {
          this._confirming = false;
          this._host.openProfilePage({ phoneNumber: phone, smsCode: code, showInviteInput: this.args.showInviteInput, loginMode: 1, wechatResponse: user });
          return;
        }
        void this._service.relateCustWithUser(
          { mobile: phone, loginType: LoginType.wechat, loginIdentity: unionid, loginName: user?.nickname ?? '' },
          () =>
            void this._service.loginRequest(
              unionid,
              GrantType.wechat,
              toast,
              (token) => {
                if (!this.isDisposed) void completeLogin(token, phone);
              },
            ),
          toast,
        );
      },
      toast,
    );
  }

  /** The back arrow reports the countdown left and stores it for the next visit. */
  onBack(): void {
    this._click('go_back', this._t.ids.back);
    const result = { phoneNumber: this.args.phoneNumber, recordCount: this.countdown.recordCount };
    this._host.close(result);
    void this.countdown.store();
  }
}
