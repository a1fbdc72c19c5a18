import type { MouseEvent, ReactElement } from 'react';
import type { BuildContext } from '../../config/app_navigator';
import { themeColors } from '../../theme/theme';
import { APP_LINK_SCHEME, DeepLinkUtils } from '../../utils/deep_link_utils';
import { sanitizeHtml } from '../../utils/sanitize_html';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { useDialogRoute } from '../../widget/overlay_host';
import { Pages } from '../pages';

/** The server's terms, sanitised; their links open through the app's own link road, never in place of the app. */
function TermsBody({ html, context }: { html: string; context: BuildContext }): ReactElement {
  const dialog = useDialogRoute();
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as HTMLElement).closest('a');
    if (!anchor) return;
    e.preventDefault();
    e.stopPropagation();
    const href = anchor.getAttribute('href') ?? '';
    if (href.startsWith(APP_LINK_SCHEME)) {
      dialog?.pop();
      DeepLinkUtils._getInstance().jumpPageByLink(context, href);
    } else if (/^https:\/\//i.test(href)) {
      dialog?.pop();
      void Pages.goInappWebview(href, null, false).open(context);
    }
  };
  return <div className="tod-terms" data-testid="treatment-terms" onClick={onClick} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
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
