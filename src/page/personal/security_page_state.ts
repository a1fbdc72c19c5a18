/*
 * Loads the account's sign-in bindings, turns them into display rows and runs the WeChat binding.
 * A load goes from the service through deriveRows into the rows and view, then notifies the page;
 * a refresh event starts the same path again. Binding runs in a fixed order: installed check,
 * stored consent, authorization code, WeChat user, then the account service. Leaving the page can
 * happen during any wait, so the steps check for disposal before they go on.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { PersonalPhoneEntity } from '../../entity/personal/personal_phone_entity';
import { Wechat, type WechatPlugin } from '../../plugins/wechat';
import { LoginService } from '../../service/login_service';
import { PersonalService } from '../../service/personal_service';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { fetchWechatUser, registerWechat, WechatAuthorization, wechatInstalled } from '../../utils/wechat_auth_util';
import { DataTracking } from '../datatracking/data_tracking';
import { LatestOnly } from '../../utils/latest_only';

export const WECHAT_NOT_INSTALLED_TEXT = '该手机未安装微信';

/** "138****5678": the fourth to seventh characters hidden; a short number is shown as it is. */
export function maskPhone(phone: string): string {
  // Seven characters is the shortest length that gets masked: '1234567' becomes '123****', with
  // nothing left after the stars.
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** What the rows show, derived from the bindings in their order. */
export interface SecurityRows {
  phone: string;
  maskedPhone: string;
  wechatNickname: string;
  wechatUnionid: string;
  staffId: string | null;
}

/**
 * The phone and WeChat rows come from the last binding of their type; the staff
 * number from the first binding that carries one, so a later binding without it
 * does not hide it.
 */
export function deriveRows(list: readonly PersonalPhoneEntity[], before: SecurityRows): SecurityRows {
  // Starts from a copy of the earlier rows, so a type missing from the new list keeps its previous
  // value and the caller's object is not changed.
  const rows = { ...before };
  for (const entry of list) {
    if (entry.loginType === '1') {
      rows.phone = entry.loginIdentity ?? '';
      rows.maskedPhone = maskPhone(rows.phone);
    } else if (entry.loginType === '3') {
      rows.wechatNickname = entry.loginName ?? '';
      rows.wechatUnionid = entry.loginIdentity ?? '';
    }
  }
  // Blank numbers are skipped, so a binding with '  ' does not stop the search. Unlike the phone,
  // the staff number is not carried over: without a match it becomes null and its row disappears.
  const staff = list.find((e) => typeof e.staffId === 'string' && e.staffId.trim() !== '');
  rows.staffId = staff?.staffId ?? null;
  return rows;
}

export type SecurityView = { kind: 'loading' } | { kind: 'failed' } | { kind: 'content' };

export interface SecurityPageHost {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  close(): void;
  openChangePhone(phone: string): void;
  /** The consent page; resolves with the answer, or null when it was left without one. */
  askWechatConsent(): Promise<boolean | null>;
  /** The unbinding page takes this page's place. */
  openUnbind(nickname: string, unionid: string): void;
  openCancelAccount(maskedPhone: string): void;
}

const M = 'account_security';
const PAGE = '20021';
const EL = 'account_security_detail';

const EMPTY_ROWS: SecurityRows = { phone: '', maskedPhone: '', wechatNickname: '', wechatUnionid: '', staffId: null };

/** How the customer signs in: the phone, WeChat (bind or unbind), staff number, cancellation. */
export class SecurityPageState extends ChangeNotifier {
  view: SecurityView = { kind: 'loading' };
  /**
   * A copy, so that the shared empty constant cannot be changed through this field.
   */
  rows: SecurityRows = { ...EMPTY_ROWS };
  bindings: PersonalPhoneEntity[] = [];
  readonly tracking = new DataTracking();
  private readonly _loads = new LatestOnly();
  /**
   * True while a binding attempt runs; a second tap on the WeChat row is then ignored.
   */
  private _binding = false;
  /**
   * Held only while a code is awaited, so that dispose can cancel the request.
   */
  private _auth: WechatAuthorization | null = null;
  private _events: EventSubscription | null = null;

  constructor(
    private readonly _host: SecurityPageHost,
    private readonly _service: PersonalService = PersonalService._getInstance(),
    private readonly _login: LoginService = LoginService._getInstance(),
    private readonly _wechat: WechatPlugin = Wechat,
  ) {
    super();
  }

  initState(): void {
    void this._getUserPhone();
    this._events = EventBusUtil._getInstance().listenEvent((event) => {
      if (event.name === 'userInfoRefresh') void this._getUserPhone();
    });
    void registerWechat(this._wechat);
    // The time is set on the kept tracker, because the leave record in dispose is sent from that
    // same object; the enter record uses one of its own.
    this.tracking.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', EL, M, PAGE, '', '188');
  }

  override dispose(): void {
    // Marks the state disposed first, so work that resumes after a wait sees it and stops.
    super.dispose();
    this._events?.cancel();
    this._auth?.cancel();
    // The overlay belongs to the whole app and would outlive this page if a load or an
    // authorization were still running.
    this._host.hideLoading();
    void this.tracking.trackingTime('view_leave', EL, M, PAGE, '', '189');
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  /** A newer load replaces an older one still running. */
  async _getUserPhone(): Promise<void> {
    const load = this._loads.begin();
    this.view = { kind: 'loading' };
    this._rebuild();
    const list = await this._service.getUserPhone();
    // An outdated load must leave the overlay alone, since the newer load still needs it; after
    // disposal it has already been dismissed.
    if (this.isDisposed || !load.isLatest) return;
    // The loading view's spinner is the app-wide overlay: it stays until dismissed.
    this._host.hideLoading();
    // Null stands for a failed request, whereas an empty list is a valid answer and shows the
    // content.
    if (list === null) {
      this.view = { kind: 'failed' };
    } else {
      this.bindings = list;
      this.rows = deriveRows(list, this.rows);
      this.view = { kind: 'content' };
    }
    this._rebuild();
  }

  private _click(action: string, logId: string): void {
    void new DataTracking().trackingClick(action, EL, M, PAGE, '20211', logId);
  }

  onPhoneRow(): void {
    this._click('change_phone_number', '190');
    this._host.openChangePhone(this.rows.phone);
  }

  async onWechatRow(): Promise<void> {
    this._click('contact_wechat', '191');
    this._click('change_password', '192');
    // A nickname marks WeChat as bound, so the tap leads to unbinding and the binding guard below
    // is not touched.
    if (this.rows.wechatNickname !== '') {
      this._host.openUnbind(this.rows.wechatNickname, this.rows.wechatUnionid);
      return;
    }
    if (this._binding) return;
    this._binding = true;
    // The flag is cleared in finally, because an exception in any step would otherwise block the
    // row for the rest of the page's life.
    try {
      await this._bindWechat();
    } finally {
      this._binding = false;
    }
  }

  private async _bindWechat(): Promise<void> {
    const installed = await wechatInstalled(this._wechat);
    if (this.isDisposed) return;
    if (!installed) {
      this._host.toast(WECHAT_NOT_INSTALLED_TEXT);
      return;
    }
    if (!(await SharedPreferencesUtils.isWechatAgree())) {
      const answer = await this._host.askWechatConsent();
      // Leaving without an answer stores nothing, so the earlier setting stands. An explicit
      // refusal is stored before the attempt ends.
      if (answer === null || this.isDisposed) return;
      await SharedPreferencesUtils.setWechatAgree(answer);
      if (!answer) return;
    }
    this._host.showLoading();
    this._auth = new WechatAuthorization(this._wechat);
    const code = await this._auth.request();
    this._auth = null;
    // Hidden before the code is checked, so a cancelled or failed authorization does not leave the
    // overlay up.
    this._host.hideLoading();
    if (code === null || this.isDisposed) return;
    await this._weChatRequest(code);
  }

  /** Code → WeChat token → WeChat user → binding; a failed WeChat step ends quietly. */
  private async _weChatRequest(code: string): Promise<void> {
    const user = await fetchWechatUser(code, this._login);
    if (user === null || this.isDisposed) return;
    const unionid = user.unionid ?? '';
    const nickname = user.nickname ?? '';
    await this._service.editWechat(
      unionid,
      nickname,
      () => {
        // The rows are updated in place of a reload, using the values just sent; the next tap on
        // the row then leads to unbinding.
        this.rows = { ...this.rows, wechatNickname: nickname, wechatUnionid: unionid };
        this._rebuild();
      },
      (message) => {
        if (!this.isDisposed) this._host.toast(message ?? '');
      },
    );
  }

  onCancelRow(): void {
    this._host.openCancelAccount(this.rows.maskedPhone);
  }

  onBack(): void {
    this._click('go_back', '193');
    this._host.close();
  }
}
