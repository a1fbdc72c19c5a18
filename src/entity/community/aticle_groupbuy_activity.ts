import type { Id } from '../id';
import { asJsonMap, optId, optInt, optRecord, optString, optStringList } from '../json_reader';
import { optRows, optText } from './community_reader';

/** The product a group-buy activity offers. */
export interface GroupSkuRespVo {
  id: string | null;
  productBrandName: string | null;
  productDetail: string | null;
  productId: string | null;
  productName: string | null;
  productPic: string | null;
  productPrice: string | null;
  productType: string | null;
  skuId: string | null;
  tagNameList: string[] | null;
  /** Decimal text of whatever the server sent. */
  price: string | null;
}

/** One activity an author may link to an article. */
export interface GroupbuyActivityDatas {
  groupActivityId: Id | null;
  groupSkuRespVo: GroupSkuRespVo | null;
}

function readSku(v: unknown): GroupSkuRespVo {
  const j = asJsonMap(v, 'groupSkuRespVo');
  const t = (k: string) => optText(j, k);
  return {
    id: t('id'),
    productBrandName: t('productBrandName'),
    productDetail: t('productDetail'),
    productId: t('productId'),
    productName: t('productName'),
    productPic: optString(j, 'productPic'),
    productPrice: t('productPrice'),
    productType: t('productType'),
    skuId: t('skuId'),
    tagNameList: optStringList(j, 'tagNameList'),
    price: t('price'),
  };
}

/** The whole reply of the group-buy activities an author may link. */
export class AticleGroupbuyActivity {
  constructor(
    readonly datas: GroupbuyActivityDatas[] | null,
    readonly respCode: number | null,
    readonly respMsg: string | null,
  ) {}

  static fromJson(value: unknown): AticleGroupbuyActivity {
    const j = asJsonMap(value, 'reply');
    const datas = optRows(j, 'datas', (v) => {
      const a = asJsonMap(v, 'activity');
      return { groupActivityId: optId(a, 'groupActivityId'), groupSkuRespVo: optRecord(a, 'groupSkuRespVo', readSku) };
    });
    return new AticleGroupbuyActivity(datas, optInt(j, 'resp_code'), optString(j, 'resp_msg'));
  }
}
