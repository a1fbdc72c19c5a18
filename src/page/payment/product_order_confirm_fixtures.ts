import type { ProductOrderConfirmPageArgs } from '../../config/page_args';
import { mallProductId, mallSkuId } from '../../mocks/seed_ids';

/** Test arguments of the confirmation page: a plain buy-now unless told otherwise. */
export function confirmArgs(over: Partial<ProductOrderConfirmPageArgs> = {}): ProductOrderConfirmPageArgs {
  return {
    activityType: '1', skuId: mallSkuId(mallProductId(20), 0), quantity: '1', deliveryMode: null, extra: '{"code":"NORMAL"}', groupInfo: null, productOrderItems: null,
    productSource: null, productType: '0', promotionId: null, reportId: null, seckillId: null, timing: null, ...over,
  };
}
