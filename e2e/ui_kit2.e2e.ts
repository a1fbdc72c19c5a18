/*
 * Exercises the second component demo page: a list that refreshes and loads pages, a city
 * selector, a birthday picker and a share sheet. The list tests measure the list, then send raw
 * touch events through a DevTools session, since Playwright's mouse would not produce touches.
 * Every test loads the page anew, so row counts start from the first page. Sheets and pickers are
 * checked both while open and by the result they leave on the page. DevTools sessions exist only
 * in Chromium, which the touch and throttling tests therefore need.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openApp, visiblePage } from './helpers';

const DEMO = '/__demo/uikit2';

/**
 * Moves one finger vertically in equal steps, ending exactly on toY: from 20 to 260 in 16 steps is
 * 15 px a move. The closing touchEnd carries no points because no finger is left down. Coordinates
 * are viewport pixels.
 */
async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function listBox(page: Page) {
  const box = await visiblePage(page).getByTestId('demo-list').boundingBox();
  if (!box) throw new Error('demo list not shown');
  return box;
}

const rows = (page: Page) => visiblePage(page).locator('.uk2-row');

test('pulling the list down refreshes it', async ({ page }, testInfo) => {
  await openApp(page, DEMO);
  await expect(rows(page).first()).toContainText('第1轮');
  const cdp = await page.context().newCDPSession(page);
  const box = await listBox(page);
  await touchDrag(cdp, box.x + box.width / 2, box.y + 20, box.y + 260, 16);
  const scroller = visiblePage(page).locator('.crf-scroll');
  // Either state is accepted because the list may already have gone from armed to processing when
  // the attribute is read.
  await expect(scroller).toHaveAttribute('data-refresh-state', /armed|processing/);
  await expect(visiblePage(page).getByText('刷新中…')).toBeVisible();
  await expect(rows(page).first()).toContainText('第2轮');
  await expect(visiblePage(page).getByText('刷新完成')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refreshed.png') });
  // The finished text can still be showing here, so the test also waits for the refresh state to
  // return to rest.
  await expect(scroller).toHaveAttribute('data-refresh-state', 'inactive');
});

test('swiping to the end of the list loads more pages until there are no more', async ({ page }, testInfo) => {
  await openApp(page, DEMO);
  await expect(rows(page)).toHaveCount(12);
  const cdp = await page.context().newCDPSession(page);
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  // The first page has 12 rows and each further page adds 12, giving 24 and then 36.
  for (const count of [24, 36]) {
    // One swipe may not reach the end, so the swipe and the count are retried together. The inner
    // 1.5-second limit leaves time for several swipes within the outer 15 seconds.
    await expect(async () => {
      await touchDrag(cdp, x, box.y + box.height - 20, box.y + 20, 8);
      await expect(rows(page)).toHaveCount(count, { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
  }
  await expect(async () => {
    // The end text can need further swipes to come into view; the count after the screenshot
    // proves that they added no rows.
    await touchDrag(cdp, x, box.y + box.height - 20, box.y + 20, 8);
    await expect(visiblePage(page).getByText('我是有底线的')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('no_more.png') });
  await expect(rows(page)).toHaveCount(36);
});

test('the city selector walks province, city and district and returns the result', async ({ page }, testInfo) => {
  await openApp(page, DEMO);
  await visiblePage(page).getByRole('button', { name: '选择地址' }).click();
  const sheet = page.getByRole('dialog', { name: '选择地址' });
  await expect(sheet.getByRole('button', { name: '北京市' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('city_provinces.png') });
  await sheet.getByRole('button', { name: '河北省', exact: true }).click();
  await sheet.getByRole('button', { name: '石家庄市', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '长安区', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('city_districts.png') });
  await sheet.getByRole('button', { name: '长安区', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('address')).toHaveText('河北省 石家庄市 长安区');
  // The page leaves its result as a JSON string on window, so it is read inside the browser and
  // parsed here.
  const result = await page.evaluate(() => (window as unknown as { __lastCityResult?: string }).__lastCityResult ?? '');
  // Parsed objects are compared, so key order does not matter, but an extra or missing field
  // fails. The ids nest: 130102 starts with the city's 1301, which starts with the province's 13.
  expect(JSON.parse(result)).toEqual({
    provinceName: '河北省',
    provinceId: '130000',
    cityName: '石家庄市',
    cityId: '130100',
    areaName: '长安区',
    areaId: '130102',
  });
});

test('the letter bar jumps to a group of provinces', async ({ page }) => {
  await openApp(page, DEMO);
  await visiblePage(page).getByRole('button', { name: '选择地址' }).click();
  const sheet = page.getByRole('dialog', { name: '选择地址' });
  await sheet.getByRole('toolbar', { name: '字母索引' }).getByText('H', { exact: true }).click();
  // A row scrolled out of sight still counts as visible to Playwright, so only the viewport check
  // proves the jump.
  await expect(sheet.getByRole('button', { name: '河北省' })).toBeInViewport();
  await expect(sheet.locator('.cs-sticky')).toHaveText('H');
});

test('the birthday picker picks a date', async ({ page }, testInfo) => {
  await openApp(page, DEMO);
  await visiblePage(page).getByRole('button', { name: '选择生日' }).click();
  const wheel = (col: number) => page.locator(`.picker-wheel[data-column="${col}"]`);
  await expect(wheel(0).getByRole('option', { selected: true })).toHaveText('1995年');
  // The const assertion keeps each entry a number and string pair; without it both variables would
  // be typed as string or number, and wheel(col) would not compile.
  for (const [col, text] of [
    [0, '1990年'],
    [1, '5月'],
    [2, '7日'],
  ] as const) {
    // Names match by substring unless exact is set: 7日 would also find 17日 and 27日.
    await wheel(col).getByRole('option', { name: text, exact: true }).click();
    // Waits for the wheel to settle on the choice before the next wheel is touched.
    await expect(wheel(col).getByRole('option', { selected: true })).toHaveText(text);
  }
  await page.screenshot({ path: testInfo.outputPath('date_picker.png') });
  await page.getByRole('button', { name: '确定' }).click();
  // Month and day are padded to two digits: 5月 and 7日 become 05 and 07.
  await expect(visiblePage(page).getByTestId('birthday')).toHaveText('1990-05-07');
});

test('the city selector’s first opening under 4× CPU throttling shows its list (its timing is measured by the bench)', async ({ page }) => {
  await openApp(page, DEMO);
  // The rows are awaited at full speed, so that only the selector's opening runs throttled.
  await expect(rows(page)).toHaveCount(12);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await visiblePage(page).getByRole('button', { name: '选择地址' }).click();
    await expect(page.getByRole('dialog', { name: '选择地址' }).getByRole('button', { name: '北京市' })).toBeVisible();
  } finally {
    // Runs even when the check fails, so the slowdown does not outlast the measured step.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

test('the share sheet shows the poster and shares to a WeChat chat', async ({ page }, testInfo) => {
  await openApp(page, DEMO);
  await visiblePage(page).getByRole('button', { name: '海报分享' }).click();
  // This name also matches 图片分享到 by substring, so the locator is used only until the poster's own
  // sheet opens.
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByRole('button', { name: '新浪微博' })).toBeVisible();
  await sheet.getByRole('button', { name: '生成图片' }).click();
  await expect(page.getByTestId('share-poster')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '图片分享到' }).getByRole('button', { name: '保存图片' })).toBeVisible();
  await expect(page.getByTestId('share-poster').getByText('小岚')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('share_poster.png') });
  await page.getByRole('dialog', { name: '图片分享到' }).getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByRole('dialog', { name: '图片分享到' })).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('share-log')).toHaveText('渠道 0');
});

test('with the bouncing footer, pulling up past the end loads the next page', async ({ page }, testInfo) => {
  await openApp(page, DEMO);
  await visiblePage(page).getByRole('button', { name: '弹跳底部' }).click();
  const cdp = await page.context().newCDPSession(page);
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  // Swipe to the end first (a busy machine may need more swipes), then pull up beyond it.
  const scroller = visiblePage(page).locator('.crf-scroll');
  // The 2 px tolerance absorbs rounding, as scrollTop can be fractional while the two heights are
  // whole numbers.
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (let i = 0; i < 8 && !(await atEnd()); i++) await touchDrag(cdp, x, box.y + box.height - 20, box.y + 20, 6);
  // No load may be under way yet: reaching the end by swiping must not fetch a page in this mode.
  await expect(scroller).toHaveAttribute('data-load-state', 'inactive');
  await expect.poll(atEnd).toBe(true);
  // The touch is sent by hand rather than through touchDrag, which would lift the finger; the
  // ready text has to be seen while the pull is held. Ten moves of 24 px pull 240 px upward.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + box.height - 10 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + box.height - 10 - i * 24 }] });
  }
  await expect(visiblePage(page).getByText('Ready to load more')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bounce_pull.png') });
  // Lifting the finger is what starts the load; 12 rows then become 24.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(visiblePage(page).getByLabel('加载中')).toBeVisible();
  await expect(rows(page)).toHaveCount(24);
});
