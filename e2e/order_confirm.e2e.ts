/*
 * Takes orders through the confirmation page to the cashier: from the cart, by buying one product
 * at once, and for flash sales and cross-border goods. openConfirm reaches the page by calling the
 * app's own page factory inside the browser, and confirm then gives whichever page is on top. The
 * screen is checked together with routeStack and the calls the demo server recorded, so an order
 * counts by what was sent and not just by what is shown. The tests run serially, so a failure
 * skips those after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { closeOrderNotice, demoCalls, openPath, routeStack, screenStill, startApp, topDialog, visiblePage } from './helpers';
import { mallProductId, mallSkuId, seedId } from '../src/mocks/seed_ids';

/** The stand-in's running flash sale: the catalogue's third product. */
const FLASH_SALE_SKU = mallSkuId(mallProductId(2), 0);
/**
 * Built from the same index as the product above, so the two have to change together for the sale
 * to fit its SKU.
 */
const FLASH_SALE_ID = seedId('seckill', 2);

// The walks share one demo server; one at a time keeps their timings steady.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

/**
 * Either the cart, or one SKU with the optional details of a sale. It travels into the browser as
 * JSON, where fields left undefined drop out and the defaults apply.
 */
type Opener = 'cart' | { skuId: string; seckillId?: string; timing?: string; productType?: string };

/** Opens the confirmation page through its page factory, as the cart and the product page do. */
async function openConfirm(page: Page, opener: Opener): Promise<void> {
  // The app has to be on screen before its navigator is used from outside.
  await expect(page.getByTestId('lumora-main-view')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    async ([pagesModule, navigatorModule, how]) => {
      // Imported by the address the dev server gives the module, so the browser returns the copy
      // the running app already loaded, and rootContext is the live one. The addresses come in as
      // arguments because this function runs in the browser and sees nothing of the test file; the
      // casts only add types.
      const { Pages } = (await import(/* @vite-ignore */ pagesModule)) as typeof import('../src/page/pages');
      const { rootContext } = (await import(/* @vite-ignore */ navigatorModule)) as typeof import('../src/config/app_navigator');
      const o = JSON.parse(how) as Opener;
      if (o === 'cart') {
        // The push is neither awaited nor returned, so evaluate ends at once and the caller has to
        // wait for the page itself.
        Pages.goCartPage().push(rootContext);
        return;
      }
      // Opens with one SKU in a quantity of '1'. A missing productType becomes '0'; the
      // cross-border test passes '1'.
      Pages.goProductOrderConfirmPage('1', o.skuId, '1', { extra: '{"code":"NORMAL"}', productType: o.productType ?? '0', seckillId: o.seckillId, timing: o.timing }).push(rootContext);
    },
    ['/src/page/pages.ts', '/src/config/app_navigator.ts', JSON.stringify(opener)],
  );
}

/**
 * Follows the top of the stack and is not tied to the confirmation page: while the cart or the
 * address book is open, the same call gives that page.
 */
const confirm = (page: Page) => visiblePage(page);

/** Logged in, the whole cart goes to the confirmation page, its notice closed. */
async function checkOutWholeCart(page: Page): Promise<void> {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await openConfirm(page, 'cart');
  await confirm(page).getByRole('checkbox', { name: '全选' }).click();
  // The button carries the number of chosen entries in brackets, such as 去结算(3), so any number is
  // accepted.
  await confirm(page).getByRole('button', { name: /^去结算\(\d+\)$/ }).click();
  // The notice: the flash-sale entry is left out of this order, for its own page; the rest goes on, through the routed way.
  await topDialog(page).getByRole('button', { name: '知道了' }).click();
  // Looks for the beginning of the route, since the query after it differs from order to order.
  await expect.poll(async () => (await routeStack(page)).some((r) => r?.startsWith('/productOrderConfirm'))).toBe(true);
  await closeOrderNotice(page);
}

/** The create-order calls the page has sent, with their bodies. */
async function orderBodies(page: Page): Promise<Record<string, unknown>[]> {
  // Takes just the POSTs whose address ends in the create path, so the length of the result is the
  // number of orders sent. The bodies are parsed to let a test look at single fields.
  return (await demoCalls(page)).filter((c) => c.method === 'POST' && c.url.endsWith('/api-lumora/orderApp/create')).map((c) => JSON.parse(c.body) as Record<string, unknown>);
}

test('from the cart: another address, a coupon and the dez balance, then one order and the cashier', async ({ page }, testInfo) => {
  await checkOutWholeCart(page);

  const view = confirm(page);
  await expect(view.getByText('小岚妈妈').first()).toBeVisible();
  await expect(view.getByText(/文三路259号/)).toBeVisible();
  // The best coupon comes applied, with the pass card.
  await expect(view.getByTestId('poc-coupon')).toHaveText('-￥60.00');
  // Kept from before any change, with the 60.00 coupon applied, to show later that the amount to
  // pay has followed the choices.
  const before = await view.getByTestId('poc-payable').first().innerText();

  // Another address from the address book.
  await view.getByRole('button', { name: '收货地址' }).click();
  await expect.poll(async () => (await routeStack(page)).some((r) => r?.startsWith('/addressManager'))).toBe(true);
  // Choosing an entry closes the address book. The address and the heading below then prove that
  // the confirmation page is back on top with the new choice.
  await confirm(page).getByText(/世纪大道1568号/).click();
  await expect(confirm(page).getByText(/世纪大道1568号/)).toBeVisible();
  await expect(confirm(page).getByRole('heading', { name: '确认订单' })).toBeVisible();

  // A smaller coupon.
  await confirm(page).getByTestId('poc-coupon').click();
  await expect(topDialog(page).getByRole('radio', { name: /不使用优惠券/ })).toBeVisible();
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('coupon_sheet.png') });
  await topDialog(page).getByRole('radio', { name: /满199减30/ }).click();
  await topDialog(page).getByRole('button', { name: '完成' }).click();
  await expect(confirm(page).getByTestId('poc-coupon')).toHaveText('-￥30.00');

  // The dez balance.
  await expect(confirm(page).getByTestId('poc-dez')).toHaveText('不使用dez');
  await confirm(page).getByTestId('poc-dez').click();
  // The sheet opens marked on what the row says.
  await expect(topDialog(page).getByRole('radio', { name: '不使用dez' })).toHaveAttribute('aria-checked', 'true');
  await topDialog(page).getByRole('radio', { name: /使用50.0dez/ }).click();
  await topDialog(page).getByRole('button', { name: '完成' }).click();
  await expect(confirm(page).getByTestId('poc-dez')).toHaveText('-￥50.00');
  // The discounts went from a 60.00 coupon to a 30.00 coupon and 50.00 in dez, so 80.00 in all,
  // and the amount cannot stay as it was.
  await expect(confirm(page).getByTestId('poc-payable').first()).not.toHaveText(before);
  // The text shows while the discounts are being worked out; it must be gone before the walk goes
  // on.
  await expect(page.getByText('计算优惠金额中')).toHaveCount(0);

  // An introducer code: a wrong one says so, a known one shows the staff member's name.
  const introducer = confirm(page).getByPlaceholder('填写介绍人编码');
  await introducer.fill('LM9999');
  await confirm(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect(confirm(page).getByTestId('poc-introducer-result')).toHaveText('*您输入的介绍人编码错误，请重新输入');
  await introducer.fill('LM1024');
  // Typing a new code takes the old message away. Without this check, the result below could not
  // be told from one left over from the wrong code.
  await expect(confirm(page).getByTestId('poc-introducer-result')).toHaveCount(0);
  await confirm(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect(confirm(page).getByTestId('poc-introducer-result')).toHaveText('介绍人姓名: 王静怡');
  await page.screenshot({ path: testInfo.outputPath('confirm_cart.png') });

  // The add-on offer's picture opens over the page and closes again.
  await confirm(page).getByRole('img', { name: '查看详情' }).click();
  await expect(topDialog(page).getByRole('button', { name: '关闭' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('exchange_picture.png') });
  await topDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(topDialog(page)).toHaveCount(0);

  // An add-on offer joins the order.
  await confirm(page).getByRole('checkbox', { name: /^换购 / }).click();
  await expect(confirm(page).getByText(/^换购·/)).toBeVisible();
  await expect(page.getByText('计算优惠金额中')).toHaveCount(0);
  await confirm(page).getByText(/^换购·/).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('confirm_exchange.png') });

  // Two quick taps make one order, and the cashier opens over the page.
  const submit = confirm(page).getByRole('button', { name: '确认订单' });
  // Both clicks arrive before the cashier can cover the button, so the page itself has to ignore
  // the second one.
  await submit.dblclick();
  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
  const placed = await orderBodies(page);
  expect(placed).toHaveLength(1);
  // The code accepted on the page must also be in the order that was sent.
  expect(placed[0]).toMatchObject({ introduceCode: 'LM1024' });
  await screenStill(page);
  // Counted again once the screen is still, to catch a second order sent later than the first
  // look.
  expect(await orderBodies(page)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('cashier.png') });
  // The confirmation page stays under the cashier, and is there once.
  expect((await routeStack(page)).filter((r) => r?.startsWith('/productOrderConfirm'))).toHaveLength(1);
});

test('buy now shows the gift row and reaches the cashier', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  // A single SKU opened directly, without the cart, so the order holds this product and the gift
  // that comes with it.
  await openConfirm(page, { skuId: mallSkuId(mallProductId(20), 0) });
  await closeOrderNotice(page);
  const view = confirm(page);
  await expect(view.getByText('B5修护屏障精华 50ml')).toBeVisible();
  await expect(view.getByText('赠品', { exact: true })).toBeVisible();
  await expect(view.getByText('工作日上海市区10:00前下单并完成支付，最快当天20:00前送达（崇明地区除外）')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('confirm_buy_now.png') });
  await view.getByRole('button', { name: '确认订单' }).click();
  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
  expect(await orderBodies(page)).toHaveLength(1);
});

test('a flash-sale confirmation counts down', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  // The timing is in milliseconds: 600000 is ten minutes.
  await openConfirm(page, { skuId: FLASH_SALE_SKU, seckillId: FLASH_SALE_ID, timing: '600000' });
  await closeOrderNotice(page);
  const view = confirm(page);
  await expect(view.getByText('距离抢购结束')).toBeVisible();
  // The pattern takes 00:09:59 and anything lower. A first reading of 00:10:00 would not match,
  // but the check repeats until the clock has moved on by a second.
  await expect(view.getByTestId('poc-countdown')).toHaveText(/^00:0\d:\d\d$/);
  await page.screenshot({ path: testInfo.outputPath('confirm_flash_sale.png') });
});

test('the flash-sale confirmation counts down and opens the cashier', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(page.getByTestId('lumora-main-view')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    async ([pagesModule, navigatorModule, sku, seckillId]) => {
      const { Pages } = (await import(/* @vite-ignore */ pagesModule)) as typeof import('../src/page/pages');
      const { rootContext } = (await import(/* @vite-ignore */ navigatorModule)) as typeof import('../src/config/app_navigator');
      // Another factory opens another page: this one has its own countdown and a 确认支付 button in
      // place of 确认订单, which is why openConfirm is not used.
      Pages.goPaySeckillConfirmPage(sku, 'P1', seckillId, '0', '600000').push(rootContext);
    },
    ['/src/page/pages.ts', '/src/config/app_navigator.ts', FLASH_SALE_SKU, FLASH_SALE_ID],
  );
  const view = confirm(page);
  await expect(view.getByText('377美白淡斑精华液 30ml')).toBeVisible();
  await expect(view.getByTestId('seckill-countdown')).toHaveText(/^00:0\d:\d\d$/);
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('seckill_confirm.png') });
  await view.getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
});

test('after the cashier was visited, the coupon sheet keeps the look of its own rows', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await openConfirm(page, { skuId: mallSkuId(mallProductId(20), 0) });
  await closeOrderNotice(page);
  await expect(confirm(page).getByTestId('poc-coupon')).toBeVisible();
  // The cashier has been open since (its stylesheet came later and stays).
  await page.evaluate(async (m) => void (await import(/* @vite-ignore */ m)), '/src/page/payment/pay_channels_page.tsx');
  await confirm(page).getByTestId('poc-coupon').click();
  const row = topDialog(page).getByRole('radio', { name: /不使用优惠券/ });
  await expect(row).toBeVisible();
  await screenStill(page);
  // 52 design units high, flush with the sheet's edge: the sheet's own rows, not the cashier's (54 high, inset 15).
  const look = await row.evaluate((el) => {
    // The padding comes from the computed style, as text with its unit. The height is measured on
    // the element and rounded, since the layout can give fractions.
    const s = getComputedStyle(el);
    return { height: Math.round(el.getBoundingClientRect().height), paddingLeft: s.paddingLeft };
  });
  // Expects one design unit to be one CSS pixel, so the test depends on the width of the view it
  // runs in.
  expect(look).toEqual({ height: 52, paddingLeft: '0px' });
  // A coupon's condition shows as written, its two blanks after the colon kept.
  expect(await topDialog(page).locator('.pcv-row-detail').first().innerText()).toMatch(/^减￥\d+\.\d\d: {2}满\d+\.\d\d人民币可用$/);
});

test('an order placed with a new address and two products shows them on its detail, with its discounts', async ({ page }) => {
  /** The stand-in's latest reply to a POST to `path`. */
  const lastReply = async <T,>(path: string): Promise<T | undefined> => {
    // Calls still waiting have a null reply and are left out, so the last one here always has text
    // to parse. Without any answered call the result is undefined.
    const call = (await demoCalls(page)).filter((c) => c.method === 'POST' && c.url.endsWith(path) && c.reply !== null).at(-1);
    return call ? (JSON.parse(call.reply!) as T) : undefined;
  };
  // The fields are optional because the reply may not have come yet; the list is then empty and
  // the polling goes on.
  type PreOrder = { datas?: { orderProductItem?: { productName: string; comboName: string | null }[] } };
  // A combination is shown by what it holds.
  const bought = async () => ((await lastReply<PreOrder>('/api-lumora/orderApp/preOrder'))?.datas?.orderProductItem ?? []).map((i) => i.comboName ?? i.productName);
  await checkOutWholeCart(page);
  // Waits for the price reply that lists the goods. At least two are needed, so that the detail
  // page is tested with more than one line.
  await expect.poll(async () => (await bought()).length).toBeGreaterThanOrEqual(2);

  // A new address, added from the address book and chosen for the order.
  await confirm(page).getByRole('button', { name: '收货地址' }).click();
  await confirm(page).getByRole('button', { name: '添加新地址' }).click();
  await confirm(page).getByRole('textbox', { name: '联系人' }).fill('陈美玲');
  await confirm(page).getByRole('textbox', { name: '手机号码' }).fill('13698765432');
  await confirm(page).getByRole('textbox', { name: '详细地址' }).fill('中山东路108号3单元');
  await confirm(page).getByRole('button', { name: /所在地区/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择地址' });
  await sheet.getByRole('button', { name: '河北省', exact: true }).click();
  await sheet.getByRole('button', { name: '石家庄市', exact: true }).click();
  await sheet.getByRole('button', { name: '长安区', exact: true }).click();
  // Saving leads back to the address book and does not choose the address yet; the tap on the new
  // entry puts it on the order.
  await confirm(page).getByRole('button', { name: '保存' }).click();
  await confirm(page).getByText(/中山东路108号3单元/).click();
  await expect(confirm(page).getByText('陈美玲').first()).toBeVisible();
  await expect(page.getByText('计算优惠金额中')).toHaveCount(0);
  // Read after the calculation has finished. It has to be an amount taken off, such as -￥60.00,
  // because the detail page is later searched for a discount.
  const coupon = await confirm(page).getByTestId('poc-coupon').innerText();
  expect(coupon).toMatch(/^-￥\d+\.\d\d$/);

  await confirm(page).getByRole('button', { name: '确认订单' }).click();
  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
  // The id comes from the server's reply to the create call, as the cashier's route does not carry
  // it. The cashier is open by now, so the order has been answered.
  const orderId = (await lastReply<{ datas: { orderId: string } }>('/api-lumora/orderApp/create'))?.datas.orderId;
  expect(orderId).toBeDefined();
  // Taken from the latest price reply, which came after the new address was chosen, and kept as
  // the list the detail page must show.
  const names = await bought();

  // The order's detail: what was bought, where it goes and what was taken off.
  await openPath(page, `/personalOrderDetail?orderId=${String(orderId)}`);
  const detail = visiblePage(page);
  // Attached is enough here: the line has to be in the page, whether or not it is visible at the
  // moment.
  for (const name of names) await expect(detail.getByText(name, { exact: true }).first()).toBeAttached();
  await expect(detail.getByText('陈美玲').first()).toBeVisible();
  await expect(detail.getByText(/中山东路108号3单元/)).toBeVisible();
  await expect(detail.getByText('优惠减免')).toBeAttached();
  await expect(detail.getByText(/^-￥\d+\.\d\d$/).first()).toBeAttached();
});

test('a cross-border order explains its tax from anywhere on the tax row', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  // The product type '1' replaces the default '0' and makes this a cross-border order, the kind
  // with a tax row.
  await openConfirm(page, { skuId: mallSkuId(mallProductId(3), 1), productType: '1' });
  await closeOrderNotice(page);
  const tax = confirm(page).getByTestId('poc-tax');
  // Waits for a real amount, a ￥ sign and two decimals, before the tap, so the row is not tapped
  // while the price is still on its way.
  await expect(tax).toHaveText(/^￥\d+\.\d\d$/);
  // The amount, not the label: the whole row answers.
  await tax.click();
  await expect(topDialog(page).getByText('税费说明')).toBeVisible();
  await expect(topDialog(page).getByText(/当前商品税率为9.1%/)).toBeVisible();
});
