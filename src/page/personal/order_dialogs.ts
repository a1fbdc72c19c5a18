/*
 * Shows the dialog that follows a confirmed receipt and turns its button answer into the place the
 * customer wants to go next.
 */
import { dialogGradient } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';

export const RECEIPT_DONE_TITLE = '交易成功';
export const RECEIPT_DONE_TEXT = '您的订单已确定收货，订单已交易成功，感谢您对我们的支持。';

/** After a confirmed receipt: "查看订单" gives 'view', "回到首页" 'home'. */
export async function showReceiptDoneDialog(): Promise<'view' | 'home' | null> {
  const answer = await showCustomDialog({
    title: RECEIPT_DONE_TITLE,
    content: RECEIPT_DONE_TEXT,
    cancelText: '回到首页',
    confirmText: '查看订单',
    isShowCancel: true,
    isTapDismiss: false,
    isCancelOutline: true,
    confirmColors: dialogGradient,
    cancelColors: dialogGradient,
  });
  if (answer === 'confirm') return 'view';
  if (answer === 'cancel') return 'home';
  // Any other answer means no button was chosen, so callers have to handle null too.
  return null;
}
