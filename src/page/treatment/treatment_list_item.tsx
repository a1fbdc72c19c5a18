/*
 * Lays out one row in three forms chosen by itemType: 0 shows the remaining count and a booking
 * button, 1 the appointment time and shop address, and other values the finished count and a
 * record line. Form 1 reads ymodel and the others wmodel; missing data leaves blanks or zeros.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import type { BookingDatas, Datas } from '../../entity/treatment/treatment_page_list_model';
import { bookingTimeText } from './treatment_time';

export interface TreatmentListItemProps {
  itemType: number;
  wmodel: Datas | null;
  ymodel: BookingDatas | null;
  onOpen: () => void;
  onBook: () => void;
  /** The row came on screen (its impressions). */
  onShown?: () => void;
}

const first = (list: readonly unknown[] | null | undefined) => (typeof list?.[0] === 'string' ? list[0] : '');

/** One row of my treatments: a pocket to book, an appointment, or a treatment record. */
export function TreatmentListItem({ itemType, wmodel, ymodel, onOpen, onBook, onShown }: TreatmentListItemProps): ReactElement {
  // The ref keeps the first render's callback and the effect has no dependencies, so the
  // impression is reported on mount and not again when the parent passes a new function.
  const shown = useRef(onShown);
  useEffect(() => shown.current?.(), []);
  const booked = itemType === 1;
  const brand = booked ? ymodel?.itemBrandName : wmodel?.itemBrandName;
  const name = booked ? first(ymodel?.treatmentName) : (wmodel?.treatmentName ?? '');
  const finished = wmodel?.finishQuantity ?? 0;
  const total = wmodel?.totalQuantity ?? 0;
  // The date appears only for a course under way: 2 of 5 with a last date shows it, while 0 of 5
  // and 5 of 5 show the general text.
  const record = finished >= 1 && finished < total && wmodel?.lastTreatmentDate ? `完成疗程日：${wmodel.lastTreatmentDate}` : '查看完成疗程记录';
  return (
    <div className="tpi" role="button" tabIndex={0} onClick={onOpen} data-testid="treatment-row">
      <div className="tpi-brand">{brand ?? ''}</div>
      <div className="tpi-name">{name}</div>
      <div className="tpi-divider" />
      <div className="tpi-middle">
        {!booked && (
          <span className="tpi-count">
            {itemType === 0 ? '剩余次数：' : '完成次数：'}
            <b>
              {itemType === 0 ? (wmodel?.availableQuantity ?? 0) : finished}/{total}
            </b>
          </span>
        )}
        {itemType !== 0 && (
          <span className="tpi-line">
            {booked ? bookingTimeText(ymodel?.startTime) : record}
            <img src="images/orderdetail_right_arrow.png" alt="" />
          </span>
        )}
        {itemType === 0 && (
          <button
            type="button"
            className="tpi-book"
            onClick={(e) => {
              // Without this the tap would bubble up to the row and call onOpen as well.
              e.stopPropagation();
              onBook();
            }}
          >
            去预约
          </button>
        )}
      </div>
      {booked && <div className="tpi-address">{ymodel?.memberShop?.address ?? ''}</div>}
    </div>
  );
}
