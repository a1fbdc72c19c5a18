/*
 * Checks that a double tap on the dialog's button opens a single page, and that the dialog steps
 * aside and returns once that page is popped. Each case builds its own navigation stack and shows
 * the dialog for the stack's top entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../config/app_navigator';
import { OverlayHost, resetDialogsForTest } from '../../widget/overlay_host';
import { showProductExperienceDialog } from './ss_report_dialogs';

const AVAILABLE = { receiveStatus: '0', stockStatus: '1', pic: 'demo/mall/product_3.webp', name: '焕亮修护精华液 体验装 10ml', skuId: '1809932651124805003' };
const USED_UP = { ...AVAILABLE, stockStatus: '0' };

afterEach(() => {
  // The dialog layer is still mounted here: the shared cleanup runs after this file's hooks.
  act(() => resetDialogsForTest());
  AppNavigator.resetForTest();
});

describe('the product-experience dialog', () => {
  it.each([
    ['立即领取', AVAILABLE, '/productOrderConfirmPage'],
    ['去拼团', USED_UP, '/inappWebView'],
  ])('"%s" opens one page, with the dialog under it until the customer is back', async (button, offer, opened) => {
    const nav = AppNavigator._getInstance();
    void nav.push({ name: '/lumora', build: () => null });
    void nav.push({ name: '/ssReport', build: () => null });
    render(<OverlayHost />);
    act(() => showProductExperienceDialog({ route: nav.top }, offer, nav));
    const tap = screen.getByRole('button', { name: button });
    fireEvent.click(tap);
    // The first click has already popped the dialog's route, so this one stops at the isActive
    // check instead of pushing a second page.
    fireEvent.click(tap);
    expect(nav.entries.map((e) => e.name)).toEqual(['/lumora', '/ssReport', opened]);
    expect(screen.queryByRole('button', { name: button })).toBeNull();
    act(() => void nav.pop());
    // The dialog is shown again from a promise callback after the pop, so the button has to be
    // awaited.
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();
    expect(nav.entries).toHaveLength(2);
  });
});
