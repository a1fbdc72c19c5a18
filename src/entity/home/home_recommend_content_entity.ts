/*
 * Carries the items of a home section between JSON and a read-only record whose fields are text or
 * null. The list reader applies fromJson to each row and catches nothing, so an error in one item
 * reaches the caller. Prices stay text as sent; no arithmetic or formatting happens here.
 */
import { asJsonMap, listOf, optString, type JsonMap } from '../json_reader';

/** One item of a home section (banner page, advertising card, floor item, brand). */
export class HomeRecommendContentEntity {
  /**
   * All nine parameters have the same type, so a swapped pair passes the type check. The order
   * here and in fromJson must be changed together.
   */
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly linkUrl: string | null = null,
    readonly imageUrl: string | null = null,
    readonly logo: string | null = null,
    readonly originalPrice: string | null = null,
    readonly discountPrice: string | null = null,
    readonly currency: string | null = null,
  ) {}

  static fromJson(value: unknown): HomeRecommendContentEntity {
    const json = asJsonMap(value);
    // Read so that a wrong type fails the reply, then dropped.
    optString(json, 'level');
    optString(json, 'copywritingLink');
    return new HomeRecommendContentEntity(
      optString(json, 'id'),
      optString(json, 'title'),
      optString(json, 'description'),
      optString(json, 'linkUrl'),
      optString(json, 'imageUrl'),
      optString(json, 'logo'),
      optString(json, 'originalPrice'),
      optString(json, 'discountPrice'),
      optString(json, 'currency'),
    );
  }

  /**
   * Writes the nine kept fields, with null for missing ones. The two keys that are checked and
   * dropped on reading do not come back.
   */
  toJson(): JsonMap {
    const { id, title, description, linkUrl, imageUrl, logo, originalPrice, discountPrice, currency } = this;
    return { id, title, description, linkUrl, imageUrl, logo, originalPrice, discountPrice, currency };
  }
}

export function getHomeRecommendContentEntityList(datas: unknown): HomeRecommendContentEntity[] {
  return listOf(datas, (e) => HomeRecommendContentEntity.fromJson(e), 'datas');
}
