import { SingleViewStateModel } from '../../../base/base_view_model';
import { TagInfoVOS } from '../../../entity/mall/mall_tags_entity';
import type { TreatmentListModelDatas } from '../../../entity/treatment/treatment_list_model';
import { TreatmentService } from '../../../service/treatment_service';
import { LLog } from '../../../utils/l_log';
import { NETWORK_TIMEOUT_TEXT } from '../../../utils/http_error';
import { InFlight } from '../../../utils/in_flight';
import { LatestOnly } from '../../../utils/latest_only';
import { RefreshController } from '../../../widget/custom_refresh';

export const TREATMENT_PAGE_SIZE = 6;
export const ALL_TREATMENTS_TAG_ID = 'all';

/** What the treatment tab does for its model. */
export interface TreatmentListHost {
  showToast(text: string): void;
}

const allTag = () => new TagInfoVOS({ id: ALL_TREATMENTS_TAG_ID, name: '全部疗程' });

/** Which pull indicator a list request raised, and so must end however its reply fares. */
type Indicator = 'header' | 'footer' | null;

/**
 * The mall's treatment tab: filter tags and pages of six topics. Only the latest list
 * request fills the grid, so a quick tag change never shows the topics of the tag before;
 * a reply dropped as stale still ends the indicator its own request raised, so a tag tapped
 * during a load-more leaves a list that loads and refreshes. A page shorter than six ends
 * the list.
 */
export class TreatmentListViewModel extends SingleViewStateModel {
  readonly refreshController = new RefreshController();
  treatmentList: TreatmentListModelDatas[] = [];
  tagList: TagInfoVOS[] = [];
  pageNum = 1;
  selectedTagIndex = 0;
  /** The last page was short: nothing more is asked for until the list starts again. */
  noMore = false;
  private readonly _list = new LatestOnly();
  private readonly _loadingMore = new InFlight();

  constructor(
    private readonly host: TreatmentListHost,
    private readonly service = new TreatmentService(),
  ) {
    super();
  }

  /** Started by the tab once; busy until the first list reply. */
  initState(): void {
    this.setBusy();
    this._refresh(null);
  }

  /** The error view's retry. */
  init(): void {
    this.setBusy();
    this._refresh(null);
  }

  /** A pull down. */
  refreshData(): void {
    this._refresh('header');
  }

  private _refresh(indicator: Indicator): void {
    this.selectedTagIndex = 0;
    void this.service.getMallTreatmentTags(
      (tags) => {
        this.tagList = [allTag(), ...(tags.tagInfoVOS ?? [])];
        this.notifyListeners();
      },
      () => {
        this.tagList = [allTag()];
        this.notifyListeners();
      },
    );
    this.pageNum = 1;
    void this._load('replace', indicator);
  }

  /** A chip was tapped. */
  selectTag(index: number): void {
    this.selectedTagIndex = index;
    this.notifyListeners();
    this.selectedTreatmentByTagId();
  }

  selectedTreatmentByTagId(): void {
    this.pageNum = 1;
    void this._load('replace', null);
  }

  /** A pull up, or the list's end coming near. */
  loadMoreData(): void {
    if (this.noMore) {
      this.refreshController.finishLoad(true, true);
      return;
    }
    void this._loadingMore.run(() => {
      this.pageNum += 1;
      return this._load('append', 'footer');
    });
  }

  /** The tag filter: none for "全部疗程", else the chosen tag's id. */
  get tagInfoIds(): string[] {
    const tag = this.tagList[this.selectedTagIndex];
    if (!tag || tag.id === ALL_TREATMENTS_TAG_ID) return [];
    return [tag.id ?? ''];
  }

  private _end(indicator: Indicator, success: boolean): void {
    if (indicator === 'header') this.refreshController.finishRefresh(success, false);
    else if (indicator === 'footer') this.refreshController.finishLoad(success, this.noMore);
  }

  private async _load(mode: 'replace' | 'append', indicator: Indicator): Promise<void> {
    const ticket = this._list.begin();
    const current = () => ticket.isLatest && !this.isDisposed;
    await this.service.getTreatmentList(
      (topics) => {
        if (!current()) return this._end(indicator, true);
        this.noMore = topics.length < TREATMENT_PAGE_SIZE;
        if (mode === 'replace') {
          this.treatmentList = [...topics];
          this._end(indicator, true);
          // A load-more of the list before is no longer under way, and the footer learns the end.
          this._loadingMore.clear();
          this.refreshController.finishLoad(true, this.noMore);
          this.setIdle();
        } else {
          this.treatmentList = [...this.treatmentList, ...topics];
          this._end(indicator, true);
          this.notifyListeners();
        }
      },
      (message) => {
        if (!current()) return this._end(indicator, false);
        const text = message ?? NETWORK_TIMEOUT_TEXT;
        if (mode === 'replace') {
          this.setError(text);
          this._end(indicator, false);
        } else {
          LLog.d(`treantment loadMoreData ${text}`);
          this.pageNum -= 1;
          this._end(indicator, false);
          this.host.showToast(text);
        }
      },
      TREATMENT_PAGE_SIZE,
      this.pageNum,
      { tagInfoIds: this.tagInfoIds },
    );
  }

  override dispose(): void {
    this._list.drop();
    this.refreshController.dispose();
    super.dispose();
  }
}

/** Where the tag bar sits under the mall's collapsed header: spacer height and whether it is white. */
export function tagBarPlacement(scrollOffset: number): { spacer: number; white: boolean } {
  return scrollOffset > 44 ? { spacer: scrollOffset - 44, white: true } : { spacer: 0, white: false };
}
