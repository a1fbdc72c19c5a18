import { expect, test, type Page } from '@playwright/test';
import { openApp, routeStack, visiblePage } from './helpers';

const CAMPAIGN = '/demo/h5/campaign.html';

async function openCampaign(page: Page): Promise<void> {
  await openApp(page);
  const origin = new URL(page.url()).origin;
  await page.evaluate((u) => window.__demoNav!.open(`/inappWebView?url=${encodeURIComponent(u)}`), `${origin}${CAMPAIGN}`);
  await expect(visiblePage(page).getByRole('heading', { name: '焕亮季 · 会员专享' })).toBeVisible();
}

const campaignFrame = (page: Page) => visiblePage(page).frameLocator('iframe.web-frame');

test('the campaign page calls the bridge: it learns the device and opens a page of the app', async ({ page }, testInfo) => {
  await openCampaign(page);
  const frame = campaignFrame(page);
  await frame.getByRole('button', { name: '读取设备信息' }).click();
  await expect(frame.getByText(/设备信息：(ios|android) · /)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('campaign.png') });
  await frame.getByRole('button', { name: '去购物车结算' }).click();
  await expect.poll(() => routeStack(page)).toContain('/cartPage');
});

test('a foreign page in the web view gets no answer from the bridge and no login', async ({ page }, testInfo) => {
  await openCampaign(page);
  await campaignFrame(page).getByRole('link', { name: '合作伙伴页面' }).click();
  const frame = campaignFrame(page);
  await expect(frame.getByText('App无应答')).toBeVisible({ timeout: 8000 });
  await expect(frame.getByText('未收到登录信息')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('partner.png') });
});
