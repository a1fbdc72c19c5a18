import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import { LoginService } from '../../service/login_service';
import { loadAsset } from '../../utils/asset_util';
import { LoginOutUtil } from '../../utils/login_out_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';

export const CACHE_CLEARED_TEXT = '缓存清除成功';
export const CACHE_FAILED_TEXT = '缓存清除失败，请稍后重试';

export interface SettingPageHost {
  toast(text: string): void;
  openMsgPage(): void;
  openClausePage(): void;
  openContactUsPage(): void;
  openFilingSite(): void;
  close(): void;
  /** The shared logout clean-up; it closes this page. */
  loginOutClearCache(): Promise<void>;
  /** The main tab view on home as the only page, through the app's navigator. */
  goMainPage(): void;
}

/** What the logout road needs besides the screen; tests record the order of the calls. */
export interface LogoutDeps {
  accessToken: () => Promise<string>;
  removeToken: (token: string) => Promise<string>;
  clearWebCache: () => Promise<boolean>;
  resetPassInfo: () => void;
  version: () => Promise<string>;
}

export const defaultLogoutDeps = (): LogoutDeps => ({
  accessToken: () => SharedPreferencesUtils.getAccessToken(),
  removeToken: (token) => LoginService._getInstance().outLoginRemoveToken(token),
  clearWebCache: () => LoginOutUtil.clearWebCache(),
  resetPassInfo: () => Global.instance.resetLumoraPassPersonalInfo(),
  version: loadAsset,
});

const M = 'account_setting';
const PAGE = '20025';
const EL = 'account_setting_list ';
const SECTION = '20251';

/** The settings list, the cache clearing and the logout road. */
export class SettingPageState extends ChangeNotifier {
  versionText = '';
  readonly tracking = new DataTracking();
  private _loggingOut = false;
  private _clearing = false;
  private _start: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _host: SettingPageHost,
    private readonly _deps: LogoutDeps = defaultLogoutDeps(),
  ) {
    super();
  }

  initState(): void {
    this._start = setTimeout(() => {
      this._start = null;
      void this._loadAssets();
      this.tracking.enterTime = new Date();
    }, 0);
    void new DataTracking().trackingTime('view_enter', 'account_setting_list', M, PAGE, '', '216');
  }

  override dispose(): void {
    super.dispose();
    if (this._start !== null) clearTimeout(this._start);
    void this.tracking.trackingTime('view_leave', 'account_setting_list', M, PAGE, '', '217');
  }

  private async _loadAssets(): Promise<void> {
    const text = await this._deps.version();
    if (this.isDisposed) return;
    this.versionText = text.trim();
    this.notifyListeners();
  }

  private _click(action: string, logId: string): void {
    void new DataTracking().trackingClick(action, EL, M, PAGE, SECTION, logId);
  }

  onMsgPush(): void {
    this._click('setting_push', '218');
    this._host.openMsgPage();
  }

  onClause(): void {
    this._click('tnc', '219');
    this._host.openClausePage();
  }

  onContactUs(): void {
    this._click('contact_us', '220');
    this._host.openContactUsPage();
  }

  /** The toast says what really happened, once the clearing is over. */
  async onClearCache(): Promise<void> {
    if (this._clearing) return;
    this._clearing = true;
    const cleared = await this._deps.clearWebCache();
    this._clearing = false;
    this._host.toast(cleared ? CACHE_CLEARED_TEXT : CACHE_FAILED_TEXT);
  }

  onFiling(): void {
    this._host.openFilingSite();
  }

  onBack(): void {
    this._host.close();
    this._click('go_back', '222');
  }

  /**
   * Logout, once however often it is tapped. The server's token removal goes out
   * with the token before the clean-up forgets it, and the road ends on the home tab
   * whatever the server answers.
   */
  async logout(): Promise<void> {
    if (this._loggingOut) return;
    this._loggingOut = true;
    this._click('sign_out', '221');
    await LoginOutUtil.whileSessionEnds(async () => {
      const token = await this._deps.accessToken();
      const removal = this._deps.removeToken(token).catch(() => '');
      await this._host.loginOutClearCache();
      await removal;
    });
    this._deps.resetPassInfo();
    this._host.goMainPage();
  }
}
