/*
 * The stand-in catalogue: quick tags, categories and 64 products with our own
 * pictures of varied heights. Prices are texts with two decimals, as the server
 * sends them. A few products carry the offer kinds the detail page shows
 * (flash sale, combination SKUs, virtual coupon, sold out).
 */

import { mallProductId, seedId } from './seed_ids';

/**
 * Serves tags and categories alike. In the two code lists below `id` is a short code; in the
 * exported lists it is the server's id.
 */
export interface MallTagSeed {
  id: string;
  name: string;
}

export type MallOfferKind = 'normal' | 'seckill' | 'combination' | 'virtualCoupon' | 'soldOut';

export interface MallProductSeed {
  id: string;
  name: string;
  pic: string;
  price: string;
  originalPrice: string | null;
  brandName: string;
  tagsName: string[];
  productType: '0' | '1';
  activityType: string;
  deliveryMode: number;
  categoryId: string;
  tagIds: string[];
  kind: MallOfferKind;
}

/* The seed names the filters by short codes; the server's ids of them are 19 digits. */
const TAG_CODES: MallTagSeed[] = [
  { id: 't-hydrate', name: '补水保湿' },
  { id: 't-repair', name: '修护舒缓' },
  { id: 't-bright', name: '美白提亮' },
  { id: 't-firm', name: '抗老紧致' },
  { id: 't-oil', name: '控油祛痘' },
  { id: 't-new', name: '新品推荐' },
  { id: 't-hot', name: '热卖爆款' },
];

const CATEGORY_CODES: MallTagSeed[] = [
  { id: 'c-cleanser', name: '洁面' },
  { id: 'c-toner', name: '爽肤水' },
  { id: 'c-serum', name: '精华' },
  { id: 'c-cream', name: '面霜' },
  { id: 'c-mask', name: '面膜' },
  { id: 'c-sun', name: '防晒' },
  { id: 'c-eye', name: '眼部护理' },
  { id: 'c-body', name: '身体护理' },
  { id: 'c-set', name: '护肤套装' },
];

/**
 * Numbers run on through both lists, tags 1 to 7 and categories 8 to 16, so no two filters share
 * one. Their order matters: an eighth tag would move every category up by one and change its id.
 */
const FILTER_IDS = new Map([...TAG_CODES, ...CATEGORY_CODES].map((t, n) => [t.id, seedId('mallFilter', n + 1)]));
/**
 * The `!` is a promise to the compiler: a code used in the tables below but absent from both lists
 * would yield undefined.
 */
const filterId = (code: string): string => FILTER_IDS.get(code)!;

export const MALL_TAGS: MallTagSeed[] = TAG_CODES.map((t) => ({ id: filterId(t.id), name: t.name }));
export const MALL_CATEGORIES: MallTagSeed[] = CATEGORY_CODES.map((c) => ({ id: filterId(c.id), name: c.name }));

const BRANDS = ['岚沐臻选', '澜肌', '清沐', '澜蔻', '初研', '栖禾', '素研', '沐禾', '润研', '晨露', '溪木集', '觅颜'];

/** Product lines per category: the description line and the base price. */
const LINES: Record<string, readonly [string, number][]> = {
  'c-cleanser': [['氨基酸温和洁面乳 120g', 89], ['净澈控油洁面慕斯 150ml', 109], ['舒缓修护洁颜蜜 100g', 129]],
  'c-toner': [['玻尿酸补水爽肤水 200ml', 139], ['积雪草舒缓精华水 150ml', 159], ['烟酰胺亮肤柔肤水 180ml', 169]],
  'c-serum': [['377美白淡斑精华液 30ml', 299], ['A醇抗皱紧致精华 30ml', 399], ['B5修护屏障精华 50ml', 229], ['寡肽焕活原液 15ml', 259]],
  'c-cream': [['神经酰胺保湿面霜 50g', 199], ['胶原蛋白紧致霜 50g', 429], ['特护霜 舒缓敏感肌 50g', 268]],
  'c-mask': [['医用透明质酸修护面膜 5片', 99], ['冻干粉焕亮面膜 10片', 158], ['清洁泥膜 100g', 119]],
  'c-sun': [['轻薄水感防晒乳 SPF50+ 50ml', 149], ['物理防晒霜 敏感肌可用 40ml', 179]],
  'c-eye': [['淡纹紧致眼霜 15g', 329], ['咖啡因消肿眼部精华 20ml', 219]],
  'c-body': [['烟酰胺亮白身体乳 250ml', 129], ['果酸嫩肤身体磨砂膏 200g', 99]],
  'c-set': [['水乳修护套装 三件套', 499], ['明星抗老礼盒 四件套', 899]],
};

/**
 * Needs a key for each one in `LINES`, because `buildProducts` spreads the entry and spreading
 * undefined into an array throws.
 */
const CATEGORY_TAGS: Record<string, readonly string[]> = {
  'c-cleanser': ['t-oil', 't-hydrate'],
  'c-toner': ['t-hydrate', 't-repair'],
  'c-serum': ['t-bright', 't-firm', 't-repair'],
  'c-cream': ['t-hydrate', 't-firm', 't-repair'],
  'c-mask': ['t-hydrate', 't-bright'],
  'c-sun': ['t-bright', 't-new'],
  'c-eye': ['t-firm'],
  'c-body': ['t-bright', 't-hydrate'],
  'c-set': ['t-firm', 't-hot'],
};

/**
 * Keyed by the zero-based product index, not by id: index 2 is the product with picture
 * `product_3.webp`.
 */
const KINDS: Record<number, MallOfferKind> = { 2: 'seckill', 5: 'combination', 9: 'virtualCoupon', 13: 'soldOut', 21: 'seckill', 30: 'combination' };

/**
 * Takes whole, non-negative yuan, as the remainder by 3 picks the ending: 99 gives "99.00", 139
 * gives "139.90" and 89 gives "89.50". A fraction would find no ending, hence the rounding before
 * the original price is passed in.
 */
function money(yuan: number): string {
  // Whole fen only: prices end in .00, .90 or .50, as a shop's do.
  const cents = [0, 90, 50][yuan % 3];
  return `${yuan}.${String(cents).padStart(2, '0')}`;
}

/**
 * Everything follows from the index, so each run gives the same catalogue. Index 21: 21 % 9 = 3
 * picks the creams, the third pass their third line at base 268; less 10 that is "258.00", with an
 * original price of 335, written "335.50". It is a flash sale and, being a multiple of 7, also
 * carries the hot tag.
 */
function buildProducts(): MallProductSeed[] {
  const out: MallProductSeed[] = [];
  const categories = Object.keys(LINES);
  for (let i = 0; i < 64; i++) {
    const categoryId = categories[i % categories.length];
    const lines = LINES[categoryId];
    const [desc, base] = lines[Math.floor(i / categories.length) % lines.length];
    // Steps of 5 through 12 brands share no factor with 12, so all twelve appear before one
    // repeats.
    const brand = BRANDS[(i * 5) % BRANDS.length];
    // Indexes 3, 7, 11 and so on; their `deliveryMode` alternates between 1 and 2, and the others
    // have 0.
    const crossBorder = i % 4 === 3;
    const kind = KINDS[i] ?? 'normal';
    const ownTags = [...CATEGORY_TAGS[categoryId]];
    if (i % 7 === 0) ownTags.push('t-hot');
    if (i % 11 === 4) ownTags.push('t-new');
    // Removes repeats: index 35 is a set, which has the hot tag already, and gets it again as a
    // multiple of 7.
    const tagIds = [...new Set(ownTags)];
    // At most 40 off, so even the lowest base, 89, stays at 49.
    const price = base - (i % 5) * 10;
    out.push({
      id: mallProductId(i),
      name: kind === 'virtualCoupon' ? `${desc} 到店核销券` : desc,
      pic: `demo/mall/product_${i + 1}.webp`,
      price: money(price),
      originalPrice: i % 3 === 1 ? null : money(Math.round(price * 1.3)),
      brandName: brand,
      tagsName: tagIds.map((code) => TAG_CODES.find((t) => t.id === code)?.name ?? '').slice(0, 3),
      productType: crossBorder ? '1' : '0',
      activityType: kind === 'seckill' ? '3' : '0',
      deliveryMode: crossBorder ? (i % 8 === 3 ? 1 : 2) : 0,
      categoryId: filterId(categoryId),
      tagIds: tagIds.map(filterId),
      kind,
    });
  }
  return out;
}

/**
 * Built once on load. The order counts as well: the skin reports pick their products by position
 * in this list.
 */
export const MALL_PRODUCTS: readonly MallProductSeed[] = buildProducts();

/** The list row as the server sends it (no filter keys). */
export function productRow(p: MallProductSeed): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    pic: p.pic,
    price: p.price,
    promotionPrice: null,
    originalPrice: p.originalPrice,
    brandName: p.brandName,
    tagsName: p.tagsName,
    productType: p.productType,
    activityType: p.activityType,
    deliveryMode: p.deliveryMode,
  };
}

/** The products under the chosen categories (any of them) and tags (all of them), in catalogue order. */
export function filterProducts(products: readonly MallProductSeed[], categoryIds: readonly string[], tagIds: readonly string[]): MallProductSeed[] {
  // The length test is needed because `includes` on an empty list would reject everything, whereas
  // `every` on an empty list already lets all through. Both filters compare the server's ids, not
  // the short codes.
  return products.filter((p) => (categoryIds.length === 0 || categoryIds.includes(p.categoryId)) && tagIds.every((t) => p.tagIds.includes(t)));
}

export const MALL_BANNERS = [
  { id: seedId('mallBanner', 1), imageUrl: 'demo/mall/banner_1.webp', linkUrl: '' },
  { id: seedId('mallBanner', 2), imageUrl: 'demo/mall/banner_2.webp', linkUrl: '' },
  { id: seedId('mallBanner', 3), imageUrl: 'demo/mall/banner_3.webp', linkUrl: '' },
];
