import Decimal from 'decimal.js';
import type { OrderItemList, PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { moneyText } from '../../utils/money_text';

/*
 * What the order-detail sections show, as plain rules: currency signs, the cost
 * breakdown in its order, the masked identity, the line texts, the address.
 */

export const HKD_SIGN = 'HKD ';
/** The full-width sign of the cost breakdown. */
export const COST_YUAN = '￥';
/** The half-width sign of the product lines. */
export const LINE_YUAN = '¥';

/** "订单来源：" by the order's source code. */
export function orderDetailGetOrderSource(orderType: string | null | undefined): string {
  switch (orderType) {
    case '0':
      return '商城订单';
    case '1':
      return '秒杀订单';
    case '2':
      return '积分商城';
    case '3':
      return '拼团订单';
    case '4':
      return '疗程订单';
    default:
      return '';
  }
}

/** The cost breakdown's sign: Hong Kong dollars for a cross-border order of the HKD era. */
export function costCurrencySign(detail: PersonalOrderDetailModel): string {
  return detail.firstLine?.productType === '1' && detail.historyStatus === '1' ? HKD_SIGN : COST_YUAN;
}

/** A product line's sign: by the line's own type. */
export function lineCurrencySign(line: OrderItemList, historyStatus: string | null): string {
  return line.productType === '1' && historyStatus === '1' ? HKD_SIGN : LINE_YUAN;
}

const PLAIN_DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** An amount text as a decimal; anything that is not a plain decimal number reads as 0. */
export function decimalOrZero(text: string | null | undefined): Decimal {
  return text && PLAIN_DECIMAL.test(text) ? new Decimal(text.trim()) : new Decimal(0);
}


export interface CostRow {
  title: string;
  value: string;
  /** "合计：": the title in the value's colour. */
  darkTitle?: boolean;
  /** "实付金额": bold, larger and orange. */
  paid?: boolean;
  /** The discount row leaves a small gap after it. */
  gapAfter?: boolean;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The rows of the cost breakdown, top to bottom. A row whose amount the server
 * did not send is left out rather than shown as a bare sign.
 */
export function costRows(detail: PersonalOrderDetailModel): CostRow[] {
  const sign = costCurrencySign(detail);
  const firstType = detail.firstLine?.productType ?? null;
  const rows: CostRow[] = [];
  if (present(detail.productAmount)) rows.push({ title: '商品总额：', value: sign + detail.productAmount });
  for (const d of detail.activityDiscounts ?? []) {
    if (!present(d.discountAmount) && !present(d.name)) continue;
    rows.push({ title: d.name ?? '', value: `-${sign}${d.discountAmount ?? ''}` });
  }
  const dez = detail.lumoraDollarAmount;
  if (dez !== null && dez.gt(0)) rows.push({ title: 'dez：', value: `-${sign}${moneyText(dez)}` });
  if (detail.orderType === '2') {
    rows.push({ title: '积分减免：', value: `-${sign}${detail.integrationAmount ?? ''}` });
  } else {
    const parts = [detail.couponAmount, detail.customerVipAmount, detail.vipAmount, detail.discountAmount].map(decimalOrZero);
    if (parts.some((p) => p.gt(0))) {
      const sum = parts.reduce((a, b) => a.plus(b), new Decimal(0));
      rows.push({ title: '优惠减免', value: `-${sign}${moneyText(sum)}`, gapAfter: true });
    }
  }
  if (present(detail.freightAmount)) rows.push({ title: '运费：', value: sign + detail.freightAmount });
  if (firstType !== '0' && present(detail.taxAmount)) rows.push({ title: '税费：', value: sign + detail.taxAmount });
  if (detail.historyStatus === '0' && firstType === '1') {
    const subsidy = detail.rateSubsidy ?? '0';
    rows.push({ title: '汇率补贴：', value: decimalOrZero(subsidy).gt(0) ? `-${sign}${subsidy}` : sign + subsidy.replaceAll('-', '') });
  }
  if (present(detail.payAmount)) {
    rows.push({ title: '合计：', value: sign + detail.payAmount, darkTitle: true });
    rows.push({ title: '实付金额', value: sign + detail.payAmount, paid: true });
  }
  return rows;
}

/** "真实姓名：": the first character and "**". */
export function maskedIdentityName(name: string | null | undefined): string {
  if (!name) return '';
  return `${Array.from(name)[0]}**`;
}

/** A line's title and second row: a combination (empty specification) shows its package texts. */
export function lineTexts(line: OrderItemList): { title: string; spec: string; comboContents: string | null } {
  if (line.productAttr === '') {
    return { title: line.comboName ?? line.productName ?? '', spec: line.comboSpec ?? line.productName ?? '', comboContents: line.comboName ?? '' };
  }
  return { title: line.productName ?? '', spec: line.productAttr ?? '', comboContents: line.productAttr === null ? (line.comboName ?? '') : null };
}

/** Province, city, district and street joined without separators. */
export function addressText(d: {
  receiverProvince: string | null;
  receiverCity: string | null;
  receiverRegion: string | null;
  receiverDetailAddress: string | null;
}): string {
  return [d.receiverProvince, d.receiverCity, d.receiverRegion, d.receiverDetailAddress].map((p) => p ?? '').join('');
}

/** "虚拟商品有效期：": start "--" end, as received. */
export function validPeriodText(detail: PersonalOrderDetailModel): string {
  return `${detail.startValidTime ?? ''}--${detail.endValidTime ?? ''}`;
}
