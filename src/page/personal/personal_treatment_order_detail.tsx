/*
 * Draws the detail page of one treatment order and connects its taps to navigation. The exported
 * component builds the page state with a host of callbacks; the frame hands the loaded model to
 * the order view, which reads data from the model and sends taps to the state. The state then
 * calls back into the host for the cashier, the logistics view and the order list. Each block of
 * the view checks its own data, so a missing order, address or track drops that block and leaves
 * the rest standing.
 */
import { Fragment, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { OrderType } from '../../common/custom_order_model';
import { useBuildContext } from '../../config/nav_context';
import type { OrderIdArgs } from './page_args';
import { S } from '../../generated/l10n';
import { debugPrint } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { CustomOrderType, badgeHeight } from '../../widget/custom_order_type/custom_order_type';
import { ContactBtn, OrderDetailCostInfoItem, OrderDetailInfoCard, PersonalOrderdetailPointwidget } from '../../widget/personal_orderdetail_widget/personal_orderdetail_widget';
import { addressText } from '../../widget/personal_orderdetail_widget/personal_orderdetail_rules';
import { showLogistics } from './personal_orderdetail_logistics';
import { OrderDetailFrame } from './order_detail_frame';
import { PersonalTreatmentOrderDetailState } from './personal_treatment_order_detail_state';
import { treatmentCost, treatmentInfoRows } from './personal_treatment_order_rules';
import { PersonalTreatmentOrderdetailItem } from './personal_treatment_orderdetail_item';
import type { PersonalTreatmentOrderModel } from './personal_treatment_order_viewmodel';

/**
 * The transport line of a shipped order. A tap goes through the state, which adds the address text
 * and calls the host only when both order and track are there.
 */
function TransportItem({ state }: { state: PersonalTreatmentOrderDetailState }): ReactElement | null {
  const track = state.model.track;
  // The model requests a track only for a shipped order and carries on without one when that
  // request fails, so null is a normal case here.
  if (!track) return null;
  // A track may have no entries yet. The state text and the arrow still show then, while an empty
  // span takes the place of the context text so that the arrow stays the row's second child.
  const first = track.entries[0] ?? null;
  return (
    <button type="button" className="ptod-transport" data-testid="treatment-transport" onClick={() => state.showLogistics()}>
      <span className="ptod-transport-row">
        <img className="ptod-car" src="images/orderdetail_receiving_car.png" alt="" />
        <span className="ptod-transport-state">{track.stateText}</span>
        {first ? <span className="ptod-transport-time">{first.ftime ?? ''}</span> : null}
      </span>
      <span className="ptod-transport-row ptod-transport-second">
        {first ? <span className="ptod-transport-context">{first.context ?? ''}</span> : <span />}
        <img className="ptod-arrow" src="images/orderdetail_right_arrow.png" alt="" />
      </span>
    </button>
  );
}

/**
 * Stacks the badge, the scrolling content and, while payment is pending, the pay bar. The top
 * padding of the scroll area is computed from the same order type as the badge, so the two must
 * change together. Points show from 1 up; a null count is treated as 0.
 */
function OrderView({ state, m }: { state: PersonalTreatmentOrderDetailState; m: PersonalTreatmentOrderModel }): ReactElement {
  // Runs on every render, so one order can log its id many times.
  debugPrint(`疗程订单ID:${state.orderId}`);
  const order = m.order;
  // Drives both the pay bar and the bottom spacer, 108 units when pending and 14 otherwise, so the
  // extra room comes and goes with the bar.
  const pending = m.orderType === OrderType.pending;
  // Undefined while there is no order. The loose null checks below cover that as well as a null
  // text, but an empty receiver name still shows the address block.
  const t = order?.texts;
  // With a total of 100, no freight, a coupon of 20 and 80 to pay, the head holds the total and
  // coupon rows, the note follows, and the tail holds a reduction row, "合计：" and "实付金额". A closed
  // order has no "实付金额" row and therefore no dividing line either.
  const cost = order ? treatmentCost(order, m.orderType) : null;
  return (
    <div className="ptod-stack">
      <div className="ptod-badge">
        <CustomOrderType orderId={state.orderId} orderType={m.orderType} timeEndCallback={() => state.timeEnd()} />
      </div>
      <div className="ptod-scroll" style={{ paddingTop: `calc(${badgeHeight(m.orderType, false)} * var(--u))` }}>
        <TransportItem state={state} />
        {order && (order.point ?? 0) >= 1 ? <PersonalOrderdetailPointwidget point={order.point} /> : null}
        {t?.receiverName != null ? (
          <div className="odw-address ptod-address" data-testid="order-address">
            <div className="odw-address-head">
              <img className="odw-address-icon" src="images/orderdetail_address.png" alt="" />
              <span className="odw-bold">{t.receiverName}</span>
              <span className="odw-bold odw-phone">{t.receiverPhone ?? ''}</span>
            </div>
            <div className="odw-address-text">{addressText(t)}</div>
          </div>
        ) : null}
        {order?.treatmentOrderItems ? <PersonalTreatmentOrderdetailItem lines={order.treatmentOrderItems} /> : null}
        {order ? <OrderDetailInfoCard rows={treatmentInfoRows(order, m.orderType)} /> : null}
        {cost ? (
          <div className="odw-card odw-cost" data-testid="order-cost">
            {cost.head.map((row) => (
              <OrderDetailCostInfoItem key={row.title} row={row} />
            ))}
            {cost.couponNote !== null ? (
              <div className="ptod-coupon-note">
                <img src="images/man_jian.png" alt="" />
                <span>{cost.couponNote}</span>
              </div>
            ) : null}
            {cost.tail.map((row) => (
              <Fragment key={row.title}>
                {row.paid ? <div className="odw-cost-line" /> : null}
                <OrderDetailCostInfoItem row={row} />
              </Fragment>
            ))}
          </div>
        ) : null}
        {order ? <ContactBtn /> : null}
        <div style={{ height: `calc(${pending ? 108 : 14} * var(--u))` }} />
        {t?.shareFromMsg != null ? <div className="ptod-share-from">{t.shareFromMsg}</div> : null}
      </div>
      {pending ? (
        <div className="obb-bar ptod-pay-bar">
          <button type="button" className="obb-button" onClick={() => state.pay()}>
            {S.current.payment}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** One treatment order bought in the app: its state, lines, facts and amounts; a pay bar while unpaid. */
export function PersonalTreatmentOrderDetail({ orderId }: OrderIdArgs): ReactElement {
  // Read here because hooks may run only during render, while the host callbacks below use the
  // context later, when a tap or timer fires.
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new PersonalTreatmentOrderDetailState(orderId, {
        openCashier: (id, centerId, amount, orderType) => NavigatorUtils.goPayChannels(context, id, centerId, amount, orderType),
        // The inner name is the imported function, not this property, so the call does not
        // recurse. The result is discarded, as the host method returns nothing.
        showLogistics: (track, address) => void showLogistics(track, address),
        openOrderList: () => NavigatorUtils.backToOrderList(context, 'treatment'),
        dismissLoading: () => void LoadingOverlay.dismiss(),
      }),
  );
  return <OrderDetailFrame state={state}>{(m) => <OrderView state={state} m={m} />}</OrderDetailFrame>;
}
