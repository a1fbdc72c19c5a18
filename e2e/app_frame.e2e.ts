import { expect, test, type Page } from '@playwright/test';
import { expectTabSelected, mainTabs, screenStill, startApp, swipeBack, tapTab, topDialog, visiblePage } from './helpers';

const TAB_NAMES = ['首页', '商城', 'Vidi Vivo', '我的'];

async function expectMainView(page: Page): Promise<void> {
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await expect(mainTabs(page)).toHaveCount(5);
}

test('a first start asks for consent; agreeing opens the main tab view, whose tabs switch', async ({ page }, testInfo) => {
  await startApp(page);
  const dialog = page.getByTestId('privacy-agreement-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('《隐私权政策》')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consent.png') });

  // Neither the back key nor a tap beside the card closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
  await expectMainView(page);
  for (const name of TAB_NAMES) await expect(mainTabs(page).filter({ hasText: name })).toBeVisible();
  await expectTabSelected(page, '首页');
  await expect(visiblePage(page).getByTestId('home-recommend')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('main.png') });

  await tapTab(page, '商城');
  await expectTabSelected(page, '商城');
  await expect(visiblePage(page).getByRole('heading', { name: '商城' })).toBeVisible();
  await expect(visiblePage(page).getByTestId('home-recommend')).toBeHidden();
  await tapTab(page, '我的');
  await expectTabSelected(page, '我的');
  // The personal tab is a feature page of its own; a guest sees the login prompt.
  await expect(visiblePage(page).getByTestId('personal-page')).toBeVisible();
  await expect(visiblePage(page).getByText('登录/注册', { exact: true })).toBeVisible();
  // Tabs stay mounted while hidden, so they keep their state.
  await expect(visiblePage(page).getByTestId('tab-page-mall')).toBeAttached();
});

test('declining in a browser asks again, and nothing starts until the customer agrees', async ({ page }) => {
  await startApp(page);
  const dialog = page.getByTestId('privacy-agreement-dialog');
  await dialog.getByRole('button', { name: '不同意' }).click();
  // A browser tab cannot close itself: the consent comes back instead of a splash for good.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeVisible();
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expectMainView(page);
});

test('the policy page has no bar: the swipe back from its edge leaves it, and the consent comes back unchanged', async ({ page }, testInfo) => {
  await startApp(page);
  const dialog = page.getByTestId('privacy-agreement-dialog');
  await dialog.getByText('《隐私权政策》').click();
  await expect(dialog).toHaveCount(0);
  const policy = visiblePage(page).frameLocator('iframe.web-frame');
  await expect(policy.getByRole('heading', { name: '岚沐lumora隐私权政策' })).toBeVisible();
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('policy.png') });

  // The finger lands where the web page fills the screen, as on a phone.
  await swipeBack(page);
  await expect(dialog).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expectMainView(page);
});

test('a second start skips the consent dialog', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('privacy-agreement-dialog').getByRole('button', { name: '同意并继续' }).click();
  await expectMainView(page);

  await page.reload();
  await expectMainView(page);
  await expect(page.getByTestId('privacy-agreement-dialog')).toHaveCount(0);
});

test('a mandatory new version can only be updated', async ({ page }) => {
  await startApp(page, { consented: true, release: { appVersion: '1.2.0', updateMode: 0 } });
  const dialog = topDialog(page);
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(dialog.getByText('当前版本：V1.0.0  新版本：V1.2.0')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '忽略此版本' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(page.getByTestId('lumora-main-view')).toHaveCount(0);

  // The web build downloads through its stand-in and shows the progress on the button.
  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(dialog.getByRole('button', { name: /^(下载中.*|立即安装)$/ })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即安装' })).toBeVisible({ timeout: 5000 });
});

test('a new version that may be skipped is remembered once ignored', async ({ page }) => {
  await startApp(page, { consented: true, release: { appVersion: '1.1.0', updateMode: 1 } });
  const dialog = topDialog(page);
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await dialog.getByRole('button', { name: '忽略此版本' }).click();
  await expectMainView(page);
  await expect(page.getByText('发现新版本')).toHaveCount(0);
  // The personal tab carries the red dot of a new version.
  await expect(visiblePage(page).getByTestId('personal-red-dot')).toBeVisible();

  await page.reload();
  await expectMainView(page);
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});

test('an expired login shows the login-expired dialog once', async ({ page }) => {
  // The stand-in back end answers an unknown token with HTTP 401, as the server does.
  await startApp(page, { consented: true, token: 'expired-token-0000' });
  await expectMainView(page);
  const text = page.getByText('当前登录状态已失效，请重新登录');
  await expect(text).toBeVisible();
  // Both the start-up bindings call and the daily report hit the 401; one dialog shows.
  await screenStill(page);
  await expect(text).toHaveCount(1);

  await topDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(text).toHaveCount(0);
  // The login page comes up over the main tab view.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
});
