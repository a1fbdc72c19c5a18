/*
 * Turns the decoded JSON of one article into an ArticleDetailEntity and writes most of it back.
 * ArticleDetailEntity.fromJson reads the plain fields itself and hands linked records and lists to
 * small reader functions through optRecord or optRows. Those readers return plain objects, so the
 * interfaces describe results and carry no methods. readDetailShare serves both the article and
 * its related articles. relatedTagText stands apart from the reading: it gives the display text
 * for the tags that related articles keep unparsed.
 */
import type { Id } from '../id';
import { asJsonMap, isJsonMap, optBool, optId, optRecord, optString, type JsonMap } from '../json_reader';
import { optRows, optText, optWhole } from './community_reader';

/*
 * The whole article as the detail page shows it. Counts, prices and ids the
 * server sometimes sends as numbers are kept as text; a linked row that does
 * not read is left out instead of losing the article.
 */

export interface ArticlePictureRelateRespList {
  articleHeadPic: string | null;
  articleId: Id | null;
  /** Every picture address joined by ",". */
  articlePic: string | null;
  articleVideo: string | null;
}

/**
 * One linked product; the entity holds an array of these. The three prices are texts, so convert
 * them before comparing or adding: as text, "9.9" sorts after "10.0".
 */
export interface ArticleProductRelateRespList {
  articleId: Id | null;
  originalPrice: string | null;
  pic: string | null;
  price: string | null;
  productId: string | null;
  productName: string | null;
  promotionPrice: string | null;
}

export interface ArticleTreatmentRelateRespList {
  articleId: Id | null;
  treatmentId: string | null;
  treatmentName: string | null;
  listImage: string | null;
}

/**
 * A single share record. The fields that hold it are named articleShareRespList, yet in the entity
 * and in RelateArticleList they are one object or null, not an array.
 */
export interface ArticleDetailShareResp {
  articleId: Id | null;
  dec: string | null;
  icon: string | null;
  title: string | null;
  url: string | null;
}

export interface TagArticleRelateRespList {
  articleId: Id | null;
  tagId: string | null;
  tagName: string | null;
}

export interface SettingGroupActivityResp {
  groupPageHeadPic: string | null;
  groupRule: string | null;
  groupShareDesc: string | null;
  groupShareDetailUrl: string | null;
  groupSharePic: string | null;
  groupShareTitle: string | null;
}

export interface ArticleGroupRespVO {
  albumPic: string | null;
  brandName: string | null;
  groupActivityId: Id | null;
  /** Amounts as the server's decimal text. */
  groupPrice: string | null;
  originalPrice: string | null;
  id: Id | null;
  groupId: Id | null;
  productId: string | null;
  productName: string | null;
  /**
   * A whole number here, while GroupSkuRespVo of the group-buy activity list holds the key of the
   * same name as text, so values of the two cannot be compared with === directly.
   */
  productType: number | null;
  settingGroupActivityResp: SettingGroupActivityResp | null;
  skuId: string | null;
  /**
   * Null when the reply had no array under this key; an empty array when it had one without a text
   * or number in it.
   */
  tagNameList: string[] | null;
  price: string | null;
}

/**
 * One related article, not a list of them; the list is the entity's relateArticleList.
 */
export interface RelateArticleList {
  articleHeadPic: string | null;
  articleShareRespList: ArticleDetailShareResp | null;
  authorName: string | null;
  content: string | null;
  description: string | null;
  favorite: string | null;
  id: Id | null;
  /** Kept as sent; entries may be texts or tag objects. */
  tagArticleRelateRespList: unknown[] | null;
  title: string | null;
  userId: Id | null;
  headPicType: number | null;
  authorPic: string | null;
}

/**
 * The key is only a label for the value being read, not a lookup: the readers below pass names
 * such as 'product' or 'tag' and then take their fields straight from the returned map.
 */
const map = (v: unknown, key: string) => asJsonMap(v, key);

function readPictures(v: unknown): ArticlePictureRelateRespList {
  const j = map(v, 'articlePictureRelateRespList');
  return { articleHeadPic: optString(j, 'articleHeadPic'), articleId: optId(j, 'articleId'), articlePic: optString(j, 'articlePic'), articleVideo: optString(j, 'articleVideo') };
}

/**
 * Reads one row for optRows. Ids go through optId and prices through optText, so a price stays
 * text and no decimal arithmetic touches it here.
 */
function readProduct(v: unknown): ArticleProductRelateRespList {
  const j = map(v, 'product');
  const t = (k: string) => optText(j, k);
  return { articleId: optId(j, 'articleId'), originalPrice: t('originalPrice'), pic: optString(j, 'pic'), price: t('price'), productId: optId(j, 'productId'), productName: t('productName'), promotionPrice: t('promotionPrice') };
}

function readTreatment(v: unknown): ArticleTreatmentRelateRespList {
  const j = map(v, 'treatment');
  return { articleId: optId(j, 'articleId'), treatmentId: optId(j, 'treatmentId'), treatmentName: optText(j, 'treatmentName'), listImage: optString(j, 'listImage') };
}

/**
 * Exported and used twice in this module: for the article's own share record and, through
 * readRelated, for that of each related article. A change to its fields reaches both.
 */
export function readDetailShare(v: unknown): ArticleDetailShareResp {
  const j = map(v, 'articleShareRespList');
  return { articleId: optId(j, 'articleId'), dec: optText(j, 'dec'), icon: optString(j, 'icon'), title: optText(j, 'title'), url: optString(j, 'url') };
}

function readTag(v: unknown): TagArticleRelateRespList {
  const j = map(v, 'tag');
  return { articleId: optId(j, 'articleId'), tagId: optId(j, 'tagId'), tagName: optText(j, 'tagName') };
}

function readSetting(v: unknown): SettingGroupActivityResp {
  const j = map(v, 'settingGroupActivityResp');
  const t = (k: string) => optText(j, k);
  return {
    groupPageHeadPic: t('groupPageHeadPic'),
    groupRule: t('groupRule'),
    groupShareDesc: t('groupShareDesc'),
    groupShareDetailUrl: t('groupShareDetailUrl'),
    groupSharePic: t('groupSharePic'),
    groupShareTitle: t('groupShareTitle'),
  };
}

/**
 * Keeps the texts and numbers of an array in their order and turns the numbers into text; entries
 * of other types are dropped without an error. For example ['a', 5, null] gives ['a', '5'], and a
 * value that is not an array gives null.
 */
function textList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((e): e is string | number => typeof e === 'string' || typeof e === 'number').map(String);
}

function readGroup(v: unknown): ArticleGroupRespVO {
  const j = map(v, 'articleGroupRespVO');
  const t = (k: string) => optText(j, k);
  return {
    albumPic: optString(j, 'albumPic'),
    brandName: t('brandName'),
    groupActivityId: optId(j, 'groupActivityId'),
    groupPrice: t('groupPrice'),
    originalPrice: t('originalPrice'),
    id: optId(j, 'id'),
    groupId: optId(j, 'groupId'),
    productId: optId(j, 'productId'),
    productName: t('productName'),
    productType: optWhole(j, 'productType'),
    settingGroupActivityResp: optRecord(j, 'settingGroupActivityResp', readSetting),
    skuId: optId(j, 'skuId'),
    tagNameList: textList(j.tagNameList),
    price: t('price'),
  };
}

/**
 * Reads one related article. Its tags are checked only for being an array and then passed on as
 * the same array, uncopied and unread, so whoever shows them has to go through relatedTagText.
 */
function readRelated(v: unknown): RelateArticleList {
  const j = map(v, 'relateArticle');
  return {
    articleHeadPic: optString(j, 'articleHeadPic'),
    articleShareRespList: optRecord(j, 'articleShareRespList', readDetailShare),
    authorName: optText(j, 'authorName'),
    content: optText(j, 'content'),
    description: optText(j, 'description'),
    favorite: optText(j, 'favorite'),
    id: optId(j, 'id'),
    tagArticleRelateRespList: Array.isArray(j.tagArticleRelateRespList) ? j.tagArticleRelateRespList : null,
    title: optText(j, 'title'),
    userId: optId(j, 'userId'),
    headPicType: optWhole(j, 'headPicType'),
    authorPic: optString(j, 'authorPic'),
  };
}

/** The text a related article's tag shows: the text itself, or a tag object's name. */
export function relatedTagText(tag: unknown): string {
  // Numbers count as text too, so a tag sent as 7 shows as "7".
  if (typeof tag === 'string' || typeof tag === 'number') return String(tag);
  // tagName wins over name. The ?? operator moves on only from null or undefined, so { tagName:
  // null, name: 'x' } gives "x", while an empty tagName is kept and shows as empty text.
  if (isJsonMap(tag)) return String(tag.tagName ?? tag.name ?? '');
  // Null, booleans and other shapes end here, so the result is a string for every input and
  // callers need no null check.
  return '';
}

/**
 * The article behind the detail page. Every field starts as null, so a fresh instance is a valid
 * empty article; fromJson fills it, and the fields stay writable afterwards.
 */
export class ArticleDetailEntity {
  articlePictureRelateRespList: ArticlePictureRelateRespList | null = null;
  articleProductRelateRespList: ArticleProductRelateRespList[] | null = null;
  articleTreatmentRelateRespList: ArticleTreatmentRelateRespList[] | null = null;
  articleShareRespList: ArticleDetailShareResp | null = null;
  articleGroupRespVO: ArticleGroupRespVO | null = null;
  authorName: string | null = null;
  authorPic: string | null = null;
  /**
   * Clicks and favorite are texts, whereas commentNum is a whole number; adding 1 to either text
   * would append a digit ("12" + 1 is "121").
   */
  clicks: string | null = null;
  content: string | null = null;
  createTime: string | null = null;
  description: string | null = null;
  favorite: string | null = null;
  id: Id | null = null;
  subtitle: string | null = null;
  /**
   * The same key has three forms in this folder: objects with tagId and tagName here, raw entries
   * in RelateArticleList, and plain strings in ArticleListEntity. Code that shows tags cannot be
   * shared between them without converting.
   */
  tagArticleRelateRespList: TagArticleRelateRespList[] | null = null;
  relateArticleList: RelateArticleList[] | null = null;
  title: string | null = null;
  articleSource: number | null = null;
  uniqueIdentity: Id | null = null;
  commentNum: number | null = null;
  profilePublicView: boolean | null = null;
  stickyTop: boolean | null = null;
  deleteStatus: number | null = null;

  /**
   * Uses the class name rather than this, so the method can be handed over as a bare callback.
   */
  static fromJson(value: unknown): ArticleDetailEntity {
    const j = asJsonMap(value, 'datas');
    const e = new ArticleDetailEntity();
    // Read with optRecord because the picture data is one object despite its name; the products
    // and treatments below are true arrays and go through optRows.
    e.articlePictureRelateRespList = optRecord(j, 'articlePictureRelateRespList', readPictures);
    e.articleProductRelateRespList = optRows(j, 'articleProductRelateRespList', readProduct);
    e.articleTreatmentRelateRespList = optRows(j, 'articleTreatmentRelateRespList', readTreatment);
    e.articleShareRespList = optRecord(j, 'articleShareRespList', readDetailShare);
    e.articleGroupRespVO = optRecord(j, 'articleGroupRespVO', readGroup);
    e.authorName = optText(j, 'authorName');
    e.authorPic = optString(j, 'authorPic');
    e.clicks = optText(j, 'clicks');
    e.content = optText(j, 'content');
    e.createTime = optString(j, 'createTime');
    e.description = optText(j, 'description');
    e.favorite = optText(j, 'favorite');
    e.id = optId(j, 'id');
    e.subtitle = optText(j, 'subtitle');
    e.tagArticleRelateRespList = optRows(j, 'tagArticleRelateRespList', readTag);
    e.relateArticleList = optRows(j, 'relateArticleList', readRelated);
    e.title = optText(j, 'title');
    e.articleSource = optWhole(j, 'articleSource');
    e.uniqueIdentity = optId(j, 'uniqueIdentity');
    e.commentNum = optWhole(j, 'commentNum');
    e.profilePublicView = optBool(j, 'profilePublicView');
    e.stickyTop = optBool(j, 'stickyTop');
    e.deleteStatus = optWhole(j, 'deleteStatus');
    return e;
  }

  /**
   * Not a full mirror of fromJson: articleSource, uniqueIdentity and commentNum are not among the
   * keys, and treatments are written without listImage. Reading the output again therefore leaves
   * those fields null. Except for the treatments, which are rebuilt, nested records and arrays are
   * the entity's own objects, so changing them in the result changes the entity as well.
   */
  toJson(): JsonMap {
    return {
      articlePictureRelateRespList: this.articlePictureRelateRespList,
      articleProductRelateRespList: this.articleProductRelateRespList,
      articleTreatmentRelateRespList: this.articleTreatmentRelateRespList?.map(({ articleId, treatmentId, treatmentName }) => ({ articleId, treatmentId, treatmentName })) ?? null,
      articleShareRespList: this.articleShareRespList,
      articleGroupRespVO: this.articleGroupRespVO,
      authorName: this.authorName,
      authorPic: this.authorPic,
      clicks: this.clicks,
      content: this.content,
      createTime: this.createTime,
      description: this.description,
      favorite: this.favorite,
      id: this.id,
      subtitle: this.subtitle,
      tagArticleRelateRespList: this.tagArticleRelateRespList,
      relateArticleList: this.relateArticleList,
      title: this.title,
      profilePublicView: this.profilePublicView,
      stickyTop: this.stickyTop,
      deleteStatus: this.deleteStatus,
    };
  }
}
