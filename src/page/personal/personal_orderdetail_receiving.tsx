/*
 * Shows an order that is waiting for delivery or for receipt, with the status picking the header,
 * the track summary and the confirm button. Taps go to the state, which calls the host to open the
 * timeline, show toasts or have the order loaded again.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { BarButton, DetailBody, DetailFrame, StatusHeader, TransportItem } from './personal_orderdetail_frame';
import { PersonalOrderdetailReceivingPageState, type ReceivingHost } from './personal_orderdetail_states';

/** To be delivered or to be received: the logistics summary and the receipt confirmation. */
export function PersonalOrderdetailReceivingPage({ orderId, detail, host }: { orderId: string; detail: PersonalOrderDetailModel; host: ReceivingHost }): ReactElement {
  const state = useScreenState(() => new PersonalOrderdetailReceivingPageState(orderId, detail, host));
  const toDeliver = state.detail.status === '1';
  const header = toDeliver ? (
    <StatusHeader icon="images/orderdetail_waitdelive.png" title="待发货" height={60} />
  ) : (
    <StatusHeader icon="images/orderdetail_receiving.png" title="待收货" height={60} />
  );
  const track = state.track;
  // showsTransport already implies a track, but the compiler can't see that through the getter, so
  // the local is tested too.
  const transport = state.showsTransport && track ? <TransportItem track={track} stateText={track.stateText} time="ftime" onTap={() => state.onTransportTap()} /> : null;
  // Status '2' alone gets the button, and confirming disables it while a confirmation runs.
  const bar = state.detail.status === '2' ? <BarButton text="确认收货" disabled={state.confirming} onTap={() => void state.confirmReceipt()} /> : null;
  return (
    <DetailFrame header={header} bar={bar}>
      <DetailBody variant="receiving" detail={state.detail} before={transport} />
    </DetailFrame>
  );
}
