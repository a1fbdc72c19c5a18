/*
 * Drives the coupon list state through its public taps and pulls, then checks the requests it
 * sent, the coupons it holds and the calls it made on its host. HTTP replies come from handlers
 * set on the shared mock server, or from a hand-answered service where the exact order of replies
 * matters. A typical test starts the state, waits until the first page has left the blank view,
 * acts, and waits for the visible result. Where the point is that nothing happens, it lets pending
 * work settle before looking. Each finished scenario disposes its state.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { personalCardsState } from '../../mocks/handlers/personal_cards';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { EventBusUtil } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { GIFT_FAILED_TEXT, PersonalCouponPageState, type PersonalCouponPageHost, type RedeemAnswer } from './personal_coupon_page_state';
import { SKU_PRODUCT_ID, SKU_PRODUCT_SKU } from './personal_coupon_rules';
import { deferred } from '../../test/deferred';
import { settled, turn } from '../../test/settled';
import { PersonCouponEntity } from '../../entity/personal/personal_coupon_entity';
import type { PersonalService } from '../../service/personal_service';

const LIST = Api.url('/api-lumora/coupon/page');

/**
 * Records host calls as strings in one array, so a test can check order as well as content.
 * Overrides are spread last: a replaced method leaves no entry unless it pushes one itself. The
 * gift message and gift link methods record nothing.
 */
function fakeHost(overrides: Partial<PersonalCouponPageHost> = {}) {
  const calls: string[] = [];
  const host: PersonalCouponPageHost = {
    // Resolves at once, which to the state means the detail page has already closed, so a
    // redemption waiting on it goes straight back to its dialog.
    openDetail: async (id) => void calls.push(`detail ${id}`),
    jumpPageByLink: (url) => void calls.push(`link ${url}`),
    closePage: () => void calls.push('close'),
    openProduct: (id, sku) => void calls.push(`product ${id} ${sku}`),
    confirmNotYetValid: async () => {
      calls.push('not yet valid?');
      return true;
    },
    showRedeemDialog: async (c) => {
      calls.push(`redeem ${c.redeemCode}`);
      return 'intent';
    },
    openWebPath: (path) => void calls.push(`web ${path}`),
    askGiftMessage: async () => '生日快乐',
    shareToFriend: (title, _d, _t, url) => void calls.push(`share ${title} ${url}`),
    giftLink: (id, code) => `https://h5/coupon/${id}/${code}`,
    toast: (text) => void calls.push(`toast ${text}`),
    ...overrides,
  };
  return { host, calls };
}

/** A page of `n` coupons numbered from `from`. */
const couponsPage = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ customerCouponId: `18732009000001${String(from + i).padStart(5, '0')}`, couponName: `券${from + i}`, couponStatus: '0', isUse: '0' }));

/**
 * `initState` sends the first load without waiting for it, so the returned state is still blank
 * and has no coupons to tap.
 */
function start(host: PersonalCouponPageHost) {
  const state = new PersonalCouponPageState(host);
  state.initState();
  return state;
}

/**
 * Blank means no coupons, no failure and no empty reply yet. A list, an empty page and an error
 * all end the wait, so the caller must still check which one came.
 */
const idle = (state: PersonalCouponPageState) => vi.waitFor(() => expect(state.view).not.toBe('blank'));

/** A reply held until its gate opens. */
function gate() {
  // The promise executor runs synchronously, so `open` already holds the real resolver when it is
  // returned.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

beforeEach(async () => {
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
});

describe('the coupon list pages', () => {
  // Each row gives the size of each page, the pages expected to be asked for, and the total shown.
  // In the first row 20 + 9 + 0 + 0 = 29, and pages 3 and 4 are still requested after the short
  // page 2.
  it.each<[string, number[], number[], number]>([
    ['a full page, a short one, then empty ones', [20, 9, 0, 0], [1, 2, 3, 4], 29],
    ['a short first page', [5, 0], [1, 2], 5],
  ])('the list has no end mark: %s, and every pull-up asks for the next page', async (_name, sizes, asked, shown) => {
    const pages: number[] = [];
    server.use(
      http.post(LIST, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') || 1);
        pages.push(page);
        // Numbers start at 100 times the request count, so replies never share an id here: the
        // first page starts at 100, the second at 200. A page beyond the table gets no coupons.
        return HttpResponse.json({ resp_code: 200, datas: couponsPage(pages.length * 100, sizes[page - 1] ?? 0) });
      }),
    );
    const state = start(fakeHost().host);
    await idle(state);
    // Page 1 was already requested by `initState`, so only the later pages need a pull-up.
    for (const page of asked.slice(1)) {
      state.onLoad();
      // A pull-up moves `pageNum` only when its reply is applied, which makes even an empty page
      // observable. Waiting also matters because a pull-up made while another is on its way is
      // ignored.
      await vi.waitFor(() => expect(state.pageNum).toBe(page));
      expect(state.refresh.controller?.footerState.noMore).toBe(false);
    }
    expect(pages).toEqual(asked);
    expect(state.coupons).toHaveLength(shown);
    state.dispose();
  });

  it('a failed pull-up keeps what was loaded and asks for the same page next time', async () => {
    const pages: number[] = [];
    let failNext = false;
    server.use(
      http.post(LIST, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        pages.push(page);
        if (failNext) return HttpResponse.error();
        // Numbers follow the page: page 1 holds 0 to 19 and page 2 holds 20 to 39. Loading a page
        // twice would therefore produce duplicate ids.
        return HttpResponse.json({ resp_code: 200, datas: couponsPage((page - 1) * 20, 20) });
      }),
    );
    const { host, calls } = fakeHost();
    const state = start(host);
    await idle(state);
    failNext = true;
    state.onLoad();
    await vi.waitFor(() => expect(calls).toContain('toast 网络超时，请重试'));
    // A failed pull-up leaves `success` alone, so the view stays on the list instead of turning
    // into the error view.
    expect([state.view, state.coupons.length]).toEqual(['list', 20]);
    failNext = false;
    state.onLoad();
    await vi.waitFor(() => expect(state.coupons).toHaveLength(40));
    // The failure did not advance `pageNum`, so the next pull-up computes 1 + 1 again and page 2
    // is asked for twice.
    expect(pages).toEqual([1, 2, 2]);
    expect(new Set(state.coupons.map((c) => c.customerCouponId)).size).toBe(40);
    state.dispose();
  });

  it('a reply for a tab that was left is dropped', async () => {
    const first = gate();
    const asked: string[] = [];
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.json()) as { useStatus?: number };
        asked.push(String(body.useStatus ?? '-'));
        // Only the unfiltered first tab sends no `useStatus`, so only its reply is held back. The
        // other tab answers at once and overtakes it.
        if (body.useStatus === undefined) await first.opened;
        return HttpResponse.json({ resp_code: 200, datas: body.useStatus === 1 ? couponsPage(500, 1) : couponsPage(0, 3) });
      }),
    );
    const state = start(fakeHost().host);
    // Tab 2 filters with `useStatus` 1, because the tab index and the status differ by one.
    state.selectTab(2);
    await idle(state);
    await vi.waitFor(() => expect(asked).toEqual(['-', '1']));
    first.open();
    // The late reply should change nothing, so there is no result to wait for; settling gives it
    // the chance to do damage before the check.
    await settled();
    expect(state.coupons.map((c) => c.couponName)).toEqual(['券500']);
    state.dispose();
  });

  it('a tab left while its pull-up was on its way still loads more on the new tab', async () => {
    const asked: string[] = [];
    const left = gate();
    server.use(
      http.post(LIST, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') || '1';
        const body = (await request.json()) as { useStatus?: number };
        // Keys read as status and page: "-:2" is the second page of the unfiltered tab, "0:1" the
        // first page of the unused tab.
        asked.push(`${body.useStatus ?? '-'}:${page}`);
        if (body.useStatus === undefined && page === '2') await left.opened;
        return HttpResponse.json({ resp_code: 200, datas: couponsPage(asked.length * 100, 20) });
      }),
    );
    const state = start(fakeHost().host);
    await idle(state);
    state.onLoad();
    await vi.waitFor(() => expect(asked).toContain('-:2'));
    state.selectTab(1);
    // `selectTab` empties the list synchronously, so a list view here can only come from the new
    // tab's first page.
    await vi.waitFor(() => expect(state.view).toBe('list'));
    state.onLoad();
    // This request goes out only because changing tabs cleared the pull-up in flight; the old one
    // is still held at this point.
    await vi.waitFor(() => expect(asked).toContain('0:2'));
    left.open();
    await settled();
    // Both pages of the new tab count, 20 + 20. The 20 coupons released late belong to the old tab
    // and are not added.
    expect([state.pageNum, state.coupons.length]).toEqual([2, 40]);
    state.dispose();
  });

  it('a pull-up runs once at a time; the late end of a left tab\'s pull-up does not free the new tab\'s', async () => {
    const calls: { key: string; answer: (n: number) => void }[] = [];
    const service = {
      // The promise stays pending until the test answers it, so a load remains in flight for
      // exactly as long as the scenario needs.
      couponList: (success: (list: PersonCouponEntity[]) => void, _failure: unknown, page: number, useStatus: number | null) =>
        new Promise<void>((resolve) => {
          const key = `${useStatus ?? '-'}:${page}`;
          calls.push({
            key,
            // Delivers the list before resolving, so the page is applied while the load still
            // counts as on its way.
            answer: (n) => {
              success(couponsPage(page * 100, n).map((c) => PersonCouponEntity.fromJson(c)));
              resolve();
            },
          });
        }),
    } as unknown as PersonalService;
    // Answers the first call recorded under the key and throws if that page was never requested.
    // The turn afterwards lets the code awaiting the reply continue.
    const answer = async (key: string, n = 20) => {
      calls.find((c) => c.key === key)!.answer(n);
      await turn();
    };
    const asked = () => calls.map((c) => c.key);
    const state = new PersonalCouponPageState(fakeHost().host, () => service);
    state.initState();
    await answer('-:1');
    state.onLoad();
    state.onLoad();
    // The service is called synchronously from `onLoad`, so the requests can be compared without
    // waiting. The second pull-up added none.
    expect(asked()).toEqual(['-:1', '-:2']);
    state.selectTab(1);
    await answer('0:1');
    state.onLoad();
    expect(asked()).toEqual(['-:1', '-:2', '0:1', '0:2']);
    // This ends the old tab's pull-up while "0:2" is pending. If its completion released the new
    // tab's slot, the next `onLoad` would send a further request.
    await answer('-:2');
    state.onLoad();
    expect(asked()).toEqual(['-:1', '-:2', '0:1', '0:2']);
    expect(state.coupons).toHaveLength(20);
    await answer('0:2');
    expect([state.pageNum, state.coupons.length]).toEqual([2, 40]);
    state.onLoad();
    expect(asked()).toEqual(['-:1', '-:2', '0:1', '0:2', '0:3']);
    state.dispose();
  });

  it('a failed first page shows the error view; "重试" loads it', async () => {
    // Answers one request only, with a success code but no `datas`, which counts as a failed load.
    // The retry is then served by the regular handler.
    server.use(http.post(LIST, () => HttpResponse.json({ resp_code: 200, resp_msg: 'ok' }), { once: true }));
    const state = start(fakeHost().host);
    await vi.waitFor(() => expect(state.view).toBe('error'));
    // `success` stays false until a reply is applied, so the error view remains on screen during
    // the retry.
    state.retry();
    await vi.waitFor(() => expect(state.view).toBe('list'));
    state.dispose();
  });

  it('an empty first page is the empty view', async () => {
    server.use(http.post(LIST, () => HttpResponse.json({ resp_code: 200, datas: [] })));
    const state = start(fakeHost().host);
    await vi.waitFor(() => expect(state.view).toBe('empty'));
    state.dispose();
  });
});

describe('using and giving a coupon', () => {
  async function loaded(overrides: Partial<PersonalCouponPageHost> = {}) {
    const { host, calls } = fakeHost(overrides);
    const state = start(host);
    await idle(state);
    // Matches part of the name and gives -1 when no coupon has it; a tap on that index finds no
    // coupon and does nothing.
    const index = (name: string) => state.coupons.findIndex((c) => (c.couponName ?? '').includes(name));
    return { state, calls, index };
  }

  it('a product coupon closes the list, switches the mall and opens its product', async () => {
    const events: unknown[] = [];
    const off = EventBusUtil._getInstance().listenEvent((e) => e.name === 'EVENT_BUS_USETREATMENTCOUPON' && events.push(e.data));
    const { state, calls, index } = await loaded();
    state.onUseTap(index('专享券'));
    // The catalogue's first product is the one that opens with its SKU chosen.
    const productId = personalCardsState().coupons[0].productId;
    await vi.waitFor(() => expect(calls).toContain(`product ${productId} ${productId === SKU_PRODUCT_ID ? SKU_PRODUCT_SKU : null}`));
    // The list must close before the product opens, otherwise the close would act on the page just
    // opened.
    expect(calls[0]).toBe('close');
    // Taps that reach the closing list open nothing more.
    state.onCardTap(index('专享券'));
    state.onUseTap(index('到店体验券'));
    await settled();
    expect(calls.filter((c) => c.startsWith('detail') || c.startsWith('redeem') || c === 'close')).toEqual(['close']);
    // The event carries 0 for a product coupon; 1 is sent only when the coupon leads to the
    // treatments.
    await vi.waitFor(() => expect(events).toEqual([0]));
    off.cancel();
    state.dispose();
  });

  it('a centre coupon shows its code, its help, and opens the booking page for it', async () => {
    const answers: RedeemAnswer[] = ['help', 'intent'];
    const { state, calls, index } = await loaded({
      // Replaces the recording dialog, so it records its own entry. `calls` is read only when the
      // dialog is shown, by which time `loaded` has returned.
      showRedeemDialog: async (c) => {
        calls.push(`redeem ${c.redeemCode}`);
        return answers.shift() ?? null;
      },
    });
    state.onUseTap(index('到店体验券'));
    // Asking for help opens the detail and then the same dialog again; the second answer ends the
    // loop and leads to booking.
    await vi.waitFor(() => expect(calls).toEqual(['redeem 8302 1175', 'detail 1873200900000000004', 'redeem 8302 1175', 'web /booking/1873200900000000004']));
    state.dispose();
  });

  it('a gift runs once however fast it is tapped, and its card shows the new count', async () => {
    let now = 1_766_800_000_000;
    const { host, calls } = fakeHost();
    // Passing undefined keeps the default service, while the clock is the test's own, so the tap
    // window does not depend on real time.
    const state = new PersonalCouponPageState(host, undefined, () => now);
    state.initState();
    await idle(state);
    const i = state.coupons.findIndex((c) => c.useLimitStatus === 1 && c.couponStatus === '0');
    state.onUseTap(i);
    // 100 ms is well inside the 1000 ms window, so the coupon's guard refuses both later taps.
    now += 100;
    state.onUseTap(i);
    state.onUseTap(i);
    await vi.waitFor(() => expect(calls.filter((c) => c.startsWith('share'))).toHaveLength(1));
    // The code ends in 100 because the clock is read after the message has been awaited, when the
    // test has already moved it on.
    expect(calls.filter((c) => c.startsWith('share'))).toEqual(['share 送你一张岚沐lumora好礼券 https://h5/coupon/1873200900000000002/1766800000100']);
    await vi.waitFor(() => expect(state.coupons[i].shareCount).toBe(3));
    expect(personalCardsState().gifts).toEqual([expect.objectContaining({ content: '生日快乐', uniqueCode: '1766800000100' })]);
    state.dispose();
  });

  // The toast shows the server's own text when there is one and the general failure text
  // otherwise.
  it.each<[string, () => Response, string]>([
    ['refused with its text', () => HttpResponse.json({ resp_code: 400, resp_msg: '该券不可赠送' }), '该券不可赠送'],
    ['refused without a text', () => HttpResponse.json({ resp_code: 400 }), GIFT_FAILED_TEXT],
    ['lost on the way', () => HttpResponse.error(), GIFT_FAILED_TEXT],
  ])('a gift whose content is %s is not counted, shares nothing and says so', async (_name, reply, message) => {
    const counted: string[] = [];
    server.use(
      http.post(Api.url('/api-lumora/coupon/receiveCouponContent'), reply),
      http.post(Api.url('/api-lumora/coupon/share'), () => {
        counted.push('share');
        return HttpResponse.json({ resp_code: 200, datas: 9 });
      }),
    );
    const { state, calls } = await loaded();
    const i = state.coupons.findIndex((c) => c.useLimitStatus === 1 && c.couponStatus === '0');
    const before = state.coupons[i].shareCount;
    state.onUseTap(i);
    await vi.waitFor(() => expect(calls.filter((c) => c.startsWith('toast'))).toHaveLength(1));
    // The toast alone does not prove that the flow stopped, so a wrongly sent share or count gets
    // time to appear.
    await settled();
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([`toast ${message}`]);
    expect(calls.filter((c) => c.startsWith('share'))).toEqual([]);
    expect(counted).toEqual([]);
    expect(state.coupons[i].shareCount).toBe(before);
    state.dispose();
  });

  it('a gift whose content is still being written when the list closes is neither shared nor counted', async () => {
    const reached = deferred();
    const release = deferred();
    const counted: string[] = [];
    server.use(
      http.post(Api.url('/api-lumora/coupon/receiveCouponContent'), async () => {
        reached.resolve();
        await release.promise;
        return HttpResponse.json({ resp_code: 200, datas: true });
      }),
      http.post(Api.url('/api-lumora/coupon/share'), () => {
        counted.push('share');
        return HttpResponse.json({ resp_code: 200, datas: 3 });
      }),
    );
    const { state, calls } = await loaded();
    const i = state.coupons.findIndex((c) => c.useLimitStatus === 1 && c.couponStatus === '0');
    state.onUseTap(i);
    // Disposing only after the handler was reached puts the close between sending the content and
    // receiving its reply.
    await reached.promise;
    state.dispose();
    release.resolve();
    await settled();
    expect(counted).toEqual([]);
    // The content was written successfully, but the disposed check comes before sharing, counting
    // and any toast.
    expect(calls.filter((c) => c.startsWith('share') || c.startsWith('toast'))).toEqual([]);
  });

  it('a cancelled message sends nothing', async () => {
    const { state, calls, index } = await loaded({ askGiftMessage: async () => null });
    state.onUseTap(index('赠送好友券'));
    // Cancelling returns before any gift request, so there is no event to wait for.
    await settled();
    expect(calls.filter((c) => c.startsWith('share'))).toEqual([]);
    expect(personalCardsState().gifts).toEqual([]);
    state.dispose();
  });

  it('an app-link coupon opens its link and keeps the list open', async () => {
    const { state, calls, index } = await loaded();
    state.onUseTap(index('冬季焕亮季'));
    // The link opens synchronously, and being the only entry it also shows that the list was not
    // closed.
    expect(calls).toEqual([expect.stringMatching(/^link dareviza:\/\/.*page=productDetail/)]);
    state.dispose();
  });
});
