import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { openAppSettings } from '../../utils/app_settings';
import { saveImageToGallery } from '../../utils/gallery_saver';
import { OutsideContentService } from '../../service/outside_content_service';
import { debugPrint } from '../../utils/l_log';
import { ToastUtil } from '../../utils/toast_util';
import { du } from '../../theme/theme';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import type { PayBanner, PayButton } from './pay_result_page_state';

export const QR_PICTURE_NAME = 'lumora_group_qrcode';
const SETTINGS_DELAY_MS = 2000;

/** The result buttons: one filled, or the first two as outlined then filled. */
export function PayButtons({ buttons, onTap }: { buttons: PayButton[]; onTap: (button: PayButton) => void }): ReactElement {
  return (
    <div className="prp-buttons">
      {buttons.map((b, i) => (
        <button
          key={`${b.word ?? ''}-${i}`}
          type="button"
          className={buttons.length > 1 && i === 0 ? 'prp-button prp-button-outline' : 'prp-button prp-button-filled'}
          onClick={() => onTap(b)}
        >
          {b.word ?? ''}
        </button>
      ))}
    </div>
  );
}

/** Downloads the QR picture without the app's headers and saves it to the gallery. */
export async function saveQrPicture(pic: string): Promise<void> {
  const bytes = await OutsideContentService.bytes(pic);
  if (bytes === null) return;
  let saved: boolean;
  try {
    saved = await saveImageToGallery(bytes, QR_PICTURE_NAME);
  } catch {
    return;
  }
  debugPrint('保存图片结果:', saved);
  if (saved) {
    ToastUtil.showToast('图片保存成功');
    return;
  }
  ToastUtil.showToast('请到设置里打开相册权限');
  setTimeout(() => void openAppSettings(), SETTINGS_DELAY_MS);
}

async function presentSaveSheet(pic: string): Promise<void> {
  // Defined here, not with the first screen's components: only this long press opens it.
  defineActionSheet();
  const sheet = await actionSheetController.create({
    buttons: [
      { text: '保存图片', role: 'destructive', handler: () => void saveQrPicture(pic) },
      { text: '取消', role: 'cancel' },
    ],
  });
  await sheet.present();
}

/** How long a finger rests on the QR picture before the save sheet opens. */
export const QR_LONG_PRESS_MS = 600;

/**
 * A long press on the element runs `onLongPress` once; a shorter tap runs nothing. Its timer
 * lives across renders (the result page renders each second of its countdown) and ends with
 * the element.
 */
export function useLongPress(onLongPress: () => void, ms: number = QR_LONG_PRESS_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const action = useRef(onLongPress);
  action.current = onLongPress;
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const fire = useCallback(() => {
    cancel();
    action.current();
  }, [cancel]);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(fire, ms);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The phone's own long-press signal: the press is long, whichever comes first.
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      if (timer.current !== null) fire();
    },
  };
}

/** A QR picture with its description; a long press offers to save it. */
export function QrSaveView({ banner }: { banner: PayBanner }): ReactElement {
  const pic = banner.pic ?? '';
  const press = useLongPress(() => void presentSaveSheet(pic));
  return (
    <div className="prp-qr" data-testid="qr-save-view" {...press}>
      <CustomCachedImage imageUrl={pic} width={du(110)} height={du(110)} alt="二维码" />
      <div className="prp-qr-text">{banner.description ?? ''}</div>
    </div>
  );
}
