import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { HOME_PAGE_REQUESTS } from '../requests/home_page_requests';
import { HOME_REQUESTS } from '../requests/home_requests';
import { OutsideServices } from '../../api/outside_services';
import { DEMO_WEB_PATH, demoWebOrigin } from '../../utils/web_address';
import { defineSlice } from '../db';
import { ok } from '../envelope';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { mallProductId, mallSkuId, seedId } from '../seed_ids';
import { requireLogin } from '../session';
import { TOPICS } from '../treatment_catalogue';
import { bookedShanghaiTimes } from './treatment';
import { cartOf } from './cart';
import { inboxUnreadCount } from './inbox';
import { articleIdOf, COMMUNITY_TAGS } from './community';

/** A hydrating product's articles on the shelf: seeded community articles of the tag "补水保湿". */
const SHELF_ARTICLE_IDS = [5, 10, 15].map(articleIdOf).join(',');

/* The home tab's stand-in: frame, floors, tags, articles, pop-ups, store shelf and icon grid. */

const pic = (name: string) => `/demo/home/${name}`;
const link = (query: string) => `dareviza://${OutsideServices.linkHost}?${query}`;
/** The stored pop-up link stands for the campaign page; the reply fills in its address. */
const CAMPAIGN_LINK = link('page=campaignDetail&id=campaign');

const SECTIONS = [
  { sectionId: 's-banner', sectionType: 'banner', sectionLevel: '1', sectionTitle: '首页轮播' },
  { sectionId: 's-ad', sectionType: 'advertise', sectionLevel: '2', sectionTitle: '活动专区' },
  { sectionId: 's-floor-new', sectionType: 'floor', sectionItemType: 'floor_style_one', sectionLevel: '3', sectionTitle: '本周新品', linkUrl: link('page=mallList') },
  { sectionId: 's-brand', sectionType: 'brand', sectionLevel: '4', sectionTitle: '品牌馆' },
  { sectionId: 's-floor-hot', sectionType: 'floor', sectionItemType: 'floor_style_one', sectionLevel: '5', sectionTitle: '人气护理', linkUrl: '' },
  { sectionId: 's-article', sectionType: 'article', sectionLevel: '6', sectionTitle: '文章' },
];

const product = (id: string, title: string, description: string, image: string, price?: string, original?: string) => ({
  id,
  title,
  description,
  imageUrl: pic(image),
  linkUrl: link(`page=productDetail&productId=${id}`),
  ...(price ? { discountPrice: price, originalPrice: original ?? null, currency: 'CNY' } : {}),
});

/** A floor card of one of the mall's products, opening its detail. */
function mallFloorProduct(index: number, description: string) {
  const p = MALL_PRODUCTS[index];
  return {
    id: p.id,
    title: p.name,
    description,
    imageUrl: p.pic,
    linkUrl: link(`page=productDetail&productId=${p.id}`),
    discountPrice: p.price,
    originalPrice: p.originalPrice,
    currency: 'CNY',
  };
}

/** A tag's product, from the mall. */
const mallSpu = (index: number) => {
  const p = MALL_PRODUCTS[index];
  return { id: p.id, brandName: p.brandName, name: p.name, productPic: p.pic };
};

/** A product on the beauty shelf, from the mall. */
const mallShelfProduct = (index: number) => {
  const p = MALL_PRODUCTS[index];
  return { id: p.id, brandName: p.brandName, name: p.name, subTitle: `${p.name} · 已购`, productPic: p.pic, productType: Number(p.productType) };
};

const CONTENT: Record<string, unknown[]> = {
  's-banner': [
    { id: 'b1', title: '冬季焕亮季', imageUrl: pic('banner_1.png'), linkUrl: link(`page=productDetail&productId=${mallProductId(0)}`) },
    { id: 'b2', title: '抗初老礼盒', imageUrl: pic('banner_2.png'), linkUrl: link(`page=productDetail&productId=${mallProductId(3)}`) },
    { id: 'b3', title: '补水修护疗程', imageUrl: pic('banner_3.png'), linkUrl: '' },
  ],
  's-ad': [
    { id: 'a1', title: '新人礼', imageUrl: pic('ad_1.png'), linkUrl: link('page=coupon') },
    { id: 'a2', title: '秒杀', imageUrl: pic('ad_2.png'), linkUrl: link('page=seckill') },
    { id: 'a3', title: '拼团', imageUrl: pic('ad_3.png'), linkUrl: link('page=groupWork') },
  ],
  's-floor-new': [
    mallFloorProduct(0, '提亮肤色 淡化暗沉'),
    mallFloorProduct(3, '胜肽抗老 弹润紧致'),
    mallFloorProduct(4, '5片装 急救补水'),
    mallFloorProduct(10, '敏感肌可用'),
  ],
  's-floor-hot': [
    product('t-201', '深层补水疗程', '60分钟 · 全脸', 'product_c.png'),
    product('t-202', '光子嫩肤', '改善细纹与毛孔', 'product_e.png'),
    product('t-203', '眼周舒缓护理', '淡化黑眼圈', 'product_f.png'),
  ],
  's-brand': [1, 2, 3, 4].map((i) => ({
    id: `br${i}`,
    logo: pic(`logo_${i}.png`),
    imageUrl: pic(`brand_${i}.png`),
    linkUrl: link(`page=brand&brandId=br${i}`),
  })),
  lumoraBanner: [{ id: 'lb1', imageUrl: pic('banner_1.png'), linkUrl: '' }],
  productBanner: [{ id: 'pb1', imageUrl: pic('banner_2.png'), linkUrl: '' }],
};

/** The home tags' ids: texts of 19 digits, as the server writes them. */
const TAG_ID = { hydrate: '1489000000000000001', aging: '1489000000000000002', sensitive: '1489000000000000003', sun: '1489000000000000004' } as const;

const TAGS = [
  { id: TAG_ID.hydrate, name: '补水保湿', sort: '1', type: '1' },
  { id: TAG_ID.aging, name: '抗初老', sort: '2', type: '1' },
  { id: TAG_ID.sensitive, name: '敏感肌', sort: '3', type: '1' },
  { id: TAG_ID.sun, name: '防晒', sort: '4', type: '1' },
];

const TAG_CONTENT: Record<string, unknown> = {
  [TAG_ID.hydrate]: {
    spus: [
      mallSpu(4),
      mallSpu(20),
    ],
    treatmentTopics: [{ treatmentTopicId: BigInt(TOPICS[1].id), brandName: TOPICS[1].brandName, name: TOPICS[1].name, listImage: pic('product_c.png') }],
  },
  [TAG_ID.aging]: {
    spus: [mallSpu(3)],
    treatmentTopics: [],
  },
  [TAG_ID.sensitive]: { spus: [], treatmentTopics: [{ treatmentTopicId: BigInt(TOPICS[5].id), brandName: TOPICS[5].brandName, name: TOPICS[5].name, listImage: pic('product_e.png') }] },
};


export const homeFeedState = defineSlice('homeFeed', () => ({
  chat: { chat: true, unread: true },
  popup: { enablePic: true, headPic: pic('popup.png'), lotteryUrl: CAMPAIGN_LINK, lotteryId: 'lottery-winter', enableClose: true, customerRole: 'member' },
  birthday: null as Record<string, unknown> | null,
  /** Stock per shelf product: the mall's own SKUs, so "加入购物车" fills the demo cart. */
  stock: {
    [mallProductId(0)]: [{ skuId: mallSkuId(mallProductId(0), 0), stock: '0' }, { skuId: mallSkuId(mallProductId(0), 1), stock: '12' }],
    [mallProductId(3)]: [{ skuId: mallSkuId(mallProductId(3), 1), stock: '0' }],
    [mallProductId(4)]: [{ skuId: mallSkuId(mallProductId(4), 0), stock: '5' }],
    [mallProductId(10)]: [{ skuId: mallSkuId(mallProductId(10), 0), stock: '3' }],
    [mallProductId(20)]: [{ skuId: mallSkuId(mallProductId(20), 0), stock: '8' }],
  } as Record<string, { skuId: string; stock: string }[]>,
  bookingDateList: [] as string[],
}));

/** The customer's appointments (the treatment stand-in's, from tomorrow on), unless a test seeded others. */
function bookings(): string[] {
  const seeded = homeFeedState().bookingDateList;
  return seeded.length > 0 ? seeded : bookedShanghaiTimes();
}

// Links the app knows: the pass card, the treatment list, the skin test, the coupons, and the
// demo's campaign page standing in for the birthday gift and the points mall.
const TILES = [
  { girdViewId: 'g1', title: '会员卡', icon: pic('tile_1.png'), loginStatus: '1', skipLink: link('page=lumoraPass'), pic: '' },
  { girdViewId: 'g2', title: '预约护理', icon: pic('tile_2.png'), loginStatus: '0', skipLink: link('page=treatmentPage'), pic: pic('tile_sparkle.json') },
  { girdViewId: 'g3', title: '肌肤检测', icon: pic('tile_3.png'), loginStatus: '0', skipLink: link('page=vidivivo'), pic: '' },
  { girdViewId: 'g4', title: '生日礼', icon: pic('tile_4.png'), loginStatus: '1', skipLink: CAMPAIGN_LINK, pic: pic('tile_glow.json') },
  { girdViewId: 'g5', title: '优惠券', icon: pic('tile_5.png'), loginStatus: '1', skipLink: link('page=personalCouponPage'), pic: '' },
  { girdViewId: 'g6', title: '积分商城', icon: pic('tile_6.png'), loginStatus: '0', skipLink: CAMPAIGN_LINK, pic: pic('tile_glow.json') },
];

/** Demo only: "off" under this key withholds the campaign pop-up (end-to-end roads that are not about it). */
export const DEMO_HOME_POPUP_KEY = 'lumora.demo.homePopup';

/** The campaign link as the reply gives it: the demo's own page, from wherever the demo runs. */
function campaignPageLink(): string {
  const address = `${demoWebOrigin() ?? OutsideServices.webHost}${DEMO_WEB_PATH}/campaign.html`;
  return link(`page=campaignDetail&id=${encodeURIComponent(address)}`);
}

/** The pop-up, its campaign pointing at the demo's page. */
function withCampaignPage<T extends { lotteryUrl: string }>(popup: T): T {
  return popup.lotteryUrl === CAMPAIGN_LINK ? { ...popup, lotteryUrl: campaignPageLink() } : popup;
}

/** The tiles of the store tab, their campaign links pointing at the demo's page. */
function tilesOf(tiles: readonly (typeof TILES)[number][]) {
  return tiles.map((t) => (t.skipLink === CAMPAIGN_LINK ? { ...t, skipLink: campaignPageLink() } : t));
}

function popupOffered(): boolean {
  try {
    return typeof localStorage === 'undefined' || localStorage.getItem(DEMO_HOME_POPUP_KEY) !== 'off';
  } catch {
    return true;
  }
}

export const handlers = [
  http.get(Api.url(HOME_REQUESTS.getHomeSections.path), () => ok(SECTIONS)),
  http.get(Api.url(HOME_REQUESTS.getHomeContent.path), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const key = q.get('sectionId') || q.get('sectionType') || '';
    return ok(CONTENT[key] ?? []);
  }),
  http.get(Api.url(HOME_REQUESTS.getUnreadCount.path), ({ request }) => requireLogin(request) ?? ok(inboxUnreadCount())),
  http.get(Api.url(HOME_REQUESTS.getNoLoginStatusTabsData.path), () => ok(TAGS)),
  http.get(Api.url(HOME_REQUESTS.getLoginStatusTabsData.path), ({ request }) => requireLogin(request) ?? ok({ dateSource: '0', tagRespVOList: TAGS })),
  http.get(Api.url(HOME_REQUESTS.getTagRecommendContentAsGuest.path), ({ request }) => ok(TAG_CONTENT[new URL(request.url).searchParams.get('tagId') ?? ''] ?? {})),
  http.get(Api.url(HOME_REQUESTS.getTagRecommendContent.path), ({ request }) => requireLogin(request) ?? ok(TAG_CONTENT[new URL(request.url).searchParams.get('tagId') ?? ''] ?? {})),
  http.get(Api.url(HOME_PAGE_REQUESTS.getHomePopConfig.path), () => ok(popupOffered() ? withCampaignPage(homeFeedState().popup) : { enablePic: false })),
  http.get(Api.url(HOME_PAGE_REQUESTS.getBirtydayConfig.path), ({ request }) => requireLogin(request) ?? ok(homeFeedState().birthday)),
  http.get(Api.url(HOME_PAGE_REQUESTS.getChatConfig.path), () => ok(homeFeedState().chat)),
  // The call carries no token; until the personal page has stored the member uid it is sent empty,
  // and the stand-in answers the demo customer's shelf either way.
  http.get(Api.url(HOME_REQUESTS.getHomeLumoraBeautyshelfDatas.path), () => {
    return ok({
      title: '我的美妆柜',
      recommendProductResp: {
        title: '为你推荐',
        count: '5',
        productList: [
          mallShelfProduct(0),
          mallShelfProduct(3),
          mallShelfProduct(4),
          mallShelfProduct(10),
          mallShelfProduct(20),
        ],
      },
      historyProductResp: {
        title: '我买过的',
        count: '4',
        productList: [
          mallShelfProduct(4),
          mallShelfProduct(10),
          mallShelfProduct(20),
          mallShelfProduct(0),
        ],
      },
      surpriseGiftItemResp: {
        title: '惊喜礼物',
        count: '2',
        giftItemList: [
          // Gifts are records of their own; the carousel still asks the product data call for the centre one.
          { id: seedId('gift', 1), description: '生日月到店免费领取', image: pic('gift_1.png'), title: '生日护理礼', url: link('page=birthday'), sort: '1', showStatus: '1' },
          { id: seedId('gift', 2), description: '3件套旅行装', image: pic('gift_2.png'), title: '会员专享小样', url: '', sort: '2', showStatus: '1' },
        ],
      },
      bookingDateList: bookings(),
    });
  }),
  http.get(Api.url(HOME_REQUESTS.ibeautyshelfProduct.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const id = new URL(request.url).searchParams.get('productId') ?? '';
    const tagged = id === mallProductId(4) || id === mallProductId(0);
    // What the customer's cart already holds of a SKU is no longer free stock, so adding it again runs out.
    const inCart = (skuId: string) => cartOf(request).filter((e) => e.productSkuId === skuId && !e.expired).reduce((n, e) => n + e.quantity, 0);
    const stock = (homeFeedState().stock[id] ?? []).map((s) => ({ skuId: s.skuId, stock: String(Math.max(0, Number(s.stock) - inCart(s.skuId))) }));
    return ok({ articleIdList: tagged ? SHELF_ARTICLE_IDS : '', tagId: tagged ? COMMUNITY_TAGS[0].id : null, stockRespVOList: stock });
  }),
  http.post(Api.url(HOME_REQUESTS.activityGirdViewList.path), ({ request }) => requireLogin(request) ?? ok({ activityGirdViewRespVOList: tilesOf(TILES), groupSort: [2, 4] })),
  http.post(Api.url(HOME_REQUESTS.activityGirdViewListAsGuest.path), () => ok({ activityGirdViewRespVOList: tilesOf(TILES.slice(0, 3).concat(TILES.slice(5))), groupSort: ['2', '4'] })),
];
