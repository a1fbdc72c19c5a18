import { ChangeNotifier } from '../../base/change_notifier';
import type { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { LoginService, LoginType } from '../../service/login_service';
import { DataTracking } from '../datatracking/data_tracking';
import { MOBILE_PATTERN } from './login_road';

export interface CodePageArgs {
  phoneNumber: string;
  forceNewCode: boolean;
  showInviteInput: boolean;
  /** The WeChat binding road: mode 1 and the WeChat user to bind. */
  loginMode?: number | null;
  wechatResponse?: LoginWechatResponseEntity | null;
}

/** What the code page hands back when left by its back arrow. */
export interface CodePageResult {
  phoneNumber: string;
  recordCount: number;
}

export interface LoginPhoneNumberHost {
  toast(text: string): void;
  /** Resolves with the code page's result, undefined when it was left another way. */
  openCodePage(args: CodePageArgs): Promise<unknown>;
  close(): void;
}

const M = 'login';
const PAGE = '20031';
const EL = 'home_page_change_phone_number ';

function isCodePageResult(value: unknown): value is CodePageResult {
  const v = value as CodePageResult | null;
  return typeof v === 'object' && v !== null && typeof v.phoneNumber === 'string' && typeof v.recordCount === 'number';
}

/** The first step of the SMS login: the number, its form, and the cancelled-account check. */
export class LoginPhoneNumberPageState extends ChangeNotifier {
  text = '';
  hasInput = false;
  isPhoneValid = false;
  showWrongTip = false;
  lastPhoneNumber: string | null = null;
  lastRecordCount = 0;
  readonly tracking = new DataTracking();
  private _checking = false;

  constructor(
    private readonly _host: LoginPhoneNumberHost,
    private readonly _service: LoginService = LoginService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    SaveLoginpagesUtil._getInstance().add();
    this.tracking.enterTime = new Date();
    void this.tracking.trackingTime('view_enter', 'home_page_change_phone_number', M, PAGE, '', '253');
  }

  override dispose(): void {
    void this.tracking.trackingTime('view_leave', 'home_page_change_phone_number', M, PAGE, '', '253');
    SaveLoginpagesUtil._getInstance().remove();
    super.dispose();
  }

  /** Every edit; the field keeps at most 11 characters. */
  _phoneEditChange(value: string): void {
    this.text = value.slice(0, 11);
    this.hasInput = this.text !== '';
    this.showWrongTip = false;
    this.notifyListeners();
  }

  clear(): void {
    this._phoneEditChange('');
  }

  onBlur(): void {
    void new DataTracking().trackingClick('phone_number', EL, M, PAGE, '20311', '254');
    this._regPhoneNumber();
  }

  _regPhoneNumber(): void {
    this.isPhoneValid = MOBILE_PATTERN.test(this.text);
    this.showWrongTip = !this.isPhoneValid && this.text !== '';
    this.notifyListeners();
  }

  async _codeButton(): Promise<void> {
    if (!this.hasInput || this._checking) return;
    void new DataTracking().trackingClick('get_verification_code', EL, M, PAGE, '20311', '256');
    this._regPhoneNumber();
    const phone = this.text.trim();
    if (this.lastPhoneNumber !== phone) this.lastRecordCount = 0;
    if (!this.isPhoneValid) return;
    this._checking = true;
    let answer: string;
    try {
      answer = await this._service.checkCancleAccountIsCanRegister(phone, LoginType.phone);
    } finally {
      this._checking = false;
    }
    if (answer !== '0' && answer !== '1') {
      this._host.toast(answer);
      return;
    }
    const result = await this._host.openCodePage({ phoneNumber: phone, forceNewCode: this.lastRecordCount < 1, showInviteInput: answer !== '1' });
    if (isCodePageResult(result)) {
      this.lastRecordCount = result.recordCount;
      this.lastPhoneNumber = result.phoneNumber;
      this.notifyListeners();
    }
  }

  onBack(): void {
    void new DataTracking().trackingClick('go_back', EL, M, PAGE, '20311', '257');
    this._host.close();
  }
}
