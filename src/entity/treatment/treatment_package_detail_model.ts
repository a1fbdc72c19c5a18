/*
 * Reads one treatment package with the treatments inside it and writes it back. Control runs from
 * the reply to its `datas` record and on to `treatmentLists`, and an error at a lower level stops
 * the whole read. Prices are held as Decimal between reading and writing. The two levels differ in
 * strictness: the package takes prices only as JSON numbers, while its treatments also take them
 * as text.
 */
import type Decimal from 'decimal.js';
import { optIdAsJsonNumber, type Id } from '../id';
import { asJsonMap, JsonTypeError, optBool, optId, optInt, optListOf, optRecord, optString, type JsonMap } from '../json_reader';
import { optAnyList, optConvertedInt, optConvertedPrice, optPrice, priceJson } from './treatment_fields';

/** One treatment of a package; the checkout also receives one as its argument. */
export class TreatmentLists {
  private constructor(
    readonly id: Id | null,
    readonly image: string | null,
    readonly name: string | null,
    readonly brandId: string | null,
    readonly brandName: string | null,
    readonly discountPrice: Decimal | null,
    readonly online: string | null,
    readonly weight: number | null,
    readonly stock: number | null,
    readonly bmsFilterReasons: string | null,
    readonly bmsIsAllowPurchase: boolean | null,
    /** An id: its exact digits, from a number or a text. */
    readonly bmsItemTypeId: Id | null,
    readonly bmsBrandIdTr: string | null,
    readonly originalPrice: Decimal | null,
    readonly introduceImages: unknown[] | null,
  ) {}

  static fromJson(value: unknown, key = 'treatmentLists'): TreatmentLists {
    const j = asJsonMap(value, key);
    // Prices, weight and stock use the converting readers: '199.00' becomes the Decimal 199 and a
    // stock of '0' becomes 0, but '199元' throws. Weight and stock must also fit the safe integer
    // range, so 2 ** 60 is refused.
    return new TreatmentLists(
      optId(j, 'id'),
      optString(j, 'image'),
      optString(j, 'name'),
      optString(j, 'brandId'),
      optString(j, 'brandName'),
      optConvertedPrice(j, 'discountPrice'),
      optString(j, 'online'),
      optConvertedInt(j, 'weight'),
      optConvertedInt(j, 'stock'),
      optString(j, 'bmsFilterReasons'),
      optBool(j, 'bmsIsAllowPurchase'),
      optId(j, 'bmsItemTypeId'),
      optString(j, 'bmsBrandIdTr'),
      optConvertedPrice(j, 'originalPrice'),
      optAnyList(j, 'introduceImages'),
    );
  }

  /**
   * Written values need not look as they came: a price read from '199.00' goes out as the number
   * 199, and a weight of '3' as 3. `introduceImages` keeps its key with null when absent, unlike
   * the guarded `treatmentLists` of the package.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      brandId: this.brandId,
      brandName: this.brandName,
      discountPrice: priceJson(this.discountPrice),
      online: this.online,
      weight: this.weight,
      stock: this.stock,
      bmsFilterReasons: this.bmsFilterReasons,
      bmsIsAllowPurchase: this.bmsIsAllowPurchase,
      bmsItemTypeId: optIdAsJsonNumber(this.bmsItemTypeId),
      bmsBrandIdTr: this.bmsBrandIdTr,
      originalPrice: priceJson(this.originalPrice),
      introduceImages: this.introduceImages,
    };
  }
}

/** The detail of one package; a detail without an id cannot be used. */
export class TreatmentPackageDetailModelDatas {
  /**
   * `id` is the one field here that cannot be null, so code holding this record can use it without
   * a check.
   */
  private constructor(
    readonly id: Id,
    readonly name: string | null,
    readonly image: string | null,
    readonly originalPrice: Decimal | null,
    readonly discountPrice: Decimal | null,
    readonly treatmentLists: TreatmentLists[] | null,
    readonly staffFlag: string | null,
  ) {}

  static fromJson(value: unknown, key = 'datas'): TreatmentPackageDetailModelDatas {
    const j = asJsonMap(value, key);
    const id = optId(j, 'id');
    // {name: 'x'} throws at this point, before other fields are read. The check also narrows `id`
    // to the non-null type the constructor takes.
    if (id === null) throw new JsonTypeError('id', 'an id', j.id ?? null);
    // `optPrice` accepts 199 but throws on '199.00', although the same text is fine for a
    // treatment inside `treatmentLists`.
    return new TreatmentPackageDetailModelDatas(
      id,
      optString(j, 'name'),
      optString(j, 'image'),
      optPrice(j, 'originalPrice'),
      optPrice(j, 'discountPrice'),
      optListOf(j, 'treatmentLists', TreatmentLists.fromJson),
      optString(j, 'staffFlag'),
    );
  }

  /**
   * Only `treatmentLists` can lose its key; a missing name, image, price or flag is written as
   * null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      originalPrice: priceJson(this.originalPrice),
      discountPrice: priceJson(this.discountPrice),
      ...(this.treatmentLists ? { treatmentLists: this.treatmentLists.map((t) => t.toJson()) } : {}),
      staffFlag: this.staffFlag,
    };
  }
}

/** The whole reply of a package detail. */
export class TreatmentPackageDetailModel {
  private constructor(
    readonly datas: TreatmentPackageDetailModelDatas | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown): TreatmentPackageDetailModel {
    const j = asJsonMap(value, 'reply');
    // `datas` may end up null, so callers must check it before reaching for the package; one that
    // is present but has no id makes this call throw.
    return new TreatmentPackageDetailModel(optRecord(j, 'datas', TreatmentPackageDetailModelDatas.fromJson), optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }

  toJson(): JsonMap {
    return { ...(this.datas ? { datas: this.datas.toJson() } : {}), resp_code: this.resp_code, resp_msg: this.resp_msg };
  }
}
