/*
 * Collects a new customer's gender, birth date and optional referee, then registers the customer
 * and logs in. Start validates the form, sends the registration once, requests a token and hands
 * it to completeLogin. The arguments' login mode decides which identity is registered and how the
 * token is requested. The invitation code and group come from Global, where the login page put
 * them. Leaving before a token has been obtained here clears the stored access token.
 */
import { OutsideServices } from '../../api/outside_services';
import { ChangeNotifier } from '../../base/change_notifier';
import { SaveLoginpagesUtil } from '../../common/custom_saveloginpages';
import { Global } from '../../config/global';
import { LoginRequestEntity } from '../../entity/login/login_request_entity';
import type { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';
import { GrantType, LoginService, LoginType } from '../../service/login_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { MOBILE_PATTERN, TAP_WINDOW_MS } from '../../common/login_form_rules';
import { completeLogin } from './login_road';
import { idOf } from '../../entity/id';
import { InFlight } from '../../utils/in_flight';
import { TapGuard, type Clock } from '../../utils/tap_guard';
import type { LoginImprovePersonalInfoArgs } from './page_args';

export type { LoginImprovePersonalInfoArgs } from './page_args';

/** WeChat's gender code (2 female; 1 male, 0 not given) preselects a tile on the WeChat road. */
export function wechatPreselectsFemale(user: LoginWechatResponseEntity | null | undefined): boolean {
  // Only code 2 gives true; a missing user or any other code gives false, which initState turns
  // into the male tile.
  return user?.sex === 2;
}

export interface LoginImprovePersonalInfoHost {
  toast(text: string): void;
}

export const WRONG_REFEREE_TEXT = '请填写正确的手机号';

const M = 'login';
const PAGE = '20036';
/**
 * The trailing blanks are part of the reported text, and the leave and login events spell the name
 * differently, so these strings are not interchangeable.
 */
const EL2 = 'account_login_complete_material  ';

const two = (n: number) => String(n).padStart(2, '0');

/** The new customer's profile: gender, birth date, an optional referee, then registration and login. */
export class LoginImprovePersonalInfoPageState extends ChangeNotifier {
  male = false;
  female = false;
  /**
   * Empty until a date is chosen; setBirthday always fills this and birthdaySent together.
   */
  birthdayShown = '';
  birthdaySent = '';
  refereeText = '';
  readonly tracking = new DataTracking();
  private readonly _busy = new InFlight(() => this._rebuild());
  /**
   * Set once registration succeeds, so that a retry after a failed login does not register the
   * customer again.
   */
  private _registered = false;
  private _loggedIn = false;

  constructor(
    readonly args: LoginImprovePersonalInfoArgs,
    private readonly _host: LoginImprovePersonalInfoHost,
    private readonly _service: LoginService = LoginService._getInstance(),
    now: Clock = Date.now,
  ) {
    super();
    // Created here and not in a field initializer because it needs the clock passed to the
    // constructor.
    this._startGuard = new TapGuard(TAP_WINDOW_MS, now, 'quiet');
  }

  private readonly _startGuard: TapGuard;

  get startEnabled(): boolean {
    return (this.male || this.female) && this.birthdayShown !== '';
  }

  get busy(): boolean {
    return this._busy.busy;
  }

  initState(): void {
    // Applies to WeChat logins only and leaves an existing choice alone.
    if (this.args.loginMode === 1 && !this.male && !this.female) {
      this.female = wechatPreselectsFemale(this.args.wechatResponse);
      this.male = !this.female;
    }
    SaveLoginpagesUtil._getInstance().add();
    this.tracking.enterTime = new Date();
  }

  override dispose(): void {
    super.dispose();
    void this.tracking.trackingTime('view_leave', 'account_login_complete_material ', M, PAGE, '', '281');
    SaveLoginpagesUtil._getInstance().remove();
    // The group belongs to this login attempt, so a later one must not find it in Global.
    Global.instance.groupId = null;
    // A token handed out for a profile that was never completed is no login.
    if (!this._loggedIn) void SharedPreferencesUtils.setAccessToken('');
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  tapMale(): void {
    // Tapping the selected tile again clears it, so neither gender may be chosen, but never both.
    // From male, one more tap on male leaves both false and disables the start button.
    this.male = !this.male;
    if (this.female) this.female = false;
    this._rebuild();
    void new DataTracking().trackingClick('male', EL2, M, PAGE, '20361', '282');
  }

  tapFemale(): void {
    this.female = !this.female;
    if (this.male) this.male = false;
    this._rebuild();
    void new DataTracking().trackingClick('female', EL2, M, PAGE, '20361', '283');
  }

  onDateTapped(): void {
    void new DataTracking().trackingClick('birthday', EL2, M, PAGE, '20361', '284');
  }

  /** The picker's chosen day, kept as chosen. */
  setBirthday(date: Date): void {
    // Local date parts are used so the chosen day survives; a conversion through UTC could move
    // local midnight to the day before. 5 March 2000 is shown as 2000年03月05日 and sent as
    // 2000-03-05.
    const y = String(date.getFullYear()).padStart(4, '0');
    const m = two(date.getMonth() + 1);
    const d = two(date.getDate());
    this.birthdayShown = `${y}年${m}月${d}日`;
    this.birthdaySent = `${y}-${m}-${d}`;
    this._rebuild();
  }

  setReferee(text: string): void {
    this.refereeText = text.slice(0, 11);
    this._rebuild();
  }

  private _loginTracking(): void {
    void new DataTracking().trackingClick('login', 'account_login_complete_material', M, PAGE, '20361', '285');
  }

  async onStart(): Promise<void> {
    if (!this.startEnabled) return;
    // A tap too soon after another, or during a running request, is still reported but starts
    // nothing.
    if (!this._startGuard.pass() || this._busy.busy) {
      this._loginTracking();
      return;
    }
    // The referee is optional, so an empty field passes and only entered text must match the
    // mobile pattern.
    if (this.refereeText !== '' && !MOBILE_PATTERN.test(this.refereeText)) {
      this._host.toast(WRONG_REFEREE_TEXT);
      return;
    }
    await this._busy.run(async () => {
      if (!this._registered) {
        // Wraps the service's two callbacks in a promise, so the login below waits for the
        // registration's outcome.
        const registered = await new Promise<boolean>((resolve) => {
          void this._service.customerRegister(
            this._entity(),
            () => resolve(true),
            (message) => {
              this._host.toast(message ?? '');
              resolve(false);
            },
          );
          this._loginTracking();
        });
        if (!registered) return;
        this._registered = true;
      }
      await this._login();
    });
  }

  _entity(): LoginRequestEntity {
    const global = Global.instance;
    // Mode 1 without a WeChat user falls back to the phone identity.
    const wechat = this.args.loginMode === 1 ? (this.args.wechatResponse ?? null) : null;
    const identity = wechat
      ? { loginIdentity: wechat.unionid ?? '', unionId: wechat.unionid ?? '', headUrl: wechat.headimgurl ?? '', loginName: wechat.nickname ?? '', loginType: LoginType.wechat, mobile: this.args.phoneNumber }
      : { loginIdentity: this.args.phoneNumber, headUrl: OutsideServices.defaultAvatarUrl, loginType: LoginType.phone };
    // The gender codes here are '0' for male and '1' for female, unlike WeChat's 1 and 2. The
    // referee is blanked when its field was not offered.
    return new LoginRequestEntity({
      ...identity,
      sex: this.male ? '0' : '1',
      birthday: this.birthdaySent,
      mgmCode: global.mgmCode,
      refereeMobile: this.args.showInviteInput ? this.refereeText : '',
    });
  }

  private async _login(): Promise<void> {
    const phone = this.args.phoneNumber;
    // Mode 2 logs in with the one-tap grant; the other modes use the SMS grant with the code from
    // the arguments.
    const grantType = this.args.loginMode === 2 ? GrantType.oneTap : GrantType.smsCode;
    const token = await new Promise<string | null>((resolve) => {
      void this._service.loginRequest(
        phone,
        grantType,
        (message) => {
          this._host.toast(message ?? '');
          resolve(null);
        },
        resolve,
        { code: this.args.smsCode },
      );
    });
    // The failure message has already been shown, and _registered stays true for the next tap.
    if (token === null) return;
    const global = Global.instance;
    const groupId = idOf(global.groupId);
    const mgmId = idOf(global.mgmCode);
    // A campaign help needs both a real invitation and its group.
    if (groupId !== null && mgmId !== null) await this._service.lumoraHelp(token, mgmId, groupId);
    // Must be set before completeLogin: if the page is disposed during that call, dispose would
    // otherwise clear the new token.
    this._loggedIn = true;
    await completeLogin(token, phone);
  }
}
