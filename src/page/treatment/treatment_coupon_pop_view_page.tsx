/*
 * Shows the coupons as a list with a single mark and gives back the row the customer confirms.
 * `TreatmentCouponPopViewPage` holds the tapped row locally, and `showTreatmentCouponSheet` turns
 * its two exits into one sheet result. The caller thus hears of taps at once through
 * `onIndexChanged`, but of a final choice only after the sheet has gone.
 */
import { useState, type ReactElement } from 'react';
import type { PayCouponItemModel, PreCouponRespVoList } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { couponCondition, couponSheetRows } from '../../common/coupon_sheet_rows';
import { couponMarks, couponSheetSize } from './treatment_order_rules';
import './treatment_coupon_pop_view_page.css';

export interface TreatmentCouponPopViewProps {
  couponId: string | null;
  couponList: readonly PreCouponRespVoList[];
  /**
   * Together with `selectIndex` and `couponId` it sets the opening mark through `couponMarks`;
   * after the first tap none of the three matters.
   */
  isIndexSelected: boolean;
  selectIndex: number;
  /**
   * Called on each tap, so the caller may hold a new index even when the sheet is then closed
   * without a choice.
   */
  onIndexChanged: (index: number) => void;
  /**
   * Gets null when no row was tapped in this stay, even if one was already marked on opening.
   */
  onDone: (row: PayCouponItemModel | null) => void;
  onClose: () => void;
}

/** The coupon sheet of the treatment checkout: the offered coupons and "不使用优惠券". */
export function TreatmentCouponPopViewPage(p: TreatmentCouponPopViewProps): ReactElement {
  // Built once per mount, so the indexes in `tapped` keep pointing at the same rows even if
  // `couponList` changes.
  const [rows] = useState(() => couponSheetRows(p.couponList));
  // Null means "not tapped yet" and must stay apart from index 0, which is a real row.
  const [tapped, setTapped] = useState<number | null>(null);
  // A tap replaces the opening marks completely: tapping index 2 of four rows gives false, false,
  // true, false. Tapping the same row again leaves it marked.
  const marks = tapped !== null ? rows.map((_, i) => i === tapped) : couponMarks(rows, p.isIndexSelected, p.selectIndex, p.couponId);
  const size = couponSheetSize(rows.length, window.innerHeight);
  return (
    <div className="tcpv" style={{ height: size.sheet }} data-testid="treatment-coupon-sheet">
      <div className="tcpv-head">
        <span className="tcpv-title">使用优惠券</span>
        <button type="button" className="tcpv-close" aria-label="关闭" onClick={() => p.onClose()}>
          <img src="images/shareview_close.png" alt="" />
        </button>
      </div>
      <div className="tcpv-list" style={{ height: size.list }}>
        {rows.map((row, i) => {
          const condition = couponCondition(row);
          return (
            <button
              type="button"
              key={`${row.couponId ?? 'none'}-${i}`}
              className="tcpv-row"
              aria-pressed={marks[i]}
              onClick={() => {
                p.onIndexChanged(i);
                setTapped(i);
              }}
            >
              <span className="tcpv-row-text">
                <span className="tcpv-name">{row.couponName ?? ''}</span>
                {condition && <span className="tcpv-condition">{condition}</span>}
              </span>
              <img className="tcpv-mark" src={marks[i] ? 'images/cart_select_true.png' : 'images/cart_select_false.png'} alt="" />
            </button>
          );
        })}
      </div>
      <button type="button" className="tcpv-done" onClick={() => p.onDone(tapped === null ? null : rows[tapped])}>
        完成
      </button>
    </div>
  );
}

/** Opens the sheet; a row goes back only through "完成" after a tap, and `onDismiss` runs whenever it leaves. */
export function showTreatmentCouponSheet(
  props: Omit<TreatmentCouponPopViewProps, 'onDone' | 'onClose'> & { onCouponSelected: (row: PayCouponItemModel) => void; onDismiss: () => void },
): void {
  // `onDone` and `onClose` come after the spread, and both end in `close`: "完成" passes the tapped
  // row or null, the close button passes null.
  const handle = showModalBottomSheet<PayCouponItemModel | null>((close) => (
    <TreatmentCouponPopViewPage {...props} onDone={(row) => close(row)} onClose={() => close(null)} />
  ));
  // `onDismiss` runs before `onCouponSelected`, so the caller's clean-up is done when the choice
  // arrives. A null result, from closing or from "完成" without a tap, leaves the earlier choice
  // untouched.
  void handle.result.then((row) => {
    props.onDismiss();
    if (row) props.onCouponSelected(row);
  });
}
