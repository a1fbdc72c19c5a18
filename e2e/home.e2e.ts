/*
 * Walks the home tab from the app's own start to its feed, its campaign pop-up and its tag topics.
 * Each test seeds browser storage through startApp, which must run first because it decides login
 * and pop-up before the page loads. What follows is read in two ways: from the visible page's DOM,
 * and from the in-page log of answered calls, where a call count taken beforehand separates new
 * calls from earlier ones. The locators are lazy, so one kept in a constant finds its element anew
 * at each use.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { answeredCall, callCount, demoCalls, pullDown, routeStack, screenStill, startApp, tapTab, visiblePage } from './helpers';

test('the home tab shows banners, floors and articles; the campaign pop-up shows once and closes; the header tabs keep the feed', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, homePopup: true });
  const popup = page.getByTestId('home-popup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('home_popup.png') });
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);

  const home = visiblePage(page).getByTestId('home-recommend');
  await expect(home.getByTestId('home-banner')).toBeVisible();
  await expect(home.getByTestId('home-floor').first().getByText('本周新品')).toBeVisible();
  await expect(home.getByTestId('home-brand')).toBeVisible();
  await expect(home.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  // One feed page is eight articles; the same number after the tab switch below means that nothing
  // was lost or loaded twice.
  await expect(home.getByTestId('home-article')).toHaveCount(8);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  // Switching header tabs keeps the recommendation page as it was.
  await visiblePage(page).getByTestId('home_tab1').click();
  await expect(home).toBeHidden();
  await visiblePage(page).getByTestId('home_tab0').click();
  await expect(home.getByTestId('home-article')).toHaveCount(8);
  await expect(popup).toHaveCount(0);

  // Once per run: leaving the home tab and coming back shows no second pop-up.
  await tapTab(page, '商城');
  await tapTab(page, '首页');
  await expect(home).toBeVisible();
  // A check for absence passes at once, so the screen must settle first, or a pop-up still fading
  // in would be missed.
  await screenStill(page);
  await expect(popup).toHaveCount(0);
});

test('the feed loads more articles up to its end, keeps its scroll across header tabs and pulls to refresh', async ({ page }) => {
  await startApp(page, { consented: true });
  const home = visiblePage(page).getByTestId('home-recommend');
  const articles = home.getByTestId('home-article');
  await expect(articles).toHaveCount(8);
  const scroller = home.locator('.crf-scroll');
  // The height is read at each call, so a repeated call follows the end as the feed grows.
  const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The grid keeps only the cards near the view in the page; it says how many the feed holds.
  const grid = home.getByTestId('home-article-grid');
  const feedHolds = (n: number) => expect(grid).toHaveAttribute('data-rows', String(n));
  // Cards not drawn yet count as the average: drawn, they can carry the end a little further
  // down, so the customer scrolls on until the next page comes.
  const scrollUntilHolds = (n: number) =>
    expect
      .poll(async () => {
        await toEnd();
        return grid.getAttribute('data-rows');
      })
      .toBe(String(n));

  // Scrolling stops as soon as a poll reads exactly this number, so the feed is seen to grow one
  // page at a time: 8, 16, 24.
  await scrollUntilHolds(16);
  await scrollUntilHolds(24);
  // The fourth page is empty: the end picture shows and the footer stops asking.
  const end = home.getByRole('img', { name: '没有更多了' });
  // isVisible answers at once without waiting, so the poll does the retrying and scrolls again
  // before each look.
  await expect
    .poll(async () => {
      await toEnd();
      return end.isVisible();
    })
    .toBe(true);
  await feedHolds(24);

  // Each header tab keeps its own scroll position.
  await scroller.evaluate((el) => el.scrollTo({ top: 900, behavior: 'instant' }));
  // The position must have arrived before the tab is left, or a different one would be kept.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(900);
  await visiblePage(page).getByTestId('home_tab1').click();
  await expect(home).toBeHidden();
  await visiblePage(page).getByTestId('home_tab0').click();
  await expect(home).toBeVisible();
  // Read once, without polling: the old position has to be there as soon as the tab shows again.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(900);

  // Pull to refresh asks for the sections again and starts the feed over.
  const since = await callCount(page);
  // Only calls from `since` on count, which leaves out the sections asked for at the start.
  const framesAsked = async () => (await demoCalls(page, since)).filter((c) => c.url.endsWith('/api-lumora/home/page/frame')).length;
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await screenStill(page);
  // The box is in viewport coordinates, like the touch points, so it is measured only after the
  // scroll to the top has come to rest.
  const box = (await home.getByTestId('home-banner').boundingBox())!;
  // The default distance of 300 makes 20 moves of 15 pixels, starting 20 pixels below the banner's
  // upper edge.
  await pullDown(page, box.x + 100, box.y + 20);
  await expect.poll(framesAsked).toBe(1);
  await feedHolds(8);
  await expect(articles).toHaveCount(8);
  await expect(home.getByRole('img', { name: '没有更多了' })).toHaveCount(0);
});

test('the campaign pop-up opens its campaign page when a member taps it', async ({ page }) => {
  // The token also makes startApp store the logged-in flag, so the tap is a member's.
  await startApp(page, { consented: true, homePopup: true, token: DEMO_CUSTOMER.token });
  const popup = page.getByTestId('home-popup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await popup.getByRole('button', { name: '活动' }).click();
  await expect.poll(() => routeStack(page)).toContain('/inappWebView');
  // The campaign page is drawn inside an iframe, which ordinary locators do not enter.
  await expect(visiblePage(page).frameLocator('iframe.web-frame').getByRole('heading', { name: '焕亮季 · 会员专享' })).toBeVisible();
  await expect(popup).toHaveCount(0);
});

test('loading a second page of the feed moves no card on screen', async ({ page }) => {
  await startApp(page, { consented: true });
  const home = visiblePage(page).getByTestId('home-recommend');
  const articles = home.getByTestId('home-article');
  await expect(articles).toHaveCount(8);
  const scroller = home.locator('.crf-scroll');
  // Where each card of the first page sits in the scrolled content (the cards marked before loading).
  await scroller.evaluate((el) => el.querySelectorAll('[data-testid="home-article"]').forEach((card, i) => card.setAttribute('data-first-page', String(i))));
  const places = () =>
    scroller.evaluate((el) => {
      // The viewport position of the content's start, so the places do not depend on scrolling.
      // With the scroller at 100, a card 800 down the content is at 900 unscrolled (900 - 100 =
      // 800) and at 300 after scrolling 600 (300 - (100 - 600) = 800).
      const top = el.getBoundingClientRect().top - el.scrollTop;
      // Sorted by mark, because document order may change when cards are added. A marked card that
      // was replaced would lose its mark and make the list shorter, which fails the comparison
      // too.
      return Array.from(el.querySelectorAll('[data-first-page]'))
        .sort((a, b) => Number(a.getAttribute('data-first-page')) - Number(b.getAttribute('data-first-page')))
        .map((card) => {
          const r = card.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top - top)}`;
        });
    });
  const before = await places();
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(articles).toHaveCount(16);
  expect(await places()).toEqual(before);
});

test('a feed article\'s picture keeps its own height, neither banded nor cut to a square', async ({ page }) => {
  await startApp(page, { consented: true });
  const home = visiblePage(page).getByTestId('home-recommend');
  const article = home.getByTestId('home-article').first();
  const picture = article.getByTestId('cilw-picture');
  await expect(picture.locator('img.cci-shown')).toBeVisible();
  await expect
    .poll(async () => {
      // Both ratios are height over width. For a 600 by 800 picture the natural one is 1.33, so a
      // box 170 wide must be about 227 high; a square box gives 1 and fails. A picture without a
      // size yet gives NaN, which fails the comparison and is polled again.
      const [box, natural] = await picture.evaluate((el) => {
        const img = el.querySelector('img.cci-shown') as HTMLImageElement;
        return [el.getBoundingClientRect(), img.naturalHeight / img.naturalWidth] as const;
      });
      return Math.abs(box.height / box.width - natural) < 0.02;
    })
    .toBe(true);
});

test('a home tag shows its treatment topics and opens one by its 19-digit id', async ({ page }) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  const home = visiblePage(page).getByTestId('home-recommend');
  await home.getByTestId('home-tags').getByRole('tab', { name: '补水保湿' }).click();
  const since = await callCount(page);
  const topic = home.getByText('水光焕肤 深层补水一步到位');
  await expect(topic).toBeVisible();
  await topic.click();
  await expect.poll(() => routeStack(page)).toContain('/treatmentDetail');
  // Takes the first answered call since the tag was chosen whose query names a topic, whatever its
  // path.
  const detail = await answeredCall(page, since, (c) => new URL(c.url).searchParams.get('treatmentTopicId') !== null);
  // The id is odd and above 2^60, where JavaScript numbers lie 256 apart, so passing through a
  // number would change its last digits.
  expect(new URL(detail.url).searchParams.get('treatmentTopicId')).toBe('1475390112355590201');
});
