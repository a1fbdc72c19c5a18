/*
 * Loads the store's banners through a callback-style call and turns the outcome into the loading,
 * success and error fields the page chooses its view from. Opening the page and retrying both go
 * through requestData.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { HomeRecommendContentEntity } from '../../entity/home/home_recommend_content_entity';
import { HomeService } from '../../service/home_service';

export const STORE_BANNER_TYPE = 'lumoraBanner';

/** The guest store page: the public icon grid over the store's banners. */
export class HomeLumoraNoLoginPageState extends ChangeNotifier {
  loading = true;
  success = false;
  errorText = '';
  banners: HomeRecommendContentEntity[] = [];

  constructor(private readonly content: typeof HomeService.getHomeContent = HomeService.getHomeContent) {
    super();
  }

  initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    await this.content(
      (list) => {
        // A reply can arrive after the page has gone; it must not change or notify a disposed
        // state.
        if (this.isDisposed) return;
        this.banners = list;
        this.loading = false;
        this.success = true;
        this.notifyListeners();
      },
      (message) => {
        if (this.isDisposed) return;
        this.errorText = message ?? '';
        this.loading = false;
        this.success = false;
        this.notifyListeners();
      },
      STORE_BANNER_TYPE,
    );
  }

  retry(): void {
    if (this.isDisposed) return;
    // The page tests loading first, so the old error view gives way at once although success stays
    // false until the reply.
    this.loading = true;
    this.notifyListeners();
    void this.requestData();
  }
}
