/*
 * Walks the app's login in a browser: by SMS code for a known and a new phone number, and by
 * WeChat for a bound and an unbound identity. A test opens the login over pages already in the
 * stack, then asks visiblePage for the page on top as the walk moves on. Where the login starts
 * from the root page, it must take its own pages off again and leave a stack of one, with the
 * isloginsuccess flag set in localStorage. The unbound WeChat walk starts logged in, and ends on
 * the two pages that lay under the login.
 */
import { expect, test } from '@playwright/test';
import { DEMO_ROOT_TITLE, openApp, openPath, routeStack, startApp, visiblePage } from './helpers';

test('a returning customer logs in by phone and SMS code and lands back where the login was asked for', async ({ page }, testInfo) => {
  await openApp(page);
  await openPath(page, '/login?pageName=xx');
  const login = visiblePage(page);
  await expect(login.getByText('登录/注册')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  // Tapped once with the agreement box still empty: the app answers with a message and stays on
  // the login page, so the same page can tick the box and the second tap goes through.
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
  // Matches a number of seconds in brackets, such as (59s). No fixed number is expected, since the
  // count moves on while the test runs.
  await expect(code.getByText(/\(\d+s\)/)).toBeVisible();
  await code.getByLabel('验证码').fill('2580');
  await page.screenshot({ path: testInfo.outputPath('code.png') });
  await code.getByRole('button', { name: '确定' }).click();

  // Polled because the pages of the login leave the stack a moment after the tap. One entry left
  // means that the login, phone and code pages are all gone and the root page is on top.
  await expect.poll(() => routeStack(page)).toHaveLength(1);
  await expect(visiblePage(page).getByText(DEMO_ROOT_TITLE).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('true');
  // A reload drops what the app held in memory but keeps localStorage, so the second read shows
  // that the flag was stored and that starting up to the load event did not clear it.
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
  // The tiles are pictures, the chosen one in its selected form.
  await expect(profile.getByRole('button', { name: /女/ }).locator('img')).toHaveAttribute('src', 'images/female_selected.png');
  // The other tile has to show its unselected picture, or a page that marked both genders would
  // pass.
  await expect(profile.getByRole('button', { name: /男/ }).locator('img')).toHaveAttribute('src', 'images/male_unselect.png');
  await page.screenshot({ path: testInfo.outputPath('profile_gender.png') });
  await profile.getByRole('button', { name: '请选择你的出生日期' }).click();
  // Looked up on the whole page and not inside the profile, so it holds wherever the picker is
  // mounted. Column 0 is the year, 1 the month and 2 the day.
  const wheel = (col: number) => page.locator(`.picker-wheel[data-column="${col}"]`);
  await expect(wheel(0).getByRole('option', { selected: true })).toHaveText('2000年');
  for (const [col, text] of [
    [0, '1995年'],
    [1, '6月'],
    [2, '18日'],
  ] as const) {
    await wheel(col).getByRole('option', { name: text, exact: true }).click();
    // Waits until the wheel reports the new choice before the next one is touched, so that
    // confirming cannot take a half-set date.
    await expect(wheel(col).getByRole('option', { selected: true })).toHaveText(text);
  }
  await page.screenshot({ path: testInfo.outputPath('profile_date_picker.png') });
  await page.getByRole('button', { name: '确定' }).click();
  // The date comes back with its month padded to two digits: the wheel's 6月 and 18日 read 06月18日 in
  // the profile.
  await expect(profile.getByText('1995年06月18日')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
  await profile.getByRole('button', { name: '开始lumora' }).click();

  await expect.poll(() => routeStack(page)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('true');
});

test('a customer whose WeChat is bound logs in with WeChat', async ({ page }, testInfo) => {
  await openApp(page);
  await openPath(page, '/login?pageName=xx');
  const login = visiblePage(page);
  await expect(login.getByText('其它登录方式')).toBeVisible();
  // The WeChat way asks for the same consent as the phone way: without the ticked box it gives the
  // same message and does not log in.
  await login.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('您未同意协议及隐私政策')).toBeVisible();
  await login.getByRole('button', { name: '用户协议' }).click();
  await expect(page.getByText(/欢迎您使用岚沐lumora/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('agreement.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await login.getByLabel('同意协议').check();
  await page.screenshot({ path: testInfo.outputPath('login_wechat.png') });
  await login.getByRole('button', { name: '微信登录' }).click();

  // A bound identity goes straight from the tap to the root page, with no phone or code step
  // between.
  await expect.poll(() => routeStack(page)).toHaveLength(1);
  await expect(visiblePage(page).getByText(DEMO_ROOT_TITLE).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('true');
});

test('a WeChat identity no account knows is bound to the phone number by SMS code, then logs in', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: 'demo-access-token-7f3a9c' });
  await expect(visiblePage(page).getByRole('tab').first()).toBeVisible({ timeout: 15_000 });
  // The demo customer's WeChat is unbound first, so WeChat comes as a stranger.
  await openPath(page, '/__demo/account');
  await visiblePage(page).getByRole('button', { name: '打开账号安全' }).click();
  await visiblePage(page).getByText('关联微信').click();
  await visiblePage(page).getByText('解除绑定').click();
  // Only the path before the question mark is compared, so a query on either route does not
  // matter. The page count below waits for the closed page to leave the document too, before the
  // login is pushed on top.
  await expect.poll(async () => (await routeStack(page)).map((r) => r?.split('?')[0])).toEqual(['/lumora', '/__demo/account']);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

  await openPath(page, '/login?pageName=xx');
  const login = visiblePage(page);
  await login.getByLabel('同意协议').check();
  await login.getByRole('button', { name: '微信登录' }).click();

  // An identity without an account leads to the phone check and not to the root page. The number
  // entered is the one the returning customer uses in the first test, so the WeChat joins an
  // existing account.
  const bind = visiblePage(page);
  await expect(bind.getByText('手机号验证')).toBeVisible();
  await bind.getByLabel('请输入手机号').fill('13812345678');
  await page.screenshot({ path: testInfo.outputPath('wechat_bind.png') });
  await bind.getByRole('button', { name: '获取验证码' }).click();
  const code = visiblePage(page);
  await expect(code.getByText('输入验证码')).toBeVisible();
  await code.getByLabel('验证码').fill('2580');
  await code.getByRole('button', { name: '确定' }).click();

  // The login closes back to the pages it was opened over, and does not reset the stack to the
  // root. The security page is then opened anew, so what it shows was read after the binding.
  await expect.poll(async () => (await routeStack(page)).map((r) => r?.split('?')[0])).toEqual(['/lumora', '/__demo/account']);
  await visiblePage(page).getByRole('button', { name: '打开账号安全' }).click();
  await expect(visiblePage(page).getByText('小岚')).toBeVisible();
});
