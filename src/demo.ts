/*
 * Demo mode's start: the stand-in back end, the draft database's self-test and the
 * diagnostic routes. Only demo builds import this module, and they fetch its code in
 * one go (static imports) while the first page draws; calls wait for it (mocks/in_page_calls.ts).
 * The address may carry "?reset" (start the stand-in's state over) and any number
 * of "?fault=<path>:<kind>" (see mocks/faults.ts); "?feedArticles=1000" gives the community feed
 * that many articles (the benchmark's long feed).
 */
import { handlersDeclared } from './mocks/handler_frames';
import { installDemoRoutes } from './config/demo_routes';
import { startMockBackend } from './mocks/browser';
import { mallDemoList } from './mocks/handlers/mall';
import type { CallAnswerer } from './mocks/in_page_calls';
import type { WechatShareWebPageOptions } from './plugins/wechat/definitions';
import { wechatWeb } from './plugins/wechat/web';
import { countOf } from './utils/whole_number';

declare global {
  interface Window {
    /** What the WeChat stand-in was asked to share, oldest first. */
    __demoWechat?: { shares: () => WechatShareWebPageOptions[] };
  }
}

/**
 * Starts the stand-in back end in the browser and installs the diagnostic routes. Gives the
 * answerer of the app's calls at once, and the worker's start (pictures, uploads) beside it.
 */
export function startDemoBackend(): { answer: CallAnswerer; workerStarted: Promise<unknown> } {
  handlersDeclared();
  // A start on a diagnostic route ("?initialRoute=/__demo/…") waits for this module before its first page.
  installDemoRoutes({ setMallRows: (rows) => void (mallDemoList().rows = rows) });
  // Lets the end-to-end tests drive the draft database in the browser; its code loads on the first call.
  window.__draftDbSelfTest = () => import('./utils/db/demo_self_test').then((m) => m.draftDbSelfTest());
  window.__demoWechat = { shares: () => wechatWeb.calls.flatMap((c) => (c.method === 'shareWebPage' ? [c.options] : [])) };
  const query = new URLSearchParams(location.search);
  const reset = query.has('reset');
  const started = startMockBackend({ reset, faults: query.getAll('fault'), feedArticles: countOf(query.get('feedArticles')) });
  if (reset) {
    // A later reload keeps what the customer does from here on.
    query.delete('reset');
    const search = query.toString();
    history.replaceState(history.state, '', `${location.pathname}${search ? `?${search}` : ''}${location.hash}`);
  }
  return started;
}
