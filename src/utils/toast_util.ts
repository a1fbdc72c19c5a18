import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

export class ToastUtil {
  /** Dark toast without mask; the style stays dark for later overlays until someone changes it. */
  static showToast(text: string): void {
    const overlay = LoadingOverlay.instance;
    overlay.displayStyle = LoadingStyle.dark;
    overlay.maskType = LoadingMaskType.none;
    void LoadingOverlay.showToast(text);
  }
}
