/*
 * Loads the items of a home section and tells its listeners when they arrive. Each load takes a
 * ticket, and an answer counts only while its ticket is the latest and the state is not disposed.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { HomeRecommendContentEntity } from '../../entity/home/home_recommend_content_entity';
import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { HomeService } from '../../service/home_service';
import { LatestOnly } from '../../utils/latest_only';

/** The items of one home section; only the answer for the section handed in last is shown. */
export class HomeSectionItemsState extends ChangeNotifier {
  items: HomeRecommendContentEntity[] = [];
  private readonly _loads = new LatestOnly();

  constructor(private readonly _service: Pick<typeof HomeService, 'getHomeContent'> = HomeService) {
    super();
  }

  /**
   * The old items stay until an answer is accepted, and also after a failure. A null section still
   * sends a request, with empty type and id.
   */
  load(section: HomeSectionsEntity | null): void {
    const ticket = this._loads.begin();
    void this._service.getHomeContent(
      (list) => {
        if (this.isDisposed || !ticket.isLatest) return;
        this.items = list;
        this.notifyListeners();
      },
      () => {},
      section?.sectionType ?? '',
      { sectionId: section?.sectionId ?? '' },
    );
  }
}
