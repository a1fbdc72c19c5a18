/*
 * Answers the skin report calls by looking a report up in the shared `vidivivoState()` list and
 * computing its content on the spot. The report's index there, `k`, goes into `valuesOf`, which
 * feeds both the detail and the chart, so the two agree on the numbers. Texts, dimension extras
 * and photos do not depend on `k`. Each route lets a login refusal win over its other replies.
 * Deleting changes the shared list in place, so the numbers of the reports behind the deleted one
 * change too.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { SSPaths } from '../../service/ss_service';
import { fail, jsonBody, ok, page } from '../envelope';
import { MALL_PRODUCTS } from '../mall_catalogue';
import { requireLogin } from '../session';
import { vidivivoState } from './vidivivo';
import { CLAIMED_OUT, freeTrialSkuId } from '../free_trials';
import { articleCard } from './community';

/*
 * The finished skin reports: details, texts, the dimensions' extras, photos and trend
 * points computed from each report's place in the customer's history, so the trends
 * have one, two or many points.
 */

/** Skin attributes: wrinkles, firmness, melasma, brown spots, redness; ids of the server's kind, sent as texts. */
export const SKIN_ATTR = {
  wrinkles: '1809932651124802101',
  firmness: '1809932651124802201',
  melasma: '1809932651124802301',
  brown: '1809932651124802302',
  redness: '1809932651124802401',
} as const;
/**
 * The union of the five literal ids; without the `as const` above it would widen to plain `string`
 * and a mistyped id would compile.
 */
type SkinAttrId = (typeof SKIN_ATTR)[keyof typeof SKIN_ATTR];

/** Ids of the month's free products, one per dimension: JSON integers past 2^53. */
const FREE_OFFER_BASE = 1809932651124805100n;
/** Ids of the articles' links to a dimension. */
const ARTICLE_REL_BASE = 1809932651124806000n;
/**
 * The base the skin ages are offset from: the first report shows 35 for wrinkles, 32 for sagging,
 * 30 for dark spots and 31 for redness.
 */
const REAL_AGE = 32;
const PICS = 'demo/vidivivo';

/**
 * The UTC day, not the local one: a moment shortly after local midnight east of Greenwich gets the
 * day before.
 */
const date = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Also UTC, cut to whole seconds: 2026-01-05T08:30:00.000Z becomes "2026-01-05 08:30:00".
 */
const time = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** Values improve a little from report to report. */
function valuesOf(k: number) {
  // `k` counts from 0 at the oldest report. For `k` = 2 this gives wrinkles 110, redness 82,
  // firmness 22, brown 184 and melasma 2.8; the rounding keeps floating-point residue out of the
  // melasma figure, and the unary plus makes it a number again for the subtraction in `detailOf`.
  return {
    wrinkles: 128 - k * 9,
    redness: 96 - k * 7,
    firmness: 26 - k * 2,
    brown: 212 - k * 14,
    melasma: +(3.4 - k * 0.3).toFixed(1),
  };
}

/**
 * Hands out the live list, not a copy: whoever sorts or reverses it must copy it first, as the
 * order sets every report's values.
 */
function reportsOf() {
  return vidivivoState().reports;
}

function detailOf(k: number, reportId: string, createdAt: number) {
  const v = valuesOf(k);
  // The first report is compared with itself, so its computed differences come out as "0" and
  // "0.0"; the second shows -9 for wrinkles and -0.3 for melasma.
  const prev = k > 0 ? valuesOf(k - 1) : v;
  // Splits a count over the three photos at 40, 30 and 30 percent, each rounded by itself, so the
  // parts need not add up to the total: 128 gives 51, 38 and 38, which is 127.
  const view = (n: number) => ({ frontViewCount: String(Math.round(n * 0.4)), leftViewCount: String(Math.round(n * 0.3)), rightViewCount: String(Math.round(n * 0.3)) });
  return {
    realAge: String(REAL_AGE),
    reportDate: date(createdAt),
    reportId,
    articles: [],
    report: {
      wrinklesReportVo: { dimensionId: '1', featureCount: String(v.wrinkles), featureCountDiff: String(v.wrinkles - prev.wrinkles), normalValue: '110', skinAge: String(REAL_AGE + 3 - k), skinAttrId: SKIN_ATTR.wrinkles, ...view(v.wrinkles) },
      saggingSkinReportVo: { dimensionId: '2', jawlineLevel: '3', lowerEyeLevel: String(k < 2 ? 1 : 2), mouthCornerLevel: '2', nasolabialFoldLevel: '3', skinAge: String(REAL_AGE), skinAttrId: SKIN_ATTR.firmness },
      darkSpotsReportVo: {
        dimensionId: '3',
        skinAge: String(REAL_AGE - 2),
        melasmaCombinedReportVo: { featureCount: String(v.melasma), featureCountDiff: (v.melasma - prev.melasma).toFixed(1), melasmaAreaLevel: '2', melasmaDarknessLevel: '3', melasmaTextureLevel: '1', melasmaVascularLevel: '2', skinAttrId: SKIN_ATTR.melasma },
        brownSpotsReportVo: { featureCount: String(v.brown), featureCountDiff: String(v.brown - prev.brown), normalValue: '180', skinAttrId: SKIN_ATTR.brown, ...view(v.brown) },
      },
      rednessReportVo: { dimensionId: '4', featureCount: String(v.redness), featureCountDiff: '0.5', normalValue: '', skinAge: String(REAL_AGE - 1), skinAttrId: SKIN_ATTR.redness, ...view(v.redness) },
    },
  };
}

const copy = (skinAttrId: SkinAttrId, name: string) => ({
  skinAttrId,
  explainText: `${name}是皮肤老化与状态的重要指标，本次检测根据三张照片综合评估。`,
  compareText: `与同龄人相比，您的${name}处于中等水平，继续保持良好的护肤习惯。`,
  reasonText: `近期作息、紫外线与季节变化都会影响${name}，建议每月复测观察趋势。`,
  adviseText: `针对${name}：早晚清洁后使用修护精华，白天注意防晒，保证充足睡眠。`,
});

/**
 * Dimensions 1, 2 and 4 wrap their one text in an array, while dimension 3 carries two attributes
 * as bare objects. The brown spots' `adviseText: null` has to follow the spread, or the copied
 * advice would overwrite it.
 */
function textsOf(reportId: string) {
  const single = (dimensionId: string, attr: SkinAttrId, name: string) => ({ reportId, dimensionId, copyWritingVo: [copy(attr, name)] });
  return {
    wrinklesCopywritingVo: single('1', SKIN_ATTR.wrinkles, '皱纹量'),
    saggingSkinCopywritingVo: single('2', SKIN_ATTR.firmness, '紧致度'),
    darkSpotsCopywritingVo: { reportId, dimensionId: '3', melasmaCombinedCopywritingVos: copy(SKIN_ATTR.melasma, '荷尔蒙斑'), brownSpotsCopywritingVos: { ...copy(SKIN_ATTR.brown, '底层斑'), adviseText: null } },
    rednessCopywritingVo: single('4', SKIN_ATTR.redness, '泛红量'),
  };
}

function dimensionOf(dimensionId: number) {
  // Four products from index `dimensionId * 3`, so neighbours share one: dimension 1 takes 3 to 6,
  // dimension 2 takes 6 to 9. The first is also the free offer, so the slice must not be empty;
  // the route admits 1 to 4 for that reason.
  const products = MALL_PRODUCTS.slice(dimensionId * 3, dimensionId * 3 + 4);
  return {
    free: {
      brandName: products[0].brandName,
      dimensionId: String(dimensionId),
      id: FREE_OFFER_BASE + BigInt(dimensionId),
      isValid: dimensionId === CLAIMED_OUT ? 0 : 1,
      month: '2026-12',
      price: '0.00',
      skuId: freeTrialSkuId(dimensionId),
      skuName: '体验装 10ml',
      skuPrice: '129.00',
      spuName: products[0].name,
      tagNames: ['修护', '温和'],
      spuPic: products[0].pic,
    },
    recommends: products.map((p, i) => ({
      brandName: p.brandName,
      dimensionId: String(dimensionId),
      recommendId: `18099326511248050${dimensionId}${i}`,
      // "1" brings the cross-border band over the card, so it goes with the cross-border products.
      recommendType: p.productType === '1' ? '1' : '0',
      recommendTypeId: p.id,
      recommendTypeName: p.name,
      recommendTypePrice: p.price,
      sort: String(i),
      spuPic: p.pic,
      tagNames: i === 2 ? [] : ['热销'],
      productType: p.productType === '1' ? 1 : 0,
    })),
    // Articles of the community, so each card opens its article.
    articles: [1, 2, 3, 4]
      .map((k) => articleCard(dimensionId * 4 + k))
      .filter((a) => a !== null)
      .map((a, i) => ({
        articleId: a.id,
        articleName: a.title,
        articlePic: a.cover,
        articleRelId: String(ARTICLE_REL_BASE + BigInt(dimensionId * 10 + i)),
        authorName: a.authorName,
        authorPic: a.authorPic,
        description: '皮肤科医生的日常建议，简单易坚持。',
        dimensionId: String(dimensionId),
        sort: String(i),
        tagNames: ['护肤', i % 2 ? '敏感肌' : '抗老'],
        headPicType: a.video ? '0' : '1',
      })),
  };
}

/**
 * Reads one attribute's number out of `valuesOf`. The photo and chart routes also use a miss here
 * as their test for a bad id, so a new attribute needs an entry before they accept it.
 */
const ATTR_VALUE: Record<string, (v: ReturnType<typeof valuesOf>) => number> = {
  [SKIN_ATTR.wrinkles]: (v) => v.wrinkles,
  [SKIN_ATTR.firmness]: (v) => v.firmness,
  [SKIN_ATTR.melasma]: (v) => v.melasma,
  [SKIN_ATTR.brown]: (v) => v.brown,
  [SKIN_ATTR.redness]: (v) => v.redness,
};

/**
 * Gives the index along with the report because the index decides the values. The result is an
 * object or null, so callers can test it for truth even when `k` is 0.
 */
const findReport = (id: string | null) => {
  const list = reportsOf();
  const k = list.findIndex((r) => r.reportId === id);
  return k < 0 ? null : { k, report: list[k] };
};

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

export const handlers = [
  http.get(Api.url(SSPaths.reportDetail), ({ request }) => {
    // The lookup runs before the login check but changes nothing; `??` builds the reply only once
    // the login has passed.
    const found = findReport(query(request, 'reportId'));
    return requireLogin(request) ?? (found ? ok(detailOf(found.k, found.report.reportId, found.report.createdAt)) : fail('报告不存在'));
  }),
  http.get(Api.url(SSPaths.reportTexts), ({ request }) => {
    const found = findReport(query(request, 'reportId'));
    return requireLogin(request) ?? (found ? ok(textsOf(found.report.reportId)) : fail('报告不存在'));
  }),
  http.get(Api.url(SSPaths.reportDimension), ({ request }) => {
    // A missing parameter becomes 0 and a non-numeric one NaN; neither is in the list below, so
    // both are refused.
    const dimensionId = Number(query(request, 'dimensionId'));
    if (!findReport(query(request, 'reportId')) || ![1, 2, 3, 4].includes(dimensionId)) return requireLogin(request) ?? fail('参数错误');
    return requireLogin(request) ?? ok(dimensionOf(dimensionId));
  }),
  http.get(Api.url(SSPaths.dimensionPhoto), ({ request }) => {
    const reportId = query(request, 'reportId');
    if (!findReport(reportId)) return requireLogin(request) ?? fail('报告不存在');
    const attr = query(request, 'skinAttrId') ?? '';
    if (!ATTR_VALUE[attr]) return requireLogin(request) ?? fail('参数错误');
    // The melasma photos are none in the stand-in: the tag shows without a thumbnail.
    const photoUrl = attr === SKIN_ATTR.melasma ? '' : [0, 1, 2].map((i) => `${PICS}/face_${i}.png`).join(',');
    return requireLogin(request) ?? ok({ dimensionId: query(request, 'dimensionId'), photoUrl, reportId, uniqueIdentity: '' });
  }),
  http.get(Api.url(SSPaths.reportChart), ({ request }) => {
    const attr = query(request, 'skinAttrId') ?? '';
    const value = ATTR_VALUE[attr];
    if (!value) return requireLogin(request) ?? fail('参数错误');
    // One point per report, oldest first, with the year cut off: "2026-03-09" becomes "03-09".
    // Three reports give firmness "26", "24", "22"; no reports give an empty list, not a failure.
    const details = reportsOf().map((r, k) => ({ reportDate: date(r.createdAt).slice(5), reportValue: String(value(valuesOf(k))) }));
    return requireLogin(request) ?? ok({ skinAttr: attr, details });
  }),
  http.get(Api.url(SSPaths.historyPage), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    // Missing, zero or non-numeric input falls back to page 1 and, below, to 10 rows; a negative
    // number is raised to 1.
    const pageNo = Math.max(1, Number(query(request, 'page')) || 1);
    const limit = Math.max(1, Number(query(request, 'limit')) || 10);
    // `reverse` works in place, so the copy keeps the shared list oldest first.
    const newestFirst = [...reportsOf()].reverse();
    // Page 2 with a limit of 10 takes rows 10 to 19; a page past the end is empty. `BigInt` throws
    // on text that is no integer, so report ids must stay digits.
    const rows = newestFirst.slice((pageNo - 1) * limit, pageNo * limit).map((r) => ({
      bmsReportId: String(BigInt(r.reportId) + 100000n),
      bmsRequestId: String(BigInt(r.reportId) + 200000n),
      createTime: time(r.createdAt),
      reportId: r.reportId,
      reportStatus: '1',
      uniqueIdentity: '',
      photoUrl: [0, 1, 2].map((i) => `${PICS}/face_${i}.png`).join(','),
    }));
    return page(rows, newestFirst.length);
  }),
  http.post(Api.url(SSPaths.deleteReport), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = (await jsonBody(request)) as { reportId?: unknown } | null;
    const state = vidivivoState();
    // A null body or a missing id matches nothing and ends in the failure below. The comparison is
    // strict, so the id has to come as text.
    const at = state.reports.findIndex((r) => r.reportId === body?.reportId);
    if (at < 0) return fail('报告不存在');
    // Later reports move down one place and are recomputed: with the first of three gone, the
    // second's wrinkles go from 119 to 128.
    state.reports.splice(at, 1);
    return ok(null, '删除成功');
  }),
];
