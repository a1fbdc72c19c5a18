import { ChangeNotifier } from '../../base/change_notifier';
import type { CartHeadEntity } from '../../entity/mall/cart_head_entity';
import type { BasicEvent } from '../../event/basic_event';
import { MallService } from '../../service/mall_service';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { HeaderOffset } from '../../widget/mall_refresh_list';
import { DataTracking } from '../datatracking/data_tracking';
import { wholeNumberOf } from '../../utils/whole_number';

export const PRODUCTS_TAB = 0;
export const TREATMENTS_TAB = 1;
export const TAB_STRIP_HEIGHT = 44;
export const COLLAPSE_THRESHOLD = 74;

/** The badge's text: none at 0 or below, "99+" above 99. */
export function cartBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The cart's `total` as a count: null (leave the badge) when it is missing or not a whole number. */
export function cartCountOf(total: string | null | undefined): number | null {
  const n = wholeNumberOf(total);
  if (n === null) return null;
  return n < 1 ? 0 : n;
}

/**
 * Whether the header counts as collapsed. The header can scroll away no more than
 * `maxOffset`, so the threshold is capped there: a short header still collapses.
 */
export function isCollapsed(offset: number, topInset: number, maxOffset = Number.POSITIVE_INFINITY): boolean {
  return offset >= Math.min(COLLAPSE_THRESHOLD - topInset, maxOffset);
}

/** The cart counts; a new service instance for each refresh. */
export type CartHeadLoader = (success: (head: Pick<CartHeadEntity, 'total'>) => void, failure: (message: string | null) => void) => Promise<void>;

/** What the mall tab's screen does for its state. */
export interface MallPageHost {
  goLogin(): void;
  openCart(): void;
  openSearch(): void;
  /** Moves the header to follow the product list (100 ms, linear). */
  animateOuterTo(offset: number): void;
}

/** The mall tab: collapsing header with the cart badge, products and treatments tabs, stays per tab. */
export class MallPageState extends ChangeNotifier implements HeaderOffset {
  currentTab = PRODUCTS_TAB;
  collapsed = false;
  cartCount = 0;
  outerOffset = 0;
  readonly offsetChanged = new ChangeNotifier();
  readonly mallService = new MallService();
  readonly productTracker = new DataTracking();
  readonly treatmentTracker = new DataTracking();

  private _subscription: EventSubscription | null = null;

  constructor(
    private readonly _host: MallPageHost,
    private readonly _cartHead: CartHeadLoader = (s, f) => new MallService().getCartHead(s, f),
  ) {
    super();
  }

  get badgeText(): string | null {
    return cartBadgeText(this.cartCount);
  }

  initState(): void {
    void new DataTracking().trackingTime('view_enter', 'mall_product_list', 'mall_product', '20039', '', '301');
    void new DataTracking().trackingTime('view_enter', 'mall_treatment_list', 'mall_treatment', '20044', '', '341');
    const now = new Date();
    this.productTracker.enterTime = now;
    this.treatmentTracker.enterTime = now;
    this._subscription = EventBusUtil._getInstance().listenEvent((e) => this._onEvent(e));
  }

  override dispose(): void {
    super.dispose();
    this.offsetChanged.dispose();
    this._subscription?.cancel();
    this._subscription = null;
    this._reportLeave(this.currentTab);
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  private _onEvent(event: BasicEvent): void {
    if (this.isDisposed) return;
    switch (event.name) {
      case 'EVENT_BUS_REFRESH_CARTPAGE':
        debugPrint('EVENT_BUS_REFRESH_CARTPAGE', event.data);
        void this.refreshCartCount();
        return;
      case 'EVENT_BUS_USETREATMENTCOUPON':
        debugPrint('EVENT_BUS_USETREATMENTCOUPON', event.data);
        if (event.data === PRODUCTS_TAB || event.data === TREATMENTS_TAB) this.onTabChanged(event.data);
        return;
      case 'mall_products_page_scroll_event':
        if (typeof event.data === 'number' && Number.isFinite(event.data)) this._host.animateOuterTo(event.data);
        return;
      case 'loginout':
        // The next customer must not see this one's cart count.
        this.cartCount = 0;
        this._rebuild();
        return;
      default:
        return;
    }
  }

  /** The header's own scrolling. */
  onOuterScroll(offset: number, topInset: number, maxOffset?: number): void {
    const collapsed = isCollapsed(offset, topInset, maxOffset);
    if (collapsed === this.collapsed && offset === this.outerOffset) return;
    const flipped = collapsed !== this.collapsed;
    this.collapsed = collapsed;
    this.outerOffset = offset;
    // The header moves in every frame of a scroll; only the pinned bars follow each move.
    this.offsetChanged.notifyListeners();
    if (flipped) this._rebuild();
  }

  private _reportLeave(tab: number): void {
    if (tab === PRODUCTS_TAB) void this.productTracker.trackingTime('view_leave', 'mall_product_list', 'mall_product', '20039', '', '302');
    else void this.treatmentTracker.trackingTime('view_leave', 'mall_treatment_list', 'mall_treatment', '20044', '', '342');
  }

  onTabChanged(index: number): void {
    if (index === this.currentTab) return;
    this._reportLeave(this.currentTab);
    if (index === TREATMENTS_TAB) this.treatmentTracker.enterTime = new Date();
    else this.productTracker.enterTime = new Date();
    this.currentTab = index;
    this._rebuild();
  }

  async refreshCartCount(): Promise<void> {
    if (!(await SharedPreferencesUtils.getLoginState())) return;
    await this._cartHead(
      (head) => {
        const count = cartCountOf(head.total);
        if (count === null || this.isDisposed) return;
        this.cartCount = count;
        this._rebuild();
      },
      () => {},
    );
  }

  onSearchTap(): void {
    this._host.openSearch();
  }

  async onCartTap(): Promise<void> {
    if (!(await SharedPreferencesUtils.getLoginState())) {
      this._host.goLogin();
      return;
    }
    void this.refreshCartCount();
    void new DataTracking().trackingClick('inbox', 'home_page', 'home_page', '10001', '11001', '004');
    this._host.openCart();
  }
}
