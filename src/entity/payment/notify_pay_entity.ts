import type { JsonMap } from '../json_reader';
import { type Id } from '../id';

/** The body of the pay request; every key is always written. */
export class NotifyPayEntity {
  centerId: Id | null = null;
  orderId: Id | null = null;
  paymentAmount: string | null = null;
  paymentChannel: string | null = null;
  /** "6" or "12" for Alipay instalments. */
  stageNum: string | null = null;
  extParam: string | null = null;

  constructor(init: Partial<NotifyPayEntity> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      centerId: this.centerId,
      orderId: this.orderId,
      paymentAmount: this.paymentAmount,
      paymentChannel: this.paymentChannel,
      stageNum: this.stageNum,
      extParam: this.extParam,
    };
  }
}
