/*
 * Loads the root page and requires the ion-app element to be visible.
 */
import { expect, test } from '@playwright/test';

test('the app root opens in demo mode', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
});
