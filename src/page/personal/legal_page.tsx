import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { DataTracking } from '../datatracking/data_tracking';
import { LAppBar } from '../../widget/l_app_bar';
import './legal_pages.css';

/** The tracking of one settings text page; the element names end in a blank on purpose. */
export interface LegalPageTracking {
  element: string;
  pageId: string;
  /** The two stay events reported when the page is built, in this order: action and log id. */
  onBuild: readonly [readonly [string, string], readonly [string, string]];
  back: { sectionId: string; id: string };
}

const MODULE = 'account_setting';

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
  const [stayTracker] = useState(() => tracker ?? new DataTracking());
  const reported = useRef(false);
  const { element, pageId, onBuild, back } = tracking;

  useEffect(() => {
    // Once per page, also when a development remount runs the effect again.
    if (reported.current) return;
    reported.current = true;
    stayTracker.enterTime = new Date();
    for (const [action, id] of onBuild) void stayTracker.trackingTime(action, element, MODULE, pageId, '', id);
  }, [stayTracker, element, pageId, onBuild]);

  const goBack = () => {
    // The back tap is reported on a fresh tracker, not the page's own.
    void new DataTracking().trackingClick('go_back', element, MODULE, pageId, back.sectionId, back.id);
    const navigator = AppNavigator._getInstance();
    if (navigator.isCurrent(context.route)) navigator.pop();
  };

  return (
    <IonPage className="legal-page">
      <LAppBar.common title={title} onBack={goBack} />
      <IonContent>
        <div className="legal-body" data-testid={testId}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
