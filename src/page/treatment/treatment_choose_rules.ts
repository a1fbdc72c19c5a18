import type { SpData, GiveSkuList, GiveTreatmentList } from '../../entity/treatment/treatment_give_model';
import { isZeroPrice } from '../../entity/treatment/treatment_fields';
import type { TreatmentLists, TreatmentPackageDetailModelDatas } from '../../entity/treatment/treatment_package_detail_model';

/** In stock (an absent stock counts as in stock) and not refused by the back office (absent counts as allowed). */
const available = (t: { stock: number | null; bmsIsAllowPurchase: boolean | null }) => t.stock !== 0 && t.bmsIsAllowPurchase !== false;

/** A treatment the customer may buy; a staff package only at its zero price. */
export function isPurchasable(t: TreatmentLists, pkg: TreatmentPackageDetailModelDatas): boolean {
  return available(t) && (pkg.staffFlag !== '1' || isZeroPrice(pkg.discountPrice));
}

/** Whether a treatment row can be tapped; a staff package only while the chosen treatment is free. */
export function isRowEnabled(t: TreatmentLists, pkg: TreatmentPackageDetailModelDatas, chosen: TreatmentLists | null): boolean {
  return available(t) && (pkg.staffFlag !== '1' || isZeroPrice(chosen?.discountPrice));
}

export const isGiveTreatmentChoosable = (g: GiveTreatmentList): boolean => available(g);

export const isGiveSkuChoosable = (g: GiveSkuList): boolean => g.stock !== 0;

/** The values of a gift product's specification, one after the other. */
export function getSkuName(spData: readonly SpData[] | null | undefined): string {
  return (spData ?? []).map((s) => s.value ?? '').join('');
}

/** A gift product's row label. */
export function giveSkuLabel(g: GiveSkuList): string {
  if (g.productVariety !== null && g.productVariety !== 0) return g.productName ?? '';
  if (g.spData) return `${g.productName ?? ''} ${getSkuName(g.spData)}`;
  return '';
}

/** The picture a "详情" link shows: the first of several joined by ",". */
export function firstPicture(pictureUrl: string): string {
  return pictureUrl.includes(',') ? pictureUrl.split(',')[0] : pictureUrl;
}

/** The head price of a campaign's point payment: "¥" and money, "+", points and "积分". */
export function pointPriceParts(treatmentPrice: string | null, pointNum: string | null): { yen: string | null; plus: boolean; points: string | null } {
  return { yen: treatmentPrice, plus: treatmentPrice !== null && pointNum !== null, points: pointNum };
}
