import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { routeStack, startApp, visiblePage } from './helpers';

/** Waits until the tiles show their own pictures, so a screenshot shows what a customer sees. */
async function tilesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tiles = document.querySelectorAll('.hp-slot:not([hidden]) .ivx-pic').length;
    return tiles > 0 && document.querySelectorAll('.hp-slot:not([hidden]) .ivx-pic .cci-img.cci-shown').length === tiles;
  });
}

const LOGGED_IN = { consented: true, token: 'demo-access-token-7f3a9c' };

test('logged in, the store tab shows the icon grid, the shelves and the booking calendar; the shelf adds to the cart', async ({ page }, testInfo) => {
  await startApp(page, LOGGED_IN);
  await visiblePage(page).getByTestId('home_tab2').click();
  const store = visiblePage(page).getByTestId('store-page');
  await expect(store.getByTestId('ivorix-tile')).toHaveCount(6);
  await expect(store.getByTestId('store-shelf')).toHaveCount(3);
  const first = store.getByTestId('store-shelf').first();
  await expect(first.getByText('为你推荐')).toBeVisible();
  // Five products: the reply's first one is the first centre item.
  await expect(first.getByTestId('shelf-centre')).toHaveText('VIDIVI');
  await expect(first.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(store.getByTestId('ivorix-animation').first()).toBeAttached();
  await tilesLoaded(page);
  await page.screenshot({ path: testInfo.outputPath('store.png') });

  const calendar = store.getByTestId('store-calendar');
  await calendar.scrollIntoViewIfNeeded();
  await expect(calendar.getByTestId('calendar-notice')).toContainText('您有疗程预约，请及时出席');
  await expect(calendar.getByTestId('calendar-booked').first()).toBeVisible();
  await expect(calendar.getByTestId('calendar-fold')).toHaveText('展开日历');
  await calendar.getByTestId('calendar-fold').click();
  await expect(calendar.getByTestId('calendar-fold')).toHaveText('收起日历');
  await expect(calendar.getByTestId('calendar-booked')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('store_calendar.png') });

  await first.scrollIntoViewIfNeeded();
  await first.getByRole('button', { name: '加入购物车' }).click();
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
});
