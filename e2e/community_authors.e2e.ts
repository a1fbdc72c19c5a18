/*
 * Follows one logged-in customer through a single long session: the own page, the fans list,
 * another author's page and finally the follow list. The steps share the app's state and must keep
 * their order. The draft goes into the browser's database before the own page opens, and the
 * follow made on the other author's page is what the last check looks for. Locators such as `own`
 * and `cards` are resolved anew at each use, so they still work after the app has moved away and
 * come back.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { startApp, tapTab, visiblePage } from './helpers';

/** Puts one local draft of the logged-in customer into the app's draft database, as the compose page would. */
async function seedDraft(page: Page): Promise<void> {
  // The callback runs inside the browser, where values of this module do not exist, so everything
  // it needs is declared or imported within it.
  await page.evaluate(async () => {
    // The member id the app stored once the profile had loaded.
    const uid = localStorage.getItem('CapacitorStorage.personalinfouid') ?? '';
    type Db = { open(): Promise<void>; insert(e: unknown): Promise<unknown>; close(): Promise<void> };
    // Held in a constant because TypeScript resolves only literal import paths; the result is
    // untyped and gets cast below. The browser resolves the path against the page's origin, so the
    // server must deliver the source modules there.
    const dbModule = '/src/utils/db/sql_database_provider.ts';
    const entityModule = '/src/entity/community/send_article_entity.ts';
    const { SqlDatabaseProvider } = (await import(/* @vite-ignore */ dbModule)) as { SqlDatabaseProvider: new () => Db };
    const { SendArticleEntity } = (await import(/* @vite-ignore */ entityModule)) as { SendArticleEntity: new (init: unknown) => unknown };
    const db = new SqlDatabaseProvider();
    await db.open();
    const draft = { title: '未完成的草稿', picUrlSet: ['/demo/community/cover_3.webp'] };
    // The article itself is stored as a JSON string inside `sendArticleData`, while its owner and
    // save time are fields of their own.
    await db.insert(new SendArticleEntity({ uniqueIdentity: uid, saveTime: Date.now(), sendArticleData: { send_article_data: JSON.stringify(draft) } }));
    await db.close();
  });
}

async function openOwnPage(page: Page): Promise<void> {
  await tapTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '个人主页' }).click();
  await expect(visiblePage(page).getByTestId('author-page')).toBeVisible();
}

test('own page: articles with their labels, liked articles, the introduction, the fans list; another author followed from the header shows in the follow list', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  // The profile has loaded once the home page turns to its store tab.
  await expect(visiblePage(page).getByTestId('home_tab2')).toHaveAttribute('aria-selected', 'true');
  // Must come after the profile wait, since the draft takes its owner from the member id in local
  // storage, and before the own page opens, which is expected to show the draft.
  await seedDraft(page);
  await openOwnPage(page);
  const own = visiblePage(page).getByTestId('author-page');
  const cards = own.getByTestId('author-article');
  await expect(cards).toHaveCount(4);
  await expect(cards.filter({ hasText: '换季敏感期的自救' }).getByText('仅自己可见')).toBeVisible();
  // Exact, because a plain text match would also accept a longer text that merely contains these
  // words.
  await expect(cards.filter({ hasText: '我的水光针体验' }).getByText('审核中', { exact: true })).toBeVisible();
  await expect(cards.filter({ hasText: '成分党笔记' }).getByText('*图片与内容不符')).toBeVisible();
  await expect(own.getByTestId('draft-card')).toContainText('有1篇文章待发布');
  await expect(own.getByRole('button', { name: '发布文章' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('own_page.png') });

  await own.getByRole('tab', { name: '赞过' }).click();
  // `cards` is the same locator as before; going from 4 to 2 shows that the list was really
  // replaced by the other tab's.
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByRole('button', { name: '分享' })).toBeVisible();

  await own.getByText('爱护肌肤，从每一天开始').click();
  const editor = visiblePage(page);
  const field = editor.getByRole('textbox');
  await field.fill('成分党，爱分享');
  await editor.getByRole('button', { name: /保存|完成/ }).click();
  await expect(own.getByText('成分党，爱分享')).toBeVisible();

  await own.getByRole('button', { name: /粉丝/ }).click();
  const fans = visiblePage(page).getByTestId('fans-list');
  await expect(fans.getByRole('heading')).toHaveText(/的粉丝$/);
  const fan = fans.getByTestId('fans-row').filter({ hasText: '陈医生说皮肤' });
  // Role names match by substring unless exact, so "已关注" or "相互关注" would fit too. Exact picks the
  // button only while this fan is not yet followed.
  await fan.getByRole('button', { name: '关注', exact: true }).click();
  await expect(fan.getByRole('button', { name: '相互关注' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('fans_list.png') });
  await fans.getByRole('button', { name: '返回' }).click();

  // Back on the own page leads to the personal tab; from there to an article by another author.
  await own.getByRole('button', { name: '返回' }).click();
  await expect(visiblePage(page).getByRole('button', { name: '个人主页' })).toBeVisible();
  await tapTab(page, '首页');
  const tab = visiblePage(page).getByTestId('home_tab1');
  await tab.click();
  const feed = visiblePage(page).getByTestId('community-page');
  await feed.getByTestId('community-article').filter({ hasText: '安安的梳妆台' }).first().click();
  const detail = visiblePage(page).getByTestId('article-detail');
  await detail.getByRole('button', { name: '作者主页' }).click();
  const author = visiblePage(page).getByTestId('author-page');
  await expect(author.getByTestId('author-header')).toContainText('安安的梳妆台');
  await author.getByRole('button', { name: '关注', exact: true }).click();
  await expect(author.getByRole('button', { name: '已关注' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('author_page.png') });
  await author.getByRole('button', { name: '返回' }).click();
  // This detail page was opened before the follow, so its button has to take over a change made on
  // the page above it.
  await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();

  await openOwnPage(page);
  // Several buttons may contain this word, and a click on more than one match throws, so the first
  // in document order is taken.
  await visiblePage(page).getByTestId('author-page').getByRole('button', { name: /关注/ }).first().click();
  const follows = visiblePage(page).getByTestId('fans-list');
  await expect(follows.getByRole('heading')).toHaveText(/的关注$/);
  await expect(follows.getByTestId('fans-row').filter({ hasText: '安安的梳妆台' })).toBeVisible();
});
