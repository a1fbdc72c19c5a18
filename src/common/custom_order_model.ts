import { debugPrint } from '../utils/l_log';
import { wholeNumberOf } from '../utils/whole_number';

/*
 * What the order views share: the order state of treatment and plan orders
 * and the payment countdown's text.
 */

/** The state of a treatment or store treatment-plan order; compared by identity. */
export enum OrderType {
  pending = 'pending',
  already = 'already',
  close = 'close',
  success = 'success',
  delivered = 'delivered',
  shipped = 'shipped',
  none = 'none',
}

/** "OrderType." and the member's name, as the badges log it. */
export function orderTypeText(type: OrderType): string {
  return `OrderType.${type}`;
}

/** The server's status of a treatment (integer) or plan (text read as an integer) order. */
export function orderTypeOfStatus(status: number | string | null | undefined): OrderType {
  const code = typeof status === 'string' ? wholeNumberOf(status) : status;
  switch (code) {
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

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Time left to pay: hours and ":" from one hour on (whole days stay in the hours,
 * so 25 hours read 25:00:00), then minutes and seconds with two digits.
 */
export function payCountdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  return `${hours >= 1 ? `${hours}:` : ''}${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The deadline reply's milliseconds left as a whole number, or null when it is not one. */
export function remainingMs(expirationTime: string | null | undefined): number | null {
  return wholeNumberOf(expirationTime);
}

/** What the deadline request needs of the payment service. */
export interface ExpirationSource {
  getOrderPayExpirationTime(orderId: string | null, success: (entity: { expirationTime: string | null }) => void, failure: (message: string | null) => void): Promise<void>;
}

/**
 * Asks for the milliseconds left to pay an order. `onMs` runs only with a whole
 * number; a failure or an unreadable value is logged and starts nothing, and an
 * absent one does nothing at all.
 */
export async function requestRemainingMs(pay: ExpirationSource, orderId: string | null, onMs: (ms: number) => void): Promise<void> {
  await pay.getOrderPayExpirationTime(
    orderId,
    (entity) => {
      if (entity.expirationTime === null) return;
      const ms = remainingMs(entity.expirationTime);
      if (ms === null) debugPrint('请求倒计时接口报错===========', entity.expirationTime);
      else onMs(ms);
    },
    (message) => debugPrint('请求倒计时接口报错===========', message),
  );
}
