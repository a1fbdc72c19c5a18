// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { CartHeadEntity } from '../entity/mall/cart_head_entity';
import { ProductAddCart } from '../entity/mall/product_add_cart';
import { CartExpiredItemRespVOS, CartListEntity } from '../entity/shoppingcart/cart_list_entity';
import { cartState } from '../mocks/handlers/cart';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { ToastUtil } from '../utils/toast_util';
import { CartPaths, MallService } from './mall_service';

/**
 * A success may itself carry null, as an empty cart part does, so tell the two cases apart by the
 * key and not by the value.
 */
type Outcome<T> = { ok: T } | { fail: string | null };

/**
 * Settles with whichever callback runs first. Both outcomes resolve, so a failed service call does
 * not throw here; the test has to look at the key.
 */
function call<T>(run: (s: (v: T) => void, f: (m: string | null) => void) => Promise<void>): Promise<Outcome<T>> {
  return new Promise((resolve) => void run((v) => resolve({ ok: v }), (m) => resolve({ fail: m })));
}

/**
 * `body` stays the raw text, unlike a parsed object, so comparisons also cover key order and
 * whether an id was sent as a number or as a text.
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  body: string;
  auth: string | null;
}

/** Answers `path` with `reply` and records the request. */
function spy(path: string, reply: () => Response = () => HttpResponse.json({ resp_code: 200, resp_msg: '操作成功', datas: null })): Seen[] {
  // One array per `spy` call, filled as requests arrive; its length is therefore the number of
  // requests made to that path.
  const seen: Seen[] = [];
  server.use(
    http.all(Api.url(path), async ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, path: url.pathname, query: url.search, body: await request.text(), auth: request.headers.get('authorization') });
      // Calls the factory anew for each request, because the body of a response can be read only
      // once.
      return reply();
    }),
  );
  return seen;
}

const mall = () => new MallService();

beforeEach(async () => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // The cart calls send the stored token, so each test starts with one; a test about its absence
  // overwrites it.
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});
afterEach(() => vi.restoreAllMocks());

describe('MallService cart requests', () => {
  const bearer = `bearer ${DEMO_CUSTOMER.token}`;
  // Each row gives the call and the exact request, without `path` and `auth`, which are added in
  // the check below. Note the ids: the update calls turn "1001" into the number 1001, while the
  // two delete calls send ids and `productType` as texts. `getCartListData` and `waitPayPush` are
  // POSTs that carry their argument in the query and have an empty body.
  it.each<[string, string, (s: (v: unknown) => void, f: (m: string | null) => void) => Promise<void>, Omit<Seen, 'path' | 'auth'>]>([
    ['addCart', CartPaths.add, (s, f) => mall().addCart(new ProductAddCart('30011', 2), s, f), { method: 'POST', query: '', body: '{"productSkuId":30011,"quantity":2}' }],
    ['getCartHead', CartPaths.head, (s, f) => mall().getCartHead(s, f), { method: 'GET', query: '', body: '' }],
    ['getCartListData', CartPaths.list, (s, f) => mall().getCartListData('2', s, f), { method: 'POST', query: '?productType=2', body: '' }],
    ['updateSelectedStatus', CartPaths.updateSelected, (s, f) => mall().updateSelectedStatus('1001', 2, 1, s, f), { method: 'POST', query: '', body: '{"cartId":1001,"productType":2,"selectedStatus":1}' }],
    ['updateAllSelectedStatus', CartPaths.updateAllSelected, (s, f) => mall().updateAllSelectedStatus(1, 0, s, f), { method: 'POST', query: '', body: '{"productType":1,"selectedStatus":0}' }],
    ['updateQuantity', CartPaths.updateQuantity, (s, f) => mall().updateQuantity('1001', 0, 3, s, f), { method: 'POST', query: '', body: '{"cartId":1001,"productType":0,"quantity":3}' }],
    ['delSingleCart', CartPaths.del, (s, f) => mall().delSingleCart('1001', '0', s, f), { method: 'POST', query: '', body: '{"cartId":"1001","productType":"0"}' }],
    ['delListCarts', CartPaths.delByIds, (s, f) => mall().delListCarts(['12', '15'], '1', s, f), { method: 'POST', query: '', body: '{"cartIds":["12","15"],"productType":"1"}' }],
    ['waitPayPush', CartPaths.pushNonPayment, (s, f) => mall().waitPayPush('88', s, f), { method: 'POST', query: '?orderId=88', body: '' }],
  ])('%s sends its request with the lower-case bearer token', async (_name, path, run, expected) => {
    const seen = spy(path);
    // The outcome is ignored on purpose: the default reply has null `datas`, which not every
    // reader has to accept, and only the request matters here.
    await call(run);
    // Comparing with a one-element array also proves that the call sent a single request.
    expect(seen).toEqual([{ ...expected, path, auth: bearer }]);
  });

  it('still goes out without a stored token, with the bare scheme', async () => {
    // Replaces the token stored by `beforeEach`, so it has to come before the call.
    await SharedPreferencesUtils.setAccessToken('');
    const seen = spy(CartPaths.head, () => HttpResponse.json({ resp_code: 200, datas: {} }));
    await call((s, f) => mall().getCartHead(s, f));
    // "bearer " on the wire; HTTP header values lose their trailing blank.
    expect(seen[0].auth).toBe('bearer');
  });

  it('hands an action the server message', async () => {
    // The reply has no `datas`, since an action reads nothing but `resp_msg` on success.
    spy(CartPaths.updateQuantity, () => HttpResponse.json({ resp_code: 200, resp_msg: '修改成功' }));
    expect(await call((s, f) => mall().updateQuantity('1', 0, 2, s, f))).toEqual({ ok: '修改成功' });
  });
});

describe('MallService cart replies', () => {
  // Missing `datas` counts as a success with null, whereas `datas` of the wrong shape is a
  // failure. One bad field is enough: a quantity of 2 instead of "2" rejects the whole list. The
  // list passes no failure text, so an unreadable reply and a lost connection show the same
  // message.
  it.each<[string, () => Response, Outcome<unknown>]>([
    ['no datas: an empty part', () => HttpResponse.json({ resp_code: 200, datas: null }), { ok: null }],
    ['a refusal: the server text', () => HttpResponse.json({ resp_code: 300, resp_msg: '购物车繁忙' }), { fail: '购物车繁忙' }],
    ['a list of the wrong type', () => HttpResponse.json({ resp_code: 200, datas: { cartValidItemRespVOS: {} } }), { fail: '网络超时，请重试' }],
    ['a quantity sent as a number', () => HttpResponse.json({ resp_code: 200, datas: { cartValidItemRespVOS: [{ quantity: 2 }] } }), { fail: '网络超时，请重试' }],
    ['a network error', () => HttpResponse.error(), { fail: '网络超时，请重试' }],
  ])('the list reads %s', async (_name, reply, expected) => {
    spy(CartPaths.list, reply);
    expect(await call((s, f) => mall().getCartListData('0', s, f))).toEqual(expected);
  });

  // No `spy` here: the default mock handler answers, and the expected ids come from the same
  // `cartState` it is compared with.
  it('reads the seeded domestic part and writes the records back by their keys', async () => {
    const outcome = await call<CartListEntity | null>((s, f) => mall().getCartListData('0', s, f));
    // Stops on a failure and on a null list alike, and narrows the type for the lines below.
    if (!('ok' in outcome) || !outcome.ok) throw new Error('no list');
    const list = outcome.ok;
    const seeded = cartState().entries.filter((e) => e.productType === '0');
    // Valid entries are the seeded ones that are not expired, in the seeded order.
    expect(list.cartValidItemRespVOS?.map((e) => e.cartId)).toEqual(seeded.filter((e) => !e.expired).map((e) => e.cartId));
    // Totals and amounts are texts, so "159.00" keeps its two decimals.
    expect(list.cartExpiredTotal).toBe('2');
    expect(list.selectedTotalAmount).toBe('159.00');
    // Writing and reading again must lose nothing; a key spelled differently in the two directions
    // would show up here.
    expect(CartListEntity.fromJson(list.toJson())).toEqual(list);
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so this
    // fixes the order of the written keys as well as their names.
    expect(Object.keys(list.cartValidItemRespVOS![0].toJson())).toEqual([
      'cartId', 'comboName', 'comboStock', 'price', 'productAttr', 'productBrand', 'productCategoryId', 'productId', 'productName', 'productPic',
      'productSkuCode', 'productSkuId', 'productSn', 'productSubTitle', 'productType', 'quantity', 'selectedStatus', 'skuStock', 'comboSpec',
      'seckillStatus', 'deliveryMode',
    ]);
  });

  it('an expired entry reads its delivery mode and leaves it out of its JSON', () => {
    // Built directly from JSON, without a request, because the rule concerns the entity alone.
    const e = CartExpiredItemRespVOS.fromJson({ cartId: '9', productName: 'x', deliveryMode: 2 });
    expect(e.deliveryMode).toBe(2);
    // The field is read but not written, so a round trip of an expired entry drops it, unlike a
    // valid entry, whose keys include `deliveryMode`.
    expect(e.toJson()).not.toHaveProperty('deliveryMode');
  });

  it('a head without overseas has a null overseas count', async () => {
    // `overseas` is absent rather than null; the reader turns it into null and still accepts the
    // head.
    spy(CartPaths.head, () => HttpResponse.json({ resp_code: 200, datas: { domestic: '2', total: '2' } }));
    expect(await call((s, f) => mall().getCartHead(s, f))).toEqual({ ok: new CartHeadEntity('2', null, '2') });
  });
});
