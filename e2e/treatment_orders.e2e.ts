/*
 * Checks the detail pages of treatment orders and plan orders in the demo app: cancelling, paying,
 * following a parcel, running out of time and recovering from a failed load. Each test calls
 * loggedIn before openApp, then goes straight to an order by path, or through the order list in
 * one case. After each action the result is read from the badge's data-state, from the request
 * that went out or from the route stack, which differs between the two kinds of order after a
 * cancel.
 */
import { expect, test, type Page } from '@playwright/test';
import { answeredCall, callCount, expectVisibleText, openApp, openPath, routeStack, screenStill, topDialog, visiblePage } from './helpers';

/**
 * Logs in without the login page by writing the stored session. An init script runs before the
 * page's own scripts on each load, so the app finds the session when it starts; it therefore has
 * to be registered before openApp.
 */
async function loggedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.access_token', 'demo-access-token-7f3a9c');
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  });
}

/** The spinner is down and every picture has loaded: what a customer sees once the page settles. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A picture that failed also reports complete, so this waits for loading to end, not for
  // success.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // The pictures fade in over a second.
  await screenStill(page);
}

/**
 * Several tests pay or cancel this same order, and each expects it to be pending at the start.
 * That works because Playwright gives every test a fresh browser context with empty storage.
 */
const PENDING = '1487200000000990001';
const SHIPPED = '1487200000000990003';

// The cancel page is submitted without touching a reason, so the preselected one must be what is
// sent.
test('a treatment order opens its detail and is cancelled with the preselected reason', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, `/PersonalTreatmentOrderDetail?id=${PENDING}`);
  const detail = visiblePage(page);
  await expect(detail.getByTestId('order-type-badge')).toHaveAttribute('data-state', 'pending');
  // The hours are optional in the pattern: both "剩余 39:58" and "剩余 1:02:03" match, with or without
  // the space.
  await expect(detail.getByTestId('badge-countdown')).toHaveText(/剩余\s?(\d+:)?\d\d:\d\d/);
  await expect(detail.getByTestId('treatment-line').first()).toContainText('深层清洁焕肤护理');
  await expect(detail.getByText('套餐赠品')).toBeVisible();
  await expect(detail.getByRole('button', { name: '付款', exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_detail_pending.png') });

  await detail.getByRole('button', { name: '取消订单' }).click();
  await expect(topDialog(page)).toContainText('确认取消该订单吗?');
  // The page's button and the dialog's confirming button share this label, so the search is
  // limited to the dialog.
  await topDialog(page).getByRole('button', { name: '取消订单' }).click();

  const cancel = visiblePage(page);
  await expect(cancel.getByRole('heading', { name: '取消订单' })).toBeVisible();
  await expect(cancel.getByRole('radio', { name: '选错了', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('treatment_cancel.png') });
  const before = await callCount(page);
  await cancel.getByRole('button', { name: '提交' }).click();
  const sent = await answeredCall(page, before, (c) => c.url.includes('/api-lumora/orderApp/cancelOrder'));
  // toEqual permits no further fields: the request holds the order id and the reason, given as the
  // words shown on screen.
  expect(JSON.parse(sent.body)).toEqual({ orderId: PENDING, cancelReason: '选错了' });

  // The fresh detail takes the cancel page's place, which took the first detail's.
  const closed = visiblePage(page);
  await expect(closed.getByTestId('order-type-badge')).toHaveAttribute('data-state', 'close');
  await expect(closed.getByText('交易关闭')).toBeVisible();
  await expectVisibleText(page, '选错了');
  await expect(closed.getByRole('button', { name: '付款', exact: true })).toHaveCount(0);
  await expect(closed.getByText('实付金额')).toHaveCount(0);
  // Two entries mean that the closed detail stands directly on the bottom page. Had the first
  // detail or the cancel page been left in place, there would be at least three.
  expect(await routeStack(page)).toHaveLength(2);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_detail_closed.png') });
});

test('a pending treatment order is paid from its pay bar through the cashier', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, `/PersonalTreatmentOrderDetail?id=${PENDING}`);
  // exact keeps the match to the button that reads 付款 alone and leaves out longer labels
  // containing it.
  await visiblePage(page).getByRole('button', { name: '付款', exact: true }).click();
  const cashier = visiblePage(page);
  await expect(cashier.getByRole('heading', { name: '支付订单' })).toBeVisible();
  await expect(cashier.getByTestId('pay-countdown')).toContainText(/支付剩余时间 (\d+:)?\d\d:\d\d/);
  await cashier.getByRole('radio', { name: '支付宝支付' }).click();
  await cashier.getByRole('button', { name: '继续支付' }).click();
  await page.getByTestId('pay-stand-in-sheet').getByRole('button', { name: '确认付款' }).click();
  // The outcome is read from data-status, which does not depend on the wording of the result page.
  await expect(visiblePage(page).getByTestId('pay-result')).toHaveAttribute('data-status', '1');
  await page.screenshot({ path: testInfo.outputPath('treatment_paid_result.png') });

  // The order reads as paid when its detail is opened again.
  await openPath(page, `/PersonalTreatmentOrderDetail?id=${PENDING}`);
  // The badge of a paid order has the state "delivered" although its text says 已付款, so both are
  // checked.
  await expect(visiblePage(page).getByTestId('order-type-badge')).toHaveAttribute('data-state', 'delivered');
  await expect(visiblePage(page).getByText('已付款')).toBeVisible();
});

test('a shipped treatment order shows its parcel in transit and opens the timeline', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, `/PersonalTreatmentOrderDetail?id=${SHIPPED}`);
  const transport = visiblePage(page).getByTestId('treatment-transport');
  await expect(transport).toContainText('运输中');
  await expect(visiblePage(page).getByText('赠送疗程')).toBeVisible();
  await expectVisibleText(page, '顺丰速运');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_detail_shipped.png') });
  // The parcel panel is itself the button for the timeline, which opens as a dialog over the
  // detail.
  await transport.click();
  await expect(topDialog(page)).toContainText('[收件地址]');
  await page.screenshot({ path: testInfo.outputPath('treatment_logistics.png') });
});

test('a plan order paid in the app opens the cashier with the order kind "4"; one paid at the centre says where and by when', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, '/OmsTreatmentOrderDetail?id=1487200000000990102');
  const atCentre = visiblePage(page);
  // The deadline must be spelled out down to the hour, with two digits each for month, day and
  // hour.
  await expect(atCentre.getByTestId('pay-at-centre')).toContainText(/请于\d{4}年\d\d月\d\d日\d\d时之前完成支付/);
  // Given a list, toHaveText also checks the count: the bar must hold this single button, and so
  // none for paying in the app.
  await expect(atCentre.getByTestId('plan-bar').getByRole('button')).toHaveText(['查看疗程方案']);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('plan_detail_at_centre.png') });

  await openPath(page, '/OmsTreatmentOrderDetail?id=1487200000000990101');
  const inApp = visiblePage(page);
  await expect(inApp.getByTestId('order-type-badge')).toHaveAttribute('data-state', 'pending');
  await expect(inApp.getByTestId('plan-line').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('plan_detail_pending.png') });
  await inApp.getByRole('button', { name: '付款', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '支付订单' })).toBeVisible();
  // The cashier's route carries its query, so the order id and the order kind can be read from it.
  // The empty fallback makes the checks below fail plainly if the stack has no entry.
  const cashierRoute = (await routeStack(page)).at(-1) ?? '';
  expect(cashierRoute).toContain('orderId=1487200000000990101');
  expect(cashierRoute).toContain('orderType=4');
});

// A plan order leaves another stack than a treatment order does: there the closed detail replaces
// the cancel page, here it is placed on top of it, under a route of its own.
test('a cancelled plan order shows its closed detail over the cancel page, without a bar', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, '/OmsTreatmentOrderDetail?id=1487200000000990101');
  await visiblePage(page).getByRole('button', { name: '取消订单' }).click();
  await topDialog(page).getByRole('button', { name: '取消订单' }).click();
  // Picks a reason by hand, where the treatment order's tests submit the preselected one.
  await visiblePage(page).getByRole('radio', { name: '不想要了' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  const closed = visiblePage(page);
  await expect(closed.getByTestId('order-type-badge')).toHaveAttribute('data-state', 'close');
  await expect(closed.getByTestId('plan-bar')).toHaveCount(0);
  await expect(closed.getByText('实付金额')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('plan_detail_closed.png') });
  // The cancel page stays under the plan's detail.
  expect((await routeStack(page)).slice(-2)).toEqual(['/treatmentOrderCancelPage', '/personalOMSOrderDetail']);
});

// Starts from the list so that there is a page to go back to, which the tests that open a detail
// by path do not cover.
test('from my orders a treatment order opens its detail, is cancelled, and back returns to the same list', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, '/personalProductOrderList?type=treatment');
  const row = visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${PENDING}"]`);
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: '订单详情' }).click();

  const detail = visiblePage(page);
  await expect(detail.getByTestId('order-type-badge')).toHaveAttribute('data-state', 'pending');
  await detail.getByRole('button', { name: '取消订单' }).click();
  await topDialog(page).getByRole('button', { name: '取消订单' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(visiblePage(page).getByTestId('order-type-badge')).toHaveAttribute('data-state', 'close');
  // Taken once the closed detail is showing, so its length is the height from which going back
  // must remove exactly one page: a stack of 3 has to become 2.
  const stack = await routeStack(page);

  // Back goes down to the list below instead of stacking another list, and the list shows the order closed.
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(async () => (await routeStack(page)).length).toBe(stack.length - 1);
  expect((await routeStack(page)).at(-1)).toBe('/personalProductOrderList?type=treatment');
  // Either of the two statuses, 4 or 5, is accepted for the row. Seeing one of them shows that the
  // list has picked up the cancel made above it.
  await expect(visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${PENDING}"]`)).toHaveAttribute('data-status', /^[45]$/);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_list_after_cancel.png') });
});

test('when the time to pay runs out the treatment order is loaded again and shows closed', async ({ page }, testInfo) => {
  // The clock has to be replaced before the app loads, so that its countdown runs on the
  // controlled time from the start.
  await page.clock.install();
  await loggedIn(page);
  await openApp(page);
  await openPath(page, `/PersonalTreatmentOrderDetail?id=${PENDING}`);
  const badge = visiblePage(page).getByTestId('order-type-badge');
  await expect(badge).toHaveAttribute('data-state', 'pending');
  await expect(visiblePage(page).getByTestId('badge-countdown')).toHaveText(/剩余\s?\d\d:\d\d/);
  // Moves the page's time on by 41 minutes, 2,460,000 ms, firing the timers that fall due on the
  // way. The countdown thus reaches its end without a real wait.
  await page.clock.runFor(41 * 60_000);
  await expect(badge).toHaveAttribute('data-state', 'close');
  await expect(visiblePage(page).getByRole('button', { name: '付款', exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('treatment_detail_timed_out.png') });
});

test('a treatment order that fails to load shows the error view, and its retry shows the order', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  // Set after the app is up and before the detail is opened, so the start is not disturbed and the
  // order's first load is the one that fails.
  await page.evaluate(() => window.__demoBackend?.setFault('/api-lumora/orderApp/getTreatmentOrder', 'offline'));
  await openPath(page, `/PersonalTreatmentOrderDetail?id=${SHIPPED}`);
  await expectVisibleText(page, '网络异常');
  await expectVisibleText(page, '请检查网络连接后重试');
  // A failed load must take the spinner down as well, or it would lie over the error view.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('treatment_detail_error.png') });
  // The fault stays in force until it is cleared, so this comes before the retry; the button then
  // repeats the load and the order appears on the same page.
  await page.evaluate(() => window.__demoBackend?.clearFaults());
  await visiblePage(page).getByRole('button', { name: '重试' }).click();
  await expect(visiblePage(page).getByTestId('treatment-transport')).toContainText('运输中');
});
