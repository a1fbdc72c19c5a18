/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */
import type { BookingDatas as BookingRecord, Datas as PocketRecord } from '../../entity/treatment/treatment_page_list_model';

/** A server record handed through unchanged (treatment lists, bookings, …). */
export type PassThroughRecord = Readonly<Record<string, unknown>>;

/** Values the caller hands over without a fixed type (ids that arrive as text or number). */
export type LooseValue = string | number | null;

export type TreatmentListModelDatas = PassThroughRecord;

export type TreatmentLists = PassThroughRecord;

export type GiveTreatmentList = PassThroughRecord;

export type GiveSkuList = PassThroughRecord;

/**
 * The account pocket of the treatment list: the record itself between the booking pages (its
 * JSON leaves out the item types the records view sends), a map from a web page.
 */
export type Datas = PocketRecord | PassThroughRecord;

/** An appointment: the record itself between the booking pages, a map from a web page. */
export type BookingDatas = BookingRecord | PassThroughRecord;

export interface TreatmentDetailPageArgs {
  data: TreatmentListModelDatas | null;
  topicId: LooseValue;
  extra: string | null;
}

/** Where a treatment purchase comes from (a campaign, a lottery prize); handed along the booking flow. */
export interface TreatmentSourceArgs {
  activityMetaConfigCode: string | null;
  lotteryId: string | null;
  lotteryPrizeId: string | null;
  productSource: string | null;
}

export const NO_TREATMENT_SOURCE: TreatmentSourceArgs = {
  activityMetaConfigCode: null,
  lotteryId: null,
  lotteryPrizeId: null,
  productSource: null,
};

export interface TreatmentChoosePageArgs extends TreatmentSourceArgs {
  /** Exact digits of the package id (a small number from a web page). */
  treatmentPackageId: string | number;
  /** JSON object text. */
  extra: string | null;
  pointNum: LooseValue;
  treatmentItemId: LooseValue;
  treatmentPrice: LooseValue;
}

export interface TreatmentOrderPageArgs extends TreatmentSourceArgs {
  extra: string | null;
  treatment: TreatmentLists | null;
  giveTreatment: GiveTreatmentList | null;
  giveSku: GiveSkuList | null;
  packageId: LooseValue;
  treatmentPackageId: LooseValue;
  treatmentItems: readonly unknown[] | null;
}

export interface TreatmentBookingArgs {
  itemType: LooseValue;
  wmodel: Datas | null;
  ymodel: BookingDatas | null;
}

/** The booking form. */
export interface TreatmentDetailArgs extends TreatmentBookingArgs, TreatmentSourceArgs {
  treatmentId: string | null;
  treatmentPackageId: LooseValue;
  extra: string | null;
}

export interface TreatmentStatusArgs extends TreatmentBookingArgs {
  /** True right after a booking. */
  isAppointment: boolean | null;
  extra: string | null;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    TreatmentPage: NoArgs;
    TreatmentDetailPage: TreatmentDetailPageArgs;
    TreatmentChoosePage: TreatmentChoosePageArgs;
    TreatmentOrderPage: TreatmentOrderPageArgs;
    TreatmentDetail: TreatmentDetailArgs;
    TeratmentSelecttime: TreatmentBookingArgs;
    TreatmentStatus: TreatmentStatusArgs;
    TreatmentCancal: TreatmentBookingArgs;
  }
}
