/*
 * Opens the chat from the home tab as a consenting, logged-in customer, checks the native-style
 * header and the framed conversation, then goes back. The route stack confirms that the page was
 * really pushed and later removed.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from '../src/mocks/session';
import { routeStack, screenStill, startApp, visiblePage } from './helpers';

test('the home tab chat button opens the assistant page offline and its back button closes it', async ({ page }, testInfo) => {
  await startApp(page, { consented: true, token: DEMO_CUSTOMER.token });
  const chat = visiblePage(page).getByTestId('home-chat');
  await expect(chat).toBeVisible();
  // Waits for the screen to settle so that the tap does not land on a moving button.
  await screenStill(page);
  await chat.tap();

  await expect.poll(() => routeStack(page)).toContain('/inappWebView');
  await expect(visiblePage(page).getByRole('heading', { name: 'Mirel', exact: true })).toBeVisible();
  const frame = visiblePage(page).frameLocator('iframe.web-frame');
  await expect(frame.getByRole('heading', { name: 'Mirel 美肤顾问' })).toBeVisible();
  await expect(frame.getByText('换季皮肤有点干，适合做什么疗程？')).toBeVisible();
  await screenStill(page);
  await page.screenshot({ path: testInfo.outputPath('chat.png') });

  await visiblePage(page).getByRole('button', { name: '返回', exact: true }).tap();
  await expect.poll(() => routeStack(page)).not.toContain('/inappWebView');
});
