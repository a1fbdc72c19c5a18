import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useScreenState } from '../../base/use_screen_state';
import type { DialogHandle } from '../../widget/overlay_host';
import { openDialog } from '../../widget/overlay_host';
import { useBuildContext } from '../../config/nav_context';
import type { SplashPageArgs } from '../../config/page_args';
import { appExit } from '../../utils/app_exit';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PermissionDialogUtil } from '../../utils/permission_dialog_util';
import { dialogGradient, themeColors } from '../../theme/theme';
import { CustomDialogWidget } from '../../widget/custom_dialog_widget';
import { showCustomPrivacyAgreementDialog } from '../../widget/custom_privacy_agreement_dialog';
import { SplashPageState, STORAGE_PERMISSION_TIP, type SplashHost } from './splash_page_state';
import './splash_page.css';

/** The update dialog's body, rebuilt whenever the state's label changes. */
function UpdateDialogBody({ state }: { state: SplashPageState }): ReactElement | null {
  useChangeNotifier(state);
  const offer = state.updateOffer;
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
      confirmText={state.confirmText}
      cancelText="忽略此版本"
      bottomSpace={30}
      isShowCancel={!offer.mandatory}
      isCancelDismiss
      isConfirmDismiss
      isCancelOutline
      isConfirmOutline={false}
      confirmColors={dialogGradient}
      cancelColors={dialogGradient}
      isTapDismiss={false}
      confirmCallback={() => void state.onConfirm()}
      cancelCallback={() => void state.onIgnore()}
    />
  );
}

/** The first page: consent, outside services, version check, then the main tab view. */
export function SplashPage({ params }: SplashPageArgs): ReactElement {
  const context = useBuildContext();
  useScreenState(() => {
    let updateDialog: DialogHandle<unknown> | null = null;
    const host: SplashHost = {
      showPrivacyDialog: (agree, disagree) => showCustomPrivacyAgreementDialog(agree, disagree),
      showUpdateDialog: () => {
        updateDialog?.route.pop();
        updateDialog = openDialog(() => <UpdateDialogBody state={s} />, { barrierDismissible: false });
      },
      closeUpdateDialog: () => {
        updateDialog?.route.pop();
        updateDialog = null;
      },
      goMain: (jumpParamters) => NavigatorUtils.goLumoraMainPage(context, { jumpParamters }),
      exitApp: () => appExit.exit(),
      showPermissionAlert: () => void PermissionDialogUtil.showPermissonTipDialog(context, STORAGE_PERMISSION_TIP),
    };
    const s = new SplashPageState(params, host);
    return s;
  });

  return (
    <IonPage className="splash-page">
      <IonContent fullscreen scrollY={false}>
        <div className="splash-stack" data-testid="splash-page">
          <div className="splash-flow" aria-hidden="true" />
          <img className="splash-logo" src="images/splash_logo.png" alt="岚沐lumora" />
        </div>
      </IonContent>
    </IonPage>
  );
}
