/*
 * Checks single behaviours of the feed, the author page and the store shelf, each test on a page
 * of its own. `start` writes a logged-in state straight into browser storage and can carry server
 * faults in the address, so a failure test differs from the others mainly by that argument.
 * Several checks are about what must not happen, such as a moved view, a further page or a header
 * of defaults; they first wait for a sign that loading has settled, because an absence checked too
 * early proves nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { cardsStill, demoCalls, screenStill, tapTab, visiblePage } from './helpers';

/** Starts logged in, with stand-in faults in the address; waits until the profile has loaded. */
async function start(page: Page, faults: string[] = []): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the login at
  // its very first start.
  await page.addInitScript((token: string) => {
    // The mark lives as long as the tab, so a later load in the same test keeps what the app has
    // stored since instead of being seeded again.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem('CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY', 'true');
    localStorage.setItem('CapacitorStorage.access_token', token);
    localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
    localStorage.setItem('lumora.demo.homePopup', 'off');
  }, DEMO_CUSTOMER.token);
  // One fault `/x:500` gives `/?fault=/x:500`, two are joined by `&`, and none leaves plain `/`.
  // The values go in unescaped, so a fault must not contain `&` or `#`.
  await page.goto(`/${faults.length > 0 ? `?${faults.map((f) => `fault=${f}`).join('&')}` : ''}`);
  // The profile has loaded once the home page turns to its store tab.
  await expect(visiblePage(page).getByTestId('home_tab2')).toHaveAttribute('aria-selected', 'true');
}

async function openCommunity(page: Page) {
  const tab = visiblePage(page).getByTestId('home_tab1');
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return visiblePage(page).getByTestId('community-page');
}

test('a page that comes in at the end of the feed leaves the view where it was, and no page more is asked for', async ({ page }) => {
  await start(page);
  const feed = await openCommunity(page);
  const grid = feed.getByTestId('community-feed-grid');
  await expect(grid).toHaveAttribute('data-rows', '10');
  const scroller = feed.locator('.crf-scroll').first();
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Read back instead of using `scrollHeight`, because the browser stops at the height minus the
  // visible part: 3000 px of content in an 800 px view ends at 2200.
  const atEnd = await scroller.evaluate((el) => el.scrollTop);
  await expect(grid).toHaveAttribute('data-rows', '20');
  await cardsStill(scroller, '[data-testid="community-article"]');
  // Held on the footer, the view would follow it down as the page came and ask for the next.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(atEnd);
  // Checked again after the cards have come to rest: a third page, asked for by mistake, would
  // have raised the count beyond 20.
  await expect(grid).toHaveAttribute('data-rows', '20');
});

test('the author page\'s share icon takes its tap under the clear bar and opens the share sheet', async ({ page }, testInfo) => {
  await start(page);
  await tapTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '个人主页' }).click();
  const own = visiblePage(page).getByTestId('author-page');
  await expect(own.getByTestId('author-article').first()).toBeVisible();
  // The icon's position is measured once and then used as bare coordinates, so the page must have
  // stopped moving first.
  await screenStill(page);
  // A real tap at the icon's place: whatever lies on top takes it.
  const box = (await own.getByRole('button', { name: '分享主页' }).boundingBox())!;
  // Aims at the centre: a box at x 300 with width 24 is hit at 312. Unlike a locator click, the
  // mouse does not check what receives the event, so the share panel opening is the proof.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('.share-panel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('author_share.png') });
});

test('a card\'s comment button opens its article at the comments', async ({ page }) => {
  await start(page);
  const feed = await openCommunity(page);
  const card = feed.getByTestId('community-article').first();
  await expect(card.getByTestId('card-like-count')).toHaveText(/\d/);
  await card.getByRole('button', { name: '评论' }).click();
  const detail = visiblePage(page).getByTestId('article-detail');
  await expect(detail.getByTestId('article-html')).toBeVisible();
  // Visibility alone would not do, since an element scrolled off the screen still counts as
  // visible; the heading has to be within the viewport.
  await expect(detail.getByTestId('comment-section').getByRole('heading')).toBeInViewport();
});

test('a failed tag load leaves the feed with its articles and a retry for the tags', async ({ page }, testInfo) => {
  await start(page, ['/api-lumora/community/listTags:500']);
  const feed = await openCommunity(page);
  await expect(feed.getByTestId('community-tags-failed')).toBeVisible();
  // Only the tag call is made to fail, so a full first page of ten shows that the articles do not
  // depend on the tags.
  await expect(feed.getByTestId('community-article')).toHaveCount(10);
  await expect(feed.getByTestId('community-article').first().getByTestId('card-like-count')).toHaveText(/\d/);
  await page.screenshot({ path: testInfo.outputPath('tags_failed.png') });
});

test('an author page whose summary fails shows the error view with retry, never a header of defaults', async ({ page }, testInfo) => {
  await start(page, ['/api-lumora/customer/getPersonalAggregationInfo:500']);
  await tapTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '个人主页' }).click();
  const own = visiblePage(page).getByTestId('author-page');
  await expect(own.getByTestId('author-failed')).toBeVisible();
  await expect(own.getByRole('button', { name: '重试' })).toBeVisible();
  // A count of 0 is met at once on a page still loading, so these two checks carry weight only
  // after the error view has appeared.
  await expect(own.getByText('lumora2020')).toHaveCount(0);
  await expect(own.getByText('您暂未发布文章')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('author_failed.png') });
});

test('the store shelf\'s "相关文章" on the first visit asks the feed for that product\'s articles, not the whole feed', async ({ page }, testInfo) => {
  await start(page);
  const store = visiblePage(page).getByTestId('store-page');
  await store.getByTestId('store-shelf').first().getByRole('button', { name: '相关文章' }).click();
  await expect(visiblePage(page).getByTestId('community-page')).toBeVisible();
  // The feed is built only now: the shelf's request, sent before, waited for it, and is its first load.
  const feedCalls = async () => (await demoCalls(page)).filter((c) => c.url.includes('getArticleListByTag') && c.url.includes('reqSource=0')).map((c) => new URL(c.url).searchParams);
  // The call log is read until the request turns up; taking the first entry too early would give
  // undefined.
  await expect.poll(async () => (await feedCalls()).length).toBeGreaterThan(0);
  const [first] = await feedCalls();
  // `get` returns null for an absent parameter and an empty string for one without a value; both
  // are refused here.
  expect(first.get('articleIds')).toBeTruthy();
  expect(first.get('tagIds')).toBeTruthy();
  await page.screenshot({ path: testInfo.outputPath('shelf_articles.png') });
});
