/*
 * Covers web content shown by the app and links that enter or leave it. Campaign tests load a demo
 * page in the app's iframe and check what passes between the two, while foreign sites must open as
 * separate browser pages. Outside links go through the demo navigation hook on window and are
 * judged by the route stack. Raw HTML and sharing are checked by the traces they leave in the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { openApp, openPath, routeStack, screenStill, startApp, visiblePage } from './helpers';

const CAMPAIGN = '/demo/h5/campaign.html';

async function openCampaign(page: Page): Promise<void> {
  await openApp(page);
  // The app must be open first, because the campaign address is built on the origin it is served
  // from. Encoding keeps that address one value within the outer query.
  const origin = new URL(page.url()).origin;
  await openPath(page, `/inappWebView?url=${encodeURIComponent(`${origin}${CAMPAIGN}`)}`);
  await expect(visiblePage(page).getByRole('heading', { name: '焕亮季 · 会员专享' })).toBeVisible();
}

const campaignFrame = (page: Page) => visiblePage(page).frameLocator('iframe.web-frame');

test('the campaign page calls the bridge: it learns the device and opens a page of the app', async ({ page }, testInfo) => {
  await openCampaign(page);
  const frame = campaignFrame(page);
  await frame.getByRole('button', { name: '读取设备信息' }).click();
  await expect(frame.getByText(/设备信息：(ios|android) · /)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('campaign.png') });
  await frame.getByRole('button', { name: '去购物车结算' }).click();
  await expect.poll(() => routeStack(page)).toContain('/cartPage');
});

test('a link to another site opens in the system browser: the campaign page stays, the partner page gets no bridge and no login', async ({ page }, testInfo) => {
  await openCampaign(page);
  // The popup wait begins before the click, as the event could otherwise fire unheard.
  const popup = page.waitForEvent('popup');
  await campaignFrame(page).getByRole('link', { name: '合作伙伴页面' }).click();
  const partner = await popup;
  expect(new URL(partner.url()).pathname).toBe('/demo/h5/partner.html');
  // A different origin is what makes the partner page foreign to the app.
  expect(new URL(partner.url()).origin).not.toBe(new URL(page.url()).origin);
  // The partner page has to find out for itself that nothing answers, hence the long limit.
  await expect(partner.getByText('App无应答')).toBeVisible({ timeout: 20_000 });
  await expect(partner.getByText('未收到登录信息')).toBeVisible();
  await expect(campaignFrame(page).getByRole('heading', { name: '焕亮季 · 会员专享' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('partner_left.png') });
});

test('the filing site of the settings opens in the system browser; the web page says so', async ({ page }, testInfo) => {
  // The route is set on the context, because one set on the page would not cover the popup. The
  // stub also spares the test a real network call.
  await page.context().route('https://beian.miit.gov.cn/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>备案</title>' }));
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  await openPath(page, '/__demo/account');
  await visiblePage(page).getByRole('button', { name: '打开设置' }).click();
  const popup = page.waitForEvent('popup');
  await visiblePage(page).getByText('备案编号').click();
  expect((await popup).url()).toBe('https://beian.miit.gov.cn/');
  await expect(visiblePage(page).getByText('该网页已在浏览器中打开')).toBeVisible();
  await screenStill(page);
  // Exactly the app and one popup: the site opened once, and the iframe check below shows that it
  // was not embedded as well.
  expect(page.context().pages()).toHaveLength(2);
  await expect(visiblePage(page).locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('filing_site.png') });
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(visiblePage(page).getByText('备案编号')).toBeVisible();
});

const MAIN = '/lumora?isShowPrivacyDialog=false&privacyContent=[]&pageIndex=0';
/**
 * The query is inserted as given, so callers must encode any address nested in it.
 */
const appLink = (query: string) => `dareviza://www.lumora.example.com?${query}`;

test('a link from outside opens a page on the allow-list and refuses a payment route', async ({ page }) => {
  await openApp(page, MAIN);
  // The main view hears outside links once it is up.
  await expect(page.getByTestId('lumora-main-view')).toBeVisible();
  await screenStill(page);
  const before = await routeStack(page);
  await page.evaluate((url) => window.__demoNav!.link(url), appLink('page=payChannels&orderId=1&paymentAmount=0.01&orderType=4'));
  // A refusal leaves no event to wait for, so the screen is given time to settle; comparing at
  // once would pass before a wrong navigation appeared.
  await screenStill(page);
  expect(await routeStack(page)).toEqual(before);
  const origin = new URL(page.url()).origin;
  // The same running app then accepts an allowed page, which shows that the earlier link was
  // refused rather than unheard.
  await page.evaluate((url) => window.__demoNav!.link(url), appLink(`page=inappWebView&url=${encodeURIComponent(`${origin}${CAMPAIGN}`)}`));
  await expect(visiblePage(page).getByRole('heading', { name: '焕亮季 · 会员专享' })).toBeVisible();
});

test('a banner link opens a product', async ({ page }) => {
  await openApp(page, MAIN);
  const live = await page.evaluate(() => window.__demoNav!.livePages());
  // The main view hears links once it is up.
  await expect(page.getByTestId('lumora-main-view')).toBeVisible();
  await page.evaluate((url) => window.__demoNav!.link(url), appLink('page=productDetail&id=88'));
  // Which outcome is expected depends on whether the app lists the product page among its live
  // pages.
  if (live.includes('MallProductsDetailPage')) await expect.poll(() => routeStack(page)).toContain('/productDetail');
  else {
    // Until the product page is built its links open nothing.
    await screenStill(page);
    expect(await routeStack(page)).not.toContain('/productDetail');
  }
});

test('HTML content given to the web page runs nothing', async ({ page }, testInfo) => {
  await openApp(page);
  // Each active snippet would write its own number to window.__xss, so a failure shows which one
  // ran last.
  const corpus = [
    '<p>焕亮疗程说明</p>',
    '<script>window.__xss = 1</script>',
    '<img src="x" onerror="window.__xss = 2">',
    '<a href="javascript:window.__xss=3">点我</a>',
    '<svg><script>window.__xss = 4</script></svg>',
    '<svg onload="window.__xss = 5"></svg>',
    '<iframe srcdoc="<script>parent.__xss = 6</script>"></iframe>',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=7">',
  ].join('');
  // The route takes the content as a JSON array of UTF-8 bytes: <p> becomes [60,112,62]. Digits,
  // commas and brackets cannot break the query apart as the raw markup would.
  const codec = JSON.stringify(Array.from(new TextEncoder().encode(corpus)));
  await page.evaluate((c) => window.__demoNav!.open(`/webView?isHtmlData=true&navTitle=[]&content=${c}`), codec);
  await expect(visiblePage(page).getByText('焕亮疗程说明')).toBeVisible();
  const link = visiblePage(page).getByText('点我');
  // The link's text may survive without being clickable or may be gone, so it is clicked only if
  // found.
  if (await link.count()) await link.click();
  // Image error handlers fire later than the markup appears, so the flag is read only after a
  // pause.
  await screenStill(page);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(await visiblePage(page).locator('iframe, script').count()).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('html.png') });
});

test('the campaign page\'s share: a closed sheet tells the page nothing, a share tells it the channel', async ({ page }, testInfo) => {
  // Seeds the login before openCampaign navigates, as init scripts take effect from the next page
  // load.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.access_token', 'demo-access-token-7f3a9c');
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
  });
  await openCampaign(page);
  const frame = campaignFrame(page);
  const share = visiblePage(page).getByRole('button', { name: '分享' });
  await expect(share).toBeVisible();
  await share.click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('share_sheet.png') });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // Gives a mistaken message to the page time to arrive before the unshared state is checked.
  await screenStill(page);
  await expect(frame.getByText('分享状态：未分享')).toBeVisible();
  await share.click();
  // The sheet locator is resolved anew on each use, so it finds the reopened sheet too.
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(frame.getByText('分享状态：已分享（微信好友）')).toBeVisible();
});
