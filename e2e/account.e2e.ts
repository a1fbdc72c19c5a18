/*
 * Walks a logged-in customer through the account pages in a real browser: settings, push switches,
 * WeChat binding, phone change and account cancellation. Each test goes through openAccount, which
 * starts the app with a token and enters by the demo account page, so that page sits between the
 * main view and the page under test. The tests then act on whichever page is shown and wait for
 * its texts before the next tap. Where a flow closes or replaces pages, the route stack is
 * compared as a whole, because the visible page alone would not show a leftover page underneath.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPath, routeStack, screenStill, startApp, topDialog, visiblePage } from './helpers';

/**
 * Must be a token the demo back end accepts: an unknown one is answered with HTTP 401 and brings
 * up the login-expired dialog.
 */
const TOKEN = 'demo-access-token-7f3a9c';

/** The route names of the stack without their queries. */
async function stack(page: Page): Promise<(string | undefined)[]> {
  // A route such as '/lumora?pageIndex=1' is compared as '/lumora'; an entry without a name stays
  // undefined instead of throwing.
  return (await routeStack(page)).map((name) => name?.split('?')[0]);
}

/**
 * The main view's tabs must be up before the demo page is pushed, so that the stack reads
 * '/lumora', '/__demo/account', then the entry's page. The tests that compare stacks rely on that
 * order.
 */
async function openAccount(page: Page, entry: '打开设置' | '打开账号安全'): Promise<void> {
  await startApp(page, { consented: true, token: TOKEN });
  await expect(visiblePage(page).getByRole('tab').first()).toBeVisible({ timeout: 15_000 });
  await openPath(page, '/__demo/account');
  await visiblePage(page).getByRole('button', { name: entry }).click();
}

test('settings: a push switch is kept after a reload, and logout lands on the main tab logged out', async ({ page }, testInfo) => {
  await openAccount(page, '打开设置');
  const settings = visiblePage(page);
  await expect(settings.getByText('退出当前账号')).toBeVisible();
  await expect(settings.getByText(/当前版本：\S+/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings.png') });
  await settings.getByText('消息推送').click();

  const push = visiblePage(page);
  const booking = push.getByRole('switch', { name: '预约通知' });
  await expect(booking).toBeEnabled();
  await expect(booking).toHaveAttribute('aria-checked', 'true');
  await expect(push.getByRole('switch', { name: '定向推送或广告精准营销' })).toHaveAttribute('aria-checked', 'false');
  await booking.click();
  // Waiting for the switch to show off keeps the reload from overtaking the change.
  await expect(booking).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('push.png') });
  // The reload drops everything held in memory and starts again on the main view, so the whole way
  // to the push page is walked a second time.
  await page.reload();
  await expect(visiblePage(page).getByRole('tab').first()).toBeVisible({ timeout: 15_000 });
  await openPath(page, '/__demo/account');
  await visiblePage(page).getByRole('button', { name: '打开设置' }).click();
  await visiblePage(page).getByText('消息推送').click();
  await expect(visiblePage(page).getByRole('switch', { name: '预约通知' })).toHaveAttribute('aria-checked', 'false');
  await visiblePage(page).getByRole('button', { name: '返回' }).click();

  await visiblePage(page).getByRole('button', { name: '退出当前账号' }).click();
  // Polled because pages leave the stack some time after the tap; a single read could still see
  // the old ones.
  await expect.poll(() => stack(page)).toEqual(['/lumora']);
  await expect(visiblePage(page).getByRole('tab').first()).toBeVisible();
  // Storage holds strings, so the flag is the text 'false', while the token may be either absent
  // or empty.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('false');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).toBeFalsy();
});

test('security: unbind WeChat, then bind it again through the consent page', async ({ page }, testInfo) => {
  await openAccount(page, '打开账号安全');
  const security = visiblePage(page);
  await expect(security.getByText('138****5678')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('security.png') });
  await security.getByText('关联微信').click();
  const unbind = visiblePage(page);
  await expect(unbind.getByText('已关联微信')).toBeVisible();
  await unbind.getByText('解除绑定').click();
  // The unbinding page took the security page's place: closing it leaves it.
  await expect.poll(() => stack(page)).toEqual(['/lumora', '/__demo/account']);

  // The security page is gone from the stack by now, so it is opened afresh from the demo page and
  // has to show the unbound state.
  await visiblePage(page).getByRole('button', { name: '打开账号安全' }).click();
  await expect(visiblePage(page).getByText('未绑定微信')).toBeVisible();
  await visiblePage(page).getByText('关联微信').click();
  await expect(visiblePage(page).getByText('申请使用微信信息')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consent.png') });
  await visiblePage(page).getByRole('button', { name: '同意' }).click();
  await expect(visiblePage(page).getByText('小岚')).toBeVisible();
});

test('security: change the bound phone with a code to each number', async ({ page }) => {
  await openAccount(page, '打开账号安全');
  await visiblePage(page).getByText('修改手机号码').click();
  const oldCode = visiblePage(page);
  await expect(oldCode.getByText('+86 13812345678')).toBeVisible();
  await oldCode.getByLabel('验证码').fill('2580');
  await oldCode.getByRole('button', { name: '确定' }).click();

  const number = visiblePage(page);
  await expect(number.getByText('请输入新的手机号')).toBeVisible();
  // The code cannot be asked for while the number field is empty; filling it below enables the
  // button.
  await expect(number.getByRole('button', { name: '获取验证码' })).toBeDisabled();
  await number.getByLabel('请输入手机号').fill('13598765432');
  await number.getByRole('button', { name: '获取验证码' }).click();

  const newCode = visiblePage(page);
  await expect(newCode.getByText('+86 13598765432')).toBeVisible();
  // The code box takes the focus once the page has come in, also on a page pushed from a field.
  await expect(newCode.getByLabel('验证码')).toBeFocused();
  await newCode.getByLabel('验证码').fill('2580');
  await newCode.getByRole('button', { name: '确定' }).click();
  // The number page and both code pages must all be gone, leaving one security page with the new
  // number masked: 13598765432 shows as 135****5432.
  await expect.poll(() => stack(page)).toEqual(['/lumora', '/__demo/account', '/Security']);
  await expect(visiblePage(page).getByText('135****5432')).toBeVisible();
});

test('cancellation: the terms, the confirmation, and a success page the back key does not leave', async ({ page }, testInfo) => {
  await openAccount(page, '打开账号安全');
  await visiblePage(page).getByText('注销账号').click();
  const terms = visiblePage(page);
  await expect(terms.getByText('138****5678')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('terms.png') });
  await terms.getByRole('button', { name: '已知晓风险，申请注销' }).click();
  await topDialog(page).getByRole('button', { name: '立即注销' }).click();

  await expect(visiblePage(page).getByText('注销成功').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cancelled.png') });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isloginsuccess'))).toBe('false');
  // Taken only after the success page shows, so it describes the stack that neither back signal
  // may change.
  const before = await stack(page);
  // Both ways back are tried: the document event a phone's back key raises, then Escape. Waiting
  // for a still screen gives a late page change time to show up in the comparison.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.keyboard.press('Escape');
  await screenStill(page);
  expect(await stack(page)).toEqual(before);
  await visiblePage(page).getByRole('button', { name: '返回', exact: true }).last().click();
  await expect.poll(() => stack(page)).toEqual(['/lumora']);
});
