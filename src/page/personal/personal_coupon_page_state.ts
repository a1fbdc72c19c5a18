import { ChangeNotifier } from '../../base/change_notifier';
import type { Id } from '../../entity/id';
import type { PersonCouponEntity } from '../../entity/personal/personal_coupon_entity';
import { PersonalService } from '../../service/personal_service';
import { fireEvent } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { TapGuard } from '../../utils/tap_guard';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import { couponAction, couponUseRoad } from './personal_coupon_rules';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly } from '../../utils/latest_only';

export const COUPON_TABS = ['全部', '未使用', '已使用', '已过期'] as const;
/** The list filter of each tab. */
export const TAB_USE_STATUS: readonly (number | null)[] = [null, 0, 1, 2];
/** A second tap on a card's button inside this window starts nothing. */
export const USE_TAP_WINDOW_MS = 1000;

export const GIFT_DIALOG_TITLE = '输入留言内容';
export const GIFT_DIALOG_HINT = '请输入留言内容，不输入默认显示留言内容：谢谢你！请收下岚沐lumora好礼券';
/** Shown when a gift's content could not be written: nothing was sent. */
export const GIFT_FAILED_TEXT = '赠送失败，请稍后重试';
export const NOT_YET_VALID_TEXT = '当前优惠券未生效，但依然可以购买优选商品，是否继续查看';

/** "关闭", "填写意向时间", "使用帮助" or the back key. */
export type RedeemAnswer = 'close' | 'intent' | 'help' | null;

export interface PersonalCouponPageHost {
  /** Resolves when the detail page closes. */
  openDetail(customerCouponId: Id | null): Promise<void>;
  jumpPageByLink(url: string): void;
  /** Closes the list when there is a page below it. */
  closePage(): void;
  openProduct(productId: Id, skuId: string | null): void;
  confirmNotYetValid(): Promise<boolean>;
  /** The centre's redemption dialog. */
  showRedeemDialog(coupon: PersonCouponEntity): Promise<RedeemAnswer>;
  /** The in-app web page with its bar and share button, for a path of the web-page host. */
  openWebPath(path: string): void;
  /** The message for a gift, or null when the customer cancelled. */
  askGiftMessage(): Promise<string | null>;
  /** The gift link as a web page to a WeChat chat. */
  shareToFriend(title: string, description: string, thumbnail: string, url: string): void;
  giftLink(customerCouponId: Id, uniqueCode: string): string;
  toast(text: string): void;
}

export type CouponListView = 'blank' | 'list' | 'empty' | 'error';

const MODULE = 'my_coupon';

interface TabIds {
  element: string;
  pageId: string;
  sectionId: string;
}

const CLICK_IDS: readonly (TabIds | null)[] = [
  { element: 'my_coupon_all ', pageId: '20053', sectionId: '20532' },
  { element: 'my_coupon_brand_new ', pageId: '20054', sectionId: '20542' },
  null,
  null,
];

const click = (action: string, ids: TabIds, logId: string) => void new DataTracking().trackingClick(action, ids.element, MODULE, ids.pageId, ids.sectionId, logId);

/** "我的卡券": four state tabs over one paged list, and what a card's button does. */
export class PersonalCouponPageState extends ChangeNotifier {
  tabIndex = 0;
  useStatus: number | null = null;
  pageNum = 1;
  coupons: PersonCouponEntity[] = [];
  success = true;
  empty = false;

  readonly refresh = new CustomRefreshState();
  /** Stay clocks of "全部", "未使用", "已使用", and the load clocks of the first two. */
  private readonly _stay = [new DataTracking(), new DataTracking(), new DataTracking()];
  private readonly _loadClock = [new DataTracking(), new DataTracking()];
  /** One tap window per coupon: a quick second tap on the same button starts nothing. */
  private readonly _useGuards = new Map<string, TapGuard>();
  /** Gifts whose content is being written: a second confirm of the same coupon waits for it. */
  private readonly _giving = new Set<Id>();
  /** Only the newest load's reply is applied: a reply for a tab left meanwhile is dropped. */
  private readonly _requests = new LatestOnly();
  /** A pull-up on its way: a second one asks for nothing. */
  private readonly _loadingMore = new InFlight();
  /** The page closed itself for a product: the taps that reach it while it leaves start nothing. */
  private _closing = false;

  constructor(
    private readonly _host: PersonalCouponPageHost,
    private readonly _service: () => PersonalService = () => PersonalService._getInstance(),
    private readonly _now: () => number = () => Date.now(),
  ) {
    super();
  }

  private _guardOf(coupon: PersonCouponEntity, index: number): TapGuard {
    const key = coupon.customerCouponId ?? `#${index}`;
    let guard = this._useGuards.get(key);
    if (!guard) {
      guard = new TapGuard(USE_TAP_WINDOW_MS, this._now);
      this._useGuards.set(key, guard);
    }
    return guard;
  }

  get view(): CouponListView {
    if (!this.success) return 'error';
    if (this.empty) return 'empty';
    return this.coupons.length > 0 ? 'list' : 'blank';
  }

  initState(): void {
    this.refresh.setUp();
    void this._load(1, 'first');
    this._stay[0].enterTime = new Date();
    const t = this._stay[0];
    void t.trackingTime('view_enter', 'my_coupon_all', MODULE, '20053', '', '410');
    void t.trackingTime('view_enter', 'my_coupon_brand_history', MODULE, '20055', '', '426');
    void t.trackingTime('view_enter', 'my_coupon_brand_new', MODULE, '20054', '', '419');
  }

  dispose(): void {
    this._leave(this.tabIndex);
    this.refresh.dispose();
    super.dispose();
  }

  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private _leave(index: number): void {
    if (index === 0) void this._stay[0].trackingTime('view_leave', 'my_coupon_all', MODULE, '20053', '', '411');
    else if (index === 1) void this._stay[1].trackingTime('view_leave', 'my_coupon_brand_new', MODULE, '20054', '', '420');
    else if (index === 2) void this._stay[2].trackingTime('view_leave', 'my_coupon_brand_history', MODULE, '20055', '', '426');
  }

  selectTab(index: number): void {
    if (index !== this.tabIndex) this._leave(this.tabIndex);
    if (index <= 2) this._stay[index].enterTime = new Date();
    this.tabIndex = index;
    this.useStatus = TAB_USE_STATUS[index] ?? null;
    this._restart();
    if (index === 0) click('tab_all', CLICK_IDS[0]!, '412');
    else if (index === 1) click('tab_brand_new', CLICK_IDS[0]!, '413');
  }

  /** Pull-down: the first page of the selected tab again. */
  onRefresh = (): void => {
    this._restart();
    this.refresh.finishRefresh();
  };

  /**
   * Pull-up: the next page, unless one is on its way. The list has no end mark: a short or
   * empty page does not end it, and the footer is never told there is no more.
   */
  onLoad = (): void => {
    if (this._loadingMore.busy) {
      this.refresh.finishLoad();
      return;
    }
    if (this.tabIndex <= 1) this._loadClock[this.tabIndex].enterTime = new Date();
    void this._loadingMore.run(() => this._load(this.pageNum + 1, 'more'));
  };

  /** "重试" of the error view (only a first page fails into it): the view stays until the reply. */
  retry(): void {
    this._restart();
  }

  onBack(): void {
    const ids = [
      { element: 'my_coupon_all ', pageId: '20053', sectionId: '20531', logId: '415' },
      { element: 'my_coupon_brand_new ', pageId: '20054', sectionId: '20541', logId: '421' },
      { element: 'my_coupon_brand_history ', pageId: '20055', sectionId: '20551', logId: '427' },
    ][this.tabIndex];
    if (ids) click('go_back', ids, ids.logId);
  }

  private _restart(): void {
    this.pageNum = 1;
    this.coupons = [];
    // A pull-up still on its way is dropped with its reply; it holds back no later one.
    this._loadingMore.clear();
    this._notify();
    void this._load(1, 'first');
  }

  private async _load(page: number, kind: 'first' | 'more'): Promise<void> {
    debugPrint('请求参数useStatus==============:', this.useStatus);
    const request = this._requests.begin();
    const tab = this.tabIndex;
    await this._service().couponList(
      (list) => {
        if (this.isDisposed || !request.isLatest) return;
        this.coupons = [...this.coupons, ...list];
        this.pageNum = page;
        this.success = true;
        this.empty = this.coupons.length === 0;
        if (kind === 'more') {
          if (tab === 0) void this._loadClock[0].trackingTime('loading', 'my_coupon_all', MODULE, '20053', '20532', '418', { actionType: 'impression' });
          if (tab === 1) void this._loadClock[1].trackingTime('loading', 'my_coupon_brand_new', MODULE, '20054', '20542', '424', { actionType: 'impression' });
        }
        this.refresh.finishLoad();
        this._notify();
      },
      (message) => {
        if (this.isDisposed || !request.isLatest) return;
        debugPrint('请求错误==============:', message);
        if (kind === 'more') {
          // What was loaded stays; the next pull-up asks for the same page again.
          this.refresh.finishLoad();
          this._host.toast(message ?? '');
        } else {
          this.success = false;
        }
        this._notify();
      },
      page,
      this.useStatus,
    );
  }

  /** A tap on a card outside its button: the coupon's detail. */
  onCardTap(index: number): void {
    const coupon = this.coupons[index];
    if (!coupon || this._closing) return;
    if (this.tabIndex === 0) click('item_card', CLICK_IDS[0]!, '417');
    else if (this.tabIndex === 1) click('item_card', CLICK_IDS[1]!, '423');
    void this._host.openDetail(coupon.customerCouponId);
  }

  /** The card's button: give, redeem at a centre, or spend. */
  onUseTap(index: number): void {
    const coupon = this.coupons[index];
    if (!coupon || this._closing || !this._guardOf(coupon, index).pass()) return;
    if (this.tabIndex === 0) void new DataTracking().trackingClick('checkout', 'my_coupon_all ', MODULE, '20053', '20532', '416');
    else if (this.tabIndex === 1) void new DataTracking().trackingClick('checkout', 'my_coupon_brand_new ', MODULE, '20054', '20542', '422');
    void new DataTracking().superTrackingClick('828', { itemTypeId: coupon.customerCouponId ?? '' });
    const action = couponAction(coupon);
    if (action === 'give') void this._give(coupon);
    else if (action === 'redeem') void this._redeem(coupon);
    else void this._couponclick(coupon);
  }

  async _couponclick(coupon: PersonCouponEntity): Promise<void> {
    debugPrint('优惠券', coupon.toJson());
    const road = couponUseRoad(coupon, this._now());
    if (road.kind === 'link') {
      this._host.jumpPageByLink(road.url);
      return;
    }
    this._closing = true;
    this._host.closePage();
    fireEvent('EVENT_BUS_USETREATMENTCOUPON', road.kind === 'treatments' ? 1 : 0);
    if (road.kind === 'product') {
      this._host.openProduct(road.productId, road.skuId);
    } else if (road.kind === 'notYetValid') {
      if (await this._host.confirmNotYetValid()) this._host.openProduct(road.productId, null);
    }
  }

  private async _redeem(coupon: PersonCouponEntity): Promise<void> {
    let answer = await this._host.showRedeemDialog(coupon);
    // "使用帮助" shows the coupon's detail; the dialog is there again when it closes.
    while (answer === 'help') {
      await this._host.openDetail(coupon.customerCouponId);
      if (this.isDisposed) return;
      answer = await this._host.showRedeemDialog(coupon);
    }
    if (answer === 'close') {
      void new DataTracking().superTrackingClick('821', { itemTypeId: coupon.couponId ?? '' });
    } else if (answer === 'intent') {
      void new DataTracking().superTrackingClick('822', { itemTypeId: `${coupon.couponId ?? ''},${coupon.redeemCode ?? ''}` });
      this._host.openWebPath(`/booking/${coupon.customerCouponId ?? ''}`);
    }
  }

  private async _give(coupon: PersonCouponEntity): Promise<void> {
    const id = coupon.customerCouponId;
    const message = await this._host.askGiftMessage();
    if (message === null) {
      void new DataTracking().superTrackingClick('829', { itemTypeId: id ?? '' });
      return;
    }
    if (id === null || this._giving.has(id)) return;
    this._giving.add(id);
    // The share is counted only once the friend's page has its content: a gift that could not be
    // written was never sent, and its card must not say it was.
    const written = await this._receiveCouponContent(coupon, id, message);
    if (written) await this._postCouponShare(id);
    this._giving.delete(id);
  }

  private async _postCouponShare(id: Id): Promise<void> {
    await this._service().postCouponShare((datas) => this._updateCouponListData(id, datas), (message) => debugPrint('_postCouponShare=e=============:', message), id);
  }

  /** The gift's new share count on its card, if the coupon is still in the list. */
  _updateCouponListData(id: Id, datas: unknown): void {
    const count = datas === null || datas === undefined ? 0 : datas;
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    const coupon = this.coupons.find((c) => c.customerCouponId === id);
    if (!coupon) return;
    coupon.shareCount = count;
    this._notify();
  }

  /** Writes the gift's content, then hands the link to WeChat; false (with a message) when it was not written. */
  private async _receiveCouponContent(coupon: PersonCouponEntity, id: Id, message: string): Promise<boolean> {
    const uniqueCode = this._now();
    let written = false;
    let refusal: string | null = null;
    await this._service().postReceiveCouponContent(
      () => {
        written = true;
      },
      (error) => {
        debugPrint('请求错误==============:', error);
        refusal = error;
      },
      {
        content: message,
        customerCouponId: id,
        uniqueCode,
        shareDescription: coupon.shareDescription,
        sharePic: coupon.sharePic,
        shareTitle: coupon.shareTitle,
        description: coupon.description,
        useLimitPic: coupon.useLimitPic,
      },
    );
    // Closed meanwhile: nothing was handed to WeChat, so there is no share to count.
    if (this.isDisposed) return false;
    if (!written) {
      // A refusal's own text when it has one; a transport error or an unreadable reply says so too.
      this._host.toast(refusal || GIFT_FAILED_TEXT);
      return false;
    }
    void new DataTracking().superTrackingClick('830', { itemTypeId: id });
    const link = this._host.giftLink(id, String(uniqueCode));
    debugPrint('分享url==============', link);
    const { shareTitle, shareDescription, sharePic } = coupon;
    if (shareTitle && shareDescription && sharePic) this._host.shareToFriend(shareTitle, shareDescription, sharePic, link);
    return true;
  }
}
