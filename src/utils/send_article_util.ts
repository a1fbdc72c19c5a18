import { Camera } from '@capacitor/camera';
import type { BuildContext } from '../config/app_navigator';
import { Pages } from '../page/pages';
import { blobAt, MediaPicker, type PickedMedia } from '../plugins/media_picker';
import { debugPrint } from './l_log';
import { PermissionDialogUtil } from './permission_dialog_util';
import { isAndroid, isIOS } from './platform';
import { ToastUtil } from './toast_util';

export const MAX_ARTICLE_PICTURES = 9;
export const PICTURES_UNREADABLE = '图片读取失败，请重新选择';
export const TOO_MANY_PICTURES = '最多选择9张照片!';
export const PHOTO_PERMISSION_TIP = '此功能需要照片和视频权限，请手动开启。\n操作路径：设置->应用->group->权限';

export type PickedVideo = PickedMedia;

async function filesOf(images: readonly PickedMedia[]): Promise<File[]> {
  const files: File[] = [];
  for (const image of images) {
    try {
      const blob = await blobAt(image.webPath);
      const name = image.path.slice(image.path.lastIndexOf('/') + 1) || 'picture';
      files.push(new File([blob], name, { type: blob.type || image.mimeType || 'image/jpeg' }));
    } catch {
      // A picked item without a readable file is left out.
    }
  }
  return files;
}

/** Every road to composing starts here: the photo permission, then up to nine pictures. */
export class SendArticleUtil {
  /** The pictures the customer picked, in pick order; the callback runs at most once. */
  static async goSendArticle(context: BuildContext, callback: (files: File[]) => void, max: number = MAX_ARTICLE_PICTURES): Promise<void> {
    try {
      if (isIOS()) {
        const status = await Camera.requestPermissions({ permissions: ['photos'] });
        if (status.photos === 'denied') {
          Pages.goAuthorizationPage().push(context);
          return;
        }
      } else if (isAndroid() && !(await SendArticleUtil.requestPhotoPermission(context))) {
        return;
      }
      const { images } = await MediaPicker.pickImages({ limit: max });
      if (images.length === 0) return;
      // More than the room left (only a browser's file chooser lets that through): none is taken.
      if (images.length > max) {
        ToastUtil.showToast(TOO_MANY_PICTURES);
        return;
      }
      const files = await filesOf(images);
      // Pictures were chosen but none could be read: say so, rather than do nothing.
      if (files.length === 0) {
        ToastUtil.showToast(PICTURES_UNREADABLE);
        return;
      }
      callback(files);
    } catch (e) {
      // The picker was closed or failed: nothing to do.
      debugPrint('pick pictures', e instanceof Error ? e.message : e);
    }
  }

  /** Android: the photos permission only (never access to all files); true when fully granted. */
  static async requestPhotoPermission(context: BuildContext): Promise<boolean> {
    const status = await Camera.requestPermissions({ permissions: ['photos'] }).catch(() => null);
    if (status?.photos === 'granted') return true;
    await PermissionDialogUtil.showPermissonTipDialog(context, PHOTO_PERMISSION_TIP);
    return false;
  }

  /** One video; "请选择视频!" when the customer backs out. */
  static async getVideo(_context: BuildContext, callback: (items: PickedVideo[]) => void): Promise<void> {
    try {
      const { video } = await MediaPicker.pickVideo();
      if (video) callback([video]);
      else ToastUtil.showToast('请选择视频!');
    } catch (e) {
      debugPrint('pick video', e instanceof Error ? e.message : e);
    }
  }

  /** The compose entry of the centre button, the author page and the web bridge; `onClosed` runs when the image page has gone. */
  static startComposing(context: BuildContext, onClosed?: () => void): Promise<void> {
    return SendArticleUtil.goSendArticle(context, (files) => {
      if (files.length > 0) Pages.goImageHandlePage(files).push(context, onClosed);
    });
  }
}
