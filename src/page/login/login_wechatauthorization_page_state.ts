/*
 * Turns the consent page's buttons into at most one answer for the opener, and reports each press
 * to tracking. Agree and refuse both end in `_answer`, which calls back and then closes.
 */
import { DataTracking } from '../datatracking/data_tracking';
import type { LoginWechatAuthorizationArgs } from './page_args';

export type { LoginWechatAuthorizationArgs } from './page_args';

export interface ConsentHost {
  close(): void;
}

const SEC = ['account_security_detail_contact_wechat ', 'account_security', '20052', '20251'] as const;
const LOGIN = ['home_page_login_wechat ', 'login', '20033', '20331'] as const;

/** Consent to use the WeChat profile: the answer goes to the opener, which stores it. */
export class LoginWechatAuthorizationState {
  /**
   * Kept for the page's whole life because `dispose` reports the stay from its `enterTime`; clicks
   * use fresh instances.
   */
  readonly tracking = new DataTracking();
  private _answered = false;

  constructor(
    private readonly _args: LoginWechatAuthorizationArgs,
    private readonly _host: ConsentHost,
  ) {
    this.tracking.enterTime = new Date();
  }

  private _twice(security: [string, string], login: [string, string]): void {
    void new DataTracking().trackingClick(security[0], SEC[0], SEC[1], SEC[2], SEC[3], security[1]);
    void new DataTracking().trackingClick(login[0], LOGIN[0], LOGIN[1], LOGIN[2], LOGIN[3], login[1]);
  }

  /**
   * The flag is set before the callback runs, so a second tap neither answers nor closes again.
   */
  private _answer(agreed: boolean): void {
    if (this._answered) return;
    this._answered = true;
    this._args.consentCallBack(agreed);
    this._host.close();
  }

  agree(): void {
    this._twice(['agree', '215'], ['yes', '266']);
    this._answer(true);
  }

  refuse(): void {
    this._twice(['refused', '214'], ['no', '267']);
    this._answer(false);
  }

  /**
   * Going back is not a refusal: the callback is not run, and the flag stops a later button press
   * from running it.
   */
  onBack(): void {
    this._twice(['go_back', '215'], ['go_back', '268']);
    this._answered = true;
    this._host.close();
  }

  dispose(): void {
    void this.tracking.trackingTime('view_leave', SEC[0], SEC[1], SEC[2], SEC[3], '212');
    void this.tracking.trackingTime('view_leave', LOGIN[0], LOGIN[1], LOGIN[2], '', '265');
  }
}
