import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { DialogHandle } from '../../widget/overlay_host';
import { openDialog } from '../../widget/overlay_host';
import { useBuildContext } from '../../config/nav_context';
import type { SplashPageArgs } from './page_args';
import { appExit } from '../../utils/app_exit';
import { LLog } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PermissionDialogUtil } from '../../utils/permission_dialog_util';
import { SplashPageState, STORAGE_PERMISSION_TIP, type SplashHost } from './splash_page_state';
import { LatestOnly } from '../../utils/latest_only';
import { loadPrivacyDialog } from './privacy_dialog_loader';
import './splash_page.css';

/** The first page: consent, outside services, version check, then the main tab view. */
export function SplashPage({ params }: SplashPageArgs): ReactElement {
  const context = useBuildContext();
  // The first page starts its chains (consent, version check) before its first paint, not a frame later.
  useScreenState(
    () => {
      let updateDialog: DialogHandle<unknown> | null = null;
      // A closing drops the opening before it, so a dialog whose code arrives after it was closed stays shut.
      const updateAsks = new LatestOnly();
      const host: SplashHost = {
        // Only a first start asks, so the dialog's code is not in the first screen's script; the boot
        // fetches it beside that script on a first start (main.tsx), so it is in by the time it is asked for.
        showPrivacyDialog: (agree, disagree) => {
          loadPrivacyDialog()
            .then(({ showCustomPrivacyAgreementDialog }) => {
              if (!s.isDisposed) showCustomPrivacyAgreementDialog(agree, disagree);
            })
            .catch((e: unknown) => LLog.e(e));
        },
        showUpdateDialog: () => {
          const ask = updateAsks.begin();
          // The dialog's code is fetched only when there is an update to offer.
          import('../../widget/update_version_dialog')
            .then(({ UpdateVersionDialog }) => {
              if (!ask.isLatest || s.isDisposed) return;
              updateDialog?.route.pop();
              updateDialog = openDialog(() => <UpdateVersionDialog update={s.update} cancelText="忽略此版本" onCancel={() => void s.onIgnore()} />, {
                barrierDismissible: false,
              });
            })
            .catch((e: unknown) => {
              // Without the dialog the customer still gets into the app.
              LLog.e(e);
              if (ask.isLatest && !s.isDisposed) host.goMain(params);
            });
        },
        closeUpdateDialog: () => {
          updateAsks.drop();
          updateDialog?.route.pop();
          updateDialog = null;
        },
        goMain: (jumpParamters) => NavigatorUtils.goLumoraMainPage(context, { jumpParamters }),
        exitApp: () => appExit.exit(),
        showPermissionAlert: () => void PermissionDialogUtil.showPermissonTipDialog(context, STORAGE_PERMISSION_TIP),
      };
      const s = new SplashPageState(params, host);
      return s;
    },
    { beforePaint: true },
  );

  return (
    <IonPage className="splash-page">
      <IonContent scrollY={false}>
        <div className="splash-stack" data-testid="splash-page">
          <div className="splash-flow" aria-hidden="true" />
          <img className="splash-logo" src="images/splash_logo.png" alt="岚沐lumora" />
        </div>
      </IonContent>
    </IonPage>
  );
}
