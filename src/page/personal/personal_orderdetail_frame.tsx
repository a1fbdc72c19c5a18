/*
 * Supplies the building blocks shared by the product order's detail pages: a frame, a status
 * header, a bar button, a logistics summary and the body. A page composes them by putting a header
 * into the frame and a DetailBody inside it. DetailBody asks detailSections and infoRows what the
 * variant shows, so differences between variants belong in those rules rather than in the markup.
 * The components hold no state; data comes in as props and taps go out through callbacks.
 */
import type { ReactElement, ReactNode } from 'react';
import type { PersonalOrderDetailModel } from '../../entity/personal/personal_order_detail_model';
import type { PersonalOrderTrackModel } from '../../entity/personal/personal_order_track_model';
import {
  ContactBtn,
  OrderDetailAddressWidget,
  OrderDetailCostInfoWidget,
  OrderDetailInfoCard,
  OrderDetailProductWidget,
  OrderDetailRecommondPerson,
  OrderDetailRemarkWidet,
  OrderDetailVirtualProductValidPeriod,
  PersonalOrderdetailPointwidget,
} from '../../widget/personal_orderdetail_widget/personal_orderdetail_widget';
import { detailSections, infoRows, type DetailVariant } from './personal_orderdetail_variants';
import './personal_orderdetail.css';

/** A variant's page: the status header pinned on top, the body scrolling, an optional action bar. */
export function DetailFrame({ header, children, bar }: { header: ReactNode; children?: ReactNode; bar?: ReactNode }): ReactElement {
  // The bar's wrapper is drawn only when a bar is given, so a page without actions gets no empty
  // strip.
  return (
    <div className="pod-frame">
      {header}
      <div className="pod-scroll">{children}</div>
      {bar ? <div className="pod-bar">{bar}</div> : null}
    </div>
  );
}

/** The white status band: its picture and title, and what follows on the right. */
export function StatusHeader({ icon, title, height, children }: { icon: string; title: string; height: number; children?: ReactNode }): ReactElement {
  // The height is a number of design units: 60 becomes calc(60 * var(--u)).
  return (
    <div className="pod-status" style={{ height: `calc(${height} * var(--u))` }} data-testid="detail-status">
      <div className="pod-status-row">
        <img className="pod-status-icon" src={icon} alt="" />
        <span className="pod-status-title">{title}</span>
      </div>
      {children}
    </div>
  );
}

/** A full-width rounded gradient button of a bottom bar. */
export function BarButton({ text, onTap, disabled = false }: { text: string; onTap: () => void; disabled?: boolean }): ReactElement {
  // onTap is called without arguments, so the click event does not reach the handler; a disabled
  // button does not fire at all.
  return (
    <button type="button" className="pod-bar-button" disabled={disabled} onClick={() => onTap()}>
      {text}
    </button>
  );
}

/** The logistics summary of the receiving and completed variants. */
export function TransportItem({ track, stateText, time, onTap }: { track: PersonalOrderTrackModel; stateText: string; time: 'time' | 'ftime'; onTap: () => void }): ReactElement {
  // The summary shows the first entry of the track. With an empty list it becomes null, and time
  // and context are left blank while the row and its tap remain.
  const first = track.entries[0] ?? null;
  return (
    <button type="button" className="pod-transport" onClick={() => onTap()} data-testid="transport">
      <div className="pod-transport-row">
        <img className="pod-transport-car" src="images/orderdetail_receiving_car.png" alt="" />
        <span className="pod-transport-state">{stateText}</span>
        <span className="pod-transport-time">{first ? (first[time] ?? '') : ''}</span>
      </div>
      <div className="pod-transport-row pod-transport-second">
        <span className="pod-transport-context">{first?.context ?? ''}</span>
        <img src="images/orderdetail_right_arrow.png" alt="" />
      </div>
    </button>
  );
}

/** The sections of a variant's body below its logistics summary, in their order. */
export function DetailBody({ variant, detail, before }: { variant: DetailVariant; detail: PersonalOrderDetailModel; before?: ReactNode }): ReactElement {
  // The section flags are worked out once from variant and detail and steer the optional parts
  // below.
  const show = detailSections(variant, detail);
  // The order of these lines is the order on screen, with the caller's logistics summary first.
  // Address, points, validity and identity follow the flags, whereas the products depend on the
  // item list being present. The info card, remark, costs and contact button are drawn for every
  // variant.
  return (
    <>
      {before}
      {show.address ? <OrderDetailAddressWidget detail={detail} /> : null}
      {detail.orderItemList ? <OrderDetailProductWidget detail={detail} /> : null}
      {show.points ? <PersonalOrderdetailPointwidget point={detail.point} /> : null}
      {show.validity ? <OrderDetailVirtualProductValidPeriod detail={detail} /> : null}
      <OrderDetailInfoCard rows={infoRows(variant, detail)} />
      {show.identity ? <OrderDetailRecommondPerson detail={detail} /> : null}
      <OrderDetailRemarkWidet detail={detail} />
      <OrderDetailCostInfoWidget detail={detail} />
      <ContactBtn />
    </>
  );
}
