import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

export class ToastUtil {
  /**
   * Dark toast without mask; the style stays dark for later overlays until someone changes it.
   * Blank texts and a repeat of the toast on screen show nothing more.
   */
  static showToast(text: string): void {
    // A refusal without a message has nothing to say: no empty box.
    if (text.trim() === '') return;
    const overlay = LoadingOverlay.instance;
    // The same text already on screen (the HTTP client's toast of a code 500, then the page's own) shows once.
    const shown = overlay.container;
    if (shown !== null && shown.indicator === null && shown.status === text && shown.phase !== 'reverse') return;
    overlay.displayStyle = LoadingStyle.dark;
    overlay.maskType = LoadingMaskType.none;
    void LoadingOverlay.showToast(text);
  }
}
