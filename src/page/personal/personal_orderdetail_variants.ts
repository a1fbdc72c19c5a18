import { courierName, productTypeText, type PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import type { CashierArgs } from './personal_productorder_page_state';
import { orderDetailGetOrderSource } from '../../widget/personal_orderdetail_widget/personal_orderdetail_rules';

/*
 * The four variants of a product order's detail: which one a status opens, and
 * which sections and information rows each shows.
 */

export type DetailVariant = 'waitPay' | 'receiving' | 'complete' | 'closed';

/** The variant for the order's status; none for a status outside the table. */
export function getPage(status: string | null | undefined): DetailVariant | null {
  switch (status) {
    case '0':
      return 'waitPay';
    case '2':
    case '1':
      return 'receiving';
    case '3':
      return 'complete';
    case '4':
    case '5':
      return 'closed';
    default:
      return null;
  }
}

export type InfoRow = readonly [string, string | null];

const idRows = (d: PersonalOrderDetailModel): InfoRow[] => [
  ['订单编号：', d.orderSn ?? ''],
  ['创建时间：', d.createTime ?? ''],
];

const kindRows = (d: PersonalOrderDetailModel): InfoRow[] => [
  ['商品类型：', productTypeText(d)],
  ['订单来源：', orderDetailGetOrderSource(d.orderType)],
];

/** The order information card of each variant. */
export function infoRows(variant: DetailVariant, d: PersonalOrderDetailModel): InfoRow[] {
  switch (variant) {
    case 'waitPay':
      return [...idRows(d), ...kindRows(d)];
    case 'receiving':
    case 'complete':
      return [
        ...idRows(d),
        ['付款时间：', d.paymentTime ?? ''],
        ['支付方式：', d.payType ?? ''],
        ['配送方式：', courierName(d.deliveryCompany)],
        ['发票信息：', '无发票'],
        ...kindRows(d),
      ];
    case 'closed':
      return [
        ...idRows(d),
        ...(d.cancelOrderApplyTime ? [['申请取消：', d.cancelOrderApplyTime] as const] : []),
        ...(d.completeApplyTime ? [['完成申请：', d.completeApplyTime] as const] : []),
        ['取消原因：', d.cancelReasonApp ?? ''],
        ...kindRows(d),
      ];
  }
}

/** What the body of a variant holds besides the lines, the information and the closing sections. */
export interface DetailSections {
  address: boolean;
  points: boolean;
  validity: boolean;
  identity: boolean;
}

const isVirtual = (d: PersonalOrderDetailModel) => d.firstLine?.skuType === '2';
/** The order has a delivery place: a province or a city (a province alone still shows its address). */
const hasPlace = (d: PersonalOrderDetailModel) => Boolean(d.receiverProvince) || Boolean(d.receiverCity);

export function detailSections(variant: DetailVariant, d: PersonalOrderDetailModel): DetailSections {
  const identity = Boolean(d.identityCode) && Boolean(d.identityName);
  // A points notice only for points earned: never "0 积分".
  const points = (d.point ?? 0) >= 1;
  switch (variant) {
    case 'waitPay':
      return { address: !isVirtual(d), points: false, validity: false, identity };
    case 'receiving':
      return { address: true, points, validity: false, identity };
    case 'complete':
      return { address: hasPlace(d), points, validity: !hasPlace(d), identity };
    case 'closed':
      return { address: !isVirtual(d), points, validity: false, identity };
  }
}

/** The cashier's arguments from a pending order's detail. */
export function detailCashierArgs(d: PersonalOrderDetailModel): CashierArgs {
  return {
    orderId: d.id,
    centerId: d.centerId,
    payAmount: d.payAmount,
    productType: d.firstLine?.productType ?? null,
    orderType: d.orderType ?? '',
    hkdAmount: d.hkdamount,
    deliveryMode: d.deliveryMode,
    isGroup: d.orderType === '3',
  };
}
