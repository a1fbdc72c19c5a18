/*
 * Exercises the home page's community tab: the article feed, an article's detail page, the author
 * list, the owner's actions and the festival entry. The logged-in tests enter through
 * openCommunity, which waits out the home page's own tab change first. Most checks follow one
 * action across two places, such as a like made in the article and then read on its feed card, or
 * a follow that adds an author to the strip.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import type { Page } from '@playwright/test';
import { cardsStill, screenStill, startApp, visiblePage } from './helpers';

/** The home page's "社区" header tab (for a logged-in customer). */
async function openCommunity(page: Page): Promise<void> {
  // Once the profile has loaded, the home page turns to its store tab; the community tab is chosen after that.
  await expect(visiblePage(page).getByTestId('home_tab2')).toHaveAttribute('aria-selected', 'true');
  const tab = visiblePage(page).getByTestId('home_tab1');
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

// The feed stays underneath while the article is open, and the card found before opening it is
// checked again after going back. That is why the card is identified by its title and not by its
// position.
test('community tab: a tag, load more, an article with its carousel, body and side cards; like, comment and follow; back shows the like on the card', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await openCommunity(page);
  const feed = visiblePage(page).getByTestId('community-page');
  const cards = feed.getByTestId('community-article');
  await expect(feed.getByRole('tab', { name: '全部' })).toBeVisible();
  await expect(cards).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('community_feed.png') });

  await feed.getByRole('tab', { name: '抗初老' }).click();
  await expect(feed.getByRole('tab', { name: '抗初老' })).toHaveAttribute('aria-selected', 'true');
  // One page holds ten articles, for the tag as for the full feed.
  await expect(cards).toHaveCount(10);
  const scroller = feed.locator('.crf-scroll').first();
  // Reaching the end asks for the next page, 10 + 10 = 20 rows. The total is read from the grid's
  // own attribute because counting card elements would miss those not drawn.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The grid keeps only the cards near the view in the page.
  await expect(feed.locator('[data-testid="community-feed-grid"][data-rows="20"]')).toHaveCount(1);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await screenStill(page);
  // Card positions are measured next, so both the screen and the grid's redrawing must have
  // settled; otherwise the order by position could be that of a passing layout.
  await cardsStill(scroller, '[data-testid="community-article"]');

  // The list's first card (top left), by its title: the grid draws its cards again as the list
  // moves, and the cards it keeps from further down may come first in the document.
  const title = await scroller.evaluate((el) => {
    // Cards without height are left out, then the rest are ordered by top edge and, for equal
    // tops, by left edge. Cards at (top 100, left 200), (100, 10) and (340, 10) come out with
    // (100, 10) first.
    const shown = [...el.querySelectorAll('[data-testid="community-article"]')]
      .map((c) => ({ c, r: c.getBoundingClientRect() }))
      .filter(({ r }) => r.height > 0)
      .sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left);
    return shown[0]?.c.querySelector('.ali-title')?.textContent ?? '';
  });
  // No card or no title yields an empty text, which stops the test here instead of letting it
  // search for a card by an empty title.
  expect(title).not.toBe('');
  // The locator is looked up again at each use, so it still finds the card if the grid has redrawn
  // it by the time the article closes.
  const card = cards.filter({ has: page.locator('.ali-title').getByText(title, { exact: true }) }).first();
  // The count before the like; the card must show exactly one more at the end, for example 12 and
  // then 13.
  const before = Number(await card.getByTestId('card-like-count').textContent());
  // Taps the first element in the card that holds any text, so the tap lands on content and not on
  // a fixed point of the card.
  await card.getByText(/./).first().click();
  const detail = visiblePage(page).getByTestId('article-detail');
  await expect(detail.getByTestId('article-html')).toContainText('护肤');
  // The server's HTML keeps its text and links but loses its handlers.
  await expect(detail.getByTestId('article-html').locator('[onclick]')).toHaveCount(0);
  await expect(detail.getByTestId('article-html').getByRole('link', { name: 'A醇抗皱紧致精华 30ml' })).toBeVisible();
  await expect(detail.getByTestId('article-carousel')).toBeVisible();
  // The carousel starts at its first picture; the pattern takes a single-digit total, so '1/3'
  // passes and '1/12' would not.
  await expect(detail.getByTestId('carousel-fraction')).toHaveText(/^1\/\d$/);
  await expect(detail.getByRole('region', { name: '相关文章推荐' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('article_detail.png') });

  await detail.getByTestId('detail-like').click();
  await expect(detail.getByTestId('detail-like')).toHaveAttribute('aria-pressed', 'true');

  const input = detail.getByRole('textbox', { name: '评论' });
  await input.fill('这篇写得真好，收藏了');
  await input.press('Enter');
  // The new comment has to come first in the list, and the field is emptied once it is sent.
  await expect(detail.getByTestId('comment-row').first()).toContainText('这篇写得真好，收藏了');
  await expect(input).toHaveValue('');

  // The exact name matters: a loose match on this label would also find the button that says the
  // author is already followed.
  await detail.getByRole('button', { name: '关注', exact: true }).click();
  await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('article_detail_acted.png') });

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(feed).toBeVisible();
  await expect(card.getByTestId('card-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('card-like-count')).toHaveText(String(before + 1));
});

test('"美肌博主": the followed authors over the recommended ones; following one puts them in the strip', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await openCommunity(page);
  const feed = visiblePage(page).getByTestId('community-page');
  await feed.getByRole('tab', { name: '美肌博主' }).click();
  const authors = feed.getByTestId('uploader-list');
  const strip = authors.getByTestId('uploader-strip');
  // Two followed authors are the starting point that the three after the follow are compared with.
  await expect(strip.getByRole('button')).toHaveCount(2);
  const row = authors.getByTestId('recommended-author').filter({ hasText: '林小鹿' });
  await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('authors.png') });

  await row.getByRole('button', { name: '关注', exact: true }).click();
  // The author keeps the row in the recommended list after the follow; only its button changes,
  // while the strip gains an entry.
  await expect(row.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(strip.getByRole('button')).toHaveCount(3);
  await expect(strip.getByText('林小鹿')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('authors_followed.png') });
});

test('an own article offers the owner actions: pin it, then make it visible to the author only', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await openCommunity(page);
  const feed = visiblePage(page).getByTestId('community-page');
  await feed.getByTestId('community-article').filter({ hasText: '我的第一篇护肤日记' }).click();
  const detail = visiblePage(page).getByTestId('article-detail');
  await expect(detail.getByTestId('article-html')).toBeVisible();
  // The author sees the more icon, and neither follow nor share.
  await expect(detail.getByRole('button', { name: '关注', exact: true })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '分享' })).toHaveCount(0);

  await detail.getByRole('button', { name: '更多' }).click();
  await page.screenshot({ path: testInfo.outputPath('owner_sheet.png') });
  // Looked up on the whole page and not inside the article, so it does not matter where the action
  // sheet is attached.
  await page.getByRole('button', { name: '置顶文章' }).click();
  await expect(page.getByText('文章置顶成功，可在个人主页查看')).toBeVisible();

  // The sheet is opened again after each action because its labels follow the article's state: a
  // pinned article offers unpinning, and a private one offers making it public.
  await detail.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('button', { name: '取消置顶' })).toBeVisible();
  await page.getByRole('button', { name: '仅自己可见' }).click();
  await expect(page.getByText('文章已设置为仅自己可见')).toBeVisible();

  await detail.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('button', { name: '所有人可见' })).toBeVisible();
  // The pattern covers both the pin and the unpin label, so a private article offers neither. The
  // line before proves the sheet is open; on a closed sheet a count of zero would pass without
  // meaning anything.
  await expect(page.getByRole('button', { name: /置顶/ })).toHaveCount(0);
});

// Runs as a guest and taps the tab directly: openCommunity waits for the store tab that the home
// page selects once a customer's profile has loaded.
test('the festival entry opens its web page, and its close mark hides it', async ({ page }) => {
  await startApp(page, { consented: true });
  await visiblePage(page).getByTestId('home_tab1').click();
  const feed = visiblePage(page).getByTestId('community-page');
  const entry = feed.getByTestId('community-festival');
  await entry.getByRole('button', { name: '活动入口' }).click();
  await expect(visiblePage(page).getByText('岚沐lumora')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: /返回/ }).first().click();
  // The entry must still be there after returning from its web page; only its close mark takes it
  // out of the document.
  await entry.getByRole('button', { name: '关闭' }).click();
  await expect(entry).toHaveCount(0);
});
