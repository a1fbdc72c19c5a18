import { http } from 'msw';
import { Api } from '../../api/api';
import { isJsonMap } from '../../entity/json_reader';
import { ProductScorePaths } from '../../service/product_score_service';
import { defineSlice } from '../db';
import { fail, ok } from '../envelope';
import { requireLogin } from '../session';

/*
 * Ratings of tried products, one per order: "123" waits for its stars, "456"
 * was rated 3 stars. Any other order gets a fresh record to rate.
 */

interface Comment {
  id: number;
  orderId: number;
  skuId: number;
  name: string;
  pic: string;
  starLevel: number;
}

const seed = (): Comment[] => [
  { id: 9001, orderId: 123, skuId: 100012, name: '氨基酸温和洁面乳 120g 体验装', pic: 'demo/mall/product_1.webp', starLevel: 0 },
  { id: 9002, orderId: 456, skuId: 100071, name: 'B5修护屏障精华 50ml 体验装', pic: 'demo/mall/product_8.webp', starLevel: 3 },
];

export const productScoreState = defineSlice('productScore', () => ({ comments: seed(), nextId: 9101 }));

function recordOf(c: Comment): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    orderId: c.orderId,
    pic: c.pic,
    shareDescription: '我刚刚给这款体验装打了分，快来一起试试吧',
    sharePic: c.pic,
    shareTitle: `我的体验：${c.name}`,
    shareUrl: `https://h5.lumora.example.com/productExperience?orderId=${c.orderId}`,
    skuId: c.skuId,
    starLevel: c.starLevel,
    uniqueIdentity: `exp-${c.id}`,
  };
}

export const handlers = [
  http.get(Api.url(ProductScorePaths.getComment), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const orderId = Number.parseInt(new URL(request.url).searchParams.get('orderId') ?? '', 10);
    if (!Number.isInteger(orderId)) return fail('订单不存在');
    const state = productScoreState();
    let c = state.comments.find((x) => x.orderId === orderId);
    if (!c) {
      c = { id: state.nextId++, orderId, skuId: 100031, name: '377美白淡斑精华液 30ml 体验装', pic: 'demo/mall/product_3.webp', starLevel: 0 };
      state.comments.push(c);
    }
    return ok(recordOf(c));
  }),
  http.post(Api.url(ProductScorePaths.commitComment), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body: unknown = await request.json().catch(() => null);
    if (!isJsonMap(body) || typeof body.id !== 'number' || typeof body.starLevel !== 'number') return fail('参数错误');
    const { starLevel } = body;
    if (!Number.isInteger(starLevel) || starLevel < 1 || starLevel > 5) return fail('请选择1到5颗星');
    const c = productScoreState().comments.find((x) => x.id === body.id);
    if (!c) return fail('评分记录不存在');
    if (c.starLevel > 0) return fail('已经评价过了');
    c.starLevel = starLevel;
    return ok(true, '评价成功');
  }),
];
