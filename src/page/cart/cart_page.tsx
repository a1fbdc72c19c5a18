/*
 * Lays out the cart screen for the view that CartPageState reports: logged out, failed, filled or
 * empty. The state holds the data and makes the decisions, while this component gives it a host
 * for toasts, dialogs and navigation. Taps call the state's methods, and the next render shows the
 * result. The row list runs its own state, kept here in a ref so that the edit bar can learn
 * whether row changes are unfinished before it deletes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { CartPageArgs } from './page_args';
import { dialogGradient } from '../../theme/theme';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomOutlineWidget } from '../../widget/custom_outline_widget';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { showDialog } from '../../widget/overlay_host';
import { PriceRichText } from '../../widget/price_rich_text';
import { Pages } from '../pages';
import { CartListPage } from './cart_list_page';
import type { CartListPageState } from './cart_list_page_state';
import { CartNoLoginPage } from './cart_no_login_page';
import { CartPageState, type CartPageHost } from './cart_page_state';
import { CartPart, totalPriceRuns } from './cart_rules';
import { SeparateBillingPage } from './separate_billing_page';
import '../../widget/product_widgets/product_rows.css';
import './cart_page.css';
import { encodeJson } from '../../utils/json_codec';

/**
 * Travels only with the direct way to the confirmation page; it is constant, so it is encoded once
 * when the module loads.
 */
const ADD_CART_EXTRA = encodeJson({ code: 'ADD_CART' });

/**
 * Turns the notice into a promise, so that a checkout awaiting it goes on only after the customer
 * has confirmed. There is no cancel button and a tap on the barrier does not dismiss it.
 */
function notice(text: string): Promise<void> {
  return new Promise((resolve) => {
    void showCustomDialog(
      {
        title: '提示',
        content: text,
        contentTextAlign: 'center',
        confirmText: '知道了',
        confirmColors: dialogGradient,
        isShowCancel: false,
        isTapDismiss: false,
        // The sole place that settles the promise.
        confirmCallback: () => resolve(),
      },
      { barrierDismissible: false },
    );
  });
}

/** The shopping cart: domestic, cross-border and treatment parts, selection and checkout. */
export function CartPage({ isInternal }: CartPageArgs): ReactElement {
  const context = useBuildContext();
  // A ref rather than component state, because the list writes it on every render and that must
  // not cause another one. It is null until a list has been rendered.
  const list = useRef<CartListPageState | null>(null);
  const state = useScreenState(() => {
    const host: CartPageHost = {
      showToast: (text) => ToastUtil.showToast(text),
      showNotice: notice,
      // Resolves to 1 or 2 for the chosen settlement. Closing without a choice gives undefined,
      // turned into null here, and null ends the checkout.
      askSeparateBilling: (texts) =>
        showDialog<1 | 2>(
          (close) => <SeparateBillingPage {...texts} close={() => close()} onSettle={(mode) => close(mode)} />,
          { barrierDismissible: false },
        ).then((mode) => mode ?? null),
      // Pushes the confirmation page itself with the extra, while the routed variant below leaves
      // the way there to NavigatorUtils. The tests expect the routed one when flash-sale and
      // normal rows are selected together.
      openConfirmDirect: (productType, deliveryMode) =>
        Pages.goProductOrderConfirmPage('2', '', productType, { extra: ADD_CART_EXTRA, deliveryMode }).push(context),
      openConfirmRouted: (productType, deliveryMode) => NavigatorUtils.goProductOrderConfirm(context, productType, { deliveryMode }),
      close: () => {
        const navigator = AppNavigator._getInstance();
        // Pops only while this page is the current route, so a late call cannot close a page
        // opened on top of it.
        if (navigator.isCurrent(context.route)) navigator.pop();
      },
    };
    return new CartPageState(isInternal, host);
  });

  // This and the next early return must stay below the hooks above, because React needs the same
  // hooks in the same order on every render.
  if (state.view === 'noLogin') {
    return (
      <IonPage className="cart-page">
        <IonContent scrollY={false}>
          <CartNoLoginPage />
        </IonContent>
      </IonPage>
    );
  }

  if (state.view === 'error') {
    return (
      <IonPage className="cart-page">
        <IonContent scrollY={false}>
          <div className="cart-root">
            {/* The way back stays while the cart cannot load. */}
            <div className="cart-bar">
              <BackButton state={state} />
            </div>
            <div className="cart-error">
              <img src="images/common_request_fail.png" alt="" />
              <div className="cart-error-title">网络异常</div>
              <div className="cart-error-text">请检查网络连接后重试</div>
              <button type="button" className="pw-gradient-button cart-gradient-button" onClick={() => state.retry()}>
                重试
              </button>
            </div>
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // From here on, every view other than 'content' is drawn as the empty cart, with the tabs still
  // in reach.
  const content = state.view === 'content';
  // A filled cart needs the head before its part buttons can show. An empty one shows them on any
  // tab but treatments, so a customer with no domestic goods can still switch to the overseas
  // part.
  const showParts = content ? state.cartHead !== null : !state.isTreatmentTab;
  return (
    <IonPage className="cart-page">
      <IonContent scrollY={false}>
        <div className="cart-root">
          <NavBar state={state} />
          {showParts && <PartButtons state={state} />}
          {content ? (
            <>
              <div className="cart-list">
                <CartListPage
                  cartModels={state.cartModels}
                  productType={state.productType}
                  onRefresh={state.reload}
                  onState={(s) => (list.current = s)}
                />
              </div>
              {state.isEditing ? (
                <EditBar state={state} rowsBusy={() => list.current?.busy ?? false} />
              ) : (
                <CheckoutBar state={state} />
              )}
            </>
          ) : (
            <div className="cart-empty">
              <img src="images/article_empty.png" alt="" />
              <div>暂无内容</div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Shared by the error view and the normal bar, so both leave the cart through the same state
 * method.
 */
function BackButton({ state }: { state: CartPageState }): ReactElement {
  return (
    <button type="button" className="cart-back" aria-label="返回" onClick={() => state.back()}>
      <img src="images/navigator_back.png" alt="" />
    </button>
  );
}

/**
 * The edit button's mode also decides which bottom bar the page shows, checkout or delete.
 */
function NavBar({ state }: { state: CartPageState }): ReactElement {
  return (
    <div className="cart-bar">
      <BackButton state={state} />
      <div className="cart-tabs" role="tablist">
        <button type="button" role="tab" aria-selected={state.isProductTab} className="cart-tab" onClick={() => state.tapProductTab()}>
          产品
        </button>
        <button type="button" role="tab" aria-selected={state.isTreatmentTab} className="cart-tab" onClick={() => state.tapTreatmentTab()}>
          疗程
        </button>
      </div>
      <button type="button" className="cart-edit" onClick={() => state.tapEdit()}>
        {state.isEditing ? '完成' : '编辑'}
      </button>
    </div>
  );
}

/**
 * The labels come from the state with their counts: a head of '2' gives 境内商品(2), a head of '0' the
 * bare name.
 */
function PartButtons({ state }: { state: CartPageState }): ReactElement {
  return (
    <div className="cart-parts">
      <button type="button" aria-pressed={state.isDomesticTab} className="cart-part" onClick={() => state.tapDomestic()}>
        {state.partLabel('domestic')}
      </button>
      <button type="button" aria-pressed={state.isOverseasTab} className="cart-part" onClick={() => state.tapOverseas()}>
        {state.partLabel('overseas')}
      </button>
    </div>
  );
}

/**
 * Used by both bottom bars. The mark flips at the tap, before the server answers, and flips back
 * if the server refuses.
 */
function SelectAll({ state }: { state: CartPageState }): ReactElement {
  return (
    <button type="button" className="cart-all" role="checkbox" aria-checked={state.isAllSelected} onClick={() => state.tapSelectAll()}>
      <img src={state.isAllSelected ? 'images/cart_select_true.png' : 'images/cart_select_false.png'} alt="" />
      <span>全选</span>
    </button>
  );
}

function CheckoutBar({ state }: { state: CartPageState }): ReactElement {
  // The amount is read from the loaded list, not added up from the rows. Before a list exists
  // totalPriceRuns receives undefined.
  const total = totalPriceRuns(state.cartList?.selectedTotalAmount);
  return (
    <div className="cart-bottom">
      <SelectAll state={state} />
      <div className="cart-total">
        <div className="cart-total-line">
          <span className="cart-total-label">合计:</span>
          <PriceRichText symbol="￥" price={total.integer} decimal={total.decimals} className="cart-total-price" />
        </div>
        {state.productType !== CartPart.domestic ? <div className="cart-total-note">*跨境商品以下单实付金额为准</div> : null}
      </div>
      <button type="button" className="pw-gradient-button cart-gradient-button cart-checkout" onClick={() => void state.tapCheckout()}>
        {state.checkoutText}
      </button>
    </div>
  );
}

/**
 * rowsBusy is a function so that it is asked at the moment of the tap. A row change notifies the
 * list's own state and need not render this bar again, so a plain boolean could be out of date.
 */
function EditBar({ state, rowsBusy }: { state: CartPageState; rowsBusy: () => boolean }): ReactElement {
  return (
    <div className="cart-bottom">
      <SelectAll state={state} />
      <span className="cart-spacer" />
      <button type="button" className="cart-delete" onClick={() => void state.tapDelete(rowsBusy())}>
        <CustomOutlineWidget radius={18} strokeWidth={1} child={<span className="cart-delete-text">删除</span>} />
      </button>
    </div>
  );
}
