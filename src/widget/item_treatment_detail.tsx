/*
 * Draws one package card from its props and reports taps through callbacks, leaving navigation,
 * purchase and messages to the parent. Applicability picks between a buy button and a muted one
 * that can only pass on the tips text. Null names become empty text, and a missing picture shows
 * the placeholder. A tracking object made on first render is tied to the component's lifecycle.
 */
import { useState, type ReactElement } from 'react';
import { useStateLifecycle } from '../base/use_screen_state';
import type Decimal from 'decimal.js';
import type { OfferDisplayName } from '../entity/treatment/treatment_package_model';
import { isZeroPrice, priceText } from '../entity/treatment/treatment_fields';
import { CustomCachedImage } from './custom_cached_image';
import { ItemTreatmentDetailTracking } from './item_treatment_detail_tracking';
import './item_treatment_detail.css';

export interface ItemTreatmentDetailProps {
  brandName: string;
  tags: readonly string[];
  name: string | null;
  image: string | null;
  offerDisplayName: readonly OfferDisplayName[] | null;
  originalPrice: Decimal | null;
  discountPrice: Decimal | null;
  /**
   * Only an explicit false blocks buying; null counts as applicable.
   */
  applicable: boolean | null;
  /**
   * Handed on when the muted button is tapped; with null or empty text that tap does nothing.
   */
  tipsMes: string | null;
  topicId: string;
  onShowPic: (url: string) => void;
  onBuy: () => void;
  onNotApplicable: (tips: string) => void;
}

const placeholder = () => <img className="itd-placeholder" src="images/prodetail_swiper_placeholder.png" alt="" />;

/** One package of a treatment topic: picture, names, tags, prices and the buy button. */
export function ItemTreatmentDetail(p: ItemTreatmentDetailProps): ReactElement {
  const price = priceText(p.discountPrice);
  // A null text leaves the original price's span empty, so no lone currency sign appears there.
  const original = priceText(p.originalPrice);
  const usable = p.applicable !== false;
  // Null and an empty list end up the same: the offers block isn't rendered.
  const offers = p.offerDisplayName ?? [];
  // The initializer runs on mount, so the instance survives re-renders; later changes to tipsMes
  // or topicId don't reach it.
  const [tracking] = useState(() => new ItemTreatmentDetailTracking(p.tipsMes, p.topicId));
  useStateLifecycle(tracking, () => tracking.created());
  return (
    <div className="itd" data-testid="treatment-package">
      <div className="itd-picture">{p.image ? <CustomCachedImage imageUrl={p.image} width="100%" height="100%" fit="cover" placeholder={placeholder} /> : placeholder()}</div>
      <div className="itd-body">
        <div className="itd-brand">{p.brandName}</div>
        <div className="itd-name">{p.name ?? ''}</div>
        <div className="itd-tags">{p.tags.map((t) => `#${t}    `).join('')}</div>
        <div className="itd-price-row">
          <span className="itd-price">￥{price ?? ''}起</span>
          <span className="itd-original">{original !== null ? `￥${original}起` : ''}</span>
          {usable ? (
            <button type="button" className="itd-buy" onClick={() => p.onBuy()}>
              {isZeroPrice(p.discountPrice) ? '免费试用' : '立即购买'}
            </button>
          ) : (
            <button type="button" className="itd-buy itd-buy-off" onClick={() => p.tipsMes && p.onNotApplicable(p.tipsMes)}>
              暂不适用
            </button>
          )}
        </div>
        {offers.length > 0 && (
          <div className="itd-offers">
            {offers.map((o, i) => (
              <div className="itd-offer" key={`${o.key ?? i}`}>
                <span>{o.name ?? ''}</span>
                {o.image && (
                  <button type="button" className="itd-offer-link" onClick={() => p.onShowPic(o.image ?? '')}>
                    <img src="images/notice.png" alt="" />
                    详情
                  </button>
                )}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
