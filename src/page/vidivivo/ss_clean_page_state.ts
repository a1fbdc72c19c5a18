import { ChangeNotifier } from '../../base/change_notifier';
import { SSService } from '../../service/ss_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { TapGuard, type Clock } from '../../utils/tap_guard';
import { DataTracking } from '../datatracking/data_tracking';
import type { SkinPermissions } from './ss_permissions';

/** The start button counts again only after this long without a tap on it. */
export const START_TAP_WINDOW_MS = 2000;

/** The permission explanation as the page's host shows it. */
export interface PermissionDialog {
  /** Resolves once the dialog is gone: true when "取消" closed it. */
  readonly cancelled: Promise<boolean>;
  close(): void;
}

/** What the cleansing page does for its state. */
export interface SsCleanPageHost {
  /** The tip on "未洁面"; resolves when "好的" closes it. */
  showTip(): Promise<void>;
  /** The permission explanation; `onAllow` runs on each "好的" (which does not close it). */
  showPermissionDialog(onAllow: () => void): PermissionDialog;
  toast(text: string): void;
  openCamera(accessToken: string, fromMainTab: boolean | null): void;
  pop(): void;
}

const track = (action: string, sectionId: string, logId: string) =>
  void new DataTracking().trackingClick(action, 'vidivivo_confirm_page', 'vidivivo', '50003', sectionId, logId);

/** The cleansing choice, the permissions and the token before the camera. */
export class SsCleanPageState extends ChangeNotifier {
  notCleansed = false;
  cleansed = false;
  readonly tracker = new DataTracking();
  private readonly _service = new SSService();
  private readonly _startGuard: TapGuard;
  private _dialog: PermissionDialog | null = null;

  constructor(
    readonly fromMainTab: boolean | null,
    private readonly _host: SsCleanPageHost,
    private readonly _permissions: SkinPermissions,
    clock?: Clock,
  ) {
    super();
    this._startGuard = new TapGuard(START_TAP_WINDOW_MS, clock, 'quiet');
  }

  get canStart(): boolean {
    return this.cleansed || this.notCleansed;
  }

  initState(): void {
    this.tracker.enterTime = new Date();
  }

  override dispose(): void {
    void this.tracker.trackingTime('view_leave', 'vidivivo_confirm_page', 'vidivivo', '50003', '', '598');
    super.dispose();
  }

  async onNotCleansed(): Promise<void> {
    this.notCleansed = true;
    this.cleansed = false;
    this.notifyListeners();
    track('uncleansed', '53002', '600');
    await this._host.showTip();
    track('confirm', '53003', '602');
  }

  onCleansed(): void {
    this.cleansed = true;
    this.notCleansed = false;
    this.notifyListeners();
    track('cleansed', '53002', '599');
  }

  onBack(): void {
    this._host.pop();
    track('go_back', '53001', '603');
  }

  async onStart(): Promise<void> {
    try {
      if (!this._startGuard.pass() || !this.canStart) return;
      const granted = await this._permissions.granted();
      const visited = await SharedPreferencesUtils.getFirstVidiVivoCleanPage();
      // The first time through, the system is asked even when both look granted.
      const ready = granted && (visited || (await this._permissions.request()));
      if (this.isDisposed) return;
      if (ready) await this._fetchTokenAndOpen(true);
      else this._explainPermissions();
    } finally {
      track('snap_now', '53003', '601');
    }
  }

  private _explainPermissions(): void {
    if (this._dialog) return;
    const dialog = this._host.showPermissionDialog(() => void this._onAllow());
    this._dialog = dialog;
    void dialog.cancelled.then((cancelled) => {
      if (this._dialog === dialog) this._dialog = null;
      if (cancelled && !this.isDisposed) this._host.pop();
    });
  }

  private async _onAllow(): Promise<void> {
    const dialog = this._dialog;
    if (!dialog) return;
    if (!(await this._permissions.request())) {
      await this._permissions.openSettings();
      dialog.close();
      return;
    }
    if (this.isDisposed) return;
    if (await this._fetchTokenAndOpen(false)) dialog.close();
  }

  /** The token afresh, then the camera; false (with the reason shown) when the token did not come. */
  private async _fetchTokenAndOpen(markVisited: boolean): Promise<boolean> {
    let token: string | null = null;
    await this._service.getBaiduAIAccessToken(
      (t) => (token = t),
      (message) => this._host.toast(message ?? ''),
    );
    if (token === null || this.isDisposed) return false;
    if (markVisited) await SharedPreferencesUtils.setFirstVidiVivoCleanPage();
    this._host.openCamera(token, this.fromMainTab);
    return true;
  }
}
