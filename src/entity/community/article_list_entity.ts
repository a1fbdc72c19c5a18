/*
 * Reads what the community feed needs: its articles, the tags above it and the floating festival
 * entry. The two list functions are the entry points for articles and tags; they pass a class's
 * fromJson to rowsOf, which calls it for the rows. An article in turn reads its share record and
 * group-buy offer through optRecord. Share, offer and tag objects are readonly after construction,
 * while articles and the festival entry have writable fields.
 */
import { imageUrl } from '../../api/image_host';
import type { Id } from '../id';
import { asJsonMap, optBool, optId, optRecord, optString, optStringList, type JsonMap } from '../json_reader';
import { optText, optWhole, rowsOf } from './community_reader';

/** What a share of a feed article sends. */
export class ArticleShareRespList {
  constructor(
    readonly articleId: Id | null,
    readonly dec: string | null,
    readonly icon: string | null,
    readonly title: string | null,
    readonly url: string | null,
  ) {}

  /**
   * Passed to optRecord as a bare function, so it must name the class and not rely on this, which
   * would be undefined in such a call.
   */
  static fromJson(value: unknown): ArticleShareRespList {
    const j = asJsonMap(value, 'articleShareRespList');
    return new ArticleShareRespList(optId(j, 'articleId'), optText(j, 'dec'), optString(j, 'icon'), optText(j, 'title'), optString(j, 'url'));
  }

  toJson(): JsonMap {
    return { articleId: this.articleId, dec: this.dec, icon: this.icon, title: this.title, url: this.url };
  }
}

/** The group-buy offer linked to a feed article. */
export class GroupInfo {
  constructor(
    readonly groupId: Id | null,
    readonly groupActivityId: Id | null,
    /** The text form of whatever the server sent; "null" when it sent nothing. */
    readonly productName: string,
    readonly productId: string,
    readonly skuId: string,
  ) {}

  /**
   * The two group ids stay real nulls when absent, but the three product fields become the text
   * "null". For { groupId: '5' } the result has groupActivityId null and skuId "null", so a
   * truthiness test on skuId does not tell whether a product was sent.
   */
  static fromJson(value: unknown): GroupInfo {
    const j = asJsonMap(value, 'groupInfo');
    // The ?? operator replaces only a missing result, so a text that was read is kept as it is.
    const text = (key: string) => optText(j, key) ?? 'null';
    const id = (key: string) => optId(j, key) ?? 'null';
    return new GroupInfo(optId(j, 'groupId'), optId(j, 'groupActivityId'), text('productName'), id('productId'), id('skuId'));
  }
}

/** One article of a feed. The feed changes `favorite`, `favouriteFlag` and `commentNum` in place. */
export class ArticleListEntity {
  id: Id | null = null;
  userId: Id | null = null;
  authorName: string | null = null;
  authorPic: string | null = null;
  content: string | null = null;
  description: string | null = null;
  title: string | null = null;
  /** Likes, as decimal text. */
  favorite: string | null = null;
  articleHeadPic: string | null = null;
  headPicType: number | null = null;
  articleShareRespList: ArticleShareRespList | null = null;
  /**
   * Plain strings here, unlike the tag objects of the article detail, which uses the same key.
   */
  tagArticleRelateRespList: string[] | null = null;
  authorUniqueIdentity: Id | null = null;
  commentNum: number | null = null;
  /**
   * Whether the like is set is kept apart from the count in favorite. The count is text, so a
   * change in place has to parse it, adjust it and store text again.
   */
  favouriteFlag: boolean | null = null;
  createTime: string | null = null;
  articleVideo: string | null = null;
  groupInfo: GroupInfo | null = null;

  /**
   * Starts from an empty article and fills it field by field; the object is returned only after
   * the last read, so an error on the way leaves no half-filled article with the caller.
   */
  static fromJson(value: unknown): ArticleListEntity {
    const j = asJsonMap(value, 'article');
    const e = new ArticleListEntity();
    e.id = optId(j, 'id');
    e.userId = optId(j, 'userId');
    e.authorName = optText(j, 'authorName');
    e.authorPic = optString(j, 'authorPic');
    e.content = optText(j, 'content');
    e.description = optText(j, 'description');
    e.title = optText(j, 'title');
    e.favorite = optText(j, 'favorite');
    e.articleHeadPic = optString(j, 'articleHeadPic');
    e.headPicType = optWhole(j, 'headPicType');
    e.articleShareRespList = optRecord(j, 'articleShareRespList', ArticleShareRespList.fromJson);
    e.tagArticleRelateRespList = optStringList(j, 'tagArticleRelateRespList');
    e.authorUniqueIdentity = optId(j, 'authorUniqueIdentity');
    e.commentNum = optWhole(j, 'commentNum');
    e.favouriteFlag = optBool(j, 'favouriteFlag');
    e.createTime = optString(j, 'createTime');
    e.articleVideo = optString(j, 'articleVideo');
    e.groupInfo = optRecord(j, 'groupInfo', GroupInfo.fromJson);
    return e;
  }
}

/** The articles of a reply, in its order; a row that does not read is left out. */
export function getArticleListEntityList(datas: unknown): ArticleListEntity[] {
  // Hands over fromJson without its class, which works because that method does not use this.
  return rowsOf(datas, ArticleListEntity.fromJson);
}

/** One community tag. */
export class TagListEntity {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly pic: string | null,
    readonly picSelected: string | null,
    readonly picUnselected: string | null,
    readonly sort: string | null,
    readonly type: string | null,
  ) {}

  /**
   * The id goes through optId and the other fields through optText, so sort is text as well;
   * comparing it as a number needs a conversion first.
   */
  static fromJson(value: unknown): TagListEntity {
    const j = asJsonMap(value, 'tag');
    const t = (k: string) => optText(j, k);
    return new TagListEntity(optId(j, 'id'), t('name'), t('pic'), t('picSelected'), t('picUnselected'), t('sort'), t('type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, pic: this.pic, picSelected: this.picSelected, picUnselected: this.picUnselected, sort: this.sort, type: this.type };
  }
}

/** The tag for all articles, always first. */
export const ALL_ARTICLES_TAG = new TagListEntity('', '全部', null, imageUrl('/all_btn.png'), imageUrl('/全部未选中备份@3x.png'), '999', '');

/** The tag for all articles, then the server's tags in order. */
export function getTagListEntityList(datas: unknown): TagListEntity[] {
  // The first place comes from the position in this array, not from the tag's sort value "999",
  // and nothing here sorts. Each call builds a new array around the one shared ALL_ARTICLES_TAG
  // object. When rowsOf finds no rows, the result is that single tag.
  return [ALL_ARTICLES_TAG, ...rowsOf(datas, TagListEntity.fromJson)];
}

/** The festival entry floating over the feed. */
export class ZudaririzevConfigInfoEntity {
  activityId: Id | null = null;
  bannerPic: string | null = null;
  enable: boolean | null = null;
  headPic: string | null = null;
  bannerUrl: string | null = null;

  /** Fills this (empty) instance. */
  fromJson(value: unknown): this {
    // Unlike the static readers above, this overwrites the instance it is called on and returns
    // it, so construction and reading can be chained. A key absent from the value sets its field
    // to null instead of keeping the earlier one. The fields are set one after another, so if a
    // read throws, those before it have already changed.
    const j = asJsonMap(value, 'datas');
    this.activityId = optId(j, 'activityId');
    this.bannerPic = optString(j, 'bannerPic');
    this.enable = optBool(j, 'enable');
    this.headPic = optString(j, 'headPic');
    this.bannerUrl = optString(j, 'bannerUrl');
    return this;
  }

  toJson(): JsonMap {
    return { activityId: this.activityId, bannerPic: this.bannerPic, enable: this.enable, headPic: this.headPic, bannerUrl: this.bannerUrl };
  }
}
