/*
 * Takes an order through the cashier to the payment result, and also tries the other ways out:
 * cancelling, leaving, an expired deadline and a link straight to the result page. Tests log in
 * through localStorage, open the cashier by a route that carries the order and its amounts, choose
 * a channel and answer the payment sheet. The outcome is read from data-status on the result page:
 * 0 while the payment is still being asked for, 1 for success and 2 for failure. The order id
 * picks the case, since an expired order and one with five channels have ids of their own.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answeredCall, callCount, expectVisibleText, openApp, openPath, routeStack, swipeBack, topDialog, visiblePage } from './helpers';

const ORDER = '1487200202612210001';
/**
 * Only the order id varies. The amount in the route is the one the success page is expected to
 * show as 实际支付 ¥ 398.00.
 */
const cashierPath = (orderId = ORDER) => `/payChannels?orderId=${orderId}&centerId=1&paymentAmount=398.00&exchangeAmount=&orderType=0`;

async function loggedIn(page: Page): Promise<void> {
  // Nothing is stored yet at this point: the keys are written when the next document loads, before
  // its own scripts run, so this has to precede openApp.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.access_token', 'demo-access-token-7f3a9c');
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  });
}

/**
 * A click on a channel that is already marked unmarks it, so call this once for each choice.
 */
async function chooseChannel(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('radio', { name }).click();
}

/**
 * The click waits for the sheet to appear, so this can directly follow 继续支付.
 */
async function answerSheet(page: Page, answer: '确认付款' | '取消付款' | '付款失败'): Promise<void> {
  await page.getByTestId('pay-stand-in-sheet').getByRole('button', { name: answer }).click();
}

test('an order is paid by Alipay on the stand-in and the result page shows the server-confirmed success', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, cashierPath());
  // The hours are optional: both 29:59 and 1:29:59 match.
  await expect(visiblePage(page).getByTestId('pay-countdown')).toContainText(/支付剩余时间 (\d+:)?\d\d:\d\d/);
  await expect(visiblePage(page).getByRole('radio', { name: '支付宝支付' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cashier.png') });

  await chooseChannel(page, '支付宝支付');
  await visiblePage(page).getByRole('button', { name: '继续支付' }).click();
  await expect(page.getByTestId('pay-stand-in-sheet')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('alipay_sheet.png') });
  await answerSheet(page, '确认付款');

  const result = visiblePage(page).getByTestId('pay-result');
  await expect(result).toHaveAttribute('data-status', '1');
  await expectVisibleText(page, '实际支付 ¥ 398.00');
  await expect(visiblePage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(visiblePage(page).getByText('为你推荐')).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: '继续逛逛' })).toBeVisible();
  // Two banners turn by themselves, with their dots.
  const banners = visiblePage(page).getByTestId('pay-result-banners');
  await expect(banners.locator('.swiper-pagination-bullet')).toHaveCount(2);
  // The second dot becomes active only after the banner has turned without a touch, hence the
  // longer timeout.
  await expect(banners.locator('.swiper-pagination-bullet').nth(1)).toHaveClass(/swiper-pagination-bullet-active/, { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('pay_result_success.png') });
});

test('a cancelled WeChat payment ends in the failure text and the order can be paid again from the cashier', async ({ page }, testInfo) => {
  // Has to come before the app loads, or the minute of server queries would run on the real clock.
  await page.clock.install();
  await loggedIn(page);
  await openApp(page);
  await openPath(page, cashierPath());
  await chooseChannel(page, '微信支付');
  await visiblePage(page).getByRole('button', { name: '继续支付' }).click();
  // Counted before the sheet is answered, so that only a query sent after the answer can satisfy
  // the wait. Counting later could miss a quick one.
  const since = await callCount(page);
  await answerSheet(page, '取消付款');

  // WeChat's answer is not trusted either way: the server is asked for a minute before the page gives up.
  await answeredCall(page, since, (c) => /\/api-lumora\/payment\/query/.test(c.url));
  await expect(visiblePage(page).getByTestId('pay-result')).toHaveAttribute('data-status', '0');
  await expectVisibleText(page, '订单正在支付中');
  // 65 seconds pass the one-minute limit by 5, which moves the page from 0 to 2 without a real
  // wait.
  await page.clock.fastForward(65_000);
  await expect(visiblePage(page).getByTestId('pay-result')).toHaveAttribute('data-status', '2');
  await expectVisibleText(page, '支付时遇到问题，请重新支付');
  await page.screenshot({ path: testInfo.outputPath('pay_result_failed.png') });

  // The cashier lies below the result page; back there the customer pays again.
  await swipeBack(page);
  await expect(visiblePage(page).getByRole('button', { name: '继续支付' })).toBeVisible();
  await chooseChannel(page, '支付宝支付');
  await visiblePage(page).getByRole('button', { name: '继续支付' }).click();
  await answerSheet(page, '确认付款');
  await expect(visiblePage(page).getByTestId('pay-result')).toHaveAttribute('data-status', '1');
  await expect(visiblePage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();
});

test('a link to the result page with forged pay parameters shows nothing paid', async ({ page }) => {
  await loggedIn(page);
  await openApp(page);
  const forged = JSON.stringify({ orderId: ORDER, payWay: 'wechat', payParamters: { prepayid: 'forged', timestamp: '1' } });
  // The entity travels as a JSON array of UTF-8 byte values: the opening brace and quote of the
  // JSON text become 123 and 34, so the parameter starts with [123,34.
  const codec = JSON.stringify(Array.from(new TextEncoder().encode(forged)));
  await openPath(page, `/payResult?goPayEntity=${codec}`);
  const result = visiblePage(page).getByTestId('pay-result');
  await expect(result).toHaveAttribute('data-status', '0');
  await expectVisibleText(page, '订单正在支付中');
  // Checked after the page has shown its text, so the counts of 0 describe the opened page and not
  // an empty one: no sheet and no dialog came up by themselves.
  await expect(page.getByTestId('pay-stand-in-sheet')).toHaveCount(0);
  await expect(topDialog(page)).toHaveCount(0);
});

test('instalments need a stage; leaving asks first and opens the order detail', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, cashierPath());
  // A second tap on the marked row takes the mark away again.
  await chooseChannel(page, '微信支付');
  await chooseChannel(page, '微信支付');
  await expect(visiblePage(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false');
  await chooseChannel(page, '花呗分期');
  await visiblePage(page).getByRole('button', { name: '继续支付' }).click();
  // The instalment channel alone is not enough; without a stage the page answers with this notice.
  await expect(page.getByText('请选择正确的支付方式')).toBeVisible();
  await visiblePage(page).getByRole('radio', { name: '分12期' }).click();
  await page.screenshot({ path: testInfo.outputPath('cashier_instalments.png') });

  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topDialog(page).getByText('确认离开收银台?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cashier_leave_dialog.png') });
  // Staying is tried first: it closes the dialog and keeps the cashier, so the back button has to
  // ask again.
  await topDialog(page).getByText('继续支付', { exact: true }).click();
  await expect(topDialog(page)).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await topDialog(page).getByText('确认离开', { exact: true }).click();
  await expect.poll(() => routeStack(page)).toContain(`/personalOrderDetail?orderId=${ORDER}`);
  // The detail has taken the cashier's place, so going back from the order cannot land on the
  // cashier again.
  expect((await routeStack(page)).some((r) => r?.startsWith('/payChannels'))).toBe(false);
});

test('an order past its deadline shows the expiry dialog, which leads to the main tab view', async ({ page }) => {
  await loggedIn(page);
  await openApp(page);
  await openPath(page, cashierPath('1487200202612210003'));
  await expect(topDialog(page).getByText('订单在30分钟内未完成支付')).toBeVisible();
  await expect(visiblePage(page).getByRole('radio')).toHaveCount(0);
  await topDialog(page).getByText('我知道了').click();
  // The whole stack is compared: the main view is the single entry left, with no expired cashier
  // below it.
  await expect.poll(() => routeStack(page)).toEqual([expect.stringMatching(/^\/lumora\?/)]);
});

/** The row is on screen and a finger at its centre lands on it (not on something that clips or covers it). */
async function expectReachable(row: Locator): Promise<{ x: number; y: number }> {
  // Ratio 1 asks for the entire row inside the viewport. This does not notice something lying on
  // top, which the hit test below does.
  await expect(row).toBeInViewport({ ratio: 1 });
  const centre = await row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    // The point may hit an icon or text inside the row, so a descendant counts as well.
    // elementFromPoint gives null outside the viewport.
    return { x, y, lands: hit !== null && el.contains(hit) };
  });
  expect(centre.lands).toBe(true);
  return centre;
}

test('with five channels, after the confirmation page was visited, every channel scrolls into reach and can be chosen', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  // The confirmation page and its choice sheets have been open before (their stylesheets stay loaded).
  await page.evaluate(async (modules) => {
    // The paths come in as an argument because the function runs in the browser and cannot see
    // variables of the test.
    for (const m of modules) await import(/* @vite-ignore */ m);
  }, ['/src/page/payment/product_order_confirm_page.tsx', '/src/page/payment/pay_coupon_popview.tsx']);
  await openPath(page, cashierPath('1487200202612210005'));
  const channels = visiblePage(page).getByRole('radiogroup', { name: '支付方式' }).getByRole('radio');
  await expect(channels).toHaveCount(5);
  // The instalment row opens its stages, pushing the rows below it down.
  await chooseChannel(page, '花呗分期');
  // Waits for the stages to open before anything is measured, since they change where the lower
  // rows lie.
  await expect(visiblePage(page).getByRole('radio', { name: '分12期' })).toBeVisible();
  const list = visiblePage(page).locator('.pcp-scroll');
  for (const name of ['银行卡支付', '通联分期支付']) {
    const row = visiblePage(page).getByRole('radio', { name });
    const box = (await list.boundingBox())!;
    // A finger drags the list up until the row is in reach.
    await expect(async () => {
      // The wheel acts on what is under the pointer, so the pointer is put inside the list, 10
      // pixels above its lower edge.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
      // Each try scrolls 120 pixels further and tests again, until the row is reachable or 10
      // seconds have passed.
      await page.mouse.wheel(0, 120);
      await expectReachable(row);
    }).toPass({ timeout: 10_000 });
  }
  const last = await expectReachable(visiblePage(page).getByRole('radio', { name: '通联分期支付' }));
  // A tap at plain coordinates, unlike a locator click, does not scroll the row into view first,
  // so it works only if the list itself could be scrolled far enough.
  await page.touchscreen.tap(last.x, last.y);
  await expect(visiblePage(page).getByRole('radio', { name: '通联分期支付' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('cashier_five_channels.png') });
});
