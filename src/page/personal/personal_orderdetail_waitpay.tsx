/*
 * Draws a pending order's detail from a state object that holds the order, the remaining-time text
 * and the cancel and pay actions. The header carries the countdown and the cancel link, the bottom
 * bar the pay button, and both act through the state. When the state reports the order closed, the
 * closed page takes the place of it all.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { S } from '../../generated/l10n';
import { PersonalOrderdetailClosedPage } from './personal_orderdetail_closed';
import { BarButton, DetailBody, DetailFrame, StatusHeader } from './personal_orderdetail_frame';
import { PersonalOrderDetailWaitPayPageState, type WaitPayHost } from './personal_orderdetail_states';

/** A pending order: the time left, the cancel link and the pay button. */
export function PersonalOrderDetailWaitPayPage({ orderId, detail, host }: { orderId: string; detail: PersonalOrderDetailModel; host: WaitPayHost }): ReactElement {
  const state = useScreenState(() => new PersonalOrderDetailWaitPayPageState(orderId, detail, host));
  // The check comes after the state hook, so the hook runs on each render whichever page is drawn.
  if (state.isClosed) return <PersonalOrderdetailClosedPage detail={null} />;
  const s = S.current;
  const header = (
    <StatusHeader icon="images/orderdetail_waitpay.png" title={s.Pendingpayment} height={87}>
      <button type="button" className="pod-cancel" onClick={() => void state.cancel()}>
        {s.cancelorder}
        <img src="images/orderdetail_right_arrow.png" alt="" />
      </button>
      <div className="pod-left" data-testid="detail-countdown">
        剩余{state.leftText}
      </div>
    </StatusHeader>
  );
  return (
    <DetailFrame header={header} bar={<BarButton text={s.payment} onTap={() => state.pay()} />}>
      <DetailBody variant="waitPay" detail={state.detail} />
    </DetailFrame>
  );
}
