/*
 * Carries a product's rating record between decoded JSON and the app, and back into a request
 * body. The three ids are held as digit texts in the app and turned into bigints on writing, so no
 * digits are lost either way. Other fields pass through unchanged after a type check.
 */
import { optIdAsJsonNumber, type Id } from '../id';
import { asJsonMap, optId, optInt, optString, type JsonMap } from '../json_reader';

/** The rating record of one order's product: 0 or no `starLevel` means not rated yet. */
export class ProductCommentEntity {
  id: Id | null = null;
  name: string | null = null;
  orderId: Id | null = null;
  pic: string | null = null;
  shareDescription: string | null = null;
  sharePic: string | null = null;
  shareTitle: string | null = null;
  shareUrl: string | null = null;
  skuId: Id | null = null;
  starLevel: number | null = null;
  uniqueIdentity: string | null = null;

  constructor(init: Partial<ProductCommentEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ProductCommentEntity {
    const json = asJsonMap(value, 'datas');
    // `optId` takes 12 and "12" alike and keeps "12"; "12a" throws. `starLevel` gets no range
    // check, only a whole-number one.
    return new ProductCommentEntity({
      id: optId(json, 'id'),
      name: optString(json, 'name'),
      orderId: optId(json, 'orderId'),
      pic: optString(json, 'pic'),
      shareDescription: optString(json, 'shareDescription'),
      sharePic: optString(json, 'sharePic'),
      shareTitle: optString(json, 'shareTitle'),
      shareUrl: optString(json, 'shareUrl'),
      skuId: optId(json, 'skuId'),
      starLevel: optInt(json, 'starLevel'),
      uniqueIdentity: optString(json, 'uniqueIdentity'),
    });
  }

  /**
   * The ids come out as bigints, which plain `JSON.stringify` refuses with a `TypeError`, so the
   * result needs an encoder that can write them. An id received as the text "12" goes back as the
   * number 12.
   */
  toJson(): JsonMap {
    return {
      id: optIdAsJsonNumber(this.id),
      name: this.name,
      orderId: optIdAsJsonNumber(this.orderId),
      pic: this.pic,
      shareDescription: this.shareDescription,
      sharePic: this.sharePic,
      shareTitle: this.shareTitle,
      shareUrl: this.shareUrl,
      skuId: optIdAsJsonNumber(this.skuId),
      starLevel: this.starLevel,
      uniqueIdentity: this.uniqueIdentity,
    };
  }
}
