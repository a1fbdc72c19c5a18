import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeWebViewOptions, NativeWebViewPlugin, WebViewRect } from '../../plugins/native_web_view';
import { decodeJson } from '../../utils/json_codec';
import { debugPrint } from '../../utils/l_log';
import { isOwnOrigin, ownHosts } from '../../utils/web_address';
import { JsBridge, type BridgeHandler } from './js_bridge';
import { BRIDGE_SCRIPT, ownOriginRules, ownPageOnly, toOwnPage } from './page_scripts';
import type { WebViewController } from './web_view_controller';

/** What the phones' web view tells its page. */
export interface NativeWebEvents {
  onLoadStart(url: string): void;
  onLoadStop(url: string, title: string | null): void;
  /** A load failed; the web view shows what it shows. */
  onLoadError(url: string): void;
  /** The history moved, also within a page. */
  onHistoryChanged(url: string): void;
  onTitleChanged(title: string | null): void;
  /** A page of the app's own asked to open a link of another site outside. */
  onLinkOut(href: string): void;
  /** A link to an app's scheme, which the web view does not load. */
  onNavigationRequest(url: string): void;
}

export interface NativeWebViewStart {
  url?: string;
  html?: string;
  post?: NativeWebViewOptions['post'];
  userAgent: string | null;
  /** The bridge's handlers; null gives the view no bridge at all. */
  handlers: Record<string, BridgeHandler> | null;
  rect: WebViewRect;
  visible: boolean;
  pageZoom?: number;
}

let nextId = 1;

/**
 * One web view of the phones, as the web page's state sees it. The bridge reaches only the
 * app's own pages: the view adds it to them alone, hands on only their messages (with the
 * sender's origin, which is checked here again), and whatever the app sends a page runs only
 * when the page shown is one of its own at that moment.
 */
export class NativeWebViewController implements WebViewController {
  readonly id = `web-view-${nextId++}`;
  private _url: string | null = null;
  private _canGoBack = false;
  private _handles: PluginListenerHandle[] = [];
  private _bridge: JsBridge | null = null;
  private _closed = false;
  private _created = false;

  constructor(
    private readonly _plugin: NativeWebViewPlugin,
    private readonly _events: NativeWebEvents,
    private readonly _hosts: readonly string[] = ownHosts(),
  ) {}

  /** Listens first, so that not even the first load start is missed, then makes the view. */
  async open(start: NativeWebViewStart): Promise<void> {
    if (start.handlers !== null) {
      const bridge = new JsBridge(() => this, {
        onPage: () => {},
        onUnload: () => {},
        onOpen: (href) => this._events.onLinkOut(href),
        reply: (message) => this.postToPage(message),
      }, (origin) => isOwnOrigin(origin, this._hosts));
      for (const [name, handler] of Object.entries(start.handlers)) bridge.addJavaScriptHandler(name, handler);
      this._bridge = bridge;
    }
    const mine = <T extends { id: string }>(listener: (e: T) => void) => (e: T) => {
      if (e.id === this.id && !this._closed) listener(e);
    };
    const p = this._plugin;
    this._handles = await Promise.all([
      p.addListener('loadStart', mine((e) => {
        this._url = e.url;
        this._events.onLoadStart(e.url);
      })),
      p.addListener('loadStop', mine((e) => {
        this._moved(e.url, e.canGoBack);
        this._events.onLoadStop(e.url, e.title);
      })),
      p.addListener('loadError', mine((e) => {
        debugPrint(`web view load failed: ${e.description}`);
        this._events.onLoadError(e.url);
      })),
      p.addListener('historyChange', mine((e) => {
        this._moved(e.url, e.canGoBack);
        this._events.onHistoryChanged(e.url);
      })),
      p.addListener('titleChange', mine((e) => this._events.onTitleChanged(e.title))),
      p.addListener('navigationRequest', mine((e) => this._events.onNavigationRequest(e.url))),
      p.addListener('message', mine((e) => this._onMessage(e.origin, e.mainFrame, e.data))),
    ]);
    if (this._closed) return this._removeListeners();
    const bridged = this._bridge !== null;
    await p.create({
      id: this.id,
      ...(start.url !== undefined ? { url: start.url } : {}),
      ...(start.html !== undefined ? { html: start.html } : {}),
      ...(start.post !== undefined ? { post: start.post } : {}),
      userAgent: start.userAgent,
      // Where the platform adds scripts to every main frame (iOS), the script checks the page itself.
      bridgeScript: bridged ? ownPageOnly(BRIDGE_SCRIPT, this._hosts) : null,
      bridgeOrigins: bridged ? ownOriginRules(this._hosts) : [],
      rect: start.rect,
      visible: start.visible,
      ...(start.pageZoom !== undefined ? { pageZoom: start.pageZoom } : {}),
    });
    this._created = true;
    // Closed while the view was being made: it goes now.
    if (this._closed) this._plugin.destroy({ id: this.id }).catch(logFailure);
  }

  private _removeListeners(): void {
    for (const handle of this._handles) void handle.remove();
    this._handles = [];
  }

  private _moved(url: string, canGoBack: boolean): void {
    this._url = url;
    this._canGoBack = canGoBack;
  }

  private _onMessage(origin: string, mainFrame: boolean, data: string): void {
    if (this._bridge === null) return;
    let decoded: unknown;
    try {
      decoded = decodeJson(data);
    } catch {
      return;
    }
    this._bridge.receive({ origin, source: mainFrame ? this : null, data: decoded });
  }

  setLayout(rect: WebViewRect, visible: boolean): void {
    if (!this._closed && this._created) this._plugin.setLayout({ id: this.id, rect, visible }).catch(logFailure);
  }

  loadUrl(url: string): void {
    if (!this._closed) this._plugin.loadUrl({ id: this.id, url }).catch(logFailure);
  }

  reload(): void {
    if (!this._closed) this._plugin.reload({ id: this.id }).catch(logFailure);
  }

  canGoBack(): boolean {
    return this._canGoBack;
  }

  goBack(): void {
    if (!this._closed && this._canGoBack) this._plugin.goBack({ id: this.id }).catch(logFailure);
  }

  getUrl(): string | null {
    return this._url;
  }

  /** Runs in the page shown only when it is one of the app's own; its bridge takes the message. */
  postToPage(message: object): void {
    if (this._closed) return;
    this._plugin.evaluate({ id: this.id, code: toOwnPage(message, this._hosts) }).catch(logFailure);
    if ((message as { type?: unknown }).type === 'clearStorage') {
      this._plugin.clearLocalStorage({ origins: ownOriginRules(this._hosts) }).catch(logFailure);
    }
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._removeListeners();
    if (this._created) this._plugin.destroy({ id: this.id }).catch(logFailure);
  }
}

// The message never carries the script: it may hold the login.
const logFailure = (error: unknown) => debugPrint(`web view call failed: ${error instanceof Error ? error.name : 'error'}`);
