import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { routeStack, screenStill, startApp, visiblePage } from './helpers';
import { MALL_PRODUCTS } from '../src/mocks/mall_catalogue';

/** Waits until the tiles show their own pictures, so a screenshot shows what a customer sees. */
async function tilesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tiles = document.querySelectorAll('.hp-slot:not([hidden]) .ivx-pic').length;
    return tiles > 0 && document.querySelectorAll('.hp-slot:not([hidden]) .ivx-pic .cci-img.cci-shown').length === tiles;
  });
  // The placeholders fade out over a second.
  await screenStill(page);
}

const LOGGED_IN = { consented: true, token: 'demo-access-token-7f3a9c' };

test('the shelf\'s "相关文章" opens the community feed on that product\'s articles of its tag', async ({ page }, testInfo) => {
  await startApp(page, LOGGED_IN);
  // The profile has loaded once the home page turns to its store tab by itself.
  await expect(visiblePage(page).getByTestId('home_tab2')).toHaveAttribute('aria-selected', 'true');
  const first = visiblePage(page).getByTestId('store-page').getByTestId('store-shelf').first();
  await first.getByRole('button', { name: '相关文章' }).click();
  const feed = visiblePage(page).getByTestId('community-page');
  await expect(feed).toBeVisible();
  await expect(feed.getByTestId('community-article')).toHaveCount(3);
  await expect(feed.getByRole('tab', { name: '补水保湿' })).toHaveAttribute('aria-selected', 'true');
  await expect(feed.getByText('暂无内容')).toHaveCount(0);
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('shelf_articles.png') });
});

test('logged in, the store tab shows the icon grid, the shelves and the booking calendar; the shelf adds to the cart', async ({ page }, testInfo) => {
  await startApp(page, LOGGED_IN);
  await visiblePage(page).getByTestId('home_tab2').click();
  const store = visiblePage(page).getByTestId('store-page');
  await expect(store.getByTestId('ivorix-tile')).toHaveCount(6);
  await expect(store.getByTestId('store-shelf')).toHaveCount(3);
  const first = store.getByTestId('store-shelf').first();
  await expect(first.getByText('为你推荐')).toBeVisible();
  // Five products: the reply's first one is the first centre item.
  await expect(first.getByTestId('shelf-centre')).toHaveText(MALL_PRODUCTS[0].brandName);
  await expect(first.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(store.getByTestId('ivorix-animation').first()).toBeAttached();
  await tilesLoaded(page);
  await page.screenshot({ path: testInfo.outputPath('store.png') });

  // The animation plays on one tile at a time and hands on to the next position when it ends.
  const animatedTile = () => store.getByTestId('ivorix-tile').evaluateAll((tiles) => tiles.findIndex((t) => t.querySelector('[data-testid=ivorix-animation]')));
  await expect.poll(animatedTile).toBeGreaterThanOrEqual(0);
  const firstTurn = await animatedTile();
  // groupSort [2, 4]: tiles 2 and 4 take turns.
  expect([1, 3]).toContain(firstTurn);
  await expect.poll(animatedTile, { timeout: 10_000 }).toBe(firstTurn === 1 ? 3 : 1);

  // A swipe makes the next product the centre item.
  const carousel = first.getByTestId('custom-swiper');
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.45, box.y + box.height / 2, { steps: 3 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 3 });
  await page.mouse.up();
  await expect(first.getByTestId('shelf-centre')).toHaveText(MALL_PRODUCTS[3].brandName);
  // That one has nothing in stock: no cart button.
  await expect(first.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await expect(first.getByRole('button', { name: '相关文章' })).toHaveCount(0);

  const calendar = store.getByTestId('store-calendar');
  await calendar.scrollIntoViewIfNeeded();
  await expect(calendar.getByTestId('calendar-notice')).toContainText('您有疗程预约，请及时出席');
  await expect(calendar.getByTestId('calendar-booked').first()).toBeVisible();
  await expect(calendar.getByTestId('calendar-fold')).toHaveText('展开日历');
  // Folded to one week; unfolded, the whole month.
  await expect(calendar.locator('tbody tr')).toHaveCount(1);
  await calendar.getByTestId('calendar-fold').click();
  await expect(calendar.getByTestId('calendar-fold')).toHaveText('收起日历');
  await expect.poll(() => calendar.locator('tbody tr').count()).toBeGreaterThan(3);
  await page.screenshot({ path: testInfo.outputPath('store_calendar.png') });

  // The store keeps its scroll while another header tab is shown.
  const scroller = store.locator('.crf-scroll');
  const kept = await scroller.evaluate((el) => el.scrollTop);
  expect(kept).toBeGreaterThan(0);
  await visiblePage(page).getByTestId('home_tab0').click();
  await visiblePage(page).getByTestId('home_tab2').click();
  await expect(store).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(kept);

  // The second shelf's centre (bought products) has stock: it goes to the cart.
  const second = store.getByTestId('store-shelf').nth(1);
  await second.scrollIntoViewIfNeeded();
  await second.getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(() => routeStack(page)).toContain('/cartPage');
});

test('logged out, the store tab shows the public icon grid and the store banner', async ({ page }, testInfo) => {
  await startApp(page, { consented: true });
  await visiblePage(page).getByTestId('home_tab2').click();
  const guest = visiblePage(page).getByTestId('store-guest');
  await expect(guest.getByTestId('ivorix-tile')).toHaveCount(4);
  await expect(guest.getByTestId('home-banner')).toBeVisible();
  await tilesLoaded(page);
  await page.screenshot({ path: testInfo.outputPath('store_guest.png') });
  // A tile that needs a login sends a guest to the login page.
  await guest.getByRole('button', { name: '会员卡' }).click();
  await expect.poll(() => routeStack(page)).toContain('/login');
});
