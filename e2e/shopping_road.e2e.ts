/*
 * Buys one product from the mall to the paid result, as the demo customer. The steps through cart,
 * confirmation and cashier each wait for their route on the stack before looking at the visible
 * page. Two values are carried along: the cart count before adding, and the amount on the
 * confirmation, which the result must repeat.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { addShownProductToCart, closeOrderNotice, openProductFromMall, routeStack, startApp, tapTab, visiblePage } from './helpers';

test('the whole road: a product into the cart, the confirmation, the cashier, payment and its result', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '商城');
  await openProductFromMall(page, '玻尿酸补水爽肤水 200ml');
  // Read first, so the test holds whatever the cart already contains: a badge of 2 must become 3.
  const before = Number(await visiblePage(page).getByTestId('cart-badge').innerText());
  await addShownProductToCart(page, before + 1);

  await visiblePage(page).getByRole('button', { name: '购物车', exact: true }).click();
  await expect.poll(() => routeStack(page)).toContain('/cartPage');
  const cart = visiblePage(page);
  const row = cart.locator('.cli').filter({ hasText: '玻尿酸补水爽肤水 200ml' });
  await expect(row).toBeVisible();
  // The new row must come ticked, as the checkout button is pressed without choosing it.
  await expect(row.getByRole('checkbox')).toBeChecked();
  // The count in the button's name depends on the cart, so any digits are accepted.
  await cart.getByRole('button', { name: /^去结算\(\d+\)$/ }).click();

  await expect.poll(() => routeStack(page)).toContain('/productOrderConfirmPage');
  await closeOrderNotice(page);
  const confirm = visiblePage(page);
  await expect(confirm.getByText('玻尿酸补水爽肤水 200ml')).toBeVisible();
  const payable = await confirm.getByTestId('poc-payable').first().innerText();
  await page.screenshot({ path: testInfo.outputPath('road_confirm.png') });
  await confirm.getByRole('button', { name: '确认订单' }).click();

  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
  const cashier = visiblePage(page);
  await expect(cashier.getByTestId('pay-countdown')).toContainText('支付剩余时间');
  await cashier.getByRole('radio', { name: '支付宝支付' }).click();
  await page.screenshot({ path: testInfo.outputPath('road_cashier.png') });
  await cashier.getByRole('button', { name: '继续支付' }).click();
  await page.getByTestId('pay-stand-in-sheet').getByRole('button', { name: '确认付款' }).click();

  const result = visiblePage(page).getByTestId('pay-result');
  await expect(result).toHaveAttribute('data-status', '1');
  await expect(visiblePage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();
  // The amount paid is the one the confirmation asked for.
  const paid = await visiblePage(page).getByText(/^实际支付 ¥/).innerText();
  // Both texts lose everything but digits and dots before they are compared as numbers, so '实际支付
  // ¥1,280.00' and '¥1280' both give 1280.
  expect(Number(paid.replace(/[^\d.]/g, ''))).toBe(Number(payable.replace(/[^\d.]/g, '')));
  await page.screenshot({ path: testInfo.outputPath('road_paid.png') });
});
