/*
 * Walks the demo customer through coupons, pass cards and inbox messages in a real browser,
 * against a demo backend running inside the page. Each test boots its own app with a ready token,
 * so no test relies on what another one left behind. Faults are set on window.__demoBackend and
 * shares are read from window.__demoWechat, which is why both go through page.evaluate. Locators
 * such as a card or an inbox row are kept across navigation, because Playwright looks the element
 * up again at each use. Screenshots are stored as test output and compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { expectPageTitle, openPath, routeStack, screenStill, startApp, tapPageTab, tapTab, topDialog, visiblePage } from './helpers';

/** Starts logged in as the demo customer on the main tab view. */
async function startLoggedIn(page: Page): Promise<void> {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  // Waiting here lets callers tap a tab or open a route at once. If the main view never appears,
  // the test stops at this line and not at some later, unrelated tap.
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
}

const cards = (page: Page) => visiblePage(page).getByTestId('coupon-card');
/**
 * Matches by substring, so one name can fit several cards. An action on more than one match makes
 * Playwright throw, so callers add first() where a name may repeat.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

test('my coupons: each tab, a coupon detail, then "立即使用" opens its product', async ({ page }, testInfo) => {
  await startLoggedIn(page);
  await tapTab(page, '我的');
  await expect(visiblePage(page).getByTestId('personal-name')).toHaveText(DEMO_CUSTOMER.nickname);
  await visiblePage(page).getByRole('button', { name: '我的卡券' }).click();
  await expectPageTitle(page, '我的卡券');
  await expect(card(page, '专享券')).toBeVisible();
  await expect(card(page, '专享券')).toContainText('(仅剩3天)');
  await expect(card(page, '赠送好友券').first()).toContainText('已分享2次');
  await page.screenshot({ path: testInfo.outputPath('coupons_all.png') });

  await tapPageTab(page, '未使用');
  await expect(card(page, '即将生效')).toContainText('后可使用');
  // A coupon that is not valid yet offers nothing to press. The text check before it matters: a
  // count of zero would also pass if the card itself were absent.
  await expect(card(page, '即将生效').getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('coupons_unused.png') });
  await tapPageTab(page, '已使用');
  await expect(cards(page).first()).toContainText('已使用');
  await tapPageTab(page, '已过期');
  await expect(cards(page).first()).toContainText('已过期');
  await page.screenshot({ path: testInfo.outputPath('coupons_expired.png') });

  // The walk ended on the expired tab, so the full list has to come back before the usable coupon
  // can be tapped.
  await tapPageTab(page, '全部');
  // Taps the expiry text and not the button, because the two lead to different places: the card's
  // body opens the coupon detail, its button goes on to the product.
  await card(page, '专享券').getByText('到期').click();
  await expectPageTitle(page, '卡券详情');
  await expect(visiblePage(page).getByText('满250元减50元')).toBeVisible();
  await expect(visiblePage(page).getByTestId('rich-text')).toContainText('使用说明');
  await page.screenshot({ path: testInfo.outputPath('coupon_detail.png') });
  // The flag stays undefined unless something in the page assigns it. It is read once, without
  // retry, so it has to come after the rich text is known to be rendered.
  expect(await page.evaluate(() => (window as { __couponScriptRan?: boolean }).__couponScriptRan)).toBeUndefined();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectPageTitle(page, '我的卡券');

  await card(page, '专享券').getByRole('button', { name: '立即使用' }).click();
  await expect(visiblePage(page).getByTestId('product-detail')).toBeVisible();
  // The coupon list must have left the route stack, not just be covered by the product. Polling
  // allows the stack to settle after the product is already visible.
  await expect.poll(() => routeStack(page)).not.toContain('/personalCouponPage');
  await page.screenshot({ path: testInfo.outputPath('coupon_product.png') });
});

test('a coupon for a friend goes with a message to WeChat; a centre coupon shows its code', async ({ page }, testInfo) => {
  // With shareSheet the demo WeChat puts up a dialog that has to be confirmed. The pass-card test
  // starts without it and finds its share recorded with no such step.
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token, shareSheet: true });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  // Set after the app has started but before the coupon page opens, so that the page's first load
  // is the one that fails.
  await page.evaluate(() => window.__demoBackend!.setFault('/api-lumora/coupon/page', 'offline'));
  await openPath(page, '/personalCouponPage');
  await expect(visiblePage(page).getByText('网络异常')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('coupons_failed.png') });
  // The fault lasts until it is cleared, so this has to precede the retry tap, or the retry would
  // run into the same failure.
  await page.evaluate(() => window.__demoBackend!.clearFaults());
  await visiblePage(page).getByRole('button', { name: '重试' }).click();
  // Stands for whichever matching card comes first at the moment of use. Following the count from
  // 2 to 3 on it therefore relies on the list keeping its order.
  const gift = card(page, '赠送好友券').first();
  await expect(gift).toContainText('已分享2次');
  await gift.getByRole('button', { name: '赠送好友' }).click();
  await expect(topDialog(page)).toContainText('输入留言内容');
  await topDialog(page).getByRole('textbox').fill('  生日快乐，送你一张券  ');
  await page.screenshot({ path: testInfo.outputPath('gift_message.png') });
  await topDialog(page).getByRole('button', { name: '确认' }).click();
  // WeChat opens with the gift: the customer sends it on the stand-in's sheet.
  const wechat = page.getByRole('dialog', { name: '微信分享（演示）' });
  await expect(wechat).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('gift_wechat.png') });
  await wechat.getByRole('button', { name: '确认分享' }).click();
  await expect(wechat).toHaveCount(0);
  await expect(gift).toContainText('已分享3次');
  // Exactly one share must be recorded; this also guarantees that index 0 exists when the next
  // line reads it.
  await expect.poll(() => page.evaluate(() => window.__demoWechat!.shares().length)).toBe(1);
  const share = await page.evaluate(() => window.__demoWechat!.shares()[0]);
  expect(share.title).toBe('送你一张岚沐lumora好礼券');
  // Only the end of the link is pinned: the coupon's number, then exactly thirteen digits and
  // nothing after them. The host and any leading path may vary.
  expect(share.webPage).toMatch(/\/coupon\/1873200900000000002\/\d{13}$/);

  // A gift whose content cannot be written goes nowhere, is not counted, and says so.
  await page.evaluate(() => window.__demoBackend!.setFault('/api-lumora/coupon/receiveCouponContent', 'offline'));
  // A second tap on the same button within its one-second window starts nothing: tap until it opens.
  await expect(async () => {
    await gift.getByRole('button', { name: '赠送好友' }).click();
    // The short timeout keeps a swallowed tap cheap: the check gives up after half a second and
    // toPass repeats the tap and the check together.
    await expect(topDialog(page)).toContainText('输入留言内容', { timeout: 500 });
  }).toPass();
  await topDialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('赠送失败，请稍后重试')).toBeVisible();
  // Checked after the failure text has appeared, when the attempt is over. Asked earlier, an
  // absent sheet and an unchanged count of 3 would prove nothing.
  await expect(wechat).toHaveCount(0);
  await expect(gift).toContainText('已分享3次');
  await page.evaluate(() => window.__demoBackend!.clearFaults());

  // The same button label as on a product coupon, but a centre coupon answers with a dialog
  // holding its code and does not leave the page.
  await card(page, '到店体验券').getByRole('button', { name: '立即使用' }).click();
  await expect(topDialog(page)).toContainText('该券支持线下中心核销');
  await expect(topDialog(page).getByTestId('redeem-code')).toHaveText('8302 1175');
  await page.screenshot({ path: testInfo.outputPath('redeem_dialog.png') });
  await topDialog(page).getByText('使用帮助').click();
  await expectPageTitle(page, '卡券详情');
  await expect(visiblePage(page).getByText('抵扣疗程费用200元')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('redeem_help.png') });
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectPageTitle(page, '我的卡券');
  // The dialog outlives the trip to the help page: after the return it is still on top of the list
  // and has to be closed by hand.
  await topDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(topDialog(page)).toHaveCount(0);
});

test('a pass card: shared to a WeChat chat, its benefits, then the stores of a voucher', async ({ page }, testInfo) => {
  await startLoggedIn(page);
  await openPath(page, '/PersonalLumoraPass');
  await expectPageTitle(page, '我的lumora pass卡');
  // The number in each tab label must agree with the cards listed under it: 1 completed and 2
  // activated make the 3 shown here.
  await expect(visiblePage(page).getByRole('tab', { name: '全部(3)' })).toBeVisible();
  await expect(visiblePage(page).getByTestId('pass-card')).toHaveCount(3);
  await expect(visiblePage(page).locator('.ppc-card img.cci-shown')).toHaveCount(3);
  // all() takes the matches present at that instant and does not wait, so the count above must
  // come first; with an empty list the loop would check nothing. Full opacity means the fade-in is
  // over before the screenshot.
  for (const img of await visiblePage(page).locator('.ppc-card img').all()) await expect(img).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('pass_cards.png') });
  await tapPageTab(page, '已完成(1)');
  await expect(visiblePage(page).getByTestId('pass-card')).toHaveCount(1);
  await expect(visiblePage(page).getByTestId('pass-card').getByRole('button', { name: '分享' })).toHaveCount(0);
  await tapPageTab(page, '已激活(2)');
  await expect(visiblePage(page).getByTestId('pass-card')).toHaveCount(2);
  await visiblePage(page).getByTestId('pass-card').first().getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toHaveCount(0);
  // Compares the whole list of titles, so a second share would fail it as surely as a wrong title.
  await expect.poll(() => page.evaluate(() => window.__demoWechat!.shares().map((s) => s.title))).toEqual(['宝！我发现了一样好东西']);
  await expectPageTitle(page, '我的lumora pass卡');

  await visiblePage(page).getByRole('button', { name: 'lumora pass 月卡' }).click();
  await expectPageTitle(page, '权益内容');
  const rows = visiblePage(page).getByTestId('benefit-row');
  await expect(rows).toHaveCount(5);
  // nth counts from zero: the third benefit has a code and is the one opened below, the fourth has
  // none and must say so.
  await expect(rows.nth(2)).toContainText('核销码：LP2026 0815');
  await expect(rows.nth(3)).toContainText('核销码：暂无');
  await page.screenshot({ path: testInfo.outputPath('pass_benefits.png') });
  await rows.nth(2).click();
  await expectPageTitle(page, '适用门店');
  await expect(visiblePage(page).getByTestId('store')).toHaveCount(3);
  await expect(visiblePage(page).getByTestId('store').first()).toContainText('上海静安中心');
  await page.screenshot({ path: testInfo.outputPath('pass_stores.png') });
});

test('a card with more benefits than the screen holds: the column scrolls to its last voucher', async ({ page }) => {
  await startLoggedIn(page);
  await openPath(page, '/PersonalLumoraPass');
  await visiblePage(page).getByRole('button', { name: 'lumora pass 季卡' }).click();
  await expectPageTitle(page, '权益内容');
  const rows = visiblePage(page).getByTestId('benefit-row');
  await expect(rows).toHaveCount(13);
  const last = rows.last();
  // The precondition of the whole test: if the last row were in view from the start, the scroll
  // below would prove nothing.
  await expect(last).not.toBeInViewport();
  await screenStill(page);
  // A finger's scroll, not the test tool's own scrolling into view.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 2000);
  // This is the real proof of scrolling. The click further down would bring the row into view by
  // itself and so hide a column that does not scroll.
  await expect(last).toBeInViewport();
  await expect(last).toContainText('核销码：LPQ20260908');
  await last.click();
  await expectPageTitle(page, '适用门店');
  await expect(visiblePage(page).getByTestId('store')).toHaveCount(1);
});

test('home → inbox → an unread message, its detail, the dot gone on return, a link in it', async ({ page }, testInfo) => {
  await startLoggedIn(page);
  await visiblePage(page).getByRole('button', { name: '消息' }).click();
  await expectPageTitle(page, '消息');
  const row = visiblePage(page).getByTestId('inbox-row').filter({ hasText: '新品上架提醒' });
  await expect(row.getByTestId('unread-dot')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('inbox.png') });
  await row.click();
  await expectPageTitle(page, '消息详情');
  await expect(visiblePage(page).getByTestId('rich-text')).toContainText('会员专享价');
  await page.screenshot({ path: testInfo.outputPath('inbox_detail.png') });
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectPageTitle(page, '消息');
  await expect(row.getByTestId('unread-dot')).toHaveCount(0);

  // Opens the message a second time, now to follow its links. The click also shows that the row is
  // still listed, so the dot went and not the row.
  await row.click();
  await expectPageTitle(page, '消息详情');
  await visiblePage(page).getByRole('link', { name: '会员专区' }).click();
  // This link opens in the app's own web view, and going back from there lands on the message and
  // not on the inbox. The other link leads straight to the product page.
  await expect.poll(() => routeStack(page)).toContain('/inappWebView');
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectPageTitle(page, '消息详情');
  await visiblePage(page).getByRole('link', { name: '立即查看商品' }).click();
  await expect(visiblePage(page).getByTestId('product-detail')).toBeVisible();
  expect(await page.evaluate(() => (window as { __inboxScriptRan?: boolean }).__inboxScriptRan)).toBeUndefined();
});
