/*
 * Turns one gallery picture into a cropped avatar blob with a file name. On a native build the
 * permission questions come first, and a refusal ends the pick. Then the gallery opens, the chosen
 * picture goes as a data URL into the cropper, and the result is paired with a name cut from the
 * picked path. A refusal, a closed picker, a picture without data and a crop without a result all
 * come back as null.
 */
import { Camera, CameraResultType, CameraSource, type PermissionStatus } from '@capacitor/camera';
import { openAppSettings } from '../../utils/app_settings';
import { debugPrint } from '../../utils/l_log';
import { isAndroid, isIOS, isNative } from '../../utils/platform';
import { confirmCustomDialog } from '../../widget/custom_dialog_widget';
import type { PickedAvatar } from './personal_info_page_state';

const IOS_TIP =
  '当您使用app的时候，岚沐lumora需要使用您的相机，这会让app使用您的照片以提供指定功能如：皮肤状况分析、允许您上传个人头像，线上对话。';
const ANDROID_TIP = '此功能需要摄像头和相册权限，请手动开启。\n操作路径：设置->应用->group->权限';

/**
 * Photos may be 'limited', the state iOS reports when only some pictures are shared, but the
 * camera must be fully 'granted'. Camera 'granted' with photos 'limited' passes; camera 'prompt'
 * with photos 'granted' does not.
 */
const granted = (s: PermissionStatus) => s.camera === 'granted' && (s.photos === 'granted' || s.photos === 'limited');

const askTwoButtons = (title: string, content: string, confirmText: string, cancelText: string): Promise<boolean> =>
  confirmCustomDialog({ title, content, confirmText, cancelText });

async function requestBoth(): Promise<boolean> {
  // A rejected request becomes null and counts as not granted, so getAuthority goes on to its
  // settings step instead of throwing.
  const status = await Camera.requestPermissions({ permissions: ['camera', 'photos'] }).catch(() => null);
  return status !== null && granted(status);
}

/** The camera and picture-library permissions, asked as each platform expects; true when both are held. */
async function getAuthority(): Promise<boolean> {
  const current = await Camera.checkPermissions().catch(() => null);
  // A failed check leaves current null, which also differs from 'granted', so Android still gets
  // the explanation before the system prompt.
  if (current?.camera !== 'granted' && isAndroid()) {
    const next = await askTwoButtons('岚沐lumora需要摄像头和相册权限', '提供图片用于更换用户头像', '下一步', '取消');
    if (!next) return false;
  }
  if (await requestBoth()) return true;
  if (isIOS()) {
    if (!(await askTwoButtons('“岚沐lumora”想访问您的相机', IOS_TIP, '好的', '取消'))) return false;
    if (await requestBoth()) return true;
    // The result stays false even if the customer grants the permission in the settings; the next
    // pick asks again and finds it.
    await openAppSettings();
    return false;
  }
  if (isAndroid() && (await askTwoButtons('我们需要一些权限', ANDROID_TIP, '去设置', '取消'))) await openAppSettings();
  return false;
}

/**
 * One gallery picture, framed by the customer to a 100 × 100 square. The browser
 * build opens a file picker and needs no permission.
 */
export async function pickAvatar(): Promise<PickedAvatar | null> {
  if (isNative() && !(await getAuthority())) return null;
  let photo;
  try {
    photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.DataUrl, quality: 90 });
  } catch (e) {
    // The customer closed the picker.
    debugPrint('No image selected.', e instanceof Error ? e.message : e);
    return null;
  }
  if (!photo.dataUrl) return null;
  const { cropAvatar } = await import('./avatar_cropper');
  const blob = await cropAvatar(photo.dataUrl);
  if (!blob) return null;
  // A path ending in '/b/photo.png' gives 'photo.png'. Without a slash, lastIndexOf returns -1 and
  // the slice from 0 keeps the whole string. A last part with no extension falls back to
  // 'avatar.jpg'.
  const picked = photo.path ?? photo.webPath ?? '';
  const name = picked.slice(picked.lastIndexOf('/') + 1);
  return { blob, name: /\.\w+$/.test(name) ? name : 'avatar.jpg' };
}
