import { ChangeNotifier } from '../../base/change_notifier';
import { OutsideServices } from '../../api/outside_services';
import { Api } from '../../api/api';
import { AppCommonPlugin } from '../../config/app_common_plugin';
import { BaiduStatistics } from '../../config/baidu_statistics';
import { Global } from '../../config/global';
import { AppNativeBridge } from '../../config/app_native_bridge';
import { sysInfo } from '../../core/system_info';
import type { UpdateVersionModel } from '../../entity/home/update_version_model';
import { AppUpdate, DownloadStatus, type DownloadReport } from '../../plugins/app_update';
import { CrashReporter } from '../../plugins/crash_reporter';
import { DeepLink, type DeepLinkParams } from '../../plugins/deep_link';
import { Permissions } from '../../plugins/permissions';
import { wechatAuthGuard } from '../../plugins/wechat';
import { HomeService } from '../../service/home_service';
import { loadAsset } from '../../utils/asset_util';
import { JMLinkManage } from '../../utils/deep_link_utils';
import { redactForLog } from '../../utils/http_log';
import { debugPrint, LLog } from '../../utils/l_log';
import { isAndroid, isIOS } from '../../utils/platform';
import { PluginListeners } from '../../utils/plugin_listeners';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { clearDialogConfirmLatch } from '../../widget/custom_dialog_widget';
import { DataTracking, readDeviceInfo } from '../datatracking/data_tracking';
import type { StartParams } from '../../zararo_rod_state';

export const UPDATE_NOW_TEXT = '立即更新';
export const APK_FILE_NAME = 'lumora.apk';
/** A pending link is opened this long after it arrives while the home tab is up. */
export const LINK_OPEN_DELAY_MS = 1000;
/** After an unknown download report the button goes back to its first label this much later. */
export const DOWNLOAD_RESET_DELAY_MS = 1000;
/** Below this Android SDK level a download needs the storage permission. */
export const SCOPED_STORAGE_SDK = 30;
export const STORAGE_PERMISSION_TIP = '此功能需要授权存储权限，请手动开启。\n操作路径：设置->应用->group->权限';

/** What the update dialog shows; built from the version reply. */
export interface UpdateOffer {
  subTitle: string;
  content: string;
  mandatory: boolean;
  downloadUrl: string;
  newVersion: string;
}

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
  /** Ends the app (the web build stops showing anything). */
  exitApp(): void;
  /** The storage permission was refused: the alert that leads to the settings. */
  showPermissionAlert(): void;
}

/** The ignored version and the reply decide whether the update dialog is offered. */
export function shouldOfferUpdate(reply: UpdateVersionModel, ignoredVersion: string): boolean {
  return reply.needUpdate === true && reply.appVersion.trim() !== ignoredVersion.trim();
}

export function updateSubTitle(currentVersion: string, newVersion: string): string {
  return `当前版本：V${currentVersion}  新版本：V${newVersion}`;
}

/** The confirm label while a download runs: the whole percent, cut not rounded. */
export function downloadingLabel(progress: number): string {
  return `下载中:${Math.trunc(progress)}%`;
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
  buttonText: string | null = null;
  downloaded = false;
  downloadId: number | null = null;
  readonly homeService = new HomeService();
  updateOffer: UpdateOffer | null = null;

  private _mounted = false;
  /** A download is being started or runs; the dialog's latch does this only on Android. */
  private _downloading = false;
  /** Bumped by `initState` and `dispose`: async steps of an earlier run stop at their next wait. */
  private _run = 0;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  /** The download-report listener of this page. */
  private readonly _reports = new PluginListeners();
  private readonly _bridge = new AppNativeBridge();

  constructor(
    readonly params: StartParams | null,
    private readonly _host: SplashHost,
  ) {
    super();
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Label of the update dialog's confirm button. */
  get confirmText(): string {
    return this.buttonText ?? UPDATE_NOW_TEXT;
  }

  initState(): void {
    this._mounted = true;
    const run = ++this._run;
    void this._deviceIdChain().catch((e: unknown) => LLog.e(e));
    this._later(0, () => void this._consentChain(run).catch((e: unknown) => LLog.e(e)));
  }

  override dispose(): void {
    this._mounted = false;
    this._run++;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._reports.removeAll();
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

  private async _consentChain(run: number): Promise<void> {
    const agreed = await SharedPreferencesUtils.isFirstCommitPrivacyPolivy();
    if (run !== this._run) return;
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
      () => this._host.exitApp(),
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
    const current = await loadAsset();
    this.updateOffer = {
      subTitle: updateSubTitle(current.trim(), newVersion),
      content: content ?? '',
      mandatory,
      downloadUrl: url,
      newVersion,
    };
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
    if (this.downloadId !== null) {
      debugPrint('DownloadInfo:取消下载');
      void AppUpdate.cancel({ id: this.downloadId }).catch(() => {});
    }
  }

  async onConfirm(): Promise<void> {
    const offer = this.updateOffer;
    if (!offer || this._downloading) return;
    const tracking = new DataTracking();
    if (offer.mandatory) void tracking.trackingClick('agree_update', 'version_update', 'home_page', '10001', '11006', '667');
    else void tracking.trackingClick('agree_forced_update', 'version_update', 'home_page', '10001', '11006', '666');

    const url = offer.downloadUrl;
    if (isIOS()) {
      const { value } = await AppUpdate.canOpenUrl({ url }).catch(() => ({ value: false }));
      if (value) await AppUpdate.openUrl({ url }).catch(() => ToastUtil.showToast('跳转AppStore失败，请稍后重试'));
      else ToastUtil.showToast('跳转AppStore失败，请稍后重试');
      return;
    }
    // Claimed before the first wait, so a second tap meanwhile does nothing; a refusal releases it.
    this._downloading = true;
    // Browsers have no storage permission; the web build downloads through its stand-in.
    if (isAndroid() && (await sysInfo.sdkLevel()) < SCOPED_STORAGE_SDK && !(await this.requestStoragePermission())) return;

    if (this.downloadId === null || !this.downloaded) {
      debugPrint('DownloadInfo:版本更新点击触发', url);
      this._setLabel('下载中...');
      if (this._reports.size === 0) void this._reports.add(AppUpdate.addListener('downloadReport', (r) => this._onDownloadReport(r)));
      try {
        const { id } = await AppUpdate.download({ url, fileName: APK_FILE_NAME });
        this.downloadId = id;
        debugPrint('DownloadInfo:当前有效loadId = ', id);
      } catch {
        this._onDownloadFailed();
      }
      return;
    }
    debugPrint('DownloadInfo:立即安装', this.downloadId);
    this._releaseConfirm();
    await AppUpdate.install({ id: this.downloadId }).catch(() => ToastUtil.showToast('更新失败，请重试'));
  }

  _onDownloadReport(report: DownloadReport): void {
    debugPrint('DownloadInfo:', report);
    switch (report.status) {
      case DownloadStatus.running:
        if (this._mounted) this._setLabel(downloadingLabel(report.progress));
        return;
      case DownloadStatus.successful:
        debugPrint('DownloadInfo:STATUS_SUCCESSFUL***************');
        this.downloaded = true;
        this._releaseConfirm();
        if (this._mounted) this._setLabel('立即安装');
        return;
      case DownloadStatus.failed:
        debugPrint('DownloadInfo:STATUS_FAILED***************');
        this._onDownloadFailed();
        return;
      case DownloadStatus.cancelled:
        debugPrint('DownloadInfo:STATUS_CANCEL');
        this.downloaded = false;
        this._releaseConfirm();
        if (this._mounted) {
          debugPrint('DownloadInfo:任务已取消');
          this._setLabel(UPDATE_NOW_TEXT);
        }
        return;
      case DownloadStatus.paused:
        debugPrint('DownloadInfo:STATUS_PAUSED');
        return;
      default:
        debugPrint('DownloadInfo:other');
        this.downloaded = false;
        this._releaseConfirm();
        ToastUtil.showToast('更新失败，请重试');
        this._later(DOWNLOAD_RESET_DELAY_MS, () => {
          if (!this._mounted) return;
          this._cancelDownload('DownloadInfo:其他失败取消');
          this._setLabel(UPDATE_NOW_TEXT);
        });
    }
  }

  private _onDownloadFailed(): void {
    this.downloaded = false;
    this._releaseConfirm();
    if (this._mounted) {
      this._cancelDownload('DownloadInfo:失败取消');
      this._setLabel(UPDATE_NOW_TEXT);
    }
    ToastUtil.showToast('更新失败，请重试');
  }

  private _cancelDownload(log: string): void {
    if (this.downloadId === null) return;
    debugPrint(log);
    void AppUpdate.cancel({ id: this.downloadId }).catch(() => {});
  }

  /** A confirm tap counts again: the dialog's latch and our own download guard are released. */
  private _releaseConfirm(): void {
    this._downloading = false;
    clearDialogConfirmLatch();
  }

  private _setLabel(label: string): void {
    this.buttonText = label;
    this.notifyListeners();
  }

  /** Completes at once with false when refused; the alert stays for the user. */
  async requestStoragePermission(): Promise<boolean> {
    const permission = await sysInfo.storagePermission();
    const { granted } = await Permissions.request({ permission }).catch(() => ({ granted: false }));
    if (granted) return true;
    this._releaseConfirm();
    this._host.showPermissionAlert();
    return false;
  }
}
