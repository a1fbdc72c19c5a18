/*
 * Loads one product order and shows the page that fits its status, with a retry view when loading
 * fails. The route state owns the order and its loading flags, and this component turns them into
 * a variant page. Each variant that can act gets a host: an object of callbacks for navigation,
 * dialogs and toasts, which keeps those out of the variant states. When an action changes the
 * order, the variant calls orderChanged, which reloads it here and may bring up another variant.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { TransitionType, type BuildContext } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { type OrderIdArgs } from './page_args';
import { Entity } from '../../config/route_entity';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { confirmCancelOrder } from '../../widget/custom_order_type/custom_order_type';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomRequestLoadWidget } from '../../widget/custom_request_load_widget';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { payChannelsEntry } from './order_cashier';
import { showReceiptDoneDialog } from './order_dialogs';
import { showLogistics } from './personal_orderdetail_logistics';
import { PersonalOrderdetailClosedPage } from './personal_orderdetail_closed';
import { PersonalOrderdetailCompletePage } from './personal_orderdetail_complete';
import { PersonalOrderdetailReceivingPage } from './personal_orderdetail_receiving';
import { PersonalOrderdetailRoutePageState } from './personal_orderdetail_route_state';
import type { ReceivingHost, WaitPayHost } from './personal_orderdetail_states';
import { PersonalOrderDetailWaitPayPage } from './personal_orderdetail_waitpay';
import './personal_orderdetail.css';

export const ORDER_CANCEL_ROUTE = '/personalOrderCancelPage';

/** The bar's back icon: back to my orders when they lie below, else my orders over this page. */
export function backToOrderList(context: BuildContext): void {
  NavigatorUtils.backToOrderList(context, 'product', { transitionType: TransitionType.inFromLeft });
}

/** The detail of one product order, by its status. */
export function PersonalOrderdetailRoutePage({ orderId }: OrderIdArgs): ReactElement {
  const context = useBuildContext();
  // The state calls this when a load ends, and also when the page is left during one.
  const state = useScreenState(() => new PersonalOrderdetailRoutePageState(orderId, () => void LoadingOverlay.dismiss()));
  // Shared by the pending and receiving hosts, so paths that change the order in place end in the
  // same reload.
  const changed = () => state.reload();
  // The part of the host needed for the track. The completed page takes it as it is, and the
  // receiving host extends it.
  const tracked = {
    toast: (text: string) => ToastUtil.showToast(text),
    showLogistics: (track: Parameters<ReceivingHost['showLogistics']>[0], address: string) => void showLogistics(track, address),
  };
  const waitPayHost: WaitPayHost = {
    // The cashier takes this page's place: leaving it opens the order's detail as it now is.
    openCashier: (a) => payChannelsEntry(a).pushReplace(context),
    confirmCancel: () => confirmCancelOrder(),
    // The cancel page reports success by closing with true. Any other result, such as leaving with
    // no value, counts as not cancelled and causes no reload.
    openCancelPage: async (id) => (await new Entity(() => routePage('PersonalOrderCancelPage', { orderId: id }), ORDER_CANCEL_ROUTE).open(context)) === true,
    orderChanged: changed,
  };
  const receivingHost: ReceivingHost = {
    ...tracked,
    receiptDone: () => showReceiptDoneDialog(),
    goHome: () => NavigatorUtils.goLumoraMainPage(context, { pageIndex: 0, transitionType: TransitionType.inFromLeft }),
    orderChanged: changed,
  };
  const detail = state.detail;
  const variant = state.variant;
  let content: ReactElement | null = null;
  // Both are null until the first successful load, so there is no content to show before then.
  if (detail && variant) {
    // The load count makes the key differ even when the variant stays the same: after a reload
    // 'receiving-1' becomes 'receiving-2'. React then mounts a new page with a new state, which
    // drops the old detail and a confirm button still held from before.
    const key = `${variant}-${state.loadCount}`;
    // The last branch takes whatever variant is left and passes no host, as the closed page is
    // given no actions.
    if (variant === 'waitPay') content = <PersonalOrderDetailWaitPayPage key={key} orderId={orderId} detail={detail} host={waitPayHost} />;
    else if (variant === 'receiving') content = <PersonalOrderdetailReceivingPage key={key} orderId={orderId} detail={detail} host={receivingHost} />;
    else if (variant === 'complete') content = <PersonalOrderdetailCompletePage key={key} orderId={orderId} detail={detail} host={tracked} />;
    else content = <PersonalOrderdetailClosedPage key={key} detail={detail} />;
  }
  return (
    <IonPage className="personal-orderdetail-page">
      <LAppBar.common title="" onBack={() => backToOrderList(context)} />
      <IonContent scrollY={false}>
        <div className="pod-page" data-testid="order-detail" data-variant={variant ?? ''}>
          <CustomRequestLoadWidget
            isLoading={state.isLoading}
            isSuccess={state.isSuccess}
            successWidget={content}
            errorWidget={<CustomErrorWidget message={state.errorText} onRetry={() => state.reload()} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
