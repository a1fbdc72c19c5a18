/*
 * Shows how far the new report has got and leads on to it or back to the skin pages. Two objects
 * drive it: the view model polls the status and supplies reportType, while SsReportAwaitPageState
 * hears the offer events and has their dialogs opened. The status panel, the button's icon and
 * whether the button opens the report all follow reportType. The bar's arrow and the route's back
 * handler share one function, but only the arrow sends a click record.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { BaseWidget } from '../../base/base_widget';
import { useScreenState } from '../../base/use_screen_state';
import { Global, PayResultSource } from '../../config/global';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import { LAppBar } from '../../widget/l_app_bar';
import { DataTracking } from '../datatracking/data_tracking';
import { Pages } from '../pages';
import type { SsReportArgs } from './page_args';
import { showProductExperienceDialog, showSkinTrackerDialog } from './ss_report_dialogs';
import { SsReportAwaitPageState } from './ss_report_await_page_state';
import { SSReportAwaitViewModel, type ReportTypeModel } from './ss_report_await_view_model';
import { popToSkinHome, popToSkinRoute, SS_CLEAN_ROUTE } from './ss_routes';
import './ss_report_await_page.css';

/**
 * The record is not awaited, so a slow or failing one does not hold up navigation.
 */
const track = (action: string, sectionId: string, logId: string) =>
  void new DataTracking().trackingClick(action, 'report_result_page', 'vidivivo', '50005', sectionId, logId);

function StatusPanel({ type, onRetry }: { type: ReportTypeModel; onRetry: () => void }): ReactElement {
  // Sends an impression whenever a different type object arrives: going from await to success
  // counts again, while a redraw with the same object does not.
  useEffect(() => {
    void new DataTracking().trackingTime('status', 'report_result_page', 'vidivivo', '50005', '55002', '620', { actionType: 'impression' });
  }, [type]);
  return (
    <div className="ssa-status" data-testid={`ss-report-${type.type}`}>
      <img className="ssa-status-image" src={type.image} alt="" />
      <h2 className="ssa-title">{type.title}</h2>
      {type.type === 'error' ? (
        <button type="button" className="ssa-retry" onClick={onRetry}>
          {type.subtitle}
        </button>
      ) : (
        <p className="ssa-subtitle">{type.subtitle}</p>
      )}
    </div>
  );
}

/** Waits for the new report, polling its status, and opens it once it is ready. */
export function SsReportAwaitPage({ reportId, fromMainTab }: SsReportArgs): ReactElement {
  const context = useBuildContext();
  // The page reads nothing from this state; it is there for its bus subscription and its stay
  // record.
  useScreenState(
    () =>
      new SsReportAwaitPageState({
        showProductExperience: (data) => showProductExperienceDialog(context, data),
        showSkinTracker: (data) => showSkinTrackerDialog(data, fromMainTab),
      }),
  );
  // The initializer is not run again on redraws, so the model and its polling carry on through
  // them.
  const [model] = useState(() => new SSReportAwaitViewModel(reportId));
  const back = () => popToSkinRoute(SS_CLEAN_ROUTE, fromMainTab);
  useRouteBackHandler(back);

  return (
    <IonPage className="ssa-page">
      <LAppBar.common
        title="生成报告"
        onBack={() => {
          back();
          track('go_back', '55001', '618');
        }}
      />
      <BaseWidget
        model={model}
        onModelReady={(m) => {
          // Neither call is awaited, so the two run side by side. The second depends on paySource
          // still being set when the model is ready; the page state clears it on dispose.
          void m.initData();
          if (Global.instance.paySource === PayResultSource.productExperience) void m.requestProductExperience();
        }}
        builder={(m) => {
          // There may be no type yet; then the panel is left out and the report button stays off
          // with its default icon.
          const type = m.reportType;
          const ready = type?.type === 'success';
          return (
            <>
              <IonContent className="ssa-content">
                {type && <StatusPanel type={type} onRetry={() => m.pollReportStatus()} />}
                <div className="ssa-detail">
                  <img src="images/ss_detail.png" alt="" />
                </div>
                <div className="ssa-spacer" />
              </IonContent>
              <footer className="ssa-bottom">
                <div className="ssa-home">
                  <button
                    type="button"
                    className="ssa-home-pic"
                    aria-label="返回首页"
                    onClick={() => {
                      popToSkinHome(fromMainTab);
                      track('home', '55003', '617');
                    }}
                  >
                    <img src="images/back_home.png" alt="" />
                  </button>
                  <span>返回首页</span>
                </div>
                <button
                  type="button"
                  className={ready ? 'ssa-report ssa-report-on' : 'ssa-report'}
                  aria-disabled={!ready}
                  onClick={() => {
                    // The button is only marked aria-disabled, so it still takes taps: one made
                    // before the report is ready is recorded but opens nothing.
                    if (ready) Pages.goSsResultPage(fromMainTab, reportId).push(context);
                    track('report_button', '55003', '619');
                  }}
                >
                  <img src={type?.icon ?? 'images/ic_report.png'} alt="" />
                  <span>查看报告</span>
                </button>
              </footer>
            </>
          );
        }}
      />
    </IonPage>
  );
}
