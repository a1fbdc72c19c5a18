/*
 * Draws an update offer in the shared dialog. The texts come from `updateOffer`, while the confirm
 * label is read from `update` itself, so a change notified there reaches the button on the next
 * render. Confirming goes to `update`, cancelling to the caller.
 */
import type { ReactElement } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import { dialogGradient, themeColors } from '../theme/theme';
import type { AppUpdateDownload } from '../utils/app_update_util';
import { CustomDialogWidget } from './custom_dialog_widget';

/** "发现新版本": rebuilt whenever the download's label changes; the cancel shows only when the update may be skipped. */
export function UpdateVersionDialog({ update, cancelText, onCancel }: { update: AppUpdateDownload; cancelText: string; onCancel: () => void }): ReactElement | null {
  // Stays above the early return: React needs the same hooks in the same order on every render,
  // with an offer or without.
  useChangeNotifier(update);
  const offer = update.updateOffer;
  if (!offer) return null;
  return (
    <CustomDialogWidget
      title="发现新版本"
      subTitle={offer.subTitle}
      content={offer.content}
      contentColor={themeColors.textDark}
      contentFontSize={15}
      contentMargin={15}
      contentLineHeight={0.8}
      contentTextAlign="start"
      confirmText={update.confirmText}
      cancelText={cancelText}
      bottomSpace={30}
      isShowCancel={!offer.mandatory}
      isCancelDismiss
      isConfirmDismiss
      isCancelOutline
      isConfirmOutline={false}
      confirmColors={dialogGradient}
      cancelColors={dialogGradient}
      isTapDismiss={false}
      confirmCallback={() => void update.onConfirm()}
      cancelCallback={onCancel}
    />
  );
}
