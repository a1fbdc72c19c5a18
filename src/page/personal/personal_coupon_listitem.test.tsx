/*
 * Renders single coupon cards and checks which texts and controls a coupon's fields bring up, and
 * which callback a tap reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PersonCouponEntity } from '../../entity/personal/personal_coupon_entity';
import { PersonalCouponListItem } from './personal_coupon_listitem';

/**
 * The given fields are spread last, so they override these defaults; a case names only what
 * matters to it.
 */
const coupon = (fields: Record<string, unknown>) =>
  PersonCouponEntity.fromJson({ amount: '100', couponName: '好礼券', couponStatus: '0', isUse: '0', region: '1', endTime: '2026-12-31 23:59:59', ...fields });

describe('PersonalCouponListItem', () => {
  it('the button starts the use road and does not open the detail', () => {
    const onTap = vi.fn();
    const onUse = vi.fn();
    render(<PersonalCouponListItem index={4} coupon={coupon({ useLimitStatus: 1, shareCount: 3, redeemStatus: '1' })} onTap={onTap} onUse={onUse} />);
    fireEvent.click(screen.getByRole('button', { name: '赠送好友' }));
    // One onUse call with the argument 4 and no onTap call: the button's click must not reach the
    // card around it.
    expect([onUse.mock.calls, onTap.mock.calls]).toEqual([[[4]], []]);
    expect(screen.getByText('已分享3次')).toBeInTheDocument();
    expect(screen.getByText('港元')).toBeInTheDocument();
    expect(screen.getByText('线下可用')).toBeInTheDocument();
    fireEvent.click(screen.getByText('好礼券'));
    expect(onTap).toHaveBeenCalledWith(4);
  });

  it('a given-away coupon is greyed, with its mark and no button', () => {
    const { container } = render(<PersonalCouponListItem index={0} coupon={coupon({ couponStatus: '3', useLimitStatus: 1, shareCount: 1 })} onTap={() => {}} onUse={() => {}} />);
    expect(container.querySelector('.pcl-greyed')).not.toBeNull();
    expect(screen.getByText('已赠送')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /赠送好友|立即使用/ })).toBeNull();
    // The share count is 1 here, so the text is missing because of the coupon's state and not
    // because of a zero count.
    expect(screen.queryByText(/已分享/)).toBeNull();
  });
});
