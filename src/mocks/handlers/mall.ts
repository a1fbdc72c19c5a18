/*
 * Serves the shop: the paged product list, tags and categories, product details, publish status,
 * flash-sale purchases and the mall's banners. Products and banners are copied from the catalogue
 * into the 'mall' slice, and the handlers look products up there. Rows and details are built anew
 * for each request, with the current time handed to productDetail. Browsing needs no login, while
 * buying in a sale and reporting a viewed product do.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { HOME_REQUESTS } from '../requests/home_requests';
import { MALL_REQUESTS } from '../requests/mall_requests';
import { isJsonMap } from '../../entity/json_reader';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';
import { requireLogin } from '../session';
import { filterProducts, MALL_BANNERS, MALL_CATEGORIES, MALL_PRODUCTS, MALL_TAGS, productRow, type MallProductSeed } from '../mall_catalogue';
import { mallSkuById, productDetail } from '../mall_details';
import { mallProductId } from '../seed_ids';

/**
 * Copies each product with its two tag arrays, and each banner, so that changing these in the
 * slice leaves the catalogue constants as they were.
 */
export const mallState = defineSlice('mall', () => ({
  products: MALL_PRODUCTS.map((p) => ({ ...p, tagIds: [...p.tagIds], tagsName: [...p.tagsName] })) as MallProductSeed[],
  banners: MALL_BANNERS.map((b) => ({ ...b })),
}));

/**
 * Demo only (the benchmark's long list): the catalogue repeated to this many rows,
 * all served on the first page. Never stored, so a reload is the normal shop again.
 */
export const mallDemoList = defineSlice('mallDemoList', () => ({ rows: 0 }), { persist: false });

/**
 * Null means malformed: not an array, or one holding something other than text. An empty array
 * passes and is truthy, so the list handler can tell "no filter" from a bad request.
 */
function ids(value: unknown): string[] | null {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return null;
  return value;
}

/**
 * Cycles through the products by remainder and gives each row its own id, so repeats stay
 * distinct. With 40 products, row 40 is product 0 again under mallProductId(1040). The rows are
 * made for the reply and not added to the slice.
 */
function repeated(products: readonly MallProductSeed[], rows: number): MallProductSeed[] {
  return Array.from({ length: rows }, (_, i) => ({ ...products[i % products.length], id: mallProductId(1000 + i) }));
}

function findProduct(id: string | null): MallProductSeed | undefined {
  return mallState().products.find((p) => p.id === id);
}

/** The detail; a page for one SKU gets that SKU first. */
function detailOf(p: MallProductSeed, skuId: string | null): Record<string, unknown> {
  const detail = productDetail(p, mallState().products, Date.now());
  const skus = detail.skuStockRespList as { skuId: string }[];
  const chosen = skus.findIndex((s) => s.skuId === skuId);
  // Index 0 is already in place and -1 means no SKU matched, as with a null skuId, so only a
  // higher index needs the move. Asking for c in [a, b, c] gives [c, a, b], the others keeping
  // their order.
  if (chosen > 0) detail.skuStockRespList = [skus[chosen], ...skus.filter((_, i) => i !== chosen)];
  return detail;
}

export const handlers = [
  http.post(Api.url(MALL_REQUESTS.getMallList.path), async ({ request }) => {
    const body: unknown = await jsonBody(request);
    if (!isJsonMap(body)) return fail('参数错误');
    const categories = ids(body.categoryInfoIds);
    const tags = ids(body.tagInfoIds);
    const { pageNum, pageSize } = body;
    // Both page fields must be JSON numbers of at least 1; the text "1" is refused.
    if (!categories || !tags || typeof pageNum !== 'number' || typeof pageSize !== 'number' || pageNum < 1 || pageSize < 1) return fail('参数错误');
    const demoRows = mallDemoList().rows;
    // A positive row count takes over the list: the filters are checked but not applied, page 1
    // carries all rows whatever pageSize says, and later pages are empty.
    if (demoRows > 0) return ok(pageNum === 1 ? repeated(mallState().products, demoRows).map(productRow) : []);
    const found = filterProducts(mallState().products, categories, tags);
    // Slicing follows filtering, so pages count matching products: page 2 of size 10 holds matches
    // 10 to 19.
    return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(productRow));
  }),
  http.get(Api.url(MALL_REQUESTS.getMallProductTags.path), () => ok({ tagInfoVOS: MALL_TAGS.map((t) => ({ ...t })), productCategoryRespVOS: MALL_CATEGORIES.map((c) => ({ ...c })) })),
  http.get(Api.url(MALL_REQUESTS.getMallProductdetail.path), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const p = findProduct(query.get('productId'));
    return p ? ok(detailOf(p, query.get('skuId'))) : fail('商品不存在');
  }),
  http.get(Api.url(MALL_REQUESTS.getProductPublishStatus.path), ({ request }) => {
    const p = findProduct(new URL(request.url).searchParams.get('productId'));
    return ok(p ? '1' : '0');
  }),
  http.post(Api.url(MALL_REQUESTS.seckillAddProduct.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body: unknown = await jsonBody(request);
    // A miss in any lookup is passed on as null or undefined, so a bad body and an unknown SKU
    // both end at the status check below with the same failure.
    const sku = isJsonMap(body) ? mallSkuById(String(body.skuId), mallState().products) : null;
    const product = sku ? findProduct(sku.productId) : undefined;
    const status = product ? (productDetail(product, mallState().products, Date.now()).skuStockRespList as { promotionSeckillStatus: string }[])[0]?.promotionSeckillStatus : null;
    if (status !== '2') return fail('活动尚未开始或已结束');
    return ok({ seckillResultType: 3, timing: '180000' }, '抢购成功');
  }),
  http.post(Api.url(MALL_REQUESTS.recentSaveViewed.path), ({ request }) => requireLogin(request) ?? ok(true)),
  // Only the mall's banner section is answered here; other sections belong to the home handlers.
  http.get(Api.url(HOME_REQUESTS.getHomeContent.path), ({ request }) => {
    // Returning undefined leaves the request unanswered, so msw goes on to the next matching
    // handler; a failure reply would end the search here.
    if (new URL(request.url).searchParams.get('sectionType') !== 'productBanner') return undefined;
    return ok(mallState().banners.map((b) => ({ ...b })));
  }),
];
