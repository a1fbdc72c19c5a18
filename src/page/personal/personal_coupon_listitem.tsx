/*
 * Draws one coupon card from the values couponCardView derives from the coupon, and reports taps
 * by list index. The card keeps no state of its own; a null mark, button, share text or day suffix
 * in the derived view means that part is not drawn.
 */
import type { ReactElement } from 'react';
import type { PersonCouponEntity } from '../../entity/personal/personal_coupon_entity';
import { couponCardView } from './personal_coupon_rules';

export interface PersonalCouponListItemProps {
  /**
   * The coupon's position in the parent's list. Both callbacks hand it back unchanged, so it must
   * match the place the parent looks the coupon up by.
   */
  index: number;
  coupon: PersonCouponEntity;
  /**
   * Runs for a click on the card outside its button.
   */
  onTap: (index: number) => void;
  /**
   * Runs for the button under either label, giving or using. The label is not passed on, so the
   * receiver has to work out the action from the coupon at that index.
   */
  onUse: (index: number) => void;
}

/** One coupon: face value, state or button, badges, name and validity; greyed once it cannot be used. */
export function PersonalCouponListItem({ index, coupon, onTap, onUse }: PersonalCouponListItemProps): ReactElement {
  const v = couponCardView(coupon);
  return (
    <div
      className={`pcl-card ${v.greyed ? 'pcl-greyed' : ''}`}
      data-testid="coupon-card"
      role="button"
      tabIndex={0}
      aria-label={coupon.couponName ?? ''}
      onClick={() => onTap(index)}
    >
      <div className="pcl-head">
        <div className="pcl-row">
          <div className="pcl-price">
            <span className="pcl-amount">{v.amount}</span>
            <span className="pcl-currency">{v.currency}</span>
          </div>
          <div className="pcl-side">
            {v.stateMark !== null && <span className="pcl-mark">{v.stateMark}</span>}
            {v.button !== null && (
              <button
                type="button"
                className={`pcl-button ${v.button === '赠送好友' ? 'pcl-give' : 'pcl-use'}`}
                onClick={(e) => {
                  // The button lies inside the clickable card; without this the click would bubble
                  // up and run onTap as well as onUse.
                  e.stopPropagation();
                  onUse(index);
                }}
              >
                {v.button}
              </button>
            )}
            {v.shareCountText !== null && <span className="pcl-shares">{v.shareCountText}</span>}
          </div>
        </div>
        <div className="pcl-name">{coupon.couponName ?? ''}</div>
      </div>
      <div className="pcl-divider" />
      <div className="pcl-badges">
        <span className="pcl-badge pcl-badge-kind">满减券</span>
        {v.redeemBadge && <span className="pcl-badge pcl-badge-offline">线下可用</span>}
        <span className="pcl-scope">{v.scopeLabel}</span>
      </div>
      <div className="pcl-validity">
        <span className="pcl-time">{v.timeText}</span>
        {v.daysSuffix !== null && <span className="pcl-days">{v.daysSuffix}</span>}
      </div>
    </div>
  );
}
