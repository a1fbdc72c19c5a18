import { ChangeNotifier } from '../../base/change_notifier';
import { LoginOutUtil } from '../../utils/login_out_util';
import { InFlight } from '../../utils/in_flight';
import { PersonalService } from '../../service/personal_service';

export interface CancleAccountHost {
  toast(text: string): void;
  /** Takes down the app-wide spinner that the loading view put up. */
  hideLoading(): void;
  confirmCancel(): Promise<boolean>;
  close(): void;
  /** The shared logout clean-up (it closes the page below when it can). */
  loginOutClearCache(): Promise<void>;
  resetPassInfo(): void;
  openSuccessPage(): void;
}

/** The cancellation terms and the one request that deletes the account. */
export class CancleAccountDetailPageState extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  content = '';
  errorText = '';
  private readonly _submitting = new InFlight();
  /** The account is gone: nothing is sent again. */
  private _cancelled = false;

  constructor(
    readonly phone: string,
    private readonly _host: CancleAccountHost,
    private readonly _service: PersonalService = PersonalService._getInstance(),
  ) {
    super();
  }

  initState(): void {
    void this.getAgreementContent();
  }

  override dispose(): void {
    // The loading view's spinner is the app-wide overlay: it would outlive the page.
    if (this.isLoading) this._host.hideLoading();
    super.dispose();
  }

  async getAgreementContent(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this._service.getAgreement(
      (terms) => {
        if (this.isDisposed) return;
        this._host.hideLoading();
        this.isLoading = false;
        this.isSuccess = true;
        this.content = terms;
        this.notifyListeners();
      },
      (message) => {
        if (this.isDisposed) return;
        this._host.hideLoading();
        this.errorText = message ?? '';
        this.isLoading = false;
        this.isSuccess = false;
        this.notifyListeners();
      },
    );
  }

  async onApply(): Promise<void> {
    if (this._submitting.busy || this._cancelled) return;
    if (!(await this._host.confirmCancel())) return;
    await this._cancleUserAccount();
  }

  /** Sent once: a second tap while it runs, or after it succeeded, does nothing. */
  async _cancleUserAccount(): Promise<void> {
    if (this._cancelled) return;
    let ok = false;
    await this._submitting.run(async () => {
      ok = await LoginOutUtil.whileSessionEnds(async () => {
        let deleted = false;
        await this._service.cancleUserAccount(
          () => {
            deleted = true;
          },
          (message) => this._host.toast(message ?? ''),
        );
        if (!deleted) return false;
        this._cancelled = true;
        this._host.close();
        await this._host.loginOutClearCache();
        return true;
      });
    });
    if (!ok) return;
    this._host.resetPassInfo();
    this._host.openSuccessPage();
  }
}
