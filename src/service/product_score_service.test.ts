// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { ProductCommentEntity } from '../entity/mall/product_comment_entity';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { MallProductScorePageState, MallProductScoreViewModel, NO_SCORE_TOAST, type ScoreFeedback } from '../page/mall/mall_product_score_view_model';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ProductScorePaths, ProductScoreService } from './product_score_service';
import { mallProductId, mallSkuId, seedId } from '../mocks/seed_ids';
import { RATE_ORDER, RATED_ORDER } from '../mocks/handlers/product_score';

type Outcome<T> = { ok: T } | { fail: string | null };

/**
 * Turns the callback pair into one value: success gives `ok`, failure gives `fail`. A failure does
 * not reject, so tests can compare its exact text, including an empty one.
 */
function call<T>(run: (s: (v: T) => void, f: (m: string | null) => void) => Promise<void>): Promise<Outcome<T>> {
  return new Promise((resolve) => void run((v) => resolve({ ok: v }), (m) => resolve({ fail: m })));
}

interface Seen {
  method: string;
  query: string;
  body: unknown;
  auth: string | null;
}

/**
 * Returns a live array that fills as requests go out, so call it before the request under test.
 * Requests outside the productExperience path are left out.
 */
function watch(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes('/productExperience/')) return;
    // The body is read from a clone because reading consumes it, and the handler may still need
    // the original. It stays raw text, since parsing would round ids past 2^53; an empty body
    // becomes null.
    const text = await request.clone().text();
    seen.push({ method: request.method, query: new URL(request.url).search, body: text || null, auth: request.headers.get('authorization') });
  });
  return seen;
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

// Without this, listeners from earlier `watch` calls would go on recording during later tests.
afterEach(() => server.events.removeAllListeners());

describe('ProductScoreService', () => {
  it('loads the record of the order with the bearer token', async () => {
    const seen = watch();
    const outcome = await call<ProductCommentEntity>((s, f) => new ProductScoreService().getProductScoreDetail(RATE_ORDER, s, f));
    // The record's ids come as JSON numbers past 2^53 and are kept to the last digit.
    expect(outcome).toEqual({ ok: expect.objectContaining({ id: seedId('comment', 1), orderId: RATE_ORDER, starLevel: 0, skuId: mallSkuId(mallProductId(0), 0) }) });
    expect(seen).toEqual([{ method: 'GET', query: `?orderId=${RATE_ORDER}`, body: null, auth: `bearer ${DEMO_CUSTOMER.token}` }]);
  });

  it('a refused load fails with an empty text; a record of the wrong shape with the network text', async () => {
    // The server's message is deliberately different from the expected result: a refused load
    // drops it and hands over an empty text.
    server.use(http.get(Api.url(ProductScorePaths.getComment), () => HttpResponse.json({ resp_code: 300, resp_msg: '订单不存在' })));
    expect(await call((s, f) => new ProductScoreService().getProductScoreDetail('1', s, f))).toEqual({ fail: '' });
    // A handler added later takes precedence, so this reply replaces the refusal above. The code
    // is 200, but `starLevel` is the text '3' instead of a number, which makes the record
    // unreadable.
    server.use(http.get(Api.url(ProductScorePaths.getComment), () => HttpResponse.json({ resp_code: 200, datas: { starLevel: '3' } })));
    expect(await call((s, f) => new ProductScoreService().getProductScoreDetail('1', s, f))).toEqual({ fail: '网络超时，请重试' });
  });

  it('submits the record id and the stars as integers; a refusal says why', async () => {
    const seen = watch();
    expect(await call((s, f) => new ProductScoreService().commitProductComment(seedId('comment', 1), 4, s, f))).toEqual({ ok: true });
    // Compares the exact body text, which shows the id as an unquoted integer with all its digits;
    // a parsed comparison could hide rounding.
    expect(seen[0]).toEqual({ method: 'POST', query: '', body: `{"id":${seedId('comment', 1)},"starLevel":4}`, auth: `bearer ${DEMO_CUSTOMER.token}` });
    // The first commit has already rated this record, so the second is refused. Unlike a refused
    // load, a refused commit passes its reason to the failure callback.
    expect(await call((s, f) => new ProductScoreService().commitProductComment(seedId('comment', 1), 5, s, f))).toEqual({ fail: '已经评价过了' });
  });
});

/**
 * The returned `toasts` is the same array that `toast` pushes to, so a test can read the messages
 * afterwards.
 */
const quiet = (): ScoreFeedback & { toasts: string[] } => {
  const toasts: string[] = [];
  return { toasts, showLoading: () => undefined, dismissLoading: () => undefined, toast: (t) => toasts.push(t) };
};

describe('the rating page', () => {
  it('asks for stars first, then sends the touched ones and turns to the finished view', async () => {
    const feedback = quiet();
    const model = new MallProductScoreViewModel(RATE_ORDER, new ProductScoreService(), feedback);
    const tracked: [string, string][] = [];
    const page = new MallProductScorePageState(() => undefined, (id, item) => tracked.push([id, item]));
    await model.initData();
    expect(model.productCommentEntity?.starLevel).toBe(0);
    // The loaded record has 0 stars and none have been touched yet, so this tap ends in the toast.
    await page.onButtonTap(model);
    expect(feedback.toasts).toEqual([NO_SCORE_TOAST]);

    page.scoreCallBack(4);
    // The page holds the score as text with one decimal, while the record below ends up with the
    // number 4.
    expect(page.score).toBe('4.0');
    await page.onButtonTap(model);
    // Polls until the model shows the new rating, so the test does not rely on the tap's promise
    // covering that update.
    await vi.waitFor(() => expect(model.productCommentEntity?.starLevel).toBe(4));
    // One entry per tap: the first tap is tracked too, although it led only to the toast.
    expect(tracked).toEqual([
      ['1050', mallSkuId(mallProductId(0), 0)],
      ['1050', mallSkuId(mallProductId(0), 0)],
    ]);
  });

  it('a rated record opens the share sheet with its share data', async () => {
    const model = new MallProductScoreViewModel(RATED_ORDER, new ProductScoreService(), quiet());
    const shared: unknown[] = [];
    const page = new MallProductScorePageState((o) => shared.push(o), () => undefined);
    await model.initData();
    await page.onButtonTap(model);
    // The same button that submits stars on an unrated record shares here, and the link must carry
    // this order's id.
    expect(shared).toEqual([expect.objectContaining({ title: '我的体验：B5修护屏障精华 50ml 体验装', url: expect.stringContaining(`orderId=${RATED_ORDER}`) })]);
  });

  it('reports the first view once, with an empty item id when the record has no SKU', () => {
    const tracked: string[] = [];
    const page = new MallProductScorePageState(() => undefined, (id, item) => tracked.push(`${id}:${item}`));
    page.onContentShown(new ProductCommentEntity({ starLevel: 0 }));
    page.onContentShown(new ProductCommentEntity({ starLevel: 0 }));
    // Two calls leave one entry, so the page remembers that it has reported. The trailing colon
    // with nothing after it is the empty item id.
    expect(tracked).toEqual(['1055:']);
  });

  it('a failed load is the error view; a second submit tap while one is on its way sends nothing', async () => {
    server.use(http.get(Api.url(ProductScorePaths.getComment), () => HttpResponse.error()));
    const model = new MallProductScoreViewModel(RATE_ORDER, new ProductScoreService(), quiet());
    await model.initData();
    expect(model.error).toBe(true);
    // Drops the error handler added above, so the next load reaches the default handlers and the
    // model can recover from its error state.
    server.resetHandlers();

    const seen = watch();
    await model.initData();
    const page = new MallProductScorePageState(() => undefined, () => undefined);
    page.scoreCallBack(5);
    // Both taps start before either is awaited, so the second arrives while the first is still in
    // progress. Awaiting them one after the other would not exercise that case.
    await Promise.all([page.onButtonTap(model), page.onButtonTap(model)]);
    // Filters by method because the recording also covers the GET of the load above.
    expect(seen.filter((s) => s.method === 'POST')).toHaveLength(1);
  });
});
