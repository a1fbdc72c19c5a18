/*
 * Lists the customer's skin reports and lets them be opened, deleted, refreshed and paged.
 * SSHistoryListViewModel holds the reports and the busy, error and empty states, while the page
 * state supplies the refresh object that every load is given. After an initial setup the model
 * loads the first reports, and the builder picks one view from the model's state. Row taps and
 * deletions go through the model before anything opens or is removed.
 */
import { IonPage } from '@ionic/react';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../widget/ionic_page_parts';
import { trashOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { BaseWidget } from '../../base/base_widget';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { Datas } from '../../entity/vidivivo/ss_historylist_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomRectImage } from '../../widget/custom_rect_image';
import { RefreshList } from '../../widget/refresh_list';
import { LAppBar } from '../../widget/l_app_bar';
import { CustomLoadingDialog } from '../../widget/loading';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { DataTracking } from '../datatracking/data_tracking';
import { Pages } from '../pages';
import type { SsFlowArgs } from './page_args';
import { popToSkinRoute, SS_MAIN_ROUTE } from './ss_routes';
import { SsHistoryListPageState } from './ss_history_list_page_state';
import { SSHistoryListViewModel } from './view_model/ss_history_list_model';
import { CustomEmptyWidget } from '../../widget/custom_empty_widget';
import './ss_history_list_page.css';

const track = (action: string, sectionId: string, logId: string) => void new DataTracking().trackingClick(action, 'vidivivo_report_list', 'vidivivo', '50002', sectionId, logId);

function CardView({ item, onTap }: { item: Datas; onTap: () => void }): ReactElement {
  // photoUrl may hold several addresses joined by commas, and only the first is shown:
  // 'a.jpg,b.jpg' gives 'a.jpg'. A missing or empty value gives '', which selects the blank
  // placeholder instead of an image.
  const pic = (item.get('photoUrl') ?? '').split(',')[0];
  return (
    <button type="button" className="ssh-card" onClick={onTap} data-testid="ss-history-card">
      {pic ? <CustomRectImage imageUrl={pic} borderRadius={10} width={89} height={110} /> : <span className="ssh-nopic" />}
      <span className="ssh-info">
        <strong>VidiVivo测评报告</strong>
        <span className="ssh-time">测评时间: {item.get('createTime') ?? ''}</span>
        <img src="images/ss_ai.png" alt="" />
      </span>
    </button>
  );
}

/** The customer's skin reports: pull to refresh, load more, swipe a row aside to delete it. */
export function SsHistoryListPage({ fromMainTab }: SsFlowArgs): ReactElement {
  const context = useBuildContext();
  const page = useScreenState(() => new SsHistoryListPageState());
  // The initializer form of useState keeps one model for as long as the page is mounted; building
  // it in the render body would lose the loaded reports on each render.
  const [model] = useState(() => new SSHistoryListViewModel((t) => ToastUtil.showToast(t)));
  const back = () => {
    // Only an explicit false returns to the skin main route. A null or missing flag takes the
    // ordinary pop, just as true does, so the strict comparison matters.
    if (fromMainTab === false) popToSkinRoute(SS_MAIN_ROUTE, false);
    else NavigatorUtils.popPage(context, '');
    track('go_back', '52001', '596');
  };
  return (
    <IonPage className="ssh-page">
      <LAppBar.common title="历史报告" onBack={back} />
      <BaseWidget
        model={model}
        onModelReady={(m) => {
          // The first load waits for initData to finish, so keep this order when adding setup work
          // to the model.
          void m.initData().then(() => m.refreshData(page.refresh));
        }}
        builder={(m) => {
          // The order of these checks decides the view: busy hides everything else, an error wins
          // over an empty list, and rows are built only when none of the three holds.
          if (m.busy) return <CustomLoadingDialog />;
          void LoadingOverlay.dismiss();
          if (m.error)
            return (
              <CustomErrorWidget
                onRetry={() => {
                  // Marks the model busy first, so the loading view can replace the error while
                  // the retry runs.
                  m.setBusy();
                  void m.refreshData(page.refresh);
                }}
              />
            );
          if (m.empty)
            return (
              <div className="ssh-empty" data-testid="ss-history-empty">
                <CustomEmptyWidget picture="images/article_empty.png" text="暂无内容" layout="top" />
              </div>
            );
          // Rows are keyed by report id, so a row keeps its identity when another is deleted. A
          // report without an id falls back to its position: the third such row gets key 2.
          const rows = m.reports.map((item, index) => {
            const reportId = item.get('reportId') ?? '';
            return (
              <IonItemSliding key={reportId || index} className="ssh-slide">
                <IonItem lines="none" className="ssh-item">
                  <CardView
                    item={item}
                    onTap={() => {
                      // A refused tap neither opens the report nor is tracked.
                      if (!m.mayOpenReport()) return;
                      Pages.goSsResultPage(fromMainTab, reportId).push(context);
                      track('report', '52001', '595');
                    }}
                  />
                </IonItem>
                <IonItemOptions side="end">
                  <IonItemOption
                    className="ssh-delete"
                    aria-label="删除"
                    onClick={(e) => {
                      // Slides the row shut before the deletion starts, so it does not stay open
                      // while the request runs. The optional call covers the case where no sliding
                      // ancestor is found.
                      void (e.currentTarget.closest('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.close();
                      track('report', '50002', '731');
                      // A row without a report id still closes and tracks the tap, but nothing is
                      // sent to the model, since there is no id to delete by.
                      if (reportId !== '') void m.delVidiVivoItemHistoryRecord(reportId);
                    }}
                  >
                    <IonIcon icon={trashOutline} />
                  </IonItemOption>
                </IonItemOptions>
              </IonItemSliding>
            );
          });
          // Pulling and loading more share the refresh object used by the first load and the
          // retry, so all of them report to the same list control.
          return (
            <RefreshList refresh={page.refresh} onRefresh={() => m.refreshData(page.refresh)} onLoad={() => m.loadMoreData(page.refresh)} className="ssh-list">
              {rows}
            </RefreshList>
          );
        }}
      />
    </IonPage>
  );
}
