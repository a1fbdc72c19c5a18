/*
 * Measures what a customer can see on a few screens: where boxes lie, whether the last calendar
 * day can be reached, and how grey text stands out on white. Both tests start the app with the
 * demo customer's token; positions come from bounding boxes in the page's viewport, colours from
 * computed styles passed to the shared contrast helper.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { openPath, routeStack, screenStill, startApp, tapTab, topDialog, visiblePage, contrastOnWhite } from './helpers';

async function colourOf(target: Locator): Promise<string> {
  return target.evaluate((e) => getComputedStyle(e).color);
}

/**
 * The agreement dialog has to be accepted before the list shows; waiting for the first row means
 * callers can measure at once.
 */
async function openMyTreatments(page: Page): Promise<void> {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '我的');
  await visiblePage(page).getByText('我的疗程', { exact: true }).click();
  await topDialog(page).getByRole('button', { name: '同意' }).click();
  await expect(visiblePage(page).getByTestId('treatment-row').first()).toBeVisible();
}

test('my treatments: the pull header stays above the list, and the booking calendar scrolls to its last day on the screen', async ({ page }) => {
  await openMyTreatments(page);
  const list = visiblePage(page).locator('.crf-scroll');
  const header = list.locator('.crf-header');
  // Nothing of the pull header shows under the tabs before a pull.
  const top = (await list.boundingBox())!.y;
  // The header's bottom edge is its y plus its height: with the list at 100, a header at 40 and 60
  // high ends at 100 and passes, one at 45 ends at 105 and fails. Half a pixel is left for
  // rounding.
  expect((await header.boundingBox())!.y + (await header.boundingBox())!.height).toBeLessThanOrEqual(top + 0.5);

  await visiblePage(page).getByRole('button', { name: '去预约', exact: true }).first().click();
  await expect.poll(() => routeStack(page)).toContain('/YYTreatmentDetail');
  await visiblePage(page).getByTestId('booking-time').click();
  await expect.poll(() => routeStack(page)).toContain('/YYTeratmentSelecttime');
  await visiblePage(page).getByTestId('select-time-day').click();
  const sheet = page.getByTestId('select-time-dialog');
  await expect(sheet.getByRole('heading', { name: '选择日期' })).toBeVisible();
  await screenStill(page);
  // The months scroll inside the sheet; the sheet itself ends at the screen's bottom edge.
  const lastDay = sheet.locator('[data-day]').last();
  await lastDay.scrollIntoViewIfNeeded();
  await expect(lastDay).toBeInViewport();
  const box = (await sheet.boundingBox())!;
  // 812 is the screen height assumed here; another viewport height needs another number.
  expect(box.y + box.height).toBeLessThanOrEqual(812 + 0.5);
});

test('the texts in grey stay readable on white: paid orders and the pass card tabs not chosen', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await openPath(page, '/personalProductOrderList?type=treatment');
  const paid = visiblePage(page).locator('[data-testid="order-row"]').filter({ hasText: '已付款' }).first().locator('.posi-status-text');
  await expect(paid).toHaveText('已付款');
  expect(contrastOnWhite(await colourOf(paid))).toBeGreaterThan(2.5);

  await openPath(page, '/PersonalLumoraPass');
  const idle = visiblePage(page).getByRole('tab', { name: '已激活(2)' });
  // The colour is only worth measuring while this tab is not the chosen one, so that is settled
  // first.
  await expect(idle).toHaveAttribute('aria-selected', 'false');
  expect(contrastOnWhite(await colourOf(idle))).toBeGreaterThan(2.5);
});
