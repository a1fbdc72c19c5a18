import { http } from 'msw';
import { Api } from '../../api/api';
import { OutsideServices } from '../../api/outside_services';
import { HomePaths } from '../../service/home_service';
import { HomePagePaths } from '../../service/home_page_service';
import { DEMO_WEB_PATH, demoWebOrigin } from '../../utils/web_address';
import { defineSlice } from '../db';
import { ok } from '../envelope';
import { requireLogin } from '../session';
import { bookedShanghaiTimes } from './treatment';
import { cartState } from './cart';
import { inboxUnreadCount } from './inbox';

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

const CONTENT: Record<string, unknown[]> = {
  's-banner': [
    { id: 'b1', title: '冬季焕亮季', imageUrl: pic('banner_1.png'), linkUrl: link('page=productDetail&productId=p-101') },
    { id: 'b2', title: '抗初老礼盒', imageUrl: pic('banner_2.png'), linkUrl: link('page=productDetail&productId=p-102') },
    { id: 'b3', title: '补水修护疗程', imageUrl: pic('banner_3.png'), linkUrl: '' },
  ],
  's-ad': [
    { id: 'a1', title: '新人礼', imageUrl: pic('ad_1.png'), linkUrl: link('page=coupon') },
    { id: 'a2', title: '秒杀', imageUrl: pic('ad_2.png'), linkUrl: link('page=seckill') },
    { id: 'a3', title: '拼团', imageUrl: pic('ad_3.png'), linkUrl: link('page=groupWork') },
  ],
  's-floor-new': [
    product('p-101', '光感焕颜精华', '提亮肤色 淡化暗沉', 'product_a.png', '299.00', '399.00'),
    product('p-102', '紧致抗皱面霜', '胜肽抗老 弹润紧致', 'product_b.png', '459.00', '599.00'),
    product('p-103', '玻尿酸补水面膜', '5片装 急救补水', 'product_c.png', '129.00', '169.00'),
    product('p-104', '温和氨基酸洁面', '敏感肌可用', 'product_d.png', '89.90', '119.00'),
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

const TAGS = [
  { id: 'tag-hydrate', name: '补水保湿', sort: '1', type: '1' },
  { id: 'tag-aging', name: '抗初老', sort: '2', type: '1' },
  { id: 'tag-sensitive', name: '敏感肌', sort: '3', type: '1' },
  { id: 'tag-sun', name: '防晒', sort: '4', type: '1' },
];

const TAG_CONTENT: Record<string, unknown> = {
  'tag-hydrate': {
    spus: [
      { id: 'p-103', brandName: 'AQUA+', name: '玻尿酸补水面膜', productPic: pic('product_c.png') },
      { id: 'p-105', brandName: 'AQUA+', name: '水润保湿乳液', productPic: pic('product_f.png') },
    ],
    treatmentTopics: [{ treatmentTopicId: 301, brandName: '岚沐中心', name: '深层补水疗程', listImage: pic('product_c.png') }],
  },
  'tag-aging': {
    spus: [{ id: 'p-102', brandName: 'ÉCLAT', name: '紧致抗皱面霜', productPic: pic('product_b.png') }],
    treatmentTopics: [],
  },
  'tag-sensitive': { spus: [], treatmentTopics: [{ treatmentTopicId: 'tt-9', brandName: '岚沐中心', name: '舒缓修护护理', listImage: pic('product_e.png') }] },
};

const shelfProduct = (id: string, brandName: string, name: string, image: string, productType = 0) => ({
  id,
  brandName,
  name,
  subTitle: `${name} · 已购`,
  productPic: pic(image),
  productType,
});

export const homeFeedState = defineSlice('homeFeed', () => ({
  chat: { chat: true, unread: true },
  popup: { enablePic: true, headPic: pic('popup.png'), lotteryUrl: CAMPAIGN_LINK, lotteryId: 'lottery-winter', enableClose: true, customerRole: 'member' },
  birthday: null as Record<string, unknown> | null,
  /** Stock per shelf product: the cart stand-in's SKU ids, so "加入购物车" fills the demo cart. */
  stock: {
    'p-101': [{ skuId: '30015', stock: '0' }, { skuId: '30011', stock: '12' }],
    'p-102': [{ skuId: '40021', stock: '0' }],
    'p-103': [{ skuId: '30013', stock: '5' }],
    'p-104': [{ skuId: '30014', stock: '3' }],
    'p-105': [{ skuId: '30012', stock: '8' }],
  } as Record<string, { skuId: string; stock: string }[]>,
  bookingDateList: [] as string[],
}));

/** The customer's appointments (the treatment stand-in's, from tomorrow on), unless a test seeded others. */
function bookings(): string[] {
  const seeded = homeFeedState().bookingDateList;
  return seeded.length > 0 ? seeded : bookedShanghaiTimes();
}

const TILES = [
  { girdViewId: 'g1', title: '会员卡', icon: pic('tile_1.png'), loginStatus: '1', skipLink: link('page=ivorix'), pic: '' },
  { girdViewId: 'g2', title: '预约护理', icon: pic('tile_2.png'), loginStatus: '0', skipLink: link('page=treatment'), pic: pic('tile_sparkle.json') },
  { girdViewId: 'g3', title: '肌肤检测', icon: pic('tile_3.png'), loginStatus: '0', skipLink: link('page=vidivivo'), pic: '' },
  { girdViewId: 'g4', title: '生日礼', icon: pic('tile_4.png'), loginStatus: '1', skipLink: link('page=birthday'), pic: pic('tile_glow.json') },
  { girdViewId: 'g5', title: '优惠券', icon: pic('tile_5.png'), loginStatus: '1', skipLink: link('page=coupon'), pic: '' },
  { girdViewId: 'g6', title: '积分商城', icon: pic('tile_6.png'), loginStatus: '0', skipLink: link('page=pointsMall'), pic: pic('tile_glow.json') },
];

/** Demo only: "off" under this key withholds the campaign pop-up (end-to-end roads that are not about it). */
export const DEMO_HOME_POPUP_KEY = 'lumora.demo.homePopup';

/** The pop-up's campaign is the demo's own web page, served from wherever the demo runs. */
function withCampaignPage<T extends { lotteryUrl: string }>(popup: T): T {
  if (popup.lotteryUrl !== CAMPAIGN_LINK) return popup;
  const address = `${demoWebOrigin() ?? OutsideServices.webHost}${DEMO_WEB_PATH}/campaign.html`;
  return { ...popup, lotteryUrl: link(`page=campaignDetail&id=${encodeURIComponent(address)}`) };
}

function popupOffered(): boolean {
  try {
    return typeof localStorage === 'undefined' || localStorage.getItem(DEMO_HOME_POPUP_KEY) !== 'off';
  } catch {
    return true;
  }
}

export const handlers = [
  http.get(Api.url(HomePaths.frame), () => ok(SECTIONS)),
  http.get(Api.url(HomePaths.frameContent), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const key = q.get('sectionId') || q.get('sectionType') || '';
    return ok(CONTENT[key] ?? []);
  }),
  http.get(Api.url(HomePaths.unreadCount), ({ request }) => requireLogin(request) ?? ok(inboxUnreadCount())),
  http.get(Api.url(HomePaths.tagsWithoutUser), () => ok(TAGS)),
  http.get(Api.url(HomePaths.tagsWithUser), ({ request }) => requireLogin(request) ?? ok({ dateSource: '0', tagRespVOList: TAGS })),
  http.get(Api.url(HomePaths.recommendsWithoutUser), ({ request }) => ok(TAG_CONTENT[new URL(request.url).searchParams.get('tagId') ?? ''] ?? {})),
  http.get(Api.url(HomePaths.recommendsWithUser), ({ request }) => requireLogin(request) ?? ok(TAG_CONTENT[new URL(request.url).searchParams.get('tagId') ?? ''] ?? {})),
  http.get(Api.url(HomePagePaths.popConfig), () => ok(popupOffered() ? withCampaignPage(homeFeedState().popup) : { enablePic: false })),
  http.get(Api.url(HomePagePaths.birthdayConfig), ({ request }) => requireLogin(request) ?? ok(homeFeedState().birthday)),
  http.get(Api.url(HomePagePaths.chatConfig), () => ok(homeFeedState().chat)),
  // The call carries no token; until the personal page has stored the member uid it is sent empty,
  // and the stand-in answers the demo customer's shelf either way.
  http.get(Api.url(HomePaths.beautyshelf), () => {
    return ok({
      title: '我的美妆柜',
      recommendProductResp: {
        title: '为你推荐',
        count: '5',
        productList: [
          shelfProduct('p-101', 'VIDIVI', '光感焕颜精华', 'product_a.png'),
          shelfProduct('p-102', 'ÉCLAT', '紧致抗皱面霜', 'product_b.png', 1),
          shelfProduct('p-103', 'AQUA+', '玻尿酸补水面膜', 'product_c.png'),
          shelfProduct('p-104', 'ROSÉE', '温和氨基酸洁面', 'product_d.png'),
          shelfProduct('p-105', 'AQUA+', '水润保湿乳液', 'product_f.png'),
        ],
      },
      historyProductResp: {
        title: '我买过的',
        count: '4',
        productList: [
          shelfProduct('p-103', 'AQUA+', '玻尿酸补水面膜', 'product_c.png'),
          shelfProduct('p-104', 'ROSÉE', '温和氨基酸洁面', 'product_d.png'),
          shelfProduct('p-105', 'AQUA+', '水润保湿乳液', 'product_f.png'),
          shelfProduct('p-101', 'VIDIVI', '光感焕颜精华', 'product_a.png'),
        ],
      },
      surpriseGiftItemResp: {
        title: '惊喜礼物',
        count: '2',
        giftItemList: [
          { id: 'gift-1', title: '生日护理礼', description: '生日月到店免费领取', image: pic('gift_1.png'), url: link('page=birthday') },
          { id: 'gift-2', title: '会员专享小样', description: '3件套旅行装', image: pic('gift_2.png'), url: '' },
        ],
      },
      bookingDateList: bookings(),
    });
  }),
  http.get(Api.url(HomePaths.shelfProduct), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const id = new URL(request.url).searchParams.get('productId') ?? '';
    const tagged = id === 'p-103' || id === 'p-101';
    // What the demo cart already holds of a SKU is no longer free stock, so adding it again runs out.
    const inCart = (skuId: string) => cartState().entries.filter((e) => e.productSkuId === skuId && !e.expired).reduce((n, e) => n + e.quantity, 0);
    const stock = (homeFeedState().stock[id] ?? []).map((s) => ({ skuId: s.skuId, stock: String(Math.max(0, Number(s.stock) - inCart(s.skuId))) }));
    return ok({ articleIdList: tagged ? 'tag-hydrate-1,all-3' : '', tagId: tagged ? 'tag-hydrate' : null, stockRespVOList: stock });
  }),
  http.post(Api.url(HomePaths.gridUser), ({ request }) => requireLogin(request) ?? ok({ activityGirdViewRespVOList: TILES, groupSort: [2, 4] })),
  http.post(Api.url(HomePaths.gridPublic), () => ok({ activityGirdViewRespVOList: TILES.slice(0, 3).concat(TILES.slice(5)), groupSort: ['2', '4'] })),
];
