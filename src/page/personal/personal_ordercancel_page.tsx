import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { OrderIdArgs } from './page_args';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { OrderCancelPageState } from '../../widget/personal_orderdetail_widget/order_cancel_state';
import { OrderCancelView } from '../../widget/personal_orderdetail_widget/order_cancel_view';

/** Cancels a pending product order; closes with true once the server cancelled it, and the detail below shows it anew. */
export function PersonalOrderCancelPage({ orderId }: OrderIdArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new OrderCancelPageState(orderId, {
        cancelled: () => NavigatorUtils.popPage(context, true),
        toast: (text) => ToastUtil.showToast(text),
      }),
  );
  return <OrderCancelView state={state} onBack={() => NavigatorUtils.popPage(context)} />;
}
