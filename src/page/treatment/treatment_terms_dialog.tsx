/*
 * Shows a treatment's terms as rich HTML in a scrolling dialog with one button. The caller's
 * context goes into the body for following links, while the dialog's own route is read by a hook,
 * so that read has to stay inside the component. The caller's onClose is handed over as the
 * button's callback.
 */
import type { ReactElement } from 'react';
import type { BuildContext } from '../../config/app_navigator';
import { themeColors } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { HtmlRichText, richTextLinkHandler } from '../../widget/html_rich_text';
import { useDialogRoute } from '../../widget/overlay_host';

/** The server's terms, sanitised; a tapped link closes the dialog and goes through the app's link road. */
function TermsBody({ html, context }: { html: string; context: BuildContext }): ReactElement {
  const dialog = useDialogRoute();
  const follow = richTextLinkHandler(context);
  return (
    <div className="tod-terms" data-testid="treatment-terms">
      <HtmlRichText
        html={html}
        onLink={(href) => {
          // Popping comes first, so that it removes this dialog and not a page the link has just
          // opened.
          dialog?.pop();
          follow(href);
        }}
      />
    </div>
  );
}

/** "条款细则" in a scrolling dialog with "关闭". */
export function showTermsDialog(context: BuildContext, termsText: string, onClose: () => void): void {
  void showCustomDialog(
    {
      title: '条款细则',
      contentWidget: <TermsBody html={termsText} context={context} />,
      confirmText: '关闭',
      isShowCancel: false,
      isTapDismiss: true,
      confirmColors: [themeColors.brandOrange, themeColors.brandOrangeLight],
      confirmCallback: onClose,
    },
    { barrierDismissible: true },
  );
}
