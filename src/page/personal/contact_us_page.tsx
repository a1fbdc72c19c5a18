import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { DataTracking } from '../datatracking/data_tracking';
import './legal_pages.css';

const PAGE = { element: 'account_setting_list_contact_us ', module: 'account_setting', pageId: '20028' } as const;

/** The customer-service contact page of the settings. */
export function ContactUsPage({ tracker }: { tracker: DataTracking }): ReactElement {
  const context = useBuildContext();

  useEffect(() => {
    tracker.enterTime = new Date();
    void tracker.trackingTime('view_leave', PAGE.element, PAGE.module, PAGE.pageId, '', '236');
    void tracker.trackingTime('view_enter', PAGE.element, PAGE.module, PAGE.pageId, '', '235');
  }, [tracker]);

  const back = () => {
    void new DataTracking().trackingClick('go_back', PAGE.element, PAGE.module, PAGE.pageId, '20281', '237');
    const navigator = AppNavigator._getInstance();
    if (navigator.isCurrent(context.route)) navigator.pop();
  };

  return (
    <IonPage className="legal-page">
      <div className="legal-bar">
        <button type="button" className="legal-back" aria-label="返回" onClick={back} />
        <h1 className="legal-title">联系我们</h1>
      </div>
      <IonContent>
        <div className="legal-body" data-testid="contact-us-page">
          <div className="contact-heading">岚沐lumora客服服务</div>
          <div className="contact-text">
            {`客服热线:${OutsideServices.serviceHotline}\n\n邮箱:${OutsideServices.serviceEmail}\n\n工作时间:周一至周五9:00~18:00`}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
