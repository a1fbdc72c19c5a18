import { OutsideServices } from '../../api/outside_services';
import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import type { WebViewH5PageArgs } from './page_args';
import { webContentSafety } from './page_args';
import { sysInfo } from '../../core/system_info';
import type { BasicEvent } from '../../event/basic_event';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { encodeJson } from '../../utils/json_codec';
import { debugPrint } from '../../utils/l_log';
import { isIOS } from '../../utils/platform';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking, FALLBACK_DEVICE_DETAIL, FALLBACK_IP, trackingDevice } from '../datatracking/data_tracking';
import { BRIDGE_CHANNEL } from './js_bridge';
import type { NativeWebEvents } from './native_web_view_controller';
import type { WebViewController } from './web_view_controller';
import { TapGuard } from '../../utils/tap_guard';
import { isOwnWebAddress, openInSystemBrowser } from '../../utils/web_address';

/** A buy-now call within this time of the last one is ignored (each ignored call renews it). */
export const BUY_NOW_GUARD_MS = 1000;

export const NO_BACK_ADDRESS = '111';
export const WHITENING_PATH = '/aiWhitin';
export const CAMPAIGN_PATH = '/red-ovedaz';
export const RELOAD_DELAY_MS = 50;
export const DEFAULT_TITLE = '岚沐lumora';
export const PROMOTION_TITLE = '礼遇星期二';
export const POINT_TASK_TITLE = '积分乐园';
/** The whole user agent of the phones' web view, by which the chain's pages know the app. */
export const WEB_USER_AGENT = 'zararorod';

/** Devices whose pages iOS shows a little larger. */
const ZOOMED_MODELS: ReadonlySet<string> = new Set([
  'iPhone 11 Pro Max',
  'iPhone 11 Pro',
  'iPhone 11',
  'iPhone 12 Pro Max',
  'iPhone 13 mini',
  'iPhone 13',
  'iPhone 13 Pro',
  'iPhone 13 Pro Max',
]);

/** What the page does after a back step inside the web history. */
export enum BackActionType {
  clearShareButton = 0,
  clearVidivivoButton = 1,
}

/** The page's own tracking ids, one per event kind, handed over by the web page. */
export const TRACKING_KINDS = [
  'wechat_moment',
  'wechat_contact',
  'weibo',
  'close',
  'show_share_log',
  'end_cycle',
  'page_back',
  'poster_create',
  'poster_download',
] as const;
export type TrackingKind = (typeof TRACKING_KINDS)[number];

export interface WebViewH5Host {
  /** Closes this page (with a value for the opener). */
  pop(result?: unknown): void;
  showLoading(): void;
  dismissLoading(): void;
}

const decodeOnce = (text: string): string => {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
};

/** What the device adds to a campaign page's address; the values are encoded so none can add a parameter. */
export interface DeviceFields {
  deviceGuid: string;
  deviceSystem: 'ios' | 'android';
  deviceDetail: string;
  ip: string;
}

/**
 * The address the web view starts with. The whitening page learns the member; the
 * campaign pages learn the device — both only on the app's own web pages.
 */
export function buildStartAddress(address: string, own: boolean, uid: string, device: DeviceFields): { url: string; campaign: boolean } {
  if (own && address.includes(`${OutsideServices.webHost}${WHITENING_PATH}`)) {
    return { url: `${address}?referrerID=${encodeURIComponent(uid)}`, campaign: false };
  }
  if (own && address.includes(CAMPAIGN_PATH)) {
    const e = encodeURIComponent;
    const pairs = `&deviceGuid=${e(device.deviceGuid)}&deviceSystem=${device.deviceSystem}&deviceDetail=${e(device.deviceDetail)}&ip=${e(device.ip)}`;
    return { url: `${decodeOnce(address)}${pairs}`, campaign: true };
  }
  return { url: address, campaign: false };
}

/**
 * Where the web view shows an address: the app's own pages in its frame; another site in the
 * system browser, since the app's frame shows its own sites only and no login or bridge of the
 * app may reach another; anything that is no web address, nowhere.
 */
export type WebPagePlace = 'frame' | 'browser' | 'none';

export function placeOf(address: string, hosts?: readonly string[]): WebPagePlace {
  if (isOwnWebAddress(address, hosts)) return 'frame';
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? 'browser' : 'none';
  } catch {
    return 'none';
  }
}

/** The web view's whole user agent for an address; null keeps its own (the fixed outside short link). */
export function userAgentFor(address: string, shortLink: string = OutsideServices.outsideShortLink): string | null {
  return shortLink !== '' && address === shortLink ? null : WEB_USER_AGENT;
}

/** The login as the app's own web pages read it from their local storage. */
export function tokenLoginItem(accessToken: string): string {
  return encodeJson({ access_token: accessToken, token_type: 'bearer', scope: 'app' });
}

const pathOf = (address: string | null): string | null => {
  if (address === null) return null;
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
};

/** The in-app web page: address, title, back steps, the login hand-over and what the bridge set. */
export class WebViewH5PageState extends ChangeNotifier {
  controller: WebViewController | null = null;
  currentAddress: string;
  isCampaignPage = false;
  hidden = true;
  title: string | null = null;
  recordedAddress = NO_BACK_ADDRESS;
  showSkinSnap = false;
  lastVisitedPath: string | null = null;
  rewriteBackUrl: string | null = null;
  backAction: BackActionType | null = null;
  shareConfig: Record<string, unknown> | null = null;
  shareSuccessType: string | null = null;
  shareSuccessParameter: Record<string, unknown> | null = null;
  readonly trackingIds: Partial<Record<TrackingKind, string>> = {};
  /** Time of the last buy-now request, for the one-second guard. */
  /** The pages' buy-now calls: a steady series counts once. */
  readonly buyNowGuard = new TapGuard(BUY_NOW_GUARD_MS, () => Date.now(), 'quiet');
  readonly tracking = new DataTracking();
  /** The web pages get the bridge; HTML content and other sites never do. */
  readonly bridgeAllowed: boolean;

  private _bus: EventSubscription | null = null;
  private _reloadTimer: ReturnType<typeof setTimeout> | null = null;

  /** The web view is made once the start address is known (it may carry the member id). */
  ready = false;
  /** Where the start address is shown; null for HTML content, which the page shows itself. */
  readonly place: WebPagePlace | null;
  /** The frame may not show the page it was sent to: the app's policy refused it. */
  refused = false;

  constructor(
    readonly args: WebViewH5PageArgs,
    private readonly _host: WebViewH5Host,
    private readonly _device: () => DeviceFields = currentDeviceFields,
  ) {
    super();
    this.bridgeAllowed = webContentSafety(args).bridge;
    this.place = args.isHtmlData ? null : placeOf(args.content);
    if (args.showAppBar) this.title = args.navTitle ?? '';
    this.currentAddress = args.content;
  }

  /** Reads the member id before the web view exists, so the first load already carries it. */
  async prepareAddress(): Promise<void> {
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    const built = buildStartAddress(this.args.content, this.bridgeAllowed, uid, this._device());
    this.currentAddress = built.url;
    this.isCampaignPage = built.campaign;
    this.ready = true;
    this.notifyListeners();
  }

  get hasAddress(): boolean {
    return this.args.content !== '';
  }

  initState(): void {
    if (this.place === 'browser') openInSystemBrowser(this.args.content);
    void this.prepareAddress();
    this._bus = EventBusUtil._getInstance().listenEvent((event) => this._onEvent(event));
    this.tracking.enterTime = new Date();
  }

  private _onEvent(event: BasicEvent): void {
    if (event.name === 'reloadWebViewH5Page_URLAddToken') void this.tokenSavetolocalStorage();
    if (event.name === 'clearWebViewlocalStorage') {
      debugPrint('清空webView的本地缓存');
      this.controller?.postToPage({ channel: BRIDGE_CHANNEL, type: 'clearStorage' });
    }
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onLoadStart(): void {
    if (this.args.showLoading) this._host.showLoading();
  }

  onLoadStop(): void {
    this._host.dismissLoading();
    if (this.hidden) {
      this.hidden = false;
      this.notifyListeners();
    }
  }

  /** One of the app's own pages is shown (it reported itself through the bridge). */
  onPageShown(href: string, pageTitle: string | null): void {
    this.refused = false;
    this.onUpdateVisitedHistory(href);
    this.onTitleChanged(pageTitle);
    if (pathOf(href)?.includes(CAMPAIGN_PATH)) this.isCampaignPage = true;
    void this.tokenSavetolocalStorage();
  }

  /** The frame was refused the page it went to: a clear message in place of the browser's broken page. */
  onPageRefused(): void {
    this._host.dismissLoading();
    this.refused = true;
    this.notifyListeners();
  }

  /** The phones' web view starts loading a page. */
  onNativeLoadStart(url: string): void {
    this.onLoadStart();
    if (pathOf(url)?.includes(CAMPAIGN_PATH)) this.isCampaignPage = true;
  }

  /** The phones' web view ended a load: the page shows, with its title, and gets the login. */
  onNativeLoadStop(url: string, pageTitle: string | null): void {
    this.onLoadStop();
    this.onTitleChanged(pageTitle);
    if (pathOf(url)?.includes(CAMPAIGN_PATH)) this.isCampaignPage = true;
    void this.tokenSavetolocalStorage();
  }

  /** A load failed without ending: the web view shows what it has, without the overlay. */
  onLoadError(): void {
    this.onLoadStop();
  }

  get userAgent(): string | null {
    return userAgentFor(this.currentAddress);
  }

  /** How the phones' web view drives the page. */
  nativeEvents(): NativeWebEvents {
    return {
      onLoadStart: (url) => this.onNativeLoadStart(url),
      onLoadStop: (url, title) => this.onNativeLoadStop(url, title),
      onLoadError: () => this.onLoadError(),
      onHistoryChanged: (url) => this.onUpdateVisitedHistory(url),
      onTitleChanged: (title) => this.onTitleChanged(title),
      onLinkOut: (href) => this.onLinkOut(href),
      // Links to apps' schemes are not followed from the chain's pages.
      onNavigationRequest: () => {},
    };
  }

  /** iOS's page zoom: none on campaign pages, a little on the larger models. */
  get pageZoom(): number {
    if (this.isCampaignPage) return 1;
    return ZOOMED_MODELS.has(trackingDevice.deviceDetail ?? '') ? 1.3 : 1;
  }

  /** A link of the page leads elsewhere: the app's own pages open in the frame, other sites in the system browser. */
  onLinkOut(href: string): void {
    const place = placeOf(href);
    if (place === 'frame') this.controller?.loadUrl(href);
    else if (place === 'browser') openInSystemBrowser(href);
  }

  /** A move to another path loads the page afresh, until a rewritten back address was loaded once. */
  onUpdateVisitedHistory(href: string | null): void {
    const path = pathOf(href);
    if (path !== this.lastVisitedPath && this.lastVisitedPath !== null && this.recordedAddress === NO_BACK_ADDRESS) {
      if (this._reloadTimer !== null) clearTimeout(this._reloadTimer);
      this._reloadTimer = setTimeout(() => {
        this._reloadTimer = null;
        this.controller?.reload();
      }, RELOAD_DELAY_MS);
    }
    this.lastVisitedPath = path;
  }

  onTitleChanged(pageTitle: string | null): void {
    this.title = this.args.content.includes('red-ovedaz/pointDailyTask') ? POINT_TASK_TITLE : pageTitle;
    this.notifyListeners();
  }

  /** Hands the login to the page shown when it is one of the app's own; an empty token removes it. */
  async tokenSavetolocalStorage(): Promise<void> {
    const controller = this.controller;
    if (controller === null || !this.bridgeAllowed) return;
    const token = await SharedPreferencesUtils.getAccessToken();
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    if (this.isDisposed) return;
    if (token !== '') {
      controller.postToPage({ channel: BRIDGE_CHANNEL, type: 'login', tokenLogin: tokenLoginItem(token), uniqueIdentity: uid });
    } else {
      controller.postToPage({ channel: BRIDGE_CHANNEL, type: 'logout' });
    }
    controller.postToPage({ channel: BRIDGE_CHANNEL, type: 'event', name: 'update_info' });
  }

  get displayTitle(): string {
    const navTitle = this.args.navTitle;
    if (this.args.promotionId !== null) return navTitle ?? PROMOTION_TITLE;
    return navTitle ?? this.title ?? DEFAULT_TITLE;
  }

  get showShareButton(): boolean {
    return this.args.showShare || this.shareConfig !== null;
  }

  setTrackingId(kind: string, id: string): void {
    if ((TRACKING_KINDS as readonly string[]).includes(kind)) this.trackingIds[kind as TrackingKind] = id;
  }

  setShareConfig(config: Record<string, unknown> | null): void {
    this.shareConfig = config;
    this.notifyListeners();
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  setSkinSnap(show: boolean): void {
    this.showSkinSnap = show;
    this.notifyListeners();
  }

  /** The app bar's back button: rewritten address, then the web history, then closing. */
  goBackNavigation(): void {
    this._goBack();
    const backId = this.trackingIds.page_back;
    if (backId) void this.tracking.superTrackingClick(backId);
    void this.tracking.trackingClick('go_back', 'giving_tuesday_homepage', 'giving_tuesday', '20050', '20501', '400');
  }

  private _goBack(): void {
    if (this.args.isHtmlData) return this._host.pop();
    const controller = this.controller;
    if (this.rewriteBackUrl !== null && controller !== null) {
      const url = this.rewriteBackUrl;
      controller.loadUrl(url);
      this.recordedAddress = url;
      this.rewriteBackUrl = null;
      return;
    }
    if (!this.hasAddress || controller === null) return this._host.pop();
    if (String(controller.getUrl()) === this.recordedAddress) return this._host.pop();
    if (!controller.canGoBack()) return this._host.pop();
    controller.goBack();
    if (this.backAction === BackActionType.clearShareButton) this.shareConfig = null;
    if (this.backAction === BackActionType.clearVidivivoButton) this.showSkinSnap = false;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this._bus?.cancel();
    if (this._reloadTimer !== null) clearTimeout(this._reloadTimer);
    Global.instance.paySource = null;
    const stayId = this.trackingIds.end_cycle;
    if (stayId) void this.tracking.superTrackingTime(stayId);
    this._host.dismissLoading();
  }
}

/** The device as the tracking service holds it, with the campaign pages' fall-backs. */
export function currentDeviceFields(): DeviceFields {
  trackingDevice.deviceDetail ??= FALLBACK_DEVICE_DETAIL;
  trackingDevice.ip ??= FALLBACK_IP;
  return {
    deviceGuid: trackingDevice.deviceGuid ?? sysInfo.uniqueId,
    deviceSystem: isIOS() ? 'ios' : 'android',
    deviceDetail: trackingDevice.deviceDetail,
    ip: trackingDevice.ip,
  };
}
