/*
 * Answers the mock server's coupon and pass-card calls from one state slice holding the seeded
 * coupons, the stored gift messages and the passes bought per phone number. Each handler turns
 * away a request without a login first; the coupon and card lists then depend on the phone number
 * that customerOf reads from the request. Coupons are changed in place: order code flips their
 * status through setCouponUsed, and the next list call shows it. The treatment checkout draws its
 * offers from the same coupons, while the seeded cards are a constant outside the slice, to which
 * grantPass adds only through the slice.
 */
import Decimal from 'decimal.js';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { PERSONAL_REQUESTS } from '../requests/personal_requests';
import { OutsideServices } from '../../api/outside_services';
import { formatServerTime } from '../../utils/server_time';
import { demoWebOrigin, DEMO_WEB_PATH } from '../../utils/web_address';
import { defineSlice } from '../db';
import { bodyMap, fail, ok } from '../envelope';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { DEMO_CUSTOMER, requireLogin } from '../session';
import { customerOf } from './login';

/* The customer's coupons (every state and kind) and pass cards with their benefits and stores. */

type Text = string | null;
/**
 * A loose record, so a field may be missing as well as null; useLimit, for one, is set on two
 * seeds only. Readers therefore narrow a value with typeof or wrap it in String() before they
 * calculate with it.
 */
type Coupon = Record<string, Text | number | string[]>;

/**
 * Offsets count whole 24-hour spans from the moment of the call, negative for the past, so at(-3)
 * is three days ago. Seeds dated this way keep their distance from today whenever the mock starts.
 */
const DAY_MS = 86_400_000;
const at = (days: number) => formatServerTime(new Date(Date.now() + days * DAY_MS));
/** The members' web page: demo mode serves a page of its own in its place. */
export const memberPage = (): string => {
  const demo = demoWebOrigin();
  return demo === null ? `${OutsideServices.webHost}/lumoraPass` : `${demo}${DEMO_WEB_PATH}/campaign.html`;
};
const appLink = (query: string) => `dareviza://${OutsideServices.linkHost}?${query}`;
/**
 * Both helpers pad the number to eleven digits behind an eight-digit prefix, which gives 19
 * digits. That is beyond what a JavaScript number holds exactly, so the ids have to stay text.
 * couponId names one coupon in a customer's hands, kindId the kind it belongs to.
 */
const couponId = (n: number) => `18732009${String(n).padStart(11, '0')}`;
const kindId = (n: number) => `18731000${String(n).padStart(11, '0')}`;

/**
 * The script and the image's onerror each set window.__couponScriptRan, so the flag shows whether
 * a page that renders this HTML let its markup run code. It is a function because memberPage has
 * to be asked when the text is built.
 */
const DESCRIPTION = (extra: string) =>
  `<p><b>使用说明</b></p><ol><li>每笔订单限用一张，不与其他优惠同享。</li><li>退款时优惠券按规则退回。</li></ol>${extra}` +
  `<p>更多权益见 <a href="${memberPage()}">会员专区</a>，或拨打 <a href="tel:${OutsideServices.serviceHotline}">客服热线</a>。</p>` +
  '<script>window.__couponScriptRan = true;</script><img src="x" onerror="window.__couponScriptRan = true" alt="">';

/**
 * Builds an unused coupon that began ten days ago and runs twenty more. The given fields are
 * spread last, so they win over the defaults and may add keys the defaults lack, such as useLimit.
 * The number n sets both ids, so two coupons with the same n could not be told apart by lookups.
 */
function coupon(n: number, fields: Coupon): Coupon {
  return {
    amount: '20',
    couponId: kindId(n),
    couponName: '全场通用满减券',
    couponQuantity: '1',
    couponStatus: '0',
    couponType: '1',
    startTime: at(-10),
    endTime: at(20),
    ifNewUse: '0',
    productId: null,
    isTreatment: '1',
    customerCouponId: couponId(n),
    isUse: '0',
    region: '0',
    validDays: '',
    redeemCode: null,
    redeemStatus: '0',
    sharePic: null,
    shareDescription: null,
    shareTitle: null,
    description: DESCRIPTION(''),
    useLimitPic: null,
    useLimitStatus: 0,
    shareCount: 0,
    productCategoryIdList: [],
    activityUrl: null,
    ...fields,
  };
}

const product = MALL_PRODUCTS[0];
/**
 * Falls back to the first product when the catalogue has none of type '1', so coupon 5 can still
 * name a product.
 */
const overseas = MALL_PRODUCTS.find((p) => p.productType === '1') ?? product;

/**
 * Numbers 1 to 13 and 20 to 35 are taken, 29 coupons in all with distinct ids. At the default
 * limit of 20 the unfiltered list fills one page and leaves nine for the second.
 */
function seedCoupons(): Coupon[] {
  const list: Coupon[] = [
    coupon(1, { amount: '50', couponName: `${product.name} 专享券`, region: '3', productId: product.id, validDays: '3', endTime: at(2), description: DESCRIPTION(`<p>适用商品：<a href="${appLink(`page=productDetail&id=${product.id}`)}">${product.name}</a></p>`) }),
    coupon(2, { amount: '100', couponName: '岚沐好礼 赠送好友券', region: '0', useLimitStatus: 1, shareCount: 2, validDays: '12', endTime: at(11), shareTitle: '送你一张岚沐lumora好礼券', shareDescription: '满299减100，点开即可领取', sharePic: `${OutsideServices.imageHost}/share/coupon_gift.png`, useLimitPic: `${OutsideServices.imageHost}/share/coupon_limit.png` }),
    coupon(3, { amount: '300', couponName: '深层补水疗程券', region: '2', isTreatment: '0', validDays: '1', endTime: at(0) }),
    coupon(4, { amount: '200', couponName: '光子嫩肤到店体验券', region: '2', isTreatment: '0', redeemStatus: '1', redeemCode: '8302 1175' }),
    coupon(5, { amount: '88', couponName: `${overseas.name} 跨境券`, region: '1', productId: overseas.id, validDays: '' }),
    coupon(6, { amount: '30', couponName: '新年焕肤券（即将生效）', region: '3', productId: product.id, isUse: '1', startTime: at(5), endTime: at(35) }),
    coupon(7, { amount: '15', couponName: '冬季焕亮季活动券', region: '0', activityUrl: appLink(`page=productDetail&id=${MALL_PRODUCTS[1].id}`) }),
    coupon(8, { amount: '10', couponName: '全场通用满减券', region: '0', validDays: '6', endTime: at(5) }),
    coupon(9, { amount: '25', couponName: '护肤节满减券', couponStatus: '1', endTime: at(-3) }),
    coupon(10, { amount: '40', couponName: '会员日满减券', couponStatus: '2', startTime: at(-40), endTime: at(-10), isUse: '1' }),
    coupon(11, { amount: '100', couponName: '岚沐好礼 赠送好友券', couponStatus: '3', useLimitStatus: 1, shareCount: 1 }),
    // Taken by the treatment checkout above their thresholds.
    coupon(12, { amount: '100', couponName: '疗程满1000减100', region: '2', isTreatment: '0', useLimit: '1000.00', validDays: '30', endTime: at(30) }),
    coupon(13, { amount: '50', couponName: '疗程满500减50', region: '2', isTreatment: '0', useLimit: '500.00', validDays: '30', endTime: at(30) }),
  ];
  // Older coupons, so the "全部" list runs over more than one page.
  for (let i = 0; i < 16; i++) {
    // Amounts cycle through 5, 10, 15 and 20, and the status alternates between '1' and '2'. For i
    // = 5 that is 10 off, status '2', ended 35 days ago.
    list.push(coupon(20 + i, { amount: String(5 + (i % 4) * 5), couponName: `签到奖励满减券 ${i + 1}`, couponStatus: i % 2 === 0 ? '1' : '2', startTime: at(-90 - i), endTime: at(-30 - i) }));
  }
  return list;
}

type PassCard = Record<'customerVipCardId' | 'name' | 'startTime' | 'uniqueIdentity' | 'vipCardId' | 'vipCardPic' | 'vipStatus', string>;

/**
 * Position matters here: benefits takes the season card to be CARDS[1], and grantPass numbers
 * bought cards from CARDS.length onwards. Inserting a card at the front would hand the season
 * vouchers to another card.
 */
const CARDS: PassCard[] = [
  { customerVipCardId: '1873300000000000001', name: 'lumora pass 月卡', startTime: at(-12), uniqueIdentity: 'LM12345678', vipCardId: '1873310000000000005', vipCardPic: 'demo/pass/card_1.png', vipStatus: '0' },
  { customerVipCardId: '1873300000000000002', name: 'lumora pass 季卡', startTime: at(-40), uniqueIdentity: 'LM12345678', vipCardId: '1873310000000000006', vipCardPic: 'demo/pass/card_2.png', vipStatus: '0' },
  { customerVipCardId: '1873300000000000003', name: 'lumora pass 体验卡', startTime: at(-120), uniqueIdentity: 'LM12345678', vipCardId: '1873310000000000007', vipCardPic: 'demo/pass/card_3.png', vipStatus: '1' },
];

const STORES = [
  { shopName: '岚沐lumora 上海静安中心', address: '上海市静安区南京西路1266号恒隆广场3楼' },
  { shopName: '岚沐lumora 上海徐汇中心', address: '上海市徐汇区虹桥路1号港汇恒隆广场5楼' },
  { shopName: '岚沐lumora 杭州湖滨中心', address: '浙江省杭州市上城区延安路258号' },
];

/**
 * Gives the same five benefits for whatever id it gets and adds eight more for the season card. It
 * does not check that the card exists; the benefit handler does so before calling.
 */
function benefits(cardId: string): Record<string, unknown>[] {
  const base = { customerVipCardId: cardId, discount: null, skuId: null };
  return [
    { ...base, benefitType: '1', skuName: '每月专享优惠券', skuPic: 'demo/images/product_1.png', skuDescription: '每月1日发放满减券4张', redeemCode: null },
    { ...base, benefitType: '2', skuName: '商城会员价', skuPic: 'demo/images/product_2.png', skuDescription: '全场商品享会员折扣', redeemCode: null },
    { ...base, benefitType: '3', skuId: '1873320000000000001', skuName: '深层补水护理 1次', skuPic: null, skuDescription: '到店核销，需提前预约', redeemCode: 'LP2026 0815', customerShopRespVOList: STORES },
    { ...base, benefitType: '3', skuId: '1873320000000000002', skuName: '眼周舒缓护理 1次', skuPic: null, skuDescription: null, redeemCode: null },
    { ...base, benefitType: '4', skuName: '生日月惊喜礼', skuPic: 'demo/images/product_3.png', skuDescription: '生日当月到店领取' },
    // The season card carries a voucher per visit: more benefits than one screen holds.
    ...(cardId === CARDS[1].customerVipCardId ? seasonVouchers(cardId) : []),
  ];
}

/**
 * Each voucher is valid in a single store, taken in turn: slice(i % 3, i % 3 + 1) gives a list of
 * one, so i = 4 lands on the second store. The suffix i + 10 keeps the ids at two closing digits,
 * 10 to 17.
 */
function seasonVouchers(cardId: string): Record<string, unknown>[] {
  return Array.from({ length: 8 }, (_, i) => ({
    customerVipCardId: cardId,
    discount: null,
    benefitType: '3',
    skuId: `18733200000000001${String(i + 10).padStart(2, '0')}`,
    skuName: `面部深层清洁 第${i + 1}次`,
    skuPic: null,
    skuDescription: '季卡专享，到店核销',
    redeemCode: `LPQ${String(2026_0901 + i)}`,
    customerShopRespVOList: STORES.slice(i % 3, i % 3 + 1),
  }));
}

/**
 * Code below writes to the coupons, gifts and passes in place and never stores them back, so it
 * relies on each call of the slice returning the same live object.
 */
export const personalCardsState = defineSlice('personal_cards', () => ({
  coupons: seedCoupons(),
  /** What each gift stored for the friend's page, newest last. */
  gifts: [] as Record<string, unknown>[],
  /** Cards bought through the cashier, by the buyer's phone number; absent in state saved before cards could be bought. */
  boughtPasses: {} as Record<string, PassCard[]> | undefined,
}));

/**
 * A missing map and an unknown phone number both end as an empty list, so callers need no check of
 * their own.
 */
const boughtPasses = (mobile: string): PassCard[] => personalCardsState().boughtPasses?.[mobile] ?? [];

/** A paid pass order makes its buyer a holder: one activated card from today. */
export function grantPass(mobile: string, vipCardId: string): void {
  const state = personalCardsState();
  // State saved without the map gets an empty one here, and the assignment also puts it into the
  // slice, so the card added below is kept.
  const all = (state.boughtPasses ??= {});
  // Counts the cards of all buyers, not just this one's, so that ids stay unique across phone
  // numbers. The first card sold gets 3 + 0 + 1 = 4, right after the three seeded ids.
  const n = CARDS.length + Object.values(all).reduce((sum, cards) => sum + cards.length, 0) + 1;
  const card = { customerVipCardId: `1873300${String(n).padStart(12, '0')}`, name: 'lumora pass 年卡', startTime: at(0), uniqueIdentity: `LM${mobile.slice(-8)}`, vipCardId, vipCardPic: 'demo/pass/card_1.png', vipStatus: '0' };
  // Put at the front because cardsOf keeps this order and activatedPassCardsOf promises the newest
  // first.
  (all[mobile] ??= []).unshift(card);
}

/** The request's customer's cards: the seeded customer's, and any bought. */
const cardsOf = (request: Request): PassCard[] => [...boughtPasses(customerOf(request)), ...(isDemoCustomer(request) ? CARDS : [])];

/** The request's customer's activated cards, the newest first: the ones an order can take. */
export const activatedPassCardsOf = (request: Request): PassCard[] => cardsOf(request).filter((c) => c.vipStatus === '0');

/** Whether the request's customer has bought a pass through the cashier. */
export const boughtPass = (request: Request): boolean => boughtPasses(customerOf(request)).length > 0;

/** A coupon as a checkout's calculation offers it. */
export interface OfferedCoupon {
  couponId: string;
  /**
   * The one coupon the customer owns, by which setCouponUsed and couponNameOf look it up; couponId
   * above names only its kind.
   */
  customerCouponId: string;
  couponName: string;
  amount: string;
  useLimit: string;
}

/** The request's customer's unused treatment coupons an order of `total` reaches, the largest first. */
export function usableTreatmentCoupons(request: Request, total: Decimal): OfferedCoupon[] {
  // A coupon without a useLimit is never offered, which leaves out seeds 3 and 4. The threshold is
  // inclusive: a total of 980 reaches only the 500.00 coupon, while exactly 1000 also brings the
  // 100 off coupon, listed first. Sorting goes through Decimal because as text '50.00' would rank
  // above '100.00'.
  return couponsOf(request)
    .filter((c) => c.isTreatment === '0' && c.couponStatus === '0' && c.isUse === '0' && typeof c.useLimit === 'string' && total.gte(c.useLimit))
    .map((c) => ({ couponId: String(c.couponId), customerCouponId: String(c.customerCouponId), couponName: String(c.couponName), amount: new Decimal(String(c.amount)).toFixed(2), useLimit: String(c.useLimit) }))
    .sort((a, b) => new Decimal(b.amount).comparedTo(a.amount));
}

/**
 * Null is ruled out first; any other value is compared as text, so an undefined id becomes
 * 'undefined' and matches no coupon.
 */
const ownCoupon = (customerCouponId: unknown) => personalCardsState().coupons.find((c) => customerCouponId !== null && c.customerCouponId === String(customerCouponId));

/** The name of one of the customer's coupons, or null. */
export const couponNameOf = (customerCouponId: unknown): string | null => {
  const c = ownCoupon(customerCouponId);
  return c ? String(c.couponName) : null;
};

/** An order placed with the coupon uses it up; a cancelled one gives it back. */
export function setCouponUsed(customerCouponId: unknown, used: boolean): void {
  const c = ownCoupon(customerCouponId);
  // Moves only between '0' and '1'. Coupons in status '2' or '3' stay as they are, and repeating a
  // call changes nothing, so an order may give its coupon back twice without harm.
  if (c && c.couponStatus === (used ? '0' : '1')) c.couponStatus = used ? '1' : '0';
}

/** Whether the request comes from the seeded customer; any other phone number is a new customer. */
export const isDemoCustomer = (request: Request) => customerOf(request) === DEMO_CUSTOMER.mobile;

/** The seeded coupons are the seeded customer's; a new customer has none yet. */
const couponsOf = (request: Request) => (isDemoCustomer(request) ? personalCardsState().coupons : []);

/**
 * A filter outside 0 to 2 finds no entry here. Coupons in status '3' therefore show up in the
 * unfiltered list alone.
 */
const STATUS_OF_FILTER: Record<string, string> = { 0: '0', 1: '1', 2: '2' };

export const handlers = [
  http.post(Api.url(PERSONAL_REQUESTS.couponList.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const q = new URL(request.url).searchParams;
    // A missing, empty, zero or non-numeric limit becomes 20; the page falls back to 1 in the same
    // way and is never below it.
    const limit = Number(q.get('limit') ?? '20') || 20;
    const page = Math.max(1, Number(q.get('page') || '1') || 1);
    const filter = (await bodyMap(request)).useStatus;
    // Null means no filter and lets every coupon through, whereas undefined, from an unknown
    // filter value, equals no status and gives an empty list.
    const status = filter === undefined || filter === null ? null : STATUS_OF_FILTER[String(filter)];
    const list = couponsOf(request).filter((c) => status === null || c.couponStatus === status);
    return ok(list.slice((page - 1) * limit, page * limit));
  }),
  http.get(Api.url(PERSONAL_REQUESTS.couponDetail.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const id = new URL(request.url).searchParams.get('customerCouponId');
    const c = couponsOf(request).find((x) => x.customerCouponId === id);
    if (!c) return fail('优惠券不存在');
    const amount = new Decimal(String(c.amount));
    // Without a threshold of its own a coupon is described as needing five times its amount: 50
    // off reads 满250元减50元. Treatment coupons without one get the wording with no threshold
    // instead, such as 抵扣疗程费用300元.
    const threshold = typeof c.useLimit === 'string' ? new Decimal(c.useLimit) : amount.times(5);
    const content = c.isTreatment === '0' && typeof c.useLimit !== 'string' ? `抵扣疗程费用${amount.toString()}元` : `满${threshold.toString()}元减${amount.toString()}元`;
    return ok({ couponContent: content, couponId: c.couponId, description: c.description, startTime: c.startTime, endTime: c.endTime });
  }),
  http.post(Api.url(PERSONAL_REQUESTS.postCouponShare.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const id = new URL(request.url).searchParams.get('customerCouponId');
    // A gift needs a coupon that is both marked with useLimitStatus 1 and still unused. Seed 2
    // passes; seed 11 is refused because its status is '3'.
    const c = couponsOf(request).find((x) => x.customerCouponId === id && x.useLimitStatus === 1 && x.couponStatus === '0');
    if (!c) return fail('该券不可赠送');
    // Sharing only raises the count, from 2 to 3 for seed 2 at first; the status stays '0', so the
    // coupon can be shared again.
    c.shareCount = Number(c.shareCount ?? 0) + 1;
    return ok(c.shareCount);
  }),
  http.post(Api.url(PERSONAL_REQUESTS.postReceiveCouponContent.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = await bodyMap(request);
    const own = couponsOf(request).some((x) => x.customerCouponId === body.customerCouponId);
    if (!own) return fail('优惠券不存在');
    personalCardsState().gifts.push(body);
    return ok(null, '保存成功');
  }),
  http.post(Api.url(PERSONAL_REQUESTS.vipLumoraPassCardList.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const status = (await bodyMap(request)).vipStatus;
    // The totals below are taken from all the customer's cards, not from the filtered list, so
    // they stay the same on every tab: 3 in total, 2 valid and 1 finished for the seeds alone.
    const cards = cardsOf(request);
    const list = cards.filter((c) => status === undefined || status === '' || c.vipStatus === status);
    return ok({
      customerVipCardRespVOList: list,
      vipTotal: String(cards.length),
      validityNum: String(cards.filter((c) => c.vipStatus === '0').length),
      finishNum: String(cards.filter((c) => c.vipStatus !== '0').length),
    });
  }),
  http.get(Api.url(PERSONAL_REQUESTS.vipLumoraPassCardBenefitList.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const id = new URL(request.url).searchParams.get('customerVipCardId') ?? '';
    const known = [...CARDS, ...Object.values(personalCardsState().boughtPasses ?? {}).flat()];
    // An unknown id has to be refused here, since benefits would answer for it as well.
    if (!known.some((c) => c.customerVipCardId === id)) return fail('会员卡不存在');
    return ok(benefits(id));
  }),
];
