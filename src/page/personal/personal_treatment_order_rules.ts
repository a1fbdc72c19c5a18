import Decimal from 'decimal.js';
import { OrderType } from '../../common/custom_order_model';
import { courierName } from '../../entity/personal/personal_order_detail_model';
import type { TreatmentOrderDetailModelDatas, TreatmentOrderItems } from '../../entity/treatment/treatment_order_entities';
import type { CostRow } from '../../widget/personal_orderdetail_widget/personal_orderdetail_rules';
import { moneyText } from '../../utils/money_text';

/*
 * What the treatment order detail shows of its order, as pure rules: the lines by
 * kind, the order facts, the amounts, the pay hand-over.
 */

/** The narrow sign of most amounts, the full-width one of "合计：" and the line prices. */
export const YEN = '¥';
export const FULL_YEN = '￥';

export const BOUGHT_TREATMENT = 2;
export const PACKAGE_GIFT = 3;
export const GIFT_TREATMENT = 4;

/** A gift's price: 0 shows as 0, any other price as an amount. */
export function giftPriceText(value: Decimal | null | undefined): string {
  return value === null || value === undefined || value.isZero() ? '0' : moneyText(value);
}

export interface TreatmentLineGroups {
  bought: TreatmentOrderItems[];
  /** The package gift product; the last one when there are several. */
  packageGift: TreatmentOrderItems | null;
  /** The gift treatment; the last one when there are several. */
  giftTreatment: TreatmentOrderItems | null;
}

/** Sorts the lines by kind; lines of any other kind are not shown. */
export function groupTreatmentLines(lines: readonly TreatmentOrderItems[]): TreatmentLineGroups {
  const groups: TreatmentLineGroups = { bought: [], packageGift: null, giftTreatment: null };
  for (const line of lines) {
    if (line.treatmentType === BOUGHT_TREATMENT) groups.bought.push(line);
    else if (line.treatmentType === PACKAGE_GIFT) groups.packageGift = line;
    else if (line.treatmentType === GIFT_TREATMENT) groups.giftTreatment = line;
  }
  return groups;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The order facts, title and value, in their order; rows without their data are left out. */
export function treatmentInfoRows(order: TreatmentOrderDetailModelDatas, orderType: OrderType | null): [string, string][] {
  const t = order.texts;
  const rows: [string, string][] = [
    ['订单编号：', t.orderSn ?? ''],
    ['创建时间：', t.createTime ?? ''],
  ];
  if (t.paymentTime !== null) rows.push(['付款时间：', t.paymentTime]);
  if (present(t.payType)) rows.push(['支付方式：', t.payType]);
  rows.push(['配送方式：', courierName(t.deliveryCompany)]);
  if (orderType === OrderType.shipped || orderType === OrderType.success || orderType === OrderType.delivered) rows.push(['发票信息：', '无发票']);
  if (t.cancelOrderApplyTime !== null) rows.push(['申请取消：', t.cancelOrderApplyTime]);
  if (t.completeApplyTime !== null) rows.push(['完成申请：', t.completeApplyTime]);
  if (t.cancelReasonApp !== null) rows.push(['取消原因：', t.cancelReasonApp]);
  return rows;
}

export interface TreatmentCost {
  /** The rows above the coupon note. */
  head: CostRow[];
  /** `couponDesc` under the coupon row, when a coupon took something off. */
  couponNote: string | null;
  /** The rows below it, "实付金额" last (a line above it). */
  tail: CostRow[];
}

const positive = (d: Decimal | null) => d !== null && d.greaterThan(0);

/** The amounts card, top to bottom. */
export function treatmentCost(order: TreatmentOrderDetailModelDatas, orderType: OrderType | null): TreatmentCost {
  const a = order.amounts;
  const head: CostRow[] = [{ title: '商品总额：', value: YEN + moneyText(a.totalAmount) }];
  if (a.freightAmount !== null && !a.freightAmount.isZero()) head.push({ title: '运费：', value: YEN + moneyText(a.freightAmount) });
  head.push({ title: '优惠券：', value: `-${YEN}${moneyText(a.couponAmount)}` });
  const couponNote = positive(a.couponAmount) ? (order.texts.couponDesc ?? '') : null;
  const tail: CostRow[] = [
    positive(a.integrationAmount)
      ? { title: '积分减免：', value: `-${YEN}${moneyText(a.integrationAmount)}` }
      : { title: '优惠减免：', value: `-${YEN}${moneyText(a.promotionAmount)}` },
    { title: '合计：', value: FULL_YEN + moneyText(a.payAmount), darkTitle: true },
  ];
  if (orderType !== OrderType.close) tail.push({ title: '实付金额', value: YEN + moneyText(a.payAmount), paid: true });
  return { head, couponNote, tail };
}

/** What the cashier is opened with for a treatment order: the texts and the order kind "1". */
export function treatmentPayArgs(order: TreatmentOrderDetailModelDatas): { orderId: string; centerId: string; paymentAmount: string; orderType: string } {
  return {
    orderId: order.id ?? '',
    centerId: order.centerId === null ? '' : String(order.centerId),
    paymentAmount: moneyText(order.amounts.payAmount),
    orderType: '1',
  };
}
