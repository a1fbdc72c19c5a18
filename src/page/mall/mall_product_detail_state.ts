/*
 * Holds the state of the product detail page and decides what loading, sharing and buying do. The
 * screen calls its methods, reads its public fields and is told of changes by _rebuild();
 * navigation, toasts and the sheet go through the host. initState() starts the load, the cart
 * count and the event subscription, and dispose() ends them. A buy tap passes the login and
 * on-sale checks, then opens the SKU sheet or, for a virtual coupon, the order; confirm() finishes
 * the sheet's road in the cart, a flash-sale attempt or an order. Tickets drop outdated replies,
 * and two flags keep buying and confirming from overlapping.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { OutsideServices } from '../../api/outside_services';
import { Global } from '../../config/global';
import type { ProductDetailEntity, ProductRespVOS, SkuStockRespList } from '../../entity/mall/product_detail_entity';
import { ProductAddCart } from '../../entity/mall/product_add_cart';
import type { BasicEvent } from '../../event/basic_event';
import type { MallService } from '../../service/mall_service';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { ShareViewOptions } from '../../widget/custom_share_view';
import { DataTracking } from '../datatracking/data_tracking';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import {
  amountNumber,
  buyExtra,
  BUYTYPE,
  cartBadgeText,
  CROSS_BORDER,
  defaultSpecification,
  isShowSharedButton,
  pictureList,
  SECKILL_RUNNING,
  seckillSkuOf,
  shareLink,
  sheetView,
  SpecificationButtonType,
  specificationModels,
  tagListOf,
  VARIETY_COMBINATION,
  VARIETY_VIRTUAL_COUPON,
  type SheetView,
  type SpecificationModel,
} from './mall_product_detail_rules';
import { idOf } from '../../entity/id';
import { LatestOnly } from '../../utils/latest_only';
import { countOf } from '../../utils/whole_number';

export const OFF_SALE_TOAST = '很抱歉，该商品已下架';
export const SECKILL_NO_CART_TOAST = '当前为秒杀商品将不支持添加到购物车';
export const STOCK_LIMIT_TOAST = '当前商品库存不足，无法继续增加数量';
export const DETAIL_FAILED_TEXT = '商品详情加载异常';
/** The on-sale reply of a product that can be bought. */
const ON_SALE = '1';
/** How long the flying picture stays before the cart icon wiggles. */
export const FLY_TO_CART_MS = 800;
export const PASS_PAGE_PATH = '/lumoraPass';

const MODULE = 'mall_product';
const PAGE_ID = '20040';
const DETAIL_ELEMENT = 'mall_product_list_product_detail';
const POP_ELEMENT = 'product_detail_pop_up';
const BUY_SECTION = '20405';

export interface ScreenMetrics {
  width: number;
  height: number;
  bottomInset: number;
}

/**
 * Both points use the coordinates of metrics(), with y growing downwards.
 */
export interface FlyingPicture {
  start: { x: number; y: number };
  end: { x: number; y: number };
  picture: string;
}

/** What the detail screen does for its state. */
export interface MallProductsDetailHost {
  goLogin(): void;
  showToast(text: string): void;
  openSpecificationSheet(): void;
  closeSpecificationSheet(): void;
  openOrderConfirm(skuId: string, quantity: string, extra: string, productType: string | null): void;
  openSeckillConfirm(skuId: string, promotionId: string, seckillId: string, productType: string, timing: string): void;
  /** The cart page; resolves when it is closed. */
  openCart(): Promise<void>;
  openProductDetail(productId: string): void;
  /** The pass-card web page; resolves when it is closed. */
  openPassPage(url: string): Promise<void>;
  share(options: ShareViewOptions): void;
  close(): void;
  metrics(): ScreenMetrics;
}

/**
 * productId and skuId may be null. skuId is sent with the load only on a single-SKU page, and
 * buyCode is used twice: in the load and in the extra text of an order.
 */
export interface MallProductsDetailArgs {
  productId: string | null;
  isShowSingleSkuDetail: boolean;
  skuId: string | null;
  buyCode: string | null;
}

export type DetailView = 'loading' | 'failed' | 'content';

/**
 * A failure with a null message is still a failure; callers then simply show no toast.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; message: string | null };

/**
 * Turns a pair of callbacks into one awaitable result. A promise settles once, so a second
 * callback has no effect. `run` must call one of the two: nothing else settles the promise, and
 * the callers keep their busy flags up until it does.
 */
function outcomeOf<T>(run: (success: (value: T) => void, failure: (message: string | null) => void) => Promise<void>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    void run(
      (value) => resolve({ ok: true, value }),
      (message) => resolve({ ok: false, message }),
    );
  });
}

/**
 * The product detail: loading, sections, bottom bars, the SKU sheet and the
 * buy road. Each buying step runs once at a time, however fast it is tapped.
 */
export class MallProductsDetailPageState extends ChangeNotifier {
  view: DetailView = 'loading';
  /**
   * Stays in place during a reload and after a failed one; `view` tells whether it is to be shown.
   */
  detailEntity: ProductDetailEntity | null = null;
  picList: string[] = [];
  seckillSku: SkuStockRespList | null = null;
  tagList: string[] = [];
  cartNumber = '';
  /**
   * Read by confirm(), where anything but BUYTYPE_AddCart, null included, means buying now.
   */
  buyType: BUYTYPE | null = null;
  /** Bumped to wiggle the cart icon once. */
  wiggle = 0;
  flying: FlyingPicture | null = null;
  /** Bumped on every load, so sections (and their countdowns) start anew. */
  loadGeneration = 0;

  // The SKU sheet.
  specificationList: SpecificationModel[] = [];
  /**
   * An index into specificationList. For flash sales it is also used on `skus`, so the two lists
   * must keep the same order.
   */
  selectedIndex: number | null = null;
  defaultSearchIndex = 0;
  hasStock = false;
  buyQuantity = 1;
  stepperNumber = 0;
  isCrossBorder = false;
  isCombination = false;
  /** Bumped whenever the sheet starts again from quantity 1. */
  sheetGeneration = 0;

  readonly productId: string;
  /**
   * Holds the time the page was entered until dispose() reports the leave; the other events here
   * use trackers of their own.
   */
  private readonly _tracking = new DataTracking();
  private _subscription: EventSubscription | null = null;
  /**
   * Set only while a flight is pending; the timer clears it itself when it fires.
   */
  private _flyTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Covers the road from the tap up to the opened sheet or order. It is down again while the sheet
   * is open, which is why confirm() has a flag of its own.
   */
  private _buying = false;
  private _confirming = false;
  /**
   * Loads and cart counts have separate tickets, so refreshing the badge does not make a running
   * product load outdated.
   */
  private readonly _loads = new LatestOnly();
  private readonly _cartCounts = new LatestOnly();

  constructor(
    readonly args: MallProductsDetailArgs,
    private readonly _service: MallService,
    private readonly _host: MallProductsDetailHost,
    private readonly _isLoggedIn: () => Promise<boolean> = () => SharedPreferencesUtils.getLoginState(),
  ) {
    super();
    this.productId = args.productId ?? '';
  }

  initState(): void {
    // Starts before the login state is known, so the product shows for logged-out customers too.
    this.mallDetailData();
    void new DataTracking().trackingClick('item_product', 'mall_product_list', MODULE, '20039', '20391', '305', { itemTypeId: this.productId });
    void this._isLoggedIn().then((loggedIn) => {
      if (!loggedIn || this.isDisposed) return;
      this.getCartNumber();
      // No product, nothing viewed.
      if (this.productId.trim() !== '') void this._service.recentSaveViewed(this.productId);
    });
    // Kept so that dispose() can cancel it; an uncancelled listener would go on asking for counts
    // after the page has closed.
    this._subscription = EventBusUtil._getInstance().listenEvent((e) => this._onEvent(e));
    this._tracking.enterTime = new Date();
  }

  /**
   * Stops the event listener and a pending flight. Requests already on their way are not
   * cancelled; their replies are stopped by the isDisposed checks.
   */
  override dispose(): void {
    super.dispose();
    this._subscription?.cancel();
    if (this._flyTimer !== null) clearTimeout(this._flyTimer);
    void this._tracking.trackingTime('view_leave', DETAIL_ELEMENT, MODULE, PAGE_ID, '', '307');
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  /**
   * Only the name counts, the payload is ignored. Login is asked afresh, and the page may have
   * closed by the time the answer comes.
   */
  private _onEvent(event: BasicEvent): void {
    if (event.name !== 'send') return;
    void this._isLoggedIn().then((loggedIn) => {
      if (loggedIn && !this.isDisposed) this.getCartNumber();
    });
  }

  private _click(action: string, logId: string, section = BUY_SECTION, element = DETAIL_ELEMENT): void {
    void new DataTracking().trackingClick(action, element, MODULE, PAGE_ID, section, logId, { itemTypeId: this.productId });
  }

  // ---- Loading -------------------------------------------------------------

  /** (Re)loads the product; a reply to an older load is dropped. */
  mallDetailData(): void {
    // Taken before the request. If the customer retries while a load is running, the second call
    // gets the newer ticket and the first reply is ignored, whichever arrives first.
    const ticket = this._loads.begin();
    // eslint-disable-next-line local/stale-replies-through-latest-only -- a React key that starts the content afresh per load; the ticket guards the reply
    this.loadGeneration += 1;
    this.view = 'loading';
    this._rebuild();
    // An empty string stands for "no particular SKU".
    const skuId = this.args.isShowSingleSkuDetail ? (this.args.skuId ?? '') : '';
    void this._service.getMallProductdetail(this.productId, this.args.buyCode, skuId).then((detail) => {
      if (this.isDisposed || !ticket.isLatest) return;
      // Null is how the service reports a failed load. The earlier product is left untouched.
      if (detail === null) {
        this.view = 'failed';
      } else {
        // The fields are filled before the view switches, and listeners are told once afterwards,
        // so they never see 'content' with the previous product.
        this._show(detail);
        this.view = 'content';
      }
      this._rebuild();
    });
  }

  private _show(detail: ProductDetailEntity): void {
    this.detailEntity = detail;
    // The old list goes in as well, before it is replaced by the result.
    this.picList = pictureList(detail.albumPics, this.picList);
    this.seckillSku = seckillSkuOf(detail.skuStockRespList);
    this.tagList = tagListOf(detail);
  }

  /** The price block's countdown ran out: the sale has moved on. */
  onSeckillCountdownEnd(): void {
    // Reloads rather than adjusting prices locally, so the SKU states and seckillSku are taken
    // from the service together.
    this.mallDetailData();
  }

  /**
   * An empty list before the first successful load, which in turn makes firstSku null.
   */
  get skus(): SkuStockRespList[] {
    return this.detailEntity?.skuStockRespList ?? [];
  }

  get firstSku(): SkuStockRespList | null {
    return this.skus[0] ?? null;
  }

  get showsShareButton(): boolean {
    return isShowSharedButton(this.args.productId, this.args.skuId);
  }

  get passInfo(): { receiveEnabled: boolean; discount: string | null } {
    const info = Global.instance.lumoraPassPersonalInfo;
    // receiveEnabled needs an exact true. A discount of 0 is kept as "0"; null stands for an unset
    // one only.
    return { receiveEnabled: info.receiveEnabled === true, discount: info.discount === undefined || info.discount === null ? null : String(info.discount) };
  }

  // ---- Cart badge ------------------------------------------------------------

  /** Only the answer to the latest count request is shown. */
  getCartNumber(): void {
    // Each call outdates the one before it, so the badge cannot jump back to an older count. A
    // failed request is ignored and the old text stays.
    const ticket = this._cartCounts.begin();
    void this._service.getCartHead(
      (head) => {
        if (this.isDisposed || !ticket.isLatest) return;
        this.cartNumber = cartBadgeText(head.total, this.cartNumber);
        this._rebuild();
        // Sent only for an accepted count. Neither name is 'send', so this state's own listener
        // ignores them and no loop of refreshes arises.
        fireEvent('refreshCartNumber', true);
        fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
      },
      () => undefined,
    );
  }

  onCartTap(): void {
    this._click('shopping_cart', '318');
    void this._host.openCart().then(async () => {
      // Runs when the cart page has closed, as its contents may have changed there. Login is
      // checked again, since it may have changed as well.
      if (!this.isDisposed && (await this._isLoggedIn())) this.getCartNumber();
    });
  }

  // ---- Top bar, pass strip, sections ----------------------------------------------

  onBackTap(): void {
    this._click('go_back', '428', '20401');
    // Cleared only by this button; dispose() does not touch it.
    Global.instance.sourceArticleId = null;
    this._host.close();
  }

  onShareTap(): void {
    const detail = this.detailEntity;
    // Before the first successful load there is nothing to share, so the tap is ignored and not
    // logged.
    if (!detail) return;
    const url = shareLink(OutsideServices.webHost, this.productId, this.seckillSku, Global.instance.customerId ?? '');
    const share = detail.productShareRelRespVo;
    // Without a share record the card is built from the product: brand as title, name as
    // description, and the first picture or else the bundled placeholder.
    if (!share) {
      this._host.share({ url, title: detail.brandName ?? '', shareDesc: detail.name ?? '', shareThumbnailUrl: this.picList[0] ?? 'images/prodetail_swiper_placeholder.png', isShowWeibo: true });
    } else {
      // Makes a new entity per channel, differing in the log id only, so that the share view can
      // report which channel was picked.
      const ids = (trackingLogId: string) => new DataTrackingEntity({ trackingLogId, activityId: '', itemTypeId: this.productId });
      this._host.share({
        url,
        title: share.title ?? '',
        shareDesc: share.description ?? '',
        shareThumbnailUrl: share.sharePic ?? '',
        wechatSession: ids('750'),
        wechatTimeline: ids('749'),
        sinaWeibo: ids('751'),
        closeShareView: ids('752'),
      });
    }
    void new DataTracking().superTrackingClick('308', { activityId: '', itemTypeId: this.productId });
  }

  async onPassTap(): Promise<void> {
    const loggedIn = await this._isLoggedIn();
    if (this.isDisposed) return;
    if (!loggedIn) {
      void new DataTracking().superTrackingClick('1145', { itemTypeId: 'pdt_detail' });
      this._host.goLogin();
      return;
    }
    // Someone who already has the pass stays on the page, and the tap is not logged either.
    if (this.passInfo.receiveEnabled) return;
    void new DataTracking().superTrackingClick('1145', { itemTypeId: 'pdt_detail' });
    await this._host.openPassPage(`${OutsideServices.webHost}${PASS_PAGE_PATH}`);
    // Sent once the pass page has closed, whatever happened there, so listeners should not read it
    // as a successful claim.
    fireEvent('KEY_UPDATE_PASSCARD_STATUS', 'update');
  }

  onRecommendTap(entry: ProductRespVOS): void {
    this._host.openProductDetail(entry.id ?? '');
  }

  // ---- Bottom bar and the buy road ----------------------------------------------

  onAddCartTap(): void {
    // A tap that _startBuy() ignores is still logged by the next line: the log counts taps, not
    // started purchases.
    this._startBuy(BUYTYPE.BUYTYPE_AddCart);
    this._click('add_shopping_cart', '319');
  }

  onBuyNowTap(): void {
    this._startBuy(BUYTYPE.BUYTYPE_Now);
    this._click('buy_now', '320');
  }

  onVirtualCouponBuy(): void {
    // Needs no type of its own: buyMethod() recognises the coupon by its variety and skips the
    // sheet.
    this._startBuy(BUYTYPE.BUYTYPE_Now);
  }

  /** A tap while a buy road runs is ignored whole: it must not switch that road's kind. */
  private _startBuy(type: BUYTYPE): void {
    // _guarded() checks the same flag, but too late for this purpose: buyType would already be
    // overwritten.
    if (this._buying) return;
    this.buyType = type;
    void this.buyMethod();
  }

  /** Login, then the on-sale check; true when the product can be bought. */
  private async _checkBuyable(): Promise<boolean> {
    // Asked first, so that a logged-out customer is sent to the login without a request to the
    // service.
    if (!(await this._isLoggedIn())) {
      this._host.goLogin();
      return false;
    }
    // An id that idOf() cannot use is treated like a product off sale, and no request is made.
    const id = idOf(this.productId);
    if (id === null) {
      this._host.showToast(OFF_SALE_TOAST);
      return false;
    }
    const status = await outcomeOf<unknown>((s, f) => this._service.getProductPublishStatus(id, s, f));
    // The page may have closed during the request; a toast or sheet would then belong to no page.
    if (this.isDisposed) return false;
    if (!status.ok) {
      if (status.message) this._host.showToast(status.message);
      return false;
    }
    // A strict comparison with a string: '1' passes, the number 1 or null does not.
    if (status.value !== ON_SALE) {
      this._host.showToast(OFF_SALE_TOAST);
      return false;
    }
    return true;
  }

  /** One buy road at a time: taps while one is on its way are ignored. */
  private async _guarded(run: () => Promise<void>): Promise<void> {
    if (this._buying) return;
    // Set before `run` gets to its first await, so two taps in a row cannot both pass the check
    // above.
    this._buying = true;
    try {
      await run();
    } finally {
      // In `finally` so that a throwing step lowers the flag as well; otherwise all later buy taps
      // would be ignored.
      this._buying = false;
    }
  }

  buyMethod(): Promise<void> {
    return this._guarded(async () => {
      if (!(await this._checkBuyable())) return;
      // A coupon offers no choice of SKU: the first one is ordered at once, with an empty id if
      // the product has none.
      if (this.detailEntity?.productVariety === VARIETY_VIRTUAL_COUPON) {
        this._openOrderConfirm(this.firstSku?.skuId ?? '');
        return;
      }
      this.specificationPop();
    });
  }

  /** The flash-sale bar of a single-SKU page. */
  singleSkuBuy(): Promise<void> {
    return this._guarded(async () => {
      if (!(await this._checkBuyable())) return;
      // There is no sheet on this road, so the first SKU decides: a running sale starts a
      // flash-sale attempt, anything else goes to the ordinary order page.
      const first = this.firstSku;
      if (first?.promotionSeckillStatus === SECKILL_RUNNING) await this._seckillRequest(first);
      else this._openOrderConfirm(first?.skuId ?? '');
    });
  }

  private _openOrderConfirm(skuId: string): void {
    // With quantity 3 the page gets "3", and the field then falls back to 1, so the next purchase
    // does not inherit it.
    this._host.openOrderConfirm(skuId, String(this.buyQuantity), buyExtra(this.args.buyCode), this.detailEntity?.productType ?? null);
    this.buyQuantity = 1;
  }

  // ---- The SKU sheet ----------------------------------------------------------

  specificationPop(): void {
    const detail = this.detailEntity;
    if (!detail) return;
    this.defaultSearchIndex = 0;
    this.isCrossBorder = detail.productType === CROSS_BORDER;
    this.isCombination = detail.productVariety === VARIETY_COMBINATION;
    // Built anew at each opening, so a choice made in an earlier sheet is forgotten.
    this.specificationList = specificationModels(detail);
    if (this.skus.some((s) => countOf(s.stock) >= 1)) this.hasStock = true;
    // With stocks of 0 and 5 this picks index 1, the entry that can be bought. The result may be
    // null, and confirm() then does nothing.
    this.selectedIndex = defaultSpecification(this.specificationList, this.defaultSearchIndex);
    this._restartQuantity();
    // Comes after the fields above are set, because the sheet shows them as soon as it opens.
    this._host.openSpecificationSheet();
    this._rebuild();
  }

  /**
   * The quantity and the stepper's key have to change together: without the new key, the stepper
   * could go on showing the old number while 1 is bought.
   */
  private _restartQuantity(): void {
    this.stepperNumber = 1;
    this.buyQuantity = 1;
    // eslint-disable-next-line local/stale-replies-through-latest-only -- a React key that restarts the sheet's stepper, no reply guard
    this.sheetGeneration++;
  }

  /**
   * Worked out at each read, so it follows the current choice without being updated by hand.
   * confirm() relies on its canConfirm.
   */
  get sheet(): SheetView {
    return sheetView(this.specificationList, this.selectedIndex, this.detailEntity?.price ?? null, this.picList[0] ?? '');
  }

  chooseSpecification(index: number): void {
    // A lone SKU stays as it was preselected; there is nothing to switch to.
    if (this.specificationList.length === 1) return;
    const tapped = this.specificationList[index];
    // Accepts only an entry that is free to choose. A tap on the selected one, a disabled one or
    // an index outside the list returns here and keeps the quantity.
    if (!tapped || tapped.buttonType !== SpecificationButtonType.SpecificationButtonType_Unselect) return;
    // Frees the old choice but leaves disabled entries alone: tapping the third of [Selected,
    // UnEnable, Unselect] gives [Unselect, UnEnable, Selected]. The tapped entry is marked after
    // the loop, which would otherwise undo it.
    for (const m of this.specificationList) {
      if (m.buttonType !== SpecificationButtonType.SpecificationButtonType_UnEnable) m.buttonType = SpecificationButtonType.SpecificationButtonType_Unselect;
    }
    tapped.buttonType = SpecificationButtonType.SpecificationButtonType_Selected;
    this.selectedIndex = index;
    this._restartQuantity();
    this._click('item_code', '321', BUY_SECTION, POP_ELEMENT);
    this._rebuild();
  }

  onQuantityUp(value: number): void {
    // The value is the new total, not a step, and is stored as it comes.
    this.buyQuantity = value;
    this._click('quantity_up', '322', BUY_SECTION, POP_ELEMENT);
  }

  onQuantityDown(value: number): void {
    this.buyQuantity = value;
    this._click('quantity_down', '323', BUY_SECTION, POP_ELEMENT);
  }

  onQuantityOverMax(): void {
    this._host.showToast(STOCK_LIMIT_TOAST);
  }

  onSheetClose(): void {
    this._click('close_pop', '446', BUY_SECTION, POP_ELEMENT);
    this._host.closeSpecificationSheet();
  }

  /** "确定": nothing without a SKU in stock; each confirm is handled once. */
  async confirm(): Promise<void> {
    // Index 0 is a valid choice, hence the comparison with null instead of a truth test.
    const chosen = this.selectedIndex === null ? null : (this.specificationList[this.selectedIndex] ?? null);
    if (!chosen || !this.sheet.canConfirm || this._confirming) return;
    this._confirming = true;
    // Closes before any request, so messages appear over the page itself. A failed add does not
    // open the sheet again.
    this._host.closeSpecificationSheet();
    try {
      if (this.buyType === BUYTYPE.BUYTYPE_AddCart) {
        // A running flash sale cannot go into the cart. This return also skips the 'confirm' click
        // at the end, but not the release of the flag.
        if (chosen.seckillStatus === SECKILL_RUNNING) {
          this._host.showToast(SECKILL_NO_CART_TOAST);
          return;
        }
        const added = await outcomeOf<string | null>((s, f) => this._service.addCart(new ProductAddCart(idOf(chosen.skuId), this.buyQuantity), s, f));
        if (this.isDisposed) return;
        if (added.ok) {
          // Reset on success only; after a failure the next opening of the sheet sets it back to
          // 1.
          this.buyQuantity = 1;
          this._addCartAnimation();
        } else if (added.message) {
          this._host.showToast(added.message);
        }
      } else if (chosen.seckillStatus === SECKILL_RUNNING) {
        // Goes back to the full SKU record, which holds the prices and ids the attempt needs. The
        // 0 is never used, as a null index has already returned above.
        const sku = this.skus[this.selectedIndex ?? 0];
        if (sku) await this._seckillRequest(sku);
      } else {
        this._openOrderConfirm(chosen.skuId ?? '');
      }
      // Logged after the request has ended, a failed one included, but not when the page closed in
      // the meantime during an add to cart.
      this._click('confirm', '324', BUY_SECTION, POP_ELEMENT);
    } finally {
      this._confirming = false;
    }
  }

  private async _seckillRequest(sku: SkuStockRespList): Promise<void> {
    // Prices go out as numbers, '199.00' as 199, and an id that idOf() cannot use is sent as '0'.
    const result = await outcomeOf<string | null>((s, f) =>
      this._service.seckillAddProduct(amountNumber(sku.price), amountNumber(sku.skuSeckillPrice), idOf(sku.seckillId) ?? '0', idOf(sku.skuId) ?? '0', s, f),
    );
    if (this.isDisposed) return;
    if (!result.ok) {
      if (result.message) this._host.showToast(result.message);
      return;
    }
    // The confirm page gets the ids as the SKU holds them, without the '0' used in the request,
    // and the service's reply as its timing.
    this._host.openSeckillConfirm(sku.skuId ?? '', sku.promotionId ?? '', sku.seckillId ?? '', this.detailEntity?.productType ?? '', result.value ?? '');
    this.buyQuantity = 1;
  }

  // ---- Fly to cart ------------------------------------------------------------

  private _addCartAnimation(): void {
    const m = this._host.metrics();
    // On a screen of 375 by 812 with an inset of 34, the picture flies from x = 187.5 - 60 = 127.5
    // to y = 812 - 34 - 70 = 708.
    this.flying = { start: { x: m.width / 2 - 60, y: 80 }, end: { x: 46, y: m.height - m.bottomInset - 70 }, picture: this.picList[0] ?? '' };
    this._rebuild();
    // A second add within 800 ms drops the first timer, which would otherwise end the new flight
    // early.
    if (this._flyTimer !== null) clearTimeout(this._flyTimer);
    this._flyTimer = setTimeout(() => {
      this._flyTimer = null;
      this.flying = null;
      // A counter and not a flag, so that each landing is a new value and nothing has to be reset.
      this.wiggle++;
      this._rebuild();
      // Asked for only now, so the number on the icon changes after the picture has arrived.
      this.getCartNumber();
    }, FLY_TO_CART_MS);
  }
}
