import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { QR_LONG_PRESS_MS, useLongPress } from './pay_result_parts';

/** Renders every second, as the result page does while its countdown runs. */
function Ticking({ onLongPress }: { onLongPress: () => void }): ReactElement {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(t);
  }, []);
  const press = useLongPress(onLongPress);
  return (
    <div data-testid="qr" data-tick={tick} {...press}>
      QR
    </div>
  );
}

describe('the QR picture\'s long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a short tap across a re-render opens nothing; a long one opens the sheet once', () => {
    const opened = vi.fn();
    render(<Ticking onLongPress={opened} />);
    const qr = screen.getByTestId('qr');
    // Pressed just before the countdown's tick: the render in between keeps the press's timer.
    act(() => {
      vi.advanceTimersByTime(900);
    });
    fireEvent.pointerDown(qr);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(qr.dataset.tick).toBe('1');
    fireEvent.pointerUp(qr);
    act(() => {
      vi.advanceTimersByTime(QR_LONG_PRESS_MS * 2);
    });
    expect(opened).not.toHaveBeenCalled();

    fireEvent.pointerDown(qr);
    act(() => {
      vi.advanceTimersByTime(QR_LONG_PRESS_MS);
    });
    expect(opened).toHaveBeenCalledTimes(1);
    // The phone's own long-press signal of the same press opens no second sheet.
    fireEvent.contextMenu(qr);
    fireEvent.pointerUp(qr);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a press that scrolls away or outlives the page opens nothing', () => {
    const opened = vi.fn();
    const { unmount } = render(<Ticking onLongPress={opened} />);
    const qr = screen.getByTestId('qr');
    fireEvent.pointerDown(qr);
    fireEvent.pointerCancel(qr);
    act(() => {
      vi.advanceTimersByTime(QR_LONG_PRESS_MS);
    });
    fireEvent.pointerDown(qr);
    unmount();
    act(() => {
      vi.advanceTimersByTime(QR_LONG_PRESS_MS);
    });
    expect(opened).not.toHaveBeenCalled();
  });
});
