/*
 * Keeps what the group-buy result view shows and decides what its buttons do. The update methods
 * and the answer to `getGroupInfo` write the same fields and notify listeners, so the later write
 * wins. Taps leave through the host as a share or a jump, and disposing the view sends its
 * tracking. The countdown is a separate notifier with its own timer, while plain functions work
 * out the title, the time parts and the share address.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { OutsideServices } from '../../api/outside_services';
import type { PayGroupbuyCurrent } from '../../entity/payment/pay_groupbuy_current';
import { PayService } from '../../service/pay_service';
import { fireEvent } from '../../utils/event_bus_util';
import { DataTracking } from '../datatracking/data_tracking';
import { PAY_CONFIRMED_EVENT } from './pay_channels_page_state';
import { orderDetailButton, type GroupbuyResultView, type PayBanner, type PayButton } from './pay_result_page_state';
import { SecondsCountdown } from '../../utils/count_down_util';

/** The group title for the places still open. */
export function groupTitle(surplus: number, groupSize: number | null): string {
  // A negative count is treated like zero: the group is complete.
  if (surplus <= 0) return '恭喜你，已成团！';
  // One member so far means the group was just opened: with 2 places left of 3, 2 + 1 equals 3.
  // With 1 left of 3 the buyer joined an existing group, and an unknown size is also read as
  // joining.
  return groupSize !== null && surplus + 1 === groupSize ? '开团成功' : '参团成功';
}

/** Hours, minutes and seconds of a countdown, without leading zeros. */
export function splitSeconds(x: number): { hours: number; minutes: number; seconds: number } {
  // For 7265 the hours are 2, the 121 whole minutes less 120 leave 1, and 7265 - 121 * 60 leaves 5
  // seconds.
  const hours = Math.trunc(x / 3600);
  const minutes = Math.trunc(x / 60) - hours * 60;
  const seconds = Math.round(x - Math.trunc(x / 60) * 60);
  return { hours, minutes, seconds };
}

/** The share address of a group. */
export function groupShareAddress(group: PayGroupbuyCurrent | null): string {
  // An absent value becomes an empty segment, so the segments after it keep their positions.
  const v = (s: string | undefined) => (group === null || s === undefined ? '' : s);
  const tail = group?.groupId !== null && group?.groupId !== undefined ? `/${group.groupId}` : '';
  return `${OutsideServices.webHost}/groupDetail/${v(group?.productId)}/${v(group?.skuId)}/${v(group?.groupActivityId)}${tail}`;
}

export interface GroupbuyHost {
  jumpPageByLink(link: string): void;
  share(content: { url: string; title: string; description: string; thumbnail: string }): void;
}

/** The group-buy result view: the outcome, the group's state and its countdown. */
export class GroupbuyPayResultState extends ChangeNotifier implements GroupbuyResultView {
  title: string | null;
  image: string | null;
  text: string;
  buttons: PayButton[] = [];
  banners: PayBanner[] = [];
  group: PayGroupbuyCurrent | null = null;
  /**
   * Taken from the request rather than the answer, so `dispose` can report it even if no group
   * ever arrived.
   */
  groupId: string | null = null;
  /** Lets the result page forget this view when it goes. */
  onDisposed: (() => void) | null = null;

  constructor(
    initial: { title: string | null; image: string | null; text: string },
    readonly orderId: string | null,
    private readonly _host: GroupbuyHost,
    private readonly _service: () => PayService = () => new PayService(),
  ) {
    super();
    this.title = initial.title;
    this.image = initial.image;
    this.text = initial.text;
  }

  updateResultData(image: string | null, text: string, title: string | null): void {
    this.image = image;
    this.text = text;
    this.title = title;
    this.notifyListeners();
  }

  updateOptionData(buttons: PayButton[]): void {
    this.buttons = buttons;
    this.notifyListeners();
  }

  updateBannerData(banners: PayBanner[]): void {
    this.banners = banners;
    this.notifyListeners();
  }

  /**
   * Announces the confirmed payment at once, before the group is fetched, so listeners don't wait
   * for the request. Only the first callback changes the view; until it runs, title and buttons
   * stay as they were.
   */
  getGroupInfo(groupId: string): void {
    this.groupId = groupId;
    fireEvent(PAY_CONFIRMED_EVENT, '');
    void this._service().getGroupCurrent(
      (group) => {
        // The view may be gone by the time the answer comes; a disposed view is neither changed
        // nor notified.
        if (this.isDisposed) return;
        this.group = group;
        // A missing count is taken as 0 and therefore as a complete group.
        const surplus = group.surplusPeopleNum ?? 0;
        this.title = groupTitle(surplus, group.groupSize);
        // A complete group keeps only the buttons whose `belongGroupType` is 2; while places are
        // open the list is left alone.
        if (surplus <= 0) this.buttons = this.buttons.filter((b) => b.belongGroupType === 2);
        this.notifyListeners();
      },
      () => {},
      groupId,
    );
  }

  onButton(button: PayButton, filled: boolean): void {
    if (filled) void new DataTracking().superTrackingClick('1039');
    const link = String(button.link ?? '');
    // A share link is recognised by this text anywhere in it and is never followed; the sheet gets
    // empty strings for whatever the group doesn't supply.
    if (link.includes('groupBuyShare')) {
      const share = this.group?.groupShareRespVO;
      this._host.share({
        url: groupShareAddress(this.group),
        title: share?.shareTitle ?? '',
        description: share?.shareDescription ?? '',
        thumbnail: share?.shareLogo ?? '',
      });
      void new DataTracking().superTrackingClick('1084');
      return;
    }
    // The id is joined with '&', so the link must already have a query: '?page=productOrderDetail'
    // becomes '?page=productOrderDetail&orderId=A1'.
    this._host.jumpPageByLink(`${link}&orderId=${this.orderId ?? ''}`);
    void new DataTracking().superTrackingClick('1083');
  }

  dispose(): void {
    super.dispose();
    // Lets the owner drop its reference once this notifier is disposed.
    this.onDisposed?.();
    const itemTypeId = this.groupId ?? '';
    void new DataTracking().superTrackingClick('1082');
    void new DataTracking().superTrackingTime('1037', { itemTypeId });
    void new DataTracking().superTrackingClick('1038', { itemTypeId });
  }
}

/** The group-buy view's button when the server sends none: always the product order's detail. */
export function groupDefaultButton(): PayButton {
  return orderDetailButton('productOrderDetail');
}

/** The shown group block reports its stay when it goes. */
export class GroupBlockTracking {
  /**
   * Unlike the view's own report under the same id, this one carries no `itemTypeId`.
   */
  dispose(): void {
    void new DataTracking().superTrackingTime('1037');
  }
}

/** The group's countdown: one tick a second, from the given whole seconds down to zero or until the view goes. */
export class GroupBuyCountDownState extends ChangeNotifier {
  private readonly _countdown = new SecondsCountdown();

  /**
   * `remaining` is the starting value in seconds, and each tick overwrites it with what is left.
   */
  constructor(public remaining: number) {
    super();
  }

  get parts(): { hours: number; minutes: number; seconds: number } {
    return splitSeconds(this.remaining);
  }

  start(): void {
    // A repeated start while the timer runs is ignored, so the count under way is not restarted.
    if (this._countdown.running) return;
    this._countdown.start(
      this.remaining,
      (left) => {
        this.remaining = left;
        this.notifyListeners();
      },
      () => {},
    );
  }

  dispose(): void {
    super.dispose();
    // Without this the timer would keep ticking for a view that has gone.
    this._countdown.cancel();
  }
}
