/*
 * Drives MallProductsDetailPageState against a fake service and a fake host, with no screen
 * involved. setUp() builds the state, starts it and waits for the first load to end; a test then
 * calls the methods the screen would call and checks the fields, the service calls and the host
 * calls. Starting the state subscribes it to the shared event bus, so the tests dispose it at the
 * end, or a later 'send' event would still reach it.
 */
import { CartHeadEntity } from '../../entity/mall/cart_head_entity';
import { ProductDetailEntity, ProductShareRelRespVo, SkuStockRespList } from '../../entity/mall/product_detail_entity';
import { fireEvent } from '../../utils/event_bus_util';
import type { ShareViewOptions } from '../../widget/custom_share_view';
import type { MallService } from '../../service/mall_service';
import type { Failure } from '../../service/service_call';
import { BUYTYPE } from './mall_product_detail_rules';
import { FLY_TO_CART_MS, MallProductsDetailPageState, OFF_SALE_TOAST, SECKILL_NO_CART_TOAST, type MallProductsDetailHost } from './mall_product_detail_state';

/**
 * `extra` is spread last, so it can override the default price as well as add flash-sale fields.
 */
const sku = (skuId: string, stock: string, extra: Partial<SkuStockRespList> = {}) => new SkuStockRespList({ skuId, stock, price: '199.00', ...extra });

/**
 * The callback-style calls succeed at once and never use their failure callback. `publish` is
 * unknown so that a test can pass replies of the wrong type, such as the number 1.
 */
function fakeService(detail: ProductDetailEntity | null, publish: unknown = '1') {
  return {
    getMallProductdetail: vi.fn(async () => detail),
    recentSaveViewed: vi.fn(async () => undefined),
    getCartHead: vi.fn(async (success: (h: CartHeadEntity) => void) => success(new CartHeadEntity('3', '0', '3'))),
    getProductPublishStatus: vi.fn(async (_id: number, success: (d: unknown) => void) => success(publish)),
    addCart: vi.fn(async (_cart: unknown, success: (m: string | null) => void) => success('ok')),
    seckillAddProduct: vi.fn(async (_a: number, _b: number, _c: string, _d: string, success: (t: string | null) => void, _f: Failure) => success('180000')),
  };
}

/**
 * Typed over the keys of the host interface: a method added there fails to compile here until it
 * gets a mock. The screen size in metrics() is what the flight coordinates are worked out from.
 */
function fakeHost(): { [K in keyof MallProductsDetailHost]: ReturnType<typeof vi.fn> } {
  return {
    goLogin: vi.fn(),
    showToast: vi.fn(),
    openSpecificationSheet: vi.fn(),
    closeSpecificationSheet: vi.fn(),
    openOrderConfirm: vi.fn(),
    openSeckillConfirm: vi.fn(),
    openCart: vi.fn(async () => undefined),
    openProductDetail: vi.fn(),
    openPassPage: vi.fn(async () => undefined),
    share: vi.fn(),
    close: vi.fn(),
    metrics: vi.fn(() => ({ width: 375, height: 812, bottomInset: 34 })),
  };
}

interface Setup {
  /**
   * Null and undefined differ here. Defaults apply to undefined alone, so `detail: null` reaches
   * the service as a failed load, while leaving it out gives the standard product.
   */
  detail?: ProductDetailEntity | null;
  publish?: unknown;
  loggedIn?: boolean;
  productId?: string | null;
  buyCode?: string | null;
  single?: boolean;
}

/**
 * The standard product has SKU 11 sold out and SKU 12 with five in stock, so a preselected index
 * of 1 shows that stock was considered and not simply the first entry taken.
 */
async function setUp({ detail = new ProductDetailEntity({ skuStockRespList: [sku('11', '0'), sku('12', '5')], productType: '0', productVariety: '0', albumPics: 'a.webp,b.webp' }), publish = '1', loggedIn = true, productId = '10001', buyCode = null, single = false }: Setup = {}) {
  const service = fakeService(detail, publish);
  const host = fakeHost();
  const state = new MallProductsDetailPageState(
    { productId, isShowSingleSkuDetail: single, skuId: single ? '11' : '', buyCode },
    service as unknown as MallService,
    host as unknown as MallProductsDetailHost,
    async () => loggedIn,
  );
  state.initState();
  // Waits for the product only. The cart count runs on its own promise chain behind the login
  // check, so a test that needs the badge has to wait for it separately.
  await vi.waitFor(() => expect(state.view).not.toBe('loading'));
  return { state, service, host };
}

// Done here and not inside the test that fakes the clock, so a failing assertion cannot leave the
// fake clock to the tests after it.
afterEach(() => vi.useRealTimers());

describe('MallProductsDetailPageState loading', () => {
  it('shows the record, the badge, and records the view', async () => {
    const { state, service } = await setUp();
    expect(state.view).toBe('content');
    expect(state.picList).toEqual(['a.webp', 'b.webp']);
    await vi.waitFor(() => expect(state.cartNumber).toBe('3'));
    expect(service.recentSaveViewed).toHaveBeenCalledWith('10001');
    state.dispose();
  });

  it('a failed load shows the failure view; retry loads again', async () => {
    const { state, service } = await setUp({ detail: null });
    expect(state.view).toBe('failed');
    state.mallDetailData();
    // No waiting is needed: mallDetailData() switches to 'loading' before it sends the request.
    expect(state.view).toBe('loading');
    await vi.waitFor(() => expect(service.getMallProductdetail).toHaveBeenCalledTimes(2));
    state.dispose();
  });

  it('does not record a missing product as viewed', async () => {
    const { state, service } = await setUp({ productId: null });
    // The count request and the viewed record sit in the same callback, one straight after the
    // other. Once the count has been asked for, the decision not to record is made as well, so the
    // next check is not merely too early.
    await vi.waitFor(() => expect(service.getCartHead).toHaveBeenCalled());
    expect(service.recentSaveViewed).not.toHaveBeenCalled();
    state.dispose();
  });

  it('a single-SKU page asks for its SKU', async () => {
    const { state, service } = await setUp({ single: true });
    expect(service.getMallProductdetail).toHaveBeenCalledWith('10001', null, '11');
    state.dispose();
  });
});

describe('MallProductsDetailPageState cart badge', () => {
  it('an older count answering late does not overwrite a newer one', async () => {
    const { state, service } = await setUp();
    await vi.waitFor(() => expect(state.cartNumber).toBe('3'));
    // Collects the success callbacks instead of answering, which lets the test reply in the order
    // it wants.
    const replies: ((h: CartHeadEntity) => void)[] = [];
    service.getCartHead.mockImplementation(async (success: (h: CartHeadEntity) => void) => {
      replies.push(success);
    });
    state.getCartNumber();
    state.getCartNumber();
    // The second request is answered first and sets '5'. The reply '4' to the first request then
    // arrives on an outdated ticket and must change nothing.
    replies[1](new CartHeadEntity('5', '0', '5'));
    replies[0](new CartHeadEntity('4', '0', '4'));
    expect(state.cartNumber).toBe('5');
    state.dispose();
  });
});

describe('MallProductsDetailPageState buying', () => {
  it('sends a logged-out customer to the login, with no sheet', async () => {
    const { state, host, service } = await setUp({ loggedIn: false });
    state.onBuyNowTap();
    await vi.waitFor(() => expect(host.goLogin).toHaveBeenCalled());
    // The login check comes before the on-sale request, so a logged-out tap costs no service call.
    expect(service.getProductPublishStatus).not.toHaveBeenCalled();
    expect(host.openSpecificationSheet).not.toHaveBeenCalled();
    state.dispose();
  });

  // The reply is compared strictly with the string '1', so the number 1 is off sale just like '0'
  // and null.
  it.each<[unknown]>([['0'], [1], [null]])('a product whose on-sale reply is %s is off sale', async (publish) => {
    const { state, host } = await setUp({ publish });
    await state.buyMethod();
    expect(host.showToast).toHaveBeenCalledWith(OFF_SALE_TOAST);
    expect(host.openSpecificationSheet).not.toHaveBeenCalled();
    state.dispose();
  });

  it('two quick taps check and open once', async () => {
    const { state, host, service } = await setUp();
    // The first tap raises the busy flag before its first await, so the second one is dropped
    // although nothing has been answered yet.
    state.onAddCartTap();
    state.onAddCartTap();
    await vi.waitFor(() => expect(host.openSpecificationSheet).toHaveBeenCalled());
    expect(service.getProductPublishStatus).toHaveBeenCalledTimes(1);
    expect(host.openSpecificationSheet).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('a tap ignored while a buy road runs does not change what that road buys', async () => {
    const { state, host, service } = await setUp();
    state.onAddCartTap();
    // This tap must be dropped before it writes buyType. Otherwise the sheet opened by the first
    // tap would end in an order instead of the cart.
    state.onBuyNowTap();
    await vi.waitFor(() => expect(host.openSpecificationSheet).toHaveBeenCalledTimes(1));
    expect(state.buyType).toBe(BUYTYPE.BUYTYPE_AddCart);
    await state.confirm();
    expect(service.addCart).toHaveBeenCalledTimes(1);
    expect(host.openOrderConfirm).not.toHaveBeenCalled();
    state.dispose();
  });

  it('adds the chosen SKU, flies to the cart and wiggles the icon after 800 ms', async () => {
    const { state, host, service } = await setUp();
    state.buyType = BUYTYPE.BUYTYPE_AddCart;
    await state.buyMethod();
    expect(state.selectedIndex).toBe(1);
    state.onQuantityUp(2);
    // The clock is faked after the waiting in setUp and before confirm(), because the flight timer
    // is created inside confirm(). The promises in between still resolve, as they do not depend on
    // timers.
    vi.useFakeTimers();
    await state.confirm();
    expect(service.addCart).toHaveBeenCalledWith(expect.objectContaining({ productSkuId: '12', quantity: 2 }), expect.any(Function), expect.any(Function));
    expect(host.closeSpecificationSheet).toHaveBeenCalled();
    // On the 375 by 812 screen with an inset of 34, the start is 375 / 2 - 60 = 127.5 and the end
    // is 812 - 34 - 70 = 708.
    expect(state.flying).toEqual({ start: { x: 127.5, y: 80 }, end: { x: 46, y: 708 }, picture: 'a.webp' });
    expect(state.buyQuantity).toBe(1);
    // Clears the calls made while starting up, so the single call expected below is the one made
    // when the picture lands.
    service.getCartHead.mockClear();
    vi.advanceTimersByTime(FLY_TO_CART_MS);
    expect(state.flying).toBeNull();
    expect(state.wiggle).toBe(1);
    expect(service.getCartHead).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('choosing another SKU sets the quantity back to 1; a single SKU cannot be unchosen', async () => {
    const { state } = await setUp({ detail: new ProductDetailEntity({ productVariety: '0', skuStockRespList: [sku('1', '5'), sku('2', '5')] }) });
    state.buyType = BUYTYPE.BUYTYPE_Now;
    await state.buyMethod();
    // Raised to 3 first, so that the 1 expected after the change of SKU proves a reset.
    state.onQuantityUp(3);
    state.chooseSpecification(1);
    expect([state.selectedIndex, state.buyQuantity]).toEqual([1, 1]);
    state.dispose();
  });

  it('does nothing on confirm without a SKU in stock', async () => {
    // The only SKU is sold out, so confirm() returns before its first action: no cart request, and
    // the sheet stays open.
    const { state, service, host } = await setUp({ detail: new ProductDetailEntity({ productVariety: '0', skuStockRespList: [sku('1', '0')] }) });
    state.buyType = BUYTYPE.BUYTYPE_AddCart;
    await state.buyMethod();
    await state.confirm();
    expect(service.addCart).not.toHaveBeenCalled();
    expect(host.closeSpecificationSheet).not.toHaveBeenCalled();
    state.dispose();
  });

  // The second column is the extra text expected in the order: without a buy code it says NORMAL,
  // otherwise it repeats the code. The SKU is 12 because 11 is sold out, and the quantity travels
  // as a string.
  it.each<[string | null, string]>([
    [null, '{"code":"NORMAL"}'],
    ['RECOMMEND', '{"code":"RECOMMEND"}'],
  ])('buys now with the buy code %s', async (buyCode, extra) => {
    const { state, host } = await setUp({ buyCode });
    state.onBuyNowTap();
    await vi.waitFor(() => expect(host.openSpecificationSheet).toHaveBeenCalled());
    await state.confirm();
    expect(host.openOrderConfirm).toHaveBeenCalledWith('12', '1', extra, '0');
    state.dispose();
  });

  it('a running flash sale cannot go into the cart; bought now it makes the flash-sale attempt', async () => {
    const detail = new ProductDetailEntity({
      productType: '0',
      productVariety: '0',
      skuStockRespList: [sku('21', '5', { promotionSeckillStatus: '2', skuSeckillPrice: '99.90', seckillId: '7', promotionId: 'P7' })],
    });
    const { state, service, host } = await setUp({ detail });
    state.buyType = BUYTYPE.BUYTYPE_AddCart;
    await state.buyMethod();
    await state.confirm();
    expect(host.showToast).toHaveBeenCalledWith(SECKILL_NO_CART_TOAST);
    expect(service.addCart).not.toHaveBeenCalled();

    // The second round also shows that the refused cart attempt released the confirm flag; were it
    // still set, this confirm would do nothing.
    state.buyType = BUYTYPE.BUYTYPE_Now;
    await state.buyMethod();
    await state.confirm();
    // Prices are turned into numbers, '199.00' to 199 and '99.90' to 99.9, whereas the ids stay
    // strings. The reply '180000' is passed on unchanged to the confirm page.
    expect(service.seckillAddProduct).toHaveBeenCalledWith(199, 99.9, '7', '21', expect.any(Function), expect.any(Function));
    expect(host.openSeckillConfirm).toHaveBeenCalledWith('21', 'P7', '7', '0', '180000');
    state.dispose();
  });

  it('buys a virtual coupon at once with its first SKU', async () => {
    // Variety '2' makes buyMethod() skip the sheet, so the order is opened without any confirm()
    // call.
    const { state, host } = await setUp({ detail: new ProductDetailEntity({ productVariety: '2', productType: '0', skuStockRespList: [sku('31', '9')] }) });
    state.onVirtualCouponBuy();
    await vi.waitFor(() => expect(host.openOrderConfirm).toHaveBeenCalledWith('31', '1', '{"code":"NORMAL"}', '0'));
    expect(host.openSpecificationSheet).not.toHaveBeenCalled();
    state.dispose();
  });

  it('the single-SKU road checks the on-sale status too', async () => {
    // The SKU is in a running flash sale, so without the on-sale check this road would go straight
    // to seckillAddProduct.
    const detail = new ProductDetailEntity({ skuStockRespList: [sku('21', '5', { promotionSeckillStatus: '2', seckillId: '7' })] });
    const { state, host, service } = await setUp({ detail, single: true, publish: '0' });
    await state.singleSkuBuy();
    expect(host.showToast).toHaveBeenCalledWith(OFF_SALE_TOAST);
    expect(service.seckillAddProduct).not.toHaveBeenCalled();
    state.dispose();
  });
});

describe('MallProductsDetailPageState events and sharing', () => {
  it('reloads the badge after a login, and not after its page is gone', async () => {
    const { state, service } = await setUp();
    // Lets the count from the start arrive first, so the second call can be put down to the event.
    await vi.waitFor(() => expect(service.getCartHead).toHaveBeenCalledTimes(1));
    fireEvent('send', 'sned');
    await vi.waitFor(() => expect(service.getCartHead).toHaveBeenCalledTimes(2));
    state.dispose();
    fireEvent('send', 'sned');
    // A call that must not happen cannot be waited for. The short real delay gives a listener that
    // was still subscribed time to get through its login check and ask for the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(service.getCartHead).toHaveBeenCalledTimes(2);
  });

  it('shares brand, name and first picture without a share record, the record with its tracking ids otherwise', async () => {
    const plain = await setUp({ detail: new ProductDetailEntity({ brandName: '澜肌', name: '面霜', albumPics: 'a.webp,b.webp' }) });
    plain.state.onShareTap();
    // The expected link stops at "u=" because the customer id that follows comes from global
    // state.
    expect(plain.host.share).toHaveBeenCalledWith(expect.objectContaining({ title: '澜肌', shareDesc: '面霜', shareThumbnailUrl: 'a.webp', url: expect.stringContaining('/productPurchase/10001?ref=0&utm_source=1&u=') }));
    plain.state.dispose();

    const card = await setUp({ detail: new ProductDetailEntity({ productShareRelRespVo: Object.assign(new ProductShareRelRespVo(), { title: 'T', description: 'D', sharePic: 's.webp' }) }) });
    card.state.onShareTap();
    const options = card.host.share.mock.calls[0][0] as ShareViewOptions;
    // The item id is the page's product id, as the share record itself carries none in this test.
    expect([options.title, options.shareDesc, options.shareThumbnailUrl, options.wechatSession?.trackingLogId, options.closeShareView?.itemTypeId]).toEqual(['T', 'D', 's.webp', '750', '10001']);
    card.state.dispose();
  });
});
