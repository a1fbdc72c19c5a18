/*
 * Turns each list of offers into display rows plus a parallel array of values, and resolves to the
 * value at the confirmed index. ChoiceSheet knows only indexes; open joins the index back to the
 * value. Each exported function therefore builds both arrays in one order and translates the
 * choice in force into a starting index.
 */
import { useState, type ReactElement } from 'react';
import {
  PayCouponItemModel,
  type PreCouponRespVoList,
  type PreCustomerVipCardRespVOList,
  type PreLumoraDollarVo,
} from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { dezNumber } from './product_order_confirm_rules';

/*
 * The three choice sheets of the confirmation page: coupon, pass card and dez.
 * Each marks the choice in force, lets a row be marked, and hands the marked row
 * back on "确定"; closing any other way changes nothing.
 */

interface Row {
  key: string;
  title: string;
  detail?: string;
  amount?: string;
}

function ChoiceSheet({ title, rows, initial, onConfirm, onClose }: { title: string; rows: Row[]; initial: number; onConfirm: (index: number) => void; onClose: () => void }): ReactElement {
  // The starting index is read only on the first render; a later change of the prop would not move
  // the mark.
  const [marked, setMarked] = useState(initial);
  return (
    <div className="poc-sheet">
      <div className="poc-sheet-head">
        <span>{title}</span>
        <button type="button" className="poc-sheet-close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="poc-sheet-rows" role="radiogroup" aria-label={title}>
        {rows.map((r, i) => (
          <button type="button" role="radio" aria-checked={i === marked} key={r.key} className="poc-sheet-row" onClick={() => setMarked(i)}>
            <span className="poc-sheet-row-text">
              <span className="poc-sheet-row-title">{r.title}</span>
              {r.detail ? <span className="poc-sheet-row-detail">{r.detail}</span> : null}
            </span>
            {r.amount ? <span className="poc-sheet-row-amount">{r.amount}</span> : null}
            <span className={`poc-radio ${i === marked ? 'poc-radio-on' : ''}`} />
          </button>
        ))}
      </div>
      <button type="button" className="pw-gradient-button poc-sheet-confirm" disabled={marked < 0} onClick={() => onConfirm(marked)}>
        确定
      </button>
    </div>
  );
}

/**
 * Rows and values must have the same length and order, since the confirmed row index picks from
 * values. Closing by the × resolves to undefined, which callers must keep apart from a chosen
 * value.
 */
function open<T>(title: string, rows: Row[], initial: number, values: T[]): Promise<T | undefined> {
  return showModalBottomSheet<T>((close) => (
    <ChoiceSheet title={title} rows={rows} initial={initial} onConfirm={(i) => close(values[i])} onClose={() => close()} />
  )).result;
}

/** Coupons, then the "不使用优惠券" row; `selectedId` is a customerCouponId or "nouse". */
export function openCouponSheet(coupons: readonly PreCouponRespVoList[], selectedId: string | null): Promise<PayCouponItemModel | undefined> {
  const models = [...coupons.map(PayCouponItemModel.fromCoupon), PayCouponItemModel.noCoupon()];
  // The index in the key keeps rows distinct when ids repeat or are absent: a coupon without id at
  // index 2 gets "2-none".
  const rows: Row[] = models.map((m, i) => ({
    key: `${i}-${m.customerCouponId ?? 'none'}`,
    title: m.couponName ?? '',
    detail: m.couponDesc ? `满${m.useLimit ?? '0'}元可用` : undefined,
    amount: m.kind === 1 ? `￥${m.amount ?? ''}` : undefined,
  }));
  // With three coupons "nouse" gives index 3, the last model. An id no longer in the list gives
  // -1, which is raised to 0, so the first row is marked.
  const initial = selectedId === 'nouse' ? models.length - 1 : Math.max(0, models.findIndex((m) => m.customerCouponId === selectedId));
  return open('优惠券', rows, initial, models);
}

/** Pass cards, then the "不使用Pass专享" row (a card without id). */
export function openPassSheet(cards: readonly PreCustomerVipCardRespVOList[], selectedId: string): Promise<PreCustomerVipCardRespVOList | null | undefined> {
  // The closing null is a real answer, "no card", while undefined means the sheet was closed
  // without one.
  const values: (PreCustomerVipCardRespVOList | null)[] = [...cards, null];
  const rows: Row[] = values.map((c, i) => ({ key: `${i}`, title: c ? (c.discount ?? 'Pass专享') : '不使用Pass专享' }));
  // An id that matches nothing falls back to the last row: with two cards, index 2.
  const index = values.findIndex((c) => (c?.customerVipCardId ?? '') === selectedId);
  return open('iVorix Pass栖禾通行计划', rows, index < 0 ? values.length - 1 : index, values);
}

/** The dez offer, then the row that uses none; `selectIndex` 1 marks the latter. */
export function openDezSheet(offers: readonly PreLumoraDollarVo[], selectIndex: number): Promise<PreLumoraDollarVo | undefined> {
  // The amounts are zeroed on a copy, so the first row still offers the original figures.
  const none = offers[0]?.copy();
  if (none) {
    none.canUse = none.canUse.times(0);
    none.preUse = none.preUse.times(0);
  }
  const values = none ? [offers[0], none] : [];
  const rows: Row[] = values.map((v, i) =>
    i === 0 ? { key: 'use', title: `使用${dezNumber(v.canUse)}个dez`, detail: `共${dezNumber(v.balance)}个dez`, amount: `-￥${dezNumber(v.canUse)}` } : { key: 'none', title: '不使用dez' },
  );
  // Without offers the upper bound is -1, so no row is marked and the confirm button stays
  // disabled. With an offer, anything above 1 is cut to 1.
  return open('dez', rows, Math.min(selectIndex, values.length - 1), values);
}
