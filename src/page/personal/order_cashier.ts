import type { Entity } from '../../config/route_entity';
import { Pages } from '../pages';
import type { CashierArgs } from './personal_productorder_page_state';

/** The cashier's entry for an order of the list or of a detail. */
export function payChannelsEntry(a: CashierArgs): Entity {
  return Pages.goPayChannelsPage(a.orderId, a.centerId, a.payAmount, {
    productType: a.productType,
    orderType: a.orderType,
    hkdAmount: a.hkdAmount,
    deliveryMode: a.deliveryMode,
    isGroup: a.isGroup,
  });
}
