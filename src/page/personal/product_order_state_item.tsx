/*
 * Draws one order as a card with its ids, status, pictures, amount and buttons. A state object
 * holds the order and supplies the status text, countdown and picture list, while plain helper
 * functions work out the grey look, the amount and the button label. The card carries out no
 * action itself: a tap reports the row index and an action number to the owner of the list.
 */
import type { ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useElementState } from '../../base/use_element_state';
import type { PersonalOrderModel } from '../../entity/personal/personal_order_model';
import { S } from '../../generated/l10n';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import {
  isStatusGrey,
  orderAmountText,
  orderStateButton,
  ProductOrderStateItemState,
  purchaseDate,
  ROW_DETAIL_ACTION,
  ROW_STATE_ACTION,
} from './product_order_state_item_state';

/**
 * Kept outside the component so that every picture and every render share the same function.
 */
const picturePlaceholder = () => <img className="posi-pic" src="images/home_swiper_default.png" alt="" />;

export interface ProductOrderStateItemProps {
  order: PersonalOrderModel;
  /**
   * Not displayed; it goes back unchanged through onAction so that the owner knows which row was
   * tapped.
   */
  index: number;
  /**
   * The action is ROW_STATE_ACTION for the button that depends on the order's state and
   * ROW_DETAIL_ACTION for the detail button, which is there for every order.
   */
  onAction: (index: number, action: number) => void;
}

/** The card of one order in my orders. */
export function ProductOrderStateItem({ order, index, onAction }: ProductOrderStateItemProps): ReactElement {
  const state = useElementState(
    () => new ProductOrderStateItemState(order),
    (s) => s.start(),
  );
  // The countdown and status text come from the state and not from the props, so the card needs
  // this subscription to redraw when the parent does not render.
  useChangeNotifier(state);
  // Must come before the reads below. The state is built with the first order, and this passes on
  // the one from the current props.
  state.setOrder(order);
  const shown = state.order;
  // Changes only the style of the status block. The countdown has its own test, status "0" as
  // text.
  const grey = isStatusGrey(shown.status);
  // Without a label the state button is left out and the detail button stands alone.
  const button = orderStateButton(shown);
  const s = S.current;
  return (
    <div className="posi" data-testid="order-row" data-order-id={shown.id ?? ''} data-status={shown.status ?? ''}>
      <div className="posi-head">
        <div className="posi-ids">
          <div className="posi-pair">
            <span className="posi-label">{s.Ordernumber}</span>
            <span className="posi-value">{shown.orderSn ?? ''}</span>
          </div>
          <div className="posi-pair posi-date">
            <span className="posi-label">{s.Purchasetime}</span>
            <span className="posi-value">{purchaseDate(shown.createTime)}</span>
            {shown.orderType === '4' ? <img className="posi-plan" src="images/customPlanIcon.png" alt="方案订单" /> : null}
          </div>
        </div>
        <div className={`posi-status ${grey ? 'posi-grey' : ''}`}>
          <span className="posi-status-text">{state.statusText}</span>
          {shown.status === '0' ? <span className="posi-left" data-testid="row-countdown">剩余{state.countDownText}</span> : null}
        </div>
      </div>
      <div className="posi-goods">
        <div className="posi-pics">
          {state.pictures.map((url, i) => (
            <CustomCachedImage
              key={`productsListView ${i}`}
              className="posi-pic"
              imageUrl={url}
              width="calc(70 * var(--u))"
              height="calc(70 * var(--u))"
              placeholder={picturePlaceholder}
            />
          ))}
        </div>
        <div className="posi-amount">
          <span className="posi-price">{orderAmountText(shown)}</span>
          <span className="posi-count">共{shown.productCount ?? ''}件</span>
        </div>
      </div>
      <div className="posi-buttons">
        {button ? (
          <button type="button" className="posi-button posi-primary" onClick={() => onAction(index, ROW_STATE_ACTION)}>
            {button}
          </button>
        ) : null}
        <button type="button" className="posi-button" onClick={() => onAction(index, ROW_DETAIL_ACTION)}>
          {s.Orderdetails}
        </button>
      </div>
    </div>
  );
}
