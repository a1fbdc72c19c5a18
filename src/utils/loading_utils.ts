import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

export class LoadingUtils {
  /**
   * The app-styled spinner box: a clear mask without a message, a black one with any
   * message (even an empty one). Close it with `LoadingOverlay.dismiss`.
   */
  static showLoading({ message }: { message?: string } = {}): void {
    LoadingOverlay.instance.displayStyle = LoadingStyle.custom;
    void LoadingOverlay.show({
      status: message ?? '',
      maskType: message === undefined ? LoadingMaskType.clear : LoadingMaskType.black,
    });
  }
}
