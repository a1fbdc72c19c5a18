import { expect, test } from '@playwright/test';
import { startApp, visiblePage } from './helpers';

test('the home tab shows banners, floors and articles; the campaign pop-up shows once and closes; the header tabs keep the feed', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, homePopup: true });
  const popup = page.getByTestId('home-popup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('home_popup.png') });
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);

  const home = visiblePage(page).getByTestId('home-recommend');
  await expect(home.getByTestId('home-banner')).toBeVisible();
  await expect(home.getByTestId('home-floor').first().getByText('本周新品')).toBeVisible();
  await expect(home.getByTestId('home-brand')).toBeVisible();
  await expect(home.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByTestId('home-article')).toHaveCount(8);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  // Switching header tabs keeps the recommendation page as it was.
  await visiblePage(page).getByTestId('home_tab1').click();
  await expect(home).toBeHidden();
  await visiblePage(page).getByTestId('home_tab0').click();
  await expect(home.getByTestId('home-article')).toHaveCount(8);
  await expect(popup).toHaveCount(0);
});
