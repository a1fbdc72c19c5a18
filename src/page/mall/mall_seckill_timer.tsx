/*
 * Renders the flash-sale countdown in three forms: plain time boxes, a price block that contains
 * those boxes, and a buy bar with the countdown as text. The SKU's status picks labels, price and
 * button text, while its timing is turned into seconds for a countdown state. Those states do the
 * ticking and call onEnd when time runs out; the components only draw what the states hold.
 */
import { useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { SkuStockRespList } from '../../entity/mall/product_detail_entity';
import { PriceRichText } from '../../widget/price_rich_text';
import { splitPrice } from '../../widget/price_split';
import { SECKILL_ANNOUNCED, SECKILL_RUNNING } from './mall_product_detail_rules';
import { MallSeckillBottomState, MallSeckillTimerState, secondsFromTiming } from './mall_seckill_timer_state';
import { buyTapGuard } from './mall_virtual_coupon_bottom_state';
import type { TapGuard } from '../../utils/tap_guard';
import './mall_buttons.css';
import './mall_seckill_timer.css';

/** Days (when any), hours, minutes and seconds in dark boxes; the end is reported once. */
export function MallSeckillTimerPage({ seconds, onEnd }: { seconds: number; onEnd: () => void }): ReactElement {
  // The state keeps the callback it was created with. Reading end.current when it fires reaches
  // the onEnd of the latest render rather than an outdated one.
  const end = useRef(onEnd);
  end.current = onEnd;
  const state = useScreenState(() => new MallSeckillTimerState(seconds, () => end.current()));
  const t = state.texts;
  return (
    <div className="mst" data-testid="seckill-timer" aria-label="倒计时">
      {t.dayCount >= 1 && (
        <>
          <span className="mst-box">{t.days}</span>
          <span className="mst-label">天</span>
        </>
      )}
      <span className="mst-box">{t.hours}</span>
      <span className="mst-label">时</span>
      <span className="mst-box">{t.minutes}</span>
      <span className="mst-label">分</span>
      <span className="mst-box">{t.seconds}</span>
    </div>
  );
}

/**
 * A status other than these two has no label, and the price block then shows an empty one.
 */
const LABELS: Record<string, string> = { [SECKILL_ANNOUNCED]: '距离开始还有', [SECKILL_RUNNING]: '距离结束还有' };

/** The flash-sale price block: the sale price, the regular price and the countdown to the start or the end. */
export function MallSeckillPriceTimerPage({ sku, onEnd }: { sku: SkuStockRespList; onEnd: () => void }): ReactElement {
  // A SKU without a sale price is shown as 0.
  const parts = splitPrice(sku.skuSeckillPrice ?? '0', '￥');
  return (
    <div className="mspt" data-testid="seckill-price">
      <div className="mspt-prices">
        <div className="mspt-line">
          <span className="mspt-tag">抢购价</span>
          <PriceRichText className="mspt-price" symbol={parts.symbol} price={parts.amount} decimal={parts.decimals} />
        </div>
        <div className="mspt-regular">
          <span className="mspt-regular-label">原价:</span>
          <span className="mspt-regular-price">￥{sku.price ?? ''}</span>
        </div>
      </div>
      <div className="mspt-timer">
        <span className="mspt-timer-label">{LABELS[sku.promotionSeckillStatus ?? ''] ?? ''}</span>
        <MallSeckillTimerPage seconds={secondsFromTiming(sku.timing)} onEnd={onEnd} />
      </div>
    </div>
  );
}

const BUTTON_TEXT: Record<string, string> = { [SECKILL_ANNOUNCED]: '原价购买', [SECKILL_RUNNING]: '立即抢购' };

/** The buy bar of a page opened for one SKU: price, the start countdown and a guarded buy button. */
export function MallSeckillBottomView({ sku, onBuy, onEnd }: { sku: SkuStockRespList; onBuy: () => void; onEnd: () => void }): ReactElement {
  // Refreshed on every render for the same reason as in the timer boxes: the countdown may outlive
  // the onEnd it started with.
  const end = useRef(onEnd);
  end.current = onEnd;
  const state = useScreenState(() => new MallSeckillBottomState(secondsFromTiming(sku.timing), () => end.current()));
  // Kept in a ref and created once, so the same guard sees every tap; one made per render would
  // not know of earlier taps.
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= buyTapGuard();
  const status = sku.promotionSeckillStatus ?? '';
  // The sale price applies only while the sale runs. With a sale price of 9.9 and a regular price
  // of 19.9, an announced sale shows 19.9 here and mentions 9.9 in the tip.
  const parts = splitPrice((status === SECKILL_RUNNING ? sku.skuSeckillPrice : sku.price) ?? '0', '￥');
  // Stays empty for any other status. A running sale shows no countdown in the bar, yet the state
  // is still created with the remaining time and can report the end.
  let tip = '';
  if (status === SECKILL_ANNOUNCED) tip = `距离${sku.skuSeckillPrice ?? ''}元抢购开始还有${state.countdownText}`;
  else if (status === SECKILL_RUNNING) tip = '实际支付';
  return (
    <div className="msbv" data-testid="seckill-bottom-bar">
      <div className="msbv-left">
        <PriceRichText className="msbv-price" symbol={parts.symbol} price={parts.amount} decimal={parts.decimals} />
        <div className="msbv-tip" data-testid="seckill-bottom-tip">
          {tip}
        </div>
      </div>
      <button type="button" className="mall-pill-button msbv-buy" onClick={() => guard.current?.pass() && onBuy()}>
        {BUTTON_TEXT[status] ?? '立即购买'}
      </button>
    </div>
  );
}
