import Decimal from 'decimal.js';
import { MALL_PRODUCTS, type MallProductSeed } from './mall_catalogue';
import { mallProductId, mallProductIndex, mallSkuId, mallSkuPosition, seedId } from './seed_ids';

/*
 * The stand-in's product details, derived from the catalogue: SKUs with stock,
 * flash sales whose countdowns run on the clock, combination and virtual-coupon
 * products, sold-out ones, recommended products and community articles.
 * Seeded on purpose, by catalogue index (`mallProductId(index)`):
 *   0   three sizes, the first out of stock (stocks 0, 5, 2)
 *   1   a description holding a script tag and an event handler (shown as text, never run)
 *   2   a flash sale running (ends at the next even hour)
 *   5   a combination product (a set chosen by its name)
 *   9   a virtual coupon
 *   13  sold out
 *   17  a group buy (bought at once, not through the cart)
 *   21  a flash sale announced (starts in a day and a few hours)
 */

export interface MallSkuSeed {
  skuId: string;
  productId: string;
  productName: string;
  brandName: string;
  spec: string;
  pic: string;
  price: string;
  stock: number;
  productType: '0' | '1';
  deliveryMode: number;
  /** The flash-sale price while the sale runs. */
  seckillPrice: string | null;
}

const SIZES = [
  ['30ml 体验装', 0.6],
  ['50ml 正装', 1],
  ['100ml 家庭装', 1.7],
] as const;

const money = (d: Decimal) => d.toFixed(2);

/** The number of the product's picture in public/demo/mall. */
const pictureNo = (i: number) => (i % 64) + 1;

const HOUR = 3_600_000;

/** The running sale ends at the next even hour, at least ten minutes away. */
function runningSaleLeft(now: number): number {
  const next = Math.ceil(now / (2 * HOUR)) * 2 * HOUR;
  const left = next - now;
  return left < 600_000 ? left + 2 * HOUR : left;
}

/** The announced sale starts at 03:00 (UTC) the day after tomorrow: always more than a day away. */
function announcedSaleLeft(now: number): number {
  const start = Math.floor(now / (24 * HOUR)) * 24 * HOUR + 51 * HOUR;
  return start - now;
}

const indexOf = (p: MallProductSeed) => mallProductIndex(p.id) ?? 0;

interface SkuSpec {
  spec: string;
  factor: number;
  stock: number;
  comboName?: string;
}

function skuSpecs(p: MallProductSeed): SkuSpec[] {
  const i = indexOf(p);
  if (p.kind === 'virtualCoupon') return [{ spec: '到店核销券 1张', factor: 1, stock: 99 }];
  if (p.kind === 'soldOut') return SIZES.slice(0, 2).map(([spec, factor]) => ({ spec, factor, stock: 0 }));
  if (p.kind === 'combination') {
    return [
      { spec: '', comboName: '精华 30ml + 面霜 50g', factor: 1, stock: 0 },
      { spec: '', comboName: '精华 30ml + 面霜 50g + 面膜 5片', factor: 1.3, stock: 8 },
      { spec: '', comboName: '精华 50ml + 面霜 50g + 洁面 120g', factor: 1.6, stock: 3 },
    ];
  }
  if (p.kind === 'seckill') return [{ spec: SIZES[1][0], factor: 1, stock: 20 }];
  if (i === 0) return SIZES.map(([spec, factor], k) => ({ spec, factor, stock: [0, 5, 2][k] }));
  // Every third product comes in three sizes, the others in one.
  if (i % 3 === 0) return SIZES.map(([spec, factor], k) => ({ spec, factor, stock: 10 + ((i + k * 7) % 30) }));
  return [{ spec: SIZES[1][0], factor: 1, stock: 12 + (i % 40) }];
}

function skuPrice(p: MallProductSeed, factor: number): string {
  const price = new Decimal(p.price);
  // The size's price keeps the product's cents: 89.50 gives 89.50, 54.50 and 151.50.
  return money(price.floor().times(factor).toDecimalPlaces(0).plus(price.mod(1)));
}

/** SKU number `k` of a product, of the size or set `s`. */
function mallSku(p: MallProductSeed, s: SkuSpec, k: number): MallSkuSeed {
  return {
    skuId: mallSkuId(p.id, k),
    productId: p.id,
    productName: p.name,
    brandName: p.brandName,
    spec: s.comboName ?? s.spec,
    pic: `demo/mall/product_${pictureNo(indexOf(p) + k * 9)}.webp`,
    price: skuPrice(p, s.factor),
    stock: s.stock,
    productType: p.productType,
    deliveryMode: p.deliveryMode,
    seckillPrice: p.kind === 'seckill' ? money(new Decimal(p.price).times('0.6').toDecimalPlaces(1)) : null,
  };
}

export function mallSkus(p: MallProductSeed): MallSkuSeed[] {
  return skuSpecs(p).map((s, k) => mallSku(p, s, k));
}

/** A SKU of the mall by its id, for the cart and the order calculation of the stand-in. */
export function mallSkuById(skuId: string, products: readonly MallProductSeed[] = MALL_PRODUCTS): MallSkuSeed | null {
  const at = mallSkuPosition(skuId);
  if (at === null) return null;
  // The catalogue is in index order, so a product is found at its own place without a search.
  const id = mallProductId(at.index);
  const product = products[at.index]?.id === id ? products[at.index] : products.find((p) => p.id === id);
  const spec = product ? skuSpecs(product)[at.k] : undefined;
  return product && spec ? mallSku(product, spec, at.k) : null;
}

const GROUP_BUY_INDEX = 17;
/** The one group buy the stand-ins run: on the catalogue's group-buy product, its first SKU. */
export const GROUP_BUY = {
  activityId: seedId('groupActivity', 1),
  productId: mallProductId(GROUP_BUY_INDEX),
  skuId: mallSkuId(mallProductId(GROUP_BUY_INDEX), 0),
  productName: MALL_PRODUCTS[GROUP_BUY_INDEX].name,
  price: MALL_PRODUCTS[GROUP_BUY_INDEX].price,
} as const;
const ANNOUNCED_SALE_INDEX = 21;

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function detailHtml(p: MallProductSeed): string {
  const i = indexOf(p);
  const name = escapeHtml(p.name);
  const head = `<h3>${escapeHtml(p.brandName)} · ${name}</h3>`;
  const body = `<p>专为中国肌肤研发，温和不刺激，敏感肌也可安心使用。质地轻盈好吸收，上脸不黏腻。</p>
<ul><li>核心成分：神经酰胺、透明质酸、积雪草提取物</li><li>适用肤质：干性、混合性及敏感性肌肤</li><li>使用方法：洁面后取适量均匀涂抹于面部，轻拍至吸收</li></ul>
<img src="demo/mall/product_${pictureNo(i + 31)}.webp" alt="产品细节">
<p>温馨提示：开封后请于12个月内使用完毕，置于阴凉干燥处保存。</p>`;
  if (i === 1) {
    return `${head}<p>本品说明中混入了一段脚本，页面只显示文字。</p><script>window.__detailScriptRan = true;</script><img src="x" onerror="window.__detailScriptRan = true" alt=""><p>肌肤屏障修护，从每一天开始。</p>${body}`;
  }
  if (i === GROUP_BUY_INDEX) return `${head}<p><strong>3人成团，团购价更优惠。</strong>开团后24小时内未成团自动退款。</p>${body}`;
  return head + body;
}

const ARTICLES = [
  { id: seedId('article', 11), title: '秋冬换季，干敏肌的保湿清单', description: '三步搞定换季泛红和起皮，附上我的空瓶记录。', pic: 'article_1', headPicType: 1, tags: ['干皮', '换季护肤'], author: '小岚妈妈', avatar: 'avatar_1' },
  { id: seedId('article', 12), title: '30天淡斑实测：每天早晚一次', description: '拍照记录了整整一个月，变化真的肉眼可见。', pic: 'article_2', headPicType: 0, tags: ['美白淡斑'], author: '护肤研究所', avatar: 'avatar_2' },
  { id: seedId('article', 13), title: '敏感肌也能用的修护精华', description: '成分党来拆解配方，看看哪些值得买。', pic: 'article_3', headPicType: 1, tags: ['成分党', '修护', '敏感肌'], author: '阿青', avatar: '' },
];

function articles(i: number): Record<string, unknown>[] {
  if (i % 2 === 1) return [];
  return ARTICLES.map((a) => ({
    articleHeadPic: `demo/home/${a.pic}.png`,
    articleShareRespList: { articleId: a.id, dec: a.description, icon: `demo/home/${a.pic}.png`, title: a.title, url: '' },
    authorName: a.author,
    content: null,
    favorite: '0',
    id: a.id,
    tagArticleRelateRespList: a.tags,
    title: a.title,
    userId: seedId('member', Number(a.id.slice(-2))),
    description: a.description,
    headPicType: a.headPicType,
    authorPic: a.avatar === '' ? '' : `demo/home/${a.avatar}.png`,
  }));
}

function recommended(products: readonly MallProductSeed[], i: number): Record<string, unknown>[] {
  return [5, 11, 19, 26]
    .map((step) => products[(i + step) % products.length])
    .map((r) => ({ id: r.id, name: r.name, pic: r.pic, price: r.price, productType: r.productType, brandName: r.brandName, bicelle: null, tagsName: r.tagsName }));
}

/** The album's own square shot of a picture: the detail's head is as high as it is wide. */
const albumPic = (n: number) => `demo/mall/album_${pictureNo(n)}.webp`;

function albumPics(p: MallProductSeed): string {
  const i = indexOf(p);
  // Every fifth product has one picture only.
  if (i % 5 === 4) return albumPic(i);
  return [albumPic(i), albumPic(i + 17), albumPic(i + 40)].join(',');
}

function variety(p: MallProductSeed): string {
  if (p.kind === 'combination') return '1';
  if (p.kind === 'virtualCoupon') return '2';
  return '0';
}

/** The detail reply of one product at `now`. */
export function productDetail(p: MallProductSeed, products: readonly MallProductSeed[], now: number): Record<string, unknown> {
  const i = indexOf(p);
  const groupBuy = i === GROUP_BUY_INDEX;
  const skus = mallSkus(p).map((s) => {
    let status = '0';
    let timing: string | null = null;
    if (p.kind === 'seckill') {
      status = i === ANNOUNCED_SALE_INDEX ? '1' : '2';
      timing = String(status === '1' ? announcedSaleLeft(now) : runningSaleLeft(now));
    }
    return {
      skuId: s.skuId,
      productId: p.id,
      skuCode: `SKU${s.skuId}`,
      price: s.price,
      stock: String(s.stock),
      pic: s.pic,
      productWeight: '0.2',
      comboSpec: p.kind === 'combination' ? '组合规格' : null,
      comboName: p.kind === 'combination' ? s.spec : null,
      skuSpec: p.kind === 'combination' ? null : s.spec,
      hkdprice: null,
      promotionSeckillStatus: status,
      timing,
      skuSeckillPrice: s.seckillPrice,
      seckillId: p.kind === 'seckill' ? seedId('seckill', i) : null,
      promotionId: p.kind === 'seckill' ? `P${700 + i}` : null,
    };
  });
  return {
    id: p.id,
    name: groupBuy ? `【3人团】${p.name}` : p.name,
    productSn: `SN${p.id}`,
    price: p.price,
    originalPrice: p.originalPrice,
    albumPics: albumPics(p),
    brandName: p.brandName,
    detailHtml: detailHtml(p),
    productType: p.productType,
    productVariety: variety(p),
    tagsName: groupBuy ? ['拼团', ...p.tagsName] : p.tagsName,
    skuStockRespList: skus,
    communityArticleRespList: articles(i),
    productRespVOS: recommended(products, i),
    publishStatus: '1',
    canAddCart: p.kind !== 'virtualCoupon' && p.kind !== 'seckill' && !groupBuy,
    productShareRelRespVo: i % 4 === 0 ? { title: `${p.brandName}｜${p.name}`, sharePic: p.pic, productId: p.id, description: '岚沐会员专享好物，点击查看' } : null,
    deliveryMode: p.deliveryMode,
  };
}
