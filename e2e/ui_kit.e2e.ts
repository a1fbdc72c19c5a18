/*
 * Drives the component demo page in a browser: a draggable carousel, a quantity stepper, a hint
 * bubble and a request-state view. Each test opens the page afresh through openKit, so none
 * depends on what another left behind. Gestures use real pointer positions, while the text checks
 * retry until animations settle.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectPageTitle, nextFrame, openApp, visiblePage } from './helpers';

async function openKit(page: Page) {
  await openApp(page, '/__demo/uikit');
  await expectPageTitle(page, '组件演示');
}

/** Drags a finger-like pointer across an element, one frame per step. */
async function dragAcross(page: Page, selector: string, dx: number) {
  // The box is in viewport coordinates and nothing here scrolls, so callers bring the element into
  // view first; otherwise the pointer lands elsewhere.
  const box = await visiblePage(page).locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const y = box.y + box.height / 2;
  // Starts 100 px off centre, against the direction of travel: for dx = -220 the pointer runs from
  // centre + 100 to centre - 120.
  const x = box.x + box.width / 2 + (dx < 0 ? 100 : -100);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 1; k <= 12; k++) {
    await page.mouse.move(x + (dx * k) / 12, y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

test('the carousel steps one card on when dragged to the left', async ({ page }) => {
  await openKit(page);
  const front = visiblePage(page).getByTestId('shelf-front');
  await front.scrollIntoViewIfNeeded();
  await expect(front).toHaveText('当前：氨基酸温和洁面乳');
  await dragAcross(page, '[data-testid="custom-swiper"]', -220);
  await expect(front).toHaveText('当前：胶原蛋白修护面膜');
  await dragAcross(page, '[data-testid="custom-swiper"]', 220);
  await expect(front).toHaveText('当前：氨基酸温和洁面乳');
});

test('the stepper stops at the stock and says so', async ({ page }) => {
  await openKit(page);
  const steps = visiblePage(page).getByRole('region', { name: '数量' });
  await steps.scrollIntoViewIfNeeded();
  const plus = steps.getByRole('button', { name: '增加' }).first();
  // The clicks stop at 5, the quantity checked next; the message shows that the limit was reached.
  for (let k = 0; k < 5; k++) await plus.click();
  await expect(steps.getByLabel('数量').first()).toHaveValue('5');
  await expect(page.getByText('当前商品库存不足，无法继续增加数量')).toBeVisible();
  await expect(steps.getByText('449.50')).toBeVisible();
  await steps.getByRole('button', { name: '减少' }).first().click();
  await expect(steps.getByLabel('数量').first()).toHaveValue('4');
});

test('the hint bubble opens under its tag and closes on a tap', async ({ page }) => {
  await openKit(page);
  const tag = visiblePage(page).getByRole('button', { name: '保税仓发 ⓘ' });
  await tag.scrollIntoViewIfNeeded();
  await tag.click();
  const bubble = page.getByRole('tooltip');
  await expect(bubble).toHaveText('保税仓发，最快3天送达');
  const [t, b] = await Promise.all([tag.boundingBox(), bubble.boundingBox()]);
  // With precision 0 the difference must stay under 0.5 px. The bubble's top sits 7 px above the
  // tag's bottom edge, so they overlap slightly.
  expect(b!.x).toBeCloseTo(10, 0);
  expect(b!.y).toBeCloseTo(t!.y + t!.height - 7, 0);
  await bubble.click();
  await expect(bubble).toHaveCount(0);
});

test('the request-state view retries into its content', async ({ page }, testInfo) => {
  await openKit(page);
  const section = visiblePage(page).getByRole('region', { name: '请求状态' });
  await expect(section.getByText('网络异常')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ui_kit_top.png') });
  await section.getByRole('button', { name: '重试' }).click();
  await expect(section.getByText('加载成功（第 1 次重试）')).toBeVisible();
});
