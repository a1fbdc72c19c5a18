/*
 * Checks how pages are opened and closed, with demo echo pages that show the query they were
 * given. Each test starts at the root page, pushes pages by path or button and closes them by a
 * result, the bar's back button or a swipe. What is on screen is compared with routeStack, so that
 * the pages shown and the routes recorded cannot drift apart.
 */
import { expect, test } from '@playwright/test';
import {
  DEMO_ROOT_TITLE,
  expectPageTitle,
  expectVisibleText,
  openApp,
  openPath,
  routeStack,
  swipeBack,
  tapBack,
  tapButton,
  visiblePage,
} from './helpers';

/**
 * The title is encoded because the stack is compared as plain text and holds the route in its
 * encoded form.
 */
const rootRoute = `/__demo/echo?title=${encodeURIComponent(DEMO_ROOT_TITLE)}`;

test('a page pushed by path shows its decoded query, keeps its state while covered and goes back', async ({ page }) => {
  await openApp(page);
  await expectPageTitle(page, DEMO_ROOT_TITLE);

  // Covers the decoding rules in one address: the plus in a+b becomes a blank, %2F becomes a
  // slash, and the repeated tag keeps both values, shown as 1 | 2.
  await openPath(page, '/__demo/echo?title=%E7%AC%AC%E4%B8%80%E9%A1%B5&note=a+b&path=%2Fx%2Fy&tag=1&tag=2');
  await expectPageTitle(page, '第一页');
  await expectVisibleText(page, 'note: a b');
  await expectVisibleText(page, 'path: /x/y');
  await expectVisibleText(page, 'tag: 1 | 2');

  await tapButton(page, '点一下');
  await tapButton(page, '点一下');
  await expectVisibleText(page, '已点 2 次');

  // A second page, popped with a result that reaches the first one.
  await tapButton(page, '打开下一页');
  await expectPageTitle(page, '下一页');
  // Three entries: the root, the first page and the one just opened.
  expect(await routeStack(page)).toHaveLength(3);
  await tapButton(page, '带结果返回');
  await expectPageTitle(page, '第一页');
  await expectVisibleText(page, '返回结果：已确认');
  await expectVisibleText(page, '已点 2 次');

  // The bar's back button: the page closes without a value.
  await tapButton(page, '打开下一页');
  await expectPageTitle(page, '下一页');
  await tapBack(page);
  await expectVisibleText(page, '返回结果：（无）');
  await expectVisibleText(page, '已点 2 次');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

  await tapBack(page);
  await expectPageTitle(page, DEMO_ROOT_TITLE);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(await routeStack(page)).toEqual([rootRoute]);
});

test('a path that is not in the table opens the empty page, which goes back', async ({ page }) => {
  await openApp(page);
  await openPath(page, '/noSuchPage?x=1');
  await expect(visiblePage(page).getByTestId('empty-route-page')).toBeAttached();
  // The unknown path is recorded as it was asked for, query included, although the empty page is
  // shown for it.
  expect(await routeStack(page)).toEqual([rootRoute, '/noSuchPage?x=1']);
  await tapButton(page, '返回');
  await expectPageTitle(page, DEMO_ROOT_TITLE);
  expect(await routeStack(page)).toEqual([rootRoute]);
});

test('the swipe back from the left edge closes the top page and the stack follows', async ({ page }) => {
  await openApp(page);
  await openPath(page, '/__demo/echo?title=first');
  await tapButton(page, '打开下一页');
  await expectPageTitle(page, '下一页');
  await swipeBack(page);
  await expectPageTitle(page, 'first');
  await expectVisibleText(page, '返回结果：（无）');
  // The swipe counts as a close without a value, like the bar's back button. The stack is polled
  // because it may follow the gesture a moment later.
  await expect.poll(() => routeStack(page)).toEqual([rootRoute, '/__demo/echo?title=first']);
});
