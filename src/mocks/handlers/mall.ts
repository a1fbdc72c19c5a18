import { http } from 'msw';
import { Api } from '../../api/api';
import { isJsonMap } from '../../entity/json_reader';
import { HOME_CONTENT_PATH } from '../../service/home_service';
import { MallPaths } from '../../service/mall_service';
import { defineSlice } from '../db';
import { fail, ok } from '../envelope';
import { filterProducts, MALL_BANNERS, MALL_CATEGORIES, MALL_PRODUCTS, MALL_TAGS, productRow, type MallProductSeed } from '../mall_catalogue';

export const mallState = defineSlice('mall', () => ({
  products: MALL_PRODUCTS.map((p) => ({ ...p, tagIds: [...p.tagIds], tagsName: [...p.tagsName] })) as MallProductSeed[],
  banners: MALL_BANNERS.map((b) => ({ ...b })),
}));

/**
 * Demo only (the benchmark's long list): the catalogue repeated to this many rows,
 * all served on the first page. Never stored, so a reload is the normal shop again.
 */
export const mallDemoList = defineSlice('mallDemoList', () => ({ rows: 0 }), { persist: false });

function ids(value: unknown): string[] | null {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return null;
  return value;
}

function repeated(products: readonly MallProductSeed[], rows: number): MallProductSeed[] {
  return Array.from({ length: rows }, (_, i) => ({ ...products[i % products.length], id: String(20001 + i) }));
}

export const handlers = [
  http.post(Api.url(MallPaths.productPage), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (!isJsonMap(body)) return fail('参数错误');
    const categories = ids(body.categoryInfoIds);
    const tags = ids(body.tagInfoIds);
    const { pageNum, pageSize } = body;
    if (!categories || !tags || typeof pageNum !== 'number' || typeof pageSize !== 'number' || pageNum < 1 || pageSize < 1) return fail('参数错误');
    const demoRows = mallDemoList().rows;
    if (demoRows > 0) return ok(pageNum === 1 ? repeated(mallState().products, demoRows).map(productRow) : []);
    const found = filterProducts(mallState().products, categories, tags);
    return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(productRow));
  }),
  http.get(Api.url(MallPaths.productQuery), () => ok({ tagInfoVOS: MALL_TAGS.map((t) => ({ ...t })), productCategoryRespVOS: MALL_CATEGORIES.map((c) => ({ ...c })) })),
  // Only the mall's banner section is answered here; other sections belong to the home handlers.
  http.get(Api.url(HOME_CONTENT_PATH), ({ request }) => {
    if (new URL(request.url).searchParams.get('sectionType') !== 'productBanner') return undefined;
    return ok(mallState().banners.map((b) => ({ ...b })));
  }),
];
