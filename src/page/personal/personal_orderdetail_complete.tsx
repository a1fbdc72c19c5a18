/*
 * Shows a completed order without any action bar. The state is built from the order id, the detail
 * and the host, and the page reads both detail and track back from it. The logistics summary is
 * passed to the body as its leading part.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { DetailBody, DetailFrame, StatusHeader, TransportItem } from './personal_orderdetail_frame';
import { PersonalOrderdetailCompletePageState, type TrackedHost } from './personal_orderdetail_states';

/** A completed order: read only, with the track once it has loaded. */
export function PersonalOrderdetailCompletePage({ orderId, detail, host }: { orderId: string; detail: PersonalOrderDetailModel; host: TrackedHost }): ReactElement {
  const state = useScreenState(() => new PersonalOrderdetailCompletePageState(orderId, detail, host));
  const track = state.track;
  // Until a track exists this is null and the body starts with its own sections; time="time" picks
  // which of an entry's two time fields is shown.
  const transport = track ? <TransportItem track={track} stateText="已签收" time="time" onTap={() => state.onTransportTap()} /> : null;
  return (
    <DetailFrame header={<StatusHeader icon="images/orderdetail_complete.png" title="交易成功" height={60} />}>
      <DetailBody variant="complete" detail={state.detail} before={transport} />
    </DetailFrame>
  );
}
