import type { ReactElement } from 'react';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { DetailBody, DetailFrame, StatusHeader } from './personal_orderdetail_frame';

/** A closed order ("4", "5"), or a pending one whose time ran out (then without a detail). */
export function PersonalOrderdetailClosedPage({ detail }: { detail: PersonalOrderDetailModel | null }): ReactElement {
  return (
    <DetailFrame header={<StatusHeader icon="images/orderdetail_closed.png" title="交易关闭" height={60} />}>
      {detail ? <DetailBody variant="closed" detail={detail} /> : null}
    </DetailFrame>
  );
}
