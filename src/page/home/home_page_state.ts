/*
 * Keeps what the home tab shows (selected header tab, unread count, chat entry and dot) and runs
 * its start-up work. initState sets up links, one-tap login and push, selects the first tab, loads
 * the counts and leaves the pop-up decision for a later turn. Server answers, bus events and taps
 * then change the fields and notify the listeners. Whatever needs a screen goes through
 * HomePageHost, so the class can run without one. The pop-up flags live outside the instance and
 * are shared by the home pages of a run.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import { ATPush } from '../../core/push/at_push';
import { HomePageService, type PopConfig } from '../../service/home_page_service';
import { HomeService } from '../../service/home_service';
import { EventBusUtil, fireEvent, type EventSubscription } from '../../utils/event_bus_util';
import { JMLinkManage } from '../../utils/deep_link_utils';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { DataTracking } from '../datatracking/data_tracking';
import { HomePopFlags } from '../../common/home_pop_flags';

export const PENDING_LINK_DELAY_MS = 2000;
/** The version whose first home page only stores the guide flag. */
export const GUIDE_ONLY_VERSION = '1.10.63';

/** The operator one-tap service as the home tab uses it; the login feature provides it. */
export interface OneTapLogin {
  /**
   * Returns nothing, so an implementation has to handle its own late failures; a synchronous throw
   * is caught by the caller, as is a rejection of preLogin.
   */
  setup(): void;
  preLogin(): Promise<void>;
}

/** What the home tab's screen does for its state. */
export interface HomePageHost {
  /**
   * Handed on to the link manager and the push wrapper; the state itself never looks inside.
   */
  readonly context: unknown;
  isMounted(): boolean;
  goLogin(success?: () => void): void;
  goInbox(): void;
  goSearch(): void;
  /** Opens the assistant chat; resolves when it is closed. */
  openChat(): Promise<void>;
  showPopup(config: PopConfig): void;
  oneTap?: OneTapLogin;
  startPush?: () => void;
}

/**
 * Both lists are indexed by header tab and must keep the same order and length. The strings are
 * sent to tracking exactly as spelled here.
 */
const TAB_CLICKS = ['tab_home_page', 'tab_commiunty', 'tab_lumora'];
const TAB_CLICK_IDS = ['003', '005', '006'];

/** The home tab's shell: header tabs, badge, chat entry and the run-wide start-up duties. */
export class HomePageState extends ChangeNotifier {
  private _tabIndex = 0;
  /** Header tabs shown at least once; a tab's page is built on first showing and kept alive after. */
  private readonly _openedTabs = new Set<number>([0]);
  unreadCount = 0;
  showChatEntry = false;
  showChatDot = false;
  readonly homeTabTracking = new DataTracking();
  readonly communityTabTracking = new DataTracking();
  readonly storeTabTracking = new DataTracking();
  /**
   * Null until initState subscribes; dispose cancels it.
   */
  private basicEvent: EventSubscription | null = null;

  get tabIndex(): number {
    return this._tabIndex;
  }

  /**
   * Changes of tab must go through this setter: writing _tabIndex directly would select a tab
   * whose page was never marked as opened, leaving its slot empty. It does not notify, so callers
   * do that themselves.
   */
  set tabIndex(i: number) {
    this._tabIndex = i;
    this._openedTabs.add(i);
  }

  /** Whether the header tab's page has been built (so its module is loaded only when first shown). */
  isTabOpened(i: number): boolean {
    return this._openedTabs.has(i);
  }

  constructor(
    readonly initialTabIndex: number,
    private readonly host: HomePageHost,
  ) {
    super();
  }

  initState(): void {
    const links = JMLinkManage._getInstance();
    // Set even when no link is pending, so that the link manager has a context for links that come
    // later.
    links.linkContext = this.host.context as never;
    if (links.pendingLinkParams) {
      setTimeout(() => {
        links.initPlatformState();
        // Cleared once the link has been handed over, so a home page built later does not start
        // the delay again for the same link.
        links.pendingLinkParams = null;
      }, PENDING_LINK_DELAY_MS);
    }
    this.initJverifyPlatformState();
    // Tab 0 is marked as opened from the start, so an initial index of 2 gives the opened set {0,
    // 2}: the first page is built as well, but hidden.
    this.tabIndex = this.initialTabIndex;
    this.notifyListeners();
    void this.getUnreadCount();
    void this.getChatConfig();
    this.basicEvent = EventBusUtil._getInstance().listenEvent((e) => {
      if (e.name === 'updateUnreadCount') {
        void this.getUnreadCount();
        void this.getChatConfig();
      } else if ((e.name as string) === 'lookMorePlan' && typeof e.data === 'number') {
        // An index out of range is clamped: 5 becomes 2 and -1 becomes 0. This path switches the
        // tab without the tracking and reloads that a tap in onHeaderTab brings.
        this.tabIndex = Math.max(0, Math.min(2, e.data));
        this.notifyListeners();
      } else if (e.name === 'KEY_SEND_ARTICLE_GUILE') {
        HomePopFlags.showSendArticleGuide = false;
        this.notifyListeners();
      }
    });
    // A push failure is only logged, so that the pop-up decision below still gets scheduled.
    try {
      // The push wrapper grows its start-up with the push feature; until then there is nothing to start.
      const push = new ATPush() as ATPush & { initPlatformState?: (context: unknown) => void };
      push.initPlatformState?.(this.host.context);
      this.host.startPush?.();
    } catch (e) {
      debugPrint('push start failed', e);
    }
    // Runs after the current call has finished, so initState returns before the decision begins.
    setTimeout(() => void this.popDecision(), 0);
  }

  private initJverifyPlatformState(): void {
    const oneTap = this.host.oneTap;
    if (!oneTap) return;
    try {
      oneTap.setup();
      // The try block catches only synchronous throws; the promise is not awaited, so its
      // rejection needs a catch of its own.
      if (this.host.isMounted()) void oneTap.preLogin().catch((e: unknown) => debugPrint('预取号接口回调：', e));
    } catch (e) {
      debugPrint('one-tap set-up failed', e);
    }
  }

  async getUnreadCount(): Promise<void> {
    if (!(await SharedPreferencesUtils.getLoginState())) return;
    await new HomeService().getUnreadCount(
      (count) => {
        debugPrint('未读消息数量======', count);
        // The answer may come after the screen has gone; a disposed state must neither change nor
        // notify.
        if (this.isDisposed) return;
        this.unreadCount = count;
        this.notifyListeners();
      },
      () => {},
    );
  }

  async getChatConfig(): Promise<void> {
    await HomePageService.getChatConfig(
      (chat, unread) => {
        if (this.isDisposed) return;
        this.showChatEntry = chat;
        this.showChatDot = unread;
        this.notifyListeners();
      },
      () => {},
    );
  }

  /** Once per run: the birthday present for a customer, else the campaign pop-up. */
  async popDecision(): Promise<void> {
    debugPrint('isFirstShow *** = ', HomePopFlags.isFirstShow);
    HomePopFlags.showSendArticleGuide = await SharedPreferencesUtils.isNeedShowSendArticleGuide();
    // On this version, while the guide is still due, the guide flag is stored and the pop-up
    // skipped. The return comes before isFirstShow is set, so a later home page in the same run
    // can still show the pop-up.
    if (HomePopFlags.showSendArticleGuide && Global.instance.appVersion.trim() === GUIDE_ONLY_VERSION) {
      await SharedPreferencesUtils.setIsNeedShowSendArticleGuide();
      this.notifyListeners();
      return;
    }
    // Despite its name, true means that the run's pop-up has already been claimed. Check and set
    // stand together with no await between them, so two home pages deciding at the same time
    // cannot both pass. The claim comes before the request, so a failed request is not tried again
    // by a later page.
    if (HomePopFlags.isFirstShow) return;
    HomePopFlags.isFirstShow = true;
    const campaign = () =>
      HomePageService.getHomePopConfig(
        (config) => {
          if (this.host.isMounted()) this.showHomeDialog(config);
        },
        () => {},
      );
    if (await SharedPreferencesUtils.getLoginState()) {
      void HomePageService.getBirtydayConfig(
        (config) => {
          // No birthday config, one without a link, or a failed request all lead to the campaign.
          // The campaign is therefore requested only after the birthday answer, and the two never
          // show together.
          if (config && config.lotteryUrl !== null) {
            if (this.host.isMounted()) this.showHomeDialog(config);
          } else void campaign();
        },
        () => void campaign(),
      );
    } else void campaign();
    void this.getChatConfig();
  }

  private showHomeDialog(config: PopConfig): void {
    // A config without an id is shown all the same, just not reported.
    if (config.lotteryId !== null) void new DataTracking().superTrackingTime('771', { activityId: config.lotteryId });
    this.host.showPopup(config);
  }

  /**
   * The index must be 0, 1 or 2, as it picks from the trackers and the click lists. The new tab is
   * set and announced before the first await, so the switch does not wait for storage or the
   * network.
   */
  async onHeaderTab(i: number): Promise<void> {
    this.tabIndex = i;
    this.notifyListeners();
    void this.getUnreadCount();
    void this.getChatConfig();
    this.tabTopBottomDataTracking(i);
    Global.instance.homeHeaderTabIndex = i;
    if (await SharedPreferencesUtils.getLoginState()) fireEvent('refreshBeautyshelfData', 'refreshBeautyshelfData');
  }

  private tabTopBottomDataTracking(i: number): void {
    debugPrint('记录首页埋点');
    const kept = [this.homeTabTracking, this.communityTabTracking, this.storeTabTracking][i];
    // The entry time goes on the tracker kept for this tab, before any view event is sent through
    // it.
    kept.enterTime = new Date();
    if (i === 0) void this.homeTabTracking.trackingTime('view_enter', 'home_page', 'home_page', '10001', '', '002');
    if (i === 1) {
      void this.communityTabTracking.trackingTime('view_enter', 'commiunty_list', 'commiunty', '10004', '', '032');
      void this.communityTabTracking.trackingTime('view_leave', 'commiunty_list', 'commiunty', '10004', '', '033');
    }
    if (i === 2) {
      void new DataTracking().trackingTime('view_enter', 'lumora_ibeautyshelf', 'lumora_lumora', '10006', '', '058');
      void new DataTracking().trackingTime('view_leave', 'lumora_ibeautyshelf', 'lumora_lumora', '10006', '', '059');
      void new DataTracking().trackingTime('ibeartyshelf', 'lumora_ibeautyshelf', 'lumora_lumora', '10006', '16001', '061', { actionType: 'impression' });
    }
    void new DataTracking().trackingClick(TAB_CLICKS[i], 'home_page', 'home_page', '10001', '11001', TAB_CLICK_IDS[i]);
  }

  async onInbox(): Promise<void> {
    // A visitor is sent to login with no follow-up, so the inbox has to be tapped again
    // afterwards; onChat, by contrast, passes on what to do after login.
    if (!(await SharedPreferencesUtils.getLoginState())) {
      this.host.goLogin();
      return;
    }
    void this.getUnreadCount();
    void this.getChatConfig();
    void new DataTracking().trackingClick('inbox', 'home_page', 'home_page', '10001', '11001', '004');
    this.host.goInbox();
  }

  async onChat(): Promise<void> {
    const open = async () => {
      // openChat resolves when the chat is closed, so the config read next reflects what was read
      // in it.
      await this.host.openChat();
      void this.getChatConfig();
    };
    if (await SharedPreferencesUtils.getLoginState()) await open();
    else this.host.goLogin(() => void open());
  }

  override dispose(): void {
    super.dispose();
    // Optional because a state may be disposed without initState having run. Requests still under
    // way are not cancelled; their callbacks stop at isDisposed.
    this.basicEvent?.cancel();
  }
}
