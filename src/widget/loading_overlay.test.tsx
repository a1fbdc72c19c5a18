/*
 * Tests the overlay's rules in three groups: phases and timers without React, mask settings, and
 * the markup drawn by the host. Fake timers step through the default lengths, 200 ms for a fade
 * and 2000 ms for a toast's stay. Settings and status callbacks live on a singleton, so each test
 * starts from a reset one with a fresh log.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { LoadingMaskType, LoadingOverlay, LoadingStatus, LoadingStyle } from './loading_overlay_state';
import { OverlayHost } from './overlay_host';

let log: LoadingStatus[];
const overlay = () => LoadingOverlay.instance;
/**
 * Undefined when there is no current box.
 */
const status = () => overlay().container?.phase;
/**
 * An empty object counts as a host, which is enough to start phases and timers without rendering.
 */
const attachHost = () => LoadingOverlay.attachHost();

beforeEach(() => {
  vi.useFakeTimers();
  LoadingOverlay.resetForTest();
  log = [];
  // Must follow the reset: callbacks belong to the instance, and the reset drops that instance.
  LoadingOverlay.addStatusCallback((s) => log.push(s));
});

afterEach(() => {
  LoadingOverlay.resetForTest();
  vi.useRealTimers();
});

describe('LoadingOverlay timing (no renderer)', () => {
  it('a toast fades in, stays 2 s from the end of the fade, then fades out', async () => {
    attachHost();
    void LoadingOverlay.showToast('已复制');
    expect(status()).toBe('forward');
    await vi.advanceTimersByTimeAsync(199);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual([LoadingStatus.show]);
    // The stay is counted from the end of the fade: shown at 200 ms, still complete at 2199 ms,
    // fading out from 2200 ms and gone at 2400 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(status()).toBe('completed');
    await vi.advanceTimersByTimeAsync(1);
    expect(status()).toBe('reverse');
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual([LoadingStatus.show, LoadingStatus.dismiss]);
    expect(overlay().container).toBeNull();
  });

  it('one box at a time: a show replaces the current box at once, without a fade', async () => {
    attachHost();
    const first = vi.fn();
    void LoadingOverlay.show({ status: 'a' }).then(first);
    // Halfway through the 200 ms fade, so box 'a' has not been reported as shown yet.
    await vi.advanceTimersByTimeAsync(100);
    void LoadingOverlay.show({ status: 'b' });
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay().container?.status).toBe('b');
    expect(overlay().container?.animation).toBe(false);
    expect(status()).toBe('completed');
    // The log has no show entry for 'a'. It was dropped before its fade ended, so only its
    // dismissal is reported, followed by the show of 'b'.
    expect(log).toEqual([LoadingStatus.dismiss, LoadingStatus.show]);
    await vi.advanceTimersByTimeAsync(5000);
    // Replacing a box clears its pending shown callback, so the promise of the first call never
    // settles.
    expect(first).not.toHaveBeenCalled();
    expect(overlay().container?.status).toBe('b');
  });

  it('a toast over a spinner ends with nothing shown', async () => {
    attachHost();
    void LoadingOverlay.show();
    await vi.advanceTimersByTimeAsync(200);
    void LoadingOverlay.showToast('保存成功');
    // The toast replaces the spinner and skips the fade in, so its time is 2000 ms of stay plus
    // 200 ms of fade out.
    await vi.advanceTimersByTimeAsync(2200);
    expect(overlay().container).toBeNull();
    expect(log).toEqual([LoadingStatus.show, LoadingStatus.dismiss, LoadingStatus.show, LoadingStatus.dismiss]);
  });

  it.each([
    ['animated', true, 200],
    ['not animated', false, 0],
  ])('dismiss %s', async (_name, animation, ms) => {
    attachHost();
    void LoadingOverlay.show();
    await vi.advanceTimersByTimeAsync(200);
    void LoadingOverlay.dismiss({ animation });
    // For the animated case this stops at 199 ms, one short of the end; for the other it advances
    // 0 ms, when the box must already be gone.
    await vi.advanceTimersByTimeAsync(Math.max(ms - 1, 0));
    expect(overlay().container !== null).toBe(animation);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay().container).toBeNull();
  });

  it('dismiss with nothing shown does nothing', async () => {
    await LoadingOverlay.dismiss();
    // With no current box the dismissal returns before the reset, which is the step that reports a
    // status.
    expect(log).toEqual([]);
  });

  it('without a host a box is current but never appears; a host draws it later', async () => {
    void LoadingOverlay.showToast('x');
    // Neither the fade nor the toast's timer starts without a host, so waiting does not use up its
    // stay.
    await vi.advanceTimersByTimeAsync(5000);
    expect(overlay().container?.status).toBe('x');
    expect(log).toEqual([]);
    attachHost();
    // The full run starts at attachment: 200 ms in, 2000 ms shown, 200 ms out.
    await vi.advanceTimersByTimeAsync(2400);
    expect(log).toEqual([LoadingStatus.show, LoadingStatus.dismiss]);
  });
});

describe('mask look', () => {
  // The expected arrays below follow this order.
  const masks = [LoadingMaskType.none, LoadingMaskType.clear, LoadingMaskType.black, LoadingMaskType.custom];

  // Null leaves the decision to the mask type, and only `none` lets touches through; a set value
  // overrides every type.
  it.each([
    [null, [true, false, false, false]],
    [true, [true, true, true, true]],
  ])('allowTouches %s: touches pass the masks %j', (allow, expected) => {
    overlay().allowTouches = allow;
    expect(masks.map((m) => overlay().ignoring(m))).toEqual(expected);
  });

  it('mask colours; none falls back to the maskType setting', () => {
    overlay().customMaskColor = 'rgba(1, 2, 3, 0.4)';
    expect(masks.map((m) => overlay().maskColor(m))).toEqual([
      'transparent',
      'transparent',
      'rgba(0, 0, 0, 0.5)',
      'rgba(1, 2, 3, 0.4)',
    ]);
    overlay().maskType = LoadingMaskType.black;
    // The setting applies when no type is passed; `LoadingMaskType.none` passed explicitly stays
    // transparent, as checked above.
    expect(overlay().maskColor()).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('LoadingOverlayHost rendering', () => {
  // Sets colours that count only in the custom style, and a spinner size that counts in both.
  function startUpLook() {
    const o = overlay();
    o.displayStyle = LoadingStyle.custom;
    o.spinnerSize = 60;
    o.textColor = '#030303';
    o.backgroundColor = '#ffffff';
    o.indicatorColor = '#ff6f32';
  }

  it.each([
    [LoadingStyle.custom, '#ff6f32'],
    [LoadingStyle.dark, '#ffffff'],
  ])('showSuccess in the %s style: check mark in %s above "上传成功", gone after 2 s', async (style, colour) => {
    startUpLook();
    // Overrides the style just set. In the dark style the configured orange is ignored and the
    // mark turns white, while its size stays 60.
    overlay().displayStyle = style;
    render(<OverlayHost />);
    act(() => void LoadingOverlay.showSuccess());
    expect(screen.getByText('上传成功')).toBeInTheDocument();
    const check = document.querySelector('.lo-check');
    expect(check?.getAttribute('width')).toBe('60');
    expect(check?.querySelector('polyline')?.getAttribute('stroke')).toBe(colour);
    await act(() => vi.advanceTimersByTimeAsync(2400));
    expect(screen.queryByText('上传成功')).toBeNull();
  });

  // An absent status is stored as null and an empty one as '', and the view treats both as no
  // text.
  it.each([
    ['no status', undefined],
    ['an empty status', ''],
  ])('show with %s draws the spinner alone', (_n, status) => {
    render(<OverlayHost />);
    act(() => void LoadingOverlay.show({ status }));
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(document.querySelector('.lo-status')).toBeNull();
  });

  it.each([
    ['a toast, touches passing (the app\'s setting)', true, () => LoadingOverlay.showToast('请稍候'), 'none'],
    ['a spinner over a clear mask that holds touches', null, () => LoadingOverlay.show({ status: '请稍候', maskType: LoadingMaskType.clear }), ''],
  ])('%s: the box lets taps through as its mask does', (_n, allow, show, expected) => {
    // Set before the show, because whether touches pass is worked out once, when the box is made.
    overlay().allowTouches = allow;
    render(<OverlayHost />);
    act(() => void show());
    const box = screen.getByText('请稍候').closest<HTMLElement>('.lo-box');
    // An empty string means that the box sets no inline `pointer-events`.
    expect(box?.style.pointerEvents).toBe(expected);
  });

  // StrictMode attaches, detaches and attaches the host again in development; the detach must
  // remove the first entry, leaving one host to draw.
  it('draws once and keeps its timing under the StrictMode remount', async () => {
    render(
      <StrictMode>
        <OverlayHost />
      </StrictMode>,
    );
    act(() => void LoadingOverlay.showToast('已复制'));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(2400));
    expect(screen.queryByText('已复制')).toBeNull();
    expect(log).toEqual([LoadingStatus.show, LoadingStatus.dismiss]);
  });
});
