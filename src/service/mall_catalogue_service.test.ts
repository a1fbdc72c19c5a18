// @vitest-environment jsdom
// The catalogue calls of MallService; the cart calls are tested in mall_service.test.ts.
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import type { MallProductListEntity } from '../entity/mall/mall_product_list_entity';
import { MALL_CATEGORIES, MALL_PRODUCTS, MALL_TAGS } from '../mocks/mall_catalogue';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { MallPaths, MallService } from './mall_service';

/**
 * Exactly one key is present, so a `toEqual` on an outcome checks both which callback ran and what
 * it was given.
 */
type Outcome<T> = { ok: T } | { fail: string | null };

/**
 * Turns the two callbacks of a service method into one awaitable value. The first callback to run
 * settles it and a later one changes nothing. The promise of `run` itself is dropped by `void`, so
 * a rejection does not arrive here, and a method that calls neither callback leaves the test
 * waiting until it times out.
 */
function call<T>(run: (s: (v: T) => void, f: (m: string | null) => void) => Promise<void>): Promise<Outcome<T>> {
  return new Promise((resolve) => void run((v) => resolve({ ok: v }), (m) => resolve({ fail: m })));
}

/**
 * `body` is the parsed JSON, or null when the request had no body; `auth` is null when the header
 * was absent, which differs from a header without a token.
 */
interface Seen {
  query: string;
  body: unknown;
  auth: string | null;
}

/** Answers `path` with `reply` and records what the app sent. */
function capture(method: 'get' | 'post', path: string, reply: unknown = { resp_code: 200, resp_msg: 'ok', datas: [] }): Seen[] {
  // Handed back still empty and filled by the handler later, so a test reads it only after
  // awaiting the call.
  const seen: Seen[] = [];
  server.use(
    http[method](Api.url(path), async ({ request }) => {
      // Read as text first because a GET has an empty body, and `JSON.parse('')` would throw
      // inside the handler.
      const text = await request.text();
      seen.push({ query: new URL(request.url).search, body: text ? JSON.parse(text) : null, auth: request.headers.get('authorization') });
      return HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return seen;
}

/**
 * Without arguments this asks for page 1 with no filter. The order is categories, page, tags, as
 * in `getMallList`.
 */
const list = (categories: string[] = [], page = 1, tags: string[] = []) =>
  call<MallProductListEntity[]>((s, f) => new MallService().getMallList(s, f, categories, page, tags));

beforeEach(() => {
  // Replaces the toast with a no-op, so a call that reports a message draws nothing during the
  // test.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('MallService.getMallList', () => {
  it('always sends both filter lists and the page size 6, without a token', async () => {
    // A token has to be stored first: the null `auth` below then shows that the call leaves the
    // header out, not that there was nothing to send.
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    const seen = capture('post', MallPaths.productPage);
    await list();
    await list(['c-serum', 'c-cream'], 3, ['t-firm']);
    expect(seen.map((s) => s.body)).toEqual([
      { pageNum: 1, pageSize: 6, tagInfoIds: [], categoryInfoIds: [] },
      { pageNum: 3, pageSize: 6, tagInfoIds: ['t-firm'], categoryInfoIds: ['c-serum', 'c-cream'] },
    ]);
    expect(seen[0].auth).toBeNull();
  });

  it('reads the stand-in catalogue page by page, under the filters', async () => {
    const first = await list();
    // Checked before the cast below, so a failed call shows up as a clear mismatch rather than as
    // an error on an undefined `ok`.
    expect(first).toEqual({ ok: expect.any(Array) });
    const rows = (first as { ok: MallProductListEntity[] }).ok;
    expect(rows.map((r) => r.id)).toEqual(MALL_PRODUCTS.slice(0, 6).map((p) => p.id));
    // Looks ids up by display name, so the test does not depend on the ids of the mock data. A
    // name that is missing there throws at `.id`.
    const idOf = (seeds: readonly { id: string; name: string }[], name: string) => seeds.find((t) => t.name === name)!.id;
    const creams = (await list([idOf(MALL_CATEGORIES, '面霜')], 1, [idOf(MALL_TAGS, '抗老紧致')])) as { ok: MallProductListEntity[] };
    // `every` is true for an empty list, so without this line the next check would also pass when
    // the filters match nothing.
    expect(creams.ok.length).toBeGreaterThan(0);
    expect(creams.ok.every((r) => /霜/.test(r.name ?? ''))).toBe(true);
    // A page past the end is a success with an empty list, not a failure.
    expect(await list([], 99)).toEqual({ ok: [] });
  });

  // The replies are functions, so each response is built when the request arrives. The failure
  // text depends on the kind of error: a refusal keeps the server's text, a reply that `read`
  // cannot turn into products gets the list's own text, and a transport failure or an HTTP error
  // status gets the network text. A price of 9 instead of a text makes the whole page unreadable,
  // not just its row.
  it.each<[string, () => Response, Outcome<unknown>]>([
    ['an empty page', () => HttpResponse.json({ resp_code: 200, datas: [] }), { ok: [] }],
    ['a refusal', () => HttpResponse.json({ resp_code: 400, resp_msg: '参数错误' }), { fail: '参数错误' }],
    ['datas that is not a list', () => HttpResponse.json({ resp_code: 200, datas: {} }), { fail: '暂无更多数据' }],
    ['a row with a price as a number', () => HttpResponse.json({ resp_code: 200, datas: [{ id: '1', price: 9 }] }), { fail: '暂无更多数据' }],
    // A lost connection is not the end of the list.
    ['a network error', () => HttpResponse.error(), { fail: '网络超时，请重试' }],
    ['an HTTP 502', () => new HttpResponse('bad gateway', { status: 502 }), { fail: '网络超时，请重试' }],
  ])('answers %s', async (_name, reply, expected) => {
    server.use(http.post(Api.url(MallPaths.productPage), reply));
    expect(await list()).toEqual(expected);
  });

  it('lets an exception of the success callback surface instead of calling failure', async () => {
    const failure = vi.fn();
    const boom = new Error('screen bug');
    // Calls the service directly because `call` drops the promise whose rejection is checked here.
    // `toBe` demands the very same error object, so wrapping it would fail the test.
    await expect(
      new MallService().getMallList(
        () => {
          throw boom;
        },
        failure,
        [],
        1,
        [],
      ),
    ).rejects.toBe(boom);
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('MallService.getMallProductTags', () => {
  it('reads the tags and categories; an unreadable reply is the network text', async () => {
    const ok = await call<unknown>((s, f) => new MallService().getMallProductTags(s, f));
    expect(ok).toEqual({ ok: expect.objectContaining({ tagInfoVOS: expect.any(Array), productCategoryRespVOS: expect.any(Array) }) });
    // Installed after the first call, which has to reach the default mock catalogue. An empty
    // array is a valid product page but not a valid tags object, and this call passes no failure
    // text of its own, so the network text appears instead of the list's.
    server.use(http.get(Api.url(MallPaths.productQuery), () => HttpResponse.json({ resp_code: 200, datas: [] })));
    expect(await call((s, f) => new MallService().getMallProductTags(s, f))).toEqual({ fail: '网络超时，请重试' });
  });
});

describe('MallService product detail', () => {
  // The SKU id is trimmed only to decide whether to send it: two blanks become an empty text and
  // `skuId` drops out of the query, while "123" is sent between `productId` and `extra`.
  it.each<[string, string, string]>([
    ['only blanks', '  ', '?productId=10001&extra=buy-1'],
    ['123', '123', '?productId=10001&skuId=123&extra=buy-1'],
  ])('sends a SKU id of %s as the query says', async (_name, skuId, query) => {
    const seen = capture('get', MallPaths.productById, { resp_code: 200, datas: { id: '10001', detailHtml: '<p>x</p>' } });
    const detail = await new MallService().getMallProductdetail('10001', 'buy-1', skuId);
    expect([detail?.id, detail?.detailHtml]).toEqual(['10001', '<p>x</p>']);
    // The second method shares the path and the SKU rule but has no `extra`, so its expected query
    // is the first one with that part cut out.
    await call((s, f) => new MallService().getProDetail('10001', skuId, s, f));
    expect(seen.map((s) => s.query)).toEqual([query, query.replace('&extra=buy-1', '')]);
  });

  // `getMallProductdetail` has no failure callback: a refusal, a transport error and an unreadable
  // reply all end as null, and the caller cannot tell them apart.
  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ resp_code: 500, resp_msg: '商品不存在' })],
    ['a network error', () => HttpResponse.error()],
    ['datas that is not an object', () => HttpResponse.json({ resp_code: 200, datas: 'x' })],
  ])('completes with null on %s', async (_name, reply) => {
    server.use(http.get(Api.url(MallPaths.productById), reply));
    expect(await new MallService().getMallProductdetail('10001', null, '')).toBeNull();
  });
});

describe('MallService.seckillAddProduct', () => {
  // The ids go in as texts, "7" and "123", and leave as the JSON numbers 7 and 123; the prices are
  // numbers throughout.
  const attempt = () => call<string | null>((s, f) => new MallService().seckillAddProduct(199, 99.9, '7', '123', s, f));

  it('sends the numbers and the bearer header, "bearer " alone without a token', async () => {
    const seen = capture('post', MallPaths.seckillExecute, { resp_code: 200, datas: { seckillResultType: 1 } });
    // Has to run before the token is stored, since the two attempts are compared by their order in
    // `seen`.
    await attempt();
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await attempt();
    expect(seen[0].body).toEqual({ originalPrice: 199, price: 99.9, promotionSeckillId: 7, skuId: 123 });
    // The trim makes the comparison independent of a trailing blank after the bare scheme. A
    // missing header would give undefined and still fail.
    expect(seen.map((s) => s.auth?.trim())).toEqual(['bearer', `bearer ${DEMO_CUSTOMER.token}`]);
  });

  // Success needs an accepted `resp_code` and a result type that is strictly the number 1 or 3.
  // Type 2 therefore fails although its code is 200, and so does the text "1"; both hand on
  // `resp_msg`. Type 1 gives an empty text, type 3 gives `timing`, or null when that is absent.
  it.each<[string, unknown, Outcome<string | null>]>([
    ['type 1', { resp_code: 200, resp_msg: 'ok', datas: { seckillResultType: 1 } }, { ok: '' }],
    ['type 3 with its time limit', { resp_code: 200, datas: { seckillResultType: 3, timing: '180000' } }, { ok: '180000' }],
    ['type 3 without a time limit', { resp_code: 200, datas: { seckillResultType: 3 } }, { ok: null }],
    ['type 2', { resp_code: 200, resp_msg: '已抢光', datas: { seckillResultType: 2 } }, { fail: '已抢光' }],
    ['type 1 sent as a text', { resp_code: 200, resp_msg: '已抢光', datas: { seckillResultType: '1' } }, { fail: '已抢光' }],
    ['a refusal', { resp_code: 400, resp_msg: '活动已结束' }, { fail: '活动已结束' }],
  ])('answers %s', async (_name, reply, expected) => {
    capture('post', MallPaths.seckillExecute, reply);
    expect(await attempt()).toEqual(expected);
  });
});

describe('MallService.recentSaveViewed', () => {
  // A null id is replaced by "0" and sent as the number 0. "12a" is rejected before the request is
  // built, so nothing is recorded.
  it.each<[string, string | null, unknown[]]>([
    ['no id', null, [{ viewedType: 1, viewedId: 0 }]],
    ['a whole number', '10001', [{ viewedType: 1, viewedId: 10001 }]],
    ['an id that is not a whole number', '12a', []],
  ])('with %s sends %j', async (_name, id, bodies) => {
    const seen = capture('post', MallPaths.saveViewed, { resp_code: 200 });
    // The method awaits its request, so `seen` is complete once this line returns.
    await new MallService().recentSaveViewed(id);
    expect(seen.map((s) => s.body)).toEqual(bodies);
  });
});

describe('MallService.getProductPublishStatus', () => {
  it('hands datas over as it stands', async () => {
    const seen = capture('get', MallPaths.publishStatus, { resp_code: 200, datas: '1' });
    // The text "1" comes back unchanged: the service neither converts it to a number nor to a
    // boolean, and the caller has to interpret it.
    expect(await call((s, f) => new MallService().getProductPublishStatus('10001', s, f))).toEqual({ ok: '1' });
    expect(seen[0].query).toBe('?productId=10001');
  });
});
