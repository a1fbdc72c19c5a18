/*
 * Answers the app's treatment and booking requests from an in-memory state, so what one call
 * changes the next call shows. Handlers look entries up in the catalogue constants and turn them
 * into replies through small JSON builders; the price calculations are exported for use elsewhere.
 * Paid orders reach the pockets lazily, when the pockets are next read and not when the payment
 * happens. An appointment takes one session from its pocket and a cancelled one gives it back, the
 * two being tied by their item type ids. Starts are held twice, in UTC and as the Shanghai text
 * that was booked.
 */
import Decimal from 'decimal.js';
import { HttpResponse } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { OutsideServices } from '../../api/outside_services';
import { TreatmentPaths } from '../../service/treatment_service';
import { defineSlice } from '../db';
import { encodeJson } from '../../utils/json_codec';
import { fail, jsonBody, ok } from '../envelope';
import { formatServerTime, parseIsoDateTime } from '../../utils/server_time';
import { seedId } from '../seed_ids';
import { requireLogin } from '../session';
import { paymentState } from './payment';
import { usableTreatmentCoupons } from './personal_cards';
import { CENTRES, GIVE_SKUS, GIVE_TREATMENTS, PACKAGES, TERMS, TOPICS, TREATMENT_TAGS, TREATMENTS, type PackageSeed, type TreatmentSeed } from '../treatment_catalogue';

/*
 * The treatment catalogue as the server serves it: topics by tag, the packages of a
 * topic, package details by sales channel, gifts, centres and terms; the agreement
 * flag and the free trials the customer booked change as the customer acts.
 */

type Json = Record<string, unknown>;

/*
 * The treatment ids of the server's kind, 19 digits each: the catalogue's brand, the clinics'
 * brand of the booking system, its business unit, the centres' locations, item types and
 * appointment sets.
 */
const BRAND_ID = '1475390112355510001';
const TR_BRAND_ID = '1475390112355520001';
const BIZ_UNIT_ID = '1475390112355530001';
/**
 * Bigints, because 19 digits are more than a number holds exactly (about 9.007e15), so adding a
 * small n to a plain number would round. itemType(2) gives the text 1475390112355550002.
 */
const LOCATION_BASE = 1475390112355540000n;
const ITEM_TYPE_BASE = 1475390112355550000n;
const BOOKING_SET_BASE = 1475390112355560000n;
const PACKAGE_TAG_BASE = 1475390112355570000n;
const itemType = (n: number) => (ITEM_TYPE_BASE + BigInt(n)).toString();
const bookingSet = (n: number) => (BOOKING_SET_BASE + BigInt(n)).toString();

/**
 * The seeded pockets use the numbers 1 to 4 and the seeded appointments 1 and 2. So nextBooking
 * starts at 3, and nextPocket is used with 10 added, which makes the first new pocket number 11;
 * other starts could repeat ids the seeds already hold.
 */
export const treatmentState = defineSlice('treatment', () => ({
  agreed: false,
  /** Free trials booked: treatment id → shop id. */
  trials: [] as { treatmentId: string; shopId: string }[],
  nextPocket: 1,
  /** The customer's pockets and appointments (start times as the server keeps them, UTC). */
  pockets: seedPockets(),
  bookings: seedBookings(),
  nextBooking: 3,
  /** Paid treatment orders whose treatments were added to the pockets. */
  credited: [] as string[],
}));

/** The pockets, with the treatments of every order paid since last asked. */
function pockets(): Json[] {
  const state = treatmentState();
  // A state that has no such list yet gets an empty one; the includes call below would throw on
  // undefined.
  state.credited ??= [];
  for (const order of Object.values(paymentState().orders)) {
    // An order counts when its status is '1' and it has treatments, and it counts once: its id in
    // credited keeps a second call from adding the same sessions again.
    if (order.orderStatus !== '1' || !order.treatments || state.credited.includes(order.orderId)) continue;
    // Marked before its lines are looked up, so an order whose treatments are unknown here is not
    // tried again on the next call.
    state.credited.push(order.orderId);
    const added: Json[] = [];
    for (const { treatmentId, shopId } of order.treatments) {
      // Gift treatments have their own table, so both are tried; an id found in neither adds no
      // pocket.
      const name = TREATMENTS[treatmentId]?.name ?? GIVE_TREATMENTS[treatmentId as keyof typeof GIVE_TREATMENTS]?.name;
      if (name === undefined) continue;
      // A treatment of several sessions says so in its name ("3次").
      const sessions = Number(/(\d+)次/.exec(name)?.[1] ?? 1);
      // A shop id the catalogue lacks falls back to the treatment's first centre, then to the
      // first centre of all, since centre() throws on an unknown id. A name with "3次" gives 3
      // sessions available of 3 and none finished; a name without a count gives 1 of 1.
      added.push(pocketJson(treatmentId, CENTRES[shopId] ? shopId : (TREATMENTS[treatmentId]?.centres[0] ?? Object.keys(CENTRES)[0]), 10 + state.nextPocket++, sessions, sessions, 0));
    }
    // Newest first, the bought treatment before its gift.
    state.pockets.unshift(...added);
  }
  // This is the live array, not a copy: the booking handler lowers availableQuantity on the very
  // object it finds here.
  return state.pockets;
}

/**
 * Derives the item type id and both pocket ids from n, so n must be unique among the pockets or
 * bookings would find the wrong one. The finished count defaults to the sessions no longer
 * available: 2 available of 3 gives 1 finished, and only a count above 0 brings a last visit date.
 * The shop must be in the catalogue.
 */
function pocketJson(treatmentId: string, shopId: string, n: number, available: number, total: number, finished = total - available): Json {
  const t = TREATMENTS[treatmentId] ?? GIVE_TREATMENTS[treatmentId as keyof typeof GIVE_TREATMENTS];
  return {
    allowBook: true,
    availableQuantity: available,
    brandIdTr: TR_BRAND_ID,
    itemTypeIdDisplay: itemType(n),
    itemTypeIdTrs: [itemType(n)],
    lastTreatmentDate: finished > 0 ? '2026-12-12' : null,
    remainingQuantity: available,
    shops: [centre(shopId)],
    itemTypesTrs: [{ accountPocketDtlId: seedId('pocketItem', n), accountPocketId: seedId('pocket', n), itemTypeIdTr: itemType(n) }],
    totalQuantity: total,
    treatmentId,
    treatmentName: t?.name ?? '疗程',
    itemBrandName: t?.brandName ?? '岚沐',
    finishQuantity: finished,
    bookingTherapist: '王医生',
    phoneCallTreatment: false,
  };
}

/** The finished visits of the asked pockets: one row each, a fortnight apart up to the last visit. */
const finishedVisits = (asked: ReadonlySet<string>) => (pocket: Json): Json[] => {
  // Ids are compared as text, whichever type the pocket or the request holds. A pocket with none
  // of the asked ids gives no rows.
  const trs = Array.isArray(pocket.itemTypesTrs) ? pocket.itemTypesTrs.map((t) => String(asMap(t).accountPocketId ?? '')) : [];
  if (!trs.some((id) => asked.has(id))) return [];
  // The time of day is fixed at 11:00 UTC. A date that does not parse leaves last undefined, and
  // the pocket then gives no rows.
  const last = parseIsoDateTime(`${String(pocket.lastTreatmentDate ?? '2026-12-12')}T11:00:00Z`)?.getTime();
  if (last === undefined) return [];
  // Row i lies i times 14 days before the last visit, newest first: two finished visits ending on
  // 2026-12-12 give 12 December and 28 November. A count of 0 gives an empty list.
  return Array.from({ length: Number(pocket.finishQuantity ?? 0) }, (_, i) => ({
    finishDt: formatServerTime(new Date(last - i * 14 * 86_400_000)),
    itemName: pocket.treatmentName,
  }));
};

/**
 * Pockets 1 and 2 carry the item types that the seeded appointments name, so cancelling one of
 * those finds its pocket. The third has 0 of 2 sessions left: it shows among the finished
 * treatments but not among the bookable ones.
 */
function seedPockets(): Json[] {
  return [
    pocketJson('1475390112355650003', '1475390112355700001', 1, 2, 3),
    pocketJson('1475390112355650008', '1475390112355700002', 2, 5, 5),
    pocketJson('1475390112355650005', '1475390112355700003', 3, 0, 2),
    // Booked by telephone only.
    { ...pocketJson('1475390112355650007', '1475390112355700003', 4, 1, 1), phoneCallTreatment: true },
  ];
}

/**
 * A slot some days ahead: its start as the booked list gives it (UTC, no zone) and as the slot
 * list gave it (Shanghai's wall clock), which the server takes back as well.
 */
function aheadSlot(days: number, hour: number, minute: number): { startTime: string; slotStart: string } {
  const p = (n: number) => String(n).padStart(2, '0');
  const slotStart = `${bookingDay(days)}T${p(hour)}:${p(minute)}:00`;
  // A slot at 10:00 tomorrow keeps 10:00 in slotStart and becomes 02:00 of the same date in
  // startTime.
  return { startTime: serverTime(slotStart) ?? '', slotStart };
}

/** Two appointments from tomorrow on, so the store page's calendar opens on them. */
function seedBookings(): Json[] {
  return [
    { bookingSetGuid: 'G-0001', bookingSetId: bookingSet(1), itemTypeIds: [itemType(2)], memberShop: centre('1475390112355700002'), ...aheadSlot(1, 10, 0), treatmentName: [TREATMENTS['1475390112355650008'].name], itemBrandName: '岚沐皮肤管理', bookingTherapist: '陈医生', phoneCallTreatment: false },
    { bookingSetGuid: 'G-0002', bookingSetId: bookingSet(2), itemTypeIds: [itemType(1)], memberShop: centre('1475390112355700001'), ...aheadSlot(9, 14, 30), treatmentName: [TREATMENTS['1475390112355650003'].name], itemBrandName: '岚沐皮肤管理', bookingTherapist: '王医生', phoneCallTreatment: false },
  ];
}

/** The appointments' Shanghai days and times, "yyyy-MM-dd HH:mm", for the store page's calendar. */
export function bookedShanghaiTimes(): string[] {
  // Undoes serverTime: the stored text is read as UTC, moved 8 hours on and printed by
  // toISOString, whose UTC digits then read as Shanghai's clock, so 02:00 comes out as 10:00. A
  // start that does not parse is dropped, and the rest are sorted earliest first.
  return treatmentState()
    .bookings.map((b) => parseIsoDateTime(`${String(b.startTime).slice(0, 19)}Z`))
    .filter((d): d is Date => d !== null)
    .map((d) => new Date(d.getTime() + 8 * 3_600_000))
    .sort((a, b) => a.getTime() - b.getTime())
    .map((d) => d.toISOString().slice(0, 16).replace('T', ' '));
}

/** A reply whose numeric ids keep all 19 digits (bigints written as JSON numbers). */
const okWithIds = (datas: unknown) =>
  new HttpResponse(encodeJson({ resp_code: 200, resp_msg: 'success', datas }), { headers: { 'content-type': 'application/json' } });

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

/** Whether two lists name the same ids, whether each came as a text or a number. */
const sameIds = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((id, i) => String(id) === String(b[i]));

/**
 * Null, arrays and primitives become an empty map, so handlers can read nested fields of a
 * malformed body without throwing and end in their own refusal.
 */
export const asMap = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});

/**
 * The bigint ids oblige the caller to reply through okWithIds, as plain JSON.stringify throws on a
 * bigint. A tag id with no catalogue entry keeps its place with a blank name.
 */
function topicJson(t: (typeof TOPICS)[number]): Json {
  return {
    treatmentTopicId: BigInt(t.id),
    name: t.name,
    brandId: BigInt(BRAND_ID),
    brandName: t.brandName,
    weight: 10,
    listImage: t.listImage,
    detailImage: t.detailImages,
    bottomImage: null,
    shareImage: t.listImage,
    shareTitle: t.name,
    shareDescribe: `${t.brandName}｜${t.name}`,
    tagsResps: t.tagIds.map((id) => ({ id, tagName: TREATMENT_TAGS.find((g) => g.id === id)?.name ?? '' })),
  };
}

/**
 * Tag ids are the base plus the package id's last three digits times ten plus the tag's position:
 * the second tag of a package ending in 004 gets base + 41. More than ten tags would run into the
 * ids of the next package.
 */
function packageRow(p: PackageSeed): Json {
  return {
    applicable: p.applicable ?? true,
    brandId: BRAND_ID,
    brandName: p.brandName,
    discountPrice: p.price,
    id: BigInt(p.id),
    image: p.image,
    name: p.name,
    offerDisplayName: p.offers ?? [],
    originalPrice: p.originalPrice,
    tags: p.tags.map((tagName, i) => ({ id: (PACKAGE_TAG_BASE + BigInt(p.id.slice(-3)) * 10n + BigInt(i)).toString(), tagName })),
    weight: 1,
    tipsMes: p.tipsMes ?? null,
  };
}

/**
 * The picture comes from the id's last digit modulo 3, as in boughtLine, so a treatment looks the
 * same in its package and at checkout: an id ending in 8 gives treatment_2. Defaults apply only
 * where the seed has no value; a stock of 0 or a purchase flag of false is kept.
 */
function treatmentJson(t: TreatmentSeed): Json {
  return {
    id: t.id,
    image: `demo/treatment/treatment_${Number(t.id.slice(-1)) % 3}.webp`,
    name: t.name,
    brandId: BRAND_ID,
    brandName: t.brandName,
    discountPrice: t.price,
    online: '1',
    weight: '1',
    stock: t.stock ?? 99,
    bmsFilterReasons: null,
    bmsIsAllowPurchase: t.bmsIsAllowPurchase ?? true,
    bmsItemTypeId: BigInt(itemType(1)),
    bmsBrandIdTr: TR_BRAND_ID,
    originalPrice: t.originalPrice,
    introduceImages: ['demo/treatment/intro_1.webp', 'demo/treatment/intro_2.webp'],
  };
}

/**
 * Gives null for an id outside the catalogue, which the detail routes turn into a refusal. The
 * treatments a package names must exist in TREATMENTS, as treatmentJson reads the seed without a
 * check.
 */
function packageDetail(id: string): Json | null {
  const p = PACKAGES[id];
  if (!p) return null;
  return {
    id: BigInt(p.id),
    name: p.name,
    image: p.image,
    originalPrice: p.originalPrice,
    discountPrice: p.price,
    staffFlag: p.staffFlag ?? '0',
    treatmentLists: p.treatments.map((t) => treatmentJson(TREATMENTS[t])),
  };
}

/**
 * Throws on an id outside CENTRES, so a shop id from a request must be checked first. The location
 * id is built from the last two digits: shop 1475390112355700002 gets 1475390112355540002.
 */
function centre(id: string) {
  return { address: CENTRES[id].address, bizUnitId: BIZ_UNIT_ID, brandId: TR_BRAND_ID, centerId: id, locId: (LOCATION_BASE + BigInt(id.slice(-2))).toString(), shopId: id, shopName: CENTRES[id].shopName };
}

/** What a calculation line of a treatment order holds. */
interface TreatmentLine {
  id: string;
  name: string;
  pic: string;
  /**
   * Stays a Decimal until the reply is written, so sums and deductions pick up no binary rounding.
   */
  price: Decimal;
  /**
   * '2' is a bought treatment, '3' a gift product and '4' a gift treatment. Only '2' counts
   * towards the total and the number of items.
   */
  type: '2' | '3' | '4';
  spec: string | null;
}

const money = (d: Decimal) => d.toFixed(2);

/** `request` is the customer's whose coupons are offered; none are for the order views' lines. */
function calculationOf(lines: TreatmentLine[], couponIds: string[], productSource: unknown, request: Request | null): Json {
  const bought = lines.filter((l) => l.type === '2');
  const total = bought.reduce((s, l) => s.plus(l.price), new Decimal(0));
  // A purchase with a total of 0 is offered no coupons, just as when there is no request.
  const usable = total.gt(0) && request ? usableTreatmentCoupons(request, total) : [];
  // At most one coupon applies, the first usable one the request names. Ids that are not usable
  // change nothing.
  const coupon = usable.find((c) => couponIds.includes(c.couponId));
  const couponAmount = coupon ? new Decimal(coupon.amount) : new Decimal(0);
  // Only the text '1' turns points on, not the number. They then cover up to 100 of the total, so
  // a total of 80 is covered whole.
  const points = productSource === '1';
  const integration = points ? Decimal.min(total, new Decimal(100)) : new Decimal(0);
  // Coupon and points together may exceed the total: 120 less 50 less 100 would be -30, so the
  // payment stops at 0. With a total of 300 the same deductions leave 150.00.
  const pay = Decimal.max(total.minus(couponAmount).minus(integration), 0);
  // Judged by the total and not by payAmount: an order that deductions bring down to 0 is not
  // treated as a zero order.
  const zero = total.isZero();
  return {
    freightAmount: '0',
    integrationAmount: money(integration),
    point: points ? '10000' : '0',
    deductionPoint: points ? '10000' : '0',
    orderProductItem: lines.map((l) => ({
      productId: l.id,
      productName: l.name,
      productNum: '1',
      productPic: l.pic,
      productPrice: money(l.price),
      productSpec: l.spec,
      treatmentType: l.type,
    })),
    payAmount: money(pay),
    productAmount: money(total),
    productType: '2',
    taxAmount: '0.00',
    totalAmount: money(total),
    totalNum: String(bought.length),
    preCouponRespVoList: usable,
    introduceCode: null,
    directBooking: zero ? '1' : '0',
    flagZeroTreatmentOrder: zero ? '0' : null,
  };
}

const boughtLine = (t: TreatmentSeed): TreatmentLine => ({ id: t.id, name: t.name, pic: `demo/treatment/treatment_${Number(t.id.slice(-1)) % 3}.webp`, price: new Decimal(t.price), type: '2', spec: null });

/** The buy-now calculation of one treatment with its gifts; null when the request names none. */
export function treatmentCalculation(body: Json, request: Request | null): Json | null {
  // An unknown treatment id ends the calculation with null, which the caller must handle. Gift ids
  // are treated more loosely: an unknown one just adds no line.
  const t = TREATMENTS[String(body.treatmentId ?? '')];
  if (!t) return null;
  const lines = [boughtLine(t)];
  const sku = GIVE_SKUS[String(body.giveSkuId ?? '') as keyof typeof GIVE_SKUS];
  // A gift product without spData gets a null spec; otherwise its values are joined with spaces.
  if (sku) lines.push({ id: sku.id, name: sku.productName, pic: sku.skuImage, price: new Decimal(0), type: '3', spec: 'spData' in sku ? sku.spData.map((s) => s.value).join(' ') : null });
  const give = GIVE_TREATMENTS[String(body.giveTreatmentId ?? '') as keyof typeof GIVE_TREATMENTS];
  if (give) lines.push({ id: give.id, name: give.name, pic: give.skuImage, price: new Decimal(0), type: '4', spec: null });
  // Nulls are removed before the conversion, or they would become the text "null".
  const couponIds = Array.isArray(body.couponIdList) ? body.couponIdList.filter((c) => c !== null).map(String) : [];
  return calculationOf(lines, couponIds, body.productSource, request);
}

/** The calculation of several treatments bought at once. */
export function moreTreatmentsCalculation(body: Json, request: Request | null): Json | null {
  const items = Array.isArray(body.treatmentItems) ? body.treatmentItems : [];
  // Unknown ids are dropped and the rest is still priced; the result is null only when no line is
  // left. A treatment listed twice gives two lines and is charged twice.
  const lines = items.map((i) => TREATMENTS[String(asMap(i).treatmentId ?? '')]).filter((t): t is TreatmentSeed => t !== undefined).map(boughtLine);
  // No coupon is applied and no points are used here, though with a request the usable coupons are
  // still listed in the result.
  return lines.length === 0 ? null : calculationOf(lines, [], null, request);
}

/** The lines of a created treatment order, for the order views. */
export function treatmentOrderLines(body: Json): Json[] {
  // A created order nests its ids as treatment.id, giveSku.id and giveTreatment.id, so they are
  // moved to the flat names the calculation reads. Sharing that calculation gives the order views
  // the same lines and prices as the checkout; a null result gives an empty list.
  const calc = body.treatmentItems ? moreTreatmentsCalculation(body, null) : treatmentCalculation({ ...body, treatmentId: asMap(body.treatment).id, giveSkuId: asMap(body.giveSku).id, giveTreatmentId: asMap(body.giveTreatment).id }, null);
  const lines = Array.isArray(calc?.orderProductItem) ? (calc.orderProductItem as Json[]) : [];
  return lines.map((l) => ({
    productPic: l.productPic,
    productName: l.productName,
    productAttr: l.treatmentType === '2' ? '单次疗程' : '赠品',
    productPrice: Number(l.productPrice),
    productQuantity: 1,
    treatmentType: Number(l.treatmentType),
  }));
}

export const handlers = [
  http.get(Api.url(TreatmentPaths.tags), () => ok({ tagInfoVOS: TREATMENT_TAGS, productCategoryRespVOS: [] })),
  http.post(Api.url(TreatmentPaths.topicPage), async ({ request }) => {
    const body = asMap(await jsonBody(request));
    // A missing, zero or unreadable page number becomes 1 and such a page size becomes 6, while
    // negative ones become 1. Page 2 of size 6 takes indexes 6 to 11, and a page past the end is
    // empty.
    const pageNum = Math.max(1, Number(body.pageNum) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 6);
    const tagIds = Array.isArray(body.tagInfoIds) ? body.tagInfoIds.map(String) : [];
    // With no tags asked for, the whole list stays; otherwise one shared tag is enough.
    const list = TOPICS.filter((t) => tagIds.length === 0 || t.tagIds.some((id) => tagIds.includes(id)));
    return okWithIds(list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(topicJson));
  }),
  ...[TreatmentPaths.guestPackages, TreatmentPaths.memberPackages].map((path) =>
    http.get(Api.url(path), ({ request }) => {
      // Both paths share this answer, and only the members' one asks for a login.
      if (path === TreatmentPaths.memberPackages) {
        const denied = requireLogin(request);
        if (denied) return denied;
      }
      const topic = TOPICS.find((t) => t.id === query(request, 'treatmentTopicId'));
      if (!topic) return fail('疗程专题不存在');
      return okWithIds({
        bottomImage: null,
        detailImage: topic.detailImages,
        name: topic.name,
        shareDescribe: `${topic.brandName}｜${topic.name}`,
        shareImage: topic.listImage,
        shareTitle: topic.name,
        shareUrl: `${OutsideServices.webHost}/treatmentShare?id=${topic.id}`,
        showShare: topic.showShare,
        treatmentPackageListRespVos: topic.packages.map((id) => packageRow(PACKAGES[id])),
      });
    }),
  ),
  http.get(Api.url(TreatmentPaths.packageDetail), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const detail = packageDetail(query(request, 'treatmentPackageId') ?? '');
    return detail ? okWithIds(detail) : fail('疗程包不存在');
  }),
  http.post(Api.url(TreatmentPaths.areaPackage), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const detail = packageDetail(String(asMap(await jsonBody(request)).packageId ?? ''));
    return detail ? okWithIds(detail) : fail('疗程包不存在');
  }),
  http.post(Api.url(`${TreatmentPaths.cardPackage}/:id`), ({ request, params }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const detail = packageDetail(String(params.id));
    return detail ? okWithIds(detail) : fail('该会员卡疗程暂不可购买', 500);
  }),
  http.get(Api.url(TreatmentPaths.gifts), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const t = TREATMENTS[query(request, 'treatmentId') ?? ''];
    if (!t) return fail('疗程不存在');
    // A treatment without gifts answers with two empty lists, not with a refusal.
    return ok({
      giveSkuList: (t.giveSkus ?? []).map((id) => GIVE_SKUS[id as keyof typeof GIVE_SKUS]),
      giveTreatmentList: (t.giveTreatments ?? []).map((id) => GIVE_TREATMENTS[id as keyof typeof GIVE_TREATMENTS]),
    });
  }),
  http.post(Api.url(TreatmentPaths.agreementStatus), ({ request }) => requireLogin(request) ?? ok(treatmentState().agreed)),
  http.post(Api.url(TreatmentPaths.updateAgreement), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // One flag serves the whole state, not one per customer; repeating the call leaves it true.
    treatmentState().agreed = true;
    return ok(true);
  }),
  http.get(Api.url(TreatmentPaths.centres), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const t = TREATMENTS[query(request, 'treatmentId') ?? ''];
    // An unknown treatment gives an empty list here, whereas the gifts route refuses it.
    return ok((t?.centres ?? []).map(centre));
  }),
  http.get(Api.url(TreatmentPaths.terms), ({ request }) => {
    // The ids come as one comma-separated parameter, and those for which TERMS gives null are left
    // out. No login is asked for.
    const ids = (query(request, 'treatmentIds') ?? '').split(',');
    return ok(ids.map(TERMS).filter((t) => t !== null));
  }),
  http.post(Api.url(TreatmentPaths.freeTry), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = asMap(await jsonBody(request));
    const t = TREATMENTS[String(body.treatmentId ?? '')];
    const shopId = String(body.shopId ?? '');
    // Checked before any state changes and before centre() gets the shop id, which would throw on
    // an unknown one.
    if (!t || !CENTRES[shopId]) return fail('请选择中心地址');
    const state = treatmentState();
    // The limit is per treatment: a second trial of the same one is refused whichever centre is
    // chosen, while another treatment can still be tried.
    if (state.trials.some((x) => x.treatmentId === t.id)) return fail('每人只可体验一次');
    state.trials.push({ treatmentId: t.id, shopId });
    // The counter is shared with the pockets of paid orders, so their numbers do not collide. The
    // reply below must use the same number (11 for the first), because a later booking finds the
    // pocket by its item type id.
    const pocket = state.nextPocket++;
    state.pockets.unshift(pocketJson(t.id, shopId, 10 + pocket, 1, 1, 0));
    return ok({
      brandIdTr: TR_BRAND_ID,
      treatmentId: t.id,
      treatmentName: t.name,
      itemBrandName: t.brandName,
      itemTypeIdTrs: [itemType(10 + pocket)],
      availableQuantity: 1,
      finishQuantity: 0,
      totalQuantity: 1,
      phoneCallTreatment: false,
      shops: [centre(shopId)],
      itemTypesTrs: [{ accountPocketDtlId: seedId('pocketItem', 10 + pocket), accountPocketId: seedId('pocket', 10 + pocket), itemTypeIdTr: itemType(10 + pocket) }],
    });
  }),
];

/**
 * Booking calls: answered here so every operation of the service has its stand-in. Their days
 * are Shanghai days, as the seeded appointments' are, whatever the phone's own time zone: near
 * midnight in Shanghai the phone's date may still be the day before.
 */
function bookingDay(offsetDays: number): string {
  // Moving the clock 8 hours on and reading the UTC fields gives Shanghai's date without using the
  // device's zone. At 17:00 UTC on 31 January an offset of 1 gives 2 February, as Shanghai is
  // already on 1 February.
  const d = new Date(Date.now() + offsetDays * 86_400_000 + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of Shanghai time as the server keeps it: 8 hours earlier; null for no time. */
function serverTime(local: string): string | null {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The wall-clock text is read as if it were UTC; whatever follows its first 19 characters, such
  // as a zone, is ignored.
  const d = parseIsoDateTime(`${local.slice(0, 19)}Z`);
  if (d === null) return null;
  // setUTCHours accepts a negative hour and rolls the date back: 07:30 on 1 March becomes 23:30 on
  // the last day of February.
  d.setUTCHours(d.getUTCHours() - 8);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

/**
 * The server names an appointment by its set and its start, as it gave them: the start the
 * booked list gives, or the slot the appointment was booked or moved to, as the slot list gave it.
 */
function namesItsStart(booking: Json, bookingDate: unknown): boolean {
  // The match is on exact text, so the same instant in another format is refused. The string check
  // also keeps a missing date from matching a booking that lacks one of its starts.
  return typeof bookingDate === 'string' && (bookingDate === booking.startTime || bookingDate === booking.slotStart);
}

/**
 * The earliest slot is 09:30, which is 01:30 UTC, so a slot's UTC date equals its Shanghai date.
 * The conflict check on booking compares UTC dates and relies on this; a slot before 08:00 would
 * break it.
 */
const SLOTS = ['09:30:00', '10:00:00', '11:00:00', '13:30:00', '14:30:00', '15:30:00', '16:30:00', '18:00:00'];

// Added to the exported list while the module loads, so importers get these routes with the rest.
// The bookable and finished lists filter the same pockets, so one with 2 of 3 sessions left
// appears in both. The booked list leaves out slotStart, which is kept only for namesItsStart.
handlers.push(
  http.get(Api.url(TreatmentPaths.accountPockets), ({ request }) => requireLogin(request) ?? okWithIds(pockets().filter((p) => Number(p.availableQuantity) > 0))),
  http.get(Api.url(TreatmentPaths.bookings), ({ request }) => requireLogin(request) ?? ok(treatmentState().bookings.map(({ slotStart: _slot, ...listed }) => listed))),
  http.get(Api.url(TreatmentPaths.finishBookings), ({ request }) => requireLogin(request) ?? okWithIds(pockets().filter((p) => Number(p.finishQuantity) > 0))),
  http.post(Api.url(TreatmentPaths.cancelBookings), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const cancel = asMap(asMap(await jsonBody(request)).booking_cancel);
    const state = treatmentState();
    // A strict comparison with the stored text, so an id that arrives as a number finds nothing.
    const at = state.bookings.findIndex((b) => b.bookingSetId === cancel.booking_set_id);
    if (at < 0) return fail('预约不存在或已取消');
    if (!namesItsStart(state.bookings[at], cancel.booking_date)) return fail('预约时间不符，请刷新后重试');
    // Removed only after both refusals, so a request with an outdated start changes nothing.
    const [gone] = state.bookings.splice(at, 1);
    // The session goes back to the first pocket with the same item types in the same order.
    // Without a match the appointment is still cancelled.
    const pocket = state.pockets.find((p) => sameIds(p.itemTypeIdTrs, gone.itemTypeIds));
    if (pocket) pocket.availableQuantity = Number(pocket.availableQuantity) + 1;
    return ok(null, '取消成功');
  }),
  http.post(Api.url(TreatmentPaths.timeslots), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // The day of the month is cut from a yyyy-MM-dd text: 2026-12-12 gives 12 and no slots,
    // 2026-12-13 gives 13 and the whole list.
    const day = String(asMap(await jsonBody(request)).chooseDate ?? '');
    // Every fourth day of the month is fully booked.
    const full = Number(day.slice(8, 10)) % 4 === 0;
    return ok({ booking_Get_Timeslots: { timeslots: full ? [] : SLOTS.map((st) => ({ st })) } });
  }),
  http.post(Api.url(TreatmentPaths.allowDates), ({ request }) =>
    requireLogin(request) ?? ok({ allowBookingDateList: [1, 2, 3, 5, 6, 8, 9, 10, 12, 13].map(bookingDay) }),
  ),
  http.post(Api.url(TreatmentPaths.recentTime), ({ request }) => requireLogin(request) ?? ok(`${bookingDay(1)}T10:00:00`)),
  http.post(Api.url(TreatmentPaths.createBookings), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = asMap(await jsonBody(request));
    const state = treatmentState();
    // Asked through pockets() and not read from the state, so treatments paid a moment ago can be
    // booked even if no list was opened since. Without a match the appointment is still made, with
    // default names.
    const pocket = pockets().find((p) => sameIds(p.itemTypeIdTrs, body.item_type_id_trs));
    const start = serverTime(String(body.chooseDate ?? ''));
    if (start === null) return fail('请选择预约时间');
    // Without the flag in the body, a second appointment on the same date is refused with 409.
    // Nothing has been stored by then, so the same request can be sent again with the flag set.
    if (!body.is_read_tr_conflict_tnc && state.bookings.some((b) => String(b.startTime).slice(0, 10) === start.slice(0, 10))) {
      return fail(encodeJson({ code: 'CONFLICT', message: '您当天已有其他预约，是否继续预约？' }), 409);
    }
    // Taken after the refusals, so a refused request uses up no number.
    const id = state.nextBooking++;
    state.bookings.push({
      bookingSetGuid: `G-${id}`,
      bookingSetId: bookingSet(id),
      itemTypeIds: body.item_type_id_trs ?? [],
      memberShop: asMap(pocket?.shops && Array.isArray(pocket.shops) ? pocket.shops[0] : null),
      startTime: start,
      slotStart: String(body.chooseDate ?? ''),
      treatmentName: [pocket?.treatmentName ?? '疗程'],
      itemBrandName: pocket?.itemBrandName ?? '岚沐',
      bookingTherapist: pocket?.bookingTherapist ?? null,
      phoneCallTreatment: false,
    });
    // The count stops at 0. finishQuantity stays as it is, since a booked session is not yet a
    // finished visit.
    if (pocket) pocket.availableQuantity = Math.max(0, Number(pocket.availableQuantity) - 1);
    return ok({ bookingSetId: bookingSet(id), bookingSetGuid: `G-${id}` }, '预约成功');
  }),
  http.post(Api.url(TreatmentPaths.modifyBookings), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = asMap(await jsonBody(request));
    const cancel = asMap(body.booking_cancel);
    const create = asMap(body.booking_create);
    const booking = treatmentState().bookings.find((b) => b.bookingSetId === cancel.booking_set_id);
    if (!booking) return fail('预约不存在或已取消');
    if (!namesItsStart(booking, cancel.booking_date)) return fail('预约时间不符，请刷新后重试');
    const slotStart = String(create.booking_start_dt ?? '');
    const startTime = serverTime(slotStart);
    if (startTime === null) return fail('请选择预约时间');
    // Both starts change together, or namesItsStart would go on accepting one of the old texts.
    // The set id, the guid and the pocket's sessions stay as they were.
    Object.assign(booking, { slotStart, startTime });
    return ok({ bookingSetId: booking.bookingSetId, bookingSetGuid: booking.bookingSetGuid }, '修改成功');
  }),
  http.post(Api.url(TreatmentPaths.finishDetails), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    // A body that is not a list gives an empty set and therefore no rows.
    const asked = new Set((Array.isArray(body) ? body : []).map((t) => String(asMap(t).accountPocketId ?? '')));
    return ok(pockets().flatMap(finishedVisits(asked)));
  }),
  http.post(Api.url(TreatmentPaths.activateShare), ({ request }) => requireLogin(request) ?? ok(null, '分享成功')),
  http.post(Api.url(TreatmentPaths.luckyDrawSuccess), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // Only a booking started by a campaign page carries its nonce and earns a draw.
    const nonce = asMap(await jsonBody(request)).shareNonce;
    if (typeof nonce !== 'string' || nonce === '') return fail('暂无抽奖活动');
    return ok({ popImg: 'demo/treatment/offer_gift.webp', shareNonce: nonce, title: '圣诞心愿 预约疗程赢好礼', description: '我在岚沐预约了疗程，快来一起抽取圣诞好礼！', sharePic: 'demo/treatment/gift_relax.webp' });
  }),
);
