/*
 * Draws the order page and connects its state object to navigation, toasts and dialogs. The host
 * built here is the state's way out to other pages; taps go the other way, into the state's
 * methods, and the area under the tabs follows `state.view`. The state does not reload by itself
 * when a detail page or the cashier closes: `useReturnToTop` watches the navigator and triggers
 * that reload.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator, TransitionType, type BuildContext } from '../../config/app_navigator';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { PersonalProductOrderPageArgs } from './page_args';
import { S } from '../../generated/l10n';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { RefreshList } from '../../widget/refresh_list';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { CustomLoadingDialog } from '../../widget/loading';
import { Pages } from '../pages';
import { payChannelsEntry } from './order_cashier';
import { showReceiptDoneDialog } from './order_dialogs';
import { PersonalProductOrderPageState, type PersonalProductOrderHost } from './personal_productorder_page_state';
import { ProductOrderStateItem } from './product_order_state_item';
import './personal_productorder_page.css';

/** Calls `onReturn` each time the page is on top again after another page covered it. */
function useReturnToTop(context: BuildContext, onReturn: () => void): void {
  // The ref lets the listener, which is registered once per context, call the callback of the
  // latest render instead of the one it was created with.
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    const navigator = AppNavigator._getInstance();
    // Starts true if the page is mounted while another route is current, so its first arrival on
    // top then counts as a return.
    let covered = !navigator.isCurrent(context.route);
    const listener = () => {
      const onTop = navigator.isCurrent(context.route);
      // Fires on the change from covered to on top, not on every navigator event. Pushing a detail
      // sets `covered` to true; closing it finds `onTop` and `covered` both true, calls back once
      // and resets `covered`. An event while the page stays on top does nothing.
      if (onTop && covered) latest.current();
      covered = !onTop;
    };
    navigator.addListener(listener);
    return () => navigator.removeListener(listener);
  }, [context]);
}

/** "我的订单": product and treatment orders by state. */
export function PersonalProductOrderPage(args: PersonalProductOrderPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const host: PersonalProductOrderHost = {
      toast: (text) => ToastUtil.showToast(text),
      openCashier: (a) => payChannelsEntry(a).push(context),
      // The await keeps the promise open until the navigation call settles, and `void` drops its
      // result, since the host promises no value.
      openProductDetail: async (id) => void (await NavigatorUtils.goPersonOrderDetail(context, id)),
      openTreatmentDetail: async (id) => void (await Pages.goPersonalTreatmentOrderDetail(id).open(context)),
      openOmsDetail: async (id) => void (await Pages.goPersonalOMSOrderDetail(id).open(context)),
      openTreatmentPage: () => void NavigatorUtils.goTreatmentPage(context),
      goMain: (pageIndex) => NavigatorUtils.goLumoraMainPage(context, { pageIndex, transitionType: TransitionType.inFromLeft }),
      confirmReceiptDone: () => showReceiptDoneDialog(),
      dismissLoading: () => void LoadingOverlay.dismiss(),
    };
    return new PersonalProductOrderPageState(args.type, host);
  });
  useReturnToTop(context, () => state.onReturnedToTop());
  // Leads to the same tab, with the same transition, as the bar's back icon, which goes through
  // `state.onBack()` and `goMain(4)` and also records a click.
  useRouteBackHandler(() => NavigatorUtils.goLumoraMainPage(context, { pageIndex: 4, transitionType: TransitionType.inFromLeft }));
  // Read once, so the branches below agree within a render. The value 'idle' matches none of them
  // and leaves the area blank, as in the half second before the first treatment load.
  const view = state.view;

  const segment = (product: boolean, title: string) => {
    // `selectKind` sets the two flags as opposites, so one segment is lit at a time. It ignores
    // taps while a list loads, and the highlight then stays where it was.
    const on = product ? state.productKind : state.treatmentKind;
    return (
      <button type="button" role="tab" aria-selected={on} className={`ppo-segment ${on ? 'ppo-segment-on' : ''}`} onClick={() => state.selectKind(product)}>
        {title}
        {on ? <span className="ppo-segment-bar" /> : null}
      </button>
    );
  };

  return (
    <IonPage className="personal-productorder-page">
      <LAppBar.common title={S.current.MyOrder} onBack={() => state.onBack()} />
      <IonContent scrollY={false}>
        <div className="ppo-body">
          <div className="ppo-segments" role="tablist" aria-label="订单类型">
            {segment(true, '产品订单')}
            {segment(false, '疗程订单')}
          </div>
          <div className="ppo-tabs" role="tablist" aria-label="订单状态">
            {state.tabs.map((tab) => (
              <button
                key={tab.title}
                type="button"
                role="tab"
                aria-selected={tab.selected}
                className={`ppo-tab ${tab.selected ? 'ppo-tab-on' : ''}`}
                onClick={() => state.selectTab(tab.index)}
              >
                <img src={tab.image} alt="" />
                {tab.title}
              </button>
            ))}
          </div>
          <div className="ppo-area">
            {view === 'loading' ? <CustomLoadingDialog /> : null}
            {view === 'error' ? <CustomErrorWidget message={state.loadError} onRetry={() => state.retry()} /> : null}
            {view === 'empty' ? (
              <div className="ppo-empty">
                <div className="ppo-flex1" />
                <img src="images/noorder_placeholder.png" alt="" />
                <span>暂无订单</span>
                <div className="ppo-flex2" />
              </div>
            ) : null}
            {view === 'list' ? (
              <RefreshList refresh={state.refresh} onRefresh={state.onRefresh} onLoad={state.onLoad} className="ppo-list">
                {state.orders.map((order, index) => (
                  <ProductOrderStateItem key={`product_order ${order.id ?? index}`} order={order} index={index} onAction={(i, a) => state.onRowAction(i, a)} />
                ))}
              </RefreshList>
            ) : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
