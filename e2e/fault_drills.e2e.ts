import { expect, test, type Page } from '@playwright/test';
import type { DemoCall } from '../src/mocks/call_log';
import { answeredCall, demoCalls, mainTabs, screenStill, startApp, topDialog, visiblePage } from './helpers';

const DAILY_POINT = '/api-lumora/point/create/point';
const PLUS_LIST = '/api-lumora/plus/listAll';
const UPDATE_CHECK = '/api-lumora/upgrade/getUpdateInfo';
const LOGGED_IN = { consented: true, token: 'demo-access-token-7f3a9c' };

async function expectMainView(page: Page): Promise<void> {
  // A start also loads the home tab's content; give the first screen the start-up's own margin.
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible({ timeout: 15_000 });
  await expect(mainTabs(page)).toHaveCount(5);
}

/** The reply the stand-in gives to the main tab view's daily check of this load. */
async function dailyCheckReply(page: Page, load: () => Promise<unknown>): Promise<{ resp_code: number; resp_msg: string }> {
  // A load starts the stand-in's record of calls over.
  await load();
  const call = await answeredCall(page, 0, (c) => c.url.endsWith(DAILY_POINT));
  return JSON.parse(call.reply!) as { resp_code: number; resp_msg: string };
}

test('the main tab view stays up when its first server calls fail', async ({ page }) => {
  // One start per kind; the unit drills cover every kind on every call.
  test.setTimeout(60_000);
  await startApp(page, LOGGED_IN);
  await expectMainView(page);
  for (const kind of ['500', 'offline', 'resp500', 'notjson', 'datas-type', '401']) {
    await page.goto(`/?fault=${DAILY_POINT}:${kind}&fault=${PLUS_LIST}:${kind}`);
    await expectMainView(page);
  }
  // An expired login is the one failure the view answers itself: it asks for a new login.
  await expect(topDialog(page)).toBeVisible();
  await expect(topDialog(page).getByText('当前登录状态已失效，请重新登录')).toBeVisible();
  await screenStill(page);
  await page.screenshot({ path: '/tmp/fault_drills_401.png' });
});

test('a failed update check lets the app start; once the server is back the new version is offered', async ({ page }) => {
  await startApp(page, { consented: true, release: { appVersion: '1.2.0', updateMode: 1 } });
  await page.goto(`/?fault=${UPDATE_CHECK}:500`);
  await expectMainView(page);
  await expect(page.getByText('发现新版本')).toHaveCount(0);

  await page.goto('/');
  await expect(topDialog(page).getByText('发现新版本')).toBeVisible();
});

test('a reload keeps the stand-in state; ?reset starts it over', async ({ page }) => {
  await startApp(page, LOGGED_IN);
  await page.evaluate(() => window.__demoBackend?.reset());
  expect(await dailyCheckReply(page, () => page.reload())).toMatchObject({ resp_code: 200 });
  await expectMainView(page);

  expect(await dailyCheckReply(page, () => page.reload())).toEqual({ resp_code: 300, resp_msg: '今日已签到' });
  await expectMainView(page);

  expect(await dailyCheckReply(page, () => page.goto('/?reset'))).toMatchObject({ resp_code: 200 });
  await expect(page).not.toHaveURL(/reset/);
});

test('a fault in the address reaches the tracking upload and the address look-up too', async ({ page }) => {
  await startApp(page, { consented: true });
  await expectMainView(page);
  await page.goto('/?fault=/api-log/log/save:500&fault=https://api.ipify.org/*:500');
  await expectMainView(page);
  const status = (calls: DemoCall[], kind: 'log' | 'ip') =>
    calls.find((c) => (kind === 'ip' ? c.url.startsWith('https://api.ipify.org') : new URL(c.url).pathname.endsWith('/api-log/log/save')) && c.status !== null)?.status;
  await expect
    .poll(async () => {
      const calls = await demoCalls(page);
      return [status(calls, 'log'), status(calls, 'ip')];
    })
    .toEqual([500, 500]);
});
