/*
 * Follows the shopping, search, community, coupon, skin report, order and treatment roads and
 * checks the ids travelling in both directions. Requests are matched as text lines from
 * recordRequests, and replies are examined by expectLongIds. Both read the same in-page call log
 * from its beginning, so one expectLongIds at the end of a test covers the whole road walked
 * before it. Later pages are reached by taps or openPath, which move inside the running app.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { mallProductId, mallSkuId } from '../src/mocks/seed_ids';
import { addShownProductToCart, callLine, closeOrderNotice, demoCalls, expectPageTitle, openApp, openPath, openProductFromMall, repliesIdCheck, routeStack, startApp, tapTab, topDialog, visiblePage } from './helpers';

/*
 * The stand-in's ids are 19 digits, past what a JavaScript number holds: every
 * request of the road must name the very product, SKU and order it was shown,
 * and every id field of every reply on the way is of that kind.
 */

const TONER = '玻尿酸补水爽肤水 200ml';
/**
 * The expected ids come from the mocks' seed functions, and the SKU id is built from the product
 * id, so the two belong together.
 */
const TONER_ID = mallProductId(1);
const TONER_SKU = mallSkuId(TONER_ID, 0);

/** Every id field of the replies so far is 19 digits (or one of the few small codes). */
async function expectLongIds(page: Page, atLeast: number): Promise<void> {
  // Only replies that begin as a JSON object and can be decoded are counted here.
  const { replies, short } = await repliesIdCheck(page);
  // Comparing with an empty list makes a failure print the offending fields.
  expect(short).toEqual([]);
  // The minimum keeps the check from passing on an empty log, where no short id could be found.
  expect(replies).toBeGreaterThanOrEqual(atLeast);
}

/** Every call the page sends to the API, as "METHOD path?query body". */
function recordRequests(page: Page): () => Promise<string[]> {
  // Nothing is recorded here: each call of the returned function reads the whole log again. That
  // is why it can be made before the app starts, and why a line found once is found again later.
  return async () => (await demoCalls(page)).filter((c) => new URL(c.url).pathname.startsWith('/api-')).map(callLine);
}

test('the shopping road on 19-digit ids: mall, detail, cart, confirmation, cashier, order detail', async ({ page }) => {
  const sent = recordRequests(page);
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '商城');
  await openProductFromMall(page, TONER);
  await expect.poll(async () => (await sent()).some((s) => s.includes(`/productBff/getProductById?productId=${TONER_ID}`))).toBe(true);
  // The cart may already hold something, so the expected badge is relative: a badge of 2 must
  // become 3.
  const before = Number(await visiblePage(page).getByTestId('cart-badge').innerText());
  await addShownProductToCart(page, before + 1);
  // The on-sale check and the cart name the product and the SKU with every digit.
  expect((await sent()).some((s) => s.includes(`/productBff/getProductPublishStatus?productId=${TONER_ID}`))).toBe(true);
  // The digits must follow the colon directly, so the id has to stand in the body as a bare JSON
  // number, not as a quoted string.
  expect((await sent()).some((s) => s.includes('/cart/add') && s.includes(`"productSkuId":${TONER_SKU}`))).toBe(true);

  await visiblePage(page).getByRole('button', { name: '购物车', exact: true }).click();
  await expect.poll(() => routeStack(page)).toContain('/cartPage');
  const cart = visiblePage(page);
  await expect(cart.locator('.cli').filter({ hasText: TONER })).toBeVisible();
  // The label carries a count in brackets, such as 去结算(3), and the pattern accepts any number
  // there.
  await cart.getByRole('button', { name: /^去结算\(\d+\)$/ }).click();

  await expect.poll(() => routeStack(page)).toContain('/productOrderConfirmPage');
  // The notice lies over the page and has to go before the order button can be tapped.
  await closeOrderNotice(page);
  await expect(visiblePage(page).getByText(TONER)).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '确认订单' }).click();

  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
  // Read once, because the cashier is already open. A missing call leaves this undefined, which
  // fails the next expectation.
  const created = (await sent()).find((s) => s.startsWith('POST /api-lumora/orderApp/create'));
  expect(created).toContain(TONER_ID);
  await visiblePage(page).getByRole('radio', { name: '支付宝支付' }).click();
  await visiblePage(page).getByRole('button', { name: '继续支付' }).click();
  await page.getByTestId('pay-stand-in-sheet').getByRole('button', { name: '确认付款' }).click();
  await expect(visiblePage(page).getByTestId('pay-result')).toHaveAttribute('data-status', '1');

  await visiblePage(page).getByRole('button', { name: '查看订单' }).click();
  // The question mark in the prefix keeps out longer path names. The pattern wants 19 digits and
  // then an end: another parameter, or the space callLine puts after the query. A 20-digit id
  // would not match.
  await expect.poll(async () => (await sent()).find((s) => s.startsWith('GET /api-lumora/orderApp/getOrder?'))).toMatch(/orderId=\d{19}(&|\s|$)/);
  await expect(visiblePage(page).getByText(TONER).first()).toBeVisible();
  await expectLongIds(page, 20);
});

test('a search result opens the product it shows', async ({ page }) => {
  const sent = recordRequests(page);
  // Starts on the diagnostic page without a login, so the search does not depend on the home page.
  await openApp(page);
  await openPath(page, '/searchPage');
  const field = visiblePage(page).getByRole('searchbox', { name: '搜索' });
  await field.fill('爽肤水');
  await field.press('Enter');
  const result = visiblePage(page).getByTestId('search-result');
  // Several results may contain the name, and a click on more than one match is an error, hence
  // the first.
  await result.locator('.sr-card').filter({ hasText: TONER }).first().click();
  await expect.poll(() => routeStack(page)).toContain('/productDetail');
  // The result's id came as a JSON number past 2^53 and opens its own product.
  await expect.poll(async () => (await sent()).some((s) => s.includes(`/productBff/getProductById?productId=${TONER_ID}`))).toBe(true);
  await expect(visiblePage(page).getByText(TONER).first()).toBeVisible();
  // Checked after the name is visible, since on a page still loading the message would be absent
  // anyway.
  await expect(visiblePage(page).getByText('商品不存在')).toHaveCount(0);
  await expectLongIds(page, 3);
});

test('the replies of the community, coupons, skin report and order roads carry 19-digit ids', async ({ page }) => {
  // The road crosses many pages, more than Playwright's default of 30 seconds is meant for.
  test.setTimeout(90_000);
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  // This means whichever page is on top when it is used, so while the article is open it does not
  // point at the main view.
  const main = visiblePage(page);
  await expect(main.getByTestId('lumora-main-view')).toBeVisible();
  // Once the profile has loaded the home page shows its store tab; then the community's feed and an article.
  await expect(main.getByTestId('home_tab2')).toHaveAttribute('aria-selected', 'true');
  // Tapped only after the automatic turn to the store tab, which would otherwise take the
  // community tab away again.
  await main.getByTestId('home_tab1').click();
  const cards = main.getByTestId('community-page').getByTestId('community-article');
  await expect(cards).toHaveCount(10);
  // Any element with text will do, so the test does not rely on a particular article's title.
  await cards.first().getByText(/./).first().click();
  const article = visiblePage(page).getByTestId('article-detail');
  await expect(article).toBeVisible();
  await article.getByRole('button', { name: '返回' }).click();

  await tapTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '我的卡券' }).click();
  await expectPageTitle(page, '我的卡券');
  await expect(visiblePage(page).getByTestId('coupon-card').first()).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();

  await tapTab(page, 'Vidi Vivo');
  // tap sends touch events, unlike click, and needs a browser context with touch enabled.
  await visiblePage(page).getByRole('button', { name: '查看报告' }).tap();
  await expect(visiblePage(page).getByTestId('ss-history-card')).toHaveCount(4);
  await visiblePage(page).getByTestId('ss-history-card').first().tap();
  const report = visiblePage(page);
  await expect(report.getByTestId('ss-skin-age')).toHaveCount(4);
  for (const tab of ['紧致度', '底层斑', '泛红量']) {
    await report.getByRole('tab', { name: tab }).tap();
    await report.getByTestId('ss-card-main').getByRole('button', { name: '改善进度趋势' }).tap();
    await expect(report.getByTestId('ss-card-main').getByTestId('ss-trend-chart')).toBeVisible();
    // Closing the trend puts the report back before the next tab is chosen.
    await report.getByTestId('ss-card-main').getByRole('button', { name: '返回报告' }).tap();
  }

  await openPath(page, '/personalProductOrderList?type=product');
  const row = visiblePage(page).getByTestId('order-row').first();
  await expect(row).toBeVisible();
  // The id goes from attribute to path as text and never becomes a number on the way.
  await openPath(page, `/personalOrderDetail?orderId=${await row.getAttribute('data-order-id')}`);
  // Waits for the variant to be filled in, so the replies are not counted while the detail is
  // still empty.
  await expect(visiblePage(page).getByTestId('order-detail')).not.toHaveAttribute('data-variant', '');
  await expectLongIds(page, 40);
});

test('the replies of the treatment roads carry 19-digit ids: my treatments, appointments and a treatment order', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await tapTab(page, '我的');
  await visiblePage(page).getByText('我的疗程', { exact: true }).click();
  await expect.poll(() => routeStack(page)).toContain('/treatmentPage');
  // The consent dialog covers the list until it is accepted.
  await topDialog(page).getByRole('button', { name: '同意' }).click();
  const mine = visiblePage(page);
  await expect(mine.getByTestId('treatment-row').first()).toBeVisible();
  await mine.getByRole('tab', { name: '已预约' }).click();
  // Rows have the same test id under each tab, so their text tells the new tab's rows from the
  // previous ones.
  await expect(mine.getByTestId('treatment-row').first()).toContainText('上海市');
  await mine.getByRole('tab', { name: '疗程记录' }).click();
  await expect(mine.getByTestId('treatment-row').first()).toContainText('完成次数');

  await openPath(page, '/PersonalTreatmentOrderDetail?id=1487200000000990001');
  await expect(visiblePage(page).getByTestId('treatment-line').first()).toBeVisible();
  await expectLongIds(page, 10);
});
