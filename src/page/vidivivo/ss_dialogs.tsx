import { dialogGradient, themeColors } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';

/** A one-button notice that only its button closes (not the back key, not a tap outside). */
export async function showSkinNotice(title: string, content: string, button: string): Promise<void> {
  await showCustomDialog(
    {
      title,
      content,
      contentColor: themeColors.textGrey,
      contentTextAlign: 'center',
      confirmText: button,
      isShowCancel: false,
      isTapDismiss: false,
      confirmColors: dialogGradient,
    },
    { barrierDismissible: false },
  );
}

/** A two-button question that only its buttons close; true for the first button. */
export async function askSkinQuestion(
  title: string,
  content: string,
  confirmText: string,
  cancelText: string,
  { textAlign = 'center' }: { textAlign?: 'center' | 'start' } = {},
): Promise<boolean> {
  const answer = await showCustomDialog(
    {
      title,
      content,
      contentColor: themeColors.textGrey,
      contentTextAlign: textAlign,
      confirmText,
      cancelText,
      isShowCancel: true,
      isTapDismiss: false,
      isCancelOutline: true,
      confirmColors: dialogGradient,
      cancelColors: dialogGradient,
    },
    { barrierDismissible: false },
  );
  return answer === 'confirm';
}
