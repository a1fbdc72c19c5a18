/*
 * Reads and writes the reply as a tree of classes, each with a static fromJson and a toJson.
 * AticleGroupbuyActivity reads the list of Datas, and each of those reads its running group and
 * product, down to the group's members. Reading and writing share one convention: an absent nested
 * record or list is null in the object and its key is left out of the JSON, while an absent plain
 * field is written as null. Nothing here catches an error, so one thrown deep in the tree reaches
 * the caller of the outermost fromJson.
 */
import type { Id } from '../id';
import { asJsonMap, optId, JsonTypeError, listOf, optInt, optString, optStringList, type JsonMap } from '../json_reader';

/*
 * The group-buy activities an author may link to an article: the whole reply,
 * the activity, its running group, the group's source article and members, and
 * the product on offer. One value of the wrong JSON type fails the whole reply.
 */

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

/**
 * Gives null for a missing or null key, so callers can tell "no list sent" from a list without
 * entries. Anything else goes to listOf, with the key passed along as its label.
 */
function objectsOf<T>(json: JsonMap, key: string, read: (v: unknown) => T): T[] | null {
  return present(json, key) ? listOf(json[key], read, key) : null;
}

/** The article a group came from. */
export class GroupArticleRespVo {
  articleId: string | null = null;
  authorName: string | null = null;
  authorPic: string | null = null;
  content: string | null = null;
  userId: string | null = null;

  static fromJson(value: unknown): GroupArticleRespVo {
    const j = asJsonMap(value, 'groupArticleRespVo');
    const r = new GroupArticleRespVo();
    r.articleId = optId(j, 'articleId');
    r.authorName = optString(j, 'authorName');
    r.authorPic = optString(j, 'authorPic');
    r.content = optString(j, 'content');
    r.userId = optId(j, 'userId');
    return r;
  }

  toJson(): JsonMap {
    return { articleId: this.articleId, authorName: this.authorName, authorPic: this.authorPic, content: this.content, userId: this.userId };
  }
}

/** One member of a group. */
export class JoinUserRespVoList {
  headUrl: string | null = null;
  name: string | null = null;
  /**
   * An id stays text from start to end; converting it to a number would lose digits, since such
   * ids can have 19 of them.
   */
  uniqueIdentity: string | null = null;

  static fromJson(value: unknown): JoinUserRespVoList {
    const j = asJsonMap(value, 'joinUserRespVoList[]');
    const r = new JoinUserRespVoList();
    r.headUrl = optString(j, 'headUrl');
    r.name = optString(j, 'name');
    r.uniqueIdentity = optId(j, 'uniqueIdentity');
    return r;
  }

  toJson(): JsonMap {
    return { headUrl: this.headUrl, name: this.name, uniqueIdentity: this.uniqueIdentity };
  }
}

/** A running group of the activity. */
export class GroupRespVo {
  /**
   * Kept as sent and not parsed. A countdown built on it has to settle the format and the time
   * zone itself.
   */
  endTime: string | null = null;
  groupArticleRespVo: GroupArticleRespVo | null = null;
  groupId: string | null = null;
  joinUserRespVoList: JoinUserRespVoList[] | null = null;
  peopleNum: number | null = null;

  static fromJson(value: unknown): GroupRespVo {
    const j = asJsonMap(value, 'groupRespVo');
    const r = new GroupRespVo();
    r.endTime = optString(j, 'endTime');
    // The check comes first so that an absent article leaves the field null instead of giving
    // asJsonMap nothing to read.
    if (present(j, 'groupArticleRespVo')) r.groupArticleRespVo = GroupArticleRespVo.fromJson(j.groupArticleRespVo);
    r.groupId = optId(j, 'groupId');
    r.joinUserRespVoList = objectsOf(j, 'joinUserRespVoList', JoinUserRespVoList.fromJson);
    r.peopleNum = optInt(j, 'peopleNum');
    return r;
  }

  toJson(): JsonMap {
    // The object is built step by step so that optional keys can be skipped while the keys keep
    // the order of the fields.
    const json: JsonMap = { endTime: this.endTime };
    if (this.groupArticleRespVo) json.groupArticleRespVo = this.groupArticleRespVo.toJson();
    json.groupId = this.groupId;
    // Tests for null, not for length: an empty array is truthy and is written as [], so it does
    // not turn into an absent list.
    if (this.joinUserRespVoList) json.joinUserRespVoList = this.joinUserRespVoList.map((u) => u.toJson());
    json.peopleNum = this.peopleNum;
    return json;
  }
}

/** An element of the activity's group list; the app reads nothing of it. */
export class GroupRespVoList {
  /**
   * Does not look at its argument, so the content of an entry cannot make this method fail. What
   * survives of the list is its length: two entries in give two empty objects here and two {} in
   * toJson.
   */
  static fromJson(_value: unknown): GroupRespVoList {
    return new GroupRespVoList();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** The product of an activity, as the group-buy sheet shows it. */
export class GroupSkuRespVo {
  id: string | null = null;
  productBrandName: string | null = null;
  productDetail: string | null = null;
  productId: string | null = null;
  productName: string | null = null;
  productPic: string | null = null;
  /** The former price, struck through. */
  productPrice: string | null = null;
  /**
   * Text, for example "0", whereas ArticleGroupRespVO of the article detail reads productType as a
   * whole number.
   */
  productType: string | null = null;
  skuId: string | null = null;
  tagNameList: string[] | null = null;
  /** The group price: the text form of whatever the server sent (it sends a number). */
  price: string | null = null;

  /**
   * Ids are checked more strictly than names: a skuId of "12abc" throws a JsonTypeError. The price
   * has its own reader because it may come as a number or as text.
   */
  static fromJson(value: unknown): GroupSkuRespVo {
    const j = asJsonMap(value, 'groupSkuRespVo');
    const r = new GroupSkuRespVo();
    r.id = optId(j, 'id');
    r.productBrandName = optString(j, 'productBrandName');
    r.productDetail = optString(j, 'productDetail');
    r.productId = optId(j, 'productId');
    r.productName = optString(j, 'productName');
    r.productPic = optString(j, 'productPic');
    r.productPrice = optString(j, 'productPrice');
    r.productType = optString(j, 'productType');
    r.skuId = optId(j, 'skuId');
    r.tagNameList = optStringList(j, 'tagNameList');
    r.price = priceText(j.price);
    return r;
  }

  toJson(): JsonMap {
    // tagNameList is the one key left out when null; the other fields are written even when null.
    // The list is copied, so changing the result does not change this object.
    return {
      id: this.id,
      productBrandName: this.productBrandName,
      productDetail: this.productDetail,
      productId: this.productId,
      productName: this.productName,
      productPic: this.productPic,
      productPrice: this.productPrice,
      productType: this.productType,
      skuId: this.skuId,
      ...(this.tagNameList ? { tagNameList: [...this.tagNameList] } : {}),
      price: this.price,
    };
  }
}

/**
 * Gives the price as text without rounding or adding decimals: 59.9 becomes "59.9", 120 becomes
 * "120", and the text "120.00" stays "120.00". A missing or null price gives null, not "0".
 */
function priceText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // Integers may arrive as bigint, and String writes their digits without the n suffix.
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  // Booleans, arrays and objects end here, and the error stops the reading of the whole reply.
  throw new JsonTypeError('price', 'a number or a text', value);
}

/** One activity an author may link; its id travels as the article's `relateGroupBuyId`. */
export class Datas {
  groupActivityId: Id | null = null;
  groupRespVo: GroupRespVo | null = null;
  groupRespVoList: GroupRespVoList[] | null = null;
  groupSkuRespVo: GroupSkuRespVo | null = null;

  /**
   * An empty object is accepted and gives an activity with four null fields, so code that uses an
   * activity has to check groupActivityId and groupSkuRespVo before relying on them.
   */
  static fromJson(value: unknown): Datas {
    const j = asJsonMap(value, 'datas[]');
    const r = new Datas();
    r.groupActivityId = optId(j, 'groupActivityId');
    if (present(j, 'groupRespVo')) r.groupRespVo = GroupRespVo.fromJson(j.groupRespVo);
    r.groupRespVoList = objectsOf(j, 'groupRespVoList', GroupRespVoList.fromJson);
    if (present(j, 'groupSkuRespVo')) r.groupSkuRespVo = GroupSkuRespVo.fromJson(j.groupSkuRespVo);
    return r;
  }

  /**
   * The id is written even when null and the three nested parts only when set, so an empty
   * activity gives { groupActivityId: null }.
   */
  toJson(): JsonMap {
    const json: JsonMap = { groupActivityId: this.groupActivityId };
    if (this.groupRespVo) json.groupRespVo = this.groupRespVo.toJson();
    if (this.groupRespVoList) json.groupRespVoList = this.groupRespVoList.map((g) => g.toJson());
    if (this.groupSkuRespVo) json.groupSkuRespVo = this.groupSkuRespVo.toJson();
    return json;
  }
}

/** The whole reply of the activity list. */
export class AticleGroupbuyActivity {
  /**
   * Null means the reply had no list, which differs from an empty list of activities.
   */
  datas: Datas[] | null = null;
  respCode: number | null = null;
  respMsg: string | null = null;

  static fromJson(value: unknown): AticleGroupbuyActivity {
    const j = asJsonMap(value, 'reply');
    const r = new AticleGroupbuyActivity();
    r.datas = objectsOf(j, 'datas', Datas.fromJson);
    // Stored but not checked: a reply with a failure code is read like any other, so the caller
    // has to look at respCode. The JSON keys are resp_code and resp_msg, and toJson uses those
    // names again.
    r.respCode = optInt(j, 'resp_code');
    r.respMsg = optString(j, 'resp_msg');
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.datas) json.datas = this.datas.map((d) => d.toJson());
    json.resp_code = this.respCode;
    json.resp_msg = this.respMsg;
    return json;
  }
}
