/*
 * Shows one store treatment-plan order and wires its taps. PersonalOMSOrderDetail builds the state
 * with a host of navigation callbacks, the frame hands the model to OrderView, and OrderView draws
 * a PlanCard for each plan group along with the facts, amounts and bottom bar. What to show for a
 * given order type and payment method is decided by the plan rules, so the markup here mainly
 * follows their results. Lengths are multiples of the CSS variable --u.
 */
import type { ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { OrderType } from '../../common/custom_order_model';
import { useBuildContext } from '../../config/nav_context';
import type { OrderIdArgs } from './page_args';
import type { PlanGroupOrderItemVoList } from '../../entity/treatment/treatment_order_entities';
import { S } from '../../generated/l10n';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { badgeHeight, CustomOMSOrderType } from '../../widget/custom_order_type/custom_order_type';
import { OrderLinePicture } from '../../widget/personal_orderdetail_widget/personal_orderdetail_item';
import { ContactBtn, OrderDetailCostInfoItem, OrderDetailInfoCard } from '../../widget/personal_orderdetail_widget/personal_orderdetail_widget';
import { Pages } from '../pages';
import { OrderDetailFrame } from './order_detail_frame';
import { PersonalOMSOrderDetailState } from './personal_omsorder_detail_state';
import { planBar, planCost, planDeadlineSentence, planInfoRows } from './personal_omsorder_detail_rules';
import type { PersonalOMSOrderModel } from './personal_omsorder_detail_viewmodel';
import './personal_omsorder_detail.css';

/**
 * Draws one plan group: a head with the brand picture if there is one, then its product lines. An
 * absent line list counts as empty, and missing texts show as blanks beside the fixed "¥" and "x".
 */
function PlanCard({ group }: { group: PlanGroupOrderItemVoList }): ReactElement {
  return (
    <div className="odw-card pomd-plan" data-testid="plan-group">
      <div className="pomd-plan-head">
        <span className="pomd-plan-title">项目</span>
        {group.treatmentBrandPic ? <CustomCachedImage imageUrl={group.treatmentBrandPic} width="calc(50 * var(--u))" height="calc(25 * var(--u))" fit="contain" /> : null}
      </div>
      {(group.planGroupOrderDetailVoList ?? []).map((line, i) => (
        <div className="ptod-line pomd-line" key={`${line.texts.productName ?? ''}-${i}`} data-testid="plan-line">
          {line.texts.productPic ? <OrderLinePicture url={line.texts.productPic} placeholderOnError /> : <span className="odw-line-pic" />}
          <div className="ptod-line-body">
            <span className="ptod-line-name">{line.texts.productName ?? ''}</span>
            <span className="ptod-line-unit">单价：¥{line.texts.productPrice ?? ''}</span>
            <span className="ptod-line-row pomd-line-row">
              <span>¥{line.texts.treatmentTotalAmount ?? ''}</span>
              <span>x{line.texts.productQuantity ?? ''}</span>
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the order for the model's current state. The order may still be null: the badge and the
 * bar depend on the order type and are worked out regardless, while the plan, facts, amounts and
 * contact button wait for the order.
 */
function OrderView({ state, m }: { state: PersonalOMSOrderDetailState; m: PersonalOMSOrderModel }): ReactElement {
  const order = m.order;
  const t = order?.texts;
  // Affects just the space at the end of the scrolling part: 14 units for a closed order, 108 for
  // others.
  const closed = m.orderType === OrderType.close;
  // planCost needs a real order, so without one the cost card is left out altogether.
  const cost = order ? planCost(order, m.orderType) : null;
  // The payment method is passed as null while no order is there, so planBar has to cope with that
  // case.
  const bar = planBar(m.orderType, t?.paymentMethod ?? null);
  // The top padding uses badgeHeight with the same order type as the badge, so the two must change
  // together. The pay-at-centre card needs both payment method "1" and a pending order. In the
  // bar, planWidth doubles as a switch: null hides the plan button, a number is its width in
  // units. The pay and booking buttons have a flag each, so they appear independently of it.
  return (
    <div className="ptod-stack">
      <div className="ptod-badge">
        <CustomOMSOrderType orderId={state.orderId} orderType={m.orderType} timeEndCallback={() => state.timeEnd()} />
      </div>
      <div className="ptod-scroll" style={{ paddingTop: `calc(${badgeHeight(m.orderType, true)} * var(--u))` }}>
        {t?.paymentMethod === '1' && m.orderType === OrderType.pending ? (
          <div className="pomd-centre" data-testid="pay-at-centre">
            <div className="pomd-centre-title">请于有效期内至疗程中心付款</div>
            <div className="pomd-centre-deadline">{planDeadlineSentence(t.expirationTime)}</div>
            <div className="pomd-centre-hours">今日营业时间11:00-20:00</div>
            <div className="pomd-centre-shop">{t.shopName ?? ''}</div>
            <div className="pomd-centre-address">{t.shopAddress ?? ''}</div>
          </div>
        ) : null}
        {(order?.planGroupOrderItemVoList ?? []).map((group, i) => (
          <PlanCard key={`plan-${i}`} group={group} />
        ))}
        {order ? <OrderDetailInfoCard rows={planInfoRows(order)} /> : null}
        {cost ? (
          <div className="odw-card odw-cost" data-testid="order-cost">
            {cost.rows.map((row) => (
              <OrderDetailCostInfoItem key={row.title} row={row} />
            ))}
            {cost.line ? <div className="odw-cost-line" /> : null}
            {cost.paid ? <OrderDetailCostInfoItem row={cost.paid} /> : null}
          </div>
        ) : null}
        {order ? <ContactBtn /> : null}
        <div style={{ height: `calc(${closed ? 14 : 108} * var(--u))` }} />
      </div>
      {bar ? (
        <div className="obb-bar ptod-pay-bar pomd-bar" data-testid="plan-bar">
          {bar.planWidth !== null ? (
            <button type="button" className="pomd-look" style={{ width: `calc(${bar.planWidth} * var(--u))` }} onClick={() => state.lookOmsDetail()}>
              <span>查看疗程方案</span>
            </button>
          ) : null}
          {bar.pay ? (
            <button type="button" className="pomd-fill" onClick={() => state.pay()}>
              {S.current.payment}
            </button>
          ) : null}
          {bar.book ? (
            <button type="button" className="pomd-fill" onClick={() => state.book()}>
              去预约
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** One store treatment-plan order: the plan by brand, its facts and amounts, and the pay or booking bar. */
export function PersonalOMSOrderDetail({ orderId }: OrderIdArgs): ReactElement {
  // Fetched here because it comes from a hook; the host callbacks below keep it for navigating
  // after a tap.
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new PersonalOMSOrderDetailState(orderId, {
        // Hands over the order's id, centre, amount and type as the state supplies them.
        openCashier: (id, centerId, amount, orderType) => NavigatorUtils.goPayChannels(context, id, centerId, amount, orderType),
        // Replaces this page, so going back from the treatments does not return to this order.
        openTreatments: () => void NavigatorUtils.goTreatmentPage(context, { replace: true }),
        openWebPage: (url, title) => Pages.goInappWebview(url, title, false).push(context),
        // Returns to the order list with its treatment kind named.
        openOrderList: () => NavigatorUtils.backToOrderList(context, 'treatment'),
        // Dismissing is not waited for; the state carries on at once.
        dismissLoading: () => void LoadingOverlay.dismiss(),
        // A function rather than a value, so the host is read when the plan is opened, not when
        // the page is built.
        webHost: () => OutsideServices.webHost,
      }),
  );
  // The content is given as a function of the model, so OrderView is drawn from whatever model the
  // frame passes in.
  return <OrderDetailFrame state={state}>{(m) => <OrderView state={state} m={m} />}</OrderDetailFrame>;
}
