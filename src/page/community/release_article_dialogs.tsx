import type { ReactElement } from 'react';
import { dialogGradient, themeColors } from '../../theme/theme';
import { CustomDialogWidget, showCustomDialog } from '../../widget/custom_dialog_widget';
import { showDialog, useDialogRoute } from '../../widget/overlay_host';
import type { ExitChoice } from './release_article_page_state';

const colours = { contentColor: themeColors.textGrey, isCancelOutline: true, isConfirmOutline: false, confirmColors: dialogGradient, cancelColors: dialogGradient } as const;

/** "存草稿": "保存" or "取消"; null when a tap outside or the back key closed it without action. */
export async function askSaveDraft(): Promise<'save' | 'cancel' | null> {
  const answer = await showCustomDialog(
    { content: '你确定要保存文章至草稿箱吗？', confirmText: '保存', cancelText: '取消', isShowCancel: true, isTapDismiss: true, ...colours },
    { barrierDismissible: true },
  );
  return answer === 'confirm' ? 'save' : answer === 'cancel' ? 'cancel' : null;
}

function ExitDialog(): ReactElement {
  const route = useDialogRoute();
  return (
    <CustomDialogWidget
      content="你确定要退出编辑吗？"
      confirmText="保存并退出"
      cancelText="取消"
      isShowCancel
      isTapDismiss
      {...colours}
      notes="不保存"
      notesCallback={() => route?.pop('discard')}
    />
  );
}

/**
 * Leaving the compose page: "保存并退出" keeps a draft, "不保存" leaves without one, and
 * "取消" (or a tap outside) stays, so no tap on "取消" ever loses the text.
 */
export async function askExit(): Promise<ExitChoice> {
  const answer = await showDialog<string>(() => <ExitDialog />, { barrierDismissible: true });
  if (answer === 'confirm') return 'saveAndExit';
  if (answer === 'discard') return 'discard';
  return null;
}
