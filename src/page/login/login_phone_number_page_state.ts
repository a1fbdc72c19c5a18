import { ChangeNotifier } from '../../base/change_notifier';
import type { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { LoginService, LoginType } from '../../service/login_service';
import { DataTracking } from '../datatracking/data_tracking';
import { MOBILE_PATTERN } from '../../common/login_form_rules';
import { wechatLoginOrBind } from './login_road';
import type { CodePageArgs } from './page_args';

export type { CodePageArgs } from './page_args';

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
  /** The WeChat binding for a WeChat identity the server does not know yet (the phone page's WeChat road). */
  openWechatBinding?(user: LoginWechatResponseEntity): void;
}

/** Where a number step reports its taps and stay. */
export interface NumberStepTracking {
  page: string;
  section: string;
  /** The page-time element; click elements end in one blank. */
  el: string;
  ids: { enter: string; leave: string; blur: string; code: string; back: string };
  codeAction: string;
  /** The get-code click goes at the tap, or once the server check has passed. */
  codeClickAfterCheck: boolean;
}

const M = 'login';

export const PHONE_PAGE_TRACKING: NumberStepTracking = {
  page: '20031',
  section: '20311',
  el: 'home_page_change_phone_number',
  ids: { enter: '253', leave: '253', blur: '254', code: '256', back: '257' },
  codeAction: 'get_verification_code',
  codeClickAfterCheck: false,
};

export const WECHAT_PAGE_TRACKING: NumberStepTracking = {
  page: '20034',
  section: '20341',
  el: 'login_wechat_contact_phone_number',
  ids: { enter: '269', leave: '270', blur: '271', code: '272', back: '273' },
  codeAction: 'get_verification_code ',
  codeClickAfterCheck: true,
};

function isCodePageResult(value: unknown): value is CodePageResult {
  const v = value as CodePageResult | null;
  return typeof v === 'object' && v !== null && typeof v.phoneNumber === 'string' && typeof v.recordCount === 'number';
}

/**
 * A number step before the SMS code page: the number, its form, the cancelled-account
 * check, and the countdown the code page reports back (resumed only for the same number).
 */
export class PhoneNumberStepState extends ChangeNotifier {
  text = '';
  hasInput = false;
  isPhoneValid = false;
  showWrongTip = false;
  lastPhoneNumber: string | null = null;
  lastRecordCount = 0;
  readonly tracking = new DataTracking();
  private _checking = false;

  constructor(
    protected readonly _host: LoginPhoneNumberHost,
    private readonly _t: NumberStepTracking,
    /** What the code page gets besides the number (the WeChat binding's mode and user). */
    private readonly _codeArgs: Pick<CodePageArgs, 'loginMode' | 'wechatResponse'>,
    protected readonly _service: LoginService = LoginService._getInstance(),
  ) {
    super();
  }

  protected _click(action: string, id: string): void {
    void new DataTracking().trackingClick(action, `${this._t.el} `, M, this._t.page, this._t.section, id);
  }

  initState(): void {
    SaveLoginpagesUtil._getInstance().add();
    this.tracking.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', this._t.el, M, this._t.page, '', this._t.ids.enter);
  }

  override dispose(): void {
    super.dispose();
    void this.tracking.trackingTime('view_leave', this._t.el, M, this._t.page, '', this._t.ids.leave);
    SaveLoginpagesUtil._getInstance().remove();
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
    this._click('phone_number', this._t.ids.blur);
    this._regPhoneNumber();
  }

  _regPhoneNumber(): void {
    this.isPhoneValid = MOBILE_PATTERN.test(this.text);
    this.showWrongTip = !this.isPhoneValid && this.text !== '';
    this.notifyListeners();
  }

  async _codeButton(): Promise<void> {
    if (!this.hasInput || this._checking) return;
    if (!this._t.codeClickAfterCheck) this._click(this._t.codeAction, this._t.ids.code);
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
    if (this._t.codeClickAfterCheck) this._click(this._t.codeAction, this._t.ids.code);
    const result = await this._host.openCodePage({ phoneNumber: phone, forceNewCode: this.lastRecordCount < 1, showInviteInput: answer !== '1', ...this._codeArgs });
    if (isCodePageResult(result)) {
      this.lastRecordCount = result.recordCount;
      this.lastPhoneNumber = result.phoneNumber;
      this.notifyListeners();
    }
  }

  onBack(): void {
    this._click('go_back', this._t.ids.back);
    this._host.close();
  }
}

/** The first step of the SMS login; on Android it also takes the WeChat road. */
export class LoginPhoneNumberPageState extends PhoneNumberStepState {
  constructor(host: LoginPhoneNumberHost, service: LoginService = LoginService._getInstance()) {
    super(host, PHONE_PAGE_TRACKING, {}, service);
  }

  /** The WeChat control delivered WeChat's user: log in, or bind a new identity to a number. */
  async onWechatUser(user: LoginWechatResponseEntity): Promise<void> {
    this._click('wechat', '255');
    await wechatLoginOrBind(
      user,
      { openBinding: (u) => this._host.openWechatBinding?.(u), mobileOf: async () => '', pushChannel: false, isGone: () => this.isDisposed },
      this._service,
    );
  }
}
