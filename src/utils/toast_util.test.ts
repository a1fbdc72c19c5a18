import { ToastUtil } from './toast_util';
import { LoadingUtils } from './loading_utils';
import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

afterEach(() => LoadingOverlay.resetForTest());

it('a toast after showLoading leaves the dark style and no mask for later overlays', async () => {
  const overlay = LoadingOverlay.instance;
  overlay.maskType = LoadingMaskType.black;
  LoadingUtils.showLoading();
  ToastUtil.showToast('已复制');
  await Promise.resolve();
  await Promise.resolve();
  expect(overlay.container?.status).toBe('已复制');
  expect(overlay.container?.indicator).toBeNull();
  expect(overlay.container?.maskType).toBe(LoadingMaskType.none);

  void LoadingOverlay.show();
  expect(overlay.displayStyle).toBe(LoadingStyle.dark);
  expect(overlay.maskType).toBe(LoadingMaskType.none);
});
