/*
 * Shows the given reason for a refused permission, with one button to leave and one to open the
 * app's settings. Opening the settings does not close the page, and its result is not awaited.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import type { AuthorizationArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import { openAppSettings } from '../../utils/app_settings';
import './legal_pages.css';

/** Shown when a device permission was refused: the reason and the way to the settings. */
export function Authorization({ content }: AuthorizationArgs): ReactElement {
  const context = useBuildContext();
  const close = () => {
    const navigator = AppNavigator._getInstance();
    // Pops only while this page's own route is on top. A second quick tap on the close button
    // would otherwise remove the page underneath as well.
    if (navigator.isCurrent(context.route)) navigator.pop();
  };
  return (
    <IonPage className="authorization-page">
      <IonContent fullscreen scrollY={false}>
        <div className="authorization-root" data-testid="authorization-page">
          <button type="button" className="authorization-close" aria-label="关闭" onClick={close}>
            <img src="images/authorization_ close.png" alt="" />
          </button>
          {content ? <div className="authorization-text">{content}</div> : null}
          <button type="button" className="authorization-settings" onClick={() => void openAppSettings()}>
            前往设置
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
