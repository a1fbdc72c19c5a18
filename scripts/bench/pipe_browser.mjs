// A Chromium of its own, spoken to over the DevTools pipe, with no instrumentation in the page.
//
// A Playwright page is instrumented: the protocol's Runtime and Network domains are on (with the
// Runtime domain, V8 records a full stack trace, with source positions, for every error object
// made; with the Network domain, the script stack of every request), and Playwright evaluates its
// own script world in each document. React DOM makes five error objects as its module loads,
// inside the entry's one large module function, so each cold start paid for re-parsing that
// function, about 120-190 ms at 4x CPU that a phone never spends. Cold starts are measured here
// instead; the page is read with one-off evaluations only, which turn no recording on.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Playwright's launch switches for headless Chromium (its `chromiumSwitches`), and the bench's. */
const LAUNCH_ARGS = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--optimization-guide-performance-class=8',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--enable-unsafe-swiftshader',
  '--disable-stack-profiler',
  '--disable-infobars',
  '--disable-sync',
  '--disable-quic',
  '--no-startup-window',
];

/** How long one protocol call may take before the bench gives up on the browser. */
const CALL_TIMEOUT_MS = 30_000;

export class PipeBrowser {
  /** Starts Chromium and resolves once it answers. */
  static async launch(executablePath) {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(executablePath, [...LAUNCH_ARGS, '--remote-debugging-pipe', `--user-data-dir=${profile}`], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const browser = new PipeBrowser(child, profile);
    try {
      await browser.send('Browser.getVersion');
    } catch (e) {
      await browser.close();
      throw e;
    }
    return browser;
  }

  constructor(child, profile) {
    this._child = child;
    this._profile = profile;
    this._nextId = 1;
    this._waiting = new Map();
    this._pending = Buffer.alloc(0);
    this._exited = null;
    this._exit = new Promise((resolve) => child.once('exit', resolve));
    const fail = (why) => {
      this._exited ??= why;
      for (const { reject } of this._waiting.values()) reject(new Error(`the browser is gone: ${why}`));
      this._waiting.clear();
    };
    child.once('exit', (code, signal) => fail(`exited (${signal ?? code})`));
    child.once('error', (e) => fail(e.message));
    child.stdio[3].on('error', (e) => fail(e.message));
    child.stdio[4].on('error', (e) => fail(e.message));
    child.stdio[4].on('data', (chunk) => this._receive(chunk));
    // A bench stopped half-way leaves no profile behind.
    this._removeProfile = () => rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    process.once('exit', this._removeProfile);
  }

  /** Messages end with a NUL byte; split on bytes so a character across two chunks stays whole. */
  _receive(chunk) {
    this._pending = Buffer.concat([this._pending, chunk]);
    let end;
    while ((end = this._pending.indexOf(0)) >= 0) {
      const message = JSON.parse(this._pending.subarray(0, end).toString('utf8'));
      this._pending = this._pending.subarray(end + 1);
      const waiting = message.id !== undefined ? this._waiting.get(message.id) : undefined;
      if (!waiting) continue;
      this._waiting.delete(message.id);
      clearTimeout(waiting.timer);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  }

  /** One protocol call, on the browser or on an attached page's session. */
  send(method, params = {}, sessionId = undefined) {
    if (this._exited) return Promise.reject(new Error(`${method}: the browser is gone: ${this._exited}`));
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._waiting.delete(id);
        reject(new Error(`${method}: no answer within ${CALL_TIMEOUT_MS / 1000} s`));
      }, CALL_TIMEOUT_MS);
      this._waiting.set(id, { resolve, reject, method, timer });
      this._child.stdio[3].write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  /** A page in a fresh browser context (empty cache and storage). */
  async newPage() {
    const { browserContextId } = await this.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => this.send(method, params, sessionId);
    return {
      send,
      /** The value of a page expression, read once. */
      value: async (expression) => {
        const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
        if (exceptionDetails) throw new Error(`page expression failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
        return result.value;
      },
      close: () => this.send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  /** Closes Chromium (killing it if it does not go) and removes its profile. */
  async close() {
    if (!this._exited) {
      this.send('Browser.close').catch(() => {});
      const gone = await Promise.race([this._exit.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 2000))]);
      if (!gone) {
        this._child.kill('SIGKILL');
        await this._exit;
      }
    }
    process.removeListener('exit', this._removeProfile);
    try {
      this._removeProfile();
    } catch (e) {
      console.warn(`could not remove ${this._profile}: ${e.message}`);
    }
  }
}
