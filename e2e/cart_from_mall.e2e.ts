/*
 * Adds two different products from the mall tab and checks that both rows reach the cart. The cart
 * badge is read once on the first product page, and both later counts are measured from it, so the
 * test does not depend on what the demo cart already holds.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { addShownProductToCart, openProductFromMall, routeStack, screenStill, startApp, tapTab, visiblePage } from './helpers';

test('two products added from the mall are both in the cart', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '商城');
  await openProductFromMall(page, '氨基酸温和洁面乳 120g');
  const badge = visiblePage(page).getByTestId('cart-badge');
  await expect(badge).toHaveText(/^\d+$/);
  // Read only after the badge shows plain digits, since an empty text would turn into 0. Starting
  // from 5, the two additions expect 6 and 7.
  const before = Number(await badge.innerText());
  await addShownProductToCart(page, before + 1);
  await visiblePage(page).getByRole('button', { name: '返回', exact: true }).click();

  await openProductFromMall(page, '玻尿酸补水爽肤水 200ml');
  await addShownProductToCart(page, before + 2);
  await visiblePage(page).getByRole('button', { name: '购物车', exact: true }).click();
  await expect.poll(() => routeStack(page)).toContain('/cartPage');

  const cart = visiblePage(page);
  await expect(cart.locator('.cli').filter({ hasText: '氨基酸温和洁面乳 120g' })).toBeVisible();
  await expect(cart.locator('.cli').filter({ hasText: '玻尿酸补水爽肤水 200ml' })).toBeVisible();
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('cart_from_mall.png') });
});
