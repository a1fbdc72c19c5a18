import { expect, test } from '@playwright/test';
import { DEMO_ROOT_TITLE, openApp, openPath, routeStack, visiblePage } from './helpers';

test('a returning customer logs in by phone and SMS code and lands back where the login was asked for', async ({ page }, testInfo) => {
  await openApp(page);
  await openPath(page, '/login?pageName=xx');
  const login = visiblePage(page);
  await expect(login.getByText('登录/注册')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  await login.getByText('换个手机号登录').click();
  await expect(page.getByText('您未同意协议及隐私政策')).toBeVisible();
  await login.getByLabel('同意协议').check();
  await login.getByText('换个手机号登录').click();

  const phone = visiblePage(page);
  await expect(phone.getByText('手机号登录')).toBeVisible();
  await phone.getByLabel('请输入手机号').fill('13812345678');
  await page.screenshot({ path: testInfo.outputPath('phone.png') });
  await phone.getByRole('button', { name: '获取验证码' }).click();

  const code = visiblePage(page);
  await expect(code.getByText('输入验证码')).toBeVisible();
  await expect(code.getByText(/\(\d+s\)/)).toBeVisible();
  await code.getByLabel('验证码').fill('2580');
  await page.screenshot({ path: testInfo.outputPath('code.png') });
  await code.getByRole('button', { name: '确定' }).click();

  await expect.poll(() => routeStack(page)).toHaveLength(1);
  await expect(visiblePage(page).getByText(DEMO_ROOT_TITLE).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('true');
  await page.reload();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('true');
});

test('a new customer completes the profile and lands logged in', async ({ page }, testInfo) => {
  await openApp(page);
  await openPath(page, '/login?pageName=xx');
  await visiblePage(page).getByLabel('同意协议').check();
  await visiblePage(page).getByText('换个手机号登录').click();
  await visiblePage(page).getByLabel('请输入手机号').fill('13612345678');
  await visiblePage(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(visiblePage(page).getByText('输入验证码')).toBeVisible();
  await visiblePage(page).getByLabel('验证码').fill('2580');
  await visiblePage(page).getByRole('button', { name: '确定' }).click();

  const profile = visiblePage(page);
  await expect(profile.getByText('完善个人信息')).toBeVisible();
  await profile.getByRole('button', { name: /女/ }).click();
  await profile.getByRole('button', { name: '请选择你的出生日期' }).click();
  const wheel = (col: number) => page.locator(`.picker-wheel[data-column="${col}"]`);
  await expect(wheel(0).getByRole('option', { selected: true })).toHaveText('2000年');
  for (const [col, text] of [
    [0, '1995年'],
    [1, '6月'],
    [2, '18日'],
  ] as const) {
    await wheel(col).getByRole('option', { name: text, exact: true }).click();
    await expect(wheel(col).getByRole('option', { selected: true })).toHaveText(text);
  }
  await page.getByRole('button', { name: '确定' }).click();
  await expect(profile.getByText('1995年06月18日')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await profile.getByRole('button', { name: '开始lumora' }).click();

  await expect.poll(() => routeStack(page)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('true');
});
