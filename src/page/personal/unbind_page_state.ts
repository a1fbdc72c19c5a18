/*
 * Sends the unbind request for the account in the arguments and reports the outcome through a
 * host: a toast on failure, a close on success. One flag, set by success, back or disposal, stops
 * later taps and late success replies. Entering, leaving and going back are also tracked.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { PersonalService } from '../../service/personal_service';
import { InFlight } from '../../utils/in_flight';
import { DataTracking } from '../datatracking/data_tracking';

export interface UnbindPageArgs {
  nickname: string;
  unionid: string;
}

export interface UnbindPageHost {
  toast(text: string): void;
  close(): void;
}

const M = 'account_security';

/** The bound WeChat account and the way to remove it. */
export class UnbindPageState extends ChangeNotifier {
  /**
   * Covers the time a request is open; the closed flag below covers the time after the page is
   * finished. Neither replaces the other, because a failure must free the next tap.
   */
  private readonly _sending = new InFlight();
  private _closed = false;

  constructor(
    readonly args: UnbindPageArgs,
    private readonly _host: UnbindPageHost,
    private readonly _service: PersonalService = PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    void new DataTracking().trackingTime('view_enter', 'account_security_detail', M, '20021', '', '211');
  }

  override dispose(): void {
    this._closed = true;
    void new DataTracking().trackingTime('view_leave', 'account_security_detail', M, '20021', '', '212');
    void new DataTracking().trackingClick('go_back', 'account_security_detail_contact_wechat', M, '20052', '20251', '215');
    super.dispose();
  }

  /** One request at a time; the page closes once, on success. */
  async onUnbind(): Promise<void> {
    if (this._closed) return;
    await this._sending.run(() =>
      this._service.unbindWechat(
        this.args.unionid,
        () => {
          // A reply can arrive after the customer went back; closing again here would be a second
          // close for one page.
          if (this._closed) return;
          this._closed = true;
          this._host.close();
        },
        (message) => this._host.toast(message ?? ''),
      ),
    );
  }

  onBack(): void {
    this._closed = true;
    this._host.close();
    void new DataTracking().trackingClick('go_back', 'account_security_detail', M, '20021', '20211', '215');
  }
}
