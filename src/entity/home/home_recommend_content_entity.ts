import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/** One item of a server-defined home section (a banner picture with its link, …). */
export class HomeRecommendContentEntity {
  id: string | null = null;
  imageUrl: string | null = null;
  linkUrl: string | null = null;

  constructor(init: Partial<HomeRecommendContentEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown, key = 'datas[]'): HomeRecommendContentEntity {
    const json = asJsonMap(value, key);
    return new HomeRecommendContentEntity({ id: optString(json, 'id'), imageUrl: optString(json, 'imageUrl'), linkUrl: optString(json, 'linkUrl') });
  }

  toJson(): JsonMap {
    return { id: this.id, imageUrl: this.imageUrl, linkUrl: this.linkUrl };
  }
}

export function getHomeRecommendContentList(list: unknown): HomeRecommendContentEntity[] {
  return listOf(list, (e, i) => HomeRecommendContentEntity.fromJson(e, `datas[${i}]`), 'datas');
}
