/* global window, document, getComputedStyle, ShadowRoot, requestAnimationFrame */
// The two long-list cases of demo mode: a feed scrolled for a long while (does its cost grow
// with what was scrolled past?) and a list opened with thousands of rows at once.
import { dragUp, freshPage, heapAfterGc, missedFrames, openList, QUIET_MS, READY_TIMEOUT_MS, SETTLE_MS, startRecording, waitForQuiet } from './browser.mjs';

/** One screen of the bench's device, in CSS px. */
export const SCREEN_PX = 812;
/** Screens scrolled in the growth case, and screens in each of its start and end windows. */
export const GROWTH_SCREENS = 100;
export const GROWTH_WINDOW_SCREENS = 5;
/** A drag never moves more than this: the thumb lifts and lands again, as in the list scrolls. */
const DRAG_MOST_PX = 600;
/** Between the windows, where nothing is recorded, the thumb moves twice as fast (the run's time). */
const UNRECORDED_STEP_PX = 60;
/** How long the feed may take to bring its next page once the finger has reached its end. */
const NEXT_PAGE_WAIT_MS = 15_000;
/** A growth run that takes longer than this has stalled. */
const GROWTH_MOST_MS = 6 * 60_000;
/** A list that blocks the page for seconds is a figure to report, not a failure: it may take this long. */
const OPENING_MOST_MS = 60_000;

/**
 * Finds the element that scrolls the list (through slots and shadow roots, as Ionic's content
 * scrolls inside its own), so the distance moved is read there even once the first rows are gone.
 */
function markScroller(items) {
  let el = document.querySelector(items);
  while (el) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) break;
    const root = el.getRootNode();
    el = el.assignedSlot ?? el.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  window.__benchScroller = el ?? document.scrollingElement;
  // Every long task of the case, beside the windows' own records.
  const all = [];
  window.__benchAllTasks = all;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => all.push(e.duration))).observe({ type: 'longtask' });
  return window.__benchScroller.scrollTop;
}

const scrollTop = () => window.__benchScroller.scrollTop;

/** DOM nodes and JS heap after garbage collection, and the list's rows in the document. */
async function footprint(page, cdp, items) {
  const heapBytes = await heapAfterGc(cdp);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, items);
  return { heapBytes, domNodes: nodes, rows };
}

/**
 * Drags until the list has moved `screens` screens past `origin`. A drag that moves nothing
 * has reached the rows loaded so far; the next page is waited for, and a feed that brings none
 * ends the case with an error.
 */
async function scrollTo(page, cdp, origin, screens, { what, deadline, stepPx }) {
  const target = origin + screens * SCREEN_PX;
  for (;;) {
    const top = await page.evaluate(scrollTop);
    if (top >= target) return;
    if (Date.now() > deadline) throw new Error(`${what}: still at screen ${((top - origin) / SCREEN_PX).toFixed(1)} after ${GROWTH_MOST_MS / 60_000} min`);
    await dragUp(page, cdp, Math.min(DRAG_MOST_PX, Math.max(60, target - top)), stepPx);
    const after = await page.evaluate(scrollTop);
    if (after > top) continue;
    try {
      await page.waitForFunction((height) => window.__benchScroller.scrollHeight > height, await page.evaluate(() => window.__benchScroller.scrollHeight), {
        timeout: NEXT_PAGE_WAIT_MS,
        polling: 250,
      });
    } catch {
      throw new Error(`${what}: the list ended at screen ${((after - origin) / SCREEN_PX).toFixed(1)} of ${GROWTH_SCREENS}`);
    }
  }
}

/** Scrolls one window of screens while recording: tasks over 50 ms and missed frames, per screen moved. */
async function recordedWindow(page, cdp, origin, toScreen, opts) {
  const before = await page.evaluate(scrollTop);
  await page.evaluate(startRecording);
  await scrollTo(page, cdp, origin, toScreen, opts);
  await page.waitForTimeout(300);
  const rec = await page.evaluate(() => {
    const r = window.__benchScroll;
    r.on = false;
    return { frames: r.frames, longTasks: r.longTasks };
  });
  const screens = ((await page.evaluate(scrollTop)) - before) / SCREEN_PX;
  return {
    screens,
    longTasksPerScreen: rec.longTasks.length / screens,
    longestTaskMs: Math.max(0, ...rec.longTasks),
    missedFramesPerScreen: missedFrames(rec.frames) / screens,
  };
}

/**
 * The growth case: the list scrolled `GROWTH_SCREENS` screens by touch, its start (the first
 * `GROWTH_WINDOW_SCREENS` screens, and the footprint after them) against its end (the last
 * as many, and the footprint after them).
 */
export async function feedGrowth(browser, { url, items, minItems, taps, storage, what }) {
  const { context, page, cdp } = await freshPage(browser, { selector: null, storage });
  const started = Date.now();
  const opts = { what, deadline: started + GROWTH_MOST_MS };
  try {
    await openList(page, { url, items, minItems, taps, what });
    const origin = await page.evaluate(markScroller, items);
    const startWindow = await recordedWindow(page, cdp, origin, GROWTH_WINDOW_SCREENS, opts);
    const startFootprint = await footprint(page, cdp, items);
    await page.evaluate(waitForQuiet, { quietMs: QUIET_MS, maxMs: READY_TIMEOUT_MS });
    await scrollTo(page, cdp, origin, GROWTH_SCREENS - GROWTH_WINDOW_SCREENS, { ...opts, stepPx: UNRECORDED_STEP_PX });
    const endWindow = await recordedWindow(page, cdp, origin, GROWTH_SCREENS, opts);
    const endFootprint = await footprint(page, cdp, items);
    const all = await page.evaluate(() => window.__benchAllTasks);
    return {
      start: { ...startWindow, ...startFootprint },
      end: { ...endWindow, ...endFootprint },
      whole: { longTasks: all.length, longestTaskMs: Math.max(0, ...all) },
      seconds: Math.round((Date.now() - started) / 1000),
    };
  } finally {
    await context.close();
  }
}

/**
 * In the page: records the long tasks from now on, then opens `path` (as a tap on a link
 * does) and notes the first frame in which `ready` is in the document, then the moment the
 * page has gone `quietMs` without a long task after it.
 */
function openAndRecord({ path, ready, quietMs, maxMs }) {
  const rec = { tasks: [], openedAt: performance.now(), readyAt: null, settledAt: null, since: window.__demoBackend.callCount() };
  window.__benchOpening = rec;
  let lastTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      rec.tasks.push({ start: e.startTime, duration: e.duration });
      lastTaskEnd = Math.max(lastTaskEnd, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask' });
  const settle = () => {
    const now = performance.now();
    if (now - Math.max(rec.readyAt, lastTaskEnd) >= quietMs || now - rec.openedAt >= maxMs) rec.settledAt = now;
    else setTimeout(settle, 100);
  };
  const check = () => {
    if (document.querySelector(ready)) {
      rec.readyAt = performance.now();
      setTimeout(settle, 100);
    } else if (performance.now() - rec.openedAt < maxMs) requestAnimationFrame(check);
  };
  window.__demoNav.open(path);
  requestAnimationFrame(check);
}

/**
 * One opening of a list page over a warm app: the app starts on `url` (the same page with few
 * rows, so the page's code, styles and components are in and have run once), then `path` is
 * opened over it. Tasks over 50 ms from the opening until the page is ready and settled: all of
 * them, and the list's own: those from the moment the stand-in had answered `listCall` on. The
 * stand-in's making of that answer (the server's work, done in the page in demo mode) falls
 * before; the other calls' answers are small and stay in. Of the list's own, the frame that first
 * shows the page with its rows is counted apart (`firstFrameMs`, 0 when it took under 50 ms): it
 * draws the whole page, as it does with six rows.
 */
export async function listOpening(browser, { url, warmReady, path, ready, listCall, storage, what }) {
  const { context, page } = await freshPage(browser, { selector: null, storage });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForSelector(warmReady, { state: 'attached', timeout: READY_TIMEOUT_MS });
    } catch {
      throw new Error(`${what}: the warm page never showed ${warmReady}`);
    }
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(waitForQuiet, { quietMs: QUIET_MS, maxMs: READY_TIMEOUT_MS });
    await page.evaluate(openAndRecord, { path, ready, quietMs: QUIET_MS, maxMs: OPENING_MOST_MS });
    // Plain waits, read now and then: element queries of the driver would run on the page's thread.
    const deadline = Date.now() + OPENING_MOST_MS + 5000;
    let rec;
    do {
      await page.waitForTimeout(500);
      rec = await page.evaluate(() => window.__benchOpening);
    } while (rec.settledAt === null && Date.now() < deadline);
    if (rec.readyAt === null) throw new Error(`${what}: ${ready} never showed within ${OPENING_MOST_MS / 1000} s`);
    const answering = await page.evaluate(
      async (since) => (await window.__demoBackend.calls(since)).filter((c) => c.answeredAt !== null).map((c) => ({ to: c.answeredAt, url: c.url })),
      rec.since,
    );
    // The task that opened the page began just before the opening was noted: a task counts if it ends after.
    const tasks = rec.tasks.filter((t) => t.start + t.duration > rec.openedAt);
    // The list's own work begins after the stand-in has made the answer to its call (handed over
    // in a task of its own, as from the network): reading it and drawing the rows.
    const listAnswer = answering.find((a) => new URL(a.url).pathname === listCall);
    if (!listAnswer) throw new Error(`${what}: the page never called ${listCall}`);
    // The frame that first shows the page with its rows (the one `readyAt` was noted in) draws the
    // whole page: it is counted apart, beside the same frame of the page with six rows.
    const shows = (t) => t.start <= rec.readyAt && rec.readyAt <= t.start + t.duration;
    const firstFrame = tasks.find((t) => t.start >= listAnswer.to && shows(t));
    const listTasks = tasks.filter((t) => t.start >= listAnswer.to && t !== firstFrame);
    return {
      readyMs: rec.readyAt - rec.openedAt,
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      listLongTasks: listTasks.length,
      longestListTaskMs: Math.max(0, ...listTasks.map((t) => t.duration)),
      listAnsweredMs: listAnswer.to - rec.openedAt,
      firstFrameMs: firstFrame?.duration ?? 0,
      tasks: tasks.map((t) => ({ atMs: Math.round(t.start - rec.openedAt), ms: Math.round(t.duration), list: listTasks.includes(t), firstFrame: t === firstFrame })),
    };
  } finally {
    await context.close();
  }
}
