// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { HomeLumoraBeautyselfItemType, type HomeLumoraBeautyselfItem } from '../../common/custom_homelumora_beautyshelf';
import { CartPaths } from '../../service/mall_service';
import { HomePaths } from '../../service/home_service';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { EventBusUtil } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { settled } from '../../test/settled';
import { ARTICLE_HAND_OVER_MS, HomeLumoraSwiperState, traverseProductSku, type HomeLumoraSwiperHost } from './home_lumorashoppe_swiper_state';

const { HomeLumoraBeautyselfItem_Product: PRODUCT, HomeLumoraBeautyselfItem_Gift: GIFT } = HomeLumoraBeautyselfItemType;
/**
 * Product type 0 is the default and makes addCart open the cart with true; a test that expects
 * false must pass another type.
 */
const item = (id: string, kind = PRODUCT, productType: number | null = 0): HomeLumoraBeautyselfItem => ({ id, title: `T-${id}`, picUrl: '', subTitle: `S-${id}`, link: `link-${id}`, productType, kind });

function host(): HomeLumoraSwiperHost & { carts: boolean[]; toasts: string[] } {
  const carts: boolean[] = [];
  const toasts: string[] = [];
  // This openCart settles at once, so the hold in addCart ends right after the request; tests
  // about the hold replace it.
  return { carts, toasts, showLoading: () => {}, dismissLoading: () => {}, toast: (t) => toasts.push(t), openProduct: () => {}, openLink: () => {}, openCart: async (i) => void carts.push(i) };
}

/** Stock answers per product; one with `held` waits for it. */
function stockReplies(replies: Record<string, { held?: Promise<void>; datas?: unknown; fail?: boolean }>): string[] {
  // The array is returned before any request is made and fills up later, so callers can wait on
  // it.
  const asked: string[] = [];
  server.use(
    http.get(Api.url(HomePaths.shelfProduct), async ({ request }) => {
      const id = new URL(request.url).searchParams.get('productId') ?? '';
      // Recorded before the wait below, so a request that is still held already counts as asked.
      asked.push(id);
      const r = replies[id] ?? {};
      await r.held;
      // The failure sits in the body's resp_code; the HTTP status itself is still 200.
      if (r.fail) return HttpResponse.json({ resp_code: 500, resp_msg: '失败' });
      return HttpResponse.json({ resp_code: 200, resp_msg: 'ok', datas: r.datas ?? { articleIdList: '', tagId: null, stockRespVOList: [] } });
    }),
  );
  return asked;
}

/**
 * Collects the body of each request to add to the cart; an empty list means the cart was never
 * called.
 */
function cartBodies(): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(Api.url(CartPaths.add), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ resp_code: 200, resp_msg: '加入购物车成功', datas: null });
    }),
  );
  return bodies;
}

const stock = (...pairs: [string, string][]) => ({ articleIdList: '', tagId: null, stockRespVOList: pairs.map(([skuId, s]) => ({ skuId, stock: s })) });

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('HomeLumoraSwiperState', () => {
  it('never adds the previous centre product: a late reply is dropped and the stock goes with the centre', async () => {
    // The promise constructor runs its function at once, so release is the real resolver before
    // any reply can wait on it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // A has 5 in stock and B has none, so A's late reply would wrongly turn the cart button on if
    // it were let through.
    const asked = stockReplies({ A: { held, datas: stock(['111', '5']) }, B: { datas: stock(['222', '0']) } });
    const bodies = cartBodies();
    // n = 4 in display order D, A, B, C: A is the first centre, one swipe makes B.
    const s = new HomeLumoraSwiperState([item('D'), item('A'), item('B'), item('C')], PRODUCT, host());
    s.initState();
    s.onIndexChanged(1);
    expect(s.centreId).toBe('B');
    // Already false before any reply for B, because changing the centre clears the stock and both
    // buttons.
    expect(s.cartButton).toBe(false);
    await vi.waitFor(() => expect(asked).toEqual(['A', 'B']));
    await vi.waitFor(() => expect(s.stockList).toEqual([{ skuId: '222', stock: '0' }]));
    release();
    await settled();
    // A's reply came last but belongs to an earlier centre: B has nothing in stock.
    expect(s.stockList).toEqual([{ skuId: '222', stock: '0' }]);
    expect(s.cartButton).toBe(false);
    // No SKU has stock, so addCart returns before it sends anything.
    await s.addCart();
    expect(bodies).toEqual([]);
  });

  it('a failed stock reply leaves no cart button for the new centre', async () => {
    stockReplies({ A: { datas: stock(['111', '5']) }, B: { fail: true } });
    const s = new HomeLumoraSwiperState([item('D'), item('A'), item('B'), item('C')], PRODUCT, host());
    s.initState();
    await settled();
    expect(s.cartButton).toBe(true);
    s.onIndexChanged(1);
    await settled();
    expect(s.cartButton).toBe(false);
    // The failure callback fills in nothing; the list is empty because the swipe cleared A's
    // stock.
    expect(s.stockList).toEqual([]);
  });

  it('adds the first SKU in stock once, however fast the button is tapped, and opens the cart tab of the product type', async () => {
    // SKU 100 has stock 0 and is passed over; 101 comes next with 3 and is taken, although 102 has
    // more.
    stockReplies({ A: { datas: stock(['100', '0'], ['101', '3'], ['102', '9']) } });
    const bodies = cartBodies();
    const h = host();
    const s = new HomeLumoraSwiperState([item('A', PRODUCT, 1)], PRODUCT, h);
    s.initState();
    await settled();
    // The first call sets its adding flag before its first await, so the second, started in the
    // same turn, sees the flag and returns.
    await Promise.all([s.addCart(), s.addCart()]);
    expect(bodies).toEqual([{ productSkuId: 101, quantity: 1 }]);
    // Product type 1 is not 0, so the cart is opened with false.
    expect(h.carts).toEqual([false]);
  });

  it('adds nothing for a tap while the cart page it opened is on screen, and again once it has left', async () => {
    stockReplies({ A: { datas: stock(['101', '3']) } });
    const bodies = cartBodies();
    const h = host();
    let leave = () => {};
    h.openCart = async (i) => {
      h.carts.push(i);
      // Stays pending until leave is called, standing for a cart page still on screen; each
      // opening puts a new resolver into leave.
      await new Promise<void>((resolve) => (leave = resolve));
    };
    const s = new HomeLumoraSwiperState([item('A')], PRODUCT, h);
    s.initState();
    await vi.waitFor(() => expect(s.cartButton).toBe(true));
    const first = s.addCart();
    await vi.waitFor(() => expect(h.carts).toEqual([true]));
    // The request is finished but openCart is not, so adding is still set and this call returns at
    // once.
    await s.addCart();
    expect(bodies).toHaveLength(1);
    leave();
    await first;
    // Not awaited: it cannot finish until leave is called again at the end of the test.
    void s.addCart();
    await vi.waitFor(() => expect(h.carts).toEqual([true, true]));
    expect(bodies).toHaveLength(2);
    leave();
  });

  it('a gift shelf loads once at creation, not on swipes, and never calls the cart', async () => {
    const asked = stockReplies({ G1: { datas: stock(['9', '9']) } });
    const bodies = cartBodies();
    const s = new HomeLumoraSwiperState([item('G1', GIFT), item('G2', GIFT)], GIFT, host());
    s.initState();
    // The centre moves to G2, but only product shelves load on a swipe, so G1 remains the one id
    // asked for.
    s.onIndexChanged(1);
    await settled();
    expect(asked).toEqual(['G1']);
    expect(s.centreId).toBe('G2');
    // The shelf kind is checked before the stock, so the 9 in stock for G1 makes no difference.
    await s.addCart();
    expect(bodies).toEqual([]);
  });

  // The button is hidden only when the ids are an empty string and the tag is null. In the last
  // row JSON leaves out the undefined field, the ids are read as null rather than an empty string,
  // and the button shows.
  it.each([
    ['', null, false],
    ['', 'tag-1', true],
    ['a1,a2', null, true],
    [undefined, null, true],
  ])('article ids %j with tag %j shows the article button: %s', async (articleIdList, tagId, shown) => {
    stockReplies({ A: { datas: { articleIdList, tagId, stockRespVOList: [] } } });
    const s = new HomeLumoraSwiperState([item('A')], PRODUCT, host());
    s.initState();
    await settled();
    expect(s.articleButton).toBe(shown);
    expect(s.cartButton).toBe(false);
  });

  it('related articles switch to the community page, then hand it the ids', async () => {
    stockReplies({ A: { datas: { articleIdList: 'a1', tagId: 't1', stockRespVOList: [] } } });
    const events: [string, unknown][] = [];
    const sub = EventBusUtil._getInstance().listenEvent((e) => events.push([e.name, e.data]));
    const s = new HomeLumoraSwiperState([item('A')], PRODUCT, host());
    s.initState();
    await settled();
    // Faked only after the product reply has settled, since that load runs on real time; the
    // hand-over timer is created after this point.
    vi.useFakeTimers();
    try {
      s.lookProductArtical();
      // The first two events fire during the call itself; the third, with the ids, needs the full
      // delay to pass.
      await vi.advanceTimersByTimeAsync(ARTICLE_HAND_OVER_MS);
    } finally {
      // Placed in finally so that a failure above cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
    sub.cancel();
    expect(events).toEqual([['toLumora', 0], ['lookMorePlan', 1], ['updaArticalListfromIdandTag', { articleIdList: 'a1', tagId: 't1' }]]);
  });

  it('picks the first SKU with stock', () => {
    // Zero and unreadable stock both count as less than 1, so the third entry is the first match.
    expect(traverseProductSku([{ skuId: '1', stock: '0' }, { skuId: '2', stock: 'x' }, { skuId: '3', stock: '2' }])).toEqual({ skuId: '3', stock: '2' });
    expect(traverseProductSku([])).toBeNull();
  });
});
