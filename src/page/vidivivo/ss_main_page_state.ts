import { ChangeNotifier } from '../../base/change_notifier';
import { OutsideServices } from '../../api/outside_services';
import type { Contents, Modules, SSMainEntity } from '../../entity/vidivivo/ss_main_entity';
import { SSService } from '../../service/ss_service';
import { APP_LINK_SCHEME } from '../../utils/deep_link_utils';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';

/** The top bar turns white once the content has scrolled this far (less the status bar). */
export const OPAQUE_BAR_OFFSET = 74;

const LINK_PAGES: Readonly<Record<number, string>> = {
  1: 'page=productDetail&id=',
  2: 'page=articleDetail&id=',
  3: 'page=treatmentDetail&id=',
  4: 'page=campaignDetail&id=',
  5: 'page=seckillDetail&id=',
  6: 'page=vidiVivo&id=',
};

/**
 * The app link a banner opens: scheme, link host, "?" and the page of its `linkType`; the
 * bare link for other kinds. The host and the server's link value go in encoded, so a
 * value can never add a page or a key of its own.
 */
export function posttingLinkurl(content: Contents, host: string = OutsideServices.linkHost): string {
  const page = content.linkType === null ? undefined : LINK_PAGES[content.linkType];
  const base = `${APP_LINK_SCHEME}${encodeURIComponent(host)}?`;
  if (page === undefined) return base;
  return `${base}${page}${encodeURIComponent(content.link ?? '')}`;
}

/** Whether a banner leads anywhere: a known kind with a target. */
export function bannerOpens(content: Contents): boolean {
  return content.linkType !== null && LINK_PAGES[content.linkType] !== undefined && (content.link ?? '') !== '';
}

/** The three module cards by position; a configuration with fewer shows what it has. */
export function moduleCards(entity: SSMainEntity | null): (Modules | null)[] {
  const modules = entity?.modules ?? [];
  return [0, 1, 2].map((i) => modules[i] ?? null);
}

/** What the skin home does for its state. */
export interface SsMainPageHost {
  toast(text: string): void;
  goLogin(): void;
  /** The camera notice; resolves once "确定" is tapped. */
  showCameraNotice(): Promise<void>;
  openClean(fromMainTab: boolean): void;
  openHistory(fromMainTab: boolean): void;
  openLink(link: string): void;
  openWebPage(url: string): void;
  share(share: Modules, url: string): void;
  pop(): void;
}

/** The skin home, as the skin tab (kept while other tabs show) or as a page of its own. */
export class SsMainPageState extends ChangeNotifier {
  entity: SSMainEntity | null = null;
  /** The top bar is white. */
  scrolled = false;
  readonly tracker = new DataTracking();
  private readonly _service = new SSService();
  private _subscription: EventSubscription | null = null;

  constructor(
    readonly isPushed: boolean,
    private readonly _host: SsMainPageHost,
  ) {
    super();
  }

  /** The pages it opens start a test from the skin tab when it is the tab. */
  get fromMainTab(): boolean {
    return !this.isPushed;
  }

  initState(): void {
    this.tracker.enterTime = new Date();
    // Heard but not acted on: the page only keeps its place on the bus.
    this._subscription = EventBusUtil._getInstance().listenEvent(() => {});
    setTimeout(() => void this._requestData(), 0);
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    void this.tracker.trackingTime('view_leave', 'vidivivo_page', 'vidivivo', '50001', '', '581');
    super.dispose();
  }

  private async _requestData(): Promise<void> {
    if (this.isDisposed) return;
    await this._service.getMainVidiVivo(
      (entity) => {
        if (this.isDisposed) return;
        this.entity = entity;
        this.notifyListeners();
      },
      (message) => {
        if (!this.isDisposed) this._host.toast(message ?? '');
      },
    );
  }

  onScroll(offset: number, topInset: number): void {
    const scrolled = offset >= OPAQUE_BAR_OFFSET - topInset;
    if (scrolled === this.scrolled) return;
    this.scrolled = scrolled;
    this.notifyListeners();
  }

  onBanner(content: Contents): void {
    if (bannerOpens(content)) this._host.openLink(posttingLinkurl(content));
  }

  async onSnap(): Promise<void> {
    void new DataTracking().trackingClick('snap_now', 'vidivivo_page', 'vidivivo', '50001', '51003', '585');
    if (!(await SharedPreferencesUtils.getLoginState())) {
      this._host.goLogin();
      return;
    }
    await this._host.showCameraNotice();
    if (this.isDisposed) return;
    this._host.openClean(this.fromMainTab);
    void new DataTracking().trackingClick('confirm', 'vidivivo_page', 'vidivivo', '50001', '51002', '592');
  }

  async onHistory(): Promise<void> {
    void new DataTracking().trackingClick('report', 'vidivivo_page', 'vidivivo', '50001', '51003', '584');
    if (!(await SharedPreferencesUtils.getLoginState())) this._host.goLogin();
    else this._host.openHistory(this.fromMainTab);
  }

  async onShare(): Promise<void> {
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    const share = this.entity?.share;
    if (!share) return;
    this._host.share(share, `${OutsideServices.webHost}/vidiVivo?referrerID=${uid}`);
    void new DataTracking().superTrackingClick('586', { activityId: '', itemTypeId: '' });
  }

  onPrivacy(): void {
    this._host.openWebPage(`${OutsideServices.webHost}/vidiVivoIntro`);
  }

  onBack(): void {
    this._host.pop();
    void new DataTracking().trackingClick('go_back', 'vidivivo_page', 'vidivivo', '50001', '51001', '591');
  }
}
