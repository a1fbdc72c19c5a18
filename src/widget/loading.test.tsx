/*
 * Tests the two ways to show a spinner: the modal dialog opened by `Loading.show`, and the overlay
 * box asked for when `CustomLoadingDialog` mounts. The first depends on the list of open dialogs,
 * the second on the overlay singleton, so both are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomLoadingDialog, Loading } from './loading';
import { LoadingMaskType, LoadingOverlay, LoadingStyle } from './loading_overlay_state';
import { OverlayHost, openDialogCount, popAllDialogs, showDialog } from './overlay_host';
import { ToastUtil } from '../utils/toast_util';

afterEach(() => {
  act(() => popAllDialogs());
  LoadingOverlay.resetForTest();
});

describe('Loading (modal spinner)', () => {
  it('show opens the spinner and dismiss closes it', () => {
    render(<OverlayHost />);
    act(() => Loading.show());
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('after a tap outside closed it, dismiss leaves other dialogs alone', async () => {
    render(<OverlayHost />);
    act(() => Loading.show());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Lets pending promise callbacks run, so the closed route is taken off the list of open
    // spinners before `dismiss` looks there.
    await act(async () => {});
    act(() => void showDialog(() => <p>其他弹窗</p>));
    // The list is empty by now, so nothing is popped and the unrelated dialog stays.
    act(() => Loading.dismiss());
    expect(screen.getByText('其他弹窗')).toBeInTheDocument();
    expect(openDialogCount()).toBe(1);
  });
});

describe('CustomLoadingDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the custom-style spinner with a clear mask and keeps it after removal', async () => {
    render(<OverlayHost />);
    const page = render(<CustomLoadingDialog />);
    const box = LoadingOverlay.instance.container;
    expect(box?.maskType).toBe(LoadingMaskType.clear);
    expect(LoadingOverlay.instance.displayStyle).toBe(LoadingStyle.custom);
    page.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Compares identity: the very same box must still be current, as unmounting the component does
    // not dismiss it.
    expect(LoadingOverlay.instance.container).toBe(box);
  });

  it.each([
    ['a second loading view', () => render(<CustomLoadingDialog />)],
    ['a toast', () => act(() => ToastUtil.showToast('已复制'))],
  ])('inserted while %s is up it replaces the box at once and the timer is gone', async (_n, first) => {
    render(<OverlayHost />);
    first();
    // 200 ms is the default appear time, so the first box is fully shown; in the toast case its
    // 2000 ms timer has started too.
    await act(() => vi.advanceTimersByTimeAsync(200));
    render(<CustomLoadingDialog />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // False marks a box that was made while another was current, so it appears without a fade.
    expect(LoadingOverlay.instance.container?.animation).toBe(false);
    // Longer than the toast's whole stay: a timer left over from it would have removed the new
    // spinner by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(LoadingOverlay.instance.container?.indicator).not.toBeNull();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
  });
});
