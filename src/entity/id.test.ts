// @vitest-environment jsdom
import { AppRouter } from '../config/app_router';
import { Routers } from '../config/routers';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { MallService } from '../service/mall_service';
import { decodeJson } from '../utils/json_codec';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { idOf } from './id';
import { optId, type JsonMap } from './json_reader';
import { ProductAddCart } from './mall/product_add_cart';

/** The product and SKU of the server's own example: both past 2^53. */
const PRODUCT = '1486626302014623794';
/**
 * One above the product id on purpose of the check: doubles of this size are 256 apart, so as
 * numbers both ids would round to the same value and a mix-up of the two could not be seen.
 */
const SKU = '1486626302014623795';

/**
 * Runs `call` and returns the URL and body text of each request that started meanwhile, in
 * starting order. If `call` rejects, the error passes through once the listener is removed.
 */
async function sent(call: () => Promise<void>): Promise<{ url: URL; body: string }[]> {
  const seen: Promise<{ url: URL; body: string }>[] = [];
  // A request body can be read only once, so a clone is read and the original is left for the mock
  // handler. The promise is pushed at once, which keeps the order even if bodies finish out of
  // turn.
  const listener = ({ request }: { request: Request }) => void seen.push(request.clone().text().then((body) => ({ url: new URL(request.url), body })));
  server.events.on('request:start', listener);
  try {
    await call();
  } finally {
    // Without this the listener would stay on the shared server and keep collecting requests of
    // later calls.
    server.events.removeListener('request:start', listener);
  }
  return Promise.all(seen);
}

describe('an id from a reply goes back with all its digits', () => {
  beforeEach(() => SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token));

  it('in a body, a query and a route', async () => {
    // The ids stand unquoted in the text, so they arrive as JSON integers and not as texts.
    const reply = decodeJson(`{"datas":{"productId":${PRODUCT},"skuId":${SKU}}}`) as { datas: JsonMap };
    const productId = optId(reply.datas, 'productId')!;
    const skuId = optId(reply.datas, 'skuId')!;
    expect([productId, skuId]).toEqual([PRODUCT, SKU]);
    // Read as a JavaScript number, the same text would name another product.
    expect(String(JSON.parse(`${PRODUCT}`))).not.toBe(PRODUCT);

    const [add] = await sent(() => new MallService().addCart(new ProductAddCart(skuId, 1), () => {}, () => {}));
    // Compared as raw text, because parsing the body with `JSON.parse` would round the id and hide
    // a lost digit.
    expect(add.body).toBe(`{"productSkuId":${SKU},"quantity":1}`);

    const [status] = await sent(() => new MallService().getProductPublishStatus(productId, () => {}, () => {}));
    expect(status.url.searchParams.get('productId')).toBe(PRODUCT);

    const router = new AppRouter();
    Routers.configureRouters(router);
    const built = router.matchRoute(null, `/productDetail?productId=${productId}&skuId=${skuId}&isShowSingleSkuDetail=true`).build();
    expect(built).toMatchObject({ page: 'MallProductsDetailPage', args: { productId: PRODUCT, skuId: SKU } });
  });
});

describe('idOf', () => {
  // 2 ** 53 + 2 is a whole number that a double holds exactly, yet it gives null: past the safe
  // range a number may already have been rounded, so only a bigint or a text is accepted there.
  it.each<[unknown, string | null]>([
    [1486626302014623794n, PRODUCT],
    [PRODUCT, PRODUCT],
    [` ${PRODUCT} `, PRODUCT],
    [42, '42'],
    [2 ** 53 + 2, null],
    [1.5, null],
    ['12a', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (value, expected) => {
    expect(idOf(value)).toBe(expected);
  });
});
