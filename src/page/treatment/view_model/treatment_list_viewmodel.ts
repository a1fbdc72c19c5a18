import { SingleViewStateModel } from '../../../base/base_view_model';
import { TagInfoVOS } from '../../../entity/mall/mall_tags_entity';
import type { TreatmentListModelDatas } from '../../../entity/treatment/treatment_list_model';
import { TreatmentService } from '../../../service/treatment_service';
import { LLog } from '../../../utils/l_log';
import { NETWORK_TIMEOUT_TEXT } from '../../../utils/http_error';
import { RefreshController } from '../../../widget/custom_refresh';

export const TREATMENT_PAGE_SIZE = 6;
export const ALL_TREATMENTS_TAG_ID = 'all';

/** What the treatment tab does for its model. */
export interface TreatmentListHost {
  showToast(text: string): void;
}

const allTag = () => new TagInfoVOS({ id: ALL_TREATMENTS_TAG_ID, name: '全部疗程' });

/**
 * The mall's treatment tab: filter tags and pages of six topics. Every list request
 * carries a sequence number; a reply of an earlier request arriving late is dropped,
 * so a quick tag change never shows the topics of the tag before.
 */
export class TreatmentListViewModel extends SingleViewStateModel {
  readonly refreshController = new RefreshController();
  treatmentList: TreatmentListModelDatas[] = [];
  tagList: TagInfoVOS[] = [];
  pageNum = 1;
  selectedTagIndex = 0;
  private _seq = 0;

  constructor(
    private readonly host: TreatmentListHost,
    private readonly service = new TreatmentService(),
  ) {
    super();
  }

  /** Started by the tab once; busy until the first list reply. */
  initState(): void {
    this.setBusy();
    this.refreshData();
  }

  /** The error view's retry. */
  init(): void {
    this.setBusy();
    this.refreshData();
  }

  refreshData(): void {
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
    this._load('replace');
  }

  /** A chip was tapped. */
  selectTag(index: number): void {
    this.selectedTagIndex = index;
    this.notifyListeners();
    this.selectedTreatmentByTagId();
  }

  selectedTreatmentByTagId(): void {
    this.pageNum = 1;
    this._load('replace');
  }

  loadMoreData(): void {
    this.pageNum += 1;
    this._load('append');
  }

  /** The tag filter: none for "全部疗程", else the chosen tag's id. */
  get tagInfoIds(): string[] {
    const tag = this.tagList[this.selectedTagIndex];
    if (!tag || tag.id === ALL_TREATMENTS_TAG_ID) return [];
    return [tag.id ?? ''];
  }

  private _load(mode: 'replace' | 'append'): void {
    const seq = ++this._seq;
    const current = () => seq === this._seq && !this.isDisposed;
    void this.service.getTreatmentList(
      (topics) => {
        if (!current()) return;
        if (mode === 'replace') {
          this.treatmentList = [...topics];
          this.refreshController.finishRefresh();
          this.setIdle();
        } else {
          this.treatmentList = [...this.treatmentList, ...topics];
          this.refreshController.finishLoad();
          this.notifyListeners();
        }
      },
      (message) => {
        if (!current()) return;
        const text = message ?? NETWORK_TIMEOUT_TEXT;
        if (mode === 'replace') {
          this.setError(text);
          this.refreshController.finishRefresh(false);
        } else {
          LLog.d(`treantment loadMoreData ${text}`);
          this.pageNum -= 1;
          this.refreshController.finishLoad(false);
          this.host.showToast(text);
        }
      },
      TREATMENT_PAGE_SIZE,
      this.pageNum,
      { tagInfoIds: this.tagInfoIds },
    );
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** Where the tag bar sits under the mall's collapsed header: spacer height and whether it is white. */
export function tagBarPlacement(scrollOffset: number): { spacer: number; white: boolean } {
  return scrollOffset > 44 ? { spacer: scrollOffset - 44, white: true } : { spacer: 0, white: false };
}
