import type { JsonMap } from '../json_reader';

/** The body of an add-to-cart request: one SKU and how many units to add. */
export class ProductAddCart {
  constructor(
    readonly productSkuId: number | null,
    readonly quantity: number | null,
  ) {}

  toJson(): JsonMap {
    return { productSkuId: this.productSkuId, quantity: this.quantity };
  }
}
