import { ChangeNotifier } from '../../base/change_notifier';
import { HomeLumoraBeautyselfItemType, type HomeLumoraBeautyselfItem } from '../../common/custom_homelumora_beautyshelf';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import { ProductAddCart } from '../../entity/mall/product_add_cart';
import { HomeService } from '../../service/home_service';
import { MallService } from '../../service/mall_service';
import { fireEvent } from '../../utils/event_bus_util';
import { DataTracking } from '../datatracking/data_tracking';
import { centreItem } from './home_rules';
import { countOf } from '../../utils/whole_number';
import { LatestOnly } from '../../utils/latest_only';
import { idOf } from '../../entity/id';

/** The community page is shown before it is told which articles to show. */
export const ARTICLE_HAND_OVER_MS = 100;

export interface ShelfStock {
  skuId: string;
  stock: string;
}

export interface HomeLumoraSwiperHost {
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  openProduct(id: string): void;
  openLink(link: string | null): void;
  /** Settles when the cart page has left again. */
  openCart(isInternal: boolean): Promise<unknown>;
}

/** The first SKU with stock, in list order. */
export function traverseProductSku(stock: readonly ShelfStock[]): ShelfStock | null {
  return stock.find((s) => countOf(s.stock) >= 1) ?? null;
}

function readStock(value: unknown): ShelfStock[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((e) => ({ skuId: String(e.skuId ?? ''), stock: String(e.stock ?? '') }));
}

/**
 * One shelf's carousel: the centre item, and for products the centre's stock and
 * related articles, loaded each time the centre changes.
 */
export class HomeLumoraSwiperState extends ChangeNotifier {
  centreTitle: string | null = null;
  centreSubtitle: string | null = null;
  centreProductType: number | null = null;
  centreId: string | null = null;
  articleButton = false;
  cartButton = false;
  tagId: string | null = '';
  articleIds: string | null = '';
  stockList: ShelfStock[] = [];
  private readonly requests = new LatestOnly();
  private adding = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly items: readonly HomeLumoraBeautyselfItem[],
    readonly kind: HomeLumoraBeautyselfItemType,
    private readonly host: HomeLumoraSwiperHost,
    private readonly homeService: HomeService = new HomeService(),
    private readonly mallService: MallService = new MallService(),
  ) {
    super();
  }

  get isProductShelf(): boolean {
    return this.kind === HomeLumoraBeautyselfItemType.HomeLumoraBeautyselfItem_Product;
  }

  initState(): void {
    const item = this.setCentre(0);
    // The page is built while hidden under another header tab: no overlay for this first call.
    if (item) void this.ibeautyshelfProduct(item, false);
  }

  private setCentre(index: number): HomeLumoraBeautyselfItem | null {
    const item = this.items[centreItem(index, this.items.length)] ?? null;
    this.centreTitle = item?.title ?? null;
    this.centreSubtitle = item?.subTitle ?? null;
    this.centreProductType = item?.productType ?? null;
    this.centreId = item?.id ?? null;
    // The previous centre's stock goes at once: its SKU can never be added for this one.
    this.stockList = [];
    this.cartButton = false;
    this.articleButton = false;
    return item;
  }

  onIndexChanged(index: number): void {
    const item = this.setCentre(index);
    this.notifyListeners();
    if (item && this.isProductShelf) void this.ibeautyshelfProduct(item, true);
  }

  async ibeautyshelfProduct(item: HomeLumoraBeautyselfItem, overlay: boolean): Promise<void> {
    const ticket = this.requests.begin();
    if (overlay) this.host.showLoading();
    await this.homeService.ibeautyshelfProduct(
      item.id ?? '',
      (datas: JsonMap) => {
        if (overlay) this.host.dismissLoading();
        // A reply for an earlier centre item is dropped.
        if (this.isDisposed || !ticket.isLatest) return;
        this.articleIds = typeof datas.articleIdList === 'string' ? datas.articleIdList : null;
        this.tagId = typeof datas.tagId === 'string' ? datas.tagId : null;
        this.stockList = readStock(datas.stockRespVOList);
        this.articleButton = !(this.articleIds === '' && this.tagId === null);
        this.cartButton = traverseProductSku(this.stockList) !== null;
        this.notifyListeners();
      },
      () => {
        if (overlay) this.host.dismissLoading();
      },
    );
  }

  onItemTap(item: HomeLumoraBeautyselfItem): void {
    if (item.kind === HomeLumoraBeautyselfItemType.HomeLumoraBeautyselfItem_Product) {
      void new DataTracking().trackingClick('item', 'lumora_ibeautyshelf', 'lumora_lumora', '10006', '16001', '060', { activityId: item.id ?? '' });
      this.host.openProduct(item.id ?? '');
    } else {
      void new DataTracking().trackingClick('box', 'lumora_ibeautyshelf', 'lumora_lumora', '10006', '16001', '062', { activityId: item.id ?? '' });
      this.host.openLink(item.link);
    }
  }

  /**
   * Adds the centre product's first SKU in stock, never for a gift. Held while the request is
   * out and, once added, until the cart page has left again, so a tap while it slides in adds nothing.
   */
  async addCart(): Promise<void> {
    if (!this.isProductShelf || this.adding) return;
    const sku = traverseProductSku(this.stockList);
    if (!sku) return;
    const internal = this.centreProductType === 0;
    this.adding = true;
    let cartLeft: Promise<unknown> = Promise.resolve();
    try {
      await this.mallService.addCart(
        new ProductAddCart(idOf(sku.skuId), 1),
        () => void (cartLeft = this.host.openCart(internal)),
        (message) => this.host.toast(message ?? ''),
      );
      await cartLeft;
    } finally {
      this.adding = false;
    }
  }

  lookProductArtical(): void {
    fireEvent('toLumora', 0);
    fireEvent('lookMorePlan', 1);
    const payload = { articleIdList: this.articleIds, tagId: this.tagId };
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      fireEvent('updaArticalListfromIdandTag', payload);
    }, ARTICLE_HAND_OVER_MS);
  }

  override dispose(): void {
    super.dispose();
    // The hand-over to the community page still goes out when the shelf is rebuilt meanwhile.
  }
}
