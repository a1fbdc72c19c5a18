/*
 * Renders the classical footer through idle and loading states and checks that its spinner is
 * created late and then reused. The same mounted footer is rerendered throughout, because the
 * memory of having made the spinner is component state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomClassicalFooterWidget } from './custom_classical_indicators';
import { CustomRefreshFooter } from './custom_refresh';
import { IndicatorMode, type IndicatorState } from './refresh_engine';

/**
 * Both extents come from the footer under test, so the state fits its own layout.
 */
const footer = CustomRefreshFooter.normal();
const state = (mode: IndicatorMode): IndicatorState => ({
  mode,
  pulledExtent: 0,
  triggerPullDistance: footer.triggerDistance,
  indicatorExtent: footer.indicatorExtent,
  axisDirection: 'up',
  success: null,
  noMore: false,
});

describe('CustomClassicalFooterWidget', () => {
  it('makes its spinner at the first load and keeps that one, hidden, between loads', () => {
    const { container, rerender } = render(<CustomClassicalFooterWidget footer={footer} state={state(IndicatorMode.inactive)} />);
    const spinner = () => container.querySelector('.cch-spinner');
    expect(spinner()).toBeNull();

    // The footer sets its state during this render, so React renders again at once and the spinner
    // is there when rerender returns.
    rerender(<CustomClassicalFooterWidget footer={footer} state={state(IndicatorMode.processing)} />);
    const made = spinner();
    expect(made).not.toBeNull();
    expect(made!.classList.contains('cch-spinner-idle')).toBe(false);

    rerender(<CustomClassicalFooterWidget footer={footer} state={state(IndicatorMode.inactive)} />);
    // Compares node identity: a spinner removed and made again would look the same but fail here.
    expect(spinner()).toBe(made);
    expect(made!.classList.contains('cch-spinner-idle')).toBe(true);

    rerender(<CustomClassicalFooterWidget footer={footer} state={state(IndicatorMode.processing)} />);
    expect(spinner()).toBe(made);
    expect(made!.classList.contains('cch-spinner-idle')).toBe(false);
  });
});
