/*
 * Runs the web page handlers against a fake host and checks what they open, send and answer.
 * `setUp` replaces the ways out of a handler (pushing an entity, navigating to a path, firing an
 * event, calling the mall) with recorders, and returns those records with a `call` helper. Each
 * test builds its own set, since the page state in it remembers earlier calls.
 */
import { rootContext } from '../../config/app_navigator';
import { Application } from '../../config/application';
import { webViewArgs, type RouteBuild } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { ProductDetailEntity, SkuStockRespList } from '../../entity/mall/product_detail_entity';
import type { BasicEvent } from '../../event/basic_event';
import { EventBusUtil } from '../../utils/event_bus_util';
import { createBridgeHandlers, type BridgeHandlerHost } from './bridge_handlers';
import { H5Share } from './h5_share';
import { BackActionType, WebViewH5PageState } from './web_view_h5_page_state';
import { encodeJson } from '../../utils/json_codec';

type Mall = ReturnType<BridgeHandlerHost['mall']>;

/**
 * By default the page has no callback, the first SKU is in state '3', which opens the ordinary
 * detail, and the flash-sale call succeeds with an empty text.
 */
function setUp({ callBack = null as ((v: boolean) => void) | null, seckillStatus = '3', seckill = { ok: '' as string | null } as { ok: string | null } | { fail: string } } = {}) {
  const state = new WebViewH5PageState(webViewArgs('https://h5.lumora.example.com/a', { callBack }), { pop: () => {}, showLoading: () => {}, dismissLoading: () => {} });
  const pushed: RouteBuild[] = [];
  // A `function`, not an arrow, because the spy needs the entity as `this`. It builds the page and
  // keeps it, so a test can read its arguments without any navigation.
  vi.spyOn(Entity.prototype, 'push').mockImplementation(function (this: Entity) {
    pushed.push(this.builder(rootContext));
  });
  const paths: string[] = [];
  vi.spyOn(Application.router, 'navigateTo').mockImplementation(async (_c, path) => void paths.push(path));
  const events: [string, unknown][] = [];
  vi.spyOn(EventBusUtil.prototype, 'sendEvent').mockImplementation((e: BasicEvent) => void events.push([e.name, e.data]));
  // Stands in for the mall service: it notes its arguments and answers through the callbacks
  // before its promise settles.
  const mall: Mall & { details: [string, string][]; seckills: unknown[][] } = {
    details: [],
    seckills: [],
    getProDetail: async (spu, sku, ok) => {
      mall.details.push([spu, sku]);
      ok(new ProductDetailEntity({ skuStockRespList: [new SkuStockRespList({ promotionSeckillStatus: seckillStatus })] }));
    },
    seckillAddProduct: async (...a) => {
      // Only the two prices and the two ids are kept; the fifth and sixth arguments are the
      // success and failure callbacks, which the next lines call.
      mall.seckills.push(a.slice(0, 4));
      if ('ok' in seckill) a[4](seckill.ok);
      else a[5](seckill.fail);
    },
  };
  const host: BridgeHandlerHost = {
    context: rootContext,
    state,
    pop: vi.fn(),
    dispatchToPage: vi.fn(),
    share: new H5Share(state, () => {}),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    mall: () => mall,
  };
  // Handlers take their arguments as one list, so `call` gathers them; `call('device_detail')`
  // passes an empty list, not a list holding undefined.
  const handlers = createBridgeHandlers(host);
  const call = (name: string, ...args: unknown[]) => handlers[name](args);
  return { state, host, call, pushed, paths, events, mall };
}

/**
 * Reads the arguments a route was built with, which its type does not show.
 */
const argsOf = (build: RouteBuild) => (build as { args: Record<string, unknown> }).args;

// The spies sit on shared prototypes and on the router, so they would reach into later tests if
// left in place.
afterEach(() => vi.restoreAllMocks());

describe('buy-now', () => {
  it('a call within a second of the last one does nothing, and every ignored call renews the time', async () => {
    vi.useFakeTimers();
    try {
      const { call, mall } = setUp();
      await call('productBuyNow', '{"spu":"10","sku":"20"}');
      // Exactly 1000 ms still counts as within the guard.
      vi.advanceTimersByTime(1000);
      await call('productBuyNow', '{"spu":"10"}');
      vi.advanceTimersByTime(600);
      await call('productBuyNow', '{"spu":"10"}');
      // The calls fall at 0, 1000, 1600 and 2601 ms. The third is 1600 ms after the first but only
      // 600 after the ignored second, so it is ignored too; the fourth comes 1001 ms after the
      // third and goes through.
      vi.advanceTimersByTime(1001);
      await call('productBuyNow', '{"spu":"11"}');
      // The SKU missing from the last call is asked for as an empty text, not as "null".
      expect(mall.details).toEqual([['10', '20'], ['11', '']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, boolean, string]>([
    ['1', true, '20'],
    ['0', true, '20'],
    ['3', false, ''],
  ])('a first SKU in flash-sale state %s opens the detail with the flag %s', async (status, flashSale, sku) => {
    const { call, pushed } = setUp({ seckillStatus: status });
    await call('productBuyNow', '{"spu":"10","sku":"20","extra":{"code":"C1"}}');
    // The SKU reaches the detail page only in a flash sale: state '3' drops the "20" that the web
    // page sent.
    expect(argsOf(pushed[0])).toMatchObject({ productId: '10', isShowSingleSkuDetail: flashSale, skuId: sku, buyCode: 'C1' });
  });
});

describe('the order handlers', () => {
  it('"groupOrderConfirm" orders one without "quantity", and names a missing SKU "null"', () => {
    const { call, pushed } = setUp();
    call('groupOrderConfirm', '{"groupOrderType":"2","extra":{"code":"G"}}');
    expect(argsOf(pushed[0])).toMatchObject({ activityType: '1', skuId: 'null', quantity: '1', extra: '{"code":"G"}' });
    // An absent `groupId` stays null while an absent `skuId` becomes the text "null", and the text
    // "2" turns into the number 2.
    expect(argsOf(pushed[0]).groupInfo).toMatchObject({ groupId: null, groupOrderType: 2, groupModeConfigId: null });
  });

  it('"detProductPreOrder" keeps the items\' ids exact for the order request', () => {
    const { call, pushed } = setUp();
    // One id comes as a number and one as a text, both with 19 digits. The body is written by hand
    // because a JavaScript number could not hold that many exactly.
    call('detProductPreOrder', '{"productOrderItems":[{"productId":1486626302014623794,"skuId":"1486626302014623795","quantity":2}],"productType":"0","deliveryMode":0}');
    expect(encodeJson(argsOf(pushed[0]).productOrderItems)).toBe('[{"productId":1486626302014623794,"skuId":1486626302014623795,"quantity":2,"giftFlag":false}]');
  });

  it('"detProductPreOrder" without "extra" passes a code of "null"', () => {
    const { call, pushed } = setUp();
    call('detProductPreOrder', JSON.stringify({ productOrderItems: [{ productId: '1', skuId: '2', quantity: '3' }], productType: '0', deliveryMode: '1' }));
    // The '0' expected as `quantity` is the `productType` sent: this order keeps its real
    // quantities in the items.
    expect(argsOf(pushed[0])).toMatchObject({ activityType: '2', skuId: '', quantity: '0', extra: '{"code":"null"}', deliveryMode: 1 });
  });

  it('the flash-sale checkout opens the order page with the time limit, or shows the refusal', async () => {
    const ok = setUp({ seckill: { ok: '900' } });
    // A web page sends the ids as JSON numbers past 2^53: they go on with every digit.
    const body = '{"price":"199.00","skuSeckillPrice":99.5,"seckillId":1487600000000000702,"skuId":1486626302014623815,"promotionId":"p1"}';
    await ok.call('seckillProductOrderPage', body);
    // The price text "199.00" arrives as the number 199, while the ids arrive as texts with their
    // last digits intact.
    expect(ok.mall.seckills).toEqual([[199, 99.5, '1487600000000000702', '1486626302014623815']]);
    expect(argsOf(ok.pushed[0])).toMatchObject({ activityType: '1', skuId: '1486626302014623815', seckillId: '1487600000000000702', timing: '900', promotionId: 'p1' });
    const refused = setUp({ seckill: { fail: '已抢光' } });
    await refused.call('seckillProductOrderPage', body);
    // A refusal opens no order page; its message goes to the toast unchanged.
    expect(refused.pushed).toEqual([]);
    expect(refused.host.toast).toHaveBeenCalledWith('已抢光');
  });

  it('a checkout from outside cannot add a route parameter through its values', () => {
    const { call, paths } = setUp();
    call('toPayChannelsPage', JSON.stringify({ orderId: '1&orderType=0', centerId: '2#x', payAmount: '0.01' }));
    // The `&`, `=` and `#` inside the values come out as %26, %3D and %23, so the one `orderType`
    // in the path is the 4 set by the handler.
    expect(paths[0]).toBe('/payChannels?orderId=1%26orderType%3D0&centerId=2%23x&paymentAmount=0.01&exchangeAmount=&orderType=4');
  });
});

describe('the page handlers', () => {
  // The number 0 and the text "0" read the same and fire 1; an object is neither and fires 0.
  it.each<[string, number]>([
    ['0', 1],
    ['"0"', 1],
    ['{}', 0],
  ])('"couponImmediateUse" with %s fires %s', (arg, fired) => {
    const { call, events } = setUp();
    call('couponImmediateUse', arg);
    expect(events).toEqual([['EVENT_BUS_USETREATMENTCOUPON', fired]]);
  });

  it('"clickBackButton" takes only a number', () => {
    const { call, state } = setUp();
    call('clickBackButton', '{"type":"0"}');
    // The text "0" is not the number 0, so no action is set.
    expect(state.backAction).toBeNull();
    call('clickBackButton', '{"type":1}');
    expect(state.backAction).toBe(BackActionType.clearVidivivoButton);
  });

  it('"agree" on a page without a callback neither pops nor answers; with one it pops, then answers', () => {
    const without = setUp();
    without.call('agree', '{}');
    expect(without.host.pop).not.toHaveBeenCalled();
    const answers: boolean[] = [];
    const withCallback = setUp({ callBack: (v) => void answers.push(v) });
    withCallback.call('disagree', '{}');
    expect(withCallback.host.pop).toHaveBeenCalledTimes(1);
    // Only the later `disagree` has a callback to answer, and it answers false.
    expect(answers).toEqual([false]);
  });

  it('"toTreatmentStatus" without "appointment" opens nothing', () => {
    const { call, pushed } = setUp();
    // The missing flag throws while the arguments for the page are being made, so nothing has been
    // pushed yet.
    expect(() => call('toTreatmentStatus', '{"id":"1"}')).toThrow();
    expect(pushed).toEqual([]);
  });

  it('"CreatePointView" opens only routes open to web pages', () => {
    const { call, paths, host } = setUp();
    call('CreatePointView', '{"pointTaskUrl":"/payChannels?orderId=1"}');
    call('CreatePointView', '{"pointTaskUrl":"/articleDetail?articleId=9"}');
    // Both calls close the web page, including the one whose route is refused.
    expect(host.pop).toHaveBeenCalledTimes(2);
    expect(paths).toEqual(['/articleDetail?articleId=9']);
  });

  it('only "device_detail" answers', () => {
    const { call } = setUp();
    // The answer is the return value itself, with no promise to wait for.
    expect(call('device_detail')).toMatchObject({ deviceSystem: expect.stringMatching(/^(ios|android)$/) });
    expect(call('goCartPage', '{}')).toBeUndefined();
  });
});
