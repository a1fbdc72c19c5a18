import { asJsonMap, optString, type JsonMap } from '../json_reader';
import { type Id } from '../id';

/** The create-order result. */
export class GetOrderEntity {
  constructor(
    readonly orderId: Id | null,
    readonly centerId: Id | null,
    readonly isLeap: string | null,
  ) {}

  static fromJson(value: unknown): GetOrderEntity {
    const j = asJsonMap(value, 'datas');
    return new GetOrderEntity(optString(j, 'orderId'), optString(j, 'centerId'), optString(j, 'isLeap'));
  }

  toJson(): JsonMap {
    return { orderId: this.orderId, centerId: this.centerId, isLeap: this.isLeap };
  }

  /**
   * Whether the order goes to the cashier. Only an explicit non-"0" value means
   * nothing is left to pay; an absent flag must never skip the payment.
   */
  get needsPayment(): boolean {
    return this.isLeap === null || this.isLeap === '0';
  }
}
