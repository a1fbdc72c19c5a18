/*
 * Checks what toasts leave on the one shared overlay: its text, style and mask, and when no new
 * box appears.
 */
import { ToastUtil } from './toast_util';
import { LoadingUtils } from './loading_utils';
import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

// The overlay is one instance for all tests, so a toast left showing would leak into the next.
afterEach(() => LoadingOverlay.resetForTest());

it('a toast after showLoading leaves the dark style and no mask for later overlays', async () => {
  const overlay = LoadingOverlay.instance;
  overlay.maskType = LoadingMaskType.black;
  LoadingUtils.showLoading();
  ToastUtil.showToast('已复制');
  // The new box replaces the old one asynchronously, so its status is read only after two
  // microtask turns.
  await Promise.resolve();
  await Promise.resolve();
  expect(overlay.container?.status).toBe('已复制');
  expect(overlay.container?.indicator).toBeNull();
  expect(overlay.container?.maskType).toBe(LoadingMaskType.none);

  void LoadingOverlay.show();
  expect(overlay.displayStyle).toBe(LoadingStyle.dark);
  expect(overlay.maskType).toBe(LoadingMaskType.none);
});

it.each([
  ['an empty text', ''],
  ['a blank text', '  '],
])('%s shows no box', (_n, text) => {
  ToastUtil.showToast(text);
  expect(LoadingOverlay.instance.container).toBeNull();
});

it('the text already on screen is not shown again, another one replaces it', async () => {
  ToastUtil.showToast('服务器繁忙');
  const first = LoadingOverlay.instance.container;
  ToastUtil.showToast('服务器繁忙');
  // Identity, not equal text, proves that no second box was made.
  expect(LoadingOverlay.instance.container).toBe(first);
  ToastUtil.showToast('已复制');
  await Promise.resolve();
  await Promise.resolve();
  expect(LoadingOverlay.instance.container?.status).toBe('已复制');
});
