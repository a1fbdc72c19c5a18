import { getPersonalOrderModelList, type PersonalOrderModel } from '../entity/personal/personal_order_model';
import { callService, type Failure } from './service_call';

export const TreatmentPaths = {
  orderList: '/api-lumora/orderApp/getTreatmentOrderList',
  orderDetail: '/api-lumora/orderApp/getTreatmentOrder',
  planOrderDetail: '/api-lumora/orderApp/getTreatmentPlanOrderDetail',
} as const;

/** What the treatment order list is asked for: `pageNum`, `pageSize` and `status` (null for all). */
export type TreatmentOrderQuery = Record<string, string | number | null>;

/** Treatment orders and their plans; a fresh instance per screen. */
export class TreatmentService {
  /** One page of the customer's treatment orders; the map goes as the body and as the query. */
  async getTreatmentOrderList(success: (list: PersonalOrderModel[]) => void, failure: Failure, map: TreatmentOrderQuery, uid: string): Promise<void> {
    const request = { ...map, uniqueIdentity: uid, userId: '', userName: '' };
    await callService(
      { method: 'post', path: TreatmentPaths.orderList, query: request, body: request },
      { read: (r) => getPersonalOrderModelList(r.datas) },
      success,
      failure,
    );
  }
}
