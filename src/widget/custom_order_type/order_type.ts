/*
 * The state of a treatment or store treatment-plan order as their detail pages
 * know it, and the rules of the status badge above both pages.
 */

/** The text form is "OrderType." and the member name. */
export enum OrderType {
  pending = 'OrderType.pending',
  already = 'OrderType.already',
  close = 'OrderType.close',
  success = 'OrderType.success',
  delivered = 'OrderType.delivered',
  shipped = 'OrderType.shipped',
  none = 'OrderType.none',
}

/** The one status table of both detail pages; an absent status, or one not in it, is `none`. */
export function orderTypeOfStatus(status: number | null | undefined): OrderType {
  switch (status) {
    case 0:
      return OrderType.pending;
    case 1:
      return OrderType.delivered;
    case 2:
      return OrderType.shipped;
    case 3:
      return OrderType.success;
    case 4:
    case 5:
      return OrderType.close;
    default:
      return OrderType.none;
  }
}

/** The plan order's text status read as a whole number; null when it is none. */
export function planStatusNumber(status: string | null | undefined): number | null {
  if (status === null || status === undefined || !/^\s*[-+]?\d+\s*$/.test(status)) return null;
  return Number.parseInt(status, 10);
}

export interface OrderTypeLook {
  typeString: string;
  /** Asset path; "" for none. */
  images: string;
}

const PAID: OrderTypeLook = { typeString: '已付款', images: 'images/orderdetail_complete.png' };

/** Name and picture of every state but `pending`, which has a layout of its own. */
export function orderTypeLook(type: OrderType | null | undefined): OrderTypeLook {
  switch (type) {
    case OrderType.close:
      return { typeString: '交易关闭', images: 'images/orderdetail_closed.png' };
    case OrderType.already:
    case OrderType.success:
    case OrderType.delivered:
    case OrderType.shipped:
      return PAID;
    default:
      return { typeString: '', images: '' };
  }
}

/** Height of the badge's band, in design units; the pages start their content below it. */
export function badgeHeight(type: OrderType | null | undefined, oms: boolean): number {
  if (type === OrderType.pending) return oms ? 105 : 75;
  return 60;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left to pay, from the remaining milliseconds: MM:SS below an hour, H:MM:SS
 * below a day, and from a day up the days before the time ("1天01:00:00"), so a long
 * deadline never reads as a short one.
 */
export function badgeCountdownText(remainingMs: number): string {
  const s = Math.trunc(Math.max(0, remainingMs) / 1000);
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc((s % 86_400) / 3600);
  const clock = `${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  if (days > 0) return `${days}天${two(hours)}:${clock}`;
  return hours >= 1 ? `${hours}:${clock}` : clock;
}
