/*
 * Exercises the product detail page and the ways out of it: the specification sheet, the cart,
 * flash sales, the picture browser, the order confirmation and the failure view. Tests arrive
 * either through the mall list or straight by route, and mallProductId picks a product by index
 * for the state the test needs. openDetail returns once a bottom bar is visible, so what follows
 * acts on a loaded page. The login helper only registers a script for later page loads and must
 * run before openApp. Sheets and the picture browser are looked up on the whole page, not inside
 * the visible view.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import {
  callCount,
  callLine,
  closeOrderNotice,
  demoCalls,
  nextFrame,
  openApp,
  openPath,
  openProductFromMall,
  routeStack,
  screenStill,
  startApp,
  tapTab,
  visiblePage,
} from './helpers';
import { mallProductId, mallSkuId } from '../src/mocks/seed_ids';

const detail = (page: Page) => visiblePage(page);

/** Opens a product's detail by its route, as a link does. */
async function openDetail(page: Page, productId: string, query = ''): Promise<void> {
  // The query string is already open at this point, so extra parameters must start with an
  // ampersand, as in "&isShowSingleSkuDetail=true".
  await openPath(page, `/productDetail?productId=${productId}${query}`);
  // A flash sale has a bar of its own, so either one counts as loaded. A page that fails to load
  // shows neither, which is why the damaged-reply test calls openPath directly.
  await expect(detail(page).getByTestId('detail-bottom-bar').or(detail(page).getByTestId('seckill-bottom-bar'))).toBeVisible();
}

async function loggedIn(page: Page): Promise<void> {
  // The script runs in the browser before the page's own scripts at each load, so the app finds
  // the login already stored when it starts. The function is serialised and cannot see
  // DEMO_CUSTOMER, hence the token as an argument.
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.access_token', token);
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  }, DEMO_CUSTOMER.token);
}

test('a product from the mall list: choose a SKU and a quantity, add it to the cart and the badge count rises', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '商城');
  await openProductFromMall(page, '氨基酸温和洁面乳 120g');
  await expect.poll(() => routeStack(page)).toContain('/productDetail');
  const view = detail(page);
  const badge = view.getByTestId('cart-badge');
  // innerText reads once and does not wait. Without this check an empty badge would become
  // Number('') = 0, and the comparison at the end would start from a wrong count.
  await expect(badge).toHaveText(/^\d+$/);
  const before = Number(await badge.innerText());
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('detail.png') });

  await view.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('specification-sheet');
  await expect(sheet).toBeVisible();
  // The first size is out of stock: drawn off, the second chosen.
  await expect(sheet.getByRole('radio', { name: '30ml 体验装' })).toBeDisabled();
  await expect(sheet.getByRole('radio', { name: '50ml 正装' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('sheet-stock')).toHaveText('库存：5件');
  await sheet.getByRole('radio', { name: '100ml 家庭装' }).click();
  // Stock belongs to the size, not to the product: switching from 50ml to 100ml takes it from 5 to
  // 2, and with it the highest quantity that can be chosen.
  await expect(sheet.getByTestId('sheet-stock')).toHaveText('库存：2件');
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  // Quantity and stock are both 2 now, so this tap asks for a third piece and has to be refused
  // with a message.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(page.getByText('当前商品库存不足，无法继续增加数量')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sku_sheet.png') });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // The picture flies to the cart, then the icon wiggles and the badge counts the new entry.
  await expect(page.getByTestId('fly-to-cart')).toBeAttached();
  // The badge goes up by one although the quantity was 2, because it counts cart entries and not
  // pieces: a badge of 3 would become 4, not 5.
  await expect(badge).toHaveText(String(before + 1));
  await expect(page.getByTestId('fly-to-cart')).toHaveCount(0);
  await expect(view.locator('.mpd-wiggle')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('detail_added.png') });
});

test('a quick burst of taps on the sheet\'s "确定" adds once and leaves the sheet closed; a later tap opens it again', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openDetail(page, mallProductId(0));
  const addToCart = detail(page).getByRole('button', { name: '加入购物车' });
  await addToCart.click();
  const sheet = page.getByTestId('specification-sheet');
  const confirm = sheet.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible();
  await screenStill(page);
  // Measured once, when nothing moves any more. The taps below use bare coordinates and so keep
  // hitting the same spot after the sheet has gone, whereas a click on the locator would wait for
  // the button to come back.
  const box = (await confirm.boundingBox())!;
  // Marks the place in the call log, so that calls made while the page was loading are left out of
  // the counts below.
  const since = await callCount(page);
  // One finger, five times in quick succession: the page's own bottom buttons lie under the sheet's.
  for (let i = 0; i < 5; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await nextFrame(page, 5);
  }
  // The shield and the sheet have to be gone before the calls are counted; otherwise a late effect
  // of the last taps could still be on its way.
  await expect(page.getByTestId('dialog-shield')).toHaveCount(0);
  await screenStill(page);
  await expect(sheet).toHaveCount(0);
  const lines = (await demoCalls(page, since)).map(callLine);
  expect(lines.filter((l) => l.includes('/cart/add'))).toHaveLength(1);
  // The two counts complement each other: one add in total, and no publish-status request made by
  // any tap of the burst.
  expect(lines.filter((l) => l.includes('getProductPublishStatus'))).toHaveLength(0);
  await page.screenshot({ path: testInfo.outputPath('burst_added.png') });

  // Whatever swallowed the extra taps must let go again, so the page's own button has to open the
  // sheet as before.
  await addToCart.click();
  await expect(confirm).toBeVisible();
});

test('a running flash sale counts down to its end; the single-SKU page buys through the flash-sale confirmation', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openDetail(page, mallProductId(2));
  const view = detail(page);
  await expect(view.getByText('距离结束还有')).toBeVisible();
  const timer = view.getByTestId('seckill-timer');
  // Retries until no dash is left in the countdown, so the reading taken next comes from a timer
  // that shows proper values.
  await expect(timer).not.toContainText('-');
  const first = await timer.innerText();
  // Only asks that the text changes within five seconds. That proves the countdown is ticking
  // without tying the test to a particular remaining time.
  await expect.poll(() => timer.innerText(), { timeout: 5_000 }).not.toBe(first);
  await page.screenshot({ path: testInfo.outputPath('flash_sale.png') });
  // Flash-sale goods are bought at once, never through the cart.
  await expect(view.getByRole('button', { name: '加入购物车' })).toHaveCount(0);

  // The same product again, opened for one SKU only. The SKU id is derived from the product id and
  // index 0, so the two cannot drift apart.
  await openDetail(page, mallProductId(2), `&isShowSingleSkuDetail=true&skuId=${mallSkuId(mallProductId(2), 0)}`);
  await expect(detail(page).getByTestId('seckill-bottom-tip')).toHaveText('实际支付');
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('flash_sale_single_sku.png') });
  await detail(page).getByRole('button', { name: '立即抢购' }).click();
  await expect.poll(() => routeStack(page)).toContain('/paySeckillConfirmPage');
});

test('an announced flash sale shows days in its countdown', async ({ page }, testInfo) => {
  // No login here: the detail page and its countdown have to work for a visitor as well.
  await openApp(page);
  await openDetail(page, mallProductId(21));
  const view = detail(page);
  await expect(view.getByText('距离开始还有')).toBeVisible();
  await expect(view.getByTestId('seckill-timer')).toContainText('天');
  await page.screenshot({ path: testInfo.outputPath('flash_sale_announced.png') });
});

test('the picture browser opens at the tapped picture, swipes around and closes on a tap', async ({ page }, testInfo) => {
  await openApp(page);
  await openDetail(page, mallProductId(0));
  // The name matches as a substring and may fit more than one button, hence first().
  await detail(page).getByRole('button', { name: '商品图片 1' }).first().click();
  const browser = page.getByTestId('image-browser');
  // data-index counts from zero while the button names count from one: picture 1 is index 0, and
  // the second thumbnail further down is index 1.
  await expect(browser).toHaveAttribute('data-index', '0');
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('image_browser.png') });
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, 400);
    await page.mouse.down();
    // Moves in steps of 20 pixels so that the page sees a drag and not a jump. From 100 to 260
    // that makes nine moves, the first of them on the starting point. Distances should be
    // multiples of 20, or the pointer is released short of the target.
    for (let x = from; from < to ? x <= to : x >= to; x += from < to ? 20 : -20) await page.mouse.move(x, 400);
    await page.mouse.up();
  };
  // Right from the first picture wraps to the last; left from there back to the first.
  await swipe(100, 260);
  await expect(browser).toHaveAttribute('data-index', '2');
  // With three pictures the first swipe went from index 0 to 2; this one, in the other direction,
  // steps past the end and returns to 0.
  await swipe(300, 120);
  await expect(browser).toHaveAttribute('data-index', '0');
  await browser.getByRole('button', { name: '第2张' }).click();
  await expect(browser).toHaveAttribute('data-index', '1');
  await browser.click({ position: { x: 180, y: 300 } });
  await expect(browser).toHaveCount(0);
});

test('a description holding a script shows its text and runs nothing', async ({ page }, testInfo) => {
  await openApp(page);
  await openDetail(page, mallProductId(1));
  const html = detail(page).getByTestId('detail-html');
  // The visible text has to be confirmed first, since the zero counts below would also hold for a
  // description that never rendered.
  await expect(html).toContainText('本品说明中混入了一段脚本，页面只显示文字。');
  await expect(html).toContainText('肌肤屏障修护，从每一天开始。');
  await expect(html.locator('script')).toHaveCount(0);
  await expect(html.locator('[onerror]')).toHaveCount(0);
  // The shared rich-text block: whatever the description's styles, it paints inside its own box.
  expect(await html.evaluate((el) => [getComputedStyle(el).contain, getComputedStyle(el).isolation])).toEqual(['paint', 'isolate']);
  // An error handler on a picture fires only after its load has failed. Letting the page settle
  // gives such a handler its chance before the flag is read, once and without retry.
  await screenStill(page);
  expect(await page.evaluate(() => (window as { __detailScriptRan?: boolean }).__detailScriptRan)).toBeUndefined();
  await html.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('detail_html.png') });
});

test('sold-out, virtual-coupon and combination products show their own bars and sheet', async ({ page }, testInfo) => {
  await loggedIn(page);
  await openApp(page);
  await openDetail(page, mallProductId(13));
  // Exact, so that a longer sentence containing these characters does not count as the sold-out
  // mark.
  await expect(detail(page).getByText('已售罄', { exact: true })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '立即购买' })).toHaveCount(0);
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('sold_out.png') });

  await openDetail(page, mallProductId(9));
  await expect(detail(page).getByTestId('virtual-coupon-bar')).toBeVisible();
  // Exact limits this to the cart icon: the name is also part of the add-to-cart label, which a
  // substring match would include.
  await expect(detail(page).getByRole('button', { name: '购物车', exact: true })).toHaveCount(0);
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('virtual_coupon.png') });

  await openDetail(page, mallProductId(5));
  await detail(page).getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('specification-sheet');
  // A combination is sold as a fixed set, so there is no size to choose. Zero radios would also
  // hold for a sheet that never opened; the text checked next rules that out.
  await expect(sheet.getByRole('radio')).toHaveCount(0);
  await expect(sheet).toContainText('精华 30ml + 面霜 50g + 面膜 5片');
  await expect(sheet.getByTestId('sheet-stock')).toHaveText('库存：8件');
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('combination_sheet.png') });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeStack(page)).toContain('/productOrderConfirmPage');
});

test('buy now from the detail: the chosen size goes to the confirmation and on to the cashier', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '商城');
  await openProductFromMall(page, '氨基酸温和洁面乳 120g');
  await detail(page).getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('specification-sheet');
  // Size first, then quantity, because the stock limit follows the size. One tap on the plus takes
  // the quantity from 1 to 2, which has to reappear as x2 on the confirmation.
  await sheet.getByRole('radio', { name: '100ml 家庭装' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeStack(page)).toContain('/productOrderConfirmPage');
  await closeOrderNotice(page);
  const confirm = visiblePage(page);
  await expect(confirm.getByText('规格：100ml 家庭装')).toBeVisible();
  await expect(confirm.getByText('x2')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('buy_now_confirm.png') });
  await confirm.getByRole('button', { name: '确认订单' }).click();
  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
});

test('a cross-border product shows its badge, every tag and the delivery notice', async ({ page }, testInfo) => {
  await openApp(page);
  await openDetail(page, mallProductId(3));
  const view = detail(page);
  await expect(view.getByRole('img', { name: '海外直邮' })).toBeVisible();
  await expect(view.getByText('*跨境商品以下单实付金额为准')).toBeVisible();
  await view.getByRole('button', { name: '配送说明' }).click();
  await expect(page.getByRole('tooltip')).toHaveText('因疫情影响到货时间会有延迟，还请原谅');
  await page.screenshot({ path: testInfo.outputPath('cross_border_notice.png') });
});

test('a damaged detail reply shows the failure view; retry loads the product', async ({ page }, testInfo) => {
  await openApp(page);
  // The app is already running, so only the detail request made by the next navigation gets the
  // damaged reply.
  await page.evaluate(() => window.__demoBackend!.setFault('/api-lumora/productBff/getProductById', 'datas-type'));
  await openPath(page, `/productDetail?productId=${mallProductId(0)}`);
  const view = detail(page);
  await expect(view.getByText('商品详情加载异常')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail_failed.png') });
  // Cleared before the tap on retry, since the fault applies to each request until then.
  await page.evaluate(() => window.__demoBackend!.clearFaults());
  await view.getByRole('button', { name: '重试' }).click();
  await expect(view.getByRole('heading', { name: '氨基酸温和洁面乳 120g', exact: true })).toBeVisible();
});

test('a tap that closes the picture browser stays on the product, over the carousel and over the pass banner', async ({ page }) => {
  await openApp(page);
  await openDetail(page, mallProductId(0));
  const view = detail(page);
  // Recorded before any picture is opened, as the reference for both rounds of the loop.
  const stackBefore = await routeStack(page);
  // Both boxes are measured while nothing covers the page. Their centres are where the closing
  // taps land later, right above elements that react to taps themselves.
  const carousel = await view.getByTestId('detail-carousel').boundingBox();
  const pass = await view.getByTestId('mall-pass-strip').boundingBox();
  const browser = page.getByTestId('image-browser');
  // Two rounds because the elements underneath react differently: a tap reaching the carousel
  // could open the browser again, one reaching the pass banner could leave the page.
  for (const box of [carousel!, pass!]) {
    await view.getByRole('button', { name: '商品图片 1' }).first().click();
    await expect(browser).toBeVisible();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(browser).toHaveCount(0);
    // What lies under the tap gets no click of its own: no browser again, no web page.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-testid="image-browser"]').length), { timeout: 1500 }).toBe(0);
    // Compares the complete stack, so a route added or removed by the tap would fail, not just a
    // change of the top page.
    await expect.poll(() => routeStack(page)).toEqual(stackBefore);
  }
});
