import type { ShareViewOptions } from './custom_share_view';

/** The share sheet; it (and its sharing plugins) loads on the first share, not with the page that offers it. */
export function showShareViewLater(options: ShareViewOptions): void {
  void import('./custom_share_view').then(({ CustomShareView }) => CustomShareView.showShareView(options));
}
