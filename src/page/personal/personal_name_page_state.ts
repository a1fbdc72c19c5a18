/*
 * Holds the typed text of the name page and saves it, as user name or as referee's phone number
 * depending on the mode fixed at construction. A tap on done passes the mode's rule first, then
 * the busy check, and only then reaches the service; the reply comes back through the success or
 * failure callback. Toasts and closing go through the host, so the class needs no page to run.
 * Entering, leaving and the taps are also reported for tracking.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { PersonalService } from '../../service/personal_service';
import { DataTracking } from '../datatracking/data_tracking';
import { nameRefusal, REFEREE_MODE, USER_NAME_MODE, type NameMode } from './personal_info_rules';
import { InFlight } from '../../utils/in_flight';

export interface PersonalNameHost {
  toast(text: string): void;
  close(): void;
}

const ELEMENT = 'edit_profile_name';
const MODULE = 'account_profile';
const PAGE_ID = '20003';

/** The user-name page, or in referee mode the referee's phone number. */
export class PersonalNamePageState extends ChangeNotifier {
  readonly mode: NameMode;
  text = '';
  /**
   * Passes a change in the running save on to this object's listeners, so the page can swap input
   * and spinner.
   */
  private readonly _saving = new InFlight(() => this.notifyListeners());
  /** Saved: the page closes and stays busy, so a tap while it slides away sends nothing. */
  private _saved = false;
  private readonly _service = PersonalService._getInstance();
  private readonly _tracking = new DataTracking();

  constructor(
    readonly isReferee: boolean,
    private readonly _host: PersonalNameHost,
  ) {
    super();
    this.mode = isReferee ? REFEREE_MODE : USER_NAME_MODE;
  }

  initState(): void {
    // The entry time is kept on the instance that dispose() later uses for the leave event; the
    // enter event goes out through one of its own.
    this._tracking.enterTime = new Date();
    void new DataTracking().trackingTime('view_enter', ELEMENT, MODULE, PAGE_ID, '', '081');
  }

  override dispose(): void {
    // Without this guard a second dispose would report leaving twice.
    if (this.isDisposed) return;
    super.dispose();
    void this._tracking.trackingTime('view_leave', ELEMENT, MODULE, PAGE_ID, '', '082');
  }

  /** A text over the limit (an input method still composing) leaves the value as it was. */
  setText(value: string): void {
    if (value.length > this.mode.maxLength) return;
    this.text = value;
    this.notifyListeners();
  }

  async complete(): Promise<void> {
    const refusal = nameRefusal(this.mode, this.text);
    if (refusal) {
      this._host.toast(refusal);
      return;
    }
    // Stops a second tap during a save or after a successful one, before it is tracked or sent.
    if (this.busy) return;
    void new DataTracking().trackingClick('complete', ELEMENT, MODULE, PAGE_ID, '23001', '084');
    const success = (message: string | null) => {
      // Set before the page is asked to close, so busy stays true once the request itself has
      // ended.
      this._saved = true;
      this._host.toast(message ?? '修改成功');
      this._host.close();
    };
    const failure = (message: string | null) => this._host.toast(message ?? '修改失败，请重试');
    // The value that is not being edited is passed as an empty string; a user name save then sends
    // just the username field.
    await this._saving.run(() =>
      this.isReferee
        ? this._service.editInfo('', '', '', success, failure, { invitePhone: this.text })
        : this._service.editInfo('', '', this.text, success, failure, { invitePhone: '' }),
    );
  }

  get busy(): boolean {
    return this._saved || this._saving.busy;
  }

  goBack(): void {
    void new DataTracking().trackingClick('go_back', ELEMENT, MODULE, PAGE_ID, '', '083');
    this._host.close();
  }
}
