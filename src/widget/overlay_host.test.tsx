/*
 * Drives the dialog stack through its public functions and a rendered OverlayHost: waiting for a
 * host, closing from the top, and the shield that outlives a close. The stack is module state, so
 * whatever one test leaves open would still be there in the next; the reset after each test
 * prevents that. Dialogs are opened and closed inside `act` or through `fireEvent`, so the host
 * has re-rendered before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Loading } from './loading';
import { CLOSING_SHIELD_MS, OverlayHost, openDialogCount, popDialog, resetDialogsForTest, showDialog } from './overlay_host';

afterEach(() => act(() => resetDialogsForTest()));

it('a dialog opened before any host waits, then shows once a host mounts', async () => {
  let result!: Promise<string | undefined>;
  // With no host mounted, pushing the entry just logs and keeps it, so the promise stays pending
  // until the button is clicked further down.
  expect(() => {
    result = showDialog<string>((close) => <button onClick={() => close('ok')}>好的</button>);
  }).not.toThrow();
  expect(openDialogCount()).toBe(1);
  render(<OverlayHost />);
  fireEvent.click(screen.getByText('好的'));
  await expect(result).resolves.toBe('ok');
});

it('Escape and popDialog close the top dialog only', () => {
  render(<OverlayHost />);
  act(() => {
    void showDialog(() => <p>下层</p>);
    void showDialog(() => <p>上层</p>);
  });
  // The host listens on `document`, so the key is fired there and not on a dialog.
  fireEvent.keyDown(document, { key: 'Escape' });
  expect(screen.queryByText('上层')).toBeNull();
  expect(screen.getByText('下层')).toBeInTheDocument();
  act(() => void popDialog());
  expect(openDialogCount()).toBe(0);
  expect(popDialog()).toBe(false);
});

describe('a dialog that closes keeps taking the taps of its burst for a moment', () => {
  // The fake clock must be in place before a dialog closes, because closing is what starts the
  // shield's timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const openOne = () => act(() => void showDialog((close) => <button onClick={() => close()}>确认</button>));

  it.each<[string, () => void]>([
    ['its own button', () => fireEvent.click(screen.getByText('确认'))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s: each tap on the shield renews it, and it goes after a quiet moment', (_, closeIt) => {
    render(<OverlayHost />);
    openOne();
    expect(screen.queryByTestId('dialog-shield')).toBeNull();
    act(closeIt);
    expect(screen.queryByText('确认')).toBeNull();
    const shield = screen.getByTestId('dialog-shield');
    // One millisecond short of the 300, so the shield still stands and can take a tap.
    act(() => {
      vi.advanceTimersByTime(CLOSING_SHIELD_MS - 1);
    });
    fireEvent.pointerDown(shield);
    act(() => {
      vi.advanceTimersByTime(CLOSING_SHIELD_MS - 1);
    });
    // 598 ms after the close the shield stands only because the tap at 299 restarted its 300; one
    // more millisecond ends it. `toBe` also proves that the element was kept, not replaced.
    expect(screen.getByTestId('dialog-shield')).toBe(shield);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('dialog-shield')).toBeNull();
  });

  it('is not left by a dialog the app closes itself when its work ends (the spinner)', () => {
    render(<OverlayHost />);
    act(() => Loading.show());
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId('dialog-shield')).toBeNull();
  });

  it('lies above a dialog opened while it stands, which takes taps once it is gone', () => {
    render(<OverlayHost />);
    openOne();
    fireEvent.click(screen.getByText('确认'));
    act(() => void showDialog(() => <p>下一个</p>));
    const shield = screen.getByTestId('dialog-shield');
    // The FOLLOWING bit is set when the shield comes later in the document than the dialog's text.
    expect(screen.getByText('下一个').compareDocumentPosition(shield) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Opening the second dialog does not renew the shield, so the 300 ms still count from the
    // click that closed the first.
    act(() => {
      vi.advanceTimersByTime(CLOSING_SHIELD_MS);
    });
    expect(screen.queryByTestId('dialog-shield')).toBeNull();
    expect(screen.getByText('下一个')).toBeInTheDocument();
  });
});
