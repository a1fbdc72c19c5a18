/*
 * Decides where the page goes once an order exists, and packs what that destination needs. The ids
 * come from the created order, the amounts from the calculation passed in, and the group data from
 * the page arguments. Nothing is navigated here; the caller acts on the returned kind.
 */
import type { JsonMap } from '../../entity/json_reader';
import type { GetOrderEntity } from '../../entity/order/get_order_entity';
import type { ProductOrderConfirmPageArgs } from './page_args';
import { cashierGroupInfo, orderTypeOf } from './product_order_confirm_rules';

export interface CashierArgs {
  orderId: string | null;
  centerId: string | null;
  paymentAmount: string | null;
  isGroup: boolean;
  productType: string;
  orderType: string;
  groupInfo: JsonMap | null;
  hkdAmount: string;
  deliveryMode: number | null;
}

/** The amounts of the calculation in force that the cashier shows. */
export interface HandOverAmounts {
  payAmount: string | null;
  productType: string;
  hkdAmount: string;
  deliveryMode: number | null;
  groupOrderId: string | null;
}

/** Where a created order goes: an order with nothing to pay to its result, any other to the cashier. */
export type HandOver =
  | { kind: 'result'; goPayEntity: JsonMap; groupInfo: Record<string, unknown> | null }
  | { kind: 'cashier'; args: CashierArgs };

/**
 * Whether this is a group order depends only on groupInfo in the page arguments; a groupOrderId
 * alone does not set isGroup.
 */
export function handOverOf(order: GetOrderEntity, a: ProductOrderConfirmPageArgs, amounts: HandOverAmounts): HandOver {
  // The result branch passes groupInfo on unchanged, whereas the cashier gets it through
  // cashierGroupInfo together with the groupOrderId.
  if (!order.needsPayment) return { kind: 'result', goPayEntity: { orderId: order.orderId, payWay: '', payParamters: '' }, groupInfo: a.groupInfo };
  return {
    kind: 'cashier',
    args: {
      orderId: order.orderId,
      centerId: order.centerId,
      paymentAmount: amounts.payAmount,
      isGroup: a.groupInfo !== null,
      productType: amounts.productType,
      orderType: orderTypeOf(a),
      groupInfo: cashierGroupInfo(a.groupInfo, amounts.groupOrderId),
      hkdAmount: amounts.hkdAmount,
      deliveryMode: amounts.deliveryMode,
    },
  };
}
