import type { HomeLumoraBeautyshelfEntity } from '../entity/home/home_lumora_beautyshelf_entity';
import { countOf } from '../utils/whole_number';

export enum HomeLumoraBeautyselfItemType {
  HomeLumoraBeautyselfItem_Product = 'HomeLumoraBeautyselfItem_Product',
  HomeLumoraBeautyselfItem_Gift = 'HomeLumoraBeautyselfItem_Gift',
}

export function itemTypeText(kind: HomeLumoraBeautyselfItemType): string {
  return `HomeLumoraBeautyselfItemType.${kind}`;
}

/** One carousel item of a shelf. */
export interface HomeLumoraBeautyselfItem {
  id: string | null;
  title: string | null;
  picUrl: string | null;
  subTitle: string | null;
  /** Gifts only: the app link a tap opens. */
  link: string | null;
  /** Products only: 0 domestic, 1 cross-border. */
  productType: number | null;
  kind: HomeLumoraBeautyselfItemType;
}

/** One shelf: its title and items in the reply's order. */
export interface HomeLumoraBeautyselfModel {
  title: string | null;
  items: HomeLumoraBeautyselfItem[];
  kind: HomeLumoraBeautyselfItemType;
}

const { HomeLumoraBeautyselfItem_Product: PRODUCT, HomeLumoraBeautyselfItem_Gift: GIFT } = HomeLumoraBeautyselfItemType;

/**
 * The shelves of a reply: recommended, purchased, gifts, each only when its count is
 * positive. An absent shelf object is skipped; a positive count over an empty list
 * makes no shelf either, so a carousel always has an item.
 */
export function makeShelves(data: HomeLumoraBeautyshelfEntity | null): HomeLumoraBeautyselfModel[] {
  if (!data) return [];
  const shelves: HomeLumoraBeautyselfModel[] = [];
  const rec = data.recommendProductResp;
  if (rec && countOf(rec.count) > 0) {
    shelves.push({
      title: rec.title,
      kind: PRODUCT,
      items: (rec.list ?? []).map((p) => ({ id: p.id, title: p.brandName ?? '', picUrl: p.productPic, subTitle: p.name, link: null, productType: p.productType, kind: PRODUCT })),
    });
  }
  const his = data.historyProductResp;
  if (his && countOf(his.count) > 0) {
    shelves.push({
      title: his.title,
      kind: PRODUCT,
      items: (his.list ?? []).map((p) => ({ id: p.id, title: `${p.brandName ?? ''}${p.name ?? ''}`, picUrl: p.productPic, subTitle: p.subTitle, link: null, productType: p.productType, kind: PRODUCT })),
    });
  }
  const gift = data.surpriseGiftItemResp;
  if (gift && countOf(gift.count) > 0) {
    shelves.push({
      title: gift.title,
      kind: GIFT,
      items: (gift.list ?? []).map((g) => ({ id: g.id, title: g.title, picUrl: g.image, subTitle: g.description, link: g.url, productType: null, kind: GIFT })),
    });
  }
  return shelves.filter((s) => s.items.length > 0);
}
