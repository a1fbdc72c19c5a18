import { asJsonMap, optString, type JsonMap } from '../json_reader';
import { type Id } from '../id';
import { encodeJson } from '../../utils/json_codec';

/** The payment deadline of an unpaid order: milliseconds left and the limit in minutes, both texts. */
export class CountOrderEntity {
  constructor(
    public expirationTime: string | null = null,
    public orderTimeout: string | null = null,
  ) {}

  static fromJson(value: unknown): CountOrderEntity {
    const json = asJsonMap(value, 'datas');
    return new CountOrderEntity(optString(json, 'expirationTime'), optString(json, 'orderTimeout'));
  }

  toJson(): JsonMap {
    return { expirationTime: this.expirationTime, orderTimeout: this.orderTimeout };
  }
}

/** The status of an order; `orderSn` and `orderStatus` are carried as the server sent them. */
export class OrderStatusEntity {
  constructor(
    public orderId: Id | null = null,
    public orderSn: unknown = null,
    public orderStatus: unknown = null,
  ) {}

  static fromJson(value: unknown): OrderStatusEntity {
    const json = asJsonMap(value, 'datas');
    return new OrderStatusEntity(optString(json, 'orderId'), json.orderSn ?? null, json.orderStatus ?? null);
  }

  /** The status as text, so 1 and "1" are the same. */
  get statusText(): string {
    const s = this.orderStatus;
    return s === null || s === undefined ? '' : typeof s === 'object' ? encodeJson(s) : String(s);
  }

  toJson(): JsonMap {
    return { orderId: this.orderId, orderSn: this.orderSn, orderStatus: this.orderStatus };
  }
}
