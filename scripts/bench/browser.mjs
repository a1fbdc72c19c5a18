/* global window, document, requestAnimationFrame, innerWidth, innerHeight */
// Cold starts, heap and touch scrolls in Chromium, driven through the DevTools protocol.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { PipeBrowser } from './pipe_browser.mjs';

export const CPU_THROTTLING = 4;
export const READY_TIMEOUT_MS = 30_000;
/** After ready, the app finishes its start-up calls before the heap is read. */
export const SETTLE_MS = 1500;
/** Before a scroll, the page has gone this long without a long task. */
export const QUIET_MS = 1000;
export const FRAME_MS = 1000 / 60;

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36';

const DEVICE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: ANDROID_UA,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium', { encoding: 'utf8' }).trim();
}

/** The browser for cold starts: no instrumentation in the page (see pipe_browser.mjs). */
export function launchForStarts() {
  return PipeBrowser.launch(chromiumPath());
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
}

/**
 * Runs in the page before its own scripts: records the first animation frame in which
 * the element is on screen and takes a tap (hit-testable at its centre, not covered),
 * and every content-security-policy violation.
 */
function installProbe({ selector, storage }) {
  for (const [key, value] of Object.entries(storage ?? {})) localStorage.setItem(key, value);
  const bench = { readyAt: null, violations: [] };
  window.__bench = bench;
  document.addEventListener('securitypolicyviolation', (e) => bench.violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
  if (!selector) return;
  const tappable = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const check = () => {
    const el = document.querySelector(selector);
    if (el && tappable(el)) bench.readyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function freshPage(browser, probe) {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript(installProbe, probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page, cdp };
}

/** `DEVICE` on a page of the pipe browser, as a Playwright context sets it up. */
async function emulateDevice(page) {
  const { width, height } = DEVICE.viewport;
  await page.send('Page.enable');
  await page.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: DEVICE.deviceScaleFactor,
    mobile: DEVICE.isMobile,
    screenWidth: width,
    screenHeight: height,
    screenOrientation: { angle: 0, type: 'portraitPrimary' },
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: DEVICE.hasTouch });
  await page.send('Emulation.setUserAgentOverride', {
    userAgent: DEVICE.userAgent,
    acceptLanguage: DEVICE.locale,
    userAgentMetadata: { platform: 'Android', platformVersion: '14', architecture: 'arm', model: '', mobile: true },
  });
  await page.send('Emulation.setLocaleOverride', { locale: DEVICE.locale });
  await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitReady(page, what) {
  let timer;
  const late = new Promise((resolve) => (timer = setTimeout(() => resolve('late'), READY_TIMEOUT_MS)));
  try {
    for (;;) {
      await sleep(100);
      // A read that meets the document being replaced (the navigation's commit) just tries again.
      const ready = await Promise.race([page.value('window.__bench?.readyAt != null').catch(() => false), late]);
      if (ready === true) return;
      if (ready === 'late') throw new Error(`${what}: never became tappable within ${READY_TIMEOUT_MS / 1000} s`);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** JS heap in use after two garbage collections. */
export async function heapAfterGc(page) {
  await page.send('HeapProfiler.enable');
  await page.send('HeapProfiler.collectGarbage');
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * What the start left behind. The first contentful paint is waited for: the tappable frame is
 * seen (in its own frame's callback) before the browser has recorded that frame's paint.
 */
async function startSeen(paintWaitMs) {
  const readyAt = window.__bench.readyAt;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= readyAt && /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname);
  const fcp = await new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), paintWaitMs);
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  return { readyAt, fcp, scripts };
}

/** How long a start's first paint is waited for once it is tappable. */
const PAINT_WAIT_MS = 5000;

/**
 * One cold start in a fresh context of `browser` (from `launchForStarts`): time to the first
 * tappable frame of `selector`, first contentful paint, the scripts fetched until then,
 * optionally the heap.
 */
export async function coldStart(browser, { url, selector, storage, what, heap = false }) {
  const page = await browser.newPage();
  try {
    await emulateDevice(page);
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${installProbe})(${JSON.stringify({ selector, storage })})` });
    const { errorText } = await page.send('Page.navigate', { url });
    if (errorText) throw new Error(`${what}: ${url} did not load (${errorText})`);
    await waitReady(page, what);
    const seen = await page.value(`(${startSeen})(${PAINT_WAIT_MS})`);
    if (seen.fcp === null) throw new Error(`${what}: no first contentful paint within ${PAINT_WAIT_MS / 1000} s of being tappable`);
    const result = { readyMs: seen.readyAt, fcpMs: seen.fcp, scripts: [...new Set(seen.scripts)] };
    if (heap) {
      await sleep(SETTLE_MS);
      result.heapBytes = await heapAfterGc(page);
    }
    result.violations = await page.value('window.__bench.violations');
    return result;
  } finally {
    await page.close();
  }
}

/**
 * Resolves once the page has gone `quietMs` without a task over 50 ms (or after `maxMs`), so
 * a scroll measures scrolling and not the tail of the start (idle-time set-up, late scripts).
 */
export function waitForQuiet({ quietMs, maxMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
    });
    observer.observe({ type: 'longtask' });
    const check = () => {
      const now = performance.now();
      if (now - last >= quietMs || now - started >= maxMs) {
        observer.disconnect();
        resolve(now - started);
      } else setTimeout(check, 100);
    };
    setTimeout(check, 100);
  });
}

/** Counts animation frames and long tasks from now until `stop()` is evaluated. */
export function startRecording() {
  const rec = { frames: [], longTasks: [], on: true };
  window.__benchScroll = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  const tick = (t) => {
    rec.frames.push(t);
    if (rec.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function firstTop(items) {
  return document.querySelector(items)?.getBoundingClientRect().top ?? null;
}

/** One drag covers this much of the screen, a step per frame, as a thumb flicks through a list. */
const DRAG_PX = 600;
const STEP_PX = 30;

/**
 * Finger drags up the screen through the input pipeline (touch events, so the page scrolls
 * as on a phone; the protocol's synthetic touch gesture does not scroll in headless mode).
 */
export async function dragUp(page, cdp, distance, stepPx = STEP_PX) {
  for (let left = distance; left > 0; left -= DRAG_PX) {
    let y = 120 + Math.min(DRAG_PX, left);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y }] });
    while (y > 120) {
      y -= stepPx;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
      await page.waitForTimeout(FRAME_MS);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Frames missed between animation frames recorded at these times: each gap's frames past the first. */
export function missedFrames(frames) {
  let missed = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    if (gap > FRAME_MS * 1.5) missed += Math.round(gap / FRAME_MS) - 1;
  }
  return missed;
}

/** Opens `url`, taps the way to the list, and waits until its rows are there and the page is quiet. */
export async function openList(page, { url, items, minItems, loaded, taps = [], what }) {
  await page.goto(url, { waitUntil: 'commit' });
  // The way to a list that no route opens by itself: each element tapped once it shows.
  for (const tap of taps) {
    try {
      await page.locator(tap).first().tap({ timeout: READY_TIMEOUT_MS });
    } catch {
      throw new Error(`${what}: ${tap} could not be tapped within ${READY_TIMEOUT_MS / 1000} s`);
    }
  }
  try {
    await page.waitForFunction(
      ({ items, minItems, loaded }) => document.querySelector(items) !== null && (loaded ? document.querySelector(loaded) !== null : document.querySelectorAll(items).length >= minItems),
      { items, minItems, loaded },
      { timeout: READY_TIMEOUT_MS, polling: 200 },
    );
  } catch {
    throw new Error(`${what}: fewer than ${minItems} rows of ${items} within ${READY_TIMEOUT_MS / 1000} s`);
  }
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(waitForQuiet, { quietMs: QUIET_MS, maxMs: READY_TIMEOUT_MS });
}

/**
 * A scripted touch scroll (a finger dragged up the screen) over a list once its rows are
 * there: tasks over 50 ms, dropped frames and the distance the list actually moved.
 */
export async function touchScroll(browser, { url, items, minItems, loaded, moving, distance, storage, taps = [], what }) {
  const { context, page, cdp } = await freshPage(browser, { selector: null, storage });
  try {
    await openList(page, { url, items, minItems, loaded, taps, what });
    const topBefore = await page.evaluate(firstTop, moving ?? items);
    await page.evaluate(startRecording);
    await dragUp(page, cdp, distance);
    await page.waitForTimeout(300);
    const rec = await page.evaluate(() => {
      const r = window.__benchScroll;
      r.on = false;
      return { frames: r.frames, longTasks: r.longTasks };
    });
    const topAfter = await page.evaluate(firstTop, moving ?? items);
    return {
      longTasks: rec.longTasks.length,
      longestTaskMs: rec.longTasks.length ? Math.max(...rec.longTasks) : 0,
      droppedFrames: missedFrames(rec.frames),
      frames: rec.frames.length,
      scrolledPx: topBefore !== null && topAfter !== null ? Math.round(topBefore - topAfter) : null,
    };
  } finally {
    await context.close();
  }
}

/** Quiet time before and after the selector opens: the page's own start, then the selector's work. */
const CITY_SETTLE_MS = 1500;
const CITY_WORK_MS = 4000;

/**
 * The city selector's first opening on the ui-kit page of the demo build, at the bench's CPU
 * throttling: the long main-thread tasks from the tap until its list stands.
 */
export async function citySelectorOpen(browser, { url, storage, what }) {
  const { context, page } = await freshPage(browser, { selector: '[data-testid="demo-list"]', storage });
  try {
    await page.goto(url);
    try {
      await page.waitForFunction(() => window.__bench?.readyAt !== null, undefined, { timeout: READY_TIMEOUT_MS, polling: 100 });
    } catch {
      throw new Error(`${what}: never became tappable within ${READY_TIMEOUT_MS / 1000} s`);
    }
    const button = await page.getByRole('button', { name: '选择地址' }).boundingBox({ timeout: READY_TIMEOUT_MS });
    if (!button) throw new Error(`${what}: no address button`);
    await page.waitForTimeout(CITY_SETTLE_MS);
    await page.evaluate(() => {
      const w = window;
      w.__longTasks = [];
      w.__listShown = false;
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask' });
      new w.MutationObserver((_m, obs) => {
        if (document.querySelector('.cs-row')) {
          w.__listShown = true;
          obs.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // A tap by coordinates and a plain wait: element queries would run on the throttled main thread.
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(CITY_WORK_MS);
    const { tasks, shown } = await page.evaluate(() => ({ tasks: window.__longTasks, shown: window.__listShown }));
    if (!shown) throw new Error(`${what}: the list never showed`);
    return { longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}
