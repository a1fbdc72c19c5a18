/*
 * Shows the empty cart of a logged-out customer, with a button that leads to the login page.
 */
import type { ReactElement } from 'react';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { cartClick } from './cart_tracking';

/** What the cart shows a customer who is not logged in. */
export function CartNoLoginPage(): ReactElement {
  // Read during rendering because a hook cannot be called inside the click handler that needs the
  // context.
  const context = useBuildContext();
  return (
    <div className="cnl" data-testid="cart-no-login">
      <div className="cnl-bar">
        <h1>购物车</h1>
      </div>
      <div className="cnl-body">
        <img src="images/cart_default_icon.png" alt="" />
        <div className="cnl-empty">购物车为空</div>
        <div className="cnl-hint">登录后才能看到商品哦~</div>
        <button
          type="button"
          className="pw-gradient-button cart-gradient-button cnl-login"
          onClick={() => {
            // The click is recorded before navigation starts; nothing here waits for the login's
            // outcome.
            cartClick('login', '20372', '288');
            void NavigatorUtils.goLogin(context);
          }}
        >
          立即登录
        </button>
      </div>
    </div>
  );
}
