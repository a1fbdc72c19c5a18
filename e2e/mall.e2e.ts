import { expect, test, type Page } from '@playwright/test';
import { pullDown, startApp, tapTab, visiblePage } from './helpers';

function mall(page: Page) {
  return visiblePage(page).getByTestId('tab-page-mall');
}

function cells(page: Page) {
  return mall(page).getByTestId('mall-product-cell');
}

async function openMall(page: Page): Promise<void> {
  await startApp(page, { consented: true });
  await tapTab(page, '商城');
  await expect(cells(page)).toHaveCount(6);
}

/** Scrolls the product list to its end, so the next page is asked for. */
async function scrollListToEnd(page: Page): Promise<void> {
  await mall(page).locator('.crf-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the mall tab shows the banner, tags and products; scrolling loads the next page and pulling refreshes', async ({ page }, testInfo) => {
  await openMall(page);
  await expect(mall(page).getByRole('heading', { name: '商城' })).toBeVisible();
  await expect(mall(page).getByTestId('mall-banner')).toBeVisible();
  await expect(mall(page).getByRole('listitem').first()).toBeVisible();
  await expect(mall(page).getByTestId('mall-pass-strip')).toContainText('立即加入');
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('mall.png') });

  await scrollListToEnd(page);
  await expect(cells(page)).toHaveCount(12);
  await page.screenshot({ path: testInfo.outputPath('mall-page-2.png') });

  // Pull to refresh: back to the first page.
  const scroller = mall(page).locator('.crf-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await page.waitForTimeout(300);
  const box = (await mall(page).getByTestId('mall-banner').boundingBox())!;
  await pullDown(page, box.x + 100, box.y + 20);
  await expect(cells(page)).toHaveCount(6);
});

test('a quick tag and the filter panel narrow the list; the link clears every filter', async ({ page }, testInfo) => {
  await openMall(page);
  const first = await cells(page).first().getAttribute('data-product-id');

  await mall(page).getByRole('listitem').filter({ hasText: '修护舒缓' }).click();
  await expect(mall(page).getByTestId('mall-filter-dot')).toBeVisible();
  await expect.poll(async () => cells(page).first().getAttribute('data-product-id')).not.toBe(first);
  const tagged = await cells(page).first().getAttribute('data-product-id');

  await mall(page).getByRole('button', { name: '筛选' }).click();
  const panel = page.getByTestId('mall-filter-panel');
  await expect(panel).toBeVisible();
  // The quick tag chosen on the list shows chosen in the panel.
  await expect(panel.getByRole('button', { name: '修护舒缓' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: '面霜' }).click();
  await page.screenshot({ path: testInfo.outputPath('filter.png') });
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => cells(page).first().getAttribute('data-product-id')).not.toBe(tagged);
  await expect(cells(page).first()).toContainText('霜');

  await mall(page).getByRole('button', { name: '没找到想要的？去看看更多' }).click();
  await expect(mall(page).getByTestId('mall-filter-dot')).toHaveCount(0);
  await expect(cells(page)).toHaveCount(6);
  await expect(cells(page).first()).toHaveAttribute('data-product-id', first!);
});

test('the treatments tab is empty until its feature lands', async ({ page }) => {
  await openMall(page);
  await mall(page).getByRole('tab', { name: '疗程' }).click();
  await expect(mall(page).getByTestId('mall-treatments-pending')).toBeVisible();
  await expect(mall(page).getByTestId('mall-products-page')).toBeHidden();
});
