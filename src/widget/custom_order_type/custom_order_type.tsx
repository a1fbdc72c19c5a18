import { useEffect, type ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useElementState } from '../../base/use_element_state';
import { OrderType } from '../../common/custom_order_model';
import { useBuildContext } from '../../config/nav_context';
import { S } from '../../generated/l10n';
import { Pages } from '../../page/pages';
import { dialogGradient } from '../../theme/theme';
import { showCustomDialog } from '../custom_dialog_widget';
import { CustomLoadingDialog } from '../loading';
import { badgeHeight, CustomOrderTypeState, type OrderTypeBadgeConfig } from './custom_order_type_state';
import './custom_order_type.css';

export { badgeHeight, type OrderTypeBadgeConfig } from './custom_order_type_state';
export { OrderType } from '../../common/custom_order_model';

export const CANCEL_ORDER_QUESTION = '确认取消该订单吗?';

/** "确认取消该订单吗?": true when the customer chose "取消订单"; "返回" only closes it. */
export async function confirmCancelOrder(): Promise<boolean> {
  const answer = await showCustomDialog({
    title: CANCEL_ORDER_QUESTION,
    cancelText: '取消订单',
    confirmText: '返回',
    isShowCancel: true,
    isTapDismiss: false,
    isCancelOutline: true,
    confirmColors: dialogGradient,
    cancelColors: dialogGradient,
  });
  return answer === 'cancel';
}

function Badge({ config, oms }: { config: OrderTypeBadgeConfig; oms: boolean }): ReactElement {
  const context = useBuildContext();
  const state = useElementState(() => new CustomOrderTypeState());
  useChangeNotifier(state);
  // The state follows every rebuild of the page, after it has rendered.
  useEffect(() => state.update(config));
  const type = config.orderType;
  if (type === null) return <CustomLoadingDialog />;
  const planIcon = oms ? <img className="cot-plan" src="images/customPlanIcon.png" alt="" /> : null;
  const height = badgeHeight(type, oms);
  if (type !== OrderType.pending) {
    return (
      <div className={`cot-band ${oms ? 'cot-spread' : ''}`} style={{ height: `calc(${height} * var(--u))` }} data-testid="order-type-badge" data-state={type}>
        {type === OrderType.none ? null : (
          <div className="cot-row">
            {state.images ? <img className="cot-picture" src={state.images} alt="" /> : null}
            <span className="cot-name">{state.typeString}</span>
          </div>
        )}
        {type === OrderType.none ? null : planIcon}
      </div>
    );
  }
  const cancel = async () => {
    if (!(await confirmCancelOrder())) return;
    Pages.goPersonalTreatmentOrderCancelPage(config.orderId, oms ? { orderType: '4' } : {}).pushReplace(context);
  };
  return (
    <div className="cot-band cot-pending" style={{ height: `calc(${height} * var(--u))` }} data-testid="order-type-badge" data-state={type}>
      <div className="cot-row">
        <img className="cot-picture" src="images/orderdetail_waitpay.png" alt="" />
        <span className="cot-name">{S.current.Pendingpayment}</span>
        <button type="button" className="cot-cancel" onClick={() => void cancel()}>
          {S.current.cancelorder}
          <img src="images/orderdetail_right_arrow.png" alt="" />
        </button>
      </div>
      <div className={`cot-left ${oms ? 'cot-spread' : ''}`}>
        <span data-testid="badge-countdown">剩余{state.countDownText}</span>
        {planIcon}
      </div>
    </div>
  );
}

/** The status badge of a treatment order's detail. */
export function CustomOrderType(props: OrderTypeBadgeConfig): ReactElement {
  return <Badge config={props} oms={false} />;
}

/** The status badge of a store treatment-plan order's detail: taller when pending, with the plan icon. */
export function CustomOMSOrderType(props: OrderTypeBadgeConfig): ReactElement {
  return <Badge config={props} oms />;
}
