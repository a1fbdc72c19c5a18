/*
 * Takes an article through its whole life: pictures chosen and cropped, text, tags and a product
 * added, a draft saved and restored, the pictures reordered, then publishing, editing and the view
 * in the feed. A shorter test covers the exit dialog. Both begin with `openComposeByCentreButton`,
 * which returns once the file chooser has its pictures. In the long test the uploaded addresses
 * are read once and then identify the pictures in the later order checks. What the page shows is
 * read from its elements, what was saved from the demo server's state in local storage, so the two
 * are checked apart.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { nextFrame, startApp, tapTab, topDialog, visiblePage } from './helpers';

/**
 * Built from the working directory, so the tests have to be started from the project root.
 */
const PICTURES = ['article_1.png', 'article_2.png'].map((f) => path.join(process.cwd(), 'public/demo/home', f));

/**
 * Only the fields these tests read. `linked` may be missing, hence the optional access where it is
 * used.
 */
interface StoredArticle {
  id: string;
  author: string;
  title: string;
  pictures: string[];
  tags: string[];
  linked?: { products: string[] };
}

/** The customer's own articles on the stand-in server, as demo mode stores its state. */
async function ownArticles(page: Page): Promise<StoredArticle[]> {
  return page.evaluate(() => {
    const text = localStorage.getItem('lumora.demo.backend');
    // Without stored state, or without a community slice, the result is an empty list, so callers
    // can poll before anything has been published.
    const slices = text ? (JSON.parse(text) as { slices: Record<string, { articles?: unknown }> }).slices : {};
    // An article counts as the customer's own by its pictures, not by its author: at least one
    // address must begin with the upload host. An article whose only picture is `/demo/a.webp` is
    // left out.
    return ((slices.community?.articles ?? []) as { pictures: string[] }[]).filter((a) => a.pictures.some((p) => p.startsWith('https://img-demo.'))) as StoredArticle[];
  });
}

/**
 * Gives the addresses in document order, which is the order of the pictures. It reads once without
 * waiting, so callers first wait for the tiles or wrap it in a poll.
 */
const pictureUrls = (page: Page) => visiblePage(page).getByTestId('ra-picture').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-url')));

/** Every picture tile of the compose page shows a loaded picture. */
async function expectPicturesLoaded(page: Page, count: number): Promise<void> {
  // `naturalWidth` stays 0 while a picture is loading and also when it has failed, so only
  // pictures that really arrived are counted. The count must match exactly.
  await expect
    .poll(() => visiblePage(page).getByTestId('ra-picture').locator('img.ra-tile-img, .ra-tile-img img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
    .toBe(count);
}

/** A finger pressed on `from`, moved to `to` one frame at a time, and lifted. */
async function dragWithFinger(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touches are sent through the DevTools protocol, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // Twelve equal steps, the last landing exactly on `to`: from x 100 to 220 the finger passes 110,
  // 120 and so on up to 220. The frame awaited after each step lets the page react to the movement
  // before the next one.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12) });
    await nextFrame(page);
  }
  // The end of a touch lists the fingers still down, so the list is empty here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openComposeByCentreButton(page: Page): Promise<void> {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
  // The personal tab loads the profile, whose member id keys the drafts.
  await tapTab(page, '我的');
  await expect(visiblePage(page).getByTestId('personal-name')).toHaveText(DEMO_CUSTOMER.nickname);
  // A file chooser opens only for a fresh tap; on a busy machine the first may go stale.
  for (let attempt = 1; ; attempt++) {
    // The wait starts before the tap; begun afterwards, it could miss a chooser that opens at
    // once.
    const chooser = page.waitForEvent('filechooser', { timeout: 8_000 });
    await visiblePage(page).getByRole('button', { name: '发布', exact: true }).click();
    try {
      await (await chooser).setFiles(PICTURES);
      return;
    } catch (e) {
      // The first two failures lead to another tap and a new wait of up to 8 seconds; the third is
      // passed on, so the loop cannot run forever.
      if (attempt === 3) throw e;
    }
  }
}

test('an article from the centre button: crop, compose, draft, restore, reorder, publish, then edit', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openComposeByCentreButton(page);

  // The image page: crop the first picture to 4:3, then upload both.
  await expect(visiblePage(page).getByRole('heading', { name: '照片处理' })).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: /第\d张/ })).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('image_handle.png') });
  await visiblePage(page).getByRole('button', { name: '裁剪' }).click();
  const cropper = page.getByRole('dialog', { name: '裁剪' });
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
  await cropper.getByRole('button', { name: '4:3' }).click();
  await page.screenshot({ path: testInfo.outputPath('cropper.png') });
  await cropper.getByRole('button', { name: '完成' }).click();
  // Waits until the cropper has gone, so that the next tap goes to the page and not to the dialog
  // above it.
  await expect(cropper).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: '下一步' }).click();

  // The compose page with the two uploaded pictures and the add tile.
  const compose = () => visiblePage(page);
  await expect(compose().getByRole('textbox', { name: '标题' })).toBeVisible();
  await expect(compose().getByTestId('ra-picture')).toHaveCount(2);
  await expect(compose().getByRole('button', { name: '添加图片' })).toBeVisible();
  // Safe to read directly because both tiles were awaited just above. This list is the reference
  // for every order check that follows.
  const uploaded = await pictureUrls(page);
  // The addresses end in `.jpg` although the chosen files are `.png`, so a check on the original
  // file names would fail here.
  for (const url of uploaded) expect(url).toMatch(/^https:\/\/img-demo\.lumora\.example\.com\/lumora-app\/community\/\d{6}\/[0-9a-f-]{36}\.jpg$/);
  await expectPicturesLoaded(page, 2);

  await compose().getByRole('textbox', { name: '标题' }).fill('冬日补水小心得');
  await compose().getByRole('textbox', { name: '正文' }).fill('连续用了两周玻尿酸精华，早晚各一次，皮肤明显不再紧绷。');
  await compose().getByText('关联标签').click();
  const tags = page.getByRole('dialog', { name: '选择标签（最多5项）' });
  await tags.getByRole('button', { name: '补水保湿' }).click();
  await page.screenshot({ path: testInfo.outputPath('tag_sheet.png') });
  await tags.getByRole('button', { name: '确认选择' }).click();
  await expect(compose().locator('.ra-chip')).toHaveText(['补水保湿']);
  await compose().getByText('关联产品', { exact: true }).click();
  const products = page.getByRole('dialog', { name: '选择产品（最多5项）' });
  await products.locator('.ras-row').first().click();
  await page.screenshot({ path: testInfo.outputPath('product_sheet.png') });
  await products.getByRole('button', { name: '确认选择' }).click();
  await expect(compose().getByText('已关联1个产品')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('compose.png') });

  // Save a draft and leave; the drafts page lists it.
  await compose().getByRole('button', { name: '存草稿' }).click();
  await topDialog(page).getByRole('button', { name: '保存' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '草稿箱(1)' })).toBeVisible();
  const card = visiblePage(page).getByTestId('draft-card');
  await expect(card).toContainText('冬日补水小心得');
  await page.screenshot({ path: testInfo.outputPath('drafts.png') });

  // Restore it and reorder the pictures by dragging the first onto the second.
  await card.click();
  await expect(compose().getByRole('textbox', { name: '标题' })).toHaveValue('冬日补水小心得');
  await expect(compose().locator('.ra-chip')).toHaveText(['补水保湿']);
  await expect(compose().getByText('已关联1个产品')).toBeVisible();
  // The draft must bring back the same addresses in the same order, which is also the starting
  // point for the drag.
  await expect.poll(() => pictureUrls(page)).toEqual(uploaded);
  const first = await compose().getByTestId('ra-picture').nth(0).boundingBox();
  const second = await compose().getByTestId('ra-picture').nth(1).boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here gives a clear
  // message and narrows the types for the lines below.
  if (!first || !second) throw new Error('the pictures are not on screen');
  // The page takes touches once its opening transition is over.
  await expect
    .poll(() => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="ra-picture"]') !== null, { x: second.x + 40, y: second.y + 40 }))
    .toBe(true);
  // The finger goes down 40 px inside the second tile and lifts 40 px inside the first, so a list
  // of A, B becomes B, A.
  await dragWithFinger(page, { x: second.x + 40, y: second.y + 40 }, { x: first.x + 40, y: first.y + 40 });
  await expect.poll(() => pictureUrls(page)).toEqual([uploaded[1], uploaded[0]]);

  // Publish: the success page, which the back key does not leave.
  await compose().getByRole('button', { name: '发布', exact: true }).click();
  await expect(visiblePage(page).getByText('审核通过后将会展示在社区')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('success.png') });
  // The page stack is kept for comparison: the success text alone would not reveal a page dropped
  // or added beneath it.
  const stack = await page.evaluate(() => window.__demoNav!.stack());
  // Two ways back are tried one after the other, the `backbutton` event on the document and the
  // Escape key; neither may change the stack.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.keyboard.press('Escape');
  await expect(visiblePage(page).getByText('审核通过后将会展示在社区')).toBeVisible();
  expect(await page.evaluate(() => window.__demoNav!.stack())).toEqual(stack);

  // The server holds the article with the customer's own pictures, in the new order.
  await expect.poll(async () => (await ownArticles(page)).length).toBe(1);
  const [article] = await ownArticles(page);
  // Ids are strings of 19 digits. As numbers they would exceed the largest exactly represented
  // integer, which has 16 digits, and lose their last digits.
  expect(article.id).toMatch(/^\d{19}$/);
  expect(article.pictures).toEqual([uploaded[1], uploaded[0]]);
  // The server holds the id of the tag that the page shows by name.
  expect(article.tags).toEqual(['1811000000000000031']);
  expect(article.linked?.products).toHaveLength(1);

  // The author's page lists it; its detail shows the uploaded pictures; its owner action edits it.
  await visiblePage(page).getByRole('button', { name: '返回内容管理' }).click();
  const own = visiblePage(page).getByTestId('author-article').filter({ hasText: '冬日补水小心得' });
  await expect(own).toBeVisible();
  await own.click();
  const detail = visiblePage(page).getByTestId('article-detail');
  // The fraction shows the first of two pictures, so the detail page has received both.
  await expect(detail.getByTestId('carousel-fraction')).toHaveText('1/2');
  // The carousel's first picture, fetched from the object store, has faded in over its placeholder.
  await expect(detail.getByTestId('article-carousel').locator('img.cci-img.cci-shown').first()).toBeVisible();
  await expect(detail.getByTestId('article-carousel').locator('.cci-placeholder').first()).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('detail.png') });
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(compose().getByRole('textbox', { name: '标题' })).toHaveValue('冬日补水小心得');
  await expect.poll(() => pictureUrls(page)).toEqual([uploaded[1], uploaded[0]]);
  await expectPicturesLoaded(page, 2);
  await expect(compose().locator('.ra-chip')).toHaveText(['补水保湿']);
  await compose().getByRole('textbox', { name: '标题' }).fill('冬日补水小心得（更新）');
  await compose().getByRole('button', { name: '发布', exact: true }).click();
  await expect(visiblePage(page).getByText('审核通过后将会展示在社区')).toBeVisible();
  // Polled because the save may finish after the success page shows; the optional access covers a
  // list that is still empty.
  await expect.poll(async () => (await ownArticles(page))[0]?.title).toBe('冬日补水小心得（更新）');
  // Editing has to replace the article, not add a second one beside it.
  expect(await ownArticles(page)).toHaveLength(1);

  // The community feed shows the edited article with its first uploaded picture.
  await page.goto('/');
  await expect(visiblePage(page).getByTestId('home_tab2')).toHaveAttribute('aria-selected', 'true');
  await visiblePage(page).getByTestId('home_tab1').click();
  const feedCard = visiblePage(page).getByTestId('community-page').getByTestId('community-article').filter({ hasText: '冬日补水小心得（更新）' });
  await expect(feedCard).toBeVisible();
  await expect(feedCard.locator('.ali-cover img.cci-img.cci-shown')).toBeVisible();
  await expect(feedCard.locator('.ali-cover .cci-placeholder')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('feed.png') });
});

test('the exit dialog: "取消" stays, "不保存" leaves without a draft', async ({ page }) => {
  await openComposeByCentreButton(page);
  await visiblePage(page).getByRole('button', { name: '下一步' }).click();
  const compose = () => visiblePage(page);
  await expect(compose().getByTestId('ra-picture')).toHaveCount(2);
  await compose().getByRole('textbox', { name: '标题' }).fill('写到一半的文章');
  await compose().getByRole('button', { name: '关闭' }).click();
  await expect(topDialog(page)).toContainText('你确定要退出编辑吗？');
  await topDialog(page).getByRole('button', { name: '取消' }).click();
  // After "取消" the title must stand as typed, which shows that the page was kept and not opened
  // afresh.
  await expect(compose().getByRole('textbox', { name: '标题' })).toHaveValue('写到一半的文章');
  await compose().getByRole('button', { name: '关闭' }).click();
  await topDialog(page).getByText('不保存').click();
  await expect(visiblePage(page).getByTestId('lumora-main-view')).toBeVisible();
});
