import { WebPlugin } from '@capacitor/core';
import type { NativeWebViewOptions, NativeWebViewPlugin, WebViewRect } from './definitions';

/** True when an origin matches one of the web view's origin rules ("https://host" or "https://*.host"). */
export function matchesOriginRule(origin: string, rules: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false;
  return rules.some((rule) => {
    const wild = /^(https?):\/\/\*\.(.+)$/.exec(rule);
    if (wild === null) return rule === origin;
    return url.protocol === `${wild[1]}:` && url.hostname.endsWith(`.${wild[2]}`) && url.port === '';
  });
}

/** What a page did that the app could see from outside: its events, in order. */
export interface StandInPage {
  readonly url: string;
  readonly origin: string;
  title: string | null;
  /** The bridge the view added to the page at document start. */
  readonly bridged: boolean;
  /** Events the page's window received ("update_info", …), with their detail. */
  readonly events: Array<{ type: string; detail: unknown }>;
  /** The page's own script scope: what the bridge and the app's scripts defined on its window. */
  readonly window: Record<string, unknown>;
}

type Move = 'push' | 'replace' | 'back';

interface StandInView {
  options: NativeWebViewOptions;
  history: StandInPage[];
  index: number;
  /** iOS: the navigation started and not yet committed; the page shown is still the old one. */
  pending: { page: StandInPage; how: Move } | null;
  rect: WebViewRect;
  visible: boolean;
  /** Every script the app had run in the view, as text. */
  scripts: string[];
  destroyed: boolean;
}

const originOf = (url: string): string => {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
};

/**
 * A stand-in of the phones' web view, kept to the native side's contract: pages load when the
 * test says they finished, the bridge goes only into main-frame pages of the origin rules at
 * document start, only those pages' messages reach the app (with their origin), and the
 * app's scripts run in the page shown, with that page's origin and local storage.
 *
 * Each platform's order of events. Android tells a navigation at its commit: "loadStart" and
 * "historyChange" come together, then "loadStop" when the test finishes the load. On iOS
 * "loadStart" comes when the navigation starts, while the old page is still shown (a reload
 * then reloads the old page and cancels the new one); "historyChange" comes at the commit
 * (`commit`, or `finishLoad`, which commits first), then "loadStop". Moves within a page
 * (`pushState`) send "historyChange" alone on both. On iOS the bridge script and the channel
 * are in every main-frame page, and only the channel's check of the sender keeps others out.
 */
export class NativeWebViewWeb extends WebPlugin implements NativeWebViewPlugin {
  constructor(private readonly _mode: { platform?: 'android' | 'ios' } = {}) {
    super();
  }

  private get _ios(): boolean {
    return this._mode.platform === 'ios';
  }

  readonly views = new Map<string, StandInView>();
  /** Local storage of the web views, by origin (one store for every view, as on the phones). */
  readonly storage = new Map<string, Map<string, string>>();

  async create(options: NativeWebViewOptions): Promise<void> {
    const view: StandInView = { options, history: [], index: -1, pending: null, rect: options.rect, visible: options.visible, scripts: [], destroyed: false };
    this.views.set(options.id, view);
    const start = options.html !== undefined ? 'about:blank' : (options.post?.url ?? options.url ?? 'about:blank');
    this._open(view, start, 'push');
  }

  async setLayout({ id, rect, visible }: { id: string; rect: WebViewRect; visible: boolean }): Promise<void> {
    const view = this._view(id);
    view.rect = rect;
    view.visible = visible;
  }

  async loadUrl({ id, url }: { id: string; url: string }): Promise<void> {
    this._open(this._view(id), url, 'push');
  }

  /** Reloads the page shown; a navigation not yet committed is cancelled by it. */
  async reload({ id }: { id: string }): Promise<void> {
    const view = this._view(id);
    view.pending = null;
    const page = view.history[view.index];
    if (page) this._open(view, page.url, 'replace');
  }

  async goBack({ id }: { id: string }): Promise<void> {
    const view = this._view(id);
    if (view.index < 1) return;
    this._open(view, view.history[view.index - 1].url, 'back');
  }

  async evaluate({ id, code }: { id: string; code: string }): Promise<void> {
    const view = this._view(id);
    view.scripts.push(code);
    const page = view.history[view.index];
    if (page) this._run(page, code);
  }

  async clearLocalStorage({ origins }: { origins: string[] }): Promise<void> {
    for (const origin of [...this.storage.keys()]) if (matchesOriginRule(origin, origins)) this.storage.delete(origin);
  }

  async destroy({ id }: { id: string }): Promise<void> {
    const view = this.views.get(id);
    if (view) view.destroyed = true;
    this.views.delete(id);
  }

  // What the tests do in the page's place.

  /** The page shown in a view. */
  page(id: string): StandInPage | undefined {
    const view = this.views.get(id);
    return view?.history[view.index];
  }

  view(id: string): StandInView | undefined {
    return this.views.get(id);
  }

  /** The page shown ends loading, with its document's title (on iOS it commits first). */
  finishLoad(id: string, title: string | null = null): void {
    this.commit(id);
    const view = this._view(id);
    const page = view.history[view.index];
    page.title = title;
    this.notifyListeners('titleChange', { id, title });
    this.notifyListeners('loadStop', { id, url: page.url, title, canGoBack: view.index > 0 });
  }

  /** The page moves on by itself (a link, a script, a redirect) to another address. */
  navigate(id: string, url: string): void {
    this._open(this._view(id), url, 'push');
  }

  /** iOS: the navigation under way commits (its page is now shown). Android commits at once. */
  commit(id: string): void {
    const view = this._view(id);
    const pending = view.pending;
    if (pending === null) return;
    view.pending = null;
    this._show(view, pending.page, pending.how);
  }

  /** The page moves within itself (history.pushState): no load, a history entry. */
  pushState(id: string, url: string): void {
    const view = this._view(id);
    const page = view.history[view.index];
    const moved: StandInPage = { ...page, url };
    view.history.splice(view.index + 1, view.history.length, moved);
    view.index += 1;
    this.notifyListeners('historyChange', { id, url, title: page.title, canGoBack: true });
  }

  /** A script of the page shown calls the bridge as the chain's pages do. */
  callBridge(id: string, handler: string, arg?: unknown): Promise<unknown> {
    const page = this.page(id);
    const bridge = page?.window.lumoraBridge as { callHandler?: (n: string, a?: unknown, t?: number) => Promise<unknown> } | undefined;
    if (!bridge?.callHandler) return Promise.reject(new Error('no bridge in this page'));
    return bridge.callHandler(handler, arg, 200);
  }

  /**
   * A script of the page posts a text straight on the channel, as a page of another site
   * would try to: the native side hands on only what a main frame of the origin rules sent.
   */
  postFromPage(id: string, data: string, frameOrigin?: string): void {
    const view = this._view(id);
    const page = view.history[view.index];
    const origin = frameOrigin ?? page.origin;
    const mainFrame = frameOrigin === undefined;
    if (!mainFrame || view.options.bridgeScript === null || !matchesOriginRule(origin, view.options.bridgeOrigins)) return;
    this.notifyListeners('message', { id, origin, mainFrame, data });
  }

  /** The stored items of an origin. */
  storageOf(origin: string): Record<string, string> {
    return Object.fromEntries(this.storage.get(origin) ?? []);
  }

  private _view(id: string): StandInView {
    const view = this.views.get(id);
    if (!view) throw new Error(`no web view ${id}`);
    return view;
  }

  private _open(view: StandInView, url: string, how: Move): void {
    const id = view.options.id;
    if (!/^(https?:|about:)/.test(url)) {
      this.notifyListeners('navigationRequest', { id, url });
      return;
    }
    const origin = originOf(url);
    const own = matchesOriginRule(origin, view.options.bridgeOrigins);
    const bridged = view.options.bridgeScript !== null && (own || this._ios);
    const page: StandInPage = { url, origin, title: null, bridged, events: [], window: {} };
    this.notifyListeners('loadStart', { id, url });
    if (this._ios) view.pending = { page, how };
    else this._show(view, page, how);
  }

  /** The navigation commits: its page is shown, with the bridge added at document start. */
  private _show(view: StandInView, page: StandInPage, how: Move): void {
    const id = view.options.id;
    const { url, origin, bridged } = page;
    const own = matchesOriginRule(origin, view.options.bridgeOrigins);
    if (how === 'push') {
      view.history.splice(view.index + 1, view.history.length, page);
      view.index += 1;
    } else {
      if (how === 'back') view.index -= 1;
      view.history[view.index] = page;
    }
    if (bridged) {
      page.window.lumoraNative = {
        // Only texts are handed on; both platforms drop an ArrayBuffer or any other value.
        postMessage: (data: unknown) => {
          if (own && typeof data === 'string') this.notifyListeners('message', { id, origin, mainFrame: true, data });
        },
      };
      this._run(page, view.options.bridgeScript!);
    }
    this.notifyListeners('historyChange', { id, url, title: null, canGoBack: view.index > 0 });
  }

  /** Runs a script as the page's own: its window, location and local storage. */
  private _run(page: StandInPage, code: string): void {
    const win = page.window;
    win.top = win;
    win.dispatchEvent = (event: { type: string; detail?: unknown }) => void page.events.push({ type: event.type, detail: event.detail });
    const url = new URL(page.url);
    const location = { href: page.url, origin: page.origin, protocol: url.protocol, hostname: url.hostname };
    const store = () => {
      let items = this.storage.get(page.origin);
      if (!items) this.storage.set(page.origin, (items = new Map()));
      return items;
    };
    const localStorage = {
      setItem: (k: string, v: string) => void store().set(k, String(v)),
      getItem: (k: string) => store().get(k) ?? null,
      removeItem: (k: string) => void store().delete(k),
      clear: () => store().clear(),
    };
    // The stand-in runs the app's page scripts in the page's place.
    new Function('window', 'location', 'localStorage', 'CustomEvent', code)(win, location, localStorage, CustomEvent);
  }
}

/** The one stand-in the plugin answers with off the phones (screen tests look at it). */
export const nativeWebViewStandIn = new NativeWebViewWeb();
