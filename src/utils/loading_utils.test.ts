import { LoadingUtils } from './loading_utils';
import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

afterEach(() => LoadingOverlay.resetForTest());

describe('LoadingUtils.showLoading', () => {
  it.each([
    ['no message', undefined, LoadingMaskType.clear, ''],
    ['an empty message', { message: '' }, LoadingMaskType.black, ''],
    ['a message', { message: '计算优惠金额中' }, LoadingMaskType.black, '计算优惠金额中'],
  ])('with %s', async (_name, args, mask, status) => {
    LoadingOverlay.instance.displayStyle = LoadingStyle.dark;
    LoadingUtils.showLoading(args);
    await Promise.resolve();
    const box = LoadingOverlay.instance.container;
    expect(box?.maskType).toBe(mask);
    expect(box?.status).toBe(status);
    expect(box?.indicator).not.toBeNull();
    expect(LoadingOverlay.instance.displayStyle).toBe(LoadingStyle.custom);
  });
});
