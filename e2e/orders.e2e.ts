/*
 * Drives the order list and the order detail in a browser and checks that paying, confirming
 * receipt, cancelling or letting a countdown run out shows up in the order's state, its buttons
 * and the stack of open pages. Tests that open an order route directly first seed a login into
 * localStorage, then open the app; the one through the personal tab uses startApp instead. Orders
 * are picked by fixed ids, and their state is read from data-status on a list row and data-variant
 * on the detail. Where a page is left or shown again, routeStack proves that no second copy was
 * pushed.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { expectTabSelected, openApp, openPath, routeStack, startApp, tapTab, topDialog, visiblePage, contrastOnWhite } from './helpers';

/**
 * Compared whole, query included, with entries of routeStack, so the route opened and the route
 * expected have to stay the same string.
 */
const LIST = '/personalProductOrderList?type=product';

/**
 * Call this before openApp. An init script acts only on documents loaded after it was registered,
 * and it runs again on each later load, so a reload writes both keys back.
 */
async function loggedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.access_token', 'demo-access-token-7f3a9c');
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  });
}

/**
 * The locator is resolved anew at each use, so one row can be followed across tab changes, and a
 * count of 0 means the visible page does not list that order.
 */
const row = (page: Page, orderId: string) => visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${orderId}"]`);
const detail = (page: Page) => visiblePage(page).getByTestId('order-detail');

/**
 * Waits until the detail has a filled variant, so that a test which clicks straight afterwards
 * does not act on a page whose order state is still undecided.
 */
async function openDetail(page: Page, orderId: string): Promise<void> {
  await openPath(page, `/personalOrderDetail?orderId=${orderId}`);
  await expect(detail(page)).not.toHaveAttribute('data-variant', '');
}

test('my orders switch state tabs; a pending order is paid through the cashier and then shows as paid', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, LIST);
  await expect(row(page, '1487200000000880002')).toBeVisible();
  // Only the shape of the time is checked, two digits on each side, because the seconds left
  // differ from run to run.
  await expect(row(page, '1487200000000880002').getByTestId('row-countdown')).toContainText(/剩余\d\d:\d\d/);
  await page.screenshot({ path: testInfo.outputPath('my_orders.png') });

  await visiblePage(page).getByRole('tab', { name: '待收货' }).click();
  await expect(row(page, '1487200000000880001')).toBeVisible();
  // The shipped order has to be visible first. A count of 0 would also hold for a list that is
  // still loading, and would then prove nothing about the filter.
  await expect(row(page, '1487200000000880002')).toHaveCount(0);
  // Status 2 belongs to this tab. Further on, 0 goes with a running countdown, 1 with 待发货 and 5
  // with 交易关闭.
  await expect(visiblePage(page).getByTestId('order-row').first()).toHaveAttribute('data-status', '2');
  await visiblePage(page).getByRole('tab', { name: '已完成' }).click();
  await expect(row(page, '1487200000000880006')).toBeVisible();
  await visiblePage(page).getByRole('tab', { name: '待付款' }).click();
  await expect(row(page, '1487200000000880002')).toBeVisible();

  await row(page, '1487200000000880002').getByRole('button', { name: '订单详情' }).click();
  await expect(detail(page)).toHaveAttribute('data-variant', 'waitPay');
  await expect(visiblePage(page).getByTestId('detail-countdown')).toContainText(/剩余\d\d:\d\d/);
  await page.screenshot({ path: testInfo.outputPath('detail_pending.png') });
  // Without exact the name matches as a substring, and a button such as 去付款 would fit as well.
  await visiblePage(page).getByRole('button', { name: '付款', exact: true }).click();

  await visiblePage(page).getByRole('radio', { name: '支付宝支付' }).click();
  await visiblePage(page).getByRole('button', { name: '继续支付' }).click();
  await page.getByTestId('pay-stand-in-sheet').getByRole('button', { name: '确认付款' }).click();
  await expect(visiblePage(page).getByTestId('pay-result')).toHaveAttribute('data-status', '1');
  await visiblePage(page).getByRole('button', { name: '查看订单' }).click();
  // The receiving variant covers a paid order that has not been sent as well as a shipped one, so
  // the text 待发货 is checked too, to tell them apart.
  await expect(detail(page)).toHaveAttribute('data-variant', 'receiving');
  await expect(visiblePage(page).getByText('待发货', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail_paid.png') });

  // Back from the detail returns to the same list, loaded again: the order has left the pending tab.
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  // Polled because going back finishes some time after the click. Once the list is on top, the
  // count below can be read a single time.
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(LIST);
  // Exactly one entry shows that the way back led to the list already on the stack instead of
  // pushing another one.
  expect((await routeStack(page)).filter((r) => r === LIST)).toHaveLength(1);
  await expect(visiblePage(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  // The other pending order marks the list as loaded, which gives the count of 0 for the paid
  // order its meaning.
  await expect(row(page, '1487200000000880003')).toBeVisible();
  await expect(row(page, '1487200000000880002')).toHaveCount(0);
  await visiblePage(page).getByRole('tab', { name: '全部' }).click();
  await expect(row(page, '1487200000000880002')).toHaveAttribute('data-status', '1');
  await expect(row(page, '1487200000000880002').getByText('待发货')).toBeVisible();
});

test('a shipped order shows its logistics timeline and its receipt is confirmed once', async ({ page, context }, testInfo) => {
  // The test reads the clipboard back through navigator.clipboard, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loggedIn(page);
  await openApp(page);
  await openDetail(page, '1487200000000880001');
  await expect(detail(page)).toHaveAttribute('data-variant', 'receiving');
  await expect(visiblePage(page).getByTestId('transport')).toContainText('运输中');

  await visiblePage(page).getByTestId('transport').click();
  const view = page.getByTestId('logistics-view');
  await expect(view.getByText('物流信息')).toBeVisible();
  await expect(view.getByTestId('logistics-row')).toHaveCount(4);
  // The newest entry is on top: the delivery address comes first and the current transport state
  // second.
  await expect(view.getByTestId('logistics-row').first()).toContainText('[收件地址] 上海市上海市浦东新区');
  await expect(view.getByTestId('logistics-row').nth(1)).toContainText('运输中');
  await page.screenshot({ path: testInfo.outputPath('logistics.png') });
  await view.getByRole('button', { name: '复制单号' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1428573960211');
  await view.getByRole('button', { name: '关闭' }).click();
  await expect(view).toHaveCount(0);

  const confirm = visiblePage(page).getByRole('button', { name: '确认收货' });
  // Two quick clicks stand for an impatient customer. The single dialog counted below shows that
  // the second click did not open another one.
  await confirm.dblclick();
  await expect(topDialog(page).getByText('交易成功', { exact: true })).toBeVisible();
  await expect(page.locator('.oh-dialog')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('receipt_done.png') });
  await topDialog(page).getByText('查看订单', { exact: true }).click();
  await expect(detail(page)).toHaveAttribute('data-variant', 'complete');
  await expect(visiblePage(page).getByText('交易成功', { exact: true })).toBeVisible();
  // The detail was shown anew in place: one detail page on the stack.
  expect((await routeStack(page)).filter((r) => r?.startsWith('/personalOrderDetail'))).toHaveLength(1);
});

test('a pending order is cancelled with a chosen reason and shows closed', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openDetail(page, '1487200000000880003');
  await visiblePage(page).getByRole('button', { name: /取消订单/ }).click();
  await expect(topDialog(page).getByText('确认取消该订单吗?')).toBeVisible();
  // Backing out of the question has to leave the order as it was, so the variant is still waitPay
  // before the second, real attempt.
  await topDialog(page).getByText('返回', { exact: true }).click();
  await expect(detail(page)).toHaveAttribute('data-variant', 'waitPay');

  await visiblePage(page).getByRole('button', { name: /取消订单/ }).click();
  await topDialog(page).getByText('取消订单', { exact: true }).click();
  // One reason is marked from the start. Choosing another has to unmark it, so that a single
  // reason is submitted.
  await expect(visiblePage(page).getByRole('radio', { name: '选错了', exact: true })).toHaveAttribute('aria-checked', 'true');
  await visiblePage(page).getByRole('radio', { name: '不想要了' }).click();
  await expect(visiblePage(page).getByRole('radio', { name: '选错了', exact: true })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('cancel_page.png') });
  await visiblePage(page).getByRole('button', { name: '提交' }).click();

  await expect(detail(page)).toHaveAttribute('data-variant', 'closed');
  // The reason shown is the chosen one, not the preselected 选错了, so the choice itself reached the
  // order.
  await expect(visiblePage(page).getByTestId('order-info')).toContainText('不想要了');
  await page.screenshot({ path: testInfo.outputPath('detail_closed.png') });
  // Both routes are counted together: one match means the cancel page is gone and the detail is
  // there once.
  expect((await routeStack(page)).filter((r) => r?.startsWith('/personalOrderDetail') || r === '/personalOrderCancelPage')).toHaveLength(1);
});

test('a list of orders with running countdowns scrolls, and each countdown ends on its own order', async ({ page }, testInfo) => {
  // Installed before the app loads, so that the countdown timers are created on the controlled
  // clock and runFor can drive them.
  await page.clock.install();
  await loggedIn(page);
  await openApp(page);
  await openPath(page, LIST);
  await visiblePage(page).getByRole('tab', { name: '待付款' }).click();
  const groupBuy = row(page, '1487200000000880003');
  const other = row(page, '1487200000000880002');
  // The two orders start about 17 minutes apart, so a span of 9 minutes ends the first countdown
  // and leaves the second running.
  await expect(groupBuy.getByTestId('row-countdown')).toContainText(/剩余0[67]:\d\d/);
  await expect(other.getByTestId('row-countdown')).toContainText(/剩余2[34]:\d\d/);

  const list = visiblePage(page).locator('.crf-scroll');
  // The list stays scrolled to its end for the first 4 minutes and at its top for the next 5, so
  // the countdowns have to stay right whether or not their rows are in view.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // runFor fires each timer as often as it falls due, so the countdown really ticks through the
  // minutes instead of jumping over them.
  await page.clock.runFor(4 * 60_000);
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.clock.runFor(5 * 60_000);

  await expect(groupBuy).toHaveAttribute('data-status', '5');
  await expect(groupBuy.getByText('交易关闭')).toBeVisible();
  await expect(groupBuy.getByRole('button', { name: '去付款' })).toHaveCount(0);
  await expect(other).toHaveAttribute('data-status', '0');
  // 9 minutes off 23 or 24 leave 14 or 15: a countdown at 23:50 now reads about 14:50. Had the
  // other order's end closed this row too, its status would not be 0.
  await expect(other.getByTestId('row-countdown')).toContainText(/剩余1[45]:\d\d/);
  await page.screenshot({ path: testInfo.outputPath('countdowns.png') });
});

test('the personal tab opens my orders, whose back arrow returns to the personal tab', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await tapTab(page, '我的');
  await visiblePage(page).getByText('我的订单', { exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(row(page, '1487200000000880001')).toBeVisible();
  // This list was opened from the tab and not by a route, so the back arrow has a main view below
  // it to return to, with the personal tab still selected.
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await expectTabSelected(page, '我的');
});

test('the order kind not chosen reads clearly beside the chosen one', async ({ page }) => {
  await loggedIn(page);
  await openApp(page, LIST);
  const segments = visiblePage(page).getByRole('tablist', { name: '订单类型' }).getByRole('tab');
  await expect(segments.nth(0)).toHaveAttribute('aria-selected', 'true');
  const idle = segments.filter({ hasText: '疗程订单' });
  // The computed style gives the colour that is really applied, after all style rules, whatever
  // notation the stylesheet uses.
  const colour = await idle.evaluate((e) => getComputedStyle(e).color);
  // Light grey, as secondary texts of the app are, not a grey that almost vanishes on white.
  expect(contrastOnWhite(colour)).toBeGreaterThan(2.5);
});
