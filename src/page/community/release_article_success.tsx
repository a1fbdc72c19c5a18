/*
 * Confirms to the author that the article was sent and offers one button onward. That button
 * pushes the article management page for the uniqueIdentity of the signed-in account.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '../../widget/ionic_page_parts';
import { useEffect, type ReactElement } from 'react';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import { DataTracking } from '../datatracking/data_tracking';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { Pages } from '../pages';
import './release_article_success.css';

/** The article was sent; it shows in the community once reviewed. The back key stays here. */
export function ReleaseArticleSuccess(): ReactElement {
  const context = useBuildContext();
  const account = useEmployeeAccountModel();
  // The handler is empty on purpose: it takes the back event and does nothing with it, so the
  // button remains the way out. Removing the hook would hand the back key over to whatever handles
  // it elsewhere.
  useRouteBackHandler(() => {});
  useEffect(() => {
    void new DataTracking().superTrackingTime('933');
  });
  return (
    <IonPage className="ras-success-page">
      <IonHeader className="rs-bar">
        <h1>发布成功</h1>
      </IonHeader>
      <IonContent className="rs-content">
        <div className="rs-body">
          <img src="images/pay_result_success.png" alt="" />
          <div className="rs-heading">发布成功</div>
          <div className="rs-text">审核通过后将会展示在社区</div>
        </div>
        <button type="button" className="rs-button" onClick={() => Pages.goArticleManagePage(account.uniqueIdentity).push(context)}>
          返回内容管理
        </button>
      </IonContent>
    </IonPage>
  );
}
