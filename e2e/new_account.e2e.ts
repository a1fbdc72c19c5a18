/*
 * Registers a fresh phone number through the login and profile pages, then reads the account back
 * in three places: account security, the address book and the personal profile.
 * registerNewCustomer does the whole registration and must come first, since the checks rely on
 * the session it leaves. They look for what the customer entered, and for the absence of another
 * customer's data.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openPath, routeStack, tapTab, visiblePage } from './helpers';

/** Registers a new number by SMS code with a gender and birthday, and lands logged in. */
async function registerNewCustomer(page: Page, mobile: string): Promise<void> {
  // The home tab's campaign pop-up would cover the personal tab on the way.
  await page.addInitScript(() => localStorage.setItem('lumora.demo.homePopup', 'off'));
  // The pop-up setting above has to be added before this call, because an init script takes effect
  // from the next page load.
  await openApp(page);
  await openPath(page, '/login?pageName=xx');
  await visiblePage(page).getByLabel('同意协议').check();
  await visiblePage(page).getByText('换个手机号登录').click();
  await visiblePage(page).getByLabel('请输入手机号').fill(mobile);
  await visiblePage(page).getByRole('button', { name: '获取验证码' }).click();
  await visiblePage(page).getByLabel('验证码').fill('2580');
  await visiblePage(page).getByRole('button', { name: '确定' }).click();
  const profile = visiblePage(page);
  await expect(profile.getByText('完善个人信息')).toBeVisible();
  await profile.getByRole('button', { name: /女/ }).click();
  await profile.getByRole('button', { name: '请选择你的出生日期' }).click();
  const wheel = (col: number) => page.locator(`.picker-wheel[data-column="${col}"]`);
  for (const [col, text] of [
    [0, '1996年'],
    [1, '1月'],
    [2, '3日'],
  ] as const) {
    // The exact match is needed: 1月 is also part of 11月, and 3日 is part of 13日 and 23日, so a loose
    // match would find several options and the click would fail.
    await wheel(col).getByRole('option', { name: text, exact: true }).click();
    await expect(wheel(col).getByRole('option', { selected: true })).toHaveText(text);
  }
  await page.getByRole('button', { name: '确定' }).click();
  await profile.getByRole('button', { name: '开始lumora' }).click();
  await expect.poll(() => routeStack(page)).toHaveLength(1);
}

test('a new customer\'s account is their own: the profile they gave, their number, no one else\'s WeChat or addresses', async ({ page }, testInfo) => {
  await registerNewCustomer(page, '13612345678');

  await openPath(page, '/__demo/account');
  await visiblePage(page).getByRole('button', { name: '打开账号安全' }).click();
  const security = visiblePage(page);
  await expect(security.getByText('136****5678')).toBeVisible();
  await expect(security.getByText('未绑定微信')).toBeVisible();
  // Both numbers end in 5678, so the first three digits tell them apart. This is checked after the
  // right number is visible, when the page has its data.
  await expect(security.getByText('138****5678')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('new_security.png') });

  await openPath(page, '/addressManager');
  await expect(visiblePage(page).getByText('您暂未设置地址')).toBeVisible();

  await openPath(page, '/lumora');
  await tapTab(page, '我的');
  // The profile form was given no name, so the account shows a default one: 岚沐 and the last four
  // digits of the number, 5678.
  await expect(visiblePage(page).getByTestId('personal-name')).toHaveText('岚沐5678');
  await visiblePage(page).getByTestId('personal-name').click();
  const info = visiblePage(page);
  await expect(info.getByText('女', { exact: true })).toBeVisible();
  // The birthday picked as 1996年, 1月 and 3日 is shown here with month and day padded to two digits.
  await expect(info.getByText('1996-01-03')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('new_profile.png') });
});
