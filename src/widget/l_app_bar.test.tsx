/*
 * Renders the two bar forms and the top navigator and works them as a user would, finding buttons
 * by their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTopNavigator } from './custom_top_navigator';
import { LAppBar } from './l_app_bar';

describe('app bars', () => {
  it('share bar runs onShare once per tap and back runs only onBack', () => {
    const onBack = vi.fn();
    const onShare = vi.fn();
    render(<LAppBar.share title="疗程详情" onBack={onBack} onShare={onShare} />);
    expect(screen.getByRole('heading', { name: '疗程详情' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Two share taps and one back tap must give exactly [2, 1]; a tap that also reached the other
    // handler would raise its count.
    expect([onShare.mock.calls.length, onBack.mock.calls.length]).toEqual([2, 1]);
  });

  it('common bar has no actions', () => {
    render(<LAppBar.common title="评价" onBack={() => {}} />);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('top navigator has one back target and an inert right slot', () => {
    const onBack = vi.fn();
    const { container } = render(<CustomTopNavigator onBack={onBack} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The right slot is tapped before the back button, so a handler there would make the count 2.
    fireEvent.click(container.querySelector('.ctn-right')!);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
