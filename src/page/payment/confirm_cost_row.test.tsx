/*
 * Clicks three places of a cost row that has both handlers and compares the call counts, written
 * as label taps, then row taps. The picture lies inside the label, so its click must bubble up to
 * the label's handler and stop before the row's button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CostRow } from './confirm_cost_row';

describe('a cost row with an explanation and a sheet', () => {
  it.each([
    ['the label', () => screen.getByText('dez'), [1, 0]],
    ['its info picture', () => screen.getByText('dez').querySelector('img') as HTMLElement, [1, 0]],
    ['the amount', () => screen.getByTestId('amount'), [0, 1]],
  ])('a tap on %s opens only its own', (_, target, [labelTaps, rowTaps]) => {
    const onLabel = vi.fn();
    const onRow = vi.fn();
    render(<CostRow label="dez" notice sign="" amount="不使用dez" testId="amount" onLabel={onLabel} onRow={onRow} />);
    fireEvent.click(target());
    expect([onLabel.mock.calls.length, onRow.mock.calls.length]).toEqual([labelTaps, rowTaps]);
  });
});
