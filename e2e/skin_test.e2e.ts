import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { routeStack, startApp, tapTab, topDialog, visiblePage } from './helpers';

declare global {
  interface Window {
    __skinTips?: string[];
  }
}

/** Records every tip the camera page shows, from the first one on. */
async function recordTips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__skinTips = [];
    const seen = () => {
      const tip = document.querySelector('[data-testid="ss-camera-tip"]')?.textContent ?? null;
      const tips = window.__skinTips!;
      if (tip !== null && tips.at(-1) !== tip) tips.push(tip);
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function openSkinTab(page: Page): Promise<void> {
  await recordTips(page);
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await tapTab(page, 'Vidi Vivo');
  await expect(visiblePage(page).getByText('AI智能测肤')).toBeVisible();
}

/** The camera page's result picture for the view titled `title`, taken with "使用". */
async function takeShownPhoto(page: Page, title: string, storedAfter: number): Promise<void> {
  const camera = visiblePage(page);
  await expect(camera.getByRole('heading', { name: title, exact: true })).toBeAttached();
  await expect(camera.getByTestId('ss-result-picture')).toBeVisible();
  await camera.getByRole('button', { name: '使用', exact: true }).tap();
  // The photo is stored (the view moves on) or the report is made (the page goes).
  // Two of them may be there at once (the third photo stored and its notice up): any one will do.
  await expect(page.locator(`.ssk-page[data-stored-photos="${storedAfter}"]`).or(visiblePage(page).getByTestId('ss-report-await')).or(topDialog(page).getByText('提示')).first()).toBeAttached();
}

test('a skin test from the tab: guidance, live face checks, three photos, a retake and the ready report', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await openSkinTab(page);
  await page.screenshot({ path: testInfo.outputPath('skin_tab.png') });
  await page.evaluate(() => {
    window.__demoBackend!.skin.scriptFaceChecks(['far', 'turned', 'good']);
    // The server refuses the right side (its view 2) once.
    window.__demoBackend!.skin.refuseNextReport([2]);
  });

  await visiblePage(page).getByRole('button', { name: '立即Snap' }).tap();
  await expect(topDialog(page).getByText('提示', { exact: true })).toBeVisible();
  await topDialog(page).getByRole('button', { name: '确定' }).tap();

  await expect(visiblePage(page).getByText('请选择您的状态')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '已洁面' }).tap();
  await page.screenshot({ path: testInfo.outputPath('skin_clean.png') });
  await visiblePage(page).getByRole('button', { name: '开始Snap' }).tap();

  // The scripted checks walk the tips: too far, turned, then a good face.
  await expect(visiblePage(page).getByRole('heading', { name: '直视镜头' })).toBeAttached();
  await expect(visiblePage(page).getByTestId('ss-result-picture')).toBeVisible();
  expect(await page.evaluate(() => window.__skinTips)).toEqual(expect.arrayContaining(['距离相机太远', '请使用正脸拍摄', '可以拍摄']));
  const tips = (await page.evaluate(() => window.__skinTips)) ?? [];
  expect(tips.indexOf('距离相机太远')).toBeLessThan(tips.indexOf('请使用正脸拍摄'));
  expect(tips.indexOf('请使用正脸拍摄')).toBeLessThan(tips.indexOf('可以拍摄'));
  await page.screenshot({ path: testInfo.outputPath('skin_camera_result.png') });

  await takeShownPhoto(page, '直视镜头', 1);
  await takeShownPhoto(page, '左侧', 2);
  await takeShownPhoto(page, '右侧', 3);

  // The refused side alone is taken again.
  await expect(topDialog(page).getByText('您的照片[右侧脸]校检失败，是否重新拍照？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('skin_retake.png') });
  await topDialog(page).getByRole('button', { name: '是' }).tap();
  await takeShownPhoto(page, '右侧', 3);

  await expect(visiblePage(page).getByTestId('ss-report-await')).toBeVisible();
  await expect(visiblePage(page).getByText('数据读取中')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('skin_await.png') });
  await expect(visiblePage(page).getByTestId('ss-report-success')).toBeVisible({ timeout: 40_000 });
  await page.screenshot({ path: testInfo.outputPath('skin_ready.png') });

  await visiblePage(page).getByRole('button', { name: '查看报告' }).tap();
  await expect.poll(() => routeStack(page)).toContain('/ssResultPage');
  await expect(visiblePage(page).getByTestId('ss-skin-age')).toHaveCount(4);
});

test('the waiting page goes back to the cleansing page, not the camera', async ({ page }) => {
  await openSkinTab(page);
  await visiblePage(page).getByRole('button', { name: '立即Snap' }).tap();
  await topDialog(page).getByRole('button', { name: '确定' }).tap();
  await visiblePage(page).getByRole('button', { name: '未洁面' }).tap();
  await expect(topDialog(page).getByText('进行vidi vivo前最好先卸妆洁面，以提升报告的准确性！')).toBeVisible();
  await topDialog(page).getByRole('button', { name: '好的' }).tap();
  await visiblePage(page).getByRole('button', { name: '开始Snap' }).tap();
  for (const [i, title] of ['直视镜头', '左侧', '右侧'].entries()) await takeShownPhoto(page, title, i + 1);
  await expect(visiblePage(page).getByText('数据读取中')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回', exact: true }).tap();
  await expect(visiblePage(page).getByText('请选择您的状态')).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe('/ssClean');
});

test('the camera keeps telling what is wrong, and the course pauses it', async ({ page }, testInfo) => {
  await openSkinTab(page);
  await page.evaluate(() => window.__demoBackend!.skin.scriptFaceChecks(Array.from({ length: 400 }, () => 'far' as const)));
  await visiblePage(page).getByRole('button', { name: '立即Snap' }).tap();
  await topDialog(page).getByRole('button', { name: '确定' }).tap();
  await visiblePage(page).getByRole('button', { name: '已洁面' }).tap();
  await visiblePage(page).getByRole('button', { name: '开始Snap' }).tap();
  await expect(visiblePage(page).getByTestId('ss-camera-tip')).toHaveText('距离相机太远');
  await page.screenshot({ path: testInfo.outputPath('skin_camera.png') });
  await visiblePage(page).getByRole('button', { name: '教程' }).tap();
  await expect(topDialog(page).getByText('拍摄时请注意')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('skin_course.png') });
  await topDialog(page).getByRole('button', { name: '关闭' }).tap();
  await expect(topDialog(page)).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('ss-camera-tip')).toHaveText('距离相机太远');
  await page.evaluate(() => window.__demoBackend!.reset());
});
