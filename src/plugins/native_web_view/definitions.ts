import type { PluginListenerHandle } from '@capacitor/core';

/** Where the view lies, in the app's own CSS pixels from the top left of the app's web view. */
export interface WebViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A POST request the view starts with (a web cashier's form). */
export interface WebViewPost {
  url: string;
  /** The form's fields, already encoded as `contentType` says. */
  body: string;
  contentType: string;
}

export interface NativeWebViewOptions {
  /** The app's name for this view; every call and event names it. */
  id: string;
  /** What the view starts with: an address, HTML text (which gets no origin of its own) or a POST. */
  url?: string;
  html?: string;
  post?: WebViewPost;
  /** The whole user-agent text; null keeps the web view's own. */
  userAgent: string | null;
  /**
   * Added at document start, before any script of the page, to main-frame pages whose origin
   * matches `bridgeOrigins` only; the same pages alone get the message channel `lumoraNative`.
   */
  bridgeScript: string | null;
  /** Origin rules: "https://h5.example.com", or "https://*.example.com" for its sub-hosts. */
  bridgeOrigins: string[];
  rect: WebViewRect;
  /** A view not visible still loads; it is not drawn and takes no touches. */
  visible: boolean;
  /** iOS only: the page's zoom (1 is none). */
  pageZoom?: number;
}

export interface WebViewEvent {
  id: string;
}
export interface WebViewUrlEvent extends WebViewEvent {
  url: string;
}
/** A page ended loading, or the history moved (also for in-page moves). */
export interface WebViewPageEvent extends WebViewUrlEvent {
  title: string | null;
  canGoBack: boolean;
}
export interface WebViewErrorEvent extends WebViewUrlEvent {
  description: string;
}
export interface WebViewProgressEvent extends WebViewEvent {
  /** 0 to 100. */
  progress: number;
}
export interface WebViewTitleEvent extends WebViewEvent {
  title: string | null;
}
/**
 * A text the page posted on `lumoraNative`. The native side hands on only what main-frame pages
 * of `bridgeOrigins` sent, with the sender's origin as the web view saw it.
 */
export interface WebViewMessageEvent extends WebViewEvent {
  origin: string;
  mainFrame: boolean;
  data: string;
}

/** A web view of the platform laid over the app's own, for the chain's web pages and the web cashiers. */
export interface NativeWebViewPlugin {
  create(options: NativeWebViewOptions): Promise<void>;
  setLayout(options: { id: string; rect: WebViewRect; visible: boolean }): Promise<void>;
  loadUrl(options: { id: string; url: string }): Promise<void>;
  reload(options: { id: string }): Promise<void>;
  /** One step back in the view's history, when it has one. */
  goBack(options: { id: string }): Promise<void>;
  /** Runs a script in the view's main frame (the app wraps it so that only its own pages act on it). */
  evaluate(options: { id: string; code: string }): Promise<void>;
  /**
   * Removes the local storage the web views keep for these origin rules. iOS clears the rules'
   * sites; Android can clear local storage only for every origin at once, and does.
   */
  clearLocalStorage(options: { origins: string[] }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;

  addListener(event: 'loadStart', listener: (e: WebViewUrlEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loadStop', listener: (e: WebViewPageEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loadError', listener: (e: WebViewErrorEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'progress', listener: (e: WebViewProgressEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'titleChange', listener: (e: WebViewTitleEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'historyChange', listener: (e: WebViewPageEvent) => void): Promise<PluginListenerHandle>;
  /** A link to an address that is no web page (an app's scheme): not loaded; the app decides. */
  addListener(event: 'navigationRequest', listener: (e: WebViewUrlEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'message', listener: (e: WebViewMessageEvent) => void): Promise<PluginListenerHandle>;
}
