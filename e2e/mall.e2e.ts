/*
 * Drives the mall tab: first load, paging, refresh, retry, filters, the treatments tab and a list
 * of 300 products. The lookups all start from the mall page of the visible screen, and openMall
 * and openLongListScrolled bring it to a known state that later steps compare against. The product
 * grid draws just the cells near the view, so data-rows tells how many products were loaded while
 * cellsInView tells how many can be seen. The scroll place belongs to the .crf-scroll element
 * inside .mall-products, not to the window.
 */
import { expect, test, type Page } from '@playwright/test';
import { cardsStill, openApp, pullDown, screenStill, startApp, tapTab, visiblePage } from './helpers';

/**
 * Narrows every lookup to the mall's own page. The pages of other tabs can be in the document at
 * the same time, so a title or a button searched on the whole page could match one of theirs.
 */
function mall(page: Page) {
  return visiblePage(page).getByTestId('tab-page-mall');
}

function cells(page: Page) {
  return mall(page).getByTestId('mall-product-cell');
}

/**
 * The six cells are the first page of products. Waiting for them matters to the callers, which
 * read the first product's id straight afterwards as the state before any filter.
 */
async function openMall(page: Page): Promise<void> {
  await startApp(page, { consented: true });
  await tapTab(page, '商城');
  await expect(cells(page)).toHaveCount(6);
}

/** Scrolls the product list to its end, so the next page is asked for. */
async function scrollListToEnd(page: Page): Promise<void> {
  // scrollHeight is more than the furthest possible scrollTop, by the height of the view. The
  // browser cuts it back, so the list stops exactly at its end.
  await mall(page).locator('.mall-products .crf-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the mall tab shows the banner, tags and products; scrolling loads the next page and pulling refreshes', async ({ page }, testInfo) => {
  await openMall(page);
  await expect(mall(page).getByRole('heading', { name: '商城' })).toBeVisible();
  await expect(mall(page).getByTestId('mall-banner')).toBeVisible();
  await expect(mall(page).getByRole('listitem').first()).toBeVisible();
  await expect(mall(page).getByTestId('mall-pass-strip')).toContainText('立即加入');
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('mall.png') });

  // The second page adds six products to the first six, which gives the 12 expected in data-rows.
  await scrollListToEnd(page);
  // The grid keeps only the cells near the view in the page.
  await expect(mall(page).locator('[data-testid="mall-product-grid"][data-rows="12"]')).toHaveCount(1);
  await expect.poll(() => cellsInView(page)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('mall-page-2.png') });

  // Pull to refresh: back to the first page.
  const scroller = mall(page).locator('.mall-products .crf-scroll');
  // The pull has to begin with the list at its very top. The instant behavior overrides any smooth
  // scrolling, and the poll below confirms the 0 before the banner is measured.
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await screenStill(page);
  // The box is read once, in view coordinates, so the screen must be still by now or the finger
  // would land beside the banner. The drag starts 100 to the right of its corner and 20 below it.
  const box = (await mall(page).getByTestId('mall-banner').boundingBox())!;
  await pullDown(page, box.x + 100, box.y + 20);
  await expect(cells(page)).toHaveCount(6);
});

test('after a failed start the retry brings back the banner, the tags and the products; the error view has no list end or link', async ({ page }) => {
  // An init script runs before the page's own scripts, so the privacy consent is already stored
  // when the app starts. It is written by hand here because the address has to carry the fault.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY', 'true'));
  await page.goto('/?fault=/api-*:500');
  await tapTab(page, '商城');
  const retry = mall(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  // Checked after the retry button is visible: a count of 0 would also hold on a page that has
  // drawn nothing yet.
  await expect(mall(page).getByText('没找到想要的？去看看更多')).toHaveCount(0);
  await expect(mall(page).getByText('我是有底线的')).toHaveCount(0);

  // The faults must go before the retry, or the requests it sends would fail like those of the
  // start.
  await page.evaluate(() => window.__demoBackend!.clearFaults());
  await retry.click();
  await expect(cells(page)).toHaveCount(6);
  await expect(mall(page).getByTestId('mall-banner')).toBeVisible();
  await expect(mall(page).getByRole('listitem').first()).toBeVisible();
  await expect(mall(page).getByText('没找到想要的？去看看更多')).toBeVisible();
});

test('a quick tag and the filter panel narrow the list; the link clears every filter', async ({ page }, testInfo) => {
  await openMall(page);
  // The id of the first product stands for the whole list: it must change when a tag is chosen and
  // be the same again once the filters are cleared.
  const first = await cells(page).first().getAttribute('data-product-id');

  await mall(page).getByRole('listitem').filter({ hasText: '修护舒缓' }).click();
  await expect(mall(page).getByTestId('mall-filter-dot')).toBeVisible();
  // The new list arrives some time after the tap, so the change is polled. The next id is read
  // after that, otherwise it could still be the one of the unfiltered list.
  await expect.poll(async () => cells(page).first().getAttribute('data-product-id')).not.toBe(first);
  const tagged = await cells(page).first().getAttribute('data-product-id');

  await mall(page).getByRole('button', { name: '筛选' }).click();
  const panel = page.getByTestId('mall-filter-panel');
  await expect(panel).toBeVisible();
  // The quick tag chosen on the list shows chosen in the panel.
  await expect(panel.getByRole('button', { name: '修护舒缓' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: '面霜' }).click();
  await page.screenshot({ path: testInfo.outputPath('filter.png') });
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  // Compared with the id under the quick tag alone, so this waits for the list that has both the
  // tag and the panel's choice applied.
  await expect.poll(async () => cells(page).first().getAttribute('data-product-id')).not.toBe(tagged);
  await expect(cells(page).first()).toContainText('霜');

  // The same link clears the tag chosen on the list and the category chosen in the panel. The dot
  // goes, and the first product is the one the unfiltered list began with.
  await mall(page).getByRole('button', { name: '没找到想要的？去看看更多' }).click();
  await expect(mall(page).getByTestId('mall-filter-dot')).toHaveCount(0);
  await expect(cells(page)).toHaveCount(6);
  await expect(cells(page).first()).toHaveAttribute('data-product-id', first!);
});

test('a filter that matches nothing says so in a toast', async ({ page }) => {
  await openMall(page);
  const first = await cells(page).first().getAttribute('data-product-id');
  await mall(page).getByRole('listitem').filter({ hasText: '修护舒缓' }).click();
  // Lets the tag's own list arrive first, so the empty result further down comes from the tag and
  // the panel's choice together.
  await expect.poll(async () => cells(page).first().getAttribute('data-product-id')).not.toBe(first);
  await mall(page).getByRole('button', { name: '筛选' }).click();
  const panel = page.getByTestId('mall-filter-panel');
  await panel.getByRole('button', { name: '防晒' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  // The list's own spinner goes when the reply comes; the toast it raised meanwhile stays.
  await expect(page.getByTestId('loading-overlay').getByText('没有找到匹配的商品')).toBeVisible();
});

test('the treatments tab shows the treatment topics in place of the products', async ({ page }) => {
  await openMall(page);
  await mall(page).getByRole('tab', { name: '疗程' }).click();
  await expect(mall(page).getByTestId('treatment-topic').first()).toBeVisible();
  // Hidden and not absent: the grid stays in the document under the treatments tab, where a later
  // test still counts its rows.
  await expect(mall(page).getByTestId('mall-products-page')).toBeHidden();
});

/** The long demo list (300 products on one page), scrolled far down. */
async function openLongListScrolled(page: Page): Promise<number> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY', 'true'));
  await openApp(page, '/__demo/mallList');
  await expect(mall(page).locator('[data-testid="mall-product-grid"][data-rows="300"]')).toHaveCount(1);
  const scroller = mall(page).locator('.mall-products .crf-scroll');
  // Far enough down that the cells drawn at the start are out of reach, and the view has to be
  // filled with cells that were not there before.
  await scroller.evaluate((el) => el.scrollTo({ top: 20_000 }));
  await expect.poll(() => cellsInView(page)).toBeGreaterThan(0);
  // The place is read once the cells the jump brought in are measured and hold still.
  await cardsStill(scroller, '[data-testid="mall-product-cell"]');
  // Callers compare this number for exact equality, so a cell that changed its height after the
  // read would fail them.
  return scroller.evaluate((el) => el.scrollTop);
}

/** Product cells the list's view shows at least in part. */
function cellsInView(page: Page): Promise<number> {
  return mall(page)
    .locator('.mall-products .crf-scroll')
    .evaluate((el) => {
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-testid="mall-product-cell"]')].filter((c) => {
        const r = c.getBoundingClientRect();
        // A cell counts when it has a height and overlaps the view. With a view from 100 to 700, a
        // cell from 650 to 900 counts, while one from 700 to 900 only touches the edge and does
        // not.
        return r.height > 0 && r.bottom > view.top && r.top < view.bottom;
      }).length;
    });
}

test('a long list keeps its place and shows its cells after another tab or a product page covered it', async ({ page }) => {
  const top = await openLongListScrolled(page);

  await mall(page).getByRole('tab', { name: '疗程' }).click();
  await expect(mall(page).getByTestId('treatment-topic').first()).toBeVisible();
  await screenStill(page);
  await mall(page).getByRole('tab', { name: '产品' }).click();
  await screenStill(page);
  // Read once and not polled: after the screen has come to rest the list must already be at its
  // place, to the pixel.
  expect(await mall(page).locator('.mall-products .crf-scroll').evaluate((el) => el.scrollTop)).toBe(top);
  // The right scrollTop alone could still show an empty stretch, if the cells around it were not
  // drawn again.
  expect(await cellsInView(page)).toBeGreaterThan(0);

  // A cell wholly in view, tapped where it stands: a tap that scrolled it into view would move the place.
  const shown = await mall(page)
    .locator('.mall-products .crf-scroll')
    .evaluate((el) => {
      const view = el.getBoundingClientRect();
      for (const c of el.querySelectorAll('[data-testid="mall-product-cell"]')) {
        const r = c.getBoundingClientRect();
        // Both edges must lie inside the view, and the answer is the middle of the first such
        // cell. With no cell fully in view the result is null, which the check below turns into a
        // failure before the tap.
        if (r.top >= view.top && r.bottom <= view.bottom) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return null;
    });
  expect(shown).not.toBeNull();
  // Taps at raw view coordinates, with none of the scrolling a locator's tap would do first. It
  // needs a browser context with touch turned on.
  await page.touchscreen.tap(shown!.x, shown!.y);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await screenStill(page);
  await visiblePage(page).getByRole('button', { name: '返回', exact: true }).first().click();
  // The product page must have left the document before the list is read again, and the screen
  // must be still after the transition.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await screenStill(page);
  expect(await mall(page).locator('.mall-products .crf-scroll').evaluate((el) => el.scrollTop)).toBe(top);
  expect(await cellsInView(page)).toBeGreaterThan(0);
});

test('a long list that arrived while its tab was hidden keeps only the cells near the view once shown', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY', 'true'));
  // The fault holds back the product list's reply, which leaves time to switch to the treatments
  // before the 300 products arrive.
  await page.goto(`/?fault=/api-lumora/productBff/getProductPage:slow-2000&initialRoute=${encodeURIComponent('/__demo/mallList')}`);
  await mall(page).getByRole('tab', { name: '疗程' }).click();
  // The count looks at the document and not at what is visible, so it can see the rows arrive
  // while the grid is hidden. The longer timeout leaves room for the delayed reply.
  await expect(mall(page).locator('[data-testid="mall-product-grid"][data-rows="300"]')).toHaveCount(1, { timeout: 20_000 });
  await mall(page).getByRole('tab', { name: '产品' }).click();
  await expect.poll(() => cellsInView(page)).toBeGreaterThan(0);
  // A list that came in while hidden had no view to measure its cells against. Once shown it must
  // come down to a small part of the 300; 60 is a loose upper limit, not an exact number.
  await expect.poll(() => cells(page).count()).toBeLessThan(60);
});

test('a jump down the long list fills the whole view in both columns', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY', 'true'));
  await openApp(page, '/__demo/mallList');
  await expect(mall(page).locator('[data-testid="mall-product-grid"][data-rows="300"]')).toHaveCount(1);
  // Two screens down: cells the first screen already measured come back into the view's margin.
  await mall(page).locator('.mall-products .crf-scroll').evaluate((el) => el.scrollTo({ top: 1500 }));
  // Counts the columns with a cell across the view's bottom edge. With the edge at 700, a cell
  // from 600 to 820 qualifies, while a column whose last cell ends at 650 leaves a gap and is not
  // counted.
  const columnsReachingTheBottom = () =>
    mall(page)
      .locator('.mall-products .crf-scroll')
      .evaluate((el) => {
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll('.mall-grid-column')].filter((column) =>
          [...column.querySelectorAll('[data-testid="mall-product-cell"]')].some((c) => {
            const r = c.getBoundingClientRect();
            return r.top < view.bottom && r.bottom >= view.bottom;
          }),
        ).length;
      });
  // Both columns must reach the edge. Polled, since the cells for the new place are drawn after
  // the jump.
  await expect.poll(columnsReachingTheBottom).toBe(2);
});

test('on a phone with a status bar, a mall tab built while hidden leaves the bar its strip and collapses under it', async ({ page }) => {
  const inset = 47;
  // The script runs before the document is parsed, so the style waits for DOMContentLoaded. The
  // inset is handed over as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.addInitScript((px) => {
    document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('--ion-safe-area-top', `${px}px`));
  }, inset);
  await startApp(page, { consented: true });
  // The tabs not shown at start are built while the home tab is on screen.
  await expect(page.locator('[data-testid="tab-page-mall"]')).toBeAttached();
  await tapTab(page, '商城');
  await expect(cells(page)).toHaveCount(6);
  const title = mall(page).getByRole('heading', { name: '商城' });
  const tab = mall(page).getByRole('tab', { name: '产品' });
  // Before any scrolling the title starts at 47 or lower, clear of the status bar, and the tabs
  // stand below the title.
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(inset);
  expect((await tab.boundingBox())!.y).toBeGreaterThan((await title.boundingBox())!.y);

  await mall(page).locator('.mall-products .crf-scroll').evaluate((el) => el.scrollTo({ top: 300 }));
  await expect(title).toHaveCSS('opacity', '0');
  // After the scroll the title has faded and the tabs have moved up to take its place, between 47
  // and 66 once rounded. Rounding lets a fraction such as 46.8 pass as 47, and polling gives the
  // header time to arrive.
  await expect.poll(async () => Math.round((await tab.boundingBox())!.y)).toBeGreaterThanOrEqual(inset);
  await expect.poll(async () => Math.round((await tab.boundingBox())!.y)).toBeLessThan(inset + 20);
});
