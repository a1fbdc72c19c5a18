import { IonSpinner } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useElementState } from '../../base/use_element_state';
import { useBuildContext } from '../../config/nav_context';
import { S } from '../../generated/l10n';
import { Pages } from '../../page/pages';
import { dialogGradient, du } from '../../theme/theme';
import { showCustomDialog } from '../custom_dialog_widget';
import { badgeHeight, OrderType } from './order_type';
import { CustomOrderTypeState, type CountdownText } from './custom_order_type_state';
import './custom_order_type.css';

export interface CustomOrderTypeProps {
  orderId: string;
  /** Null until the page has loaded the order. */
  orderType: OrderType | null;
  timeEndCallback: () => void;
}

/** Only this text redraws on a tick. */
function Countdown({ countdown }: { countdown: CountdownText }): ReactElement {
  useChangeNotifier(countdown);
  return <span data-testid="order-countdown">{countdown.value}</span>;
}

const PLAN_ICON = <img className="cot-plan-icon" src="images/customPlanIcon.png" alt="疗程方案" />;

function Badge({ orderId, orderType, timeEndCallback, oms }: CustomOrderTypeProps & { oms: boolean }): ReactElement {
  const context = useBuildContext();
  const state = useElementState(() => new CustomOrderTypeState(orderId, timeEndCallback));
  useChangeNotifier(state);
  state.timeEndCallback = timeEndCallback;
  useEffect(() => state.didUpdate(orderType), [state, orderType]);

  if (state.orderType === null) {
    return (
      <div className="cot-band cot-loading" style={{ height: du(60) }}>
        <IonSpinner name="crescent" />
      </div>
    );
  }

  const askCancel = async () => {
    const answer = await showCustomDialog(
      {
        title: '确认取消该订单吗?',
        confirmText: '返回',
        cancelText: '取消订单',
        isShowCancel: true,
        isCancelOutline: true,
        isConfirmDismiss: true,
        isCancelDismiss: true,
        isTapDismiss: true,
        confirmColors: dialogGradient,
        cancelColors: dialogGradient,
      },
      { barrierDismissible: true },
    );
    if (answer === 'cancel') Pages.goPersonalTreatmentOrderCancelPage(orderId, { orderType: oms ? '4' : null }).pushReplace(context);
  };

  const height = du(badgeHeight(state.orderType, oms));
  if (state.orderType === OrderType.pending) {
    return (
      <div className="cot-band cot-pending" style={{ height }} data-testid="order-badge">
        <div className="cot-row">
          <img className="cot-picture" src="images/orderdetail_waitpay.png" alt="" />
          <span className="cot-name">{S.current.Pendingpayment}</span>
          <button type="button" className="cot-cancel" onClick={() => void askCancel()}>
            {S.current.cancelorder}
            <img src="images/orderdetail_right_arrow.png" alt="" />
          </button>
        </div>
        <div className={`cot-left ${oms ? 'cot-left-oms' : ''}`}>
          <span>
            剩余 <Countdown countdown={state.countdown} />
          </span>
          {oms ? PLAN_ICON : null}
        </div>
      </div>
    );
  }
  return (
    <div className="cot-band" style={{ height }} data-testid="order-badge">
      <div className={`cot-row ${oms ? 'cot-row-oms' : ''}`}>
        <span className="cot-state">
          {state.images ? <img className="cot-picture" src={state.images} alt="" /> : null}
          <span className="cot-name">{state.typeString}</span>
        </span>
        {oms ? PLAN_ICON : null}
      </div>
    </div>
  );
}

/** The status band of the treatment order detail. */
export function CustomOrderType(props: CustomOrderTypeProps): ReactElement {
  return <Badge {...props} oms={false} />;
}

/** The status band of the store treatment-plan order detail: the plan icon, a taller pending band. */
export function CustomOMSOrderType(props: CustomOrderTypeProps): ReactElement {
  return <Badge {...props} oms />;
}
