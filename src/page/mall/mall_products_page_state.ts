import { ChangeNotifier } from '../../base/change_notifier';
import { Global } from '../../config/global';
import type { HomeRecommendContentEntity } from '../../entity/home/home_recommend_content_entity';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import type { TagInfoVOS } from '../../entity/mall/mall_tags_entity';
import { HomeService } from '../../service/home_service';
import { MALL_PAGE_SIZE, type MallService } from '../../service/mall_service';
import { fireEvent } from '../../utils/event_bus_util';
import { debugPrint } from '../../utils/l_log';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { CustomRefreshState, type RefreshController } from '../../widget/custom_refresh';
import { InFlight } from '../../utils/in_flight';
import { LatestOnly } from '../../utils/latest_only';
import { DataTracking } from '../datatracking/data_tracking';

export const NO_MATCH_TOAST = '没有找到匹配的商品\n修改筛选条件试试';
export const MALL_BANNER_SECTION = 'productBanner';
export const PASS_CARD_ITEM_TYPE = 'pdt_list';
export const PASS_CARD_PATH = '/lumoraPass';

/** What the product list's screen does for its state. */
export interface MallProductsHost {
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
  scrollToTop(): void;
  openProductDetail(productId: string): void;
  openFilterPanel(): void;
  jumpPageByLink(url: string | null): void;
  goLogin(): void;
  /** The pass-card web page; resolves when it is closed. */
  openPassCardPage(): Promise<void>;
}

/** The list's tagged state, for the view to switch on. */
export type MallListView = 'loading' | 'error' | 'empty' | 'content';

/** Ids sent as the tag filter: the one chosen tag, or none. */
export function tagFilter(selectTagId: string): string[] {
  return selectTagId === '' ? [] : [selectTagId];
}

/** The pinned bar's spacer follows the mall page's header once it has scrolled past the strip. */
export function pinnedSpacer(outerOffset: number): number {
  return outerOffset > 44 ? outerOffset - 44 : 0;
}

/**
 * The products tab: banner, quick tags and filter, the paged product list.
 * Only the reply to the latest list request counts: one made before the filter changed or
 * the list was refreshed is dropped, and its load-more indicator still ends.
 */
export class MallProductsPageState extends ChangeNotifier {
  products: MallProductListEntity[] = [];
  pageNum = 1;
  tags: TagInfoVOS[] = [];
  categories: TagInfoVOS[] = [];
  selectTagIndex = -1;
  selectTagId = '';
  selectCategoryIds: string[] = [];
  isFilter = false;
  isFirstLoad = true;
  banners: HomeRecommendContentEntity[] = [];
  bannerIndex = 0;
  /** A page shorter than the page size was the last one. */
  noMore = false;
  /** The last refresh failed; with no rows the error view shows this text. */
  listError: string | null = null;

  /** The pull-to-refresh and load-more indicators. */
  readonly refresh = new CustomRefreshState();

  /** Page 1 of a new filter makes every reply before it stale. */
  private readonly _lists = new LatestOnly();
  private _refreshing = false;
  private readonly _loadingMore = new InFlight();
  /** The filter data or the banner did not come; the error view's retry asks again. */
  private _tagsFailed = false;
  private _bannerFailed = false;

  constructor(
    private readonly _service: MallService,
    private readonly _host: MallProductsHost,
    private readonly _homeService: () => Pick<typeof HomeService, 'getHomeContent'> = () => HomeService,
  ) {
    super();
  }

  get view(): MallListView {
    if (this.products.length > 0) return 'content';
    if (this.isFirstLoad) return 'loading';
    return this.listError !== null ? 'error' : 'empty';
  }

  get passInfo(): { receiveEnabled: boolean; discount: string | null } {
    const info = Global.instance.lumoraPassPersonalInfo;
    const discount = info.discount;
    return { receiveEnabled: info.receiveEnabled === true, discount: discount === undefined || discount === null ? null : String(discount) };
  }

  /** Made on first use: the view draws before the state's set-up runs. */
  get refreshController(): RefreshController {
    if (!this.refresh.controller) this.refresh.setUp();
    return this.refresh.controller!;
  }

  initState(): void {
    this.getTags();
    this.refreshList();
    this.getBanner();
  }

  override dispose(): void {
    super.dispose();
    this.refresh.dispose();
  }

  /** The error view's retry: what failed of the start's calls, in the start's order. */
  retry(): void {
    if (this._tagsFailed) this.getTags();
    this.refreshList();
    if (this._bannerFailed) this.getBanner();
  }

  private _rebuild(): void {
    this.notifyListeners();
  }

  /** The product list reports its own scrolling to the mall page's header. */
  onListScroll(offset: number): void {
    fireEvent('mall_products_page_scroll_event', offset);
  }

  // ---- List ------------------------------------------------------------

  /** Page 1 under the current filters. */
  refreshList(): void {
    const ticket = this._lists.begin();
    this._refreshing = true;
    this._loadingMore.clear();
    this._host.showLoading();
    this.pageNum = 1;
    void this._service.getMallList(
      (list) => {
        if (!ticket.isLatest) return;
        this._refreshing = false;
        this.isFirstLoad = false;
        this.listError = null;
        if (list.length === 0) this._host.showToast(NO_MATCH_TOAST);
        this.products = list;
        this.noMore = list.length < MALL_PAGE_SIZE;
        this._host.dismissLoading();
        this._finishRefresh();
        this._rebuild();
      },
      (message) => {
        if (!ticket.isLatest) return;
        this._refreshing = false;
        this.isFirstLoad = false;
        this.listError = message ?? '';
        this._host.dismissLoading();
        this._finishRefresh();
        // The rows already shown stay; say why they did not change.
        if (this.products.length > 0 && message) this._host.showToast(message);
        this._rebuild();
      },
      [...this.selectCategoryIds],
      1,
      tagFilter(this.selectTagId),
    );
  }

  private _finishRefresh(): void {
    this.refresh.finishRefresh();
    // A short first page ends the list at once.
    if (this.noMore) this.refresh.controller?.finishLoad(true, true);
  }

  private _finishLoad(): void {
    this.refresh.controller?.finishLoad(true, this.noMore);
  }

  loadMore(): void {
    // One page at a time, none while page 1 of a new filter is on its way, and no page 2
    // when page 1 failed.
    if (this._refreshing || this._loadingMore.busy || this.noMore || this.view === 'error') {
      this._finishLoad();
      return;
    }
    const ticket = this._lists.begin();
    this.pageNum += 1;
    const page = this.pageNum;
    void this._loadingMore.run(() => this._service.getMallList(
      (list) => {
        if (!ticket.isLatest) return this._finishLoad();
        this.products = [...this.products, ...list];
        this.noMore = list.length < MALL_PAGE_SIZE;
        this._finishLoad();
        this._rebuild();
      },
      (message) => {
        if (!ticket.isLatest) return this._finishLoad();
        // Asked again on the next pull-up, never skipped.
        this.pageNum = page - 1;
        this._finishLoad();
        if (message) this._host.showToast(message);
        this._rebuild();
      },
      [...this.selectCategoryIds],
      page,
      tagFilter(this.selectTagId),
    ));
  }

  onPullToRefresh(): void {
    void new DataTracking().trackingClick('refresh', 'mall_product_list', 'mall_product', '20039', '20391', '304');
    this.getTags();
    this.refreshList();
  }

  onPullToLoad(): void {
    void new DataTracking().trackingClick('load_more', 'mall_product_list', 'mall_product', '20039', '20391', '303');
    this.loadMore();
  }

  // ---- Filters -----------------------------------------------------------

  getTags(): void {
    void this._service.getMallProductTags(
      (record) => {
        if (this.isDisposed) return;
        this._tagsFailed = false;
        this.tags = record.tagInfoVOS ?? [];
        this.categories = record.productCategoryRespVOS ?? [];
        for (const id of this.selectCategoryIds) {
          const category = this.categories.find((c) => c.id === id);
          if (category) category.selected = true;
        }
        if (this.selectTagId !== '') {
          const tag = this.tags.find((t) => t.id === this.selectTagId);
          if (tag) tag.selected = true;
        }
        this._rebuild();
      },
      (message) => {
        this._tagsFailed = true;
        this.tags = [];
        if (message) this._host.showToast(message);
      },
    );
  }

  private _updateFilterFlag(): void {
    this.isFilter = this.selectTagId !== '' || this.selectCategoryIds.length > 0;
  }

  /** A quick tag chip: choose it, move the choice to it, or clear it when it was chosen. */
  onTagTap(p: number): void {
    const index = this.selectTagIndex;
    const tag = this.tags[p];
    if (!tag) return;
    if (index === -1) tag.selected = true;
    else if (index === p) tag.selected = false;
    else {
      const previous = this.tags[index];
      if (previous) previous.selected = false;
      tag.selected = true;
    }
    if (index === p) {
      this.selectTagIndex = -1;
      this.selectTagId = '';
    } else {
      this.selectTagIndex = p;
      this.selectTagId = tag.id ?? '';
    }
    this._updateFilterFlag();
    this._rebuild();
    this.refreshList();
  }

  onFilterEntryTap(): void {
    void new DataTracking().superTrackingClick('1069');
    this._host.openFilterPanel();
  }

  /** What the filter panel hands over after every change. */
  onFilterApplied(categoryIds: readonly string[], tagId: string, tagIndex: number): void {
    this.isFilter = categoryIds.length > 0 || tagId !== '';
    this.selectCategoryIds = [...categoryIds];
    this.selectTagId = tagId;
    this.selectTagIndex = tagIndex;
    this._rebuild();
    this.refreshList();
  }

  /** "没找到想要的？去看看更多": every filter off, back to the top, page 1. */
  clearFilters(): void {
    void new DataTracking().superTrackingClick('1073');
    this.selectCategoryIds = [];
    this.selectTagId = '';
    this.selectTagIndex = -1;
    this.isFilter = false;
    for (const t of this.tags) t.selected = false;
    for (const c of this.categories) c.selected = false;
    this._rebuild();
    this._host.scrollToTop();
    this.refreshList();
  }

  // ---- Banner, cells, pass card --------------------------------------------

  getBanner(): void {
    void this._homeService().getHomeContent(
      (list) => {
        if (this.isDisposed) return;
        this._bannerFailed = false;
        this.banners = list;
        this._rebuild();
      },
      () => {
        this._bannerFailed = true;
      },
      MALL_BANNER_SECTION,
    );
  }

  onBannerTap(item: HomeRecommendContentEntity): void {
    void new DataTracking().superTrackingClick('1012', { itemTypeId: item.id ?? '' });
    this._host.jumpPageByLink(item.linkUrl);
  }

  onBannerShown(index: number): void {
    this.bannerIndex = index;
    const item = this.banners[index];
    if (item) void new DataTracking().superTrackingTime('1013', { itemTypeId: item.id ?? '' });
  }

  /** Bound, so the grid's cells keep one callback across rebuilds. */
  readonly onProductTap = (product: MallProductListEntity): void => {
    this._host.openProductDetail(product.id ?? '');
  };

  async onPassCardTap(): Promise<void> {
    const loggedIn = await SharedPreferencesUtils.getLoginState();
    if (!loggedIn) {
      void new DataTracking().superTrackingClick('1145', { itemTypeId: PASS_CARD_ITEM_TYPE });
      this._host.goLogin();
      return;
    }
    if (this.passInfo.receiveEnabled) return;
    void new DataTracking().superTrackingClick('1145', { itemTypeId: PASS_CARD_ITEM_TYPE });
    await this._host.openPassCardPage();
    debugPrint('pass card page closed');
    fireEvent('KEY_UPDATE_PASSCARD_STATUS', 'update');
  }
}
