/*
 * Reads the beauty shelf reply into one immutable object with two product shelves, a gift shelf
 * and a list of dates. The top-level fromJson hands each shelf to optObject, which hands the
 * shelf's rows to optList and a row reader, so absence at any of these levels becomes null. Some
 * keys are read just to check their type and are not kept. Errors are not caught on the way, so
 * one bad row fails the whole reply.
 */
import { JsonTypeError, asJsonMap, listOf, optInt, optString, type JsonMap } from '../json_reader';

export interface ProductList {
  id: string | null;
  name: string | null;
  productPic: string | null;
  subTitle: string | null;
  brandName: string | null;
  /** 0 domestic, 1 cross-border. */
  productType: number | null;
}

export interface GiftItemList {
  id: string | null;
  description: string | null;
  image: string | null;
  title: string | null;
  url: string | null;
}

/**
 * Products and gifts share this shape, but their rows sit under different keys in the reply, so
 * the caller picks the key and the row reader. The count is text as sent and is not compared with
 * the length of the list.
 */
export interface ShelfResp<T> {
  title: string | null;
  count: string | null;
  list: T[] | null;
}

/**
 * Absent and null both give null; any other value must be a JSON object before read sees it.
 */
function optObject<T>(json: JsonMap, key: string, read: (j: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return read(asJsonMap(v, key));
}

/**
 * Keeps a missing list (null) apart from an empty one ([]).
 */
function optList<T>(json: JsonMap, key: string, read: (e: unknown) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return listOf(v, read, key);
}

function readProduct(value: unknown): ProductList {
  const j = asJsonMap(value, 'productList');
  // These results are dropped on purpose: the calls are there for the type check, so a product
  // with a wrong type in an unused key is still refused. Removing the loop would accept more
  // replies.
  for (const key of ['pic', 'productSn', 'sort', 'sale', 'albumPics', 'productCategoryName', 'description']) optString(j, key);
  return {
    id: optString(j, 'id'),
    name: optString(j, 'name'),
    productPic: optString(j, 'productPic'),
    subTitle: optString(j, 'subTitle'),
    brandName: optString(j, 'brandName'),
    productType: optInt(j, 'productType'),
  };
}

function readGift(value: unknown): GiftItemList {
  const j = asJsonMap(value, 'giftItemList');
  // Checked and dropped, like the unused keys of a product.
  optString(j, 'sort');
  optString(j, 'showStatus');
  return { id: optString(j, 'id'), description: optString(j, 'description'), image: optString(j, 'image'), title: optString(j, 'title'), url: optString(j, 'url') };
}

/** The customer's beauty shelf: three shelves and the booking dates. */
export class HomeLumoraBeautyshelfEntity {
  constructor(
    readonly recommendProductResp: ShelfResp<ProductList> | null,
    readonly historyProductResp: ShelfResp<ProductList> | null,
    readonly surpriseGiftItemResp: ShelfResp<GiftItemList> | null,
    readonly bookingDateList: unknown[] | null,
  ) {}

  static fromJson(value: unknown): HomeLumoraBeautyshelfEntity {
    const json = asJsonMap(value);
    optString(json, 'title');
    // Shared by the recommended and the history shelf, which both keep their rows under
    // productList.
    const products = (j: JsonMap): ShelfResp<ProductList> => ({ title: optString(j, 'title'), count: optString(j, 'count'), list: optList(j, 'productList', readProduct) });
    // Each date has to be text, so a timestamp sent as a number throws. The text itself is not
    // parsed, and no date format is checked here. This runs before the shelves are read, so a bad
    // date is reported ahead of a bad shelf.
    const dates = optList(json, 'bookingDateList', (e) => {
      if (typeof e !== 'string') throw new JsonTypeError('bookingDateList', 'a text', e);
      return e;
    });
    return new HomeLumoraBeautyshelfEntity(
      optObject(json, 'recommendProductResp', products),
      optObject(json, 'historyProductResp', products),
      optObject(json, 'surpriseGiftItemResp', (j) => ({ title: optString(j, 'title'), count: optString(j, 'count'), list: optList(j, 'giftItemList', readGift) })),
      dates,
    );
  }
}
