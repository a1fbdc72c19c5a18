import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { routeStack, startApp, topDialog, visiblePage } from './helpers';

/** Pushes the cart through its page factory, as the product page and the mall tab do. */
async function pushCart(page: Page): Promise<void> {
  await expect(page.getByTestId('lumora-main-view')).toBeVisible({ timeout: 15_000 });
  // Demo mode serves the app's own modules, so the factory is the one the app runs.
  await page.evaluate(
    async ([pagesModule, navigatorModule]) => {
      const { Pages } = (await import(/* @vite-ignore */ pagesModule)) as typeof import('../src/page/pages');
      const { rootContext } = (await import(/* @vite-ignore */ navigatorModule)) as typeof import('../src/config/app_navigator');
      Pages.goCartPage().push(rootContext);
    },
    ['/src/page/pages.ts', '/src/config/app_navigator.ts'],
  );
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
}

/** Opens the cart and waits for its list or its login offer. */
async function openCart(page: Page): Promise<void> {
  await pushCart(page);
  // The home tab under it loads its own content at the same time; the first cart reply may take a while.
  await expect(visiblePage(page).getByText(/下拉刷新|登录后才能看到商品哦~/).first()).toBeVisible({ timeout: 15_000 });
}

/** Drags a finger from the row's trailing edge towards its start. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
  for (let x = box.x + box.width - 40; x >= box.x + box.width - 200; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const cart = (page: Page) => visiblePage(page);
const row = (page: Page, name: string) => cart(page).locator('.cli').filter({ hasText: name });

test('a logged-in customer changes a quantity, swipes a row away, selects all and checks out', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await openCart(page);
  await expect(cart(page).getByText('积雪草舒缓精华水 150ml')).toBeVisible();
  await expect(cart(page).getByRole('button', { name: '境内商品(5)' })).toBeVisible();
  await expect(cart(page).getByText('失效商品', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cart.png') });

  // Plus on the serum: quantity 2, sent once even for a quick double tap.
  const serum = row(page, '积雪草舒缓精华水 150ml');
  await serum.getByRole('button', { name: '增加' }).click();
  await expect(serum.getByLabel('数量')).toHaveValue('2');
  await expect(cart(page).getByRole('button', { name: '去结算(2)' })).toBeVisible();

  // Swipe the flash-sale row away.
  const cleanser = row(page, '377美白淡斑精华液 30ml');
  await swipeLeft(page, cleanser);
  await cart(page).locator('ion-item-sliding').filter({ hasText: '377美白淡斑精华液 30ml' }).getByLabel('删除').click();
  await expect(cleanser).toHaveCount(0);
  await expect(cart(page).getByRole('button', { name: '境内商品(4)' })).toBeVisible();

  // Select all, then check out to the confirmation page.
  await cart(page).getByRole('checkbox', { name: '全选' }).click();
  await expect(cart(page).getByRole('button', { name: '去结算(6)' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cart_all.png') });
  await cart(page).getByRole('button', { name: '去结算(6)' }).click();
  await expect.poll(() => routeStack(page)).toContain('/productOrderConfirmPage');
});

test('cross-border goods of both kinds are settled apart', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await openCart(page);
  await cart(page).getByRole('button', { name: '境外商品(2)' }).click();
  await expect(cart(page).getByText('跨境直邮')).toBeVisible();
  await cart(page).getByRole('button', { name: /^去结算\(3\)$/ }).click();
  const choice = page.getByTestId('separate-billing');
  await expect(choice.getByText('烟酰胺亮白身体乳 250ml * 2')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('separate_billing.png') });
  await choice.getByRole('radio', { name: /跨境保税商品/ }).click();
  await choice.getByRole('button', { name: '去结算' }).click();
  await expect.poll(() => routeStack(page)).toContain('/productOrderConfirmPage');
  await expect(topDialog(page)).toHaveCount(0);
});

test('a logged-out cart offers the login', async ({ page }, testInfo) => {
  await startApp(page, { consented: true });
  await openCart(page);
  await expect(cart(page).getByText('登录后才能看到商品哦~')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cart_no_login.png') });
  await cart(page).getByRole('button', { name: '立即登录' }).click();
  await expect.poll(() => routeStack(page)).toContain('/login');
});

test('a cart that cannot load still has its way back', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(page.getByTestId('lumora-main-view')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__demoBackend!.setFault('/api-lumora/cart/*', 'offline'));
  await pushCart(page);
  await expect(cart(page).getByText('网络异常')).toBeVisible({ timeout: 15_000 });
  await cart(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.getByTestId('lumora-main-view')).toBeVisible();
});
