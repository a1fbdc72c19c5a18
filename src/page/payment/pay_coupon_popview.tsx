import { useState, type ReactElement, type ReactNode } from 'react';
import {
  PayCouponItemModel,
  PreLumoraDollarVo,
  type PreCouponRespVoList,
  type PreCustomerVipCardRespVOList,
} from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { couponCondition, couponSheetRows } from '../../common/coupon_sheet_rows';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { moneyText, shortMoneyText } from '../../utils/money_text';
import './pay_coupon_popview.css';

/*
 * The three choice sheets of the confirmation page: coupon, pass card and dez. Each
 * marks one row as the customer taps, and hands the marked row back on "完成"; any
 * other way of closing hands back nothing.
 */

/** What a sheet reports of itself; tracking belongs to the page. */
export interface SheetEvents {
  /** A row was tapped (its index). */
  onRowTap?: (index: number) => void;
  track?: (action: string, trackingLogId: string, itemTypeId?: string) => void;
  superTrack?: (trackingLogId: string) => void;
  /** The dez sheet's rules link. */
  onRules?: () => void;
}

/** The marked row at opening: "nouse" marks the last (no-coupon) row; an id no row has marks none. */
export function markedIndex(ids: readonly (string | null)[], selectedId: string | null): number {
  if (selectedId === 'nouse') return ids.length - 1;
  return ids.findIndex((id) => id !== null && id === selectedId);
}

/** The offer (marked when `selectIndex` is 0), then a no-balance row unless the only offer is already one. */
export function dezSheetRows(offers: readonly PreLumoraDollarVo[], selectIndex: number): PreLumoraDollarVo[] {
  const rows = offers.map((o, i) => {
    const row = o.copy();
    if (i === selectIndex) row.isSelect = true;
    return row;
  });
  if (offers.length === 0 || offers[0].canUse.gt(0)) {
    const none = PreLumoraDollarVo.zero();
    none.isSelect = selectIndex === 1;
    rows.push(none);
  }
  return rows;
}

interface Row {
  key: string;
  body: ReactNode;
}

interface SheetProps {
  title: string;
  headExtra?: ReactNode;
  rows: Row[];
  initial: number;
  events: SheetEvents;
  onDone: (index: number) => void;
  onCloseTap: () => void;
}

function ChoiceSheet({ title, headExtra, rows, initial, events, onDone, onCloseTap }: SheetProps): ReactElement {
  const [marked, setMarked] = useState(initial);
  return (
    <div className="pcv-sheet">
      <div className="pcv-head">
        <span className="pcv-title">{title}</span>
        {headExtra}
        <button type="button" className="pcv-close" aria-label="关闭" onClick={onCloseTap}>
          <img src="images/shareview_close.png" alt="" />
        </button>
      </div>
      <div className="pcv-list" role="radiogroup" aria-label={title}>
        {rows.map((r, i) => (
          <button
            type="button"
            role="radio"
            aria-checked={i === marked}
            key={r.key}
            className="pcv-row"
            onClick={() => {
              events.onRowTap?.(i);
              setMarked(i);
            }}
          >
            <span className="pcv-row-text">{r.body}</span>
            <img className="pcv-mark" src={i === marked ? 'images/cart_select_true.png' : 'images/cart_select_false.png'} alt="" />
          </button>
        ))}
      </div>
      <button type="button" className="pw-gradient-button pcv-done" onClick={() => marked >= 0 && marked < rows.length && onDone(marked)}>
        完成
      </button>
    </div>
  );
}

function open<T>(render: (done: (value: T) => void, close: () => void) => ReactNode): Promise<T | undefined> {
  return showModalBottomSheet<T>((close) => render((value) => close(value), () => close())).result;
}

/** Coupons, then the "不使用优惠券" row; `selectedId` is a customerCouponId or "nouse". */
export function openCouponSheet(coupons: readonly PreCouponRespVoList[], selectedId: string | null, events: SheetEvents = {}): Promise<PayCouponItemModel | undefined> {
  const models = couponSheetRows(coupons);
  const rows: Row[] = models.map((m, i) => {
    const condition = couponCondition(m);
    return {
      key: `${i}-${m.customerCouponId ?? 'none'}`,
      body: (
        <>
          <span className="pcv-row-title">{m.couponName ?? ''}</span>
          {condition !== null && <span className="pcv-row-detail">{condition}</span>}
        </>
      ),
    };
  });
  const initial = markedIndex(
    models.map((m) => m.customerCouponId),
    selectedId,
  );
  return open((done, close) => (
    <ChoiceSheet
      title="使用优惠券"
      rows={rows}
      initial={initial}
      events={{ ...events, onRowTap: (i) => (events.onRowTap?.(i), events.track?.('select_coupon', '450', models[i].couponId ?? '')) }}
      onDone={(i) => {
        events.track?.('confirm_coupon', '451', models[i].customerCouponId ?? '');
        done(models[i]);
      }}
      onCloseTap={() => {
        events.track?.('close_coupon', '452');
        close();
      }}
    />
  ));
}

/** Pass cards, then the "不使用Pass专享" row (a card without id, which counts as none). */
export function openPassSheet(cards: readonly PreCustomerVipCardRespVOList[], selectedId: string, events: SheetEvents = {}): Promise<PreCustomerVipCardRespVOList | null | undefined> {
  const values: (PreCustomerVipCardRespVOList | null)[] = [...cards, null];
  const rows: Row[] = values.map((c, i) => ({ key: `${i}`, body: <span className="pcv-row-title">{c ? (c.discount ?? '') : '不使用Pass专享'}</span> }));
  const initial = markedIndex(
    values.map((c) => c?.customerVipCardId ?? ''),
    selectedId,
  );
  return open((done, close) => <ChoiceSheet title="iVorix Pass栖禾通行计划" rows={rows} initial={initial} events={events} onDone={(i) => done(values[i])} onCloseTap={close} />);
}

function DezRow({ v }: { v: PreLumoraDollarVo }): ReactElement {
  if (v.canUse.isZero()) return <span className="pcv-row-title">不使用dez</span>;
  return (
    <span className="pcv-row-title">
      抵扣<span className="pcv-accent">¥{moneyText(v.canUse)}</span>使用{shortMoneyText(v.canUse)}dez
    </span>
  );
}

/** The dez offer, then the row that uses none; `selectIndex` 1 marks the latter. */
export function openDezSheet(offers: readonly PreLumoraDollarVo[], selectIndex: number, events: SheetEvents = {}): Promise<PreLumoraDollarVo | undefined> {
  const values = dezSheetRows(offers, selectIndex);
  const rows: Row[] = values.map((v, i) => ({ key: `${i}`, body: <DezRow v={v} /> }));
  const rules = (
    <button
      type="button"
      className="pcv-rules"
      onClick={() => {
        events.superTrack?.('1302');
        events.onRules?.();
      }}
    >
      使用规则
      <img src="images/notice.png" alt="" />
    </button>
  );
  return open((done, close) => (
    <ChoiceSheet
      title="dez"
      headExtra={rules}
      rows={rows}
      initial={selectIndex < values.length ? selectIndex : -1}
      events={{ ...events, onRowTap: (i) => (events.onRowTap?.(i), events.superTrack?.(values[i].canUse.isZero() ? '1304' : '1303')) }}
      onDone={(i) => done(values[i])}
      onCloseTap={close}
    />
  ));
}
