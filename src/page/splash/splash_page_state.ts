import { ChangeNotifier } from '../../base/change_notifier';
import { OutsideServices } from '../../api/outside_services';
import { Api } from '../../api/api';
import { AppCommonPlugin } from '../../config/app_common_plugin';
import { BaiduStatistics } from '../../config/baidu_statistics';
import { Global } from '../../config/global';
import { AppNativeBridge } from '../../config/app_native_bridge';
import { sysInfo } from '../../core/system_info';
import type { DownloadReport } from '../../plugins/app_update';
import { CrashReporter } from '../../plugins/crash_reporter';
import { DeepLink, type DeepLinkParams } from '../../plugins/deep_link';
import { wechatAuthGuard } from '../../plugins/wechat';
import { HomeService } from '../../service/home_service';
import { loadAsset } from '../../utils/asset_util';
import { JMLinkManage } from '../../utils/deep_link_utils';
import { redactForLog } from '../../utils/http_log';
import { debugPrint, LLog } from '../../utils/l_log';
import { isIOS } from '../../utils/platform';
import { PluginListeners } from '../../utils/plugin_listeners';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { AppUpdateDownload, buildUpdateOffer, shouldOfferUpdate, type UpdateOffer } from '../../utils/app_update_util';
import { DataTracking, readDeviceInfo } from '../datatracking/data_tracking';
import { LatestOnly, type RequestTicket } from '../../utils/latest_only';
import type { StartParams } from '../../zararo_rod_state';

export { APK_FILE_NAME, DOWNLOAD_RESET_DELAY_MS, downloadingLabel, SCOPED_STORAGE_SDK, shouldOfferUpdate, STORAGE_PERMISSION_TIP, UPDATE_NOW_TEXT, updateSubTitle } from '../../utils/app_update_util';
export type { UpdateOffer } from '../../utils/app_update_util';
/** A pending link is opened this long after it arrives while the home tab is up. */
export const LINK_OPEN_DELAY_MS = 1000;

/** What the page's screen does for its state: dialogs, navigation and leaving the app. */
export interface SplashHost {
  /** Shows the consent dialog; it closes itself before calling either answer. */
  showPrivacyDialog(onAgree: () => void, onDisagree: () => void): void;
  /** Shows the update dialog, drawn from `updateOffer` and `confirmText`. */
  showUpdateDialog(): void;
  /** Closes the update dialog when one is open. */
  closeUpdateDialog(): void;
  /** Replaces the whole stack with the main tab view. */
  goMain(params: StartParams | null): void;
  /** Ends the app; false where it cannot end itself (a browser tab). */
  exitApp(): boolean;
  /** The storage permission was refused: the alert that leads to the settings. */
  showPermissionAlert(): void;
}

/**
 * The deep-link service keeps its handlers for the whole process, and links keep arriving after
 * the splash is gone (the app brought back by a link). So the one default-link subscription and
 * its delay timer live with the process: every splash asks for it, only the first adds it.
 */
class DefaultLinkSubscription {
  private readonly _listeners = new PluginListeners();
  private _handle: Promise<unknown> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** Completes once the handler is registered; a failed registration is tried again next time. */
  listen(): Promise<unknown> {
    if (this._handle === null) {
      const handle = this._listeners.add(DeepLink.addListener('defaultLink', (params) => this.onLink(params)));
      this._handle = handle;
      void handle.then((h) => {
        if (h === null && this._handle === handle) this._handle = null;
      });
    }
    return this._handle;
  }

  /** A link from the deep-link service, opened at once or on its clipboard. */
  onLink(params: DeepLinkParams): void {
    debugPrint('监听到默认短链的 mLink handler 回调，回调参数为：', redactForLog(params));
    const manager = JMLinkManage._getInstance();
    manager.pendingLinkParams = { ...params };
    // A WeChat code counts only as the answer to our own authorisation request.
    if ('code' in params && wechatAuthGuard.accept(params.code, params.state)) {
      void SharedPreferencesUtils.setWechatID(String(params.code));
    }
    if (manager.linkContext !== null) {
      // The pending link is the newest one; a second link within the delay opens it once.
      if (this._timer !== null) clearTimeout(this._timer);
      this._timer = setTimeout(() => {
        this._timer = null;
        manager.initPlatformState();
      }, LINK_OPEN_DELAY_MS);
    }
  }

  /** Tests and hot reloads: the subscription and its timer end. */
  stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._listeners.removeAll();
    this._handle = null;
  }
}

export const defaultLinks = new DefaultLinkSubscription();

/**
 * The first page: consent on the first run, the outside services in their order,
 * the device id, the version check with its update dialog, then the main tab view.
 */
export class SplashPageState extends ChangeNotifier {
  readonly homeService = new HomeService();
  /** The update dialog's offer, label and download, shared with the personal tab's version row. */
  readonly update: AppUpdateDownload;

  private _mounted = false;
  /** Renewed by `initState` and dropped by `dispose`: async steps of an earlier run stop at their next wait. */
  private readonly _runs = new LatestOnly();
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _bridge = new AppNativeBridge();

  constructor(
    readonly params: StartParams | null,
    private readonly _host: SplashHost,
  ) {
    super();
    this.update = new AppUpdateDownload({ showPermissionAlert: () => this._host.showPermissionAlert() });
  }

  get mounted(): boolean {
    return this._mounted;
  }

  get updateOffer(): UpdateOffer | null {
    return this.update.updateOffer;
  }

  set updateOffer(offer: UpdateOffer | null) {
    this.update.updateOffer = offer;
  }

  get downloadId(): number | null {
    return this.update.downloadId;
  }

  set downloadId(id: number | null) {
    this.update.downloadId = id;
  }

  get downloaded(): boolean {
    return this.update.downloaded;
  }

  /** Label of the update dialog's confirm button. */
  get confirmText(): string {
    return this.update.confirmText;
  }

  initState(): void {
    this._mounted = true;
    this.update.start();
    const run = this._runs.begin();
    void this._deviceIdChain().catch((e: unknown) => LLog.e(e));
    this._later(0, () => void this._consentChain(run).catch((e: unknown) => LLog.e(e)));
  }

  override dispose(): void {
    this._mounted = false;
    this._runs.drop();
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.update.stop();
    super.dispose();
  }

  private _later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      run();
    }, ms);
    this._timers.add(t);
  }

  private async _deviceIdChain(): Promise<void> {
    await this._initDeviceId(await SharedPreferencesUtils.isFirstOpenApp());
  }

  private async _consentChain(run: RequestTicket): Promise<void> {
    const agreed = await SharedPreferencesUtils.isFirstCommitPrivacyPolivy();
    if (!run.isLatest) return;
    if (agreed) {
      this._mustFirstInitSdk();
      void this._updateVersionRequest();
      return;
    }
    void BaiduStatistics.initPrivacyStatus();
    this._showPrivacyAgreementDialog();
  }

  async _initDeviceId(firstOpen: boolean): Promise<void> {
    const stored = await SharedPreferencesUtils.getDeviceId();
    if (firstOpen || !stored) {
      await SharedPreferencesUtils.setDeviceId(await this._bridge.getDeviceId());
    }
  }

  _showPrivacyAgreementDialog(): void {
    this._host.showPrivacyDialog(
      () => void this._onPrivacyAgree(),
      // Declined: the phones close the app; a browser tab asks again, as nothing may start without consent.
      () => {
        if (!this._host.exitApp()) this._showPrivacyAgreementDialog();
      },
    );
  }

  private async _onPrivacyAgree(): Promise<void> {
    await SharedPreferencesUtils.setFirstCommitPrivacyPolivy();
    this._mustFirstInitSdk();
    void this._updateVersionRequest();
  }

  /** Started in this order, none waited for; their later steps interleave. */
  _mustFirstInitSdk(): void {
    const started = [
      sysInfo.init(),
      this._initJMLink(),
      this._deviceInitPlatformState(),
      this._initBugly(),
      BaiduStatistics.init(),
      AppCommonPlugin.setupWxApi(),
    ];
    for (const p of started) p.catch((e: unknown) => LLog.e(e));
  }

  async _initJMLink(): Promise<void> {
    debugPrint('JMConfig init');
    await DeepLink.setup({
      appKey: OutsideServices.deepLinkAppKey,
      channel: 'devloper-default',
      useIdfa: false,
      isProduction: true,
      debug: false,
      clipboardEnabled: true,
    });
    await this.registerDefaultJMLinkHandler();
  }

  async registerDefaultJMLinkHandler(): Promise<void> {
    await defaultLinks.listen();
    await DeepLink.deliverDefaultLinks();
  }

  async _deviceInitPlatformState(): Promise<void> {
    let info;
    try {
      info = await readDeviceInfo();
    } catch (e) {
      debugPrint('设备信息读取失败', e);
      return;
    }
    new DataTracking().getDeviceInfo(info);
  }

  async _initBugly(): Promise<void> {
    const result = await CrashReporter.init({
      appId: isIOS() ? OutsideServices.crashReporterIosAppId : OutsideServices.crashReporterAndroidAppId,
      autoCheckUpgrade: false,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
      customUpgrade: true,
    });
    await CrashReporter.putUserData({ key: 'env', value: Api.env() });
    debugPrint('initResult isSuccess====', result.isSuccess);
    debugPrint('initResult appId====', result.appId);
    debugPrint('initResult message====', result.message);
  }

  async _updateVersionRequest(): Promise<void> {
    const ignored = await SharedPreferencesUtils.getIgnoreVersion();
    const platform = isIOS() ? 1 : 0;
    const version = await loadAsset();
    await this.homeService.updateVersion(
      (reply) => {
        if (reply.needUpdate === true) Global.instance.isUpdateAvailable = true;
        if (shouldOfferUpdate(reply, ignored)) {
          void this._updateVersion(reply.updateContent, reply.downloadUrl, reply.updateMode === 0, reply.appVersion);
        } else {
          this._goMain();
        }
      },
      () => this._goMain(),
      platform,
      version,
    );
  }

  private _goMain(): void {
    this._host.goMain(this.params);
  }

  async _updateVersion(content: string | null, url: string, mandatory: boolean, newVersion: string): Promise<void> {
    this.update.setOffer(await buildUpdateOffer(content, url, mandatory, newVersion));
    this.notifyListeners();
    this._host.showUpdateDialog();
  }

  /** "忽略此版本": only offered when the update may be skipped. */
  async onIgnore(): Promise<void> {
    const offer = this.updateOffer;
    if (!offer || offer.mandatory) return;
    this._dismissDialog();
    await SharedPreferencesUtils.setIgnoreVersion(offer.newVersion.trim());
    this._goMain();
    void new DataTracking().trackingClick('agree_forced_update', 'version_update', 'home_page', '10001', '11006', '668');
  }

  _dismissDialog(): void {
    this._host.closeUpdateDialog();
    this.update.cancelHeldDownload();
  }

  onConfirm(): Promise<void> {
    return this.update.onConfirm();
  }

  _onDownloadReport(report: DownloadReport): void {
    this.update._onDownloadReport(report);
  }
}
