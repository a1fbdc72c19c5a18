/*
 * Drives the demo app through treatments in a browser: buying a package, taking a zero-price
 * trial, reading one's own treatments, booking, moving and cancelling an appointment, and a trial
 * from a campaign page that ends in a draw. Each test logs in through startApp and then walks the
 * app by tapping, often polling routeStack before taking visiblePage, because the page in view
 * changes along the way. To check a request, a test notes callCount, taps, and hands that mark to
 * answeredCall, then compares the body that went out. Consent dialogs stand before buying and
 * before the treatment list, so the flows agree to one before they go on.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { answeredCall, callCount, demoCalls, openPath, routeStack, screenStill, startApp, tapTab, topDialog, visiblePage } from './helpers';

/** The mall's treatment tab, logged in. */
async function openTreatments(page: Page): Promise<void> {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '商城');
  await visiblePage(page).getByRole('tab', { name: '疗程' }).click();
  // Waiting for one topic here means callers start with a loaded list, not just an opened tab.
  await expect(visiblePage(page).getByTestId('treatment-topic').first()).toBeVisible();
}

/** "yyyy-MM-dd" of Shanghai's day some days ahead. */
function shanghaiDay(ahead: number): string {
  // Shanghai is 8 hours ahead of UTC with no summer time, so adding 8 hours makes the UTC date
  // printed by toISOString the date in Shanghai. At 20:00 UTC on the 1st with ahead 1, the sum is
  // 04:00 on the 3rd, and the result is the 3rd, whatever zone the test machine is in.
  return new Date(Date.now() + ahead * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * Run before screenshots so that they do not catch a spinner, a half-loaded picture or a running
 * animation. The order matters: the overlay goes first, then the pictures it may have covered
 * finish, then the screen comes to rest.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A picture that failed to load also counts as complete, so a broken one does not hold the test
  // up here.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await screenStill(page);
}

/**
 * Taps a buy button until its page opens: the button rests for a moment after each accepted
 * tap, and a tap while it rests does nothing.
 */
async function tapUntilOpened(page: Page, button: ReturnType<Page['getByRole']>, route: string): Promise<void> {
  // toPass runs the whole block again whenever something in it fails, so a tap that was ignored
  // leads to another tap. The inner poll gives each tap 500 ms to show the route in the stack; a
  // longer wait would delay the next try.
  await expect(async () => {
    await button.click();
    await expect.poll(() => routeStack(page), { timeout: 500 }).toContain(route);
  }).toPass();
}

/**
 * Picks a tag, then the first topic whose text contains the given words, and returns once its
 * detail page shows a package. The mall's treatment tab must already be in view, as openTreatments
 * leaves it.
 */
async function openTopic(page: Page, tag: string, topic: string): Promise<void> {
  const tab = visiblePage(page);
  await tab.getByRole('listitem').filter({ hasText: tag }).click();
  await expect(tab.getByTestId('treatment-topic')).not.toHaveCount(0);
  await tab.getByTestId('treatment-topic').filter({ hasText: topic }).first().click();
  // The route is awaited before visiblePage is asked again, so the package is looked for on the
  // detail page and not on the list that was just left.
  await expect.poll(() => routeStack(page)).toContain('/treatmentDetail');
  await expect(visiblePage(page).getByTestId('treatment-package').first()).toBeVisible();
}

test('a treatment from the mall tab to a paid order in my orders', async ({ page }, testInfo) => {
  await openTreatments(page);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_list.png') });
  await openTopic(page, '抗衰紧致', '小部位[除皱紧致]项目');
  const detail = visiblePage(page);
  await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_detail.png') });

  // First purchase: the consent, then the buy button again.
  const pkg = detail.getByTestId('treatment-package').first();
  // On a first purchase this tap leads to the consent dialog and not to the choose page, which is
  // why it is a plain click without a wait for a route.
  await pkg.getByRole('button', { name: '立即购买' }).click();
  await expect(topDialog(page)).toContainText('Tor Vale 智能电话程序同意书');
  // The dialog has faded in.
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_consent.png') });
  await topDialog(page).getByRole('button', { name: '同意' }).click();
  // The dialog has to be gone before the next tap, or it could still cover the buy button.
  await expect(page.locator('.oh-dialog')).toHaveCount(0);
  // The same button was tapped a moment ago to bring up the consent and may still be resting, so
  // one click might be lost.
  await tapUntilOpened(page, pkg.getByRole('button', { name: '立即购买' }), '/treatmentChoosePage');
  const choose = visiblePage(page);
  // This item is already pressed although the test has not touched it; the two taps that follow
  // make the remaining choices.
  await expect(choose.getByRole('button', { name: '小部位除皱（眉间/鱼尾纹任选一处）' })).toHaveAttribute('aria-pressed', 'true');
  await choose.getByRole('button', { name: '肩颈舒缓放松 1次' }).click();
  await choose.getByRole('button', { name: '修护面霜 50g滋润型' }).click();
  // With the cream picked, the serum can no longer be chosen. The check comes after both taps
  // because it describes the state they leave behind.
  await expect(choose.getByRole('button', { name: '玻尿酸精华 30ml' })).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_choose.png') });
  await choose.getByTestId('treatment-choose-confirm').click();

  await expect.poll(() => routeStack(page)).toContain('/treatmentOrderPage');
  const checkout = visiblePage(page);
  await expect(checkout.getByText('套餐赠品')).toBeVisible();
  await expect(checkout.getByText('赠送疗程', { exact: true })).toBeVisible();
  // The first coupon is applied once the content shows.
  await expect(checkout.getByTestId('treatment-coupon-row')).toContainText('-￥100.00');

  // The paid treatment and the gift each have their own centre row, and both use a sheet with the
  // same test id. The first sheet is therefore confirmed before the second is opened.
  await checkout.getByTestId('treatment-centre').click();
  const sheet = page.getByTestId('treatment-centre-sheet');
  await sheet.getByRole('button', { name: /上海徐汇中心/ }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(checkout.getByTestId('treatment-centre')).toContainText('上海徐汇中心');
  await checkout.getByTestId('treatment-gift-centre').click();
  // No centre is tapped this time: confirming the sheet as it opens must already give the gift the
  // centre picked for the paid treatment.
  await page.getByTestId('treatment-centre-sheet').getByRole('button', { name: '确认' }).click();
  await expect(checkout.getByTestId('treatment-gift-centre')).toContainText('上海徐汇中心');

  await checkout.getByRole('textbox', { name: '介绍人编码' }).fill('LM1024');
  // Role names match on part of the text by default, so exact keeps this to the button that reads
  // just 确认, not a longer label containing it.
  await checkout.getByRole('button', { name: '确认', exact: true }).click();
  await expect(checkout.getByTestId('treatment-verify-result')).toHaveText('介绍人姓名：王静怡');

  // Another coupon from the sheet.
  await checkout.getByTestId('treatment-coupon-row').click();
  // The sheet is looked up from the page, not inside the checkout, as are the centre sheets above.
  const coupons = page.getByTestId('treatment-coupon-sheet');
  await coupons.getByRole('button', { name: /疗程满500减50/ }).click();
  await coupons.getByRole('button', { name: '完成' }).click();
  await expect(checkout.getByTestId('treatment-coupon-row')).toContainText('-￥50.00');
  // The second coupon replaces the first instead of adding to it: the row goes from 100.00 off to
  // 50.00 off. The 1264.00 left to pay is thus 1314.00 less 50.00, and the order list must show
  // the same sum later. last() narrows the match to one element, since a check against a single
  // string refuses several.
  await expect(checkout.getByTestId('treatment-pay-amount').last()).toHaveText('￥1264.00');
  await checkout.getByRole('button', { name: '条款细则', exact: true }).click();
  await expect(page.getByTestId('treatment-terms')).toContainText('疗程自购买之日起12个月内有效');
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_terms.png') });
  await topDialog(page).getByRole('button', { name: '关闭' }).click();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_checkout.png') });

  // The mark is taken before the tap; taken after it, the create call could already be counted and
  // be missed by the search that starts there.
  const before = await callCount(page);
  await checkout.getByTestId('treatment-pay').click();
  const created = await answeredCall(page, before, (c) => c.url.includes('/api-lumora/orderApp/create'));
  const body = JSON.parse(created.body) as Record<string, unknown>;
  // The order id comes from the reply, because it exists only once the order is created; it is
  // used below to find this very order in the list. A missing reply fails the test at this point.
  const { datas } = JSON.parse(created.reply!) as { datas: { orderId: string } };
  // Ties the request to what was done on screen: the code typed in, the second coupon and the
  // chosen centre. toMatchObject lets the body carry further fields. The ids stay strings because
  // 19 digits are more than a JavaScript number can hold exactly, so a conversion could alter the
  // last ones.
  expect(body).toMatchObject({ introduceCode: 'LM1024', couponId: '1873200900000000013', orderType: '0', activityType: 2, treatmentPackageId: '1475390112355610001', shopId: '1475390112355700002' });

  await expect.poll(() => routeStack(page)).toContain('/payChannelsPage');
  const cashier = visiblePage(page);
  await cashier.getByRole('radio', { name: '支付宝支付' }).click();
  await cashier.getByRole('button', { name: '继续支付' }).click();
  await page.getByTestId('pay-stand-in-sheet').getByRole('button', { name: '确认付款' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();

  await openPath(page, '/personalProductOrderList?type=treatment');
  // The row is found by order id and not by its position, so other orders in the list cannot be
  // mistaken for the new one.
  const row = visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${datas.orderId}"]`);
  await expect(row).toContainText('已付款');
  await expect(row).toContainText('1264.00');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_orders.png') });
});

// Follows the purchase path as far as the checkout, but the button there books at once: the
// cashier is skipped and the flow lands on the booking form.
test('the zero-price trial books without paying', async ({ page }, testInfo) => {
  await openTreatments(page);
  await openTopic(page, '新客体验', '新客专享 0元小气泡清洁体验');
  await startTrial(page);

  await expect.poll(() => routeStack(page)).toContain('/treatmentChoosePage');
  await expect(visiblePage(page).getByText('*每人只可购买一次，多次购买无效')).toBeVisible();
  await visiblePage(page).getByTestId('treatment-choose-confirm').click();

  await expect.poll(() => routeStack(page)).toContain('/treatmentOrderPage');
  const checkout = visiblePage(page);
  // The only centre is chosen for the customer.
  await expect(checkout.getByTestId('treatment-centre')).toContainText('上海静安中心');
  // For this order the pay button carries the booking label, though its test id is the same as for
  // a paid one.
  await expect(checkout.getByTestId('treatment-pay')).toHaveText('立即预约');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_trial_checkout.png') });

  const before = await callCount(page);
  await checkout.getByTestId('treatment-pay').click();
  const booked = await answeredCall(page, before, (c) => c.url.includes('/api-lumora/treatment/freeTryBooking'));
  // toEqual allows no extra field, so the trial request must consist of the centre and the
  // treatment alone, without a coupon or an amount.
  expect(JSON.parse(booked.body)).toEqual({ shopId: '1475390112355700001', treatmentId: '1475390112355650006' });
  await expect.poll(() => routeStack(page)).toContain('/YYTreatmentDetail');
  // Checked after the booking form has opened, when the tap has run its course; the calls since
  // the mark must not include an order being created. Checked earlier, it could pass simply
  // because nothing had been sent yet.
  expect((await demoCalls(page, before)).some((c) => c.url.includes('/api-lumora/orderApp/create'))).toBe(false);
});

test('my treatments from the personal tab: pockets to book and the appointments with their times', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '我的');
  await visiblePage(page).getByText('我的疗程', { exact: true }).click();
  await expect.poll(() => routeStack(page)).toContain('/treatmentPage');
  await expect(topDialog(page)).toContainText('Tor Vale 智能电话程序同意书');
  await expect(topDialog(page)).toContainText('跨境资料传送');
  // No list is asked for before the consent is on record.
  expect((await demoCalls(page)).some((c) => c.url.includes('/api-lumora/treatment/getAccountPockets'))).toBe(false);
  // Agreeing is what lets the list load, so the row checks below depend on this tap.
  await topDialog(page).getByRole('button', { name: '同意' }).click();

  const mine = visiblePage(page);
  // The first tab counts the visits still left, 2 of 3, while the record tab further down counts
  // the finished ones, 1 of 3.
  await expect(mine.getByTestId('treatment-row').first()).toContainText('剩余次数：2/3');
  await expect(mine.getByRole('button', { name: '去预约', exact: true }).first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('my_treatments_to_book.png') });

  await mine.getByRole('tab', { name: '已预约' }).click();
  // The server keeps tomorrow's 10:00 as 02:00 UTC; the row shows Shanghai's 10:00.
  await expect(mine.getByTestId('treatment-row').first()).toContainText(new RegExp(`${shanghaiDay(1).replaceAll('-', '/')} 周. 10:00`));
  // The address is checked on the same first row as the time, so the two belong to one
  // appointment.
  await expect(mine.getByTestId('treatment-row').first()).toContainText('上海市徐汇区虹桥路1号');
  await page.screenshot({ path: testInfo.outputPath('my_treatments_booked.png') });

  await mine.getByRole('tab', { name: '疗程记录' }).click();
  await expect(mine.getByTestId('treatment-row').first()).toContainText('完成次数：1/3');
  await expect(mine.getByTestId('treatment-row').first()).toContainText('完成疗程日：2026-12-12');

  // The records of a pocket: its item types go out and its finished visit is listed.
  const asked = await callCount(page);
  await mine.getByTestId('treatment-row').first().click();
  const details = await answeredCall(page, asked, (c) => c.url.includes('/api-lumora/treatment/getFinishBookingsDtls'));
  // Matches the raw text to prove that the id travels in quotes with all its 19 digits. Parsed and
  // sent as a number it would lose the quotes and possibly its last digits.
  expect(details.body).toMatch(/"accountPocketId":"\d{19}"/);
  const records = visiblePage(page);
  await expect(records.getByRole('heading', { name: '疗程记录' })).toBeVisible();
  await expect(records.getByText('疗程进度：1/3')).toBeVisible();
  // One finished visit is listed, in agreement with the 1/3 shown as progress.
  await expect(records.getByText('已完成')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('treatment_records.png') });
  await records.getByRole('button', { name: '返回' }).click();
  // Looks at the top of the stack. The list's route is in the stack even while the records are
  // open above it, so toContain would pass before the page had gone back.
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/treatmentPage');

  await mine.getByRole('button', { name: '返回' }).click();
  // Here the route must be gone from the whole stack, which shows that the list was closed and not
  // covered by another page.
  await expect.poll(() => routeStack(page)).not.toContain('/treatmentPage');
  await expect(visiblePage(page).getByText('我的疗程', { exact: true })).toBeVisible();
});

/** The topic's trial package, after consenting to the treatment terms: on to its choose page. */
async function startTrial(page: Page): Promise<void> {
  // Works on the detail page that is in view, so openTopic or the campaign button must have opened
  // it first.
  const pkg = visiblePage(page).getByTestId('treatment-package').first();
  await pkg.getByRole('button', { name: '免费试用' }).click();
  await topDialog(page).getByRole('button', { name: '同意' }).click();
  // The first tap was spent on the consent, so the button is tapped again, repeatedly in case it
  // is still resting.
  await tapUntilOpened(page, pkg.getByRole('button', { name: '免费试用' }), '/treatmentChoosePage');
}

// Takes one pocket from the list through the form and the calendar to a confirmed appointment,
// then reloads the app to see that the booking was kept and not just shown.
test('a pocket is booked at a day and a slot chosen in the calendar', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '我的');
  await visiblePage(page).getByText('我的疗程', { exact: true }).click();
  await topDialog(page).getByRole('button', { name: '同意' }).click();
  await visiblePage(page).getByRole('button', { name: '去预约', exact: true }).first().click();

  await expect.poll(() => routeStack(page)).toContain('/YYTreatmentDetail');
  const form = visiblePage(page);
  // The nearest bookable time is shown before anything is booked.
  await expect(form.getByTestId('booking-time')).toContainText(/\d{4}\/\d{2}\/\d{2} 周. 10:00/);
  // The stand-in already holds an appointment on that nearest day.
  const nearest = (/\d{4}\/\d{2}\/\d{2}/.exec((await form.getByTestId('booking-time').textContent()) ?? '')?.[0] ?? '').replaceAll('/', '-');
  // The time row is itself the way to the page where another day and slot are chosen.
  await form.getByTestId('booking-time').click();

  await expect.poll(() => routeStack(page)).toContain('/YYTeratmentSelecttime');
  const select = visiblePage(page);
  await expect(select.getByTestId('select-time-day')).toContainText('周');
  await select.getByTestId('select-time-day').click();
  const days = page.getByTestId('select-time-dialog').locator('[data-bookable="true"]');
  // Reads the days as yyyy-MM-dd strings. The choice below takes the text from position 8, the day
  // of the month: "08" gives 8, which 4 divides, so it is passed over, while "09" leaves 1 and is
  // taken unless it is the nearest day.
  const all = await days.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.day ?? ''));
  // Every fourth day of the month is fully booked in the stand-in.
  const day = all.find((d) => d !== nearest && Number(d.slice(8)) % 4 !== 0)!;
  await expect(page.getByTestId('select-time-dialog').getByRole('heading', { name: '选择日期' })).toBeVisible();
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('booking_calendar.png') });
  await page.getByTestId('select-time-dialog').locator(`[data-day="${day}"]`).click();
  await select.getByRole('radio', { name: '14:30' }).click();
  // Confirms that the slot is selected before 确定 hands it back to the form.
  await expect(select.getByRole('radio', { name: '14:30' })).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('booking_slots.png') });
  await select.getByRole('button', { name: '确定' }).click();

  // The calendar's data uses dashes and the form prints slashes, so the day is rewritten before
  // the two are compared.
  const label = `${day.replaceAll('-', '/')}`;
  await expect(visiblePage(page).getByTestId('booking-time')).toContainText(label);
  await expect(visiblePage(page).getByTestId('booking-time')).toContainText('14:30');
  await page.screenshot({ path: testInfo.outputPath('booking_form.png') });
  const before = await callCount(page);
  await visiblePage(page).getByTestId('booking-submit').click();
  const created = await answeredCall(page, before, (c) => c.url.includes('/api-lumora/treatment/createBookings'));
  // The chosen time is sent as Shanghai's clock shows it, with no zone and no shift. The conflict
  // flag is expected to be false because the day was picked to differ from the one that already
  // holds an appointment.
  expect(JSON.parse(created.body)).toMatchObject({ chooseDate: `${day}T14:30:00`, is_read_tr_conflict_tnc: false });
  await expect.poll(() => routeStack(page)).toContain('/YYTreatmentStatus');
  await expect(visiblePage(page).getByRole('heading', { name: '预约成功' })).toBeVisible();
  await expect(visiblePage(page).getByTestId('treatment-status-time')).toContainText('14:30');

  // The store page's calendar marks the booked day, once the stand-in has kept it (the server
  // keeps 14:30 in Shanghai as 06:30 UTC).
  await expect.poll(() => page.evaluate((start) => Object.values(localStorage).some((v) => v.includes(start)), `${day}T06:30:00`)).toBe(true);
  // Loading the page anew drops all that the app held in memory, so the mark in the calendar has
  // to come from storage. That is why the wait above looks for the saved start, 14:30 less 8
  // hours, before leaving.
  await page.goto('/');
  await visiblePage(page).getByTestId('home_tab2').click();
  const calendar = visiblePage(page).getByTestId('store-calendar');
  await calendar.scrollIntoViewIfNeeded();
  await calendar.getByTestId('calendar-fold').click();
  // Compares the yyyy-MM parts. If today is the 30th and the booking falls on the 2nd, the months
  // differ and the calendar is turned one page; within the same month it stays.
  if (day.slice(0, 7) !== shanghaiDay(0).slice(0, 7)) await calendar.getByRole('button', { name: '下一页' }).click();
  // Number drops the leading zero, so "05" is looked for as 5, the way the cell prints it.
  await expect(calendar.getByTestId('calendar-booked').filter({ hasText: new RegExp(`^${Number(day.slice(8))}`) })).toHaveCount(1);
});

// Carries one appointment through its whole life after booking: opened from the list, moved, kept
// once at the cancel question, then cancelled. Later checks use the new time, so the move has to
// succeed first.
test('a booking is moved to another slot and cancelled from its status page', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await tapTab(page, '我的');
  await visiblePage(page).getByText('我的疗程', { exact: true }).click();
  await topDialog(page).getByRole('button', { name: '同意' }).click();
  const mine = visiblePage(page);
  await mine.getByRole('tab', { name: '已预约' }).click();
  // Rows print dates with slashes, and the dot after 周 stands for any one weekday character, so
  // the weekday need not be worked out.
  const tomorrow = new RegExp(`${shanghaiDay(1).replaceAll('-', '/')} 周. 10:00`);
  await mine.getByTestId('treatment-row').filter({ hasText: tomorrow }).click();

  await expect.poll(() => routeStack(page)).toContain('/YYTreatmentStatus');
  const status = visiblePage(page);
  await expect(status.getByRole('heading', { name: '预约详情' })).toBeVisible();
  await expect(status.getByTestId('treatment-status-time')).toHaveText(tomorrow);
  await page.screenshot({ path: testInfo.outputPath('booking_status.png') });
  await status.getByRole('button', { name: '更改预约信息' }).click();

  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '更改预约信息' })).toBeVisible();
  // Nothing has been changed yet, so there is nothing to submit; the button is used after a new
  // time has been chosen.
  await expect(form.getByTestId('booking-submit')).toBeDisabled();
  await form.getByTestId('booking-time').click();
  const select = visiblePage(page);
  await select.getByTestId('select-time-day').click();
  const days = await page.getByTestId('select-time-dialog').locator('[data-bookable="true"]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.day ?? ''));
  // Skips the 4th, 8th, 12th and so on, which are full. The appointment's own day may be picked as
  // well, since the slot moves from 10:00 to 16:30 in any case.
  const day = days.find((d) => Number(d.slice(8)) % 4 !== 0)!;
  await page.getByTestId('select-time-dialog').locator(`[data-day="${day}"]`).click();
  await select.getByRole('radio', { name: '16:30' }).click();
  await select.getByRole('button', { name: '确定' }).click();
  // Kept as a pattern because it is needed three times: on the form, on the status page after the
  // move, and at the end to show that the row is gone.
  const shown = new RegExp(`${day.replaceAll('-', '/')} 周. 16:30`);
  await expect(visiblePage(page).getByTestId('booking-time')).toContainText(shown);
  const before = await callCount(page);
  await visiblePage(page).getByTestId('booking-submit').click();
  const moved = await answeredCall(page, before, (c) => c.url.includes('/api-lumora/treatment/modifyBookings'));
  const sent = JSON.parse(moved.body) as { booking_cancel: { booking_date: string }; booking_create: { booking_start_dt: string } };
  // The server's own start goes back to cancel it; the new one is the chosen slot.
  expect(sent.booking_cancel.booking_date).toMatch(/T02:00:00$/);
  // One body holds two clocks: the old start is in UTC, where 02:00 is 10:00 in Shanghai, while
  // the new start is the Shanghai time as chosen, without a shift.
  expect(sent.booking_create.booking_start_dt).toBe(`${day}T16:30:00`);

  // Back on the status page with the new time.
  await expect(visiblePage(page).getByTestId('treatment-status-time')).toHaveText(shown);
  await visiblePage(page).getByRole('button', { name: '取消预约' }).click();
  const ask = topDialog(page);
  await expect(ask).toContainText('确认要取消预约吗？');
  // "返回" keeps the appointment.
  await ask.getByRole('button', { name: '返回' }).click();
  // Waits for the first dialog to leave, so that the next topDialog is the one opened by the
  // second tap.
  await expect(page.locator('.oh-dialog')).toHaveCount(0);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/YYTreatmentStatus');
  await visiblePage(page).getByRole('button', { name: '取消预约' }).click();
  const cancelling = await callCount(page);
  // The page and the dialog both have a button with this label; searching inside topDialog presses
  // the one that confirms.
  await topDialog(page).getByRole('button', { name: '取消预约' }).click();
  // The cancel names the moved appointment by its slot, exactly as the slot list gave it.
  const cancelled = await answeredCall(page, cancelling, (c) => c.url.includes('/api-lumora/treatment/cancelBookings'));
  expect(JSON.parse(cancelled.body)).toMatchObject({ booking_cancel: { booking_date: `${day}T16:30:00` } });
  const cancel = visiblePage(page);
  await expect(cancel.getByTestId('treatment-cancel-state')).toHaveAttribute('data-state', 'done');
  await expect(cancel.getByText('您已成功取消本次预约')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('booking_cancelled.png') });
  await cancel.getByRole('button', { name: '重新预约' }).click();

  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/treatmentPage');
  // An absence check also passes on a list that has not loaded; the count of one on the next line
  // shows that rows are there and that a single one is left.
  await expect(visiblePage(page).getByTestId('treatment-row').filter({ hasText: shown })).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('treatment-row')).toHaveCount(1);
});

test.describe('the campaign page', () => {
  test('a trial booked from the campaign page earns the lucky draw on its status page, and its picture shares the campaign', async ({ page }, testInfo) => {
    await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
    // The splash's hand-over replaces the whole stack: the campaign page opens above the main tab view.
    await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
    await page.waitForFunction(() => window.__demoNav !== undefined);
    // The campaign page is served from the app's own origin, read from the current address so that
    // no host or port is fixed here. encodeURIComponent keeps the colon and slashes of that
    // address inside the one url parameter.
    const origin = new URL(page.url()).origin;
    await openPath(page, `/inappWebView?url=${encodeURIComponent(`${origin}/demo/h5/campaign.html`)}`);
    // Locators of the page do not reach into an iframe, so the campaign's button is sought through
    // frameLocator. Its tap must still move the route of the app around it.
    const frame = visiblePage(page).frameLocator('iframe.web-frame');
    await frame.getByRole('button', { name: '预约体验 赢圣诞好礼' }).click();
    await expect.poll(() => routeStack(page)).toContain('/treatmentDetail');

    await startTrial(page);
    await expect.poll(() => routeStack(page)).toContain('/treatmentChoosePage');
    await visiblePage(page).getByTestId('treatment-choose-confirm').click();
    await expect.poll(() => routeStack(page)).toContain('/treatmentOrderPage');
    await visiblePage(page).getByTestId('treatment-pay').click();

    await expect.poll(() => routeStack(page)).toContain('/YYTreatmentDetail');
    const form = visiblePage(page);
    await expect(form.getByTestId('booking-time')).toContainText(/\d{4}\/\d{2}\/\d{2} 周. 10:00/);
    // Marked before submitting, although it is not used until the status page is open, so that no
    // call made in between is missed.
    const before = await callCount(page);
    await form.getByTestId('booking-submit').click();
    // The stand-in already holds an appointment on the nearest day.
    await topDialog(page).getByRole('button', { name: '继续预约' }).click();

    await expect.poll(() => routeStack(page)).toContain('/YYTreatmentStatus');
    await expect(visiblePage(page).getByRole('heading', { name: '预约成功' })).toBeVisible();
    await answeredCall(page, before, (c) => c.url.includes('/api-lumora/treatment/') && c.body.includes('XW1475390112355590203'));
    // Searched from the page itself; the second visibility check below uses the same locator to
    // prove that sharing left the dialog open.
    const draw = page.getByTestId('lucky-draw');
    await expect(draw).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('lucky_draw.png') });
    // A tap on the picture shares the campaign and keeps the dialog open.
    await draw.locator('.tsp-draw-pic').click();
    await expect(page.getByText('微信好友')).toBeVisible();
    await expect(draw).toBeVisible();
  });
});
