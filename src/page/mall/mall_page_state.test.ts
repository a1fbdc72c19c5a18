/*
 * Drives the mall tab's state without drawing it: spies stand in for navigation and header
 * scrolling, and a fake cart request answers with a chosen total. Signals arrive over the event
 * bus or by direct calls, and the checks read the state, the host's spies and the tracking calls.
 * Tables and a hand-set clock cover the small functions for the badge, the collapse point, the
 * pass strip, the coupon price and repeated buy taps.
 */
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { passStripText } from './mall_lumorapass_label_text';
import { cartBadgeText, cartCountOf, isCollapsed, MallPageState, type MallPageHost } from './mall_page_state';
import { buyTapGuard, couponPrice } from './mall_virtual_coupon_bottom_state';

/**
 * Waits for one timer turn, so that promise callbacks already queued have run before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const live: MallPageState[] = [];

function setUp(total: string | null = '7') {
  const host: MallPageHost = { goLogin: vi.fn(), openCart: vi.fn(), openSearch: vi.fn(), animateOuterTo: vi.fn() };
  // The answer goes through the `success` callback; the returned promise carries no value.
  const cartHead = vi.fn(async (success: (h: { total: string | null }) => void) => success({ total }));
  const state = new MallPageState(host, cartHead);
  state.initState();
  live.push(state);
  return { state, host, cartHead };
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its states, so none is disposed again after a
  // later test.
  for (const s of live.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('cart badge', () => {
  it.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i reads %s', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  // A missing or fractional total gives null, which is kept apart from a real 0, while a negative
  // total counts as 0.
  it.each<[string | null, number | null]>([
    ['7', 7],
    ['0', 0],
    ['-2', 0],
    ['1.5', null],
    [null, null],
  ])('the cart total %s counts as %s', (total, count) => {
    expect(cartCountOf(total)).toBe(count);
  });

  it('loads only for a logged-in customer, on the signal, and resets on logout', async () => {
    const { state, cartHead } = setUp('120');
    fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
    await flush();
    expect(cartHead).not.toHaveBeenCalled();
    await SharedPreferencesUtils.setLoginState(true);
    // The same signal as before now leads to a request, and its 120 is over the limit of 99 that
    // the badge writes out.
    fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
    await flush();
    expect(state.badgeText).toBe('99+');
    fireEvent('loginout', 'loginout');
    await flush();
    expect(state.badgeText).toBeNull();
  });

  it('a guest tapping the cart gets the login page, a customer the cart', async () => {
    const guest = setUp();
    await guest.state.onCartTap();
    expect([guest.host.goLogin, guest.host.openCart].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
    await SharedPreferencesUtils.setLoginState(true);
    await guest.state.onCartTap();
    expect(guest.host.openCart).toHaveBeenCalledTimes(1);
  });
});

describe('MallPageState tabs and header', () => {
  it('switches to the treatments tab on request and reports the stay on the products tab', async () => {
    const leave = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
    const { state } = setUp();
    // Drops calls made during `setUp`, so the counts below start with the tab switch.
    leave.mockClear();
    fireEvent('EVENT_BUS_USETREATMENTCOUPON', 'x');
    // Two signals with different payloads may report only one leave between them.
    fireEvent('EVENT_BUS_USETREATMENTCOUPON', 1);
    await flush();
    expect(state.currentTab).toBe(1);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(leave.mock.calls[0].slice(0, 6)).toEqual(['view_leave', 'mall_product_list', 'mall_product', '20039', '', '302']);
    state.dispose();
    // The state was disposed by hand, so it is taken off the list to keep `afterEach` from
    // disposing it twice.
    live.pop();
    // Disposing reports a second leave, whose sixth argument differs from the first one's because
    // the treatments tab was open.
    expect(leave.mock.calls[1][5]).toBe('342');
  });

  it('follows the product list with the header', async () => {
    const { state, host } = setUp();
    fireEvent('mall_products_page_scroll_event', 120);
    await flush();
    expect(host.animateOuterTo).toHaveBeenCalledWith(120);
    // With a range of 40 the header is collapsed at its very end, and halfway back it is open
    // again.
    state.onOuterScroll(40, 0, 40);
    expect(state.collapsed).toBe(true);
    state.onOuterScroll(20, 0, 40);
    expect(state.collapsed).toBe(false);
  });

  it('draws the whole tab again only when the header collapses or opens, the pinned bars at every move', () => {
    const { state } = setUp();
    const whole = vi.fn();
    const moves = vi.fn();
    state.addListener(whole);
    state.offsetChanged.addListener(moves);
    // The repeated 30 is no move, which leaves six of the seven calls. Only 80 crosses the
    // collapse point and only the last 10 goes back over it, hence two full redraws.
    for (const offset of [10, 20, 30, 30, 80, 90, 10]) state.onOuterScroll(offset, 0);
    expect(moves).toHaveBeenCalledTimes(6);
    expect(whole).toHaveBeenCalledTimes(2);
    expect(state.outerOffset).toBe(10);
  });

  // The inset lowers the collapse point: with 44 it falls from 74 to 30. A header that can scroll
  // only 40 counts as collapsed at 40, since it would never reach 74.
  it.each<[number, number, number, boolean]>([
    [73, 0, Infinity, false],
    [74, 0, Infinity, true],
    [30, 44, Infinity, true],
    [40, 0, 40, true],
  ])('offset %i with inset %i and range %s is collapsed: %s', (offset, inset, max, collapsed) => {
    expect(isCollapsed(offset, inset, max)).toBe(collapsed);
  });
});

describe('pass strip and coupon bar', () => {
  // A held card without a discount falls back to 9.5, and without a card the discount is left out
  // of the text.
  it.each<[boolean, string | null, string, boolean]>([
    [true, '8.8', '下列产品可享8.8折', false],
    [true, null, '下列产品可享9.5折', false],
    [false, '8.8', '加入ivorix pass计划，享受产品，医美项目优惠', true],
  ])('receiveEnabled %s with discount %s reads %s', (enabled, discount, text, invite) => {
    expect(passStripText(enabled, discount)).toEqual({ text, invite });
  });

  it.each<[string, Parameters<typeof couponPrice>[0], string]>([
    ['the flash-sale price while the sale runs', { price: '99.00', skuSeckillPrice: '59.00', promotionSeckillStatus: '2' }, '59.00'],
    ['the price otherwise', { price: '99.00', skuSeckillPrice: '59.00', promotionSeckillStatus: '1' }, '99.00'],
    ['"0" without a price', {}, '0'],
  ])('the coupon bar shows %s', (_name, sku, price) => {
    expect(couponPrice(sku)).toBe(price);
  });

  it('buys once for a steady series of quick taps, again after a pause', () => {
    // The guard reads the time through this function, so the test sets the clock by hand and needs
    // no timers.
    let now = 0;
    const guard = buyTapGuard(() => now);
    const at = (t: number) => {
      now = t;
      return guard.pass();
    };
    // The pause is counted from the latest tap, even a refused one: 5000 comes 2000 after the tap
    // at 3000 and is still refused, while 7001 comes 2001 after the one at 5000 and passes.
    expect([at(0), at(1500), at(3000), at(5000), at(7001)]).toEqual([true, false, false, false, true]);
  });
});
