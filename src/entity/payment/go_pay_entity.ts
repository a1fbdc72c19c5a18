import { RouteParamsCodec } from '../../config/route_params_codec';
import type { JsonMap } from '../json_reader';
import { type Id } from '../id';

/** The hand-over of an order to the pay result page. */
export class GoPayEntity {
  constructor(
    public orderId: Id | null = null,
    /** The channel code; "" when nothing is paid through a channel. */
    public payWay: string | null = null,
    /** What the pay call delivered for the channel, as it came. */
    public payParamters: unknown = undefined,
  ) {}

  toJson(): JsonMap {
    const out: JsonMap = { orderId: this.orderId, payWay: this.payWay };
    if (this.payParamters !== undefined) out.payParamters = this.payParamters;
    return out;
  }

  /** The route text the pay result page is opened with. */
  toRouteText(): string {
    return RouteParamsCodec.objecttToString(this.toJson());
  }

  /** Reads the route text back; null when it is not a record. */
  static fromRouteText(text: string): GoPayEntity | null {
    const map = RouteParamsCodec.tryStringToMap(text);
    if (map === null) return null;
    const textOf = (v: unknown): string | null => (v === undefined || v === null ? null : typeof v === 'string' ? v : String(v));
    return new GoPayEntity(textOf(map.orderId), textOf(map.payWay), map.payParamters);
  }
}
