import { ChangeNotifier } from '../../base/change_notifier';
import type { TagInfoVOS } from '../../entity/mall/mall_tags_entity';
import { debugPrint } from '../../utils/l_log';
import { DataTracking } from '../datatracking/data_tracking';

export type FilterApply = (categoryIds: string[], tagId: string, tagIndex: number) => void;

/**
 * The filter panel: any number of categories, at most one tag. It works on the
 * product list's own entries, so the flags it sets are the list's flags too, and
 * hands the choice over after every change while it stays open.
 */
export class MallShoppinFilterWidgetState extends ChangeNotifier {
  selectTagIndex = -1;

  constructor(
    readonly categories: readonly TagInfoVOS[],
    readonly tags: readonly TagInfoVOS[],
    private readonly _apply: FilterApply,
  ) {
    super();
    this.tags.forEach((t, i) => {
      if (t.selected) this.selectTagIndex = i;
    });
  }

  isTagChosen(i: number): boolean {
    return i === this.selectTagIndex;
  }

  onCategoryTap(i: number): void {
    const category = this.categories[i];
    if (!category) return;
    if (!category.selected) void new DataTracking().superTrackingClick('1070', { itemTypeId: category.id ?? '' });
    category.selected = !category.selected;
    this.notifyListeners();
    this._applyChoice();
  }

  onTagTap(i: number): void {
    const tag = this.tags[i];
    if (!tag) return;
    const index = this.selectTagIndex;
    if (index === i) {
      tag.selected = false;
    } else {
      const previous = this.tags[index];
      if (previous) previous.selected = false;
      tag.selected = true;
      void new DataTracking().superTrackingClick('1070', { itemTypeId: tag.id ?? '' });
    }
    this.selectTagIndex = index === i ? -1 : i;
    this.notifyListeners();
    this._applyChoice();
  }

  reset(): void {
    void new DataTracking().superTrackingClick('1072');
    for (const c of this.categories) c.selected = false;
    const chosen = this.tags[this.selectTagIndex];
    if (chosen) chosen.selected = false;
    this.selectTagIndex = -1;
    this.notifyListeners();
    this._apply([], '', -1);
  }

  /** The choice already applied stays in force; only the report differs from closing. */
  confirm(): void {
    void new DataTracking().superTrackingClick('1071');
  }

  private _applyChoice(): void {
    const categoryIds = this.categories.filter((c) => c.selected).map((c) => c.id ?? '');
    const tagId = this.tags[this.selectTagIndex]?.id ?? '';
    debugPrint('筛选 categoryIds====', categoryIds, 'tagId====', tagId);
    this._apply(categoryIds, tagId, this.selectTagIndex);
  }
}
