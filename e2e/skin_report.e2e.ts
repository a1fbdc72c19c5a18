/*
 * Follows skin reports from the history list into one report and back, then checks the empty
 * history and a report that fails to load. Each test signs in as the demo customer and waits for
 * the main view before moving on. The long test is one chain on a list of four reports, and its
 * deletion comes last because the earlier steps count and open them. The other two alter the demo
 * backend from inside the page before they open the screen concerned.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { demoCalls, openPath, routeStack, screenStill, startApp, swipeRowOpen, tapTab, visiblePage } from './helpers';

test('a report from the history: skin ages, each dimension with its trend, photos, a product, and a swipe delete', async ({ page }, testInfo) => {
  // The walk covers many screens, so it gets 90 seconds in place of the configured limit.
  test.setTimeout(90_000);
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await tapTab(page, 'Vidi Vivo');
  await visiblePage(page).getByRole('button', { name: '查看报告' }).tap();

  // A locator is looked up anew at each use, so this one still counts the cards after the report
  // has been opened and left.
  const cards = visiblePage(page).getByTestId('ss-history-card');
  await expect(cards).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('skin_history.png') });
  await cards.first().tap();

  const report = visiblePage(page);
  await expect(report.getByTestId('ss-skin-age')).toHaveCount(4);
  await expect(report.getByText('你的年龄：')).toBeVisible();
  await expect(report.locator('.ssr-tabs')).toHaveCSS('background-color', 'rgb(248, 248, 248)');
  await page.screenshot({ path: testInfo.outputPath('skin_report.png') });

  // Each dimension: its details, then its trend behind the flip link.
  for (const [tab, title] of [
    ['皱纹量', '皱纹量'],
    ['紧致度', '紧致度'],
    ['底层斑', '荷尔蒙斑'],
    ['泛红量', '泛红量'],
  ] as const) {
    // The heading is checked by its own name because it can differ from the tab's: 底层斑 opens a
    // card headed 荷尔蒙斑.
    await report.getByRole('tab', { name: tab }).tap();
    const card = report.getByTestId('ss-card-main');
    await expect(card.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await card.getByRole('button', { name: '改善进度趋势' }).tap();
    await expect(card.getByTestId('ss-trend-chart')).toBeVisible();
    if (tab === '紧致度') {
      await expect(card.getByText('紧致度分析')).toBeHidden();
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath('skin_trend.png') });
    }
    // The card is flipped back before the next tab, so each round starts from the details side.
    await card.getByRole('button', { name: '返回报告' }).tap();
    await expect(card.getByRole('button', { name: '改善进度趋势' })).toBeVisible();
  }

  // The attributes' photos and trends were asked by their ids to the last digit, and answered.
  const attributeCalls = (await demoCalls(page)).filter((c) => /getReportChart|getDimensionPhoto/.test(c.url));
  // Without a least number the loop below would pass on an empty list.
  expect(attributeCalls.length).toBeGreaterThanOrEqual(10);
  for (const call of attributeCalls) {
    // Nineteen digits are more than a JavaScript number holds exactly, so the id has to travel as
    // text; an exponent or a missing digit fails the pattern.
    expect(new URL(call.url).searchParams.get('skinAttrId')).toMatch(/^\d{19}$/);
    expect(call.status).toBe(200);
  }
  // The free product of the month, whose id is an integer past 2^53, is read and shown.
  await expect(report.getByText('本月免费产品')).toBeAttached();

  // The photo tag opens the picture browser.
  await report.getByRole('tab', { name: '皱纹量' }).tap();
  await report.getByTestId('ss-card-main').getByRole('button', { name: '原图分析' }).tap();
  const browser = page.getByTestId('image-browser');
  await expect(browser).toHaveAttribute('data-index', '0');
  await page.screenshot({ path: testInfo.outputPath('skin_photos.png') });
  // A click on the picture closes the browser; it has to be gone before the report under it is
  // used again.
  await browser.click({ position: { x: 180, y: 300 } });
  await expect(browser).toHaveCount(0);

  // A recommended product opens its detail.
  await expect(report.getByText('商品推荐')).toBeAttached();
  await report.getByText('商品推荐').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('skin_recommends.png') });
  // Scrolled past the header, the bar carries the history and retest icons, and the tabs turn white.
  await expect(report.locator('.ssr-tabs')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(report.locator('.ssr-bar').getByRole('button', { name: '历史报告' })).toBeVisible();
  await report.locator('.srp-card').first().tap();
  await expect.poll(() => routeStack(page)).toContain('/productDetail');
  await visiblePage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/ssResultPage');

  // Back to the history: swipe the newest report aside and delete it.
  await visiblePage(page).getByRole('button', { name: '返回', exact: true }).first().tap();
  await expect(cards).toHaveCount(4);
  const row = visiblePage(page).locator('ion-item-sliding').first();
  await swipeRowOpen(page, row);
  await row.getByLabel('删除').click();
  await expect(cards).toHaveCount(3);
});

test('an empty history shows its picture half the screen less 200 below the bar', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  // The reports go before the history is opened, so its first load already finds none.
  await page.evaluate(() => window.__demoBackend!.skin.clearReports());
  await tapTab(page, 'Vidi Vivo');
  await visiblePage(page).getByRole('button', { name: '查看报告' }).tap();
  const empty = visiblePage(page).getByTestId('ss-history-empty');
  await expect(empty.getByText('暂无内容')).toBeVisible();
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('skin_history_empty.png') });
  const bar = await visiblePage(page).locator('.ssh-page > :first-child').boundingBox();
  const picture = await empty.locator('img').boundingBox();
  const height = await page.evaluate(() => window.innerHeight);
  // A box is null for an element that is not visible, so this comes before the non-null marks
  // below.
  expect(bar && picture).toBeTruthy();
  // The gap runs from the bar's bottom to the picture's top: on a screen 812 high it should be 406
  // - 200 = 206, give or take less than 3 pixels.
  expect(Math.abs(picture!.y - (bar!.y + bar!.height) - (height / 2 - 200))).toBeLessThan(3);
});

test('a report that cannot load says why in a toast beside the retry view', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  // The tabs' own first loads are over: their spinners come and go before the report opens.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await screenStill(page);
  // Set only now, so the fault meets the report request and not the start of the app.
  await page.evaluate(() => window.__demoBackend!.setFault('/api-lumora/vidivivo/getReportDetail', 'offline'));
  await openPath(page, '/ssResultPage?reportId=1809932651124807004');
  await expect(visiblePage(page).getByText('网络异常')).toBeVisible();
  await screenStill(page);
  await expect(page.getByTestId('loading-overlay').getByText('网络超时，请重试')).toBeVisible();
});
