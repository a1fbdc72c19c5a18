/*
 * Walks a bank-card payment from the app's channel page to the provider's cashier in an iframe and
 * back. Login is seeded first, then the app starts, the payment route opens and the bank card is
 * chosen. Leaving the cashier ends on a result page, whose status tells a paid order from an
 * unpaid one.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, openPath, visiblePage } from './helpers';

const ORDER = '1487200202612210002';
const cashierPath = `/payChannels?orderId=${ORDER}&centerId=2&paymentAmount=1299.00&exchangeAmount=&orderType=0`;

async function loggedIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before openApp for the app to find the login at start-up.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.access_token', 'demo-access-token-7f3a9c');
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  });
}

async function openBankCardCashier(page: Page): Promise<void> {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, cashierPath);
  await visiblePage(page).getByRole('radio', { name: '银行卡支付' }).click();
  await visiblePage(page).getByRole('button', { name: '继续支付' }).click();
  await expect(visiblePage(page).getByTestId('inapp-web-page')).toBeVisible();
}

const providerCashier = (page: Page) => visiblePage(page).frameLocator('[data-testid="pay-web-view"] iframe');

test('the bank\'s POST form is read in isolation, posted to the provider\'s cashier, and the back arrow confirms the payment', async ({ page }, testInfo) => {
  // Compares method and path only, so the check does not depend on the host that serves the
  // cashier.
  const isBankPost = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/demo/h5/cashier/apply';
  const posts: Request[] = [];
  // Collects every matching post until the test ends, so a repeated submission, even after the
  // back arrow, breaks the final count of one.
  page.on('request', (r) => void (isBankPost(r) && posts.push(r)));
  // Starts listening before the cashier opens; a wait begun afterwards could miss the request.
  const posted = page.waitForRequest(isBankPost);
  await openBankCardCashier(page);
  // The form was read in a frame of its own (sandboxed, no same-origin); the pay web view posted it, once.
  const request = await posted;
  const fields = new URLSearchParams(request.postData() ?? '');
  expect(fields.get('amount')).toBe('1299.00');
  expect(fields.get('channel')).toBe('unionpayWap');
  expect(fields.get('ref')).toMatch(/^unionpayWap-1487200202612210002-/);
  await expect(providerCashier(page).getByText('银联在线支付 · 演示收银台')).toBeVisible();
  await expect(providerCashier(page).getByText('1299.00')).toBeVisible();
  // The fields came in the request's body, not in the address.
  const cashierFrame = page.frames().find((f) => f.url().includes('/demo/h5/cashier/apply'));
  expect(cashierFrame?.url()).not.toContain('?');
  await page.screenshot({ path: testInfo.outputPath('bank_card_cashier.png') });

  // A wallet link the phone cannot open says so.
  await providerCashier(page).getByRole('link', { name: '使用云闪付App支付' }).click();
  const toast = page.getByText('未能打开云闪付，请确认已安装云闪付App');
  await expect(toast).toBeVisible();
  // Lets the toast go before the payment continues.
  await expect(toast).toBeHidden();

  await providerCashier(page).getByRole('button', { name: '确认支付' }).click();
  await expect(providerCashier(page).getByText('支付成功')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  const result = visiblePage(page).getByTestId('pay-result');
  await expect(result).toHaveAttribute('data-status', '1');
  await expect(visiblePage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();
  expect(posts).toHaveLength(1);
});

test('leaving the bank-card cashier unpaid ends in the failure text', async ({ page }) => {
  await openBankCardCashier(page);
  await expect(providerCashier(page).getByText('银联在线支付 · 演示收银台')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  // Status 2 is the unpaid outcome; the paid path above ends with 1.
  await expect(visiblePage(page).getByTestId('pay-result')).toHaveAttribute('data-status', '2');
});
