import { Fragment, type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useBuildContext } from '../../config/nav_context';
import { maskIdentityCode, type PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import { OrderProductItem } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { Pages } from '../../page/pages';
import { CustomCachedImage } from '../custom_cached_image';
import { GiveProductItemWidget } from '../product_widgets/give_product_item';
import { PersonalOrderdetailItem } from './personal_orderdetail_item';
import { addressText, costRows, maskedIdentityName, validPeriodText, type CostRow } from './personal_orderdetail_rules';
// The gift row is the confirmation page's; its look comes with it.
import './personal_orderdetail_widget.css';

export { orderDetailGetOrderSource } from './personal_orderdetail_rules';
export { PersonalOrderdetailPointwidget } from './personal_orderdetail_pointwidget';

export const CONTACT_PAGE_PATH = '/contact';
export const CONTACT_BANNER_PATH = '/app-ui/customer_service_btn01.png';

interface DetailProps {
  detail: PersonalOrderDetailModel;
}

/** The delivery address: name and phone, then the address on one line. */
export function OrderDetailAddressWidget({ detail }: DetailProps): ReactElement {
  return (
    <div className="odw-address" data-testid="order-address">
      <div className="odw-address-head">
        <img className="odw-address-icon" src="images/orderdetail_address.png" alt="" />
        <span className="odw-bold">{detail.receiverName ?? ''}</span>
        <span className="odw-bold odw-phone">{detail.receiverPhone ?? ''}</span>
      </div>
      <div className="odw-address-text">{addressText(detail)}</div>
    </div>
  );
}

/** A gift line as the confirmation page's gift row reads it; a line it cannot read shows nothing. */
function GiftLine({ json }: { json: Record<string, unknown> }): ReactElement | null {
  let item: OrderProductItem;
  try {
    item = OrderProductItem.fromJson(json);
  } catch {
    return null;
  }
  return (
    <div className="odw-gift">
      <GiveProductItemWidget item={item} />
    </div>
  );
}

/** The order's lines in one card; gift lines as gift rows. */
export function OrderDetailProductWidget({ detail }: DetailProps): ReactElement {
  const lines = detail.orderItemList ?? [];
  return (
    <div className="odw-card odw-lines" data-testid="order-lines">
      {lines.map((line, index) => (
        <Fragment key={`product_item ${index}`}>
          {index > 0 ? <div className="odw-separator" /> : null}
          {line.giftFlag === true ? <GiftLine json={line.toJson()} /> : <PersonalOrderdetailItem line={line} historyStatus={detail.historyStatus} />}
        </Fragment>
      ))}
    </div>
  );
}

/** "虚拟商品有效期：" of a virtual order. */
export function OrderDetailVirtualProductValidPeriod({ detail }: DetailProps): ReactElement {
  return (
    <div className="odw-card odw-valid">
      <span className="odw-valid-label">虚拟商品有效期：</span>
      <span className="odw-valid-value">{validPeriodText(detail)}</span>
    </div>
  );
}

/** One label-value row of an order's information. */
export function OrderDetailInfoItemWidget({ label, value }: { label: string; value?: string | null }): ReactElement {
  return (
    <div className="odw-info-row">
      <span className="odw-label">{label}</span>
      <span className="odw-value">{value ?? ''}</span>
    </div>
  );
}

/** A card of label-value rows (the pages' order information). */
export function OrderDetailInfoCard({ rows }: { rows: readonly (readonly [string, string | null | undefined])[] }): ReactElement {
  return (
    <div className="odw-card odw-info" data-testid="order-info">
      {rows.map(([label, value]) => (
        <OrderDetailInfoItemWidget key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/** The buyer's legal name and ID-card number, masked. */
export function OrderDetailRecommondPerson({ detail }: { detail: PersonalOrderDetailModel | null }): ReactElement {
  return (
    <div className="odw-card odw-identity">
      <OrderDetailInfoItemWidget label="真实姓名：" value={maskedIdentityName(detail?.identityName)} />
      <OrderDetailInfoItemWidget label="身份证号：" value={maskIdentityCode(detail?.identityCode)} />
    </div>
  );
}

/** "订单备注：", shown even when empty. */
export function OrderDetailRemarkWidet({ detail }: DetailProps): ReactElement {
  return (
    <div className="odw-card odw-remark">
      <span className="odw-label">订单备注：</span>
      <span className="odw-remark-text">{detail.customerRemark ?? ''}</span>
    </div>
  );
}

/** One row of the cost breakdown. */
export function OrderDetailCostInfoItem({ row }: { row: CostRow }): ReactElement {
  const cls = row.paid ? 'odw-cost-row odw-cost-paid' : `odw-cost-row ${row.darkTitle ? 'odw-cost-dark' : ''}`;
  return (
    <div className={cls} style={row.gapAfter ? { marginBottom: 'calc(2 * var(--u))' } : undefined}>
      <span className="odw-cost-title">{row.title}</span>
      <span className="odw-cost-value">{row.value}</span>
    </div>
  );
}

/** The cost breakdown in the server's order, a line above the amount paid. */
export function OrderDetailCostInfoWidget({ detail }: DetailProps): ReactElement {
  const rows = costRows(detail);
  return (
    <div className="odw-card odw-cost" data-testid="order-cost">
      {rows.map((row, i) => (
        <Fragment key={`${row.title}-${i}`}>
          {row.paid ? <div className="odw-cost-line" /> : null}
          <OrderDetailCostInfoItem row={row} />
        </Fragment>
      ))}
    </div>
  );
}

/** The customer-service banner: the contact page in the in-app web page. */
export function ContactBtn(): ReactElement {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="odw-contact"
      aria-label="联系客服"
      onClick={() => void Pages.goInappWebview(`${OutsideServices.webHost}${CONTACT_PAGE_PATH}`, null, true).open(context)}
    >
      <CustomCachedImage imageUrl={`${OutsideServices.imageHost}${CONTACT_BANNER_PATH}`} width="100%" height="100%" fit="cover" placeholder={() => null} />
    </button>
  );
}
