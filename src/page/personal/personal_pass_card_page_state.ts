/*
 * Keeps the state of a list of bought pass cards: the chosen tab, its cards, the counts in the tab
 * titles and the last error text. Opening the page, a tab tap, a pull-down and a retry all end in
 * `_refreshData`, which asks the service with the tab's filter, writes the reply into the fields
 * and notifies the listeners. `view` is derived from those fields, so it is not set directly.
 * Opening pages and sharing are left to the host.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { Id } from '../../entity/id';
import type { CustomerVipCardRespVOList } from '../../entity/personal/personal_lumora_pass_model';
import { PersonalService } from '../../service/personal_service';
import { CustomRefreshState } from '../../widget/custom_refresh';
import { DataTracking } from '../datatracking/data_tracking';
import { LatestOnly } from '../../utils/latest_only';

export const PASS_TAB_TITLES = ['全部', '已激活', '已完成'] as const;
export const PASS_SHARE_TITLE = '宝！我发现了一样好东西';
export const PASS_SHARE_DESCRIPTION = '快来购买专属于你的岚沐lumora VIP会员卡吧！';
const TAB_TRACKING = ['898', '899', '900'] as const;

/** The list filter of a tab: all, activated ("0"), completed ("1"). */
export function passFilterOfTab(index: number): string {
  // The filter runs one behind the tab index: tab 2 (已完成) sends "1".
  return index === 0 ? '' : String(index - 1);
}

export interface PersonalPassCardHost {
  openBenefits(customerVipCardId: Id | null): void;
  /** The pass sales web page. */
  openBuy(): void;
  share(card: CustomerVipCardRespVOList): void;
}

export type PassListView = 'loading' | 'list' | 'empty' | 'error';

/** "我的lumora pass卡": the bought cards by state, with their counts. */
export class PersonalPassCardState extends ChangeNotifier {
  /**
   * A copy, because the constant is a readonly tuple; the first good load replaces these plain
   * titles with ones that carry counts.
   */
  tabTitles: string[] = [...PASS_TAB_TITLES];
  tabIndex = 0;
  cards: CustomerVipCardRespVOList[] = [];
  loading = true;
  /** The text of the last load that failed or was refused; null after a good one. */
  errorText: string | null = null;

  readonly refresh = new CustomRefreshState();
  /** Only the newest load's reply is shown. */
  private readonly _requests = new LatestOnly();

  constructor(
    private readonly _host: PersonalPassCardHost,
    private readonly _service: () => PersonalService = () => PersonalService._getInstance(),
  ) {
    super();
  }

  /**
   * The order of the checks matters. An error hides any cards, and cards win over `loading`, so
   * rows already on screen stay there while a new load runs; the loading view needs an empty list.
   */
  get view(): PassListView {
    if (this.errorText !== null) return 'error';
    if (this.cards.length > 0) return 'list';
    return this.loading ? 'loading' : 'empty';
  }

  initState(): void {
    this.refresh.setUp();
    void this._refreshData('');
    void new DataTracking().superTrackingTime('896');
  }

  dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.loading = true;
    this.notifyListeners();
    void this._refreshData(passFilterOfTab(index));
    void new DataTracking().superTrackingClick(TAB_TRACKING[index] ?? '');
  }

  onRefresh = (): void => {
    void new DataTracking().trackingClick('refresh', 'mall_product_list', 'mall_product', '20039', '20391', '304');
    void this._refreshData(passFilterOfTab(this.tabIndex), true);
  };

  retry(): void {
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    void this._refreshData(passFilterOfTab(this.tabIndex));
  }

  async _refreshData(filter: string, pull = false): Promise<void> {
    const request = this._requests.begin();
    const model = await this._service().vipLumoraPassCardList(filter);
    if (this.isDisposed) return;
    // Comes before the newest-load check, so a pull-down overtaken by a tab tap still closes its
    // header.
    if (pull) this.refresh.finishRefresh();
    if (!request.isLatest) return;
    this.loading = false;
    const datas = model.datas;
    if (model.resp_code !== 200 || datas === null) {
      // A refusal or a failure: the cards of the tab that was left are no answer for this one.
      this.cards = [];
      // Never null here, even when the reply has no message: `view` tests for null to choose the
      // error view.
      this.errorText = model.resp_msg ?? '';
    } else {
      // Counts come from the same reply as the cards; a missing one leaves the brackets empty, as
      // in "全部()". After a failed load the previous titles stay.
      this.tabTitles = [`全部(${datas.vipTotal ?? ''})`, `已激活(${datas.validityNum ?? ''})`, `已完成(${datas.finishNum ?? ''})`];
      this.cards = datas.customerVipCardRespVOList ?? [];
      this.errorText = null;
    }
    this.notifyListeners();
  }

  onBuy(): void {
    void new DataTracking().superTrackingClick('897');
    this._host.openBuy();
  }

  onCardTap(card: CustomerVipCardRespVOList): void {
    void new DataTracking().superTrackingClick('901', { itemTypeId: card.customerVipCardId ?? '' });
    this._host.openBenefits(card.customerVipCardId);
  }

  onShare(card: CustomerVipCardRespVOList): void {
    void new DataTracking().superTrackingClick('902', { itemTypeId: card.customerVipCardId ?? '' });
    this._host.share(card);
  }
}
