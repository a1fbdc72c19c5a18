/*
 * Ties the picture browser to the page on top when it opened: a navigator notification alone
 * leaves it open, while a push that changes the top page closes it.
 */
import { AppNavigator } from '../config/app_navigator';
import { openDialogCount } from './overlay_host';
import { MallProductImageBrower } from './mall_product_image_brower';

const page = (name: string) => ({ name, build: () => null });

describe('the picture browser', () => {
  beforeEach(() => AppNavigator.resetForTest());

  it('closes when a page opens over the one it browses, and stays while that page is on top', async () => {
    const navigator = AppNavigator._getInstance();
    void navigator.push(page('/productDetail'));
    const before = openDialogCount();
    MallProductImageBrower(['https://img/a.jpg', 'https://img/b.jpg'], 0);
    expect(openDialogCount()).toBe(before + 1);
    // The listener runs here too, but the top page is unchanged, so nothing is popped.
    navigator.notifyListeners();
    expect(openDialogCount()).toBe(before + 1);
    void navigator.push(page('/inappWebView'));
    expect(openDialogCount()).toBe(before);
  });
});
