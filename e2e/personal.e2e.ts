/*
 * Exercises the personal tab and what is reached from it: profile, address book, version update
 * and avatar, and also the choice of a delivery address from the order confirmation page. Tests
 * start the app with the demo customer's token, and those that edit something check the result on
 * the page they return to. One test fills the storage by hand and lets the backend fail first, to
 * see how the tabs recover. Page titles are awaited between steps, because lookups go to whichever
 * page is visible at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { answeredCall, expectPageTitle, startApp, swipeRowOpen, tapTab, topDialog, visiblePage } from './helpers';

/** Starts logged in as the demo customer and opens "我的". */
async function openPersonalTab(page: Page): Promise<void> {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await tapTab(page, '我的');
  // The nickname appears once the profile has been loaded, so waiting for it means tests start
  // with the customer's data and not just with a drawn tab.
  await expect(visiblePage(page).getByTestId('personal-name')).toHaveText(DEMO_CUSTOMER.nickname);
}

/**
 * Looks at the visible page only, so the same helper serves the book opened from the tab and the
 * one opened from the confirmation page.
 */
const rows = (page: Page) => visiblePage(page).getByTestId('address-row');

test('the nickname changed on the profile shows on the personal tab', async ({ page }, testInfo) => {
  await openPersonalTab(page);
  await expect(visiblePage(page).getByText('查看并编辑个人资料 >')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('personal_tab.png') });

  await visiblePage(page).getByTestId('personal-name').click();
  await expectPageTitle(page, '个人资料');
  await expect(visiblePage(page).getByTestId('profile-lines')).toBeVisible();
  await expect(visiblePage(page).getByText('女', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile.png') });

  await visiblePage(page).getByRole('button', { name: /用户名/ }).click();
  await expectPageTitle(page, '设置用户名');
  const field = visiblePage(page).getByRole('textbox', { name: '请输入用户名' });
  // This name has a space and a digit and is refused with a notice. The page stays open, so the
  // same field can be filled again.
  await field.fill('岚岚 2');
  await visiblePage(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('用户名仅限中英文')).toBeVisible();
  // fill replaces the whole text. The underscore is accepted, although the notice speaks only of
  // Chinese and English.
  await field.fill('岚岚_Lan');
  await page.screenshot({ path: testInfo.outputPath('name_page.png') });
  await visiblePage(page).getByRole('button', { name: '完成' }).click();

  await expectPageTitle(page, '个人资料');
  await expect(visiblePage(page).getByRole('button', { name: /用户名/ })).toContainText('岚岚_Lan');
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  // The new name has to reach both the profile and the tab below it, and no reload happens in
  // between.
  await expect(visiblePage(page).getByTestId('personal-name')).toHaveText('岚岚_Lan');
});

test('a pass holder whose profile failed at start gets it when the tab is shown again, and no pass offer meanwhile', async ({ page }, testInfo) => {
  await page.addInitScript((token) => {
    // An init script runs on every load. The mark in sessionStorage limits the seeding to the
    // first one, so a later load keeps what the app has stored since.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem('CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY', 'true');
    localStorage.setItem('CapacitorStorage.access_token', token);
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  }, DEMO_CUSTOMER.token);
  // The fault makes calls under /api- answer with 500 from the very start, and it stays in force
  // until clearFaults is called.
  await page.goto('/?fault=/api-*:500');
  // The mall is drawn before the personal tab (built later, in the background) has failed.
  await tapTab(page, '商城');
  await expect(visiblePage(page).getByRole('button', { name: '重试' })).toBeVisible();
  // Counts from 0, that is from the first call on. Without this wait the missing strip might only
  // mean that the profile had not been asked for yet.
  await answeredCall(page, 0, (c) => c.url.includes('/customer/findByCurrentCust'));
  await expect(visiblePage(page).getByTestId('mall-pass-strip')).toHaveCount(0);
  await tapTab(page, '我的');
  const name = visiblePage(page).getByTestId('personal-name');
  await expect(name).toHaveText('--');
  // A profile that failed to load says nothing about a pass, so the customer must not be offered
  // one.
  await expect(visiblePage(page).getByText('立即开通')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('personal_failed.png') });

  await tapTab(page, '商城');
  // Going to the mall also leaves the personal tab, and this is what lets it be shown again below
  // and ask for the profile a second time.
  await expect(visiblePage(page).getByTestId('mall-pass-strip')).toHaveCount(0);
  // Clears the fault inside the running page. There is no reload, so the recovery has to come from
  // showing the tab.
  await page.evaluate(() => window.__demoBackend!.clearFaults());
  await tapTab(page, '我的');
  await expect(name).toHaveText(DEMO_CUSTOMER.nickname);
  await expect(visiblePage(page).getByText('查看我的权益')).toBeVisible();
  await tapTab(page, '商城');
  // The mall picks up the profile that the personal tab has loaded: the strip that was missing
  // twice is now there.
  await expect(visiblePage(page).getByTestId('mall-pass-strip')).toContainText('下列产品可享9.5折');
});

test('the address book: add with the city selector as default, edit it, delete another', async ({ page }, testInfo) => {
  await openPersonalTab(page);
  await visiblePage(page).getByRole('button', { name: '收货地址' }).click();
  await expectPageTitle(page, '收货地址管理');
  // The count goes from 3 to 4 with the new address and back to 3 after the deletion.
  await expect(rows(page)).toHaveCount(3);
  // The default address comes first, with its badge.
  await expect(rows(page).first()).toContainText('小岚妈妈');
  await expect(rows(page).first()).toContainText('默认');
  await page.screenshot({ path: testInfo.outputPath('address_book.png') });

  await visiblePage(page).getByRole('button', { name: '添加新地址' }).click();
  await expectPageTitle(page, '添加新地址');
  await visiblePage(page).getByRole('textbox', { name: '联系人' }).fill('陈美玲');
  await visiblePage(page).getByRole('textbox', { name: '手机号码' }).fill('13698765432');
  await visiblePage(page).getByRole('textbox', { name: '详细地址' }).fill('长安区中山东路108号3单元');
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  // No region yet: one notice, closed only by its button.
  await expect(topDialog(page)).toContainText('请选择收货地址');
  await topDialog(page).getByRole('button', { name: '我知道了' }).click();
  await expect(topDialog(page)).toHaveCount(0);

  await visiblePage(page).getByRole('button', { name: /所在地区/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择地址' });
  await sheet.getByRole('button', { name: '河北省', exact: true }).click();
  await sheet.getByRole('button', { name: '石家庄市', exact: true }).click();
  await sheet.getByRole('button', { name: '长安区', exact: true }).click();
  // Choosing the district, the third level, closes the sheet by itself; there is no button to
  // confirm.
  await expect(sheet).toHaveCount(0);
  await expect(visiblePage(page).getByText('河北省 石家庄市 长安区')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: /设为默认地址/ }).click();
  await page.screenshot({ path: testInfo.outputPath('address_add.png') });
  await visiblePage(page).getByRole('button', { name: '保存' }).click();

  await expectPageTitle(page, '收货地址管理');
  await expect(rows(page)).toHaveCount(4);
  // The new address was saved as default and therefore moves to the top.
  await expect(rows(page).first()).toContainText('陈美玲');
  await expect(rows(page).first()).toContainText('默认');
  // The former default has lost its badge, so the book keeps a single default address.
  await expect(rows(page).nth(1)).not.toContainText('默认');

  // Edit the new address.
  await rows(page).first().getByRole('button', { name: '编辑' }).click();
  await expectPageTitle(page, '编辑收货地址');
  await expect(visiblePage(page).getByRole('textbox', { name: '联系人' })).toHaveValue('陈美玲');
  await visiblePage(page).getByRole('textbox', { name: '详细地址' }).fill('长安区中山东路200号');
  await visiblePage(page).getByRole('button', { name: '保存' }).click();
  await expectPageTitle(page, '收货地址管理');
  // Only the detailed address was filled in again. The region in front of it shows that saving
  // kept the fields left untouched.
  await expect(rows(page).first()).toContainText('河北省 石家庄市 长安区 长安区中山东路200号');

  // Swipe another one away.
  const victim = rows(page).filter({ hasText: '林先生' });
  // The row is swiped open to get at its delete button, and the deletion still has to be confirmed
  // in a dialog.
  await swipeRowOpen(page, victim);
  await victim.getByLabel('删除').click();
  await expect(topDialog(page)).toContainText('确认删除该地址吗？');
  await topDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).filter({ hasText: '林先生' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('address_after_delete.png') });
});

test('from the confirmation page the customer chooses an address in the book and comes back with it', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await tapTab(page, '商城');
  await visiblePage(page).getByTestId('mall-cart-button').click();
  const cart = visiblePage(page);
  await expect(cart.getByText('积雪草舒缓精华水 150ml')).toBeVisible({ timeout: 15_000 });
  await cart.getByRole('checkbox', { name: '全选' }).click();
  // The button carries the number of chosen items, so the pattern accepts any count but nothing
  // before or after.
  await cart.getByRole('button', { name: /^去结算\(\d+\)$/ }).click();
  // The flash-sale entry of the cart is settled as an ordinary product.
  const known = topDialog(page).getByRole('button', { name: '知道了' });
  // This dialog may or may not come. The wait gives it 3 seconds and swallows the timeout;
  // isVisible does not wait by itself and would otherwise miss a dialog that is a little late.
  await known.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await known.isVisible()) await known.click();
  await expect(visiblePage(page).getByRole('heading', { name: '确认订单' })).toBeVisible({ timeout: 15_000 });
  // The amounts are worked out after the page opens, so the test goes on once that message has
  // gone.
  await expect(page.getByText('计算优惠金额中')).toHaveCount(0, { timeout: 15_000 });
  const notice = topDialog(page).getByText('温馨提示');
  // Another dialog that need not appear, handled the same way. Left open, it would lie over the
  // address button.
  await notice.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await notice.isVisible()) await topDialog(page).getByRole('button', { name: '我知道了' }).click();
  // Notes the address the order starts with, so that the check at the end can prove it was
  // replaced.
  await expect(visiblePage(page).getByText(/文三路259号/)).toBeVisible();

  await visiblePage(page).getByRole('button', { name: '收货地址' }).click();
  await expectPageTitle(page, '收货地址管理');
  await expect(rows(page)).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('address_choose.png') });
  // Clicks the address text itself, away from the row's edit button; in a book opened from the
  // confirmation page this chooses the row and goes back.
  await rows(page).filter({ hasText: '世纪大道1568号' }).getByText(/世纪大道1568号/).click();

  await expect(visiblePage(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(visiblePage(page).getByText(/世纪大道1568号/)).toBeVisible();
  await expect(visiblePage(page).getByText(/文三路259号/)).toHaveCount(0);
});

test('the version row offers the newer version with its download, and "下次再说" closes it', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token, release: { appVersion: '9.9.0', updateMode: 1 } });
  // The start-up offers it first; skipping it there keeps the tab's notice.
  await expect(topDialog(page).getByText('发现新版本')).toBeVisible({ timeout: 15_000 });
  await topDialog(page).getByRole('button', { name: '忽略此版本' }).click();
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await tapTab(page, '我的');
  const version = visiblePage(page).getByRole('button', { name: /检测到您有新的版本可以更新/ });
  await version.scrollIntoViewIfNeeded();
  // The row opens the update dialog again even though this version was skipped at start-up.
  await version.click();

  const dialog = topDialog(page);
  await expect(dialog.getByText('新版本：V9.9.0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('update_dialog.png') });
  await dialog.getByRole('button', { name: '立即更新' }).click();
  // The browser's stand-in downloader reports progress, then the finished package.
  await expect(dialog.getByRole('button', { name: '立即安装' })).toBeVisible({ timeout: 10_000 });
  // Closes the dialog although the package is ready, so nothing is installed in this test.
  await dialog.getByRole('button', { name: '下次再说' }).click();
  await expect(topDialog(page)).toHaveCount(0);
  // The version skipped at start-up is still the remembered one, after the later dialog was
  // opened, used for a download and closed.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ignoreversionkey'))).toBe('9.9.0');
});

test('a new avatar is picked, framed and uploaded through the progress-reporting upload', async ({ page }, testInfo) => {
  await openPersonalTab(page);
  await visiblePage(page).getByTestId('personal-name').click();
  await expectPageTitle(page, '个人资料');
  // Starts listening before the click and is awaited after it. Awaited here, it would block,
  // because the click is what opens the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: /头像/ }).click();
  await (await chooser).setFiles('public/images/demo/poster_avatar.png');
  const crop = page.getByRole('dialog', { name: '裁剪头像' });
  await expect(crop).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('avatar_crop.png') });
  // The picked image is not sent as it is: the upload follows the confirmed frame.
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 15_000 });
  // The progress bar has to be gone after the success notice and not stay on the profile.
  await expect(visiblePage(page).getByRole('progressbar', { name: '上传进度' })).toHaveCount(0);
});
