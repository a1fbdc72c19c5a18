/*
 * Rates an ordered product on its score page and goes on to the share choices. The session is
 * written to storage before the app loads, so the page opens by its route as the demo customer.
 * The submit button is pressed twice: with no star, then with four.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { openApp, openPath, visiblePage } from './helpers';

test('a tried product is rated with four stars and then offered for sharing', async ({ page }, testInfo) => {
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.access_token', token);
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  }, DEMO_CUSTOMER.token);
  await openApp(page);
  await openPath(page, '/productScorePage?orderId=1487200000000000123');
  const view = visiblePage(page);
  await expect(view.getByText('对该产品进行评分')).toBeVisible();
  // With no star chosen the page must ask for a rating instead of finishing.
  await view.getByRole('button', { name: '提交评分' }).click();
  await expect(page.getByText('请评分！')).toBeVisible();
  await view.getByRole('radio', { name: '4星' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('score_input.png') });
  await view.getByRole('button', { name: '提交评分' }).click();
  await expect(view.getByText('评价完成')).toBeVisible();
  await expect(view.getByRole('button', { name: '立即分享' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('score_done.png') });
  await view.getByRole('button', { name: '立即分享' }).click();
  await expect(page.getByText('微信好友')).toBeVisible();
});
