/*
 * Reads the gifts that come with a treatment, which are products and other treatments, and writes
 * them back as JSON maps. `TreatmentGiveModel.fromJson` takes the whole reply and passes its
 * single `datas` record down to the two gift lists, whose entries read themselves. A bad value at
 * a lower level throws through the callers, so no half-read reply results. On the way out, absent
 * lists lose their key while absent single values are written as null.
 */
import { optIdAsJsonNumber, type Id } from '../id';
import { asJsonMap, JsonTypeError, optBool, optId, optInt, optIntegerId, optListOf, optRecord, optString, optStringList, type JsonMap } from '../json_reader';

/** A specification pair of a gift product. */
export class SpData {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(value: unknown, key = 'spData'): SpData {
    const j = asJsonMap(value, key);
    return new SpData(optString(j, 'key'), optString(j, 'value'));
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** A gift treatment offered with a treatment. */
export class GiveTreatmentList {
  /**
   * The private constructor leaves `fromJson` as the way to get an instance, so the field checks
   * cannot be skipped.
   */
  private constructor(
    readonly id: Id | null,
    readonly name: string | null,
    readonly skuImage: string | null,
    readonly stock: number | null,
    /** An id the server sends as an integer, kept as its exact digits. */
    readonly bmsItemTypeId: Id | null,
    readonly bmsBrandIdTr: string | null,
    readonly bmsIsAllowPurchase: boolean | null,
    readonly bmsFilterReasons: string | null,
    readonly brandName: string | null,
    readonly skuDetailImage: string | null,
  ) {}

  static fromJson(value: unknown, key = 'giveTreatmentList'): GiveTreatmentList {
    const j = asJsonMap(value, key);
    // The order must match the constructor's parameters, since neighbouring fields of the same
    // type could be swapped without a compile error.
    return new GiveTreatmentList(
      optId(j, 'id'),
      optString(j, 'name'),
      optString(j, 'skuImage'),
      optInt(j, 'stock'),
      optIntegerId(j, 'bmsItemTypeId'),
      optString(j, 'bmsBrandIdTr'),
      optBool(j, 'bmsIsAllowPurchase'),
      optString(j, 'bmsFilterReasons'),
      optString(j, 'brandName'),
      optString(j, 'skuDetailImage'),
    );
  }

  /**
   * `bmsItemTypeId` is the one field converted on the way out, by `optIdAsJsonNumber`, matching
   * its integer reader in `fromJson`; `id` is written just as it is held.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      skuImage: this.skuImage,
      stock: this.stock,
      bmsItemTypeId: optIdAsJsonNumber(this.bmsItemTypeId),
      bmsBrandIdTr: this.bmsBrandIdTr,
      bmsIsAllowPurchase: this.bmsIsAllowPurchase,
      bmsFilterReasons: this.bmsFilterReasons,
      brandName: this.brandName,
      skuDetailImage: this.skuDetailImage,
    };
  }
}

/** A gift product (one SKU) offered with a treatment. */
export class GiveSkuList {
  private constructor(
    readonly id: Id | null,
    readonly productId: string | null,
    readonly productVariety: number | null,
    readonly productName: string | null,
    readonly productNames: string[],
    readonly spData: SpData[] | null,
    readonly skuImage: string | null,
    readonly stock: number | null,
    readonly brandName: string | null,
  ) {}

  static fromJson(value: unknown, key = 'giveSkuList'): GiveSkuList {
    const j = asJsonMap(value, key);
    // Read before the constructor call so that the null check below narrows the type to the
    // `string[]` the constructor demands.
    const productNames = optStringList(j, 'productNames');
    // A gift product must carry `productNames`: {id: '1'} throws, while an empty list passes
    // because it is not null. `?? null` makes the error report null and not undefined when the key
    // is missing.
    if (productNames === null) throw new JsonTypeError('productNames', 'a list of texts', j.productNames ?? null);
    return new GiveSkuList(
      optId(j, 'id'),
      optString(j, 'productId'),
      optInt(j, 'productVariety'),
      optString(j, 'productName'),
      productNames,
      optListOf(j, 'spData', SpData.fromJson),
      optString(j, 'skuImage'),
      optInt(j, 'stock'),
      optString(j, 'brandName'),
    );
  }

  /**
   * `productNames` is handed over as the same array, not a copy, so changing it in the returned
   * map would change this record too. `spData` is rebuilt as new maps, and its key is dropped when
   * the list is null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      productId: this.productId,
      productVariety: this.productVariety,
      productName: this.productName,
      productNames: this.productNames,
      ...(this.spData ? { spData: this.spData.map((s) => s.toJson()) } : {}),
      skuImage: this.skuImage,
      stock: this.stock,
      brandName: this.brandName,
    };
  }
}

/** The gifts of one treatment. */
export class TreatmentGiveModelDatas {
  constructor(
    readonly giveSkuList: GiveSkuList[] | null,
    readonly giveTreatmentList: GiveTreatmentList[] | null,
  ) {}

  static fromJson(value: unknown, key = 'datas'): TreatmentGiveModelDatas {
    const j = asJsonMap(value, key);
    // The two lists are independent, and either may be absent. An empty `giveSkuList` stays [], so
    // a caller can tell it from null.
    return new TreatmentGiveModelDatas(optListOf(j, 'giveSkuList', GiveSkuList.fromJson), optListOf(j, 'giveTreatmentList', GiveTreatmentList.fromJson));
  }

  toJson(): JsonMap {
    // Each spread adds its key only for a list that is there; with both null the result is an
    // empty map.
    return {
      ...(this.giveSkuList ? { giveSkuList: this.giveSkuList.map((g) => g.toJson()) } : {}),
      ...(this.giveTreatmentList ? { giveTreatmentList: this.giveTreatmentList.map((g) => g.toJson()) } : {}),
    };
  }
}

export class TreatmentGiveModel {
  private constructor(
    readonly datas: TreatmentGiveModelDatas | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown): TreatmentGiveModel {
    const j = asJsonMap(value, 'reply');
    // `datas` is one record here, hence `optRecord` where the terms and centre replies use
    // `optListOf`.
    return new TreatmentGiveModel(optRecord(j, 'datas', TreatmentGiveModelDatas.fromJson), optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }

  toJson(): JsonMap {
    return { ...(this.datas ? { datas: this.datas.toJson() } : {}), resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}
