// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { cartState } from '../../mocks/handlers/cart';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { CartPaths } from '../../service/mall_service';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { CustomCartListModel } from '../../common/custom_cart_list_model';
import { CartListPageState } from './cart_list_page_state';
import { CartPageState, SECKILL_ONLY_TEXT, SECKILL_SOME_TEXT, type CartPageHost } from './cart_page_state';
import { settled } from '../../test/settled';
import { mallProductId, mallSkuId } from '../../mocks/seed_ids';

/** Seeded cart rows, by the mall SKU each holds: a flash sale, a plain row, a cross-border direct mail. */
const FLASH_SALE_SKU = mallSkuId(mallProductId(2), 0);
const NORMAL_SKU = mallSkuId(mallProductId(10), 0);
const DIRECT_MAIL_SKU = mallSkuId(mallProductId(3), 1);

/**
 * Records what the state asks of its host. By default a separate settlement is answered with 2.
 * Overrides are spread last and so replace a recorder entirely.
 */
function fakeHost(overrides: Partial<CartPageHost> = {}) {
  const host = {
    toasts: [] as string[],
    notices: [] as string[],
    opened: [] as [string, string, number | null][],
    showToast: vi.fn((t: string) => void host.toasts.push(t)),
    showNotice: vi.fn(async (t: string) => void host.notices.push(t)),
    askSeparateBilling: vi.fn(async () => 2 as const),
    openConfirmDirect: vi.fn((p: string, m: number | null) => void host.opened.push(['direct', p, m])),
    openConfirmRouted: vi.fn((p: string, m: number | null) => void host.opened.push(['routed', p, m])),
    close: vi.fn(),
    ...overrides,
  };
  return host;
}

/** Counts the list requests by part. */
function countLists(): string[] {
  // The same array is returned at once and filled later, so a test has to let requests happen
  // before it reads it.
  const parts: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === CartPaths.list) parts.push(url.searchParams.get('productType') ?? '');
  });
  return parts;
}

/**
 * The total is '9' whatever the two parts are, so a label built from the total instead of its own
 * part would not match.
 */
const head = (domestic: string, overseas: string) =>
  server.use(http.get(Api.url(CartPaths.head), () => HttpResponse.json({ resp_code: 200, datas: { domestic, overseas, total: '9' } })));

/**
 * The state reads this through a closure, so a test moves time forward by adding to it.
 */
let clock = 100_000;
/**
 * Waits for the head only. The list may still be on its way, which is why tests that need rows
 * also wait for the 'content' view.
 */
async function opened(isInternal: boolean | null, host = fakeHost()) {
  const state = new CartPageState(isInternal, host, { now: () => clock });
  state.initState();
  await vi.waitFor(() => expect(state.cartHead).not.toBeNull());
  return state;
}

const settle = settled;

// Both the token and the login flag are set, since one test clears the flag. The clock goes back
// because checkout tests advance it.
beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setLoginState(true);
  clock = 100_000;
});
// The server is shared by all tests here, so a listener left behind would go on recording requests
// of later ones.
afterEach(() => server.events.removeAllListeners());

describe('opening the cart', () => {
  // The columns are isInternal, domestic and overseas counts, expected part, expected list
  // requests and the two labels. The part follows isInternal and not the counts: null opens '0'
  // and false opens '1', even where that part is empty. A part whose count is '0' gets no list
  // request, as the first two cases show.
  it.each<[boolean | null, string, string, string, string[], string, string]>([
    [false, '2', '0', '1', [], '境内商品(2)', '境外商品'],
    [null, '0', '3', '0', [], '境内商品', '境外商品(3)'],
    [null, '1', '0', '0', ['0'], '境内商品(1)', '境外商品'],
    [false, '0', '1', '1', ['1'], '境内商品', '境外商品(1)'],
  ])('isInternal %s, head %s/%s: part %s', async (isInternal, domestic, overseas, part, lists, domesticLabel, overseasLabel) => {
    head(domestic, overseas);
    const requested = countLists();
    const state = await opened(isInternal);
    await settle();
    expect(state.productType).toBe(part);
    expect(requested).toEqual(lists);
    expect([state.partLabel('domestic'), state.partLabel('overseas')]).toEqual([domesticLabel, overseasLabel]);
    // A later head does not choose again.
    state.reload();
    await settle();
    expect(state.productType).toBe(part);
  });

  it('shows the logged-out cart without asking the server', async () => {
    // Only the flag is cleared and the token stays, so the flag alone must lead to the logged-out
    // view.
    await SharedPreferencesUtils.setLoginState(false);
    const requested = countLists();
    // Built by hand because the opened helper waits for a head, which this cart does not load.
    const state = new CartPageState(null, fakeHost());
    state.initState();
    await vi.waitFor(() => expect(state.view).toBe('noLogin'));
    expect(requested).toEqual([]);
  });

  it('a failed list shows the error view; a refused one reaches it too', async () => {
    // The HTTP reply itself succeeds; it is the resp_code in the body that has to lead to the
    // error view.
    server.use(http.post(Api.url(CartPaths.list), () => HttpResponse.json({ resp_code: 300, resp_msg: '购物车繁忙' })));
    const state = await opened(null);
    await vi.waitFor(() => expect(state.view).toBe('error'));
  });

  it('an older list reply never overwrites the newer part', async () => {
    const state = await opened(null);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    // Each part's reply waits for its own gate, so the test decides the order they arrive in.
    const gates = new Map<string, () => void>();
    // A promise executor runs immediately, so both gates are in the map before any request can
    // wait on them.
    const held = { '0': new Promise<void>((r) => gates.set('0', r)), '1': new Promise<void>((r) => gates.set('1', r)) };
    const asked: string[] = [];
    server.use(
      http.post(Api.url(CartPaths.list), async ({ request }) => {
        const part = new URL(request.url).searchParams.get('productType') as '0' | '1';
        asked.push(part);
        await held[part];
        // With msw, a handler that returns undefined passes the request on to the next matching
        // one, so the seeded reply is still served after the gate opens.
        return undefined;
      }),
    );
    state.tapOverseas();
    state.tapDomestic();
    // Both requests must be out before a gate opens, or there would be no older reply to arrive
    // late.
    await vi.waitFor(() => expect(asked).toEqual(['1', '0']));
    // A version above this one shows that the newer reply has been taken in.
    const before = state.version;
    gates.get('0')!();
    await vi.waitFor(() => expect(state.version).toBeGreaterThan(before));
    // Releases the older overseas reply last; the settling after it gives that reply time to
    // overwrite the rows if it could.
    gates.get('1')!();
    await settle();
    expect(state.productType).toBe('0');
    // Compares with false, so rows that carry no origin flag pass too.
    expect(state.cartModels.every((m) => m.isDomestic !== false)).toBe(true);
  });
});

describe('select-all and edit-mode delete', () => {
  it('select-all selects every valid row on the server and reloads the list', async () => {
    const state = await opened(null);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    state.tapSelectAll();
    // If this tap counted, it would take the selection back again.
    state.tapSelectAll(); // a second tap while the first is on its way is ignored
    await vi.waitFor(() => expect(state.checkoutText).toBe('去结算(6)'));
    expect(state.isAllSelected).toBe(true);
    // Looks into the mock server's store, because the mark on screen flips before any reply and
    // proves nothing about the server.
    expect(cartState().entries.filter((e) => e.productType === '0' && !e.expired).every((e) => e.selected)).toBe(true);
  });

  it('a failed select-all puts its mark back and tells why', async () => {
    const host = fakeHost();
    const state = await opened(null, host);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    server.use(http.post(Api.url(CartPaths.updateAllSelected), () => HttpResponse.json({ resp_code: 400, resp_msg: '操作失败' })));
    state.tapSelectAll();
    // Checked right after the tap, with no waiting: the mark is set ahead of the answer.
    expect(state.isAllSelected).toBe(true);
    await vi.waitFor(() => expect(host.toasts).toEqual(['操作失败']));
    expect(state.isAllSelected).toBe(false);
  });

  it('delete: nothing selected asks for a choice; several rows go at once, with no question, and come from the server state', async () => {
    const host = fakeHost();
    const state = await opened(null, host);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    state.tapEdit();
    // Changes the mock store behind the state's back, so the state learns of it only through the
    // list request that follows.
    for (const e of cartState().entries) e.selected = false;
    state.requestList();
    await vi.waitFor(() => expect(state.checkoutText).toBe('去结算(0)'));
    await state.tapDelete();
    expect(host.toasts).toEqual(['请选择要删除的商品']);

    // A stale all-selected mark does not widen the delete.
    state.isAllSelected = true;
    // Taken before the delete, so the last check can look for these very objects in the store.
    const two = cartState().entries.filter((e) => e.productType === '0' && !e.expired).slice(0, 2);
    for (const e of two) e.selected = true;
    state.requestList();
    // Two selected rows give 3, so the number on the button is not a count of rows.
    await vi.waitFor(() => expect(state.checkoutText).toBe('去结算(3)'));
    await state.tapDelete();
    expect(cartState().entries.filter((e) => two.includes(e))).toHaveLength(0);
  });

  it('a tap on "删除" after a done delete and before the reload lands sends nothing', async () => {
    const host = fakeHost();
    const state = await opened(null, host);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    state.tapEdit();
    await settle();
    // The empty function only satisfies the compiler; the executor below replaces it at once with
    // the real resolver.
    let land = () => {};
    const landed = new Promise<void>((resolve) => (land = resolve));
    // Holds the reload until land is called, then yields undefined so that the seeded handler
    // answers.
    server.use(http.post(Api.url(CartPaths.list), async () => void (await landed)));
    let deletes = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === CartPaths.delByIds) deletes++;
    });
    await state.tapDelete();
    // The reload is held back: the deleted rows still show.
    await state.tapDelete();
    expect(deletes).toBe(1);
    // The second tap has to be dropped silently, without even the request to choose something.
    expect(host.toasts).toEqual([]);
    land();
    // Once the reload shows nothing selected, a tap reaches the ordinary check again and produces
    // the toast below.
    await vi.waitFor(() => expect(state.checkoutText).toBe('去结算(0)'));
    await state.tapDelete();
    expect(host.toasts).toEqual(['请选择要删除的商品']);
  });

  it('only expired rows: edit-mode select-all sends nothing, delete removes them all', async () => {
    // Leaves the other parts alone and keeps just the expired rows of part '0'.
    cartState().entries = cartState().entries.filter((e) => e.productType !== '0' || e.expired);
    const host = fakeHost();
    const state = new CartPageState(null, host);
    state.initState();
    await vi.waitFor(() => expect(state.cartModels).toHaveLength(0));
    // Asks for the list directly, because opening the cart skips a part whose head count is '0'.
    state.requestList();
    await vi.waitFor(() => expect(state.cartModels).toHaveLength(2));
    state.tapEdit();
    state.tapSelectAll();
    expect(host.toasts).toEqual(['当前不存在有效商品']);
    // Nothing is selected at this point, yet with only expired rows left the delete takes all of
    // them.
    await state.tapDelete();
    await vi.waitFor(() => expect(cartState().entries.filter((e) => e.productType === '0')).toHaveLength(0));
  });
});

describe('checkout', () => {
  it('opens the confirmation page once for taps within two seconds', async () => {
    const host = fakeHost();
    const state = await opened(null, host);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    await state.tapCheckout();
    // The taps fall at 0, 1.5, 3 and 5.5 seconds. The one at 3 is more than two seconds after the
    // page was opened but only 1.5 after the previous tap, and it is still ignored, so an ignored
    // tap starts the wait anew. The last comes 2.5 seconds after its predecessor and opens the
    // page.
    clock += 1_500;
    await state.tapCheckout();
    clock += 1_500;
    await state.tapCheckout();
    expect(host.opened).toEqual([['direct', '0', null]]);
    clock += 2_500;
    await state.tapCheckout();
    expect(host.opened).toHaveLength(2);
  });

  // The SKU column takes its type from the mock store's entries, so the ids stay comparable with
  // them. A flash sale alone ends with the notice; mixed with a normal row, the notice is followed
  // by the routed confirmation page.
  it.each<[string, (typeof cartState extends () => infer S ? S : never)['entries'][number]['productSkuId'][], string[], [string, string, number | null][]]>([
    ['only a flash-sale row', [FLASH_SALE_SKU], [SECKILL_ONLY_TEXT], []],
    ['a flash-sale and a normal row', [FLASH_SALE_SKU, NORMAL_SKU], [SECKILL_SOME_TEXT], [['routed', '0', null]]],
  ])('%s', async (_name, skus, notices, opened_) => {
    // Done before the cart is opened, so the first list already carries this selection.
    for (const e of cartState().entries) e.selected = skus.includes(e.productSkuId);
    const host = fakeHost();
    const state = await opened(null, host);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    await state.tapCheckout();
    expect(host.notices).toEqual(notices);
    expect(host.opened).toEqual(opened_);
  });

  it('nothing selected asks for goods', async () => {
    for (const e of cartState().entries) e.selected = false;
    const host = fakeHost();
    const state = await opened(null, host);
    await state.tapCheckout();
    expect(host.toasts).toEqual(['请选择您需要结算的商品']);
  });

  it('cross-border direct mail and bonded rows ask which to settle; bonded alone goes at once', async () => {
    const host = fakeHost();
    // False opens the cross-border part '1', where direct-mail and bonded rows occur together.
    const state = await opened(false, host);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    await state.tapCheckout();
    // Each row becomes a line of name, asterisk and quantity, closed by a line break.
    expect(host.askSeparateBilling).toHaveBeenCalledWith({ directMailText: '神经酰胺保湿面霜 50g * 1\n', bondedText: '烟酰胺亮白身体乳 250ml * 2\n' });
    // The 2 is the fake host's default answer, passed on as the delivery mode.
    expect(host.opened).toEqual([['direct', '1', 2]]);

    // The row is unselected only in the mock store and the test asks for no reload, yet the next
    // checkout has to notice it.
    cartState().entries.find((e) => e.productSkuId === DIRECT_MAIL_SKU)!.selected = false;
    // Moves past the two seconds in which a repeated checkout is ignored.
    clock += 3_000;
    await state.tapCheckout();
    // Still the one call from the first checkout: bonded rows alone get mode 2 without a question.
    expect(host.askSeparateBilling).toHaveBeenCalledTimes(1);
    expect(host.opened[1]).toEqual(['direct', '1', 2]);
  });

  it('"返回购物车" ends the checkout', async () => {
    // Null is what the real host delivers when the dialog closes without a choice.
    const host = fakeHost({ askSeparateBilling: vi.fn(async () => null) });
    const state = await opened(false, host);
    await state.tapCheckout();
    expect(host.opened).toEqual([]);
  });

  it('the treatments part is never split, even after the cross-border part', async () => {
    const host = fakeHost();
    // Starts in the cross-border part on purpose, so that a split remembered from there would show
    // up in the treatments checkout.
    const state = await opened(false, host);
    state.tapTreatmentTab();
    await vi.waitFor(() => expect(state.cartModels.length).toBe(1));
    await state.tapCheckout();
    expect(host.askSeparateBilling).not.toHaveBeenCalled();
    expect(host.opened).toEqual([['direct', '2', null]]);
  });
});

describe('row changes', () => {
  // showToast relies on this, so it must be called as a method of the host object, as
  // CartListPageState does.
  const listHost = () => ({ toasts: [] as string[], showToast(t: string) { this.toasts.push(t); }, showLoading: vi.fn(), dismissLoading: vi.fn() });

  // Joins a real page state and a real list state over the mock server, the way the cart page does
  // in its render.
  async function rows() {
    const page = await opened(null);
    await vi.waitFor(() => expect(page.view).toBe('content'));
    const host = listHost();
    // The spy still calls through, so reloads are both counted and carried out.
    const reload = vi.fn(page.reload);
    const list = new CartListPageState({ cartModels: page.cartModels, productType: page.productType, onRefresh: reload }, host);
    return { page, list, host, reload };
  }

  it('a quantity goes to the server once however fast it is tapped', async () => {
    const { page, list, reload } = await rows();
    const model = page.cartModels[0];
    list.changeQuantity(model, 2);
    // Dropped because the first change is pending, which is why the store ends at 2 and not 3.
    list.changeQuantity(model, 3);
    expect(list.isPending(model)).toBe(true);
    // The list asks for a reload only after the server has accepted the change, so the store can
    // be read from here on.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(cartState().entries.find((e) => e.cartId === model.cartId)!.quantity).toBe(2);
    list.dispose();
  });

  it('a refused quantity or selection is put back on screen', async () => {
    const { page, list, host } = await rows();
    server.use(
      http.post(Api.url(CartPaths.updateQuantity), () => HttpResponse.json({ resp_code: 400, resp_msg: '当前商品库存不足' })),
      http.post(Api.url(CartPaths.updateSelected), () => HttpResponse.json({ resp_code: 400, resp_msg: '操作失败' })),
    );
    const model = page.cartModels[0];
    list.changeQuantity(model, 2);
    expect(model.quantity).toBe('2');
    // The undo and the release of the row happen in the same callback, so once '1' is back the row
    // accepts the next tap.
    await vi.waitFor(() => expect(model.quantity).toBe('1'));
    list.toggleSelect(model);
    // The row starts out selected, so the tap first clears the mark and the refusal then restores
    // it.
    expect(model.isSelected).toBe(false);
    await vi.waitFor(() => expect(model.isSelected).toBe(true));
    expect(host.toasts).toEqual(['当前商品库存不足', '操作失败']);
    list.dispose();
  });

  it('the treatments part sends its own product type', async () => {
    const { page, list } = await rows();
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, since a request body can be consumed only once and the handler needs it as
      // well.
      if (new URL(request.url).pathname === CartPaths.updateSelected) bodies.push(await request.clone().json());
    });
    page.tapTreatmentTab();
    await vi.waitFor(() => expect(page.cartModels).toHaveLength(1));
    // Does by hand what the list page does on each render: passes the new rows and their part to
    // the existing state.
    list.props = { ...list.props, cartModels: page.cartModels, productType: '2' };
    list.toggleSelect(page.cartModels[0]);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // The ids and types are strings in the models but go out as numbers. The status is 0 because
    // the row was selected before the tap.
    expect(bodies[0]).toEqual({ cartId: Number(page.cartModels[0].cartId), productType: 2, selectedStatus: 0 });
    list.dispose();
  });

  it.each<[string, string, (list: CartListPageState, rows: CustomCartListModel[]) => void]>([
    ['the swipe delete', CartPaths.del, (list, rows) => list.deleteRow(rows[0])],
    ['"清空失效商品"', CartPaths.delByIds, (list) => list.clearExpired()],
  ])('%s: a tap before the reload lands sends nothing; the reload lets the rows go', async (_name, path, tap) => {
    const { page, list, host } = await rows();
    // With a reload that does nothing, the deleted rows stay in the list for as long as the test
    // needs them.
    list.props = { ...list.props, onRefresh: () => {} };
    let sent = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === path) sent++;
    });
    const shown = page.cartModels;
    tap(list, shown);
    // Lets the first call finish, so the second tap meets the mark for deleted rows and not merely
    // the one for running changes.
    await settle();
    tap(list, shown);
    await settle();
    expect(sent).toBe(1);
    expect(host.toasts).toEqual([]);
    expect(list.busy).toBe(true);
    page.reload();
    // Waits for a different array, not different contents, because identity is what the props
    // setter compares.
    await vi.waitFor(() => expect(page.cartModels).not.toBe(shown));
    // Handing over the new array clears the deleted marks, which the next two checks depend on.
    list.props = { ...list.props, cartModels: page.cartModels };
    expect(list.busy).toBe(false);
    expect(page.cartModels.filter((m) => list.isPending(m))).toEqual([]);
    list.dispose();
  });

  it('"清空失效商品" sends every expired row in one call', async () => {
    const { page, list, reload } = await rows();
    const sent: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname === CartPaths.delByIds) sent.push(await request.clone().json());
    });
    // In these models a null isSelected, as opposed to false, picks out the expired rows.
    const expiredIds = page.cartModels.filter((m) => m.isSelected === null).map((m) => m.cartId);
    expect(expiredIds).toHaveLength(2);
    list.clearExpired();
    // Ignored while the first clearing runs, so a single body is expected below.
    list.clearExpired();
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    // This call sends the ids and the product type as strings, unlike the selection change above.
    expect(sent).toEqual([{ cartIds: expiredIds, productType: '0' }]);
    list.dispose();
  });
});
