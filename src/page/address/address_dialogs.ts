import { dialogGradient } from '../../theme/theme';
import { confirmCustomDialog, showCustomDialog } from '../../widget/custom_dialog_widget';

/** A check's notice: only its one button closes it. */
export function showAddressNotice(text: string): void {
  void showCustomDialog(
    { title: text, confirmText: '我知道了', isShowCancel: false, isTapDismiss: false, isConfirmOutline: false, confirmColors: dialogGradient },
    { barrierDismissible: false },
  );
}

/** "确认删除该地址吗？"; true only for the confirm button, whose text differs between the book and the editor. */
export function confirmAddressDelete(confirmText: string): Promise<boolean> {
  return confirmCustomDialog({ title: '确认删除该地址吗？', confirmText, cancelText: '取消', isTapDismiss: true });
}
