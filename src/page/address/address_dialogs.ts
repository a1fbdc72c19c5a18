import { dialogGradient } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';

/** A check's notice: only its one button closes it. */
export function showAddressNotice(text: string): void {
  void showCustomDialog(
    { title: text, confirmText: '我知道了', isShowCancel: false, isTapDismiss: false, isConfirmOutline: false, confirmColors: dialogGradient },
    { barrierDismissible: false },
  );
}

/** "确认删除该地址吗？"; true only for the confirm button, whose text differs between the book and the editor. */
export async function confirmAddressDelete(confirmText: string): Promise<boolean> {
  const answer = await showCustomDialog(
    {
      title: '确认删除该地址吗？',
      confirmText,
      cancelText: '取消',
      isShowCancel: true,
      isTapDismiss: true,
      isConfirmOutline: false,
      isCancelOutline: true,
      confirmColors: dialogGradient,
      cancelColors: dialogGradient,
    },
    { barrierDismissible: true },
  );
  return answer === 'confirm';
}
