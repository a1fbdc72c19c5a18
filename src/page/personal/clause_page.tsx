import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { DataTracking } from '../datatracking/data_tracking';
import { clauseRuns } from './clause_text';
import './legal_pages.css';

const PAGE = { element: 'account_setting_list_tnc ', module: 'account_setting', pageId: '20027' } as const;

/** The privacy policy as one long built-in text, opened from the settings. */
export function ClausePage({ tracker }: { tracker: DataTracking }): ReactElement {
  const context = useBuildContext();

  useEffect(() => {
    tracker.enterTime = new Date();
    void tracker.trackingTime('view_enter', PAGE.element, PAGE.module, PAGE.pageId, '', '232');
    void tracker.trackingTime('view_leave', PAGE.element, PAGE.module, PAGE.pageId, '', '233');
  }, [tracker]);

  const back = () => {
    void new DataTracking().trackingClick('go_back', PAGE.element, PAGE.module, PAGE.pageId, '20271', '234');
    const navigator = AppNavigator._getInstance();
    if (navigator.isCurrent(context.route)) navigator.pop();
  };

  return (
    <IonPage className="legal-page">
      <div className="legal-bar">
        <button type="button" className="legal-back" aria-label="返回" onClick={back} />
        <h1 className="legal-title">用户协议与隐私政策</h1>
      </div>
      <IonContent>
        <div className="legal-body" data-testid="clause-page">
          <div className="legal-head">
            《隐私权政策》
            <br />
            简介&amp;提示
          </div>
          <div className="legal-text">
            {clauseRuns(OutsideServices.serviceEmail).map((run, i) => (i % 2 === 0 ? <span key={i}>{run}</span> : <strong key={i}>{run}</strong>))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
