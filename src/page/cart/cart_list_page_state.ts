import { ChangeNotifier } from '../../base/change_notifier';
import { CartListItemType, type CustomCartListModel } from '../../common/custom_cart_list_model';
import { MallService } from '../../service/mall_service';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { cartClick } from './cart_tracking';
import { rowProductType } from './cart_rules';
import { idOf } from '../../entity/id';

/** After a pull the indicator is ended at once and once more after this. */
export const REFRESH_SECOND_END_MS = 1_000;

export interface CartListHost {
  showToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

/** What the cart page hands its list on every build. */
export interface CartListProps {
  cartModels: CustomCartListModel[];
  productType: string;
  onRefresh: () => void;
}

/**
 * The rows' changes, each sent to the server at once. A row with a change on its way
 * takes no further taps, and a refused change is put back on screen.
 */
export class CartListPageState extends ChangeNotifier {
  readonly refresh = new CustomRefreshState();
  private readonly _pending = new Set<string>();
  // Rows the server has deleted that still show until the cart page's reload lands.
  private readonly _deleted = new Set<string>();
  private _clearing = false;
  private _refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private _props: CartListProps;

  constructor(
    props: CartListProps,
    private readonly _host: CartListHost,
    private readonly mallService: MallService = new MallService(),
  ) {
    super();
    this._props = props;
    this.refresh.setUp();
  }

  get props(): CartListProps {
    return this._props;
  }

  /** Set on every build; a new list of models is the reload, which no longer holds the deleted rows. */
  set props(next: CartListProps) {
    if (next.cartModels !== this._props.cartModels) this._deleted.clear();
    this._props = next;
  }

  override dispose(): void {
    super.dispose();
    if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
    this.refresh.dispose();
  }

  /** True while some row's change is on its way. */
  get busy(): boolean {
    return this._pending.size > 0 || this._clearing || this._deleted.size > 0;
  }

  /** True while the row's change is on its way, and once deleted until the reload drops it. */
  isPending(model: CustomCartListModel): boolean {
    return this._pending.has(model.cartId) || this._deleted.has(model.cartId);
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  onPull = (): void => {
    this.props.onRefresh();
    this.refresh.finishRefresh();
    if (this._refreshTimer !== null) clearTimeout(this._refreshTimer);
    this._refreshTimer = setTimeout(() => {
      this._refreshTimer = null;
      this.refresh.finishRefresh();
    }, REFRESH_SECOND_END_MS);
  };

  /**
   * Sends one row's change; `undo` puts the row back when the server refuses it. A deleted
   * row stays held until the reload, so a tap on it meanwhile sends nothing.
   */
  private _send(
    model: CustomCartListModel,
    call: (done: () => void, failed: (m: string | null) => void) => Promise<void>,
    { undo, deletes = false }: { undo?: () => void; deletes?: boolean } = {},
  ): void {
    this._pending.add(model.cartId);
    this._rebuild();
    const finish = () => {
      this._pending.delete(model.cartId);
      this._rebuild();
    };
    void call(
      () => {
        if (deletes) this._deleted.add(model.cartId);
        finish();
        if (!this.isDisposed) this.props.onRefresh();
      },
      (message) => {
        undo?.();
        finish();
        if (!this.isDisposed && message) this._host.showToast(message);
      },
    );
  }

  /** The selection mark of a valid row. */
  toggleSelect(model: CustomCartListModel): void {
    const cartId = idOf(model.cartId);
    if (cartId === null || this.isPending(model) || model.itemType !== CartListItemType.Enable) return;
    const previous = model.isSelected;
    const selected = previous !== true;
    model.isSelected = selected;
    cartClick('select_product', '20371', '294', model.cartId);
    const type = rowProductType(model, this.props.productType);
    this._send(
      model,
      (done, failed) => this.mallService.updateSelectedStatus(cartId, type, selected ? 1 : 0, done, failed),
      { undo: () => (model.isSelected = previous) },
    );
  }

  /** A change the stepper reported: the new quantity, never a difference. */
  changeQuantity(model: CustomCartListModel, quantity: number): void {
    const cartId = idOf(model.cartId);
    if (cartId === null || this.isPending(model)) return;
    const previous = model.quantity;
    model.quantity = String(quantity);
    cartClick('delete', '20372', '299', model.cartId);
    const type = rowProductType(model, this.props.productType);
    this._send(
      model,
      (done, failed) => this.mallService.updateQuantity(cartId, type, quantity, done, failed),
      { undo: () => (model.quantity = previous) },
    );
    cartClick('select_product', '20371', '296', model.cartId);
    cartClick('select_product', '20371', '297', model.cartId);
  }

  /** The swipe action: this one row goes without a question. */
  deleteRow(model: CustomCartListModel): void {
    if (this.isPending(model)) return;
    cartClick('delete', '20371', '299', model.cartId);
    this._send(model, (done, failed) => this.mallService.delSingleCart(model.cartId, this.props.productType, done, failed), { deletes: true });
  }

  /** "清空失效商品": every expired row in one call. */
  clearExpired(): void {
    if (this._clearing) return;
    const ids = this.props.cartModels.filter((m) => m.itemType === CartListItemType.UnEnable && !this._deleted.has(m.cartId)).map((m) => m.cartId);
    if (ids.length === 0) return;
    this._clearing = true;
    this._host.showLoading();
    void this.mallService.delListCarts(
      ids,
      this.props.productType,
      () => {
        for (const id of ids) this._deleted.add(id);
        this._clearing = false;
        this._host.dismissLoading();
        if (!this.isDisposed) this.props.onRefresh();
      },
      (message) => {
        this._clearing = false;
        this._host.dismissLoading();
        if (!this.isDisposed && message) this._host.showToast(message);
      },
    );
  }
}
