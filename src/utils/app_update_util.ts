import { ChangeNotifier } from '../base/change_notifier';
import { sysInfo } from '../core/system_info';
import type { UpdateVersionModel } from '../entity/home/update_version_model';
import { DataTracking } from '../page/datatracking/data_tracking';
import { AppUpdate, DownloadStatus, type DownloadReport } from '../plugins/app_update';
import { Permissions } from '../plugins/permissions';
import { clearDialogConfirmLatch } from './dialog_confirm_latch';
import { loadAsset } from './asset_util';
import { debugPrint } from './l_log';
import { isAndroid, isIOS } from './platform';
import { PluginListeners } from './plugin_listeners';
import { ToastUtil } from './toast_util';

export const UPDATE_NOW_TEXT = '立即更新';
export const APK_FILE_NAME = 'lumora.apk';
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

/** The ignored version and the reply decide whether the start-up offers the update dialog. */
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

/** The dialog's offer for a reply; the forced mode is `updateMode` 0. */
export async function buildUpdateOffer(content: string | null, downloadUrl: string, mandatory: boolean, newVersion: string): Promise<UpdateOffer> {
  const current = await loadAsset();
  return { subTitle: updateSubTitle(current.trim(), newVersion), content: content ?? '', mandatory, downloadUrl, newVersion };
}

export interface AppUpdateHost {
  /** The storage permission was refused: the alert that leads to the settings. */
  showPermissionAlert(): void;
}

/**
 * The update dialog's confirm road, shared by the start-up and the personal tab:
 * the store page on iOS; on Android the download with its progress label, then the
 * install. Its label is kept while its page lives, so a dialog opened again shows it.
 */
export class AppUpdateDownload extends ChangeNotifier {
  updateOffer: UpdateOffer | null = null;
  buttonText: string | null = null;
  downloaded = false;
  downloadId: number | null = null;
  /** A download is being started or runs; the dialog's latch does this only on Android. */
  private _downloading = false;
  private _shown = false;
  private readonly _reports = new PluginListeners();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _host: AppUpdateHost) {
    super();
  }

  /** Label of the update dialog's confirm button. */
  get confirmText(): string {
    return this.buttonText ?? UPDATE_NOW_TEXT;
  }

  /** Its page is shown: labels follow the reports. */
  start(): void {
    this._shown = true;
  }

  /** Its page is gone: no label changes, no listener, no timer. */
  stop(): void {
    this._shown = false;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._reports.removeAll();
  }

  setOffer(offer: UpdateOffer): void {
    this.updateOffer = offer;
    this.notifyListeners();
  }

  /** The dialog closed on its cancel: a download it started goes with it. */
  cancelHeldDownload(): void {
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
        if (this._shown) this._setLabel(downloadingLabel(report.progress));
        return;
      case DownloadStatus.successful:
        debugPrint('DownloadInfo:STATUS_SUCCESSFUL***************');
        this.downloaded = true;
        this._releaseConfirm();
        if (this._shown) this._setLabel('立即安装');
        return;
      case DownloadStatus.failed:
        debugPrint('DownloadInfo:STATUS_FAILED***************');
        this._onDownloadFailed();
        return;
      case DownloadStatus.cancelled:
        debugPrint('DownloadInfo:STATUS_CANCEL');
        this.downloaded = false;
        this._releaseConfirm();
        if (this._shown) {
          debugPrint('DownloadInfo:任务已取消');
          this._setLabel(UPDATE_NOW_TEXT);
        }
        return;
      case DownloadStatus.paused:
        debugPrint('DownloadInfo:STATUS_PAUSED');
        return;
      default: {
        debugPrint('DownloadInfo:other');
        this.downloaded = false;
        this._releaseConfirm();
        ToastUtil.showToast('更新失败，请重试');
        const t = setTimeout(() => {
          this._timers.delete(t);
          if (!this._shown) return;
          this._cancelDownload('DownloadInfo:其他失败取消');
          this._setLabel(UPDATE_NOW_TEXT);
        }, DOWNLOAD_RESET_DELAY_MS);
        this._timers.add(t);
      }
    }
  }

  private _onDownloadFailed(): void {
    this.downloaded = false;
    this._releaseConfirm();
    if (this._shown) {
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
