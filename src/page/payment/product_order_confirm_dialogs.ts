import { AppNavigator, type BuildContext } from '../../config/app_navigator';
import { dialogGradient, themeColors } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import type { DialogRequest } from './product_order_confirm_page_state';

/* What both confirmation pages do for their states: one-button dialogs, and leaving the page. */

export function showConfirmDialog(r: DialogRequest): Promise<{ byButton: boolean }> {
  return showCustomDialog(
    {
      title: r.title,
      content: r.content,
      contentTextAlign: r.align === 'left' ? 'start' : 'center',
      contentColor: themeColors.textGrey,
      confirmText: r.button,
      confirmColors: dialogGradient,
      isShowCancel: false,
      isTapDismiss: true,
    },
    { barrierDismissible: true },
  ).then((button) => ({ byButton: button === 'confirm' }));
}

/** Closes the page of `context` and whatever was pushed over it. */
export function closeConfirmPage(context: BuildContext): void {
  const navigator = AppNavigator._getInstance();
  const route = context.route;
  if (!route || !navigator.entries.includes(route)) return;
  while (navigator.top !== route && navigator.pop()) {
    /* pop the pages covering it */
  }
  if (navigator.top === route) navigator.pop();
}
