import { ChangeNotifier } from '../../base/change_notifier';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { DAILY_LIMIT_REPLY, GrantType, LoginService } from '../../service/login_service';
import { PersonalService } from '../../service/personal_service';
import { encryptPhoneNumber } from '../../utils/aes_util';
import { fireEvent } from '../../utils/event_bus_util';
import { NETWORK_TIMEOUT_TEXT } from '../../utils/http_error';
import { DataTracking } from '../datatracking/data_tracking';
import { TAP_WINDOW_MS } from '../../common/login_form_rules';
import { SmsCodeCountdown } from '../../common/sms_code_countdown';
import { TapGuard, type Clock } from '../../utils/tap_guard';

export interface ChangePhoneCodePageArgs {
  phoneNumber: string;
  isNewPhone: boolean;
}

export interface ChangePhoneCodeHost {
  /** False (after the no-network dialog) when offline. */
  isOnline(): Promise<boolean>;
  toast(text: string): void;
  showDailyLimit(): void;
  close(result: { phoneNumber: string; recordCount: number }): void;
  /** This page gives way to the new-number page. */
  replaceWithNumberPage(): void;
  /** Back to the security page, closing every page above it. */
  backToSecurity(): void;
}

const M = 'account_security';
const EL_OLD = 'account_security_detail_Verification ';
const EL_NEW = 'account_security_detail_verification_change ';

/**
 * The SMS step of a change of phone, for the current number and then the new one.
 * Unlike the login's code page: the key is fetched only to send, no overlay, the
 * server's 500 is the daily limit, and the button keeps one look.
 */
export class ChangePhoneCodePageState extends ChangeNotifier {
  readonly countdown: SmsCodeCountdown;
  enteredCode = '';
  readonly tracking = new DataTracking();
  private _confirming = false;

  constructor(
    readonly args: ChangePhoneCodePageArgs,
    private readonly _host: ChangePhoneCodeHost,
    private readonly _login: LoginService = LoginService._getInstance(),
    private readonly _personal: PersonalService = PersonalService._getInstance(),
    now: Clock = Date.now,
  ) {
    super();
    this.countdown = new SmsCodeCountdown(() => this._rebuild(), now);
    this._resendGuard = new TapGuard(TAP_WINDOW_MS, now, 'quiet');
  }

  private readonly _resendGuard: TapGuard;

  initState(): void {
    void this._lastCountAndRequestCode();
    SaveLoginpagesUtil._getInstance().add();
    this.tracking.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', EL_OLD, M, '20022', '', '194');
    void new DataTracking().trackingTime('view_enter', EL_NEW, M, '20022', '', '205');
  }

  override dispose(): void {
    super.dispose();
    this.countdown.stop();
    SaveLoginpagesUtil._getInstance().remove();
    void this.tracking.trackingTime('view_leave', EL_OLD, M, '20022', '', '195');
    void new DataTracking().trackingClick('go_back', EL_OLD, M, '20022', '20221', '198');
    void new DataTracking().trackingTime('view_leave', EL_NEW, M, '20022', '', '206');
    void new DataTracking().trackingClick('go_back', EL_NEW, M, '20022', '20221', '209');
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  /** The current number may resume a countdown; the new number always gets a code. */
  async _lastCountAndRequestCode(): Promise<void> {
    if (!(await this._host.isOnline()) || this.isDisposed) return;
    const remaining = await this.countdown.storedRemaining();
    if (this.isDisposed) return;
    if (remaining <= 0 || this.args.isNewPhone) {
      this.countdown.prepareSend();
      void this._sendCode();
      this.countdown.startInNextTurn();
    } else {
      this.countdown.resume(remaining);
    }
  }

  /**
   * The countdown runs only for a code that went out: a failed key request or send
   * says why and gives the resend control back, and so does the daily limit.
   */
  async _sendCode(): Promise<void> {
    let keyPart: string | null = null;
    let keyFailure: string | null = null;
    await this._login.encryptKeyGet(
      (k) => {
        keyPart = k;
      },
      (message) => {
        keyFailure = message ?? '';
      },
    );
    if (this.isDisposed) return;
    if (keyPart === null) {
      this._notSent(keyFailure ?? '');
      return;
    }
    let mobile: string;
    try {
      mobile = encryptPhoneNumber(this.args.phoneNumber, keyPart);
    } catch {
      this._notSent(NETWORK_TIMEOUT_TEXT);
      return;
    }
    await this._login.getmobileCode(
      mobile,
      (text) => {
        if (this.isDisposed) return;
        if (text === DAILY_LIMIT_REPLY) {
          this.countdown.toRest();
          this._host.showDailyLimit();
        } else {
          this.countdown.start();
        }
      },
      (message) => {
        if (!this.isDisposed) this._notSent(message ?? '');
      },
    );
  }

  private _notSent(text: string): void {
    this.countdown.toRest();
    if (text !== '') this._host.toast(text);
  }

  onCodeChanged(code: string): void {
    this.enteredCode = code;
    this._rebuild();
    void new DataTracking().trackingClick('Verificatio_code', EL_OLD, M, '20022', '20221', '196');
    void new DataTracking().trackingClick('Verificatio_code', EL_OLD, M, '20022', '20221', '207');
  }

  async _reacquireButton(): Promise<void> {
    if (!(await this._host.isOnline()) || this.isDisposed) return;
    if (this._resendGuard.pass()) void this._sendCode();
    void new DataTracking().trackingClick('reacquire', EL_OLD, M, '20022', '20221', '199');
    void new DataTracking().trackingClick('reacquire ', EL_NEW, M, '20024', '20241', '210');
  }

  /** One check at a time, so the page moves on once. */
  async _determineButton(): Promise<void> {
    if (this.args.isNewPhone) void new DataTracking().trackingClick('confirm', EL_NEW, M, '20024', '20241', '208');
    else void new DataTracking().trackingClick('confirm', EL_OLD, M, '20022', '20221', '197');
    if (this._confirming) return;
    this._confirming = true;
    let proven = false;
    await this._login.loginRequest(
      this.args.phoneNumber,
      GrantType.smsCode,
      (message) => this._host.toast(message ?? ''),
      () => {
        proven = true;
      },
      { code: this.enteredCode === '' ? null : this.enteredCode, getInfo: false },
    );
    if (!proven || this.isDisposed) {
      this._confirming = false;
      return;
    }
    SaveLoginpagesUtil._getInstance().clear();
    if (!this.args.isNewPhone) {
      this._host.replaceWithNumberPage();
      return;
    }
    await this._personal.editPhone(
      this.args.phoneNumber,
      () => {
        this._host.backToSecurity();
        fireEvent('userInfoRefresh', 'userInfoRefresh');
      },
      (message) => {
        this._confirming = false;
        this._host.toast(message ?? '');
      },
    );
  }

  /** The back arrow hands back the countdown left and stores it for the next visit. */
  onBack(): void {
    this._host.close({ phoneNumber: this.args.phoneNumber, recordCount: this.countdown.recordCount });
    void this.countdown.store();
  }
}
