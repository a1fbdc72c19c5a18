/*
 * Runs one opening of the share sheet, from the choice of buttons to the points after a share. A
 * tap enters through onChannel, which reports it to the caller, saves a shown poster if needed,
 * closes the sheet and sends; only a successful send goes on to _afterShare. posterShown and
 * posterPicture are the state shared by these steps: the first changes the title and the fourth
 * button, the second decides between picture and link. Plugins, tracking, login and messages are
 * reached through ShareDeps.
 */
import { OutsideServices } from '../api/outside_services';
import { ChangeNotifier } from '../base/change_notifier';
import { S } from '../generated/l10n';
import { DataTracking } from '../page/datatracking/data_tracking';
import type { DataTrackingEntity } from '../page/datatracking/data_tracking_entity';
import { Wechat, WechatScene, type WechatPlugin } from '../plugins/wechat';
import { Weibo, type WeiboPlugin } from '../plugins/weibo';
import { HomeService, type PointTask } from '../service/home_service';
import { bytesToBase64 } from '../utils/gallery_saver';
import { debugPrint } from '../utils/l_log';
import { LoadingUtils } from '../utils/loading_utils';
import { pictureFile } from '../utils/picture_file_cache';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { LoadingOverlay } from './loading_overlay_state';
import { CustomPosterImageWigetState } from './custom_poster_image_widget_state';

/**
 * The index is the channel number used by shareChannels, onChannel and SHARE_ICONS, so a change of
 * order must be made in all of them together.
 */
export const SHARE_LABELS = ['微信好友', '朋友圈', '新浪微博', '生成图片'] as const;
export const SHARE_ICONS = ['shareview_contact.png', 'shareview_friendsshare.png', 'shareview_weibo.png', 'icon_generate_images.png'] as const;
export const WECHAT_NOT_INSTALLED = '该手机上未安装微信';
export const NO_ALBUM_PERMISSION = '无相册访问权限,请重试';
export const POSTER_SAVED = '已保存至相册';
export const POSTER_ALREADY_SAVED = '已保存,请勿重复操作！';
export const NO_CALLBACK_TEXT = '请初始化回调函数';

/** The channel buttons a sheet offers, by index. */
export function shareChannels(isShowWeibo: boolean, isNeedSavedImage: boolean): number[] {
  // The poster button depends on Weibo being shown: (false, true) still gives [0, 1].
  if (!isShowWeibo) return [0, 1];
  return isNeedSavedImage ? [0, 1, 2, 3] : [0, 1, 2];
}

/** Shared links carry "&c=0" after a campaign's "&utm_source" parameter. */
export function shareUrl(url: string): string {
  // Apply this once to a raw address. The result still contains "&utm_source", so a second pass
  // would add another "&c=0".
  return url.includes('&utm_source') ? `${url}&c=0` : url;
}

/** The points task of a share, by content type: articles and skin reports only. */
export function pointTaskOf(contentType: number | undefined): string | null {
  if (contentType === 2) return 'shareArticle';
  if (contentType === 5) return 'shareVidiVivo';
  return null;
}

/** ".png" of "https://x/y.png?s=1"; ".jpg" when the address shows none. */
export function suffixOf(url: string): string {
  // Only the part after the last slash is searched, and the suffix must be followed by the end,
  // "?" or "#". In "a.min.png" the ".min" is followed by a dot and fails, so ".png" is returned.
  const m = /(\.[a-z0-9]+)(?:$|[?#])/i.exec(url.split('/').pop() ?? '');
  return m ? m[1] : '.jpg';
}

export interface ShareViewOptions {
  url: string;
  title: string;
  shareDesc?: string;
  shareThumbnailUrl?: string;
  contentId?: string;
  contentType?: number;
  wechatSession?: DataTrackingEntity;
  wechatTimeline?: DataTrackingEntity;
  sinaWeibo?: DataTrackingEntity;
  posterCreate?: DataTrackingEntity;
  posterDownload?: DataTrackingEntity;
  closeShareView?: DataTrackingEntity;
  /**
   * Receives "close" from the close button, or the channel number as a string, such as "0", at the
   * moment of the tap. It says nothing about whether the share succeeded.
   */
  closeBack?: (what: string) => void;
  isShowWeibo?: boolean;
  isNeedSavedImage?: boolean;
  whichPosterImageData?: number;
  isNeedShowArticleLayout?: boolean;
  isJustShowEditAndDelete?: boolean;
  isArticlePublicShow?: boolean;
  isArticleStickyTop?: boolean;
  onArticleHandleCallBack?: (action: number) => void;
}

/** The outside world of the sheet; tests replace it. */
export interface ShareDeps {
  wechat: WechatPlugin;
  weibo: WeiboPlugin;
  track(entity: DataTrackingEntity | undefined): void;
  createPoint(task: PointTask): void;
  isLoggedIn(): Promise<boolean>;
  toast(text: string): void;
  showLoading(status?: string): void;
  dismissLoading(): void;
  pictureFile(url: string | undefined): Promise<string | null>;
}

export const defaultShareDeps: ShareDeps = {
  wechat: Wechat,
  weibo: Weibo,
  track: (e) => {
    // A missing entity is skipped here, so callers can pass optional tracking fields without a
    // check.
    if (e) void new DataTracking().superTrackingClick(e.trackingLogId, { activityId: e.activityId, itemTypeId: e.itemTypeId });
  },
  // Both callbacks ignore their input, so the outcome of the points request does not reach the
  // user.
  createPoint: (task) => void new HomeService().postCreatePoint(() => undefined, () => undefined, task),
  isLoggedIn: () => SharedPreferencesUtils.getLoginState(),
  toast: (text) => ToastUtil.showToast(text),
  showLoading: (status) => LoadingUtils.showLoading(status === undefined ? {} : { message: status }),
  dismissLoading: () => void LoadingOverlay.dismiss(),
  pictureFile: (url) => pictureFile(url),
};

/**
 * One opening of the share sheet: its channels, the poster road and the shares. Points and the
 * share's tracking are only sent once the channel reports that the share went out.
 */
export class CustomShareView extends ChangeNotifier {
  readonly o: Required<Pick<ShareViewOptions, 'isShowWeibo' | 'isNeedSavedImage' | 'whichPosterImageData'>> & ShareViewOptions;
  readonly channels: number[];
  readonly poster: CustomPosterImageWigetState | null;
  posterShown = false;
  /**
   * Filled only after a successful save. While it is null, WeChat gets the web page; once set,
   * later shares send this picture without saving again.
   */
  posterPicture: Uint8Array | null = null;
  /** Closes the sheet; set by whoever shows it. */
  close: () => void = () => undefined;

  constructor(
    options: ShareViewOptions,
    readonly deps: ShareDeps = defaultShareDeps,
  ) {
    super();
    // The options are spread last, so a given value replaces the default before it.
    this.o = { isShowWeibo: true, isNeedSavedImage: false, whichPosterImageData: 1, ...options };
    this.channels = shareChannels(this.o.isShowWeibo, this.o.isNeedSavedImage);
    this.poster = this.o.isNeedSavedImage ? new CustomPosterImageWigetState(this.o.whichPosterImageData, this.o.url, true) : null;
  }

  /** Opens the sheet and returns at once. */
  static showShareView(options: ShareViewOptions): CustomShareView {
    const view = new CustomShareView(options);
    // The registration is not awaited and its failure is dropped, so it cannot delay or stop the
    // sheet.
    void view.deps.wechat
      .registerApp({ appId: OutsideServices.wechatAppId, universalLink: `${OutsideServices.webHost}/` })
      .catch(() => undefined);
    // The sheet module is loaded on demand, so the view is returned before anything is visible,
    // and its close does nothing until openShareSheet has run.
    void import('./custom_share_sheet').then(({ openShareSheet }) => openShareSheet(view));
    return view;
  }

  get title(): string {
    return this.posterShown ? '图片分享到' : S.current.share_to;
  }

  label(i: number): string {
    return i === 3 && this.posterShown ? '保存图片' : SHARE_LABELS[i];
  }

  icon(i: number): string {
    return `images/${i === 3 && this.posterShown ? 'icon_saved.png' : SHARE_ICONS[i]}`;
  }

  onClose(): void {
    // The caller hears of the closing while the sheet is still open; tracking comes last.
    this.o.closeBack?.('close');
    this.close();
    this.deps.track(this.o.closeShareView);
  }

  /** An owner action: the sheet closes first. */
  onArticleHandle(action: number): void {
    this.close();
    if (this.o.onArticleHandleCallBack) this.o.onArticleHandleCallBack(action);
    else this.deps.toast(NO_CALLBACK_TEXT);
  }

  async onChannel(i: number): Promise<void> {
    this.o.closeBack?.(String(i));
    if (i === 0 || i === 1) {
      // The poster layer is drawn inside the sheet, so the picture has to be made and saved before
      // close takes the sheet away.
      await this._shareBeforeHandle();
      this.close();
      const sent = await this._wechatShare(i === 0 ? WechatScene.session : WechatScene.timeline);
      if (sent) this._afterShare(i === 0 ? this.o.wechatSession : this.o.wechatTimeline);
    } else if (i === 2) {
      await this._shareBeforeHandle();
      this.close();
      if (await this._weiboShare()) this._afterShare(this.o.sinaWeibo);
    } else if (i === 3 && this.poster) {
      await this._posterTap(this.poster);
    }
  }

  private async _posterTap(poster: CustomPosterImageWigetState): Promise<void> {
    // The first tap reveals the poster and ends here. posterShown is set along with it, and the
    // notice redraws the sheet with the new title, label and icon.
    if (!poster.isShown) {
      this.deps.track(this.o.posterCreate);
      poster.showImage();
      this.posterShown = true;
      this.notifyListeners();
      return;
    }
    this.deps.track(this.o.posterDownload);
    // Stops a second copy from landing in the album. The download tap has been tracked by then, so
    // repeated taps count as well.
    if (poster.savedBytes) {
      this.deps.toast(POSTER_ALREADY_SAVED);
      return;
    }
    this.deps.showLoading('保存中...');
    const picture = await this._handlePosterImage(() => this.deps.dismissLoading());
    if (!picture) {
      this.deps.toast(NO_ALBUM_PERMISSION);
      return;
    }
    this.posterPicture = picture;
    this.deps.toast(POSTER_SAVED);
    this.notifyListeners();
  }

  /** A shown poster that was not saved yet is saved first, so the share sends the picture. */
  private async _shareBeforeHandle(): Promise<void> {
    // Leaves at once when no poster is shown or its picture is already held, so a plain link share
    // shows no loading overlay.
    if (!this.posterShown || this.posterPicture) return;
    this.deps.showLoading();
    const picture = await this._handlePosterImage(() => this.deps.dismissLoading());
    this.posterPicture = picture;
    if (!picture) this.deps.toast(NO_ALBUM_PERMISSION);
  }

  private async _handlePosterImage(completion: () => void): Promise<Uint8Array | null> {
    const poster = this.poster;
    if (!poster) {
      completion();
      return null;
    }
    // The image is generated first, as saveImage takes no picture and works on what the poster
    // state holds.
    await poster.generateImage();
    const bytes = await poster.saveImage(completion);
    // A refused permission never reached the completion step: the overlay must still go.
    if (!bytes) completion();
    return bytes;
  }

  private async _wechatShare(scene: WechatScene): Promise<boolean> {
    const page = shareUrl(this.o.url);
    try {
      // Asked before each share, so a phone without WeChat gets a message instead of a silent
      // failure.
      const { installed } = await this.deps.wechat.isInstalled();
      if (!installed) {
        debugPrint(WECHAT_NOT_INSTALLED);
        this.deps.toast(WECHAT_NOT_INSTALLED);
        return false;
      }
      const picture = this.posterPicture;
      // A saved poster wins over the link, and this branch needs neither a title nor a thumbnail.
      if (picture) {
        const b64 = bytesToBase64(picture);
        const r = await this.deps.wechat.shareImage({ imageBase64: b64, suffix: '.jpeg', thumbnailBase64: b64, compressThumbnail: true, scene });
        return r.errCode === 0;
      }
      const thumb = this.o.shareThumbnailUrl;
      // The web page needs both a title and a thumbnail. Without either, the share ends quietly as
      // not sent, with no tracking and no points.
      if (!this.o.title || !thumb) return false;
      const r = await this.deps.wechat.shareWebPage({
        webPage: page,
        title: this.o.title,
        description: this.o.shareDesc ?? page,
        thumbnailUrl: thumb,
        thumbnailSuffix: suffixOf(thumb),
        compressThumbnail: true,
        scene,
      });
      return r.errCode === 0;
    } catch (e) {
      // A plugin error becomes false, the same answer as a cancelled share, so onChannel simply
      // skips _afterShare.
      debugPrint('微信分享失败', e);
      return false;
    }
  }

  private async _weiboShare(): Promise<boolean> {
    try {
      const host = new URL(OutsideServices.webHost).host;
      void this.deps.weibo
        .registerApp({ appKey: OutsideServices.weiboAppKey, universalLink: `applinks:${host}`, redirectUrl: `applinks:${host}`, scope: 'all' })
        .catch(() => undefined);
      const file = await this.deps.pictureFile(this.o.shareThumbnailUrl);
      if (!file) return false;
      const text = `${this.o.title} ${shareUrl(this.o.url)}`;
      const picture = this.posterPicture;
      // Exactly one picture source is passed: the saved poster as base64, or else the cached
      // thumbnail file.
      const r = await this.deps.weibo.shareToWeibo(
        picture ? { text, imageBase64: bytesToBase64(picture), onlyClient: false } : { text, imageUri: file, onlyClient: false },
      );
      return r.success;
    } catch (e) {
      debugPrint('微博分享失败', e);
      return false;
    }
  }

  private _afterShare(tracking: DataTrackingEntity | undefined): void {
    this.deps.track(tracking);
    const task = pointTaskOf(this.o.contentType);
    if (!task) return;
    // Not awaited, so onChannel can resolve before the task is created. Tracking above does not
    // depend on the login, but points do, and a missing contentId is sent as an empty refId.
    void this.deps.isLoggedIn().then((loggedIn) => {
      if (loggedIn) this.deps.createPoint({ taskType: task, type: 'task', refId: this.o.contentId ?? '' });
    });
  }
}
