import { ChangeNotifier } from '../../base/change_notifier';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { S } from '../../generated/l10n';
import { GrantType, LoginService, LoginType } from '../../service/login_service';
import { encryptPhoneNumber } from '../../utils/aes_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { completeLogin } from './login_road';
import type { CodePageArgs, CodePageResult } from './login_phone_number_page_state';

export const COUNTDOWN_SECONDS = 59;
export const TAP_WINDOW_MS = 2000;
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
  openProfilePage(args: { phoneNumber: string; smsCode: string; showInviteInput: boolean }): void;
}

/** Seconds left of a countdown stored `lastCount` seconds at `storedAt`: R = L − ⌊(now − T)/1000⌋. */
export function remainingSeconds(lastCount: number, storedAt: number, now: number): number {
  return lastCount - Math.trunc((now - storedAt) / 1000);
}

const M = 'login';
const PAGE = '20032';
const EL = 'change_phone_number_verification_code ';

/** The SMS code step: the encrypted request, the resumable countdown and the code check. */
export class LoginEnterCodePageState extends ChangeNotifier {
  countdownSeconds = COUNTDOWN_SECONDS;
  isCounting = false;
  countdownText = '';
  recordCount = 0;
  enteredCode = '';
  wrongCodeCount = 0;
  serverKeyPart = '';
  lastResendTap: number | null = null;
  lastConfirmTap: number | null = null;
  readonly tracking = new DataTracking();
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _nextTurn: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  constructor(
    readonly args: CodePageArgs,
    private readonly _host: LoginEnterCodeHost,
    private readonly _service: LoginService = LoginService._getInstance(),
    private readonly _now: () => number = Date.now,
  ) {
    super();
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
    this._disposed = true;
    this._host.hideLoading();
    this._stopTicker();
    if (this._nextTurn !== null) clearTimeout(this._nextTurn);
    SaveLoginpagesUtil._getInstance().remove();
    void this.tracking.trackingTime('view_leave', 'change_phone_number_verification_code', M, PAGE, '', '259');
    super.dispose();
  }

  private _rebuild(): void {
    if (!this._disposed) this.notifyListeners();
  }

  async _connectivity(): Promise<void> {
    if (!(await this._host.isOnline()) || this._disposed) return;
    await this._service.encryptKeyGet(
      (keyPart) => {
        this.serverKeyPart = keyPart;
        void this._requestCode();
      },
      (message) => {
        if (!this._disposed) this._host.toast(message ?? '');
      },
    );
  }

  async _requestCode(): Promise<void> {
    const last = (await SharedPreferencesUtils.getCurrentCodeLastTime()) ?? 0;
    const storedAt = await SharedPreferencesUtils.getCurrentTimeMillis();
    if (this._disposed) return;
    const r = remainingSeconds(last, storedAt, this._now());
    if (r > 0 && !this.args.forceNewCode) {
      this.countdownSeconds = r;
      this.isCounting = true;
      this._rebuild();
      this._inNextTurn();
      return;
    }
    this.isCounting = false;
    this.countdownSeconds = COUNTDOWN_SECONDS;
    this._rebuild();
    let mobile: string;
    try {
      mobile = encryptPhoneNumber(this.args.phoneNumber, this.serverKeyPart);
    } catch (error) {
      this._host.toast(error instanceof Error ? error.message : '');
      return;
    }
    this._host.showLoading();
    void this._service.getVerificationCode(
      mobile,
      (reply) => {
        this._host.hideLoading();
        if (this._disposed) return;
        if (reply.datas === 0) return;
        if (reply.datas === 1) {
          this._host.showDailyLimit();
          return;
        }
        this._requireCodeCountDown();
      },
      (message, { serverError }) => {
        this._host.hideLoading();
        if (this._disposed) return;
        this._host.toast(message ?? '');
        // The server did not send a code: the user may ask again at once.
        if (serverError) this._toRest();
      },
    );
    this._inNextTurn();
  }

  private _inNextTurn(): void {
    if (this._nextTurn !== null) clearTimeout(this._nextTurn);
    this._nextTurn = setTimeout(() => {
      this._nextTurn = null;
      if (!this._disposed) this._requireCodeCountDown();
    }, 0);
  }

  private _stopTicker(): void {
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
  }

  private _toRest(): void {
    this._stopTicker();
    if (this._nextTurn !== null) clearTimeout(this._nextTurn);
    this._nextTurn = null;
    this.isCounting = false;
    this.countdownSeconds = COUNTDOWN_SECONDS;
    this.recordCount = 0;
    this._rebuild();
  }

  private _text(seconds: number): string {
    return `${S.current.reacquire} (${seconds}s)`;
  }

  _requireCodeCountDown(): void {
    this.countdownText = this._text(this.countdownSeconds);
    this._stopTicker();
    this._ticker = setInterval(() => {
      if (this.countdownSeconds < 1) {
        this._toRest();
        return;
      }
      if (this._disposed) return;
      this.isCounting = true;
      this.countdownText = this._text(this.countdownSeconds);
      this.countdownSeconds -= 1;
      this.recordCount = this.countdownSeconds;
      this._rebuild();
    }, 1000);
  }

  onCodeChanged(code: string): void {
    this.enteredCode = code;
    this._rebuild();
    void new DataTracking().trackingClick('verification_code', EL, M, PAGE, '20321', '260');
  }

  _reacquireButton(): void {
    const now = this._now();
    const repeat = this.lastResendTap !== null && now - this.lastResendTap <= TAP_WINDOW_MS;
    this.lastResendTap = now;
    if (repeat) return;
    void new DataTracking().trackingClick('get_verification_code ', EL, M, PAGE, '20321', '261');
    void this._connectivity();
  }

  async _determineButton(): Promise<void> {
    if (!(await this._host.isOnline()) || this._disposed) return;
    if (this.enteredCode.length !== CODE_LENGTH) return;
    if (this.wrongCodeCount >= MAX_WRONG_CODES) {
      this._host.showWrongCodeDialog();
      return;
    }
    const now = this._now();
    const repeat = this.lastConfirmTap !== null && now - this.lastConfirmTap <= TAP_WINDOW_MS;
    this.lastConfirmTap = now;
    const confirmTracking = () => void new DataTracking().trackingClick('confirm', EL, M, PAGE, '20321', '262');
    if (repeat) {
      confirmTracking();
      return;
    }
    const phone = this.args.phoneNumber;
    const code = this.enteredCode;
    void this._service.loginRequest(
      phone,
      GrantType.smsCode,
      (message) => {
        this.wrongCodeCount += 1;
        this._host.toast(message ?? '');
      },
      (token) => void this._afterCode(token, phone, code),
      { code },
    );
    confirmTracking();
  }

  private async _afterCode(token: string, phone: string, code: string): Promise<void> {
    await this._service.checkIsNew(
      phone,
      LoginType.phone,
      (answer) => {
        if (this._disposed) return;
        if (answer === 'true') this._host.openProfilePage({ phoneNumber: phone, smsCode: code, showInviteInput: this.args.showInviteInput });
        else void completeLogin(token, phone, { treatmentEvent: true });
      },
      (message) => {
        // Not a login yet: the stored token goes, and the user may confirm again.
        void SharedPreferencesUtils.setAccessToken('');
        this._host.toast(message ?? '');
      },
    );
  }

  /** The back arrow reports the countdown left and stores it for the next visit. */
  onBack(): void {
    void new DataTracking().trackingClick('go_back', EL, M, PAGE, '20321', '263');
    const result = { phoneNumber: this.args.phoneNumber, recordCount: this.recordCount };
    this._host.close(result);
    void SharedPreferencesUtils.setCurrentTimeMillis(this._now());
    void SharedPreferencesUtils.setCurrentCodeLastTime(this.recordCount);
  }
}
