/*
 * Checks the hint bubble through a real `OverlayHost`: where it is placed, and that a tap on it or
 * on the surface around it closes its dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { openDialogCount, OverlayHost, popAllDialogs } from './overlay_host';
import { PopupWindow } from './popup_window';

describe('PopupWindow.showPopWindow', () => {
  // Open dialogs outlive a single test, so one left by a failed test would upset the next count.
  afterEach(() => act(() => popAllDialogs()));

  it('shows the hint 10 from the left, under the anchor, and closes on a tap', () => {
    const anchor = createRef<HTMLSpanElement>();
    render(
      <OverlayHost>
        <span ref={anchor}>保税</span>
      </OverlayHost>,
    );
    // The test DOM does no layout and would report zeros, so the anchor's box is given by hand
    // before the bubble measures it.
    anchor.current!.getBoundingClientRect = () => ({ left: 50, top: 100, width: 40, height: 20, right: 90, bottom: 120, x: 50, y: 100, toJSON: () => ({}) });
    act(() => PopupWindow.showPopWindow(null, '保税仓发，最快3天送达', anchor));
    const bubble = screen.getByRole('tooltip');
    expect(bubble).toHaveTextContent('保税仓发，最快3天送达');
    expect(bubble.style.left).toBe('10px');
    // Anchor top 100 + height 20 - overlap 7. The left edge is the fixed 10, not the computed one.
    expect(bubble.style.top).toBe('113px');
    act(() => void fireEvent.click(bubble));
    expect(openDialogCount()).toBe(0);
  });

  it('stays off-screen when the anchor is gone, and a tap still closes it', () => {
    render(<OverlayHost />);
    // An empty ref makes the layout effect return early, so `top` keeps its unmeasured value.
    act(() => PopupWindow.showPopWindow(null, '提示', createRef<HTMLElement>()));
    expect(screen.getByRole('tooltip').style.top).toBe('-100px');
    act(() => void fireEvent.click(screen.getByRole('tooltip').parentElement!));
    expect(openDialogCount()).toBe(0);
  });
});
