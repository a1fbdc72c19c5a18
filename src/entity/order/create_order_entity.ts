/*
 * Builds the body of a create-order request from a partial set of field values. The caller
 * supplies the keys that the field type admits, and toJson walks the fixed key list, taking each
 * value that is there and null for the rest. That list thus decides which keys are sent and in
 * what order, and the types are derived from it.
 */
import type { JsonMap } from '../json_reader';

/** The create-order request; the writer always sends all 63 keys in this order. */
export const CREATE_ORDER_KEYS = [
  'billContent', 'billHeader', 'billReceiverEmail', 'billReceiverPhone', 'billType',
  'cartIds', 'centerId', 'couponAmount', 'couponId', 'customerRemark', 'discountAmount', 'freightAmount',
  'identityCode', 'identityName', 'integrationAmount', 'point', 'introduceCode',
  'memberId', 'memberUsername', 'note', 'orderType', 'payAmount', 'productSkuId', 'productType',
  'promotionAmount', 'promotionInfo', 'quantity',
  'receiverCity', 'receiverDetailAddress', 'receiverName', 'receiverPhone', 'receiverPostCode', 'receiverProvince', 'receiverRegion',
  'sourceType', 'taxAmount', 'totalAmount', 'uniqueIdentity', 'useIntegration', 'promotionId',
  'treatment', 'giveTreatment', 'giveSku', 'treatmentPackageId', 'shopId', 'seckillId', 'reportId',
  'orderGroupCreateReqVO', 'skuType', 'articleId', 'vipAmount', 'customerVipAmount', 'customerVipCardId', 'customerVipFreight',
  'lotteryId', 'lotteryPrizeId', 'deliveryMode', 'activityType', 'extra', 'productOrderItems', 'activityDiscounts',
  'treatmentItems', 'lumoraDollarAmount',
] as const;

export type CreateOrderKey = (typeof CREATE_ORDER_KEYS)[number];

/** Keys nothing sets: always sent as JSON null. */
type NeverSet = 'billContent' | 'billHeader' | 'billReceiverEmail' | 'billReceiverPhone' | 'billType' | 'memberId' | 'memberUsername' | 'note' | 'promotionAmount' | 'promotionInfo' | 'useIntegration' | 'sourceType';

/**
 * The values are unknown, so the compiler checks the key names but not what is stored under them.
 */
export type CreateOrderFields = Partial<Record<Exclude<CreateOrderKey, NeverSet>, unknown>>;

export class CreateOrderEntity {
  /**
   * A constant that toJson writes itself, which is why the field type does not offer the key to
   * callers.
   */
  readonly sourceType = '1';

  constructor(readonly fields: CreateOrderFields) {}

  toJson(): JsonMap {
    const out: JsonMap = {};
    const values = this.fields as Record<string, unknown>;
    for (const key of CREATE_ORDER_KEYS) {
      // `??` replaces only null and undefined: a quantity of 0, an empty text or false is sent as
      // it is, while an unset `couponId` becomes null.
      out[key] = key === 'sourceType' ? this.sourceType : (values[key] ?? null);
    }
    return out;
  }
}
