import { idAsJsonNumber, type Id } from '../id';
import type { JsonMap } from '../json_reader';

/** The body of an add-to-cart request: one SKU and how many units to add. */
export class ProductAddCart {
  constructor(
    readonly productSkuId: Id | null,
    readonly quantity: number | null,
  ) {}

  toJson(): JsonMap {
    return { productSkuId: this.productSkuId === null ? null : idAsJsonNumber(this.productSkuId), quantity: this.quantity };
  }
}
