/*
 * Holds the cart screen's state and turns taps, login events and server answers into it. Opening
 * reads the login state, then the cart head; the first head applied picks a part, and choosing one
 * loads its list. List answers are built into row models, from which the view, the checkout label
 * and the select-all mark are derived. List and head answers are applied only while their request
 * is the latest of its kind, so part switches and reloads may overlap. Checkout fetches the list
 * again and decides from that answer, not from the rows on screen.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { CustomCartListModel } from '../../common/custom_cart_list_model';
import type { CartHeadEntity } from '../../entity/mall/cart_head_entity';
import type { CartListEntity } from '../../entity/shoppingcart/cart_list_entity';
import type { BasicEvent } from '../../event/basic_event';
import { MallService } from '../../service/mall_service';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { cartClick, cartTime } from './cart_tracking';
import {
  automaticPart,
  buildModels,
  CartPart,
  checkoutDecision,
  idsToDelete,
  isValidRow,
  onlyExpired,
  selectedUnits,
  splitDecision,
  splitTexts,
  type CartPartType,
  type SplitTexts,
} from './cart_rules';
import { countOf } from '../../utils/whole_number';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly } from '../../utils/latest_only';
import { TapGuard } from '../../utils/tap_guard';

/** Taps on "去结算" this close to the previous one are ignored. */
export const CHECKOUT_QUIET_MS = 2_000;

export const SECKILL_ONLY_TEXT = '当前商品正在进行秒杀，请进入秒杀活动页结算';
export const SECKILL_SOME_TEXT = '存在商品正在进行秒杀，将进入普通商品结算，秒杀商品请进入秒杀活动页结算';

/** What the cart screen does for its state. */
export interface CartPageHost {
  showToast(text: string): void;
  /** The "提示" dialog with one "知道了" button; resolves once it closed. */
  showNotice(text: string): Promise<void>;
  /** The separate-billing choice: 1 direct mail, 2 bonded, null for "back to the cart". */
  askSeparateBilling(texts: SplitTexts): Promise<1 | 2 | null>;
  /** The confirmation page through its factory. */
  openConfirmDirect(productType: string, deliveryMode: number | null): void;
  /** The confirmation page through its route. */
  openConfirmRouted(productType: string, deliveryMode: number | null): void;
  close(): void;
}

export type CartView = 'noLogin' | 'error' | 'empty' | 'content';

/** The cart screen: parts and tabs, select-all, edit-mode delete and checkout. */
export class CartPageState extends ChangeNotifier {
  isProductTab = true;
  isTreatmentTab = false;
  isDomesticTab = true;
  isOverseasTab = false;
  isAllSelected = false;
  isEditing = false;
  isLoggedIn = true;
  isRequestOk = true;
  cartList: CartListEntity | null = null;
  cartModels: CustomCartListModel[] = [];
  productType: CartPartType = CartPart.domestic;
  cartHead: CartHeadEntity | null = null;
  /**
   * Set by the first head that is applied, even when it leads to no part. Later heads then only
   * refresh the counts and cannot pull the user off a chosen tab.
   */
  tabDecided = false;

  private readonly mallService: MallService;
  private _basicEvent: EventSubscription | null = null;
  // Each request takes the next number; only the answer to the latest one is applied.
  private readonly _lists = new LatestOnly();
  /**
   * Numbered apart from the lists: `reload` starts one of each, and with a shared counter the
   * second request would make the first one's answer stale.
   */
  private readonly _heads = new LatestOnly();
  private readonly _selectAll = new InFlight();
  private _deleteBusy = false;
  // A done delete keeps "删除" held until the reload lands: till then the deleted rows still show.
  private _deleteHeld = false;
  private readonly _checkoutRun = new InFlight();

  constructor(
    readonly isInternal: boolean | null,
    private readonly _host: CartPageHost,
    { mallService = new MallService(), now = () => Date.now() }: { mallService?: MallService; now?: () => number } = {},
  ) {
    super();
    this.mallService = mallService;
    // Built here rather than in a field initializer because it needs the injected clock `now`.
    this._checkoutGuard = new TapGuard(CHECKOUT_QUIET_MS, now, 'quiet');
  }

  private readonly _checkoutGuard: TapGuard;

  get view(): CartView {
    // Order matters: logging out leaves the old rows in `cartModels`, so the login check has to
    // win over them. A failed request also empties the rows, so 'error' must be tested before
    // 'empty'.
    if (!this.isLoggedIn) return 'noLogin';
    if (!this.isRequestOk) return 'error';
    return this.cartModels.length === 0 ? 'empty' : 'content';
  }

  /** "去结算(N)". */
  get checkoutText(): string {
    return `去结算(${selectedUnits(this.cartModels).total})`;
  }

  /** The text of a part button: its count in brackets when there is one. */
  partLabel(part: 'domestic' | 'overseas'): string {
    const word = part === 'domestic' ? '境内商品' : '境外商品';
    // With a domestic count of '3' the button reads "境内商品(3)"; before a head has arrived it shows
    // the word alone.
    const n = countOf(part === 'domestic' ? this.cartHead?.domestic : this.cartHead?.overseas);
    return n >= 1 ? `${word}(${n})` : word;
  }

  initState(): void {
    this._basicEvent = EventBusUtil._getInstance().listenEvent((e) => this._onEvent(e));
    void this._start();
    cartTime('view_enter', '286');
  }

  override dispose(): void {
    super.dispose();
    this._basicEvent?.cancel();
    this._basicEvent = null;
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  private async _start(): Promise<void> {
    const loggedIn = await SharedPreferencesUtils.getLoginState();
    if (this.isDisposed) return;
    this.isLoggedIn = loggedIn;
    this._rebuild();
    if (!loggedIn) return;
    // Only an explicit false starts on the overseas part; null and true keep the domestic default.
    // No list is requested here, since the head's answer decides which part to load.
    if (this.isInternal === false) this._choosePart(CartPart.overseas);
    this.requestHead();
  }

  private _choosePart(part: CartPartType): void {
    this.productType = part;
    // The treatment part leaves both flags as they were, so `isDomesticTab` can be true while
    // treatments are shown. That is why `tapDomestic` and `tapOverseas` also compare
    // `productType`.
    if (part !== CartPart.treatment) {
      this.isDomesticTab = part === CartPart.domestic;
      this.isOverseasTab = part === CartPart.overseas;
    }
  }

  requestHead(): void {
    const tag = this._heads.begin();
    void this.mallService.getCartHead(
      (head) => {
        if (this.isDisposed || !tag.isLatest) return;
        this.cartHead = head;
        this._rebuild();
        if (this.tabDecided) return;
        this.tabDecided = true;
        const part = automaticPart(head, this.isInternal);
        // Null means neither count fits how the page was opened, for example domestic '0' and
        // overseas '3' with `isInternal` null. The part stays and no list is requested from here.
        if (part === null) return;
        this._choosePart(part);
        this._rebuild();
        // Takes a newer number than a list request already running for the previous part, whose
        // answer is then dropped.
        this.requestList();
      },
      () => {
        if (this.isDisposed || !tag.isLatest) return;
        // Without a head the list still loads for the current part. `tabDecided` stays as it was,
        // so a later head can still make the first choice.
        this.requestList();
      },
    );
  }

  requestList(): void {
    const tag = this._lists.begin();
    void this.mallService.getCartListData(
      this.productType,
      (list) => {
        if (this.isDisposed || !tag.isLatest) return;
        this.isRequestOk = true;
        this._applyList(list);
        this._rebuild();
      },
      () => {
        if (this.isDisposed || !tag.isLatest) return;
        this.isRequestOk = false;
        // The reload after a delete may fail as well; without this the delete button would stay
        // held on the error view.
        this._releaseDelete();
        this.cartModels = [];
        this._rebuild();
      },
    );
  }

  private _applyList(list: CartListEntity | null): void {
    this._releaseDelete();
    this.cartList = list;
    if (list === null) {
      // A null list counts as a successful, empty answer: the view becomes 'empty', not 'error',
      // and the select-all mark keeps its value.
      this.cartModels = [];
      return;
    }
    this.cartModels = buildModels(list);
    cartTime('cart', '445', 'impression');
    // Two expired rows with a total of '2' mean there is no valid row to judge. The mark is kept,
    // because the test below finds no unselected row in such a list and would switch it on.
    if (countOf(list.cartExpiredTotal) === this.cartModels.length) return;
    this.isAllSelected = !this.cartModels.some((m) => isValidRow(m) && m.isSelected === false);
  }

  /** Pull-to-refresh and every change the list reports. */
  reload = (): void => {
    this.requestList();
    this.requestHead();
    fireEvent('refreshCartNumber', true);
  };

  retry(): void {
    this.requestList();
    this.requestHead();
  }

  back(): void {
    this._host.close();
  }

  tapProductTab(): void {
    cartClick('tab/product', '20371', '289');
    // The click is tracked before this check, so tapping the open tab is still counted but loads
    // nothing.
    if (this.isProductTab) return;
    this.isProductTab = true;
    this.isTreatmentTab = false;
    // Returning to the product tab lands on domestic goods, even if overseas was shown before the
    // treatments.
    this._choosePart(CartPart.domestic);
    this._rebuild();
    this.requestList();
  }

  tapTreatmentTab(): void {
    cartClick('tab/treatment', '20371', '289');
    if (this.isTreatmentTab) return;
    this.isTreatmentTab = true;
    this.isProductTab = false;
    this._choosePart(CartPart.treatment);
    this._rebuild();
    this.requestList();
  }

  tapEdit(): void {
    cartClick('edit', '20371', '290');
    cartClick('edit', '20371', '291');
    this.isEditing = !this.isEditing;
    this._rebuild();
    // Entering and leaving edit mode both refetch, so the rows carry the server's selection marks.
    this.requestList();
  }

  tapDomestic(): void {
    cartClick('domestic_product', '20371', '293');
    if (this.isDomesticTab && this.productType === CartPart.domestic) return;
    this._switchPart(CartPart.domestic);
  }

  tapOverseas(): void {
    cartClick('cross_broad_product', '20371', '292');
    if (this.isOverseasTab && this.productType === CartPart.overseas) return;
    this._switchPart(CartPart.overseas);
  }

  private _switchPart(part: CartPartType): void {
    this._choosePart(part);
    // Drops the old part's rows at once so they don't stand under the new tab. A logged-in page
    // shows 'empty' until the answer comes, unless the last request failed.
    this.cartModels = [];
    this._rebuild();
    this.requestList();
  }

  /** The select-all mark of either bottom bar. */
  tapSelectAll(): void {
    if (this._selectAll.busy) return;
    // Kept for the failure callback, since the mark flips before the server has answered.
    const previous = this.isAllSelected;
    this.isAllSelected = !previous;
    this._rebuild();
    cartClick('select_all_product', '20371', '295');
    // Expired rows cannot be selected, so turning the mark on sends no request here. `onlyExpired`
    // is false for a cart without rows, which therefore passes this check.
    if (this.isEditing && this.isAllSelected && onlyExpired(this.cartModels)) {
      this._host.showToast('当前不存在有效商品');
      return;
    }
    void this._selectAll.run(() =>
      this.mallService.updateAllSelectedStatus(
        countOf(this.productType),
        this.isAllSelected ? 1 : 0,
        () => {
          if (this.isDisposed) return;
          // The rows' own marks are not touched locally; they change when this reload brings the
          // server's selection.
          this.requestList();
        },
        (message) => {
          if (this.isDisposed) return;
          // The server kept its selection: so does the mark.
          this.isAllSelected = previous;
          this._rebuild();
          if (message) this._host.showToast(message);
        },
      ),
    );
  }

  /** "删除" in edit mode. `rowsBusy` tells whether a row's change is still on its way. */
  async tapDelete(rowsBusy = false): Promise<void> {
    // The ids come from the rows' selection marks, which may be out of date while a select-all or
    // a single row's change is still running.
    if (this._deleteBusy || this._selectAll.busy || rowsBusy) return;
    const ids = idsToDelete(this.cartModels);
    if (ids.length === 0) {
      this._host.showToast('请选择要删除的商品');
      return;
    }
    this._deleteBusy = true;
    try {
      // The ids '1' and '9' are tracked as ",1,9", with a leading comma.
      cartClick('delete_multiple', '20372', '300', ids.map((id) => `,${id}`).join(''));
      await this.mallService.delListCarts(
        ids,
        this.productType,
        () => {
          // Set before the reloads start, so that `finally` keeps the button busy and
          // `_releaseDelete` frees it later.
          this._deleteHeld = true;
          if (this.isDisposed) return;
          this.requestHead();
          this.requestList();
          fireEvent('refreshCartNumber', true);
        },
        (message) => {
          if (!this.isDisposed && message) this._host.showToast(message);
        },
      );
    } finally {
      // After a failed delete nothing is held, so the user can try again at once.
      if (!this._deleteHeld) this._deleteBusy = false;
    }
  }

  private _releaseDelete(): void {
    // List answers also land while a delete is still running. They must not free the button, so
    // this acts only once the delete has succeeded.
    if (!this._deleteHeld) return;
    this._deleteHeld = false;
    this._deleteBusy = false;
  }

  /** "去结算". */
  async tapCheckout(): Promise<void> {
    if (!this._checkoutGuard.pass()) return;
    await this._checkoutRun.run(() => this._checkout());
  }

  private async _checkout(): Promise<void> {
    // Remembered because the user can switch tabs during the awaits below; the confirmation page
    // must open for the part that was tapped.
    const part = this.productType;
    // Shares the numbering with `requestList`: an older reload can't overwrite this answer, and a
    // newer one keeps this answer off the screen.
    const tag = this._lists.begin();
    // Turns the two callbacks into one result: undefined for a failed request, null for an answer
    // without a list. Both end the checkout below.
    const list = await new Promise<CartListEntity | null | undefined>((resolve) => {
      void this.mallService.getCartListData(part, resolve, (message) => {
        if (!this.isDisposed && message) this._host.showToast(message);
        resolve(undefined);
      });
    });
    if (this.isDisposed || !list) return;
    // Built separately from `cartModels`, which may by now belong to another part. The decision
    // uses these rows even when they are not shown.
    const models = buildModels(list);
    if (tag.isLatest) {
      this.isRequestOk = true;
      this._applyList(list);
      this._rebuild();
    }
    const decision = checkoutDecision(models);
    if (decision === 'none') {
      this._host.showToast('请选择您需要结算的商品');
      return;
    }
    if (decision === 'allSeckill') {
      await this._host.showNotice(SECKILL_ONLY_TEXT);
      return;
    }
    // A mix, such as one flash-sale unit and one normal unit, goes on through the route after the
    // notice. A cart without selected flash-sale units opens directly and is tracked as
    // "check_bill".
    const routed = decision === 'someSeckill';
    if (routed) {
      await this._host.showNotice(SECKILL_SOME_TEXT);
      if (this.isDisposed) return;
    } else {
      cartClick('check_bill', '20372', '298');
    }
    const open = (mode: number | null) =>
      routed ? this._host.openConfirmRouted(part, mode) : this._host.openConfirmDirect(part, mode);
    // Only the cross-border part settles direct mail and bonded goods apart.
    if (part !== CartPart.overseas) {
      open(null);
      return;
    }
    const texts = splitTexts(models);
    const split = splitDecision(texts);
    // No selected cross-border row outside a flash sale is left, so nothing opens.
    if (split === null) return;
    // Rows with modes 1 and 2 together give 'ask' and the user chooses; mode 1 alone gives 1
    // without a dialog.
    const mode = split === 'ask' ? await this._host.askSeparateBilling(texts) : split;
    if (mode === null || this.isDisposed) return;
    open(mode);
  }

  private _onEvent(event: BasicEvent): void {
    if (this.isDisposed) return;
    // The 'refreshCartNumber' event fired by this class is not among these names, so a reload does
    // not trigger itself.
    if (event.name !== 'send' && event.name !== 'EVENT_BUS_REFRESH_CARTPAGE') return;
    void this._onLoginChanged();
  }

  private async _onLoginChanged(): Promise<void> {
    const loggedIn = await SharedPreferencesUtils.getLoginState();
    if (this.isDisposed) return;
    this.isLoggedIn = loggedIn;
    this._rebuild();
    if (!loggedIn) return;
    this.requestHead();
    // Requested explicitly because a head loads the list only while the first part is still
    // undecided.
    this.requestList();
  }
}
