import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoCall } from '../src/mocks/call_log';
import { shortIds, type ShortId } from '../src/mocks/reply_ids';
import { decodeJson } from '../src/utils/json_codec';

/**
 * The page the user sees. Ionic keeps covered pages in the DOM (hidden), so every
 * lookup starts from the top visible page of the navigation stack.
 */
export function visiblePage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

export const DEMO_ROOT_TITLE = '起始页';

/**
 * Starts the app on a diagnostic first page (the shell's initial route), so the
 * test does not depend on the start-up flow, and waits until it is up.
 */
export async function openApp(page: Page, initialRoute = `/__demo/echo?title=${encodeURIComponent(DEMO_ROOT_TITLE)}`): Promise<void> {
  // The share stand-ins answer "sent" by themselves on these roads.
  await page.addInitScript(() => localStorage.setItem('lumora.demo.shareSheet', 'off'));
  await page.goto(`/?initialRoute=${encodeURIComponent(initialRoute)}`);
  await page.waitForFunction(() => window.__demoNav !== undefined);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
}

/** Opens a route path from outside the app, as a link or a push would. */
export async function openPath(page: Page, path: string): Promise<void> {
  // Counted on the navigator, not in the document: a page that is sliding away (the splash
  // just after the start) is still in the document for a moment.
  const before = await page.evaluate(() => window.__demoNav!.stack().length);
  const below = await page.evaluateHandle(() => [...document.querySelectorAll('ion-nav > .ion-page')].at(-1) ?? null);
  await page.evaluate((p) => window.__demoNav!.open(p), path);
  await expect.poll(() => page.evaluate(() => window.__demoNav!.stack().length)).toBe(before + 1);
  // A tap before or during the slide lands where the page is not yet.
  await page.waitForFunction((old) => {
    const top = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1);
    return top !== undefined && top !== old && !top.classList.contains('ion-page-invisible') && Math.abs(top.getBoundingClientRect().left) < 1;
  }, below);
  await screenStill(page);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(before + 1);
}

/** Names of the pages on the navigation stack, bottom first. */
export async function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.__demoNav!.stack());
}

/** Taps a button of the visible page by its text. */
export async function tapButton(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name, exact: true }).click();
}

/** Taps the back button in the visible page's bar. */
export async function tapBack(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-back-button').getByRole('button', { name: '返回' }).click();
}

export async function expectVisibleText(page: Page, text: string): Promise<void> {
  await expect(visiblePage(page).getByText(text, { exact: true })).toBeVisible();
}

/** The visible page is the one titled `title`. */
export async function expectPageTitle(page: Page, title: string): Promise<void> {
  await expect(visiblePage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Drags a finger from the left edge across the screen, as the iOS swipe back does.
 * The browser's own edge swipe (history back) is turned off first: a phone's web
 * view has none.
 */
export async function swipeBack(page: Page): Promise<void> {
  // A swipe that starts during a page transition is ignored, as on the phone.
  const pages = await page.locator('ion-nav > .ion-page').count();
  await expect(page.locator('ion-nav > .ion-page.ion-page-hidden')).toHaveCount(pages - 1);
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  const y = Math.round((page.viewportSize()?.height ?? 812) / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
  for (let x = 25; x <= 325; x += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // One frame per step: the gesture reads moves once per animation frame.
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags a finger from the right end of `target` towards its start, as a swipe to reveal row actions. */
export async function swipeRowOpen(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row to swipe is not on screen');
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(box.x + box.width - 20), y }] });
  for (let x = box.x + box.width - 40; x >= box.x + box.width * 0.4; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(x), y }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What the app finds stored when it starts (demo mode reads the same browser storage). */
export interface StartState {
  /** The privacy consent was given on an earlier start. */
  consented?: boolean;
  /** An access token and the logged-in flag, as a login leaves them. */
  token?: string;
  /** Demo only: fields of the latest release the stand-in back end offers. */
  release?: { appVersion: string; updateMode?: number | null };
  /** Demo only: the home tab's campaign pop-up is offered (off unless asked for, so it covers no other road). */
  homePopup?: boolean;
  /** Demo only: the share stand-ins ask their answer on a sheet (off unless asked for: they answer "sent"). */
  shareSheet?: boolean;
}

/** Starts the app as the shell does (splash page first) with the given stored state. */
export async function startApp(page: Page, state: StartState = {}): Promise<void> {
  await page.addInitScript((s: StartState) => {
    // Only on the first load: a reload keeps what the app itself stored since.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    if (s.consented) localStorage.setItem('CapacitorStorage.KEY_IS_FIRST_COMMIT_PRIVACY_POLICY', 'true');
    if (s.token) {
      localStorage.setItem('CapacitorStorage.access_token', s.token);
      localStorage.setItem('CapacitorStorage.isloginsuccess', 'true');
    }
    if (s.release) localStorage.setItem('lumora.demo.release', JSON.stringify(s.release));
    if (!s.homePopup) localStorage.setItem('lumora.demo.homePopup', 'off');
    if (!s.shareSheet) localStorage.setItem('lumora.demo.shareSheet', 'off');
  }, state);
  await page.goto('/');
}

/** The dialog on top of everything, if one is open. */
export function topDialog(page: Page): Locator {
  return page.locator('.oh-dialog').last();
}

/** The main tab view's bottom cells. */
export function mainTabs(page: Page): Locator {
  // The main tab bar only: the home tab has tab bars of its own.
  return visiblePage(page).locator('.lmv-bar').getByRole('tab');
}

/** One cell of the main tab bar ("首页" is also the home tab's own first header tab). */
function mainTab(page: Page, name: string): Locator {
  return visiblePage(page).locator('.lmv-bar').getByRole('tab', { name, exact: true });
}

export async function tapTab(page: Page, name: string): Promise<void> {
  await mainTab(page, name).click();
}

/** Taps a tab of the visible page's own tab strip (not the main tab bar). */
export async function tapPageTab(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('tab', { name, exact: true }).click();
}

export async function expectTabSelected(page: Page, name: string): Promise<void> {
  await expect(mainTab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Drags a finger down from (x, y) by `distance`, as a pull-to-refresh does. */
export async function pullDown(page: Page, x: number, y: number, distance = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 15; dy <= distance; dy += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps the product of that name in the mall tab's list and waits for its detail page. */
export async function openProductFromMall(page: Page, name: string): Promise<void> {
  const cell = visiblePage(page).getByTestId('mall-product-cell').filter({ hasText: name });
  await expect(cell).toBeVisible();
  await cell.click();
  await expect(visiblePage(page).getByTestId('product-detail').getByRole('heading', { name, exact: true })).toBeVisible();
}

/** On a product's detail: "加入购物车", the preselected SKU confirmed, and the badge shows `count`. */
export async function addShownProductToCart(page: Page, count: number): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('specification-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('cart-badge')).toHaveText(String(count));
}

/**
 * On the order confirmation: closes the notice before ordering. The stand-in always sends
 * one; the page shows it once its first calculation (and the recalculation that follows)
 * is done and no spinner covers it. While the page's module still loads nothing shows yet,
 * hence the long wait.
 */
export async function closeOrderNotice(page: Page): Promise<void> {
  await expect(topDialog(page).getByText('温馨提示')).toBeVisible({ timeout: 30_000 });
  // No spinner is left over it: the overlay would take the tap.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await topDialog(page).getByRole('button', { name: '我知道了' }).click();
  await expect(topDialog(page)).toHaveCount(0);
}

/** Waits for `count` animation frames of the page (a gesture step is read once per frame). */
export async function nextFrame(page: Page, count = 1): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until nothing on the screen moves: no finite animation or transition runs (page
 * transitions, fades, dialogs) and two frames have been drawn since.
 */
export async function screenStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await nextFrame(page, 2);
}

/**
 * Waits until the cards of `selector` that `list` shows keep their places for `frames` frames
 * in a row: a list that is still measuring what a jump brought into view moves them.
 */
export async function cardsStill(list: Locator, selector: string, frames = 10): Promise<void> {
  await list.evaluate(
    (el, [sel, n]) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const step = () => {
          const view = el.getBoundingClientRect();
          const now = [...el.querySelectorAll(sel)]
            .map((c) => c.getBoundingClientRect())
            .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
            .map((r) => `${Math.round(r.left)},${Math.round(r.top)}`)
            .join(';');
          same = now !== '' && now === last ? same + 1 : 0;
          last = now;
          if (same >= n) resolve();
          else requestAnimationFrame(step);
        };
        step();
      }),
    [selector, frames] as const,
  );
}

/** How many calls the page has sent to the stand-in since the app started. */
export async function callCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__demoBackend?.callCount() ?? 0);
}

/**
 * The calls the stand-in answered in the page (from the `since`th on): demo mode answers the
 * server's calls without the network, so the browser's request events never see them.
 */
export async function demoCalls(page: Page, since = 0): Promise<DemoCall[]> {
  return page.evaluate(async (from) => (await window.__demoBackend?.calls(from)) ?? [], since);
}

/** Waits for an answered call from the `since`th on that matches, and gives it with its reply (the walks keep replies). */
export async function answeredCall(page: Page, since: number, match: (call: DemoCall) => boolean, timeout = 15_000): Promise<DemoCall> {
  let found: DemoCall | undefined;
  await expect
    .poll(
      async () => {
        found = (await demoCalls(page, since)).find((c) => c.status !== null && match(c));
        return found !== undefined;
      },
      { timeout },
    )
    .toBe(true);
  return found!;
}

/** "METHOD path?query body" of a call, for matching by text. */
export function callLine(call: DemoCall): string {
  const url = new URL(call.url);
  return `${call.method} ${url.pathname}${url.search} ${call.body}`;
}

/**
 * The JSON replies answered in the page so far, each held to the id check: how many were read,
 * and every id field among them that is not 19 digits (the server's kind) nor an allowed code.
 */
export async function repliesIdCheck(page: Page): Promise<{ replies: number; short: ShortId[] }> {
  const replies = (await demoCalls(page)).flatMap((c) => {
    if (c.reply === null || !c.reply.trimStart().startsWith('{')) return [];
    try {
      return [{ path: new URL(c.url).pathname, reply: decodeJson(c.reply) }];
    } catch {
      return [];
    }
  });
  return { replies: replies.length, short: replies.flatMap((r) => shortIds(r.path, r.reply)) };
}

/** Contrast of a text colour on white (WCAG's ratio of relative luminances). */
export function contrastOnWhite(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05);
}
