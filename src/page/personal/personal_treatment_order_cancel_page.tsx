/*
 * Shows the cancel screen for one order and decides where the user goes once it is cancelled. The
 * page state gets the order id and two callbacks, one for the finished cancellation and one for
 * messages, so navigation and toasts stay out of the state. The order kind is not passed to the
 * state; it matters only when the next page is picked.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { BuildContext } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { PersonalTreatmentOrderCancelPageArgs } from './page_args';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { OrderCancelPageState } from '../../widget/personal_orderdetail_widget/order_cancel_state';
import { OrderCancelView } from '../../widget/personal_orderdetail_widget/order_cancel_view';
import { Pages } from '../pages';

/** After the cancellation: a plan order's detail goes on top, a treatment order's takes this page's place. */
export function openCancelledOrder(context: BuildContext, orderId: string, orderType: string | null): void {
  // The test is against the text "4" exactly, so a null kind or any other text opens the treatment
  // order detail.
  if (orderType === '4') Pages.goPersonalOMSOrderDetail(orderId).push(context);
  else Pages.goPersonalTreatmentOrderDetail(orderId).pushReplace(context);
}

/** Cancels an unpaid treatment order, or a store treatment-plan order (`orderType` "4"). */
export function PersonalTreatmentOrderCancelPage({ orderId, orderType }: PersonalTreatmentOrderCancelPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new OrderCancelPageState(orderId, {
        cancelled: () => openCancelledOrder(context, orderId, orderType),
        toast: (text) => ToastUtil.showToast(text),
      }),
  );
  return <OrderCancelView state={state} onBack={() => NavigatorUtils.popPage(context)} />;
}
