// A Chromium of its own, spoken to over the DevTools pipe with no script runtime session.
//
// A page under Playwright always has the protocol's Runtime domain enabled, and with it V8 records
// a full stack trace (with source positions) for every error object made, in case it is thrown
// uncaught. React DOM makes five error objects as its module loads, inside the entry's one large
// module function, so each cold start paid for re-parsing that function: 150-200 ms at 4x CPU
// that a phone never spends. Cold starts are measured here instead; the page is only read with
// one-off evaluations, which turn no such recording on.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Playwright's own switches that bear on timing (no background throttling of a headless page), and the bench's. */
const LAUNCH_ARGS = [
  '--headless',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-back-forward-cache',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--disable-popup-blocking',
  '--no-default-browser-check',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export class PipeBrowser {
  /** @param {string} executablePath */
  static launch(executablePath) {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executablePath,
      [...LAUNCH_ARGS, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new PipeBrowser(child, profile);
  }

  constructor(child, profile) {
    this._child = child;
    this._profile = profile;
    this._nextId = 1;
    this._waiting = new Map();
    this._buffer = '';
    child.stdio[4].on('data', (chunk) => this._receive(chunk));
    child.on('exit', () => {
      for (const { reject } of this._waiting.values()) reject(new Error('the browser exited'));
      this._waiting.clear();
    });
  }

  _receive(chunk) {
    this._buffer += chunk.toString('utf8');
    let end;
    while ((end = this._buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(this._buffer.slice(0, end));
      this._buffer = this._buffer.slice(end + 1);
      const waiting = message.id !== undefined ? this._waiting.get(message.id) : undefined;
      if (!waiting) continue;
      this._waiting.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  }

  /** One protocol call, on the browser or on an attached page's session. */
  send(method, params = {}, sessionId = undefined) {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._waiting.set(id, { resolve, reject, method });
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
        if (exceptionDetails) throw new Error(`page expression failed: ${exceptionDetails.text}`);
        return result.value;
      },
      close: () => this.send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  async close() {
    try {
      await Promise.race([this.send('Browser.close'), new Promise((resolve) => setTimeout(resolve, 2000))]);
    } catch {
      // Already gone.
    }
    this._child.kill();
    rmSync(this._profile, { recursive: true, force: true });
  }
}
