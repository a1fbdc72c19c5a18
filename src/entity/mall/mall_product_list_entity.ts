import { asJsonMap, listOf, optInt, optString, optStringList } from '../json_reader';

/** One product row of the mall list. */
export class MallProductListEntity {
  id: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  price: string | null = null;
  originalPrice: string | null = null;
  brandName: string | null = null;
  tagsName: string[] | null = null;
  /** "0" domestic, "1" cross-border. */
  productType: string | null = null;
  deliveryMode: number | null = null;

  constructor(init: Partial<MallProductListEntity> = {}) {
    Object.assign(this, init);
  }

  /** Throws on a value of the wrong JSON type, including the keys the row does not keep. */
  static fromJson(value: unknown, key = 'datas[]'): MallProductListEntity {
    const json = asJsonMap(value, key);
    const row = new MallProductListEntity();
    row.id = optString(json, 'id');
    row.name = optString(json, 'name');
    row.pic = optString(json, 'pic');
    row.price = optString(json, 'price');
    optString(json, 'promotionPrice');
    row.originalPrice = optString(json, 'originalPrice');
    row.brandName = optString(json, 'brandName');
    row.tagsName = optStringList(json, 'tagsName');
    row.productType = optString(json, 'productType');
    optString(json, 'activityType');
    row.deliveryMode = optInt(json, 'deliveryMode');
    return row;
  }
}

/** One row per element, in order; every element must be an object. */
export function getMallProductListEntityList(list: unknown): MallProductListEntity[] {
  return listOf(list, (e, i) => MallProductListEntity.fromJson(e, `datas[${i}]`), 'datas');
}
