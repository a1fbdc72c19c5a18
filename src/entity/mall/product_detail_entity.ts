/*
 * Turns the server's product detail reply into typed objects and back into JSON maps. The detail's
 * fromJson checks that the reply is an object, copies the plain texts by key list and hands nested
 * records to the fromJson of their own classes; toJson walks the same tree the other way. The key
 * lists drive both directions, so their spelling and order belong to the wire format. Fields start
 * as null, and an absent key reads as null.
 */
import { asJsonMap, optBool, optInt, optListOf, optRecord, optString, optStringList, readTextFields, writeFields, type JsonMap, type TextFields } from '../json_reader';
import { type Id } from '../id';

/*
 * The product detail as the server sends it. Every key is optional; a value of
 * the wrong JSON type throws, so one bad field loses the whole record and the
 * page shows its failure view instead of half a product.
 */


const SKU_KEYS = [
  'skuId',
  'productId',
  'skuCode',
  'price',
  'stock',
  'pic',
  'productWeight',
  'comboSpec',
  'comboName',
  'skuSpec',
  'hkdprice',
  'promotionSeckillStatus',
  'timing',
  'skuSeckillPrice',
  'seckillId',
  'promotionId',
] as const;

/** One SKU: price, stock, picture and its flash-sale state ("1" announced, "2" running). */
export class SkuStockRespList implements TextFields<(typeof SKU_KEYS)[number]> {
  /**
   * Each text field here needs its key in SKU_KEYS: a field added to the class alone would stay
   * null on reading and be missing from the output.
   */
  skuId: Id | null = null;
  productId: Id | null = null;
  skuCode: string | null = null;
  /**
   * Price and stock stay texts, such as "199.00" and "5". Convert them before calculating or
   * comparing, since "10" < "9" is true for texts.
   */
  price: string | null = null;
  stock: string | null = null;
  pic: string | null = null;
  productWeight: string | null = null;
  comboSpec: string | null = null;
  comboName: string | null = null;
  skuSpec: string | null = null;
  hkdprice: string | null = null;
  promotionSeckillStatus: string | null = null;
  timing: string | null = null;
  skuSeckillPrice: string | null = null;
  seckillId: Id | null = null;
  promotionId: string | null = null;

  /**
   * Field initialisers run before this body, so `init` overrides the nulls and keys it lacks stay
   * null. Object.assign also copies a key whose value is undefined, and that replaces the null.
   */
  constructor(init: Partial<SkuStockRespList> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds through the class name and not through `this`, so the method can be handed over
   * unbound, as the product detail does with optListOf.
   */
  static fromJson(value: unknown, key = 'skuStockRespList[]'): SkuStockRespList {
    const sku = new SkuStockRespList();
    // asJsonMap runs first, so an element such as "x" throws before any field is filled.
    // readTextFields then fills the given object in place.
    readTextFields(asJsonMap(value, key), SKU_KEYS, sku);
    return sku;
  }

  toJson(): JsonMap {
    return writeFields(SKU_KEYS, this);
  }
}

/**
 * `as const` keeps the literal names from which the `implements` clause below takes its key type;
 * without it that type would be plain string. `tagsName` is not listed because it holds a list of
 * texts and needs its own reader.
 */
const RECOMMEND_KEYS = ['id', 'name', 'pic', 'price', 'productType', 'brandName', 'bicelle'] as const;

/** One recommended product. */
export class ProductRespVOS implements TextFields<(typeof RECOMMEND_KEYS)[number]> {
  id: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  price: string | null = null;
  productType: string | null = null;
  brandName: string | null = null;
  bicelle: string | null = null;
  tagsName: string[] | null = null;

  static fromJson(value: unknown, key = 'productRespVOS[]'): ProductRespVOS {
    const json = asJsonMap(value, key);
    const p = new ProductRespVOS();
    readTextFields(json, RECOMMEND_KEYS, p);
    // An empty list stays empty, so null means that the key was absent or null.
    p.tagsName = optStringList(json, 'tagsName');
    return p;
  }

  toJson(): JsonMap {
    // `tagsName` follows the seven texts. The output holds the same array as this object, so
    // changing one changes the other.
    return { ...writeFields(RECOMMEND_KEYS, this), tagsName: this.tagsName };
  }
}

/**
 * The reply is searched for exactly these spellings, `dec` included; a corrected name would no
 * longer find its value.
 */
const ARTICLE_SHARE_KEYS = ['articleId', 'dec', 'icon', 'title', 'url'] as const;

/** An article's share data; carried, not shown. */
export class ArticleShareRespList implements TextFields<(typeof ARTICLE_SHARE_KEYS)[number]> {
  articleId: Id | null = null;
  dec: string | null = null;
  icon: string | null = null;
  title: string | null = null;
  url: string | null = null;

  static fromJson(value: unknown, key = 'articleShareRespList'): ArticleShareRespList {
    const s = new ArticleShareRespList();
    readTextFields(asJsonMap(value, key), ARTICLE_SHARE_KEYS, s);
    return s;
  }

  toJson(): JsonMap {
    return writeFields(ARTICLE_SHARE_KEYS, this);
  }
}

/** One community article about the product. */
export class CommunityArticleRespList {
  /**
   * The fields are not all texts, so this class has no key list. A new field has to be added in
   * three places: here, in fromJson and in toJson.
   */
  articleHeadPic: string | null = null;
  /** One object, though the server names it a list. */
  articleShareRespList: ArticleShareRespList | null = null;
  authorName: string | null = null;
  content: string | null = null;
  favorite: string | null = null;
  id: string | null = null;
  tagArticleRelateRespList: string[] | null = null;
  title: string | null = null;
  userId: string | null = null;
  description: string | null = null;
  /** 0: the head is a video. */
  headPicType: number | null = null;
  authorPic: string | null = null;

  static fromJson(value: unknown, key = 'communityArticleRespList[]'): CommunityArticleRespList {
    const json = asJsonMap(value, key);
    const a = new CommunityArticleRespList();
    a.articleHeadPic = optString(json, 'articleHeadPic');
    // Despite the plural key the value must be a single object; an empty list `[]` throws and
    // takes the whole article with it.
    a.articleShareRespList = optRecord(json, 'articleShareRespList', ArticleShareRespList.fromJson);
    a.authorName = optString(json, 'authorName');
    a.content = optString(json, 'content');
    a.favorite = optString(json, 'favorite');
    a.id = optString(json, 'id');
    a.tagArticleRelateRespList = optStringList(json, 'tagArticleRelateRespList');
    a.title = optString(json, 'title');
    a.userId = optString(json, 'userId');
    a.description = optString(json, 'description');
    // Must be a JSON number: 0 is accepted, the text "0" throws. As 0 is a meaningful value, test
    // for null and not for truthiness.
    a.headPicType = optInt(json, 'headPicType');
    a.authorPic = optString(json, 'authorPic');
    return a;
  }

  toJson(): JsonMap {
    // The order of this literal is the order of the output. For a null share record `?.` yields
    // undefined, and `?? null` turns it back into null; an undefined value would make
    // JSON.stringify drop the key.
    return {
      articleHeadPic: this.articleHeadPic,
      articleShareRespList: this.articleShareRespList?.toJson() ?? null,
      authorName: this.authorName,
      content: this.content,
      favorite: this.favorite,
      id: this.id,
      tagArticleRelateRespList: this.tagArticleRelateRespList,
      title: this.title,
      userId: this.userId,
      description: this.description,
      headPicType: this.headPicType,
      authorPic: this.authorPic,
    };
  }
}

const SHARE_KEYS = ['title', 'sharePic', 'productId', 'description'] as const;

/** The product's share card. */
export class ProductShareRelRespVo implements TextFields<(typeof SHARE_KEYS)[number]> {
  title: string | null = null;
  sharePic: string | null = null;
  productId: Id | null = null;
  description: string | null = null;

  static fromJson(value: unknown, key = 'productShareRelRespVo'): ProductShareRelRespVo {
    const s = new ProductShareRelRespVo();
    readTextFields(asJsonMap(value, key), SHARE_KEYS, s);
    return s;
  }

  toJson(): JsonMap {
    return writeFields(SHARE_KEYS, this);
  }
}

/** Keys 1 to 36, all texts, in the server's order. */
const DETAIL_TEXT_KEYS = [
  'id',
  'name',
  'productSn',
  'recommandStatus',
  'sort',
  'sale',
  'price',
  'promotionPrice',
  'giftGrowth',
  'giftPoint',
  'usePointLimit',
  'originalPrice',
  'stock',
  'lowStock',
  'unit',
  'weight',
  'serviceIds',
  'keywords',
  'note',
  'albumPics',
  'detailTitle',
  'promotionStartTime',
  'promotionEndTime',
  'promotionPerLimit',
  'promotionType',
  'brandName',
  'productCategoryName',
  'description',
  'detailDesc',
  'detailHtml',
  'authorName',
  'authorPic',
  'productType',
  'productVariety',
  'freightTemplateId',
  'taxRateId',
] as const;

/**
 * The three added keys are texts as well, but they come after the first 36 in the output, among
 * keys of other types. They are therefore read and written one by one and not through
 * DETAIL_TEXT_KEYS.
 */
type DetailTexts = TextFields<(typeof DETAIL_TEXT_KEYS)[number] | 'hkdprice' | 'currency' | 'publishStatus'>;

/** One product as the detail page shows it. */
export class ProductDetailEntity implements DetailTexts {
  id: string | null = null;
  name: string | null = null;
  productSn: string | null = null;
  recommandStatus: string | null = null;
  sort: string | null = null;
  sale: string | null = null;
  price: string | null = null;
  promotionPrice: string | null = null;
  giftGrowth: string | null = null;
  giftPoint: string | null = null;
  usePointLimit: string | null = null;
  originalPrice: string | null = null;
  stock: string | null = null;
  lowStock: string | null = null;
  unit: string | null = null;
  weight: string | null = null;
  serviceIds: string | null = null;
  keywords: string | null = null;
  note: string | null = null;
  /** Picture addresses joined by ",". */
  albumPics: string | null = null;
  detailTitle: string | null = null;
  promotionStartTime: string | null = null;
  promotionEndTime: string | null = null;
  promotionPerLimit: string | null = null;
  promotionType: string | null = null;
  brandName: string | null = null;
  productCategoryName: string | null = null;
  description: string | null = null;
  detailDesc: string | null = null;
  detailHtml: string | null = null;
  authorName: string | null = null;
  authorPic: string | null = null;
  /** "1" cross-border, anything else domestic. */
  productType: string | null = null;
  /** "0" specification buttons, "1" combination, "2" virtual coupon. */
  productVariety: string | null = null;
  freightTemplateId: string | null = null;
  taxRateId: string | null = null;
  tagsName: string[] | null = null;
  skuStockRespList: SkuStockRespList[] | null = null;
  communityArticleRespList: CommunityArticleRespList[] | null = null;
  productRespVOS: ProductRespVOS[] | null = null;
  hkdprice: string | null = null;
  currency: string | null = null;
  /** "0" shows the product as sold out. */
  publishStatus: string | null = null;
  /**
   * Has three states: true, false, and null when the server did not say.
   */
  canAddCart: boolean | null = null;
  productShareRelRespVo: ProductShareRelRespVo | null = null;
  /** Cross-border: 1 direct mail, anything else bonded warehouse. */
  deliveryMode: number | null = null;

  /**
   * Takes ready field values and checks nothing at run time; a server reply belongs in fromJson,
   * which checks the types.
   */
  constructor(init: Partial<ProductDetailEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nothing is caught here and the object is returned only after the last field is read, so a
   * caller gets a whole record or an exception. One SKU with stock 5 instead of "5" is enough to
   * fail the product.
   */
  static fromJson(value: unknown): ProductDetailEntity {
    const json = asJsonMap(value, 'datas');
    const d = new ProductDetailEntity();
    // Covers only the 36 leading texts; each remaining field needs its own line below, or it
    // silently stays null.
    readTextFields(json, DETAIL_TEXT_KEYS, d);
    d.tagsName = optStringList(json, 'tagsName');
    d.skuStockRespList = optListOf(json, 'skuStockRespList', SkuStockRespList.fromJson);
    d.communityArticleRespList = optListOf(json, 'communityArticleRespList', CommunityArticleRespList.fromJson);
    d.productRespVOS = optListOf(json, 'productRespVOS', ProductRespVOS.fromJson);
    d.hkdprice = optString(json, 'hkdprice');
    d.currency = optString(json, 'currency');
    d.publishStatus = optString(json, 'publishStatus');
    d.canAddCart = optBool(json, 'canAddCart');
    d.productShareRelRespVo = optRecord(json, 'productShareRelRespVo', ProductShareRelRespVo.fromJson);
    d.deliveryMode = optInt(json, 'deliveryMode');
    return d;
  }

  toJson(): JsonMap {
    // The spread stands first so that the 36 texts lead the output. `hkdprice` follows as key 37
    // and `deliveryMode` closes as key 46; moving a line changes the order that the test pins from
    // key 36 on. Null lists stay null, others are converted record by record.
    return {
      ...writeFields(DETAIL_TEXT_KEYS, this),
      hkdprice: this.hkdprice,
      tagsName: this.tagsName,
      skuStockRespList: this.skuStockRespList?.map((s) => s.toJson()) ?? null,
      communityArticleRespList: this.communityArticleRespList?.map((a) => a.toJson()) ?? null,
      productRespVOS: this.productRespVOS?.map((p) => p.toJson()) ?? null,
      currency: this.currency,
      publishStatus: this.publishStatus,
      canAddCart: this.canAddCart,
      productShareRelRespVo: this.productShareRelRespVo?.toJson() ?? null,
      deliveryMode: this.deliveryMode,
    };
  }
}
