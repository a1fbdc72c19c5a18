/*
 * Takes skin tests through the camera page against a scripted demo backend: the full walk with a
 * refused photo, the way back from the waiting page, the pause while the course is open, and a
 * camera hidden during set-up. Backend scripts and browser stubs are put in place before the
 * camera page opens. What passes too quickly to watch is read afterwards from two records, the
 * tips gathered by an observer in the page and the backend's list of face checks with their times.
 */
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
      // The observer fires on changes anywhere in the document, so a tip is added only when it
      // differs from the last: far, far, turned gives two entries, and far again after turned
      // gives a third.
      if (tip !== null && tips.at(-1) !== tip) tips.push(tip);
    };
    // Character data is watched too, because a tip may change its text without a node being added.
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The face checks the stand-in has answered: when each came and its picture's size. */
function faceChecks(page: Page): Promise<{ at: number; bytes: number }[]> {
  return page.evaluate(() => window.__demoBackend!.skin.faceChecks());
}

/**
 * The recorder is installed before the app starts; an init script added later would miss the page
 * already loaded.
 */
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
    // The server refuses the left side once (its refusals number left 2).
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
  // Order does not count here; the lines below check it by first appearance, so repeats in between
  // do no harm. This check also rules out the -1 of a missing tip, which would pass as the smaller
  // index.
  expect(await page.evaluate(() => window.__skinTips)).toEqual(expect.arrayContaining(['距离相机太远', '请使用正脸拍摄', '可以拍摄']));
  const tips = (await page.evaluate(() => window.__skinTips)) ?? [];
  expect(tips.indexOf('距离相机太远')).toBeLessThan(tips.indexOf('请使用正脸拍摄'));
  expect(tips.indexOf('请使用正脸拍摄')).toBeLessThan(tips.indexOf('可以拍摄'));
  await page.screenshot({ path: testInfo.outputPath('skin_camera_result.png') });

  await takeShownPhoto(page, '直视镜头', 1);
  await takeShownPhoto(page, '左侧', 2);
  await takeShownPhoto(page, '右侧', 3);

  // The refused side alone is taken again.
  await expect(topDialog(page).getByText('您的照片[左侧脸]校检失败，是否重新拍照？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('skin_retake.png') });
  await topDialog(page).getByRole('button', { name: '是' }).tap();
  // The left view again, and the count expected is still 3: the new photo takes the refused one's
  // place.
  await takeShownPhoto(page, '左侧', 3);

  await expect(visiblePage(page).getByTestId('ss-report-await')).toBeVisible();
  await expect(visiblePage(page).getByText('数据读取中')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('skin_await.png') });
  // Making the report may take longer than an ordinary expectation waits, hence its own 40 seconds
  // within the test's 90.
  await expect(visiblePage(page).getByTestId('ss-report-success')).toBeVisible({ timeout: 40_000 });
  await page.screenshot({ path: testInfo.outputPath('skin_ready.png') });

  await visiblePage(page).getByRole('button', { name: '查看报告' }).tap();
  await expect.poll(() => routeStack(page)).toContain('/ssResultPage');
  await expect(visiblePage(page).getByTestId('ss-skin-age')).toHaveCount(4);

  // The whole walk: one check at a time, never two within 1.5 s.
  const checks = await faceChecks(page);
  // Three scripted answers for the front view and at least one each for left, right and the
  // retaken left make six.
  expect(checks.length).toBeGreaterThanOrEqual(6);
  // Neighbouring checks are compared, with 10 ms allowed for timer jitter: 1495 ms apart passes,
  // 1480 fails.
  for (let i = 1; i < checks.length; i++) expect(checks[i].at - checks[i - 1].at).toBeGreaterThanOrEqual(1490);
  testInfo.annotations.push({ type: 'bytes per face check', description: checks.map((c) => c.bytes).join(', ') });
});

test('the waiting page goes back to the cleansing page, not the camera', async ({ page }) => {
  await openSkinTab(page);
  await visiblePage(page).getByRole('button', { name: '立即Snap' }).tap();
  await topDialog(page).getByRole('button', { name: '确定' }).tap();
  await visiblePage(page).getByRole('button', { name: '未洁面' }).tap();
  await expect(topDialog(page).getByText('进行vidi vivo前最好先卸妆洁面，以提升报告的准确性！')).toBeVisible();
  await topDialog(page).getByRole('button', { name: '好的' }).tap();
  await visiblePage(page).getByRole('button', { name: '开始Snap' }).tap();
  // The index starts at 0 and the stored count at 1, hence i + 1: 直视镜头 expects 1, 右侧 expects 3.
  for (const [i, title] of ['直视镜头', '左侧', '右侧'].entries()) await takeShownPhoto(page, title, i + 1);
  await expect(visiblePage(page).getByText('数据读取中')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回', exact: true }).tap();
  await expect(visiblePage(page).getByText('请选择您的状态')).toBeVisible();
  expect((await routeStack(page)).at(-1)).toBe('/ssClean');
});

for (const closedBy of ['close image', 'back key'] as const) {
  test(`the camera keeps telling what is wrong, and the course pauses it until its ${closedBy} closes it`, async ({ page }, testInfo) => {
    // The page's clock runs as usual until the test moves it on by itself.
    await page.clock.install();
    // The clock above has to be installed before the app loads, so that the app's timers and Date
    // are the ones the test can move.
    await openSkinTab(page);
    // Enough answers that the script outlasts the test: 400 checks 1.5 s apart cover ten minutes.
    await page.evaluate(() => window.__demoBackend!.skin.scriptFaceChecks(Array.from({ length: 400 }, () => 'far' as const)));
    await visiblePage(page).getByRole('button', { name: '立即Snap' }).tap();
    await topDialog(page).getByRole('button', { name: '确定' }).tap();
    await visiblePage(page).getByRole('button', { name: '已洁面' }).tap();
    await visiblePage(page).getByRole('button', { name: '开始Snap' }).tap();
    await expect(visiblePage(page).getByTestId('ss-camera-tip')).toHaveText('距离相机太远');
    await page.screenshot({ path: testInfo.outputPath('skin_camera.png') });
    await visiblePage(page).getByRole('button', { name: '教程' }).tap();
    await expect(topDialog(page).getByText('拍摄时请注意')).toBeVisible();
    // Both bounds are read from the page's clock, which jumps by the ten seconds; the test
    // runner's own clock does not.
    const opened = await page.evaluate(() => Date.now());
    await page.screenshot({ path: testInfo.outputPath('skin_course.png') });
    // Ten seconds with the course open: the loop's timers all run, and no check starts.
    await page.clock.runFor(10_000);
    const closed = await page.evaluate(() => Date.now());
    if (closedBy === 'close image') await topDialog(page).getByRole('button', { name: '关闭' }).tap();
    else await page.keyboard.press('Escape');
    await expect(topDialog(page)).toHaveCount(0);
    // A check after closing must come first; without it, the empty pause below could also mean
    // that the loop had stopped for good.
    await expect.poll(async () => (await faceChecks(page)).filter((c) => c.at >= closed).length).toBeGreaterThan(0);
    const checks = await faceChecks(page);
    expect(checks.filter((c) => c.at > opened && c.at < closed)).toEqual([]);
    await expect(visiblePage(page).getByTestId('ss-camera-tip')).toHaveText('距离相机太远');
    await page.evaluate(() => window.__demoBackend!.reset());
  });
}

test('a camera hidden while it is first set up is let go, and comes back when the app is shown', async ({ page }) => {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Bound to its object, because the browser's method refuses to run without it.
    const real = media.getUserMedia.bind(media);
    const w = window as unknown as { __streams: MediaStream[]; __letCameraGo?: () => void; __cameraAsked: number };
    w.__streams = [];
    w.__cameraAsked = 0;
    let hidden = false;
    // Defining the property on the document itself hides the inherited getter, so the page reads
    // the test's flag. Changing the flag raises no event by itself, so the setter below sends one.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden = (h) => {
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The first set-up waits for the test; later ones go at once.
    media.getUserMedia = async (constraints) => {
      // Counted before the wait, so the test can tell that the first request is pending.
      w.__cameraAsked++;
      if (w.__cameraAsked === 1) await new Promise<void>((resolve) => (w.__letCameraGo = resolve));
      const stream = await real(constraints);
      w.__streams.push(stream);
      return stream;
    };
  });
  await openSkinTab(page);
  await visiblePage(page).getByRole('button', { name: '立即Snap' }).tap();
  await topDialog(page).getByRole('button', { name: '确定' }).tap();
  await visiblePage(page).getByRole('button', { name: '已洁面' }).tap();
  await visiblePage(page).getByRole('button', { name: '开始Snap' }).tap();
  // The request must be pending before the page is hidden, or the set-up would not be caught
  // halfway.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __cameraAsked: number }).__cameraAsked)).toBe(1);

  // Hidden first, then released: the stream has to open while the page is already hidden.
  await page.evaluate(() => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(true));
  await page.evaluate(() => (window as unknown as { __letCameraGo: () => void }).__letCameraGo());
  // The stream opened while hidden is closed again.
  const liveTracks = () => page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length);
  // The stream must exist first, since having no live tracks is also true before it opens.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.length)).toBe(1);
  await expect.poll(liveTracks).toBe(0);
  expect(await faceChecks(page)).toEqual([]);

  await page.evaluate(() => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(false));
  await expect(visiblePage(page).locator('.ssk-preview video')).toBeVisible();
  await expect.poll(async () => (await faceChecks(page)).length).toBeGreaterThan(0);
  // The live tracks belong to a later stream: the first one's had all ended, and an ended track
  // does not start again.
  expect(await liveTracks()).toBeGreaterThan(0);
});
