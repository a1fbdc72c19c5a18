/*
 * Checks the spinner helper against the one overlay the whole app shares. Each case shows a box,
 * lets pending promises run, and then reads the overlay's container to see whose box is left. The
 * overlay is reset after each test, because a box left open would be seen by the next one.
 */
import { LoadingUtils } from './loading_utils';
import { ToastUtil } from './toast_util';
import { LoadingMaskType, LoadingOverlay, LoadingStyle } from '../widget/loading_overlay_state';

afterEach(() => LoadingOverlay.resetForTest());

describe('LoadingUtils.showLoading', () => {
  // A missing message and an empty one both give an empty status, but only the missing one gives
  // the clear mask, because showLoading tests for undefined and not for emptiness.
  it.each([
    ['no message', undefined, LoadingMaskType.clear, ''],
    ['an empty message', { message: '' }, LoadingMaskType.black, ''],
    ['a message', { message: '计算优惠金额中' }, LoadingMaskType.black, '计算优惠金额中'],
  ])('with %s', async (_name, args, mask, status) => {
    // Starting from another style makes the switch to custom visible at the end.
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

describe('LoadingUtils.forPage', () => {
  const shown = () => LoadingOverlay.instance.container;

  beforeEach(() => {
    LoadingOverlay.resetForTest();
    LoadingOverlay.attachHost();
  });

  it('dismisses its own spinner, and nothing a page (itself included) showed after it', async () => {
    const page = LoadingUtils.forPage();
    page.show();
    expect(shown()?.indicator?.kind).toBe('spinner');
    page.dismiss();
    // The page's dismiss returns nothing to await, so the test polls until the box is gone.
    await vi.waitFor(() => expect(shown()).toBeNull());

    // A toast came up over the spinner (another page's, or the page's own "no match"): it stays.
    page.show();
    // The toast takes over the single box, so the page's owner no longer matches what is shown.
    ToastUtil.showToast('没有找到匹配的商品');
    page.dismiss();
    await Promise.resolve();
    expect([shown()?.status, shown()?.phase]).toEqual(['没有找到匹配的商品', 'completed']);
  });

  it("leaves another page's spinner, and a blind dismiss still takes any box", async () => {
    const mall = LoadingUtils.forPage();
    const other = LoadingUtils.forPage();
    mall.show();
    other.show({ message: '提交中' });
    mall.dismiss();
    await Promise.resolve();
    expect(shown()?.status).toBe('提交中');
    other.dismiss();
    await vi.waitFor(() => expect(shown()).toBeNull());
    mall.show();
    // This dismiss names no owner, so it closes the box although it belongs to the mall page.
    await LoadingOverlay.dismiss({ animation: false });
    expect(shown()).toBeNull();
  });
});
