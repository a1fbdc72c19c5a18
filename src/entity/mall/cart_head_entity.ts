import { asJsonMap, optString, type JsonMap } from '../json_reader';

/** The cart's counts: per part for the cart page's buttons, in all for the badges. */
export class CartHeadEntity {
  constructor(
    readonly domestic: string | null = null,
    readonly overseas: string | null = null,
    readonly total: string | null = null,
  ) {}

  static fromJson(value: unknown): CartHeadEntity {
    const json = asJsonMap(value, 'datas');
    return new CartHeadEntity(optString(json, 'domestic'), optString(json, 'overseas'), optString(json, 'total'));
  }

  toJson(): JsonMap {
    return { domestic: this.domestic, overseas: this.overseas, total: this.total };
  }
}
