import { ChangeNotifier } from '../../base/change_notifier';
import { MAIN_TAB_COUNT } from './page_args';
import { Global } from '../../config/global';
import type { LumoraMainViewArgs } from './page_args';
import { RouteParamsCodec } from '../../config/route_params_codec';
import type { BasicEvent } from '../../event/basic_event';
import { JumpEvent } from '../../event/jump_event';
import { DAILY_CHECK_TASK, HomeService, type PlusEntry } from '../../service/home_service';
import { rootContext } from '../../config/app_navigator';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { HomePopFlags } from '../../common/home_pop_flags';
import { jsonIntegerOf } from '../../utils/whole_number';
import type { EmployeeAccountModel } from '../../common/employee_account_model';
import { InFlight } from '../../utils/in_flight';

/** The centre slot: tapping it never changes the visible page. */
export const CENTER_TAB = 2;

/** Click tracking of the bottom cells, by index. */
export const TAB_CLICK_TRACKING: readonly { action: string; id: string }[] = [
  { action: 'lumora_button', id: '19' },
  { action: 'mall_button', id: '20' },
  { action: 'shopping_cart_button', id: '21' },
  { action: 'account_button', id: '22' },
  { action: 'account_button', id: '22' },
];

/** What the view's screen does for its state: dialogs and navigation. */
export interface LumoraMainHost {
  /** The service-agreement and privacy dialog with the decoded text. */
  showPrivacyDialog(content: string, onConfirm: () => void): void;
  /** The login-expired dialog; `onConfirm` runs after its confirm button closed it. */
  showLoginExpiredDialog(onConfirm: () => void): void;
  /** Opens a link through the deep-link helper. */
  jumpPageByLink(url: string | null, options?: { jumpParamters?: boolean }): void;
  /** Pushes the in-app web page of a centre-button entry; resolves with the value it is popped with. */
  openPlusPage(url: string): Promise<unknown>;
  goLogin(): void;
  /** Article composing: pick pictures, then the picture page. */
  goSendArticle(): void;
  /** Android: move the app to the background. */
  exitToAppBack(): void;
}

function dateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * State of the main tab view: the visible tab, the centre button's entries, the
 * personal tab's red dot, the login-expired dialog and the app-wide reactions that
 * need a screen.
 */
export class LumoraMainViewState extends ChangeNotifier {
  currentIndex: number;
  plusList: PlusEntry[] = [];
  redDot: boolean;
  loginDialogShown = false;

  readonly mallTracker = new DataTracking();
  readonly cartTracker = new DataTracking();
  readonly accountTracker = new DataTracking();

  private _basicEvent: EventSubscription | null = null;
  private _postStart: ReturnType<typeof setTimeout> | null = null;
  private readonly _centerTap = new InFlight();

  constructor(
    readonly args: LumoraMainViewArgs,
    private readonly _host: LumoraMainHost,
    private readonly _employeeAccount: EmployeeAccountModel,
    private readonly _homeService: () => HomeService = () => new HomeService(),
  ) {
    super();
    this.currentIndex = args.pageIndex;
    this.redDot = Global.instance.isUpdateAvailable;
  }

  get showPlusImage(): boolean {
    return this.plusList.length > 0;
  }

  initState(): void {
    const global = Global.instance;
    global.mainTabIndex = 0;
    global.homeHeaderTabIndex = 0;
    this.redDot = global.isUpdateAvailable;
    void this.isLoginCreatePoint();
    this._postStart = setTimeout(() => {
      this._postStart = null;
      this._afterStart();
    }, 0);
    this.currentIndex = this.args.pageIndex;
    this._getPagePlusList();
    this._basicEvent = EventBusUtil._getInstance().listenEvent((event) => this._onEvent(event));
  }

  override dispose(): void {
    super.dispose();
    if (this._postStart !== null) clearTimeout(this._postStart);
    this._basicEvent?.cancel();
    this._basicEvent = null;
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  private _afterStart(): void {
    if (this.args.isShowPrivacyDialog) this._showDialog();
    this._host.jumpPageByLink(this.args.url, { jumpParamters: true });
  }

  /** A text that is not in the codec form shows nothing rather than raw bytes. */
  _showDialog(): void {
    const content = RouteParamsCodec.tryCnParamsDecode(this.args.privacyContent) ?? '';
    this._host.showPrivacyDialog(content, () => void SharedPreferencesUtils.setFirstOpenApp());
  }

  _getPagePlusList(): void {
    void this._homeService().getPagePlusList(
      (list) => {
        this.plusList = list ?? [];
        this._rebuild();
      },
      () => {},
    );
  }

  private _sendArticleGuideShown(): boolean {
    if (!HomePopFlags.showSendArticleGuide) return false;
    void new DataTracking().superTrackingClick('1208');
    fireEvent('KEY_SEND_ARTICLE_GUILE', '');
    return true;
  }

  _onItemTapped(t: number): void {
    const global = Global.instance;
    global.mainTabIndex = t;
    fireEvent('updateUnreadCount', 'updateUnreadCount');
    fireEvent('EVENT_BUS_REFRESH_CARTPAGE', true);
    this._sendArticleGuideShown();
    this._tabTracking(t);
    debugPrint(global.mainTabIndex, '两个角标', global.homeHeaderTabIndex);
    if (global.passUserStatus !== true && global.homeHeaderTabIndex === 2 && global.mainTabIndex === 0) {
      fireEvent('gridviewAnimationShow', '');
    }
    if (t !== CENTER_TAB) this.currentIndex = t;
    this._rebuild();
    const click = TAB_CLICK_TRACKING[t];
    if (click) void new DataTracking().trackingClick(click.action, 'home_page', 'home_page', '10001', '11004', click.id);
  }

  /** Stay events of a tab change, from the visible tab `c` to `t`. */
  _tabTracking(t: number): void {
    const c = this.currentIndex;
    if (t !== 3 && c === 3) {
      void this.accountTracker.trackingTime('view_leave', 'account_index', 'account_index', '20001', '', '064');
    } else if (t !== 2 && c === 2) {
      void this.cartTracker.trackingTime('view_leave', 'shopping_cart', 'shopping_cart', '20037', '', '287');
    } else if (t !== 1 && c === 1) {
      void this.mallTracker.trackingTime('view_leave', 'mall_product_list', 'mall_product_list', '20039', '', '302');
    }
    const now = new Date();
    if (t === 1) this.mallTracker.enterTime = now;
    else if (t === 2) this.cartTracker.enterTime = now;
    else if (t === 3) this.accountTracker.enterTime = now;
    if (t === 0) void new DataTracking().trackingTime('view_enter', 'home_page', 'home_page', '10001', '', '001');
    else if (t === 4) void new DataTracking().trackingTime('view_enter', 'page', 'account_index', '20001', '', '063');
    if (t !== 0) void new DataTracking().trackingTime('view_leave', 'home_page', 'home_page', '10001', '', '002');
  }

  async onCenterTapped(): Promise<void> {
    // A second tap while the first one's page or check is under way does nothing.
    await this._centerTap.run(() => this._onCenterTapped());
  }

  private async _onCenterTapped(): Promise<void> {
    if (this.plusList.length > 0) {
      const url = this.plusList[0].returnUrl;
      const result = await this._host.openPlusPage(url === undefined || url === null ? '' : String(url));
      // The view may have been replaced meanwhile (a logout); its context is gone then.
      if (typeof result === 'string' && !this.isDisposed) this._host.jumpPageByLink(result);
      return;
    }
    if (this._sendArticleGuideShown()) return;
    const loggedIn = await SharedPreferencesUtils.getLoginState();
    if (this.isDisposed) return;
    if (loggedIn) this._host.goSendArticle();
    else this._host.goLogin();
  }

  /** The back key never pops the view; on Android the app goes to the background. */
  onBackKey(): void {
    this._sendArticleGuideShown();
    this._host.exitToAppBack();
  }

  private _onEvent(event: BasicEvent): void {
    if (this.isDisposed) return;
    switch (event.name) {
      case 'jump':
        this._host.jumpPageByLink(event.data instanceof JumpEvent ? event.data.url : null);
        return;
      case 'needRefreshToken':
        this._onLoginExpired(event.data);
        return;
      case 'toMallList':
      case 'EVENT_BUS_USETREATMENTCOUPON':
        this._select(1);
        return;
      case 'toLumora':
        this._select(0);
        debugPrint(`tabIndex ***** toLumora接收= ${event.name}.event`);
        fireEvent('EVENT_BUS_UPDATECOMMUNITYTAB', event.data);
        return;
      case 'checkouLumoraTabIndex': {
        const index = jsonIntegerOf(event.data);
        if (index !== null && index >= 0 && index < MAIN_TAB_COUNT) this._select(index);
        return;
      }
      case 'updatePersonalBarRedDot':
        if (typeof event.data === 'boolean') {
          this.redDot = event.data;
          this._rebuild();
        }
        return;
      default:
        // "refreshCartNumber", "send" and every other name change nothing here.
        return;
    }
  }

  private _select(index: number): void {
    this.currentIndex = index;
    this._rebuild();
  }

  private _onLoginExpired(payload: unknown): void {
    debugPrint('监听token过期==================:', payload);
    // The same clean-up as a logout, but the customer stays on the page they were on. Its code
    // (push channels, web caches) loads only when a login expires, not with the first screen.
    void import('../../utils/login_out_util').then(({ LoginOutUtil }) => LoginOutUtil.loginOutClearCache(rootContext, { closePage: false }));
    this._employeeAccount.isEmployeeAccount = false;
    if (!this.loginDialogShown) {
      this._host.showLoginExpiredDialog(() => {
        this.loginDialogShown = false;
        this._host.goLogin();
      });
    }
    this.loginDialogShown = true;
  }

  /** Reported every time the view is made for a logged-in user; the server decides whether it counts. */
  async isLoginCreatePoint(): Promise<void> {
    const loggedIn = await SharedPreferencesUtils.getLoginState();
    const last = await SharedPreferencesUtils.getLoginCreatePointTime();
    const now = Date.now();
    debugPrint('自动登录间隔', dateText(last), '===上一次登录', dateText(now));
    if (!loggedIn) return;
    debugPrint('自动登录加积分了！！！！');
    void this._homeService().postCreatePoint(() => {}, () => {}, { ...DAILY_CHECK_TASK });
    await SharedPreferencesUtils.setLoginCreatePointTime(now);
  }
}
