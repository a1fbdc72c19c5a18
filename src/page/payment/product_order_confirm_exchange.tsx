import { useState, type ReactElement } from 'react';
import type { JsonMap } from '../../entity/json_reader';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { showDialog } from '../../widget/overlay_host';
import { DataTracking } from '../datatracking/data_tracking';

/*
 * The exchange-buy card (one add-on offer at a time, "换一换" to the next, a tick
 * to add it to the order) (the gift row is a shared product widget).
 */

const text = (m: JsonMap | undefined, key: string): string => {
  const v = m?.[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};

/**
 * Which offer shows and whether it is ticked; each change says what the order should carry.
 * The shown offer is read from the list at the start and on "换一换" only, so a list that
 * changes under the card never swaps the offer that was ticked.
 */
export class ExchangeBuyChoice {
  constructor(
    readonly index = 0,
    readonly isSelected = false,
    readonly item: JsonMap | null = null,
  ) {}

  /** The first offer of the list, unticked. */
  static first(list: readonly JsonMap[]): ExchangeBuyChoice {
    return new ExchangeBuyChoice(0, false, list[0] ?? null);
  }

  /** The tick: the shown offer, or nothing once unticked. */
  tick(): { next: ExchangeBuyChoice; changed: JsonMap | null } {
    const next = new ExchangeBuyChoice(this.index, !this.isSelected, this.item);
    return { next, changed: next.isSelected ? this.item : null };
  }

  /** The next offer, unticked; a ticked offer leaves the order first. */
  switch(list: readonly JsonMap[]): { next: ExchangeBuyChoice; changed: JsonMap | null | undefined } {
    const index = this.index + 1 >= list.length ? 0 : this.index + 1;
    return { next: new ExchangeBuyChoice(index, false, list[index] ?? null), changed: this.isSelected ? null : undefined };
  }
}

const mallPlaceholder = () => <img src="images/mall_item_default.png" alt="" className="poc-fill" />;

/** The offer's detail picture over the page; a tap beside it, the back key or the close picture closes it. */
function showHomeDialog(pic: string): void {
  void showDialog<void>((close) => (
    <div className="poc-exchange-dialog">
      <div className="poc-exchange-dialog-card">
        <CustomCachedImage imageUrl={pic} width="100%" fit="fitWidth" />
      </div>
      <button type="button" className="poc-exchange-dialog-close" aria-label="关闭" onClick={() => close()}>
        <img src="images/icon_lottery_close.png" alt="" />
      </button>
    </div>
  ));
}

function superClick(id: string, skuId: string): void {
  void new DataTracking().superTrackingClick(id, { itemTypeId: skuId });
}

export function ExchangeBuyWidget({ recommendList, onChanged }: { recommendList: readonly JsonMap[]; onChanged: (offer: JsonMap | null) => void }): ReactElement {
  const [choice, setChoice] = useState(() => ExchangeBuyChoice.first(recommendList));
  const [turns, setTurns] = useState(0);
  const item = choice.item ?? undefined;
  const price = text(item, 'skuPrice');
  const dot = price.indexOf('.');
  const original = text(item, 'originalPrice');
  return (
    <div className="poc-card poc-exchange">
      <div className="poc-exchange-head">
        <img className="poc-exchange-title" src="images/pay_exchange_buy.png" alt="超值换购" />
        {recommendList.length >= 2 && (
          <button
            type="button"
            className="poc-exchange-switch"
            onClick={() => {
              const { next, changed } = choice.switch(recommendList);
              setTurns((t) => t + 1);
              if (changed !== undefined) onChanged(changed);
              setChoice(next);
              superClick('1169', text(next.item ?? undefined, 'skuId'));
            }}
          >
            <img src="images/pay_exchange_change.png" alt="" style={{ transform: `rotate(${turns * 360}deg)` }} />
            换一换
          </button>
        )}
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={choice.isSelected}
        aria-label={`换购 ${text(item, 'productName')}`}
        className={`poc-exchange-offer ${choice.isSelected ? 'poc-exchange-on' : ''}`}
        onClick={() => {
          const { next, changed } = choice.tick();
          setChoice(next);
          onChanged(changed);
          superClick('1168', text(item, 'skuId'));
        }}
      >
        <CustomCachedImage imageUrl={text(item, 'icon')} placeholder={mallPlaceholder} width={64} height={64} className="poc-exchange-pic" />
        <span className="poc-exchange-text">
          <span className="poc-exchange-name pw-clamp2">
            {text(item, 'productName')}
            <img
              className="poc-exchange-prompt"
              src="images/treatment_prompt.png"
              alt="查看详情"
              onClick={(e) => {
                // The picture, not the tick.
                e.stopPropagation();
                showHomeDialog(text(item, 'pic'));
              }}
            />
          </span>
          <span className="poc-exchange-spec">{text(item, 'skuSpecs')}</span>
          <img className="poc-exchange-label" src="images/pay_confrim_kc.png" alt="" />
        </span>
        <span className="poc-exchange-price">
          <span>
            <small>￥</small>
            <b>{dot < 0 ? price : price.slice(0, dot)}</b>
            {dot < 0 ? null : <small>{price.slice(dot)}</small>}
          </span>
          {original ? <s>¥ {original}</s> : null}
          <img src={choice.isSelected ? 'images/pay_exchange_s.png' : 'images/pay_exchange_ns.png'} alt="" className="poc-exchange-tick" />
        </span>
      </button>
    </div>
  );
}
