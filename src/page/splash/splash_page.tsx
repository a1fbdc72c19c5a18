import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { DialogHandle } from '../../widget/overlay_host';
import { openDialog } from '../../widget/overlay_host';
import { useBuildContext } from '../../config/nav_context';
import type { SplashPageArgs } from './page_args';
import { appExit } from '../../utils/app_exit';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PermissionDialogUtil } from '../../utils/permission_dialog_util';
import { UpdateVersionDialog } from '../../widget/update_version_dialog';
import { showCustomPrivacyAgreementDialog } from '../../widget/custom_privacy_agreement_dialog';
import { SplashPageState, STORAGE_PERMISSION_TIP, type SplashHost } from './splash_page_state';
import './splash_page.css';

/** The first page: consent, outside services, version check, then the main tab view. */
export function SplashPage({ params }: SplashPageArgs): ReactElement {
  const context = useBuildContext();
  useScreenState(() => {
    let updateDialog: DialogHandle<unknown> | null = null;
    const host: SplashHost = {
      showPrivacyDialog: (agree, disagree) => showCustomPrivacyAgreementDialog(agree, disagree),
      showUpdateDialog: () => {
        updateDialog?.route.pop();
        updateDialog = openDialog(() => <UpdateVersionDialog update={s.update} cancelText="忽略此版本" onCancel={() => void s.onIgnore()} />, { barrierDismissible: false });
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
