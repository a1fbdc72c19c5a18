import type { Id } from '../id';
import { asJsonMap, listOf, optBool, optId, optInt, optListOf, optString, optStringList, type JsonMap } from '../json_reader';

/** A centre of a pocket or of a booking; all texts. */
export class Shops {
  constructor(
    readonly address: string | null,
    readonly bizUnitId: string | null,
    readonly brandId: string | null,
    readonly centerId: string | null,
    readonly locId: string | null,
    readonly shopId: string | null,
    readonly shopName: string | null,
  ) {}

  static fromJson(value: unknown, key = 'shops'): Shops {
    const j = asJsonMap(value, key);
    return new Shops(optString(j, 'address'), optString(j, 'bizUnitId'), optString(j, 'brandId'), optString(j, 'centerId'), optString(j, 'locId'), optString(j, 'shopId'), optString(j, 'shopName'));
  }

  toJson(): JsonMap {
    return { address: this.address, bizUnitId: this.bizUnitId, brandId: this.brandId, centerId: this.centerId, locId: this.locId, shopId: this.shopId, shopName: this.shopName };
  }
}

/** One item type of a pocket. */
export class ItemTypesTrs {
  constructor(
    readonly accountPocketDtlId: string | null,
    readonly accountPocketId: string | null,
    readonly itemTypeIdTr: string | null,
  ) {}

  static fromJson(value: unknown, key = 'itemTypesTrs'): ItemTypesTrs {
    const j = asJsonMap(value, key);
    return new ItemTypesTrs(optString(j, 'accountPocketDtlId'), optString(j, 'accountPocketId'), optString(j, 'itemTypeIdTr'));
  }

  toJson(): JsonMap {
    return { accountPocketDtlId: this.accountPocketDtlId, accountPocketId: this.accountPocketId, itemTypeIdTr: this.itemTypeIdTr };
  }
}

/** One account pocket: a bought treatment still to book. */
export class Datas {
  private constructor(
    readonly brandIdTr: string | null,
    readonly treatmentId: Id | null,
    readonly treatmentName: string | null,
    readonly itemBrandName: string | null,
    public lastTreatmentDate: string | null,
    readonly bookingTherapist: string | null,
    readonly itemTypeIdDisplay: string | null,
    readonly popRouterName: string | null,
    readonly itemTypeIdTrs: string[] | null,
    readonly availableQuantity: number | null,
    readonly finishQuantity: number | null,
    readonly totalQuantity: number | null,
    readonly phoneCallTreatment: boolean | null,
    readonly shops: Shops[] | null,
    readonly itemTypesTrs: ItemTypesTrs[] | null,
  ) {}

  static fromJson(value: unknown, key = 'datas[]'): Datas {
    const j = asJsonMap(value, key);
    return new Datas(
      optString(j, 'brandIdTr'),
      optId(j, 'treatmentId'),
      optString(j, 'treatmentName'),
      optString(j, 'itemBrandName'),
      optString(j, 'lastTreatmentDate'),
      optString(j, 'bookingTherapist'),
      optString(j, 'itemTypeIdDisplay'),
      optString(j, 'popRouterName'),
      optStringList(j, 'itemTypeIdTrs'),
      optInt(j, 'availableQuantity'),
      optInt(j, 'finishQuantity'),
      optInt(j, 'totalQuantity'),
      optBool(j, 'phoneCallTreatment'),
      optListOf(j, 'shops', Shops.fromJson),
      optListOf(j, 'itemTypesTrs', ItemTypesTrs.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      brandIdTr: this.brandIdTr,
      treatmentId: this.treatmentId,
      treatmentName: this.treatmentName,
      itemBrandName: this.itemBrandName,
      lastTreatmentDate: this.lastTreatmentDate,
      bookingTherapist: this.bookingTherapist,
      itemTypeIdDisplay: this.itemTypeIdDisplay,
      popRouterName: this.popRouterName,
      itemTypeIdTrs: this.itemTypeIdTrs,
      availableQuantity: this.availableQuantity,
      finishQuantity: this.finishQuantity,
      totalQuantity: this.totalQuantity,
      phoneCallTreatment: this.phoneCallTreatment,
      ...(this.shops ? { shops: this.shops.map((s) => s.toJson()) } : {}),
      ...(this.itemTypesTrs ? { itemTypesTrs: this.itemTypesTrs.map((s) => s.toJson()) } : {}),
    };
  }
}

/** The reply of the pocket lists. */
export class TreatmentPageListModel {
  private constructor(
    readonly datas: Datas[] | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown): TreatmentPageListModel {
    const j = asJsonMap(value, 'reply');
    const datas = j.datas === undefined || j.datas === null ? null : listOf(j.datas, (e, i) => Datas.fromJson(e, `datas[${i}]`), 'datas');
    return new TreatmentPageListModel(datas, optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }
}
