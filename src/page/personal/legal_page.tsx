import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { DataTracking } from '../datatracking/data_tracking';
import { LAppBar } from '../../widget/l_app_bar';
import { LegalPageState, type LegalPageTracking } from './legal_page_state';
import './legal_pages.css';

/**
 * The frame of the settings' text pages: the app's common bar (back arrow and
 * centred title, as on the other pages), a scrolling body, and the page's stay
 * and back events.
 */
export function LegalPage({
  title,
  tracker,
  tracking,
  testId,
  children,
}: {
  title: string;
  /** The page's own stay tracker; made by the page when not given. */
  tracker?: DataTracking;
  tracking: LegalPageTracking;
  testId: string;
  children: ReactNode;
}): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new LegalPageState(
        tracking,
        {
          pop: () => {
            const navigator = AppNavigator._getInstance();
            if (navigator.isCurrent(context.route)) navigator.pop();
          },
        },
        tracker,
      ),
  );

  return (
    <IonPage className="legal-page">
      <LAppBar.common title={title} onBack={() => state.goBack()} />
      <IonContent>
        <div className="legal-body" data-testid={testId}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
