import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

/** One page's spinner: its dismiss leaves what anyone else showed on the shared overlay. */
export interface PageLoading {
  show(options?: { message?: string }): void;
  dismiss(): void;
}

export class LoadingUtils {
  /**
   * The app-styled spinner box: a clear mask without a message, a black one with any
   * message (even an empty one). Close it with `LoadingOverlay.dismiss`, or with
   * `LoadingOverlay.dismissOwn(owner)` when an owner is given.
   */
  static showLoading({ message, owner }: { message?: string; owner?: object } = {}): void {
    LoadingOverlay.instance.displayStyle = LoadingStyle.custom;
    void LoadingOverlay.show({
      status: message ?? '',
      maskType: message === undefined ? LoadingMaskType.clear : LoadingMaskType.black,
      owner,
    });
  }

  /**
   * A spinner for one page. The overlay holds one box for the whole app, so a page's loading
   * that ends must not take away a toast or spinner shown since by another page, or its own toast.
   */
  static forPage(): PageLoading {
    const owner = {};
    return {
      show: ({ message } = {}) => LoadingUtils.showLoading({ message, owner }),
      dismiss: () => void LoadingOverlay.dismissOwn(owner),
    };
  }
}
