/*
 * Lets a logged-in customer open the score record of an order and give it one to five stars, once.
 * Records sit in the 'productScore' slice, and opening an order that has none creates one there.
 * The commit finds its record by the record's own id, not by the order, so the detail has to be
 * fetched first to learn it. A starLevel of 0 marks a record as not yet rated.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { PRODUCT_SCORE_REQUESTS } from '../requests/product_score_requests';
import { isJsonMap } from '../../entity/json_reader';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';
import { mallProductId, mallSkuId, seedId } from '../seed_ids';
import { requireLogin } from '../session';

/*
 * Ratings of tried products, one per order: RATE_ORDER waits for its stars,
 * RATED_ORDER was rated 3 stars. Any other order gets a fresh record to rate.
 * Ids are kept as text and go out as JSON numbers, as the server sends them.
 */

export const RATE_ORDER = seedId('order', 123);
export const RATED_ORDER = seedId('order', 456);

interface Comment {
  id: string;
  orderId: string;
  skuId: string;
  name: string;
  pic: string;
  starLevel: number;
}

const seed = (): Comment[] => [
  { id: seedId('comment', 1), orderId: RATE_ORDER, skuId: mallSkuId(mallProductId(0), 0), name: '氨基酸温和洁面乳 120g 体验装', pic: 'demo/mall/product_1.webp', starLevel: 0 },
  { id: seedId('comment', 2), orderId: RATED_ORDER, skuId: mallSkuId(mallProductId(20), 0), name: 'B5修护屏障精华 50ml 体验装', pic: 'demo/mall/product_8.webp', starLevel: 3 },
];

/**
 * New records are numbered from 101, clear of the seeded 1 and 2.
 */
export const productScoreState = defineSlice('productScore', () => ({ comments: seed(), nextId: 101 }));

/**
 * Turns the ids into BigInt so that long ones keep all their digits. Plain JSON.stringify throws
 * on a BigInt, so the result must go out through a writer that handles them.
 */
function recordOf(c: Comment): Record<string, unknown> {
  return {
    id: BigInt(c.id),
    name: c.name,
    orderId: BigInt(c.orderId),
    pic: c.pic,
    shareDescription: '我刚刚给这款体验装打了分，快来一起试试吧',
    sharePic: c.pic,
    shareTitle: `我的体验：${c.name}`,
    shareUrl: `https://h5.lumora.example.com/productExperience?orderId=${c.orderId}`,
    skuId: BigInt(c.skuId),
    starLevel: c.starLevel,
    uniqueIdentity: `exp-${c.id}`,
  };
}

export const handlers = [
  http.get(Api.url(PRODUCT_SCORE_REQUESTS.getProductScoreDetail.path), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const orderId = new URL(request.url).searchParams.get('orderId') ?? '';
    // Digits only, because recordOf passes this text to BigInt, which throws on letters. An absent
    // orderId becomes '' and stops here too.
    if (!/^\d+$/.test(orderId)) return fail('订单不存在');
    const state = productScoreState();
    let c = state.comments.find((x) => x.orderId === orderId);
    if (!c) {
      c = { id: seedId('comment', state.nextId++), orderId, skuId: mallSkuId(mallProductId(2), 0), name: '377美白淡斑精华液 30ml 体验装', pic: 'demo/mall/product_3.webp', starLevel: 0 };
      // Storing the record makes a second request for the same order return the same id, which the
      // commit relies on.
      state.comments.push(c);
    }
    return ok(recordOf(c));
  }),
  http.post(Api.url(PRODUCT_SCORE_REQUESTS.commitProductComment.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body: unknown = await jsonBody(request);
    if (!isJsonMap(body) || (typeof body.id !== 'number' && typeof body.id !== 'bigint') || typeof body.starLevel !== 'number') return fail('参数错误');
    const { starLevel } = body;
    // Zero must be refused along with fractions and values above 5, since a stored 0 would still
    // read as unrated.
    if (!Number.isInteger(starLevel) || starLevel < 1 || starLevel > 5) return fail('请选择1到5颗星');
    // String() turns a number or a bigint into digits to match the stored text. Above 2^53 only a
    // bigint is sure to keep them exact.
    const c = productScoreState().comments.find((x) => x.id === String(body.id));
    if (!c) return fail('评分记录不存在');
    if (c.starLevel > 0) return fail('已经评价过了');
    c.starLevel = starLevel;
    return ok(true, '评价成功');
  }),
];
