import type { Id } from '../id';
import { TreatmentCenterModelDatas } from './treatment_center_model';
import { asJsonMap, listOf, optBool, optId, optInt, optListOf, optRecord, optString, type JsonMap } from '../json_reader';

/** A centre of a pocket: the same record as a centre of the centre list. */
export class Shops extends TreatmentCenterModelDatas {
  static override fromJson(value: unknown, key = 'shops'): Shops {
    const c = TreatmentCenterModelDatas.fromJson(value, key);
    return new Shops(c.address, c.bizUnitId, c.brandId, c.centerId, c.locId, c.shopId, c.shopName);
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

/** A list of plain JSON values (ids, names, pictures), or null when absent. */
function optPlainList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return listOf(v, (e) => e, key);
}

/** One account pocket: a bought treatment with visits to book. */
export class Datas {
  private constructor(
    readonly allowBook: boolean | null,
    readonly allowBookFalseMsg: string | null,
    readonly availableQuantity: number | null,
    readonly brandIdTr: string | null,
    readonly brandImage: string | null,
    readonly itemTypeIdDisplay: string | null,
    readonly itemTypeIdTrs: unknown[] | null,
    /** The booking form writes the new visit's day here after a booking. */
    public lastTreatmentDate: string | null,
    readonly nextTreatmentDate: string | null,
    readonly remainingQuantity: number | null,
    readonly shops: Shops[] | null,
    readonly itemTypesTrs: ItemTypesTrs[] | null,
    readonly totalQuantity: number | null,
    readonly treatmentId: Id | null,
    readonly treatmentName: string | null,
    readonly itemBrandName: string | null,
    readonly finishQuantity: number | null,
    readonly bookingTherapist: string | null,
    readonly popRouterName: string | null,
    readonly phoneCallTreatment: boolean | null,
  ) {}

  static fromJson(value: unknown, key = 'datas[]'): Datas {
    const j = asJsonMap(value, key);
    return new Datas(
      optBool(j, 'allowBook'),
      optString(j, 'allowBookFalseMsg'),
      optInt(j, 'availableQuantity'),
      optString(j, 'brandIdTr'),
      optString(j, 'brandImage'),
      optString(j, 'itemTypeIdDisplay'),
      optPlainList(j, 'itemTypeIdTrs'),
      optString(j, 'lastTreatmentDate'),
      optString(j, 'nextTreatmentDate'),
      optInt(j, 'remainingQuantity'),
      optListOf(j, 'shops', Shops.fromJson),
      optListOf(j, 'itemTypesTrs', ItemTypesTrs.fromJson),
      optInt(j, 'totalQuantity'),
      optId(j, 'treatmentId'),
      optString(j, 'treatmentName'),
      optString(j, 'itemBrandName'),
      optInt(j, 'finishQuantity'),
      optString(j, 'bookingTherapist'),
      optString(j, 'popRouterName'),
      optBool(j, 'phoneCallTreatment'),
    );
  }

  /** Every key but `itemTypesTrs`; absent lists stay unwritten. */
  toJson(): JsonMap {
    return {
      allowBook: this.allowBook,
      allowBookFalseMsg: this.allowBookFalseMsg,
      availableQuantity: this.availableQuantity,
      brandIdTr: this.brandIdTr,
      brandImage: this.brandImage,
      itemTypeIdDisplay: this.itemTypeIdDisplay,
      ...(this.itemTypeIdTrs ? { itemTypeIdTrs: this.itemTypeIdTrs } : {}),
      lastTreatmentDate: this.lastTreatmentDate,
      nextTreatmentDate: this.nextTreatmentDate,
      remainingQuantity: this.remainingQuantity,
      ...(this.shops ? { shops: this.shops.map((s) => s.toJson()) } : {}),
      totalQuantity: this.totalQuantity,
      treatmentId: this.treatmentId,
      treatmentName: this.treatmentName,
      itemBrandName: this.itemBrandName,
      finishQuantity: this.finishQuantity,
      bookingTherapist: this.bookingTherapist,
      popRouterName: this.popRouterName,
      phoneCallTreatment: this.phoneCallTreatment,
    };
  }
}

/** The centre of an appointment: the same keys as a pocket's centre. */
export class MemberShop extends Shops {
  static override fromJson(value: unknown, key = 'memberShop'): MemberShop {
    const s = Shops.fromJson(value, key);
    return new MemberShop(s.address, s.bizUnitId, s.brandId, s.centerId, s.locId, s.shopId, s.shopName);
  }
}

/** One booked appointment. */
export class BookingDatas {
  private constructor(
    readonly bookingSetGuid: string | null,
    readonly bookingSetId: string | null,
    readonly brandImages: unknown[] | null,
    readonly itemTypeIds: unknown[] | null,
    readonly memberShop: MemberShop | null,
    /** The start as the server sent it; screens shift only what they show. */
    readonly startTime: string | null,
    readonly treatmentName: unknown[] | null,
    readonly itemBrandName: string | null,
    readonly bookingTherapist: string | null,
    readonly popRouterName: string | null,
    readonly phoneCallTreatment: boolean | null,
    /**
     * `startTime` is a slot the customer chose here ("yyyy-MM-ddTHH:mm:ss" of Shanghai's wall
     * clock, as the slot list gave it), not a start the booked list gave. It is sent back as it
     * stands; only how it is shown differs.
     */
    readonly startIsChosenSlot = false,
  ) {}

  /** This appointment at a slot just chosen, with the set GUID the server gave for it. */
  atChosenSlot(start: string, bookingSetGuid: string | null = this.bookingSetGuid): BookingDatas {
    return new BookingDatas(
      bookingSetGuid,
      this.bookingSetId,
      this.brandImages,
      this.itemTypeIds,
      this.memberShop,
      start,
      this.treatmentName,
      this.itemBrandName,
      this.bookingTherapist,
      this.popRouterName,
      this.phoneCallTreatment,
      true,
    );
  }

  static fromJson(value: unknown, key = 'datas[]'): BookingDatas {
    const j = asJsonMap(value, key);
    return new BookingDatas(
      optString(j, 'bookingSetGuid'),
      optString(j, 'bookingSetId'),
      optPlainList(j, 'brandImages'),
      optPlainList(j, 'itemTypeIds'),
      optRecord(j, 'memberShop', MemberShop.fromJson),
      optString(j, 'startTime'),
      optPlainList(j, 'treatmentName'),
      optString(j, 'itemBrandName'),
      optString(j, 'bookingTherapist'),
      optString(j, 'popRouterName'),
      optBool(j, 'phoneCallTreatment'),
    );
  }

  toJson(): JsonMap {
    return {
      bookingSetGuid: this.bookingSetGuid,
      bookingSetId: this.bookingSetId,
      ...(this.brandImages ? { brandImages: this.brandImages } : {}),
      ...(this.itemTypeIds ? { itemTypeIds: this.itemTypeIds } : {}),
      ...(this.memberShop ? { memberShop: this.memberShop.toJson() } : {}),
      startTime: this.startTime,
      ...(this.treatmentName ? { treatmentName: this.treatmentName } : {}),
      itemBrandName: this.itemBrandName,
      bookingTherapist: this.bookingTherapist,
      popRouterName: this.popRouterName,
      phoneCallTreatment: this.phoneCallTreatment,
    };
  }
}

/** The reply of the booked-appointment list. */
export class TreatmentPageListBookingModel {
  private constructor(
    readonly datas: BookingDatas[] | null,
    readonly resp_code: number | null,
    readonly resp_msg: string | null,
  ) {}

  static fromJson(value: unknown): TreatmentPageListBookingModel {
    const j = asJsonMap(value, 'reply');
    return new TreatmentPageListBookingModel(optListOf(j, 'datas', BookingDatas.fromJson), optInt(j, 'resp_code'), optString(j, 'resp_msg'));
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
    return new TreatmentPageListModel(optListOf(j, 'datas', Datas.fromJson), optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }
}
