/*
 * Draws a three-tab treatment list and turns taps into navigation. A `TreatmentPageState` holds
 * the tab, the rows and the consent; the component renders its current `view` and sends tab taps,
 * pulls and retries back to it. When the state finds no consent on record it calls out through the
 * host callbacks, and the dialog's agreement comes back in through `agree()`. Opening a page
 * happens here, while tracking of the tap stays with the state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { RefreshList } from '../../widget/refresh_list';
import { LAppBar } from '../../widget/l_app_bar';
import { TransitionType } from '../../config/app_navigator';
import { Pages } from '../pages';
import { TreatmentBusyView } from './treatment_busy_view';
import { showConsentDialog } from './treatment_consent';
import { TreatmentListItem } from './treatment_list_item';
import { TREATMENT_TABS, TreatmentPageState } from './treatment_page_state';
import './treatment_page.css';

/** My treatments: the pockets to book, the appointments and the treatment records. */
export function TreatmentPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    // The callback below refers to `s` while `s` is still being built. That works because the
    // constructor calls no host method: the dialog can open only after a consent check has been
    // answered. The written type is needed, since TypeScript can't infer a variable that its own
    // initializer refers to.
    const s: TreatmentPageState = new TreatmentPageState({
      showToast: (t) => ToastUtil.showToast(t),
      showTermsAgreement: () => showConsentDialog(() => s.agree()),
    });
    return s;
  });
  const view = state.view;
  // Tracking goes out before the navigation that leaves this page.
  const back = () => {
    state.onBack();
    NavigatorUtils.goLumoraMainPage(context, { pageIndex: 4, transitionType: TransitionType.inFromLeft });
  };
  const book = async (index: number) => {
    // The list is taken from the view of this render, before the login check is awaited, so
    // `index` still means the row that was tapped even if a reload replaces the rows meanwhile.
    // Appointments have nothing to book and stop here.
    const list = view.kind === 'content' ? view.list : null;
    if (!list || list.kind !== 'pocket') return;
    // Logged out, the tap leads to the login page and no booking is reported: `bookingOpened` runs
    // only past this check.
    if (!(await SharedPreferencesUtils.getLoginState())) {
      void NavigatorUtils.goLogin(context);
      return;
    }
    Pages.goYYTreatmentDetail(state.currentIndex, list.rows[index], null).push(context);
    state.bookingOpened();
  };
  const open = (index: number) => {
    // `rowPage` gives null when the tab has no content or no row at `index`; then nothing opens
    // and no tap is tracked.
    const next = state.rowPage(index);
    if (!next) return;
    state.rowOpened();
    next.push(context);
  };
  return (
    <IonPage data-testid="treatment-page">
      <LAppBar.common title="我的疗程" onBack={back} />
      <div className="tp-tabs" role="tablist">
        {TREATMENT_TABS.map((title, i) => (
          <button type="button" role="tab" key={title} aria-selected={state.currentIndex === i} className={state.currentIndex === i ? 'tp-tab tp-tab-on' : 'tp-tab'} onClick={() => state.selectTab(i)}>
            {title}
            <span className="tp-tab-bar" />
          </button>
        ))}
      </div>
      <IonContent className="tp-content" scrollY={false}>
        {view.kind === 'error' ? (
          <CustomErrorWidget message={view.message} onRetry={() => state.refreshData()} />
        ) : (
          <RefreshList refresh={state.refreshController} onRefresh={() => state.onPullRefresh()} className="tp-list">
            {view.kind === 'loading' && <TreatmentBusyView />}
            {(view.kind === 'empty' || view.kind === 'idle') && (
              <div className="tp-empty" data-testid="treatment-page-empty">
                <img src="images/noorder_placeholder.png" alt="" />
                <p>暂无预约</p>
              </div>
            )}
            {view.kind === 'content' &&
              (view.list.kind === 'booking'
                ? view.list.rows.map((b, i) => <TreatmentListItem key={`treatment_list ${i}`} itemType={1} wmodel={null} ymodel={b} onOpen={() => open(i)} onBook={() => undefined} onShown={() => state.rowShown()} />)
                : view.list.rows.map((p, i) => (
                    <TreatmentListItem key={`treatment_list ${i}`} itemType={state.currentIndex} wmodel={p} ymodel={null} onOpen={() => open(i)} onBook={() => void book(i)} onShown={() => state.rowShown()} />
                  )))}
          </RefreshList>
        )}
      </IonContent>
    </IonPage>
  );
}
