/*
 * Walks the search page from its records to suggestions, results and an opened product, then
 * covers a search with no match and the way in from the mall. The long test is one chain: the
 * second search leaves the record that is looked for later, and the product opened from a result
 * is left again so that the records can be deleted. Route checks read the page stack, whose last
 * entry is the page on top.
 */
import { expect, test } from '@playwright/test';
import { openApp, openPath, routeStack, startApp, tapButton, tapTab, topDialog, visiblePage } from './helpers';

test('search: type, pick a suggestion, browse the tabs, open a product, delete the records', async ({ page }, testInfo) => {
  // Runs before the app's own scripts, so the first read of storage already finds a signed-in
  // customer.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.access_token', 'demo-access-token-7f3a9c');
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
    localStorage.setItem('CapacitorStorage.personalinfouid', '1487500000000880021');
  });
  await openApp(page);
  await openPath(page, '/searchPage');
  const view = visiblePage(page);
  await expect(view.getByRole('heading', { name: '热门搜索' })).toBeVisible();
  await expect(view.getByRole('heading', { name: '最近搜索' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-records.png') });

  const field = view.getByRole('searchbox', { name: '搜索' });
  await field.fill('精华');
  const suggestion = view.getByTestId('search-suggest').getByRole('button').first();
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-suggest.png') });
  await suggestion.click();

  const result = view.getByTestId('search-result');
  await expect(result.getByRole('tab', { name: '产品' })).toHaveAttribute('aria-selected', 'true');
  await expect(result.locator('.sr-card').first()).toBeVisible();
  // Picking a suggestion must leave plain text in the field: a '<' would mean markup came along
  // with it.
  await expect(field).not.toHaveValue(/</);
  await expect(result.locator('.sr-card .cci-shown').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-products.png') });

  await result.getByRole('tab', { name: '文章' }).click();
  // This article must be absent for the first query; otherwise finding it after the second would
  // not show that the tab was loaded anew.
  await expect(result.getByText('换季肌肤干燥？这份补水攻略请收好')).toHaveCount(0);
  await field.fill('补水');
  await field.press('Enter');
  // A new search shows its products first.
  await expect(result.getByText('玻尿酸补水爽肤水 200ml').first()).toBeVisible();
  await result.getByRole('tab', { name: '文章' }).click();
  await expect(result.getByText('换季肌肤干燥？这份补水攻略请收好')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(result.locator('.sr-card .cci-shown').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-articles.png') });
  await result.getByRole('tab', { name: '疗程' }).click();
  await expect(result.getByText('水光焕肤疗程')).toBeVisible();

  await result.getByRole('tab', { name: '产品' }).click();
  const card = result.locator('.sr-card').filter({ hasText: '玻尿酸补水爽肤水 200ml' }).first();
  await card.click();
  // Both routes must be on the stack, in whatever order and with others around them.
  await expect.poll(() => routeStack(page)).toEqual(expect.arrayContaining(['/searchPage', '/productDetail']));
  // The result opens the very product it showed: the search and the mall share one catalogue.
  await expect(visiblePage(page).getByTestId('product-detail')).toBeAttached();
  await expect(visiblePage(page).getByText('玻尿酸补水爽肤水 200ml').first()).toBeVisible();
  await expect(visiblePage(page).getByText('商品不存在')).toHaveCount(0);
  await tapButton(page, '返回');
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/searchPage');

  await field.click();
  // The word searched with Enter above is now a record. More than one button can bear the same
  // name, and a locator matching several would fail the check, so the last is taken.
  await expect(view.getByRole('button', { name: '补水', exact: true }).last()).toBeVisible();
  await view.getByRole('button', { name: '删除记录' }).click();
  await topDialog(page).getByRole('button', { name: '删除' }).click();
  // Only the recent block goes with its records; the popular searches stay.
  await expect(view.getByRole('heading', { name: '最近搜索' })).toHaveCount(0);
  await expect(view.getByRole('heading', { name: '热门搜索' })).toBeVisible();
});

test('search: an empty search says so', async ({ page }) => {
  await openApp(page);
  await openPath(page, '/searchPage');
  const view = visiblePage(page);
  const field = view.getByRole('searchbox', { name: '搜索' });
  await field.fill('没有这种东西');
  await field.press('Enter');
  await expect(view.getByText('没有搜索到相关内容')).toBeVisible();
  await view.getByRole('button', { name: '返回' }).click();
  // Asks that the page has left the stack altogether, not just that another lies over it.
  await expect.poll(async () => (await routeStack(page)).includes('/searchPage')).toBe(false);
});

test('search opens from the mall tab', async ({ page }) => {
  await startApp(page, { consented: true, token: 'demo-access-token-7f3a9c' });
  await tapTab(page, '商城');
  await visiblePage(page).getByTestId('mall-cart-button').waitFor();
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '热门搜索' })).toBeVisible();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/searchPage');
});
