import type { ProductOrderConfirmPageArgs } from './page_args';

/** Test arguments of the confirmation page: a plain buy-now unless told otherwise. */
export function confirmArgs(over: Partial<ProductOrderConfirmPageArgs> = {}): ProductOrderConfirmPageArgs {
  return {
    activityType: '1', skuId: '30011', quantity: '1', deliveryMode: null, extra: '{"code":"NORMAL"}', groupInfo: null, productOrderItems: null,
    productSource: null, productType: '0', promotionId: null, reportId: null, seckillId: null, timing: null, ...over,
  };
}
